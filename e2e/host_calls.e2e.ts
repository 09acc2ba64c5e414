import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { HOST_APIS, type HostApiName } from '../src/data/channels/host_api_names';
import { closeStartDialogs, openPhone } from './phone';

// Every call of the names table sent from the dev host's panel to the running app and the dev host, as a
// guest: each gets the answer the host APIs' documents give, and a method without a panel entry fails.

type Answer = { status: string; code?: string };
type DevHostHandle = {
  hostCalls: {
    send(api: string, method: string): Promise<Answer>;
    isDocumented(api: string, method: string, answer: Answer): boolean;
  };
  navigation: { answer(value: number | null): boolean };
};

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: 60_000 });
  await closeStartDialogs(page);
});
afterAll(() => browser?.close());

const CALLS = (Object.keys(HOST_APIS) as HostApiName[]).flatMap((api) =>
  (HOST_APIS[api] as readonly string[]).map((method) => ({ api, method })),
);

it('every host call of the names table gets its documented answer from the panel', async () => {
  const answers = await page.evaluate(async (calls) => {
    const host = (globalThis as unknown as { __devHost: DevHostHandle }).__devHost;
    const out: { call: string; answer: Answer; documented: boolean }[] = [];
    for (const { api, method } of calls) {
      let settled = false;
      const sent = host.hostCalls.send(api, method).finally(() => {
        settled = true;
      });
      // The host's own screens wait for the tester: "cancelled" to each.
      while (!settled) {
        await new Promise((tick) => setTimeout(tick, 20));
        host.navigation.answer(0);
      }
      const answer = await sent;
      out.push({
        call: `${api}.${method}`,
        answer,
        documented: host.hostCalls.isDocumented(api, method, answer),
      });
    }
    return out;
  }, CALLS);
  expect(answers.filter((a) => !a.documented)).toEqual([]);
  expect(answers.map((a) => a.call)).toEqual(CALLS.map(({ api, method }) => `${api}.${method}`));
  // The panel shows the last answer.
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByText('WebViewAppChannel.onGeolocationPermissionsShowPrompt → nessuno ascolta').waitFor();
});
