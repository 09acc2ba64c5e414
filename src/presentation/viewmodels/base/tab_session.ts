import { CartManagerKey, DyHostAppChannelKey, DyManagerKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { DyEventPayload } from '@/data/dto/dynamic_yield/dy_event_payloads';
import { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import type { Ref } from '@/platform/provider_container';
import { currentUserProvider, guestFlagSourceProvider, userManager } from '@/presentation/providers/session/session_providers';
import { userGaveUserCentricsConsentProvider } from '@/presentation/providers/user_preference_providers';
import type { TabSession } from './tab_view_model';

/**
 * The session of the main page's tab view models, over the real managers and providers. Each is reached
 * on first use: building a tab's view model reads no user.
 */
export function tabSession(ref: Ref): TabSession {
  const services = ref.read(servicesProvider);
  const users = () => ref.read(userManager);
  return {
    get user() {
      return users().user;
    },
    readUserCentricDyConsent: () => services.get(DyHostAppChannelKey).getUserCentricDyConsent(),
    trackNativeEvent: ({ name, properties }) => {
      const { dyType, ...rest } = properties;
      return services
        .get(DyManagerKey)
        .trackNativeEvent(TrackDyEvent.of([new DyEventPayload(name, String(dyType ?? ''), rest)]));
    },
    invalidateUserCentricsConsent: () => ref.invalidate(userGaveUserCentricsConsentProvider),
    isUserGuest: () => ref.read(guestFlagSourceProvider).get(),
    // The wishlist's module loads with its first use, as everywhere else.
    reloadWishlist: async (options) =>
      ref
        .read((await import('@/presentation/providers/wishlist/wishlist_manager_provider')).wishlistManager)
        .reloadWishlist(options),
    reloadCachedUser: () => users().reloadCachedUser(),
    notifyCartUi: (options) => services.get(CartManagerKey).notifyUi(options),
    invalidateCurrentUser: () => ref.invalidate(currentUserProvider(false)),
  };
}
