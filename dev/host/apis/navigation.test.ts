/*
 * Runs the app's navigation channel against the dev host's navigation installer over a pair of
 * in-process messengers. A test starts a call from the app side, lets it arrive, then answers as
 * the tester would and checks what the app gets back. Calls that offer no answers complete without
 * that step.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import { NavigationNativeChannel } from '../../../src/data/channels/navigation/navigation_native_channel';
import { zozodadedScreenOutcome } from '../../../src/data/channels/navigation/navigation_result';
import { flush } from '../../../src/test_utils/flush';
import type { DevHostContext, DevHostScreen } from '../dev_host_context';
import { devNavigationHost, install } from './navigation';

/**
 * Both sides build their channel names from this prefix, so they meet only if they are given the
 * same one.
 */
const PREFIX = 'test.prefix';

/**
 * The panel is replaced by two lists, one of section titles and one of screens shown. Install must
 * run before the host is looked up, because it is what puts the host in the state.
 */
function setUp() {
  const { app, host } = createInProcessMessengers();
  const sections: string[] = [];
  const screens: (DevHostScreen | null)[] = [];
  const ctx: DevHostContext = {
    messenger: host,
    channelPrefix: PREFIX,
    panel: {
      addSection: (title) => sections.push(title),
      refresh: () => {},
      showScreen: (screen) => screens.push(screen),
    },
    storage: globalThis.localStorage,
    state: {},
  };
  install(ctx);
  const dev = devNavigationHost(ctx.state)!;
  return { channel: new NavigationNativeChannel(app, PREFIX), dev, sections, screens };
}

/** Lets the call reach the dev host and gives the screen it shows for it. */
async function asked(dev: ReturnType<typeof setUp>['dev']): Promise<string> {
  await flush();
  // With nothing waiting the result is "none", so a call that never arrived shows up as a plain
  // mismatch.
  return dev.pending()?.method ?? 'none';
}

describe('the dev host navigation screens', () => {
  it('keeps an integer call waiting until the tester answers', async () => {
    const { channel, dev, sections } = setUp();
    // Not awaited here: the promise settles only after the answer below, so awaiting it now would
    // hang the test.
    const login = channel.showLogin({ skuID: 'SKU-9' });
    expect(await asked(dev)).toBe('showLogin');
    // The named option reaches the host as a positional argument.
    expect(dev.pending()?.args).toEqual(['SKU-9']);
    dev.answer(1);
    expect(await login).toBe(1);
    expect(sections).toContain('Schermate host');
  });

  // Codes 2 and -1 share an outcome: a cancelled card screen leads home just as an explicit return
  // does.
  it.each([
    [0, 'showCardTab'],
    [1, 'startStatusPolling'],
    [2, 'showHomeTab'],
    [-1, 'showHomeTab'],
  ])('card creation answered %i leads to %s', async (code, outcome) => {
    const { channel, dev } = setUp();
    const call = channel.showCreateZozodAded();
    await asked(dev);
    // Code 1 takes a longer path, through the loyalty card's host if one is installed. None is
    // here, so the answer goes straight on.
    dev.answer(code);
    expect(zozodadedScreenOutcome(await call)).toBe(outcome);
  });

  it('sends the arguments in order and records void calls at once', async () => {
    const { channel, dev } = setUp();
    // These three can be awaited directly, as the host replies without queuing them for the
    // tester.
    await channel.showPrivacy(true);
    await channel.navigateToMain('/main?tab=cart');
    await channel.closeWishlist();
    const form = channel.showRegistrationForm(false, { email: 'a@b.it' });
    await asked(dev);
    dev.answer(0);
    await form;
    // The log holds answered and unanswered calls alike in order of arrival, and the form's email
    // arrives as a bare second argument.
    expect(dev.requests).toEqual([
      { method: 'showPrivacy', args: [true] },
      { method: 'navigateToMain', args: ['/main?tab=cart'] },
      { method: 'closeWishlist', args: [] },
      { method: 'showRegistrationForm', args: [false, 'a@b.it'] },
    ]);
  });

  it('shows the privacy and terms screens over the app when they are asked for', async () => {
    const { channel, screens } = setUp();
    // Has no host screen of its own, so it must add nothing to the list checked below.
    await channel.closeWishlist();
    await channel.showPrivacy(false);
    await channel.showTermsOfUse();
    expect(screens.map((s) => s?.title)).toEqual(['Informativa privacy', "Termini e condizioni d'uso"]);
  });

  it('answers the profile only when the tester comes back', async () => {
    const { channel, dev } = setUp();
    // Shows that the call is still open: although it returns no value, its completion tells the
    // app that the customer is back.
    let back = false;
    const profile = channel.showProfile().then(() => {
      back = true;
    });
    expect(await asked(dev)).toBe('showProfile');
    expect(back).toBe(false);
    dev.answer(null);
    await profile;
    expect(back).toBe(true);
  });
});
