/*
 * Builds the bundle of services that the paying steps work with, out of the service locator, the
 * providers, the navigator and the settings. Nearly every entry is a small function that does its
 * lookup when called, so building the bundle does not need the services to exist yet and a later
 * call meets whatever is registered then. The settings are the exception, copied as plain values.
 * The logger and the clock are left out of the result's type, so the caller has to add them before
 * the bundle is complete.
 */
import * as K from '@/application/di/service_keys';
import type { Services } from '@/application/di/service_locator';
import type { AppSettings } from '@/application/config/settings';
import { readFutureOnce } from '@/data/providers/read_future_once';
import { StorePlace } from '@/data/models/store/store_place';
import { StoreUtils } from '@/data/models/store/store_utils';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import type { Ref } from '@/platform/provider_container';
import type { NavigatorRef } from '@/presentation/navigation/navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { isGiftcardEnabledProvider } from '@/presentation/providers/configuration_providers';
import { searchVtexUtilsProvider } from '@/presentation/providers/catalogue/search_vtex_providers';
import {
  currentUserFromManagerProvider,
  currentUserProvider,
  isUserGuestProvider,
  userManager,
} from '@/presentation/providers/session/session_providers';
import { isUserFirstOrderProvider } from '@/presentation/providers/loyalty/card_status_provider';
import { guestProvider } from '../session/guest_provider_provider';
import { cartViewModel } from '../cart/cart_view_model_provider';
import { checkoutSession } from './checkout_sign_out';
import type { RecapPayingDeps } from './recap_paying';
import { openTakeCardAfterFirstOrder } from './take_card_opener';

/** The secure checkout site: the sample pages' own origin when it is their host, else https. */
export function checkoutOriginOf(settings: Pick<AppSettings, 'checkoutHosts' | 'devPageOrigin'>): string {
  // Only the first configured host counts.
  const host = settings.checkoutHosts[0] ?? '';
  const dev = settings.devPageOrigin;
  // URL.host includes a port that is not the scheme's default, so a development origin on port
  // 8080 matches only a host entry that ends in ":8080". On a match the origin is returned with
  // its own scheme, which may be http; otherwise https is put before the host.
  if (dev !== null && new URL(dev).host === host) return dev;
  return `https://${host}`;
}

/** Paying's services, each looked up when first used. */
export function recapPayingDeps(
  ref: Ref,
  services: Services,
  navigator: NavigatorRef,
  settings: AppSettings,
): Omit<RecapPayingDeps, 'logger' | 'clock'> {
  // A function and not a value, so the channel is asked for at each use and not while the bundle
  // is built.
  const nav = () => services.get(K.NavigationNativeChannelKey);
  // Built right away, unlike the services below, and shared by both review-date functions.
  const preferences = new SharedPreferencesService(undefined, ref.read(clockProvider));
  // The channel's module is imported on the first question about a review, so it is not loaded
  // with the checkout. Later calls reuse the loaded module but make a new channel object.
  const inAppReview = async () =>
    new (await import('@/data/channels/in_app_review/in_app_review_channel')).InAppReviewChannel(
      services.get(K.BinaryMessengerKey),
      settings.channelPrefix,
    );
  return {
    cartManager: () => services.get(K.CartManagerKey),
    orders: {
      // Wrapped in a function and not passed as a bare method: the lookup waits for the call, and
      // the method keeps its repository as "this".
      process: (group, access, auth) => services.get(K.OrderRepositoryKey).process(group, access, auth),
      finalCallback: (url, access, auth) =>
        services.get(K.OrderRepositoryKey).finalCallback(url, access, auth),
    },
    checkoutOrigin: checkoutOriginOf(settings),
    devPageOrigin: settings.devPageOrigin,
    orderFormCookieName: settings.orderFormCookieName,
    commerceAccountName: settings.commerceAccountName,
    // Asks the repository at each call, so a token renewed since the bundle was built is the one
    // used.
    commerceToken: async () => (await services.get(K.AuthRepositoryKey).getData()).vtexJwtToken,
    isGuest: () => readFutureOnce(ref, isUserGuestProvider),
    currentUser: () => ref.read(userManager).userImmediateNullable(),
    reloadUser: () => ref.read(userManager).reloadUser(),
    invalidateUser: () => {
      // Both user providers are invalidated together, so that neither is left with the earlier
      // user while the other is read anew.
      ref.invalidate(currentUserFromManagerProvider);
      ref.invalidate(currentUserProvider);
    },
    isGiftcardEnabled: () => readFutureOnce(ref, isGiftcardEnabledProvider),
    setPreferredStore: (code) => services.get(K.StoreRepositoryKey).setPreferredStore(code),
    cleanDMAfterUpdateStore: () => services.get(K.DeliveryTimeManagerKey).cleanDMAfterUpdateStore(),
    setGuestPreferredStoreFromPickup: async (cart) => {
      const point = cart.selectedPickupPoint;
      // A cart without a pickup point leaves the guest's preferred store as it was.
      if (!point) return;
      const place = StorePlace.fromPickUpPoint(point, cart.selectedSla, null);
      const id = StoreUtils.cleanUpIdForSalesforce(place.id);
      // The place is copied with the cleaned id replacing its own; the other fields stay as the
      // pickup point gave them.
      await ref.read(guestProvider).setPreferredStore(new StorePlace({ ...place, id }));
    },
    reInitOnOrderCompleted: (group) => ref.read(cartViewModel).reInitOnOrderCompleted(group),
    clearCouponSection: () => {
      const cart = ref.read(cartViewModel);
      cart.couponController.clear();
      cart.isCouponByUserInputApplied = false;
      // Comes last, so listeners find both the emptied coupon field and the lowered flag.
      cart.notifyListeners();
    },
    analytics: {
      eventAddPaymentInfo: (value, coupon, type, lines) =>
        ref.read(analyticsEventProvider).eventAddPaymentInfo(value, coupon, type, lines),
      eventPurchase: (...args) => ref.read(analyticsEventProvider).eventPurchase(...args),
    },
    logSale: (group, email, products) => services.get(K.LogRepositoryKey).logSale(group, email, products),
    logPageConfirmation: (group, products) =>
      ref.read(searchVtexUtilsProvider).logPageConfirmation(group, products),
    trackDy: (event) => services.get(K.DyManagerKey).trackEvent(event),
    recordConsoleError: (name, reason) =>
      services.get(K.CrashReporterKey).recordError(new Error(name), null, { reason }),
    preferences: {
      getLastReview: () => preferences.getInAppReviewOpenTS(),
      saveLastReview: (time) => preferences.saveInAppReviewOpenTS(time),
    },
    inAppReview: {
      isAvailable: async () => (await inAppReview()).isAvailable(),
      requestReview: async () => (await inAppReview()).requestReview(),
    },
    session: checkoutSession,
    nav: {
      // The navigator is read at the moment of the call; while there is none, this and the other
      // moves through it do nothing.
      goHome: () => void navigator.current?.pushNamedAndRemoveUntil('Home', () => false),
      popToFirst: () => navigator.current?.popUntil(() => false),
      showOrderHistory: () => nav().showOrderHistory(),
      // Goes through the cart manager, unlike its neighbours that use the native channel, and does
      // not wait for the result.
      notifyCartUi: () => void services.get(K.CartManagerKey).notifyUi(),
      showRegistrationForm: (flag) => nav().showRegistrationForm(flag, {}),
      showSaleCondition: () => nav().showSaleCondition(),
      openFailedResult: () => void navigator.current?.push('/checkout-thankupage', { isSuccess: false }),
    },
    dialogs: {
      showScalapayError: (euros) => {
        // Taken before the import, so the popup opens on the navigator that was current when the
        // error came, even if another replaces it while the module loads. Without a navigator the
        // module is not loaded at all.
        const context = navigator.current;
        if (!context) return;
        void import('@/presentation/widgets/checkout/scalapay_popup_error').then((m) =>
          m.showScalapayPopupError(context, euros),
        );
      },
      takeCardAfterFirstOrder: async () => {
        // Only a strict true opens the card offer; an unknown answer counts as not the first
        // order. The caller can await this until the opener is done.
        if ((await readFutureOnce(ref, isUserFirstOrderProvider)) === true)
          await openTakeCardAfterFirstOrder();
      },
    },
  };
}
