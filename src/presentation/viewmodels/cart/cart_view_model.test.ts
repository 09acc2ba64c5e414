/*
 * Drives CartViewModel through its public calls and compares what it leaves behind in recorders.
 * The build helper wires a view model to a fake cart manager, a fake navigator and in-memory
 * dependencies, loaded also runs init(false), and recordingContext plays the screen. A test sets
 * the manager's cart, answers or failures, acts, and then checks calls, pushes, events, logs and
 * shown items, usually as exact ordered lists. Some tests hold a promise open to look at the state
 * midway, and flush lets work that was started but not awaited settle before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '@/data/channels/platform_exception';
import { CmsMinimumOrderConfig } from '@/data/dto/cms/cms_cart_config';
import { FiltersCategoriesCount } from '@/data/dto/catalogue/filters';
import {
  CmsConfigurationBrandPointToEuro,
  CmsConfigurationZozodadedLogic,
} from '@/data/dto/cms/cms_loyalty_config';
import { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import type { CartIsValid, CartManagerContract } from '@/data/manager/cart/cart_manager_contract';
import type { VtexAddress } from '@/data/models/address/vtex_address';
import { Cart } from '@/data/models/cart/cart';
import { CartItem } from '@/data/models/cart/cart_item';
import { Product } from '@/data/models/product/product';
import { SignOutGeneration } from '@/data/manager/session/sign_out_generation';
import { Logging } from '@/data/services/logging';
import { FrontendErrorTracker } from '@/data/services/frontend_error_tracker';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { FakeClock } from '@/platform/fake_clock';
import { MemoryScreenReader } from '@/platform/screen_reader';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { flush } from '@/test_utils/flush';
import type { CartDialogArgs, CartPageContext } from './cart_page_context';
import { CartViewModel, type CartViewModelDeps } from './cart_view_model';

// ---- fixtures ------------------------------------------------------------------------------------------

type CartJson = Record<string, unknown>;

/**
 * The extra fields are spread last, so a case can override quantity or price, or add a brand, a
 * modalType or attachments.
 */
const line = (skuId: string, extra: Record<string, unknown> = {}) => ({
  skuId,
  productId: `P${skuId}`,
  quantity: 1,
  sellingPrice: 1000,
  ...extra,
});
/**
 * The default id follows the type, so 'search' alone would give 'search-1'. Fixtures whose
 * logistics must name the same address pass the id themselves.
 */
const address = (addressType: string, addressId = `${addressType}-1`) => ({
  addressType,
  addressId,
  street: 'Via Roma',
  number: '12',
  city: 'Milano',
  postalCode: '20100',
});
/**
 * The spread is shallow and comes last: a case that passes items or shippingData replaces that
 * whole key and does not merge with the default. The default value of 5000 is the total that the
 * analytics checks expect later.
 */
const cartOf = (json: CartJson = {}) =>
  Cart.fromJson({ orderFormId: 'of-1', value: 5000, items: [line('11')], ...json });
/**
 * The selected address, the logistics entry and the pickup point all name ZEPH7, so this order
 * form agrees with itself. Changing one id alone would turn it into the inconsistent cart that the
 * payment checks try to repair.
 */
const withStore = {
  shippingData: {
    selectedAddresses: [address('search', 'ZEPH7')],
    logisticsInfo: [{ selectedDeliveryChannel: 'pickup-in-point', addressId: 'ZEPH7', selectedSla: 's7' }],
    pickupPoints: [{ id: '1_7', friendlyName: 'Negozio 7', address: { addressId: 'ZEPH7', city: 'Milano' } }],
  },
};
/**
 * The home counterpart: channel and address id agree, and there are no pickup points.
 */
const withHome = {
  shippingData: {
    selectedAddresses: [address('residential', 'home-1')],
    logisticsInfo: [{ selectedDeliveryChannel: 'delivery', addressId: 'home-1', selectedSla: 'Normale' }],
  },
};

/** The cart manager as the page sees it, recording every call. */
class FakeCartManager implements CartManagerContract {
  /**
   * Tests assign a new cart here to imitate an order form that changed on the host, and the view
   * model is expected to see it at its next read.
   */
  cart: Cart | null;
  isShippingEstimateChanged = false;
  coupons: SalesforceCouponDTO[] | null = null;
  minimumOrderConfig: CmsMinimumOrderConfig | null = null;
  calls: string[] = [];
  outOfStock: CartItem[] = [];
  /**
   * The default answer lets the payment chain pass; a test replaces the object to make the check
   * fail.
   */
  valid: CartIsValid = { isValid: true, validationErrorMessage: null, hasChanged: false };
  /** What an attachment does to the order form; the default leaves it. */
  onAttach: (kind: 'address' | 'store', address: VtexAddress) => void = () => {};
  /**
   * Keyed by method name: the stored value is thrown as it is, and deleting the key makes the
   * method succeed again.
   */
  fail: Partial<Record<string, unknown>> = {};
  listener: unknown = null;

  /**
   * The default applies to undefined only, so passing null gives a manager that has no order form
   * yet.
   */
  constructor(cart: Cart | null = cartOf()) {
    this.cart = cart;
  }
  /**
   * Derived from the cart on each read, so swapping the cart is enough to change the selected
   * address.
   */
  get selectedAddress() {
    return this.cart?.selectedDeliveryAddress ?? null;
  }
  /**
   * The call is recorded before the wait and before the failure, so a rejected call still shows in
   * calls. The await makes every such method truly asynchronous, which lets tests observe the
   * loading flags in between. The failure lookup uses the key's presence, so even an undefined
   * value would be thrown.
   */
  private async run(name: string, detail = ''): Promise<void> {
    this.calls.push(detail ? `${name} ${detail}` : name);
    await Promise.resolve();
    if (name in this.fail) throw this.fail[name];
  }
  setCartPageListener(listener: unknown) {
    this.listener = listener;
  }
  /**
   * These are instance properties, so a test can replace one on its own manager without touching
   * the others.
   */
  initCart = () => this.run('initCart');
  reinitCart = () => this.run('reinitCart');
  refreshCartFromScratch = () => this.run('refreshCartFromScratch');
  updateProductToCart = (
    sku: string,
    index: number | null,
    quantity: number,
    o?: { currentQuantity?: number | null },
  ) => this.run('updateProductToCart', `${sku}@${index}=${quantity} from ${o?.currentQuantity}`);
  /**
   * A map keeps insertion order, so the recorded text is predictable: three removals give
   * '1=0,2=0,3=0'.
   */
  updateMultipleProducts = (_origin: unknown, q: ReadonlyMap<string, number>) =>
    this.run('updateMultipleProducts', [...q].map(([k, v]) => `${k}=${v}`).join(','));
  /**
   * Reads such as this one record nothing, which keeps the exact call lists limited to the
   * operations under test.
   */
  getOutOfStocksItems = () => this.outOfStock;
  undeliverableProductsForShopCount = async () => 0;
  isProductUndeliverableForShop = async () => false;
  addCouponToCart = (code: string) => this.run('addCouponToCart', code);
  clearMessages = () => this.run('clearMessages');
  /**
   * This does not go through run, so an entry in fail has no effect on it; tests change valid or
   * replace the function.
   */
  isCartStillValid = async () => {
    this.calls.push('isCartStillValid');
    return this.valid;
  };
  /**
   * The hook runs after the recorded call has succeeded, so a failed attachment leaves the cart as
   * it was.
   */
  updateAddressToCart = async (a: VtexAddress) => {
    await this.run('updateAddressToCart', a.addressId ?? '');
    this.onAttach('address', a);
  };
  updateStoreToCart = async (a: VtexAddress) => {
    await this.run('updateStoreToCart', a.addressId ?? '');
    this.onAttach('store', a);
  };
  initDeliveryAddress = () => this.run('initDeliveryAddress');
  initDeliveryStore = () => this.run('initDeliveryStore');
  abortProdRemovalFromCart = (lines: readonly CartItem[]) =>
    this.run('abortProdRemovalFromCart', lines.map((l) => l.skuId).join(','));
  abortFromSaveForLaterToCart = (products: readonly Product[]) =>
    this.run('abortFromSaveForLaterToCart', products.map((p) => p.skuId).join(','));
  reloadSaveLaterList = () => this.run('reloadSaveLaterList');
  orderCompleted = (group: string, delay: number | null) => this.run('orderCompleted', `${group} ${delay}`);
}

/**
 * Four prefixes times two forms times four parts give 32 keys, for example
 * 'cart_dialog_product_out_of_stock_plural_title'.
 */
const dialogKeys = [
  'cart_dialog_product_out_of_stock',
  'cart_dialog_cannot_be_delivered_shop',
  'cart_dialog_cannot_be_delivered_at_home',
  'cart_dialog_product_not_available_for_shop_delivery',
].flatMap((prefix) =>
  ['singular', 'plural'].flatMap((form) =>
    ['title', 'subtitle', 'main_cta_label', 'secondary_cta_label'].map((part) => `${prefix}_${form}_${part}`),
  ),
);
/**
 * Only the plural removal text carries {count}, which shows up as '3 prodotti rimossi' when three
 * lines go.
 */
const labelTexts: Record<string, string> = {
  cart_toast_item_removed_singular_content: 'Prodotto rimosso',
  cart_toast_item_removed_singular_cta_label: 'Annulla',
  cart_toast_item_removed_plural_content: '{count} prodotti rimossi',
  cart_toast_item_removed_plural_cta_label: 'Annulla tutto',
  cart_toast_item_moved_to_cart_singular_content: 'Spostato nel carrello',
  cart_toast_item_moved_to_cart_singular_cta_label: 'Annulla',
};
// Each text is its own key followed by {count}. A check can therefore tell which label was chosen
// and also whether the placeholder was filled, since an unfilled one stays visible.
for (const key of dialogKeys) labelTexts[key] = `${key} {count}`;
// These two dialogs have no singular or plural form and no count, so their text is just the key.
for (const prefix of ['cart_dialog_delivery_point_not_selected', 'cart_dialog_delivery_address_not_selected'])
  for (const part of ['title', 'subtitle', 'main_cta_label', 'secondary_cta_label'])
    labelTexts[`${prefix}_${part}`] = `${prefix}_${part}`;

/** A screen that records what the view model shows on it. */
function recordingContext() {
  // One shared list for toasts, dialogs and closings, so that their relative order can be checked;
  // the two arrays below keep the arguments and callbacks.
  const shown: string[] = [];
  const dialogs: CartDialogArgs[] = [];
  const toasts: { message: string; label: string; undo: () => void }[] = [];
  let mounted = true;
  // Kept and not run, so the test decides when the customer closes the error dialog.
  let errorDialogClose: (() => unknown) | undefined;
  const context: CartPageContext = {
    labels: new CustomAppLocalization('it', labelTexts),
    // Reads the variable at each call, so unmount also takes effect for work that is already under
    // way.
    mounted: () => mounted,
    dismissToasts: () => shown.push('dismissToasts'),
    showCartToast: (message, label, undo) => {
      shown.push(`toast ${message}`);
      toasts.push({ message, label, undo });
    },
    showCouponErrorToast: () => shown.push('couponErrorToast'),
    showErrorDialog: async (onClose) => {
      shown.push('errorDialog');
      errorDialogClose = onClose;
    },
    showCartDialog: async (args) => {
      shown.push(`dialog ${args.title}`);
      dialogs.push(args);
    },
    showUndeliverableProductDialog: async () => void shown.push('undeliverableDialog'),
    showUnderageDialog: async () => void shown.push('underageDialog'),
    close: () => shown.push('close'),
  };
  return {
    context,
    shown,
    dialogs,
    toasts,
    unmount: () => {
      mounted = false;
    },
    // Hands back the callback's result, so a test can await the work that closing the dialog
    // starts.
    closeErrorDialog: () => errorDialogClose?.(),
  };
}

interface Setup {
  /**
   * Omitted and null differ here: an omitted cart gives the default one, null gives no order form
   * at all.
   */
  cart?: Cart | null;
  guest?: boolean;
  birthDate?: string | null;
  loginAnswer?: number;
  /**
   * One entry per page of five, found by offset; savedTotal is set apart from it, so a test must
   * keep the two in step.
   */
  savedPages?: Product[][];
  savedTotal?: number;
  guestSaved?: Product[];
  logic?: CmsConfigurationZozodadedLogic | null;
  undeliverableTypes?: string[];
  clock?: FakeClock;
  pickupStoreId?: string;
  generation?: SignOutGeneration;
}

/**
 * Creates the view model without loading it, for tests that look at the state before init or break
 * something first. The returned recorders are the very arrays the fakes write to, so they fill up
 * as the test goes on.
 */
function build(setup: Setup = {}) {
  const manager = new FakeCartManager(setup.cart === undefined ? cartOf() : setup.cart);
  const pushes: { name: string; args: unknown }[] = [];
  // Answers by route name. A route without an entry resolves to undefined, as when the customer
  // leaves a page without choosing.
  const pushResults = new Map<string, unknown>();
  const saveForLaterAsked: { facets: unknown; offset: number }[] = [];
  const facetCountsAsked: unknown[] = [];
  const logs: string[] = [];
  const events: string[] = [];
  let failNextPage = false;
  const pages = setup.savedPages ?? [];
  // Only push is provided, hence the cast; a test that led to another navigator method would fail
  // at once.
  const navigator = {
    push: async (name: string, args: unknown) => {
      pushes.push({ name, args });
      return pushResults.get(name);
    },
  } as unknown as NavigatorState;
  const deps: CartViewModelDeps = {
    navigation: {
      showLogin: async () => 0,
      showRegistration: async () => 0,
      showRegistrationForm: async () => 0,
      showProfile: async () => {},
    },
    session: {
      user: null,
      readUserCentricDyConsent: async () => false,
      trackNativeEvent: async () => {},
      invalidateUserCentricsConsent: () => {},
      // Reads the same setting as isGuest further down, so the session and the cart never disagree
      // about who the customer is.
      isUserGuest: async () => setup.guest ?? false,
      reloadWishlist: async () => null,
      reloadCachedUser: async () => null,
      notifyCartUi: async () => null,
      invalidateCurrentUser: () => {},
    },
    logger: new Logging(false),
    cartManager: () => manager,
    userId: async () => 'user-1',
    orders: { getSubscriptionList: async () => [new Product({ skuId: 'sub-1' })] },
    config: {
      getZozodadedLogic: async () => (setup.logic === undefined ? null : setup.logic),
      getProductTypesUndeliverable: async () => new Set(setup.undeliverableTypes ?? []),
    },
    saveForLater: {
      // The request is recorded before it can fail, so a failed page appears in the list of
      // offsets as well.
      retrieveSaveForLater: async (facets, offset) => {
        saveForLaterAsked.push({ facets, offset });
        if (failNextPage) {
          // Reset before throwing, so exactly one request fails and the retry succeeds.
          failNextPage = false;
          throw new Error('offline');
        }
        // Offsets 0, 5 and 10 give pages 0, 1 and 2; past the last page the answer is an empty
        // list. The divisor has to match the page size that the view model adds.
        return pages[offset / 5] ?? [];
      },
      removeSaveForLater: async (skuId) => void logs.push(`removeSaveForLater ${skuId}`),
    },
    filters: {
      // Only the total matters to these tests, so the facet groups stay empty; the facets asked
      // for are recorded.
      getSaveForLaterFilters: async (facets) => {
        facetCountsAsked.push(facets);
        return new FiltersCategoriesCount({ totalCount: setup.savedTotal ?? 0, facets: [] });
      },
    },
    checkoutLogin: async (value) => {
      events.push(`checkoutLogin ${value}`);
      return setup.loginAnswer ?? 0;
    },
    errorLog: async (json) => void logs.push(json),
    isGuest: async () => setup.guest ?? false,
    userBirthDate: async () => setup.birthDate ?? null,
    guest: {
      saveForLaterList: setup.guestSaved ?? null,
      removeProductToSaveForLater: async (skuId) => void logs.push(`guest remove ${skuId}`),
    },
    // This number comes back in the recorded call 'orderCompleted og-9 1500', which shows that the
    // delay was looked up and passed on.
    cartDelay: async () => 1500,
    clock: setup.clock ?? new FakeClock(),
    analytics: {
      // The template turns a null coupon into the text 'null', which is what the expected strings
      // contain.
      eventAddShippingInfo: (total, coupon, tier) =>
        void events.push(`add_shipping_info ${total} ${coupon} ${tier}`),
      eventBeginCheckout: (total, coupon, _lines, id) =>
        void events.push(`begin_checkout ${total} ${coupon} ${id}`),
    },
    selectedPickupStoreId: () => setup.pickupStoreId ?? null,
    showGenericError: async () => void events.push('genericErrorDialog'),
    navigator: () => navigator,
    generation: setup.generation ?? new SignOutGeneration(),
  };
  const vm = new CartViewModel(deps);
  return {
    vm,
    manager,
    pushes,
    pushResults,
    saveForLaterAsked,
    facetCountsAsked,
    logs,
    events,
    failNextPage: () => {
      failNextPage = true;
    },
  };
}

/**
 * With a cart present, init(false) leaves the manager's call list and the save-for-later requests
 * empty. Tests rely on that when they compare whole lists without first clearing them.
 */
async function loaded(setup: Setup = {}) {
  const built = build(setup);
  await built.vm.init(false);
  return built;
}

// Silent spies keep the reports inside the test and let it check their arguments or their absence.
beforeEach(() => {
  vi.spyOn(FrontendErrorTracker, 'trackCartStateError').mockImplementation(() => {});
  vi.spyOn(FrontendErrorTracker, 'trackCheckoutValidationError').mockImplementation(() => {});
  vi.spyOn(FrontendErrorTracker, 'trackProductValidationError').mockImplementation(() => {});
  vi.spyOn(FrontendErrorTracker, 'trackUserValidationError').mockImplementation(() => {});
});
// Restoring after each test keeps calls counted in one test from leaking into the 'not called'
// checks of another.
afterEach(() => vi.restoreAllMocks());

// ---- page state ----------------------------------------------------------------------------------------

describe('CartViewModel page state', () => {
  // Type 0 is store pickup and type 1 is home delivery. The last row shows the precedence: a
  // periodic-order line forces home delivery although the selected address is a store.
  it.each([
    ['a store as selected address', cartOf(withStore), 0],
    ['a residential selected address', cartOf(withHome), 1],
    ['no selected address', cartOf(), 0],
    [
      'a periodic-order line, even with a store',
      cartOf({ ...withStore, items: [line('11', { attachments: [{ name: 'vtex.subscription.plan' }] })] }),
      1,
    ],
  ])('first load with %s shows the delivery type it implies', async (_name, cart, type) => {
    const { vm } = await loaded({ cart });
    expect(vm.data.status.name).toBe('success');
    expect(vm.deliveryType).toBe(type);
  });

  it('remembers the selected store and home address of the first load', async () => {
    const { vm } = await loaded({ cart: cartOf(withStore) });
    expect(vm.data.data?.deliveryMethod.storeAddress?.addressId).toBe('ZEPH7');
    expect(vm.data.data?.deliveryMethod.homeAddress).toBeNull();
  });

  it('waits for the first order form and goes on when it fails', async () => {
    const { vm, manager } = build({ cart: null });
    // The failure is thrown inside init, which is still expected to resolve: the page reaches
    // success with no cart, and initCart is tried once.
    manager.fail.initCart = new Error('host down');
    await vm.init(false);
    expect(manager.calls).toEqual(['initCart']);
    expect(vm.data.status.name).toBe('success');
    expect(vm.cart).toBeNull();
    expect(vm.cartItems).toBeNull();
  });

  it('puts the error state when the page data cannot be built, and loads nothing more', async () => {
    const built = build();
    // The dependencies are private, so the test reaches them through a cast and swaps in a copy
    // whose configuration look-up rejects. Copying keeps the other fakes and their recorders in
    // use.
    built.vm['deps' as never] = {
      ...(built.vm as unknown as { deps: CartViewModelDeps }).deps,
      config: {
        getZozodadedLogic: async () => Promise.reject(new Error('no config')),
        getProductTypesUndeliverable: async () => new Set(),
      },
    } as never;
    // True would normally load the saved products as well, so the empty request list below shows
    // that the follow-up is skipped after an error.
    await built.vm.init(true);
    await flush();
    expect(built.vm.data.status.name).toBe('error');
    expect(built.saveForLaterAsked).toEqual([]);
  });

  it('loads periodic-order products and the first save-for-later page after a full init', async () => {
    const { vm, saveForLaterAsked } = build({ savedPages: [[new Product({ skuId: 's1' })]], savedTotal: 1 });
    await vm.init(true);
    // Gives the follow-up loads time to settle before their results are read.
    await flush();
    expect(vm.data.data?.needImmediatly.map((p) => p.skuId)).toEqual(['sub-1']);
    expect(vm.data.data?.saveForLater.map((p) => p.skuId)).toEqual(['s1']);
    expect(saveForLaterAsked).toEqual([{ facets: [], offset: 0 }]);
  });

  it('refreshUi(false) only notifies; refreshUi(true) reloads', async () => {
    const { vm, manager } = await loaded();
    let notified = 0;
    vm.addListener(() => notified++);
    const before = vm.data;
    vm.refreshUi(false);
    expect(notified).toBe(1);
    // An identity check: the same state object means that nothing was rebuilt, only announced.
    expect(vm.data).toBe(before);
    // Without a cart a reload has to fetch one, so an initCart entry is the visible proof that the
    // reload took place.
    manager.cart = null;
    vm.refreshUi(true, false);
    await flush();
    expect(manager.calls).toContain('initCart');
  });

  it('after an order shows loading until the new cart exists, then the old page data', async () => {
    const { vm, manager } = await loaded({ cart: cartOf(withHome) });
    const page = vm.data.data;
    let release: () => void = () => {};
    // Replaces the manager's answer with a promise that stays open until release is called, so the
    // loading state can be looked at in between.
    manager.orderCompleted = (group, delay) => {
      manager.calls.push(`orderCompleted ${group} ${delay}`);
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    };
    const done = vm.reInitOnOrderCompleted('og-9');
    // The delay is looked up before orderCompleted is called. Without this flush, release would
    // still be the empty function, and the promise awaited below would never settle.
    await flush();
    expect(vm.data.status.name).toBe('loading');
    expect(vm.data.data).toBeNull();
    release();
    await done;
    expect(manager.calls).toContain('orderCompleted og-9 1500');
    expect(vm.data.status.name).toBe('success');
    // The page data from before the order must come back as the same object, not as a rebuilt
    // equal one.
    expect(vm.data.data).toBe(page);
  });

  it('the manager flags notify only when they change; the overlay always notifies', async () => {
    const { vm } = await loaded();
    let notified = 0;
    vm.addListener(() => notified++);
    // Both flags start as false, so setting them to false again is no change and must stay silent.
    vm.updateOnlineStoreLoading(false);
    vm.updateIsPendingShippingData(false);
    expect(notified).toBe(0);
    vm.updateOnlineStoreLoading(true);
    vm.updateIsPendingShippingData(true);
    vm.updateShowOverlay(false);
    // Two real changes plus the overlay call, which notifies even though its value is false.
    expect(notified).toBe(3);
  });
});

describe('CartViewModel getters', () => {
  // Amounts are in cents, and value includes the shipping, which the minimum-order check takes off
  // again.
  const totals = (value: number, shipping: number) => ({
    value,
    totalizers: [{ id: 'Shipping', name: 'Spedizione', value: shipping }],
  });

  // The minimum is in euros and the totals are in cents. With 3500 and shipping 500 the net is
  // 3000, exactly 30 euros, so there is no alert; 3499 leaves 2999 and raises it. A null or zero
  // minimum raises none even for a small cart.
  it.each([
    [null, 1000, 0, false],
    [0, 1000, 0, false],
    [30, 3500, 500, false], // net total equal to the minimum
    [30, 3499, 500, true], // one cent less
  ])(
    'minimum %s with total %i and shipping %i raises the alert: %s',
    async (minimum, value, shipping, alert) => {
      const { vm, manager } = await loaded({ cart: cartOf(totals(value, shipping)) });
      // Set after loading, because the getter reads the manager's configuration at the time of the
      // call.
      manager.minimumOrderConfig = minimum === null ? null : new CmsMinimumOrderConfig(minimum);
      expect(vm.hasMinimumOrderAlert).toBe(alert);
    },
  );

  it('no minimum-order alert while a line is out of stock', async () => {
    const cart = cartOf({
      ...totals(100, 0),
      messages: [{ code: 'withoutStock', status: 'error', text: 'x', fields: { itemIndex: '0' } }],
    });
    const { vm, manager } = await loaded({ cart });
    manager.minimumOrderConfig = new CmsMinimumOrderConfig(30);
    expect(vm.hasMinimumOrderAlert).toBe(false);
  });

  // The plain unused-card code is not an error, but a longer code that merely contains it is, so
  // the exemption must not match on a part of the text.
  it.each([
    ['invalidGiftCard', true],
    ['unusedGiftCard', false],
    ['unusedGiftCard cannotBeDelivered withoutStock', true],
  ])('the message code %s is a gift-card error: %s', async (code, expected) => {
    const { vm } = await loaded({ cart: cartOf({ messages: [{ code, status: 'error', text: '' }] }) });
    expect(vm.giftCardErrorExist).toBe(expected);
  });

  // A nearby point with the '_franchise' ending offers the quick service. The alert needs a chosen
  // store without that ending: '7' qualifies, '7_franchise' already is a quick one, and no store
  // gives nothing to compare.
  it.each([
    ['a store without quick pickup, quick SLAs nearby', '7', true],
    ['a quick-pickup store', '7_franchise', false],
    ['no store', undefined, false],
  ])('%s: quick pickup nearby not selected is %s', async (_name, pickupStoreId, expected) => {
    const cart = cartOf({
      shippingData: { logisticsInfo: [{ slas: [{ id: 'q', pickupPointId: '1_9_franchise' }] }] },
    });
    const { vm } = await loaded({ cart, pickupStoreId });
    expect(vm.isQuickSlaAvailableNearbyNotSelected).toBe(expected);
  });

  it('reads without an order form', async () => {
    // Uses build and not loaded, so the getters are read before init has put any page data.
    const { vm } = build({ cart: null });
    expect([vm.cartItems, vm.selectedAddress, vm.selectedPickupPoint, vm.errors, vm.hasErrors]).toEqual([
      null,
      null,
      null,
      [],
      false,
    ]);
    // The neutral values differ by getter: an empty text, index -1 for an unknown SKU, and the
    // quantity as the text '0'.
    expect([vm.deliveryEstimate, vm.getItemIndex('11'), vm.getItemQuantity(null)]).toEqual(['', -1, '0']);
  });
});

// ---- delivery choice -----------------------------------------------------------------------------------

describe('CartViewModel delivery choice', () => {
  // The fake leaves the cart untouched, so there is still no home address at the second switch.
  // The single recorded call shows that repeating the same type starts no new attachment.
  it('first switch home without an address lets the manager choose; a second attaches nothing', async () => {
    const { vm, manager } = await loaded({ cart: cartOf(withStore) });
    await vm.changeDeliveryType(1);
    await vm.changeDeliveryType(1);
    expect(manager.calls).toEqual(['initDeliveryAddress']);
    expect(vm.deliveryType).toBe(1);
    expect(vm.isChangingDeliveryType).toBe(false);
  });

  it('store to home and back reattaches the store last seen', async () => {
    const { vm, manager } = await loaded({ cart: cartOf(withStore) });
    // Imitates the host: the attached address becomes the only selected one. The check inside also
    // makes sure that a 'search' address goes through the store call and other types through the
    // address call.
    manager.onAttach = (kind, a) => {
      manager.cart = cartOf({ shippingData: { selectedAddresses: [a.toJson()] } });
      expect(kind).toBe(a.addressType === 'search' ? 'store' : 'address');
    };
    // The first switch home has no address to send, so the manager picks one; here that is home-1,
    // which the view model must then remember.
    manager.initDeliveryAddress = async () => {
      manager.calls.push('initDeliveryAddress');
      manager.cart = cartOf(withHome); // the manager's own choice
    };
    await vm.changeDeliveryType(1);
    await vm.changeDeliveryType(0);
    // Going home had nothing to reattach and used the initial choice, while going back sends the
    // remembered ZEPH7, even though the current cart only holds the home address.
    expect(manager.calls).toEqual(['initDeliveryAddress', 'updateStoreToCart ZEPH7']);
    expect(vm.data.data?.deliveryMethod.homeAddress?.addressId).toBe('home-1');
    await vm.changeDeliveryType(1);
    // By now home-1 has been seen, so the third switch sends that address and does not ask the
    // manager to choose again.
    expect(manager.calls.at(-1)).toBe('updateAddressToCart home-1');
  });

  it('a failed attachment clears the flag, keeps the delivery method, shows the error and reaches the caller', async () => {
    const { vm, manager, events } = await loaded({ cart: cartOf(withStore) });
    const method = vm.data.data?.deliveryMethod;
    // A switch to the store can attach the remembered store or let the manager choose one. Failing
    // both keeps the test independent of which path is taken.
    manager.fail.initDeliveryStore = new Error('host');
    manager.fail.updateStoreToCart = new Error('host');
    // The error must reach the caller although the view model also shows its own dialog and clears
    // its flag.
    await expect(vm.changeDeliveryType(0)).rejects.toThrow('host');
    expect(events).toEqual(['genericErrorDialog']);
    expect(vm.isChangingDeliveryType).toBe(false);
    // Compared by identity: a failed switch must not even replace the delivery method with an
    // equal copy.
    expect(vm.data.data?.deliveryMethod).toBe(method);
  });

  it('the store locator without a store leaves the delivery type; with one, shows store pickup', async () => {
    const { vm, pushes, pushResults } = await loaded({ cart: cartOf(withHome) });
    // No result is registered for the route yet, so this first visit ends like one where the
    // customer picked nothing.
    await vm.selectStore();
    expect(vm.deliveryType).toBe(1);
    expect(pushes[0]).toMatchObject({ name: '/app-store-page', args: { quickFilterActive: false } });
    const { Store } = await import('@/data/models/store/store');
    pushResults.set(
      '/app-store-page',
      Store.fromJson({ id: '9', name: 'Negozio 9', address: { addressId: 'ZEPH9', city: 'Roma' } }),
    );
    await vm.selectStore();
    expect(vm.deliveryType).toBe(0);
    // The store's JSON gives no address type, yet the remembered address must have 'search', the
    // type that marks a store in these order forms.
    expect(vm.data.data?.deliveryMethod.storeAddress?.addressType).toBe('search');
    expect(vm.data.data?.deliveryMethod.homeAddress?.addressId).toBe('home-1');
  });

  it('the address chooser is followed by the order form first selected address', async () => {
    const { vm, manager, pushes } = await loaded({ cart: cartOf(withStore) });
    // Swapping the cart beforehand imitates the chooser page, which would attach the new address
    // while it is open.
    manager.cart = cartOf(withHome);
    await vm.selectDeliveryAddress();
    expect(pushes[0]).toEqual({ name: 'select_adress_page', args: { arguments: {} } });
    expect(vm.deliveryType).toBe(1);
    // The new cart no longer contains the store, so this value can only come from what the view
    // model remembered.
    expect(vm.data.data?.deliveryMethod.storeAddress?.addressId).toBe('ZEPH7');
  });
});

// ---- checks before payment -----------------------------------------------------------------------------

describe('CartViewModel checks before payment', () => {
  // All zero, so each case spreads in just the count that should trigger its dialog.
  const noCounts = {
    cannotBeDeliveredCount: 0,
    isCartWithSubscription: false,
    outOfStockCount: 0,
    undeliverableItemsCount: 0,
  };
  // The address is of the store type but the order form lists no pickup points, so the store
  // cannot be matched to one.
  const storeNoPoint = cartOf({ shippingData: { selectedAddresses: [address('search', 'ZEPH0')] } });

  // The first row sets two counts at once to fix the priority: out of stock is reported before an
  // item the shop cannot deliver. Singular titles keep {count} as it is, plural ones have the
  // number filled in, such as 'plural_title 3'.
  it.each([
    [
      'out of stock, singular, before any other',
      cartOf(withStore),
      { outOfStockCount: 1, undeliverableItemsCount: 1 },
      'cart_dialog_product_out_of_stock_singular_title {count}',
    ],
    [
      'out of stock, plural',
      cartOf(withStore),
      { outOfStockCount: 3 },
      'cart_dialog_product_out_of_stock_plural_title 3',
    ],
    [
      'shop cannot deliver, plural',
      cartOf(withStore),
      { cannotBeDeliveredCount: 2 },
      'cart_dialog_cannot_be_delivered_shop_plural_title 2',
    ],
    [
      'home cannot deliver',
      cartOf(withHome),
      { cannotBeDeliveredCount: 1 },
      'cart_dialog_cannot_be_delivered_at_home_singular_title {count}',
    ],
    [
      'type not for the shop',
      cartOf(withStore),
      { undeliverableItemsCount: 1 },
      'cart_dialog_product_not_available_for_shop_delivery_singular_title {count}',
    ],
    ['no pickup point', storeNoPoint, {}, 'cart_dialog_delivery_point_not_selected_title'],
  ])('%s', async (_name, cart, counts, title) => {
    const { vm, manager } = await loaded({ cart });
    const screen = recordingContext();
    await vm.onGoToPaymentTapped(screen.context, { ...noCounts, ...counts });
    // The exact list proves that a single dialog is shown and that old toasts are dismissed before
    // it.
    expect(screen.shown).toEqual(['dismissToasts', `dialog ${title}`]);
    // These checks rest on the counts and on the local cart, so the call to validate the cart must
    // not have started yet.
    expect(manager.calls).not.toContain('isCartStillValid');
  });

  it('fills {count} in the subtitle of the plural shop and home dialogs only', async () => {
    const { vm } = await loaded({ cart: cartOf(withStore) });
    const screen = recordingContext();
    await vm.onGoToPaymentTapped(screen.context, { ...noCounts, cannotBeDeliveredCount: 2 });
    // The title and subtitle get the number, whereas the button label keeps its placeholder,
    // because only some parts of the dialog are filled.
    expect(screen.dialogs[0]).toMatchObject({
      subtitle: 'cart_dialog_cannot_be_delivered_shop_plural_subtitle 2',
      mainCtaLabel: 'cart_dialog_cannot_be_delivered_shop_plural_main_cta_label {count}',
    });
  });

  it('home delivery without an address offers the address chooser', async () => {
    const { vm, pushes } = await loaded({ cart: cartOf({ shippingData: { selectedAddresses: [] } }) });
    // The fake attaches nothing, so the type becomes home delivery while the cart still has no
    // address, which is the state this dialog is for.
    await vm.changeDeliveryType(1);
    const screen = recordingContext();
    await vm.onGoToPaymentTapped(screen.context, noCounts);
    expect(screen.dialogs[0]?.title).toBe('cart_dialog_delivery_address_not_selected_title');
    screen.dialogs[0]?.onMainCtaTap();
    // The tap only starts the navigation, so its push is read after pending work has settled.
    await flush();
    expect(pushes.map((p) => p.name)).toEqual(['select_adress_page']);
  });

  it('the shop dialog main button switches to home delivery and says so', async () => {
    const reader = new MemoryScreenReader(true);
    // The reader is shared by the whole module, so the test installs its own to capture the
    // announcement.
    AccessibilityUtils.use(reader);
    const { vm, manager } = await loaded({ cart: cartOf(withStore) });
    const screen = recordingContext();
    await vm.onGoToPaymentTapped(screen.context, { ...noCounts, undeliverableItemsCount: 1 });
    screen.dialogs[0]?.onMainCtaTap();
    await flush();
    expect(manager.calls).toEqual(['initDeliveryAddress']);
    expect(vm.deliveryType).toBe(1);
    expect(reader.announced).toEqual(['Hai selezionato spedisci']);
    // Puts a fresh reader in place, so later tests do not announce into this one.
    AccessibilityUtils.use(new MemoryScreenReader());
  });

  // Each row sets one kind of running work. The quantity change is marked by a SKU and not by a
  // boolean, so '11' means busy and null means idle.
  it.each([
    ['a quantity change', (vm: CartViewModel, on: boolean) => (vm.updatingSkuId = on ? '11' : null)],
    ['a delivery switch', (vm: CartViewModel, on: boolean) => (vm.isChangingDeliveryType = on)],
    ['a coupon', (vm: CartViewModel, on: boolean) => (vm.isLoadingCoupon = on)],
    ['a typed coupon', (vm: CartViewModel, on: boolean) => (vm.isLoadingCouponByUserInput = on)],
    ['the store set-up', (vm: CartViewModel, on: boolean) => (vm.isOnlineStoreLoading = on)],
    ['the out-of-stock removal', (vm: CartViewModel, on: boolean) => (vm.isDeletingOutOfStock = on)],
    ['the shipping data', (vm: CartViewModel, on: boolean) => (vm.isPendingShippingData = on)],
  ])('a tap while %s runs goes ahead once it ends, on the counts of that moment', async (_name, busy) => {
    const { vm, manager } = await loaded({ cart: cartOf(withHome) });
    busy(vm, true);
    const screen = recordingContext();
    // Declared with let because the getter passed to the tap reads it later; the test changes it
    // while the tap is waiting.
    let counts = { ...noCounts, cannotBeDeliveredCount: 1 };
    // Not awaited: this call stays pending until the running work ends.
    const first = vm.onGoToPaymentTapped(screen.context, counts, () => counts);
    // The second tap resolves although the work still runs, so just one tap is left waiting and
    // the dialog cannot appear twice.
    await vm.onGoToPaymentTapped(screen.context, counts, () => counts);
    // A notification while the flag is still set must not wake the waiting tap for good, hence the
    // check for no dialog.
    vm.notifyListeners();
    await flush();
    expect(screen.shown).toEqual(['dismissToasts', 'dismissToasts']);
    expect(manager.calls).toEqual([]);
    // The new counts call for a different dialog, so the title shown below tells whether the old
    // counts or the current ones were used.
    counts = { ...noCounts, outOfStockCount: 1 };
    busy(vm, false);
    vm.notifyListeners();
    await first;
    // Three dismissals: one for each of the two taps and one more when the waiting tap starts
    // over.
    expect(screen.shown).toEqual([
      'dismissToasts',
      'dismissToasts',
      'dismissToasts',
      'dialog cart_dialog_product_out_of_stock_singular_title {count}',
    ]);
  });

  it('a tap that waits for a save is dropped when the page has gone', async () => {
    const { vm, manager } = await loaded({ cart: cartOf(withHome) });
    vm.isChangingDeliveryType = true;
    const screen = recordingContext();
    let mounted = true;
    // Spreading keeps the recording functions and replaces only mounted, so the test controls that
    // answer itself.
    const context = { ...screen.context, mounted: () => mounted };
    const tap = vm.onGoToPaymentTapped(context, { ...noCounts, outOfStockCount: 1 });
    mounted = false;
    vm.isChangingDeliveryType = false;
    vm.notifyListeners();
    await tap;
    // A tap that had gone on would have dismissed the toasts a second time, so a single entry
    // shows that it stopped right after the wait.
    expect(screen.shown).toEqual(['dismissToasts']);
    expect(manager.calls).toEqual([]);
  });

  it('does nothing while a payment chain runs, not even the dialogs', async () => {
    const { vm, manager } = await loaded({ cart: cartOf(withHome) });
    // Unlike the running work in the cases above, a running payment chain makes the tap end at
    // once; both awaited calls return while the flag is still set.
    vm.isPayLoading = true;
    const screen = recordingContext();
    await vm.onGoToPaymentTapped(screen.context, { ...noCounts, outOfStockCount: 1 });
    await vm.onGoToPaymentTapped(screen.context, noCounts);
    expect(screen.shown).toEqual(['dismissToasts', 'dismissToasts']);
    expect(manager.calls).toEqual([]);
  });

  it('a second tap during the payment chain does nothing', async () => {
    const { vm, manager } = await loaded({ cart: cartOf(withHome) });
    let release: (v: CartIsValid) => void = () => {};
    // Holds the cart check open, so the second tap arrives in the middle of the first chain.
    manager.isCartStillValid = () => {
      manager.calls.push('isCartStillValid');
      return new Promise((resolve) => {
        release = resolve;
      });
    };
    const screen = recordingContext();
    const first = vm.onGoToPaymentTapped(screen.context, noCounts);
    // Lets the first chain reach the cart check. Until then release is the empty function, and
    // calling it would leave the first tap pending.
    await flush();
    await vm.onGoToPaymentTapped(screen.context, noCounts);
    release({ isValid: true, validationErrorMessage: null, hasChanged: false });
    await first;
    // One entry for two taps: the second tap neither starts a check of its own nor waits to start
    // one later.
    expect(manager.calls.filter((c) => c === 'isCartStillValid')).toHaveLength(1);
    expect(vm.isPayLoading).toBe(false);
  });

  it('a signed-in customer with a valid cart opens the checkout with the pickup point, then both events', async () => {
    const { vm, pushes, events } = await loaded({
      cart: cartOf({ ...withStore, marketingData: { coupon: 'SCONTO' } }),
    });
    await vm.onGoToPaymentTapped(recordingContext().context, noCounts);
    expect(pushes).toHaveLength(1);
    expect(pushes[0]?.name).toBe('recap_page_v2');
    const args = pushes[0]?.args as { pickupPoint: { friendlyName: string } } | undefined;
    expect(args?.pickupPoint.friendlyName).toBe('Negozio 7');
    // The total comes from the default cart value of 5000, 'Pick' follows from the store address,
    // and 'of-1' is the order form id. The shipping event has to come before the checkout event.
    expect(events).toEqual(['add_shipping_info 5000 SCONTO Pick', 'begin_checkout 5000 SCONTO of-1']);
    expect(vm.canShowEstimateChangedToast).toBe(false);
  });

  // Only answer 2 opens the checkout; 1 and 0 leave the customer in the cart.
  it.each([
    [2, ['recap_page_v2']],
    [1, []],
    [0, []],
  ])('a guest whose checkout sign-in answers %i', async (answer, routes) => {
    const { vm, pushes, events } = await loaded({ cart: cartOf(withHome), guest: true, loginAnswer: answer });
    const screen = recordingContext();
    await vm.onGoToPaymentTapped(screen.context, noCounts);
    expect(pushes.map((p) => p.name)).toEqual(routes);
    // The same three events are expected for every answer, so the reporting does not depend on
    // whether the checkout then opens.
    expect(events).toEqual([
      'checkoutLogin false',
      'add_shipping_info 5000 null Delivery',
      'begin_checkout 5000 null of-1',
    ]);
    expect(screen.shown).toEqual(['dismissToasts']);
  });

  // The selected address is the store ZEPH7 while the logistics still deliver to home-1, which is
  // the disagreement that makes the chain send the store again. The pickup points are there so
  // that the missing-point dialog does not stop the chain first.
  const storeAtOdds = cartOf({
    shippingData: {
      selectedAddresses: [address('search', 'ZEPH7')],
      logisticsInfo: [{ selectedDeliveryChannel: 'delivery', addressId: 'home-1' }],
      pickupPoints: withStore.shippingData.pickupPoints,
    },
  });
  // The columns are the setup, whether the cart check passes, and the reinitCart calls expected.
  // The invalid cart is repaired even though the page has gone, because no dialog remains whose
  // closing would start the repair.
  it.each<[string, Setup, boolean, string[]]>([
    ['a valid cart', {}, true, []],
    ['a guest who continues as a guest', { guest: true, loginAnswer: 2 }, true, []],
    ['an invalid cart', {}, false, ['reinitCart']],
    ['a cart still at odds with its store', { cart: storeAtOdds }, true, []],
    ['an under-age customer', { birthDate: '2020-01-01' }, true, []],
  ])(
    'the cart left while the checks of %s run opens and shows nothing over the page below',
    async (_name, setup, valid, repairs) => {
      // The setup is spread after the default cart, so the row about the store can bring its own.
      const { vm, manager, pushes } = await loaded({ cart: cartOf(withHome), ...setup });
      manager.valid = { isValid: valid, validationErrorMessage: null, hasChanged: false };
      const screen = recordingContext();
      // The customer goes back while the first look-up of the chain is on its way.
      const tap = vm.onGoToPaymentTapped(screen.context, noCounts);
      // The tap has run up to its first await by now, so the page disappears while the chain is
      // waiting for an answer.
      screen.unmount();
      await tap;
      await flush();
      expect(pushes).toEqual([]);
      expect(screen.shown).toEqual(['dismissToasts']);
      // Only this call is compared, because the other manager calls differ from row to row.
      expect(manager.calls.filter((c) => c === 'reinitCart')).toEqual(repairs);
      expect(vm.isPayLoading).toBe(false);
    },
  );

  const answered: CartIsValid = { isValid: true, validationErrorMessage: null, hasChanged: false };
  // To the chain this looks like an invalid cart. After a sign-out it must not be treated as one,
  // since the error dialog and the re-initialisation would then reach the guest.
  const dropped: CartIsValid = {
    isValid: false,
    validationErrorMessage: 'getCart arrived after a sign-out: dropped',
    hasChanged: false,
  };
  // The last column names the call during which the sign-out happens: the cart check, or the
  // repair that follows it when logistics and store disagree.
  it.each<[string, CartIsValid, Cart, 'isCartStillValid' | 'updateStoreToCart']>([
    ['the cart check of a valid cart', answered, cartOf(withHome), 'isCartStillValid'],
    ['the cart check whose answer was dropped', dropped, cartOf(withHome), 'isCartStillValid'],
    ['the store sent again for logistics at odds', answered, storeAtOdds, 'updateStoreToCart'],
  ])(
    'a sign-out while %s runs shows, reports and opens nothing for the guest',
    async (_name, answer, cart, during) => {
      const generation = new SignOutGeneration();
      const { vm, manager, pushes, events, logs } = await loaded({ cart, generation });
      // The customer signs out while that call is on its way.
      manager.isCartStillValid = async () => {
        // The generation moves on before the answer is returned, so the view model receives a
        // result that belongs to the customer who has left.
        if (during === 'isCartStillValid') generation.bump();
        return answer;
      };
      manager.updateStoreToCart = async () => {
        // Here the cart check has already passed, so a view model that compared generations only
        // after that check would miss this sign-out.
        if (during === 'updateStoreToCart') generation.bump();
      };
      const screen = recordingContext();
      await vm.onGoToPaymentTapped(screen.context, noCounts);
      await flush();
      expect(screen.shown).toEqual(['dismissToasts']);
      expect(pushes).toEqual([]);
      expect(events).toEqual([]);
      expect(logs).toEqual([]);
      // Reports are covered as well as the screen: nothing about the former customer's cart may be
      // sent once the session has changed.
      expect(FrontendErrorTracker.trackCartStateError).not.toHaveBeenCalled();
      expect(FrontendErrorTracker.trackCheckoutValidationError).not.toHaveBeenCalled();
      expect(manager.calls).not.toContain('reinitCart');
      // Leaving the chain early must still clear both flags, otherwise the payment button would
      // stay blocked for the guest.
      expect(vm.isPayLoading).toBe(false);
      expect(vm.isValidatingCart).toBe(false);
    },
  );

  it('an invalid cart reports the inconsistency and its error dialog re-initialises the cart', async () => {
    const { vm, manager, pushes } = await loaded({ cart: cartOf(withHome) });
    manager.valid = { isValid: false, validationErrorMessage: null, hasChanged: true };
    const screen = recordingContext();
    await vm.onGoToPaymentTapped(screen.context, noCounts);
    expect(FrontendErrorTracker.trackCartStateError).toHaveBeenCalledWith(
      { validationErrorMessage: null, isGuest: false },
      'of-1',
      'CART_STATE_INCONSISTENCY',
      1,
      'Cart validation failed: client profile needs update',
    );
    expect(screen.shown).toEqual(['dismissToasts', 'errorDialog']);
    // Runs the callback that the error dialog was given; awaiting its result makes sure the
    // re-initialisation has been recorded.
    await screen.closeErrorDialog();
    expect(manager.calls).toContain('reinitCart');
    expect(pushes).toEqual([]);
  });

  it('an undeliverable product type stops the chain before the cart check', async () => {
    // The line's modalType has to equal an entry of the configured set, here 'farmaco', for the
    // product to count as undeliverable.
    const cart = cartOf({ ...withHome, items: [line('11', { modalType: 'farmaco' })] });
    const { vm, manager } = await loaded({ cart, undeliverableTypes: ['farmaco'] });
    const screen = recordingContext();
    await vm.onGoToPaymentTapped(screen.context, noCounts);
    expect(screen.shown).toEqual(['dismissToasts', 'undeliverableDialog']);
    expect(FrontendErrorTracker.trackProductValidationError).toHaveBeenCalledWith(
      { cartId: 'of-1', itemCount: 1 },
      'UNDELIVERABLE_PRODUCTS_IN_CART',
      'Cart contains products that cannot be delivered',
    );
    // The product check comes first, so not even the cart validation has been called.
    expect(manager.calls).toEqual([]);
  });

  // The age check follows the calendar: on 21 December 2026 a customer born on 2008-12-21 passes
  // and one born a day later does not. The reported age is computed differently: 18 × 365 days
  // plus 4 leap days minus 1 is 6573, and over 365 that still gives 18. An unknown birth date does
  // not block the customer.
  it.each([
    ['turns 18 today', '2008-12-21', false],
    ['turns 18 tomorrow', '2008-12-22', true],
    ['has no birth date', null, false],
  ])('a customer who %s is under age: %s', async (_name, birthDate, under) => {
    // Months count from zero, so 11 is December. The fixed clock keeps the birthday cases valid on
    // whatever day the tests run.
    const clock = new FakeClock(new Date(2026, 11, 21, 10, 0).getTime());
    const { vm } = await loaded({ cart: cartOf(withHome), birthDate, clock });
    const screen = recordingContext();
    await vm.onGoToPaymentTapped(screen.context, noCounts);
    expect(screen.shown.includes('underageDialog')).toBe(under);
    // Whole days over 365: a day short of 18 years still counts 18.
    if (under) expect(FrontendErrorTracker.trackUserValidationError).toHaveBeenCalledWith({ userAge: 18 });
  });

  it('logistics that still disagree with the store after one re-send log, show the error and do not open the checkout', async () => {
    const cart = cartOf({
      clientProfileData: { email: 'mario@example.it' },
      shippingData: {
        selectedAddresses: [address('search', 'ZEPH7')],
        logisticsInfo: [{ selectedDeliveryChannel: 'delivery', addressId: 'home-1', selectedSla: 'Normale' }],
        pickupPoints: withStore.shippingData.pickupPoints,
      },
    });
    const { vm, manager, logs, pushes } = await loaded({ cart });
    const screen = recordingContext();
    await vm.onGoToPaymentTapped(screen.context, noCounts);
    await flush();
    // One validation and exactly one new attempt to attach the store. The fake changes nothing, so
    // the disagreement remains and the chain must give up without trying again.
    expect(manager.calls).toEqual(['isCartStillValid', 'updateStoreToCart ZEPH7']);
    expect(pushes).toEqual([]);
    expect(screen.shown).toEqual(['dismissToasts', 'errorDialog']);
    // The fallback keeps the parse from failing when no log was written; the key comparison then
    // reports the problem clearly.
    const log = JSON.parse(logs[0] ?? '{}') as Record<string, string>;
    // Object keys keep their insertion order, so this fixes both the set of fields and their order
    // in the log.
    expect(Object.keys(log)).toEqual([
      'logType',
      'logMobile',
      'isGuest',
      'clientProfileDataEmail',
      'logMessage',
      'shippingData_selectedAddresses_addressId',
      'shippingData_selectedAddresses_addressType',
      'shippingData_selectedAddresses_street',
      'shippingData_selectedAddresses_number',
      'shippingData_logisticInfo_firstItem_selectedDeliveryChannel',
      'shippingData_logisticInfo_firstItem_selectedAddressId',
      'shippingData_logisticInfo_firstItem_selectedSla',
    ]);
    expect(log).toMatchObject({
      logType: 'GENERIC_ERROR_POP_UP',
      isGuest: 'false',
      logMessage: 'Logistic info and selected store are different. Try to update it with first Shipping Data',
      shippingData_selectedAddresses_addressId: 'ZEPH7',
      shippingData_logisticInfo_firstItem_selectedDeliveryChannel: 'delivery',
    });
    // The log has fields for the email and the street, so the raw text is searched to show that
    // neither plain value was written into it.
    expect(logs[0]).not.toContain('mario');
    expect(logs[0]).not.toContain('Via Roma');
    expect(FrontendErrorTracker.trackCheckoutValidationError).toHaveBeenCalledWith(
      { cartId: 'of-1', isGuest: false, itemCount: 1 },
      'Error occurred during cart validation process: Logistic info and selected store are different',
    );
  });

  it('logistics fixed by the re-send of the home address open the checkout', async () => {
    const cart = cartOf({
      shippingData: {
        selectedAddresses: [address('residential', 'home-1')],
        logisticsInfo: [{ selectedDeliveryChannel: 'pickup-in-point' }],
      },
    });
    const { vm, manager, pushes, logs } = await loaded({ cart });
    // The second attachment succeeds in repairing the order form, so the chain must read the
    // manager's cart again afterwards and not keep the one it started with.
    manager.onAttach = () => {
      manager.cart = cartOf(withHome);
    };
    await vm.onGoToPaymentTapped(recordingContext().context, noCounts);
    // The cart is validated once; the repair does not lead to a second validation.
    expect(manager.calls).toEqual(['isCartStillValid', 'updateAddressToCart home-1']);
    expect(pushes.map((p) => p.name)).toEqual(['recap_page_v2']);
    expect(logs).toEqual([]);
  });
});

// ---- line, coupon and save-for-later actions -----------------------------------------------------------

describe('CartViewModel line actions', () => {
  it('marks the SKU while its quantity changes and clears it after', async () => {
    const { vm, manager } = await loaded();
    const seen: (string | null)[] = [];
    // Takes the value at each notification, so the list shows what the page could see over time:
    // marked first, cleared second.
    vm.addListener(() => seen.push(vm.updatingSkuId));
    await vm.increaseProductQuantity(recordingContext().context, 0, 2, '11');
    // A current quantity of 2 at index 0 becomes a request for 3, and the old quantity is passed
    // along.
    expect(manager.calls).toEqual(['updateProductToCart 11@0=3 from 2']);
    expect(seen).toEqual(['11', null]);
  });

  // The two failures are handled in opposite ways: a channel failure reloads the order form
  // without a dialog, any other failure shows the dialog without a reload.
  it.each([
    [
      'a host-channel failure reloads the order form',
      new PlatformException('channel-error'),
      ['refreshCartFromScratch'],
      [],
    ],
    ['any other failure shows the error dialog', new Error('bff'), [], ['errorDialog']],
  ])('%s', async (_name, failure, extraCalls, shown) => {
    const { vm, manager } = await loaded();
    manager.fail.updateProductToCart = failure;
    const screen = recordingContext();
    const order: string[] = [];
    await vm.decreaseProductQuantity(screen.context, 0, CartItem.fromJson(line('11')), 1, {
      onStart: () => order.push('start'),
      onEnd: () => order.push('end'),
    });
    // The first entry is the failed update itself, so it is left out of the comparison.
    expect(manager.calls.slice(1)).toEqual(extraCalls);
    expect(screen.shown).toEqual(shown);
    // The end callback must also run after a failure, so that a caller which shows progress at the
    // start can take it away again.
    expect(order).toEqual(['start', 'end']);
    expect(vm.updatingSkuId).toBeNull();
  });

  it('removes three out-of-stock lines with the plural toast whose undo puts all three back', async () => {
    const { vm, manager } = await loaded();
    manager.outOfStock = ['1', '2', '3'].map((sku) => CartItem.fromJson(line(sku)));
    const screen = recordingContext();
    await vm.deleteOutOfStockItems(screen.context);
    // A removal is a quantity of 0, and the three lines go in one request.
    expect(manager.calls).toEqual(['updateMultipleProducts 1=0,2=0,3=0']);
    expect(screen.toasts.map((t) => [t.message, t.label])).toEqual([['3 prodotti rimossi', 'Annulla tutto']]);
    screen.toasts[0]?.undo();
    await flush();
    // The undo must put back the lines as they were before the removal, so the toast has to hold
    // on to all three of them.
    expect(manager.calls.at(-1)).toBe('abortProdRemovalFromCart 1,2,3');
    expect(vm.isDeletingOutOfStock).toBe(false);
  });

  it('a failed removal is reported with the number of lines and shows the error dialog', async () => {
    const { vm, manager } = await loaded();
    manager.outOfStock = [CartItem.fromJson(line('1'))];
    manager.fail.updateMultipleProducts = new Error('bff 500');
    const screen = recordingContext();
    await vm.deleteOutOfStockItems(screen.context);
    // The report carries the number of lines that were to be removed and the text of the original
    // error, added to a fixed sentence.
    expect(FrontendErrorTracker.trackCartStateError).toHaveBeenCalledWith(
      { outOfStockItemsCount: 1 },
      'of-1',
      'BULK_DELETE_OUT_OF_STOCK_ERROR',
      1,
      'Error occurred while deleting out-of-stock items: bff 500',
    );
    expect(screen.shown).toEqual(['errorDialog']);
  });

  // Prices are in cents: 240 × 3 is 720, or 7.2 euros, which gives 7 points at rate 1 and 14 (from
  // 14.4) at rate 2. In the last row 29 × 100 is exactly 29 euros, but 0.29 × 100 in binary
  // fractions is 28.999…, which would round down to 28. The cents must therefore be multiplied
  // before they are divided.
  it.each([
    ['no own brand rate, default 1', 240, 3, 'Altro', 7],
    ['a brand rate of 2', 240, 3, 'Doppio', 14],
    ['a whole-euro amount that binary fractions would round down', 29, 100, 'Altro', 29],
  ])('points of a line with %s', async (_name, price, quantity, brand, points) => {
    // One brand has its own rate of 2; the second argument is the default for all others, which is
    // why 'Altro' counts with 1.
    const logic = new CmsConfigurationZozodadedLogic([new CmsConfigurationBrandPointToEuro('Doppio', 2)], 1);
    const { vm } = await loaded({ logic });
    expect(
      vm.getNimbapointsProduct(CartItem.fromJson(line('1', { sellingPrice: price, quantity, brand }))),
    ).toBe(points);
  });

  it('gives no points without rules', async () => {
    const { vm } = await loaded({ logic: null });
    // Null and not 0, so the page can tell that points do not apply from a line that earns none.
    expect(vm.getNimbapointsProduct(CartItem.fromJson(line('1')))).toBeNull();
  });

  it('shows no footer while shipping data are re-sent', async () => {
    const cart = cartOf({
      messages: [{ code: 'withoutStock', status: 'error', text: '', fields: { itemIndex: '0' } }],
    });
    const { vm } = await loaded({ cart });
    const item = CartItem.fromJson(line('11'));
    expect(vm.getFooterType(item, 0)).toBe('outOfStock');
    // The stock message is still in the cart. The pending flag alone hides the footer, because
    // messages may change once the shipping data have been sent again.
    vm.updateIsPendingShippingData(true);
    expect(vm.getFooterType(item, 0)).toBe('none');
  });
});

describe('CartViewModel coupons', () => {
  const coupon = (code: string, salesChannel: string | null = null) =>
    new SalesforceCouponDTO({ code, salesChannel });

  it('lists the applied coupon first and leaves out unknown sales channels', async () => {
    const { vm, manager } = await loaded({ cart: cartOf({ marketingData: { coupon: 'LAST' } }) });
    // The applied code is 'LAST' and the listed one is 'last', so the match ignores case. 'B' is
    // left out for its sales channel, 'C' stays although it has none, and the remaining coupons
    // keep their order.
    manager.coupons = [
      coupon('A', 'AppOnly'),
      coupon('B', 'StoreOnly'),
      coupon('C'),
      coupon('last', 'OmnyChannel'),
    ];
    expect(vm.getCouponsList.map((c) => c.code)).toEqual(['last', 'A', 'C']);
  });

  it('a typed code the order form rejects clears the input and keeps the applied flag', async () => {
    const { vm, manager } = await loaded();
    // Set beforehand, so the test can see that a rejected code leaves the flag of an earlier one
    // alone.
    vm.isCouponByUserInputApplied = true;
    vm.couponController.text = 'WRONG';
    // The call itself succeeds; the rejection arrives as a message in the new order form. The view
    // model has to look at the cart's messages and cannot rely on a thrown error.
    manager.addCouponToCart = async () => {
      manager.cart = cartOf({
        messages: [{ code: 'couponNotFound', status: 'error', text: 'Coupon non valido' }],
      });
    };
    await vm.onSubmitCouponUserInput(recordingContext().context, 'WRONG');
    expect(vm.couponController.text).toBe('');
    expect(vm.isCouponByUserInputApplied).toBe(true);
    expect(vm.getCouponErrors).toEqual(['Coupon non valido']);
  });

  it('an accepted typed code keeps the input and sets the flag; "" clears both', async () => {
    const { vm } = await loaded();
    vm.couponController.text = 'OK10';
    await vm.onSubmitCouponUserInput(recordingContext().context, 'OK10');
    expect([vm.couponController.text, vm.isCouponByUserInputApplied]).toEqual(['OK10', true]);
    // An empty code stands for removing the coupon, so the field opens again for typing.
    await vm.onSubmitCouponUserInput(recordingContext().context, '');
    expect([vm.couponController.text, vm.isCouponByUserInputApplied]).toEqual(['', false]);
  });

  it('a coupon ticked in the list after a typed one leaves the field empty and open for another code', async () => {
    const { vm, manager } = await loaded();
    vm.couponController.text = 'OK10';
    await vm.onSubmitCouponUserInput(recordingContext().context, 'OK10');
    const sent: string[] = [];
    // Replaced only after the typed code went through, so the list holds just the code chosen from
    // the list. No separate empty code may be sent before it.
    manager.addCouponToCart = async (code: string) => void sent.push(code);
    await vm.chooseListedCoupon(recordingContext().context, 'BENVENUTO5');
    expect([sent, vm.couponController.text, vm.isCouponByUserInputApplied]).toEqual([
      ['BENVENUTO5'],
      '',
      false,
    ]);
  });

  it('a typed code unticked in the list frees the field; a failed untick keeps it applied', async () => {
    const { vm, manager } = await loaded();
    vm.couponController.text = 'benvenuto5';
    await vm.onSubmitCouponUserInput(recordingContext().context, 'benvenuto5');
    // The host still has the coupon when the removal fails, so the field and the flag have to stay
    // as they are.
    manager.fail.addCouponToCart = new Error('bff');
    await vm.addCouponToCart(recordingContext().context, '');
    expect([vm.couponController.text, vm.isCouponByUserInputApplied]).toEqual(['benvenuto5', true]);
    // The fake looks for the key itself, so it has to be deleted; setting it to undefined would
    // still throw.
    delete manager.fail.addCouponToCart;
    await vm.addCouponToCart(recordingContext().context, '');
    expect([vm.couponController.text, vm.isCouponByUserInputApplied]).toEqual(['', false]);
  });

  it('a failed coupon shows the red toast only while the page is shown, and clears the flag', async () => {
    const { vm, manager } = await loaded();
    manager.fail.addCouponToCart = new Error('bff');
    const screen = recordingContext();
    await vm.addCouponToCart(screen.context, 'X');
    // The same failure is repeated with the page gone. One toast in total shows that the second
    // failure stayed silent.
    screen.unmount();
    await vm.addCouponToCart(screen.context, 'X');
    expect(screen.shown).toEqual(['couponErrorToast']);
    expect(vm.isLoadingCoupon).toBe(false);
  });

  it('a failed clearing of the messages runs the caller action', async () => {
    const { vm, manager } = await loaded();
    manager.fail.clearMessages = new Error('bff');
    const onError = vi.fn();
    // The awaited call resolves although the request failed: the failure is passed on through the
    // callback and not by a rejection.
    await vm.clearCouponErrors(onError);
    expect(onError).toHaveBeenCalledOnce();
    expect(vm.isLoadingCoupon).toBe(false);
  });
});

describe('CartViewModel save for later', () => {
  // SKUs are numbered from the given start, so products(5, 5) gives s5 to s9 and the pages do not
  // overlap.
  const products = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => new Product({ skuId: `s${from + i}` }));
  // Pages of 5, 5 and 2 add up to the total of 12 that the tests set; the short last page is what
  // ends the list.
  const pages = [products(0, 5), products(5, 5), products(10, 2)];

  it('loads more from offsets 5 and 10; after the third page there is no more', async () => {
    const { vm, saveForLaterAsked } = await loaded({ savedPages: pages, savedTotal: 12 });
    await vm.reloadSaveLaterList();
    // After each page the loaded number is compared with 12: 5 and 10 leave more, and 12 ends the
    // list.
    expect(vm.hasMoreSaveForLater).toBe(true);
    await vm.updateSlicerIndex();
    expect(vm.hasMoreSaveForLater).toBe(true);
    await vm.updateSlicerIndex();
    expect(saveForLaterAsked.map((a) => a.offset)).toEqual([0, 5, 10]);
    expect(vm.data.data?.saveForLater).toHaveLength(12);
    expect(vm.hasMoreSaveForLater).toBe(false);
  });

  it('a failed page takes the offset back, so the next try asks for the same page', async () => {
    const built = await loaded({ savedPages: pages, savedTotal: 12 });
    await built.vm.reloadSaveLaterList();
    // Armed after the first page has loaded, so the failure hits only the second page.
    built.failNextPage();
    await built.vm.updateSlicerIndex();
    // The page already shown stays when the next one fails.
    expect(built.vm.data.data?.saveForLater).toHaveLength(5);
    expect(built.vm.isSaveForLaterLoading).toBe(false);
    await built.vm.updateSlicerIndex();
    // The second and third requests both use offset 5. Had the offset not been taken back, the
    // retry would have asked for 10 and skipped five products.
    expect(built.saveForLaterAsked.map((a) => a.offset)).toEqual([0, 5, 5]);
    expect(built.vm.data.data?.saveForLater.map((p) => p.skuId).slice(5)).toEqual(
      pages[1]?.map((p) => p.skuId),
    );
  });

  it('a guest list comes from the device, its total is its length, and no counts are asked', async () => {
    const { vm, facetCountsAsked, saveForLaterAsked } = await loaded({
      guest: true,
      guestSaved: products(0, 3),
    });
    await vm.reloadSaveLaterList();
    expect(vm.data.data?.saveForLater).toHaveLength(3);
    expect(vm.data.data?.totalCountSaveForLater).toBe(3);
    // Both recorders stay empty, so a guest's list causes no request for products and none for
    // counts.
    expect([facetCountsAsked, saveForLaterAsked]).toEqual([[], []]);
  });

  it('chosen facets close the filter page, restart from offset 0 and are kept for the following pages', async () => {
    const { vm, saveForLaterAsked } = await loaded({ savedPages: pages, savedTotal: 12 });
    const { FacetsDTO } = await import('@/data/dto/catalogue/facets_dto');
    const facets = [new FacetsDTO({ key: 'brand', value: 'Zampa', label: null })];
    // A leftover offset from earlier paging; the first request below must nevertheless start at 0.
    vm.slicerIndex = 10;
    const screen = recordingContext();
    await vm.filtersResultsClicked(screen.context, facets);
    await vm.updateSlicerIndex();
    expect(screen.shown).toEqual(['close']);
    // The second request is the next page: it carries the same facets, so the added products match
    // the filter of those already shown.
    expect(saveForLaterAsked).toEqual([
      { facets, offset: 0 },
      { facets, offset: 5 },
    ]);
    expect(vm.saveForLaterFacets).toBe(facets);
  });

  it('a saved product moved into the cart leaves the list, with a toast whose undo reverses the move', async () => {
    const { vm, manager, logs } = await loaded();
    const product = new Product({ skuId: 's1' });
    const screen = recordingContext();
    await vm.removeProductFromSaveLater('s1', screen.context, product);
    // The product is deleted through the signed-in customer's service; a guest's removal would be
    // logged as 'guest remove s1'.
    expect(logs).toEqual(['removeSaveForLater s1']);
    // The list is refreshed through the manager, whose fake only records the request, so no
    // products are loaded here.
    expect(manager.calls).toEqual(['reloadSaveLaterList']);
    expect(screen.toasts.map((t) => t.message)).toEqual(['Spostato nel carrello']);
    screen.toasts[0]?.undo();
    await flush();
    // The undo hands the manager the product given to the removal, since by then it may no longer
    // be in the saved list.
    expect(manager.calls.at(-1)).toBe('abortFromSaveForLaterToCart s1');
  });
});
