/*
 * Exercises the add-to-cart sheet from loading a product to the cart call, with each collaborator
 * replaced by a stub. Two layouts are covered: the explicit one, where each variant is a row with
 * its own quantity, and the paged one, with a single quantity and an optional subscription plan.
 * The tests build a product, run init, change quantities through the view model and then compare
 * totals, delivery groups or the callbacks that ran. Rows are taken from the keys of
 * productVariants, so their order is part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import type { Store } from '@/data/models/store/store';
import { flush } from '@/test_utils/flush';
import { AvailabilityEnum } from '@/presentation/widgets/product/variants/availability_enum';
import {
  type AddProductDeps,
  type AddProductDeliveryTimes,
  AddProductViewModel,
  BULK_UNDELIVERABLE_ERROR_TYPE,
  QUICK_VIEW_SCREEN,
  SHEET_UNDELIVERABLE_ERROR_TYPE,
} from './add_product_view_model';

type Fields = ConstructorParameters<typeof Product>[0];

/**
 * The amounts are strings, as the Price model takes them. The third argument is the quantity from
 * which the tier applies.
 */
const tier = (price: string, listPrice: string, minQuantity: string, percentageDiscount = '0') =>
  new Price({ price, listPrice, minQuantity, percentageDiscount });

/**
 * The defaults describe a product on sale, 9 instead of 10 with a 10 percent discount, with one
 * tier from quantity 1. A test overrides only the fields it is about.
 */
const item = (skuId: string, stock: string, over: Fields = {}) =>
  new Product({
    skuId,
    skuName: `taglia ${skuId}`,
    productId: 'P1',
    productName: 'Crocchette',
    availableQuantity: stock,
    unitMultiplier: '1',
    prices: [tier('9', '10', '1', '10')],
    ...over,
  });

/** A product with variants and no plans: the explicit layout. */
const explicit = (own: string, variants: Product[], over: Fields = {}) =>
  item('A', own, { variants, ...over });

/**
 * By default the shop can deliver everything and no delivery time is known. A test replaces the
 * single answers it needs.
 */
const times = (over: Partial<AddProductDeliveryTimes> = {}): AddProductDeliveryTimes => ({
  isProductDeliverableForShop: vi.fn(async () => true),
  getVariantsDeliveriesTime: vi.fn(async () => []),
  userHasStore: vi.fn(async () => true),
  userHasStoreButNoSellerId: vi.fn(() => false),
  getFastDeliveryShippingEstimate: vi.fn(async () => {}),
  getNonFastDeliveryShippingEstimate: vi.fn(async () => {}),
  invalidShippingEstimateSkus: [],
  shippingEstimate: null,
  shippingEstimateNonAv: null,
  ...over,
});

function setup(
  product: Product,
  o: { store?: boolean; times?: AddProductDeliveryTimes; fail?: boolean } = {},
) {
  // The fail option reaches the plain add and the list add, while the subscription add succeeds in
  // every test.
  const cart = {
    addProductToCart: vi.fn(async () => {
      if (o.fail) throw new Error('cart down');
    }),
    addProductWithSubscription: vi.fn(async () => {}),
    addProductListToCart: vi.fn(async () => {
      if (o.fail) throw new Error('cart down');
    }),
  };
  const closed: boolean[] = [];
  const deps: AddProductDeps = {
    products: { retrieveProductBySkuId: vi.fn(async () => product) },
    config: { getProductTypesUndeliverable: async () => new Set(['NOSALE']) },
    screenView: vi.fn(),
    times: async () => o.times ?? times(),
    // The store is only an id behind a cast; most tests run without one, and the delivery group
    // tests ask for it.
    pickupStore: () => (o.store ? ({ id: 'S1' } as unknown as Store) : null),
    cartManager: () => cart,
    errorTracker: { trackProductValidationError: vi.fn() },
    preloadAddToCart: vi.fn(async () => {
      // The preload fails in every test, so each add that reports success also shows that this
      // failure does not stop it.
      throw new Error('slot down');
    }),
    closeTop: (result) => void closed.push(result),
  };
  return { vm: new AddProductViewModel(deps), deps, cart, closed };
}

/**
 * A Map keeps insertion order: the product itself comes first, then its variants as they were
 * listed.
 */
const quantities = (vm: AddProductViewModel) => [...vm.productVariants.keys()].map((r) => r.quantity);

describe('AddProductViewModel load and rows', () => {
  // The starting 1 goes to the product when it is in stock, otherwise to the first variant if that
  // one is, and otherwise to nobody: the third case leaves C at 0 although it has stock. After a
  // change of variant the rows all start at 0. The paged quantity looks at the product's own stock
  // alone, 1 with stock and 0 without.
  it.each([
    ['available product', explicit('5', [item('B', '5'), item('C', '5')]), false, [1, 0, 0], 1],
    [
      'unavailable product, first variant in stock',
      explicit('0', [item('B', '3'), item('C', '3')]),
      false,
      [0, 1, 0],
      0,
    ],
    [
      'unavailable product and first variant',
      explicit('0', [item('B', '0'), item('C', '3')]),
      false,
      [0, 0, 0],
      0,
    ],
    ['change of variant', explicit('5', [item('B', '5')]), true, [0, 0], 1],
    ['no variants', item('A', '5'), false, [], 1],
  ])('%s: rows and paged quantity', async (_name, product, change, expected, paged) => {
    const { vm, deps } = setup(product);
    await vm.init('A', change);
    expect(deps.screenView).toHaveBeenCalledWith(QUICK_VIEW_SCREEN);
    expect(quantities(vm)).toEqual(expected);
    expect(vm.quantity).toBe(paged);
    expect(vm.data.status.name).toBe('success');
  });

  it('a product without variants or with plans is never explicit', async () => {
    const plain = setup(item('A', '5'));
    await plain.vm.init('A', false);
    expect(plain.vm.isExplicitType()).toBe(false);
    expect(plain.vm.getDropdownVariantsValue()).toBe('');
    const plans = setup(
      explicit('5', [item('B', '5')], { subscriptions: { 'vtex.subscription.x': ['1 week'] } }),
    );
    await plans.vm.init('A', false);
    expect(plans.vm.isExplicitType()).toBe(false);
    expect(plans.vm.getFrequencyItems()[0]?.label).toBe('Solo questa volta');
  });

  it('a failed load is the error state and a retry loads again', async () => {
    const { vm, deps } = setup(item('A', '5'));
    // Only the next call is rejected, so the second init gets the product from the stub again.
    vi.mocked(deps.products.retrieveProductBySkuId).mockRejectedValueOnce(new Error('down'));
    await vm.init('A', false);
    expect(vm.data.status.name).toBe('error');
    await vm.init('A', false);
    expect(vm.data.status.name).toBe('success');
  });

  it('a product the caller holds is shown at once with its rows; one of another SKU is asked for', async () => {
    const held = explicit('5', [item('B', '5'), item('C', '5')]);
    const { vm, deps } = setup(item('Z', '5'));
    // Not awaited on purpose: the checks below run in the same turn, so the state and the rows
    // must be set before init first gives up control.
    void vm.init('A', false, held);
    expect(vm.data.status.name).toBe('success');
    expect(quantities(vm)).toEqual([1, 0, 0]);
    expect(deps.products.retrieveProductBySkuId).not.toHaveBeenCalled();
    // The held product has SKU A, so it does not serve a request for B, even though B is among its
    // variants.
    await vm.init('B', false, held);
    expect(deps.products.retrieveProductBySkuId).toHaveBeenCalledWith('B');
  });
});

describe('AddProductViewModel quantities and totals', () => {
  it('switches a row to the tier of its quantity and back', async () => {
    // The product is out of stock, so this variant starts at 1. The first add makes 2 at 10 each,
    // 20 in total. The second reaches the tier from 3, so the total is 3 times 8, 24, against a
    // list total of 3 times 10, 30. Going back to 2 restores the price of 10.
    const tiered = item('B', '9', { prices: [tier('10', '10', '1'), tier('8', '10', '3', '20')] });
    const { vm } = setup(explicit('0', [tiered]));
    await vm.init('A', false);
    const row = [...vm.productVariants.keys()][1];
    if (!row) throw new Error('no row');
    vm.addVariantsQuantity(row);
    expect(vm.getTotalPriceVariants()).toBe(20);
    vm.addVariantsQuantity(row);
    expect(vm.getTotalPriceVariants()).toBe(24);
    expect(vm.getTotalListPriceVariants()).toBe(30);
    expect(vm.getDiscountPercentageVariants()).toBe('20');
    vm.removeVariantsQuantity(row);
    expect(vm.getTotalPriceVariants()).toBe(20);
    expect(vm.getQuantityVariantsToAddToCart()).toBe(2);
  });

  // With a list total of 0 there is no base for a percentage, so the text is empty. One piece at 7
  // instead of 8 saves 1 of 8, 12.5 percent, which is written as 13.
  it.each([
    ['nothing chosen', [0, 0], ''],
    ['a list price of 0', [1, 0], ''],
    ['a half rounds away from zero', [0, 1], '13'],
  ])('discount text with %s', async (_name, wanted, expected) => {
    const free = item('A', '5', { prices: [tier('0', '0', '1')] });
    const half = item('B', '5', { prices: [tier('7', '8', '1', '12.5')] });
    const { vm } = setup(new Product({ ...free, variants: [half] } as Fields));
    // Loaded as a change of variant so that each row starts at 0 and the wanted numbers are
    // exactly what ends up chosen.
    await vm.init('A', true);
    const rows = [...vm.productVariants.keys()];
    rows.forEach((row, i) => {
      for (let n = 0; n < (wanted[i] ?? 0); n++) vm.addVariantsQuantity(row);
    });
    expect(vm.getDiscountPercentageVariants()).toBe(expected);
  });
});

describe('AddProductViewModel store groups', () => {
  const at = (skuId: string, availability: string | null) =>
    ProductDeliveryTime.create({ timestamp: new Date(0), skuId, availability });

  it('groups rows fast, slow and never, in that order', async () => {
    const manager = times({
      isProductDeliverableForShop: vi.fn(async (p) => p?.skuId !== 'E'),
      getVariantsDeliveriesTime: vi.fn(async () => [
        at('A', 'available'),
        at('B', 'available'),
        at('C', 'withoutStock'),
        at('D', 'error_simulate'),
        at('Z', 'available'),
      ]),
    });
    // Each row stands for one rule. A has stock and is available, so it is fast. B is available by
    // its time but has stock 0, so it is never delivered. C has stock but its time says
    // withoutStock, which makes it slow. D has a failed simulation and E is refused by the shop
    // check, so both are never. Z belongs to no row and is ignored.
    const product = explicit('5', [item('B', '0'), item('C', '5'), item('D', '5'), item('E', '5')]);
    const { vm } = setup(product, { store: true, times: manager });
    await vm.init('A', false);
    // Lets the pending shop checks and delivery times settle before the groups are read.
    await flush();
    const groups = vm.getMapShippingEstimatesExplicitDrawer();
    const skus = (g: AvailabilityEnum) => groups.get(g)?.map((r) => r.product.skuId);
    expect([...groups.keys()]).toEqual([
      AvailabilityEnum.fastDelivery,
      AvailabilityEnum.slowDelivery,
      AvailabilityEnum.neverDeliveryShop,
    ]);
    expect(skus(AvailabilityEnum.fastDelivery)).toEqual(['A']);
    expect(skus(AvailabilityEnum.slowDelivery)).toEqual(['C']);
    // E comes before B and D although it is the last variant: rows refused by the shop check are
    // placed ahead of those sorted by their delivery time.
    expect(skus(AvailabilityEnum.neverDeliveryShop)).toEqual(['E', 'B', 'D']);
    // A second build adds no row twice.
    expect(vm.getMapShippingEstimatesExplicitDrawer().get(AvailabilityEnum.neverDeliveryShop)).toHaveLength(
      3,
    );
    expect(manager.getFastDeliveryShippingEstimate).toHaveBeenCalledWith(
      expect.objectContaining({ skuId: 'A' }),
    );
  });

  it('while the times load only the never-in-shop rows show; a failure keeps them', async () => {
    const manager = times({
      isProductDeliverableForShop: vi.fn(async (p) => p?.skuId !== 'B'),
      getVariantsDeliveriesTime: vi.fn(async () => {
        // B is already placed by the shop check and keeps its group. A could only be placed by a
        // delivery time, so after this failure it appears in none.
        throw new Error('down');
      }),
    });
    const { vm } = setup(explicit('5', [item('B', '5')]), { store: true, times: manager });
    await vm.init('A', false);
    await flush();
    expect([...vm.getMapShippingEstimatesExplicitDrawer().keys()]).toEqual([
      AvailabilityEnum.neverDeliveryShop,
    ]);
  });
});

describe('AddProductViewModel adds', () => {
  it('the explicit add sends the chosen rows in order and closes with true despite a failed preload', async () => {
    const { vm, cart, closed } = setup(explicit('5', [item('B', '5'), item('C', '5')]));
    await vm.init('A', false);
    const rows = [...vm.productVariants.keys()];
    // Row 2 is C. A starts at 1 and B stays at 0, so B must be missing from what is sent.
    if (rows[2]) vm.addVariantsQuantity(rows[2]);
    const onSuccess = vi.fn();
    await vm.addProductsToCart(CartChangeOrigin.plp, onSuccess, vi.fn());
    // The stub is declared without parameters, so its recorded call has to be cast before the map
    // of products and quantities can be read.
    const sent = cart.addProductListToCart.mock.calls[0] as unknown as [string, Map<Product, number>];
    expect([...sent[1]].map(([p, q]) => [p.skuId, q])).toEqual([
      ['A', 1],
      ['C', 1],
    ]);
    expect(closed).toEqual([true]);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(vm.isAddingToCart).toBe(false);
  });

  it('a failed explicit add closes with false', async () => {
    const { vm, closed } = setup(explicit('5', [item('B', '5')]), { fail: true });
    await vm.init('A', false);
    const onSuccess = vi.fn();
    await vm.addProductsToCart(CartChangeOrigin.plp, onSuccess, vi.fn());
    // The sheet closes after a failure too; the false is what tells its opener that nothing was
    // added.
    expect(closed).toEqual([false]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a bulk add with an undeliverable row adds nothing and reports the count', async () => {
    // NOSALE is the one type the stub configuration lists as undeliverable. A could be sold, but
    // one such row refuses the whole add.
    const { vm, cart, closed, deps } = setup(explicit('5', [item('B', '5', { modalType: 'NOSALE' })]));
    await vm.init('A', false);
    const rows = [...vm.productVariants.keys()];
    if (rows[1]) vm.addVariantsQuantity(rows[1]);
    const refused = vi.fn();
    await vm.addProductsToCart(CartChangeOrigin.plp, vi.fn(), refused);
    expect(cart.addProductListToCart).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledOnce();
    // A refusal leaves the sheet open, unlike a failed cart call, which closes it with false.
    expect(closed).toEqual([]);
    // A starts at 1 and B was raised to 1, which gives the count of 2. No single SKU is to blame
    // in a bulk add, so the last argument is null.
    expect(deps.errorTracker.trackProductValidationError).toHaveBeenCalledWith(
      { productCount: 2, changeOrigin: 'plp' },
      BULK_UNDELIVERABLE_ERROR_TYPE,
      expect.any(String),
      null,
    );
  });

  it('the paged add uses the chosen plan, and a frequency choice reloads with the quantity reset', async () => {
    const product = item('A', '5', { subscriptions: { 'vtex.subscription.x': ['2 week'] } });
    const { vm, cart, deps } = setup(product);
    await vm.init('A', false);
    vm.getFrequencyItems();
    vm.addQuantity();
    // Entry 0 is the single purchase, so 1 is the first plan, every 2 weeks. The choice loads the
    // product a second time, and the quantity raised just above falls back to 1.
    await vm.setFrequencyIndex(1);
    expect(deps.products.retrieveProductBySkuId).toHaveBeenCalledTimes(2);
    expect(vm.quantity).toBe(1);
    const onSuccess = vi.fn();
    await vm.addProductToCart(CartChangeOrigin.plp, vi.fn(), onSuccess, vi.fn());
    expect(cart.addProductWithSubscription).toHaveBeenCalledWith(
      product,
      1,
      'vtex.subscription.x',
      '2 week',
      'plp',
    );
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it.each([
    ['undeliverable', { modalType: 'NOSALE' }, false, 'refused'],
    ['failing cart', {}, true, 'error'],
    ['plain', {}, false, 'success'],
  ])('the paged add of a %s product', async (_name, over, fail, outcome) => {
    const { vm, deps } = setup(item('A', '5', over), { fail });
    await vm.init('A', false);
    // The three callbacks write to one list, so the comparison also fails if two of them run or
    // none does.
    const seen: string[] = [];
    await vm.addProductToCart(
      CartChangeOrigin.pdp,
      () => seen.push('error'),
      () => seen.push('success'),
      () => seen.push('refused'),
    );
    expect(seen).toEqual([outcome]);
    // Only a refusal is reported to the tracker, here with the SKU as last argument because a
    // single product is concerned.
    if (outcome === 'refused') {
      expect(deps.errorTracker.trackProductValidationError).toHaveBeenCalledWith(
        expect.objectContaining({ quantity: 1, changeOrigin: 'pdp' }),
        SHEET_UNDELIVERABLE_ERROR_TYPE,
        expect.any(String),
        'A',
      );
    }
  });
});
