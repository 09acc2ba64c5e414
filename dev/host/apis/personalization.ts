/*
 * Passes consent and sign-ins between the host and the app. The stored switch is read once at
 * install into a record that the channel handler, the panel section and the shared state all use,
 * so a change made through the setter shows in each of them. In the other direction, a sign-in
 * event is sent to the app, its answer is appended to the same record, and the panel shows the
 * newest one.
 */
import { h } from 'preact';
import { apiChannel, serveAppMethod } from '../../../src/data/channels/host_channel';
import { personalizationCodec as codec } from '../../../src/data/channels/personalization/personalization_codec';
import type { DevHostContext } from '../dev_host_context';
import { onSignIn } from '../sign_in_events';
import { answerOf, type DevAnswer } from './guest';

const STORAGE_KEY = 'devHost.dyConsent';

export interface DevPersonalization {
  consent: boolean;
  /** Every login report sent to the app, with its answer. */
  reports: { cuid: string; answer: DevAnswer }[];
}

/**
 * Only the exact text 'true' counts as consent; a missing key, another text or a storage that
 * throws gives false.
 */
function readConsent(storage: Storage): boolean {
  try {
    return storage.getItem(STORAGE_KEY) === 'true';
  } catch {
    return false;
  }
}

/** The host's personalisation side: the consent switch, and the report of each sign-in. */
export function install(ctx: DevHostContext): void {
  const dy: DevPersonalization = { consent: readConsent(ctx.storage), reports: [] };
  ctx.state['personalization'] = dy;
  serveAppMethod(
    ctx.messenger,
    codec,
    apiChannel(ctx.channelPrefix, 'DyHostChannel', 'getUserCentricDyConsent'),
    { hasArgs: false, returns: true },
    () => dy.consent,
  );
  const setConsent = (consent: boolean) => {
    // Set before the write, so the channel answers with the new choice even when storage refuses
    // it.
    dy.consent = consent;
    try {
      ctx.storage.setItem(STORAGE_KEY, String(consent));
    } catch {
      // Without storage the switch lasts until the page reloads.
    }
    ctx.panel.refresh();
  };
  ctx.state['setDyConsent'] = setConsent;

  onSignIn(ctx, (event) => {
    // The listener returns at once and the report runs detached; a failed send or an undecodable
    // reply becomes an error answer instead of an unhandled rejection.
    void (async () => {
      let answer: DevAnswer;
      try {
        const reply = await ctx.messenger.send(
          apiChannel(ctx.channelPrefix, 'DyAppChannel', 'trackDyLogin'),
          codec.encodeMessage([event.userId]),
        );
        answer = answerOf(codec.decodeMessage(reply));
      } catch (error) {
        answer = { status: 'error', code: 'host', message: String(error) };
      }
      // Added when the answer arrives, so two quick sign-ins are listed in the order of their
      // answers.
      dy.reports.push({ cuid: event.userId, answer });
      ctx.panel.refresh();
    })();
  });

  ctx.panel.addSection('Personalizzazione', () => {
    const last = dy.reports.at(-1);
    return h('div', null, [
      h('label', null, [
        h('input', {
          type: 'checkbox',
          checked: dy.consent,
          onChange: (event: Event) => setConsent((event.currentTarget as HTMLInputElement).checked),
        }),
        ' consenso alla personalizzazione',
      ]),
      h(
        'p',
        null,
        last === undefined
          ? 'Nessun accesso segnalato'
          : `Accesso segnalato (${last.cuid}): ${
              last.answer.status === 'error' ? `errore ${last.answer.code}` : last.answer.status
            }`,
      ),
    ]);
  });
}
