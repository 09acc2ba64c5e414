import { AppSearchBar } from '../../widgets/catalogue/app_search_bar_stand_in';
import styles from './home_page.module.css';

export const SEARCH_HINT = 'Cerca in Nimbalto...';

/** The search field look-alike pinned under the header; a touch opens the search page. */
export function HomeSearchBar({
  isBottomBarVisible,
  onTap,
}: {
  isBottomBarVisible: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.searchBar} data-bar-visible={isBottomBarVisible ? '' : undefined}>
      <AppSearchBar hint={SEARCH_HINT} leadingIcon="assets/images/icons/search-left.svg" onTap={onTap} />
    </div>
  );
}
