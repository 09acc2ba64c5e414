/*
 * Shows the customer's coupons on two side-by-side pages, shop and online, chosen by a switch or
 * by swiping. The view model holds the chosen type, and both controls write to it: an effect
 * scrolls the pager to match, and the pager's scroll events set the type after a swipe. Cards open
 * the detail page, and online cards can also be marked as favourite or applied to the cart. The
 * same page serves two routes, and whether it was opened from the host changes loading, the bottom
 * bar and the back button.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import {
  CouponListType,
  type CouponListViewModel,
} from '@/presentation/viewmodels/loyalty/coupon_list_view_model';
import { couponListViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model_provider';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoyaltyPicture } from '@/presentation/widgets/loyalty/loyalty_pictures';
import { TextSwitch } from '@/presentation/widgets/selectors/text_switch';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { ToastUtils } from '@/presentation/widgets/toasts/toast_utils';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import { useDetailPageState } from '@/presentation/pages/base/detail_page_state';
import { EmptyStatePage } from '@/presentation/pages/base/empty_state_page';
import { mainViewModelOf } from '@/presentation/viewmodels/main/main_view_model_provider';
import { typeAfterSwipe } from './coupon_list_rules';
import styles from './coupon_pages.module.css';
import { MyCouponCard } from './my_coupon_card';

function CouponPage({
  vm,
  coupons,
  type,
  shown,
}: {
  vm: CouponListViewModel;
  coupons: SalesforceCouponDTO[];
  type: 'online' | 'shop';
  /** The page of the selected tab; the other lies beside it, out of sight and out of a screen reader's reach. */
  shown: boolean;
}) {
  const navigator = useNavigator();
  const onScroll = useDetailPageState(null);
  // Undefined leaves the attribute off the element, so the page in view is neither inert nor
  // hidden.
  const away = shown ? undefined : true;
  const hidden = shown ? undefined : 'true';
  // An empty list still takes up its page. The pager relies on having two: shop at scroll position
  // 0 and online one width further.
  if (coupons.length === 0) return <div className={styles.pagerPage} inert={away} aria-hidden={hidden} />;
  // The coupon travels as JSON because the detail route rebuilds it with fromJson. The outer call
  // binds the coupon, the inner function is the card's handler.
  const details = (coupon: SalesforceCouponDTO) => () =>
    void navigator.push('coupon-details-page', { coupon: coupon.toJson() });
  // The item keys include the favourite flag, so a coupon whose flag changes gets a newly mounted
  // card with no state carried over from the old one.
  return (
    <div
      className={styles.pagerPage}
      inert={away}
      aria-hidden={hidden}
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
    >
      <ul className={styles.list} aria-label={type === 'online' ? 'Coupon online' : 'Coupon in negozio'}>
        {coupons.map((coupon) => (
          <li key={`${coupon.id}-${coupon.isFavorite}`}>
            <MyCouponCard
              coupon={coupon}
              type={type}
              onDetails={details(coupon)}
              onFavourite={
                type === 'online'
                  ? async (id, favourite) => {
                      // The result goes back to the card as well as deciding the toast, so the
                      // card can tell whether the change was accepted.
                      const done = await vm.setCouponFavourite(id, favourite);
                      if (!done) ToastViewUtil.showErrorToast(navigator);
                      return done;
                    }
                  : undefined
              }
              onUse={
                type === 'online'
                  ? () =>
                      void vm.addCouponToCart(
                        coupon.code,
                        async () => {
                          // Using a coupon also makes it a favourite; one that is already marked
                          // is not sent again, while a missing flag counts as not marked.
                          if (coupon.isFavorite !== true) await vm.setCouponFavourite(coupon.id ?? '', true);
                        },
                        {
                          applied: () =>
                            ToastUtils.showCouponAppliedToast(navigator, () => vm.onCouponAdded()),
                          failed: () => ToastViewUtil.showErrorToast(navigator),
                        },
                      )
                  : undefined
              }
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** "I tuoi coupon": store and online coupons on two swipeable pages, favourites first. */
function CouponListPage({ isFromHost }: { isFromHost: boolean }) {
  const vm = useViewModelProvider(couponListViewModel);
  const navigator = useNavigator();
  const container = useProviderContainer();
  const pager = useRef<HTMLDivElement>(null);
  useDetailPageState('coupon');
  useEffect(() => {
    // Coming from the host forces a reload; otherwise init gets false and the view model may
    // decide.
    void vm.init({ forceReload: isFromHost });
  }, [vm, isFromHost]);
  const online = vm.couponListType === CouponListType.online;
  // The pager follows the chosen list whichever way it was chosen.
  useEffect(() => {
    // The pager exists only while the list is rendered, so it is null during loading, on errors
    // and with no coupons. That is why the effect also depends on vm.status: it has to run again
    // when the list appears.
    const el = pager.current;
    if (!el) return;
    // Online is the second page, so in a pager 390 wide the target is 390, and for shop it is 0.
    const left = online ? el.clientWidth : 0;
    // A difference of up to one pixel is accepted, as scroll positions can be fractional. It also
    // avoids a needless scroll when a swipe has already brought the pager there.
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left });
  }, [online, vm.status]);
  const goHome = () => {
    // Compares with the first route by identity, so all routes above it are closed, whatever its
    // name is.
    navigator.popUntil((route) => route === navigator.routes[0]);
    mainViewModelOf(container).setIndex(0);
  };
  let body: ComponentChild;
  // Loading is tested first, so a reload takes the list and its pager off the screen until it
  // ends. The empty state needs both kinds to be missing; if just one is, its page is blank and
  // the switch stays.
  if (vm.status === Status.loading) body = <LoadingPage showText={false} />;
  else if (vm.status === Status.error) body = <ErrorPage onRetry={() => void vm.init()} />;
  else if (vm.coupons.length === 0)
    body = (
      <EmptyStatePage
        image={
          <span className={styles.emptyCircle}>
            <LoyaltyPicture path="assets/images/loyalty/create-coupon-empty-state.svg" size={80} />
          </span>
        }
        title="Non hai ancora coupon disponibili"
        subtitle=""
        goHome={goHome}
      />
    );
  else
    body = (
      <div className={styles.listPage}>
        <div className={styles.switch}>
          <TextSwitch
            selectedIndex={online ? 1 : 0}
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
            onChanged={(index) => {
              // Drops a tap that arrives after a load has begun but before the loading page has
              // replaced the switch.
              if (vm.status === Status.loading) return;
              const type = index === 1 ? CouponListType.online : CouponListType.shop;
              // Choosing the tab that is already selected changes nothing and is not announced a
              // second time.
              if (type === vm.couponListType) return;
              // Setting the type is enough to move the pager: the effect above scrolls it once the
              // new type is rendered.
              vm.setCouponListType(type);
              void AccessibilityUtils.announce(
                index === 1 ? 'Hai selezionato online' : 'Hai selezionato negozio',
              );
            }}
          />
        </div>
        <div
          ref={pager}
          className={styles.pager}
          onScroll={(event) => {
            const el = event.currentTarget;
            // The position is given in page widths: 0 is shop, 1 is online, and 195 in a pager 390
            // wide is 0.5. The lower bound of 1 prevents a division by zero while the pager has no
            // width.
            const next = typeAfterSwipe(el.scrollLeft / Math.max(1, el.clientWidth), vm.couponListType);
            // No result means the swipe leaves the type as it is, so scroll events along the way
            // do not set it again.
            if (next) vm.setCouponListType(next);
          }}
        >
          <CouponPage vm={vm} coupons={vm.shopCoupons} type="shop" shown={!online} />
          <CouponPage vm={vm} coupons={vm.onlineCoupons} type="online" shown={online} />
        </div>
      </div>
    );
  // Opened from the host, the page has no bottom bar and its back button asks the view model to
  // close it; otherwise back pops the route.
  return (
    <DetailScaffold
      isBottomBarVisible={!isFromHost}
      appBar={
        <BackButtonAppBar
          title="I tuoi coupon"
          type="back"
          onBack={() => (isFromHost ? void vm.onPageClosed() : navigator.pop())}
        />
      }
      body={
        <section aria-label="I tuoi coupon" className={styles.frame}>
          {body}
        </section>
      }
    />
  );
}

export default function CouponListRoutePage({ settings }: PageProps<undefined>) {
  // The route name alone decides this: 'coupon' means opened from the host, and any other name
  // means opened from within the app.
  const isFromHost = useMemo(() => settings.name === 'coupon', [settings.name]);
  return <CouponListPage isFromHost={isFromHost} />;
}
