import { describe, expect, it } from 'vitest';
import { ConfigurationChannel, configurationCodec } from '@/data/channels/configuration/configuration_channel';
import { channelName } from '@/data/channels/host_channel';
import { createInProcessMessengers } from '@/data/channels/in_process_messenger';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { ChannelConfigRepository } from './channel_config_repository';

const PREFIX = 'test.prefix';

/** A host that answers each method from a queue of answers (the last one repeats); an Error is a failure. */
function setUp(answers: Record<string, unknown[]>) {
  const { app, host } = createInProcessMessengers();
  const calls: string[] = [];
  for (const [method, queue] of Object.entries(answers)) {
    host.setMessageHandler(channelName(PREFIX, 'ConfigurationChannel', method), async () => {
      calls.push(method);
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (next instanceof Error) return configurationCodec.encodeMessage(['boom', next.message, null]);
      return configurationCodec.encodeMessage([next]);
    });
  }
  const sink = new MemoryLogSink();
  const repo = new ChannelConfigRepository(new ConfigurationChannel(app, PREFIX), new Logging(true, sink));
  return { repo, calls, sink };
}

const doc = (json: Record<string, unknown>) => JSON.stringify(json);

describe('ChannelConfigRepository', () => {
  it('fetches the document once and serves the getters from it', async () => {
    const { repo, calls } = setUp({
      getConfig: [
        doc({
          product_types_undeliverable_shop: ['A', 'A', 'B'],
          app_config: { duration_search_cache_sec: 120 },
          bff_error: { BFF0022: 'Errore' },
          round_up_delivery_time_in_minutes: 30.7,
        }),
      ],
    });
    expect(await repo.getProductTypesUndeliverable()).toEqual(new Set());
    expect(await repo.getProductTypesUndeliverableShop()).toEqual(new Set(['A', 'B']));
    expect(await repo.getSearchCacheDurationSeconds()).toBe(120);
    expect(await repo.getBffErrors()).toEqual({ BFF0022: 'Errore' });
    expect(await repo.getDeliveryTimeRoundUp()).toBe(30);
    expect(await repo.getPrivacyUrl()).toBeNull();
    expect(calls).toEqual(['getConfig']);
  });

  it('gives no cache duration without app_config', async () => {
    const { repo } = setUp({ getConfig: [doc({})] });
    expect(await repo.getSearchCacheDurationSeconds()).toBeNull();
  });

  it.each([
    ['a host failure', new Error('down')],
    ['a document that is not an object', '[]'],
    ['a document that is not JSON', 'nope'],
  ])('keeps nothing after %s and fetches again on the next call', async (_name, first) => {
    const { repo, calls } = setUp({ getConfig: [first, doc({ bundle_kit_label: 'Kit' })] });
    await expect(repo.getBundleKitLabel()).rejects.toThrow();
    expect(await repo.getBundleKitLabel()).toBe('Kit');
    expect(calls).toEqual(['getConfig', 'getConfig']);
  });

  it('shares one fetch among getters started before it ends, and the record it reads', async () => {
    const { repo, calls } = setUp({ getConfig: [doc({ bundle_kit_label: 'Kit' })] });
    const [a, b, kit] = await Promise.all([repo.getConfig(), repo.getConfig(), repo.getBundleKitLabel()]);
    expect(b).toBe(a);
    expect(kit).toBe('Kit');
    expect(await repo.getConfig()).toBe(a);
    expect(calls).toEqual(['getConfig']);
  });

  it('fails every caller of a shared fetch that fails, and the next call fetches again', async () => {
    const { repo, calls } = setUp({ getConfig: [new Error('down'), doc({ bundle_kit_label: 'Kit' })] });
    const results = await Promise.allSettled([repo.getBundleKitLabel(), repo.getPrivacyUrl()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(await repo.getBundleKitLabel()).toBe('Kit');
    expect(calls).toEqual(['getConfig', 'getConfig']);
  });

  it('keeps labels as texts and asks again while the host has none', async () => {
    const { repo, calls } = setUp({ getLabels: [null, JSON.stringify({ a: 'Ciao', n: 3, o: { x: 1 } })] });
    expect(await repo.getAppLabels()).toBeNull();
    expect(await repo.getAppLabels()).toEqual({ a: 'Ciao', n: '3', o: '{"x":1}' });
    expect(await repo.getAppLabels()).toEqual({ a: 'Ciao', n: '3', o: '{"x":1}' });
    expect(calls).toEqual(['getLabels', 'getLabels']);
  });

  it('shares the labels fetch among callers started before it ends', async () => {
    const { repo, calls } = setUp({ getLabels: [JSON.stringify({ a: 'Ciao' })] });
    const [a, b] = await Promise.all([repo.getAppLabels(), repo.getAppLabels()]);
    expect(b).toBe(a);
    expect(calls).toEqual(['getLabels']);
  });

  it('shares a read of the remote flags in flight and asks again once it has settled', async () => {
    const { repo, calls } = setUp({ getRemoteConfigParams: [{ flag: 'true' }, { flag: 'false' }] });
    const [a, b] = await Promise.all([repo.getRemoteConfigParams(), repo.getRemoteConfigParams()]);
    expect([a, b]).toEqual([{ flag: 'true' }, { flag: 'true' }]);
    expect(await repo.getRemoteConfigParams()).toEqual({ flag: 'false' });
    expect(calls).toEqual(['getRemoteConfigParams', 'getRemoteConfigParams']);
  });

  it('passes a failed read of the remote flags to its callers and asks again after it', async () => {
    const { repo, calls } = setUp({ getRemoteConfigParams: [new Error('down'), { flag: 'true' }] });
    await expect(repo.getRemoteConfigParams()).rejects.toThrow();
    expect(await repo.getRemoteConfigParams()).toEqual({ flag: 'true' });
    expect(calls).toEqual(['getRemoteConfigParams', 'getRemoteConfigParams']);
  });

  it('logs the size of the fetched documents on its own logger, never their text', async () => {
    const text = doc({ bundle_kit_label: 'Kit' });
    const { repo, sink } = setUp({ getConfig: [text], getLabels: [JSON.stringify({ a: 'Ciao' })] });
    await repo.getConfig();
    await repo.getAppLabels();
    expect(sink.lines.map((l) => [l.level, l.message])).toEqual([
      ['info', `Config fetched: ${text.length} characters`],
      ['info', 'Labels fetched: 12 characters'],
    ]);
  });
});
