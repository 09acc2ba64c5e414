/*
 * Draws the coupon area of the cart as a list of coupons to tick, a field for a typed code, an
 * invitation card, or a mix of them. couponSectionForm reduces the guest flag and the card state
 * to one form, and CartCouponSection renders by that form. The list and the field read the same
 * cartViewModel but wait on separate loading flags, so one can show its spinner while the other
 * stays usable. Taps and submitted codes go to the view model with the page context, and the
 * result comes back through the next render.
 */
import { currentValue } from '@/data/providers/session_async';
import { useNavigator } from '@/presentation/navigation/navigator';
import {
  isUserGuestProvider,
  userHasZozodadedProvider,
} from '@/presentation/providers/session/session_providers';
import { AppColors } from '@/presentation/theme/app_colors';
import { useProvider } from '@/presentation/utils/use_provider';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { AssetIcon } from '../icons/asset_icon';
import { FocusKeeper } from '../layout/focus_keeper';
import { SizedLoadingWidget } from '../loading/loading_widget';
import { ToastViewUtil } from '../toasts/toast_view_util';
import { CartNoZozodadedCard } from './cart_no_zozodaded_card';
import { CouponCheckBox } from './coupon_check_box';
import { CouponInput } from './coupon_input';
import { useCartPageContext } from './use_cart_page_context';
import styles from './cart_coupon_section.module.css';

const CLEAR_COUPON_ERROR_TOAST = 'Abbiamo riscontrato un problema, per favore riprovare.';

/** What the section holds for a kind of user; `standalone` is the invitation alone, whatever the cart. */
export type CouponSectionForm = 'input' | 'listInputInvite' | 'standalone' | 'listInput';

/**
 * The guest test comes first, so a guest gets 'input' whatever hasCard holds. For a signed-in user
 * null means that no card value is at hand, which is kept apart from false: (false, null) gives
 * 'standalone', while (false, false) gives 'listInputInvite'.
 */
export function couponSectionForm(isGuest: boolean, hasCard: boolean | null): CouponSectionForm {
  if (isGuest) return 'input';
  if (hasCard === null) return 'standalone';
  return hasCard ? 'listInput' : 'listInputInvite';
}

function CartCouponAvailable() {
  const vm = useProvider(cartViewModel);
  const context = useCartPageContext();
  const listed = vm.getCouponsList;
  const applied = vm.couponSelected;
  // Tested before the loading flag, so a user with no listed coupons gets neither a heading nor a
  // spinner.
  if (listed.length === 0) return null;
  if (vm.isLoadingCoupon) {
    return (
      <div className={styles.loading}>
        <SizedLoadingWidget height={32} width={32} />
      </div>
    );
  }
  return (
    <div className={styles.available}>
      <h2 className={styles.title}>Coupon disponibili</h2>
      <ul className={styles.row} aria-label="Coupon disponibili">
        {listed.map((coupon, i) => {
          // A coupon without a code could be neither matched with the applied one nor sent to the
          // cart, so it gets no row.
          if (!coupon.code) return null;
          const code = coupon.code;
          // Only the listed code is lowercased, so this relies on couponSelected being lowercase
          // already: a listed 'ABC10' is ticked when the view model holds 'abc10'.
          const active = applied === code.toLowerCase();
          return (
            <li key={`${i}:${code}`}>
              <CouponCheckBox
                coupon={coupon}
                isActive={active}
                onTap={() => {
                  // The tap acts as a toggle on the state of this render. The code is passed on in
                  // its listed spelling; the lowercase form serves the comparison alone.
                  if (active) void vm.addCouponToCart(context, '');
                  else void vm.chooseListedCoupon(context, code);
                }}
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

function CartCouponInputByUser() {
  const vm = useProvider(cartViewModel);
  const context = useCartPageContext();
  const navigator = useNavigator();
  const errors = vm.getCouponErrors ?? [];
  // The spinner takes the place of the field and of its error lines together, so no second code
  // can be submitted from here during the request.
  if (vm.isLoadingCouponByUserInput) {
    return (
      <div className={styles.loading}>
        <SizedLoadingWidget height={32} width={32} />
      </div>
    );
  }
  return (
    <div className={styles.input}>
      <p className={styles.prompt}>Hai un codice coupon da inserire?</p>
      <CouponInput
        onSubmit={(code) => void vm.onSubmitCouponUserInput(context, code)}
        isCouponApplied={vm.isCouponByUserInputApplied}
        controller={vm.couponController}
      />
      {errors.map((text, i) => (
        <div key={`${i}:${text}`} className={styles.error}>
          <span>{text}</span>
          <button
            type="button"
            className={styles.close}
            aria-label="Chiudi"
            onClick={() =>
              void vm.clearCouponErrors(() => {
                // The view model may call back after the user has left the cart, hence the check
                // before a toast is put on the navigator.
                if (context.mounted())
                  ToastViewUtil.showToast(navigator, CLEAR_COUPON_ERROR_TOAST, {
                    backgroundColor: AppColors.errorToast,
                    hasIcon: false,
                  });
              })
            }
          >
            <AssetIcon path="assets/images/icons/close.svg" size={16} />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The coupons to tick and the code field, by the kind of user. */
export function CartCouponSection() {
  const vm = useProvider(cartViewModel);
  // With no session value at hand the user counts as signed in, and the card state then decides
  // the form.
  const isGuest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  const hasCard = currentValue(useProvider(userHasZozodadedProvider)) ?? null;
  const hasLines = (vm.cartItems?.length ?? 0) > 0;
  const form = couponSectionForm(isGuest, hasCard);
  // Has to stay ahead of the test for cart lines, or the invitation would vanish from an empty
  // cart.
  if (form === 'standalone')
    return <CartNoZozodadedCard isInColumn={false} margin={{ top: 16, left: 20, right: 20 }} />;
  // Null cart items count as zero lines, so the other three forms stay hidden until the cart holds
  // something.
  if (!hasLines) return null;
  return (
    <section className={styles.section} data-form={form}>
      {/* A tick, an "Applica" or a "Chiudi" redraws its part behind a spinner: the focus stays in it. */}
      {form !== 'input' && (
        <FocusKeeper>
          <CartCouponAvailable />
        </FocusKeeper>
      )}
      <FocusKeeper>
        <CartCouponInputByUser />
      </FocusKeeper>
      {form === 'listInputInvite' && (
        <>
          <div className={styles.gap} />
          <CartNoZozodadedCard isInColumn margin={{}} />
        </>
      )}
    </section>
  );
}
