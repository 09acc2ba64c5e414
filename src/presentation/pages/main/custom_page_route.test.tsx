// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { AppNavigator, type NavigatorRef } from '@/presentation/navigation/navigator';
import { MemoryNavigatorHistory } from '@/presentation/navigation/navigator_history';
import { RouteObserver } from '@/presentation/navigation/route_observer';
import { pushCustomPageRoute } from './custom_page_route';

// Removes the navigator after each test, so that its headings cannot be found by another one.
afterEach(cleanup);

describe('pushCustomPage', () => {
  it('shows the card page at once, and on the way back keeps it drawn for its 500 ms exit only', async () => {
    // The exit is timed by this clock, so it moves only when the test advances it and no real
    // waiting is involved.
    const clock = new FakeClock();
    // Empty until the navigator mounts; the steps below rely on the render having filled it.
    const ref: NavigatorRef = { current: null };
    render(
      <AppNavigator
        navigatorRef={ref}
        initialRoute="Home"
        history={new MemoryNavigatorHistory()}
        observer={new RouteObserver()}
        clock={clock}
        onGenerateRoute={() => () => <h1>Home</h1>}
        onUnknownRoute={() => () => null}
      />,
    );
    await act(async () => {
      const navigator = ref.current!;
      void pushCustomPageRoute(navigator, 'CardPage', () => (
        <main>
          <h1>Carta</h1>
          <button type="button" onClick={() => navigator.pop()}>
            Indietro
          </button>
        </main>
      ));
    });
    // The clock has not been advanced yet, so finding the heading here proves that the page enters
    // without a timed transition.
    expect(screen.getByRole('heading', { name: 'Carta' })).toBeTruthy();
    expect(ref.current!.routes.map((r) => r.settings.name)).toEqual(['Home', 'CardPage']);
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    });
    // The route leaves the navigator's list as soon as it is popped, while its page stays in the
    // document for the exit.
    expect(ref.current!.routes.map((r) => r.settings.name)).toEqual(['Home']);
    // Still drawn for its exit, out of reach of touches and screen readers.
    expect(screen.getByRole('heading', { name: 'Carta', hidden: true })).toBeTruthy();
    // 499 ms leaves the page drawn and one more removes it, which fixes the end of the exit at
    // exactly 500 ms.
    await act(() => clock.advance(499));
    expect(screen.queryByRole('heading', { name: 'Carta', hidden: true })).not.toBeNull();
    await act(() => clock.advance(1));
    expect(screen.queryByRole('heading', { name: 'Carta', hidden: true })).toBeNull();
  });
});
