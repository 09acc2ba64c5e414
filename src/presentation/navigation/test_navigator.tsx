import { act, render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { FakeClock } from '@/platform/fake_clock';
import { AppNavigator, type NavigatorRef, type NavigatorState } from './navigator';
import { MemoryNavigatorHistory } from './navigator_history';
import { RouteObserver } from './route_observer';

/** For component tests: a root navigator on fake time and in-memory history, showing `home`. */
export function renderWithNavigator(
  home: () => ComponentChild = () => null,
  /** What the app puts around its navigator (a provider scope, labels). */
  wrap: (navigator: ComponentChild) => ComponentChild = (navigator) => navigator,
  options: { observer?: RouteObserver } = {},
) {
  const clock = new FakeClock();
  const history = new MemoryNavigatorHistory(false);
  const ref: NavigatorRef = { current: null };
  const result = render(
    wrap(
      <AppNavigator
        navigatorRef={ref}
        initialRoute="Home"
        history={history}
        clock={clock}
        observer={options.observer ?? new RouteObserver()}
        onGenerateRoute={(s) => (s.name === 'Home' ? home : null)}
        onUnknownRoute={() => () => null}
      />,
    ) as never,
  );
  const nav = ref.current as unknown as NavigatorState;
  return {
    ...result,
    nav,
    clock,
    history,
    /** Moves fake time, letting the views catch up. */
    advance: (ms: number) => act(() => clock.advance(ms)),
    /** The phone's back key. */
    back: () =>
      act(() => {
        history.back();
        history.flush();
      }),
    run: (fn: () => void) => act(fn),
  };
}
