/*
 * Checks when the store stock of a product list is requested again. Stores are put into the
 * temporary selection one after another, and a fake fulfilment manager records the seller id of
 * each request, so the recorded list shows which changes led to a new one. The cart's store and
 * the user's preferred store are overridden with null, which leaves the temporary selection to
 * decide.
 */
import { describe, expect, it } from 'vitest';
import { servicesProvider } from '@/application/di/services_provider';
import { ProductFulfillVmData } from '@/data/manager/delivery/product_fulfillment_manager';
import { prodWithSingleQta } from '@/data/models/product/product_and_quantity';
import { Product } from '@/data/models/product/product';
import { Store } from '@/data/models/store/store';
import { readFuture } from '@/data/providers/session_async';
import { ProviderContainer } from '@/platform/provider_container';
import { fulfillmentManagerProvider, productFulfilViewModelProvider } from './product_fulfil_providers';
import { storeFromCartProvider, tempSelectedStoreNotifier, userPrefStoreProvider } from '../store/store_providers';

function stockScope() {
  const sellers: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith({ get: () => ({ getStoreSellerId: async () => null }) } as never),
      storeFromCartProvider.overrideWith(null),
      userPrefStoreProvider.overrideWith(null),
      fulfillmentManagerProvider.overrideWith({
        // Stands in for the stock request: it notes the seller and answers that product p1 can be
        // handed over as variant s1.
        setup: async (_: unknown, sellerId: string) => {
          sellers.push(sellerId);
          return new ProductFulfillVmData(new Map([['p1', ['s1']]]));
        },
      } as never),
    ],
  });
  const stock = productFulfilViewModelProvider(
    prodWithSingleQta([new Product({ skuId: 's1', productId: 'p1' })], true),
  );
  // The provider disposes itself when unused; this listener keeps it alive between the reads, so a
  // repeated request can only come from a changed store.
  const unlisten = container.listen(stock, () => {});
  const choose = (store: Store) => {
    container.read(tempSelectedStoreNotifier).state = store;
  };
  return { container, stock, sellers, choose, unlisten };
}

describe('the store stock of a list of products', () => {
  it('is asked once per store and seller, however often an equal store is handed over again', async () => {
    const { container, stock, sellers, choose } = stockScope();
    choose(new Store({ id: '7', name: 'Prati', sellerId: 'seller7' }));
    expect((await readFuture(container, stock))?.parentHasRapidVariant('p1')).toBe(true);
    // A fresh object of the same store, as a sign-in or a cart answer hands it over, asks nothing more.
    choose(new Store({ id: '7', name: 'Prati', sellerId: 'seller7' }));
    // The name differs here, but only id and seller id are compared, so three choices of store 7
    // still make one request.
    choose(new Store({ id: '7', name: 'Prati Roma', sellerId: 'seller7' }));
    await readFuture(container, stock);
    expect(sellers).toEqual(['seller7']);
    // Another store, or the same store with another seller, is asked again.
    choose(new Store({ id: '8', sellerId: 'seller8' }));
    await readFuture(container, stock);
    choose(new Store({ id: '8', sellerId: 'seller8b' }));
    await readFuture(container, stock);
    expect(sellers).toEqual(['seller7', 'seller8', 'seller8b']);
  });
});
