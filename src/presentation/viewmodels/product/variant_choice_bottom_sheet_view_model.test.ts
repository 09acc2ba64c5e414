/*
 * Checks how the variant sheet's model sorts variants by shop delivery, and the rules for a
 * variant row's price and the foot shadow. setup builds the model on a fake delivery-time manager
 * whose answers each test chooses, and the tests then compare the resulting groups and the calls
 * the fake recorded. The row rules are plain functions and are tested from tables of inputs and
 * expected results.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { Store } from '@/data/models/store/store';
import { showFootShadow, variantPriceLine } from '@/presentation/widgets/product/variants/variant_row_rules';
import {
  selectedPosition,
  type VariantDeliveryTimes,
  VariantChoiceBottomSheetViewModel,
} from './variant_choice_bottom_sheet_view_model';

/**
 * In stock with 4 pieces unless overridden, so a variant lands in the never group for lack of
 * stock just where a test says so.
 */
const variant = (skuId: string | null, over: ConstructorParameters<typeof Product>[0] = {}) =>
  new Product({ skuId, skuName: `variante ${skuId}`, availableQuantity: '4', ...over });
/**
 * The fixed timestamp keeps records equal between runs; the tests vary the SKU and the
 * availability.
 */
const estimate = (skuId: string, availability: string | null) =>
  ProductDeliveryTime.create({ timestamp: new Date(0), skuId, availability });

/**
 * Builds the model, its fake manager and the dependencies. The dependencies are returned too,
 * because the static preload takes them without a model.
 */
function setup(a: {
  variants: Product[];
  estimates?: ProductDeliveryTime[];
  store?: Store | null;
  undeliverable?: string[];
  invalid?: string[];
  fail?: boolean;
}) {
  // The satisfies check below holds the fake to the interface while keeping the mock types, so
  // tests can still inspect the calls.
  const manager = {
    isProductDeliverableForShop: vi.fn(
      async (p: Product | null | undefined) => !!p?.skuId && !(a.undeliverable ?? []).includes(p.skuId),
    ),
    getVariantsDeliveriesTime: vi.fn(async () => {
      if (a.fail) throw new Error('simulation');
      return a.estimates ?? [];
    }),
    userHasStore: vi.fn(async () => true),
    userHasStoreButNoSellerId: vi.fn(() => false),
    getFastDeliveryShippingEstimate: vi.fn(async () => {}),
    getNonFastDeliveryShippingEstimate: vi.fn(async () => {}),
    invalidShippingEstimateSkus: a.invalid ?? [],
    shippingEstimate: null,
    shippingEstimateNonAv: null,
  } satisfies VariantDeliveryTimes;
  // Leaving store out gives a default shop, while an explicit null means no shop was chosen. A
  // plain ?? would merge the two cases.
  const store = a.store === undefined ? new Store({ id: '42', name: 'Negozio', sellerId: 's42' }) : a.store;
  const deps = { times: async () => manager, pickupStore: () => store };
  return { vm: new VariantChoiceBottomSheetViewModel(deps), manager, deps };
}

/**
 * Reduces the map to group names and SKUs in their order, so one comparison covers the order of
 * the groups and of the variants within them.
 */
const groupsOf = (vm: VariantChoiceBottomSheetViewModel) =>
  [...vm.getMapShippingEstimatesImplicitDrawer()].map(([g, list]) => [g, list.map((p) => p.skuId)]);

describe('VariantChoiceBottomSheetViewModel', () => {
  it('without a pickup store asks for nothing and groups nothing', async () => {
    const t = setup({ variants: [variant('1'), variant('2')], store: null });
    await t.vm.init(t.vm.variants ?? [variant('1'), variant('2')]);
    // Without a shop there is nothing to estimate, yet the state is success and not an error.
    expect(t.manager.getVariantsDeliveriesTime).not.toHaveBeenCalled();
    expect(t.vm.data.status.name).toBe('success');
    expect(groupsOf(t.vm)).toEqual([]);
  });

  it('groups fast, slow, never whatever the order of the estimates', async () => {
    const variants = [
      variant('1'),
      variant('2'),
      variant('3'),
      variant('4', { availableQuantity: '0' }),
      variant('5'),
      variant('6'),
      variant('7'),
      variant(null),
      variant('9'),
    ];
    // The records are shuffled and SKU 1 comes twice, to show that neither the order of arrival
    // nor a duplicate disturbs the groups.
    const t = setup({
      variants,
      undeliverable: ['9'],
      invalid: ['7'],
      estimates: [
        estimate('6', 'error_simulate'),
        estimate('2', 'withoutStock'),
        estimate('1', 'available'),
        estimate('4', 'available'),
        estimate('3', 'central_stock'),
        estimate('5', ''),
        estimate('7', 'available'),
        estimate('1', 'available'),
      ],
    });
    await t.vm.init(variants);
    // The variant without a SKU and the undeliverable 9 are left out of the request. SKU 4 is
    // still asked for, although it has no stock.
    expect(t.manager.getVariantsDeliveriesTime).toHaveBeenCalledWith(['1', '2', '3', '4', '5', '6', '7']);
    // 4 and 7 are reported as available but end in the last group, 4 for its zero stock and 7
    // because its estimate is marked invalid. 6 carries an error and 5 an empty availability.
    // Within a group the variants follow the order of the records.
    expect(groupsOf(t.vm)).toEqual([
      ['fastDelivery', ['1']],
      ['slowDelivery', ['2', '3']],
      // Set aside first (no SKU, type not for shops), then judged from the estimates.
      ['neverDeliveryShop', [null, '9', '6', '4', '5', '7']],
    ]);
    // A rebuild groups again without adding anyone twice.
    expect(groupsOf(t.vm)).toEqual(groupsOf(t.vm));
  });

  it('asks the heading estimates from the first available and the first other record', async () => {
    const variants = [variant('1'), variant('2'), variant('3')];
    const records = [
      estimate('1', 'error_simulate'),
      estimate('2', 'withoutStock'),
      estimate('3', 'available'),
    ];
    const t = setup({ variants, estimates: records });
    await t.vm.init(variants);
    // Record 2 is the one marked available, though it comes last. For the other heading the error
    // record at index 0 is passed over, so record 1 is used.
    expect(t.manager.getFastDeliveryShippingEstimate).toHaveBeenCalledWith(records[2]);
    expect(t.manager.getNonFastDeliveryShippingEstimate).toHaveBeenCalledWith(records[1]);
  });

  it('a failed estimate is the error state; a retry starts from empty lists', async () => {
    const variants = [variant('1'), variant(null)];
    const t = setup({ variants, fail: true });
    await t.vm.init(variants);
    expect(t.vm.data.status.name).toBe('error');
    // The second init fails as well, which is enough here: lists that were not cleared would hold
    // the null variant and SKU 1 twice.
    await t.vm.init(variants);
    expect(t.vm.neverDeliveryVariants.map((p) => p?.skuId)).toEqual([null]);
    expect(t.vm.deliverableSkuIds).toEqual(['1']);
  });

  it('the preload asks only for deliverable SKUs and only with a store', async () => {
    const variants = [variant('1'), variant(null), variant('3')];
    const t = setup({ variants, undeliverable: ['3'], estimates: [estimate('1', 'available')] });
    // Called on the class without creating a model, so estimates can be requested before the sheet
    // opens.
    await VariantChoiceBottomSheetViewModel.preloadShippingEstimates(t.deps, variants);
    expect(t.manager.getVariantsDeliveriesTime).toHaveBeenCalledWith(['1']);
    // A separate setup gives a fresh mock, so the call recorded above cannot affect this check.
    const none = setup({ variants, store: null });
    await VariantChoiceBottomSheetViewModel.preloadShippingEstimates(none.deps, variants);
    expect(none.manager.getVariantsDeliveriesTime).not.toHaveBeenCalled();
  });

  it('selection finds the first variant equal by value', () => {
    const list = [variant('1'), variant('2'), variant('2')];
    // The searched variant is a new object, so a comparison by identity would find nothing.
    // Positions 1 and 2 both match, and the first one wins.
    expect(selectedPosition(list, variant('2'))).toBe(1);
  });
});

describe('variant row price', () => {
  // Each row gives the first price tier, the stock text and the expected final price, crossed-out
  // price, discount flag and availability flag. Without a discount the list price is shown as the
  // final price, even where the tier's price is lower: 9.9 against 12 shows €12,00.
  it.each([
    [
      'discounted',
      { price: '9.9', listPrice: '12', percentageDiscount: '18' },
      '4',
      ['€9,90', '€12,00', true, true],
    ],
    [
      '"0" is no discount',
      { price: '9.9', listPrice: '12', percentageDiscount: '0' },
      '4',
      ['€12,00', null, false, true],
    ],
    [
      '"" is no discount',
      { price: '9.9', listPrice: '1234.5', percentageDiscount: '' },
      '1',
      ['€1.234,50', null, false, true],
    ],
    ['missing list price reads 0; no stock is grey', { price: '9.9' }, null, ['€0,00', null, false, false]],
    ['unreadable stock counts as none', { listPrice: '5' }, 'tanti', ['€5,00', null, false, false]],
  ])('%s', (_name, tier, stock, [finalPrice, listPrice, discounted, available]) => {
    const product = new Product({
      skuId: '1',
      availableQuantity: stock,
      prices: [new Price({ minQuantity: '1', ...tier }), new Price({ minQuantity: '3', price: '1' })],
    });
    expect(variantPriceLine(product)).toEqual({ finalPrice, listPrice, discounted, available });
  });

  it("reads a counter row's price at the tier of its quantity", () => {
    const product = new Product({
      skuId: '1',
      availableQuantity: '9',
      prices: [
        new Price({ minQuantity: '1', price: '10', listPrice: '10', percentageDiscount: '0' }),
        new Price({ minQuantity: '3', price: '8', listPrice: '10', percentageDiscount: '20' }),
      ],
    });
    // Two pieces do not reach the tier starting at 3, so the first tier applies, and its "0"
    // discount leaves no crossed-out price. The third piece switches to the discounted tier.
    expect(variantPriceLine(product, 2)).toMatchObject({ finalPrice: '€10,00', listPrice: null });
    expect(variantPriceLine(product, 3)).toMatchObject({ finalPrice: '€8,00', listPrice: '€10,00' });
  });
});

describe('foot shadow', () => {
  // The cases bracket the limit: with an extent of 400, offset 299 leaves 101 to scroll and shows
  // the shadow, while 300 leaves 100 and hides it. An extent of 80 is under that limit from the
  // start.
  it.each([
    [0, 0, false],
    [80, 0, false],
    [400, 0, true],
    [400, 299, true],
    [400, 300, false],
  ])('scroll extent %d at offset %d: %s', (extent, offset, shown) => {
    expect(showFootShadow(extent, offset)).toBe(shown);
  });
});
