// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Flyer } from '@/data/dto/home/flyer';
import { Promotion, Promotions } from '@/data/dto/home/promotion';
import type { DyGroup } from '@/data/models/dynamic_yield/dy_control_group';
import { DyControlGroupTracker } from '@/data/models/dynamic_yield/dy_trackers';
import { ProviderContainer } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import { dyControlGroupTrackerProvider } from '@/presentation/providers/dynamic_yield/dy_tracker_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { DataViewModel } from '@/presentation/viewmodels/base/data_view_model';
import { HomeData } from '@/presentation/viewmodels/home/home_view_model';
import { FlyersWidget } from './flyers_widget';
import { HomePromoAndFlyerTabs } from './home_promo_and_flyer_tabs';
import { onFlyerTap, onPromotionTap, type PromoTapDeps } from './promo_taps';
import { NewAppPromotionCard, PromotionsWidget } from './promotions_widget';
import { fake } from '@/test_utils/fake';

afterEach(cleanup);

/**
 * Builds fresh stubs for each test and returns the arrays they write to, so a test can check both
 * what was called and in which order.
 */
function deps() {
  const pushed: [string, unknown][] = [];
  const events: string[] = [];
  const d: PromoTapDeps = {
    analytics: {
      // The prefix tells the two analytics events apart in the one shared list, and void drops the
      // new length that the array's push returns.
      eventOpenPromoPage: (title) => void events.push(`promozione:${title}`),
      eventOpenVolantinoPage: (title) => void events.push(`volantino:${title}`),
    },
    navigator: { push: async (name, args) => void pushed.push([name, args]) },
    dy: { trackEngagement: vi.fn() },
  };
  return { d, pushed, events };
}

/**
 * One shared object, so the tests can expect this very variation back as the first one of the
 * choice.
 */
const variation = fake({ id: 9 });
const withVariation: DyGroup = { template: null, choice: { id: 1, variations: [variation] } as never };
/**
 * The group and its choice exist here, which leaves the empty variations list as the reason for
 * not reporting.
 */
const withoutVariation: DyGroup = { template: null, choice: fake({ id: 2, variations: [] }) };

// Calls the tap handlers directly with stubbed dependencies; no component is rendered in this
// block.
describe('promotion and flyer taps', () => {
  it.each([
    [
      'a brand shop promotion opens the shop',
      new Promotion({ title: 'A', shopInShopId: 'ss1' }),
      'shop_in_shop',
    ],
    [
      'an empty shop id opens the promotion page',
      new Promotion({ title: 'B', shopInShopId: '' }),
      'promo-detail-page',
    ],
    ['no shop id opens the promotion page', new Promotion({ title: 'C' }), 'promo-detail-page'],
  ])('%s', (_name, promotion, route) => {
    // The group is null in each of these cases, so the handler must record the event and push one
    // route but report no control click.
    const t = deps();
    onPromotionTap(promotion, null, t.d);
    expect(t.events).toEqual([`promozione:${promotion.title}`]);
    expect(t.pushed.map(([name]) => name)).toEqual([route]);
    expect(t.d.dy.trackEngagement).not.toHaveBeenCalled();
  });

  it('reports the control click with the first variation only when the choice has one', () => {
    const t = deps();
    // Both taps share one set of stubs, so a total of one call proves that the second tap, whose
    // choice has no variations, reported nothing.
    onPromotionTap(new Promotion({ title: 'A' }), withVariation, t.d);
    onPromotionTap(new Promotion({ title: 'A' }), withoutVariation, t.d);
    expect(t.d.dy.trackEngagement).toHaveBeenCalledTimes(1);
    expect(t.d.dy.trackEngagement).toHaveBeenCalledWith(withVariation.choice, { variation });
  });

  it('a flyer opens its web page; without one (or with a script address) nothing opens but it still reports', () => {
    // Three taps, one valid page: the first pushes, the second has no page and the third fails the
    // scheme test. The analytics event is recorded for all three, because it comes before the page
    // check.
    const t = deps();
    onFlyerTap(new Flyer({ flyerTitle: 'Giugno', flyerEmbedPage: 'https://shop/flyer' }), withVariation, t.d);
    onFlyerTap(new Flyer({ flyerTitle: 'Luglio' }), withVariation, t.d);
    onFlyerTap(new Flyer({ flyerTitle: 'X', flyerEmbedPage: 'javascript:alert(1)' }), null, t.d);
    expect(t.events).toEqual(['volantino:Giugno', 'volantino:Luglio', 'volantino:X']);
    expect(t.pushed).toEqual([
      [
        'generic_page_view',
        {
          title: 'Giugno',
          text: 'https://shop/flyer',
          viewMode: 'webview',
          scrollable: false,
          bannerContext: null,
        },
      ],
    ]);
    // Two and not three: the first two taps carry a group with a variation, the third carries
    // null. The second counts although it opened nothing.
    expect(t.d.dy.trackEngagement).toHaveBeenCalledTimes(2);
  });
});

/**
 * Renders a child inside a provider container whose analytics, navigator, campaign manager and
 * tracker are all overridden. The navigator's current value is null, so a tap here could not push
 * a page. Each call gets a new tracker unless one is passed, which keeps state from passing
 * between tests.
 */
function scope(child: preact.ComponentChild, tracker = new DyControlGroupTracker()) {
  const container = new ProviderContainer({
    overrides: [
      analyticsEventProvider.overrideWith(fake({
        eventOpenPromoPage: () => {},
        eventOpenVolantinoPage: () => {},
      })),
      rootNavigatorProvider.overrideWith({ current: null }),
      dyManager.overrideWith(fake({ trackEngagement: async () => {} })),
      dyControlGroupTrackerProvider.overrideWith(tracker),
    ],
  });
  return render(<ProviderScope container={container}>{child}</ProviderScope>);
}

describe('promotions and flyers views', () => {
  // One widget gets null and the other undefined, so both forms of a missing list are covered.
  it('draw nothing without a list', () => {
    expect(scope(<PromotionsWidget promotions={null} />).container.innerHTML).toBe('');
    cleanup();
    expect(scope(<FlyersWidget flyers={undefined} />).container.innerHTML).toBe('');
  });

  // Needs no provider scope, because the card takes its tap as a prop. The description is an empty
  // string rather than null, to show that both count as no text.
  it('a promotion card with neither title nor description shows the picture alone', () => {
    const view = render(
      <NewAppPromotionCard imageUrl="https://x/p.png" title={null} description="" onTap={() => {}} />,
    );
    // Matches part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    expect(view.container.querySelector('[class*="promotionText"]')).toBeNull();
    cleanup();
    render(
      <NewAppPromotionCard imageUrl="https://x/p.png" title="Sconti" description={null} onTap={() => {}} />,
    );
    expect(screen.getByText('Sconti')).toBeTruthy();
  });

  // Three flyers are the smallest row with a first, a middle and a last item, and the middle one
  // must have no side padding.
  it('the flyers row starts 20 from the edge and ends 20 from it', () => {
    const flyers = [
      new Flyer({ flyerTitle: 'A' }),
      new Flyer({ flyerTitle: 'B' }),
      new Flyer({ flyerTitle: 'C' }),
    ];
    const view = scope(<FlyersWidget flyers={flyers} />);
    const items = [...view.container.querySelectorAll('li')] as HTMLElement[];
    expect(items.map((li) => [li.style.paddingLeft, li.style.paddingRight])).toEqual([
      ['20px', '0px'],
      ['0px', '0px'],
      ['0px', '20px'],
    ]);
  });
});

describe('HomePromoAndFlyerTabs', () => {
  // Builds a view model in the state a case asks for. The callback fills the data in place and
  // returns 'loading' or 'error' to choose that state instead; returning nothing means success
  // with the filled data.
  const vmWith = (fill: (data: HomeData) => undefined | 'loading' | 'error') => {
    const vm = new DataViewModel<HomeData>();
    const data = new HomeData();
    const state = fill(data);
    if (state === 'loading') vm.loading();
    else if (state === 'error') vm.error({ error: new Error('x') });
    else vm.success(data);
    return vm;
  };
  // Uses the query form, which gives an empty array instead of throwing when there are no tabs.
  const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);

  // Each case gives a name, the callback that prepares the data and the tab titles expected in
  // order; an empty array means that nothing at all is drawn.
  it.each<[string, (data: HomeData) => undefined | 'loading' | 'error', string[]]>([
    ['while loading', () => 'loading', []],
    ['on error', () => 'error', []],
    ['without promotions or flyers', () => {}, []],
    [
      'an empty promotion list and two flyers',
      (d) => {
        // The title 'Promo' must not appear: a block with a title but no promotions gets no tab,
        // so flyers stand alone.
        d.promotions = new Promotions({ title: 'Promo', promotions: [] });
        d.flyers = [new Flyer({ flyerTitle: 'A' }), new Flyer({ flyerTitle: 'B' })];
      },
      ['Volantino'],
    ],
    [
      'promotions without a title and no flyers',
      (d) => {
        // A null title falls back to 'Promozioni', while the titled block further down keeps its
        // own 'Offerte'.
        d.promotions = new Promotions({ title: null, promotions: [new Promotion({ title: 'A' })] });
      },
      ['Promozioni'],
    ],
    [
      'both, titled',
      (d) => {
        d.promotions = new Promotions({ title: 'Offerte', promotions: [new Promotion({ title: 'A' })] });
        d.flyers = [new Flyer({ flyerTitle: 'A' })];
      },
      ['Offerte', 'Volantino'],
    ],
  ])('%s', (_name, fill, expected) => {
    const view = scope(<HomePromoAndFlyerTabs viewModel={vmWith(fill)} />);
    // Stricter than finding no tabs: the surrounding section must be missing too, or it would
    // leave an empty block on the page.
    if (expected.length === 0) expect(view.container.innerHTML).toBe('');
    else expect(tabs()).toEqual(expected);
  });
});
