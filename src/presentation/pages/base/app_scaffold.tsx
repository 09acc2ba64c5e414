import type { ComponentChild } from 'preact';
import { AppNavigationBar, type BadgeSource } from '../main/app_navigation_bar';
import styles from './app_scaffold.module.css';

export interface AppScaffoldProps {
  body: ComponentChild;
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

/** The frame of the main page and of the pages above it: body, main button, bar and banner. */
export function AppScaffold(p: AppScaffoldProps) {
  const extend = p.extendBody ?? true;
  const barShown = !p.bottomView && p.isBottomNavVisible;
  return (
    <div className={styles.scaffold}>
      {p.appBar}
      <div className={`${styles.body} ${extend ? '' : styles.clear}`}>{p.body}</div>
      {p.bottomBanner && (
        <div className={`${styles.bottomSheet} ${barShown ? '' : styles.bottomSheetLow}`}>
          {p.bottomBanner}
        </div>
      )}
      {p.floatingButton && p.isFloatingButtonVisible !== false && (
        <div className={`${styles.fab} ${barShown ? '' : styles.fabLow}`}>{p.floatingButton}</div>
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
