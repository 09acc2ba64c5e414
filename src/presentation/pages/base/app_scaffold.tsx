import type { ComponentChild, RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { AppNavigationBar, type BadgeSource } from '../main/app_navigation_bar';
import styles from './app_scaffold.module.css';

export interface AppScaffoldProps {
  body: ComponentChild;
  /** The name of the page's main landmark, when the page has one to give. */
  label?: string;
  appBar?: ComponentChild;
  /** Whether the bottom bar is shown. */
  isBottomNavVisible: boolean;
  /** The body runs behind the bar (true unless given). */
  extendBody?: boolean;
  floatingButton?: ComponentChild;
  isFloatingButtonVisible?: boolean;
  /** The cart tab's badge, or where the bar reads it as it changes. */
  badge?: number | null | BadgeSource;
  /** Replaces the navigation bar. */
  bottomView?: ComponentChild;
  /** The promotional banner, laid above the bar. */
  bottomBanner?: ComponentChild;
  /** The bar's current tab and its taps. */
  currentIndex: number;
  onTabTap: (index: number) => void;
  isVet: boolean;
}

/** The banner's height as laid out, from a resize observer (no layout read in the render); 0 without one. */
function useBannerHeight(shown: boolean): { ref: RefObject<HTMLDivElement | null>; height: number } {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!shown || !el || typeof ResizeObserver !== 'function') {
      setHeight(0);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const size = entries.at(-1)?.borderBoxSize?.[0];
      setHeight(Math.round(size ? size.blockSize : el.offsetHeight));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown]);
  return { ref, height };
}

/** The frame of the main page and of the pages above it: body, main button, bar and banner. */
export function AppScaffold(p: AppScaffoldProps) {
  const extend = p.extendBody ?? true;
  const barShown = !p.bottomView && p.isBottomNavVisible;
  const banner = useBannerHeight(Boolean(p.bottomBanner));
  // The banner lies over the page above the bar; the page is padded below so nothing stays under it.
  const bodyClass = banner.height > 0 ? (barShown ? styles.underBanner : styles.underBannerLow) : '';
  return (
    <div className={styles.scaffold}>
      {p.appBar}
      {/* The height is set on the padded body alone: set higher up, it restyled the whole page. */}
      {/* The page's own content is its main landmark, apart from the bars around it. */}
      <main
        aria-label={p.label}
        className={`${styles.body} ${extend ? '' : styles.clear} ${bodyClass}`}
        style={banner.height > 0 ? { '--bottom-banner-height': `${banner.height}px` } : undefined}
      >
        {p.body}
      </main>
      {p.bottomBanner && (
        <div ref={banner.ref} className={`${styles.bottomSheet} ${barShown ? '' : styles.bottomSheetLow}`}>
          {p.bottomBanner}
        </div>
      )}
      {p.floatingButton && p.isFloatingButtonVisible !== false && (
        // Beside the page's main content, as its own landmark: a pay bar's totals are not left outside all.
        <aside className={`${styles.fab} ${barShown ? '' : styles.fabLow}`}>{p.floatingButton}</aside>
      )}
      {p.bottomView ?? (
        <AppNavigationBar
          isVisible={p.isBottomNavVisible}
          selectedIndex={p.currentIndex}
          onTap={p.onTabTap}
          badge={p.badge}
          isVet={p.isVet}
        />
      )}
    </div>
  );
}
