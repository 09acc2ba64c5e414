/*
 * Drives the tab view model with a fake session and fake host screens, and checks what a visit to
 * the profile sets off. Session calls land in one ordered list, tracked events in another and log
 * lines in a memory sink, so a test can assert both what ran and what did not. Each test builds
 * its own set through setUp, acts on the view model, then reads those records. The last test
 * covers the other host screens, whose failures are logged instead of thrown.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '@/data/channels/platform_exception';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { type HostAccountScreens, type NativeDyEvent, type TabSession, TabViewModel } from './tab_view_model';

interface World {
  /**
   * Answers to the first and second consent reads: before the profile opens and after it returns.
   */
  consent: [boolean, boolean];
  guest: boolean;
  accountId: string | null;
}

function setUp(world: World, profile: () => Promise<void> = async () => {}) {
  const calls: string[] = [];
  const events: NativeDyEvent[] = [];
  // Copied because shift() empties the list as it is read; a third read would get false.
  const reads = [...world.consent];
  const session: TabSession = {
    user: world.accountId === null ? null : { salesforceAccountId: world.accountId },
    readUserCentricDyConsent: async () => reads.shift() ?? false,
    trackNativeEvent: async (event) => {
      events.push(event);
    },
    invalidateUserCentricsConsent: () => calls.push('invalidateConsent'),
    isUserGuest: async () => world.guest,
    reloadWishlist: async (o) => calls.push(`reloadWishlist:${o.refreshWishList}`),
    reloadCachedUser: async () => calls.push('reloadUser'),
    notifyCartUi: async (o) => calls.push(`notifyCart:${o.reloadCoupons}`),
    invalidateCurrentUser: () => calls.push('invalidateUser'),
  };
  const sink = new MemoryLogSink();
  const navigation: HostAccountScreens = {
    // The one host screen that fails, to reach the branch that logs an error.
    showLogin: async () => {
      throw new PlatformException('channel-error', 'no host');
    },
    showRegistration: async () => 1,
    // Only a call with true yields 7, so a logged 7 also proves which argument was passed.
    showRegistrationForm: async (withCard) => (withCard ? 7 : 0),
    showProfile: profile,
  };
  const vm = new TabViewModel<string>({ navigation, session, logger: new Logging(true, sink) });
  return { vm, calls, events, sink };
}

describe('TabViewModel.navigateToProfile', () => {
  // Columns: consent before and after, Identify events expected, whether the cached consent is
  // dropped. Any change drops the cache, but only off to on identifies.
  it.each([
    ['turning consent on', [false, true], 1, true],
    ['turning consent off', [true, false], 0, true],
    ['keeping consent on', [true, true], 0, false],
  ] as const)(
    '%s: Identify events and consent invalidation',
    async (_name, consent, identifies, invalidates) => {
      // The spread makes a mutable pair, since `as const` leaves the table's tuples readonly.
      const { vm, calls, events } = setUp({ consent: [...consent], guest: false, accountId: 'SF-1' });
      await vm.navigateToProfile();
      expect(events).toHaveLength(identifies);
      expect(calls.includes('invalidateConsent')).toBe(invalidates);
    },
  );

  it('identifies the account with its CRM id', async () => {
    const { vm, events } = setUp({ consent: [false, true], guest: false, accountId: 'SF-1' });
    await vm.navigateToProfile();
    expect(events).toEqual([
      {
        name: 'Identify',
        properties: { dyType: 'identify-v1', cuid: 'SF-1', cuidType: 'account_id' },
      },
    ]);
  });

  it('sends no Identify without an account id', async () => {
    // Consent does turn on here, so the missing account id alone holds the event back.
    const { vm, events } = setUp({ consent: [false, true], guest: false, accountId: null });
    await vm.navigateToProfile();
    expect(events).toEqual([]);
  });

  // The wishlist reloads for guests too; the other three calls need a signed-in user. Consent
  // stays on, so no consent invalidation appears in either list.
  it.each([
    [false, ['reloadWishlist:true', 'reloadUser', 'notifyCart:true', 'invalidateUser']],
    [true, ['reloadWishlist:true']],
  ])('guest %s: reloads after the return', async (guest, expected) => {
    const { vm, calls } = setUp({ consent: [true, true], guest, accountId: 'SF-1' });
    await vm.navigateToProfile();
    expect(calls).toEqual(expected);
  });

  it('passes a host failure to its caller', async () => {
    const { vm, calls } = setUp({ consent: [true, true], guest: false, accountId: 'SF-1' }, async () => {
      throw new PlatformException('channel-error', 'gone');
    });
    await expect(vm.navigateToProfile()).rejects.toThrow('gone');
    // The profile call is awaited before any reload starts, so its failure leaves nothing half
    // done.
    expect(calls).toEqual([]);
  });
});

describe('TabViewModel host screens', () => {
  it('logs the answer, and a failure without passing it on', async () => {
    const { vm, sink } = setUp({ consent: [false, false], guest: true, accountId: null });
    await expect(vm.goToLogin()).resolves.toBeUndefined();
    await vm.goToRegistrationStep1();
    expect(sink.lines.map((l) => `${l.level} ${l.message}`)).toEqual([
      'error showLogin failed',
      'info showRegistrationForm answered 7',
    ]);
  });
});
