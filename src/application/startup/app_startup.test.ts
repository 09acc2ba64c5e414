// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInProcessMessengers } from '../../data/channels/in_process_messenger';
import { HOME_ROUTE } from '../../presentation/app/routes';

// The gate and the steps are one per process: each case takes fresh copies of the modules.
async function freshStart() {
  vi.resetModules();
  const gate = await import('../../presentation/utils/first_slot_gate');
  const { browserStartupSteps } = await import('./app_startup');
  return { gate, browserStartupSteps };
}

describe('browser start-up: the database and the first slot', () => {
  afterEach(() => vi.useRealTimers());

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
    void steps.initServiceLocator(createInProcessMessengers().app).catch(() => undefined);
    expect(gate.isFirstSlotGateOpen()).toBe(open);
  });
});
