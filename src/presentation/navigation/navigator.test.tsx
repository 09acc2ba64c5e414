// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import {
  AppNavigator,
  type NavigatorRef,
  type NavigatorState,
  type RouteSettings,
  useBackRefusal,
} from './navigator';
import { MemoryNavigatorHistory } from './navigator_history';
import { type Route, RouteObserver } from './route_observer';

/** The routes' pages in the order they were drawn. */
const draws: string[] = [];

/**
 * Logs in the body, so a second render of the same page adds a second entry to `draws`. The
 * heading carries the arguments when there are some: 'A:7' for A pushed with 7, plain 'A' without.
 */
function Page({ settings }: { settings: RouteSettings }) {
  draws.push(settings.name);
  return (
    <h1>{`${settings.name}${settings.arguments === undefined ? '' : `:${String(settings.arguments)}`}`}</h1>
  );
}

/**
 * For a name outside this set `onGenerateRoute` returns null, which hands the route to
 * `onUnknownRoute`.
 */
const KNOWN = new Set(['Home', 'A', 'B', 'C']);

/**
 * Maps a route name to the type of its arguments: A may be pushed with a number or with nothing,
 * the others take no arguments.
 */
interface TestRoutes {
  Home: undefined;
  A: number | undefined;
  B: undefined;
  C: undefined;
}

/**
 * Mounts a navigator with its own history, observer and event log, so the tests share no state but
 * `draws`. After a pop, call `settle()` before reading `history.index`, so that the step back has
 * been delivered.
 */
function setup(initialRoute = 'Home') {
  const history = new MemoryNavigatorHistory(false);
  const observer = new RouteObserver();
  const events: string[] = [];
  // Turns route events into short strings that a test can compare in order; '-' stands for no
  // route underneath, as in 'push Home over -'.
  observer.addObserver({
    didPush: (r, p) => events.push(`push ${r.settings.name} over ${p?.settings.name ?? '-'}`),
    didPop: (r, p) => events.push(`pop ${r.settings.name} to ${p?.settings.name ?? '-'}`),
    didReplace: (n, o) => events.push(`replace ${o.settings.name} by ${n.settings.name}`),
    didRemove: (r) => events.push(`remove ${r.settings.name}`),
  });
  const ref: NavigatorRef<TestRoutes> = { current: null };
  render(
    <AppNavigator<TestRoutes>
      navigatorRef={ref}
      initialRoute={initialRoute}
      history={history}
      observer={observer}
      clock={new FakeClock()}
      onGenerateRoute={(s) => (KNOWN.has(s.name) ? () => <Page settings={s} /> : null)}
      onUnknownRoute={(s) => () => <p>{`unknown ${s.name}`}</p>}
    />,
  );
  // `render` has mounted the navigator by the time it returns, so the ref is already filled.
  const nav = ref.current!;
  /** The phone's back key, with the history catching up as the browser would. */
  const back = () =>
    act(() => {
      // The step back and its delivery share one `act`, so the resulting render is done when
      // `back()` returns.
      history.back();
      history.flush();
    });
  // Delivers the history steps the navigator asked for itself, without pressing back.
  const settle = () => act(() => history.flush());
  return { nav, history, observer, events, back, settle };
}

/**
 * Listed from the bottom route to the top one.
 */
const names = (nav: NavigatorState<TestRoutes>) => nav.routes.map((r) => r.settings.name);
/**
 * Role queries skip `aria-hidden` content, so covered pages do not count. It throws when no
 * heading or more than one is in reach.
 */
const topHeading = () => screen.getByRole('heading').textContent;

afterEach(() => {
  // Unmounting comes with emptying `draws`, which is shared by the module: entries of an earlier
  // test would spoil the exact list compared in the drawing test.
  cleanup();
  draws.length = 0;
});

describe('AppNavigator', () => {
  it('shows the initial route, and an unknown name through onUnknownRoute', async () => {
    const { nav } = setup();
    expect(topHeading()).toBe('Home');
    await act(() => {
      // `push` accepts just the names in the route map, so a name from outside it goes through
      // `pushExternal`. The promise is dropped because it waits for the route to go.
      void nav.pushExternal('Nowhere');
    });
    expect(screen.getByText('unknown Nowhere')).toBeTruthy();
  });

  it('resolves a push with the result it is popped with, and passes its arguments', async () => {
    const { nav, settle } = setup();
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    await act(() => {
      result = nav.push<'A', number>('A', 7);
    });
    expect(topHeading()).toBe('A:7');
    await act(() => {
      nav.pop(42);
    });
    settle();
    await expect(result).resolves.toBe(42);
    expect(topHeading()).toBe('Home');
  });

  it('keeps one history entry per route above the first', async () => {
    const { nav, history, settle } = setup();
    await act(() => {
      void nav.push('A');
      void nav.push('B');
    });
    // Home is at index 0, A at 1 and B at 2.
    expect(history.index).toBe(2);
    await act(() => {
      nav.pop();
    });
    settle();
    expect(history.index).toBe(1);
    // Pop and push before the history caught up: still one entry per route.
    await act(() => {
      // A leaves index 1 and C takes it in the same turn, while A's step back is still pending.
      // The index must end at 1: 2 would mean an entry left over, 0 a step too many.
      nav.pop();
      void nav.push('C');
    });
    settle();
    expect(names(nav)).toEqual(['Home', 'C']);
    expect(history.index).toBe(1);
  });

  it('does not pop the first route', () => {
    const { nav } = setup();
    expect(nav.canPop()).toBe(false);
    // A refused pop returns false and leaves the route list as it was.
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['Home']);
  });

  it('closes the top modal on the back key before the page under it', async () => {
    const { nav, back } = setup();
    // Starts with a value that differs from the expected `undefined`, so the check below cannot
    // pass on a promise that was never replaced.
    let sheet: Promise<string | undefined> = Promise.resolve('not closed');
    await act(() => {
      void nav.push('A');
    });
    await act(() => {
      sheet = nav.showModal<string>(() => <p>sheet</p>, { kind: 'bottomSheet' });
    });
    expect(screen.getByRole('dialog')).toBeTruthy();

    // One press takes one route: the sheet goes first and A stays, and A goes with the second
    // press.
    back();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(topHeading()).toBe('A');

    back();
    expect(topHeading()).toBe('Home');
    expect(names(nav)).toEqual(['Home']);
  });

  // The third case separates the two ways out: `barrierDismissible` governs taps on the barrier,
  // while the frame passes Escape on whatever that option says.
  it.each([
    ['a dialog', {}],
    ['a bottom sheet', { kind: 'bottomSheet' as const }],
    ['one whose barrier does not close it', { barrierDismissible: false }],
  ])(
    'closes %s on Escape as on the back key, one modal at a time, and leaves no history entry',
    async (_, options) => {
      const { nav, back, settle } = setup();
      await act(() => {
        void nav.push('A');
      });
      let under: Promise<unknown> = Promise.resolve('closed');
      let over: Promise<unknown> = Promise.resolve('closed');
      await act(() => {
        under = nav.showModal(() => <input aria-label="under" />, options);
      });
      await act(() => {
        over = nav.showModal(() => <input aria-label="over" />, options);
      });
      // Typed in a field of the modal: the key reaches the modal's frame.
      await act(() => {
        fireEvent.keyDown(screen.getByLabelText('over'), { key: 'Escape' });
      });
      settle();
      await expect(over).resolves.toBeUndefined();
      // Role queries skip hidden content, so the dialog found here is `under`, back in reach now
      // that the one above it is gone.
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      await act(() => {
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      });
      settle();
      await expect(under).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(topHeading()).toBe('A');
      // A single press has to reach Home. A history entry left behind by either modal would use up
      // the press and A would still be on top.
      back();
      expect(topHeading()).toBe('Home');
    },
  );

  it('leaves a modal on Escape while the back key is refused for it, and on other keys', async () => {
    const { nav } = setup();
    function Busy() {
      const [busy, setBusy] = useState(true);
      // Called from inside the modal's content, so the refusal concerns that modal's route and
      // ends when `busy` turns false.
      useBackRefusal(busy);
      return (
        <button type="button" onClick={() => setBusy(false)}>
          {busy ? 'busy' : 'done'}
        </button>
      );
    }
    await act(() => {
      void nav.showModal(() => <Busy />);
    });
    // The two keys fail for different reasons: the frame ignores Enter, whereas Escape is passed
    // on and then refused.
    for (const key of ['Enter', 'Escape']) {
      await act(() => {
        fireEvent.keyDown(screen.getByRole('dialog'), { key });
      });
    }
    expect(screen.getByText('busy')).toBeTruthy();
    await act(() => {
      fireEvent.click(screen.getByText('busy'));
    });
    await act(() => {
      // The same key closes the modal now that the click has lifted the refusal, which shows that
      // the refusal alone held it open.
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a modal closed by its own button leaves no history entry behind for the back key', async () => {
    const { nav, back, settle } = setup();
    await act(() => {
      void nav.push('A');
    });
    await act(() => {
      void nav.showModal((close) => (
        <button type="button" onClick={() => close(1)}>
          ok
        </button>
      ));
    });
    fireEvent.click(screen.getByText('ok'));
    settle();
    // If closing by the button had left the modal's entry in the history, this press would be
    // spent on it and A would stay.
    back();
    expect(topHeading()).toBe('Home');
  });

  it('returns a modal result through close, and nothing on a barrier tap unless that is refused', async () => {
    const { nav, settle } = setup();
    let chosen: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(() => {
      chosen = nav.showModal<boolean>((close) => (
        <button type="button" onClick={() => close(true)}>
          ok
        </button>
      ));
    });
    fireEvent.click(screen.getByText('ok'));
    settle();
    await expect(chosen).resolves.toBe(true);

    // 'open' is what the promise would give if `showModal` had not replaced it, so `undefined`
    // below proves a close without a result.
    let dismissed: Promise<unknown> = Promise.resolve('open');
    await act(() => {
      dismissed = nav.showModal(() => <p>a</p>);
    });
    await act(() => {
      fireEvent.click(screen.getByTestId('modal-barrier'));
    });
    settle();
    await expect(dismissed).resolves.toBeUndefined();

    await act(() => {
      // Without this option the barrier closes the modal, as the tap just above showed; here the
      // same tap must change nothing.
      void nav.showModal(() => <p>kept</p>, { barrierDismissible: false });
    });
    await act(() => {
      fireEvent.click(screen.getByTestId('modal-barrier'));
    });
    expect(screen.getByText('kept')).toBeTruthy();
  });

  it('leaves the page under a modal visible but out of reach', async () => {
    const { nav } = setup();
    await act(() => {
      void nav.showModal(() => <p>dialog</p>);
    });
    // A text query ignores `aria-hidden`, so it still finds the page that the role query below
    // must miss.
    expect(screen.getByText('Home')).toBeTruthy();
    // Screen readers are kept in the dialog: the page's heading is no longer reachable by role.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    ['a modal', true],
    ['a page', false],
  ])(
    'the route under %s is out of screen readers at once; inert after the next frame only under a modal',
    async (_what, modal) => {
      const { nav } = setup();
      const home = () => document.querySelector('[data-route="Home"]')!;
      await act(() => {
        void (modal ? nav.showModal(() => <p>dialog</p>) : nav.push('A'));
      });
      expect(home().getAttribute('aria-hidden')).toBe('true');
      // A page pushed over Home makes it inert at once. Under a modal Home stays visible, so its
      // `inert` is put off past the first frame, and until then `aria-hidden` alone keeps screen
      // readers out.
      expect(home().hasAttribute('inert')).toBe(!modal);
      // Waits for an animation frame and then a task shortly after it, since work put off until
      // after the paint has not run yet inside the frame's own callback.
      await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 5))));
      expect(home().hasAttribute('inert')).toBe(true);
      // Back in front, it takes taps and focus again at once.
      await act(() => {
        nav.pop();
      });
      // No frame is awaited here: both marks must be gone in the very render that brings Home
      // back, or its first tap would be lost.
      expect(home().hasAttribute('inert')).toBe(false);
      expect(home().hasAttribute('aria-hidden')).toBe(false);
    },
  );

  it('a modal closed before its first frame leaves the page in front as it was; one over another holds the first', async () => {
    const { nav } = setup();
    const route = (name: string) => document.querySelector(`[data-route="${name}"]`)!;
    await act(() => {
      // Opened and popped in one turn, before any frame, so the `inert` meant for Home no longer
      // has a modal to serve.
      void nav.showModal(() => <p>one</p>, { name: 'one' });
      nav.pop();
    });
    expect(route('Home').hasAttribute('inert')).toBe(false);
    await act(() => {
      void nav.showModal(() => <p>one</p>, { name: 'one' });
    });
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 5))));
    await act(() => {
      void nav.showModal(() => <p>two</p>, { name: 'two' });
    });
    // Home was made inert under the first modal and keeps that, while the first modal has just
    // been covered and waits for its own frame. After that frame both are inert.
    expect([route('Home').hasAttribute('inert'), route('one').hasAttribute('inert')]).toEqual([true, false]);
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 5))));
    expect([route('Home').hasAttribute('inert'), route('one').hasAttribute('inert')]).toEqual([true, true]);
  });

  it('draws a page once: routes pushed over it, modals and the pops back leave it as it is', async () => {
    const { nav, back } = setup();
    await act(() => {
      void nav.push('A');
    });
    await act(() => {
      // Uses `Page` as the sheet's content so that its renders are logged in `draws` as well.
      void nav.showModal(() => <Page settings={{ name: 'sheet' }} />, { kind: 'bottomSheet' });
    });
    await act(() => {
      void nav.push('B');
    });
    back();
    back();
    expect(topHeading()).toBe('A');
    // Four routes and four entries: a render caused by being covered or uncovered would repeat a
    // name, for example a second 'A' after the two presses.
    expect(draws).toEqual(['Home', 'A', 'sheet', 'B']);
  });

  it('pushNamedAndRemoveUntil keeps the routes up to the first that matches, and resolves the others', async () => {
    const { nav, events, history, settle } = setup();
    let removed: Promise<unknown> = Promise.resolve('open');
    await act(() => {
      removed = nav.push('A');
      void nav.push('B');
    });
    // Drops the pushes of Home, A and B, leaving the events of the call under test.
    events.length = 0;
    await act(() => {
      void nav.pushNamedAndRemoveUntil('C', (r: Route) => r.settings.name === 'Home');
    });
    settle();
    expect(names(nav)).toEqual(['Home', 'C']);
    expect(history.index).toBe(1);
    // C is announced first, over the route that was on top, and the removals follow from the top
    // down: B, then A. Home matches the predicate and is kept, so C ends at index 1.
    expect(events).toEqual(['push C over B', 'remove B', 'remove A']);
    await expect(removed).resolves.toBeUndefined();
  });

  it('pushNamedAndRemoveUntil with a predicate that never holds leaves only the new route', async () => {
    const { nav, history, back, settle } = setup();
    await act(() => {
      void nav.push('A');
      void nav.showModal(() => <p>sheet</p>, { kind: 'bottomSheet' });
    });
    await act(() => {
      // With no match even the first route goes, along with A and the sheet. B becomes the first
      // route, at index 0, so it can be neither popped nor left with the back key.
      void nav.pushNamedAndRemoveUntil('B', () => false);
    });
    settle();
    expect(names(nav)).toEqual(['B']);
    expect(history.index).toBe(0);
    expect(nav.canPop()).toBe(false);
    back();
    expect(names(nav)).toEqual(['B']);
  });

  it('tells the observer of modal routes and replacements', async () => {
    const { nav, events, back } = setup();
    await act(() => {
      void nav.showModal(() => <p>d</p>, { name: 'confirm' });
    });
    back();
    await act(() => {
      // A replacement reaches the observer as one 'replace' event, not as a pop followed by a
      // push.
      void nav.pushReplacementNamed('A');
    });
    expect(events).toEqual([
      'push Home over -',
      'push confirm over Home',
      'pop confirm to Home',
      'replace Home by A',
    ]);
  });

  it('delivers route events to a subscribed view', async () => {
    const { nav, observer, settle } = setup();
    const heard: string[] = [];
    const home = nav.routes[0]!;
    // Home was pushed before this subscription, yet 'pushed' is heard first: subscribing reports
    // the push that already happened. A modal counts as covering the page just as another page
    // would.
    observer.subscribe(
      {
        didPush: () => heard.push('pushed'),
        didPushNext: () => heard.push('covered'),
        didPopNext: () => heard.push('uncovered'),
      },
      home,
    );
    await act(() => {
      void nav.showModal(() => <p>d</p>);
    });
    await act(() => {
      nav.pop();
    });
    settle();
    expect(heard).toEqual(['pushed', 'covered', 'uncovered']);
  });

  it('ignores history entries that are not its own', async () => {
    const { nav, history } = setup();
    await act(() => {
      void nav.push('A');
    });
    // Puts a foreign entry under Home and moves the index along, so it still points at A: foreign
    // 0, Home 1, A 2. Going back by 2 then lands on the foreign entry, and the routes must not
    // move.
    history.entries.splice(0, 0, { somethingElse: true });
    history.index += 1;
    await act(() => {
      history.go(-2);
      history.flush();
    });
    expect(names(nav)).toEqual(['Home', 'A']);
  });

  it('sets its ref while mounted and clears it when unmounted', () => {
    // Mounted here and not through `setup`, which hands out the navigator but not the ref whose
    // clearing is checked.
    const ref: NavigatorRef<TestRoutes> = { current: null };
    render(
      <AppNavigator<TestRoutes>
        navigatorRef={ref}
        initialRoute="Home"
        history={new MemoryNavigatorHistory(false)}
        observer={new RouteObserver()}
        onGenerateRoute={(s) => () => <Page settings={s} />}
        onUnknownRoute={() => () => null}
      />,
    );
    expect(ref.current?.routes.map((r) => r.settings.name)).toEqual(['Home']);
    cleanup();
    expect(ref.current).toBeNull();
  });

  it('types pushes by its route map', () => {
    // Checked by the type checker; the calls never run.
    const typeCheck = (nav: NavigatorState<TestRoutes>) => {
      void nav.push('A', 7);
      void nav.push('A');
      void nav.push('B');
      void nav.pushReplacementNamed('B', undefined, 'old result');
      void nav.pushNamedAndRemoveUntil('A', () => true, 3);
      // @ts-expect-error: no such route
      void nav.push('Nowhere');
      // @ts-expect-error: A takes a number
      void nav.push('A', 'seven');
      // @ts-expect-error: B takes no arguments
      void nav.push('B', 1);
      // @ts-expect-error: no such route
      void nav.pushNamedAndRemoveUntil('D', () => true);
      // @ts-expect-error: A takes a number
      void nav.pushReplacementNamed('A', {});
    };
    expect(typeCheck).toBeTypeOf('function');
  });
});

describe('focus around modals', () => {
  /** A page whose button opens a sheet; the sheet's button opens a dialog over it. */
  function openers() {
    const ref: NavigatorRef<TestRoutes> = { current: null };
    // Reads the ref at the click, since it is null until the navigator mounts. `openDialog` may be
    // declared further down for the same reason: the sheet is built after both constants are set.
    const openSheet = () =>
      void ref.current?.showModal(
        (close) => (
          <>
            <button type="button" onClick={openDialog}>
              Dettagli
            </button>
            <button type="button" onClick={() => close()}>
              Chiudi foglio
            </button>
          </>
        ),
        { kind: 'bottomSheet', label: 'Foglio' },
      );
    const openDialog = () =>
      void ref.current?.showModal(
        (close) => (
          <button type="button" onClick={() => close()}>
            Chiudi dialogo
          </button>
        ),
        { label: 'Dialogo' },
      );
    render(
      <AppNavigator<TestRoutes>
        navigatorRef={ref}
        initialRoute="Home"
        history={new MemoryNavigatorHistory(false)}
        clock={new FakeClock()}
        onGenerateRoute={() => () => (
          <button type="button" onClick={openSheet}>
            Apri
          </button>
        )}
        onUnknownRoute={() => () => null}
      />,
    );
    return ref;
  }
  // Tells modals by their `aria-label` and plain buttons by their text, so one comparison covers
  // both.
  const focused = () =>
    document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;
  /** A real tap focuses the button before its click. */
  const tap = async (name: string) => {
    const button = screen.getByRole('button', { name });
    // `fireEvent.click` does not move the focus. Without this call the modal would find nothing
    // focused when it opens and have no control to give the focus back to.
    button.focus();
    await act(() => {
      fireEvent.click(button);
    });
    // The focus goes back after the closing render.
    await act(async () => undefined);
  };

  it('moves into each opened modal and back to the control that opened it, one level at a time', async () => {
    openers();
    await tap('Apri');
    expect(focused()).toBe('Foglio');
    await tap('Dettagli');
    expect(focused()).toBe('Dialogo');
    // The dialog's opener is a button inside the sheet, so the focus returns there and not to the
    // page; the page's button gets it when the sheet itself closes.
    await tap('Chiudi dialogo');
    expect(focused()).toBe('Dettagli');
    await tap('Chiudi foglio');
    expect(focused()).toBe('Apri');
  });

  it('gives the focus back when the barrier closes the modal, and leaves a modal opened meanwhile alone', async () => {
    const ref = openers();
    await tap('Apri');
    await act(() => {
      fireEvent.click(screen.getByTestId('modal-barrier'));
    });
    await act(async () => undefined);
    expect(focused()).toBe('Apri');

    await tap('Apri');
    // The sheet goes and a dialog opens in the same turn: the dialog keeps the focus.
    await act(() => {
      ref.current?.pop();
      void ref.current?.showModal(() => <p>altro</p>, { label: 'Altro' });
    });
    await act(async () => undefined);
    // The sheet gives the focus back in a microtask, which stops when the focused element is
    // already inside a dialog. Without that check 'Apri' would take the focus from behind the open
    // dialog.
    expect(focused()).toBe('Altro');
  });

  it('gives the focus to the modal left in front when one opened with nothing focused closes', async () => {
    const ref = openers();
    // Leaves the focus on the body, which is not a control to return to, so closing falls through
    // to the last modal dialog that is not inert.
    (document.activeElement as HTMLElement | null)?.blur();
    // Two modals pushed in one turn, as the start's dialogs are, with no control focused.
    await act(() => {
      void ref.current?.showModal(() => <p>sotto</p>, { label: 'Sotto' });
      void ref.current?.showModal(
        (close) => (
          <button type="button" onClick={() => close()}>
            Chiudi sopra
          </button>
        ),
        { label: 'Sopra' },
      );
    });
    expect(focused()).toBe('Sopra');
    await tap('Chiudi sopra');
    expect(focused()).toBe('Sotto');
  });

  // The expected control is the one nearest the lost place: the row that moved up into it, the row
  // before it when the last one went, or the button ahead of the list when no row is left.
  it.each([
    ['the first of three rows', ['Cibo', 'Lettiera', 'Gioco'], 'Cibo', 'Opzioni Lettiera'],
    ['the last of three rows', ['Cibo', 'Lettiera', 'Gioco'], 'Gioco', 'Opzioni Lettiera'],
    ['the only row', ['Cibo'], 'Cibo', 'Svuota'],
  ])(
    'when the modal removed its opener with %s, the control now in its place takes the focus',
    async (_, names, removed, next) => {
      const ref: NavigatorRef<TestRoutes> = { current: null };
      function Rows() {
        const [rows, setRows] = useState(names);
        return (
          <div>
            <button type="button">Svuota</button>
            <ul>
              {rows.map((row, i) => (
                // Keyed by place, as the cart's lines: the rows after a removed one are built anew.
                <li key={`${i}:${row}`}>
                  <button
                    type="button"
                    aria-label={`Opzioni ${row}`}
                    onClick={() =>
                      void ref.current?.showModal(
                        (close) => (
                          <button
                            type="button"
                            onClick={() => {
                              // The row goes in the same click that closes the sheet, so the
                              // opener is already out of the document when the focus is given
                              // back, and its remembered place decides instead.
                              setRows((all) => all.filter((r) => r !== row));
                              close();
                            }}
                          >
                            Rimuovi
                          </button>
                        ),
                        { kind: 'bottomSheet', label: 'Opzioni' },
                      )
                    }
                  />
                </li>
              ))}
            </ul>
          </div>
        );
      }
      render(
        <AppNavigator<TestRoutes>
          navigatorRef={ref}
          initialRoute="Home"
          history={new MemoryNavigatorHistory(false)}
          clock={new FakeClock()}
          onGenerateRoute={() => () => <Rows />}
          onUnknownRoute={() => () => null}
        />,
      );
      await tap(`Opzioni ${removed}`);
      await tap('Rimuovi');
      expect(screen.queryByRole('button', { name: `Opzioni ${removed}` })).toBeNull();
      expect(document.activeElement).toBe(screen.getByRole('button', { name: next }));
    },
  );

  it('names a modal given no name by its heading, also when the modal draws another page', async () => {
    const { nav } = setup();
    let show: (page: string) => void = () => undefined;
    function Pages() {
      const [page, setPage] = useState('Cane');
      // Hands the state setter out of the component, so the test can change the page from outside
      // the modal.
      show = setPage;
      // The key makes a new heading for each page. The old one takes its id away with it,
      // `aria-labelledby` points at nothing, and the frame has to find a heading again. Without
      // the key the same element would keep its id and just change text.
      return <h2 key={page}>{page}</h2>;
    }
    await act(() => {
      void nav.showModal(() => <Pages />, { kind: 'bottomSheet' });
    });
    expect(screen.getByRole('dialog', { name: 'Cane' })).toBeTruthy();
    await act(() => show('Gatto'));
    // The frame notices the new heading through a `MutationObserver`, whose callback runs in a
    // microtask, so the name is read after one more turn.
    await act(async () => undefined);
    expect(screen.getByRole('dialog', { name: 'Gatto' })).toBeTruthy();
  });
});
