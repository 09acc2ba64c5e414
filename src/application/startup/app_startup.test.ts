// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInProcessMessengers } from '@/data/channels/in_process_messenger';
import { HOME_ROUTE } from '@/presentation/app/routes';

// The gate and the steps are one per process: each case takes fresh copies of the modules.
async function freshStart() {
  // Clears the module cache so both imports below are evaluated anew. They must follow the same
  // reset: the steps then import the very gate copy returned here, and the test reads the state
  // they change.
  vi.resetModules();
  const gate = await import('@/presentation/utils/first_slot_gate');
  const { browserStartupSteps } = await import('./app_startup');
  return { gate, browserStartupSteps };
}

describe('browser start-up: the database and the first slot', () => {
  afterEach(() => vi.useRealTimers());

  // For 'Cart' the hold is skipped, so the gate stays open; a missing route counts as the home.
  it.each([
    ['no route', undefined, false],
    ['the home', HOME_ROUTE, false],
    ['another page', 'Cart', true],
  ])('started on %s, the gate is held before the database open asks it', async (_name, route, open) => {
    vi.useFakeTimers();
    const { gate, browserStartupSteps } = await freshStart();
    const steps = browserStartupSteps({
      mount: document.createElement('div'),
      loadDevHost: null,
      initialRoute: route,
    });
    // Not awaited, because the hold happens synchronously, before the step returns its promise;
    // the check below therefore already sees it.
    void steps.initServiceLocator(createInProcessMessengers().app).catch(() => undefined);
    expect(gate.isFirstSlotGateOpen()).toBe(open);
  });
});

describe('browser start-up: the first screen files', () => {
  it.each([
    ['no route', undefined, ['labels', 'firstSlot']],
    ['the home', HOME_ROUTE, ['labels', 'firstSlot']],
    ['another page', 'Cart', ['labels']],
  ])('started on %s, asks for %j at once and swallows their failures', async (_name, route, asked) => {
    // No module reset is needed, as the function keeps no state between calls.
    const { prefetchFirstScreen } = await import('./app_startup');
    const seen: string[] = [];
    const failing = (name: string) => () => {
      seen.push(name);
      return Promise.reject(new Error('offline'));
    };
    // Both loaders are called before this returns, labels first, so the order in seen can be
    // checked without waiting.
    prefetchFirstScreen(route, { labels: failing('labels'), firstSlot: failing('firstSlot') });
    expect(seen).toEqual(asked);
    // A rejection left unhandled would fail the run.
    await new Promise((done) => setTimeout(done, 0));
  });
});
