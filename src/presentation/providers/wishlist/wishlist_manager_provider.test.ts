/*
 * Runs the real wishlist manager, as its provider wires it, against fake services. The first test
 * follows a load and an add out to the repository, the analytics and the personalisation service,
 * all recording into one array so that their order can be compared. The second changes what the
 * fake account returns and then fires each reload trigger, so the products held show whether a
 * load took place.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/application/di/service_locator';
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import { Product } from '@/data/models/product/product';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { fake } from '@/test_utils/fake';
import { flush } from '@/test_utils/flush';
import { analyticsEventProvider } from '../analytics_providers';
import { guestSyncInProgressNotifier, userManager } from '../session/session_providers';
import { wishlistManager } from './wishlist_manager_provider';

describe('wishlistManager', () => {
  it("loads a signed-in customer's list and sends both events of an add through the app's services", async () => {
    const sent: string[] = [];
    const services = new ServiceLocator();
    services.register(K.LoggingKey, new Logging(true, new MemoryLogSink()));
    services.register(K.UserRepositoryKey, fake({ getIsGuestStatus: async () => false }));
    services.register(K.WishlistRepositoryKey, {
      getWishList: async () => [new Product({ skuId: '1', productId: 'P1', title: 'T1' })],
      addProductToWishList: async (_p: string, sku: string) => void sent.push(`post ${sku}`),
      removeProductFromWishList: async () => [],
    });
    services.register(
      K.DyManagerKey,
      fake({
        // Events are recorded in their JSON form, so the test pins the payload's field names and
        // values, not just that a call was made.
        trackEvent: async (e: TrackDyEvent) => void sent.push(JSON.stringify(e.events.map((x) => x.toJson()))),
      }),
    );
    const container = new ProviderContainer({
      overrides: [
        servicesProvider.overrideWith(services),
        analyticsEventProvider.overrideWith(fake({
          eventAddToWishlist: (p: Product) => void sent.push(`add_to_wishlist ${p.skuId}`),
        })),
      ],
    });
    const manager = container.read(wishlistManager);
    // Reading the provider already starts a load; this explicit reload gives the test a promise to
    // wait on before it looks at the list.
    expect(await manager.reloadWishlist()).toBe(true);
    expect(manager.isFavorite('P1')).toBe(true);
    // The ids differ on purpose: favourites are looked up by product id ('P1' above), while the
    // post and both events carry the SKU id, so '2' and not 'P2' must appear below.
    await manager.addProduct(new Product({ skuId: '2', productId: 'P2', title: 'T2', skuName: '2 kg' }));
    // The post to the repository comes before either event. The personalisation event is sent from
    // a promise callback that the provider does not wait for, and comes last.
    expect(sent).toEqual([
      'post 2',
      'add_to_wishlist 2',
      '[{"name":"Add to Wishlist","properties":{"dyType":"add-to-wishlist-v1","productId":"2","size":"2 kg"}}]',
    ]);
    expect(container.read(wishlistManager)).toBe(manager);
  });

  it('loads again when the user changes and when a hand-over to the account ends', async () => {
    // The fake repository reads this variable at call time, so assigning it changes what the next
    // load returns but not what the manager already holds.
    let account = ['P1'];
    let gets = 0;
    const services = new ServiceLocator();
    services.register(K.LoggingKey, new Logging(false));
    services.register(K.UserRepositoryKey, fake({ getIsGuestStatus: async () => false }));
    services.register(K.WishlistRepositoryKey, fake({
      getWishList: async () => {
        gets++;
        return account.map((id) => new Product({ skuId: id, productId: id, title: id }));
      },
    }));
    const userListeners: { onUserChanged(): void }[] = [];
    const container = new ProviderContainer({
      overrides: [
        servicesProvider.overrideWith(services),
        userManager.overrideWith(fake({
          // Captures the listener that the provider registers, so the test can announce a user
          // change itself; the returned function stands for the unsubscribe call that the provider
          // runs on disposal.
          addUiListener: (_slot: unknown, listener: { onUserChanged(): void }) => {
            userListeners.push(listener);
            return () => {};
          },
        })),
      ],
    });
    const manager = container.read(wishlistManager);
    await flush();
    expect(manager.products.map((p) => p.productId)).toEqual(['P1']);
    account = ['P2', 'P3', 'P4'];
    for (const listener of userListeners) listener.onUserChanged();
    await flush();
    expect(manager.products.map((p) => p.productId)).toEqual(['P2', 'P3', 'P4']);
    // P5 is added before the hand-over starts, so the list can only gain it through another load.
    account = ['P2', 'P3', 'P4', 'P5'];
    const sync = container.read(guestSyncInProgressNotifier);
    sync.set(true);
    await flush();
    // Two loads so far: the first read and the user change. The start of a hand-over must not add
    // a third; only its end does.
    expect(gets).toBe(2);
    sync.set(false);
    await flush();
    expect(manager.products.map((p) => p.productId)).toEqual(['P2', 'P3', 'P4', 'P5']);
  });
});
