/*
 * Runs `MainViewModel` against in-memory dependencies and a clock that moves only when a test
 * advances it. `setUp` turns a few options into a full set of dependencies and returns the view
 * model together with a log of what it asked of them, so a case sets the scene, calls the view
 * model, then reads its state or the log. The groups go from tabs and start checks to cart
 * additions and card-status polling. Timer cases advance the clock and then call `settle`, because
 * a timer's promise work finishes only after the callback has returned.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '@/test_utils/flush';
import { ZozodAded } from '@/data/dto/loyalty/zozod_aded';
import { ZozodadedStatus } from '@/data/dto/loyalty/zozodaded_status';
import { CheckEmail } from '@/data/dto/cart/check_email';
import { Product } from '@/data/models/product/product';
import { Store } from '@/data/models/store/store';
import { User } from '@/data/models/session/user';
import { Logging } from '@/data/services/logging';
import { PrefKeys, SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { FakeClock } from '@/platform/fake_clock';
import { MemoryPreferencesStore } from '@/platform/preferences/memory_preferences_store';
import type { DynamicBottomBanner } from '@/presentation/pages/main/dynamic_bottom_banner';
import type { DynamicPromoModel } from '@/presentation/pages/main/dynamic_promo_model';
import { MainViewModel, type MainViewModelDeps } from '@/presentation/viewmodels/main/main_view_model';

/**
 * Months count from zero in `Date.UTC`, so 11 is December. The stored dates in the cases below are
 * chosen by their distance from this moment; moving it shifts every 89, 90 or 100 day example.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
const HOUR = 3_600_000;

/** Lets pending promise work run (the fake clock does not move meanwhile). */
const settle = async () => {
  // Each turn lets queued promise callbacks run, so the count limits how long a chain of awaits
  // can finish here. Code with a much longer chain would look unfinished to the assertion that
  // follows.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The defaults describe a banner that is due: active, and started 24 hours before `NOW`. Overrides
 * are spread last, so a case names only the field that changes the result.
 */
function banner(overrides: Partial<DynamicBottomBanner> = {}): DynamicBottomBanner {
  return {
    image: null,
    bgColor: null,
    labelColor: null,
    promotionalCode: 'ZAMPA10',
    bottomLabel: null,
    topLabel: null,
    title: 'Sconto',
    isActive: true,
    startDate: new Date(NOW - 24 * HOUR),
    ...overrides,
  };
}

/**
 * Active with a 12-hour interval by default, so without a stored last-seen time the pop-up is due.
 */
function promo(overrides: Partial<DynamicPromoModel> = {}): DynamicPromoModel {
  return {
    title: 'Promo',
    description: null,
    image: null,
    mainBtnLabel: null,
    closeBtnLabel: null,
    requiredShopInShopId: null,
    isActive: true,
    frequencyInHour: 12,
    ...overrides,
  };
}

/**
 * Whatever is left out gets the plainest answer: a guest, no user, no pop-up or banner, no orders.
 * An `Error` given as `promo` or `banner` is thrown by that read instead of being returned.
 */
interface Options {
  guest?: boolean;
  user?: User | null;
  promo?: DynamicPromoModel | null | Error;
  banner?: DynamicBottomBanner | null | Error;
  orders?: unknown[];
  ordersForEmail?: number;
  statuses?: (ZozodadedStatus | null)[];
  bookServiceUrl?: string | null;
  undeliverable?: string[];
  products?: Record<string, Product>;
  prefs?: Record<string, string | boolean>;
  beforeStartWork?: () => Promise<void>;
}

/**
 * Every call builds its own clock, store, log and view model, so cases share no state. Stored
 * preferences are written before the view model exists, as if left by an earlier run.
 */
function setUp(options: Options = {}) {
  const clock = new FakeClock(NOW);
  const store = new MemoryPreferencesStore();
  for (const [key, value] of Object.entries(options.prefs ?? {})) {
    if (typeof value === 'boolean') void store.setBool(key, value);
    else void store.setString(key, value);
  }
  const prefs = new SharedPreferencesService(store, clock);
  const log = {
    hostPaths: [] as string[],
    viewCarts: [] as unknown[][],
    added: [] as [string, number][][],
    reloads: 0,
    couponLoads: 0,
    statusCalls: 0,
    overlay: [] as boolean[],
    pops: 0,
    errors: [] as unknown[],
  };
  let user = options.user ?? null;
  // Copied because the status stub shifts one answer off per call, which would otherwise empty the
  // caller's array. Once the answers run out, the stub returns null.
  const statuses = [...(options.statuses ?? [])];
  const frames: (() => void)[] = [];
  const deps: MainViewModelDeps = {
    clock,
    logger: new Logging(false),
    crashReporter: { recordError: (e) => log.errors.push(e) },
    navigationNativeChannel: () => ({
      navigateToMain: async (path) => {
        log.hostPaths.push(path);
      },
    }),
    products: {
      // A SKU that the case did not list rejects, which is how a product that cannot be resolved
      // is played.
      retrieveProductBySkuId: async (sku) => {
        const found = options.products?.[sku];
        if (!found) throw new Error(`no product ${sku}`);
        return found;
      },
    },
    orders: {
      getHistoryOrders: async () => options.orders ?? [],
      checkEmail: async () => new CheckEmail({ numberOfOrders: options.ordersForEmail ?? 0 }),
    },
    config: {
      getBookServiceWebsiteUrl: async () => options.bookServiceUrl ?? null,
      getProductTypesUndeliverable: async () => new Set(options.undeliverable ?? []),
    },
    loyalty: {
      getZozodadedStatus: async () => {
        log.statusCalls++;
        return statuses.length > 0 ? (statuses.shift() ?? null) : null;
      },
    },
    prefs,
    users: {
      // A getter, so that a later `setUser` is seen by the next read. A plain property would keep
      // the user from the moment the dependencies were built.
      get user() {
        return user;
      },
      userImmediate: async () => {
        if (!user) throw new Error('not signed in');
        return user;
      },
      reloadUser: async () => {
        log.reloads++;
      },
    },
    cart: {
      cart: null,
      // The entries are copied into an array of pairs, so the log keeps what was passed at the
      // time of the call, in its order.
      addMultipleProducts: async (counts) => {
        log.added.push([...counts]);
      },
      loadCoupons: async () => {
        log.couponLoads++;
      },
      refreshCartFromScratch: async () => {},
    },
    analytics: { eventViewCart: (...args) => log.viewCarts.push(args) },
    session: {
      isGuest: async () => options.guest ?? true,
      promoPopup: async () => {
        if (options.promo instanceof Error) throw options.promo;
        return options.promo === undefined ? null : options.promo;
      },
      bottomBanner: async () => {
        if (options.banner instanceof Error) throw options.banner;
        return options.banner ?? null;
      },
      invalidateBottomBanner: () => {},
      invalidateCurrentUser: () => {},
      invalidateCardStatus: () => {},
      setFullPageOverlay: (on) => log.overlay.push(on),
    },
    navigator: () => ({
      routes: [],
      popUntil: () => {
        log.pops++;
      },
    }),
    // Callbacks are only collected here. A test runs them itself to play the end of the first
    // frame.
    afterFrame: (cb) => frames.push(cb),
    clipboard: { copy: async () => true },
    beforeStartWork: options.beforeStartWork,
  };
  const vm = new MainViewModel(deps);
  return {
    vm,
    clock,
    store,
    log,
    frames,
    setUser: (next: User | null) => {
      user = next;
    },
  };
}

/**
 * The fields come after the default e-mail, so a case can replace it too.
 */
const customer = (fields: ConstructorParameters<typeof User>[0] = {}) =>
  new User({ email: 'anna@example.it', ...fields });
const vet = () => customer({ userType: 'Vet' });
const withCard = () => customer({ zozodAded: new ZozodAded('2900001', null) });

describe('MainViewModel tabs and button', () => {
  it('opened on the cart shows index 4 before anything has loaded; a vet there is not on their cart page', () => {
    const { vm } = setUp({ user: vet() });
    // Deliberately not awaited: the index is read right after the call, so `init` has to set it
    // before its first suspension. The first argument opens the cart, and the second says that the
    // app was opened from a link.
    void vm.init(true, false);
    expect(vm.currentIndex).toBe(4);
    // Index 4 is the cart of a customer. A vet has no pet tab, which puts their cart at index 3.
    expect(vm.isCartPage).toBe(false);
  });

  it.each([
    [false, [0, 2, 4]],
    [true, [0, 1, 3]],
  ])('for vet=%s shows the main button on the home, card and cart tabs only', (isVet, shown) => {
    const { vm } = setUp({ user: isVet ? vet() : customer() });
    const visible = [0, 1, 2, 3, 4].filter((i) => {
      // Assigned directly rather than through `setIndex`, so only the visibility rule is tested,
      // without navigation or analytics.
      vm.currentIndex = i;
      return vm.isFabVisible;
    });
    expect(visible).toEqual(shown);
  });

  it('hides the cart tab button once however often it is asked, and shows it again', () => {
    const { vm } = setUp({ user: customer() });
    vm.controlCartPageFab(true);
    // The repeated request must not store index 4 a second time; the list holds each hidden tab
    // once.
    vm.controlCartPageFab(true);
    expect(vm.hiddenFabIndexes).toEqual([4]);
    vm.controlCartPageFab(false);
    expect(vm.hiddenFabIndexes).toEqual([]);
  });

  it('under a page the host opened, asks the host for its tab and changes nothing here', () => {
    const { vm, log } = setUp({ user: customer() });
    // The second argument decides the route. With 'wishlist' the host receives the path and the
    // index stays 0, while with 'Home', as in the next case, the index changes here and the routes
    // are popped once.
    vm.setIndex(4, 'wishlist');
    expect(log.hostPaths).toEqual(['/main?tab=cart']);
    expect(vm.currentIndex).toBe(0);
    expect(log.pops).toBe(0);
  });

  it('logs the view-cart event on the cart tab of each kind of user only', () => {
    const vetCase = setUp({ user: vet() });
    vetCase.vm.setIndex(3, 'Home');
    expect(vetCase.log.viewCarts).toHaveLength(1);
    const customerCase = setUp({ user: customer() });
    // The same index 3 is the store tab for a customer, so the tab changes but no cart view is
    // logged.
    customerCase.vm.setIndex(3, 'Home');
    expect(customerCase.log.viewCarts).toHaveLength(0);
    expect(customerCase.vm.currentIndex).toBe(3);
    expect(customerCase.log.pops).toBe(1);
  });

  // Indexes outside the user's tabs fall back to home: -1 and 5 for a customer, and already 4 for
  // a vet, who has one tab fewer.
  it.each([
    [false, [-1, 0, 1, 2, 3, 4, 5], ['home', 'home', 'mypet', 'zozodaded', 'mystore', 'cart', 'home']],
    [true, [0, 1, 2, 3, 4, 5], ['home', 'zozodaded', 'mystore', 'cart', 'home', 'home']],
  ])('gives the host path of each tab (vet=%s)', (isVet, indexes, words) => {
    const { vm } = setUp({ user: isVet ? vet() : customer() });
    expect(indexes.map((i) => vm.getNavigationPath(i))).toEqual(words.map((w) => `/main?tab=${w}`));
  });
});

describe('MainViewModel start checks', () => {
  // The interval is inclusive: one minute short of 12 hours is too early, exactly 12 hours is due.
  // A null interval does not mean zero, since 23 hours is still too early.
  it.each([
    ['never seen', undefined, 12, true],
    ['seen 11 h 59 min ago', NOW - 11 * HOUR - 59 * 60_000, 12, false],
    ['seen 12 h ago', NOW - 12 * HOUR, 12, true],
    ['seen 23 h ago with no interval', NOW - 23 * HOUR, null, false],
  ])('the pop-up %s is due: %s', async (_what, lastSeen, hours, due) => {
    const prefs: Record<string, string> = {};
    if (lastSeen !== undefined) {
      // Produces local wall-clock text without a zone. Two hours ahead of UTC the offset is -120
      // minutes, so subtracting it adds two hours to the digits; cutting at 23 characters then
      // drops the final Z, which would mark them as UTC.
      const local = new Date(lastSeen - new Date(lastSeen).getTimezoneOffset() * 60_000);
      prefs[PrefKeys.lastSeenPromoPopup] = local.toISOString().slice(0, 23);
    }
    const { vm } = setUp({ promo: promo({ frequencyInHour: hours }), prefs });
    await vm.init(false, false);
    expect(vm.showPromoPopup).toBe(due);
  });

  it('an inactive pop-up is not due', async () => {
    // Null counts as inactive: only an explicit true makes the pop-up due.
    const { vm } = setUp({ promo: promo({ isActive: null }) });
    await vm.init(false, false);
    expect(vm.showPromoPopup).toBe(false);
  });

  it('sets the tab at once and reads the booking address, the pop-up and the banner only once the first slot lets it', async () => {
    let release = () => {};
    // Stays pending until `release()` is called, which freezes the start work at its gate so that
    // the state before and after can be compared.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { vm } = setUp({
      promo: promo(),
      banner: banner(),
      bookServiceUrl: 'https://prenota.example',
      beforeStartWork: () => held,
    });
    const started = vm.init(true, false);
    expect(vm.currentIndex).toBe(4);
    await flush();
    expect(vm.showPromoPopup).toBe(false);
    expect(vm.bottomBannerIndexes).toEqual([]);
    // The booking address is read from the configuration document, which waits as well.
    expect(vm.bookServiceUrl).toBe('');
    release();
    await started;
    expect(vm.showPromoPopup).toBe(true);
    expect(vm.bottomBannerIndexes).toEqual([0]);
    expect(vm.bookServiceUrl).toBe('https://prenota.example');
  });

  it('a failing step is recorded and the rest still runs', async () => {
    const { vm, log } = setUp({ promo: new Error('pop-up down'), banner: banner() });
    await vm.init(false, false);
    // The error goes to the crash reporter instead of rejecting `init`, and the banner still
    // appearing shows that one failure does not stop the other checks.
    expect(log.errors.map(String)).toEqual(['Error: pop-up down']);
    expect(vm.bottomBannerIndexes).toEqual([0]);
  });

  it('switches the overlay on after the first frame only for a link', async () => {
    const linked = setUp();
    await linked.vm.init(false, true);
    // Running the collected callbacks matters in the plain case as well: without it, an overlay
    // request waiting for the frame would go unnoticed and the empty log would prove nothing.
    for (const f of linked.frames) f();
    expect(linked.log.overlay).toEqual([true]);
    const plain = setUp();
    await plain.vm.init(false, false);
    for (const f of plain.frames) f();
    expect(plain.log.overlay).toEqual([]);
  });

  // Each row that hides the banner spoils one condition of a banner that is otherwise due. Orders
  // count from two sources, the history and the number found for the e-mail, and either is enough
  // to hide it. The order itself is an empty object, so only its presence can matter.
  it.each<[string, Options, boolean]>([
    ['an active started banner for a guest', { banner: banner() }, true],
    ['a banner starting tomorrow', { banner: banner({ startDate: new Date(NOW + 24 * HOUR) }) }, false],
    ['an inactive banner', { banner: banner({ isActive: null }) }, false],
    ['a banner without a start', { banner: banner({ startDate: null }) }, false],
    [
      'a banner started before it was last closed',
      { banner: banner(), prefs: { [PrefKeys.lastSeenBottomBanner]: '2026-12-21T09:00:00.000' } },
      false,
    ],
    ['a failing banner request', { banner: new Error('down') }, false],
    ['a customer without orders', { guest: false, user: customer(), banner: banner() }, true],
    [
      'a customer with an order history',
      { guest: false, user: customer(), banner: banner(), orders: [{}] },
      false,
    ],
    [
      'a customer with two orders for the e-mail',
      { guest: false, user: customer(), banner: banner(), ordersForEmail: 2 },
      false,
    ],
  ])('%s: banner shown %s', async (_what, options, shown) => {
    const { vm } = setUp(options);
    await vm.init(false, false);
    expect(vm.isBottomBannerVisible).toBe(shown);
    // The banner and the main button exclude each other on the home tab.
    if (shown) expect(vm.isFabVisible).toBe(false);
  });

  it('closing the banner hides it, stores the time, and the same banner does not come back', async () => {
    const { vm, store, clock } = setUp({ banner: banner() });
    await vm.init(false, false);
    await vm.closeBottomBanner();
    expect(vm.isBottomBannerVisible).toBe(false);
    expect(vm.isFabVisible).toBe(true);
    expect(store.getString(PrefKeys.lastSeenBottomBanner)).toBeTruthy();
    clock.advance(HOUR);
    // Emptied by hand so that the second `init` decides afresh. The banner started before the
    // stored closing time, so it must not be added again.
    vm.bottomBannerIndexes = [];
    await vm.init(false, false);
    expect(vm.isBottomBannerVisible).toBe(false);
  });

  // The pause is 90 days inclusive: 89 days after an answer it is too early, at 90 the dialog is
  // due again. The stored refusal silences it without any date.
  it.each<[string, Record<string, string | boolean>, boolean]>([
    ['never answered', {}, true],
    ['answered 89 days ago', { [PrefKeys.lastTimeCreateCardDialog]: '2026-09-23' }, false],
    ['answered 90 days ago', { [PrefKeys.lastTimeCreateCardDialog]: '2026-09-22' }, true],
    ['asked not to be asked again', { [PrefKeys.createOrAssociateCard]: true }, false],
  ])('take-the-card at start, %s: %s', async (_what, prefs, due) => {
    const { vm } = setUp({
      guest: false,
      user: customer(),
      statuses: [new ZozodadedStatus(null, null)],
      prefs,
    });
    await vm.init(false, false);
    expect(vm.showCreateZozodAdedDialog()).toBe(due);
  });

  it('take-the-card is never due with a card, for a guest, or after a dialog answer in this process', async () => {
    const carded = setUp({ guest: false, user: withCard() });
    await carded.vm.init(false, false);
    expect(carded.vm.showCreateZozodAdedDialog()).toBe(false);
    expect(setUp().vm.showCreateZozodAdedDialog()).toBe(false);
    const answered = setUp({ guest: false, user: customer(), statuses: [new ZozodadedStatus(null, null)] });
    await answered.vm.init(false, false);
    expect(answered.vm.showCreateZozodAdedDialog({ newPetAdded: true })).toBe(true);
    // The saved key belongs to the store dialog, yet it also silences take-the-card, even for a
    // newly added pet. One dialog answer is enough for the life of the view model.
    await answered.vm.saveSelectMyStoreDialogPreference(PrefKeys.kTimeLastStoreDialogShowsUp, '2026-12-21');
    expect(answered.vm.showCreateZozodAdedDialog({ newPetAdded: true })).toBe(false);
  });

  // At most one of the three dialogs is due in a row. The stored answer is the text 'false', not a
  // boolean, and the second row's date lies 100 days before `NOW`, past the 90-day pause.
  it.each<
    [string, Record<string, string>, User, { after90: boolean; afterLogin: boolean; unavailable: boolean }]
  >([
    ['a new customer', {}, customer(), { after90: false, afterLogin: true, unavailable: false }],
    [
      'asked 100 days ago, not declined',
      {
        [PrefKeys.kPreferenceLastStoreDialogShowsUp]: 'false',
        [PrefKeys.kTimeLastStoreDialogShowsUp]: '2026-09-12',
      },
      customer(),
      { after90: true, afterLogin: false, unavailable: false },
    ],
    [
      'a preferred store that is closed',
      {},
      customer({ storePreferred: new Store({ pickupStoreStatus: 'closed' }) }),
      { after90: false, afterLogin: false, unavailable: true },
    ],
  ])('store dialogs for %s', async (_what, prefs, user, expected) => {
    const { vm } = setUp({ guest: false, user, prefs });
    await vm.init(false, false);
    // All three flags are compared together, so a row also fails when a second dialog becomes due
    // beside the expected one.
    expect({
      after90: vm.showSelectStoreDialogAfter90days,
      afterLogin: vm.showSelectStoreDialog,
      unavailable: vm.showStoreNotAvailableDialog,
    }).toEqual(expected);
  });
});

describe('MainViewModel cart from the host', () => {
  // The two differ in `modalType`, the value matched against the undeliverable types; listing
  // 'pharma' blocks the second and not the first.
  const food = new Product({ skuId: 'A', modalType: 'food' });
  const drug = new Product({ skuId: 'D', modalType: 'pharma' });

  it('adds the counted SKUs in one call', async () => {
    const { vm, log } = setUp({ products: { A: food, B: food } });
    let undeliverable = 0;
    await vm.addItemsToCart(
      new Map([
        ['A', 2],
        ['B', 1],
      ]),
      () => undeliverable++,
    );
    // Both SKUs resolve to the same product object, whose own `skuId` is 'A'. The pair for 'B'
    // therefore shows that the keys come from the requested map, not from the product.
    expect(log.added).toEqual([
      [
        ['A', 2],
        ['B', 1],
      ],
    ]);
    expect(undeliverable).toBe(0);
  });

  // Stock arrives as text and caps the count, so 250 asked against '5' adds 5. A stock of '0' or
  // none at all falls back to the counter's top of 100, and a count below the cap, such as 3
  // against '12', is kept.
  it.each([
    ['stock 5', '5', 250, 5],
    ['stock 0 (counter tops at 100)', '0', 250, 100],
    ['no stock text', undefined, 250, 100],
    ['fewer than the stock', '12', 3, 3],
  ])('adds no more of a product than its counter could, %s', async (_name, stock, count, expected) => {
    const kibble = new Product({ skuId: 'K', modalType: 'food', availableQuantity: stock });
    const { vm, log } = setUp({ products: { K: kibble } });
    const shown: unknown[] = [];
    await vm.addItemsToCart(
      new Map([['K', count]]),
      () => {},
      (added) => shown.push(added),
    );
    expect(log.added).toEqual([[['K', expected]]]);
    // The callback gets one list for the whole addition, carrying the capped quantity rather than
    // the one asked for.
    expect(shown).toEqual([[{ skuId: 'K', product: kibble, quantity: expected }]]);
  });

  it('shows no added sheet when the add fails or nothing is added', async () => {
    const { vm } = setUp({ products: { A: food, D: drug }, undeliverable: ['pharma'] });
    const shown: unknown[] = [];
    await vm.addItemsToCart(
      new Map([['D', 1]]),
      () => {},
      (added) => shown.push(added),
    );
    const empty = setUp({ products: {} });
    await empty.vm.addItemsToCart(
      new Map([['X', 1]]),
      () => {},
      (added) => shown.push(added),
    );
    // Both runs push into the same array, so this one check covers the undeliverable product and
    // the SKU that resolves to nothing.
    expect(shown).toEqual([]);
  });

  it('opens the undeliverable dialog and adds nothing when any product is of an undeliverable type', async () => {
    const { vm, log } = setUp({ products: { A: food, D: drug }, undeliverable: ['pharma'] });
    let undeliverable = 0;
    await vm.addItemsToCart(
      new Map([
        ['A', 1],
        ['D', 1],
      ]),
      () => undeliverable++,
    );
    expect(undeliverable).toBe(1);
    // The addition is all or nothing: 'A' could be delivered, but it is held back together with
    // 'D'.
    expect(log.added).toEqual([]);
  });

  it('adds nothing when a SKU cannot be resolved, and does not fail', async () => {
    const { vm, log } = setUp({ products: {} });
    // The product stub rejects for 'X', so this also requires the failure to be caught inside the
    // view model.
    await expect(vm.addItemsToCart(new Map([['X', 1]]), () => {})).resolves.toBeUndefined();
    expect(log.added).toEqual([]);
  });

  it('still runs the add with an empty map', async () => {
    const { vm, log } = setUp();
    await vm.addItemsToCart(new Map(), () => {});
    // One call with no entries, which is different from no call at all, `[]`.
    expect(log.added).toEqual([[]]);
  });
});

describe('MainViewModel card-status polling', () => {
  it('polls every 15 s until the card is ready, holds the old status for 60 s, then reloads coupons 5 s later', async () => {
    const inProgress = new ZozodadedStatus('processing', null);
    const { vm, clock, log } = setUp({
      guest: false,
      user: customer(),
      statuses: [inProgress, inProgress, inProgress, new ZozodadedStatus('processed', null)],
    });
    await vm.init(false, false);
    await settle();
    expect(vm.isCardProcessing).toBe(true);
    // `init` already asks for the status, so later calls are counted from this value. Of the four
    // prepared answers, the last one, 'processed', has to arrive at the second tick.
    const atStart = log.statusCalls;
    // One millisecond short and then the last one: the pair of steps fixes the interval at exactly
    // 15 seconds. The same pattern checks the 60-second hold below.
    clock.advance(14_999);
    await settle();
    expect(log.statusCalls).toBe(atStart);
    clock.advance(1);
    await settle();
    expect(log.statusCalls).toBe(atStart + 1);
    clock.advance(15_000);
    await settle();
    expect(vm.cardStatus?.status).toBe('processing');
    // The ready answer: the polling stops and the card still reads as in progress for 60 s.
    expect(vm.loyaltyPollingTimer?.isActive).toBe(false);
    clock.advance(59_999);
    await settle();
    expect(vm.cardStatus?.status).toBe('processing');
    expect(log.reloads).toBe(0);
    clock.advance(1);
    await settle();
    expect(log.reloads).toBe(1);
    expect(vm.cardStatus?.status).toBe('processed');
    expect(log.couponLoads).toBe(0);
    clock.advance(5_000);
    await settle();
    expect(log.couponLoads).toBe(1);
    // A further minute shows that coupons are loaded once and not on a repeating timer; no timer
    // may remain pending afterwards.
    clock.advance(60_000);
    await settle();
    expect(log.couponLoads).toBe(1);
    expect(clock.pendingTimers).toBe(0);
  });

  it('keeps one polling timer: a second start replaces the first', () => {
    const { vm, clock } = setUp({ user: customer() });
    vm.loyaltyPolling();
    vm.loyaltyPolling({ isFromCreationOrAssociation: true });
    // Two live timers would double the status requests, and stopping one would leave the other
    // running.
    expect(clock.pendingTimers).toBe(1);
  });

  it('skips a tick while a check still waits for the backend', async () => {
    const { vm, clock, log } = setUp({ user: customer() });
    // Set by hand because this case starts the polling without `init`.
    vm.isCardProcessing = true;
    let release!: () => void;
    const slow = new Promise<ZozodadedStatus | null>((resolve) => {
      release = () => resolve(new ZozodadedStatus('processing', null));
    });
    // Replaces the stub after construction, reaching the dependencies through a cast. The new
    // function has to count its own calls, as it takes the place of the one that did.
    (vm as unknown as { deps: MainViewModelDeps }).deps.loyalty.getZozodadedStatus = () => {
      log.statusCalls++;
      return slow;
    };
    vm.loyaltyPolling();
    clock.advance(15_000);
    // This second tick falls while the first check is still waiting, so it must not send another
    // request.
    clock.advance(15_000);
    await settle();
    expect(log.statusCalls).toBe(1);
    release();
    await settle();
    // With the slow check answered, the next tick has to ask again. A guard that was never lifted
    // would leave the count at 1.
    clock.advance(15_000);
    await settle();
    expect(log.statusCalls).toBe(2);
  });

  it('a valid card ends the polling at the next check', async () => {
    const { vm, clock, log, setUser } = setUp({ user: customer() });
    vm.isCardProcessing = true;
    vm.loyaltyPolling();
    // The card appears only after polling has begun, so the check must read the current user at
    // the tick.
    setUser(withCard());
    clock.advance(15_000);
    await settle();
    // No answers were prepared, so the status stub can only return null; 'processed' has to follow
    // from the user's card. The reload comes at this same tick, without the 60-second hold.
    expect(vm.cardStatus?.status).toBe('processed');
    expect(log.reloads).toBe(1);
    expect(clock.pendingTimers).toBe(0);
  });
});
