import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import {
  askCompanyInvoice,
  cents,
  choosePickupStore,
  fillGuestBoxes,
  useGiftCardCode,
} from './checkout_steps';
import {
  addVariantFromListing,
  cartSkus,
  confirmCard,
  emptyCart,
  goToPayment,
  LONG,
  openHome,
  type Order,
  orders,
  payButton,
  payByCardWithCheck,
  prepareCartAndGo,
  SCREENS,
  searchFor,
} from './journey_steps';
import { openPhone } from './phone';

// The whole road from the home to the result page, once as a guest who asks for a company invoice and
// once as the sample customer who pays part with a gift card; each leaves exactly one order.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(async () => {
  // The sample customer's cart goes back to empty for the next files; the sample backend never spends a
  // typed gift card, so its balance needs no putting back.
  await openHome(page, 'customer')
    .then(() => emptyCart(page))
    .catch(() => undefined);
  await browser?.close();
});

const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `checkout_journey_${name}.png`) });
const bff = (path: string) => fetch(`${inject('bffUrl')}${path}`).then((r) => r.json());
type Json = Record<string, unknown>;

/** The order form an order was placed from, as the sample backend keeps it. */
const orderFormOf = async (id: string) => (await bff(`/__orderForms/${encodeURIComponent(id)}`)) as Json;

const customApp = (form: Json, id: string) =>
  ((form['customData'] as { customApps: { id: string; fields: Json }[] } | null)?.customApps ?? []).find(
    (app) => app.id === id,
  )?.fields;

/** A product found by search, its 12 kg pack added from its page: the cart page with that one line. */
async function toCart(who: 'guest' | 'customer'): Promise<void> {
  await openHome(page, who);
  await emptyCart(page);
  // A new start reads the emptied cart.
  await openHome(page, who);
  await searchFor(page, 'crocc');
  await shot(`${who}_listing`);
  const added = await addVariantFromListing(page, '10010', /12 kg$/i);
  expect(await cartSkus(page)).toEqual([added]);
}

const GUEST = {
  email: 'ospite.uno@example.test',
  firstName: 'Ada',
  lastName: 'Ferri',
  phone: '3331234567',
} as const;

const resultPage = () => page.getByTestId('checkout-thank-u-page');
/** The result page's payment lines, each as "name amount". */
const paymentLines = async () =>
  (await resultPage().getByTestId('checkout-typ-payment-line').allInnerTexts()).map((line) =>
    line.replace(/\s+/g, ' ').trim(),
  );

/** Waits for one more order than `before` and gives it, placed. */
async function oneMoreOrder(before: number): Promise<Order> {
  await expect.poll(async () => (await orders()).length, LONG).toBe(before + 1);
  const order = (await orders()).at(-1) as Order;
  expect(order.outcome).toBe('placed');
  return order;
}

describe('the whole road to one order', () => {
  it('a guest gives e-mail, data and consents, asks for a company invoice and pays by card', async () => {
    const before = (await orders()).length;
    await toCart('guest');
    await choosePickupStore(page, 'Roma', 'Codaallegra Roma Trastevere');
    await shot('guest_cart');
    await goToPayment(page, { asGuest: true });
    await fillGuestBoxes(page, GUEST);
    await askCompanyInvoice(page, {
      name: 'Ferri Toelettature srl',
      vatNumber: '12345678903',
      sdi: 'M5UXCR1',
      streetTyped: 'Corso dei',
      place: 'Corso dei Platani 21, 20121 Milano MI, Italia',
    });
    // The place fills the rest of the billing address, its country as the list's entry.
    expect(await page.getByRole('textbox', { name: 'Civico' }).inputValue()).toBe('21');
    expect(await page.getByRole('button', { name: 'Provincia: Milano' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Nazione: Italia' }).count()).toBe(1);
    await shot('guest_invoice');
    await expectAccessible(page, 'guest checkout with an invoice');
    await confirmCard(page, '4111 1111 1111 1111');
    await payButton(page).scrollIntoViewIfNeeded();
    await shot('guest_checkout');
    const total = cents(await payButton(page).innerText());
    await payButton(page).click();

    await resultPage().getByText('Grazie per il tuo ordine!').waitFor(LONG);
    await shot('guest_result');
    await expectAccessible(page, "guest's result page");
    await resultPage().getByText('Codaallegra Roma Trastevere, Roma').waitFor();
    expect(await resultPage().getByText('Ritiro in negozio').count()).toBe(1);
    expect((await paymentLines()).map(cents)).toEqual([total]);
    // An address with an earlier order and no account is asked to register; a guest has no order list.
    await resultPage().getByTestId('checkout-typ-loyalty-invite').waitFor();
    expect(await resultPage().getByRole('button', { name: 'VEDI I TUOI ORDINI' }).count()).toBe(0);

    const order = await oneMoreOrder(before);
    expect(order.payments).toEqual([{ paymentSystem: '2', value: total }]);
    const form = await orderFormOf(order.orderFormId);
    expect(form['clientProfileData']).toMatchObject({
      email: GUEST.email,
      firstName: GUEST.firstName,
      lastName: GUEST.lastName,
      phone: GUEST.phone,
      isCorporate: true,
      corporateName: 'Ferri Toelettature srl',
      corporateDocument: '12345678903',
      documentType: 'PartitaIVA',
    });
    expect((form['invoiceData'] as Json | null)?.['address']).toMatchObject({
      receiverName: 'Ferri Toelettature srl',
      street: 'Corso dei Platani',
      number: '21',
      postalCode: '20121',
      city: 'Milano',
      state: 'MI',
      country: 'ITA',
    });
    expect(customApp(form, 'fiscaldata')).toEqual({
      SDIPEC: 'M5UXCR1',
      codiceFiscaleAzienda: 'null',
      sendInvoiceTo: 'SDI',
      typeOfDocument: 'PartitaIVA',
    });
    expect(customApp(form, 'consentdata')).toEqual({ ads: 'true', profiling: 'false' });
  }, 480_000);

  it('the sample customer pays part with a gift card and the rest by a card the issuer checks', async () => {
    const before = (await orders()).length;
    await toCart('customer');
    await prepareCartAndGo(page);
    const pay = payButton(page);
    const total = cents(await pay.innerText());
    await useGiftCardCode(page, 'REGALO-0500', '€5,00');
    await expect.poll(async () => cents(await pay.innerText()), LONG).toBe(total - 500);
    await page.getByRole('group', { name: 'Gift card' }).getByText('€5,00').waitFor(LONG);
    await shot('customer_gift_card');
    await expectAccessible(page, 'checkout with a gift card');
    await payByCardWithCheck(page);

    await shot('customer_result');
    await expectAccessible(page, "customer's result page");
    await resultPage().getByText('Codaallegra Roma Prati, Roma').waitFor();
    expect(await resultPage().getByText('Ritiro in negozio').count()).toBe(1);
    // The card pays what the gift card leaves.
    expect((await paymentLines()).map((line) => [line.split(' €')[0], cents(line)])).toEqual([
      ['Carta', total - 500],
      ['Gift card', 500],
    ]);
    await resultPage().getByRole('button', { name: 'VEDI I TUOI ORDINI' }).waitFor();

    const placed = await oneMoreOrder(before);
    expect(placed.payments).toEqual([
      { paymentSystem: '2', value: total - 500 },
      { paymentSystem: '16', value: 500 },
    ]);
    const paymentData = (await orderFormOf(placed.orderFormId))['paymentData'] as {
      giftCards: Json[];
    };
    expect(paymentData.giftCards.filter((card) => card['inUse'])).toEqual([
      expect.objectContaining({ redemptionCode: 'REGALO-0500', value: 500 }),
    ]);
  }, 480_000);
});
