import { StoreRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { PickupStoreSource } from '@/data/manager/delivery/delivery_time_manager';
import { StoreUtils } from '@/data/models/store/store_utils';
import type { Ref } from '@/platform/provider_container';
import { storeSellerIdProvider, userSelectedPickupStorePointProvider } from './store_providers';

/** The selected pickup store as the delivery-time manager reads it, at the moment of use. */
export function pickupStoreSource(ref: Ref): PickupStoreSource {
  return {
    store: () => ref.read(userSelectedPickupStorePointProvider),
    async sellerId(storeId, fresh) {
      const key = StoreUtils.cleanUpIdForSalesforce(storeId);
      if (key === null) return null;
      const sellerId = await ref.read(servicesProvider).get(StoreRepositoryKey).getStoreSellerId(key);
      // The selected store takes its seller id from the same lookup.
      if (fresh) ref.invalidate(storeSellerIdProvider(storeId));
      return sellerId;
    },
  };
}
