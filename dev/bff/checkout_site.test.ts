// The sample backend's paying routes and its stand-in of the secure checkout site.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadSettings } from '../../scripts/settings.mjs';
import { HttpOrderRepository } from '../../src/data/repositories/remote/orders/http_order_repository';
import { CHECK_CARD, DECLINED_CARD, PLAIN_CARD } from './checkout_site';
import { checkouts } from './order_form/checkout';
import { appClient } from './order_form/order_form_test_client';
import { type BffServer, startServer } from './server';

const settings = loadSettings('development');

let bff: BffServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address below is built from `bff.url`.
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());
// The server runs in this process and lives through all the tests, so the shared `checkouts` are
// emptied before each one; the order counts below rely on starting from none.
beforeEach(() => {
  checkouts.clear();
});

const api = {
  Authorization: `Basic ${settings.clientCredential}`,
  user_key: settings.userKey,
  'Content-Type': 'application/json',
};

/**
 * The extra headers are spread last, so they can replace the API's fixed ones.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${bff.url}${path}`, {
    method: 'POST',
    headers: { ...api, ...headers },
    body: JSON.stringify(body),
  });
}

/** A guest's order form with one line, and a transaction opened for it through the app's repository. */
async function opened(paymentSystem = 2, giftCardValue = 0) {
  // A null id asks for a new order form, which keeps each call of `opened` apart from earlier
  // ones.
  const made = (await (await post('/api/host/orderForm', { orderFormId: null })).json()) as {
    orderFormId: string;
  };
  const id = made.orderFormId;
  await post(`/api/host/orderForm/${id}/items`, { orderItems: [{ id: '10010', quantity: 1, seller: '1' }] });
  // The total is read back from the server instead of being written here, because the payment and
  // the transaction below must both agree with it.
  const form = (await (await fetch(`${bff.url}/__orderForms/${id}`)).json()) as { value: number };
  // A gift card's amount comes off the other payment.
  const giftCards =
    giftCardValue > 0 ? [{ id: 'gc-0300', redemptionCode: 'REGALO-0500', value: giftCardValue }] : [];
  // The two parts add up to the form's value: with a gift card of 500, the other payment carries
  // `form.value - 500`.
  await post(`/api/order/${id}/addPaymentsData/v2`, {
    payments: [{ paymentSystem, value: form.value - giftCardValue, group: 'g', paymentSystemName: 'n' }],
    giftCards,
  });
  const client = appClient(bff.url);
  const orders = new HttpOrderRepository(client.deps, client.auth, [new URL(bff.url).host], bff.url);
  const response = await orders.transaction(id, form.value, false);
  const body = JSON.parse(response.body) as { orderGroup: string; id: string };
  // Header names are matched without regard to case, since the repository may hand them over in
  // either form.
  const setCookie = Object.entries(response.headers).find(
    ([name]) => name.toLowerCase() === 'set-cookie',
  )?.[1];
  // Each cookie is searched for anywhere in the header's text, so their order does not matter. One
  // that is not found becomes an empty string, which the first test below checks for.
  const auth = /Vtex_CHKO_Auth=([^;]+)/.exec(setCookie ?? '')?.[1] ?? '';
  const access = /CheckoutDataAccess=([^;]+)/.exec(setCookie ?? '')?.[1] ?? '';
  // The cookie's own value contains an equals sign: its name is `checkout.negozio` and its value
  // is `__ofid=` followed by the form's id.
  return { id, value: form.value, orders, body, auth, access, cookie: `checkout.negozio=__ofid=${id}` };
}

const orders = async () =>
  (await (await fetch(`${bff.url}/__orders`)).json()) as {
    orderGroup: string;
    outcome: string;
    payments: { paymentSystem: string | null; value: number | null }[];
  }[];

/**
 * Pays as the card form's page does, with the order form's cookie instead of the API's headers.
 * The response is returned unread so that callers can check its status.
 */
async function cardPaid(t: Awaited<ReturnType<typeof opened>>, number: string) {
  return fetch(`${bff.url}/web/checkout/card/payments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', cookie: t.cookie },
    body: JSON.stringify({ transactionId: t.body.id, orderGroup: t.body.orderGroup, number }),
  });
}

describe('the transaction', () => {
  it('opens a new order group each time, with both checkout cookies that the host reads', async () => {
    const first = await opened();
    // The second transaction is opened on the same order form, so only the transaction itself can
    // account for a new group.
    const again = await first.orders.transaction(first.id, first.value, false);
    const second = JSON.parse(again.body) as { orderGroup: string };
    expect(second.orderGroup).not.toBe(first.body.orderGroup);
    expect([first.auth, first.access].every((v) => v.length > 0)).toBe(true);
  });
});

describe('the card form', () => {
  it("needs the order form's cookie", async () => {
    const t = await opened();
    const without = await fetch(`${bff.url}/checkout/credit-card-form`);
    const withIt = await fetch(`${bff.url}/checkout/credit-card-form`, { headers: { cookie: t.cookie } });
    expect([without.status, withIt.status]).toEqual([403, 200]);
    const html = await withIt.text();
    expect(html).toContain('placeOrderComplete');
    expect(html).toContain("postMessage('placeOrder')");
  });

  // The title takes its values from each row in order: card number, status, and whether the issuer
  // checks the payment.
  it.each([
    [PLAIN_CARD, 200, false],
    [CHECK_CARD, 200, true],
    [DECLINED_CARD, 402, false],
  ])('card %s: answer %i, a check with the issuer %s', async (number, status, check) => {
    const t = await opened();
    const paid = await cardPaid(t, number);
    expect(paid.status).toBe(status);
    // A declined card ends here; there is no payment to process.
    if (status !== 200) return;
    const processed = await post(`/api/order/process/${t.body.orderGroup}`, {
      vtexCheckoutAuth: t.auth,
      vtexCheckoutDataAccess: t.access,
    });
    // Read as text first, because a payment without a check answers with an empty body, which
    // `json()` would reject.
    const text = await processed.text();
    if (check)
      expect(JSON.parse(text).RedirectResponseCollection[0].redirectUrl).toContain('/web/checkout/3ds/');
    else expect(text).toBe('');
    // With a check pending nothing is recorded yet; the order appears only after the issuer's page
    // is answered. Without one, processing places it at once.
    expect((await orders()).length).toBe(check ? 0 : 1);
  });
});

describe('the recorded order', () => {
  it.each([
    ['a card alone', 0],
    ['a gift card for part and a card', 500],
  ])("keeps every payment of %s: the card's share, then the gift card in use", async (_, giftCard) => {
    const t = await opened(2, giftCard);
    await cardPaid(t, PLAIN_CARD);
    await post(`/api/order/process/${t.body.orderGroup}`, {
      vtexCheckoutAuth: t.auth,
      vtexCheckoutDataAccess: t.access,
    });
    // The payment system goes out as the number 2 and is recorded as the string '2'. For the
    // second row the card's share is the total less 500, and the gift card follows with its 500.
    const card = { paymentSystem: '2', value: t.value - giftCard };
    const expected = giftCard > 0 ? [card, { paymentSystem: '16', value: giftCard }] : [card];
    expect((await orders()).at(-1)?.payments).toEqual(expected);
  });
});

describe("the issuer's check and the gateway's return", () => {
  it('processing again gives the same check; the approval seen twice places one order', async () => {
    const t = await opened();
    await cardPaid(t, CHECK_CARD);
    // Inside this test the name hides Node's global `process`.
    const process = async () =>
      (await (
        await post(`/api/order/process/${t.body.orderGroup}`, {
          vtexCheckoutAuth: t.auth,
          vtexCheckoutDataAccess: t.access,
        })
      ).json()) as { RedirectResponseCollection: { redirectUrl: string }[] };
    const redirect = (await process()).RedirectResponseCollection[0]!.redirectUrl;
    // The same address twice shows that processing again does not start a second check.
    expect((await process()).RedirectResponseCollection[0]!.redirectUrl).toBe(redirect);
    const page = await (await fetch(redirect)).text();
    const approve = /id="pay-approve"[^>]*href="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(approve).toMatch(/^\/payment-provider\/transactions\/.+\/payments\/.+\/return\?Status=OK/);
    // The href comes from HTML source, where `&` is written `&amp;`, so it is turned back before
    // the request. The second fetch repeats the first, as a reloaded return page would.
    await fetch(`${bff.url}${approve.replaceAll('&amp;', '&')}`);
    await fetch(`${bff.url}${approve.replaceAll('&amp;', '&')}`);
    // Comparing the whole array makes a duplicate order fail, not just a missing one.
    expect(await orders()).toEqual([
      expect.objectContaining({ orderGroup: t.body.orderGroup, outcome: 'placed' }),
    ]);
  });

  it('PayPal leads to its page; a refusal denies the group, which is not processed again', async () => {
    const t = await opened(152);
    // The path carries the transaction's id and the query the order group; this payment is sent
    // here because it has no card form to go through.
    await post(`/api/order/${t.body.id}/sendPaymentsData/v2?orderId=${t.body.orderGroup}`, {
      paymentsInfo: [{ paymentSystem: 152, value: t.value }],
    });
    const answer = (await (
      await post(`/api/order/process/${t.body.orderGroup}`, {
        vtexCheckoutAuth: t.auth,
        vtexCheckoutDataAccess: t.access,
      })
    ).json()) as { RedirectResponseCollection: { redirectUrl: string }[] };
    const page = await (await fetch(answer.RedirectResponseCollection[0]!.redirectUrl)).text();
    const deny = /id="pay-deny"[^>]*href="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(deny).toContain('?status=Denied');
    await fetch(`${bff.url}${deny}`);
    // A refusal is recorded too, as an order with the outcome `denied`, so the list is not limited
    // to placed ones.
    expect((await orders()).map((o) => o.outcome)).toEqual(['denied']);
    const again = await post(`/api/order/process/${t.body.orderGroup}`, {
      vtexCheckoutAuth: t.auth,
      vtexCheckoutDataAccess: t.access,
    });
    // The denied group stays closed: processing it with the same valid cookies answers 409 instead
    // of a new redirect.
    expect(again.status).toBe(409);
  });
});

describe('faults and the cookie door', () => {
  it('a coded error is given once, then the call goes through', async () => {
    const t = await opened();
    await cardPaid(t, PLAIN_CARD);
    // The path is only a part of the real one, which goes on with the order group. `once` makes
    // the fault serve a single call.
    await post('/__faults', { path: '/order/process', status: 500, errorId: 'BFF0023', once: true });
    const body = { vtexCheckoutAuth: t.auth, vtexCheckoutDataAccess: t.access };
    const failed = await post(`/api/order/process/${t.body.orderGroup}`, body);
    expect([failed.status, ((await failed.json()) as { errorId: string }).errorId]).toEqual([500, 'BFF0023']);
    // The same body succeeds on the second try, so the failed call has not used up the paid
    // transaction.
    expect((await post(`/api/order/process/${t.body.orderGroup}`, body)).status).toBe(200);
    await fetch(`${bff.url}/__faults`, { method: 'DELETE' });
  });

  it('sets the cookies and goes on, only to a page of this site', async () => {
    // The cookies travel as JSON in the query, so both parameters are encoded. Without `redirect:
    // 'manual'`, fetch would follow the 302 and its status, location and cookie could not be
    // checked.
    const door = (next: string) =>
      fetch(
        `${bff.url}/web/__cookies?set=${encodeURIComponent(JSON.stringify([{ name: 'checkout.negozio', value: '__ofid=of-1', path: '/' }]))}&next=${encodeURIComponent(next)}`,
        { redirect: 'manual' },
      );
    const ok = await door(`${bff.url}/checkout/credit-card-form`);
    expect([ok.status, ok.headers.get('location'), ok.headers.get('set-cookie')]).toEqual([
      302,
      `${bff.url}/checkout/credit-card-form`,
      'checkout.negozio=__ofid=of-1; Path=/; SameSite=Lax',
    ]);
    // A `next` on another host is refused with 400 instead of being redirected to.
    expect((await door('https://evil.example/')).status).toBe(400);
  });
});
