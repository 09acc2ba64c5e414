/*
 * Checks in a browser that the app answers its host: a guest's pet list asked from the panel, then
 * the hand-over and the login report after a sign-in. One page, opened once, serves the test, and
 * the host's state is read through the page's global `__devHost`. The sign-in has to come before
 * the wait, since the later assertions read the answers it leads to.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
});
afterAll(() => browser?.close());

type Answer = { status: string; code?: string; message?: string | null; value?: unknown };
type DevHostHandle = {
  signIn(kind: 'guest' | 'customer' | 'vet'): void;
  guestHandOver: { sync: Answer | null; pets: Answer | null };
  personalization: { reports: { cuid: string; answer: Answer }[] };
};

/**
 * The callback travels as source text and is rebuilt in the page, so it may use only its `host`
 * argument: a test variable captured by closure would not exist there.
 */
const devHost = <T>(read: (host: DevHostHandle) => T) =>
  page.evaluate((source) => {
    const host = (globalThis as unknown as { __devHost: DevHostHandle }).__devHost;
    return new Function('host', `return (${source})(host)`)(host) as T;
  }, read.toString());

it('the app answers the host: guest pets from the panel, the hand-over and the login report after a sign-in', async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Chiedi gli animali (guestPetList)' }).click();
  await page.getByText('nessun animale').waitFor();

  await devHost((host) => host.signIn('customer'));
  // Null means no answer yet and `running` an unfinished one. The report is awaited too, because
  // `reports[0]` is read below.
  await page.waitForFunction(() => {
    const host = (globalThis as unknown as { __devHost: DevHostHandle }).__devHost;
    const sync = host.guestHandOver.sync;
    return sync !== null && sync.status !== 'running' && host.personalization.reports.length > 0;
  });
  const sync = await devHost((host) => host.guestHandOver.sync);
  // Bound at start: the app answers, with the outcome of its hand-over.
  expect(sync?.status).not.toBe('no-handler');
  // Either outcome passes: what counts is that the app answered, not how the hand-over ended.
  expect(['done', 'error']).toContain(sync?.status);
  // The panel draws the outcome once it has also read what the backend received.
  await expect
    .poll(() => page.locator('[data-dev-guest-sync]').textContent())
    .toMatch(/^Passaggio dati: (completato|errore)/);
  const reports = await devHost((host) => host.personalization.reports);
  expect(reports[0]?.cuid).toBe('cust-0001');
  expect(reports[0]?.answer.status).not.toBe('no-handler');
  await expectAccessible(page, 'home after the sign-in');

  await devHost((host) => host.signIn('guest'));
});
