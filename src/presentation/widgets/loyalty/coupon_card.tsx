/*
 * Builds the small card of one coupon or promotion as a single button: the frame draws the picture
 * and eyebrow from the same two props, while the title and link label come ready from the caller.
 */
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import type { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import { tryParseDateTime } from '@/data/services/shared_preferences_service';
import { DateUtil } from '@/domain/utils/date_util';
import styles from './loyalty.module.css';
import { CouponCardFrame } from './coupon_card_frame';

export interface CouponCardProps {
  title: string;
  linkLabel: string;
  onTap: () => void;
  coupon?: SalesforceCouponDTO | null;
  promotion?: SalesforcePromotionDTO | null;
}

/** A coupon's "Valido fino al dd/MM/yyyy"; none without a readable end date. */
export function couponValidity(coupon: SalesforceCouponDTO | null | undefined): string | null {
  if (!coupon?.endDate) return null;
  // A date that cannot be parsed ends in null just as an absent or empty one does, so the card
  // drops the line. An end date of 5 March 2025 reads "Valido fino al 05/03/2025".
  const date = tryParseDateTime(coupon.endDate);
  return date ? `Valido fino al ${DateUtil.formatWithSlashes(date)}` : null;
}

/** The loyalty tab's compact, tappable card of a coupon or a promotion. */
export function CouponCard({ title, linkLabel, onTap, coupon, promotion }: CouponCardProps) {
  // Only the coupon is asked, so a card given just a promotion shows no validity.
  const validity = couponValidity(coupon);
  return (
    <button type="button" className={styles.couponCard} onClick={onTap}>
      <CouponCardFrame coupon={coupon} promotion={promotion} />
      <span className={styles.couponTitle}>{title}</span>
      {validity ? <span className={styles.couponValidity}>{validity}</span> : null}
      <span className={styles.couponLink}>{linkLabel}</span>
    </button>
  );
}
