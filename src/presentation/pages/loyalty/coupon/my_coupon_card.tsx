/*
 * Draws one owned coupon for either the online or the shop list. The type decides which controls
 * appear: the star and "Utilizza" are for online coupons, while a shop coupon offers only the
 * button that shows its code. Using and opening a coupon are left to the parent's callbacks; the
 * card itself keeps just the favourite flag and whether its picture failed.
 */
import { useState } from 'preact/hooks';
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import { LoyaltyUtils } from '@/domain/utils/loyalty/loyalty_utils';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { couponValidity } from '@/presentation/widgets/loyalty/coupon_card';
import { LoyaltyPicture } from '@/presentation/widgets/loyalty/loyalty_pictures';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import styles from './coupon_pages.module.css';

type MyCouponCardType = 'online' | 'shop';

export interface MyCouponCardProps {
  coupon: SalesforceCouponDTO;
  type: MyCouponCardType;
  /**
   * "Utilizza" needs three things together: an online card, a coupon with a code, and this
   * callback. Leaving it out hides the button.
   */
  onUse?: () => void;
  /**
   * Called by the bottom button of both types; only the label changes, "Vai al dettaglio" online
   * and "Mostra Codice" in the shop.
   */
  onDetails: () => void;
  /** Sets the favourite; answers whether it was set. */
  onFavourite?: (id: string, favourite: boolean) => Promise<boolean>;
}

/** A coupon of the list: picture, tier, validity, title and, online, the favourite star and "Utilizza". */
export function MyCouponCard({ coupon, type, onUse, onDetails, onFavourite }: MyCouponCardProps) {
  // The coupon only seeds this state; a later change to its isFavorite does not reach a card that
  // is already mounted. Comparing with true makes a null or missing flag count as not favourite.
  const [favourite, setFavourite] = useState(coupon.isFavorite === true);
  // A picture that fails to load falls back to the same default drawing as a coupon without one.
  const [failed, setFailed] = useState(false);
  const online = type === 'online';
  // An empty result removes the validity line instead of leaving a blank paragraph.
  const validity = couponValidity(coupon);
  // The star changes before the answer arrives, so the tap feels immediate. For example, from off:
  // wanted is true, the star turns on, onFavourite is awaited, and an answer of false sets it back
  // to off. Both wanted and the rollback come from the value at the time of the tap. Without an
  // onFavourite callback the change stays local to the card.
  const toggle = async () => {
    const wanted = !favourite;
    setFavourite(wanted);
    // Spoken for screen readers at once, not after the awaited call; void marks that the card does
    // not wait for it.
    void AccessibilityUtils.announce(wanted ? 'Aggiunto ai preferiti' : 'Rimosso dai preferiti');
    // A change the CRM refused turns the star back.
    if (onFavourite && !(await onFavourite(coupon.id ?? '', wanted))) setFavourite(!wanted);
  };
  return (
    <article className={styles.myCard} aria-label={coupon.title ?? ''}>
      <div className={styles.myCardImage} data-type={type}>
        {coupon.imageUrl && !failed ? (
          <img src={coupon.imageUrl} alt="" onError={() => setFailed(true)} />
        ) : (
          <LoyaltyPicture path="assets/images/loyalty/coupon_default.svg" size={32} />
        )}
      </div>
      <div className={styles.myCardBody}>
        {coupon.tierLoyaltyLevel ? (
          <p className={styles.tier}>
            {`Per te che sei ${LoyaltyUtils.getLoyaltyName(coupon.tierLoyaltyLevel)}`.toUpperCase()}
          </p>
        ) : null}
        {validity ? <p className={styles.validity}>{validity}</p> : null}
        <div className={styles.titleRow}>
          <p className={styles.cardTitle}>{coupon.title ?? ''}</p>
          {online ? (
            <button
              type="button"
              className={styles.star}
              aria-label={favourite ? 'Rimuovi dai preferiti' : 'Aggiungi ai preferiti'}
              aria-pressed={favourite}
              onClick={() => void toggle()}
            >
              <LoyaltyPicture
                path={
                  favourite
                    ? 'assets/images/icons/bookmark-star-black.svg'
                    : 'assets/images/icons/bookmark-star.svg'
                }
                size={24}
              />
            </button>
          ) : null}
        </div>
        <p className={styles.description}>{coupon.longDescription ?? ''}</p>
        {/* Without a code there is nothing to apply, and applying could remove the coupon in the cart. */}
        {online && coupon.code && onUse ? (
          <div className={styles.use}>
            <SecondaryButton label="Utilizza" enabled onPress={onUse} />
          </div>
        ) : null}
        <button type="button" className={styles.details} onClick={onDetails}>
          {online ? 'Vai al dettaglio' : 'Mostra Codice'}
        </button>
      </div>
    </article>
  );
}
