import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { UserUiSlot } from '@/data/manager/session/user_manager';
import { systemClock } from '@/platform/clock';
import { provider } from '@/platform/provider_container';
import { loyaltyMainLinkProvider } from '@/presentation/providers/loyalty/loyalty_main_link';
import { guestFlagSourceProvider, userManager } from '@/presentation/providers/session/session_providers';
import { tabSession } from '../base/tab_session';
import { changeNotifierProvider } from '../base/view_model';
import { CartManagerCoupons } from './cart_manager_coupons';
import { LoyaltyViewModel, type LoyaltyMainPort } from './loyalty_view_model';
import { MyZozodAdedViewModel } from './my_zozodaded_view_model';
import { CouponListViewModel } from './coupon_list_view_model';
import { CouponDetailViewModel } from './coupon_detail_view_model';
import { CouponShopViewModel } from './coupon_shop_view_model';
import { PointHistoryViewModel } from './point_history_view_model';
import { DonateViewModel, GenerateCouponViewModel } from './spend_points_view_models';
import { NotificationsViewModel } from './notifications_view_model';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import type { CartCouponsPort } from '@/data/manager/cart/cart_coupons_port';
import { logoutListenersProvider } from '@/data/manager/session/logout_listeners';

/** The cart manager's coupon list as the loyalty screens read it. */
const cartCouponsProvider = provider<CartCouponsPort>(
  (ref) => {
    const services = ref.read(servicesProvider);
    return new CartManagerCoupons(services.get(K.CartManagerKey));
  },
  { name: 'cartCouponsProvider' },
);

// Before the main page exists there is no tab to switch nor polling to start: a request is only logged.
const noMain: LoyaltyMainPort = {
  isCardProcessing: null,
  loyaltyPolling: () => {},
  navigateToZozodAded: () => {},
  navigateHome: () => {},
};

/** The loyalty tab's view model, one for the process; its first read starts `init`. */
export const loyaltyViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const users = ref.read(userManager);
    const guestFlag = ref.read(guestFlagSourceProvider);
    const link = ref.read(loyaltyMainLinkProvider);
    const coupons = ref.read(cartCouponsProvider);
    const viewModel = new LoyaltyViewModel({
      navigation: services.get(K.NavigationNativeChannelKey),
      session: tabSession(ref),
      logger: services.get(K.LoggingKey),
      loyalty: services.get(K.LoyaltyRepositoryKey),
      miscellaneous: services.get(K.MiscellaneousRepositoryKey),
      users,
      isGuest: () => guestFlag.get(),
      coupons: () => coupons.coupons,
      main: () => link.main ?? noMain,
      clock: systemClock,
    });
    link.loadingDone = () => viewModel.manageLoading();
    ref.onDispose(
      users.addUiListener(UserUiSlot.loyalty, {
        onUserChanged: () => viewModel.notifyListeners(),
      }),
    );
    ref.onDispose(coupons.addCouponUiListener({ onCouponsChanged: () => viewModel.notifyListeners() }));
    // The customer's promotions go with the sign-out; the tab loads again as the guest's.
    ref.onDispose(ref.read(logoutListenersProvider).add({ onLoggedOut: () => viewModel.init() }));
    void viewModel.init();
    return viewModel;
  },
  { name: 'loyaltyViewModel' },
);

/** The my-card page's view model, for the process; the user manager's word rebuilds the page. */
export const myZozodAdedViewModel = changeNotifierProvider(
  (ref) => {
    const users = ref.read(userManager);
    const viewModel = new MyZozodAdedViewModel(users);
    ref.onDispose(
      users.addUiListener(UserUiSlot.myZozodAded, { onUserChanged: () => viewModel.notifyListeners() }),
    );
    return viewModel;
  },
  { name: 'myZozodAdedViewModel' },
);

/** The coupon list's view model, kept for the process so its page survives between visits. */
export const couponListViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const cart = ref.read(cartCouponsProvider);
    const viewModel = new CouponListViewModel({
      cart,
      loyalty: services.get(K.LoyaltyRepositoryKey),
      navigation: services.get(K.NavigationNativeChannelKey),
      openCart: () => void ref.read(rootNavigatorProvider).current?.push('/cart-page'),
      logger: services.get(K.LoggingKey),
    });
    ref.onDispose(cart.addCouponUiListener({ onCouponsChanged: () => viewModel.notifyListeners() }));
    return viewModel;
  },
  { name: 'couponListViewModel' },
);

/** A coupon detail's view model: a fresh one, loading, for each visit. */
export const couponDetailViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    // Read now: the applied toast's "Vedi" may be tapped after the page, and this provider, have gone.
    const root = ref.read(rootNavigatorProvider);
    return new CouponDetailViewModel({
      cart: ref.read(cartCouponsProvider),
      loyalty: services.get(K.LoyaltyRepositoryKey),
      openCart: () => void root.current?.push('/cart-page'),
      logger: services.get(K.LoggingKey),
    });
  },
  { name: 'couponDetailViewModel', autoDispose: true },
);

/** The coupon shop's view model: made per visit, loading at once. */
export const couponShopViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const viewModel = new CouponShopViewModel({
      loyalty: services.get(K.LoyaltyRepositoryKey),
      users: ref.read(userManager),
      logger: services.get(K.LoggingKey),
    });
    void viewModel.init();
    return viewModel;
  },
  { name: 'couponShopViewModel', autoDispose: true },
);

/** The points history: loaded again on every visit, starting on the last six months. */
export const pointHistoryViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const viewModel = new PointHistoryViewModel({
      loyalty: services.get(K.LoyaltyRepositoryKey),
      clock: systemClock,
      logger: services.get(K.LoggingKey),
    });
    void viewModel.init();
    return viewModel;
  },
  { name: 'pointHistoryViewModel', autoDispose: true },
);

function spendDeps(ref: import('@/platform/provider_container').Ref) {
  const services = ref.read(servicesProvider);
  const users = services.get(K.UserRepositoryKey);
  const manager = ref.read(userManager);
  return {
    loyalty: services.get(K.LoyaltyRepositoryKey),
    users: { getUser: (cached?: boolean) => users.getUser(cached), reloadUser: () => manager.reloadUser() },
    logger: services.get(K.LoggingKey),
  };
}

/** The euro coupon's view model: every visit starts at €0.0. */
export const generateCouponViewModel = changeNotifierProvider(
  (ref) => new GenerateCouponViewModel(spendDeps(ref)),
  {
    name: 'generateCouponViewModel',
    autoDispose: true,
  },
);

/** The donation page's view model; it reads the user at once. */
export const donateViewModel = changeNotifierProvider(
  (ref) => {
    const viewModel = new DonateViewModel(spendDeps(ref));
    void viewModel.fetchData();
    return viewModel;
  },
  { name: 'donateViewModel', autoDispose: true },
);

/** A promotion notification's collection: loaded again on every visit. */
export const notificationsViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    return new NotificationsViewModel({
      products: services.get(K.ProductsRepositoryKey),
      analytics: ref.read(analyticsEventProvider),
      logger: services.get(K.LoggingKey),
    });
  },
  { name: 'notificationsViewModel', autoDispose: true },
);
