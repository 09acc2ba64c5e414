/*
 * Checks what the configuration repository keeps and when it goes back to the host. A fake host
 * answers from a queue for each method over in-process messengers, and the recorded method names
 * show how many trips were made. The document and labels are kept after a good read, failed or
 * absent answers are not, and the remote flags are fetched anew on each call.
 */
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
    // Only the methods named in `answers` get a handler, so a test lists exactly the host calls it
    // expects.
    host.setMessageHandler(channelName(PREFIX, 'ConfigurationChannel', method), async () => {
      calls.push(method);
      // The last answer is never removed, so a queue of one serves any number of calls.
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
    // The document has no such list, and this getter turns that into an empty set, whereas the
    // privacy link below stays null.
    expect(await repo.getProductTypesUndeliverable()).toEqual(new Set());
    expect(await repo.getProductTypesUndeliverableShop()).toEqual(new Set(['A', 'B']));
    expect(await repo.getSearchCacheDurationSeconds()).toBe(120);
    expect(await repo.getBffErrors()).toEqual({ BFF0022: 'Errore' });
    // The fraction is dropped, not rounded: 30.7 gives 30.
    expect(await repo.getDeliveryTimeRoundUp()).toBe(30);
    expect(await repo.getPrivacyUrl()).toBeNull();
    // Six getters ran one after another, and only the first caused a fetch.
    expect(calls).toEqual(['getConfig']);
  });

  it('gives no cache duration without app_config', async () => {
    const { repo } = setUp({ getConfig: [doc({})] });
    expect(await repo.getSearchCacheDurationSeconds()).toBeNull();
  });

  // The three cases fail at different steps: the channel call, the check for a map, and the JSON
  // parsing.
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

  // Neither getter finds a kept document when it starts, so each makes its own trip. Sharing
  // begins only once a document has been read.
  it('makes two fetches for two getters started before the first ends', async () => {
    const { repo, calls } = setUp({ getConfig: [doc({})] });
    await Promise.all([repo.getPrivacyUrl(), repo.getTermsAndConditionUrl()]);
    expect(calls).toEqual(['getConfig', 'getConfig']);
  });

  it('reads a document fetched twice at once only once, and a different second text anew', async () => {
    const same = setUp({ getConfig: [doc({ bundle_kit_label: 'Kit' })] });
    const [a, b] = await Promise.all([same.repo.getConfig(), same.repo.getConfig()]);
    // `toBe` compares identity, so the second fetch must hand back the object built by the first,
    // not an equal copy.
    expect(b).toBe(a);
    const changed = setUp({
      getConfig: [doc({ bundle_kit_label: 'Kit' }), doc({ bundle_kit_label: 'Set' })],
    });
    const [first, second] = await Promise.all([changed.repo.getConfig(), changed.repo.getConfig()]);
    expect(first.bundleKitLabel).toBe('Kit');
    expect(second.bundleKitLabel).toBe('Set');
    // The later text replaced the kept document, so getters now answer from `Set` without a third
    // fetch.
    expect(await changed.repo.getBundleKitLabel()).toBe('Set');
  });

  it('keeps labels as texts and asks again while the host has none', async () => {
    const { repo, calls } = setUp({ getLabels: [null, JSON.stringify({ a: 'Ciao', n: 3, o: { x: 1 } })] });
    expect(await repo.getAppLabels()).toBeNull();
    // The first answer was null and nothing was kept, so this call takes the second answer. The
    // number 3 becomes the text `3`, and the object becomes its JSON text.
    expect(await repo.getAppLabels()).toEqual({ a: 'Ciao', n: '3', o: '{"x":1}' });
    expect(await repo.getAppLabels()).toEqual({ a: 'Ciao', n: '3', o: '{"x":1}' });
    // The third call was served from the kept labels, leaving two trips in all.
    expect(calls).toEqual(['getLabels', 'getLabels']);
  });

  it('asks for the remote flags on every call', async () => {
    const { repo, calls } = setUp({ getRemoteConfigParams: [{ flag: 'true' }] });
    expect(await repo.getRemoteConfigParams()).toEqual({ flag: 'true' });
    await repo.getRemoteConfigParams();
    expect(calls).toEqual(['getRemoteConfigParams', 'getRemoteConfigParams']);
  });

  it('logs the fetched document on its own logger', async () => {
    const { repo, sink } = setUp({ getConfig: [doc({ bundle_kit_label: 'Kit' })] });
    await repo.getConfig();
    expect(sink.lines[0]).toMatchObject({
      level: 'info',
      message: 'Config fetched: {"bundle_kit_label":"Kit"}',
    });
  });
});
