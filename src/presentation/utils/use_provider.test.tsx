// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { futureProvider, provider, ProviderContainer } from '@/platform/provider_container';
import { ProviderScope, useProvider, useProviderValue } from './use_provider';

// Unmounts what a test rendered, so getByText in a later test cannot match text left in the
// document by an earlier one.
afterEach(cleanup);

describe('useProvider', () => {
  it('renders the value and renders again when it changes', async () => {
    let count = 1;
    // The provider closes over a plain variable, so assigning count tells nobody. The new number
    // shows only once invalidate makes the container compute the provider again.
    const counter = provider(() => count);
    const container = new ProviderContainer();
    function Counter() {
      return <p>count {useProvider(counter)}</p>;
    }
    render(
      <ProviderScope container={container}>
        <Counter />
      </ProviderScope>,
    );
    expect(screen.getByText('count 1')).toBeTruthy();
    count = 2;
    // act waits for the render that the invalidation causes, so the next line reads the updated
    // document.
    await act(() => container.invalidate(counter));
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('computes an auto-disposed async provider once for a mounted component and disposes it on unmount', async () => {
    let builds = 0;
    let disposed = 0;
    const products = futureProvider(
      async (ref) => {
        // Counts computations. The component reads during render but subscribes in an effect, and
        // without the hold taken by useProvider the auto-disposed instance could go in between and
        // be built a second time.
        builds++;
        ref.onDispose(() => disposed++);
        return ['Crocchette'];
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    function List() {
      const state = useProvider(products);
      return <p>{state.status === 'data' ? state.value.join(',') : state.status}</p>;
    }
    const view = render(
      <ProviderScope container={container}>
        <List />
      </ProviderScope>,
    );
    expect(await screen.findByText('Crocchette')).toBeTruthy();
    expect(builds).toBe(1);
    // Passive clean-ups run after paint; act flushes them.
    await act(() => view.unmount());
    expect(disposed).toBe(1);
    // Unmounting closes both the hold and the subscription. With neither left, the container drops
    // the instance itself, not just its value.
    expect(container.exists(products)).toBe(false);
  });

  it('renders a select again only when the selected part changes', async () => {
    let state = { count: 1, label: 'a' };
    const store = provider(() => state);
    const container = new ProviderContainer();
    let renders = 0;
    function Count() {
      renders++;
      // The selector returns a new object at each call, so comparing by identity would see a
      // change every time the store does. The deep comparison in useProvider keeps the old object
      // while n is equal.
      return <p>{useProvider(store.select((s) => ({ n: s.count }))).n}</p>;
    }
    render(
      <ProviderScope container={container}>
        <Count />
      </ProviderScope>,
    );
    // Taken after mounting as a baseline, so the test does not depend on how many renders mounting
    // takes.
    const before = renders;
    // A new store object with another label but the same count: the selection is { n: 1 } again,
    // so nothing is drawn.
    state = { count: 1, label: 'b' };
    await act(() => container.invalidate(store));
    expect(renders).toBe(before);
    state = { count: 3, label: 'b' };
    await act(() => container.invalidate(store));
    expect(screen.getByText('3')).toBeTruthy();
  });

  it("renders an async provider's value, and again only when it changes, not while it starts again", async () => {
    let answer: { status: string } | null = null;
    // Each computation parks its resolver here, which lets the test hold the provider in its
    // loading state and choose when it answers.
    const pending: ((value: { status: string } | null) => void)[] = [];
    const cardStatus = futureProvider(
      () => new Promise<{ status: string } | null>((done) => pending.push(done)),
    );
    const container = new ProviderContainer();
    let renders = 0;
    function Status() {
      renders++;
      // Loading and an answer of null both give null here, so both read "nessuno".
      return <p>stato {useProviderValue(cardStatus)?.status ?? 'nessuno'}</p>;
    }
    render(
      <ProviderScope container={container}>
        <Status />
      </ProviderScope>,
    );
    const answerAll = () =>
      act(async () => {
        // splice(0) takes the waiting resolvers out, so a later round answers only newer
        // computations. The value of answer is read at this moment, not when the computation
        // started.
        for (const done of pending.splice(0)) done(answer);
      });
    await answerAll();
    expect(screen.getByText('stato nessuno')).toBeTruthy();
    const before = renders;
    // Asked again (as when its source changed) and answered the same: nothing to draw, while loading nor after.
    await act(() => container.invalidate(cardStatus));
    await answerAll();
    expect(renders).toBe(before);
    answer = { status: 'processing' };
    await act(() => container.invalidate(cardStatus));
    await answerAll();
    expect(screen.getByText('stato processing')).toBeTruthy();
  });
});
