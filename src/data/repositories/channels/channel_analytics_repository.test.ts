/*
 * Checks which analytics entries reach the channel, which count the debug line reports, and that
 * callers neither wait for a delivery nor see it fail. Each test supplies its own `send` function
 * in place of the channel, then looks at what was sent, the lines in the memory sink or the
 * collected failures.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '@/test_utils/flush';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { ChannelAnalyticsRepository } from './channel_analytics_repository';

function setUp(send: (name: string, data: ReadonlyMap<string, unknown>) => Promise<void>) {
  const sink = new MemoryLogSink();
  const failures: unknown[] = [];
  const repository = new ChannelAnalyticsRepository({ logEvent: send }, new Logging(true, sink), (error) =>
    failures.push(error),
  );
  return { repository, sink, failures };
}

describe('ChannelAnalyticsRepository', () => {
  it('drops top-level entries without a key or a value and keeps the order of the rest', async () => {
    const sent: Map<string, unknown>[] = [];
    const { repository } = setUp(async (_name, data) => {
      sent.push(new Map(data));
    });
    const nested = { kept: null };
    await repository.logEvent(
      'e',
      new Map<string | null, unknown>([
        ['z', 1],
        ['a', null],
        ['b', 'x'],
        [null, 1],
        ['items', [nested]],
      ]),
    );
    // `a` goes for its null value and the fourth entry for its null key. The null inside `nested`
    // stays, because only the top level is filtered.
    expect([...sent[0]!.entries()]).toEqual([
      ['z', 1],
      ['b', 'x'],
      ['items', [nested]],
    ]);
  });

  // The second case has 2 top-level entries, 3 in the map inside the list and 2 in the plain
  // object, which makes 7.
  it.each([
    [new Map(), 0],
    [
      new Map<string, unknown>([
        [
          'items',
          [
            new Map([
              ['a', 1],
              ['b', 2],
              ['c', 3],
            ]),
            { d: 1, e: 2 },
          ],
        ],
        ['currency', 'EUR'],
      ]),
      7,
    ],
    // a map on its own adds only its entry
    [new Map<string, unknown>([['nested', new Map([['a', 1]])]]), 1],
  ])('writes the member count in its debug line (%#)', async (parameters, count) => {
    const { repository, sink } = setUp(async () => {});
    await repository.logEvent('ev', parameters);
    expect(sink.lines[0]?.message).toMatch(
      new RegExp(`^analytics repository: track event ev, length ${count}, data: `),
    );
  });

  it('returns before the host answers, and a failed delivery never reaches the caller', async () => {
    let fail: (error: Error) => void = () => {};
    const { repository, failures, sink } = setUp(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    // The delivery is still pending here, so this line would hang if `logEvent` waited for the
    // host.
    await expect(repository.logEvent('lost', { a: 1 })).resolves.toBeUndefined();
    fail(new Error('channel-error'));
    // The rejection handler runs only after the current step yields, so the checks must come after
    // this wait.
    await flush();
    expect(failures).toHaveLength(1);
    expect(sink.lines.some((l) => l.level === 'error' && l.message.includes('lost'))).toBe(true);
  });
});
