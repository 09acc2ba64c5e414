/*
 * Drives the guest data hand-over from the host's side and shows it in the dev panel. A sign-in
 * that leaves the guest state starts `sync`: the app is called over the messenger, then the sample
 * backend is read for that user. The pet list is asked for separately, by the panel's button or
 * through `ctx.state`. Both paths go through `call`, which turns a reply or a failure into a
 * `DevAnswer`, and both write into one `handOver` object that the panel section reads each time it
 * draws.
 */
import { h } from 'preact';
import { appSettings } from '../../../src/application/config/settings';
import { guestAppChannelCodec } from '../../../src/data/channels/guest/guest_app_channel';
import type { GuestChannelPet } from '../../../src/data/channels/guest/guest_channel_records';
import type { HostMethod } from '../../../src/data/channels/host_api_names';
import { apiChannel } from '../../../src/data/channels/host_channel';
import type { DevHostContext } from '../dev_host_context';
import { onSignIn } from '../sign_in_events';

/** What the panel shows of one host call into the app: done, the error triple, or nobody listening. */
export type DevAnswer =
  | { readonly status: 'running' }
  | { readonly status: 'done'; readonly value: unknown }
  | { readonly status: 'error'; readonly code: string; readonly message: string | null }
  | { readonly status: 'no-handler' };

/**
 * Null in `sync` or `pets` means the app has not been asked yet, which the panel words differently
 * from an app that does not answer.
 */
export interface DevGuestHandOver {
  sync: DevAnswer | null;
  /** What the sample backend holds for the account after the sync. */
  received: unknown;
  pets: DevAnswer | null;
}

/**
 * Reads a decoded reply envelope by its length. `['no-user', null, null]` becomes an error with
 * code `no-user` and a null message, while `['x']` becomes done with `'x'`. A one-element `[null]`
 * and an empty array both give done with null, and a value that is no array is passed on as it is.
 */
export function answerOf(message: unknown): DevAnswer {
  if (message === null) return { status: 'no-handler' };
  if (Array.isArray(message) && message.length > 1) {
    return {
      status: 'error',
      code: String(message[0]),
      message: message[1] === null ? null : String(message[1]),
    };
  }
  return { status: 'done', value: Array.isArray(message) ? (message[0] ?? null) : message };
}

function answerText(answer: DevAnswer | null): string {
  if (answer === null) return 'mai chiesto';
  switch (answer.status) {
    case 'running':
      return 'in corso…';
    case 'done':
      return 'completato';
    case 'no-handler':
      return "nessuna risposta: l'app non ascolta";
    case 'error':
      return `errore ${answer.code}: ${answer.message ?? ''}`;
  }
}

const bffOrigin = () => new URL(appSettings.bffBaseUrl).origin;

/** The host's side of the guest hand-over: "sync" right after a guest signs in, and "guestPetList". */
export function install(
  ctx: DevHostContext,
  readReceived: (userId: string) => Promise<unknown> = async (userId) =>
    (await fetch(`${bffOrigin()}/__sessions/${encodeURIComponent(userId)}`)).json(),
): void {
  const handOver: DevGuestHandOver = { sync: null, received: null, pets: null };
  ctx.state['guestHandOver'] = handOver;
  const call = async (method: HostMethod<'GuestAppChannel'>): Promise<DevAnswer> => {
    try {
      const reply = await ctx.messenger.send(apiChannel(ctx.channelPrefix, 'GuestAppChannel', method), null);
      return answerOf(guestAppChannelCodec.decodeMessage(reply));
    } catch (error) {
      // A failed send or decode becomes an answer too, so callers of `call` need no catch of their
      // own. The code `host` sets it apart from an error triple sent by the app.
      return { status: 'error', code: 'host', message: String(error) };
    }
  };

  const sync = async (userId: string): Promise<DevAnswer> => {
    handOver.sync = { status: 'running' };
    ctx.panel.refresh();
    // The app's answer is awaited before the backend is read, so the read comes after the app has
    // reported on its writes. The read also runs when the answer is an error.
    handOver.sync = await call('sync');
    try {
      handOver.received = await readReceived(userId);
    } catch {
      // A failed read clears what an earlier sync had shown, so the panel never pairs this sync
      // with another one's data.
      handOver.received = null;
    }
    ctx.panel.refresh();
    return handOver.sync;
  };
  ctx.state['guestSync'] = sync;
  // As the host does: the moment a guest becomes a signed-in user, the app hands the guest's data over.
  onSignIn(ctx, (event) => {
    if (event.from === 'guest') void sync(event.userId);
  });

  const askPets = async (): Promise<DevAnswer> => {
    handOver.pets = await call('guestPetList');
    ctx.panel.refresh();
    return handOver.pets;
  };
  ctx.state['guestPetList'] = askPets;

  ctx.panel.addSection('Dati ospite', () => {
    // Null here means there is no list to draw, and the status text is shown instead. A done
    // answer with a null value counts as an empty list, so the panel then says there are no
    // animals.
    const pets =
      handOver.pets?.status === 'done' ? ((handOver.pets.value as GuestChannelPet[] | null) ?? []) : null;
    return h('div', null, [
      h('p', { 'data-dev-guest-sync': '' }, `Passaggio dati: ${answerText(handOver.sync)}`),
      handOver.received === null
        ? null
        : h('pre', { style: { whiteSpace: 'pre-wrap', margin: 0 } }, JSON.stringify(handOver.received)),
      h('button', { type: 'button', onClick: () => void askPets() }, 'Chiedi gli animali (guestPetList)'),
      pets === null
        ? h('p', null, answerText(handOver.pets))
        : h(
            'ul',
            { 'data-dev-guest-pets': '' },
            pets.length === 0
              ? h('li', null, 'nessun animale')
              : pets.map((entry) =>
                  h(
                    'li',
                    null,
                    `${entry.pet?.name ?? '?'} (${entry.pet?.petTypeName ?? entry.pet?.petType ?? '?'}): ` +
                      `ricette ${(entry.recipes ?? []).map((r) => r.recipeId).join(', ') || 'nessuna'}`,
                  ),
                ),
          ),
    ]);
  });
}
