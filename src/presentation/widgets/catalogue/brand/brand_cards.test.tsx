// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Brand } from '@/data/dto/catalogue/brand';
import type { DyGroup } from '@/data/models/dynamic_yield/dy_control_group';
import { DyControlGroupTracker } from '@/data/models/dynamic_yield/dy_trackers';
import { ProviderContainer } from '@/platform/provider_container';
import { dyControlGroupTrackerProvider } from '@/presentation/providers/dynamic_yield/dy_tracker_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { AppSectionBrandCarousel, type BrandTapDeps, onBrandCarouselTap } from './app_section_brand_carousel';
import { AppBrandCard, AppIconBrandCard } from './brand_cards';

// Screen queries search the whole document, so a button left from an earlier test would make a
// single-button lookup fail on two matches.
afterEach(cleanup);

/**
 * Builds fresh fakes for each test. The returned arrays are the very ones the fakes write to, so a
 * test reads there what the tap did and in what order.
 */
function deps() {
  const pushed: [string, unknown][] = [];
  const events: string[] = [];
  const warnings: string[] = [];
  const d: BrandTapDeps = {
    analytics: {
      // The void operator drops the number that push returns, to fit the declared return type.
      eventOpenShopInShopPage: (t) => void events.push(`shop:${t}`),
      eventSelectPromoHomePage: (t) => void events.push(`promo:${t}`),
    },
    navigator: { push: async (name, args) => void pushed.push([name, args]) },
    dy: { trackEngagement: vi.fn() },
    logger: { w: (m: string) => void warnings.push(m) },
  };
  return { d, pushed, events, warnings };
}

/**
 * The cast lets a choice with just the needed fields stand for a full one; its first variation,
 * with id 9, is what the engagement must carry.
 */
const withVariation: DyGroup = { template: null, choice: { id: 1, variations: [{ id: 9 }] } as never };

describe('a carousel brand tap', () => {
  it('opens the shop of a brand that has one and logs both events', () => {
    const t = deps();
    onBrandCarouselTap(new Brand({ title: 'Oasy', shopInShopId: 'shop-7' }), withVariation, t.d);
    expect(t.pushed).toEqual([['shop_in_shop', { shopInShopId: 'shop-7' }]]);
    // The order counts too: the shop event comes before the promo event.
    expect(t.events).toEqual(['shop:Oasy', 'promo:Oasy']);
    expect(t.d.dy.trackEngagement).toHaveBeenCalledWith(withVariation.choice, { variation: { id: 9 } });
  });

  // Null and the empty string both have to mean that the brand has no shop.
  it.each([null, ''])('opens the brand listing when the shop id is %j', (shopInShopId) => {
    const t = deps();
    const brand = new Brand({ title: 'Monge', shopInShopId });
    // This group exists but has no choice, so the tap must get past the tracking step without
    // reporting.
    onBrandCarouselTap(brand, { template: null, choice: null }, t.d);
    // Takes the first recorded push apart; if nothing was pushed, the destructuring itself throws
    // and the test fails here.
    const [[name, args]] = t.pushed as [[string, Record<string, unknown>]];
    expect(name).toBe('page-listing');
    expect(args).toMatchObject({
      title: 'Monge',
      itemListId: 'COLLECTION_DETAIL_ITEM_ID_BRAND_HOME',
      itemListName: 'COLLECTION_DETAIL_ITEM_BRAND_HOME',
      useCache: false,
      brand,
    });
    // Matched partially, so the facet may hold further fields.
    expect(args.facets).toEqual([expect.objectContaining({ key: 'brand', value: 'Monge', label: 'Monge' })]);
    expect(t.events).toEqual([]);
    expect(t.d.dy.trackEngagement).not.toHaveBeenCalled();
  });

  it('goes nowhere for a brand with neither a name nor a shop, and says so', () => {
    const t = deps();
    onBrandCarouselTap(new Brand({ brandId: 'b1' }), null, t.d);
    // Only the number of warnings is compared, which leaves their wording free to change.
    expect([t.pushed, t.warnings.length]).toEqual([[], 1]);
  });
});

describe('brand cards', () => {
  // An empty highlight title has to behave like a missing one, hence the first render with an
  // empty string.
  it('the large card shows the highlight title when there is one, else the title', () => {
    const { rerender } = render(
      <AppBrandCard brand={new Brand({ title: 'Oasy', highlightTitle: '' })} onTap={() => {}} />,
    );
    expect(screen.getByRole('button').textContent).toContain('Oasy');
    rerender(
      <AppBrandCard brand={new Brand({ title: 'Oasy', highlightTitle: 'Oasy Natural' })} onTap={() => {}} />,
    );
    // Checks the longer text, because 'Oasy' alone would also match if the plain title were still
    // shown.
    expect(screen.getByRole('button').textContent).toContain('Oasy Natural');
  });

  it('the logo tile is a button named by the brand title', () => {
    render(
      <AppIconBrandCard brand={new Brand({ title: 'Monge', imgURL: 'https://x/m.png' })} onTap={() => {}} />,
    );
    // The picture has an empty alt text, so the name can only come from the button's label.
    expect(screen.getByRole('button', { name: 'Monge' })).toBeTruthy();
  });

  it('the carousel draws nothing, not even its title, without brands', () => {
    // The tracker is overridden with a new one, so the carousel starts from that tracker's own
    // initial groups.
    const container = new ProviderContainer({
      overrides: [dyControlGroupTrackerProvider.overrideWith(new DyControlGroupTracker())],
    });
    // Both renders share one container, so the second updates the mounted carousel instead of
    // starting another.
    const view = (brands: Brand[]) => (
      <ProviderScope container={container}>
        <AppSectionBrandCarousel brands={brands} />
      </ProviderScope>
    );
    const { container: dom, rerender } = render(view([]));
    expect(dom.innerHTML).toBe('');
    // Going from no brands to two on the same instance also exercises the early return below the
    // hooks. These brands have no id, so their keys fall back to the index.
    rerender(view([new Brand({ title: 'A' }), new Brand({ title: 'B' })]));
    expect(screen.getByRole('heading').textContent).toBe('Scopri le nostre Eccellenze');
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
