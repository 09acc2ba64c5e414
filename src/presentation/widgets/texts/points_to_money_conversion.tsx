/*
 * Shows a loyalty score and its money value on one line. Both halves are formatted from the same
 * score by one helper, and the whole line carries a single label, so a screen reader gets one
 * phrase instead of three pieces.
 */
import type { Loyalty } from '@/data/dto/loyalty/loyalty';
import { LoyaltyUtils } from '@/domain/utils/loyalty/loyalty_utils';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { NumberUtils } from '@/domain/utils/format/number_utils';
import styles from './points_to_money_conversion.module.css';

/** "1.250 PUNTI = €12,50" in one run that keeps its size whatever the text scale. */
function pointsToMoneyText(loyalty: Loyalty | null | undefined): { points: string; money: string } {
  // A missing loyalty or score counts as 0, so the line is still drawn.
  const score = loyalty?.score ?? 0;
  return {
    points: NumberUtils.format(score),
    money: CurrencyUtils.format(LoyaltyUtils.pointsValueText(score)),
  };
}

export function PointsToMoneyConversion({ loyalty }: { loyalty: Loyalty | null | undefined }) {
  const { points, money } = pointsToMoneyText(loyalty);
  return (
    <p className={styles.line} role="img" aria-label={`${points} PUNTI = ${money}`}>
      <span className={styles.points}>{points}</span>
      <span className={styles.body}> PUNTI = </span>
      <span className={styles.body}>{money}</span>
    </p>
  );
}
