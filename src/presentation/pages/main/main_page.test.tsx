// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { Logging } from '@/data/services/logging';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { LifecycleEventHandler } from './lifecycle_event_handler';
import { countSkus, runStartDialogs, takeCardAfterFirstOrder } from './main_page';
import { mainPageArguments } from './main_page_arguments';
import type { MainViewModel } from '@/presentation/viewmodels/main/main_view_model';

/**
 * The conditions a test can switch on; one left out counts as not due.
 */
interface Due {
  promo?: boolean;
  after90?: boolean;
  afterLogin?: boolean;
  unavailable?: boolean;
  takeCard?: boolean;
  cardValid?: boolean;
}

/**
 * Supplies just the members listed here. The cast hides the rest from the type checker, so code
 * under test that reads another member gets undefined.
 */
function fakeMain(due: Due) {
  return {
    showPromoPopup: due.promo ?? false,
    showSelectStoreDialogAfter90days: due.after90 ?? false,
    showSelectStoreDialog: due.afterLogin ?? false,
    showStoreNotAvailableDialog: due.unavailable ?? false,
    showCreateZozodAdedDialog: () => due.takeCard ?? false,
    isZozodadedValid: due.cardValid ?? false,
    saveLastSeenPromoPopup: async () => {},
  } as unknown as MainViewModel;
}

/**
 * Runs the start dialogs for a start name and records what they open, in order. Pages go into the
 * same list with a "page " prefix, so dialogs and pages can be checked together.
 */
async function start(name: string, due: Due) {
  const opened: string[] = [];
  const links: string[] = [];
  const navigator = {
    showModal: async (_builder: unknown, options?: { name?: string; barrierDismissible?: boolean }) => {
      // Checked for each dialog opened through this helper: a tap outside must not close it. The
      // fake resolves at once, so no dialog holds up the next.
      expect(options?.barrierDismissible).toBe(false);
      opened.push(options?.name ?? '?');
    },
    push: async (route: string) => {
      opened.push(`page ${route}`);
    },
  } as unknown as NavigatorState;
  const logger = { e: () => {} };
  await runStartDialogs(fakeMain(due), mainPageArguments({ name }), navigator, (p) => links.push(p), logger);
  return { opened, links };
}

describe('start dialogs', () => {
  it('waits, once their modules are in, until the main page is on top again before it pushes them', async () => {
    const opened: string[] = [];
    const navigator = {
      showModal: async (_builder: unknown, options?: { name?: string }) => {
        opened.push(options?.name ?? '?');
      },
    } as unknown as NavigatorState;
    // Doubles as a signal: it stays null until runStartDialogs calls its last argument, and then
    // holds the function that ends the wait.
    let backOnTop: (() => void) | null = null;
    const run = runStartDialogs(
      fakeMain({ promo: true }),
      mainPageArguments({ name: 'Home' }),
      navigator,
      () => {},
      { e: () => {} },
      () => new Promise<void>((resolve) => (backOnTop = resolve)),
    );
    // The modules' import takes its own time on a busy machine: wait for the dialogs to ask.
    await vi.waitFor(() => expect(backOnTop).not.toBeNull(), { timeout: 10_000 });
    // The dialogs are ready but the page is not on top yet, so nothing may have been pushed.
    expect(opened).toEqual([]);
    backOnTop!();
    await run;
    expect(opened).toEqual(['PromoDialog']);
  });

  it('pushes every due dialog in order, the cart-after-login one above the pop-up', async () => {
    // Only three conditions are set. The cart dialog comes from the start name itself and lands
    // second, directly after the pop-up.
    const { opened } = await start('home_to_cart_show_pop_up_after_login', {
      promo: true,
      after90: true,
      takeCard: true,
    });
    expect(opened).toEqual([
      'PromoDialog',
      'CartAfterLoginDialog',
      'SelectMyStoreDialog',
      'TakeZozodadedDialog',
    ]);
  });

  // Fixes the priority of the store dialogs. The 90-day one wins over both others; the after-login
  // one comes next but needs fromAutologin=true in the name; the unavailable-store one is the last
  // choice. With afterLogin and unavailable both set, the flag alone decides which of the two
  // opens.
  it.each<[string, string, Due, string[]]>([
    [
      'after 90 days',
      'Home',
      { after90: true, afterLogin: true, unavailable: true },
      ['SelectMyStoreDialog'],
    ],
    [
      'after an automatic sign-in',
      'Home?fromAutologin=true',
      { afterLogin: true, unavailable: true },
      ['SelectMyStoreDialog'],
    ],
    [
      'without the sign-in flag',
      'Home',
      { afterLogin: true, unavailable: true },
      ['StorePrefNoAvailableDialog'],
    ],
    ['none due', 'Home', {}, []],
  ])('opens at most one store dialog: %s', async (_what, name, due, expected) => {
    expect((await start(name, due)).opened).toEqual(expected);
  });

  it('follows a handed-over link rather than opening the card, and the card only when valid', async () => {
    const link = 'Home?showCard=true&universalLink=https%3A%2F%2Fshop.example%2Fcane';
    const both = await start(link, { cardValid: true });
    // The link callback receives the whole start name with the link decoded, and the card page
    // stays closed although it was asked for and is valid.
    expect(both.links).toEqual(['Home?showCard=true&universalLink=https://shop.example/cane']);
    expect(both.opened).toEqual([]);
    expect((await start('Home?showCard=true', { cardValid: true })).opened).toEqual([
      'page my-nimbacard-page',
    ]);
    // Without a valid card the same request opens nothing.
    expect((await start('Home?showCard=true', { cardValid: false })).opened).toEqual([]);
  });
});

describe('take-the-card dialog after a first order', () => {
  it.each([true, false])(
    'asks the first-order rule and opens the dialog only when it allows: %s',
    async (allowed) => {
      const asked: unknown[] = [];
      const opened: string[] = [];
      const vm = {
        showCreateZozodAdedDialog: (options: unknown) => {
          // Keeps the argument, so the test can tell that the first-order variant of the rule was
          // asked.
          asked.push(options);
          return allowed;
        },
      } as unknown as MainViewModel;
      const navigator = {
        showModal: async (_builder: unknown, options?: { name?: string; barrierDismissible?: boolean }) => {
          expect(options?.barrierDismissible).toBe(false);
          opened.push(options?.name ?? '?');
        },
      } as unknown as NavigatorState;
      // The first call only builds the callback; the second pair of parentheses runs it, as
      // placing an order would.
      await takeCardAfterFirstOrder(vm, navigator)();
      // The rule is asked exactly once, whether or not it then allows the dialog.
      expect(asked).toEqual([{ firstOrderPlaced: true }]);
      expect(opened).toEqual(allowed ? ['TakeZozodadedDialog'] : []);
    },
  );
});

describe('host tab change', () => {
  // 'A,B,A' gives A 2 and B 1: the second A raises the existing count and keeps its first place. A
  // null id gives no entries.
  it.each<[string | null, [string, number][]]>([
    [
      'A,B,A',
      [
        ['A', 2],
        ['B', 1],
      ],
    ],
    [null, []],
    ['', []],
  ])('counts %j in first-appearance order', (skuId, expected) => {
    expect([...countSkus(skuId)]).toEqual(expected);
  });
});

describe('LifecycleEventHandler', () => {
  it('suspends for each state of a trip away and back, and resumes once', async () => {
    const calls: string[] = [];
    const handler = new LifecycleEventHandler(
      async () => {
        calls.push('resume');
      },
      async () => {
        calls.push('suspend');
      },
      { d: () => {} } as Pick<Logging, 'd'>,
    );
    const lifecycle = new FakeAppLifecycle();
    // The observer does not wait for the handler's promise, hence the void.
    const remove = lifecycle.addObserver((state) => void handler.didChangeAppLifecycleState(state));
    lifecycle.goAway();
    lifecycle.comeBack();
    await Promise.resolve();
    // Every state passed on the way out and back counts as a suspend, five in all; only the final
    // 'resumed' runs the resume work.
    expect(calls).toEqual(['suspend', 'suspend', 'suspend', 'suspend', 'suspend', 'resume']);
    remove();
    lifecycle.goAway();
    // The handler reaches its callback before it first yields, so a call after removal would
    // already be in the list; six entries prove that the observer is gone.
    expect(calls).toHaveLength(6);
  });
});
