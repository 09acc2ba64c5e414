/*
 * Exercises the product detail view model against mocked services: page load, loyalty points,
 * quantity and price tiers, cart adds, and the smaller actions such as sharing or switching
 * variant. Each test calls setup for a fresh view model with its own mocks, usually awaits init,
 * then acts and checks state, mock calls or recorded toasts. Where work may outlast the awaited
 * call, flush is awaited before the check. Several tests hold a promise open on purpose, to act
 * while a request is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CmsConfigurationBrandPointToEuro,
  CmsConfigurationZozodadedLogic,
} from '@/data/dto/cms/cms_loyalty_config';
import { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { ProductClusterHighlight } from '@/data/models/product/product_cluster_highlight';
import { Store } from '@/data/models/store/store';
import { User } from '@/data/models/session/user';
import { ErrorDescriptor, HttpException } from '@/data/repositories/remote/http_exception';
import { flush } from '@/test_utils/flush';
import { UIProductTag } from '@/presentation/utils/product/ui_product_tag';
import {
  type ProductDetailContext,
  type ProductDetailDeps,
  ProductDetailViewModel,
  UNDELIVERABLE_ERROR_TYPE,
} from './product_detail_view_model';

/**
 * An available product that loads at quantity 1. Its price of 12.90 and the brand "Brava" are what
 * the expected points below are calculated from; overrides are spread last and so win.
 */
const available = (over: ConstructorParameters<typeof Product>[0] = {}) =>
  new Product({
    skuId: '100',
    productId: 'P100',
    productName: 'Crocchette',
    brand: 'Brava',
    availableQuantity: '8',
    prices: [new Price({ price: '12.90', listPrice: '14.00', minQuantity: '1' })],
    link: 'https://shop.example/p/100',
    ...over,
  });

/**
 * Builds the view model with mocks that succeed by default. Overrides replace whole top-level
 * dependencies, not single methods: a test that passes its own config has to supply every config
 * method it needs.
 */
function setup(over: Partial<ProductDetailDeps> & { product?: Product; store?: Store | null } = {}) {
  // Stands for the page being open. deps.alive reads it and close() clears it, which lets a test
  // leave the page in the middle of a load.
  let mounted = true;
  // Records successful cart calls in order, so a test can see which of the three add methods ran
  // and how often.
  const calls: string[] = [];
  const times = {
    isProductDeliverableForShop: vi.fn(async () => true),
    getProductDeliveryTimePDP: vi.fn(async () =>
      ProductDeliveryTime.create({
        timestamp: new Date(0),
        skuId: '100',
        availability: 'available',
        stockBalance: 3,
      }),
    ),
    getShippingEstimatesPDP: vi.fn(async () => null),
    getProductDeliveryAvailabilityPDP: vi.fn(() => true),
    getHomeShippingEstimatePDP: vi.fn(async () => null),
    shippingEstimateHome: null,
  };
  const cart = {
    selectedResidentialAddress: null,
    addProductToCart: vi.fn(async () => void calls.push('add')),
    addProductWithSubscription: vi.fn(async () => void calls.push('addSub')),
    addProductListToCart: vi.fn(async () => void calls.push('addList')),
    showToast: vi.fn(),
  };
  const deps: ProductDetailDeps = {
    logger: { d() {}, i() {}, w() {}, e() {} } as unknown as ProductDetailDeps['logger'],
    products: {
      retrieveProductBySkuId: vi.fn(async () => over.product ?? available()),
      backInStock: vi.fn(async () => {}),
    },
    config: {
      // Brava earns 1.5 points per euro and other brands 1; the points table relies on the first
      // rate and varies the second.
      getZozodadedLogic: async () =>
        new CmsConfigurationZozodadedLogic([new CmsConfigurationBrandPointToEuro('Brava', 1.5)], 1),
      getAllSpecificationsValues: async () => ({ peso: 'Peso', eta: 'Età' }),
      getProductTagsPriority: async () => [],
      getProductTypesUndeliverable: async () => new Set(['NOSALE']),
      getProductDeliveryTimeMin: async () => '2bd',
      getProductDeliveryTimeMax: async () => '4bd',
    },
    showLogin: vi.fn(async () => 10),
    sas: { setProduct: vi.fn(async () => {}) },
    seenProducts: { saveNewSeenProduct: vi.fn(async () => {}) },
    analytics: { eventViewItem: vi.fn() },
    errorTracker: { trackProductValidationError: vi.fn() },
    deliveryTimes: async () => times,
    cartManager: () => cart,
    // Throws on access, which is what the wishlist test at the end depends on.
    wishlist: () => {
      throw new Error('WishlistManager is not available yet');
    },
    pickupStore: () => (over.store === undefined ? null : over.store),
    isGuest: async () => false,
    user: () => null,
    alive: () => mounted,
    replaceWithProduct: vi.fn(),
    share: { share: vi.fn(async () => false) },
    clipboard: { copy: vi.fn(async () => true) },
    prepareAddToCartContent: vi.fn(async () => {}),
    ...over,
  };
  // Takes the place of the real tag builder and records its arguments, so the tests can check what
  // the view model passes in.
  const tag = vi.fn((..._args: unknown[]) => new UIProductTag(null, [], null));
  const vm = new ProductDetailViewModel(deps, tag);
  const toasts: string[] = [];
  const context: ProductDetailContext = {
    mounted: true,
    // Returns the key itself, so the expected toasts can be written with label keys instead of
    // translated text.
    getLabel: (key) => key,
    showDeliveryToast: (m) => void toasts.push(`delivery:${m}`),
    showSuccessToast: (m) => void toasts.push(`success:${m}`),
    showErrorToast: (m) => void toasts.push(`error:${m}`),
    showInfoToast: (m) => void toasts.push(`info:${m}`),
  };
  return {
    vm,
    deps,
    times,
    cart,
    calls,
    toasts,
    context,
    tag,
    close: () => {
      mounted = false;
    },
  };
}

const store = new Store({ id: '42', name: 'Negozio Centro' });
const callbacks = () => ({ onError: vi.fn(), onSuccess: vi.fn(), onUndeliverable: vi.fn() });

describe('ProductDetailViewModel load', () => {
  it('loads, tells the host, records the product as seen and logs view_item', async () => {
    const t = setup();
    await t.vm.init('100');
    expect(t.vm.data.status.name).toBe('success');
    expect(t.deps.sas.setProduct).toHaveBeenCalledWith(expect.objectContaining({ skuId: '100' }));
    expect(t.deps.seenProducts.saveNewSeenProduct).toHaveBeenCalledWith('100');
    expect(t.deps.analytics.eventViewItem).toHaveBeenCalledWith(t.vm.product);
    expect(t.vm.quantity).toBe(1);
    expect([...t.vm.specValues]).toEqual([]);
    await flush();
    // The deliverable flag comes first, followed by the minimum and maximum delivery times from
    // the config mock.
    expect(t.vm.homeShippingInfo).toEqual([true, '2bd', '4bd']);
    // Without a pickup store the single entry has a null record.
    expect(t.vm.productDeliveryTimeInfo).toEqual(new Map([[true, null]]));
  });

  it('tells the page once the home delivery line is known, even when every other step has notified before', async () => {
    const t = setup();
    const seen: unknown[] = [];
    // Stores the value as it stands at each notification. If the delivery line were set after the
    // last notification, the final snapshot would still hold the older value and the test would
    // fail.
    t.vm.addListener(() => seen.push(t.vm.homeShippingInfo));
    await t.vm.init('100');
    await flush();
    expect(seen.at(-1)).toEqual([true, '2bd', '4bd']);
  });

  // "colore" has no label in the config mock and is left out. "eta" occurs twice: the Map keeps
  // the place of the first occurrence and the value of the last, so "Senior" comes first. The
  // config lists "peso" before "eta", which shows that the order comes from the product.
  it('keeps the specification order of the product and skips unmapped names', async () => {
    const t = setup({
      product: available({
        allSpecificationsValue: [
          { name: 'eta', value: 'Adulto' },
          { name: 'colore', value: 'Rosso' },
          { name: 'peso', value: '2 kg' },
          { name: 'eta', value: 'Senior' },
        ] as never,
      }),
    });
    await t.vm.init('100');
    await flush();
    expect([...t.vm.specValues]).toEqual([
      ['Età', 'Senior'],
      ['Peso', '2 kg'],
    ]);
  });

  it('starts an unavailable product at quantity 0 and skips the seen list for an empty SKU', async () => {
    const t = setup({ product: available({ skuId: '', availableQuantity: '0' }) });
    await t.vm.init('');
    expect(t.vm.quantity).toBe(0);
    expect(t.deps.seenProducts.saveNewSeenProduct).not.toHaveBeenCalled();
  });

  // The two mocks fail in different ways, one throwing synchronously and the other returning a
  // rejected promise, so the load has to withstand both.
  it('a failed SAS notice or seen-list write never stops the load', async () => {
    const t = setup({
      sas: {
        setProduct: () => {
          throw new Error('SasRepository is not available yet');
        },
      },
      seenProducts: { saveNewSeenProduct: async () => Promise.reject(new Error('storage')) },
    });
    await t.vm.init('100');
    expect(t.vm.data.status.name).toBe('success');
  });

  it('a failed load is the error state and leaves the later steps inert', async () => {
    const failure = new Error('offline');
    const t = setup({
      products: { retrieveProductBySkuId: async () => Promise.reject(failure), backInStock: vi.fn() },
    });
    await t.vm.init('100');
    await flush();
    expect(t.vm.data.status.name).toBe('error');
    expect(t.vm.data.error).toBe(failure);
    // Both delivery values are still filled in after a failed load, with false as the flag, so the
    // page has something definite to show. The configured times are present, but the shop is not
    // asked about a product that was never loaded.
    expect(t.vm.productDeliveryTimeInfo).toEqual(new Map([[false, null]]));
    expect(t.vm.homeShippingInfo).toEqual([false, '2bd', '4bd']);
    expect(t.times.isProductDeliverableForShop).not.toHaveBeenCalled();
  });

  it('closing the page during the product request stops every later step without notifying', async () => {
    let answer: (p: Product) => void = () => {};
    const t = setup({
      products: {
        // The request stays open until the test calls answer, which makes it possible to close the
        // page before the product arrives.
        retrieveProductBySkuId: () =>
          new Promise((r) => {
            answer = r;
          }),
        backInStock: vi.fn(),
      },
    });
    const notified = vi.fn();
    t.vm.addListener(notified);
    const done = t.vm.init('100');
    // Drops whatever init has notified up to its first wait; from here on any notification counts
    // as a failure.
    notified.mockClear();
    t.close();
    t.vm.dispose();
    answer(available());
    await done;
    await flush();
    expect(notified).not.toHaveBeenCalled();
    expect(t.deps.analytics.eventViewItem).not.toHaveBeenCalled();
    expect(t.times.isProductDeliverableForShop).not.toHaveBeenCalled();
    expect(t.vm.homeShippingInfo).toBeNull();
  });

  // The guest row also has a user of type "Vet", so it proves that the guest flag wins over the
  // user's own type.
  it.each([
    ['a guest is never a vet', true, 'Vet', false],
    ['a signed-in vet', false, 'Vet', true],
  ])('tags from the highlights: %s', async (_name, guest, userType, vet) => {
    const highlights = [new ProductClusterHighlight({ id: 301, name: 'Promo' })];
    const t = setup({
      product: available({ clusterHighlights: highlights }),
      isGuest: async () => guest,
      user: () => new User({ userType }),
    });
    await t.vm.init('100');
    await flush();
    expect(t.tag).toHaveBeenCalledOnce();
    expect(t.tag.mock.calls[0]?.slice(0, 1)).toEqual([highlights]);
    // The fourth argument of the tag builder is the vet flag.
    expect(t.tag.mock.calls[0]?.[3]).toBe(vet);
    expect(t.vm.productTag).not.toBeNull();
  });

  it('without highlights no tag is made', async () => {
    const t = setup();
    await t.vm.init('100');
    await flush();
    expect(t.tag).not.toHaveBeenCalled();
    expect(t.vm.productTag).toBeNull();
  });

  // With a store the entry carries the record from getProductDeliveryTimePDP, recognisable by its
  // stock balance of 3, and the request is made for quantity 1.
  it('with a store, the page record is keyed by the manager availability', async () => {
    const t = setup({ store });
    await t.vm.init('100');
    const [key, record] = [...(t.vm.productDeliveryTimeInfo ?? new Map())][0] ?? [];
    expect(key).toBe(true);
    expect(record?.stockBalance).toBe(3);
    expect(t.times.getProductDeliveryTimePDP).toHaveBeenCalledWith(t.vm.product, 1);
  });

  it('an undeliverable type or an unavailable product is not delivered home', async () => {
    // "NOSALE" is the one type the config mock lists as undeliverable. The delivery times remain
    // set; the flag alone turns false.
    const t = setup({ product: available({ modalType: 'NOSALE' }) });
    await t.vm.init('100');
    expect(t.vm.homeShippingInfo).toEqual([false, '2bd', '4bd']);
  });
});

describe('ProductDetailViewModel points', () => {
  // The price of 12.90 is multiplied by the quantity and rounded down before the brand rate
  // applies: 25.80 becomes 25, × 1.5 = 37.5, cut to 37, × 2 from the SKU multiplier = 74. Rounding
  // only after the rate would give 76. The default rate of 1 gives 25 × 2 = 50, and quantity 0 is
  // treated as one unit: 12 × 2 = 24. With no rate for the brand and no default, the text is
  // empty.
  it.each([
    ['brand rate', 'Brava', 2, 1, '74'],
    ['default rate', 'Altra', 2, 1, '50'],
    ['quantity 0 counts as one', 'Altra', 0, 1, '24'],
    ['no default rate', 'Altra', 2, null, ''],
  ])('%s', async (_name, brand, quantity, defaultRate, expected) => {
    // Doubles the points for SKU 100. The wide date range keeps the multiplier in force whenever
    // the test runs.
    const multiplier = [
      {
        '100': {
          loyaltyMultiplier: [
            { value: '2', startDate: '2000-01-01T00:00:00', endDate: '2999-01-01T00:00:00' },
          ],
        },
      },
    ];
    const t = setup({
      product: available({ brand, skuAttributes: multiplier as never }),
      config: {
        ...setup().deps.config,
        getZozodadedLogic: async () =>
          new CmsConfigurationZozodadedLogic(
            [new CmsConfigurationBrandPointToEuro('Brava', 1.5)],
            defaultRate,
          ),
      },
    });
    await t.vm.init('100');
    await flush();
    // Set directly after the load, so the row's quantity applies without going through the counter
    // or its tier logic.
    t.vm.quantity = quantity;
    expect(t.vm.getNimbaPoints()).toBe(expected);
  });
});

describe('ProductDetailViewModel quantity and tier', () => {
  // The tiers start at quantities 1, 3 and 6, with the unit price falling from 10 to 8.
  const tiers = [
    new Price({ price: '10', minQuantity: '1' }),
    new Price({ price: '9', minQuantity: '3' }),
    new Price({ price: '8', minQuantity: '6' }),
  ];

  it('the tier follows the quantity only where a tier starts', async () => {
    const t = setup({ product: available({ prices: tiers }) });
    await t.vm.init('100');
    const seen: number[] = [];
    for (const step of ['add', 'add', 'add', 'remove', 'remove'] as const) {
      if (step === 'add') t.vm.addQuantity(t.context);
      else t.vm.removeQuantity(t.context);
      seen.push(t.vm.priceIndex);
    }
    // 2, 3, 4, 3, 2
    expect(seen).toEqual([0, 1, 1, 1, 1]);
  });

  // The second argument is the counter maximum. Tier 2 needs six units, so with a maximum of 5 the
  // last call changes neither the index nor the quantity; tier 1 needs three and is accepted.
  it('a tier sets its minimum quantity, never above the counter maximum', async () => {
    const t = setup({ product: available({ prices: tiers }) });
    await t.vm.init('100');
    t.vm.setPriceIndex(2);
    expect([t.vm.priceIndex, t.vm.quantity]).toEqual([2, 6]);
    t.vm.setPriceIndex(1, 5);
    expect([t.vm.priceIndex, t.vm.quantity]).toEqual([1, 3]);
    t.vm.setPriceIndex(2, 5);
    expect([t.vm.priceIndex, t.vm.quantity]).toEqual([1, 3]);
  });

  it('a chip position is the tier of that place by minimum quantity, however the tiers came listed', async () => {
    // Lists the minimum quantities as 3, 1, 6. Positions 0, 1 and 2 must still give 1, 3 and 6, so
    // a position cannot be used directly as an index into the product's own price list.
    const listed = [tiers[1]!, tiers[0]!, tiers[2]!];
    const t = setup({ product: available({ prices: listed }) });
    await t.vm.init('100');
    const quantities = [0, 1, 2].map((position) => {
      t.vm.setPriceIndex(position);
      return t.vm.quantity;
    });
    expect(quantities).toEqual([1, 3, 6]);
  });

  // The store has 3 in stock. Going from 3 to 4 crosses that limit and asks the store again, while
  // 4 to 5 is already past it. Coming back from 4 to 3 asks again only if the last record said
  // "withoutStock". Each new request goes with a delivery toast.
  it.each([
    ['raise across the stock while available', 'available', 3, 'add', true],
    ['raise past the first crossing', 'available', 4, 'add', false],
    ['lower back to the stock, status still available', 'available', 4, 'remove', false],
    ['lower back to the stock once without stock', 'withoutStock', 4, 'remove', true],
  ] as const)('store re-check: %s', async (_name, availability, from, step, asked) => {
    const t = setup({ store });
    await t.vm.init('100');
    t.times.getProductDeliveryTimePDP.mockResolvedValue(
      ProductDeliveryTime.create({ timestamp: new Date(0), skuId: '100', availability, stockBalance: 3 }),
    );
    // init has already stored the default record, so it is loaded again to bring in the
    // availability of this row.
    await t.vm.initProductDeliveryTimeInfo();
    t.vm.quantity = from;
    // Clears the calls made while preparing, so that only the quantity step below is counted.
    t.times.getProductDeliveryTimePDP.mockClear();
    if (step === 'add') t.vm.addQuantity(t.context);
    else t.vm.removeQuantity(t.context);
    await flush();
    expect(t.times.getProductDeliveryTimePDP.mock.calls.length > 0).toBe(asked);
    expect(t.toasts.some((m) => m.startsWith('delivery:'))).toBe(asked);
  });
});

describe('ProductDetailViewModel add to cart', () => {
  it('adds with the quantity and origin pdp, then opens the sheet', async () => {
    const t = setup();
    await t.vm.init('100');
    const cb = callbacks();
    await t.vm.addProductToCart(cb);
    expect(t.cart.addProductToCart).toHaveBeenCalledWith(t.vm.product, 1, 'pdp');
    expect(cb.onSuccess).toHaveBeenCalledOnce();
    expect(t.vm.isLoading).toBe(false);
  });

  it('with a frequency, adds as a subscription', async () => {
    const t = setup({ product: available({ subscriptions: { 'vtex.subscription.key': ['1 week'] } }) });
    await t.vm.init('100');
    t.vm.getFrequencyItems();
    // Index 1 selects "1 week", the product's one frequency, so index 0 is not a frequency of the
    // product.
    t.vm.setFrequencyIndex(1);
    await t.vm.addProductToCart(callbacks());
    expect(t.cart.addProductWithSubscription).toHaveBeenCalledWith(
      t.vm.product,
      1,
      'vtex.subscription.key',
      '1 week',
      'pdp',
    );
  });

  it('an undeliverable product is reported once and never reaches the cart', async () => {
    const t = setup({ product: available({ modalType: 'NOSALE' }) });
    await t.vm.init('100');
    const cb = callbacks();
    await t.vm.addProductToCart(cb);
    expect(t.deps.errorTracker.trackProductValidationError).toHaveBeenCalledOnce();
    expect(vi.mocked(t.deps.errorTracker.trackProductValidationError).mock.calls[0]?.[1]).toBe(
      UNDELIVERABLE_ERROR_TYPE,
    );
    expect(cb.onUndeliverable).toHaveBeenCalledOnce();
    // No success callback, no cart call, and the loading flag is off again after the early exit.
    expect([cb.onSuccess.mock.calls.length, t.calls.length, t.vm.isLoading]).toEqual([0, 0, false]);
  });

  it('a failed add shows the error, no sheet, loading off', async () => {
    const t = setup();
    await t.vm.init('100');
    // Replaced after init, so the load is normal and the failure belongs to the add alone.
    t.cart.addProductToCart.mockRejectedValue(new Error('CartManager is not available yet'));
    const cb = callbacks();
    await t.vm.addProductToCart(cb);
    expect([cb.onError.mock.calls.length, cb.onSuccess.mock.calls.length, t.vm.isLoading]).toEqual([
      1,
      0,
      false,
    ]);
  });

  // The preparation fails although the cart add went through. The customer must still be told that
  // the product was added, so success is reported and the error callback stays silent.
  it('a failed personalisation preparation still reports the added product', async () => {
    const t = setup({ prepareAddToCartContent: async () => Promise.reject(new Error('dy')) });
    await t.vm.init('100');
    const cb = callbacks();
    await t.vm.addProductToCart(cb);
    expect([cb.onError.mock.calls.length, cb.onSuccess.mock.calls.length]).toEqual([0, 1]);
  });

  // The bar and the bundle share one guard, so a tap on either blocks the other while an add is
  // running. Both taps are made before the type lookup answers, which catches a guard that is set
  // only after the check.
  it.each([
    ['the bar twice', ['product', 'product']],
    ['the bundle twice', ['bundle', 'bundle']],
    ['the bar, then the bundle', ['product', 'bundle']],
  ] as const)('a second tap while the undeliverable check runs adds nothing: %s', async (_name, taps) => {
    const t = setup({ product: available({ bundle: [available({ skuId: '200' })] }) });
    await t.vm.init('100');
    const answers: ((types: Set<string>) => void)[] = [];
    t.deps.config.getProductTypesUndeliverable = () =>
      new Promise<Set<string>>((resolve) => answers.push(resolve));
    const cb = callbacks();
    const adds = taps.map((tap) =>
      tap === 'product' ? t.vm.addProductToCart(cb) : t.vm.addBundleToCart(cb),
    );
    // Runs straight after the taps with no await between, so each lookup must already have been
    // requested by then. A lookup requested later would never be answered and the test would hang.
    for (const answer of answers) answer(new Set());
    await Promise.all(adds);
    // Whichever tap came first decides the cart method; the second leaves no trace.
    expect(t.calls).toEqual([taps[0] === 'product' ? 'add' : 'addList']);
    expect(cb.onSuccess).toHaveBeenCalledOnce();
    // The add over, the bar adds again.
    t.deps.config.getProductTypesUndeliverable = async () => new Set();
    await t.vm.addProductToCart(cb);
    expect(t.calls).toHaveLength(2);
  });

  // One undeliverable item stops the whole bundle, the main product included. Unlike the single
  // add, it sends no tracking report.
  it('a bundle with an undeliverable item adds nothing and sends no report', async () => {
    const t = setup({ product: available({ bundle: [available({ skuId: '200', modalType: 'NOSALE' })] }) });
    await t.vm.init('100');
    const cb = callbacks();
    await t.vm.addBundleToCart(cb);
    expect(cb.onUndeliverable).toHaveBeenCalledOnce();
    expect(t.calls).toEqual([]);
    expect(t.deps.errorTracker.trackProductValidationError).not.toHaveBeenCalled();
  });

  it('a bundle adds the product with its quantity and each item once', async () => {
    const t = setup({ product: available({ bundle: [available({ skuId: '200' })] }) });
    await t.vm.init('100');
    await t.vm.addBundleToCart(callbacks());
    // The cart mock is declared without parameters, so the cast gives the recorded arguments their
    // shape: the origin, then a map from product to quantity.
    const [origin, items] = t.cart.addProductListToCart.mock.calls[0] as unknown as [
      string,
      Map<Product, number>,
    ];
    expect(origin).toBe('pdp');
    expect([...items].map(([p, q]) => [p.skuId, q])).toEqual([
      ['100', 1],
      ['200', 1],
    ]);
  });
});

describe('ProductDetailViewModel back in stock, login, variant, share, wishlist', () => {
  const httpError = (errorId: string) => new HttpException(new ErrorDescriptor(null, null, errorId), 400);

  // "BFF0022" counts as sent although the toast is an error, since the request had been registered
  // before. Any other error id, or an error that is not an HttpException, leaves backInStockSent
  // false. The progress overlay is off in all four cases.
  it.each([
    ['accepted', null, true, 'success:back_in_stock_toast_message_success'],
    ['already sent', httpError('BFF0022'), true, 'error:back_in_stock_toast_error_message_already_send'],
    ['other error id', httpError('BFF0001'), false, 'error:back_in_stock_toast_error_message_generic'],
    ['not an HTTP error', new Error('offline'), false, 'error:back_in_stock_toast_error_message_generic'],
  ])('%s', async (_name, failure, sent, toast) => {
    const t = setup();
    await t.vm.init('100');
    vi.mocked(t.deps.products.backInStock).mockImplementation(async () => {
      if (failure) throw failure;
    });
    await t.vm.backInStock(t.context);
    expect(t.vm.backInStockSent).toBe(sent);
    expect(t.vm.isProgressOverlayVisible).toBe(false);
    expect(t.toasts).toEqual([toast]);
  });

  it('stores the host login answer', async () => {
    const t = setup();
    await t.vm.goToLogin({ skuID: '100' });
    expect(t.deps.showLogin).toHaveBeenCalledWith('100');
    expect(t.vm.loginResult).toBe(10);
  });

  // Index 1 leads to SKU 101, the only entry in variants, so index 0 does not stand for that
  // entry. The page is replaced for guests as well; the toast appears only when the customer is
  // signed in.
  it.each([
    [false, true],
    [true, false],
  ])('variant change replaces the page; signed-in toast only (guest %s)', async (guest, toast) => {
    const t = setup({
      product: available({ variants: [available({ skuId: '101' })] }),
      isGuest: async () => guest,
    });
    await t.vm.init('100');
    await t.vm.setNewVariant(1, t.context);
    expect(t.deps.replaceWithProduct).toHaveBeenCalledWith('101');
    expect(t.toasts.length > 0).toBe(toast);
  });

  // The share mock in setup answers false, which is what sends the view model to the clipboard.
  it('without a share sheet the link is copied, with a toast', async () => {
    const t = setup();
    await t.vm.init('100');
    await t.vm.openProductLink(t.context);
    expect(t.deps.clipboard.copy).toHaveBeenCalledWith('https://shop.example/p/100');
    expect(t.toasts).toEqual(['info:Link copiato negli appunti']);
  });

  it.each([
    ['shared', true],
    ['cancelled', false],
  ])('a second tap on share while the sheet is open does nothing more (sheet %s)', async (_, shared) => {
    const open: ((done: boolean) => void)[] = [];
    const finish = (done: boolean) => {
      // splice(0) empties the list while resolving it, so a later call to finish settles only the
      // sheets opened since.
      for (const resolve of open.splice(0)) resolve(done);
    };
    const share = vi.fn(() => new Promise<boolean>((resolve) => void open.push(resolve)));
    const t = setup({ share: { share } });
    await t.vm.init('100');
    const taps = [t.vm.openProductLink(t.context), t.vm.openProductLink(t.context)];
    // Gives the taps time to reach the share mock; finish can only resolve sheets that are already
    // open.
    await flush();
    finish(shared);
    await Promise.all(taps);
    expect(share).toHaveBeenCalledTimes(1);
    // A cancelled sheet falls back to copying the link, and two taps must still produce one copy
    // and one toast.
    expect(t.deps.clipboard.copy).toHaveBeenCalledTimes(shared ? 0 : 1);
    expect(t.toasts).toEqual(shared ? [] : ['info:Link copiato negli appunti']);
    // Once it has ended, the button shares again.
    const again = t.vm.openProductLink(t.context);
    await flush();
    finish(true);
    await again;
    expect(share).toHaveBeenCalledTimes(2);
  });

  // The same throwing getter has two outcomes: isFavorite absorbs the error and answers false,
  // while addProductToWishlist passes it on, so a change that was not made is never taken for a
  // success.
  it('without the wishlist manager a product is no favourite and changes fail', async () => {
    const t = setup();
    await t.vm.init('100');
    const product = t.vm.product as Product;
    expect(t.vm.isFavorite(product)).toBe(false);
    await expect(t.vm.addProductToWishlist(product, false)).rejects.toThrow('not available yet');
  });
});
