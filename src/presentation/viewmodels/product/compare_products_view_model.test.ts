/*
 * Exercises the product comparison model through its public methods: the lists and their
 * attributes, points and tags, the direct add to the cart, and the PDF export. A setup function
 * builds the model over fakes and returns them with it, so a test can change an answer or read
 * what was recorded. Most tests call init first, because it fills the lists that the other calls
 * work on. The export tests go through one helper that counts callbacks and records the loading
 * flag at each notification.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CmsConfigurationBrandPointToEuro,
  CmsConfigurationZozodadedLogic,
} from '@/data/dto/cms/cms_loyalty_config';
import { AttributeProduct } from '@/data/models/product/attribute_product';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { User } from '@/data/models/session/user';
import { BrowserDownloads } from '@/platform/downloads';
import type { ShareOutcome } from '@/platform/share';
import { UIProductTag } from '@/presentation/utils/product/ui_product_tag';
import {
  type CompareProductsDeps,
  CompareProductsViewModel,
  comparePdfName,
  UNDELIVERABLE_COMPARE_ERROR_TYPE,
} from './compare_products_view_model';

/**
 * The overrides are spread last, so they win over the defaults. The price of 12.99 matters to the
 * points test, and the stock of 5 makes the product addable.
 */
const product = (sku: string, over: ConstructorParameters<typeof Product>[0] = {}) =>
  new Product({
    skuId: sku,
    productId: `P${sku}`,
    productName: `Prodotto ${sku}`,
    brand: 'Brava',
    availableQuantity: '5',
    prices: [new Price({ price: '12.99', listPrice: '15.00', minQuantity: '1' })],
    ...over,
  });

/**
 * A multiplier of 2 whose validity window is wide enough that the run date falls inside it. It
 * goes through fromJson so the attributes get the shape the model reads.
 */
const doubled = (sku: string) => ({
  skuAttributes: Product.fromJson({
    skuId: sku,
    skuAttributes: [
      { [sku]: { loyalty_multiplier: [{ value: '2', start_date: '2000-01-01', end_date: '2999-12-31' }] } },
    ],
  }).skuAttributes,
});

/**
 * Overrides replace whole dependencies, so a test that passes products or uiTag loses the default
 * fake, and with its own uiTag tagCalls stays empty.
 */
function setup(over: Partial<CompareProductsDeps> & { rules?: CmsConfigurationZozodadedLogic | null } = {}) {
  const tagCalls: { points: string; vet: boolean | null }[] = [];
  const cart = { addProductToCart: vi.fn(async () => {}), showToast: vi.fn() };
  const downloads = new BrowserDownloads(null, () => {});
  const shared: File[] = [];
  let shareOutcome: ShareOutcome = 'shared';
  const deps: CompareProductsDeps = {
    logger: { d() {}, i() {}, w() {}, e() {} } as unknown as CompareProductsDeps['logger'],
    products: { downloadComparePdf: vi.fn(async () => new Uint8Array([37, 80, 68, 70])) },
    config: {
      // Rules left out and rules given as null both end as null, meaning no points logic is
      // configured.
      getZozodadedLogic: async () => (over.rules === undefined ? null : over.rules),
      getProductTagsPriority: async () => [],
      getProductTypesUndeliverable: async () => new Set(['NOSALE']),
    },
    cartManager: () => cart,
    errorTracker: { trackProductValidationError: vi.fn() },
    isGuest: false,
    user: () => null,
    uiTag: (_h, _p, points, vet) => {
      tagCalls.push({ points, vet });
      return new UIProductTag(null, null, null);
    },
    share: {
      shareFiles: async (files) => {
        shared.push(...files);
        // Read when the share runs, which lets setShare choose the outcome after the model was
        // built.
        return shareOutcome;
      },
    },
    downloads,
    ...over,
  };
  const vm = new CompareProductsViewModel(deps);
  return {
    vm,
    deps,
    cart,
    downloads,
    shared,
    tagCalls,
    setShare: (o: ShareOutcome) => {
      shareOutcome = o;
    },
  };
}

const skus = (entries: { product: Product }[]) => entries.map((e) => e.product.skuId);

describe('CompareProductsViewModel: the comparison', () => {
  it('takes the result in order with its positions; absent products are skipped but keep their place', async () => {
    const { vm } = setup();
    await vm.init([product('A'), null, product('B'), product('C')], ['Gusto']);
    expect(skus(vm.productsToCompare)).toEqual(['A', 'B', 'C']);
    // The null at position 1 is skipped but still counted, so the indexes run 0, 2, 3 and not 0,
    // 1, 2.
    expect(vm.productsToCompare.map((e) => [e.index, e.active, e.isPendingToAddOnCart])).toEqual([
      [0, true, false],
      [2, true, false],
      [3, true, false],
    ]);
    expect(vm.firstSkuId).toBe('A');
    // A second init replaces the earlier result, and null input leaves an empty comparison with an
    // empty first SKU.
    await vm.init(null, null);
    expect([vm.productsToCompare.length, vm.firstSkuId]).toEqual([0, '']);
  });

  it('sets products aside and brings them back at the end; each keeps its own tags', async () => {
    const tags = new Map<string, UIProductTag>();
    const { vm } = setup({
      uiTag: (_h, _p, points) => {
        const tag = new UIProductTag(null, null, null);
        tags.set(String(tags.size), tag);
        // Object.assign returns the same tag it was given, so each call yields a distinct object
        // and the last check can tell two entries' tags apart by identity.
        return Object.assign(tag, { points });
      },
    });
    await vm.init(
      ['A', 'B', 'C', 'D'].map((s) => product(s)),
      [],
    );
    const tagOf = (sku: string) => {
      const entry = [...vm.productsToCompare, ...vm.similarProducts].find((e) => e.product.skuId === sku);
      return entry ? vm.getProductUiTag(entry) : undefined;
    };
    const before = ['B', 'D'].map(tagOf);
    // Looked up by SKU at the moment of use, because positions shift once an entry leaves the
    // list.
    const entry = (sku: string) => vm.productsToCompare.find((e) => e.product.skuId === sku)!;
    const bEntry = entry('B');
    vm.onCheckBoxPressV(bEntry);
    vm.onCheckBoxPressV(entry('C'));
    expect(bEntry.active).toBe(false);
    vm.onCheckBoxPressH(bEntry);
    // From A, B, C, D, setting aside B and C leaves A, D. B then returns at the end rather than to
    // its old place, while C stays among the similar products.
    expect(skus(vm.productsToCompare)).toEqual(['A', 'D', 'B']);
    expect(skus(vm.similarProducts)).toEqual(['C']);
    expect(vm.similarProducts.map((e) => e.active)).toEqual([false]);
    expect(bEntry.active).toBe(true);
    expect(['B', 'D'].map(tagOf)).toEqual(before);
    expect(before[0]).not.toBe(before[1]);
  });

  it('drops empty and absent names and shows four rows of five until asked for all', async () => {
    const { vm } = setup();
    // Seven names, of which the empty one and the null drop out, leaving five: one more than the
    // four rows shown at first.
    const names = ['Gusto', '', 'Formato', null, 'Età', 'Taglia', 'Colore'];
    await vm.init([product('A')], names);
    expect(vm.attributesToCompare).toEqual(['Gusto', 'Formato', 'Età', 'Taglia', 'Colore']);
    const a = vm.productsToCompare[0]!.product;
    expect(vm.getProductAttributes(a)).toHaveLength(4);
    vm.setShowMoreAttributes();
    expect(vm.getProductAttributes(a).map((r) => r.attributeName)).toEqual(vm.attributesToCompare);
    await vm.init([product('A')], ['Gusto', 'Formato', 'Età', 'Taglia']);
    vm.setShowMoreAttributes();
    // With exactly four names there is no further row to reveal, so the count is four whichever
    // way the flag stands.
    expect(vm.getProductAttributes(a)).toHaveLength(4);
  });

  it('highlights among the products still compared only', async () => {
    const reviews = (sku: string, n: string) =>
      product(sku, {
        allSpecificationsValue: [new AttributeProduct({ name: 'Numero recensioni', value: n })],
      });
    const { vm } = setup();
    await vm.init([reviews('A', '10'), reviews('B', '40')], ['Numero recensioni']);
    const [a, b] = vm.productsToCompare;
    // 40 reviews beat 10, so A is not highlighted while B is compared. Once B is set aside, A
    // holds the best value left and its row lights up.
    expect(vm.getProductAttributes(a!.product)[0]?.isHighlighted).toBe(false);
    vm.onCheckBoxPressV(b!);
    expect(vm.getProductAttributes(a!.product)[0]?.isHighlighted).toBe(true);
  });

  it.each([
    ['no rules', null, product('A'), ''],
    ['the default rate', new CmsConfigurationZozodadedLogic([], 1), product('A'), '12'],
    [
      "the brand's rate on the whole euros",
      new CmsConfigurationZozodadedLogic([new CmsConfigurationBrandPointToEuro('Brava', 2)], 1),
      product('A'),
      '24',
    ],
    [
      'the default rate, doubled',
      new CmsConfigurationZozodadedLogic([], 1),
      product('A', doubled('A')),
      '24',
    ],
    [
      "the brand's rate, doubled",
      new CmsConfigurationZozodadedLogic([new CmsConfigurationBrandPointToEuro('Brava', 2)], 1),
      product('A', doubled('A')),
      '48',
    ],
    ['no price', new CmsConfigurationZozodadedLogic([], 1), product('A', { prices: [] }), '0'],
  ])('points label with %s', async (_name, rules, p, expected) => {
    // Points come from whole euros: 12.99 counts as 12, giving 12 at rate 1, 24 at rate 2 and 48
    // when that is doubled. Taking the rate on 12.99 first would give 25.98, so 24 shows that the
    // cents are cut before multiplying. No rules give an empty label, whereas no price gives 0.
    const { vm } = setup({ rules });
    // The rules are read here, and the label needs no init, since the product is passed in
    // directly.
    await vm.initConfig();
    expect(vm.getNimbaPoints(p)).toBe(expected);
  });

  it.each([
    ['a guest with a vet record held', true, false],
    ['a signed-in vet', false, true],
  ])('builds the tags of %s', async (_name, isGuest, vet) => {
    const vetUser = new User({ userType: 'Vet' });
    // Both cases hold the same vet user, so the guest flag alone makes the difference: a guest is
    // treated as no vet.
    const { vm, tagCalls } = setup({ isGuest, user: () => vetUser });
    await vm.init([product('A')], []);
    expect(tagCalls.map((c) => c.vet)).toEqual([vet]);
  });
});

describe('CompareProductsViewModel: adding to the cart', () => {
  it('adds one unit, marks every entry of that SKU pending meanwhile and clears the mark', async () => {
    const { vm, cart } = setup();
    await vm.init([product('A'), product('B'), product('A')], []);
    let pendingDuringAdd: boolean[] = [];
    cart.addProductToCart.mockImplementation(async () => {
      // The flags are copied from inside the cart call, because they are cleared again by the time
      // the add resolves. A stands at positions 0 and 2, hence true, false, true.
      pendingDuringAdd = vm.productsToCompare.map((e) => e.isPendingToAddOnCart);
    });
    const added = vi.fn();
    await vm.addProductDirectlyToCart(vi.fn(), added, vi.fn(), vm.productsToCompare[0]!.product);
    expect(pendingDuringAdd).toEqual([true, false, true]);
    expect(cart.addProductToCart).toHaveBeenCalledWith(vm.productsToCompare[0]!.product, 1, 'pdp');
    expect(added).toHaveBeenCalledOnce();
    expect(vm.productsToCompare.some((e) => e.isPendingToAddOnCart)).toBe(false);
  });

  it('a second tap on a card while the undeliverable check runs adds nothing; another card still adds', async () => {
    const { vm, cart, deps } = setup();
    await vm.init([product('A'), product('B')], []);
    const answers: ((types: Set<string>) => void)[] = [];
    // The check stays open until the test resolves it, which holds the first tap in the gap before
    // the cart call, where a second tap could slip in.
    deps.config.getProductTypesUndeliverable = () =>
      new Promise<Set<string>>((resolve) => answers.push(resolve));
    const [a, b] = [vm.productsToCompare[0]!.product, vm.productsToCompare[1]!.product];
    const added = vi.fn();
    const taps = [a, a, b].map((p) => vm.addProductDirectlyToCart(vi.fn(), added, vi.fn(), p));
    // Answers are released after the three taps have started. The second tap on A must then be
    // turned away by a mark set before the check, not by one set at the cart call.
    for (const answer of answers) answer(new Set());
    await Promise.all(taps);
    expect(cart.addProductToCart.mock.calls.map((call) => (call as unknown[])[0])).toEqual([a, b]);
    expect(added).toHaveBeenCalledTimes(2);
    // The add over, the card adds again.
    deps.config.getProductTypesUndeliverable = async () => new Set();
    await vm.addProductDirectlyToCart(vi.fn(), added, vi.fn(), a);
    expect(cart.addProductToCart).toHaveBeenCalledTimes(3);
  });

  it('reports a failed add and clears the mark', async () => {
    const { vm, cart } = setup();
    await vm.init([product('A')], []);
    cart.addProductToCart.mockRejectedValue(new Error('offline'));
    const [onError, onAdded] = [vi.fn(), vi.fn()];
    await vm.addProductDirectlyToCart(onError, onAdded, vi.fn(), vm.productsToCompare[0]!.product);
    expect([onError.mock.calls.length, onAdded.mock.calls.length]).toEqual([1, 0]);
    // A mark left behind after a failure would keep the card from adding again.
    expect(vm.productsToCompare[0]!.isPendingToAddOnCart).toBe(false);
  });

  it('never sends an unavailable or an undeliverable product', async () => {
    const { vm, cart, deps } = setup();
    const callbacks = [vi.fn(), vi.fn(), vi.fn()] as const;
    await vm.addProductDirectlyToCart(...callbacks, product('A', { availableQuantity: '0' }));
    // A product without stock ends silently: no error, no success and no undeliverable notice.
    expect(callbacks.map((c) => c.mock.calls.length)).toEqual([0, 0, 0]);
    await vm.addProductDirectlyToCart(...callbacks, product('B', { modalType: 'NOSALE' }));
    // The counts add up over both calls, so the single 1 belongs to the second product, whose type
    // is in the set that setup returns.
    expect(callbacks.map((c) => c.mock.calls.length)).toEqual([0, 0, 1]);
    expect(cart.addProductToCart).not.toHaveBeenCalled();
    expect(deps.errorTracker.trackProductValidationError).toHaveBeenCalledWith(
      { productName: 'Prodotto B', productId: 'PB' },
      UNDELIVERABLE_COMPARE_ERROR_TYPE,
      'User attempted to add undeliverable product to cart from compare page',
      'B',
    );
  });
});

describe('CompareProductsViewModel: the PDF export', () => {
  const exportWith = async (s: ReturnType<typeof setup>) => {
    const calls = { error: 0, shareError: 0, saved: [] as string[] };
    const states: boolean[] = [];
    // Notes the flag at each notification, so an export that starts and ends cleanly leaves true,
    // then false.
    s.vm.addListener(() => states.push(s.vm.isLoadingDownload));
    await s.vm.onConfirmPressedDownloadBS({
      onError: () => calls.error++,
      onShareError: () => calls.shareError++,
      onSaved: (path) => calls.saved.push(path),
    });
    return { ...calls, states };
  };

  it('shares by default, sending only the products still compared', async () => {
    const s = setup();
    await s.vm.init([product('A'), product('B'), product('C'), product('D')], []);
    // The same position is used twice on purpose: the first call removes B, C moves up to position
    // 1, and the second call removes C. A and D remain for the PDF.
    s.vm.onCheckBoxPressV(s.vm.productsToCompare[1]!);
    s.vm.onCheckBoxPressV(s.vm.productsToCompare[1]!);
    const result = await exportWith(s);
    const body = vi.mocked(s.deps.products.downloadComparePdf).mock.calls[0]?.[0].toJson();
    expect(((body?.['products'] ?? []) as { skuId: string }[]).map((p) => p.skuId)).toEqual(['A', 'D']);
    expect(s.shared.map((f) => f.type)).toEqual(['application/pdf']);
    expect(result).toMatchObject({ error: 0, shareError: 0, saved: [], states: [true, false] });
  });

  it.each([
    ['dismissed', 0],
    ['unavailable', 1],
    ['failed', 1],
  ] as const)(
    'a share sheet that ends %s reports %s error(s) and shows the options again',
    async (outcome, errors) => {
      const s = setup();
      await s.vm.init([product('A')], []);
      s.setShare(outcome);
      const result = await exportWith(s);
      // Dismissing the sheet is the user's choice and counts as no error; the other two outcomes
      // report one. In each case the loading flag must be down again.
      expect([result.shareError, s.vm.isLoadingDownload]).toEqual([errors, false]);
    },
  );

  it('reports a PDF that did not come, on either path', async () => {
    // Index 0 is the share path and 1 the save path. The sum checks that one error comes out
    // without fixing which callback carries it.
    for (const index of [0, 1]) {
      const s = setup({ products: { downloadComparePdf: async () => null } });
      await s.vm.init([product('A')], []);
      s.vm.changeSelectedIndex(index);
      const result = await exportWith(s);
      expect(result.error + result.shareError).toBe(1);
      expect(s.vm.isLoadingDownload).toBe(false);
    }
  });

  it('saves into the downloads folder under the first SKU, overwriting the same file, and keeps the choice', async () => {
    const s = setup();
    await s.vm.init([product('A/1 b'), product('B')], []);
    s.vm.changeSelectedIndex(1);
    const first = await exportWith(s);
    const second = await exportWith(s);
    // The slash and the space of the SKU are dropped, so A/1 b becomes A1b. The second export must
    // give the same path, with no counter added to the name.
    expect(first.saved).toEqual(['/storage/emulated/0/Download/compara_prodotti_A1b.pdf']);
    expect(second.saved).toEqual(first.saved);
    expect(s.vm.selectedIndex).toBe(1);
    expect(s.shared).toEqual([]);
  });

  it.each([
    ['SDK 34 asks nothing', 34, 'denied', 0, 1],
    ['SDK 30 asks nothing', 30, 'granted', 0, 1],
    ['SDK 29 with the permission asks nothing', 29, 'granted', 0, 1],
    ['SDK 29 asks, is refused, and the write fails', 29, 'denied', 1, 0],
  ] as const)('storage permission: %s', async (_name, sdk, permission, requests, saves) => {
    // From SDK 30 on, the save works without a request, even with the permission denied. On SDK 29
    // a denied permission is asked for once, stays refused, and the failed write shows as one
    // error, which is why errors equal 1 - saves.
    const s = setup();
    s.downloads.setSdkLevel(sdk);
    s.downloads.setPermission(permission);
    await s.vm.init([product('A')], []);
    s.vm.changeSelectedIndex(1);
    const result = await exportWith(s);
    expect([s.downloads.permissionRequests, result.saved.length, result.error]).toEqual([
      requests,
      saves,
      1 - saves,
    ]);
  });

  it('falls back on the documents folder when there is no downloads folder', async () => {
    const s = setup();
    // null stands for a device without a downloads folder; the file name stays the same and only
    // the folder changes.
    vi.spyOn(s.downloads, 'downloadsDirectory').mockResolvedValue(null);
    await s.vm.init([product('A')], []);
    s.vm.changeSelectedIndex(1);
    expect((await exportWith(s)).saved).toEqual(['/data/app/documents/compara_prodotti_A.pdf']);
  });

  it.each([
    ['10010', 'compara_prodotti_10010'],
    ['../x y', 'compara_prodotti_xy'],
    ['', 'compara_prodotti_'],
  ])('names the file of %j %s', (sku, name) => {
    // Dots, slashes and spaces are removed, so ../x y becomes xy and cannot lead out of the
    // folder. An empty SKU leaves the bare prefix. The .pdf ending is not part of this name.
    expect(comparePdfName(sku)).toBe(name);
  });
});
