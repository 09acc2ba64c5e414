/*
 * Runs three dev host installers, for authorization, guest and personalization, against app-side
 * handlers over in-process messengers. A sign-in through the shared state makes the host call the
 * app's sync and report the login; the tests then read what the host recorded and what the app and
 * the backend function received. The calls settle asynchronously, so each sign-in is followed by a
 * flush before anything is checked.
 */
import { describe, expect, it } from 'vitest';
import { GuestAppChannel } from '../../../src/data/channels/guest/guest_app_channel';
import {
  GuestChannelPet,
  GuestPet,
  KUVOSavedRecipeItemForRequestRecord,
} from '../../../src/data/channels/guest/guest_channel_records';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import { DyAppChannel } from '../../../src/data/channels/personalization/dy_app_channel';
import { DyHostChannel } from '../../../src/data/channels/personalization/dy_host_channel';
import { flush } from '../../../src/test_utils/flush';
import type { DevHostContext, DevHostState } from '../dev_host_context';
import { install as installAuthorization } from './authorization';
import { type DevGuestHandOver, install as installGuest } from './guest';
import { type DevPersonalization, install as installPersonalization } from './personalization';

const PREFIX = 'test.prefix';

function setUp(sync: () => Promise<void>) {
  const { app, host } = createInProcessMessengers();
  // One object for the three installers: they put their functions and records on it, and the tests
  // reach them through it.
  const state: DevHostState = {};
  const stored = new Map<string, string>();
  const ctx: DevHostContext = {
    messenger: host,
    channelPrefix: PREFIX,
    panel: { addSection: () => {}, refresh: () => {} },
    storage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    } as Storage,
    state,
  };
  installAuthorization(ctx);
  const received: string[] = [];
  // Takes the place of the backend read: it notes which user was asked for and answers with empty
  // lists.
  installGuest(ctx, async (userId) => {
    received.push(userId);
    return { wishlist: { wishlist: [], saveForLater: [] } };
  });
  installPersonalization(ctx);
  const reports: string[] = [];
  // The app's side must be listening before a test signs in, since the sign-in calls it.
  GuestAppChannel.setup(app, PREFIX, {
    sync,
    guestPetList: () => [
      new GuestChannelPet({
        pet: new GuestPet({ name: 'Fido', petTypeName: 'Cane' }),
        recipes: [new KUVOSavedRecipeItemForRequestRecord({ recipeId: 'r1' })],
      }),
    ],
  });
  DyAppChannel.setUp(app, PREFIX, {
    trackDyLogin: async (cuid) => void reports.push(`login:${cuid}`),
    trackDySignUp: async (cuid) => void reports.push(`signup:${cuid}`),
  });
  // Read only after the installers have filled the state. The tests keep these references, so the
  // host must update the records in place and not replace them.
  const signIn = state['signIn'] as (kind: 'guest' | 'customer' | 'vet') => void;
  const handOver = state['guestHandOver'] as DevGuestHandOver;
  const dy = state['personalization'] as DevPersonalization;
  return { app, state, signIn, handOver, dy, received, reports };
}

describe('dev host guest hand-over and personalisation', () => {
  it('calls "sync" right after a guest signs in, shows the answer and what the backend holds', async () => {
    let syncs = 0;
    const w = setUp(async () => {
      syncs++;
    });
    w.signIn('customer');
    await flush();
    expect(syncs).toBe(1);
    expect(w.handOver.sync).toEqual({ status: 'done', value: null });
    // The backend is asked for the account that signed in, which shows that the hand-over knows
    // the new user.
    expect(w.received).toEqual(['cust-0001']);
    expect(w.reports).toEqual(['login:cust-0001']);
    expect(w.dy.reports).toEqual([{ cuid: 'cust-0001', answer: { status: 'done', value: null } }]);
    // The same account again is no hand-over.
    w.signIn('customer');
    await flush();
    // The count stays at 1, though the login is reported again, as the list of reports at the end
    // shows.
    expect(syncs).toBe(1);
    // Another account signs in after a sign-out, so as a guest: the hand-over runs for it.
    w.signIn('vet');
    await flush();
    expect(syncs).toBe(2);
    expect(w.received).toEqual(['cust-0001', 'vet-0001']);
    // Three sign-ins give three login reports but only two hand-overs, because the repeated
    // customer skips the sync.
    expect(w.reports).toEqual(['login:cust-0001', 'login:cust-0001', 'login:vet-0001']);
  });

  it('shows the error triple of a failed sync', async () => {
    const w = setUp(async () => {
      throw new Error('CartManager is not available yet');
    });
    w.signIn('customer');
    await flush();
    // The thrown error reaches the host as a code and a text; the "Error: " in front is part of
    // that text.
    expect(w.handOver.sync).toEqual({
      status: 'error',
      code: 'error',
      message: 'Error: CartManager is not available yet',
    });
  });

  it('asks for the guest pets and lists them with their recipe ids', async () => {
    const w = setUp(async () => {});
    await (w.state['guestPetList'] as () => Promise<unknown>)();
    // The cast expects a finished answer; had the call failed, there would be no value and the
    // next line would throw.
    const pets = (w.handOver.pets as { value: GuestChannelPet[] }).value;
    expect(pets.map((p) => [p.pet?.name, p.recipes?.map((r) => r.recipeId)])).toEqual([['Fido', ['r1']]]);
  });

  it('answers the consent question with the switch', async () => {
    const w = setUp(async () => {});
    const consent = new DyHostChannel(w.app, PREFIX);
    // Consent starts as refused. The second question, through the same channel, must see the
    // switch, so the host may not fix its answer at install.
    expect(await consent.getUserCentricDyConsent()).toBe(false);
    (w.state['setDyConsent'] as (value: boolean) => void)(true);
    expect(await consent.getUserCentricDyConsent()).toBe(true);
  });
});
