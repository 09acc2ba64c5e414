import { DyManagerKey, LoggingKey, WishlistRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { AddToWishlistDto } from '@/data/dto/dynamic_yield/dy_event_payloads';
import { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import { UserUiSlot } from '@/data/manager/session/user_manager';
import { logoutListenersProvider } from '@/data/manager/session/logout_listeners';
import { wishlistListenersProvider } from '@/data/manager/wishlist/wishlist_listeners';
import { WishlistManager } from '@/data/manager/wishlist/wishlist_manager';
import { provider } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { guestProvider } from '@/presentation/viewmodels/session/guest_provider_provider';
import { analyticsEventProvider } from '../analytics_providers';
import {
  guestFlagSourceProvider,
  guestSyncInProgressNotifier,
  isUserGuestProvider,
  userManager,
} from '../session/session_providers';

/**
 * The one wishlist of the process, kept alive; its first read starts the load without waiting. It loads
 * again when the user changes and when a guest's hand-over to the account ends, so a sign-in or a sign-out
 * never leaves the other user's list on screen.
 */
export const wishlistManager = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const guestFlag = ref.read(guestFlagSourceProvider);
    const manager = new WishlistManager({
      isGuest: () => {
        // Reading mounts the guest flag's provider, so a sign-in's invalidation reaches the next load.
        ref.read(isUserGuestProvider);
        return guestFlag.get();
      },
      guest: () => {
        const guest = ref.read(guestProvider);
        return {
          init: () => guest.init(),
          fetchWishList: () => guest.fetchWishList(),
          addProductToWishList: (product) => guest.addProductToWishList(product),
          removeProductToWishList: (skuId) => guest.removeProductToWishList(skuId),
          wishList: () => guest.data.data?.wishList ?? null,
        };
      },
      repository: () => services.get(WishlistRepositoryKey),
      trackAddToWishlist: (product) => ref.read(analyticsEventProvider).eventAddToWishlist(product),
      // Fire and forget: the manager's module may still be loading; a failure is logged, never thrown.
      trackDyAddToWishlist: (event) =>
        void Promise.resolve()
          .then(() => services.get(DyManagerKey).trackEvent(TrackDyEvent.of([AddToWishlistDto(event)])))
          .catch((error: unknown) =>
            services.get(LoggingKey).e('wishlist: the personalisation event failed', error),
          ),
      listeners: ref.read(wishlistListenersProvider),
      logger: services.get(LoggingKey),
      onRemoveFailed: () =>
        ToastViewUtil.showErrorToast(ref.read(rootNavigatorProvider).current, {
          label: 'Non è stato possibile rimuovere il prodotto dai Preferiti',
        }),
      onAddFailed: () =>
        ToastViewUtil.showErrorToast(ref.read(rootNavigatorProvider).current, {
          label: 'Non è stato possibile aggiungere il prodotto ai Preferiti',
        }),
    });
    const reload = () => void manager.reloadWishlist();
    try {
      ref.onDispose(ref.read(userManager).addUiListener(UserUiSlot.wishlist, { onUserChanged: reload }));
    } catch (error) {
      // A scope without the session's services (a page shown on its own) has no user to follow.
      services.get(LoggingKey).w(`wishlist: no user changes to follow: ${String(error)}`);
    }
    const sync = ref.read(guestSyncInProgressNotifier);
    ref.onDispose(
      sync.subscribe(() => {
        if (sync.value.status === 'data' && sync.value.value === false) reload();
      }),
    );
    // Not waited for: the guest's list needs not hold up the other holders' forgetting.
    ref.onDispose(
      ref.read(logoutListenersProvider).add({ onLoggedOut: () => void manager.forgetCustomer() }),
    );
    return manager;
  },
  { name: 'wishlistManager' },
);
