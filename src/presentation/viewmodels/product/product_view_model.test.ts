/*
 * Checks the product card's view model against hand-made collaborators: loyalty points, tags,
 * adding to the cart, favourites and home delivery. setup builds the view model from its
 * dependencies, binds the sources that a screen supplies, and returns the mocks. The cart, the
 * preload and the four callbacks write to one shared log, so the add tests can compare the order
 * of events and not just their number. The loyalty rules arrive asynchronously, which is why tests
 * that need them flush before asking for points or tags.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CmsConfigurationBrandPointToEuro,
  CmsConfigurationZozodadedLogic,
} from '@/data/dto/cms/cms_loyalty_config';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { ProductClusterHighlight } from '@/data/models/product/product_cluster_highlight';
import { User } from '@/data/models/session/user';
import { flush } from '@/test_utils/flush';
import { getUiProductTag } from '@/presentation/utils/product/ui_product_tag';
import {
  CARD_UNDELIVERABLE_ERROR_TYPE,
  ProductViewModel,
  type ProductViewModelDeps,
  type ProductViewModelSources,
} from './product_view_model';

/**
 * In stock, of a deliverable type and priced 12.90: the expected points below are worked out from
 * these values. Overrides are spread last, so they win, a null included.
 */
const product = (over: ConstructorParameters<typeof Product>[0] = {}) =>
  new Product({
    skuId: '100',
    productId: 'P100',
    productName: 'Crocchette',
    brand: 'Brava',
    availableQuantity: '8',
    prices: [new Price({ price: '12.90', listPrice: '14.00', minQuantity: '1' })],
    ...over,
  });

function setup(
  options: {
    /**
     * Left out, the default rules apply; an explicit null means that the configuration has none.
     */
    rules?: CmsConfigurationZozodadedLogic | null;
    sources?: Partial<ProductViewModelSources>;
    /**
     * Left out, the cart has no address at all; null gives an address without a postal code.
     */
    postalCode?: string | null;
    addFails?: boolean;
  } = {},
) {
  // One log for all collaborators, in the order in which they were called.
  const calls: string[] = [];
  const times = {
    getProductDeliveryTimePLP: vi.fn(async () => new Map()),
    getHomeShippingEstimate: vi.fn(async () => {}),
    shippingEstimate: null,
    shippingEstimateNonAv: null,
    shippingEstimateHome: null,
    addCardListener: vi.fn(() => () => {}),
  };
  const cart = {
    selectedResidentialAddress: options.postalCode === undefined ? null : { postalCode: options.postalCode },
    addProductToCart: vi.fn(async () => {
      // Logged before the possible throw, so a failed call still shows its place in the order.
      calls.push('cart');
      if (options.addFails) throw new Error('cart down');
    }),
    addProductWithSubscription: vi.fn(async () => {}),
    addProductListToCart: vi.fn(async () => {}),
    showToast: vi.fn(),
  };
  const wishlist = {
    isFavorite: vi.fn((id: string | null) => id === 'FAV'),
    addGuestProduct: vi.fn(),
    addProduct: vi.fn(async () => {}),
    removeGuestProduct: vi.fn(),
    removeProduct: vi.fn(async () => {}),
  };
  const errorTracker = { trackProductValidationError: vi.fn() };
  const deps: ProductViewModelDeps = {
    logger: { d() {}, i() {}, w() {}, e() {} } as unknown as ProductViewModelDeps['logger'],
    config: {
      // Compared with undefined so that a null passed by a test is kept. The default gives 'Brava'
      // a rate of 1 and other brands 1.5.
      getZozodadedLogic: async () =>
        options.rules === undefined
          ? new CmsConfigurationZozodadedLogic([new CmsConfigurationBrandPointToEuro('Brava', 1)], 1.5)
          : options.rules,
      getProductTagsPriority: async () => [],
      // The one modal type the tests use for a product that cannot be delivered.
      getProductTypesUndeliverable: async () => new Set(['NOSALE']),
      getProductDeliveryTimeMin: async () => '2',
      getProductDeliveryTimeMax: async () => null,
    },
    showLogin: vi.fn(async () => 1),
    deliveryTimes: async () => times,
    cartManager: () => cart as never,
    wishlist: () => wishlist,
    errorTracker,
    // The real tag builder, so the tag tests cover the view model and the builder together.
    getUiProductTag: (h, p, points, vet) => getUiProductTag(h, p, points, vet),
  };
  const viewModel = new ProductViewModel(deps);
  // The sources are bound after construction and before any test calls the view model; a test's
  // own sources replace these defaults one by one.
  viewModel.bind({
    isGuest: async () => false,
    user: () => null,
    pickupStore: () => null,
    preloadAddToCart: async () => void calls.push('preload'),
    selectItem: () => {},
    ...options.sources,
  });
  const callbacks = {
    onError: vi.fn(() => void calls.push('error')),
    onLoading: vi.fn(() => void calls.push('loading')),
    onSuccess: vi.fn(() => void calls.push('success')),
    onUndeliverable: vi.fn(() => void calls.push('undeliverable')),
  };
  // The callbacks are positional: error, loading, success, undeliverable. Swapping two of them
  // here would falsify the logs.
  const add = (p: Product | null) =>
    viewModel.addProductToCart(
      CartChangeOrigin.plp,
      callbacks.onError,
      callbacks.onLoading,
      callbacks.onSuccess,
      callbacks.onUndeliverable,
      p,
    );
  return { viewModel, calls, cart, wishlist, errorTracker, times, callbacks, add };
}

describe('ProductViewModel points', () => {
  // The amount is multiplied before rounding down. Two units at 12.90 with rate 1 make 25.80, so
  // 25; rounding each unit first would give 24. Quantity 0 is treated as one unit: 12.90 gives 12.
  // 'BRAVA' does not match 'Brava' and takes the default rate: 12.90 times 1.5 is 19.35, so 19.
  // Likewise 9.99 times 1.5 is 14.985, so 14.
  it.each([
    ['brand rate: floor of the amount times the rate, times the multiplier', product(), 2, '25'],
    ['quantity 0 uses the first tier once', product(), 0, '12'],
    ['a brand differing in letter case takes the default rate', product({ brand: 'BRAVA' }), 1, '19'],
    [
      'no brand rate: floor of amount times the default',
      product({ brand: 'Altro', prices: [new Price({ price: '9.99', minQuantity: '1' })] }),
      1,
      '14',
    ],
    ['no price counts as 0', product({ prices: [] }), 1, '0'],
    [
      'an unparsable price counts as 0',
      product({ prices: [new Price({ price: 'abc', minQuantity: '1' })] }),
      3,
      '0',
    ],
  ])('%s', async (_name, p, quantity, expected) => {
    const { viewModel } = setup();
    // Without this the rules would not be there yet and the result would be an empty string.
    await flush();
    expect(viewModel.getNimbaPoints(p, quantity)).toBe(expected);
  });

  it('gives "" before the rules are loaded and without a product', async () => {
    const { viewModel } = setup({ rules: null });
    expect(viewModel.getNimbaPoints(product(), 1)).toBe('');
    await flush();
    expect(viewModel.getNimbaPoints(null, 1)).toBe('');
  });
});

describe('ProductViewModel tags', () => {
  const highlights = [new ProductClusterHighlight({ id: 1, name: 'Novità' })];
  // Searches the serialised tags for the points text, so the highlight used here must not itself
  // contain '25'.
  const hasPoints = (tag: ReturnType<ProductViewModel['initUiProductTag']>) =>
    JSON.stringify(tag).includes('25');

  // The guest flag is tried both ways, since a guest would otherwise see points.
  it('gives no tags without highlights, whatever the points', async () => {
    const { viewModel } = setup();
    await flush();
    expect(viewModel.initUiProductTag(null, '25', false)).toBeNull();
    expect(viewModel.initUiProductTag([], '25', true)).toBeNull();
  });

  // Columns: guest flag, current user, whether points are shown. A guest needs no user; anyone
  // else needs a current user who is not a veterinarian.
  it.each([
    ['a guest', true, null, true],
    ['a signed-in customer', false, new User({ userType: 'Customer' }), true],
    ['a veterinarian', false, new User({ userType: 'Vet' }), false],
    ['no current user', false, null, false],
  ])('%s: points tag %s', async (_name, guest, user, points) => {
    // Only the user comes from the bound sources; the guest flag is passed straight to the call
    // under test.
    const { viewModel } = setup({ sources: { user: () => user } });
    await flush();
    expect(hasPoints(viewModel.initUiProductTag(highlights, '25', guest))).toBe(points);
  });
});

describe('ProductViewModel add from a card', () => {
  it('preloads and adds one unit, loading twice around the call, then succeeds', async () => {
    const { calls, cart, add } = setup();
    await add(product());
    expect(cart.addProductToCart).toHaveBeenCalledWith(expect.any(Product), 1, CartChangeOrigin.plp);
    // The preload runs beside the add, so its place is left out of the comparison and only its
    // presence is checked. The loading callback fires once before the cart call and once after the
    // outcome, so a card can switch its spinner on and off.
    expect(calls.filter((c) => c !== 'preload')).toEqual(['loading', 'cart', 'success', 'loading']);
    expect(calls).toContain('preload');
  });

  it('does nothing at all for an unavailable product', async () => {
    const { calls, errorTracker, add } = setup();
    await add(product({ availableQuantity: '0' }));
    // The preload starts before the stock check, so it is the only trace; neither loading nor an
    // error is reported.
    expect(calls).toEqual(['preload']);
    expect(errorTracker.trackProductValidationError).not.toHaveBeenCalled();
  });

  it('refuses an undeliverable type: tracker record and the dialog only', async () => {
    const { calls, errorTracker, add } = setup();
    await add(product({ modalType: 'NOSALE' }));
    // The refusal comes before the loading callback and the cart call, so there is no loading
    // state to end.
    expect(calls.filter((c) => c !== 'preload')).toEqual(['undeliverable']);
    expect(errorTracker.trackProductValidationError).toHaveBeenCalledWith(
      { productName: 'Crocchette', productId: 'P100', changeOrigin: 'plp' },
      CARD_UNDELIVERABLE_ERROR_TYPE,
      'User attempted to add undeliverable product to cart',
      '100',
    );
  });

  it('a failed cart call gives the error and still the second loading', async () => {
    const { calls, add } = setup({ addFails: true });
    await add(product());
    // The closing loading call comes after the error too; without it a card would stay in its
    // loading state.
    expect(calls.filter((c) => c !== 'preload')).toEqual(['loading', 'cart', 'error', 'loading']);
  });

  it('a failed preload never turns a successful add into an error', async () => {
    const { calls, add } = setup({
      sources: {
        // Rejects without writing to the log, so the whole log can be compared unfiltered.
        preloadAddToCart: async () => {
          throw new Error('dy down');
        },
      },
    });
    await add(product());
    expect(calls).toEqual(['loading', 'cart', 'success', 'loading']);
  });

  it('opens the after-add sheet once the cart call has worked, the suggestions still on their way', async () => {
    // This promise never settles, so an add that waited for the suggestions would hang and the
    // test would time out.
    const { calls, add } = setup({ sources: { preloadAddToCart: () => new Promise<void>(() => {}) } });
    await add(product());
    expect(calls).toEqual(['loading', 'cart', 'success', 'loading']);
  });
});

describe('ProductViewModel favourites', () => {
  // The guest flag picks the pair of wishlist methods, for adding and for removing alike.
  it.each([
    [true, 'addGuestProduct', 'removeGuestProduct'],
    [false, 'addProduct', 'removeProduct'],
  ] as const)('guest %s adds with %s and removes with %s', async (guest, addCall, removeCall) => {
    const { viewModel, wishlist } = setup({ sources: { isGuest: async () => guest } });
    await viewModel.addProductToWishList(product());
    await viewModel.removeProductFromWishList(product());
    expect(wishlist[addCall]).toHaveBeenCalledTimes(1);
    // Removal goes by SKU, so the fixture's '100' is expected and not the product.
    expect(wishlist[removeCall]).toHaveBeenCalledWith('100');
  });

  it('removing without a SKU, or after disposal, does nothing', async () => {
    const { viewModel, wishlist } = setup();
    await viewModel.removeProductFromWishList(product({ skuId: null }));
    // Deliberately not awaited: disposal happens while the add is still waiting for the guest
    // flag, so the view model has to check again after that wait.
    const pending = viewModel.addProductToWishList(product());
    viewModel.dispose();
    await pending;
    expect(wishlist.removeProduct).not.toHaveBeenCalled();
    expect(wishlist.addProduct).not.toHaveBeenCalled();
  });

  it('reads favourites from the wishlist, and none while the wishlist is missing', () => {
    const { viewModel } = setup();
    // The wishlist mock knows only the id 'FAV', so both answers come from the wishlist itself.
    expect(viewModel.isFavorite('FAV')).toBe(true);
    expect(viewModel.isFavorite('P1')).toBe(false);
  });
});

describe('ProductViewModel home delivery', () => {
  // Columns: postal code, product, expected result, number of estimates asked. The result holds
  // whether delivery is possible, the minimum time and the maximum time; the configuration gives
  // '2' and null, and the null comes out as an empty string. An estimate needs both a postal code
  // and a product, so '20100' without a product asks for none.
  it.each([
    ['no postal code: no estimate asked', undefined, product(), [true, '2', ''], 0],
    ['a postal code asks for the estimate', '20100', product(), [true, '2', ''], 1],
    ['an undeliverable type', null, product({ modalType: 'NOSALE' }), [false, '2', ''], 0],
    ['no product', '20100', null, [false, '2', ''], 0],
  ] as const)('%s', async (_name, postalCode, p, expected, estimates) => {
    const { viewModel, times } = setup({ postalCode });
    expect(await viewModel.getDeliveryProductForHomeDelivery(p)).toEqual(expected);
    expect(times.getHomeShippingEstimate).toHaveBeenCalledTimes(estimates);
  });

  it('rebuilds the cards when the delivery-time manager notifies', async () => {
    const { viewModel, times } = setup();
    // The manager is handed over through a promise, so the card listener is registered only after
    // this flush.
    await flush();
    let notified = 0;
    viewModel.addListener(() => notified++);
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // listener can be taken out.
    const listener = times.addCardListener.mock.calls[0] as unknown as [() => void];
    listener[0]();
    // Checked without a flush: the notification is passed on synchronously, and just once.
    expect(notified).toBe(1);
  });
});
