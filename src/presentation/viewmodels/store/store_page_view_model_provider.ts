/*
 * Wires a store page view model to the app's services, session and platform, so that the model
 * gets plain functions and objects and never touches the container itself. The factory reads the
 * session manager, geolocation, clock, store repository and logger once, when the model is built.
 * Most other dependencies are closures that look up their service or provider at the moment of the
 * call. Session state thus comes from `users` on each call, and guest and signed-in users take
 * different paths to their preferred store.
 */
import * as K from '@/application/di/service_keys';
import { loaded } from '@/application/di/service_registry';
import { servicesProvider } from '@/application/di/services_provider';
import { BrowserGeolocation } from '@/platform/geolocation';
import { provider } from '@/platform/provider_container';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { clockProvider } from '@/presentation/providers/clock_provider';
import {
  currentUserFromManagerProvider,
  currentUserProvider,
  userManager,
} from '@/presentation/providers/session/session_providers';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { changeNotifierProvider } from '../base/view_model';
import { guestProvider } from '../session/guest_provider_provider';
import { myStoreViewModel } from './my_store_view_model_provider';
import { StorePageViewModel } from './store_page_view_model';

/** The device's position; a test overrides it with `FakeGeolocation`. */
export const geolocationProvider = provider(() => new BrowserGeolocation(), { name: 'geolocationProvider' });

function hideKeyboard(): void {
  const active = globalThis.document?.activeElement;
  // Taking focus off the field is what closes an on-screen keyboard; a focused element that is not
  // an `HTMLElement`, such as an SVG node, keeps its focus.
  if (active instanceof HTMLElement) active.blur();
}

/** One view model per open locator; the filters page reads the same one while the locator is open. */
export const storePageViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const users = ref.read(userManager);
    return new StorePageViewModel({
      stores: services.get(K.StoreRepositoryKey),
      closeStoreLocator: () => services.get(K.NavigationNativeChannelKey).closeStoreLocator(),
      placeService: () => loaded(services.get(K.StorePlaceServiceKey)),
      quickPickupLabel: () => services.get(K.ChannelConfigRepositoryKey).getProductQuickPickupLabel(),
      geolocation: ref.read(geolocationProvider),
      clock: ref.read(clockProvider),
      screenView: (name) => ref.read(analyticsEventProvider).eventScreenView(name),
      announce: (text) => void AccessibilityUtils.announce(text),
      hideKeyboard,
      // A function rather than a value, so a login or logout while the locator is open is seen on
      // the next call.
      isGuest: () => users.isGuest,
      // A guest's choice lives in the guest provider, a signed-in user's on the user record; a
      // missing user or an unset store there gives null.
      preferredStore: () =>
        users.isGuest ? ref.read(guestProvider).preferredStore : (users.user?.storePreferred ?? null),
      setGuestPreferredStore: (place) => ref.read(guestProvider).setPreferredStore(place),
      // The order matters: `currentUserProvider(false)` is dropped before the reload, and the
      // provider built on the manager only after it, so that it recomputes from the reloaded user.
      // If the reload rejects, the second invalidation is skipped and the caller gets the error.
      reloadUser: async () => {
        ref.invalidate(currentUserProvider(false));
        await users.reloadUser();
        ref.invalidate(currentUserFromManagerProvider);
      },
      cartManager: () => services.get(K.CartManagerKey),
      deliveryTimeManager: () => services.get(K.DeliveryTimeManagerKey),
      notifyMyStore: () => ref.read(myStoreViewModel).notifyListeners(),
      logger: services.get(K.LoggingKey),
    });
  },
  { name: 'storePageViewModel', autoDispose: true },
);
