// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlpLayoutType } from '@/constants/plp_layout_type';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { ProductFulfillVmData } from '@/data/manager/delivery/product_fulfillment_manager';
import { prodWithSingleQta } from '@/data/models/product/product_and_quantity';
import { Product } from '@/data/models/product/product';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { productFulfilViewModelProvider } from '@/presentation/providers/delivery/product_fulfil_providers';
import { searchVtexUtilsProvider } from '@/presentation/providers/catalogue/search_vtex_providers';
import { selectedPlpLayoutProvider } from '@/presentation/providers/user_preference_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { AppProductCardVerticalProps } from '../product/card/app_product_card_vertical';
import { CARDS_PER_STEP, GridProductsWidget, type GridProductsWidgetProps } from './grid_products_widget';
import { fake } from '@/test_utils/fake';

/**
 * Holds the props of every stub card render, in render order. A card drawn twice adds two entries,
 * so the tests that compare the whole array also pin down that each card is drawn once.
 */
const cards: AppProductCardVerticalProps[] = [];
// Vitest hoists this call above the imports, so the grid picks up the stub instead of the real
// card. ProductCardSize must be supplied as well, because the grid reads ProductCardSize.big from
// the same module for each card it makes.
vi.mock('../product/card/app_product_card_vertical', () => ({
  ProductCardSize: { small: 'small', medium: 'medium', big: 'big' },
  AppProductCardVertical: (props: AppProductCardVerticalProps) => {
    cards.push(props);
    return <div data-sku={props.product?.skuId} />;
  },
}));

afterEach(() => {
  cleanup();
  // Emptied in place because the stub keeps pushing to this same array; entries left over would
  // add to the next test's cards.
  cards.length = 0;
});

const products = [
  new Product({ skuId: 's1', productId: 'p1', productName: 'Crocchette' }),
  new Product({ skuId: 's2', productId: 'p2', productName: 'Lettiera' }),
  new Product({ skuId: 's3', productId: 'p3', productName: 'Snack' }),
];

/**
 * Renders the grid with its providers overridden. A layout of null means the choice is still
 * loading, while leaving it out means horizontalBy1. Leaving out rapidParents keeps the stock
 * loading, which differs from passing an empty list, where the stock is loaded and holds no
 * parent.
 */
function mount(
  props: Partial<GridProductsWidgetProps>,
  o: { layout?: PlpLayoutType | null; rapidParents?: string[] } = {},
) {
  // The grid and the stock override below must get the same products: the grid derives its stock
  // key from its products prop, and a key made from another list would miss the override.
  const shown = props.products ?? products;
  const analytics = { eventProductSelectedOnSsPage: vi.fn() };
  // Has to return a promise, since the grid chains a catch onto the result; a plain mock returning
  // undefined would throw on the tap.
  const search = { logSearchClick: vi.fn(async () => {}) };
  // Turns ['p2'] into a map from 'p2' to ['p2-v'], so that parent counts as having a rapid variant
  // and the others do not.
  const stock = new ProductFulfillVmData(new Map((o.rapidParents ?? []).map((id) => [id, [`${id}-v`]])));
  const container = new ProviderContainer({
    overrides: [
      selectedPlpLayoutProvider.overrideWith(
        o.layout === null ? AsyncValue.loading() : AsyncValue.data(o.layout ?? PlpLayoutType.horizontalBy1),
      ),
      productFulfilViewModelProvider(prodWithSingleQta(shown, true)).overrideWith(
        o.rapidParents ? AsyncValue.data(stock) : AsyncValue.loading(),
      ),
      analyticsEventProvider.overrideWith(fake(analytics)),
      searchVtexUtilsProvider.overrideWith(fake(search)),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <GridProductsWidget products={shown} itemListId="L1" itemListName="Lista" {...props} />
    </ProviderScope>,
  );
  // The column count is read back from an attribute, so the tests compare strings such as '2', not
  // numbers.
  const grid = view.container.querySelector('[data-widget="GridProductsWidget"]');
  return { columns: grid?.getAttribute('data-columns'), analytics, search };
}

describe('the product grid', () => {
  // With followLayout true the count comes from the layout, or is 1 while that is null. With it
  // false the count is 2, even though horizontalBy1 is chosen.
  it.each<[string, PlpLayoutType | null, boolean, string]>([
    ['one per row', PlpLayoutType.horizontalBy1, true, '1'],
    ['two per row', PlpLayoutType.verticalBy2, true, '2'],
    ['the choice still being read', null, true, '1'],
    ['a grid that ignores the layout', PlpLayoutType.horizontalBy1, false, '2'],
  ])('%s: %s columns', (_name, layout, followLayout, columns) => {
    expect(mount({ followLayout }, { layout }).columns).toBe(columns);
    // Both layouts draw the same big card, told whether to follow the layout.
    expect(cards.map((c) => [c.cardSize, c.followLayout])).toEqual(products.map(() => ['big', followLayout]));
  });

  it.each([PlpLayoutType.horizontalBy1, PlpLayoutType.verticalBy2])(
    'in %s hands every card its list, origin and quick-pickup flag by parent',
    (layout) => {
      // Stock is looked up by productId, not skuId: 'p2' is the only parent in the map, so just
      // the card of 's2' is flagged.
      mount({ origin: CartChangeOrigin.brandDetail }, { layout, rapidParents: ['p2'] });
      expect(
        cards.map((c) => [c.product?.skuId, c.hasRapidVariant, c.itemListId, c.itemListName, c.changeOrigin]),
      ).toEqual([
        ['s1', false, 'L1', 'Lista', CartChangeOrigin.brandDetail],
        ['s2', true, 'L1', 'Lista', CartChangeOrigin.brandDetail],
        ['s3', false, 'L1', 'Lista', CartChangeOrigin.brandDetail],
      ]);
    },
  );

  it("hands every card the same facts, read once: guest status, layout and the customer's stores", () => {
    mount({}, { layout: PlpLayoutType.verticalBy2 });
    const shared = cards.map((card) => card.shared);
    expect(shared).toHaveLength(3);
    // A Set compares objects by identity, so a size of 1 proves the three cards got one and the
    // same object; three equal copies would give 3.
    expect(new Set(shared).size).toBe(1);
    expect(shared[0]).toMatchObject({
      guest: false,
      layout: PlpLayoutType.verticalBy2,
      store: { selected: null, storeClosed: true },
    });
  });

  it('without the store stock yet no card is flagged', () => {
    // No rapidParents, so the stock has no value yet and the grid falls back to false for each
    // card.
    mount({});
    expect(cards.map((c) => c.hasRapidVariant)).toEqual([false, false, false]);
  });

  it('a search grid logs the click with the sort key, facets and zero-based position', () => {
    const facets = [FacetsDTO.brand('Codafelice')];
    const { search, analytics } = mount({ isSearch: true, term: 'cibo', sortId: 6, facets });
    // Both handlers are called, as the grid splits the work: onTap covers the brand-shop event and
    // onListTap the search log. Here onTap must do nothing.
    cards[2]?.onTap?.();
    cards[2]?.onListTap?.();
    // The sort id 6 arrives translated to its key, 'name_desc', and the third card reports
    // position 2.
    expect(search.logSearchClick).toHaveBeenCalledWith('cibo', 'name_desc', facets, 'p3', 2);
    expect(analytics.eventProductSelectedOnSsPage).not.toHaveBeenCalled();
  });

  it('a brand-shop grid logs the selection by name and no search click', () => {
    const { search, analytics } = mount({ isBrandShopInShop: true });
    cards[0]?.onTap?.();
    cards[0]?.onListTap?.();
    expect(analytics.eventProductSelectedOnSsPage).toHaveBeenCalledWith('Crocchette');
    expect(search.logSearchClick).not.toHaveBeenCalled();
  });

  it('built in steps, shows the first cards at once and the rest a step per frame, in order, on one stock ask', async () => {
    // Five products with two cards per step give 2 at once, then 2, then 1, so the last step is a
    // short one.
    const page = ['a', 'b', 'c', 'd', 'e'].map(
      (id) => new Product({ skuId: `s${id}`, productId: `p${id}`, productName: id }),
    );
    // The stock is overridden for the whole page only: a step asking for its own cards would find none.
    const { search } = mount({ products: page, inSteps: true, isSearch: true }, { rapidParents: ['pe'] });
    // Lists each sku once, in the order first drawn; the Set drops repeats, so a card drawn again
    // does not disturb the comparison.
    const built = () => [...new Set(cards.map((c) => c.product?.skuId))];
    // Checked before anything is awaited, so it sees just the cards of the first render, 'sa' and
    // 'sb'.
    expect(built()).toEqual(page.slice(0, CARDS_PER_STEP).map((p) => p.skuId));
    await waitFor(() => expect(built()).toEqual(['sa', 'sb', 'sc', 'sd', 'se']));
    // Takes the latest render of the card, whose props and handlers are the current ones.
    const last = cards.filter((c) => c.product?.skuId === 'se').at(-1);
    expect(last?.hasRapidVariant).toBe(true);
    last?.onListTap?.();
    // The term and facets were left out, so they arrive as null and an empty list. Position 4
    // counts from the start of the page, not from the start of the card's own step.
    expect(search.logSearchClick).toHaveBeenCalledWith(null, expect.anything(), [], 'pe', 4);
  });
});
