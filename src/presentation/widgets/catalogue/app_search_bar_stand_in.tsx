// Stand-in for the catalogue's search bar until the search screens land: a field look-alike.
import { AssetIcon } from '../icons/asset_icon';
import styles from './catalogue_stand_ins.module.css';

export interface AppSearchBarProps {
  hint: string;
  leadingIcon: string;
  onTap: () => void;
}

export function AppSearchBar({ hint, leadingIcon, onTap }: AppSearchBarProps) {
  return (
    <button type="button" className={styles.searchBar} aria-label={hint} onClick={onTap}>
      <AssetIcon path={leadingIcon} size={24} />
      <span className={styles.searchHint}>{hint}</span>
    </button>
  );
}
