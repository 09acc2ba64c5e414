/*
 * Runs AnalyticsChannel against an in-process host to check both directions of a call: the message
 * the host decodes and how its answer settles the promise. Empty and one-item answers count as
 * success, longer ones as errors, and a missing handler as a connection error.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessMessengers } from '../in_process_messenger';
import { StandardMessageCodec } from '../standard_message_codec';
import { AnalyticsChannel } from './analytics_channel';

const codec = new StandardMessageCodec({ int64Always: true });
/**
 * The first part must match the prefix given to AnalyticsChannel below, or the handler never sees
 * the call.
 */
const CHANNEL = 'pfx.nimbalto.AnalyticsChannel.logEvent';

/**
 * Builds a host that records each decoded message and replies with the given answer.
 */
function channelAnswering(answer: unknown) {
  const { app, host } = createInProcessMessengers();
  const received: unknown[] = [];
  host.setMessageHandler(CHANNEL, async (message) => {
    received.push(codec.decodeMessage(message));
    return codec.encodeMessage(answer);
  });
  return { channel: new AnalyticsChannel(app, 'pfx'), received };
}

describe('AnalyticsChannel.logEvent', () => {
  it('sends the name and the map, in entry order, on its named channel', async () => {
    const { channel, received } = channelAnswering([]);
    await channel.logEvent(
      'view_cart',
      new Map<string, unknown>([
        ['value', 1],
        ['currency', 'EUR'],
      ]),
    );
    expect(received).toEqual([['view_cart', { value: 1, currency: 'EUR' }]]);
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys((received[0] as unknown[])[1] as object)).toEqual(['value', 'currency']);
  });

  // The single item is discarded, since logEvent resolves without a value.
  it.each([
    ['an empty answer', []],
    ['a one-item answer', [null]],
  ])('completes on %s', async (_name, answer) => {
    await expect(channelAnswering(answer).channel.logEvent('e', new Map())).resolves.toBeUndefined();
  });

  // The third item is optional: two are enough to reject.
  it.each([
    ['an error triple', ['denied', 'no analytics', 'why'], { code: 'denied', message: 'no analytics' }],
    ['a two-item answer', ['denied', 'no analytics'], { code: 'denied', message: 'no analytics' }],
  ])('fails on %s with its code and message', async (_name, answer, expected) => {
    await expect(channelAnswering(answer).channel.logEvent('e', new Map())).rejects.toMatchObject(expected);
  });

  it('fails with the connection error naming the channel when nobody answers', async () => {
    // No handler is registered on the host side, so the call gets no reply.
    const { app } = createInProcessMessengers();
    await expect(new AnalyticsChannel(app, 'pfx').logEvent('e', new Map())).rejects.toMatchObject({
      code: 'channel-error',
      message: expect.stringContaining(`"${CHANNEL}"`),
    });
  });
});
