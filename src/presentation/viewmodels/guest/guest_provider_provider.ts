/*
 * Builds the guest data provider from what the service locator holds and publishes it as a
 * change-notifier provider. The first read gathers the repositories, DAOs and reporting services,
 * builds the instance and starts its loading. The guest channel's binding then waits for its
 * `ready` before it serves the host.
 */
import { ServiceLocator } from '../../../application/di/service_locator';
import { AddressDaoKey } from '../../../data/datasource/dao/address_dao';
import { CartDaoKey } from '../../../data/datasource/dao/cart_dao';
import { KUVORequestDaoKey } from '../../../data/datasource/dao/kuvo_request_dao';
import { KUVOSavedDaoKey } from '../../../data/datasource/dao/kuvo_saved_dao';
import { PetDaoKey } from '../../../data/datasource/dao/pet_dao';
import { SaveForLaterProductDaoKey } from '../../../data/datasource/dao/save_for_later_product_dao';
import { StoreDaoKey } from '../../../data/datasource/dao/store_dao';
import { WishlistDaoKey } from '../../../data/datasource/dao/wishlist_dao';
import {
  GuestProductsRepositoryKey,
  GuestStoreRepositoryKey,
  WishlistManagerKey,
} from '../../../data/manager/guest_sync_collaborators';
import { LoggingKey } from '../../../data/services/logging';
import { CrashReporterKey } from '../../../platform/crash_reporter';
import { changeNotifierProvider } from '../base/view_model';
import { GuestProvider } from './guest_provider';

/** The one guest data provider of the process, kept alive; its first read starts `init` without waiting. */
export const guestProvider = changeNotifierProvider(
  () => {
    const guest = new GuestProvider({
      storeRepository: ServiceLocator.get(GuestStoreRepositoryKey),
      productsRepository: ServiceLocator.get(GuestProductsRepositoryKey),
      // Passed as a function, unlike its neighbours, so the manager is looked up when the guest
      // provider asks for it and not while that provider is being built.
      wishlistManager: () => ServiceLocator.get(WishlistManagerKey),
      storeDao: ServiceLocator.get(StoreDaoKey),
      petDao: ServiceLocator.get(PetDaoKey),
      wishlistDao: ServiceLocator.get(WishlistDaoKey),
      saveForLaterDao: ServiceLocator.get(SaveForLaterProductDaoKey),
      kuvoRequestDao: ServiceLocator.get(KUVORequestDaoKey),
      kuvoSavedDao: ServiceLocator.get(KUVOSavedDaoKey),
      cartDao: ServiceLocator.get(CartDaoKey),
      addressDao: ServiceLocator.get(AddressDaoKey),
      logger: ServiceLocator.get(LoggingKey),
      crashReporter: ServiceLocator.get(CrashReporterKey),
    });
    // The promise is dropped, so the lists may not have loaded when the instance is returned; code
    // that needs them awaits `ready` first, as `bindGuestChannel` does.
    void guest.init();
    return guest;
  },
  { name: 'guestProvider' },
);
