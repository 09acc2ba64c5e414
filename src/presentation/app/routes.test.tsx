// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { AppNavigator, type NavigatorRef } from '../navigation/navigator';
import { MemoryNavigatorHistory } from '../navigation/navigator_history';
import { RouteObserver } from '../navigation/route_observer';
import { mainPageArguments } from '../pages/main/main_page_arguments';
import { ERROR_PAGE_MESSAGE } from '../widgets/error_page';
import { RouteGenerator } from './route_generator';
import { MAIN_PAGE_ROUTES, routeTable } from './routes';

afterEach(cleanup);

describe('the route table', () => {
  it('holds the 70 names in their matching order, the main-page names first', () => {
    // These three keys are in the table in every build, with a null row in production, so they are
    // taken out by name before the count.
    const dev = ['KitGallery', 'DirectCartAdd', 'CheckoutBodyPreview'];
    const names = Object.keys(routeTable).filter((n) => !dev.includes(n));
    expect(names).toHaveLength(70);
    // `Object.keys` gives names like these back in the order they were written, which is what
    // makes the matching order testable.
    expect(names.slice(0, 4)).toEqual([...MAIN_PAGE_ROUTES]);
    expect(names.slice(4, 8)).toEqual([
      'catalog-page',
      'promo-detail-page',
      'brand-detail-page',
      'page-listing',
    ]);
    expect(names.slice(-3)).toEqual(['generic_page_view', 'informative_app', 'recap_page_v2']);
  });
});

describe('mainPageArguments', () => {
  // A flag is true for the exact text `true`, so `showCard=TRUE` stays false. `universalLink` gets
  // the whole decoded route name, not the parameter's value, and a name with a broken escape such
  // as `%zz` is handed on undecoded instead of throwing.
  it.each([
    ['Home', {}],
    ['Home?showCard=true&fromAutologin=false', { showCard: true }],
    ['Home?showCard=TRUE&fromAutologin=true', { fromAutologin: true }],
    ['home_to_cart', { openOnCart: true }],
    ['home_to_cart_show_pop_up_after_login', { openOnCart: true, showCartPopUpAfterLogin: true }],
    [
      'Home?universalLink=https%3A%2F%2Fshop.example%2Fcane',
      { universalLink: 'Home?universalLink=https://shop.example/cane' },
    ],
    ['/?universalLink=%zz', { universalLink: '/?universalLink=%zz' }],
  ])('reads %s', (name, expected) => {
    // The defaults come first and the case's own fields overwrite them, so a case also proves that
    // the fields it leaves out kept their default.
    expect(mainPageArguments({ name })).toEqual({
      showCard: false,
      fromAutologin: false,
      universalLink: '',
      openOnCart: false,
      showCartPopUpAfterLogin: false,
      dyApiPreview: null,
      landingDYqueryParams: null,
      ...expected,
    });
  });

  it('hands the map entries on', () => {
    const args = mainPageArguments({
      name: 'Home',
      arguments: { dyApiPreview: 'p1', landingDYqueryParams: { a: 1 } },
    });
    expect(args.dyApiPreview).toBe('p1');
    expect(args.landingDYqueryParams).toEqual({ a: 1 });
  });
});

/**
 * Mounts the real table in a navigator that starts on `KitGallery`, so the stack begins with one
 * page and pushes add to it. Warnings and reports land in arrays the test can read.
 */
function openApp() {
  const warnings: string[] = [];
  const reports: Error[] = [];
  const routes = new RouteGenerator(routeTable, { w: (m) => warnings.push(m) }, (e) => reports.push(e));
  const ref: NavigatorRef = { current: null };
  render(
    <AppNavigator
      navigatorRef={ref}
      initialRoute="KitGallery"
      history={new MemoryNavigatorHistory()}
      observer={new RouteObserver()}
      clock={new FakeClock()}
      onGenerateRoute={routes.generateRoute}
      onUnknownRoute={routes.unknownRoute}
    />,
  );
  return { nav: ref.current!, warnings, reports };
}

describe('pushes from the host', () => {
  it('gives every push from the host a page of its own', async () => {
    const { nav } = openApp();
    // Neither push is awaited, so the second is asked for while the first is still open.
    await act(async () => {
      void nav.pushExternal('/cart-page');
      void nav.pushExternal('/cart-page');
    });
    // Three entries are the starting page plus one for each push; equal names are not merged.
    await waitFor(() => expect(nav.routes.length).toBe(3));
    const [first, second] = nav.routes.slice(-2);
    expect(first!.id).not.toBe(second!.id);
  });

  // `Wishlist` differs from `wishlist` in case, `/dy-landing-page` lacks the required
  // `dynamicPageGroup`, `/notification/coupon` needs a text, and `created-coupon-page` has a text
  // where `promotion` must be a map.
  it.each<[string, unknown]>([
    ['Wishlist', undefined],
    ['/dy-landing-page', {}],
    ['/notification/coupon', undefined],
    ['/notification/promotion', 42],
    ['promo-detail-page', { promotionId: '42' }],
    ['catalog-page', { categoryId: '10' }],
    ['page-listing', { title: 7 }],
    ['/product-filters-page', { onResults: 'x' }],
    ['created-coupon-page', { promotion: 'x' }],
    [
      'generic_page_view',
      { title: 'T', text: null, viewMode: 'pdf', scrollable: false, bannerContext: null },
    ],
  ])('refuse %s with %j: the error page with a way back, logged and recorded', async (name, args) => {
    const { nav, warnings, reports } = openApp();
    await act(async () => {
      void nav.pushExternal(name, args);
    });
    expect(screen.getByText(ERROR_PAGE_MESSAGE)).toBeTruthy();
    expect(warnings).toHaveLength(1);
    // One refusal gives one warning and one report, and both must carry the same text.
    expect(reports.map((r) => r.message)).toEqual([warnings[0]]);
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    });
    // Going back leaves the starting page alone, so the refused push took up a single entry of its
    // own.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['KitGallery']);
  });
});

describe('routes whose argument map may be absent', () => {
  it.each(['created-coupon-page', '/bs-landing-page', '/bs-detail-page', 'bs-booxi-page'] as const)(
    'takes %s pushed without arguments as an empty map, not as arguments of the wrong type',
    (name) => {
      const entry = routeTable[name];
      // A row is a bare loader, an object with a guard, or null; without a guard there is nothing
      // to refuse the missing map, which counts as accepting it.
      const accepts = typeof entry === 'function' ? undefined : entry?.accepts;
      expect(accepts === undefined || accepts(undefined)).toBe(true);
    },
  );
});
