import { AssetIcon } from '../icons/asset_icon';
import styles from './top_bar.module.css';

export interface HeaderAccountProps {
  level: string | null;
  score: number | null;
  isUserVet: boolean;
  onTap: () => void;
}

/** The account button: the tier (or "Veterinario") and, for a customer, the points. */
export function HeaderAccount({ level, score, isUserVet, onTap }: HeaderAccountProps) {
  return (
    <button type="button" className={styles.account} aria-label="Profilo" onClick={onTap}>
      <AssetIcon path="assets/images/icons/user.svg" size={16} />
      <span className={styles.accountText}>
        <span>{isUserVet ? 'Veterinario' : (level ?? '')}</span>
        {isUserVet ? null : <span>{`${score ?? 0} punti`}</span>}
      </span>
      <AssetIcon path="assets/images/icons/arrow-right.svg" size={16} />
    </button>
  );
}
