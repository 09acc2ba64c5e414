/*
 * Builds the checkout view model, its gift card view model and the actions of a result page opened
 * on its own, out of the container's services. The checkout and the gift cards reach each other
 * through functions that read the other provider when called, so wiring one does not need the
 * other built first. Building the checkout also registers it with the cart manager and the logout
 * listeners, and its dispose callback undoes both. The payment dependencies come from one helper
 * that the result actions use too.
 */
import * as K from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { logoutListenersProvider } from '@/data/manager/session/logout_listeners';
import { readFutureOnce } from '@/data/providers/read_future_once';
import { provider } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { clockProvider } from '@/presentation/providers/clock_provider';
import {
  emailValidationRegexProvider,
  isOpenInformativeAsPopupProvider,
} from '@/presentation/providers/configuration_providers';
import { linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { cartViewModel } from '../cart/cart_view_model_provider';
import { CheckoutResultActions } from './checkout_result_actions';
import { GiftCardViewModel } from './gift_card_view_model';
import { checkoutOriginOf, recapPayingDeps } from './recap_paying_provider';
import { type RecapCartManager, type RecapUi, RecapViewModel } from './recap_view_model';

/**
 * The part of the UI that comes from the module loaded on demand. Clearing the coupon section is
 * left out because the payment dependencies supply it without that module.
 */
type ScreenUi = Omit<RecapUi, 'clearCouponSection'>;

/** What a checkout open at a sign-out forgets: its order group, the checkout cookies, the data typed in. */
export function forgetCheckoutOf(viewModel: RecapViewModel): void {
  // Called while the order group and transaction ids are still set. The notification comes last,
  // so whoever it reaches finds all the fields below already null.
  viewModel.forgetPaymentOfCustomer();
  viewModel.orderGroup = null;
  viewModel.transactionId = null;
  viewModel.merchantTransactionId = null;
  viewModel.gatewayCallbackTemplatePath = null;
  viewModel.checkoutAuthCookie = null;
  viewModel.checkoutDataAccessCookie = null;
  viewModel.userFormData = null;
  viewModel.notifyListeners();
}

/** The checkout's view model, made when its page first watches it and dropped when nothing does. */
export const recapViewModel = provider<RecapViewModel>(
  (ref) => {
    // Read, not watched, like the other providers here: a later change in one of them must not
    // rebuild the model and lose what the customer has typed in.
    const services = ref.read(servicesProvider);
    const navigator = ref.read(rootNavigatorProvider);
    const links = ref.read(linkOpenerProvider);
    // The toasts, dialog and suggestion list load with their first use.
    const ui = async (): Promise<ScreenUi> =>
      (await import('./recap_ui')).recapUi(services, navigator, links);
    const settings = ref.read(settingsProvider);
    // The shared payment dependencies plus a hold that keeps the checkout alive after its page is
    // gone, until close is called.
    const paying = {
      ...recapPayingDeps(ref, services, navigator, settings),
      holdWhilePaying: () => {
        // Keeps this provider when its last watcher leaves, for instance when the customer goes
        // back during a payment.
        const own = ref.keepAlive();
        // The gift cards are dropped on their own terms, so keeping the checkout does not keep
        // them. An empty listener counts as a watcher and does.
        const stopGiftCard = ref.listen(giftCardViewModel, () => {});
        return {
          close: () => {
            stopGiftCard();
            own.close();
          },
        };
      },
    };
    const viewModel = new RecapViewModel({
      logger: services.get(K.LoggingKey),
      clock: ref.read(clockProvider),
      cartManager: (): RecapCartManager => services.get(K.CartManagerKey),
      // Every service is looked up when first used: reading the view model never fails.
      orders: {
        checkEmail: (email) => services.get(K.OrderRepositoryKey).checkEmail(email),
        updateShippingData: (id, address) =>
          services.get(K.OrderRepositoryKey).updateShippingData(id, address),
      },
      places: {
        googleAutocomplete: (query, filter) =>
          services.get(K.StoreRepositoryKey).googleAutocomplete(query, filter),
        fetchGooglePlace: (placeId) => services.get(K.StoreRepositoryKey).fetchGooglePlace(placeId),
      },
      // Being async, it turns a lookup that throws into a rejected promise instead of an exception
      // in the caller.
      giftcards: async () => services.get(K.HttpGiftcardRepositoryKey),
      genericContent: (id) => services.get(K.MiscellaneousRepositoryKey).getGenericContent(id),
      localFiles: {
        getCountries: () => services.get(K.LocalFileServiceKey).getCountries(),
        getProvinces: () => services.get(K.LocalFileServiceKey).getProvinces(),
      },
      navigation: {
        showRegistrationForm: (flag, options) =>
          services.get(K.NavigationNativeChannelKey).showRegistrationForm(flag, options),
        showPrivacy: (flag) => services.get(K.NavigationNativeChannelKey).showPrivacy(flag),
        showSaleCondition: () => services.get(K.NavigationNativeChannelKey).showSaleCondition(),
      },
      userId: () => services.get(K.AuthRepositoryKey).getUserId(),
      // This and the next two are asked when the model needs them, not while it is built, so
      // building does not wait for a future.
      isGuest: () => readFutureOnce(ref, isUserGuestProvider),
      emailValidationRegex: () => readFutureOnce(ref, emailValidationRegexProvider),
      isOpenInformativeAsPopup: () => readFutureOnce(ref, isOpenInformativeAsPopupProvider),
      // Has to stay a function: the gift card model points back to this provider, and reading it
      // during the build would tie the two builds together.
      giftCard: () => ref.read(giftCardViewModel),
      deliveryChoice: {
        selectStore: () => ref.read(cartViewModel).selectStore(),
        selectDeliveryAddress: () => ref.read(cartViewModel).selectDeliveryAddress(),
      },
      createWebView: () => services.get(K.WebViewFactoryKey).create(),
      checkoutHost: settings.checkoutHosts[0] ?? '',
      checkoutOrigin: checkoutOriginOf(settings),
      paying,
      ui: {
        // The caller gets nothing to wait for, and the effect comes after the module's promise
        // resolves, never within the call itself.
        dismissKeyboard: () => void ui().then((u) => u.dismissKeyboard()),
        closeTopPage: () => void ui().then((u) => u.closeTopPage()),
        showInvalidCouponToast: (coupon) => void ui().then((u) => u.showInvalidCouponToast(coupon)),
        clearCouponSection: paying.clearCouponSection,
        // Unlike its neighbours it is awaited, so the caller gets the dialog's outcome.
        showDocumentDialog: async (options) => (await ui()).showDocumentDialog(options),
        showAddressOverlay: (host) => {
          // The list is inserted once its module is there; the handle removes it whenever asked.
          let entry: { readonly mounted: boolean; remove(): void } | null = null;
          // Covers a removal that comes before the module has loaded: entry is still null then, so
          // only this flag stops the list from being inserted afterwards.
          let removed = false;
          void ui().then((u) => {
            if (!removed) entry = u.showAddressOverlay(host);
          });
          return {
            // Tells whether the caller still wants the list, not whether it is on screen: true
            // from the start, even while the module loads, and false from remove on.
            get mounted() {
              return !removed;
            },
            remove: () => {
              removed = true;
              entry?.remove();
            },
          };
        },
      },
    });
    // Looked up during the build and kept, so that disposal clears the source on the same manager
    // that received it.
    const manager = services.get(K.CartManagerKey);
    manager.setCheckoutOrderGroupSource(viewModel);
    // The order group and the data typed in are the customer's: a sign-out forgets them.
    const stopListening = ref.read(logoutListenersProvider).add({
      onLoggedOut: () => forgetCheckoutOf(viewModel),
    });
    // The model is disposed last, once neither a sign-out nor the cart manager can reach it
    // through these registrations.
    ref.onDispose(() => {
      stopListening();
      manager.setCheckoutOrderGroupSource(null);
      viewModel.dispose();
    });
    return viewModel;
  },
  { autoDispose: true, name: 'recapViewModel' },
);

/** The checkout's gift cards, made on first use and dropped when no screen watches them. */
export const giftCardViewModel = provider<GiftCardViewModel>(
  (ref) => {
    const services = ref.read(servicesProvider);
    const viewModel = new GiftCardViewModel({
      logger: services.get(K.LoggingKey),
      // Reads the cart at each call, so the model follows a cart that the manager has replaced
      // since the build.
      cart: () => services.get(K.CartManagerKey).cart,
      clearMessages: () => services.get(K.CartManagerKey).clearMessages(),
      // Resolved at call time, the counterpart of the checkout's own giftCard function.
      checkout: () => ref.read(recapViewModel),
      unfocus: () => {
        const focused = globalThis.document?.activeElement;
        // The check narrows a plain element to one that has blur, and also lets the case of no
        // focused element pass by.
        if (focused instanceof HTMLElement) focused.blur();
      },
    });
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
  { autoDispose: true, name: 'giftCardViewModel' },
);

/**
 * The result page's steps when no checkout is open under it (the page opened on its own): made without
 * the checkout, which would read a cart and close the top page when it finds none.
 */
export const checkoutResultActions = provider<CheckoutResultActions>(
  (ref) => {
    const services = ref.read(servicesProvider);
    // The same helper as the checkout's, but without the hold and without registering anything
    // with the cart manager or the logout listeners.
    const deps = recapPayingDeps(ref, services, ref.read(rootNavigatorProvider), ref.read(settingsProvider));
    return new CheckoutResultActions({
      ...deps,
      logger: services.get(K.LoggingKey),
      clock: ref.read(clockProvider),
    });
  },
  { autoDispose: true, name: 'checkoutResultActions' },
);
