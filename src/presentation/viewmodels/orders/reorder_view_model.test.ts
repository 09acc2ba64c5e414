/*
 * Exercises the reorder view model and the label and date helpers beside it against in-memory
 * fakes. Order lines are built as JSON and parsed by the models, setUp wires them into a view
 * model whose cart and error tracker record their calls, and loaded also runs init, which has to
 * finish before either view has rows. Tests then drive the view model as the page would and read
 * back rows, filtered orders, totals or recorded calls. Those about timing spread the same
 * dependencies into a second view model and replace one of them with a promise they settle by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { Order } from '@/data/models/orders/order';
import { OrderItem } from '@/data/models/orders/order_item';
import type { Product } from '@/data/models/product/product';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { SignOutGeneration } from '@/data/manager/session/sign_out_generation';
import { FakeClock } from '@/platform/fake_clock';
import { flush } from '@/test_utils/flush';
import { ProductQuantityWrapper } from '../product/add_product_view_model';
import {
  REORDER_UNDELIVERABLE_ERROR_TYPE,
  REORDER_UNDELIVERABLE_REASON,
  type ReorderDeps,
  ReorderViewModel,
} from './reorder_view_model';
import { ReorderFilterItem, ReorderTypeDropdown, ReorderTypeEnum, ReorderUtils } from './reorder_utils';

type Line = Record<string, unknown>;

/**
 * Quantities and prices are strings, as the view model parses them from text. The overrides are
 * spread last, so they win over the defaults; without them a line is available (10 in stock) and
 * of a type that the default undeliverable set does not hold.
 */
const line = (skuId: string | null, quantity: string | null, over: Line = {}): Line => ({
  skuId,
  title: `Prodotto ${skuId}`,
  availableQuantity: '10',
  quantity,
  prices: [{ price: '9.00', listPrice: '10.00', minQuantity: '1' }],
  modalType: 'FOOD',
  ...over,
});

/**
 * Months count from 0 in Date.UTC, so this is 21 December 2026, 10:00 UTC. The fake clock is set
 * to it, which keeps the date filters independent of the day the tests run.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
/**
 * Whole multiples of 24 hours, so the truncated age that the filters for 6 months and 1 year
 * compare is exactly the number given here.
 */
const daysAgo = (days: number) => new Date(NOW - days * 86_400_000).toISOString();

const order = (code: string, createdDate: string | null, items: (Line | null)[]) =>
  Order.fromJson({ code, createdDate, purchaseItems: items });

/**
 * A function, so that tests do not share Order objects. The ages fall on different sides of the
 * limits: A at 10 days passes the 180 and 365 day filters, B at 200 only the second, C at 400
 * neither. SKU 1 is in both A and B to show duplicates, A ends with a null line, B holds an
 * unreadable quantity and a line without a SKU, and C is out of stock.
 */
const HISTORY = () => [
  order('A', daysAgo(10), [line('1', '2', { title: 'Crocchette Pollo' }), line('2', '1'), null]),
  order('B', daysAgo(200), [line('1', '1'), line('3', 'tanti'), line(null, '4', { title: 'Senza codice' })]),
  order('C', daysAgo(400), [line('4', '2', { availableQuantity: '0', title: 'Corda' })]),
];

/**
 * Builds the view model without loading it, so its state is still loading and its rows are absent.
 * That is enough for methods that work only on their arguments, such as the totals.
 */
function setUp(o: { orders?: Order[]; guest?: boolean; types?: string[]; failAdd?: boolean } = {}) {
  const sink = new MemoryLogSink();
  const added: Map<Product, number>[] = [];
  const tracked: unknown[][] = [];
  const history = o.orders ?? HISTORY();
  const deps: ReorderDeps = {
    logger: new Logging(true, sink),
    isGuest: async () => o.guest ?? false,
    orders: () => ({ getHistoryOrders: vi.fn(async () => history) }),
    config: () => ({ getProductTypesUndeliverable: async () => new Set(o.types ?? ['LIVE_FOOD']) }),
    cartManager: () => ({
      addProductListToCart: async (origin, products) => {
        // A wrong origin makes this call reject, which the view model turns into its error action;
        // a test then sees it as a missing success or a missing entry in the added list.
        expect(origin).toBe(CartChangeOrigin.reorderPage);
        // Thrown before anything is recorded, so a failed add leaves no entry behind.
        if (o.failAdd) throw new Error('cart down');
        // Copied at the time of the call, so later changes to the map passed in cannot alter what
        // a test compares.
        added.push(new Map(products));
      },
      showToast: vi.fn(),
    }),
    errorTracker: { trackProductValidationError: (...args) => void tracked.push(args) },
    preloadAddToCart: vi.fn(async () => undefined),
    clock: new FakeClock(NOW),
  };
  const vm = new ReorderViewModel(deps);
  return { vm, deps, sink, added, tracked, history };
}

/**
 * Waits for the whole of init: the history read first, then the single-product rows, then the
 * by-order rows.
 */
async function loaded(o: Parameters<typeof setUp>[0] = {}) {
  const env = setUp(o);
  await env.vm.init();
  return env;
}

/**
 * Reads the unfiltered by-order view and hands back its own array, so a quantity changed through
 * the view model shows in rows fetched earlier. An unknown code gives an empty list.
 */
const rowsOf = (vm: ReorderViewModel, code: string) =>
  [...(vm.reorderData?.orderProductsView ?? new Map())].find(([o]) => o.code === code)?.[1] ?? [];
const quantities = (rows: readonly ProductQuantityWrapper[]) =>
  rows.map((r) => [r.product.skuId, r.quantity]);
/**
 * Goes through getFilteredOrders, so both the search text and the date filter apply, and the codes
 * keep the order of the history.
 */
const codes = (vm: ReorderViewModel) => [...vm.getFilteredOrders().keys()].map((o) => o.code);

/**
 * A row that belongs to no order, with tiers given as price, list price and minimum quantity. With
 * no tiers there is no price to find, and the row counts as 0.
 */
const priced = (quantity: number, ...tiers: [string | null, string | null, string][]) =>
  new ProductQuantityWrapper(
    OrderItem.fromJson({
      skuId: 'x',
      availableQuantity: '5',
      prices: tiers.map(([price, listPrice, minQuantity]) => ({ price, listPrice, minQuantity })),
    }),
    quantity,
  );

describe('ReorderViewModel loading', () => {
  it('starts each by-order row at what was bought, 1 for an unreadable quantity, 0 without a SKU', async () => {
    const { vm } = await loaded();
    expect(vm.data.status.name).toBe('success');
    expect(vm.reorderData?.reorderTypeIndex).toBe(0);
    expect(quantities(rowsOf(vm, 'A'))).toEqual([
      ['1', 2],
      ['2', 1],
    ]);
    // The quantity "tanti" does not parse and becomes 1. The line without a SKU starts at 0
    // although its quantity reads 4, because the SKU is checked first.
    expect(quantities(rowsOf(vm, 'B'))).toEqual([
      ['1', 1],
      ['3', 1],
      [null, 0],
    ]);
  });

  it.each([
    ['2.9', 2],
    ['-1.5', -1],
    [null, 1],
    ['', 1],
    ['due', 1],
  ])('reads a bought quantity of %j as %d', (quantity, start) => {
    // Fractions are cut towards zero, not rounded down: 2.9 gives 2 and -1.5 gives -1.
    const { vm } = setUp();
    expect(vm.getAvailableQuantity(OrderItem.fromJson({ skuId: '1', quantity }))).toBe(start);
  });

  it('gives one single-product row per SKU, the first bought, at 0', async () => {
    const { vm, history } = await loaded();
    const rows = vm.reorderData?.productsSingleView ?? [];
    // Six lines remain once the null one is dropped, and SKU 1 in B repeats the one in A, which
    // leaves five rows. A missing SKU is keyed as an empty string, so such lines would share one
    // row.
    expect(quantities(rows)).toEqual([
      ['1', 0],
      ['2', 0],
      ['3', 0],
      [null, 0],
      ['4', 0],
    ]);
    // Compares identity: the row holds the very line of order A, not the one of B and not a copy.
    expect(rows[0]?.product).toBe(history[0]?.purchaseItems?.[0]);
  });

  it('leaves a guest loading without asking for a history', async () => {
    const { vm, deps } = setUp({ guest: true });
    const orders = deps.orders();
    await vm.init();
    expect(vm.data.status.name).toBe('loading');
    expect(orders.getHistoryOrders).not.toHaveBeenCalled();
  });

  it('shows the error of a failed history read', async () => {
    const env = setUp();
    // Only the history source is swapped. The view model inside env is never loaded here.
    const vm = new ReorderViewModel({
      ...env.deps,
      orders: () => ({ getHistoryOrders: async () => Promise.reject(new Error('offline')) }),
    });
    await vm.init();
    expect(vm.data.status.name).toBe('error');
    expect(String(vm.data.error)).toContain('offline');
  });
});

describe('ReorderViewModel search and filters', () => {
  it('keeps whole orders whose titles match, whatever the case', async () => {
    const { vm } = await loaded();
    vm.setFilterSearchBar('CROCCHETTE');
    expect(codes(vm)).toEqual(['A']);
    // The match is on one title, yet both rows of A stay: the search selects orders and does not
    // thin out their rows.
    expect(vm.getFilteredOrders().values().next().value).toHaveLength(2);
    vm.setFilterSearchBar('prodotto');
    // A matches through its second line, whose title is the default "Prodotto 2". C has only
    // "Corda" and drops out.
    expect(codes(vm)).toEqual(['A', 'B']);
    vm.setFilterSearchBar('');
    expect(codes(vm)).toEqual(['A', 'B', 'C']);
  });

  it('searches single products by title only, with no date filter', async () => {
    const { vm } = await loaded();
    // The three-month filter would remove C from the by-order view, as it is 400 days old. Its
    // product is still found below, since getFilteredProducts does not look at the filter index.
    vm.filterResultClicked(1);
    vm.setFilterSearchBar('corda');
    expect(vm.getFilteredProducts().map((r) => r.product.skuId)).toEqual(['4']);
  });

  it.each([
    [0, ['A', 'D', 'E', 'F', 'G', 'H', 'I']],
    [1, ['A', 'D']],
    [2, ['A', 'D', 'E']],
    [3, ['A', 'D', 'E', 'F']],
  ])('date filter %d keeps %j', (filter, kept) => {
    const now = Date.UTC(2026, 4, 31, 12, 0, 0);
    const at = (ms: number) => new Date(ms).toISOString();
    const orders = [
      order('A', at(now - 86_400_000), []),
      // 2026-02-28 at local midnight counts within three months back from 31 May (no 31 February).
      order('D', at(new Date(2026, 1, 28).getTime()), []),
      order('E', at(now - 180 * 86_400_000 - 1000), []),
      order('F', at(now - 365 * 86_400_000 - 1000), []),
      order('G', at(now - 366 * 86_400_000), []),
      order('H', null, []),
      order('I', 'ieri', []),
    ];
    const map = new Map(orders.map((o) => [o, [] as ProductQuantityWrapper[]]));
    const result = ReorderUtils.getOrdersFilteredByDate(filter, map, now);
    expect([...result.keys()].map((o) => o.code)).toEqual(kept);
  });

  it('drops an order created three months and a day back from the last three months', () => {
    // The cut-off is local midnight of 21 September, whatever the hour of now. The first order
    // lies on it and is kept, as the comparison includes the limit; the second is one minute
    // earlier and is dropped.
    const now = new Date(2026, 11, 21, 9, 0).getTime();
    const inside = order('in', new Date(2026, 8, 21, 0, 0).toISOString(), []);
    const outside = order('out', new Date(2026, 8, 20, 23, 59).toISOString(), []);
    const map = new Map([
      [inside, []],
      [outside, []],
    ]);
    expect([...ReorderUtils.getOrdersFilteredByDate(1, map, now).keys()]).toEqual([inside]);
    expect(ReorderUtils.getOrdersFilteredByDate(2, null, now).size).toBe(0);
  });

  it('applies the date filter to the by-order view with the clock', async () => {
    const { vm } = await loaded();
    vm.filterResultClicked(2);
    expect(codes(vm)).toEqual(['A']);
    vm.filterResultClicked(3);
    expect(codes(vm)).toEqual(['A', 'B']);
  });
});

describe('ReorderViewModel quantities and totals', () => {
  it('empties the single-product quantities when the by-order view comes back', async () => {
    const { vm } = await loaded();
    vm.reorderTypeClicked(1);
    // The array is held across both switches on purpose: the reset writes 0 into the existing
    // rows, so these same objects must show it. By-order rows keep their quantities.
    const single = vm.reorderData?.productsSingleView ?? [];
    vm.updateProductQuantityCart(single[0] as ProductQuantityWrapper, 3);
    vm.reorderTypeClicked(0);
    vm.reorderTypeClicked(1);
    expect(single.map((r) => r.quantity)).toEqual([0, 0, 0, 0, 0]);
    expect(quantities(rowsOf(vm, 'A'))).toEqual([
      ['1', 2],
      ['2', 1],
    ]);
  });

  it("changes only the given order's row of that SKU", async () => {
    const { vm } = await loaded();
    const a = [...(vm.reorderData?.orderProductsView.keys() ?? [])][0] as Order;
    // The row comes from B but the order is A. The change must land on A's own row for SKU 1,
    // found by order and SKU, and not on the object passed in.
    vm.updateProductQuantityCartMap(a, rowsOf(vm, 'B')[0] as ProductQuantityWrapper, 5);
    expect(rowsOf(vm, 'A')[0]?.quantity).toBe(5);
    expect(rowsOf(vm, 'B')[0]?.quantity).toBe(1);
    const listener = vi.fn();
    vm.addListener(listener);
    // Order A has no SKU 9, so the method returns before notifying and the listener stays silent.
    vm.updateProductQuantityCartMap(a, new ProductQuantityWrapper(OrderItem.fromJson({ skuId: '9' }), 1), 2);
    expect(listener).not.toHaveBeenCalled();
  });

  it('counts to add only available rows, and an order of unavailable items only as all unavailable', async () => {
    const { vm, history } = await loaded();
    // C's row still holds the 2 that were bought, as the next line shows; the sum skips it because
    // its stock is 0.
    expect(vm.getQuantityToAddToCart(rowsOf(vm, 'C'))).toBe(0);
    expect(rowsOf(vm, 'C')[0]?.quantity).toBe(2);
    expect(vm.allOrderItemsNotAvailable(history[2])).toBe(true);
    expect(vm.allOrderItemsNotAvailable(history[0])).toBe(false);
    // An order without lines counts as all unavailable, since 0 unavailable equals 0 lines,
    // whereas a null order gives false.
    expect(vm.allOrderItemsNotAvailable(order('E', null, []))).toBe(true);
    expect(vm.allOrderItemsNotAvailable(null)).toBe(false);
    expect(vm.getQuantityToAddToCart(rowsOf(vm, 'A'))).toBe(3);
  });

  // Columns are the rows, the total, the list total and the discount text. Two at 7.50 against
  // 10.00 give 15 and 20, so 5 / 20 is 25%. For 19.50 against 20 the saving is 2.5%, which becomes
  // 3, and 20.50 gives -2.5%, which becomes -3. With 9.95 against 10 the division is not exactly
  // 0.5, and cutting it to twelve digits restores the half before rounding. An unreadable price
  // counts as 0 in the total but leaves the discount empty, as does a list total of 0, where 0 / 0
  // is not finite.
  it.each<[string, ProductQuantityWrapper[], number, number, string]>([
    ['one tier', [priced(2, ['7.50', '10.00', '1'])], 15, 20, '25'],
    ['the tier of the quantity', [priced(3, ['9', '10', '1'], ['8', '10', '3'])], 24, 30, '20'],
    ['rows at 0 left out', [priced(0, ['1', '2', '1']), priced(1, ['9', '10', '1'])], 9, 10, '10'],
    ['a half away from zero', [priced(1, ['19.50', '20', '1'])], 19.5, 20, '3'],
    ['a negative half away from zero', [priced(1, ['20.50', '20', '1'])], 20.5, 20, '-3'],
    ['a half that binary fractions blur', [priced(1, ['9.95', '10', '1'])], 9.95, 10, '1'],
    ['a negative half that binary fractions blur', [priced(1, ['10.05', '10', '1'])], 10.05, 10, '-1'],
    ['no tiers', [priced(1)], 0, 0, ''],
    ['a list total of 0', [priced(1, ['0', '0', '1'])], 0, 0, ''],
    ['an unreadable price', [priced(1, ['n.d.', '10', '1'])], 0, 10, ''],
    ['nothing chosen', [priced(0, ['9', '10', '1'])], 0, 0, ''],
  ])('totals and discount with %s', (_, rows, final, list, discount) => {
    const { vm } = setUp();
    expect(vm.getTotalPrice(rows)).toBeCloseTo(final);
    expect(vm.getTotalListPrice(rows)).toBeCloseTo(list);
    expect(vm.getDiscountPercentage(rows)).toBe(discount);
  });

  it('logs why a discount cannot be computed', () => {
    const { vm, sink } = setUp();
    expect(vm.getDiscountPercentage([priced(1, ['x', '10', '1'])])).toBe('');
    // The reason goes only to the log; the caller just gets an empty text. Null rows, below,
    // return early without computing anything.
    expect(sink.text).toContain('Error getting discount percentage: ');
    expect(vm.getTotalPrice(null)).toBe(0);
    expect(vm.getDiscountPercentage(null)).toBe('');
  });
});

describe('ReorderViewModel add to cart', () => {
  it('adds the available rows of an order with their quantities, then succeeds', async () => {
    const { vm, added, deps } = await loaded();
    // Mixes in what must be left out: B's line without a SKU stands at 0, and C's product is out
    // of stock although its quantity is 2.
    const rows = [...rowsOf(vm, 'B'), ...rowsOf(vm, 'C')];
    const onSuccess = vi.fn();
    const seen: [boolean, string | null][] = [];
    vm.addListener(() => seen.push([vm.isAddingToCart, vm.pendingOrder]));
    await vm.addProductsToCart(vi.fn(), onSuccess, vi.fn(), rows, { pendingOrder: 'B' });
    expect(added).toHaveLength(1);
    expect([...(added[0] ?? [])].map(([p, q]) => [p.skuId, q])).toEqual([
      ['1', 1],
      ['3', 1],
    ]);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(deps.preloadAddToCart).toHaveBeenCalledWith(['1', '3']);
    // Setting the pending order notifies nobody by itself, so the first notification comes once
    // the checks have passed and carries both values. The last one comes from the cleanup that
    // runs on any outcome.
    expect(seen[0]).toEqual([true, 'B']);
    expect(seen.at(-1)).toEqual([false, null]);
  });

  it('refuses the whole add when one chosen product may not be bought in the app', async () => {
    const orders = [order('X', daysAgo(1), [line('1', '2'), line('5', '1', { modalType: 'LIVE_FOOD' })])];
    const { vm, added, tracked } = await loaded({ orders });
    const onSuccess = vi.fn();
    const onRefused = vi.fn();
    // One undeliverable product stops the deliverable one too. The refusal is no error: it is
    // tracked with the count of both chosen products, and neither success nor the cart is reached.
    await vm.addProductsToCart(vi.fn(), onSuccess, onRefused, rowsOf(vm, 'X'), { pendingOrder: 'X' });
    expect(added).toEqual([]);
    expect(onRefused).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(tracked).toEqual([
      [{ productCount: 2 }, REORDER_UNDELIVERABLE_ERROR_TYPE, REORDER_UNDELIVERABLE_REASON],
    ]);
    expect([vm.isAddingToCart, vm.pendingOrder]).toEqual([false, null]);
  });

  it('does not refuse for an unsellable product left at 0', async () => {
    const orders = [order('X', daysAgo(1), [line('1', '2'), line('5', '1', { modalType: 'LIVE_FOOD' })])];
    const { vm, added, history } = await loaded({ orders });
    const rows = rowsOf(vm, 'X');
    // At 0 the product is left out of the map before the undeliverable check, so the check never
    // sees it. The rows array fetched above is the live one and already carries the change.
    vm.updateProductQuantityCartMap(history[0] as Order, rows[1] as ProductQuantityWrapper, 0);
    await vm.addProductsToCart(vi.fn(), vi.fn(), vi.fn(), rows);
    expect(added).toHaveLength(1);
  });

  it.each([
    ['the same order', 'A'],
    ['another order', 'B'],
  ])('adds once when %s is tapped again while the checks run', async (_, second) => {
    const env = setUp();
    let release = () => {};
    // Holds the first add inside its checks, before the progress flag is set. A guard based on
    // that flag alone would let the second tap through.
    const checks = new Promise<void>((resolve) => (release = resolve));
    const vm = new ReorderViewModel({
      ...env.deps,
      config: () => ({
        getProductTypesUndeliverable: async () => {
          await checks;
          return new Set<string>();
        },
      }),
    });
    await vm.init();
    const onSuccess = vi.fn();
    const first = vm.addProductsToCart(vi.fn(), onSuccess, vi.fn(), rowsOf(vm, 'A'), { pendingOrder: 'A' });
    const again = vm.addProductsToCart(vi.fn(), onSuccess, vi.fn(), rowsOf(vm, second), {
      pendingOrder: second,
    });
    // Nothing has been awaited since the two calls, so the first must have set its order at once,
    // and the second must not have replaced it.
    expect(vm.pendingOrder).toBe('A');
    release();
    await Promise.all([first, again]);
    // The cart fake is still the one from env, so its record shows what this second view model
    // added.
    expect(env.added.map((m) => [...m].map(([p, q]) => [p.skuId, q]))).toEqual([
      [
        ['1', 2],
        ['2', 1],
      ],
    ]);
    expect(onSuccess).toHaveBeenCalledOnce();
    // Once it ended the next add goes through.
    await vm.addProductsToCart(vi.fn(), onSuccess, vi.fn(), rowsOf(vm, 'A'), { pendingOrder: 'A' });
    expect(env.added).toHaveLength(2);
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('tells nobody when the add %s after a sign-out', async (_, fails) => {
    // An own counter, so that bumping it does not touch the process-wide one the view model falls
    // back to.
    const generation = new SignOutGeneration();
    const env = setUp();
    let settle = () => {};
    const vm = new ReorderViewModel({
      ...env.deps,
      generation,
      cartManager: () => ({
        addProductListToCart: () =>
          new Promise<void>((resolve, reject) => {
            settle = () => (fails ? reject(new Error('cart down')) : resolve());
          }),
        showToast: vi.fn(),
      }),
    });
    await vm.init();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const adding = vm.addProductsToCart(onError, onSuccess, vi.fn(), rowsOf(vm, 'A'), { pendingOrder: 'A' });
    // Lets the checks finish so that the cart is called and settle is replaced by the function
    // that ends the add. Without this wait, settle would still do nothing and the add would never
    // end.
    await flush();
    expect(vm.isAddingToCart).toBe(true);
    generation.bump();
    settle();
    await adding;
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([0, 0]);
    // Only the callbacks depend on the sign-out. The flags are cleared regardless, or the page
    // would stay busy.
    expect([vm.isAddingToCart, vm.pendingOrder]).toEqual([false, null]);
  });

  it('calls the error action and clears the flags when the cart fails', async () => {
    const { vm } = await loaded({ failAdd: true });
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await vm.addProductsToCart(onError, onSuccess, vi.fn(), rowsOf(vm, 'A'), { pendingOrder: 'A' });
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect([vm.isAddingToCart, vm.pendingOrder]).toEqual([false, null]);
  });
});

describe('ReorderUtils entries', () => {
  it('name the views and the date filters, with their debugging text forms', () => {
    expect(ReorderUtils.getItemsDropdown()).toEqual(['Ordini', 'Singoli prodotti']);
    expect([ReorderUtils.getDefaultLabelDropDown(1), ReorderUtils.getDefaultLabelDropDown(null)]).toEqual([
      'Singoli prodotti',
      'Ordini',
    ]);
    expect(ReorderUtils.getReorderFilterList().map((f) => f.label)).toEqual([
      'Sempre',
      'Ultimi 3 mesi',
      'Ultimi 6 mesi',
      '1 anno',
    ]);
    expect(String(new ReorderTypeDropdown(ReorderTypeEnum.ordini, 'Ordini', 0))).toBe(
      'ReorderTypeDropdown(reorderTypeId: ReorderTypeEnum.ordini, label: Ordini, index: 0)',
    );
    expect(String(new ReorderFilterItem('Sempre', 0))).toBe('ReorderFilterItem(label: Sempre, index: 0)');
  });
});

describe('ReorderViewModel late history answers', () => {
  const deferred = () => {
    let settle: { resolve: (v: Order[]) => void; reject: (e: unknown) => void } = {
      resolve: () => {},
      reject: () => {},
    };
    // The executor runs at once, so settle already holds the working functions when the next line
    // spreads it.
    const promise = new Promise<Order[]>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  };

  it.each([
    ['an answer', (d: ReturnType<typeof deferred>) => d.resolve(HISTORY())],
    ['a failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('down'))],
  ])('drops %s that a sign-out overtook', async (_, settle) => {
    const generation = new SignOutGeneration();
    const env = setUp();
    const d = deferred();
    const vm = new ReorderViewModel({
      ...env.deps,
      generation,
      orders: () => ({ getHistoryOrders: () => d.promise }),
    });
    const loading = vm.init();
    // Gives init one turn to get past the guest check and note the sign-out count. If the bump
    // came first, the read would belong to the new session and its answer would be kept.
    await Promise.resolve();
    generation.bump();
    settle(d);
    await loading;
    expect(vm.data.status.name).toBe('loading');
    expect(vm.reorderData).toBeNull();
  });

  it('keeps the later of two reads when the earlier answers last', async () => {
    const env = setUp();
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    const vm = new ReorderViewModel({
      ...env.deps,
      // Hands out the promises in call order, so the first init waits on first and the second on
      // second.
      orders: () => ({ getHistoryOrders: () => answers.shift()!.promise }),
    });
    const a = vm.init();
    await Promise.resolve();
    const b = vm.init();
    await Promise.resolve();
    // Answers in reverse order. The late answer carries an outdated read number, so it neither
    // replaces the orders nor makes the first init rebuild the rows, which the single-product
    // check confirms.
    second.resolve([order('NEW', daysAgo(1), [line('7', '1')])]);
    await b;
    first.resolve(HISTORY());
    await a;
    expect(vm.reorderData?.orders.map((o) => o.code)).toEqual(['NEW']);
    expect(vm.reorderData?.productsSingleView.map((r) => r.product.skuId)).toEqual(['7']);
  });
});
