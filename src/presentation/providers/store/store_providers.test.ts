/*
 * Checks which pickup store counts as selected when the cart, a temporary choice and the preferred
 * store of a user or guest compete, and how the seller id is merged into it. Each test describes
 * its world in a few optional fields, and `setUp` turns them into fake services under a fresh
 * container. The `selected` helper keeps the provider listened to while the loads settle, then
 * reads it. The priority rule is also checked directly through `chooseSelectedStore`, and a last
 * test covers the local date text.
 */
import { describe, expect, it } from 'vitest';
import * as K from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import type { StoreCartManager } from '@/data/manager/cart/store_cart_collaborators';
import type { Cart } from '@/data/models/cart/cart';
import { PickupPoint } from '@/data/models/cart/pickup_point';
import { Store } from '@/data/models/store/store';
import { User } from '@/data/models/session/user';
import { readFuture } from '@/data/providers/session_async';
import type { StoreRepository } from '@/data/repositories/remote/store/http_store_repository';
import { Logging } from '@/data/services/logging';
import { DatePrefUtils } from '@/domain/utils/date_pref_utils';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { FakeClock } from '@/platform/fake_clock';
import { ProviderContainer } from '@/platform/provider_container';
import {
  chooseSelectedStore,
  guestPreferredStoreProvider,
  isStoreClosedProvider,
  storeFromCartProvider,
  tempSelectedStoreNotifier,
  userOpenedPrefStoreProvider,
  userPrefStoreFutureProvider,
  userPrefStoreProvider,
  userSelectedPickupStorePointProvider,
} from './store_providers';
import { fake } from '@/test_utils/fake';

/**
 * The defaults describe a store that can be selected once its status is open. The seller id 'own'
 * lets a test tell the store's own value from one that was looked up.
 */
const pref = (status: string, level = 'full', id = '0457') =>
  new Store({ id, name: 'Roma', pickupStoreStatus: status, pickupStoreLevel: level, sellerId: 'own' });

/**
 * Fields left out have a meaning. Without `pickupPoint` there is no cart at all, while null gives
 * a cart with no point chosen; without `seller` the lookup answers null.
 */
interface World {
  guest?: boolean;
  user?: User | null;
  guestStore?: Store | null;
  pickupPoint?: PickupPoint | null;
  seller?: (key: string) => Promise<string | null>;
}

function setUp(world: World) {
  const services = new ServiceLocator();
  const sellerCalls: string[] = [];
  services.register(K.LoggingKey, new Logging(false));
  services.register(K.CrashReporterKey, new BrowserCrashReporter());
  services.register(K.UserRepositoryKey, {
    getIsGuestStatus: async () => world.guest ?? false,
    // A missing or null user becomes an empty signed-in user without a preferred store. Only the
    // `guest` flag makes a guest.
    getUser: async () => world.user ?? new User({}),
    followAndUnfollowBrand: async () => true,
  });
  services.register(K.StoreRepositoryKey, {
    getStoreSellerId: async (key: string) => {
      // Logs the key as the repository receives it, which can be shorter than the store's id.
      sellerCalls.push(key);
      return world.seller ? world.seller(key) : null;
    },
  } as Partial<StoreRepository> as StoreRepository);
  const cartManager: Partial<StoreCartManager> = {
    cart:
      world.pickupPoint === undefined
        ? null
        : ({ selectedPickupPoint: world.pickupPoint } as unknown as Cart),
  };
  services.register(K.CartManagerKey, fake(cartManager));
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services),
      guestPreferredStoreProvider.overrideWith(world.guestStore ?? null),
    ],
  });
  return { container, sellerCalls };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function selected(container: ProviderContainer) {
  // The open listener keeps the provider alive and up to date between the waits and the read. The
  // caller gets `close` and may leave it open for further changes.
  const close = container.listen(userSelectedPickupStorePointProvider, () => {});
  // Waits two turns, since the seller lookup can start only after the user, and with it the store,
  // has loaded.
  await settle();
  await settle();
  const value = container.read(userSelectedPickupStorePointProvider);
  return { value, close };
}

describe('selected pickup store', () => {
  it('takes an open guest store; a level "none" store is only the opened one', async () => {
    const open = setUp({ guest: true, guestStore: pref('OPEN') });
    expect((await selected(open.container)).value?.id).toBe('0457');
    // Open but with level 'none', the store cannot be selected. It still shows as the opened
    // preferred store, and it does not count as closed.
    const none = setUp({ guest: true, guestStore: pref('OPEN', 'none') });
    expect((await selected(none.container)).value).toBeNull();
    expect(none.container.read(userPrefStoreProvider)).toBeNull();
    expect(none.container.read(userOpenedPrefStoreProvider)?.id).toBe('0457');
    expect(none.container.read(isStoreClosedProvider)).toBe(false);
  });

  it('has no store for a user whose preferred store is closed', async () => {
    // Statuses appear as 'OPEN' in one test and 'open' in others with the same effect, so letter
    // case does not decide whether a store is open.
    const { container } = setUp({ user: new User({ storePreferred: pref('closed') }) });
    expect((await selected(container)).value).toBeNull();
    expect(container.read(isStoreClosedProvider)).toBe(true);
  });

  it('gives the slim store of the preferred one', async () => {
    const { container } = setUp({ user: new User({ storePreferred: pref('open') }) });
    await selected(container);
    // The status and level given by `pref` are absent from the expected store: the slim copy
    // carries id, name and seller id, with a null address.
    expect(container.read(userPrefStoreProvider)).toEqual(
      new Store({ id: '0457', name: 'Roma', sellerId: 'own', address: null }),
    );
  });

  it('prefers the cart store, then the temporary store, then the preferred store', async () => {
    const cartPoint = new PickupPoint({ id: '1_ZEPH0612', friendlyName: 'Navigli' });
    const withCart = setUp({ user: new User({ storePreferred: pref('open') }), pickupPoint: cartPoint });
    // Set before the first read, so all three candidates are present when the cart store wins.
    withCart.container.read(tempSelectedStoreNotifier).state = new Store({ id: 'T' });
    expect((await selected(withCart.container)).value?.name).toBe('Navigli');

    const noCart = setUp({ user: new User({ storePreferred: pref('open') }) });
    const { close } = await selected(noCart.container);
    // Changes the choice after the selection has settled. The next line sees it with no await, so
    // the selected store follows the notifier synchronously.
    noCart.container.read(tempSelectedStoreNotifier).state = new Store({ id: 'T' });
    expect(noCart.container.read(userSelectedPickupStorePointProvider)?.id).toBe('T');
    // Clearing the temporary store brings back the preferred one, which was outranked and not
    // replaced.
    noCart.container.read(tempSelectedStoreNotifier).state = null;
    expect(noCart.container.read(userSelectedPickupStorePointProvider)?.id).toBe('0457');
    close();
  });

  // The temporary store 'T' is present in every row. A cart store with an id beats it whether or
  // not that id equals the preferred one; without a cart store 'T' wins.
  it.each([
    ['cart, other id', 'C', 'P', 'C'],
    ['cart, same id', 'S', 'S', 'S'],
    ['no cart, a preferred store', null, 'P', 'T'],
  ])('table: %s', (_, cart, prefId, expected) => {
    const c = cart === null ? null : new Store({ id: cart });
    const p = prefId === null ? null : new Store({ id: prefId });
    expect(chooseSelectedStore(c, new Store({ id: 'T' }), p)?.id).toBe(expected);
  });

  it('falls back to the preferred store, and to nothing for a preferred store without an id', () => {
    expect(chooseSelectedStore(null, null, new Store({ id: 'P' }))?.id).toBe('P');
    // A cart store without an id counts as no cart store, so the temporary one is taken.
    expect(chooseSelectedStore(new Store({ id: null }), new Store({ id: 'T' }), null)?.id).toBe('T');
    // A preferred store that exists but has no id yields nothing, even with 'T' available, whereas
    // the line above shows 'T' winning when there is no preferred store at all.
    expect(chooseSelectedStore(null, new Store({ id: 'T' }), new Store({ id: null }))).toBeNull();
  });

  it('merges the seller id; a failed lookup keeps the own one; a cart store carries none', async () => {
    const found = setUp({
      user: new User({ storePreferred: pref('open', 'full', 'AB') }),
      // The looked-up 'S9' replaces the store's 'own'. The id 'AB' is used because it gives a
      // lookup key, which '0457' does not.
      seller: async () => 'S9',
    });
    expect((await selected(found.container)).value?.sellerId).toBe('S9');
    expect(found.sellerCalls).toEqual(['AB']);

    const failing = setUp({
      user: new User({ storePreferred: pref('open', 'full', 'AB') }),
      // The rejection must not reach the reader of the selected store, who simply gets the seller
      // id the store already had.
      seller: async () => Promise.reject(new Error('down')),
    });
    expect((await selected(failing.container)).value?.sellerId).toBe('own');

    const cart = setUp({
      pickupPoint: new PickupPoint({ id: '1_ZEPH07' }),
      seller: async () => Promise.reject(new Error('x')),
    });
    const value = (await selected(cart.container)).value;
    expect([value?.id, value?.sellerId]).toEqual(['1_ZEPH07', null]);
    // The lookup uses '07', the end of '1_ZEPH07', while the selected store keeps its full id.
    // Having no seller id of its own, it stays at null when the lookup fails.
    expect(cart.sellerCalls).toEqual(['07']);
    expect(cart.container.read(storeFromCartProvider)?.id).toBe('1_ZEPH07');
  });

  it('asks for no seller of an id without a lookup key', async () => {
    const { container, sellerCalls } = setUp({
      user: new User({ storePreferred: pref('open', 'full', '0457') }),
    });
    expect((await selected(container)).value?.sellerId).toBe('own');
    // An empty log proves that the lookup was skipped, not merely that it found nothing.
    expect(sellerCalls).toEqual([]);
  });

  // The same closed store that gives no selection above is returned here as it is, so a caller of
  // this provider has to check the status itself.
  it('gives the stored preferred store unchecked in the future provider', async () => {
    const { container } = setUp({ user: new User({ storePreferred: pref('closed') }) });
    expect((await readFuture(container, userPrefStoreFutureProvider))?.pickupStoreStatus).toBe('closed');
  });
});

describe('DatePrefUtils', () => {
  it('writes the local date', () => {
    // Months count from zero in `Date`, so 2 is March, and the text pads month and day to two
    // digits. At 23:30 local time the UTC date is already the 8th in zones west of Greenwich, so a
    // date taken in UTC would fail there.
    expect(DatePrefUtils.getCurrentTimeString(new FakeClock(new Date(2026, 2, 7, 23, 30).getTime()))).toBe(
      '2026-03-07',
    );
  });
});
