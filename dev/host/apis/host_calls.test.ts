/*
 * Checks the panel's call table three ways: against the names table, against the host APIs
 * document, and against a running dev host. The last check sends the calls one after another
 * through an in-process messenger pair and compares each answer with the one its table entry
 * expects. Calls that wait for a tester are released by `answered`.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOST_APIS, type HostApiName } from '../../../src/data/channels/host_api_names';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import { startDevHost } from '../dev_host';
import type { DevHostState } from '../dev_host_context';
import { devNavigationHost } from './navigation';
import { type DevHostCalls, HOST_CALLS, isDocumentedAnswer } from './host_calls';
import { MemoryStorage } from '../../../src/test_utils/memory_storage';

const DOC = readFileSync(resolve(import.meta.dirname, '../../../docs/host-apis.md'), 'utf8');

/** Every API and method of the names table, in its order. */
const ALL_CALLS = (Object.keys(HOST_APIS) as HostApiName[]).flatMap((api) =>
  (HOST_APIS[api] as readonly string[]).map((method) => ({ api, method })),
);

/** The host's own screens keep a call waiting for the tester's answer: "cancelled" (0) to each. */
async function answered<T>(state: DevHostState, sent: Promise<T>): Promise<T> {
  // Set by `finally`, so the loop below also ends when the call fails. The closing `return sent`
  // then hands that failure to the caller.
  let done = false;
  void sent.finally(() => {
    done = true;
  });
  while (!done) {
    // A zero timeout lets pending promise work run before the next try. The answer is repeated
    // each round because the waiting screen may appear only some rounds after the send.
    await new Promise((tick) => setTimeout(tick, 0));
    devNavigationHost(state)?.answer(0);
  }
  return sent;
}

describe("the panel's host calls", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('cover every method of the names table, and only those', () => {
    const entries = Object.entries(HOST_CALLS).flatMap(([api, methods]) =>
      Object.keys(methods).map((method) => ({ api, method })),
    );
    // `arrayContaining` checks one direction only and ignores order, so both lines are needed: the
    // first finds table entries missing from the panel, the second finds extra ones.
    expect(entries).toEqual(expect.arrayContaining(ALL_CALLS));
    expect(ALL_CALLS).toEqual(expect.arrayContaining(entries));
  });

  it('cover every API and channel the host APIs document names', () => {
    // This pattern has no end anchor, so it also matches the first half of a paired heading. The
    // set below drops that repeat.
    const headed = [...DOC.matchAll(/^## (\w+) \((?:host|app) API\)/gm)].map((m) => m[1]);
    const paired = [...DOC.matchAll(/^## (\w+) \(host API\) and (\w+) \(app API\)/gm)].flatMap((m) => [
      m[1],
      m[2],
    ]);
    expect(new Set([...headed, ...paired])).toEqual(new Set(Object.keys(HOST_APIS)));
    const channels = [...DOC.matchAll(/<prefix>\.nimbalto\.(\w+)\.(\w+)`/g)].map(([, api, method]) => ({
      api,
      method,
    }));
    // An empty list would satisfy the next check without testing anything, so a change in the
    // document's notation has to fail here.
    expect(channels.length).toBeGreaterThan(0);
    expect(ALL_CALLS).toEqual(expect.arrayContaining(channels));
  });

  it('get the answers the documents give from the dev host, for a guest with no app listening', async () => {
    // The sample backend's part (the order form, a page) answers with an empty order form.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ orderFormId: 'of-1', items: [] }), { status: 200 })),
    );
    const state: DevHostState = startDevHost(createInProcessMessengers().host, {
      panel: { addSection: () => {}, refresh: () => {} },
      storage: new MemoryStorage(),
    }).state;
    const calls = state['hostCalls'] as DevHostCalls;
    // Mismatches are collected rather than thrown, so one run names every call that differs.
    const wrong: string[] = [];
    for (const { api, method } of ALL_CALLS) {
      const call = HOST_CALLS[api]?.[method];
      // A missing entry is left to the first test, which reports it by name.
      if (!call) continue;
      const answer = await answered(state, calls.send(api, method));
      // Nothing listens on the app's side here; the end-to-end walk checks those on the app.
      const expected = call.side === 'app' ? 'no-handler' : call.answer;
      if (!isDocumentedAnswer(answer, expected)) wrong.push(`${api}.${method}: ${JSON.stringify(answer)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('tell a method without a panel entry', async () => {
    const state = startDevHost(createInProcessMessengers().host, {
      panel: { addSection: () => {}, refresh: () => {} },
      storage: new MemoryStorage(),
    }).state;
    // The lookup fails before anything is encoded or sent, so this answer comes without a handler
    // or an app.
    const answer = await (state['hostCalls'] as DevHostCalls).send('CartChannel', 'emptyCart');
    expect(answer).toMatchObject({ status: 'error', code: 'no-panel-entry' });
  });
});
