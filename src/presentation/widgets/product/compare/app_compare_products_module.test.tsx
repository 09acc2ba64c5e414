// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '@/application/config/settings';
import { settingsProvider } from '@/application/di/services_provider';
import { ProductProvidersArg } from '@/data/dto/catalogue/product_providers_arg';
import { ProductCompare } from '@/data/dto/product/product_answers';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { AttributeProduct } from '@/data/models/product/attribute_product';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { BrowserDownloads } from '@/platform/downloads';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import { compareProductProvider } from '@/presentation/providers/product/product_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { UIProductTag } from '@/presentation/utils/product/ui_product_tag';
import { ProviderScope } from '@/presentation/utils/use_provider';
import {
  type CompareProductsDeps,
  CompareProductsViewModel,
} from '@/presentation/viewmodels/product/compare_products_view_model';
import { compareProductsViewModel } from '@/presentation/viewmodels/product/compare_products_view_model_provider';
import { AppCompareProductsModule } from './app_compare_products_module';
import { fake } from '@/test_utils/fake';

// The tests query the shared screen, so cards left mounted by one test would be counted by the
// next.
afterEach(cleanup);

/**
 * Six names are enough to pass the module's limit of four. The test products carry values only for
 * the first two, so the other four show as a dash.
 */
const NAMES = ['Numero recensioni', 'Gusto', 'Formato', 'Età', 'Taglia', 'Colore'];

/**
 * Only the review count differs between products, which makes it the one attribute that can have a
 * best value. The flavour is the same everywhere and carries markup. No productId is set, which
 * matters for the selection event checked in the last test.
 */
const product = (sku: string, reviews: string) =>
  new Product({
    skuId: sku,
    productName: `Prodotto ${sku}`,
    availableQuantity: '3',
    prices: [new Price({ price: '9.90', listPrice: '9.90', minQuantity: '1' })],
    allSpecificationsValue: [
      new AttributeProduct({ name: 'Numero recensioni', value: reviews }),
      new AttributeProduct({ name: 'Gusto', value: '<b>Pollo</b>' }),
    ],
  });

/**
 * Both arrays are shared by the whole file and filled by the fakes inside show, so a test that
 * asserts on them has to empty them first.
 */
const tracked: string[] = [];
const pushed: unknown[][] = [];

/**
 * Mounts the module for sku 'A' with a real view model over stubbed services, and returns once the
 * comparison has settled. The first product given becomes the reference card. By default the
 * customer is signed in and all six names are used.
 */
async function show(products: Product[], o: { guest?: boolean; names?: string[] } = {}) {
  // The view model is not a fake, so unticking, ordering and highlighting in these tests run
  // through its own logic.
  const vm = new CompareProductsViewModel({
    logger: { d() {}, i() {}, w() {}, e() {} } as unknown as CompareProductsDeps['logger'],
    products: { downloadComparePdf: vi.fn(async () => null) },
    config: {
      getZozodadedLogic: async () => null,
      getProductTagsPriority: async () => null,
      getProductTypesUndeliverable: async () => new Set<string>(),
    },
    cartManager: () => ({ addProductToCart: vi.fn(async () => {}), showToast: vi.fn() }),
    errorTracker: { trackProductValidationError: vi.fn() },
    isGuest: o.guest ?? false,
    user: () => null,
    uiTag: () => new UIProductTag(null, null, null),
    share: { shareFiles: async () => 'shared' },
    downloads: new BrowserDownloads(null, () => {}),
  });
  // The module builds its own argument from its skuId. This one has to match it, or the override
  // below would not be the answer the module reads.
  const arg = new ProductProvidersArg({ providerTrackingKey: 'compare-A', productOrSkuId: 'A' });
  const container = new ProviderContainer({
    overrides: [
      compareProductProvider(arg).overrideWith(AsyncValue.data(new ProductCompare(products))),
      compareProductsViewModel('A').overrideWith(vm),
      isUserGuestProvider.overrideWith(AsyncValue.data(o.guest ?? false)),
      settingsProvider.overrideWith(appSettings),
      analyticsEventProvider.overrideWith(
        fake({
          // Sku, id and name are joined with single spaces, so an empty id shows up as two spaces
          // in a row.
          eventSelectItem: (p: Product, id: string, name: string) =>
            tracked.push(`select_item ${p.skuId} ${id} ${name}`),
        }),
      ),
      trackClerkProductViewModelProvider.overrideWith(
        fake({
          trackLogClick: async (p: Product) => void tracked.push(`click ${p.skuId}`),
        }),
      ),
      rootNavigatorProvider.overrideWith({
        current: { push: async (...args: unknown[]) => void pushed.push(args) },
      } as never),
    ],
  });
  const t = renderWithNavigator(
    () => (
      <AppCompareProductsModule
        attributes={o.names ?? NAMES}
        title="Confronta prodotti"
        skuId="A"
        origin={CartChangeOrigin.pdp}
      />
    ),
    (nav) => <ProviderScope container={container}>{nav}</ProviderScope>,
  );
  // The module starts vm.init from an effect without awaiting it. One timer turn inside act lets
  // that pending work finish and the cards render before a test looks at them.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { ...t, vm };
}

/**
 * The queryAll form returns an empty array instead of throwing.
 */
const cards = () => screen.queryAllByTestId('compare-card');
/**
 * Gives one pair per row, in row order: the shown text and the highlight flag. The flag is read
 * from an attribute, so it is the string 'true' or 'false', not a boolean.
 */
const values = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-testid="compare-row"] [data-highlighted]')].map((v) => [
    v.textContent,
    v.getAttribute('data-highlighted'),
  ]);

describe('AppCompareProductsModule', () => {
  it('one product: the reference card alone, without checkbox or similar list', async () => {
    await show([product('A', '3')]);
    expect(cards()).toHaveLength(1);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByText('Confronta prodotti simili')).toBeNull();
  });

  it('an empty comparison shows nothing', async () => {
    await show([]);
    expect(screen.queryByTestId('compare-module')).toBeNull();
  });

  it('keeps the reference and one other: the last other card cannot leave; the one set aside comes back last', async () => {
    await show([product('A', '3'), product('B', '9'), product('C', '9')]);
    const boxes = () => screen.getAllByRole('checkbox') as HTMLInputElement[];
    // Two boxes for three cards, because the reference has none. With two others in the
    // comparison, either may leave.
    expect(boxes().map((b) => b.disabled)).toEqual([false, false]);
    // Unticking B takes the cards from three to two and leaves C as the only other one, which
    // locks its checkbox while it stays ticked.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Confronta Prodotto B' }));
    expect(cards()).toHaveLength(2);
    const aside = screen.getByTestId('similar-product');
    expect(screen.getByText('Confronta prodotti simili')).toBeTruthy();
    const compared = screen.getByRole('checkbox', { name: 'Confronta Prodotto C' }) as HTMLInputElement;
    expect([compared.checked, compared.disabled]).toEqual([true, true]);
    // Searched inside the set-aside row, so that C's checkbox cannot be picked up by mistake.
    const back = aside.querySelector('input') as HTMLInputElement;
    expect(back.checked).toBe(false);
    fireEvent.click(back);
    // B stood before C at the start; it is appended on its return and does not get its old place
    // back.
    expect(cards().map((c) => c.querySelector('[aria-label="Prodotto"]')?.textContent)).toEqual([
      'Prodotto A',
      'Prodotto C',
      'Prodotto B',
    ]);
  });

  it('six names: four rows, then all six with "Mostra meno"; equal best values are all green; markup shows as text', async () => {
    await show([product('A', '3'), product('B', '9'), product('C', '9')]);
    const [a, b, c] = cards();
    // Four of the six names have a row until the toggle is pressed.
    expect(values(a!)).toHaveLength(4);
    expect(values(a!).slice(0, 2)).toEqual([
      ['3', 'false'],
      ['Pollo', 'false'],
    ]);
    // Of the counts 3, 9 and 9 the best is 9, held by both B and C, so neither loses the highlight
    // to the other.
    expect([values(b!)[0], values(c!)[0]]).toEqual([
      ['9', 'true'],
      ['9', 'true'],
    ]);
    // Index 2 is 'Formato', which no test product specifies.
    expect(values(a!)[2]).toEqual(['-', 'false']);
    fireEvent.click(screen.getByRole('button', { name: /Mostra più specifiche/ }));
    expect(values(cards()[0]!)).toHaveLength(6);
    expect(screen.getByRole('button', { name: /Mostra meno/ })).toBeTruthy();
  });

  it('four names: no toggle', async () => {
    // Exactly four names is the boundary: the toggle needs more than four.
    await show([product('A', '3'), product('B', '9')], { names: NAMES.slice(0, 4) });
    expect(values(cards()[0]!)).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /Mostra/ })).toBeNull();
  });

  it('a guest sees no add control on any card', async () => {
    await show([product('A', '3'), product('B', '9')], { guest: true });
    expect(screen.queryAllByRole('button', { name: 'Aggiungi al carrello' })).toHaveLength(0);
    // The second render needs an empty document. It finds one button per product, which proves
    // that the zero above comes from the guest flag and not from a wrong button name.
    cleanup();
    await show([product('A', '3'), product('B', '9')]);
    expect(screen.queryAllByRole('button', { name: 'Aggiungi al carrello' })).toHaveLength(2);
  });

  it('a tap on another card logs the selection and the click, then opens it; the reference card does nothing', async () => {
    // Emptied in place, because the fakes push into these same arrays.
    tracked.length = 0;
    pushed.length = 0;
    await show([product('A', '3'), product('B', '9')]);
    // The reference card is given no tap handler, so its button exists but neither logs nor
    // navigates.
    fireEvent.click(screen.getByRole('button', { name: 'Prodotto A' }));
    expect([tracked, pushed]).toEqual([[], []]);
    fireEvent.click(screen.getByRole('button', { name: 'Prodotto B' }));
    // The double space is the empty id sent for a product without a productId. The order matters
    // too: selection first, then click.
    expect(tracked).toEqual([`select_item B  Prodotto B`, 'click B']);
    expect(pushed).toEqual([['/product-detail-page', { skuId: 'B' }]]);
  });
});
