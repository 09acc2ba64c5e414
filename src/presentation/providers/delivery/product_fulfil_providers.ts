import {
  ProductFulfillmentDaoKey,
  LoggingKey,
  SimulateRepositoryKey,
} from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import {
  emptyProductFulfillVmData,
  ProductFulfillmentManager,
  type ProductFulfillVmData,
} from '@/data/manager/delivery/product_fulfillment_manager';
import type { ProductAndQuantityList } from '@/data/models/product/product_and_quantity';
import { futureProviderFamily, provider } from '@/platform/provider_container';
import { pickupStoreSource } from '../store/pickup_store_source';
import { userSelectedPickupStorePointProvider } from '../store/store_providers';

export const fulfillmentManagerProvider = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    return new ProductFulfillmentManager(
      services.get(SimulateRepositoryKey),
      services.get(ProductFulfillmentDaoKey),
      services.get(LoggingKey),
    );
  },
  { autoDispose: true, name: 'fulfillmentManagerProvider' },
);

/** Rebuilt on a change of the selected store: which variants of the products it can hand over now. */
export const productFulfilViewModelProvider = futureProviderFamily<
  ProductFulfillVmData | null,
  ProductAndQuantityList | null
>(
  async (ref, key) => {
    if (!key?.makeApiCall) return null;
    // The store object is made anew whenever one of its sources speaks (sign-in, cart, seller look-up):
    // only another store or seller asks the stock again, so equal stores send no repeated request.
    const store = ref.watch(
      userSelectedPickupStorePointProvider.select((s) => (s ? { id: s.id, sellerId: s.sellerId } : null)),
    );
    if (!store) return null;
    let sellerId = store.sellerId;
    if (!sellerId && store.id) {
      sellerId = await pickupStoreSource(ref).sellerId(store.id, false);
      if (!ref.mounted) return null;
    }
    if (!sellerId) return emptyProductFulfillVmData;
    const manager = ref.read(fulfillmentManagerProvider);
    const data = await manager.setup(key, sellerId);
    return ref.mounted ? data : null;
  },
  { autoDispose: true, name: 'productFulfilViewModelProvider' },
);
