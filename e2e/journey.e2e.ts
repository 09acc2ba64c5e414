import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  addVariantFromListing,
  cartQuantities,
  cartSkus,
  clearFaults,
  emptyCart,
  forgetUsedCoupons,
  openCartTab,
  openHome,
  orders,
  payByCardWithCheck,
  prepareCartAndGo,
  LONG,
  SCREENS,
  searchFor,
  setFaults,
  signInDuringJourney,
  sortAndFilter,
} from './journey_steps';
import { openPhone } from './phone';
import type { Fault } from '../dev/bff/faults';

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

/**
 * Home, search, a sorted and filtered listing, a variant added, the cart with pickup and a coupon,
 * checkout by a card with 3-D Secure and the result page: one more order, placed. `faults` are set
 * once the home is open (for a guest, as the guest's own start begins); the 500 among them meets the
 * search listing.
 */
async function mainRoad(who: 'guest' | 'customer', faults: readonly Fault[] = []): Promise<Outcome> {
  const before = (await orders()).length;
  await openHome(page, 'customer');
  await emptyCart(page);
  await openHome(page, who);
  if (who === 'guest') {
    // The guest's own start: signed out and without a stored cart before the app starts, so the cart
    // the guest fills is the guest's.
    await emptyCart(page);
    // The guest's quiet home would leave the whole 401 storm to one call: it meets the start instead.
    await setFaults(faults);
    await openHome(page, 'guest');
  } else await setFaults(faults);
  await searchFor(page, 'crocc', { failsOnce: faults.some((f) => f.status === 500) });
  await sortAndFilter(page, /^CIBO SECCO/i);
  await shot(`${who}_listing`);
  const added = await addVariantFromListing(page, '10010', /12 kg$/i);
  expect(await cartSkus(page)).toContain(added);
  if (who === 'guest') {
    // Signing in hands the guest's cart over: the open cart keeps its lines at their quantities, and so
    // does the account's cart a new start reads.
    const handed = await cartQuantities(page);
    expect(await signInDuringJourney(page)).toBe('done');
    await expect.poll(() => cartQuantities(page), LONG).toEqual(handed);
    await openHome(page, 'customer');
    await openCartTab(page);
    await expect.poll(() => cartQuantities(page), LONG).toEqual(handed);
  }
  await prepareCartAndGo(page);
  await shot(`${who}_checkout`);
  await payByCardWithCheck(page);
  await shot(`${who}_result`);
  await expect.poll(async () => (await orders()).length, LONG).toBe(before + 1);
  const order = (await orders()).at(-1);
  expect(order?.outcome).toBe('placed');
  return {
    sku: added,
    paid: await page.getByTestId('checkout-typ-payment-line').allInnerTexts(),
    paymentSystem: order?.paymentSystem ?? null,
  };
}

type Outcome = { sku: string; paid: string[]; paymentSystem: string | null };
let calm: Outcome | undefined;
let guestCalm: Outcome | undefined;

const ROAD_FAULTS: readonly Fault[] = [
  { unauthorizedOnce: true },
  { unauthorizedOnce: true },
  { unauthorizedOnce: true },
  { path: '/products/retrieve/v3', status: 500, once: true },
  { path: '/cart/simulate', delayMs: 3000 },
];

/** The faults still set after a road: every one met it, only the lasting delay is left. */
async function expectEveryFaultMet(): Promise<void> {
  const left = (await (await fetch(`${inject('bffUrl')}/__faults`)).json()) as Fault[];
  expect(left).toEqual([{ path: '/cart/simulate', delayMs: 3000 }]);
}

describe('the whole road', () => {
  it('the sample customer buys a variant found by search, picked up in store with a coupon', async () => {
    calm = await mainRoad('customer');
    expect(calm.paid.length).toBeGreaterThan(0);
  }, 480_000);

  it('a guest signing in on the way keeps the cart and buys as the sample customer', async () => {
    guestCalm = await mainRoad('guest');
    expect(guestCalm.paid.length).toBeGreaterThan(0);
  }, 480_000);

  it('with a 401 storm, a 500 on one call and a 3 s delay the road ends the same, with one order', async () => {
    try {
      const stormy = await mainRoad('customer', ROAD_FAULTS);
      // Every fault met the road, and the order is the calm one's.
      await expectEveryFaultMet();
      // The amount differs, as each order uses up the coupon it was given.
      expect({ ...stormy, paid: stormy.paid.length }).toEqual({ ...calm, paid: calm?.paid.length });
    } finally {
      await clearFaults();
    }
  }, 480_000);

  it('the guest who signs in on the way, under the same faults, ends as the calm guest, with one order', async () => {
    try {
      // The hand-over under the faults keeps the guest's line at its quantity (checked on the road).
      await forgetUsedCoupons(page);
      const stormy = await mainRoad('guest', ROAD_FAULTS);
      await expectEveryFaultMet();
      expect({ ...stormy, paid: stormy.paid.length }).toEqual({
        ...guestCalm,
        paid: guestCalm?.paid.length,
      });
    } finally {
      await clearFaults();
    }
  }, 480_000);
});

describe('the turns off the road', () => {
  it('the sample customer sees points and a coupon, a brand shop, the store locator and a booking', async () => {
    const tab = (name: string) =>
      page
        .getByRole('navigation', { name: 'Navigazione principale' })
        .last()
        .getByRole('button', { name: `Sezione ${name}` });
    await openHome(page, 'customer');
    await tab('Zozodaded').click(LONG);
    await page.getByText('IL TUO STATUS').waitFor(LONG);
    await page
      .getByRole('region', { name: 'I tuoi coupon' })
      .getByText('10% crocchette')
      .first()
      .waitFor(LONG);
    await page.getByRole('button', { name: 'Numero card' }).click();
    await page.getByRole('region', { name: 'La tua carta' }).getByText('1.840').waitFor(LONG);
    await shot('loyalty');
    await page.getByRole('button', { name: 'Chiudi' }).click();

    await tab('Home').click(LONG);
    const brands = page.locator('section', { has: page.getByRole('heading', { name: 'I nostri marchi' }) });
    await page.getByRole('heading', { name: 'I nostri marchi' }).scrollIntoViewIfNeeded(LONG);
    await brands.getByRole('button', { name: 'Codafelice', exact: true }).click(LONG);
    await page.locator('[data-page="shop_in_shop"]').last().waitFor(LONG);
    await page.getByRole('heading', { name: 'Il mondo Codafelice', exact: true }).last().waitFor(LONG);
    await shot('brand_shop');
    await page.getByRole('button', { name: 'Torna indietro' }).last().click();

    // The customer's store on the chip leads to the stores tab and on to the locator.
    await page.reload();
    await page
      .getByRole('button', { name: 'Store preferito' })
      .click(LONG)
      .catch(async (error: unknown) => {
        await shot('stores_failed');
        throw error;
      });
    await page.getByText('Trova altri store').click(LONG);
    await page.getByRole('button', { name: 'Lista' }).click(LONG);
    await page.getByRole('button', { name: 'Store: Codaallegra Roma Prati' }).waitFor(LONG);
    await shot('stores');
    await page.getByRole('button', { name: 'Chiudi' }).first().click();

    const services = page.getByRole('region', { name: 'Prenota un servizio in negozio' });
    await services.scrollIntoViewIfNeeded(LONG);
    await services.getByRole('article').first().getByRole('button', { name: 'Prenota' }).click(LONG);
    await page.getByRole('region', { name: 'Prenota', exact: true }).waitFor(LONG);
    await page
      .frameLocator('iframe.app-web-view')
      .getByRole('heading', { name: 'Toelettatura completa per cani' })
      .waitFor(LONG);
    await shot('booking');
    // Confirming on the booking site closes it.
    await page.frameLocator('iframe.app-web-view').getByText('Martedì 9:00').click(LONG);
    await page
      .frameLocator('iframe.app-web-view')
      .getByRole('link', { name: 'Conferma la prenotazione' })
      .click(LONG);
    await page.getByRole('region', { name: 'Prenota', exact: true }).waitFor({ state: 'detached', ...LONG });
  }, 300_000);
});
