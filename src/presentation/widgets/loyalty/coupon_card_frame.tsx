import { useState } from 'preact/hooks';
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import type { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import { LoyaltyUtils } from '@/domain/utils/loyalty/loyalty_utils';
import styles from './loyalty.module.css';
import { LoyaltyPicture } from './loyalty_pictures';

export interface CouponCardFrameProps {
  coupon?: SalesforceCouponDTO | null;
  promotion?: SalesforcePromotionDTO | null;
}

/** The yellow label over a coupon's or a promotion's picture; none for a coupon without a tier. */
export function couponEyebrow(
  coupon: SalesforceCouponDTO | null | undefined,
  promotion: SalesforcePromotionDTO | null | undefined,
): string | null {
  if (coupon) {
    return coupon.tierLoyaltyLevel
      ? `Per te che sei ${LoyaltyUtils.getLoyaltyName(coupon.tierLoyaltyLevel)}`
      : null;
  }
  if (!promotion) return null;
  return promotion.type === 'Donation' ? 'Donazione' : 'Sconto in cassa';
}

/** The framed picture of a coupon or a points promotion, 140 by 124, with its eyebrow. */
export function CouponCardFrame({ coupon, promotion }: CouponCardFrameProps) {
  const [failed, setFailed] = useState(false);
  const src = coupon ? (coupon.imageUrl ?? '') : (promotion?.image ?? '');
  // The picture is the card's: the title stands as text beside it on every card, so it is not said twice.
  const eyebrow = couponEyebrow(coupon, promotion);
  return (
    <div className={styles.frame}>
      {failed || src === '' ? (
        coupon ? (
          <span className={styles.framePlaceholder}>
            <LoyaltyPicture path="assets/images/loyalty/coupon_default.svg" size={32} />
          </span>
        ) : null
      ) : (
        <img className={styles.frameImage} src={src} alt="" onError={() => setFailed(true)} />
      )}
      {eyebrow ? <span className={styles.eyebrow}>{eyebrow}</span> : null}
    </div>
  );
}
