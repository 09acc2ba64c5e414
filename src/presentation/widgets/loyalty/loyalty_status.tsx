/*
 * Turns a loyalty record into the tier block. The level, or a fallback when there is none, drives
 * each lookup in LoyaltyUtils, and the resulting name and expiry are used both as drawn text and
 * as the block's single spoken label. The compact flag picks between two shapes: name, date and
 * picture alone, or the same with a heading, the spending period and the progress bar.
 */
import type { Loyalty } from '@/data/dto/loyalty/loyalty';
import { LoyaltyUtils } from '@/domain/utils/loyalty/loyalty_utils';
import { systemClock } from '@/platform/clock';
import { AppProgressBar } from '../loading/app_progress_bar';
import styles from './loyalty.module.css';
import { LoyaltyPicture } from './loyalty_pictures';

export interface LoyaltyStatusProps {
  loyalty: Loyalty | null | undefined;
  compact: boolean;
  /** Today, for the spending period; the clock's by default. */
  today?: Date;
}

/** The tier block: its name and picture, the VIP badge, the end date and, in full, the way to the next tier. */
export function LoyaltyStatus({ loyalty, compact, today = new Date(systemClock.now()) }: LoyaltyStatusProps) {
  // An absent loyalty or level is replaced once here, so the name, picture, progress and colour
  // lookups all work from the same value.
  const level = loyalty?.level ?? '';
  const name = LoyaltyUtils.getLoyaltyName(level);
  // Compact shows endDate exactly as it arrives, and nothing when it is missing; the full form
  // passes it through statusEndDate and adds the prefix.
  const expiry = compact
    ? (loyalty?.endDate ?? '')
    : `Scade il ${LoyaltyUtils.statusEndDate(loyalty?.endDate)}`;
  // The text column has the role of an image, which hides its children from assistive technology,
  // so its aria-label must repeat any visible text that is added or changed.
  return (
    <div className={styles.status} data-compact={compact ? '' : undefined}>
      <div className={styles.statusTop}>
        <div
          className={styles.statusText}
          role="img"
          aria-label={compact ? `${name} ${expiry}` : `IL TUO STATUS ${name} ${expiry}`}
        >
          {/* One picture to a screen reader: lines, not paragraphs, though the name is drawn large. */}
          {compact ? null : (
            <span className={styles.statusTitle}>
              <LoyaltyPicture path="assets/images/icons/crown.svg" size={16} />
              IL TUO STATUS
            </span>
          )}
          <span className={styles.tierName}>{name}</span>
          <span className={styles.expiry}>{expiry}</span>
        </div>
        <div className={styles.tierPicture}>
          <LoyaltyPicture path={LoyaltyUtils.tierPicture(level)} size={80} />
          {loyalty?.vip === true ? (
            <span className={styles.vip}>
              <LoyaltyPicture path="assets/images/png/badge-vip.png" size={35} label="VIP" />
            </span>
          ) : null}
        </div>
      </div>
      {compact ? null : (
        <>
          <p className={styles.period}>
            La tua spesa ad oggi dall'01/07/{LoyaltyUtils.spendingPeriodYear(today)}
          </p>
          <div
            className={styles.progress}
            data-progress={LoyaltyUtils.tierProgress(level, loyalty?.nextTier)}
          >
            <AppProgressBar
              progress={LoyaltyUtils.tierProgress(level, loyalty?.nextTier)}
              color={LoyaltyUtils.tierColorToken(level)}
            />
          </div>
        </>
      )}
    </div>
  );
}
