/*
 * Drives runStartup with recorded steps instead of real ones. Each default step appends its name
 * to a shared `order` list, while warnings, background failures and early failures collect in
 * lists of their own, so a test can tell both the sequence and the route an error took. Each test
 * replaces at most one step and builds its own set of lists.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessMessengers } from '@/data/channels/in_process_messenger';
import { flush } from '@/test_utils/flush';
import { runStartup, type StartupSteps } from './startup';

/**
 * Overrides are spread last and replace the whole default step, its recording included: an
 * overridden step is missing from `order` unless the override pushes its name itself.
 */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const order: string[] = [];
  const warnings: string[] = [];
  const background: unknown[] = [];
  const early: unknown[] = [];
  const messenger = createInProcessMessengers().app;
  const steps: StartupSteps = {
    initUiBinding: () => order.push('ui binding'),
    initCrashReporter: async () => {
      order.push('crash reporter');
    },
    chooseMessenger: async () => {
      order.push('messenger');
      return messenger;
    },
    // Never settles: start-up must not wait for the database.
    initServiceLocator: () => {
      order.push('service locator');
      return new Promise<void>(() => {});
    },
    routeFrameworkErrors: () => order.push('framework errors'),
    routeUncaughtErrors: () => order.push('uncaught errors'),
    reportBackgroundFailure: (error) => background.push(error),
    reportEarlyFailure: (error) => early.push(error),
    lockPortrait: async () => {
      order.push('portrait');
    },
    runApp: () => order.push('root view'),
    // Just the message is kept; the error that runStartup passes as second argument is dropped.
    logger: () => ({ w: (message: string) => warnings.push(message) }),
    ...overrides,
  };
  return { steps, order, warnings, background, early, messenger };
}

describe('runStartup', () => {
  it('runs the steps in order without waiting for the database open', async () => {
    const { steps, order } = recordingSteps();
    await runStartup(steps);
    expect(order).toEqual([
      'ui binding',
      'crash reporter',
      'messenger',
      'service locator',
      'framework errors',
      'uncaught errors',
      'portrait',
      'root view',
    ]);
  });

  it('hands the chosen messenger to the registry', async () => {
    let given: unknown = null;
    const { steps, messenger } = recordingSteps({
      initServiceLocator: async (m) => {
        given = m;
      },
    });
    await runStartup(steps);
    expect(given).toBe(messenger);
  });

  it('logs a refused portrait lock and still starts the root view', async () => {
    const { steps, order, warnings } = recordingSteps({
      lockPortrait: () => Promise.reject(new Error('NotSupportedError')),
    });
    await runStartup(steps);
    expect(order.at(-1)).toBe('root view');
    expect(warnings).toEqual(['portrait lock refused']);
  });

  it('ends before the root view when the crash reporter cannot start', async () => {
    const { steps, order } = recordingSteps({
      initCrashReporter: () => Promise.reject(new Error('no reporter')),
    });
    await expect(runStartup(steps)).rejects.toThrow('no reporter');
    // The rejecting override does not record itself, so 'ui binding' is the sole entry; nothing
    // after the awaited crash reporter has run.
    expect(order).toEqual(['ui binding']);
  });

  it('sends a failed database open to the crash reporter and keeps running', async () => {
    const failure = new Error('open failed');
    const { steps, order, background } = recordingSteps({
      initServiceLocator: () => Promise.reject(failure),
    });
    await runStartup(steps);
    // runStartup does not await the database open, so the pending rejection callbacks get time to
    // run before the lists are checked.
    await flush();
    expect(order.at(-1)).toBe('root view');
    expect(background).toEqual([failure]);
  });

  it('keeps a failed registration away from the crash reporter and still starts the root view', async () => {
    const failure = new Error('Logging is already registered');
    const { steps, order, background, early } = recordingSteps({
      initServiceLocator: () => {
        order.push('service locator');
        // A synchronous throw, unlike the rejected promise in the test above, lands in
        // runStartup's catch block. `opening` then keeps its already resolved default, which is
        // why the background list stays empty.
        throw failure;
      },
    });
    await runStartup(steps);
    await flush();
    expect(early).toEqual([failure]);
    expect(background).toEqual([]);
    // The first three entries, 'ui binding', 'crash reporter' and 'messenger', are cut off; the
    // rest shows that both error routes are still installed after the failure.
    expect(order.slice(3)).toEqual([
      'service locator',
      'framework errors',
      'uncaught errors',
      'portrait',
      'root view',
    ]);
  });
});
