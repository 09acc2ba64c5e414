// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CmsMinimumOrderConfig } from '@/data/dto/cms/cms_cart_config';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { Logging } from '@/data/services/logging';
import { LocalizationScope } from '@/l10n/localization_scope';
import { LocalizationService } from '@/l10n/localization_service';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { CartViewModel } from '@/presentation/viewmodels/cart/cart_view_model';
import { cartViewModelInstance } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import {
  type AddProductDeps,
  AddProductViewModel,
} from '@/presentation/viewmodels/product/add_product_view_model';
import { addProductViewModel } from '@/presentation/viewmodels/product/add_product_view_model_provider';
import { AddProductBottomSheet } from './add_product_bottom_sheet';
import { AddToCartBottomSheet } from './add_to_cart_bottom_sheet';
import { minimumOrderConfigFutureProvider } from '@/presentation/providers/cart/minimum_order_providers';
import { ProductAddedToCart } from './product_added_to_cart';

afterEach(cleanup);

type Fields = ConstructorParameters<typeof Product>[0];
/**
 * The overrides are spread last, so they replace any default above them. The same builder makes
 * the variants. The price is 9 against a list price of 10, from one unit up.
 */
const item = (skuId: string, stock: string, over: Fields = {}) =>
  new Product({
    skuId,
    skuName: `taglia ${skuId}`,
    productName: 'Crocchette',
    brand: 'Brava',
    availableQuantity: stock,
    prices: [new Price({ price: '9', listPrice: '10', minQuantity: '1', percentageDiscount: '10' })],
    ...over,
  });

/**
 * The two keys ProductAddedToCart asks for; {count} is filled in by the widget.
 */
const LABELS = {
  add_to_cart_personalization_drawer_product_added: 'Prodotto aggiunto al carrello',
  add_to_cart_personalization_drawer_more_product_added: 'Altri {count} prodotti aggiunti',
};

/**
 * A real view model over stubbed dependencies, so the tests run its actual rules without a
 * network. The product lookup returns the same product whatever SKU is asked for, and the cart
 * argument can replace single cart calls.
 */
function viewModel(product: Product, cart: Partial<ReturnType<AddProductDeps['cartManager']>> = {}) {
  return new AddProductViewModel({
    products: { retrieveProductBySkuId: async () => product },
    config: { getProductTypesUndeliverable: async () => new Set<string>() },
    screenView: () => {},
    // Being async, this rejects its promise instead of throwing at the call.
    times: async () => {
      throw new Error('no store');
    },
    pickupStore: () => null,
    cartManager: () => ({
      addProductToCart: vi.fn(async () => {}),
      addProductWithSubscription: vi.fn(async () => {}),
      addProductListToCart: vi.fn(async () => {}),
      ...cart,
    }),
    errorTracker: { trackProductValidationError: () => {} },
    preloadAddToCart: async () => {},
    closeTop: () => {},
  });
}

/**
 * Draws the UI with the view model, the cart and the minimum order replaced. The scopes go around
 * the navigator itself, so anything it opens finds the same overrides. By default there is no cart
 * and no minimum order.
 */
function mount(
  vm: AddProductViewModel,
  ui: () => preact.ComponentChild,
  o: { cart?: { value: number; netTotalPrice: number } | null; minimum?: CmsMinimumOrderConfig | null } = {},
) {
  // Carries only a few members, hence the cast. The delivery error is fixed to false, so the total
  // box gets its ordinary lead text.
  const cart = {
    cart: o.cart ? { ...o.cart, items: [], hasCannotBeDeliveredError: () => false } : null,
    deliveryType: null,
    // Returns a function because a subscriber expects something to call when it unsubscribes.
    addListener: () => () => {},
  } as unknown as CartViewModel;
  // The override is for the key null, the one the sheets here use; under another key they would
  // get a different instance.
  const container = new ProviderContainer({
    overrides: [
      addProductViewModel(null).overrideWith(vm),
      cartViewModelInstance.overrideWith(cart),
      minimumOrderConfigFutureProvider.overrideWith(AsyncValue.data(o.minimum ?? null)),
    ],
  });
  const logger = new Logging(false);
  // Labels arrive through a promise, which is why the tests wait for headings with findByRole.
  const labels = new LocalizationService(logger, { getAppLabels: async () => LABELS }, async () => '{}');
  return renderWithNavigator(ui, (nav) => (
    <ProviderScope container={container}>
      <LocalizationScope locale="it-IT" service={labels} logger={logger}>
        {nav}
      </LocalizationScope>
    </ProviderScope>
  ));
}

const sheet = (close = vi.fn()) => (
  <AddProductBottomSheet
    skuId="A"
    promoLabel={null}
    isForChangeVariant={false}
    changeOrigin="plp"
    close={close}
  />
);

describe('AddProductBottomSheet', () => {
  it('the explicit drawer starts at the first available variant and refuses an empty add', async () => {
    // The rows are A, B and C with stocks 0, 3 and 0. A is skipped for lack of stock, B starts at
    // 1 and C stays at 0, which gives the expected 0, 1, 0.
    const vm = viewModel(item('A', '0', { variants: [item('B', '3'), item('C', '0')] }));
    mount(vm, () => sheet());
    const drawer = await screen.findByTestId('add-product-explicit');
    // The drawer is found as soon as it exists; the flush lets the remaining async work finish
    // before quantities are read.
    await act(flush);
    const rows = within(drawer).getAllByTestId('explicit-row');
    expect(rows.map((r) => within(r).getByRole('group', { name: 'Quantità attuale' }).textContent)).toEqual([
      '0',
      '1',
      '0',
    ]);
    // A row without stock cannot be raised.
    const plus = within(rows[2] as HTMLElement).getByRole('button', { name: 'Aumenta quantità' });
    expect(plus.getAttribute('aria-disabled')).toBe('true');
    // Takes B from 1 to 0, so nothing is chosen and the button reads (0). It can still be pressed,
    // and answers with the toast instead of an add.
    fireEvent.click(within(rows[1] as HTMLElement).getByRole('button', { name: 'Diminuisci quantità' }));
    const add = within(drawer).getByRole('button', { name: 'Aggiungi al carrello (0)' });
    const calls = vi.spyOn(vm, 'addProductsToCart');
    fireEvent.click(add);
    await screen.findByText('Seleziona almeno una variante');
    expect(calls).not.toHaveBeenCalled();
  });

  // Columns are name, stock, quantity shown after pressing minus, and whether adding is disabled.
  // With a stock of 4 the quantity stays at 1, its floor; with no stock it is 0 and the button is
  // off.
  it.each([
    ['an available product', '4', '1', false],
    ['an unavailable product', '0', '0', true],
  ])('the paged drawer of %s', async (_name, stock, shown, disabled) => {
    // A product with a subscription and no variants is expected in the paged drawer, not the
    // explicit one.
    const vm = viewModel(item('A', stock, { subscriptions: { 'vtex.subscription.x': ['1 week'] } }));
    mount(vm, () => sheet());
    const drawer = await screen.findByTestId('add-product-paged');
    const minus = within(drawer).getByRole('button', { name: 'Diminuisci quantità' });
    fireEvent.click(minus);
    expect(within(drawer).getByRole('group', { name: 'Quantità attuale' }).textContent).toBe(shown);
    const add = within(drawer).getByRole('button', { name: 'Aggiungi al carrello' }) as HTMLButtonElement;
    // Accepts the native attribute or the ARIA one, so the check does not depend on how the button
    // expresses being disabled.
    expect(add.disabled || add.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('a successful paged add closes the sheet with true', async () => {
    const close = vi.fn();
    const vm = viewModel(item('A', '4', { subscriptions: { 'vtex.subscription.x': ['1 week'] } }));
    mount(vm, () => sheet(close));
    const drawer = await screen.findByTestId('add-product-paged');
    // The stubbed cart calls resolve at once, so one flush is enough for the add to finish and
    // onAdded to close the sheet.
    fireEvent.click(within(drawer).getByRole('button', { name: 'Aggiungi al carrello' }));
    await act(flush);
    expect(close).toHaveBeenCalledWith(true);
  });
});

describe('ProductAddedToCart', () => {
  // The first argument is the minimum, 30 in the same unit as netTotalPrice; {min} marks where the
  // amount goes in the message.
  const minimum = new CmsMinimumOrderConfig(30, null, null, 'Ti mancano pochi euro per {min}');

  it.each([
    ['one unit', 1, 'Prodotto aggiunto al carrello'],
    ['three units', 3, 'Altri 3 prodotti aggiunti'],
  ])('%s: the header', async (_name, quantity, title) => {
    // The quantity is passed in, so the header needs no loaded product and no chosen rows.
    mount(viewModel(item('A', '4')), () => (
      <ProductAddedToCart skuId="A" quantity={quantity} viewKey={null} onClose={() => {}} />
    ));
    await screen.findByRole('heading', { name: title });
  });

  // value is in cents and netTotalPrice in whole units, so 1500 and 15 are the same sum. 15 is
  // below 30 and shows the box, while exactly 30 does not. Without a cart the value counts as 0,
  // which hides the box even with a minimum configured.
  it.each([
    ['below the minimum', { value: 1500, netTotalPrice: 15 }, minimum, true],
    ['at the minimum', { value: 3000, netTotalPrice: 30 }, minimum, false],
    ['without a configuration', { value: 1500, netTotalPrice: 15 }, null, false],
    ['with an empty cart', null, minimum, false],
  ])('the total box %s', async (_name, cart, config, shown) => {
    mount(
      viewModel(item('A', '4')),
      () => <ProductAddedToCart skuId="A" quantity={1} viewKey={null} onClose={() => {}} />,
      { cart, minimum: config },
    );
    // Waiting for the heading proves the widget was drawn; otherwise the box could be missing
    // simply because nothing was there yet.
    await screen.findByRole('heading');
    expect(screen.queryByTestId('added-info-box') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('added-info-box').textContent).toContain('La spesa totale è');
  });
});

describe('AddToCartBottomSheet', () => {
  it('handed the product just added, its first drawing already shows it: no loader, no fetch', async () => {
    const product = item('A', '5');
    const vm = viewModel(product);
    // Spied without a replacement, so a fetch would still run and be counted.
    const load = vi.spyOn(vm, 'fetchProductDetail');
    // The state each drawing of the sheet finds.
    const drawings: unknown[] = [];
    // The original is bound before the spy replaces it, so the mock can delegate without calling
    // itself.
    const when = vm.when.bind(vm);
    vi.spyOn(vm, 'when').mockImplementation((builders) => {
      // Recorded before the builders run, so the first entry is the status behind the very first
      // drawing.
      drawings.push(vm.data.status);
      return when(builders);
    });
    mount(vm, () => (
      <AddToCartBottomSheet skuId="A" skuIds={null} reInit quantity={1} product={product} close={() => {}} />
    ));
    await screen.findByTestId('add-to-cart-sheet');
    // The first status equals the settled one, so the sheet did not begin in a loading state.
    expect(drawings[0]).toBe(vm.data.status);
    expect(load).not.toHaveBeenCalled();
  });

  it('opened without a reload over the explicit drawer, it counts the rows chosen there', async () => {
    const product = item('A', '5', { variants: [item('B', '5')] });
    const vm = viewModel(product);
    const load = vi.spyOn(vm, 'fetchProductDetail');
    // Loads here because the sheet, mounted with reInit false, does not call init itself. This
    // accounts for the single fetch expected below.
    await vm.init('A', false);
    const rows = [...vm.productVariants.keys()];
    // A already starts at 1, and raising the second row adds one for B. With quantity null the
    // header sums the rows, 1 + 1, hence "Altri 2".
    if (rows[1]) vm.addVariantsQuantity(rows[1]);
    mount(vm, () => (
      <AddToCartBottomSheet skuId="A" skuIds={null} reInit={false} quantity={null} close={() => {}} />
    ));
    await screen.findByRole('heading', { name: 'Altri 2 prodotti aggiunti' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Vai al carrello' })).toBeTruthy();
  });
});
