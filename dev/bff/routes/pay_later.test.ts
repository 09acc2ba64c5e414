/*
 * Starts the sample backend once on a free port (port 0 lets the system choose) and checks its
 * pay-later answers over HTTP, while the PayPal wording is checked by calling paypalMessage
 * directly. The API calls send the development credentials in headers; the offer page and the PDF
 * are fetched without them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../scripts/settings.mjs';
import { type BffServer, startServer } from '../server';
import { paypalMessage } from './pay_later';

const settings = loadSettings('development');
const headers = {
  Authorization: `Basic ${settings.clientCredential}`,
  user_key: settings.userKey,
  'Content-Type': 'application/json',
};

let bff: BffServer;
beforeAll(async () => {
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());

describe('pay-later answers of the sample backend', () => {
  // The amounts sit on both sides of the inclusive limits 30 and 2000. A third of 100 is 33.333…,
  // which rounds up to 33,34.
  it.each([
    [29.99, 'Paga in 30 giorni senza costi aggiuntivi.'],
    [30, 'Paga in 3 rate da 10,00 € senza interessi.'],
    [100, 'Paga in 3 rate da 33,34 € senza interessi.'],
    [2000.01, 'Paga in 30 giorni senza costi aggiuntivi.'],
  ])('PayPal for %s euros: %s', (amount, label) => {
    expect(paypalMessage(amount).label).toBe(label);
  });

  it('links PayPal to the offer page on its own origin and refuses an amount without two decimals', async () => {
    const ask = (value: string) =>
      fetch(`${bff.url}/api/miscellaneous/paypal/bnpl`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ buyerCountryCode: 'IT', amount: { currencyCode: 'EUR', value } }),
      });
    const answer = (await (await ask('45.00')).json()) as { url: string };
    expect(answer.url).toBe(`${bff.url}/web/paypal/offerta?importo=45.00`);
    expect((await fetch(answer.url)).status).toBe(200);
    expect((await ask('45')).status).toBe(400);
  });

  // 25.99 is 2599 cents: a third rounds up from 866.33 to 867, a quarter from 649.75 to 650. 3.5
  // is below the minimum of 5, which gives an empty body and not an error.
  it.each([
    ['25.99', { payInThree: '8,67 €', payInFour: '6,50 €' }],
    ['3.5', {}],
  ])('Scalapay for %s', async (amount, body) => {
    const response = await fetch(`${bff.url}/api/miscellaneous/scalapay/widget?amount=${amount}`, {
      headers,
    });
    expect(await response.json()).toEqual(body);
  });

  it('serves the instalment terms as a PDF', async () => {
    const response = await fetch(`${bff.url}/web/scalapay/termini.pdf`);
    expect(response.headers.get('content-type')).toBe('application/pdf');
  });
});
