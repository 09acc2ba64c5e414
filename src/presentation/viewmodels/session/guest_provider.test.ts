/*
 * Exercises GuestProvider over real DAOs on a test database, with small stubs for the store
 * lookup, the catalogue and the wishlist manager. Each test opens its own database and builds the
 * provider through make, which also exposes the catalogue requests, the crash reports and a
 * notification count. A restart is played by reopening the database and then using a newly built
 * provider or DAO, so whatever is found afterwards came from storage and not from memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddressDao } from '@/data/datasource/dao/address_dao';
import { CartDao } from '@/data/datasource/dao/cart_dao';
import { KUVORequestDao } from '@/data/datasource/dao/kuvo_request_dao';
import { KUVOSavedDao } from '@/data/datasource/dao/kuvo_saved_dao';
import { PetDao } from '@/data/datasource/dao/pet_dao';
import { SaveForLaterProductDao } from '@/data/datasource/dao/save_for_later_product_dao';
import { StoreDao } from '@/data/datasource/dao/store_dao';
import { WishlistDao } from '@/data/datasource/dao/wishlist_dao';
import { TestDb } from '@/data/datasource/db/test_db';
import { Pet } from '@/data/models/pets/pet';
import { Product } from '@/data/models/product/product';
import {
  KUVORecipeDto,
  KUVORecipeProductDto,
  KUVORecipeRationDto,
} from '@/data/models/kuvo/kuvo_recipe_dto';
import { KUVOSavedRecipeItemForRequestDto } from '@/data/models/kuvo/kuvo_saved_recipe_item_dto';
import { Store } from '@/data/models/store/store';
import { StorePlace } from '@/data/models/store/store_place';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { Status } from '../base/state_ui';
import { GuestProvider } from './guest_provider';
import { loadedService } from '@/test_utils/loaded_service';

/**
 * Shared by the hooks, make and the tests. The DAOs take t.db when they are constructed, so the
 * database must be open before make is called.
 */
let t: TestDb;
beforeEach(async () => {
  t = await TestDb.open();
});
afterEach(() => t.close());

/**
 * The two statuses drive the pickup check: "OPEN" counts as valid and "closed" does not. An id
 * outside this table resolves to null in the stub below.
 */
const stores: Record<string, Store> = {
  s1: new Store({ id: 's1', name: 'Milano', pickupStoreStatus: 'OPEN' }),
  s2: new Store({ id: 's2', name: 'Roma', pickupStoreStatus: 'closed' }),
};

/**
 * Builds a provider without calling init, so a test can look at the initial state or write rows
 * first. The two options make the catalogue or the wishlist manager fail.
 */
function make(options: { failProducts?: boolean; failWishlistManager?: boolean } = {}) {
  const fetched: string[][] = [];
  const crashReporter = new BrowserCrashReporter();
  let notified = 0;
  const guest = new GuestProvider({
    storeRepository: { getStoreFromStorePlace: async (id) => stores[id] ?? null },
    productsRepository: {
      retrieveProductsBySkuIds: async (ids) => {
        // Throws before recording, so fetched holds only the requests that were answered.
        if (options.failProducts) throw new Error('catalogue down');
        fetched.push([...ids]);
        // The "fresh" title marks a product as coming from the catalogue, which lets a test tell
        // it from the stored copy.
        return ids.map((skuId) => new Product({ skuId, title: `fresh ${skuId}` }));
      },
    },
    wishlistManager: () => ({
      reloadWishlist: async () => {
        // Inside an async function the throw becomes a rejected promise, so the provider meets the
        // failure when the reload settles.
        if (options.failWishlistManager) throw new Error('WishlistManager is not available yet');
        return true;
      },
    }),
    storeDao: loadedService(new StoreDao(t.db, t.logger)),
    petDao: loadedService(new PetDao(t.db, t.logger)),
    wishlistDao: loadedService(new WishlistDao(t.db, t.logger)),
    saveForLaterDao: loadedService(new SaveForLaterProductDao(t.db, t.logger)),
    kuvoRequestDao: loadedService(new KUVORequestDao(t.db, t.logger)),
    kuvoSavedDao: loadedService(new KUVOSavedDao(t.db, t.logger)),
    cartDao: loadedService(new CartDao(t.db, t.logger)),
    addressDao: loadedService(new AddressDao(t.db, t.logger)),
    logger: t.logger,
    crashReporter,
  });
  guest.addListener(() => notified++);
  // The count is returned as a function because returning the number itself would fix it at its
  // value now, 0.
  return { guest, fetched, crashReporter, notifications: () => notified };
}

describe('GuestProvider', () => {
  it('starts loading, and after init on an empty device has empty lists, no store, no cart, success', async () => {
    const { guest } = make();
    // Checked before init, since the status has moved to success once init resolves.
    expect(guest.data.status).toBe(Status.loading);
    await guest.init();
    const state = guest.data.data!;
    expect(guest.data.status).toBe(Status.success);
    expect([state.wishList, state.saveForLaterList, state.petList, state.addressList]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect([state.kuvoSavedList, state.kuvoRequests]).toEqual([[], []]);
    expect(state.preferredStore).toBeNull();
    expect(state.cart).toBeNull();
  });

  it('loads the stored data back after a restart, with fresh products and the stored cart id', async () => {
    const first = make();
    await first.guest.init();
    // Stored under the title "stored" but expected back as "fresh w1": the restart takes the SKU
    // id from storage and the product from the catalogue.
    await first.guest.addProductToWishList(new Product({ skuId: 'w1', title: 'stored' }));
    await first.guest.addPet(new Pet({ name: 'Fido' }));
    await first.guest.addCart('of-1');
    await first.guest.setPreferredStore(new StorePlace({ id: 's1' }));
    await t.reopen();
    // A second provider starts with nothing in memory, so the pet, cart id and store asserted
    // below must have been read from the database.
    const { guest } = make();
    await guest.init();
    const state = guest.data.data!;
    expect(state.wishList?.map((p) => p.title)).toEqual(['fresh w1']);
    expect(state.petList?.map((p) => p.name)).toEqual(['Fido']);
    expect(state.cart?.orderFormId).toBe('of-1');
    expect(state.preferredStore?.id).toBe('s1');
    expect(guest.pickupStoreStatusValid).toBe(true);
  });

  it('keeps the stored cart id and the pets when the catalogue and the wishlist manager fail', async () => {
    // Rows are written straight through the DAOs before the provider exists, so init is the first
    // to meet them, with both failures already switched on.
    await new CartDao(t.db, t.logger).addCart('of-9');
    await new WishlistDao(t.db, t.logger).addProduct(new Product({ skuId: 'w1' }));
    await new PetDao(t.db, t.logger).addPet(new Pet({ name: 'Micio' }));
    const { guest, crashReporter } = make({ failProducts: true, failWishlistManager: true });
    await guest.init();
    expect(guest.data.data?.cart?.orderFormId).toBe('of-9');
    expect(guest.data.data?.petList?.map((p) => p.name)).toEqual(['Micio']);
    // The wishlist is empty although w1 is stored, because its products could not be fetched; the
    // cart and pets above are unaffected.
    expect(guest.data.data?.wishList).toEqual([]);
    // arrayContaining requires these two reasons in either order and tolerates further reports.
    expect(crashReporter.reports().map((r) => r.reason)).toEqual(
      expect.arrayContaining(['GuestProvider wishList', 'GuestProvider reloadWishlist']),
    );
  });

  it('stores a wishlist product once; the second add logs an error and does not notify', async () => {
    const { guest, notifications } = make();
    await guest.init();
    await guest.addProductToWishList(new Product({ skuId: 'w1' }));
    // Taken after the first add, so the comparison below covers the second add alone.
    const after = notifications();
    // The result is discarded on purpose: lines logged up to here must not satisfy the check on
    // the second add.
    t.takeLogs();
    await guest.addProductToWishList(new Product({ skuId: 'w1' }));
    expect(notifications()).toBe(after);
    expect(t.takeLogs().some((line) => line.includes('addProductToWishList: w1 not added'))).toBe(true);
    expect(guest.data.data?.wishList?.map((p) => p.skuId)).toEqual(['w1']);
  });

  it('stores nothing for a store place it cannot resolve, but reloads and notifies', async () => {
    const { guest, notifications } = make();
    await guest.init();
    const before = notifications();
    await guest.setPreferredStore(new StorePlace({ id: 'unknown' }));
    // Only a rise is required, which leaves the exact number of notifications open.
    expect(notifications()).toBeGreaterThan(before);
    // Read through a new DAO, so this checks the stored row separately from the provider's state
    // on the next line.
    expect(await new StoreDao(t.db, t.logger).getPreferredStore()).toBeNull();
    expect(guest.data.data?.preferredStore).toBeNull();
  });

  // Each row pairs a store id from the table above with the expected validity: s1 is "OPEN" and
  // gives true, s2 is "closed" and gives false.
  it.each([
    ['s1', true],
    ['s2', false],
  ])('says whether the preferred store %s is open for pickup', async (id, valid) => {
    const { guest } = make();
    await guest.init();
    await guest.setPreferredStore(new StorePlace({ id }));
    expect(guest.pickupStoreStatusValid).toBe(valid);
  });

  it('keeps one stored cart: the second order-form id', async () => {
    const { guest } = make();
    await guest.init();
    await guest.addCart('a');
    await guest.addCart('b');
    // Checks the copy in memory; the lines after the reopen check that the stored cart is "b" as
    // well.
    expect(guest.data.data?.cart?.orderFormId).toBe('b');
    await t.reopen();
    expect((await new CartDao(t.db, t.logger).getCart())?.orderFormId).toBe('b');
  });

  it('clears every collection with one notification, and a new init finds nothing', async () => {
    const { guest, notifications } = make();
    await guest.init();
    await guest.addProductToWishList(new Product({ skuId: 'w1' }));
    await guest.addProductToSaveForLater(new Product({ skuId: 'l1' }));
    await guest.addPet(new Pet({ name: 'Fido' }));
    await guest.addCart('of');
    await guest.setPreferredStore(new StorePlace({ id: 's1' }));
    await guest.addKUVORequest(KUVOSavedRecipeItemForRequestDto.create({ recipeId: 'r' }), 'r', null);
    // Counted after all the setup calls, each of which may notify, so the next assertion measures
    // the clearing alone.
    const before = notifications();
    await guest.clearLocalData();
    // An exact count: clearing the collections one by one with a notification for each would fail
    // here.
    expect(notifications()).toBe(before + 1);
    const state = guest.data.data!;
    expect([state.wishList, state.saveForLaterList, state.petList, state.kuvoRequests]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect([state.preferredStore, state.cart]).toEqual([null, null]);
    // The empty state above could be memory only; reopening and running init on a new provider
    // shows that the pet, cart and request rows are gone too.
    await t.reopen();
    const again = make();
    await again.guest.init();
    expect(again.guest.data.data?.petList).toEqual([]);
    expect(again.guest.data.data?.cart).toBeNull();
    expect(again.guest.data.data?.kuvoRequests).toEqual([]);
  });

  it('gives saved recipes whose products carry no SKU ids an empty list, without asking the catalogue', async () => {
    const { guest, fetched } = make();
    await guest.init();
    // The only product line has a name but neither a SKU id nor a product, so there is nothing to
    // look up.
    const recipe = KUVORecipeDto.create({
      ration: KUVORecipeRationDto.create({ products: [KUVORecipeProductDto.create({ productName: 'x' })] }),
    });
    await guest.addKUVOSavedRecipe(KUVOSavedRecipeItemForRequestDto.create({}), recipe, 'r1', 'p', 'Ricetta');
    expect(guest.data.data?.kuvoSavedList).toEqual([]);
    // An empty outer array means no request at all; a call with an empty id list would have left
    // one empty entry.
    expect(fetched).toEqual([]);
  });

  it('refreshes the products of saved recipes from the catalogue', async () => {
    const { guest, fetched } = make();
    await guest.init();
    // The stored product has no title, so the "fresh 7" expected at the end can only come from the
    // catalogue stub.
    const line = KUVORecipeProductDto.create({ product: new Product({ skuId: '7' }), productSkuId: '7' });
    const recipe = KUVORecipeDto.create({ ration: KUVORecipeRationDto.create({ products: [line] }) });
    await guest.addKUVOSavedRecipe(KUVOSavedRecipeItemForRequestDto.create({}), recipe, 'r1', 'p', 'Ricetta');
    // One request carrying one id, though the line holds "7" both on its product and as
    // productSkuId.
    expect(fetched).toEqual([['7']]);
    const saved = guest.data.data?.kuvoSavedList?.[0];
    expect(saved?.recipeId).toBe('r1');
    expect(saved?.recipeDto?.ration?.products?.[0]?.product?.title).toBe('fresh 7');
  });
});
