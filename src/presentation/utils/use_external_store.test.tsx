// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { useLayoutEffect } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { useExternalStore } from './use_external_store';

// Removes what a test rendered, so that its text cannot match a query in the next one.
afterEach(cleanup);

function store(initial: number) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: number) {
      value = next;
      // Looping over a copy keeps the round stable when a listener subscribes or unsubscribes
      // while it runs.
      for (const l of [...listeners]) l();
    },
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    get listeners() {
      return listeners.size;
    },
  };
}

describe('useExternalStore', () => {
  it('renders the value, again on each change, and unsubscribes on unmount', async () => {
    const s = store(1);
    function View() {
      return <p>{useExternalStore(s.subscribe, s.get)}</p>;
    }
    const { unmount } = render(<View />);
    expect(screen.getByText('1')).toBeTruthy();
    // `act` flushes the redraw and the effects before the next expectation reads the page.
    await act(() => s.set(2));
    expect(screen.getByText('2')).toBeTruthy();
    await act(() => unmount());
    expect(s.listeners).toBe(0);
  });

  it('does not miss a change made between its render and its subscription', async () => {
    const s = store(1);
    function View() {
      return <p>{useExternalStore(s.subscribe, s.get)}</p>;
    }
    // A sibling's layout effect runs before the store's subscription (a passive effect).
    function Changer() {
      // No listener is registered yet when the value goes from 1 to 5, so `set` notifies nobody.
      // The 5 can reach the screen only because the hook compares its rendered value with the
      // store again when it subscribes.
      useLayoutEffect(() => s.set(5), []);
      return null;
    }
    await act(() => {
      render(
        <>
          <View />
          <Changer />
        </>,
      );
    });
    expect(screen.getByText('5')).toBeTruthy();
  });
});
