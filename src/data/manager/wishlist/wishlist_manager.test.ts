/*
 * Tests the wishlist manager against a fake server list and a fake device list, with the real
 * listener registry in between. `setUp` records three streams: `calls` for requests sent, `heard`
 * for listener notifications and `events` for tracking and failure callbacks. Tests usually let a
 * first load end, clear the stream they care about, act, and compare it whole, so an extra or
 * missing entry fails too. The groups cover a signed-in customer, a guest, and a sign-out while a
 * request is under way.
 */
import { describe, expect, it } from 'vitest';
import type { WishlistRepository } from '@/domain/repositories/wishlist/wishlist_repository';
import { flush } from '@/test_utils/flush';
import { Product } from '@/data/models/product/product';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { WishlistListeners } from './wishlist_listeners';
import { SignOutGeneration } from '@/data/manager/session/sign_out_generation';
import { type WishlistGuestSource, WishlistManager } from './wishlist_manager';

/**
 * The product id differs from the SKU by default: `p('1')` has SKU `1`, product id `P1` and title
 * `T1`. Passing the same `productId` twice makes two variants of one product.
 */
const p = (skuId: string, productId = `P${skuId}`, title: string | null = `T${skuId}`) =>
  new Product({ skuId, productId, title, skuName: `size ${skuId}` });

function setUp(
  o: { guest?: boolean; server?: Product[]; failLoad?: boolean; generation?: SignOutGeneration } = {},
) {
  // Copied, so adds and removals in the fake never reach the array a test passed in.
  const server = [...(o.server ?? [])];
  const session = { guest: o.guest ?? false };
  const calls: string[] = [];
  // Read at each request, so a test can turn a failure on or off after the first load.
  const fail = { load: o.failLoad ?? false, add: false, remove: false };
  const repository: WishlistRepository = {
    getWishList: async () => {
      calls.push('get');
      if (fail.load) throw new Error('down');
      return [...server];
    },
    addProductToWishList: async (productId, skuId, title) => {
      // Recorded before the refusal, so `calls` shows requests that were sent, whether or not they
      // succeeded.
      calls.push(`add ${productId} ${skuId} ${title}`);
      if (fail.add) throw new Error('refused');
      server.push(p(skuId, productId, title));
    },
    removeProductFromWishList: async (skuId) => {
      calls.push(`remove ${skuId}`);
      if (fail.remove) throw new Error('refused');
      // The filter runs before the splice empties the list, so [1, 2, 3] without 2 becomes [1, 3]
      // in place. `splice` returns an array, which is truthy even when empty, so `&&` goes on to
      // answer a copy of the new list.
      return server.splice(0, server.length, ...server.filter((x) => x.skuId !== skuId)) && [...server];
    },
  };
  let stored: Product[] = [];
  const guest: WishlistGuestSource = {
    init: async () => void calls.push('guest init'),
    fetchWishList: async () => void calls.push('guest fetch'),
    // Like a device list, it ignores a product without SKU and one whose SKU it already holds, and
    // builds a new array instead of changing the old one.
    addProductToWishList: async (product) => {
      if (product.skuId && !stored.some((x) => x.skuId === product.skuId)) stored = [...stored, product];
    },
    removeProductToWishList: async (skuId) => {
      stored = stored.filter((x) => x.skuId !== skuId);
    },
    wishList: () => stored,
  };
  const listeners = new WishlistListeners();
  const heard: string[] = [];
  listeners.addWishlistPage(() => heard.push('page'));
  listeners.addProductCards(() => heard.push('cards'));
  // Only SKU `1` has a detail listener, so `detail 1` appears in `heard` just for changes of that
  // SKU.
  listeners.addProductDetail('1', () => heard.push('detail 1'));
  const events: string[] = [];
  const manager = new WishlistManager({
    isGuest: async () => session.guest,
    guest: () => guest,
    repository: () => repository,
    trackAddToWishlist: (product) => events.push(`add_to_wishlist ${product.skuId}`),
    trackDyAddToWishlist: (e) => events.push(`dy ${e.productId} ${e.size}`),
    listeners,
    logger: new Logging(true, new MemoryLogSink()),
    onRemoveFailed: (skuId) => events.push(`remove failed ${skuId}`),
    onAddFailed: (skuId) => events.push(`add failed ${skuId}`),
    generation: o.generation,
  });
  const skus = () => manager.products.map((x) => x.skuId);
  return {
    manager,
    calls,
    fail,
    heard,
    events,
    skus,
    server,
    session,
    // Replaces the device list behind the manager's back; the manager sees it the next time
    // `wishList` is called.
    setStored: (l: Product[]) => (stored = l),
  };
}

describe('WishlistManager, signed in', () => {
  it('loads the server list at first read and answers by product id', async () => {
    const t = setUp({ server: [p('1'), p('2')] });
    await flush();
    expect(t.skus()).toEqual(['1', '2']);
    expect(t.manager.isFavorite('P2')).toBe(true);
    // `2` is a SKU, not a product id, so it must not match although that product is listed.
    expect(t.manager.isFavorite('2')).toBe(false);
    expect(t.heard).toEqual(['page', 'cards']);
  });

  it('adds at once, posts, and sends both events only after the post', async () => {
    const t = setUp();
    await t.manager.reloadWishlist();
    // Drops the notifications of the load, leaving only those of the add.
    t.heard.length = 0;
    const adding = t.manager.addProduct(p('1'));
    // Checked before the promise is awaited: the heart turns at once, while the events still wait
    // for the server's answer.
    expect(t.skus()).toEqual(['1']);
    expect(t.events).toEqual([]);
    expect(await adding).toBe(true);
    expect(t.calls).toContain('add P1 1 T1');
    expect(t.events).toEqual(['add_to_wishlist 1', 'dy 1 size 1']);
    expect(t.heard).toEqual(['page', 'cards', 'detail 1']);
  });

  it.each([
    [
      'the server refuses',
      (t: ReturnType<typeof setUp>) => {
        t.fail.add = true;
      },
      p('1'),
    ],
    ['the product has no title', () => {}, p('1', 'P1', null)],
  ])('takes the heart off again when %s, says so, and sends no events', async (_name, arrange, product) => {
    const t = setUp({ server: [p('9')] });
    await t.manager.reloadWishlist();
    arrange(t);
    t.heard.length = 0;
    expect(await t.manager.addProduct(product)).toBe(false);
    expect(t.skus()).toEqual(['9']);
    expect(t.events).toEqual(['add failed 1']);
    // Two full rounds: one when the heart turns on, one when it is taken off again.
    expect(t.heard).toEqual(['page', 'cards', 'detail 1', 'page', 'cards', 'detail 1']);
  });

  it('adds nothing for another variant of a product already on the list', async () => {
    const t = setUp({ server: [p('1', 'P')] });
    await t.manager.reloadWishlist();
    // SKU `2` shares product id `P` with the listed SKU `1`, so the product already counts as a
    // favourite and no request is sent.
    await t.manager.addProduct(p('2', 'P'));
    expect(t.skus()).toEqual(['1']);
    expect(t.calls.filter((c) => c.startsWith('add'))).toEqual([]);
  });

  it("removes every entry of the SKU and takes the server's answer as the list", async () => {
    const t = setUp({ server: [p('1'), p('2'), p('3')] });
    await t.manager.reloadWishlist();
    // Added on the server only. Its appearance after the removal shows that the list comes from
    // the answer and not from filtering the local one.
    t.server.push(p('4'));
    expect(await t.manager.removeProduct('2')).toBe(true);
    expect(t.skus()).toEqual(['1', '3', '4']);
  });

  it('puts a product back where it was when the removal fails, and says so', async () => {
    const t = setUp({ server: [p('1'), p('2'), p('3')] });
    await t.manager.reloadWishlist();
    t.fail.remove = true;
    t.heard.length = 0;
    const removing = t.manager.removeProduct('1');
    expect(t.skus()).toEqual(['2', '3']);
    expect(await removing).toBe(false);
    // SKU `1` returns to the front, not to the end, so its old position has to be remembered
    // across the request.
    expect(t.skus()).toEqual(['1', '2', '3']);
    expect(t.heard).toEqual(['page', 'cards', 'detail 1', 'page', 'cards', 'detail 1']);
    expect(t.events).toEqual(['remove failed 1']);
  });

  // Each row gives the SKUs held at the start, the first change, the requests expected in all and
  // the SKUs left. The second tap is the opposite change, since the heart already shows the first.
  it.each([
    ['an add', [] as string[], (m: WishlistManager) => m.addProduct(p('1')), ['add P1 1 T1'], ['1']],
    ['a removal', ['1'], (m: WishlistManager) => m.removeProduct('1'), ['remove 1'], []],
  ])('ignores the same heart again while %s is on its way', async (_name, held, first, sent, left) => {
    const t = setUp({ server: held.map((sku) => p(sku)) });
    await t.manager.reloadWishlist();
    t.calls.length = 0;
    const running = first(t.manager);
    expect(t.manager.isChanging('1')).toBe(true);
    // The heart has already turned: the second tap would undo the first on the server meanwhile.
    const again = held.length > 0 ? t.manager.addProduct(p('1')) : t.manager.removeProduct('1');
    // Both promises have to settle before `calls` is read, or a late second request could go
    // unnoticed.
    await Promise.all([running, again]);
    expect(t.calls).toEqual(sent);
    expect(t.skus()).toEqual(left);
    expect(t.manager.isChanging('1')).toBe(false);
  });

  it('a failed load keeps the list, tells only the wishlist page and is retried by the next add', async () => {
    const t = setUp({ server: [p('1')], failLoad: true });
    expect(await t.manager.reloadWishlist()).toBe(false);
    // The cards are absent because a failed load changes no heart; the page is told so that it can
    // show the failure.
    expect(t.heard).toEqual(['page', 'page']);
    expect(t.skus()).toEqual([]);
    await t.manager.addProduct(p('2'));
    // The add tries the load again first, and as that still fails, nothing is posted.
    expect(t.calls.filter((c) => c.startsWith('add'))).toEqual([]);
    t.fail.load = false;
    await t.manager.addProduct(p('2'));
    // With the load working, the retry brings in SKU `1` and the add then puts `2` behind it.
    expect(t.skus()).toEqual(['1', '2']);
  });
});

describe('WishlistManager, guest', () => {
  it('reads the device list; a full reload only when asked', async () => {
    const t = setUp({ guest: true });
    t.setStored([p('5')]);
    await t.manager.reloadWishlist({ refreshWishList: true });
    // `refreshWishList` is what adds `guest init` here; the first entry comes from the plain load.
    expect(t.calls).toEqual(['guest fetch', 'guest init']);
    expect(t.skus()).toEqual(['5']);
  });

  it('adds and removes through the device with no events; a product without SKU changes nothing', async () => {
    const t = setUp({ guest: true });
    await t.manager.reloadWishlist();
    await t.manager.addGuestProduct(p('1'));
    // It has no SKU, by which the device list tells its entries apart, so the list stays as it
    // was.
    await t.manager.addGuestProduct(new Product({ productId: 'PX', title: 'X' }));
    expect(t.skus()).toEqual(['1']);
    await t.manager.removeGuestProduct('1');
    expect(t.skus()).toEqual([]);
    expect(t.events).toEqual([]);
    // None of the guest's changes may reach the server: neither a post nor a read of the
    // customer's list.
    expect(t.calls.some((c) => c.startsWith('add') || c === 'get')).toBe(false);
  });
});

describe('WishlistManager at a sign-out', () => {
  it.each([
    { what: 'a load', run: (m: WishlistManager) => m.reloadWishlist() },
    { what: 'a removal', run: (m: WishlistManager) => m.removeProduct('1') },
  ])("drops the customer's list at once and keeps nothing of $what that was under way", async ({ run }) => {
    // Shared between the test and the manager, so the bump below is what marks the running request
    // as overtaken.
    const generation = new SignOutGeneration();
    const t = setUp({ server: [p('1'), p('2'), p('3')], generation });
    await flush();
    expect(t.skus()).toEqual(['1', '2', '3']);
    const late = run(t.manager);
    // Comes before `forgetCustomer`, in the order of a real sign-out: an answer that arrives from
    // here on already counts as stale.
    generation.bump();
    t.session.guest = true;
    void t.manager.forgetCustomer();
    // Checked without an await, so the customer's products must be gone before any guest load has
    // answered.
    expect(t.skus()).toEqual([]);
    expect(t.manager.isFavorite('P2')).toBe(false);
    await late;
    // The late answer would have been [1, 2, 3] for the load or [2, 3] for the removal; neither
    // may show up.
    expect(t.skus()).toEqual([]);
  });

  it("loads the guest's list after dropping the customer's, so an open wishlist page settles", async () => {
    const generation = new SignOutGeneration();
    const t = setUp({ server: [p('1'), p('2')], generation });
    await flush();
    t.heard.length = 0;
    t.setStored([p('7')]);
    generation.bump();
    t.session.guest = true;
    await t.manager.forgetCustomer();
    // The customer's SKUs 1 and 2 are gone and the device's 7 has taken their place within the
    // awaited call.
    expect(t.skus()).toEqual(['7']);
    expect(t.manager.initialized).toBe(true);
    expect(t.calls.at(-1)).toBe('guest fetch');
    // The drop, then the guest's load: the page never hears of a list that failed.
    expect(t.heard).toEqual(['page', 'cards', 'page', 'cards']);
  });
});
