// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Brand, Brands } from '@/data/dto/catalogue/brand';
import { CategoryCarouselContext } from '@/data/dto/catalogue/categories_carousel';
import { CarouselType, DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import {
  DyBasicBannerCarousel,
  DyBubbleCarousel,
  DyCategoryCarousel,
  DyRichCarousel,
} from '@/data/models/dynamic_yield/dy_group_models';
import {
  DyBasicBanner,
  DyBasicBannerPair,
  DyBasicCarousel,
  DyPlaceholderTemplate,
  DyRichCarouselItem,
  DyTextBasic,
  type DyTemplateModel,
} from '@/data/models/dynamic_yield/dy_template_models';
import {
  DyControlGroupTracker,
  DyHomeFlyerOrPromoTracker,
} from '@/data/models/dynamic_yield/dy_trackers';
import { Product } from '@/data/models/product/product';
import { installLayoutStubs } from '@/test_utils/layout_stubs';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { isDyRichCarouselEnabledProvider } from '@/presentation/providers/configuration_providers';
import { deeplinkServiceProvider } from '@/presentation/providers/deeplink_providers';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import {
  dyControlGroupTrackerProvider,
  dyHomeFlyerOrPromoTrackerProvider,
} from '@/presentation/providers/dynamic_yield/dy_tracker_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { DataViewModel } from '@/presentation/viewmodels/base/data_view_model';
import { HomeData } from '@/presentation/viewmodels/home/home_view_model';
import { Promotion, Promotions } from '@/data/dto/home/promotion';
import { BubbleCarouselWidget } from './bubble_carousel_widget';
import { DyBasicBannerPairWidget } from './dy_basic_banner_pair_widget';
import { DyBasicBannerWidget } from './dy_basic_banner_widget';
import { DyRichCarouselWidget } from './dy_rich_carousel_widget';
import { richPageHeight } from './rich_carousel_layout';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import { type DyWidgetOptions, DyWidget } from './dy_widget_switch';
import { fake } from '@/test_utils/fake';

// Sizes and scrolling have no real layout behind them in jsdom, so the stubs go in before any
// carousel is drawn.
beforeAll(installLayoutStubs);
afterEach(cleanup);

const identity = { choice: null, variation: null, variationId: null };
const T = DynamicYieldTemplate;
/**
 * `fields` is spread last, so a test can override the picture or the template as well as add
 * texts.
 */
const banner = (fields: Record<string, unknown> = {}) =>
  new DyBasicBanner(fake({ template: T.bannerBasic, imgUrl: 'https://x/b.png', ...fields }), identity);
/**
 * The single price tier starts at quantity 1, which is the tier the rich card looks for when it
 * shows a price.
 */
const product = (skuId: string, price = '12.5') =>
  new Product({ skuId, title: `P ${skuId}`, imgURL: `https://x/${skuId}.png`, prices: [{ price, minQuantity: '1' }] } as never);
/**
 * The template is assigned after construction as well, so the switch sees exactly the one asked
 * for.
 */
const placeholder = (template: DynamicYieldTemplate) => {
  const model = new DyPlaceholderTemplate({ template }, null);
  model.template = template;
  return model;
};

/**
 * Builds the providers around a manager made of spies and returns `show`, which draws one model
 * through the switch. By default the rich carousel flag is on and the flyer tracker is false. Each
 * call makes its own manager and container, so calls counted in one test do not leak into another.
 */
function setUp(overrides: { rich?: AsyncValue<boolean>; flyerOrPromo?: boolean } = {}) {
  // The asynchronous handlers resolve at once, so a tap counts as routed almost immediately. The
  // test of repeated taps replaces them with promises it settles itself.
  const manager = {
    handleBasicBannerTapEvent: vi.fn(async () => {}),
    handleBasicBannerPairTapEvent: vi.fn(async () => {}),
    handleProductTapCarouselEvent: vi.fn(),
    handleBasicCarouselTapEvent: vi.fn(async () => {}),
    handleBubbleCarouselTapEvent: vi.fn(async () => {}),
    trackGASelectPromotionEvent: vi.fn(),
    handleRichCarouselItemTap: vi.fn(async () => {}),
    handleRichCarouselBackgroundTap: vi.fn(async () => {}),
    trackEngagement: vi.fn(),
  };
  const flyerOrPromo = new DyHomeFlyerOrPromoTracker();
  // Sets the shared tracker, which is separate from the `homeFlyerOrPromo` option that `show`
  // passes to the widget.
  flyerOrPromo.setValue(overrides.flyerOrPromo ?? false);
  const container = new ProviderContainer({
    overrides: [
      dyManager.overrideWith(fake(manager)),
      deeplinkServiceProvider.overrideWith({ reRoute: async () => {} }),
      rootNavigatorProvider.overrideWith({ current: null }),
      isDyRichCarouselEnabledProvider.overrideWith(overrides.rich ?? AsyncValue.data(true)),
      dyHomeFlyerOrPromoTrackerProvider.overrideWith(flyerOrPromo),
      dyControlGroupTrackerProvider.overrideWith(new DyControlGroupTracker()),
    ],
  });
  // The given options are spread over the defaults, so a case names just what it needs. The labels
  // are real texts because some views build names out of them.
  const show = (model: DyTemplateModel, options: Partial<DyWidgetOptions> = {}) =>
    render(
      <ProviderScope container={container}>
        <LabelsProvider
          labels={
            new CustomAppLocalization('it', {
              pdp_page_related_products_section_title: 'Correlati',
              accessibility_horizontal_list: 'Elenco di {count}',
            } as never)
          }
        >
          <DyWidget
            model={model}
            options={{ shortCards: false, chipsView: null, homeFlyerOrPromo: false, ...options }}
          />
        </LabelsProvider>
      </ProviderScope>,
    );
  return { manager, show, container };
}

/**
 * Lists the marked views in document order, outer before inner: a banner carousel with one banner
 * gives `bannerBasicCarousel`, then `bannerBasic`. An element with both attributes counts once,
 * under its template.
 */
const drawn = (container: Element) =>
  [...container.querySelectorAll('[data-template],[data-widget]')].map(
    (el) => el.getAttribute('data-template') ?? el.getAttribute('data-widget'),
  );

/**
 * A home page view model with `brands` as a field of its own, since the switch reads the brands
 * from there and not from the page data.
 */
function homeVm(data: HomeData | null): DataViewModel<HomeData> & { brands: Brands | null } {
  const vm = new DataViewModel<HomeData>() as DataViewModel<HomeData> & { brands: Brands | null };
  vm.brands = data?.brands ?? null;
  // With null data the view model is left in its starting state and reports no success.
  if (data) vm.success(data);
  return vm;
}

describe('the template switch', () => {
  // Shared by the cases below, which read it and do not change it.
  const home = new HomeData();
  home.promotions = new Promotions({ title: null, promotions: [new Promotion({ title: 'Sconti' })] });
  home.brands = new Brands({
    title: 'Marchi',
    brands: [
      new Brand(fake({ brandId: 'b1', title: 'Codafelice', imgURL: '/b1.svg' })),
      // A brand without a logo stays out of the carousel.
      new Brand(fake({ brandId: 'b2', title: 'Senzalogo' })),
    ],
  });
  // Each case gives a name, the model, the options that differ from the defaults and the markers
  // expected in document order. An empty list means the switch must draw nothing at all.
  const rows: [string, DyTemplateModel, Partial<DyWidgetOptions>, (string | null)[]][] = [
    ['a banner', banner(), {}, ['bannerBasic']],
    [
      'a pair',
      new DyBasicBannerPair(fake({ template: T.bannerPair, imgUrl1: 'a' }), identity),
      {},
      ['bannerPair'],
    ],
    [
      'a basic carousel without slots',
      new DyBasicCarousel(fake({ template: T.carouselBasic, slots: [] }), identity),
      {},
      [],
    ],
    [
      'a basic carousel with slots',
      new DyBasicCarousel({ template: T.carouselBasic, slots: [product('1')] } as never, identity),
      {},
      ['HorizontalScrollableProductListing'],
    ],
    [
      'a text block',
      new DyTextBasic(fake({ template: T.textBasic, longDescription: '<p>Ciao</p>' }), null, null),
      {},
      ['textBasic'],
    ],
    [
      'an empty text block',
      new DyTextBasic(fake({ template: T.textBasic, longDescription: '' }), null, null),
      {},
      [],
    ],
    [
      'a category carousel',
      new DyCategoryCarousel({ carouselItems: [], carouselContext: CategoryCarouselContext.home }),
      {},
      ['AppCategoriesCarouselV2'],
    ],
    [
      'a bubble carousel',
      new DyBubbleCarousel({ bubbles: [fake({ title: 'A' })] }),
      {},
      ['bubbleCarousel'],
    ],
    [
      'a banner carousel',
      new DyBasicBannerCarousel({ banners: [banner()] }),
      {},
      ['bannerBasicCarousel', 'bannerBasic'],
    ],
    ['brands as is without a page view model', placeholder(T.brandsAsIs), {}, []],
    [
      'brands as is with the home brands',
      placeholder(T.brandsAsIs),
      { pageViewModel: homeVm(home) },
      ['brands'],
    ],
    ['chips as is', placeholder(T.chipsAsIs), { chipsView: <div data-widget="chips" /> }, ['chips']],
    [
      'the home tabs while no banner came',
      placeholder(T.flyersAndPromotionsAsIs),
      { pageViewModel: homeVm(home) },
      ['HomePromoAndFlyerTabs', 'PromotionsWidget'],
    ],
    [
      'the home tabs once a banner came',
      placeholder(T.flyersAndPromotionsAsIs),
      { pageViewModel: homeVm(home), homeFlyerOrPromo: true },
      [],
    ],
    ['related products without a product', placeholder(T.pdpAsIs), {}, ['RelatedProductSection']],
    ['a recommendation carousel', placeholder(T.carouselClerkOrRecommended), {}, []],
    ['promotions as is', placeholder(T.promotionsAsIs), {}, []],
    ['a placeholder', placeholder(T.placeHolder), {}, []],
  ];
  it.each(rows)('%s', (_name, model, options, expected) => {
    const view = setUp().show(model, options);
    const found = drawn(view.container);
    // The brands case is judged by its heading and buttons, not by markers, so the word in its
    // expected list serves as a switch here. A single button also proves that the brand without a
    // logo was dropped.
    if (expected.includes('brands')) {
      expect(screen.getByRole('heading', { name: 'Marchi' })).toBeTruthy();
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Codafelice']);
    } else expect(found).toEqual(expected);
    // Stricter than an empty marker list: an unmarked wrapper, which could still take up space on
    // the page, would fail here.
    if (expected.length === 0) expect(view.container.innerHTML).toBe('');
  });

  it('gives the related products empty ids and the labelled list name', () => {
    const view = setUp().show(placeholder(T.pdpAsIs));
    const section = view.container.querySelector('[data-widget="RelatedProductSection"]');
    // Without a page view model there is no product to take an id from, and the attribute must
    // then be empty, not missing or "undefined".
    expect(section?.getAttribute('data-sku')).toBe('');
    // The last part is the translated section title, which comes from the labels that `setUp`
    // provides.
    expect(section?.getAttribute('data-list')).toBe('clerk||Correlati');
  });

  it('draws the rich carousel only once the remote flag holds true, in a space kept while its code loads', async () => {
    const rich = new DyRichCarousel([
      new DyRichCarouselItem(fake({ template: T.carouselRich, title: 'Snack' }), identity),
    ]);
    // A flag still loading counts as off, as does false below: nothing is drawn, not even the
    // reserved space.
    expect(setUp({ rich: AsyncValue.loading() }).show(rich).container.innerHTML).toBe('');
    // Takes the last view out of the document before the next one is drawn with other providers.
    cleanup();
    expect(setUp({ rich: AsyncValue.data(false) }).show(rich).container.innerHTML).toBe('');
    cleanup();
    const { container } = setUp().show(rich);
    // Looked up right after the render, while the carousel's code is still loading and a hidden
    // block holds its place.
    const space = container.querySelector<HTMLElement>('[aria-hidden="true"] > div');
    // The space uses the same height function as the carousel, with the window's width and one
    // item, so the two cannot drift apart.
    expect(space?.style.height).toBe(`${richPageHeight(ScreenExtension.screenWidth(), 1)}px`);
    await waitFor(() => expect(drawn(container)).toEqual(['carouselRich']));
    const pages = container.querySelector<HTMLElement>('[data-template="carouselRich"] > div');
    // The space has left the document by now, but the element still carries its style. Equal
    // heights mean the content below does not jump when the carousel takes its place.
    expect(pages?.style.height).toBe(space?.style.height);
  });

  it('hands a banner tap and a button tap to the manager with their kinds', () => {
    const t = setUp();
    // The content description names the banner's button and `cta` names the inner one, so the two
    // can be found apart.
    const model = banner({ title: 'Cane', contentDescription: 'Banner cane', cta: 'Scopri' });
    t.show(model);
    fireEvent.click(screen.getByRole('button', { name: 'Banner cane' }));
    fireEvent.click(screen.getByRole('button', { name: 'Scopri' }));
    // The second argument of each call is the kind of tap. Two names in the list also show that
    // the button's tap did not count as a banner tap too.
    const kinds = t.manager.handleBasicBannerTapEvent.mock.calls.map((call) => (call as unknown[])[1]);
    expect(kinds.map((k) => (k as { name: string }).name)).toEqual(['banner', 'cta']);
    // Compared by identity: the manager must get the model itself, not a copy.
    expect((t.manager.handleBasicBannerTapEvent.mock.calls[0] as unknown[])[0]).toBe(model);
  });

  it('reports a bubble selection before the bubble tap', () => {
    const t = setUp();
    const carousel = new DyBubbleCarousel({
      carouselTitle: 'Marchi',
      bubbles: [fake({ title: 'Baffo' })],
    });
    t.show(carousel);
    fireEvent.click(screen.getByRole('button', { name: 'Baffo' }));
    expect(t.manager.trackGASelectPromotionEvent).toHaveBeenCalledTimes(1);
    // The first argument is the promotion item; the cast names just the field that is checked.
    const item = (t.manager.trackGASelectPromotionEvent.mock.calls[0] as unknown[])[0] as {
      creativeName: string;
    };
    // Built from the template's name and the bubble's title, joined by two bars; the carousel's
    // own title, "Marchi", is not part of it.
    expect(item.creativeName).toBe('bubbleCarousel||Baffo');
    expect(t.manager.handleBubbleCarouselTapEvent).toHaveBeenCalledTimes(1);
  });

  it('drops a second tap on the same banner, button or bubble until the first has routed', async () => {
    const t = setUp();
    // Holds the resolver of the latest routing promise. Calling it stands for the moment the
    // navigation has finished.
    let route: () => void = () => {};
    // Each call leaves a promise pending and replaces `route`, so a handler started here stays
    // busy until the test lets it go.
    const routing = () => new Promise<void>((resolve) => (route = resolve));
    t.manager.handleBasicBannerTapEvent.mockImplementation(routing);
    t.manager.handleBubbleCarouselTapEvent.mockImplementation(routing);
    const view = t.show(banner({ title: 'Cane', contentDescription: 'Banner cane', cta: 'Scopri' }));
    // Both targets end in the same manager method, so their calls land on one spy.
    const cases = [
      { name: 'Banner cane', handler: t.manager.handleBasicBannerTapEvent },
      { name: 'Scopri', handler: t.manager.handleBasicBannerTapEvent },
    ];
    for (const { name, handler } of cases) {
      // Clears the recorded calls but keeps the pending-promise implementation, so the count
      // starts from zero for each target.
      handler.mockClear();
      const target = screen.getByRole('button', { name });
      fireEvent.click(target);
      fireEvent.click(target);
      // The first tap is still routing, so the second must not reach the manager. The name is
      // passed along so a failure tells which target it was.
      expect(handler, name).toHaveBeenCalledTimes(1);
      // Settles the first tap's promise. The target opens again in a later microtask, not within
      // this call, which is why the next tap is tried in a loop.
      route();
      await waitFor(() => {
        // Taps again at every attempt until one gets through. That one leaves a new promise
        // pending and so blocks further taps, which holds the count at exactly 2.
        fireEvent.click(target);
        expect(handler, name).toHaveBeenCalledTimes(2);
      });
      // Settles the second tap as well, so nothing is left routing when the next target is tried.
      route();
    }
    // The banner is removed before the bubbles are drawn, so the two views are not on the page
    // together.
    view.unmount();
    t.show(new DyBubbleCarousel({ carouselTitle: 'Marchi', bubbles: [fake({ title: 'Baffo' })] }));
    const bubble = screen.getByRole('button', { name: 'Baffo' });
    fireEvent.click(bubble);
    fireEvent.click(bubble);
    expect(t.manager.handleBubbleCarouselTapEvent).toHaveBeenCalledTimes(1);
    // The analytics event must be held back along with the routing; otherwise a double tap would
    // count as two selections.
    expect(t.manager.trackGASelectPromotionEvent).toHaveBeenCalledTimes(1);
  });
});

/**
 * Draws a view directly, with labels but no provider scope. The campaign views get their data and
 * callbacks as props, so no manager is needed.
 */
function wrap(child: ComponentChild) {
  return render(
    <LabelsProvider
      labels={
        new CustomAppLocalization('it', {
          accessibility_horizontal_list: 'Elenco di {count}',
        } as never)
      }
    >
      {child}
    </LabelsProvider>,
  );
}

describe('campaign views', () => {
  it('a banner without title, subtitle or button shows the picture alone', () => {
    // The model has no title or subtitle, and an empty `cta` has to count as no button.
    const view = wrap(
      <DyBasicBannerWidget banner={banner({ cta: '' })} onBannerTap={() => {}} onCtaTap={() => {}} />,
    );
    expect(view.container.querySelector('[data-part="text"]')).toBeNull();
    expect(view.container.querySelector('[data-part="cta"]')).toBeNull();
  });

  it('a banner title of size 0 takes 20 and of size 1 keeps 1; white is the default colour', () => {
    // Zero stands for "not set" and falls back to 20, while 1 is a real size and must not be
    // raised: the result is 20px, then 1px.
    const sizes = [0, 1].map((titleFontSize) => {
      // Both rounds draw the same title "T", so the earlier view has to go first or the lookup by
      // text would find two.
      cleanup();
      const _view = wrap(
        <DyBasicBannerWidget
          banner={banner({ title: 'T', titleFontSize })}
          onBannerTap={() => {}}
          onCtaTap={() => {}}
        />,
      );
      const title = screen.getByText('T') as HTMLElement;
      // The style reads back in `rgb()` form. No colour is given to the model, so this is the
      // default.
      expect(title.style.color).toBe('rgb(255, 255, 255)');
      return title.style.fontSize;
    });
    expect(sizes).toEqual(['20px', '1px']);
  });

  it('a pair with only its second picture lays out one column, an empty tile first', () => {
    const first = vi.fn();
    const second = vi.fn();
    // Just the second picture, link and description are set, which leaves the first half of the
    // pair empty.
    const pair = new DyBasicBannerPair(
      fake({
        template: T.bannerPair,
        imgUrl2: 'https://x/2.png',
        link2: '/c/gatto',
        contentDescription2: 'Gatto',
      }),
      identity,
    );
    const view = wrap(<DyBasicBannerPairWidget pair={pair} onFirst={first} onSecond={second} />);
    const grid = view.container.querySelector('[data-template="bannerPair"]') as HTMLElement;
    expect(grid.getAttribute('data-columns')).toBe('1');
    const tiles = grid.querySelectorAll('button');
    // One column, yet two tiles: the empty one keeps its place, so the second picture does not
    // move into the first position.
    expect(tiles).toHaveLength(2);
    expect(tiles[0]?.querySelector('img')).toBeNull();
    // The empty tile is hidden from screen readers and taken out of the tab order, so nobody can
    // land on a button without content.
    expect([tiles[0]?.getAttribute('aria-hidden'), tiles[0]?.tabIndex]).toEqual(['true', -1]);
    fireEvent.click(screen.getByRole('button', { name: 'Gatto' }));
    // The callback gets the link of its own half along with the whole pair.
    expect(second).toHaveBeenCalledWith('/c/gatto', pair);
    expect(first).not.toHaveBeenCalled();
  });

  it('a bubble carousel without bubbles draws nothing, title included; an empty title keeps its row', () => {
    const empty = wrap(<BubbleCarouselWidget title="Marchi" bubbles={[]} onBubbleTap={() => {}} />);
    // No bubbles means no title either, although one was given.
    expect(empty.container.innerHTML).toBe('');
    cleanup();
    wrap(
      <BubbleCarouselWidget
        title=""
        bubbles={[fake({ title: 'A' }), fake({ title: 'B' })]}
        onBubbleTap={() => {}}
      />,
    );
    // An empty title still yields a heading, unlike the case above, where the missing bubbles
    // remove everything.
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    // The list's accessible name comes from the label "Elenco di {count}", filled in with the two
    // bubbles.
    expect(screen.getByRole('list', { name: 'Elenco di 2' })).toBeTruthy();
  });

  it('a rich carousel of one item shows no bullets even when asked; price only for the exact "true"', () => {
    // One product priced at 12.5, so the flag's text is the one thing that decides whether the
    // price appears.
    const slide = (showPrice: string) =>
      new DyRichCarouselItem(
        {
          template: T.carouselRich,
          type: CarouselType.four_products,
          showPrice,
          slots: [product('1', '12.5')],
        } as never,
        identity,
      );
    const view = wrap(
      <DyRichCarouselWidget
        carousel={new DyRichCarousel([slide('true')])}
        showBullets
        onItemTap={() => {}}
        onBackgroundTap={() => {}}
      />,
    );
    // Matched by a part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    expect(view.container.querySelector('[class*="richBullets"]')).toBeNull();
    expect(screen.getByText('€12,50')).toBeTruthy();
    // Texts that read as true to a person but are not the exact word the card compares with.
    for (const text of ['True', '1']) {
      cleanup();
      wrap(
        <DyRichCarouselWidget
          carousel={new DyRichCarousel([slide(text)])}
          showBullets={false}
          onItemTap={() => {}}
          onBackgroundTap={() => {}}
        />,
      );
      expect(screen.queryByText('€12,50')).toBeNull();
    }
  });

  it('a product tap in a slide reports the item and the product, not the background', () => {
    // No `type` is given here; the product must be drawn and tappable all the same.
    const item = new DyRichCarouselItem(
      { template: T.carouselRich, slots: [product('7')], title: 'Snack' } as never,
      identity,
    );
    const onItem = vi.fn();
    const onBackground = vi.fn();
    wrap(
      <DyRichCarouselWidget
        carousel={new DyRichCarousel([item, item])}
        showBullets
        onItemTap={onItem}
        onBackgroundTap={onBackground}
      />,
    );
    // The same item fills two slides, so two buttons carry this name and the first is used. Two
    // items also exercise the paged form with bullets.
    fireEvent.click(screen.getAllByRole('button', { name: 'P 7' })[0] as HTMLElement);
    // The callback must hand over the slide's item together with the tapped product, taken here
    // from the first slot.
    expect(onItem).toHaveBeenCalledWith(item, item.slots?.[0]);
    // The card lies inside the clickable slide, so this fails if its click is allowed to bubble
    // up.
    expect(onBackground).not.toHaveBeenCalled();
  });
});
