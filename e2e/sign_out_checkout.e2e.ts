import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { choosePickupStore, fillGuestBoxes } from './checkout_steps';
import {
  addVariantFromListing,
  emptyCart,
  goToPayment,
  LONG,
  openHome,
  type Shopper,
  searchFor,
  signIn,
} from './journey_steps';
import { openPhone } from './phone';

// A customer reaches the card form and signs out; a guest then checks out on the same phone. The card
// form's site must not see the customer's sign-in any more.

const ACCOUNT_COOKIE = 'VtexIdclientAutCookie_negozioesempio';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
});
afterAll(async () => {
  await openHome(page, 'customer')
    .then(() => emptyCart(page))
    .catch(() => undefined);
  await browser?.close();
});

/** The sign-in cookie the card form's site holds now, as the browser would send it. */
async function accountCookie(): Promise<string | null> {
  const cookies = await page.context().cookies(inject('bffUrl'));
  return cookies.find((c) => c.name === ACCOUNT_COOKIE)?.value ?? null;
}

/** One product in the cart, picked up in a store; then the checkout, up to the card form. */
async function toCardForm(who: Shopper): Promise<void> {
  await openHome(page, who);
  await emptyCart(page);
  await openHome(page, who);
  await searchFor(page, 'crocc');
  await addVariantFromListing(page, '10010', /12 kg$/i);
  // The pickup store: the one the cart has already, else one chosen from the list.
  const picker = page.getByRole('group', { name: 'Selettore opzioni' });
  await picker.getByRole('button', { name: 'Ritira in negozio' }).click(LONG);
  const choose = page.getByRole('button', { name: 'Scegli il negozio in cui ritirare' });
  const card = page.getByTestId('cart-store-card');
  await choose.or(card).first().waitFor(LONG);
  if (await choose.isVisible()) await choosePickupStore(page, 'Roma', 'Codaallegra Roma Trastevere');
  await goToPayment(page, { asGuest: who === 'guest' });
  if (who === 'guest') {
    // A new guest: the e-mail box asks for an address (nothing of the customer's order form is left).
    await fillGuestBoxes(page, {
      email: 'ospite.uno@example.test',
      firstName: 'Ada',
      lastName: 'Ferri',
      phone: '3331234567',
    });
  }
  await page.getByRole('radio', { name: 'Carta di credito' }).click(LONG);
  await page.frameLocator('iframe.app-web-view').first().locator('#card-number').waitFor(LONG);
}

it("a guest's card form after a customer signed out carries no account cookie", async () => {
  await toCardForm('customer');
  const signedIn = await accountCookie();
  expect(signedIn).not.toBeNull();
  expect(signedIn).not.toBe('');

  const storedCart = () =>
    page.evaluate(
      () =>
        (globalThis as unknown as { __devHost: { cart(): { orderFormId?: string } | null } }).__devHost.cart()
          ?.orderFormId ?? null,
    );
  const customersOrderForm = await storedCart();
  expect(customersOrderForm).not.toBeNull();
  // The dev host signs the customer out and tells the app, which drops the host's copy of the order form.
  await signIn(page, 'guest');
  await expect.poll(storedCart, LONG).not.toBe(customersOrderForm);
  await toCardForm('guest');
  expect(await accountCookie()).toBeFalsy();
}, 300_000);
