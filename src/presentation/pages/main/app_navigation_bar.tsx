import { Component, type CSSProperties, type RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { afterPaint } from '@/presentation/widgets/layout/size_reporter';
import { useProvider } from '@/presentation/utils/use_provider';
import { cmsBottomBarProvider, dynamicBottomBarsProvider } from '@/presentation/providers/main_page_providers';
import styles from './app_navigation_bar.module.css';
import type { NavBarItem } from './nav_bar_utils';
import { tabIndexOf } from './tab_indexes';
import { NavBarType } from '@/constants/nav_bar_type';

export interface AppNavigationBarProps {
  isVisible: boolean;
  selectedIndex: number;
  onTap: (index: number) => void;
  /** The cart's line count. */
  /** The cart's count, or where to read it as it changes. */
  badge?: number | null | BadgeSource;
  isVet: boolean;
}

/**
 * The bottom bar: closed while its configuration loads or while hidden, open over 400 ms otherwise. A tap
 * opens the tab of the item's type, and the highlight follows the type, whatever the configured order.
 *
 * Drawn again only when what it shows changes: the main page draws it with a new tap handler each time it
 * draws, which it does for every piece of its state that arrives at start. A tap calls the latest handler.
 * The bar's own providers and the badge's source still draw it themselves.
 */
export class AppNavigationBar extends Component<AppNavigationBarProps> {
  private readonly tap = (index: number) => this.props.onTap(index);

  override shouldComponentUpdate(next: AppNavigationBarProps): boolean {
    const now = this.props;
    return (
      next.isVisible !== now.isVisible ||
      next.selectedIndex !== now.selectedIndex ||
      next.badge !== now.badge ||
      next.isVet !== now.isVet
    );
  }

  override render() {
    const { isVisible, selectedIndex, badge, isVet } = this.props;
    return (
      <NavigationBar
        isVisible={isVisible}
        selectedIndex={selectedIndex}
        onTap={this.tap}
        badge={badge}
        isVet={isVet}
      />
    );
  }
}

function NavigationBar({ isVisible, selectedIndex, onTap, badge, isVet }: AppNavigationBarProps) {
  const items = useProvider(dynamicBottomBarsProvider);
  const config = useProvider(cmsBottomBarProvider);
  const model = config.status === 'data' ? config.value : null;
  const open = config.status !== 'loading' && isVisible;
  // Colours configured by the backend override the bar's tokens.
  const colours: Record<string, string> = {};
  const set = (name: string, value: { toCss(): string } | null | undefined) => {
    if (value) colours[name] = value.toCss();
  };
  set('--nav-bar-bg', model?.barBackgroundColor);
  set('--nav-pill-selected-bg', model?.selectedItemColor);
  set('--nav-pill-bg', model?.unselectedItemColor);
  set('--nav-text-selected', model?.selectedTextColor);
  set('--nav-text', model?.unselectedTextColor);
  return (
    <div className={styles.outer} data-open={open ? 'true' : 'false'} aria-hidden={open ? undefined : 'true'}>
      <nav className={styles.bar} style={colours as CSSProperties} aria-label="Navigazione principale">
        {items.map((item, i) => {
          const tab = tabIndexOf(item.type, isVet);
          return (
            <NavigationDestination
              // Positions are stable for one configuration; a type may be listed twice.
              key={`${i}:${item.type.name}`}
              item={item}
              isFirst={i === 0}
              isLast={i === items.length - 1}
              selected={tab !== null && tab === selectedIndex}
              badge={item.type === NavBarType.cart ? (badge ?? null) : null}
              onTap={() => {
                if (tab !== null) onTap(tab);
              }}
            />
          );
        })}
      </nav>
    </div>
  );
}

/** The badge's count as it changes, read by the bar alone. */
export interface BadgeSource {
  readonly badge: number;
  watchBadge(listener: () => void): () => void;
}

function useBadge(badge: number | null | BadgeSource, place: RefObject<Element | null>): number | null {
  const source = badge !== null && typeof badge === 'object' ? badge : null;
  const [, redraw] = useState(0);
  useEffect(
    () =>
      source?.watchBadge(() => {
        const again = () => redraw((n) => n + 1);
        // A bar in a page under another one is not seen: it catches up after the frame that shows the
        // change on the page in front, instead of adding its drawing to that frame.
        if (place.current?.closest('[inert]')) afterPaint(again);
        else again();
      }),
    [source],
  );
  const count = source ? source.badge : (badge as number | null);
  return count ? count : null;
}

function NavigationDestination(props: {
  item: NavBarItem;
  isFirst: boolean;
  isLast: boolean;
  selected: boolean;
  badge: number | null | BadgeSource;
  onTap: () => void;
}) {
  const { item, selected } = props;
  const place = useRef<HTMLDivElement>(null);
  const badge = useBadge(props.badge, place);
  const classes = [styles.destination, props.isFirst ? styles.first : '', props.isLast ? styles.last : ''];
  return (
    <div ref={place} className={classes.join(' ')}>
      <button
        type="button"
        className={styles.button}
        aria-label={`Sezione ${item.label}`}
        aria-pressed={selected}
        onClick={props.onTap}
      >
        <span className={styles.pill} aria-hidden="true" />
        <span className={styles.content} aria-hidden="true">
          {selected ? item.selectedIcon : item.icon}
          <span className={styles.label}>{item.label}</span>
        </span>
      </button>
      {badge !== null && (
        <span
          className={`${styles.badge} ${selected ? styles.badgeSelected : ''}`}
          role="img"
          aria-label="Numero prodotti"
        >
          <span className={styles.count} aria-hidden="true">
            {badge}
          </span>
        </span>
      )}
    </div>
  );
}
