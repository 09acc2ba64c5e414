/*
 * Lets the user pick a use and an amount in euros, then turns points into a coupon. All the state
 * sits in the view model: the switch and the steppers call its methods, and the page redraws the
 * total and the remaining points from it. vm.init runs first and loading covers the form whenever
 * isLoading is set; generateCoupon then either moves to the created coupon page or opens an error
 * dialog. Unlike the shop and donation flows, there is no confirm dialog before the points are
 * spent.
 */
import { useEffect } from 'preact/hooks';
import { ErrorDialogs } from '@/presentation/manager_error/error_dialogs';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { generateCouponViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model_provider';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoyaltyPicture } from '@/presentation/widgets/loyalty/loyalty_pictures';
import { TextSwitch } from '@/presentation/widgets/selectors/text_switch';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useScreenTracking } from '@/presentation/pages/base/analytics_consumer_state';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import styles from './spend_pages.module.css';

/** "Genera coupon": a coupon of whole euros at 100 points each. */
function GenerateCouponPage() {
  const vm = useViewModelProvider(generateCouponViewModel);
  const navigator = useNavigator();
  useScreenTracking('zozodaded:genera-coupon');
  // Runs after the first render and again only if the view model or navigator changes. The
  // callback lets the view model raise a toast without knowing the navigator; it passes no label,
  // so the toast's default text is used.
  useEffect(() => {
    void vm.init(() => ToastViewUtil.showErrorToast(navigator));
  }, [vm, navigator]);
  // The whole form is swapped for the loader, so neither the steppers nor "Genera" can be pressed
  // while the view model is loading. The order of the switch items is part of the contract: index
  // 0 is the store and 1 is online, and that index is stored directly as couponType. "Genera"
  // stays disabled at an amount of 0, so an empty coupon cannot be requested.
  const body = vm.isLoading ? (
    <LoadingPage showText={false} />
  ) : (
    <div className={styles.page}>
      <TextSwitch
        selectedIndex={vm.couponType}
        items={[
          {
            label: 'Negozio',
            iconView: <LoyaltyPicture path="assets/images/icons/store-empty.svg" size={16} />,
          },
          {
            label: 'Online',
            iconView: <LoyaltyPicture path="assets/images/icons/cart-empty.svg" size={16} />,
          },
        ]}
        onChanged={(index) => vm.setCouponType(index)}
      />
      <p className={styles.caption}>
        <LoyaltyPicture path="assets/images/loyalty/coupons.svg" size={24} />
        TOTALE COUPON
      </p>
      <div className={styles.stepper}>
        {/* The steppers change only this total: a screen reader hears it after each step. */}
        <output className={styles.money} aria-live="polite">
          {vm.moneyText}
        </output>
        <button
          type="button"
          className={styles.step}
          aria-label="Diminuisci"
          onClick={() => vm.decreaseMoney()}
        >
          <AssetIcon path="assets/images/icons/minus-circle.svg" size={32} />
        </button>
        <button type="button" className={styles.step} aria-label="Aumenta" onClick={() => vm.increaseMoney()}>
          <AssetIcon path="assets/images/icons/plus-circle.svg" size={32} />
        </button>
      </div>
      <div className={styles.flex} />
      <p className={styles.remaining}>
        <span>I TUOI PUNTI</span>
        <strong>{vm.remainingPoints}</strong>
      </p>
      <TertiaryButton
        label="Genera"
        enabled={vm.money !== 0}
        onPress={() =>
          void vm.generateCoupon({
            // money is read when spent runs, not when the button is pressed, so the view model
            // must still hold the amount at that point. It travels as a number, which
            // createdCouponContent checks for: 5 arrives as { money: 5 }. No dialog needs popping
            // first, so the replaced route is this page.
            spent: () => void navigator.pushReplacementNamed('created-coupon-page', { money: vm.money }),
            // The page stays in place behind the error dialog, so the amount can be changed or
            // sent again.
            failed: (errorId) => void ErrorDialogs.showErrorDialog(navigator, errorId),
          })
        }
      />
    </div>
  );
  return (
    <DetailScaffold
      appBar={<BackButtonAppBar title="Genera coupon" type="back" onBack={() => navigator.pop()} />}
      body={
        <section aria-label="Genera coupon" className={styles.frame}>
          {body}
        </section>
      }
    />
  );
}

export default function GenerateCouponRoutePage(_: PageProps<undefined>) {
  return <GenerateCouponPage />;
}
