/*
 * Renders the home page's search field as a touch target: taps go to the caller's onTap, while
 * text changes are dropped by an empty onChanged.
 */
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { AppSearchBar } from '@/presentation/widgets/catalogue/search/app_search_bar';
import styles from './home_page.module.css';

const SEARCH_HINT = 'Cerca in Nimbalto...';

/** The search field pinned under the header; a touch opens the search page. */
export function HomeSearchBar({
  isBottomBarVisible,
  onTap,
}: {
  /**
   * True renders an empty data-bar-visible attribute; false passes undefined, which leaves the
   * attribute out altogether.
   */
  isBottomBarVisible: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.searchBar} data-bar-visible={isBottomBarVisible ? '' : undefined}>
      <AppSearchBar
        hint={SEARCH_HINT}
        backgroundColor="var(--field-fill)"
        verticalPadding={0}
        leading={<AssetIcon path="assets/images/icons/search-left.svg" size={24} />}
        onTap={onTap}
        onChanged={() => {}}
      />
    </div>
  );
}
