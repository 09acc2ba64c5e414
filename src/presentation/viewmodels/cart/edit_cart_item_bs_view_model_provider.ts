import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { provider } from '@/platform/provider_container';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { guestFlagSourceProvider } from '@/presentation/providers/session/session_providers';
import { guestProvider } from '@/presentation/viewmodels/session/guest_provider_provider';
import { EditCartItemBSViewModel } from '@/presentation/viewmodels/cart/edit_cart_item_bs_view_model';

/** A new view model at every opening of the edit-line sheet, disposed with it. */
export const editCartItemBSViewModel = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    // Held, not read through `ref`: the toast's undo runs after the sheet and this provider are gone.
    const guestFlag = ref.read(guestFlagSourceProvider);
    const guest = ref.read(guestProvider);
    const analytics = ref.read(analyticsEventProvider);
    const viewModel = new EditCartItemBSViewModel({
      cartManager: () => services.get(K.CartManagerKey),
      isGuest: () => guestFlag.get(),
      guest: () => guest,
      saveForLater: () => services.get(K.SaveLaterRepositoryKey),
      wishlist: () => services.get(K.WishlistRepositoryKey),
      trackAddToWishlist: (product) => analytics.eventAddToWishlist(product),
      // Fire and forget: the manager's module may still be loading.
      trackDy: (event) =>
        void Promise.resolve()
          .then(() => services.get(K.DyManagerKey).trackEvent(event))
          .catch((error: unknown) => services.get(K.LoggingKey).e('edit line: personalisation event', error)),
      logger: services.get(K.LoggingKey),
    });
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
  { name: 'editCartItemBSViewModel', autoDispose: true },
);
