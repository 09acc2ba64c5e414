// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { ProviderContainer } from '@/platform/provider_container';
import { AppNavigator, type NavigatorRef, type NavigatorState } from '../navigation/navigator';
import { MemoryNavigatorHistory } from '../navigation/navigator_history';
import { RouteObserver } from '../navigation/route_observer';
import { renderWithNavigator } from '../navigation/test_navigator';
import type { PageModule, PageProps, RouteTable } from '../navigation/route_settings';
import { analyticsEventProvider } from '../providers/analytics_providers';
import { ProviderScope } from '../utils/use_provider';
import { WishListViewModel } from '../viewmodels/wishlist/wish_list_view_model';
import { wishlistViewModel } from '../viewmodels/wishlist/wish_list_view_model_provider';
import { ERROR_PAGE_MESSAGE } from '../widgets/error_page';
import { RouteGenerator } from './route_generator';
import { type AppRoutes, routeTable } from './routes';
import { fake } from '@/test_utils/fake';

// Drives the route generator through a mounted navigator with in-memory history, then checks the
// app's own route table. A push asks the generator for a page, which is loaded on demand, and the
// tests look at the headings, progress bar and warnings that result. Loaders settled by hand hold
// a page between asked for and loaded, so that the states in between can be checked. Unmounting
// after each test keeps one test's headings out of the next one's queries.
afterEach(cleanup);

/**
 * Maps each name to the type of its arguments; undefined marks a route that takes none.
 */
interface TestRoutes {
  Home: undefined;
  Detail: { skuId: string };
  Later: undefined;
}

function page<A>(title: string): PageModule<A> {
  // The heading carries the arguments, so a test can read what reached the page: `{ skuId: '42' }`
  // gives `Detail {"skuId":"42"}`. Without arguments `JSON.stringify` returns undefined, and the
  // fallback and `trim` leave the bare title.
  return { default: ({ args }: PageProps<A>) => <h1>{`${title} ${JSON.stringify(args) ?? ''}`.trim()}</h1> };
}

/** A loader the test settles by hand; counts its calls. */
function manualLoader<A>() {
  const calls: { resolve: (m: PageModule<A>) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<PageModule<A>>((resolve, reject) => {
        // A promise runs its executor at once, so an entry is there as soon as the loader is
        // called, and `calls[1]` is the second attempt.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

function setup() {
  const later = manualLoader<undefined>();
  const table: RouteTable<TestRoutes> = {
    // A bare loader accepts no arguments at all; a row with `accepts` decides for itself.
    Home: async () => page('Home'),
    Detail: {
      load: async () => page('Detail'),
      accepts: (args): args is { skuId: string } =>
        typeof args === 'object' && args !== null && typeof (args as { skuId?: unknown }).skuId === 'string',
    },
    Later: later.load,
  };
  const warnings: string[] = [];
  // The logger has no `d`, so the generator's debug text for each route is skipped and `warnings`
  // holds warnings alone.
  const routes = new RouteGenerator(table, { w: (message) => warnings.push(message) });
  const ref: NavigatorRef<TestRoutes> = { current: null };
  render(
    <AppNavigator<TestRoutes>
      navigatorRef={ref}
      initialRoute="Home"
      history={new MemoryNavigatorHistory()}
      observer={new RouteObserver()}
      clock={new FakeClock()}
      onGenerateRoute={routes.generateRoute}
      onUnknownRoute={routes.unknownRoute}
    />,
  );
  // The ref is filled while the navigator renders, so the cast holds only after `render`.
  const nav = ref.current as NavigatorState<TestRoutes>;
  /** The heading of the top page once it is shown (the routes below are hidden). */
  const top = async () => (await screen.findByRole('heading')).textContent;
  return { nav, later, warnings, top, routes };
}

describe('RouteGenerator', () => {
  it("loads a page's code on its first push, showing the loading page meanwhile, and only once", async () => {
    const { nav, later, top } = setup();
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeTruthy();
    await act(() => {
      void nav.push('Later');
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => later.calls[0]!.resolve(page('Later')));
    expect(await top()).toBe('Later');
    await act(() => {
      nav.pop();
      void nav.push('Later');
    });
    // Loaded once, the page shows at once on the next push.
    expect(await top()).toBe('Later');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Two pushes, one load: the generator keeps one lazy page per path, and that page keeps its
    // component.
    expect(later.load).toHaveBeenCalledTimes(1);
  });

  it('shows the error page with "RICARICA" when the code fails to load, and loads it again on a tap', async () => {
    const { nav, later, top, warnings } = setup();
    await act(() => {
      void nav.push('Later');
    });
    // The rejection also clears the lazy page's kept promise; otherwise the retry would get the
    // same failure back without calling the loader.
    await act(async () =>
      later.calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(await screen.findByText(ERROR_PAGE_MESSAGE)).toBeTruthy();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('Later');
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'RICARICA' }));
    });
    expect(later.load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => later.calls[1]!.resolve(page('Later')));
    expect(await top()).toBe('Later');
    expect(screen.queryByText(ERROR_PAGE_MESSAGE)).toBeNull();
  });

  it('passes checked arguments to the page', async () => {
    const { nav, top } = setup();
    await act(async () => {
      void nav.push('Detail', { skuId: '42' });
    });
    expect(await top()).toBe('Detail {"skuId":"42"}');
  });

  // Names are matched exactly and as the table's own keys, so `home` and inherited members miss.
  // The last three names exist but their arguments are refused: `Later` takes none, and `Detail`
  // wants a text, not the number 42.
  it.each([
    ['an unknown name', 'Nowhere', undefined],
    ['a name of the wrong case', 'home', undefined],
    ['an inherited member', 'toString', undefined],
    ['__proto__', '__proto__', undefined],
    ['arguments for a route without', 'Later', { x: 1 }],
    ['missing arguments', 'Detail', undefined],
    ['arguments of the wrong shape', 'Detail', { skuId: 42 }],
  ])('opens the unknown-route page, logged, for %s from outside', async (_, name, args) => {
    const { nav, warnings, later } = setup();
    await act(async () => {
      void nav.pushExternal(name, args);
    });
    // A refused name still gets its own entry on the stack, above Home.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['Home', name]);
    expect(screen.getByText(ERROR_PAGE_MESSAGE)).toBeTruthy();
    // Unlike a failed load, a refused route has nothing to load again, so no retry is offered.
    expect(screen.queryByRole('button', { name: 'RICARICA' })).toBeNull();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(name);
    // Arguments are checked before the lazy page is looked up, so a refused push never asks for
    // the page's code.
    expect(later.load).not.toHaveBeenCalled();
  });

  it('preloads a page ahead of its push; a failed preload is tried again by the push', async () => {
    const { routes, later, nav, top } = setup();
    routes.preload('Later');
    // An unknown name is passed over quietly: no error, and no loader call added to the one
    // before.
    routes.preload('Nowhere');
    expect(later.load).toHaveBeenCalledTimes(1);
    // `preload` swallows this rejection, which would otherwise surface as an unhandled one; the
    // failure is left for the push to deal with.
    await act(async () => later.calls[0]!.reject(new Error('offline')));
    await act(async () => {
      void nav.push('Later');
    });
    expect(later.load).toHaveBeenCalledTimes(2);
    await act(async () => later.calls[1]!.resolve(page('Later')));
    expect(await top()).toBe('Later');
  });

  it("starts a first screen's early work at its preload, before its code is in, until the page is up", async () => {
    const start = manualLoader<{ tab?: string } | undefined>();
    const container = new ProviderContainer();
    const release = vi.fn();
    const prepare = vi.fn((_: ProviderContainer) => release);
    const routes = new RouteGenerator<{ Start: { tab?: string } | undefined }>({
      Start: { load: start.load, accepts: (args): args is undefined => args === undefined, prepare },
    });
    routes.preload('Start', container);
    // No waiting is needed: `preload` runs the early work and calls the loader before it returns.
    expect(prepare).toHaveBeenCalledWith(container);
    expect(start.load).toHaveBeenCalledTimes(1);
    render(
      <AppNavigator
        initialRoute="Start"
        history={new MemoryNavigatorHistory()}
        observer={new RouteObserver()}
        clock={new FakeClock()}
        onGenerateRoute={routes.generateRoute}
        onUnknownRoute={routes.unknownRoute}
      />,
    );
    // The navigator is up but the page's code is still pending, so the early work must stay held;
    // released now, nothing would be holding it.
    expect(release).not.toHaveBeenCalled();
    await act(async () => start.calls[0]!.resolve(page('Start')));
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeTruthy();
    // The page watches what it needs itself now; a later preload starts nothing again.
    await waitFor(() => expect(release).toHaveBeenCalledTimes(1));
    // After the release the lazy page no longer remembers any early work; it is the loaded
    // component that stops `prepare` from running a second time.
    routes.preload('Start', container);
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(start.load).toHaveBeenCalledTimes(1);
  });
});

describe('the app route map', () => {
  it('has a real page behind the wishlist toast\'s "/wishlist"', async () => {
    const { default: Page } = await routeTable['/wishlist']!();
    // A wishlist that is still loading: the page shows its bar over the loading view.
    const loading = new WishListViewModel({
      // The reload never settles and `initialized` stays false, which keeps the page in its
      // loading view for the whole test.
      wishlist: () => ({ products: [], initialized: false, reloadWishlist: () => new Promise(() => {}) }),
      refreshCart: async () => {},
      closeWishlist: async () => {},
    });
    const container = new ProviderContainer({
      overrides: [
        wishlistViewModel.overrideWith(loading),
        analyticsEventProvider.overrideWith(fake({ eventScreenView: () => {} })),
      ],
    });
    renderWithNavigator(
      () => <Page args={undefined} settings={{ name: '/wishlist' }} />,
      (navigator) => <ProviderScope container={container}>{navigator}</ProviderScope>,
    );
    expect(screen.getByRole('heading', { name: 'Preferiti' })).toBeTruthy();
  });

  it('types pushes on the app navigator', () => {
    // Checked by the type checker; the calls never run.
    const typeCheck = (nav: NavigatorState<AppRoutes>) => {
      void nav.push('Home');
      void nav.push('/wishlist');
      // @ts-expect-error: names are case-sensitive
      void nav.push('Wishlist');
      // @ts-expect-error: Home's preview value is a text
      void nav.push('Home', { dyApiPreview: 3 });
      // @ts-expect-error: no such route
      void nav.pushReplacementNamed('Nowhere');
      // @ts-expect-error: no such route
      void nav.pushNamedAndRemoveUntil('Nowhere', () => true);
    };
    // At run time only the function's existence is checked; the test's real result comes from type
    // checking.
    expect(typeCheck).toBeTypeOf('function');
  });
});
