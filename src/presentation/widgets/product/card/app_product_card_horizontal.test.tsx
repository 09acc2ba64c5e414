// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settingsProvider } from '@/application/di/services_provider';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { Store } from '@/data/models/store/store';
import { SummaryReview } from '@/data/models/product/summary_review';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import type { NavigatorRef } from '@/presentation/navigation/navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import { productViewModel } from '@/presentation/providers/product/product_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { userSelectedPickupStorePointProvider } from '@/presentation/providers/store/store_providers';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ToastUtils } from '@/presentation/widgets/toasts/toast_utils';
import { AppProductCardHorizontal, type AppProductCardHorizontalProps } from './app_product_card_horizontal';
import { ProductCardSize } from './app_product_card_vertical';
import { horizontalCardPrices } from './horizontal_card_prices';
import { fake } from '@/test_utils/fake';

// The spies sit on the shared DrawerUtils and ToastUtils objects, so without the restore their
// replaced methods and recorded calls would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * List price and price are the same here, so a tier made this way signals a discount only through
 * its percentage.
 */
const tier = (minQuantity: string, price: string, percentageDiscount = '0') =>
  new Price({ minQuantity, listPrice: price, price, percentageDiscount });
/**
 * The overrides are spread last, so a test can replace a default, as the one with an empty skuId
 * does.
 */
const product = (over: ConstructorParameters<typeof Product>[0] = {}) =>
  new Product({ skuId: '1', productId: 'p1', availableQuantity: '5', productName: 'Crocchette', ...over });

const LABELS = new CustomAppLocalization('it', {
  cart_info_banner_non_rapid_single_product_content: 'Non disponibile al ritiro rapido',
  cart_error_banner_cannot_be_delivered_home_single_product_content: 'Non consegnabile',
});

/**
 * The order matters, as the fakes pick callbacks by position: a string first, then the callbacks
 * for error, loading, success and undeliverable, and the product last.
 */
type AddCallbacks = [string, () => void, () => void, () => void, () => void, Product];

/**
 * Renders the card inside a navigator, with its view model and session providers overridden. The
 * options change what the fake view model answers; vm is returned so that tests can check the
 * wishlist calls.
 */
function mount(
  props: AppProductCardHorizontalProps,
  o: {
    guest?: boolean;
    /**
     * When left out, the add resolves without calling any of its callbacks, so neither success nor
     * failure is reported.
     */
    add?: (...a: AddCallbacks) => Promise<void>;
    promo?: string;
    wishlistChanging?: boolean;
  } = {},
) {
  const vm = {
    isFavorite: () => false,
    isWishlistChanging: () => o.wishlistChanging ?? false,
    getNimbaPoints: () => '10 punti',
    initUiProductTag: () => ({ tagsSecondaryPriority: [], promo: o.promo ? { labelTag: o.promo } : null }),
    addProductToWishList: vi.fn(async () => {}),
    removeProductFromWishList: vi.fn(async () => {}),
    addProductToCart: o.add ?? (async () => {}),
    showToast: () => {},
    // What the big card's availability lines read.
    addListener: () => () => {},
    getDeliveryProductForHomeDelivery: async () => null,
    getProductDeliveryTimeInfo: async () => null,
  };
  // The container has to be built before the navigator exists, so it receives an empty reference
  // that is filled once the view is rendered.
  const navRef: NavigatorRef = { current: null };
  const container = new ProviderContainer({
    overrides: [
      productViewModel.overrideWith(vm as never),
      isUserGuestProvider.overrideWith(AsyncValue.data(o.guest ?? false)),
      rootNavigatorProvider.overrideWith(navRef),
      settingsProvider.overrideWith(fake({ webShopHost: 'shop.example' })),
      trackClerkProductViewModelProvider.overrideWith(fake({ trackLogClick: async () => {} })),
      userSelectedPickupStorePointProvider.overrideWith(new Store({ id: 'ZEPH1' })),
    ],
  });
  const view = renderWithNavigator(
    () => <AppProductCardHorizontal {...props} />,
    (nav) => (
      <ProviderScope container={container}>
        <LabelsProvider labels={LABELS}>{nav}</LabelsProvider>
      </ProviderScope>
    ),
  );
  // From here on, code that goes through the root navigator reaches the test's own one.
  navRef.current = view.nav;
  return { ...view, vm };
}

describe('row prices', () => {
  // Quantity 3 reaches the second tier, while 2 stays on the first. The word "tre" parses to NaN,
  // becomes 0 and is still given the one-piece price.
  const tiers = [tier('1', '10.00'), tier('3', '8.00')];
  it.each([
    ['3', '€8,00'],
    ['2', '€10,00'],
    ['tre', '€10,00'],
  ])('quantity %s picks %s', (quantity, expected) => {
    const q = Number.parseInt(quantity, 10) || 0;
    expect(horizontalCardPrices(product({ prices: tiers }), q, {}).finalPrice).toBe(expected);
  });

  it('cents and percentage from the caller win over the tier; a 0 discount is no discount', () => {
    // The tier alone would give €10,00 with 20 percent off; the caller's 1290 cents and 0 percent
    // replace both.
    const texts = horizontalCardPrices(product({ prices: [tier('1', '10.00', '20')] }), 1, {
      listPriceCents: 1290,
      sellingPriceCents: 1290,
      discountPercent: 0,
      unitPriceLabel: '€3,00/kg',
    });
    // The discount text is "0" and not null, so it cannot tell on its own whether there is a
    // discount; isDiscounted does.
    expect(texts).toEqual({
      listPrice: '€12,90',
      finalPrice: '€12,90',
      discountText: '0',
      unitPriceText: '€3,00/kg',
      isDiscounted: false,
    });
  });

  it('without a matching tier no price shows; an unreadable price reads "€" and the text', () => {
    // The only tier starts at 2 pieces, so a quantity of 1 falls below it and gets null, not the
    // nearest tier's price.
    expect(horizontalCardPrices(product({ prices: [tier('2', '5.00')] }), 1, {}).finalPrice).toBeNull();
    expect(horizontalCardPrices(product({ prices: [tier('1', 'n/d')] }), 1, {}).finalPrice).toBe('€n/d');
  });
});

describe('AppProductCardHorizontal', () => {
  it("a big card draws the rating's stars itself; no picture file is asked for", () => {
    const { container } = mount({
      product: product({ summaryReview: new SummaryReview({ starsAverage: 3.5 }) }),
      cardSize: ProductCardSize.big,
    });
    const rating = screen.getByRole('button', { name: 'Valutazione 3.5' });
    // The stars are an inline svg that only carries the picture's path in data-image, with 3.5
    // written as 3_5.
    expect(
      rating.querySelector('svg[data-image="assets/images/trustpilot/trustpilot_3_5.svg"]'),
    ).not.toBeNull();
    expect(container.querySelector('img[src*="trustpilot"]')).toBeNull();
  });

  it('a product without SKU id renders nothing', () => {
    // An empty SKU id counts as a missing one, even though the product has a name and stock.
    const { container } = mount({ product: product({ skuId: '' }), cardSize: ProductCardSize.big });
    expect(container.querySelector('article')).toBeNull();
  });

  // Each row is given the same promotion, so the medium card's lack of a line comes from its size
  // and not from missing data.
  it.each([
    [ProductCardSize.small, 'after'],
    [ProductCardSize.big, 'before'],
    [ProductCardSize.medium, 'none'],
  ])('a %s card places the promotion line %s the price row', (cardSize, where) => {
    const { container } = mount(
      { product: product({ prices: [tier('1', '4.00')] }), cardSize },
      { promo: 'PROMO 3x2' },
    );
    const promo = screen.queryByTestId('promo');
    if (where === 'none') return expect(promo).toBeNull();
    // Matches a part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    const row = container.querySelector('[class*="priceRow"]') as Element;
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the promotion
    // comes later in the document than the price row, so a non-zero result means "after".
    const follows = row.compareDocumentPosition(promo as Element) & Node.DOCUMENT_POSITION_FOLLOWING;
    expect(follows !== 0).toBe(where === 'after');
  });

  it('a cart line with a 0 discount shows the list price as its final price, not discounted', () => {
    // The caller's 2000 cents already cover the whole line: they show as €20,00 and are not
    // multiplied by the quantity of 2. The tier's 15 percent must not show either, because the
    // caller's 0 wins.
    mount({
      product: product({ prices: [tier('1', '10.00', '15')] }),
      quantity: '2',
      changeOrigin: CartChangeOrigin.cart,
      listPriceCents: 2000,
      sellingPriceCents: 2000,
      discountPercent: 0,
      trailingControl: <span>stepper</span>,
    });
    const final = screen.getByText('€20,00');
    expect(final.getAttribute('data-discounted')).toBe('false');
    expect(screen.queryByText(/%/)).toBeNull();
    expect(screen.getByText('stepper')).toBeTruthy();
    // A trailing control takes the place of the cart-plus.
    expect(screen.queryByRole('button', { name: 'Aggiungi al carrello' })).toBeNull();
  });

  it('of the two line banners only the quick-pickup one shows', () => {
    // Both flags are set on purpose, to show that quick pickup has precedence.
    mount({ product: product(), showQuickPickupBanner: true, showCannotBeDeliveredBanner: true });
    expect(screen.getByTestId('quick-delivery-banner')).toBeTruthy();
    expect(screen.queryByTestId('cannot-be-delivered-banner')).toBeNull();
  });

  it('a quick add refused as undeliverable shows its dialog, keeps the control and opens no sheet', async () => {
    const sheet = vi.spyOn(DrawerUtils, 'showAddToCartPersonalizationDrawer').mockResolvedValue();
    const onCartAction = vi.fn();
    // This add calls only the undeliverable callback, never loading or success, so no spinner
    // replaces the control and nothing counts as added.
    mount(
      { product: product(), onCartAction },
      { add: async (_o, _err, _loading, _ok, undeliverable) => undeliverable() },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi al carrello' }));
    await act(async () => {});
    // The host in the message comes from the overridden settings, not from a text fixed in the
    // card.
    expect(await screen.findByText(/non è attualmente acquistabile tramite app.*shop\.example/)).toBeTruthy();
    // The dialog hides the page from screen readers; the control is still there under it.
    expect(screen.getByRole('button', { name: 'Aggiungi al carrello', hidden: true })).toBeTruthy();
    expect(sheet).not.toHaveBeenCalled();
    expect(onCartAction).not.toHaveBeenCalled();
  });

  it('a quick add shows the spinner while it runs, then the caller hears of it and the sheet opens', async () => {
    const sheet = vi.spyOn(DrawerUtils, 'showAddToCartPersonalizationDrawer').mockResolvedValue();
    const onCartAction = vi.fn();
    // Does nothing until the add has started; the fake then puts in the function that lets the
    // test end the add when it chooses.
    let finish: () => void = () => {};
    mount(
      { product: product(), onCartAction },
      {
        add: (_o, _err, loading, ok) =>
          new Promise<void>((resolve) => {
            // The loading callback takes no argument and works as a toggle: the first call brings
            // up the spinner, the second takes it away. An add that calls it once leaves the
            // spinner standing.
            loading();
            finish = () => {
              loading();
              ok();
              resolve();
            };
          }),
      },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi al carrello' }));
    await act(async () => {});
    // While the add is pending the button is gone from the page, not merely disabled, so it cannot
    // be pressed twice.
    expect(screen.queryByRole('button', { name: 'Aggiungi al carrello' })).toBeNull();
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Aggiungi al carrello' })).toBeTruthy();
    expect(onCartAction).toHaveBeenCalledOnce();
    // The sheet receives the product both as a single SKU and as a list of one.
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ skuId: '1', skuIds: ['1'] }));
  });

  it('pressed from the keyboard, the cart-plus takes the focus back from the spinner that stood in for it', async () => {
    vi.spyOn(DrawerUtils, 'showAddToCartPersonalizationDrawer').mockResolvedValue();
    let finish: () => void = () => {};
    mount(
      { product: product() },
      {
        add: (_o, _err, loading) =>
          new Promise<void>((resolve) => {
            loading();
            finish = () => {
              loading();
              resolve();
            };
          }),
      },
    );
    const add = screen.getByRole('button', { name: 'Aggiungi al carrello' });
    // fireEvent.click does not move the focus as a real press would, so the button is focused by
    // hand first.
    add.focus();
    fireEvent.click(add);
    await act(async () => {});
    // The focused node has left the document, which would normally drop the focus to the body;
    // this is why the card has to give it back.
    expect(add.isConnected).toBe(false);
    await act(async () => finish());
    // A second flush gives work scheduled by the re-render, such as moving the focus, time to run.
    await act(async () => {});
    // The button is looked up again because the node held in add was the detached one.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Aggiungi al carrello' }));
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('guest %s: the heart with the wishlist toast asked shows it %i times', (guest, times) => {
    const toast = vi.spyOn(ToastUtils, 'showWishlistToast').mockImplementation(() => {});
    // The fake reports the product as not a favourite, so a tap on the heart adds it. For a guest
    // the add is still called; only the toast is withheld.
    const { vm } = mount(
      { product: product(), changeOrigin: CartChangeOrigin.reorderPage, showWishlistToast: true },
      { guest },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi alla lista desideri' }));
    expect(vm.addProductToWishList).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledTimes(times);
  });

  it('the heart does nothing and shows no toast while its last change is on its way', () => {
    const toast = vi.spyOn(ToastUtils, 'showWishlistToast').mockImplementation(() => {});
    // With a change still pending the tap must be dropped entirely: a toast alone would announce
    // an add that was never sent.
    const { vm } = mount(
      { product: product(), changeOrigin: CartChangeOrigin.reorderPage, showWishlistToast: true },
      { wishlistChanging: true },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi alla lista desideri' }));
    expect(vm.addProductToWishList).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
