import { AssetIcon } from '../icons/asset_icon';
import styles from './header_account.module.css';

export interface HeaderAccountProps {
  readonly loyaltyLevel: string | null;
  readonly points: number | null;
  readonly onTap: () => void;
  readonly isVet: boolean;
}

const TIERS: Readonly<Record<number, string>> = { 1: 'Germoglio', 2: 'Foglia', 3: 'Fiore' };

/** The tier name of a loyalty level; any level outside 1 to 3, or unreadable, is the base tier. */
export function getTier(level: string | null): string {
  const text = (level ?? '').trim();
  const n = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
  return TIERS[n] ?? 'Nimba Pet';
}

export function getPointsLabel(points: number | null): string {
  const n = points ?? 0;
  return `${n} ${n === 1 ? 'punto' : 'punti'}`;
}

/** The top bar's account entry: one button that reads the tier and the points together. */
export function HeaderAccount({ loyaltyLevel, points, onTap, isVet }: HeaderAccountProps) {
  const tier = isVet ? 'Veterinario' : getTier(loyaltyLevel);
  const spoken = isVet ? tier : `${tier} ${getPointsLabel(points)}`;
  return (
    <button type="button" className={styles.account} onClick={onTap} aria-label={spoken}>
      <AssetIcon path="assets/images/icons/user.svg" size={16} />
      <span className={styles.column}>
        <span className={styles.tierLine}>
          {tier}
          <AssetIcon path="assets/images/icons/arrow-right-small.svg" size={16} />
        </span>
        {/* Keeps the two lines apart in the text read out of the button. */}
        {!isVet && ' '}
        {!isVet && <span className={styles.points}>{getPointsLabel(points)}</span>}
      </span>
    </button>
  );
}
