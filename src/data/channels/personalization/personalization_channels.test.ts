/*
 * Runs the personalisation channels over in-process messengers, with the test speaking for the
 * host. For incoming reports, bound puts a DyChannel over a recording tracker and returns a
 * sender, so a case can compare the wire answer with what the tracker was asked to do. For the
 * outgoing consent question, a helper scripts the host's answer and asks through DyHostAppChannel
 * and DyHostChannel together, so results are seen after passing both.
 */
import { describe, expect, it } from 'vitest';
import { Logging } from '@/data/services/logging';
import { channelName } from '../host_channel';
import { createInProcessMessengers } from '../in_process_messenger';
import { StandardMessageCodec } from '../standard_message_codec';
import { DyAppChannel } from './dy_app_channel';
import { DyChannel, type DyLoginTracker } from './dy_channel';
import { DyHostAppChannel } from './dy_host_app_channel';
import { DyHostChannel } from './dy_host_channel';

const PREFIX = 'test.prefix';
const codec = new StandardMessageCodec({ int64Always: true });

/**
 * A method given in manager replaces the recording one, so its calls no longer show up in calls or
 * events.
 */
function bound(manager: Partial<DyLoginTracker> = {}) {
  const { app, host } = createInProcessMessengers();
  const calls: string[] = [];
  const events: unknown[] = [];
  const tracker: DyLoginTracker = {
    // void drops the new length that push returns, which the method's declared return type does
    // not admit.
    handleDyCookiesPerUserSession: (cuid) => void calls.push(`cookies:${cuid}`),
    trackNativeEvent: async (event) => {
      events.push(event.events.map((payload) => payload.toJson()));
    },
    ...manager,
  };
  DyAppChannel.setUp(app, PREFIX, new DyChannel(() => tracker, new Logging(false)));
  // Gives back the decoded answer as it travels: [] for success, a triple for failure.
  const send = async (method: string, args: unknown) =>
    codec.decodeMessage(
      await host.send(channelName(PREFIX, 'DyAppChannel', method), codec.encodeMessage(args)),
    );
  return { send, calls, events };
}

describe('DyAppChannel with DyChannel', () => {
  it.each([
    ['trackDyLogin', 'Login', 'login-v1'],
    ['trackDySignUp', 'Signup', 'signup-v1'],
  ])(
    '%s drops the ids of a changed user, then sends %s for the id as an account id',
    async (method, name, type) => {
      const w = bound();
      expect(await w.send(method, ['cu-1'])).toEqual([]);
      expect(w.calls).toEqual(['cookies:cu-1']);
      // The outer list counts the tracked events and the inner one their payloads, so this is one
      // event with one payload.
      expect(w.events).toEqual([
        [{ name, properties: { dyType: type, cuid: 'cu-1', cuidType: 'account_id' } }],
      ]);
    },
  );

  it('answers an empty id with [] and sends no event', async () => {
    const w = bound();
    expect(await w.send('trackDyLogin', [''])).toEqual([]);
    // "cookies:" shows that the user check ran with the empty id before the handler stopped short
    // of the event.
    expect(w.calls).toEqual(['cookies:']);
    expect(w.events).toEqual([]);
  });

  it.each<[string, string, unknown]>([
    ['a missing id', 'trackDySignUp', [null]],
    ['an id that is not a text', 'trackDyLogin', [5]],
    ['a message that is not a list', 'trackDyLogin', 'cu-1'],
  ])('answers %s with the error triple', async (_name, method, args) => {
    const w = bound();
    const answer = (await w.send(method, args)) as unknown[];
    expect(answer).toHaveLength(3);
    expect(answer[0]).toBe('error');
    // The refusal must come before the tracker is touched, so a malformed report cannot drop any
    // stored ids.
    expect(w.calls).toEqual([]);
  });

  // The default cookie check passes first, then the send throws. The error has to travel back to
  // the host as an answer, not end in the log.
  it('answers a failed send with the error triple', async () => {
    const w = bound({
      trackNativeEvent: async () => {
        throw new Error('offline');
      },
    });
    expect(await w.send('trackDyLogin', ['cu'])).toEqual(['error', 'Error: offline', null]);
  });
});

describe('DyHostChannel', () => {
  // A null answer leaves the channel without a handler, while [null] is a handler that answers
  // without a value; the two fail with different codes.
  const consent = (answer: unknown[] | null) => {
    const { app, host } = createInProcessMessengers();
    const channel = channelName(PREFIX, 'DyHostChannel', 'getUserCentricDyConsent');
    if (answer) host.setMessageHandler(channel, async () => codec.encodeMessage(answer));
    return new DyHostAppChannel(new DyHostChannel(app, PREFIX), new Logging(false)).getUserCentricDyConsent();
  };

  // false is tested too because it must come back as an answer and not be taken for a missing one.
  it.each([true, false])('gives the host consent answer %s', async (value) => {
    expect(await consent([value])).toBe(value);
  });

  it.each<[string, unknown[] | null, string]>([
    ['[null]', [null], 'null-error'],
    ['no handler', null, 'channel-error'],
    ['an error triple', ['denied', 'no', null], 'denied'],
  ])('fails on %s', async (_name, answer, code) => {
    await expect(consent(answer)).rejects.toMatchObject({ code });
  });
});
