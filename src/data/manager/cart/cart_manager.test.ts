/*
 * Runs the cart manager against in-memory doubles and checks what it sends to the host, what it
 * keeps and what it tells the screens. `setup` wires one manager to a `FakeHost` and to recorders
 * for events, toasts, badge and logs; the host's `stored` cart is the shared state, which the fake
 * order service also reads when it answers. A test usually puts a cart on the host, initialises
 * the manager, empties the recorded calls, makes its change and compares the records. Some work
 * runs on after the awaited call returns, so such tests call `flush` before they look.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { flush } from '@/test_utils/flush';
import type { CmsMinimumOrderConfig } from '@/data/dto/cms/cms_cart_config';
import type { CartAddItemsRequestDTO } from '@/data/dto/cart/cart_add_items_request_dto';
import type { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import { VtexAddress } from '@/data/models/address/vtex_address';
import { Cart } from '@/data/models/cart/cart';
import { CartItem } from '@/data/models/cart/cart_item';
import type { ShippingDataLogisticInfo } from '@/data/models/cart/shipping_data';
import { Product } from '@/data/models/product/product';
import { Store } from '@/data/models/store/store';
import { User } from '@/data/models/session/user';
import type { CartRepository } from '@/data/repositories/channels/cart/channel_cart_repository';
import { UnreadableCartError } from '@/data/repositories/channels/cart/channel_cart_repository';
import type { OrderRepository } from '@/data/repositories/remote/orders/http_order_repository';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { Address } from '@/data/models/address/address';
import { CartChangeOrigin } from './cart_change_origin';
import { hasCartChanged } from '@/domain/utils/cart/cart_changes';
import { CartManager } from './cart_manager';
import { SignedOutError, SignOutGeneration } from '@/data/manager/session/sign_out_generation';
import type { AddToCartToast, CartPageListener, CartSession, MinimumOrderHint } from './cart_manager_ports';
import { CouponException } from './cart_manager_ports';

type Json = Record<string, unknown>;

/**
 * Prices go in as decimal strings, while a line's `sellingPrice` is in cents, so both forms of one
 * amount have to agree.
 */
const priced = (price: string) => [{ price, listPrice: price, minQuantity: '1' }];
/**
 * `id` and `skuId` are equal because `FakeHost.addProduct` matches a stored line's `skuId` to the
 * request's `id`. The selling price is derived in cents: '2.50' gives 250, rounded because a
 * decimal times 100 can leave a binary fraction.
 */
const line = (skuId: string, quantity: number, price = '2.50'): Json => ({
  id: skuId,
  skuId,
  quantity,
  sellingPrice: Math.round(Number(price) * 100),
  prices: priced(price),
});
/**
 * The price is free text on purpose: the test of an event that cannot be built passes 'n/a' here.
 */
const product = (skuId: string, price = '2.50') => Product.fromJson({ skuId, prices: priced(price) });
/**
 * The given fields are spread last, so they override the defaults. Without an override the id is
 * 'of-1', which is the id the recorded calls are compared with.
 */
const form = (fields: Json = {}): Cart =>
  Cart.fromJson({ orderFormId: 'of-1', value: 0, items: [], ...fields });

/** The host's cart channel: lines change as the commerce platform would; every call is recorded. */
class FakeHost implements CartRepository {
  /**
   * Null stands for a host that holds no cart yet; the next `getCart` then makes one. Tests
   * replace this field to play a change made outside the manager.
   */
  stored: Cart | null = null;
  readonly calls: string[] = [];
  /**
   * Works for one call: the next `getCart`, `addProduct` or `updateProduct` throws it.
   * `getCachedCart` and `setCart` ignore it, so the failure path can still read and write the
   * host's copy.
   */
  failNext: Error | null = null;
  usedCoupons: string[] = [];
  /** When set, the next write-back waits for it. */
  holdNextWrite: Promise<void> | null = null;
  /** When set, the next fetch's answer (or failure), made now, is kept and handed back only after it. */
  holdNextRead: Promise<void> | null = null;

  constructor(initial: Cart | null = form()) {
    this.stored = initial;
  }

  /**
   * Clears the error before throwing, so a retry after the failure succeeds. Tests rely on this to
   * tell one shared attempt from two separate ones.
   */
  private fail(): void {
    const error = this.failNext;
    this.failNext = null;
    if (error) throw error;
  }

  async getCart(id: string | null): Promise<Cart> {
    this.calls.push(`getCart(${id})`);
    // The hold is taken and cleared before any wait, so a second read made meanwhile is answered
    // at once.
    const hold = this.holdNextRead;
    this.holdNextRead = null;
    let answer: Cart | Error;
    try {
      this.fail();
      // The id asked for plays no part here. A host without a cart gives 'of-new', which lets
      // tests tell a newly made cart from the usual 'of-1'.
      if (!this.stored) this.stored = form({ orderFormId: 'of-new' });
      answer = this.stored;
    } catch (error) {
      // A failure is kept as a value instead of leaving the method here, so that it can be held
      // back and delivered late just like a cart.
      answer = error as Error;
    }
    if (hold) {
      await hold;
      // The host keeps what it answers as its copy, even when the answer is late.
      if (!(answer instanceof Error)) this.stored = answer;
    }
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async getCachedCart(): Promise<Cart | null> {
    this.calls.push('getCachedCart');
    return this.stored;
  }

  async setCart(cart: Cart | null): Promise<void> {
    // A cleared cart is recorded as 'none' and a cart without lines as 0, because tests have to
    // tell forgetting the cart from storing an empty one.
    this.calls.push(`setCart(${cart ? (cart.items?.length ?? 0) : 'none'})`);
    this.stored = cart;
    // The host has stored it; only its answer is late.
    const hold = this.holdNextWrite;
    // Cleared before waiting, so that one write is held and the writes that follow it go through.
    this.holdNextWrite = null;
    if (hold) await hold;
  }

  /**
   * Shared by adding and updating: the callers differ in how `apply` treats a requested item, and
   * the line list and the total are rebuilt here. The result becomes the host's copy even if the
   * manager later fails, as with a real remote change.
   */
  private change(request: CartAddItemsRequestDTO, apply: (items: Json[], item: Json) => void): Cart {
    const json = (this.stored ?? form()).toJson();
    const items = [...((json['items'] as Json[] | null) ?? [])];
    for (const item of request.orderItems ?? []) if (item) apply(items, item.toJson());
    // A line set to 0 disappears before the total is summed. Undoing a move that created line B
    // with 1 unit depends on this: 1 - 1 leaves 0 and the line is gone.
    const kept = items.filter((i) => Number(i['quantity']) > 0);
    // Sums in cents: 3 units at 250 and 1 unit at 250 give 1000.
    const value = kept.reduce((sum, i) => sum + Number(i['sellingPrice'] ?? 0) * Number(i['quantity']), 0);
    this.stored = Cart.fromJson({ ...json, items: kept, value });
    return this.stored;
  }

  async addProduct(id: string, request: CartAddItemsRequestDTO): Promise<Cart> {
    this.calls.push(`addProduct(${id}, ${JSON.stringify(request.toJson()['orderItems'])})`);
    this.fail();
    return this.change(request, (items, item) => {
      // The quantity sent here is an increment: a stored 1 and a request for 2 become 3. An
      // unknown SKU turns into a new line at the default price.
      const same = items.find((i) => i['skuId'] === item['id']);
      if (same) same['quantity'] = Number(same['quantity']) + Number(item['quantity']);
      else items.push(line(String(item['id']), Number(item['quantity'])));
    });
  }

  async updateProduct(id: string, request: CartAddItemsRequestDTO): Promise<Cart> {
    this.calls.push(`updateProduct(${id}, ${JSON.stringify(request.toJson()['orderItems'])})`);
    this.fail();
    return this.change(request, (items, item) => {
      // The quantity sent here is the new total, not an increment, and the line is found by its
      // position. Two overlapping adds computed from the same old quantity would therefore lose
      // one of them. An index without a line changes nothing.
      const at = items[Number(item['index'])];
      if (at) at['quantity'] = item['quantity'];
    });
  }

  async addProductWithSubscription(id: string, request: CartAddItemsRequestDTO): Promise<Cart> {
    // Recorded as a plain `addProduct` call, since no test here looks at the subscription.
    return this.addProduct(id, request);
  }

  async getUsedCouponsList(): Promise<string[]> {
    // Hands out a copy, so a caller that edits the list changes nothing until it stores it with
    // `setUsedCouponsList`.
    return [...this.usedCoupons];
  }

  async setUsedCouponsList(codes: readonly string[]): Promise<void> {
    this.usedCoupons = [...codes];
  }
}

/** The BFF's order-form attachments, answering what each test sets. */
function fakeOrders(host: FakeHost) {
  const calls: string[] = [];
  // One opener for each post that is waiting.
  const gates: (() => void)[] = [];
  const state = {
    calls,
    /** While set, every shipping-data post waits for `release()`. */
    hold: false,
    release: () => {
      // `splice(0)` empties the list while handing over its content, so a second release does not
      // open the same gates again.
      for (const open of gates.splice(0)) open();
    },
    // The default answer selects the posted address and offers no delivery options. Tests that
    // need pickup points or SLAs replace this function.
    shipping: (cart: Cart, address: VtexAddress): Cart =>
      Cart.fromJson({
        ...cart.toJson(),
        shippingData: { selectedAddresses: [address.toJson()], logisticsInfo: [] },
      }),
    withLogistics: (cart: Cart, _logistics: readonly ShippingDataLogisticInfo[]): Cart => cart,
    couponCheck: (cart: Cart): Cart => cart,
  };
  // The flag is read when a post arrives. Setting `hold` back to false frees later posts but not
  // those already waiting; these also need `release()`.
  const wait = () => (state.hold ? new Promise<void>((open) => gates.push(open)) : Promise.resolve());
  const repo: Partial<OrderRepository> = {
    clearMessages: async (id) => {
      calls.push(`clearMessages(${id})`);
      return host.stored ?? form();
    },
    updateShippingData: async (id, address) => {
      calls.push(`shippingData(${id}, ${address.addressType}, ${address.addressId})`);
      await wait();
      // The answer is built after the wait, from the cart the host holds at that moment. A held
      // post therefore includes line changes made in the meantime.
      return state.shipping(host.stored ?? form(), address);
    },
    updateShippingDataWithLogisticInfo: async (id, _address, logistics) => {
      calls.push(`logistics(${id}, ${logistics.map((l) => `${l.itemIndex}:${l.selectedSla}`).join(',')})`);
      await wait();
      return state.withLogistics(host.stored ?? form(), logistics);
    },
    addClientProfile: async (id, user) => {
      calls.push(`clientProfile(${id}, ${user.email ?? 'no e-mail'})`);
      // Answers with a new cart and leaves `stored` as it is, so the host's copy changes only once
      // the manager writes the answer back.
      return Cart.fromJson({
        ...(host.stored ?? form()).toJson(),
        clientProfileData: { firstName: user.name, lastName: user.surname, phone: user.phoneNumber },
      });
    },
    validateCoupons: async (id) => {
      calls.push(`validateCoupons(${id})`);
      return state.couponCheck(host.stored ?? form());
    },
  };
  // Tests must change `hold` or the answer functions through `state`, because the repository
  // closures read that object. The spread fields are copies: assigning to them would have no
  // effect, although `calls` is the same array in both places.
  return { ...state, state, repo: repo as OrderRepository };
}

interface Setup {
  host?: FakeHost;
  guest?: boolean;
  generation?: SignOutGeneration;
  user?: User | null;
  logAbandonedCart?: boolean;
  minimumOrder?: CmsMinimumOrderConfig | null;
  screenReader?: boolean;
  deliverable?: (line: Product | null) => boolean;
}

/**
 * Builds a complete manager with harmless defaults: a session that is not a guest but has no user,
 * no minimum order, deliverable products. The recorders are returned with the manager, and `heard`
 * collects session, toast and page calls in one list so that their order can be compared.
 */
function setup(options: Setup = {}) {
  const host = options.host ?? new FakeHost();
  const orders = fakeOrders(host);
  const clock = new FakeClock();
  const sink = new MemoryLogSink();
  const heard: string[] = [];
  const analytics: string[] = [];
  const dy: Json[] = [];
  const toasts: AddToCartToast[] = [];
  const remoteLogs: [string, string][] = [];
  const abandoned: string[] = [];
  const badge: number[] = [];
  const savedForLater: string[] = [];
  /** The cart's selected pickup point at each time the app's store was asked to be read again. */
  const storeReads: (string | null)[] = [];
  let guestCart: Cart | null = null;
  const user = options.user === undefined ? null : options.user;
  const session: CartSession = {
    isGuest: async () => options.guest ?? false,
    isGuestNow: () => options.guest ?? false,
    currentUser: async () => user,
    user,
    currentUserId: async () => (user ? 'user-1' : null),
    shouldLogAbandonedCart: async () => options.logAbandonedCart ?? false,
    fetchGuestCart: async () => guestCart,
    clearGuestCart: async () => {
      heard.push('clearGuestCart');
      guestCart = null;
    },
    // Remembers the id as the guest's cart, which is how a second initialisation finds the cart
    // the first one got.
    addGuestCart: async (id) => {
      guestCart = Cart.fromJson({ orderFormId: id });
      return guestCart;
    },
    guestPreferredStore: async () => null,
    selectedPickupStore: () => null,
    tempSelectedStore: () => null,
    clearTempSelectedStore: () => heard.push('clearTemp'),
    clearLastCartStore: () => heard.push('clearLastCartStore'),
    // Reads `manager` when called, not when the session is built. The constant is assigned further
    // down, so a call made from inside the constructor would throw.
    invalidateStoreFromCart: () => storeReads.push(manager.cart?.selectedPickupPoint?.id ?? null),
    setItemsNotAvailable: () => {},
    setHasShippingDataError: (value) => heard.push(`shippingDataError(${value})`),
    setBadge: (count) => badge.push(count),
    showBottomBar: () => heard.push('showBottomBar'),
    controlCartPageFab: (hide) => heard.push(`fab(${hide ? 'hidden' : 'shown'})`),
    reloadMyStore: async () => {},
    openCartPage: () => heard.push('openCartPage'),
    isScreenReaderOn: () => options.screenReader ?? false,
    toasts: {
      showAddToCartToast: (toast) => toasts.push(toast),
      showCheckToast: (kind) => heard.push(`checkToast(${kind})`),
      showErrorToast: () => heard.push('errorToast'),
      removeCurrent: () => heard.push('removeToast'),
      clearAll: () => heard.push('clearToasts'),
    },
  };
  const page: CartPageListener = {
    refreshUi: () => {},
    updateOnlineStoreLoading: () => {},
    updateIsPendingShippingData: (pending) => heard.push(`pending(${pending})`),
    reloadSaveLaterList: async () => void heard.push('reloadSaveLater'),
    updateShowOverlay: (show) => heard.push(`overlay(${show})`),
    deliveryType: null,
    chosenDeliveryType: null,
  };
  // A fixed text pair: the toast tests check that a hint changes the title, the buttons and the
  // duration, not how its amount is worked out.
  const hint: MinimumOrderHint = { leadingText: '\n\nMinimo ', minimumAmount: '€20,00', trailingText: null };
  const manager = new CartManager({
    logger: new Logging(true, sink),
    clock,
    cartRepository: host,
    orderRepository: orders.repo,
    loyaltyRepository: { getCoupons: async () => [] },
    miscellaneousRepository: { remoteLog: async (type, message) => void remoteLogs.push([type, message]) },
    logRepository: { logCartToVtex: async (id, userId) => void abandoned.push(`${id} ${userId}`) },
    config: { getMinimumOrderConfig: async () => options.minimumOrder ?? null },
    analytics: {
      // Quantities are recorded as the units reported, so a test can see whether the manager sent
      // the difference or the line's new total.
      eventAddToCart: (p, q, recipeId, isKuvo) =>
        analytics.push(`add ${p?.skuId} ${q}${isKuvo ? ` kuvo ${recipeId}` : ''}`),
      eventRemoveFromCart: (l, q) => analytics.push(`remove ${l.skuId} ${q}`),
    },
    dy: { trackEvent: (event: TrackDyEvent) => dy.push(...event.events.map((e) => e.toJson() as Json)) },
    deliveryTime: { isProductDeliverableForShop: async (l) => options.deliverable?.(l) ?? true },
    saveForLater: () => ({
      // A plus marks an item put on the saved list and a minus one taken off, in the order of the
      // calls.
      addItems: async (products) => void savedForLater.push(...products.map((p) => `+${p.skuId}`)),
      deleteItems: async (skus) => void savedForLater.push(...skus.map((s) => `-${s}`)),
    }),
    minimumOrder: {
      // A missing configuration or minimum counts as 0 and raises no alert. A missing net amount
      // also counts as 0, so a minimum of 20 then does.
      displayAlert: (config, net) => (config?.minimumValue ?? 0) > (net ?? 0),
      onAddToCartAlertMessageUi: (config, net) => ((config.minimumValue ?? 0) > (net ?? 0) ? hint : null),
    },
    // Turns cents into the text the toast shows: 500 becomes '€5,00'.
    formatCents: (cents) => `€${(cents / 100).toFixed(2).replace('.', ',')}`,
    session,
    generation: options.generation,
  });
  // Registered before any test code runs. A test that installs its own listener replaces this one,
  // and its page calls then no longer reach `heard`; session and toast calls still do.
  manager.setCartPageListener(page);
  return {
    manager,
    host,
    orders,
    clock,
    sink,
    heard,
    analytics,
    dy,
    toasts,
    remoteLogs,
    abandoned,
    badge,
    savedForLater,
    storeReads,
  };
}

const maria = new User({ name: 'Maria', surname: 'Rossi', phoneNumber: '333', email: 'maria@example.com' });
/**
 * Names and phone without an e-mail.
 */
const completeProfile = { firstName: 'Maria', lastName: 'Rossi', phone: '333' };

describe('CartManager initialisation', () => {
  it('runs one initialisation for concurrent callers, and its failure reaches every one of them', async () => {
    const t = setup({ user: maria });
    await Promise.all([t.manager.initCart(), t.manager.initCart()]);
    expect(t.host.calls.filter((c) => c.startsWith('getCart'))).toEqual(['getCart(of-1)']);

    const failing = setup({ guest: true, host: new FakeHost(null) });
    failing.host.failNext = new Error('host down');
    // Both calls start before either is awaited; awaiting the first would let it finish and start
    // a separate initialisation.
    const first = failing.manager.initCart();
    const second = failing.manager.initCart();
    await expect(first).rejects.toThrow('host down');
    // The host's failure works once, so a second attempt of its own would have succeeded. The
    // rejection shows that both callers hold the same attempt.
    await expect(second).rejects.toThrow('host down');
    expect(failing.host.calls.filter((c) => c.startsWith('getCart'))).toEqual(['getCart(null)']);
  });

  it('gives a guest without a stored id a new host cart and stores its id; a stored id is fetched', async () => {
    const t = setup({ guest: true, host: new FakeHost(null) });
    await t.manager.initCart();
    expect(t.host.calls).toContain('getCart(null)');
    expect(t.manager.cart?.orderFormId).toBe('of-new');

    await t.manager.initCart();
    // The first start has no id to ask for and gets 'of-new'; the second asks for exactly that id,
    // which shows it was stored as the guest's cart.
    expect(t.host.calls.filter((c) => c.startsWith('getCart'))).toEqual(['getCart(null)', 'getCart(of-new)']);
  });

  // A profile attached while the host was signing out carries the names without the account's e-mail:
  // checkout cannot go on from such an order form, so a signed-in start attaches the profile again.
  it.each([
    { who: 'a signed-in user, names but no e-mail', guest: false, email: null, attached: true },
    { who: 'a signed-in user, names and e-mail', guest: false, email: 'maria@example.com', attached: false },
    { who: 'a guest, names but no e-mail', guest: true, email: null, attached: false },
  ])('attaches the profile on init for $who: $attached', async ({ guest, email, attached }) => {
    const host = new FakeHost(form({ clientProfileData: { ...completeProfile, email } }));
    const t = setup({ host, guest, user: maria });
    await t.manager.initCart();
    expect(t.orders.calls.filter((c) => c.startsWith('clientProfile'))).toEqual(
      attached ? ['clientProfile(of-1, no e-mail)'] : [],
    );
  });

  it('keeps the cached cart when a forced fetch fails', async () => {
    const host = new FakeHost(form({ orderFormId: 'cached' }));
    // Hits the forced fetch and not the cached read before it, because `getCachedCart` does not
    // consume the failure.
    host.failNext = new Error('offline');
    const t = setup({ host, user: maria });
    await t.manager.refreshCartForCheckout();
    // The first recorded call is the cached read. The forced fetch comes second and asks without
    // an id, even though the cached cart has one.
    expect(host.calls[1]).toBe('getCart(null)');
    expect(t.manager.cart?.orderFormId).toBe('cached');
  });
});

describe('CartManager at a sign-out', () => {
  it("forgets the customer's order form, the host's copy and the coupons, empties the badge, starts the page over", async () => {
    const generation = new SignOutGeneration();
    const t = setup({ user: maria, generation });
    let refreshed: [boolean, boolean] | null = null;
    // Replaces the listener from `setup` to catch the two arguments of `refreshUi`, which the
    // default one ignores.
    t.manager.setCartPageListener({
      refreshUi: (initTab, refreshNonMandatory) => {
        refreshed = [initTab, refreshNonMandatory];
      },
      updateOnlineStoreLoading: () => {},
      updateIsPendingShippingData: () => {},
      reloadSaveLaterList: async () => {},
      updateShowOverlay: () => {},
      deliveryType: null,
      chosenDeliveryType: null,
    });
    await t.manager.initCart();
    expect(t.manager.cart?.orderFormId).toBe('of-1');
    t.manager.usedCoupons = ['SCONTO10'];
    // The generation moves on before the cart is cleared, so that answers still on their way
    // already belong to the old session when they arrive.
    generation.bump();
    await t.manager.forgetCustomer();
    expect([t.manager.cart, t.manager.coupons, t.manager.usedCoupons]).toEqual([null, null, null]);
    expect(t.host.calls.at(-1)).toBe('setCart(none)');
    expect(t.heard).toContain('clearGuestCart');
    // The badge has to be set to 0 explicitly; otherwise it would keep the count of the cart that
    // is gone.
    expect(t.badge.at(-1)).toBe(0);
    expect(refreshed).toEqual([true, true]);
  });

  it.each([
    { answer: 'the order form', fails: false },
    { answer: 'a failure (no cached cart kept)', fails: true },
  ])(
    "drops $answer that comes after the sign-out; the guest's next add starts a new cart",
    async ({ fails }) => {
      // The test shares this counter with the manager so that it can signal a sign-out in the
      // middle of a read.
      const generation = new SignOutGeneration();
      const options: Setup = { user: maria, generation };
      const host = new FakeHost(form({ items: [line('A', 2)], clientProfileData: { email: maria.email } }));
      const t = setup({ ...options, host });
      let release = () => {};
      // The host makes its answer at once, from the customer's cart, and hands it over after the
      // sign-out. That is the order in which an old cart could come back.
      host.holdNextRead = new Promise((open) => {
        release = open;
      });
      // In this row the late answer is an error. The usual reaction to a failed fetch, keeping the
      // cached cart, must not happen after a sign-out.
      if (fails) host.failNext = new Error('offline');
      const init = t.manager.initCart();
      // Lets the initialisation get as far as the held read; without it the sign-out could come
      // before any request was made.
      await flush();
      expect(host.calls).toContain('getCart(of-1)');

      generation.bump();
      await t.manager.forgetCustomer();
      options.guest = true;
      release();
      // Both rows end in the same error: in the failing row the caller sees the sign-out, not
      // 'offline'.
      await expect(init).rejects.toBeInstanceOf(SignedOutError);
      await flush();
      // In the success row the fake puts the old cart back into `stored` when it answers late.
      // Null here means the manager cleared the host's copy again after that answer.
      expect([t.manager.cart, host.stored]).toEqual([null, null]);

      await t.manager.addProductToCart(product('B'), 1, CartChangeOrigin.plp);
      // The add asks without an id, so nothing leads back to 'of-1'; the host then makes 'of-new'
      // with the one new line.
      expect(host.calls.filter((c) => c.startsWith('getCart')).at(-1)).toBe('getCart(null)');
      expect(t.manager.cart?.orderFormId).toBe('of-new');
      expect(host.stored?.orderFormId).toBe('of-new');
      expect(host.stored?.items?.map((i) => i?.skuId)).toEqual(['B']);
      expect(JSON.stringify(host.stored?.toJson())).not.toContain(maria.email);
    },
  );
});

describe('CartManager coupons', () => {
  it('loads the coupons minus the used ones, and records a code used before the list was ever loaded', async () => {
    const t = setup({ user: maria });
    t.host.usedCoupons = ['OLD'];
    await t.manager.setCouponsUsedByUser('NEW');
    // The stored list has to be read before it is written: the setter replaces the whole list, so
    // writing just the new code would drop 'OLD'.
    expect(t.host.usedCoupons).toEqual(['OLD', 'NEW']);
  });

  it("a guest's coupon load does nothing", async () => {
    const t = setup({ guest: true });
    await t.manager.loadCoupons();
    expect([t.manager.coupons, t.host.calls]).toEqual([null, []]);
  });
});

describe('CartManager line changes', () => {
  it('sums an add into the existing line, writes back before the address step and reports the added units', async () => {
    const host = new FakeHost(form({ items: [line('A', 3)], clientProfileData: completeProfile }));
    const t = setup({ host, user: maria });
    await t.manager.initCart();
    // Emptying the array in place removes the calls made by the initialisation while the host
    // keeps recording into the same array.
    host.calls.length = 0;
    await t.manager.addProductToCart(product('A'), 2, CartChangeOrigin.cart);
    // 3 units plus 2 are sent as the total 5 for the line at index 0, and the changed cart is
    // stored straight after, as one line. If the address step fails later, the host's copy already
    // has the new quantity.
    expect(host.calls.slice(0, 2)).toEqual([
      'updateProduct(of-1, [{"quantity":5,"seller":null,"id":null,"index":"0","price":null,"plan":null}])',
      'setCart(1)',
    ]);
    expect(t.manager.cart?.items?.[0]?.quantity).toBe(5);
    // Reports 2, the units added, and not the line's total of 5.
    expect(t.analytics).toEqual(['add A 2']);
    const [add, sync] = t.dy;
    // The add event is worth 2 × 2.50 = 5, while the sync event describes the whole cart: 5 × 2.50
    // = 12.50.
    expect(add).toMatchObject({ name: 'Add to Cart', properties: { value: 5, quantity: 2, productId: 'A' } });
    expect(sync).toMatchObject({ name: 'Sync Cart', properties: { value: 12.5, currency: 'EUR' } });
    await flush();
    // The badge counts lines: one line of 5 units shows 1.
    expect(t.badge.at(-1)).toBe(1);
  });

  // The rows start their changes in the same tick. An existing line is updated with an absolute
  // quantity, so each change has to start from the result of the one before: 3 becomes 4 and then
  // 5, whereas two adds that both read 3 would both send 4. In the third row the later change sets
  // the quantity, so the end is 1. In the last one 3 + 2 + 1 gives 6.
  it.each([
    [
      'two adds of a line of 3',
      [3],
      (m: CartManager) => [
        m.addProductToCart(product('A'), 1, CartChangeOrigin.plp),
        m.addProductToCart(product('A'), 1, CartChangeOrigin.plp),
      ],
      5,
    ],
    [
      'two adds of a product not in the cart',
      [],
      (m: CartManager) => [
        m.addProductToCart(product('A'), 1, CartChangeOrigin.plp),
        m.addProductToCart(product('A'), 1, CartChangeOrigin.pdp),
      ],
      2,
    ],
    [
      'an add, then the cart page setting the line to 1',
      [3],
      (m: CartManager) => [
        m.addProductToCart(product('A'), 1, CartChangeOrigin.plp),
        m.updateProductToCart('A', 0, 1),
      ],
      1,
    ],
    [
      'an add beside a batch of the same line',
      [3],
      (m: CartManager) => [
        m.addProductToCart(product('A'), 2, CartChangeOrigin.plp),
        m.addProductListToCart(CartChangeOrigin.reorderPage, new Map([[product('A'), 1]])),
      ],
      6,
    ],
  ])('%s started together: every tap counts', async (_, lines, changes, expected) => {
    const host = new FakeHost(
      form({ items: lines.map((q) => line('A', q)), clientProfileData: completeProfile }),
    );
    const t = setup({ host, user: maria });
    await t.manager.initCart();
    await Promise.all(changes(t.manager));
    // One line is expected even where the product was not in the cart: the second add must find
    // the line the first one made.
    expect(t.manager.cart?.items?.map((i) => [i?.skuId, i?.quantity])).toEqual([['A', expected]]);
    // The host's copy is checked as well, since a write-back of an older cart could leave it
    // behind the manager's.
    expect(host.stored?.items?.[0]?.quantity).toBe(expected);
  });

  it('changes of other lines do not wait for each other', async () => {
    const host = new FakeHost(
      form({ items: [line('A', 1), line('B', 1)], clientProfileData: completeProfile }),
    );
    const t = setup({ host, user: maria });
    await t.manager.initCart();
    host.calls.length = 0;
    const both = Promise.all([
      t.manager.addProductToCart(product('A'), 1, CartChangeOrigin.plp),
      t.manager.addProductToCart(product('B'), 1, CartChangeOrigin.plp),
    ]);
    await flush();
    expect(host.calls.filter((c) => c.startsWith('updateProduct'))).toHaveLength(2);
    await both;
    expect(t.manager.cart?.items?.map((i) => i?.quantity)).toEqual([2, 2]);
  });

  it("attaches a signed-in customer's preferred store to a cart's first line", async () => {
    const store = new Store({
      id: '42',
      name: 'Negozio Centro',
      address: new Address({ postalCode: '20100', city: 'Milano', region: 'MI' }),
    });
    const t = setup({ user: new User({ ...maria, storePreferred: store }) });
    const pickupAddress = { addressType: 'search', addressId: 'ZEPH42', postalCode: '20100', city: 'Milano' };
    t.orders.state.shipping = (cart, address) =>
      Cart.fromJson({
        ...cart.toJson(),
        shippingData: {
          selectedAddresses: [address.toJson()],
          pickupPoints: [{ id: '1_ZEPH42', friendlyName: 'Negozio Centro', address: pickupAddress }],
          logisticsInfo: [
            {
              itemIndex: 0,
              slas: [{ id: 'pickup-42', deliveryChannel: 'pickup-in-point', pickupPointId: '1_ZEPH42' }],
            },
          ],
        },
      });
    await t.manager.addProductToCart(product('A'), 1, CartChangeOrigin.plp);
    // The store is not yet among the cart's addresses, so it is posted twice: once to bring it in
    // and once to attach it. The last call then selects the SLA for item 0. Store id '42' appears
    // as address id 'ZEPH42'.
    expect(t.orders.calls).toEqual([
      'shippingData(of-1, search, ZEPH42)',
      'shippingData(of-1, search, ZEPH42)',
      'logistics(of-1, 0:pickup-42)',
    ]);
    // A new line is written back after its address step: the last write holds the pickup choice.
    expect(t.host.stored?.selectedStoreAddress?.addressId).toBe('ZEPH42');
    expect(t.host.calls.at(-1)).toBe('getCachedCart');
  });

  it('reuses the preferred store among the available addresses without posting a search address', async () => {
    const store = new Store({ id: '42', address: new Address({ postalCode: '20100', city: 'Milano' }) });
    const known = { addressType: 'search', addressId: 'ZEPH42', postalCode: '20100' };
    // The store's address is already among the available ones, so the first of the two posts is
    // not needed and a single one remains.
    const host = new FakeHost(form({ items: [line('A', 1)], shippingData: { availableAddresses: [known] } }));
    const t = setup({ host, user: new User({ ...maria, storePreferred: store }) });
    await t.manager.reinitCart();
    expect(t.orders.calls.filter((c) => c.startsWith('shippingData'))).toEqual([
      'shippingData(of-1, search, ZEPH42)',
    ]);
  });

  // A sign-in sets the cart up again while the user record may have come or not: the choice decides.
  // The store here gives no pickup option, so the home address follows it.
  it.each([
    ['no choice yet: the preferred store first', null, ['search', 'residential']],
    ['home delivery chosen: the home address, the store left alone', 1, ['residential']],
    ['store pickup chosen: the preferred store first', 0, ['search', 'residential']],
  ])('sets up a cart with lines from %s', async (_name, chosen, types) => {
    const store = new Store({ id: '42', address: new Address({ postalCode: '20100', city: 'Milano' }) });
    const known = { addressType: 'search', addressId: 'ZEPH42', postalCode: '20100' };
    // The fake's default answer has no pickup options, so attaching the store does not settle the
    // delivery and the setup goes on to the home address.
    const host = new FakeHost(form({ items: [line('A', 1)], shippingData: { availableAddresses: [known] } }));
    const t = setup({
      host,
      user: new User({
        ...maria,
        storePreferred: store,
        personAddressId: 'home-1',
        addresses: [
          new Address({
            addressId: 'home-1',
            postalCode: '00192',
            city: 'Roma',
            street: 'Via Cola di Rienzo',
          }),
        ],
      }),
    });
    // Installed before `reinitCart`, because the delivery choice is read from the listener while
    // the cart is being set up.
    t.manager.setCartPageListener({
      refreshUi: () => {},
      updateOnlineStoreLoading: () => {},
      updateIsPendingShippingData: () => {},
      reloadSaveLaterList: async () => {},
      updateShowOverlay: () => {},
      deliveryType: null,
      chosenDeliveryType: chosen,
    });
    await t.manager.reinitCart();
    // Takes the address type out of the record: 'shippingData(of-1, search, ZEPH42)' gives
    // 'search'.
    expect(t.orders.calls.filter((c) => c.startsWith('shippingData')).map((c) => c.split(', ')[1])).toEqual(
      types,
    );
  });

  it('runs the failure path when the host answer does not read: flags down, screens from the host copy, no events', async () => {
    const host = new FakeHost(form({ items: [line('A', 1)] }));
    const t = setup({ host });
    await t.manager.initCart();
    // Raised by hand, so that the check below can see the failure path lower it; a flag that was
    // never up would prove nothing.
    t.manager.pendingShippingData = true;
    host.calls.length = 0;
    // Set after the initialisation, so it hits the add. B is not in the cart, which makes the
    // change an `addProduct` call.
    host.failNext = new UnreadableCartError('addProducts');
    await expect(t.manager.addProductToCart(product('B'), 1, CartChangeOrigin.pdp)).rejects.toThrow(
      UnreadableCartError,
    );
    expect([t.manager.pendingShippingData, t.manager.dropPendingShippingData]).toEqual([false, false]);
    await flush();
    // After the failure the screens are fed from the host's stored cart, since the answer to the
    // change could not be read.
    expect(host.calls).toContain('getCachedCart');
    expect(t.analytics).toEqual([]);
  });

  it.each([
    { when: 'while the start is still reading the cart', started: true },
    { when: 'before anything read the cart', started: false },
  ])("a host link's add $when lands in the host's cart", async ({ started }) => {
    // A fresh start on an emptied device cart: the host has no stored cart yet.
    const host = new FakeHost(null);
    const t = setup({ host, user: maria });
    let release = () => {};
    // The late read also puts its own cart back into `stored`. An add sent before the read
    // finished would be overwritten by it, so the add has to wait for the start.
    host.holdNextRead = new Promise((open) => {
      release = open;
    });
    // In the second row nothing has started the cart, and the add must bring the initialisation
    // about by itself.
    const start = started ? t.manager.initCart() : null;
    const add = t.manager.addMultipleProducts(new Map([['A', 2]]), CartChangeOrigin.notification);
    await flush();
    release();
    await Promise.all([start, add]);
    await flush();
    // One read in both rows: the add joins a running initialisation, or starts the one that is
    // needed.
    expect(host.calls.filter((c) => c.startsWith('getCart'))).toEqual(['getCart(null)']);
    expect(host.stored?.items?.map((i) => [i?.skuId, i?.quantity])).toEqual([['A', 2]]);
    expect(t.manager.cart?.items?.map((i) => [i?.skuId, i?.quantity])).toEqual([['A', 2]]);
  });

  it('a list add while the start is still reading the cart sums into the lines the start finds', async () => {
    const host = new FakeHost(form({ items: [line('A', 2)], clientProfileData: completeProfile }));
    const t = setup({ host, user: maria });
    let release = () => {};
    host.holdNextRead = new Promise((open) => {
      release = open;
    });
    const start = t.manager.initCart();
    // At this moment the manager does not know that the cart holds 2 of A, so the new total cannot
    // be worked out yet. Once the start has finished, A becomes 2 + 1 = 3 and B a new line of 3.
    const add = t.manager.addProductListToCart(
      CartChangeOrigin.reorderPage,
      new Map([
        [product('A'), 1],
        [product('B'), 3],
      ]),
    );
    await flush();
    release();
    await Promise.all([start, add]);
    await flush();
    const lines = (cart: Cart | null) => cart?.items?.map((i) => [i?.skuId, i?.quantity]);
    expect(lines(host.stored)).toEqual([
      ['A', 3],
      ['B', 3],
    ]);
    // Manager and host must end with the same lines; a difference would show up at the next fetch
    // as a change nobody made.
    expect(lines(t.manager.cart)).toEqual(lines(host.stored));
  });

  it("fails a host link's add that finds no order form after initialising, adding nothing", async () => {
    // The host does hold a cart, so it makes no new one, but that cart has no id. Initialising
    // succeeds and still leaves nothing a change could be sent to.
    const host = new FakeHost(Cart.fromJson({ value: 0 }));
    const t = setup({ guest: true, host });
    await expect(
      t.manager.addMultipleProducts(new Map([['A', 1]]), CartChangeOrigin.notification),
    ).rejects.toThrow('no order-form id');
    expect(host.calls.filter((c) => c.startsWith('addProduct'))).toEqual([]);
  });

  it('fails a change that finds no order form after initialising', async () => {
    const t = setup({ guest: true, host: new FakeHost(Cart.fromJson({ value: 0 })) });
    await expect(t.manager.addProductToCart(product('A'), 1, CartChangeOrigin.plp)).rejects.toThrow(
      'no order-form id',
    );
    // A change that never reached the host must not be reported as an added product.
    expect(t.analytics).toEqual([]);
  });

  // By default the quantities are the wanted totals: with 5 units in the cart, 2 means 3 removed
  // and 6 means 1 added. A SKU without a line is skipped unless `addNonAvailableProds` is set.
  // With `isAbortFun` the number is added to the line instead, so 2 is reported as 2 added.
  it.each([
    [
      'a decrease reports the removed units at their price',
      new Map([['A', 2]]),
      {},
      ['remove A 3'],
      'updateProduct',
    ],
    [
      'an unknown SKU without asking to add is skipped',
      new Map([
        ['Z', 1],
        ['A', 6],
      ]),
      {},
      ['add A 1'],
      'updateProduct',
    ],
    [
      'an unknown SKU asked to add becomes a new line',
      new Map([['Z', 2]]),
      { addNonAvailableProds: true },
      ['add Z 2'],
      'addProduct',
    ],
    [
      'abort mode adds to the line and reports the units sent',
      new Map([['A', 2]]),
      { isAbortFun: true },
      ['add A 2'],
      'updateProduct',
    ],
  ])('batch: %s', async (_name, quantities, options, events, call) => {
    const host = new FakeHost(form({ items: [line('A', 5)] }));
    const t = setup({ host });
    await t.manager.initCart();
    host.calls.length = 0;
    await t.manager.updateMultipleProducts(CartChangeOrigin.guestSync, quantities, options);
    expect(t.analytics).toEqual(events);
    // Checks the first call after the initialisation: existing lines are updated and an unknown
    // SKU is added.
    expect(host.calls[0]).toMatch(new RegExp(`^${call}`));
    if (events[0] === 'remove A 3') {
      // The removed units are priced, not the rest of the line: 3 × 2.50 = 7.50.
      expect(t.dy[0]).toMatchObject({ name: 'Remove from Cart', properties: { quantity: 3, value: 7.5 } });
    }
  });

  it('posts the abandoned-cart log only for a signed-in user with the flag on', async () => {
    for (const [flag, expected] of [
      [true, ['of-1 user-1']],
      [false, []],
    ] as const) {
      const t = setup({ user: maria, logAbandonedCart: flag });
      await t.manager.addProductToCart(product('A'), 1, CartChangeOrigin.plp);
      // The log is sent beside the change and not awaited by it, so it needs a moment to arrive.
      await flush();
      expect(t.abandoned).toEqual(expected);
    }
  });

  it('logs an event that cannot be built and keeps the change the host made', async () => {
    const host = new FakeHost(form({ items: [line('A', 1)] }));
    const t = setup({ host });
    await t.manager.initCart();
    // The price cannot be read as a number, so building the event fails after the host has already
    // made the change. The caller must not see that as a failed add.
    await t.manager.addProductToCart(product('A', 'n/a'), 1, CartChangeOrigin.plp);
    expect(t.manager.cart?.items?.[0]?.quantity).toBe(2);
    expect(t.sink.lines.some((e) => e.level === 'error' && e.message.includes('events'))).toBe(true);
  });
});

describe('CartManager re-attachment after a line change', () => {
  // Built anew for each test. The cart has a selected home address and no delivery options, so a
  // re-attachment posts the address and then has no SLA to select.
  const homeCart = () =>
    form({
      items: [line('A', 1)],
      shippingData: {
        selectedAddresses: [{ addressType: 'residential', addressId: 'home', postalCode: '20100' }],
      },
    });

  it('a newer change from elsewhere stops the running background re-attachment, never its own', async () => {
    const host = new FakeHost(homeCart());
    const t = setup({ host });
    await t.manager.initCart();
    // From here on, address posts stop at the gate, which keeps the first re-attachment running
    // while the second change comes in.
    t.orders.state.hold = true;
    // Resolves although its address post is still waiting: the re-attachment goes on in the
    // background, and the pending flag tells the screens so.
    await t.manager.addProductToCart(product('A'), 1, CartChangeOrigin.pdp);
    expect(t.manager.pendingShippingData).toBe(true);
    await t.manager.addProductToCart(product('A'), 1, CartChangeOrigin.plp);
    t.orders.state.hold = false;
    // Frees both waiting posts together, so the older one gets its answer when it has already been
    // replaced.
    t.orders.state.release();
    await flush();
    // Both posted; only the newer one went on to its delivery step.
    expect(t.orders.calls.filter((c) => c.startsWith('shippingData'))).toHaveLength(2);
    expect(t.orders.calls.filter((c) => c.startsWith('logistics'))).toHaveLength(0);
    expect(t.host.stored?.selectedDeliveryAddress?.addressId).toBe('home');
    expect(t.manager.pendingShippingData).toBe(false);
    // Each change raises the flag and it is lowered once. If the replaced re-attachment lowered it
    // too, the screens would stop waiting while the newer one was still running.
    expect(t.heard.filter((h) => h.startsWith('pending'))).toEqual([
      'pending(true)',
      'pending(true)',
      'pending(false)',
    ]);
  });

  it('a change that starts after a re-attachment passed its last check still attaches its own choice', async () => {
    const host = new FakeHost(homeCart());
    const t = setup({ host });
    await t.manager.initCart();
    let open = () => {};
    let armed = false;
    t.orders.state.shipping = (cart, address) => {
      // The first re-attachment's write-back waits: past its last check, still running.
      if (!armed) {
        // Makes the hold apply to the first address post alone; the second change must be able to
        // write freely.
        armed = true;
        // Set while the address is being answered. The add stored its line before that, so the
        // next write is the one made by the re-attachment.
        host.holdNextWrite = new Promise<void>((resolve) => {
          open = resolve;
        });
      }
      return Cart.fromJson({ ...cart.toJson(), shippingData: { selectedAddresses: [address.toJson()] } });
    };
    await t.manager.addProductToCart(product('A'), 1, CartChangeOrigin.pdp);
    await flush();
    expect(t.manager.pendingShippingData).toBe(true);
    // The held write is already counted, because the fake records a write before it waits.
    const writesBefore = host.calls.filter((c) => c.startsWith('setCart')).length;
    await t.manager.addProductToCart(product('A'), 1, CartChangeOrigin.plp);
    await flush();
    // Lets the first re-attachment finish after the second change, the order in which it could
    // undo the newer result.
    open();
    await flush();
    expect(t.orders.calls.filter((c) => c.startsWith('shippingData'))).toHaveLength(2);
    // The second change's write-back of its line, then of its own re-attachment.
    expect(host.calls.filter((c) => c.startsWith('setCart')).length - writesBefore).toBe(2);
    // 1 unit at the start and one from each add: the older re-attachment's late end must not bring
    // back the quantity of 2.
    expect(host.stored?.items?.[0]?.quantity).toBe(3);
    expect(host.stored?.selectedDeliveryAddress?.addressId).toBe('home');
    // The request to drop a re-attachment must be cleared as well; left standing, it would stop
    // the next one.
    expect([t.manager.pendingShippingData, t.manager.dropPendingShippingData]).toEqual([false, false]);
  });

  it("awaits the cart page's re-attachment and passes its failure on, raising no pending flag", async () => {
    const host = new FakeHost(homeCart());
    const t = setup({ host });
    await t.manager.initCart();
    // Replaces the method on the object the manager already holds, so the change applies although
    // the manager is built.
    t.orders.repo.updateShippingData = async () => {
      throw new Error('BFF down');
    };
    await expect(t.manager.updateProductToCart('A', 0, 3)).rejects.toThrow('BFF down');
    expect(t.heard).not.toContain('pending(true)');
  });

  it.each([
    ['a store', () => new VtexAddress({ addressType: 'search', addressId: 'ZEPH0458' }), '1_ZEPH0458'],
    ['a home address', () => new VtexAddress({ addressType: 'residential', addressId: 'other' }), null],
  ])("after attaching %s the app reads the cart's store again", async (_name, address, expected) => {
    const t = setup({ host: new FakeHost(homeCart()) });
    await t.manager.initCart();
    // Waits for store reads still caused by the initialisation, so that emptying the record leaves
    // room for those of the attachment alone.
    await flush();
    t.storeReads.length = 0;
    // Both rows get the same pickup point; whether the cart has a selected one depends on the
    // chosen address matching it.
    t.orders.state.shipping = (cart, chosen) =>
      Cart.fromJson({
        ...cart.toJson(),
        shippingData: {
          selectedAddresses: [chosen.toJson()],
          pickupPoints: [{ id: '1_ZEPH0458', friendlyName: 'Trastevere', address: { addressId: 'ZEPH0458' } }],
          logisticsInfo: [],
        },
      });
    const chosen = address();
    if (chosen.addressType === 'search') await t.manager.updateStoreToCart(chosen);
    else await t.manager.updateAddressToCart(chosen);
    expect(t.storeReads.length).toBeGreaterThan(0);
    // The recorder notes the pickup point at the moment of the request. The last request must
    // therefore come after the new cart is in place, or the app would read the previous store
    // again.
    expect(t.storeReads.at(-1)).toBe(expected);
  });

  it('writes back an address attached with an empty logistics list', async () => {
    const t = setup({ host: new FakeHost(homeCart()) });
    await t.manager.initCart();
    t.host.calls.length = 0;
    await t.manager.updateAddressToCart(new VtexAddress({ addressType: 'residential', addressId: 'other' }));
    // Exactly one write and no new fetch: an empty logistics list is a valid answer and must not
    // skip storing the address.
    expect(t.host.calls).toEqual(['setCart(1)']);
    expect(t.host.stored?.selectedDeliveryAddress?.addressId).toBe('other');
  });
});

describe('CartManager undos', () => {
  it('brings back a removed line of 3 as a new line and reports it, behind the overlay', async () => {
    const t = setup();
    await t.manager.initCart();
    await t.manager.abortProdRemovalFromCart([CartItem.fromJson(line('A', 3))]);
    expect(t.manager.cart?.items?.map((l) => [l?.skuId, l?.quantity])).toEqual([['A', 3]]);
    // The undo is reported as an add of all 3 units, because the cart had no line left to
    // increase.
    expect(t.analytics).toEqual(['add A 3']);
    // The overlay goes up before the change and comes down after it, so the page cannot be used
    // halfway through.
    expect(t.heard.filter((h) => h.startsWith('overlay'))).toEqual(['overlay(true)', 'overlay(false)']);
  });

  it('an empty list changes nothing and still removes the overlay', async () => {
    const t = setup();
    await t.manager.abortProdMovedToSaveForLater([]);
    // Nothing to undo means not even a cart read, although the manager was never initialised here.
    expect(t.host.calls).toEqual([]);
    expect(t.heard).toEqual(['overlay(false)', 'fab(shown)']);
  });

  it('undoing a move to save-for-later re-adds both lines and takes both SKUs out of the list', async () => {
    const t = setup();
    await t.manager.initCart();
    await t.manager.abortProdMovedToSaveForLater([
      CartItem.fromJson(line('A', 1)),
      CartItem.fromJson(line('B', 2)),
    ]);
    expect(t.savedForLater).toEqual(['-A', '-B']);
    expect(t.heard).toContain('reloadSaveLater');
    expect(t.manager.cart?.items).toHaveLength(2);
  });

  it('undoing a move from save-for-later to the cart restores the quantities from before it', async () => {
    const host = new FakeHost(form({ items: [line('A', 3), line('B', 1)] }));
    const t = setup({ host });
    await t.manager.initCart();
    // A was in the cart with 2 before the move; B was made by it.
    await t.manager.abortFromSaveForLaterToCart([product('A'), product('B')]);
    expect(t.manager.cart?.items?.map((l) => [l?.skuId, l?.quantity])).toEqual([['A', 2]]);
    expect(t.savedForLater).toEqual(['+A', '+B']);
  });

  it('a failed undo shows the error toast and removes the overlay', async () => {
    const t = setup();
    await t.manager.initCart();
    // Set after the initialisation, so that the re-add fails and not the first read.
    t.host.failNext = new Error('host down');
    await t.manager.abortProdRemovalFromCart([CartItem.fromJson(line('A', 1))]);
    expect(t.heard).toContain('errorToast');
    // The undo resolves instead of rejecting, so the toast is how the user learns of the failure.
    // Looking from the toast onwards shows that the page is freed after it.
    expect(t.heard.slice(t.heard.indexOf('errorToast'))).toContain('fab(shown)');
  });

  it('lists only the out-of-stock indexes that name a line', async () => {
    // Of three lines, index 0 names A and index 5 names none. The indexes arrive as text, as
    // message fields.
    const messages = [0, 5].map((i) => ({
      code: 'withoutStock',
      status: 'error',
      fields: { itemIndex: String(i) },
    }));
    const t = setup({
      host: new FakeHost(form({ items: [line('A', 1), line('B', 1), line('C', 1)], messages })),
    });
    await t.manager.initCart();
    expect(t.manager.getOutOfStocksItems().map((l) => l.skuId)).toEqual(['A']);
  });
});

describe('CartManager add-to-cart toast', () => {
  it.each([
    [
      'without an alert: total and "Vedi" to the cart',
      null,
      false,
      ['Vedi'],
      'Prodotto aggiunto al carrello',
      null,
    ],
    [
      'below the minimum: the hint and only "Chiudi", 5 s',
      20,
      false,
      ['Chiudi'],
      'Prodotto aggiunto al carrello.\n',
      5000,
    ],
    [
      'with a screen reader: "Vedi" then "Chiudi"',
      null,
      true,
      ['Vedi', 'Chiudi'],
      'Prodotto aggiunto al carrello',
      null,
    ],
  ])('%s', async (_name, minimum, screenReader, labels, title, duration) => {
    const host = new FakeHost(form({ items: [line('A', 2)], value: 500 }));
    const config = minimum === null ? null : ({ minimumValue: minimum } as CmsMinimumOrderConfig);
    const t = setup({ host, minimumOrder: config, screenReader });
    await t.manager.initCart();
    t.manager.showToast();
    // Read without awaiting anything, so the toast is built at once; the minimum order must
    // already have been loaded by the initialisation.
    const toast = t.toasts[0];
    expect(toast?.actions.map((a) => a.label)).toEqual(labels);
    // The total comes from the cart's value of 500 cents. The title ends in a full stop and a line
    // break when the hint text follows it.
    expect([toast?.title, toast?.durationMs, toast?.totalLabel, toast?.totalText]).toEqual([
      title,
      duration,
      'La spesa totale è ',
      '€5,00',
    ]);
    toast?.actions[0]?.run();
    // The first button is run, not just read: 'Vedi' opens the cart page and 'Chiudi' must not.
    expect(t.heard.includes('openCartPage')).toBe(labels[0] === 'Vedi');
  });

  it('shows no total for an empty cart value', async () => {
    const t = setup();
    await t.manager.initCart();
    t.manager.showToast();
    // A value of 0 gives empty texts for both parts, so the toast does not announce a total of
    // zero.
    expect([t.toasts[0]?.totalLabel, t.toasts[0]?.totalText]).toEqual(['', '']);
  });
});

describe('CartManager checkout hooks and the end of an order', () => {
  it('writes back and notifies before throwing on an invalid coupon', async () => {
    const t = setup({ user: maria });
    await t.manager.initCart();
    // The coupon check answers normally, with the problem as a message inside the cart; the
    // exception comes from the manager, not from the service.
    t.orders.state.couponCheck = (cart) =>
      Cart.fromJson({ ...cart.toJson(), messages: [{ code: 'invalidCoupon', status: 'error' }] });
    t.host.calls.length = 0;
    await expect(t.manager.validateCartCoupons()).rejects.toBeInstanceOf(CouponException);
    // The write comes before the exception, which would otherwise leave the host with a cart that
    // lacks the error message.
    expect(t.host.calls[0]).toBe('setCart(0)');
    expect(t.host.stored?.getInvalidCouponError()).not.toBeNull();
  });

  it('checks the cart before payment', async () => {
    const guest = setup({ guest: true });
    expect(await guest.manager.isCartStillValid()).toEqual({
      isValid: true,
      validationErrorMessage: null,
      hasChanged: false,
    });
    // A guest passes without any call to the host; the check applies to a signed-in customer.
    expect(guest.host.calls).toEqual([]);

    const host = new FakeHost(
      form({ items: [line('A', 1)], value: 250, clientProfileData: completeProfile }),
    );
    const t = setup({ host, user: maria });
    await t.manager.initCart();
    // Kept as it was before the host's copy is replaced, as the point of comparison for
    // `hasChanged`.
    const baseline = t.manager.cart;
    // Plays a change made elsewhere: the quantity goes from 1 to 4 and the value from 250 to 1000.
    // The cart can still be ordered, so it is valid and changed at once.
    host.stored = form({ items: [line('A', 4)], value: 1000, clientProfileData: completeProfile });
    expect(await t.manager.isCartStillValid({ baselineCart: baseline })).toMatchObject({
      isValid: true,
      hasChanged: true,
    });
    expect(t.heard).toContain('checkToast(productsChanged)');

    host.stored = form({ items: [], value: 0, clientProfileData: completeProfile });
    expect((await t.manager.isCartStillValid()).isValid).toBe(false);
    expect(t.heard).toContain('checkToast(noMinimumRequirement)');
  });

  it('logs one profile error without names, e-mail or phone', async () => {
    const host = new FakeHost(
      form({
        items: [line('A', 1)],
        value: 250,
        clientProfileData: { lastName: 'Rossi', email: 'maria@example.com', phone: '333' },
      }),
    );
    const t = setup({ host, user: maria });
    // Assigned directly, without an initialisation, because starting up could attach the
    // customer's profile and fill in the name this test needs to be absent.
    t.manager.cart = host.stored;
    expect((await t.manager.isCartStillValid()).isValid).toBe(false);
    expect(t.remoteLogs).toHaveLength(1);
    const [type, message] = t.remoteLogs[0] ?? [];
    expect(type).toBe('GENERIC_ERROR_POP_UP');
    // The log says which field is absent and gives no values; the loop below checks that for the
    // customer's and the cart's data.
    expect(message).toContain('firstName=missing');
    for (const secret of ['Rossi', 'Maria', 'maria@example.com', '333'])
      expect(message).not.toContain(secret);
  });

  it('logs a completed order once, clears the host before it notifies and starts a new cart after the delay', async () => {
    const host = new FakeHost(form({ items: [line('A', 1)] }));
    const t = setup({ host, guest: true });
    await t.manager.initCart();
    host.calls.length = 0;
    // Not awaited yet: it waits on the fake clock, and nothing would advance that clock if the
    // test stopped here.
    const done = t.manager.orderCompleted('G-1', 3000);
    await flush();
    // The order matters: the notification reads the host's copy, so clearing it afterwards would
    // show the ordered lines once more.
    expect(host.calls.slice(0, 2)).toEqual(['setCart(none)', 'getCachedCart']);
    expect(host.calls.some((c) => c.startsWith('getCart('))).toBe(false);
    // One millisecond short of the delay, to pin the limit: no new cart is fetched at 2999, and
    // one is fetched at 3000.
    t.clock.advance(2999);
    await flush();
    expect(host.calls.some((c) => c.startsWith('getCart('))).toBe(false);
    t.clock.advance(1);
    await done;
    expect(host.calls.some((c) => c.startsWith('getCart('))).toBe(true);
    // A second report of the same order, now without a delay, must add no second log entry.
    await t.manager.orderCompleted('G-1', null);
    expect(t.remoteLogs.filter(([type]) => type === 'ORDER_COMPLETED')).toEqual([
      ['ORDER_COMPLETED', 'Ordine completato correttamente! ID: G-1'],
    ]);
  });
});

describe('the shipping estimate watch', () => {
  // The selected SLA must name one of the listed ones, as the estimate is taken from the chosen
  // option.
  const withEstimate = (estimate: string) =>
    form({
      items: [line('A', 1)],
      shippingData: {
        logisticsInfo: [
          { itemIndex: 0, selectedSla: 'pickup-42', slas: [{ id: 'pickup-42', shippingEstimate: estimate }] },
        ],
      },
    });

  it('raises no estimate change when a placed order empties the cart', async () => {
    const host = new FakeHost(withEstimate('2bd'));
    const t = setup({ host, guest: true });
    await t.manager.initCart();
    await flush();
    // Confirms that an estimate was learnt first; without one, losing the cart could not look like
    // a change.
    expect(t.manager.lastShippingEstimate).toBe('2bd');
    // While the result page is up the cart is gone, and so is its estimate: that is no change to tell.
    const done = t.manager.orderCompleted('G-1', 3000);
    await flush();
    expect(t.manager.isShippingEstimateChanged).toBe(false);
    t.clock.advance(3000);
    // Lets the delayed restart finish inside the test, so that no work is left running.
    await done;
  });
});

describe('hasCartChanged', () => {
  // Every cart gets the same value unless a row overrides it, so a row with different lines shows
  // that the lines alone are enough to count as a change. Two carts with equal lines in another
  // order are the same, whereas having no baseline counts as changed.
  const cart = (items: Json[], extra: Json = {}) => form({ items, value: 100, ...extra });
  it.each([
    ['no baseline', null, cart([]), true],
    [
      'the same lines in another order',
      cart([line('A', 1), line('B', 2)]),
      cart([line('B', 2), line('A', 1)]),
      false,
    ],
    ['one quantity changed', cart([line('A', 1)]), cart([line('A', 2)]), true],
    ['another value', cart([line('A', 1)]), cart([line('A', 1)], { value: 200 }), true],
    ['another line count', cart([line('A', 1)]), cart([line('A', 1), line('B', 1)]), true],
  ])('%s', (_name, baseline, current, expected) => {
    expect(hasCartChanged(baseline, current)).toBe(expected);
  });
});
