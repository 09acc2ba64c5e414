/*
 * Drives the host's guest calls end to end: a message goes in at the host side of a messenger
 * pair, the bound handlers answer it, and the reply is decoded. The DAOs are real and work on a
 * fresh test database, while repositories and the cart manager are fakes that answer fixed data or
 * record what they are given. A test seeds rows first, then builds the app, sends calls, and
 * compares the replies, the recorded posts and merges, and the rows left behind.
 */
import type { StoreRepository } from '@/data/repositories/remote/store/http_store_repository';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSettings } from '@/application/config/settings';
import * as K from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { guestAppChannelCodec } from '@/data/channels/guest/guest_app_channel';
import type { GuestChannelPet } from '@/data/channels/guest/guest_channel_records';
import { channelName } from '@/data/channels/host_channel';
import { createInProcessMessengers } from '@/data/channels/in_process_messenger';
import { AddressDao } from '@/data/datasource/dao/address_dao';
import { CartDao } from '@/data/datasource/dao/cart_dao';
import { KUVORequestDao } from '@/data/datasource/dao/kuvo_request_dao';
import { KUVOSavedDao } from '@/data/datasource/dao/kuvo_saved_dao';
import { PetDao } from '@/data/datasource/dao/pet_dao';
import { SaveForLaterProductDao } from '@/data/datasource/dao/save_for_later_product_dao';
import { StoreDao } from '@/data/datasource/dao/store_dao';
import { WishlistDao } from '@/data/datasource/dao/wishlist_dao';
import { TestDb } from '@/data/datasource/db/test_db';
import type { GuestSyncCartManager } from '@/data/manager/cart/guest_sync_collaborators';
import { Cart } from '@/data/models/cart/cart';
import { CartItem } from '@/data/models/cart/cart_item';
import { Pet } from '@/data/models/pets/pet';
import type { ProductsRepository } from '@/data/repositories/remote/product/http_product_repository';
import { Product } from '@/data/models/product/product';
import { User } from '@/data/models/session/user';
import type { CartRepository } from '@/data/repositories/channels/cart/channel_cart_repository';
import type { AuthRepository } from '@/data/repositories/channels/channel_auth_repository';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { UserRepository } from '@/data/repositories/remote/session/http_user_repository';
import { Logging } from '@/data/services/logging';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { ProviderContainer } from '@/platform/provider_container';
import { bindHostHandlers } from './host_handlers';
import type { SaveLaterRepository } from '@/domain/repositories/cart/save_later_repository';
import { loadedService } from '@/test_utils/loaded_service';

const PREFIX = appSettings.channelPrefix;
/**
 * Assigned again before each test, so `startApp` must run inside a test body; at describe level
 * `t` would still be undefined.
 */
let t: TestDb;
beforeEach(async () => {
  t = await TestDb.open();
});
afterEach(() => t.close());

/** The app as start-up leaves it, with the services that later parts of the app build given as fakes. */
function startApp() {
  // Two ends of one connection: handlers listen on `app`, which goes into the locator, and the
  // tests send from `host`.
  const { app, host } = createInProcessMessengers();
  const posts: string[] = [];
  const services = new ServiceLocator();
  services.register(K.LoggingKey, new Logging(false));
  services.register(K.CrashReporterKey, new BrowserCrashReporter());
  services.register(K.BinaryMessengerKey, app);
  // Kept in an object and returned, so a test can read the tables through the same instances the
  // handlers were given.
  const daos = {
    StoreDao: new StoreDao(t.db, t.logger),
    PetDao: new PetDao(t.db, t.logger),
    WishlistDao: new WishlistDao(t.db, t.logger),
    SaveForLaterProductDao: new SaveForLaterProductDao(t.db, t.logger),
    KUVORequestDao: new KUVORequestDao(t.db, t.logger),
    KUVOSavedDao: new KUVOSavedDao(t.db, t.logger),
    CartDao: new CartDao(t.db, t.logger),
    AddressDao: new AddressDao(t.db, t.logger),
  };
  services.register(K.StoreDaoKey, loadedService(daos.StoreDao));
  services.register(K.PetDaoKey, loadedService(daos.PetDao));
  services.register(K.WishlistDaoKey, loadedService(daos.WishlistDao));
  services.register(K.SaveForLaterProductDaoKey, loadedService(daos.SaveForLaterProductDao));
  services.register(K.KUVORequestDaoKey, loadedService(daos.KUVORequestDao));
  services.register(K.KUVOSavedDaoKey, loadedService(daos.KUVOSavedDao));
  services.register(K.CartDaoKey, loadedService(daos.CartDao));
  services.register(K.AddressDaoKey, loadedService(daos.AddressDao));
  services.register(K.StoreRepositoryKey, {
    getStoreFromStorePlace: async () => null,
  } as Partial<StoreRepository> as StoreRepository);
  services.register(K.ProductsRepositoryKey, {
    // Answers one product per id, in the order asked, with fields derived from the id: SKU 1
    // becomes product `P1` titled `T1`. The wishlist assertion relies on this, since the seeded
    // row carries only a SKU.
    retrieveProductsBySkuIds: async (ids: readonly string[]) =>
      ids.map((skuId) => new Product({ skuId, productId: `P${skuId}`, title: `T${skuId}` })),
  } as Partial<ProductsRepository> as ProductsRepository);
  services.register(K.WishlistRepositoryKey, {
    getWishList: async () => null,
    removeProductFromWishList: async () => null,
    // `push` returns the new length; `void` discards it, so the fake resolves to undefined.
    // Wishlist and save-for-later posts share one array, which lets the test check their relative
    // order too.
    addProductToWishList: async (productId: string, skuId: string, title: string) =>
      void posts.push(`wish ${productId} ${skuId} ${title}`),
  });
  services.register(K.SaveLaterRepositoryKey, {
    addProductToSaveForLater: async (sku: string) => void posts.push(`later ${sku}`),
  } as Partial<SaveLaterRepository> as SaveLaterRepository);
  services.register(K.CartRepositoryKey, {
    // Accepts whatever id it is asked for and answers two pieces of A, the quantity that the merge
    // has to add to the manager's own.
    getCart: async (id: string) =>
      new Cart({ orderFormId: id, items: [new CartItem({ skuId: 'A', quantity: 2 })] }),
  } as Partial<CartRepository> as CartRepository);
  services.register(K.ConfigRepositoryKey, {
    getPetRaces: async () => null,
  } as Partial<ConfigRepository> as ConfigRepository);
  // The hand-over drops the guest status the request headers keep.
  services.register(K.AuthRepositoryKey, {
    forgetGuestStatus: () => {},
  } as Partial<AuthRepository> as AuthRepository);
  services.register(K.UserRepositoryKey, {
    // Together with `getUser`, this presents a session that is no longer a guest's, which is the
    // situation the sync test describes.
    getIsGuestStatus: async () => false,
    getUser: async () => new User({ name: 'Maria' }),
  } as Partial<UserRepository> as UserRepository);
  const merged: [string, number][][] = [];
  // Already holds one piece of A, the same SKU as the fetched cart, so a merge has to sum
  // quantities instead of just appending lines.
  const cartManager: GuestSyncCartManager = {
    cart: new Cart({ items: [new CartItem({ skuId: 'A', quantity: 1 })] }),
    initCart: async () => {},
    // Copies the quantities into a plain array, so they compare as pairs and later changes to the
    // argument can't alter the record. Each call adds one entry, so the length of `merged` counts
    // the updates.
    updateMultipleProducts: async (_origin, quantities) => void merged.push([...quantities]),
    notifyUi: async () => {},
  };
  services.register(K.CartManagerKey, cartManager as unknown as K.DeferredCartManager);
  // The overrides put this locator and the app settings behind the providers, so handlers that
  // resolve services through the container get the fakes.
  const container = new ProviderContainer({
    overrides: [servicesProvider.overrideWith(services), settingsProvider.overrideWith(appSettings)],
  });
  bindHostHandlers(container);
  // The channel name is built from the same prefix as the app's settings; the message body is null
  // because these calls take no arguments. The raw reply is decoded with the guest channel's codec
  // before a test sees it.
  const call = async (method: string) =>
    guestAppChannelCodec.decodeMessage(await host.send(channelName(PREFIX, 'GuestAppChannel', method), null));
  return { call, posts, merged, daos };
}

describe('the host calls bound at start', () => {
  it('syncs a guest who signed in: posts the lists, merges the cart and clears the device', async () => {
    // Separate DAO instances write the rows, but on the same `t.db` that `startApp` uses, so the
    // app finds them as data left by an earlier guest session.
    const { daos: seed } = {
      daos: { wish: new WishlistDao(t.db, t.logger), cart: new CartDao(t.db, t.logger) },
    };
    await seed.wish.addProduct(new Product({ skuId: '1' }));
    await seed.cart.addCart('guest-of');
    await new SaveForLaterProductDao(t.db, t.logger).addProduct(new Product({ skuId: '2' }));
    const w = startApp();
    // A reply is a list around the result. `sync` has no result to hand back, so the list itself
    // is empty.
    expect(await w.call('sync')).toEqual([]);
    expect(w.posts).toEqual(['wish P1 1 T1', 'later 2']);
    // One update with one pair: A has 2 pieces in the fetched cart and 1 in the manager's, so 3 is
    // sent. A plain overwrite would give 2 or 1, and two separate updates would give two entries.
    expect(w.merged).toEqual([[['A', 3]]]);
    expect(await w.daos.WishlistDao.getAllProducts()).toEqual([]);
    expect(await w.daos.CartDao.getCart()).toBeNull();
  });

  it('hands the guest pets to the host', async () => {
    await new PetDao(t.db, t.logger).addPet(new Pet({ name: 'Fido', petType: '1' }));
    const w = startApp();
    // The first call loads the guest data and is answered once its loads have run.
    const [pets] = (await w.call('guestPetList')) as [GuestChannelPet[]];
    // The pet is stored with type code `1` but reaches the host with the readable name, so this
    // covers the conversion as well as the transfer.
    expect(pets.map((p) => [p.pet?.name, p.pet?.petTypeName])).toEqual([['Fido', 'Cane']]);
    // A sync clears the device, so the next list is empty.
    await w.call('sync');
    // The outer list is the reply and the inner one its result, an empty list of pets; compare the
    // bare `[]` that `sync` answers.
    expect(await w.call('guestPetList')).toEqual([[]]);
  });
});
