/*
 * Draws one promotion as a card whose wording, worth line and fallback picture depend on whether
 * its type is a donation. It decides nothing about the balance: the parent passes enabled and
 * handles the tap.
 */
import { useState } from 'preact/hooks';
import { CouponType } from '@/domain/utils/loyalty/loyalty_utils';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { NumberUtils } from '@/domain/utils/format/number_utils';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import styles from './coupon_shop.module.css';

export interface CreateCouponCardProps {
  title: string | null;
  /**
   * Used only for discounts; null is formatted as '0'.
   */
  amount: string | null;
  /**
   * Null leaves the price line blank, whereas 0 is still printed as a number of points.
   */
  points: number | null;
  /**
   * Without one, a discount shows the € voucher and a donation shows no picture.
   */
  image: string | null;
  type: CouponType;
  onTap: () => void;
  /**
   * When false the button is left out altogether, not drawn as disabled.
   */
  enabled: boolean;
}

/** One promotion the points can buy: a discount to create, or a donation to make. */
export function CreateCouponCard({
  title,
  amount,
  points,
  image,
  type,
  onTap,
  enabled,
}: CreateCouponCardProps) {
  // Set once the picture fails to load and not reset while the card stays mounted. The picture
  // area then stays empty: the € voucher stands in only for a promotion that has no image at all.
  const [failed, setFailed] = useState(false);
  const donation = type === CouponType.donation;
  return (
    <article className={styles.card} data-type={donation ? 'donation' : 'normal'} aria-label={title ?? ''}>
      <div className={styles.cardText}>
        <span className={styles.tag}>{donation ? 'Donazione' : 'Sconto in cassa'}</span>
        {title ? <p className={styles.cardTitle}>{title.toUpperCase()}</p> : null}
        <p className={styles.price}>{points === null ? '' : `${NumberUtils.format(points)} punti`}</p>
        {donation ? null : (
          <p className={styles.worth}>Corrispondono a {CurrencyUtils.format(amount ?? '0')}</p>
        )}
        {enabled ? (
          <div className={styles.cardButton}>
            <PrimaryButton label={donation ? 'Dona ora' : 'Crea coupon'} enabled onPress={onTap} />
          </div>
        ) : null}
      </div>
      <div className={styles.cardImage}>
        {image ? (
          failed ? null : (
            <img src={image} alt="" onError={() => setFailed(true)} />
          )
        ) : donation ? null : (
          <span className={styles.voucher} aria-hidden="true">
            €
          </span>
        )}
      </div>
    </article>
  );
}
