import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addVariantFromListing,
  cartSkus,
  clearFaults,
  emptyCart,
  openCartTab,
  openHome,
  orders,
  payByCardWithCheck,
  prepareCartAndGo,
  SCREENS,
  searchFor,
  setFaults,
  signInDuringJourney,
  sortAndFilter,
} from './journey_steps';
import { openPhone } from './phone';

// The main road as each kind of shopper walks it, from the home to the result page of one order.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(async () => {
  await clearFaults().catch(() => undefined);
  // The sample customer's cart goes back to empty for the next files.
  await openHome(page, 'customer')
    .then(() => emptyCart(page))
    .catch(() => undefined);
  await browser?.close();
});

const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `journey_${name}.png`) });

/** Home, search, a sorted and filtered listing, a variant added, the cart, checkout and the result. */
async function mainRoad(who: 'guest' | 'customer'): Promise<void> {
  const before = (await orders()).length;
  await openHome(page, 'customer');
  await emptyCart(page);
  await openHome(page, who);
  if (who === 'guest') await emptyCart(page);
  await searchFor(page, 'crocc');
  await sortAndFilter(page, /^CIBO SECCO/i);
  await shot(`${who}_listing`);
  const added = await addVariantFromListing(page, '10010', /12 kg$/i);
  expect(await cartSkus(page)).toContain(added);
  if (who === 'guest') {
    // Signing in hands the guest's cart over: the same line is in the customer's cart.
    expect(await signInDuringJourney(page)).toBe('done');
    await openCartTab(page);
    await expect.poll(() => cartSkus(page), { timeout: 60_000 }).toContain(added);
  }
  await prepareCartAndGo(page);
  await shot(`${who}_checkout`);
  await payByCardWithCheck(page);
  await shot(`${who}_result`);
  await expect.poll(async () => (await orders()).length, { timeout: 60_000 }).toBe(before + 1);
  expect((await orders()).at(-1)?.outcome).toBe('placed');
}

describe('the whole road', () => {
  it('the sample customer buys a variant found by search, picked up in store with a coupon', async () => {
    await mainRoad('customer');
  }, 480_000);
});
