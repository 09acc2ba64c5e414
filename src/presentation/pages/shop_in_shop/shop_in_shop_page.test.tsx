// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Brand } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import { ShopInShopDto } from '@/data/dto/shop_in_shop/shop_in_shop_dto';
import { MultiMediaModel } from '@/data/models/shop_in_shop/multi_media_model';
import { PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import { ShopInShopModel, SsPromotionCarouselModel } from '@/data/models/shop_in_shop/shop_in_shop_model';
import { WidgetType } from '@/data/dto/shop_in_shop/shop_in_shop_dto';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ssHtmlStyle } from '@/presentation/utils/shop_in_shop/shop_in_shop_utils';
import {
  ShopInShopData,
  ShopInShopViewModel,
} from '@/presentation/viewmodels/shop_in_shop/shop_in_shop_view_model';
import { SsBrandCarouselSection } from '@/presentation/widgets/shop_in_shop/ss_brand_carousel_section';
import { SsHeroCover } from '@/presentation/widgets/shop_in_shop/ss_hero_cover';
import { SsHighlightCard, SsSliderCard } from '@/presentation/widgets/shop_in_shop/ss_highlight_cards';
import {
  SsNewsBoxBanner,
  SsPromotionCarouselsSection,
} from '@/presentation/widgets/shop_in_shop/ss_navigation_components';
import { StateUi } from '@/presentation/viewmodels/base/state_ui';
import { getWidget, searchInHint } from './shop_in_shop_page';
import { listPageTracking } from './shop_in_shop_list_page';
import { DyControlGroupTracker } from '@/data/models/dynamic_yield/dy_trackers';
import { dyControlGroupTrackerProvider } from '@/presentation/providers/dynamic_yield/dy_tracker_providers';
import { fake } from '@/test_utils/fake';

// Unmounts what a test rendered, so that screen queries in the next one do not find leftover
// buttons or texts.
afterEach(cleanup);

/**
 * One shared instance on purpose: listArgs compares by identity, which shows that the style is
 * passed along and not rebuilt.
 */
const style = new PageStyleModel(0xffffffff, 0xff112233);

/**
 * Draws a shop from raw JSON and records where its buttons lead. The document becomes a model,
 * every component of it goes through getWidget, and the returned array fills with a name and
 * arguments for each push on the root navigator. It is returned empty and filled by later clicks,
 * so read it after them.
 */
function setUp(document: unknown) {
  const pushed: [string, Record<string, unknown>][] = [];
  // The replaced root navigator has nothing but push, and the cast hides that from the type check.
  // A component that used another navigator method would fail here.
  const container = new ProviderContainer({
    overrides: [
      rootNavigatorProvider.overrideWith({
        current: {
          // The void drops the array's new length, so the promise resolves to undefined.
          push: async (name: string, args: Record<string, unknown>) => void pushed.push([name, args]),
        },
      } as never),
      isUserGuestProvider.overrideWith(AsyncValue.data(true)),
      dyControlGroupTrackerProvider.overrideWith(new DyControlGroupTracker()),
    ],
  });
  // Going through the DTO and the model means the cases also cover the parsing, such as
  // 'price_asc' turning into SearchOrderEnum.priceAsc.
  const model = ShopInShopModel.fromDto(ShopInShopDto.fromJson(document), null);
  // The id given here is the shopId expected in the arguments of every list case below.
  const vm = new ShopInShopViewModel(fake(), 'ss-1');
  // Puts the view model straight into success, so the tests run without loading anything.
  vm.data = StateUi.success(new ShopInShopData(model));
  renderWithNavigator(
    () => model.components.map((c) => getWidget(null, c, style, container, vm)),
    (nav) => <ProviderScope container={container}>{nav}</ProviderScope>,
  );
  return { pushed };
}

/**
 * Swaps the page style for the result of an identity check and keeps the remaining arguments. A
 * push of 'shop_in_shop_list' with shopId 'ss-1' and the shared style becomes
 * ['shop_in_shop_list', true, { shopId: 'ss-1' }].
 */
const listArgs = (pushed: [string, Record<string, unknown>][]) =>
  pushed.map(([name, { pageStyle, ...rest }]) => [name, pageStyle === style, rest]);

describe('getWidget', () => {
  // Each row holds the test name, the shop document, the label of the button to press and the
  // expected arguments without the style. Since toEqual ignores undefined properties but not null
  // ones, a key left out of the expectation may be undefined, while facets: null must really be
  // null. In the highlight row the single product has quantity '0', so the expected list is empty;
  // where a row's document names no sort but expects one, it is scoreDesc.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    [
      'a text module opens its selection without a title',
      {
        textModule: [
          {
            type: 'textModule',
            order: 0,
            btnLabel: 'Vai',
            vtexCollectionId: '9',
            attributes: [{ key: 'brand', value: 'X' }],
            sort: 'price_asc',
          },
        ],
      },
      'Vai',
      {
        collectionId: '9',
        facets: [new FacetsDTO({ key: 'brand', value: 'X' })],
        products: null,
        sort: SearchOrderEnum.priceAsc,
        shopId: 'ss-1',
      },
    ],
    [
      'a product highlight opens only its available products, without facets',
      {
        productHighlight: [
          {
            type: 'productHighlight',
            order: 0,
            btnLabel: 'Tutti',
            vtexCollectionId: '3',
            products: [{ skuId: 'a', availableQuantity: '0' }],
          },
        ],
      },
      'Tutti',
      { collectionId: '3', products: [], sort: SearchOrderEnum.scoreDesc, shopId: 'ss-1' },
    ],
    [
      'a filter card opens its own selection with its title',
      {
        attributeFilter: [
          {
            type: 'attributeFilter',
            order: 0,
            attributeCardItems: [{ title: 'Umido', vtexCollectionId: '5' }],
          },
        ],
      },
      'Umido',
      {
        collectionId: '5',
        facets: null,
        products: null,
        sort: SearchOrderEnum.scoreDesc,
        title: 'Umido',
        shopId: 'ss-1',
      },
    ],
    [
      'a recommendation carousel opens exactly its products under its title',
      { clerkIo: [{ type: 'clerkIo', order: 0, title: 'Per te', products: [] }] },
      'Mostra di più',
      { products: [], title: 'Per te', shopId: 'ss-1' },
    ],
  ])('%s', (_, document, button, args) => {
    const { pushed } = setUp(document);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Comparing the whole array also proves that one click caused exactly one push.
    expect(listArgs(pushed)).toEqual([['shop_in_shop_list', true, args]]);
  });

  it('draws nothing for components without what they need', () => {
    // Each component lacks something different: the text module a button label, the
    // recommendations a title and products, the capsule everything but a title and an image, and
    // the filter its cards.
    setUp({
      textModule: [{ type: 'textModule', order: 0, description: '<p>Solo testo</p>', btnLabel: '' }],
      clerkIo: [{ type: 'clerkIo', order: 1, title: '', products: [] }],
      editorialCarousel: [{ type: 'editorialCarousel', order: 2, capsule: { title: 'T', imageURL: 'x' } }],
      attributeFilter: [{ type: 'attributeFilter', order: 3, title: 'Filtri vuoti', attributeCardItems: [] }],
    });
    // The text and the filter title must still be drawn; it is the buttons that have to be absent.
    expect(screen.getByText('Solo testo')).toBeTruthy();
    expect(screen.getByText('Filtri vuoti')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('Collezione esclusiva')).toBeNull();
  });

  it('opens a brand highlight as a shop, or as the brand listing without a shop id', () => {
    const { pushed } = setUp({
      brandHighlight: [
        { type: 'brandHighlight', order: 0, btnLabel: 'Negozio', shopInShopId: 'ss-2' },
        { type: 'brandHighlight', order: 1, btnLabel: 'Listing', shopInShopId: '' },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Negozio' }));
    // Without a linked brand there is no title to list by, so nothing opens.
    fireEvent.click(screen.getByRole('button', { name: 'Listing' }));
    // Two clicks, one push. The raw array is compared here because opening a shop passes only its
    // id, with no page style to strip.
    expect(pushed).toEqual([['shop_in_shop', { shopInShopId: 'ss-2' }]]);
    // Neither highlight has a title of its own, so the default heading appears once for each, the
    // one that opens nothing included.
    expect(screen.getAllByText('Brand highlight')).toHaveLength(2);
  });
});

describe('brand-shop views', () => {
  // Renders a single view in a container without a view model or a recorded navigator, and with a
  // user who is not a guest, unlike setUp.
  const scope = (child: ComponentChild) => {
    const container = new ProviderContainer({
      overrides: [
        isUserGuestProvider.overrideWith(AsyncValue.data(false)),
        dyControlGroupTrackerProvider.overrideWith(new DyControlGroupTracker()),
      ],
    });
    return render(<ProviderScope container={container}>{child}</ProviderScope>);
  };

  it('a cover without logo and media shows only its text; a long text folds behind the label', () => {
    scope(
      <SsHeroCover
        description="<p>Breve</p>"
        longDescription="<p>Lunga</p>"
        btnLabel="Leggi"
        media={new MultiMediaModel(null, [])}
        logo={MultiMediaModel.fromImage(null)}
        brandId={null}
        pageStyle={null}
      />,
    );
    // The nested selector checks two things at once: the cover takes its plain form, and the
    // carousel inside it is the empty one.
    expect(document.querySelector('[data-hero="plain"] [data-media-carousel="empty"]')).not.toBeNull();
    // Opening swaps the button's label to 'Mostra meno', which is why the way back is looked up
    // under another name.
    fireEvent.click(screen.getByRole('button', { name: 'Leggi' }));
    expect(screen.getByText('Lunga')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Mostra meno' }));
    expect(screen.getByText('Breve')).toBeTruthy();
  });

  it('a cover without long text has no toggle', () => {
    scope(
      <SsHeroCover
        description="<p>Breve</p>"
        longDescription=""
        btnLabel="Leggi"
        media={new MultiMediaModel()}
        logo={null}
        brandId={null}
        pageStyle={null}
      />,
    );
    // The label 'Leggi' is given, yet no button may appear: the long text decides, not the label.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('a highlight card with a button reacts only to the button', () => {
    let taps = 0;
    scope(
      <SsHighlightCard
        title="T"
        description={null}
        btnLabel="Vai"
        bgColor="not a colour"
        textColor={null}
        background={MultiMediaModel.fromImage(null)}
        onTap={() => taps++}
      />,
    );
    // The click on the title bubbles up through the card, so a count of zero shows that the card
    // itself does not react when it has a button.
    fireEvent.click(screen.getByText('T'));
    expect(taps).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Vai' }));
    // Exactly one, so the button's click is not counted a second time by the card around it.
    expect(taps).toBe(1);
  });

  it('a slider card without picture never draws the gradient', () => {
    scope(
      <SsSliderCard imageURL="" bannerText="b" title="t" btnLabel="" gradient rounded onTap={() => {}} />,
    );
    // If no card were drawn, the optional chain would give undefined and the comparison with false
    // would fail, so this also proves that the card exists.
    expect(document.querySelector('[data-card="slider"]')?.hasAttribute('data-gradient')).toBe(false);
  });

  // The two rows differ only in the second label: with 'Chiudi' there is a toggle, with null there
  // is none, although text and first label stay the same.
  it.each<[string, string | null, string | null, boolean]>([
    ['two labels and a long text', 'Leggi', 'Chiudi', true],
    ['one label', 'Leggi', null, false],
  ])('a news box with %s', (_, btn, alt, toggle) => {
    // jsdom lays nothing out, so a text is as tall as the line it is measured against only when empty.
    const tall = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'getBoundingClientRect');
    HTMLElement.prototype.getBoundingClientRect = () => ({ height: 200 }) as DOMRect;
    try {
      scope(<SsNewsBoxBanner title="News" text="<p>testo</p>" btnLabel={btn} altBtnLabel={alt} />);
    } finally {
      if (tall) Object.defineProperty(HTMLElement.prototype, 'getBoundingClientRect', tall);
    }
    expect(screen.queryAllByRole('button', { name: 'Leggi' }).length > 0).toBe(toggle);
  });

  // An empty list and a missing list are different cases: [] hides the section with its title,
  // null keeps the default title.
  it('a promotion section with an empty list shows nothing, with none it keeps its title', () => {
    scope(
      <SsPromotionCarouselsSection
        model={new SsPromotionCarouselModel(WidgetType.promotionCarousel, null, [])}
        pageStyle={null}
      />,
    );
    expect(screen.queryByText('Altre promozioni')).toBeNull();
    // Both sections are rendered in one test, so the first is unmounted by hand to let the last
    // check see only the second.
    cleanup();
    scope(
      <SsPromotionCarouselsSection
        model={new SsPromotionCarouselModel(WidgetType.promotionCarousel, null, null)}
        pageStyle={null}
      />,
    );
    expect(screen.getByText('Altre promozioni')).toBeTruthy();
  });

  it('a brand carousel leaves out brands without picture or name', () => {
    scope(
      <SsBrandCarouselSection
        title={null}
        brands={[
          new Brand({ brandId: '1', title: 'Uno', imgURL: '/1.svg' }),
          new Brand({ brandId: '2', imgURL: '/2.svg' }),
          new Brand({ brandId: '3', title: 'Tre' }),
          new Brand({ brandId: '4', highlightTitle: 'Quattro', imgURL: '/4.svg' }),
        ]}
      />,
    );
    // Brand 2 has no name and brand 3 no picture, so both drop out. Brand 4 has only a highlight
    // title, which is enough as a name, and the order of the input is kept.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Uno', 'Quattro']);
    // With a null title the carousel shows its default heading.
    expect(screen.getByText('Scopri le nostre Eccellenze')).toBeTruthy();
  });
});

describe('brand-shop text and tracking', () => {
  // A leading article merges with "in": Il gives nel, La gives nella, L' gives nell' and Gli gives
  // negli. A title without an article gets a plain "in", and 'Isola dei gatti' guards against
  // taking the first letter of a word for an article.
  it.each([
    ['Il mondo Codafelice', 'Cerca nel mondo Codafelice'],
    ['La casa di Baffoblu', 'Cerca nella casa di Baffoblu'],
    ["L'angolo Vitanatura", "Cerca nell'angolo Vitanatura"],
    ['Gli amici Bauwell', 'Cerca negli amici Bauwell'],
    ['Codafelice', 'Cerca in Codafelice'],
    ['Isola dei gatti', 'Cerca in Isola dei gatti'],
  ])('the search hint of the shop %j reads %j', (title, hint) => {
    expect(searchInHint(title)).toBe(hint);
  });

  it('styles only what it is given', () => {
    expect(ssHtmlStyle().style).toEqual({});
    const clamped = ssHtmlStyle({ maxLines: 4, color: 'red', margin: 0 });
    // Colour and line count become custom properties, the count as the string '4', while a margin
    // of 0 adds none.
    expect(clamped.style).toEqual({ '--ss-html-color': 'red', '--ss-html-lines': '4' });
    expect(clamped.className.split(' ')).toHaveLength(3);
  });

  // The last row gives an empty array and an empty title, which count as missing, so no tracking
  // comes back.
  it.each<[string, FacetsDTO[] | null, string | null, string | null]>([
    ['facets make a category page whatever the title', [FacetsDTO.brand('X')], 'T', 'CATEGORY/product-list'],
    ['a title alone another page', null, 'T', 'OTHER/other'],
    ['neither, no tracking', [], '', null],
  ])('%s', (_, facets, title, expected) => {
    const t = listPageTracking({ facets, title });
    // Joins type and location into one string so that a row can state both, or null, as a single
    // value.
    expect(t ? `${t.type}/${t.location}` : null).toBe(expected);
  });
});
