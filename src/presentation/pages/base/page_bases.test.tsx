// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { FakeKeyboardVisibility } from '@/platform/keyboard_visibility';
import { FakeClock } from '@/platform/fake_clock';
import { ProviderContainer } from '@/platform/provider_container';
import { AppNavigator, type NavigatorRef, useRoute } from '@/presentation/navigation/navigator';
import { MemoryNavigatorHistory } from '@/presentation/navigation/navigator_history';
import { RouteObserver } from '@/presentation/navigation/route_observer';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { appLifecycleProvider, keyboardVisibilityProvider } from '@/presentation/providers/platform_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { AnalyticsConsumerState, useScreenTracking } from './analytics_consumer_state';
import { headerExtents, headerLayoutAt } from './collapsable_header';
import { EmptyPageType, EmptyStatePage } from './empty_state_page';
import { ScrollDirectionTracker, scrollListener } from './scroll_direction';
import { useTabPageState } from './tab_page_state';

// Unmounts what each test rendered; a leftover tree could give getByRole or getByTestId two
// matches, and they throw on more than one.
afterEach(cleanup);

/**
 * Both kinds of view go into one array, so a test can check their order as well as which event was
 * chosen. The prefixes are added here: the tracking class passes the bare name.
 */
function recorder() {
  const views: string[] = [];
  return {
    views,
    events: {
      eventScreenView: (name: string) => views.push(`app:${name}`),
      eventScreenViewStore: (store: string | null | undefined, city: string | null | undefined) =>
        views.push(`store:${store}/${city}`),
    },
  };
}

describe('collapsing header', () => {
  // Neither collapsedBar nor collapsedHeight is given, so the minimum extent falls to 1.3 times
  // the top inset and the collapsed form is the two strips.
  const header = { header: null, expandedHeight: 230, collapseThreshold: 0.8 };

  it('without a collapsed view: 254 to 31.2, the two white strips from 203.2 on', () => {
    // With an inset of 24 the maximum is 230 + 24 = 254, the minimum 1.3 × 24 = 31.2, and the
    // collapse point 254 × 0.8 = 203.2.
    const extents = headerExtents(header, 24);
    expect(extents.max).toBe(254);
    expect(extents.min).toBeCloseTo(31.2);
    expect(headerLayoutAt(header, extents, 24, 203.1).collapsed).toBe(false);
    // Exactly on the threshold: this passes only because headerLayoutAt subtracts a small
    // tolerance before comparing.
    const collapsed = headerLayoutAt(header, extents, 24, 203.2);
    expect(collapsed.collapsed).toBe(true);
    expect(collapsed.strips?.[0]).toBe(24);
    // The second strip is what the minimum leaves below the inset, 31.2 - 24 = 7.2, compared
    // loosely because the subtraction is not exact in binary.
    expect(collapsed.strips?.[1]).toBeCloseTo(7.2);
    // 254 - 1000 is negative, so the height is held at the minimum.
    expect(headerLayoutAt(header, extents, 24, 1000).height).toBeCloseTo(31.2);
    // A negative offset, as in an overscroll at the top, would give 274; the height is capped at
    // the maximum.
    expect(headerLayoutAt(header, extents, 24, -20).height).toBe(254);
  });

  it.each([
    [{ collapsedHeight: 60 }, 84],
    [{ collapsedBar: 'x' }, 24],
  ])('minimum extent with %j is %d', (extra, min) => {
    // A set collapsedHeight is added to the inset, 60 + 24 = 84. A collapsed bar without a height
    // gets the inset alone, 24.
    expect(headerExtents({ ...header, ...extra }, 24).min).toBe(min);
  });
});

describe('scroll direction', () => {
  it('acts once per change of direction; idle counts as down', () => {
    const calls: string[] = [];
    const onScroll = scrollListener(
      () => calls.push('up'),
      () => calls.push('down'),
    );
    // Three growing offsets give a single 'down' and two shrinking ones a single 'up'; the
    // repeated 20 is the idle step.
    for (const top of [10, 20, 30, 25, 20, 20]) onScroll(top);
    // Down, up, then idle: idle is a direction of its own, and it hides the bar.
    expect(calls).toEqual(['down', 'up', 'down']);
    const tracker = new ScrollDirectionTracker();
    expect(tracker.act('reverse')).toBe('reverse');
    expect(tracker.act('reverse')).toBeNull();
  });
});

describe('AnalyticsConsumerState', () => {
  // Each call builds a new object, so two route(1) values share their id and name but not their
  // reference.
  function route(id: number) {
    return { id, settings: { name: `r${id}` }, kind: 'page' as const, isModal: false };
  }

  it('logs on push and on coming back, and on resume only while on top', () => {
    const { views, events } = recorder();
    const lifecycle = new FakeAppLifecycle();
    const observer = new RouteObserver();
    const a = new AnalyticsConsumerState(events, lifecycle);
    const b = new AnalyticsConsumerState(events, lifecycle);
    a.enableScreenTracking('a');
    b.enableScreenTracking('b');
    // Subscribing delivers the first push, which logs 'app:a'. The repeat on the next line must
    // add nothing.
    a.subscribe(observer, route(1));
    a.subscribe(observer, route(1));
    // Covering a stops its lifecycle observer, so the resume below is logged for b alone.
    observer.didPush(route(2), route(1));
    b.subscribe(observer, route(2));
    lifecycle.goAway();
    lifecycle.comeBack();
    // The pop stops b and uncovers a, which logs 'app:a' again and starts observing once more.
    observer.didPop(route(2), route(1));
    // No goAway came before this one, so it logs nothing; the last 'app:a' comes from the full
    // round trip that follows.
    lifecycle.comeBack();
    lifecycle.goAway();
    lifecycle.comeBack();
    expect(views).toEqual(['app:a', 'app:b', 'app:b', 'app:a', 'app:a']);
    // Disposing drops both the lifecycle observer and the route subscription, so the next resume
    // leaves the count at five.
    a.dispose(observer);
    lifecycle.goAway();
    lifecycle.comeBack();
    expect(views).toHaveLength(5);
  });

  it.each([
    [['Milano Centro', 'Milano'], 'store:Milano Centro/Milano'],
    [['only one'], 'app:mio-store'],
    [['a', 'b', 'c'], 'app:mio-store'],
  ])('params %j log %s', (params, logged) => {
    const { views, events } = recorder();
    const state = new AnalyticsConsumerState(events, new FakeAppLifecycle());
    state.enableScreenTracking('mio-store', { params });
    // Called directly, without an observer or route. Exactly two params select the store event;
    // one or three fall back to the screen name.
    state.didPush();
    expect(views).toEqual([logged]);
  });

  it('a page without a screen name logs nothing', () => {
    const { views, events } = recorder();
    const state = new AnalyticsConsumerState(events, new FakeAppLifecycle());
    // The lifecycle observer is still started here; it is the null name that makes recording
    // return early, on push and on resume alike.
    state.didPush();
    state.didChangeAppLifecycleState('resumed');
    expect(views).toEqual([]);
  });
});

/**
 * Renders one node for every route name inside a real navigator, with analytics, lifecycle and
 * keyboard replaced by fakes. A page that must tell its routes apart has to read the name from
 * useRoute.
 */
function mount(node: () => preact.ComponentChild) {
  const { views, events } = recorder();
  const keyboard = new FakeKeyboardVisibility();
  const container = new ProviderContainer({
    overrides: [
      analyticsEventProvider.overrideWith(events as never),
      appLifecycleProvider.overrideWith(new FakeAppLifecycle()),
      keyboardVisibilityProvider.overrideWith(keyboard),
    ],
  });
  const ref: NavigatorRef = { current: null };
  render(
    <ProviderScope container={container}>
      <AppNavigator
        navigatorRef={ref}
        initialRoute="first"
        history={new MemoryNavigatorHistory()}
        clock={new FakeClock()}
        onGenerateRoute={() => node}
        onUnknownRoute={() => node}
      />
    </ProviderScope>,
  );
  // Read only after render, since the navigator fills the ref while mounting; before that it is
  // null.
  return { views, keyboard, nav: ref.current! };
}

describe('useTabPageState', () => {
  it('hides the bar and the button while the keyboard is open, and shows the bar once drawn', async () => {
    const calls: string[] = [];
    const main = {
      showBottomBar: () => calls.push('showBar'),
      hideBottomBar: () => calls.push('hideBar'),
      showFab: () => calls.push('showFab'),
      hideFab: () => calls.push('hideFab'),
    };
    function Tab() {
      // The null screen name turns tracking off, leaving only the bar and button calls to check.
      const onScroll = useTabPageState(main, null);
      return <div data-testid="list" onScroll={(e) => onScroll(e.currentTarget.scrollTop)} />;
    }
    const { keyboard } = mount(() => <Tab />);
    // Lets pending effects and promises finish, so the first showBar has arrived before it is
    // checked.
    await act(async () => {});
    expect(calls).toEqual(['showBar']);
    keyboard.set(true);
    keyboard.set(false);
    const list = screen.getByTestId('list');
    // Setting scrollTop in jsdom does not fire a scroll event, so the event is sent by hand.
    // Moving from 0 to 40 counts as down and hides the bar but not the button.
    list.scrollTop = 40;
    fireEvent.scroll(list);
    expect(calls).toEqual(['showBar', 'hideBar', 'hideFab', 'showBar', 'showFab', 'hideBar']);
  });
});

describe('useScreenTracking', () => {
  it('logs when a page is shown and again when a dialog above it closes; a covered page stays quiet', async () => {
    function Page() {
      useScreenTracking(useRoute()?.settings.name ?? null);
      return <p>pagina</p>;
    }
    const mounted = mount(() => <Page />);
    await act(async () => {
      void mounted.nav.push('Home');
    });
    // Assigned inside the modal's builder, which the compiler cannot follow, hence the definite
    // assignment mark.
    let close!: () => void;
    await act(async () => {
      void mounted.nav.showModal((c) => {
        close = () => c();
        return <p>dialogo</p>;
      });
    });
    await act(async () => close());
    // One view for the first page, one for the pushed page, and one more when the dialog closes.
    // The first page stays covered throughout, so it is not logged again.
    expect(mounted.views).toEqual(['app:first', 'app:Home', 'app:Home']);
  });
});

describe('EmptyStatePage', () => {
  it.each([
    [EmptyPageType.cartType, 'Torna agli acquisti'],
    [null, 'Scopri tutti i prodotti'],
  ])('type %s offers %s, which goes home', (type, label) => {
    let home = 0;
    render(
      <EmptyStatePage
        image={null}
        title="Vuoto"
        subtitle="Torna agli acquisti"
        type={type}
        goHome={() => home++}
      />,
    );
    // The pattern ignores case and accepts a partial match, so the button may change the label's
    // case or add to its accessible name.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(label, 'i') }));
    expect(home).toBe(1);
  });
});
