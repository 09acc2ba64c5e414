/*
 * Lists the promotions that points can pay for and sends each tap into one of two flows. A
 * discount goes through a bottom sheet, a confirm dialog and vm.redeem, and ends on the created
 * coupon page. A donation is handed to the donate page, which does its own confirming and
 * spending. The view model owns the user, the promotions and the load status, and the page keeps
 * no copy of them. Both flows pass the promotion on as JSON, and the next page rebuilds the DTO
 * from its route arguments.
 */
import type { ComponentChild } from 'preact';
import { useMemo } from 'preact/hooks';
import type { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import { LoyaltyUtils } from '@/domain/utils/loyalty/loyalty_utils';
import { systemClock } from '@/platform/clock';
import { ErrorDialogs } from '@/presentation/manager_error/error_dialogs';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { couponShopViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model_provider';
import { DialogViewUtil } from '@/presentation/widgets/dialogs/dialog_view_util';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoyaltyPicture } from '@/presentation/widgets/loyalty/loyalty_pictures';
import { PointsToMoneyConversion } from '@/presentation/widgets/texts/points_to_money_conversion';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import { useDetailPageState } from '@/presentation/pages/base/detail_page_state';
import { EmptyStatePage } from '@/presentation/pages/base/empty_state_page';
import { mainViewModelOf } from '@/presentation/viewmodels/main/main_view_model_provider';
import { CreateCouponBottomSheet } from './create_coupon_bottom_sheet';
import { CreateCouponCard } from './create_coupon_card';
import styles from './coupon_shop.module.css';
import list from './coupon_pages.module.css';

/** "Utilizza i tuoi punti": the promotions the points pay for, turned into coupons or donations. */
function CouponShop() {
  const vm = useViewModelProvider(couponShopViewModel);
  const navigator = useNavigator();
  const container = useProviderContainer();
  // The returned callback is fed the scrollTop of the inner page div, so it runs only when the
  // promotions are shown, not for the loading, error or empty bodies.
  const onScroll = useDetailPageState('zozodaded:utilizza-punti');
  // Worked out once per mount from the platform clock, in local time: a page opened in March 2025
  // shows "Scadono il 31/12/2025" until it is mounted again.
  const year = useMemo(() => new Date(systemClock.now()).getFullYear(), []);

  // Two answers are needed before any points are spent: the sheet must be confirmed, then the
  // dialog. Leaving either one ends the flow with the balance untouched.
  const createCoupon = async (promotion: SalesforcePromotionDTO) => {
    const use = await navigator.showModal<number>((close) => <CreateCouponBottomSheet close={close} />, {
      kind: 'bottomSheet',
      scrollControlled: true,
      useSafeArea: true,
      name: 'createCouponSheet',
      label: 'Crea coupon',
    });
    // The sheet answers 0 for a store, which is a valid choice, so the test is against undefined
    // and not for a falsy value. A promotion without a points price stops here too, which also
    // narrows points to a number for redeem.
    const points = promotion.getRedeemPoints;
    if (use === undefined || points === null) return;
    DialogViewUtil.openConfirmAlertPlatforms(navigator, {
      title: `Verranno scalati ${points} punti dal tuo account`,
      content: 'Sei sicuro di voler creare il coupon?',
      onCancel: () => navigator.pop(),
      onConfirm: () => {
        // The dialog has to be closed before redeem starts: pushReplacementNamed replaces the top
        // route, which must by then be the shop and not the dialog.
        navigator.pop();
        void vm.redeem(points, {
          // The confirmation takes the shop's place, so going back never shows the old balance.
          spent: () =>
            void navigator.pushReplacementNamed('created-coupon-page', { promotion: promotion.toJson() }),
          // A failure replaces no route, so the error dialog opens over the shop and the user can
          // try again from there.
          failed: (errorId) => void ErrorDialogs.showErrorDialog(navigator, errorId),
        });
      },
    });
  };

  const onCard = (promotion: SalesforcePromotionDTO) => {
    // The same test decides at render time whether the card draws its button; repeating it here
    // checks the view model's state at the moment of the tap.
    if (!vm.canRedeem(promotion.getRedeemPoints)) {
      ToastViewUtil.showErrorToast(navigator, { label: 'Non hai abbastanza punti.' });
      return;
    }
    // Compares the raw type, while the card gets its look from getCouponTypeByValue, so the two
    // must agree on what counts as a donation. No sheet or dialog opens here, because the donate
    // page asks for its own confirmation.
    if (promotion.type === 'Donation') {
      void navigator.push('donate-page', promotion.toJson());
      return;
    }
    void createCoupon(promotion);
  };

  let body: ComponentChild;
  // The order matters: promotions may still be null while loading or after an error, and testing
  // for an empty list first would tell the user they lack points.
  if (vm.status === Status.loading) body = <LoadingPage showText={false} />;
  else if (vm.status === Status.error) body = <ErrorPage onRetry={() => void vm.init()} />;
  else if (!vm.promotions || vm.promotions.length === 0)
    body = (
      <EmptyStatePage
        image={
          <span className={list.emptyCircle}>
            <LoyaltyPicture path="assets/images/loyalty/create-coupon-empty-state.svg" size={80} />
          </span>
        }
        title="Non hai ancora accumulato abbastanza punti"
        subtitle=""
        goHome={() => {
          // Unwinds to the bottom route first, then selects index 0 of the main view model, so the
          // first tab is what appears once the pages above it are gone.
          navigator.popUntil((route) => route === navigator.routes[0]);
          mainViewModelOf(container).setIndex(0);
        }}
      />
    );
  else
    body = (
      <div className={styles.page} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <div className={styles.points}>
          <p className={styles.pointsTitle}>
            <LoyaltyPicture path="assets/images/icons/coins.svg" size={20} />I TUOI PUNTI
          </p>
          {vm.user?.loyalty ? <PointsToMoneyConversion loyalty={vm.user.loyalty} /> : null}
          <p className={styles.expiry}>Scadono il 31/12/{year}</p>
        </div>
        <hr className={styles.divider} />
        <div className={styles.howRow}>
          <h2 className={styles.how}>Come vuoi utilizzare i tuoi punti?</h2>
          <button
            type="button"
            className={styles.history}
            onClick={() => void navigator.push('points-history')}
          >
            Vedi storico punti
            <AssetIcon path="assets/images/icons/angle-right.svg" size={16} />
          </button>
        </div>
        {vm.promotions.map((promotion) => (
          <CreateCouponCard
            key={promotion.id}
            title={promotion.title}
            amount={promotion.nimbapointAmount}
            points={promotion.getRedeemPoints}
            image={promotion.image}
            type={LoyaltyUtils.getCouponTypeByValue(promotion.type)}
            enabled={vm.canRedeem(promotion.getRedeemPoints)}
            onTap={() => onCard(promotion)}
          />
        ))}
        <div className={styles.endSpace} />
      </div>
    );
  // The scaffold wraps whichever body was chosen, so the back button works during loading and
  // after an error as well.
  return (
    <DetailScaffold
      appBar={<BackButtonAppBar title="Utilizza i tuoi punti" type="back" onBack={() => navigator.pop()} />}
      body={
        <section aria-label="Utilizza i tuoi punti" className={list.frame}>
          {body}
        </section>
      }
    />
  );
}

export default function CouponShopRoutePage(_: PageProps<undefined>) {
  return <CouponShop />;
}
