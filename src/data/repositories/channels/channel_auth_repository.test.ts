/*
 * Checks how long the repository keeps the host's guest status. The real channel class runs over
 * an in-process messenger pair, so answers pass through the codec, and a counter shows how often
 * the host was asked.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthorizationChannel,
  authorizationTokenCodec,
} from '@/data/channels/authorization/authorization_channel';
import { channelName } from '@/data/channels/host_channel';
import { createInProcessMessengers } from '@/data/channels/in_process_messenger';
import { Logging } from '@/data/services/logging';
import { ChannelAuthRepository } from './channel_auth_repository';

const PREFIX = 'test.prefix';

/** A host whose guest status answers come from a queue (the last one repeats); an Error is a failure. */
function setUp(answers: (boolean | Error)[]) {
  const { app, host } = createInProcessMessengers();
  let asked = 0;
  host.setMessageHandler(channelName(PREFIX, 'AuthorizationChannel', 'getIsGuestStatus'), async () => {
    asked++;
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    // A three-element list stands for a failure on the wire, and a one-element list carries a
    // result.
    if (next instanceof Error) return authorizationTokenCodec.encodeMessage(['boom', next.message, null]);
    return authorizationTokenCodec.encodeMessage([next]);
  });
  const repo = new ChannelAuthRepository(new AuthorizationChannel(app, PREFIX), new Logging(false));
  return { repo, asked: () => asked };
}

describe('ChannelAuthRepository guest status', () => {
  it('asks the host once for any number of requests, and again once a sign-in or sign-out drops it', async () => {
    const { repo, asked } = setUp([true, false]);
    // Both calls start before the host has answered, so a count of 1 shows that the pending
    // promise itself is shared.
    const first = await Promise.all([repo.getIsGuestStatus(), repo.getIsGuestStatus()]);
    expect(await repo.getIsGuestStatus()).toBe(true);
    expect(first).toEqual([true, true]);
    expect(asked()).toBe(1);

    repo.forgetGuestStatus();
    expect(await repo.getIsGuestStatus()).toBe(false);
    expect(asked()).toBe(2);
  });

  it('keeps no failed answer: the next request asks the host again', async () => {
    const { repo, asked } = setUp([new Error('no host'), true]);
    await expect(repo.getIsGuestStatus()).rejects.toThrow();
    // The repository attached its own rejection handler before the caller's, so the failed promise
    // is already dropped when this asks again.
    expect(await repo.getIsGuestStatus()).toBe(true);
    expect(asked()).toBe(2);
  });
});
