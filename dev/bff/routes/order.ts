// The checkout sequence on the order form, the e-mail check and the account's orders and subscriptions.
import { readFileSync } from 'node:fs';
import type { BffContext, BffReply, BffRoute } from '../route';
import { catalogueSku } from '../order_form/catalogue_lines';
import { checkouts, type Transaction } from '../order_form/checkout';
import {
  GIFT_CARD_EXPIRY,
  type Json,
  OrderFormError,
  orderForms,
  REDEEMABLE_GIFT_CARDS,
} from '../order_form/order_forms';
import { answered, jsonBody, originOf, pathId, textField } from '../order_form/replies';
import { reply } from './catalogue';

/**
 * A customer of the fixture, filed under the id that the `userid` header carries. `history` holds
 * raw records that `historyOrder` reshapes, and a subscription names its products by SKU id alone,
 * resolved against the catalogue when the list is asked for.
 */
interface Customer {
  readonly email: string;
  readonly history: Json[];
  readonly subscriptions: {
    id: string;
    status: string;
    frequency: string;
    nextPurchaseDate: string;
    skus: string[];
  }[];
}

/**
 * Read once as the module loads, so a changed fixture needs a restart, and a file that does not
 * parse stops the import.
 */
const { customers } = JSON.parse(
  readFileSync(new URL('../fixtures/order_form/orders.json', import.meta.url), 'utf8'),
) as { customers: Record<string, Customer> };

const MERCHANT = 'CODAALLEGRA';

/**
 * Throws when the header is missing or empty, so callers can use the result directly. An id that
 * no customer has passes through, and the callers treat it as a customer without orders.
 */
function callerId(ctx: BffContext): string {
  const id = ctx.headers['userid'];
  if (!id) throw new OrderFormError(400, 'ORD060', 'the userId header is missing');
  return id;
}

/**
 * Checks both lists and every payment's value before `orderForms.change` runs, so a request
 * refused there leaves the form as it was. The payments replace the earlier ones, while the gift
 * cards are merged with those already attached.
 */
function addPayments(ctx: BffContext): BffReply {
  const id = pathId(ctx);
  const body = jsonBody(ctx);
  const payments = body['payments'] ?? [];
  const giftCards = body['giftCards'] ?? [];
  if (!Array.isArray(payments) || !Array.isArray(giftCards)) {
    throw new OrderFormError(400, 'ORD061', 'payments and giftCards must be lists');
  }
  for (const [i, payment] of payments.entries()) {
    // A null payment yields undefined here and is then refused as a non-number. A value of 1522
    // passes, while 15.22 and the text "1522" do not.
    const value = (payment as Json | null)?.['value'];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new OrderFormError(400, 'ORD061', `payments[${i}].value must be a whole number of cents`);
    }
  }
  const form = orderForms.change(id, (draft) => {
    const data = (draft['paymentData'] as Json | null) ?? {};
    // A card given by its code alone is looked up; an unknown code leaves an error message.
    const known = ((data['giftCards'] as Json[] | undefined) ?? []).concat(
      Object.values(REDEEMABLE_GIFT_CARDS),
    );
    // Each given card yields one card or none. One with an id is taken as sent. One with only a
    // code is searched first among the form's own cards, then in the redeemable table, because
    // `known` lists them in that order.
    const attached = giftCards.flatMap((given) => {
      const card = given as Json;
      if (card['id']) return [card];
      const code = String(card['redemptionCode'] ?? '');
      const found = known.find((k) => k['redemptionCode'] === code);
      if (found) return [{ ...found, inUse: true }];
      // An unknown code does not stop the request: the message is added and the other cards and
      // the payments are still stored.
      (draft.messages as Json[]).push({
        code: 'invalidGiftCard',
        status: 'error',
        text: 'Buono regalo non valido',
        fields: { redemptionCode: code },
      });
      return [];
    });
    // The order form gives a payment's system as text, whatever number the request carried.
    data['payments'] = payments.map((p) => ({
      ...(p as Json),
      paymentSystem: String((p as Json)['paymentSystem']),
    }));
    // A card sent again replaces its attached copy and is not listed twice: with A and B attached
    // and B sent, the result is A followed by the new B.
    const kept = (data['giftCards'] as Json[] | undefined) ?? [];
    data['giftCards'] = [
      ...kept.filter((card) => !attached.some((g) => g['id'] === card['id'])),
      ...attached.map((card) => ({ ...card, inUse: true })),
    ];
    // Needed when the form had no payment data yet, since `data` is then a new object that the
    // draft does not hold.
    draft['paymentData'] = data;
  });
  return reply(ctx, form);
}

/**
 * Opens a checkout for the total the buyer has seen. A wrong id or amount throws, a total that has
 * changed answers the order form with an error message, and only a matching total opens a
 * transaction. Its two tokens leave as cookies, and `processOrder` asks for them back.
 */
function transaction(ctx: BffContext): BffReply {
  const id = pathId(ctx);
  const body = jsonBody(ctx);
  if (body['referenceId'] !== id)
    throw new OrderFormError(400, 'CHK010', 'referenceId must be the order form id');
  const value = body['value'];
  // Both fields must carry the same whole number: 1522 with 1522 passes, 1522 with 1500 is
  // refused.
  if (typeof value !== 'number' || !Number.isInteger(value) || body['referenceValue'] !== value) {
    throw new OrderFormError(400, 'CHK011', 'value and referenceValue must be the same whole number');
  }
  const form = orderForms.get(id);
  // The reply is the order form and not an error descriptor, so a client must read the messages to
  // notice it. For a form worth 1032, a request for 1 ends here and opens no transaction.
  if (value !== form['value']) {
    // The buyer must see the new total before paying it.
    form.messages.push({
      code: 'paymentValueChanged',
      status: 'error',
      text: "Il totale dell'ordine è cambiato",
      fields: {},
    });
    return reply(ctx, form);
  }
  const opened = checkouts.open(id, value);
  // Both cookies share one header value, joined by a comma, so a reader has to pick each out by
  // its name.
  const cookies = `Vtex_CHKO_Auth=${opened.auth}; Path=/; HttpOnly, CheckoutDataAccess=${opened.dataAccess}; Path=/`;
  // Only the first payment names the system in the answer, although the amount listed is the whole
  // total. A form without payments is answered with system "16".
  const payment = ((form['paymentData'] as Json | null)?.['payments'] as Json[] | undefined)?.[0];
  return {
    ...reply(ctx, {
      ...form,
      id: opened.id,
      orderGroup: opened.orderGroup,
      gatewayCallbackTemplatePath: `${originOf(ctx)}/web/checkout/gatewayCallback/${opened.orderGroup}/{messageCode}`,
      merchantTransactions: [
        {
          id: MERCHANT,
          transactionId: opened.id,
          merchantName: MERCHANT,
          payments: [{ paymentSystem: String(payment?.['paymentSystem'] ?? '16'), value }],
        },
      ],
    }),
    headers: {
      'Set-Cookie': cookies,
      // A browser page may not read "set-cookie": the dev host reads this copy as the phone reads the other.
      'X-Set-Cookie': cookies,
      'Access-Control-Expose-Headers': 'X-Set-Cookie',
    },
  };
}

/**
 * Stores the payment details on the transaction, a step that must come between `transaction` and
 * `processOrder`. The order group in the query has to belong to the transaction in the path, so
 * details cannot land on another order.
 */
function sendPaymentsInfo(ctx: BffContext): BffReply {
  const found = checkouts.byTransactionId(pathId(ctx));
  if (ctx.query.get('orderId') !== found.orderGroup) {
    throw new OrderFormError(400, 'CHK020', 'orderId must be the order group of the transaction');
  }
  const list = jsonBody(ctx)['paymentsInfo'];
  if (!Array.isArray(list) || list.length === 0) {
    throw new OrderFormError(400, 'CHK021', 'paymentsInfo must list at least one payment');
  }
  // Sending again replaces the earlier list. Its first entry decides in `paymentRedirect` where
  // the buyer goes next.
  found.paymentsInfo = list as Json[];
  return reply(ctx, orderForms.get(found.orderFormId));
}

/**
 * Finishes a checkout: the tokens must match, the payment information must be there and the
 * payment must not have been denied, checked in that order. The answer is either empty, for a
 * placed order, or a single redirect address, in which case this function leaves the order
 * unsettled.
 */
function processOrder(ctx: BffContext): BffReply {
  const found = checkouts.byOrderGroup(pathId(ctx));
  const body = jsonBody(ctx);
  if (
    textField(body, 'vtexCheckoutAuth') !== found.auth ||
    textField(body, 'vtexCheckoutDataAccess') !== found.dataAccess
  ) {
    throw new OrderFormError(403, 'CHK030', 'the checkout cookies do not match the transaction');
  }
  if (!found.paymentsInfo) throw new OrderFormError(400, 'CHK031', 'no payment information was sent');
  if (found.outcome === 'denied')
    throw new OrderFormError(409, 'CHK032', 'the payment of this order was denied');
  // Processing a group again gives the same answer and never a second order.
  if (!found.processed) {
    // The flag and the address stay on the transaction, so a repeated call skips this block, keeps
    // the same redirect and does not settle again.
    found.processed = true;
    found.redirectUrl = paymentRedirect(ctx, found);
    if (found.redirectUrl === null) checkouts.settle(found, 'placed');
  }
  // The second condition covers a redirect payment that has been confirmed in the meantime: asking
  // again gives the empty answer and does not send the buyer back to the payment page.
  if (found.redirectUrl === null || found.outcome === 'placed') {
    // Nothing to confirm with anyone: an empty answer means the order is placed.
    return { status: 200, raw: '', headers: { 'Content-Type': 'application/json' } };
  }
  return { body: { RedirectResponseCollection: [{ redirectUrl: found.redirectUrl }] } };
}

/** The page the buyer goes on to: the card issuer's check, PayPal's or Scalapay's; none otherwise. */
function paymentRedirect(ctx: BffContext, found: Transaction): string | null {
  // Compared as text, so a system sent as 2 or as "2" leads to the same page.
  const system = String(found.paymentsInfo?.[0]?.['paymentSystem'] ?? '');
  const site = `${originOf(ctx)}/web/checkout`;
  const tx = encodeURIComponent(found.id);
  // System "2" redirects only when the transaction's `card` is "check". Otherwise it falls through
  // to null, and the order is placed at once.
  if (system === '2' && found.card === 'check') return `${site}/3ds/${tx}`;
  if (system === '152') return `${site}/paypal/${tx}`;
  if (system === '862') return `${site}/scalapay/${tx}`;
  return null;
}

/** Orders placed as a guest, by e-mail: none of these addresses has an account. */
const GUEST_ORDERS: Readonly<Record<string, number>> = {
  'ospite.uno@example.test': 1,
  'ospite.due@example.test': 2,
};

function checkEmail(ctx: BffContext): BffReply {
  const email = ctx.query.get('email');
  if (!email) throw new OrderFormError(400, 'ORD070', 'the email parameter is missing');
  const key = email.toLowerCase();
  const customer = Object.values(customers).find((c) => c.email.toLowerCase() === key);
  return {
    body: {
      isEmailRegistered: customer !== undefined,
      numberOfOrder: customer?.history.length ?? GUEST_ORDERS[key] ?? 0,
    },
  };
}

/** The details of the caller's gift cards that the order form knows, with their expiry dates. */
function giftCardDetails(ctx: BffContext): BffReply {
  const userId = pathId(ctx);
  // The header may be absent, but when present it must name the customer in the path.
  if (ctx.headers['userid'] !== undefined && ctx.headers['userid'] !== userId) {
    throw new OrderFormError(403, 'GFT001', 'the gift cards of another customer');
  }
  const body = jsonBody(ctx);
  const ids = body['giftCardIds'];
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
    throw new OrderFormError(400, 'GFT002', 'giftCardIds must be a list of texts');
  }
  const form = orderForms.get(textField(body, 'orderFormId') ?? '');
  const cards = ((form['paymentData'] as Json | null)?.['giftCards'] as Json[] | undefined) ?? [];
  // The answer follows the order of the requested ids. An id that is not on the order form is left
  // out, so the list can be shorter than the request, and a card without a listed expiry gets
  // null.
  const giftCards = (ids as string[]).flatMap((id) => {
    const card = cards.find((c) => c['id'] === id);
    return card ? [{ ...card, expirationDate: GIFT_CARD_EXPIRY[id] ?? null }] : [];
  });
  return reply(ctx, { giftCards });
}

// The catalogue keys a purchased line carries: the product as it is today, with today's stock.
const HISTORY_PRODUCT_KEYS = [
  'skuId',
  'skuName',
  'productId',
  'title',
  'description',
  'brand',
  'brandId',
  'imgURL',
  'extraImgURL',
  'availableQuantity',
  'skuVariantsNumber',
  'order',
  'needs',
  'typeOfFood',
  'foodFunction',
  'nutritionalCharacteristics',
  'ingredients',
  'taste',
  'dosage',
  'lifestage',
  'prices',
  'variants',
  'bundle',
  'related',
  'summaryReview',
  'link',
  'refId',
  'unitMultiplier',
  'modalType',
  'clusterHighlights',
];

const DAY_MS = 86_400_000;

/**
 * Builds one purchased line from two sources. The product details come from the catalogue as it is
 * now, while quantity and unit price stay those of the purchase.
 */
function historyLine(line: Json, index: number): Json {
  const skuId = typeof line['skuId'] === 'string' ? line['skuId'] : null;
  const sku = skuId === null ? null : catalogueSku(skuId);
  const product: Json = {};
  // The catalogue's value wins, then the stored line's own, then null, so every line has the full
  // set of keys. A line without a SKU falls back to what it stored, such as its title.
  for (const key of HISTORY_PRODUCT_KEYS) product[key] = sku?.[key] ?? line[key] ?? null;
  // A quantity such as "n.d." becomes NaN, which makes the total null while the text itself is
  // still returned. With numbers, 3 pieces at "4.50" give "13.50".
  const quantity = Number(line['quantity']);
  const unit = Number(line['unitPrice']);
  return {
    ...product,
    index,
    measurementUnit: 'un',
    quantity: line['quantity'] ?? null,
    totalPrice: Number.isFinite(quantity * unit) ? (quantity * unit).toFixed(2) : null,
    unitPrice: line['unitPrice'] ?? null,
  };
}

/** The fixture's orders as the history gives them, dated back from today so the date filters keep meaning. */
function historyOrder(order: Json, now: number): Json {
  const created = new Date(now - Number(order['daysAgo'] ?? 0) * DAY_MS);
  // The fixed time of day keeps an order's date the same for calls made on the same UTC day.
  created.setUTCHours(10, 30, 0, 0);
  const items = (order['items'] as Json[] | undefined) ?? [];
  return {
    billingAddress: order['billingAddress'] ?? null,
    code: order['code'] ?? null,
    couponDiscount: null,
    couponPercentage: null,
    createdDate: created.toISOString(),
    deliveredDate: null,
    deliveryAddress: order['deliveryAddress'] ?? null,
    deliveryDate: null,
    discount: order['discount'] ?? null,
    iva: order['iva'] ?? null,
    orderRMADataList: [],
    paymentMode: order['paymentMode'] ?? null,
    purchaseItems: items.map(historyLine),
    receiptUrl: null,
    shipmentCost: order['shipmentCost'] ?? null,
    status: order['status'] ?? null,
    subTotal: order['subTotal'] ?? null,
    totalPrice: order['totalPrice'] ?? null,
    trackingUrl: null,
  };
}

/**
 * A caller without an entry in the fixture gets an empty list, while a missing `userid` header is
 * an error.
 */
function history(ctx: BffContext): BffReply {
  const orders = customers[callerId(ctx)]?.history ?? [];
  const category = ctx.query.get('categoryFilter');
  const date = ctx.query.get('dateFilter');
  const now = Date.now();
  // The date filter must come after `historyOrder`, since a stored order has only an age in days.
  // It compares the start of the ISO text, so a bare year works as well as a year and month. All
  // orders are dated from the same `now`.
  const orderList = orders
    .filter((order) => !category || ((order['categories'] as string[] | undefined) ?? []).includes(category))
    .map((order) => historyOrder(order, now))
    .filter((order) => !date || String(order['createdDate']).startsWith(date));
  return reply(ctx, { orderList });
}

/**
 * The whole list belongs to the first page, and a missing page parameter counts as the first.
 * Another page is answered empty before the caller's id is read, so it does not need the header.
 */
function subscriptions(ctx: BffContext): BffReply {
  if (ctx.query.get('page') !== '1' && ctx.query.get('page') !== null)
    return reply(ctx, { vtexSubscriptionList: [] });
  // A size that is not a whole number falls back to 20: "abc" becomes NaN and gives 20, while "2"
  // keeps two subscriptions.
  const size = Number(ctx.headers['pagesize'] ?? '20');
  const list = (customers[callerId(ctx)]?.subscriptions ?? []).slice(0, Number.isInteger(size) ? size : 20);
  return reply(ctx, {
    vtexSubscriptionList: list.map(({ skus, ...subscription }) => ({
      ...subscription,
      items: skus.flatMap((sku) => {
        // A SKU that the catalogue does not have is dropped from the subscription, not sent as
        // null.
        const record = catalogueSku(sku);
        return record ? [record] : [];
      }),
    })),
  });
}

/**
 * Runs each function inside `answered`, which turns a thrown `OrderFormError` into the error
 * reply. That is why the functions above throw on bad input and do not build the reply themselves.
 */
const route = (method: string, path: RegExp | string, run: (ctx: BffContext) => BffReply): BffRoute => ({
  method,
  path,
  handle: (ctx) => answered(() => run(ctx)),
});

/**
 * No request matches two of these patterns, so their order does not matter.
 */
export const routes: BffRoute[] = [
  route('POST', /^\/order\/([^/]+)\/addPaymentsData\/v2$/, addPayments),
  route('POST', /^\/order\/([^/]+)\/transaction\/v2$/, transaction),
  route('POST', /^\/order\/([^/]+)\/sendPaymentsData\/v2$/, sendPaymentsInfo),
  route('POST', /^\/order\/process\/([^/]+)$/, processOrder),
  route('GET', '/order/number', checkEmail),
  route('POST', /^\/user\/([^/]+)\/giftcards$/, giftCardDetails),
  route('GET', '/order/history/v2', history),
  route('GET', '/order/subscriptionList', subscriptions),
];
