// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardSize } from '@/constants/card_size';
import { PlpLayoutType } from '@/constants/plp_layout_type';
import type { Choice } from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import { CmsCollectionDTO } from '@/data/dto/product/cms_collection_dto';
import { ProductFulfillVmData } from '@/data/manager/delivery/product_fulfillment_manager';
import { DyControlGroup, type DyGroup } from '@/data/models/dynamic_yield/dy_control_group';
import { DyControlGroupTracker } from '@/data/models/dynamic_yield/dy_trackers';
import { prodWithSingleQta } from '@/data/models/product/product_and_quantity';
import { Product } from '@/data/models/product/product';
import { AsyncValue, ProviderContainer, type ProviderOverride } from '@/platform/provider_container';
import { dyControlGroupTrackerProvider } from '@/presentation/providers/dynamic_yield/dy_tracker_providers';
import { productFulfilViewModelProvider } from '@/presentation/providers/delivery/product_fulfil_providers';
import { selectedPlpLayoutProvider } from '@/presentation/providers/user_preference_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { AppProductCardVerticalProps } from '../card/app_product_card_vertical';
import { CardsInTurn } from '../cards_in_turn';
import {
  HorizontalScrollableProductListing,
  type HorizontalScrollableProductListingProps,
} from './horizontal_scrollable_product_listing';
import {
  HorizontalProductCarousel,
  VerticalProductCarousel,
  verticalCarouselProducts,
} from './product_carousels';
import { fake } from '@/test_utils/fake';

/**
 * The props of every card draw, in order. A card drawn twice appears twice, so comparing the whole
 * list also proves that nothing was drawn again.
 */
const cards: AppProductCardVerticalProps[] = [];
// Vitest hoists this call above the imports, and it covers both the carousels' direct import of
// the card and the lazy `import()` used by the campaign row.
vi.mock('../card/app_product_card_vertical', () => ({
  ProductCardSize: { small: 'small', medium: 'medium', big: 'big' },
  // The `cards` array is touched inside the component, not in the factory body, because the
  // hoisted factory may run before that constant is set.
  AppProductCardVertical: (props: AppProductCardVerticalProps) => {
    cards.push(props);
    return <div data-sku={props.product?.skuId} />;
  },
}));

afterEach(() => {
  cleanup();
  // Emptied in place, since the mocked card keeps pushing to this same array; without it, draws
  // from one test would count in the next.
  cards.length = 0;
});

/**
 * Every call gets its own container, so provider state and overrides do not pass from one test to
 * another.
 */
const scoped = (view: ComponentChildren, overrides: ProviderOverride[] = []) =>
  render(<ProviderScope container={new ProviderContainer({ overrides })}>{view}</ProviderScope>);

const products = (n: number) => Array.from({ length: n }, (_, i) => new Product(fake({ skuId: `s${i}` })));

/** The collection of `all`, in the customer's one-column layout, with the stock of its first four. */
const showCollection = (all: Product[], stock: ProductFulfillVmData | null) =>
  scoped(
    <VerticalProductCarousel
      collection={new CmsCollectionDTO({ collectionId: 'c1', title: 'Novità', products: all })}
      onShowAll={() => {}}
      buttonText="Scopri tutti i prodotti"
      origin="homePage"
    />,
    [
      selectedPlpLayoutProvider.overrideWith(AsyncValue.data(PlpLayoutType.horizontalBy1)),
      productFulfilViewModelProvider(prodWithSingleQta(all.slice(0, 4), true)).overrideWith(
        AsyncValue.data(stock),
      ),
    ],
  );

describe('the home collection', () => {
  // Pairs of products given and products shown: 7 is cut to the limit, 4 sits exactly on it and is
  // left whole, 3 and 0 pass through.
  it.each([
    [7, 4],
    [4, 4],
    [3, 3],
    [0, 0],
  ])('of %i products shows %i', (n, shown) => {
    const collection = new CmsCollectionDTO({ collectionId: 'c1', title: 'Novità', products: products(n) });
    // Compares ids, not just the count, so the first products must be kept in order: for 7 the
    // result has to be s0, s1, s2, s3.
    expect(verticalCarouselProducts(collection).map((p) => p.skuId)).toEqual(
      products(shown).map((p) => p.skuId),
    );
  });

  it("draws the first four as big cards in two columns, whatever the customer's layout, in the home's list", async () => {
    // Rebuilt with a `productId`, because the stock is looked up by that id and not by `skuId`.
    const all = products(7).map((p, i) => new Product({ skuId: p.skuId, productId: `p${i}` }));
    const shown = all.slice(0, 4);
    // Just p1 has a quick-pickup variant, so the flag is expected for the second card alone, which
    // is the `i === 1` below.
    const { container } = showCollection(all, new ProductFulfillVmData(new Map([['p1', ['s1']]])));
    // The scope sets the customer's layout to one column, so a 2 here shows that the collection
    // does not follow it.
    expect(container.querySelector('[data-widget="GridProductsWidget"]')?.getAttribute('data-columns')).toBe(
      '2',
    );
    await waitFor(() =>
      expect(
        cards.map((c) => [c.product?.skuId, c.cardSize, c.hasRapidVariant, c.itemListId, c.itemListName]),
      ).toEqual(shown.map((p, i) => [p.skuId, 'big', i === 1, 'c1', 'Novità'])),
    );
    // Compared strictly with false: a card that was not given `followLayout` at all would fail.
    expect(cards.every((c) => c.changeOrigin === 'homePage' && c.followLayout === false)).toBe(true);
  });

  it('builds its cards one per task, each once, and shows the section whole once the last is in', async () => {
    const all = products(4).map((p, i) => new Product({ skuId: p.skuId, productId: `p${i}` }));
    const { container } = showCollection(all, null);
    const section = () =>
      container.querySelector<HTMLElement>('section[data-widget="VerticalProductCarousel"]');
    const drawn: string[][] = [];
    for (let turn = 0; turn < all.length; turn++) {
      // Checked before each task, so even with three of the four cards built the section must
      // still be hidden.
      expect(section()?.hidden).toBe(true);
      // The queue's timer was set before this one and so fires first. It sets the next timer while
      // it runs, so each pass through the loop sees exactly one more card.
      await new Promise((next) => setTimeout(next, 0));
      // Copies the ids at this moment, because `cards` goes on growing and a stored reference
      // would show the final list for every turn.
      drawn.push(cards.map((c) => c.product?.skuId ?? ''));
    }
    expect(drawn).toEqual([['s0'], ['s0', 's1'], ['s0', 's1', 's2'], ['s0', 's1', 's2', 's3']]);
    await waitFor(() => expect(section()?.hidden).toBe(false));
    // Checked again once the section is visible: still four entries, so showing it did not draw
    // the cards a second time.
    expect(cards.map((c) => c.product?.skuId)).toEqual(['s0', 's1', 's2', 's3']);
  });

  it('without a product list shows nothing', () => {
    expect(verticalCarouselProducts(new CmsCollectionDTO({ title: 'Novità', products: null }))).toEqual([]);
  });
});

/** A campaign's product row with nothing of its own set. */
const base: HorizontalScrollableProductListingProps = {
  products: [],
  title: '',
  showArrow: false,
  arrowContentDescription: 'Vedi la selezione',
  onArrow: () => {},
  bottomCta: null,
  bottomCtaContentDescription: null,
  onBottomCta: () => {},
  cardSize: CardSize.small,
  isBig: false,
  promotionId: null,
  promotionName: null,
  shortCards: false,
  origin: 'dy',
  onProductTap: () => {},
};

describe('a campaign product row', () => {
  // The last column lists the expected texts, headings first and then buttons. The arrow alone
  // gives an empty heading followed by the arrow's label, because the header is drawn though the
  // title is empty.
  it.each<[string, Partial<HorizontalScrollableProductListingProps>, string[]]>([
    ['no title and no arrow: no header', {}, []],
    ['the arrow alone', { showArrow: true }, ['', 'Vedi la selezione']],
    ['a title without arrow', { title: 'Snack' }, ['Snack']],
    ['an empty button label, even with a link', { bottomCta: '' }, []],
    ['a button label', { bottomCta: 'Scopri' }, ['Scopri']],
    [
      'a button announced by its own text',
      { bottomCta: 'Scopri', bottomCtaContentDescription: 'Scopri tutti gli snack' },
      ['Scopri tutti gli snack'],
    ],
  ])('%s', (_, props, shown) => {
    const { container } = scoped(<HorizontalScrollableProductListing {...base} {...props} />);
    // A button is listed by its `aria-label` when it has one and by its text otherwise, which is
    // how the last case tells the spoken label from the visible "Scopri".
    const texts = [
      ...[...container.querySelectorAll('h2')].map((h) => h.textContent ?? ''),
      ...screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent ?? ''),
    ];
    expect(texts).toEqual(shown);
  });
});

describe('a campaign product row drawn out of sight', () => {
  // Uses the context that a view drawn out of sight would set; without it the row has no turns and
  // would show at once.
  const inTurn = (products: Product[]) =>
    scoped(
      <CardsInTurn.Provider value>
        <HorizontalScrollableProductListing
          {...base}
          products={products}
          title="Snack"
          arrowContentDescription={null}
        />
      </CardsInTurn.Provider>,
    );
  const section = (root: Element) =>
    root.querySelector<HTMLElement>('section[data-widget="HorizontalScrollableProductListing"]');

  it('builds its cards one per task, each once, and shows whole once the last is in', async () => {
    const { container } = inTurn(products(3));
    // the card module comes first, then a card per task
    await waitFor(() => expect(cards.length).toBe(1));
    expect(section(container)?.hidden).toBe(true);
    // One task later exactly one more card is in. The third is still waiting, so the section must
    // stay hidden.
    await new Promise((next) => setTimeout(next, 0));
    expect(cards.map((c) => c.product?.skuId)).toEqual(['s0', 's1']);
    expect(section(container)?.hidden).toBe(true);
    await waitFor(() => expect(section(container)?.hidden).toBe(false));
    expect(cards.map((c) => c.product?.skuId)).toEqual(['s0', 's1', 's2']);
  });

  // No cell joins the queue here, so the turns finish as soon as the section asks, and there is no
  // card to wait for.
  it('without products shows its title at once', async () => {
    const { container } = inTurn([]);
    await waitFor(() => expect(section(container)?.hidden).toBe(false));
    expect(container.querySelector('h2')?.textContent).toBe('Snack');
  });
});

describe('the carousels hand their cards', () => {
  const row = [new Product({ skuId: 's1', productId: 'p1' }), new Product({ skuId: 's2', productId: 'p2' })];
  // The override answers just for a key built with the same `makeApiCall`. A carousel that asked
  // with the other value would miss this stock, and s2 would lose its flag, so the flag also tests
  // whether the server is asked.
  const stock = (makeApiCall: boolean) =>
    productFulfilViewModelProvider(prodWithSingleQta(row, makeApiCall)).overrideWith(
      AsyncValue.data(new ProductFulfillVmData(new Map([['p2', ['s2']]]))),
    );
  const recs: DyGroup = {
    template: null,
    choice: { id: 1, type: 'RECS_DECISION', variations: [], decisionId: 'd1' } as unknown as Choice,
  };
  const trackerWith = (group: DyGroup) => {
    const tracker = new DyControlGroupTracker();
    // Stored under `pdp`, the entry that the horizontal carousel reads and hands to its cards.
    tracker.setValue(DyControlGroup.of('pdp', group));
    return dyControlGroupTrackerProvider.overrideWith(tracker);
  };

  it("the brand shops' row: the quick-pickup flag by parent, known stock only, and the product-page group", () => {
    scoped(
      <HorizontalProductCarousel
        products={row}
        title="Consigliati"
        onTitleTap={() => {}}
        itemListId="clerk||Consigliati"
        itemListName="clerk||Consigliati"
      />,
      [stock(false), trackerWith(recs)],
    );
    // Read straight after rendering, with no wait, because this carousel imports its card directly
    // and builds without turns. A `followLayout` left out counts as false here.
    expect(
      cards.map((c) => [c.product?.skuId, c.hasRapidVariant, c.cardSize, c.followLayout ?? false]),
    ).toEqual([
      ['s1', false, 'small', false],
      ['s2', true, 'small', false],
    ]);
    // Compared by identity: the cards must receive the very group object held by the tracker, not
    // a copy.
    expect(cards.every((c) => c.dyGroup === recs)).toBe(true);
  });

  it.each([
    ['big cards ask the server', true],
    ['small cards use known stock only', false],
  ])("a campaign's row: %s", async (_name, isBig) => {
    scoped(
      <HorizontalScrollableProductListing
        products={row}
        title="Snack"
        showArrow={false}
        arrowContentDescription={null}
        onArrow={() => {}}
        bottomCta={null}
        bottomCtaContentDescription={null}
        onBottomCta={() => {}}
        cardSize={isBig ? CardSize.big : CardSize.small}
        isBig={isBig}
        promotionId="id||a||b"
        promotionName="n||a||b"
        shortCards={false}
        origin="dy"
        onProductTap={() => {}}
      />,
      [stock(isBig)],
    );
    // The card's module arrives asynchronously in this row, so the first draw has to be waited
    // for.
    await waitFor(() => expect(cards.length).toBeGreaterThan(0));
    // Takes the last two draws, one per product, so earlier draws of the same cards would not
    // matter.
    expect(cards.slice(-2).map((c) => [c.product?.skuId, c.hasRapidVariant])).toEqual([
      ['s1', false],
      ['s2', true],
    ]);
  });
});
