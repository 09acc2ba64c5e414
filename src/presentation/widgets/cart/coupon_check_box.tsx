/*
 * Draws one coupon as a card with a tick button below it. It keeps no state of its own: isActive
 * comes from the parent and a tap is only reported through onTap, so the tick changes when the
 * parent renders again.
 */
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import { CouponUtils } from '@/domain/utils/loyalty/coupon_utils';
import { textScale } from '@/platform/text_scale';
import { AppColors } from '@/presentation/theme/app_colors';
import { AssetIcon } from '../icons/asset_icon';
import { FOCUS_KEY } from '../layout/focus_keeper';
import { CouponCardFrame } from '../loyalty/coupon_card_frame';
import styles from './cart_coupons.module.css';

/**
 * onTap is the same for ticking and unticking; the parent has to tell from its own state which of
 * the two is meant.
 */
export interface CouponCheckBoxProps {
  coupon: SalesforceCouponDTO;
  isActive: boolean;
  onTap: () => void;
}

/** A coupon of the cart's row: its frame, a title that always takes two lines, and "Attiva coupon". */
export function CouponCheckBox({ coupon, isActive, onTap }: CouponCheckBoxProps) {
  // The minimum height is computed from the text scale, so the info part grows with larger text.
  // The title falls back to the code. The button carries the coupon's code as its focus key, which
  // identifies it across a redraw. The visible "Attiva coupon" is hidden from screen readers
  // because the button already has that name.
  return (
    <div className={styles.checkBox}>
      <CouponCardFrame coupon={coupon} />
      <div
        className={styles.info}
        style={{ minHeight: `${CouponUtils.getCouponInfoHeight(textScale.textScale)}px` }}
      >
        {/* Two lines whatever the title's length, so the check rows of the row line up. */}
        <p className={styles.title}>{coupon.title ?? coupon.code ?? ''}</p>
        <div className={styles.checkRow} data-active={isActive ? '' : undefined}>
          <button
            type="button"
            className={styles.check}
            aria-label="Attiva coupon"
            aria-pressed={isActive}
            {...{ [FOCUS_KEY]: coupon.code ?? undefined }}
            onClick={onTap}
          >
            <AssetIcon
              path={
                isActive ? 'assets/images/icons/check-square.svg' : 'assets/images/icons/uncheck-square.svg'
              }
              size={24}
              tint={AppColors.text}
              opacity={isActive ? undefined : 0.5}
            />
          </button>
          <span aria-hidden="true">Attiva coupon</span>
        </div>
      </div>
    </div>
  );
}
