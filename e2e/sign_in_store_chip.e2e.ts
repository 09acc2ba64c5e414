import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { LONG, signIn, signInDuringJourney } from './journey_steps';
import { openPhone } from './phone';

// The home's store chip follows the session: a guest who signs in on a running app sees the account's
// preferred store at once, with no new start.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
});
afterAll(async () => {
  await signIn(page, 'guest').catch(() => undefined);
  await browser?.close();
});

it("shows the signed-in customer's preferred store on the home's chip without a reload", async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', LONG);
  await page.getByRole('button', { name: 'Seleziona store' }).waitFor(LONG);

  expect(await signInDuringJourney(page)).toBe('done');
  const chip = page.getByRole('button', { name: 'Store preferito' });
  await chip.waitFor(LONG);
  expect(await chip.innerText()).toContain('Codaallegra Roma Prati');
  expect(await page.getByRole('button', { name: 'Seleziona store' }).count()).toBe(0);
  await expectAccessible(page, 'the home after a sign-in');
}, 120_000);
