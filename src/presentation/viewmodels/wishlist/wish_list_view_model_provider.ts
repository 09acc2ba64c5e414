/*
 * Builds the wishlist page's view model from the app's services and ties it to the wishlist
 * manager for as long as the provider lives. Manager notices reach `wishlistChanged` through the
 * registered listener, and both the listener and the view model are released on disposal.
 */
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { wishlistListenersProvider } from '@/data/manager/wishlist/wishlist_listeners';
import { provider } from '@/platform/provider_container';
import { wishlistManager } from '@/presentation/providers/wishlist/wishlist_manager_provider';
import { WishListViewModel } from './wish_list_view_model';

/** One view model per opening of the wishlist page; the manager tells it of every load and change. */
export const wishlistViewModel = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const manager = ref.read(wishlistManager);
    const viewModel = new WishListViewModel({
      wishlist: () => manager,
      // The cart manager is looked up when a refresh runs, not when the view model is built.
      refreshCart: () => services.get(K.CartManagerKey).initCart({ forceRefresh: true }),
      closeWishlist: () => services.get(K.NavigationNativeChannelKey).closeWishlist(),
      logger: services.get(K.LoggingKey),
    });
    ref.onDispose(ref.read(wishlistListenersProvider).addWishlistPage(() => viewModel.wishlistChanged()));
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
  { name: 'wishlistViewModel', autoDispose: true },
);
