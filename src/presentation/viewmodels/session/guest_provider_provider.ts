import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { changeNotifierProvider } from '../base/view_model';
import { GuestProvider } from './guest_provider';

/** The one guest data provider of the process, kept alive; its first read starts `init` without waiting. */
export const guestProvider = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const guest = new GuestProvider({
      storeRepository: services.get(K.StoreRepositoryKey),
      productsRepository: services.get(K.ProductsRepositoryKey),
      // The wishlist's modules load with its first reload, not with the guest data.
      wishlistManager: () => ({
        reloadWishlist: async (options) =>
          ref
            .read((await import('@/presentation/providers/wishlist/wishlist_manager_provider')).wishlistManager)
            .reloadWishlist(options),
      }),
      storeDao: services.get(K.StoreDaoKey),
      petDao: services.get(K.PetDaoKey),
      wishlistDao: services.get(K.WishlistDaoKey),
      saveForLaterDao: services.get(K.SaveForLaterProductDaoKey),
      kuvoRequestDao: services.get(K.KUVORequestDaoKey),
      kuvoSavedDao: services.get(K.KUVOSavedDaoKey),
      cartDao: services.get(K.CartDaoKey),
      addressDao: services.get(K.AddressDaoKey),
      logger: services.get(K.LoggingKey),
      crashReporter: services.get(K.CrashReporterKey),
    });
    void guest.init();
    return guest;
  },
  { name: 'guestProvider' },
);
