/*
 * Runs the product page's provider in a real ProviderContainer, with its repositories, session and
 * delivery-time manager replaced by fakes. setUp returns the container with three recorders: the
 * repository mock, the listeners registered per SKU, and the SKUs whose listener was stopped. Each
 * test holds the provider for SKU 100 and flushes, so that the loading started in the background
 * is finished before it acts. It then fires a collaborator's notification, closes or invalidates
 * the provider, or calls a dependency, and checks what the view model did.
 */
import { describe, expect, it, vi } from 'vitest';
import * as K from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import { Product } from '@/data/models/product/product';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { deliveryTimeManager } from '@/presentation/providers/product/product_providers';
import { guestFlagSourceProvider, userManager } from '@/presentation/providers/session/session_providers';
import { userSelectedPickupStorePointProvider } from '@/presentation/providers/store/store_providers';
import { CartRefUtils } from '@/presentation/utils/cart/cart_ref_utils';
import { dyVmArgsProvider } from '../dynamic_yield/dy_vm_args_notifier';
import { productDetailViewModel } from './product_detail_view_model_provider';
import { wishlistListenersProvider } from '@/data/manager/wishlist/wishlist_listeners';
import { fake } from '@/test_utils/fake';
import { loadedService } from '@/test_utils/loaded_service';
import type { DeliveryTimeManager } from '@/data/manager/delivery/delivery_time_manager';
import type { StoreDeliveryTimeManager } from '@/data/manager/cart/store_cart_collaborators';

function setUp() {
  // A mock rather than a plain function, because the invalidation test counts loads through it.
  const retrieve = vi.fn(async (skuId: string) => new Product({ skuId, availableQuantity: '3' }));
  const services = new ServiceLocator();
  services.register(K.LoggingKey, new Logging(false));
  services.register(K.ProductsRepositoryKey, fake({ retrieveProductBySkuId: retrieve }));
  services.register(K.SasRepositoryKey, { setProduct: async () => {} });
  services.register(
    K.ConfigRepositoryKey,
    fake({
      getZozodadedLogic: async () => null,
      getAllSpecificationsValues: async () => null,
      getProductTagsPriority: async () => null,
      getProductTypesUndeliverable: async () => new Set<string>(),
      getProductDeliveryTimeMin: async () => null,
      getProductDeliveryTimeMax: async () => null,
    }),
  );
  // Keeps the page's callback under its SKU, so a test can play the manager and fire it by hand.
  const pageListeners = new Map<string, () => void>();
  const stopped: string[] = [];
  const times = {
    isProductDeliverableForShop: async () => true,
    addPageListener: (sku: string, listener: () => void) => {
      pageListeners.set(sku, listener);
      // The returned function is the stop handle; recording the SKU shows that the provider really
      // called it on disposal.
      return () => void stopped.push(sku);
    },
    shippingEstimateHome: null,
  };
  // Providers that are not overridden here, such as the wishlist listeners and the personalisation
  // notifier, are the real ones, and the tests reach them through this container.
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services),
      deliveryTimeManager.overrideWith(
        loadedService(fake<DeliveryTimeManager & StoreDeliveryTimeManager>(times)),
      ),
      analyticsEventProvider.overrideWith(fake({ eventViewItem: () => {} })),
      guestFlagSourceProvider.overrideWith(fake({ get: async () => true })),
      userManager.overrideWith(fake({ user: null })),
      userSelectedPickupStorePointProvider.overrideWith(null),
    ],
  });
  return { container, retrieve, pageListeners, stopped };
}

describe('productDetailViewModel', () => {
  it('one instance per SKU loads its product and rebuilds when the delivery-time manager says so', async () => {
    const t = setUp();
    // The provider disposes itself when nobody watches it, so the hold comes before the reads and
    // keeps one instance alive across the flushes.
    const link = t.container.hold(productDetailViewModel('100'));
    const vm = t.container.read(productDetailViewModel('100'));
    expect(t.container.read(productDetailViewModel('100'))).toBe(vm);
    await flush();
    expect(vm.product?.skuId).toBe('100');
    const notified = vi.fn();
    vm.addListener(notified);
    // With no listener registered the optional call does nothing, and the expectation on notified
    // below fails.
    t.pageListeners.get('100')?.();
    await flush();
    expect(notified).toHaveBeenCalled();
    link.close();
  });

  it('draws again when the wishlist manager tells of a change of its SKU, and not of another', async () => {
    const t = setUp();
    const link = t.container.hold(productDetailViewModel('100'));
    const vm = t.container.read(productDetailViewModel('100'));
    await flush();
    const notified = vi.fn();
    vm.addListener(notified);
    const listeners = t.container.read(wishlistListenersProvider);
    // The foreign SKU goes first because the mock is never cleared: after a call for SKU 100, the
    // negative check could no longer hold.
    listeners.notify({ skuId: '200' });
    await flush();
    expect(notified).not.toHaveBeenCalled();
    listeners.notify({ skuId: '100' });
    await flush();
    expect(notified).toHaveBeenCalled();
    link.close();
  });

  it("closing the page disposes the view model, drops the page's personalisation and stops listening", async () => {
    const t = setUp();
    const link = t.container.hold(productDetailViewModel('100'));
    const vm = t.container.read(productDetailViewModel('100'));
    await flush();
    // Spied on after the load and before the close. It works because the container hands out the
    // same notifier that the provider read while building.
    const invalidate = vi.spyOn(t.container.read(dyVmArgsProvider), 'invalidateDyVm');
    link.close();
    // Waits for a later turn of the event loop, so disposal work queued by the close has run
    // before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(vm.isActive).toBe(false);
    // The key must match the one the provider builds from the prefix and the SKU, here
    // 'product-detail-' plus '100'.
    expect(invalidate).toHaveBeenCalledWith('product-detail-100');
    // Comparing the whole array also shows that the listener was stopped just once.
    expect(t.stopped).toEqual(['100']);
  });

  it('invalidating the SKU builds a new view model that loads again', async () => {
    const t = setUp();
    const link = t.container.hold(productDetailViewModel('100'));
    const first = t.container.read(productDetailViewModel('100'));
    await flush();
    // The hold stays open, so the new instance comes from the invalidation and not from closing
    // the page.
    t.container.invalidate(productDetailViewModel('100'));
    const second = t.container.read(productDetailViewModel('100'));
    await flush();
    expect(second).not.toBe(first);
    // One load for each of the two instances.
    expect(t.retrieve).toHaveBeenCalledTimes(2);
    link.close();
  });

  it("an add from the page loads the after-add sheet's personalised content for the product", async () => {
    const t = setUp();
    // The static method is replaced on the shared class, so no real content is requested, and it
    // is put back at the end for other tests.
    const preload = vi.spyOn(CartRefUtils, 'initDyVmArgForAddToCart').mockResolvedValue();
    const link = t.container.hold(productDetailViewModel('100'));
    const vm = t.container.read(productDetailViewModel('100'));
    await flush();
    // The cast reaches the dependencies given to the constructor, so the provider's own closure is
    // tested without going through a whole add to cart.
    const deps = (vm as unknown as { deps: { prepareAddToCartContent(skus: string[]): Promise<void> } }).deps;
    await deps.prepareAddToCartContent(['100']);
    expect(preload).toHaveBeenCalledWith(expect.anything(), ['100']);
    preload.mockRestore();
    link.close();
  });
});
