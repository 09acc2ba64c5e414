/*
 * Drives the sample backend's order forms, orders and simulations through the app's own
 * repositories and models, over HTTP to one server on a free port. A test usually makes a cart
 * with the host's calls, then hands its id to the repositories, so the carts stay apart. Faults
 * are cleared after each test, but recorded simulations and callbacks stay on the server, so the
 * tests that read them empty the record first or look only at its last entry. Amounts are whole
 * cents and rest on the catalogue's prices.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../scripts/settings.mjs';
import { CartGuestConsentsRequestDto } from '../../../src/data/dto/cart/cart_guest_consents_request_dto';
import { CartItemsRequestDTO } from '../../../src/data/dto/cart/cart_items_request_dto';
import { OrderProcessResponse } from '../../../src/data/dto/checkout/order_process_response';
import { AddPaymentRequest } from '../../../src/data/dto/checkout/add_payment_request';
import { Payment } from '../../../src/data/dto/checkout/payment_request';
import { SendPaymentRequest } from '../../../src/data/dto/checkout/send_payment_request';
import { PaymentSystem } from '../../../src/data/models/cart/payment_data';
import {
  getProductsDeliveryTime,
  getSlaForFastDelivery,
  getSlaForHomeDelivery,
  getSlaForNotFastDelivery,
  ShippingEstimateType,
} from '../../../src/data/manager/delivery/delivery_time_records';
import { VtexAddress } from '../../../src/data/models/address/vtex_address';
import { Cart } from '../../../src/data/models/cart/cart';
import { Product } from '../../../src/data/models/product/product';
import { User } from '../../../src/data/models/session/user';
import { HttpException } from '../../../src/data/repositories/remote/http_exception';
import { HttpOrderRepository } from '../../../src/data/repositories/remote/orders/http_order_repository';
import { HttpSimulateRepository } from '../../../src/data/repositories/remote/cart/http_simulate_repository';
import storePickup from '../fixtures/order_form/store_pickup.json';
import { appClient } from '../order_form/order_form_test_client';
import { type BffServer, startServer } from '../server';

const settings = loadSettings('development');
/**
 * The fetches made here by hand to `/api` carry the client's credentials themselves. The control
 * paths that begin with `/__` are called without them.
 */
const bffHeaders = { Authorization: `Basic ${settings.clientCredential}`, user_key: settings.userKey };

let bff: BffServer;
beforeAll(async () => {
  // The port is chosen at the start, so `bff.url` can be read only inside tests and helpers, not
  // while the module loads.
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());
// Runs after a failed test too, so a fault that was set but not removed does not spread.
afterEach(() => bff.faults.clear());

type Json = Record<string, unknown>;

/**
 * Reads the body as JSON whatever the status, so a test can look at an error descriptor as well as
 * an order form. A refused call does not throw, so a setup step that fails shows only in a later
 * expectation.
 */
const post = async (path: string, body: unknown) => {
  const res = await fetch(`${bff.url}/api${path}`, {
    method: 'POST',
    headers: { ...bffHeaders, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
};

/** An order form the host made, with its lines: [SKU, quantity]. */
async function hostCart(...lines: [string, number][]): Promise<string> {
  // A null id asks for a new order form, and the server names it. Without lines the second call is
  // left out and the cart stays empty.
  const made = await post('/host/orderForm', { orderFormId: null });
  const id = String(made.json['orderFormId']);
  if (lines.length > 0) {
    await post(`/host/orderForm/${id}/items`, {
      orderItems: lines.map(([sku, quantity]) => ({ id: sku, quantity, seller: '1' })),
    });
  }
  return id;
}

const setFault = (fault: unknown) =>
  fetch(`${bff.url}/__faults`, { method: 'POST', body: JSON.stringify(fault) });

/**
 * Each call builds a new client, so its log sink starts fresh. A null user id means a guest, and
 * "cust-0001" is the customer with the sample history. The repositories returned together share
 * that one client.
 */
function repositories(userId: string | null = null) {
  const client = appClient(bff.url, userId);
  return {
    orders: new HttpOrderRepository(client.deps, client.auth, [new URL(bff.url).host], bff.url),
    simulate: new HttpSimulateRepository(client.deps),
    sink: client.sink,
  };
}

/**
 * The two-letter country matters: `updateShippingData` gets "ITA" back for it, while
 * `updateShippingDataWithLogisticInfo` is refused. Tests that need the three-letter form make a
 * copy.
 */
const home = new VtexAddress({
  addressId: 'addr-cust-1',
  addressType: 'residential',
  receiverName: 'Giulia Rinaldi',
  postalCode: '00192',
  city: 'Roma',
  state: 'RM',
  country: 'IT',
  street: 'Via dei Gelsi',
  number: '21',
  geoCoordinates: [12.4655, 41.9102],
});

/**
 * A store given as an address: the type is "search", the id is the store's own, and the country
 * already has three letters.
 */
const prati = new VtexAddress({
  addressId: 'ZEPH0457',
  addressType: 'search',
  receiverName: 'Codaallegra Roma Prati',
  postalCode: '00195',
  city: 'Roma',
  state: 'RM',
  country: 'ITA',
  street: 'Via dei Tigli',
  number: '12',
  geoCoordinates: [12.4612, 41.9073],
});

/**
 * The names of a line's delivery options, in the server's order. A missing line or list gives an
 * empty array, so a test fails on the comparison and not on a null access.
 */
const slaIds = (cart: Cart, line: number) =>
  cart.shippingData?.logisticsInfo?.[line]?.slas?.map((sla) => sla?.id) ?? [];

describe('order forms of the sample backend: the host line changes', () => {
  it('prices lines from the catalogue, adds to a line of the same SKU and totals the order', async () => {
    const id = await hostCart(['10010', 2], ['10040', 1]);
    const again = await post(`/host/orderForm/${id}/items`, {
      orderItems: [{ id: '10010', quantity: 1, seller: '1' }],
    });
    const cart = Cart.fromJson(again.json);
    // One piece added to a line of two gives a single line of three. The second price is left
    // open, because the sums below are worked out from whatever it is.
    expect(cart.items?.map((line) => [line?.id, line?.quantity, line?.sellingPrice])).toEqual([
      ['10010', 3, 1032],
      ['10040', 1, expect.any(Number)],
    ]);
    const lines = cart.items!.map((line) => line!.sellingPrice! * line!.quantity!);
    // No address is set yet, so no shipping is in the total: it is three times 1032 plus the other
    // line.
    expect(cart.value).toBe(lines[0]! + lines[1]!);
    const items = cart.totalizers?.find((t) => t?.id === 'Items')?.value ?? 0;
    const discounts = cart.totalizers?.find((t) => t?.id === 'Discounts')?.value ?? 0;
    // The discounts are added, not subtracted, so a reduction has to be carried as a negative
    // amount.
    expect(items + discounts).toBe(cart.value);
  });

  // This SKU lists its bands 3, 1, 6: a line is priced by the band its quantity falls in.
  it.each([
    [1, 3346, 3346],
    [2, 3346, 3346],
    [3, 3179, 3346],
    [7, 3012, 3346],
  ])(
    'prices %i pieces by their band, on a new line and on a changed one',
    async (quantity, selling, list) => {
      // Posting an empty list of items changes nothing and returns the order form, which makes it
      // a way to read a cart just made.
      const fresh = Cart.fromJson(
        (await post(`/host/orderForm/${await hostCart(['10031', quantity])}/items`, { orderItems: [] })).json,
      );
      // Starting from 4 pieces, in the band from 3, each case reaches its band by a change: 7
      // moves up to the band from 6, while 1 and 2 move down to the band from 1.
      const id = await hostCart(['10031', 4]);
      const changed = Cart.fromJson(
        (await post(`/host/orderForm/${id}/items/update`, { orderItems: [{ index: 0, quantity }] })).json,
      );
      for (const cart of [fresh, changed]) {
        const line = cart.items?.[0];
        expect([line?.quantity, line?.sellingPrice, line?.listPrice]).toEqual([quantity, selling, list]);
        // The band price applies to every piece, not only to those above the threshold: 7 pieces
        // at 3012 make 21084.
        expect(cart.value).toBe(selling * quantity);
      }
    },
  );

  it('sells the generated listings too: a product of the long category and one of the bench set', async () => {
    const id = await hostCart(['80000', 1], ['70001', 2]);
    const again = await post(`/host/orderForm/${id}/items`, { orderItems: [] });
    const cart = Cart.fromJson(again.json);
    expect(cart.items?.map((line) => [line?.id, line?.quantity])).toEqual([
      ['80000', 1],
      ['70001', 2],
    ]);
    // No message means that neither line was cut or refused.
    expect(cart.messages ?? []).toEqual([]);
  });

  it('cuts a quantity above the stock with a warning, and a line set to 0 leaves', async () => {
    const id = await hostCart(['10010', 1]);
    const more = await post(`/host/orderForm/${id}/items/update`, {
      orderItems: [{ index: 0, quantity: 50 }],
    });
    const cart = Cart.fromJson(more.json);
    expect(cart.items?.[0]?.quantity).toBe(12);
    expect(cart.messages?.map((m) => [m?.code, m?.status, m?.itemIndex])).toEqual([
      ['itemQuantityNotAvailable', 'warning', 0],
    ]);
    // Lines are addressed by their index, not by SKU. After the last one leaves, the list is
    // empty, not null.
    const gone = await post(`/host/orderForm/${id}/items/update`, {
      orderItems: [{ index: 0, quantity: 0 }],
    });
    expect(Cart.fromJson(gone.json).items).toEqual([]);
  });

  it('takes up a copy the host kept under an id it does not know, and refuses an unknown one elsewhere', async () => {
    // An unknown id sent with its items creates the order form under that very id, so the host can
    // go on using the one it stored. The cart path below does not do this: it answers 404.
    const copy = await post('/host/orderForm', {
      orderFormId: 'of-kept-1',
      items: [{ id: '10010', quantity: 2 }],
    });
    expect(copy.json['orderFormId']).toBe('of-kept-1');
    expect(Cart.fromJson(copy.json).items?.map((line) => line?.quantity)).toEqual([2]);
    const missing = await post('/cart/of-nowhere/messages/clear', {});
    expect(missing.status).toBe(404);
    expect(missing.json).toMatchObject({ errorCode: 'ORD002' });
  });

  it('keeps an order form put under an id as given, and a later change keeps its lines priced', async () => {
    // The imported fixture is one object shared by the module, so it is cloned before its messages
    // are replaced.
    const sample = structuredClone(storePickup) as Json & { items: Json[] };
    // A message that no action here caused shows that reading the form neither clears nor
    // recalculates it.
    sample['messages'] = [{ code: 'couponNotFound', status: 'error', text: 'no', fields: {} }];
    const put = await fetch(`${bff.url}/__orderForms/of-sample-1`, {
      method: 'PUT',
      body: JSON.stringify(sample),
    });
    expect(put.status).toBe(200);
    // The empty list of items does not wipe the stored lines, because the server already knows
    // this id.
    const read = await post('/host/orderForm', { orderFormId: 'of-sample-1', items: [] });
    // As given, but for its pictures, which every answer puts on this backend's origin.
    const onOrigin = JSON.parse(JSON.stringify(sample), (_key, value: unknown) =>
      typeof value === 'string' && value.startsWith('/api/pictures/') ? `${bff.url}${value}` : value,
    ) as Json;
    // The id comes from the path of the PUT, whatever the sample itself carries.
    expect(read.json).toEqual({ ...onOrigin, orderFormId: 'of-sample-1' });

    // The sample's own SKU is one the shop prices and stocks, so a change neither drops nor empties it.
    const more = await post('/host/orderForm/of-sample-1/items/update', {
      orderItems: [{ index: 0, quantity: 3 }],
    });
    const line = Cart.fromJson(more.json).items?.[0];
    expect([line?.skuId, line?.quantity, line?.availability]).toEqual(['41021', 3, 'available']);
    expect(more.json['value']).toBeGreaterThan(0);

    // An array is valid JSON but not an order form, so it is refused with 400.
    const refused = await fetch(`${bff.url}/__orderForms/of-sample-2`, { method: 'PUT', body: '[1]' });
    expect(refused.status).toBe(400);
  });
});

describe('order forms of the sample backend: the app calls', () => {
  it('a home address gives the courier and per Roman store a slow and a fast pickup', async () => {
    const { orders } = repositories();
    const id = await hostCart(['10010', 2], ['10020', 2]);
    const cart = await orders.updateShippingData(id, home);
    // The address went in with "IT" and comes back with the three-letter code.
    expect(cart.selectedResidentialAddress?.country).toBe('ITA');
    // The fast pickup only where the store's own stock covers the line: 0458 has no 10010, 0457 one 10020.
    expect([slaIds(cart, 0), slaIds(cart, 1)]).toEqual([
      [
        'Corriere',
        'Ritiro rapido (1_ZEPH0457_franchise)',
        'Ritiro (1_ZEPH0457)',
        'Ritiro (1_ZEPH0458)',
        'Ritiro rapido (1_ZEPH0459_franchise)',
        'Ritiro (1_ZEPH0459)',
      ],
      [
        'Corriere',
        'Ritiro (1_ZEPH0457)',
        'Ritiro rapido (1_ZEPH0458_franchise)',
        'Ritiro (1_ZEPH0458)',
        'Ritiro rapido (1_ZEPH0459_franchise)',
        'Ritiro (1_ZEPH0459)',
      ],
    ]);
    // No option was asked for, and the courier is selected on both lines.
    expect(cart.shippingData?.logisticsInfo?.map((entry) => entry?.selectedSla)).toEqual([
      'Corriere',
      'Corriere',
    ]);
    // Shipping is free for this cart, whereas the single piece in the checkout test below pays
    // 490.
    expect(cart.totalizers?.find((t) => t?.id === 'Shipping')?.value).toBe(0);
    expect(cart.getErrors(1)).toBeNull();
  });

  it('a store with a chosen fast pickup per line, and a type the store cannot hand over', async () => {
    const { orders } = repositories();
    const id = await hostCart(['10010', 1], ['10310', 1]);
    // Each entry chooses the option of one line through `itemIndex`. The cast lets the entries
    // carry just these three fields.
    const cart = await orders.updateShippingDataWithLogisticInfo(
      id,
      new VtexAddress({ ...prati, country: 'ITA' }),
      [
        {
          itemIndex: 0,
          selectedDeliveryChannel: 'pickup-in-point',
          selectedSla: 'Ritiro rapido (1_ZEPH0457_franchise)',
        },
        { itemIndex: 1, selectedDeliveryChannel: 'pickup-in-point', selectedSla: 'Ritiro (1_ZEPH0457)' },
      ] as never,
    );
    // The pickup point's id is the part in brackets of the option chosen for the first line, not
    // that of the second.
    expect(cart.selectedPickupPoint?.id).toBe('1_ZEPH0457_franchise');
    expect(cart.shippingData?.logisticsInfo?.[0]?.selectedSla).toBe('Ritiro rapido (1_ZEPH0457_franchise)');
    // 10310 is bulky: a courier only, and the order form says so.
    expect(slaIds(cart, 1)).toEqual(['Corriere']);
    expect(cart.messages?.map((m) => [m?.code, m?.itemIndex])).toEqual([['cannotBeDelivered', 1]]);
    expect(cart.hasCannotBeDeliveredError(2)).toBe(true);
  });

  // A row holds a name, a SKU, an address and the expected messages as code, status and line
  // index. Live food is refused at both addresses, while a bulky product at home goes through
  // without a message.
  it.each([
    ['a line out of stock', '10011', home, [['withoutStock', 'error', 0]]],
    ['live food at home', '10580', home, [['cannotBeDelivered', 'error', 0]]],
    ['live food at the store', '10580', prati, [['cannotBeDelivered', 'error', 0]]],
    ['a bulky product at home', '10310', home, []],
  ])('says so for %s', async (_name, sku, address, messages) => {
    const { orders } = repositories();
    const id = await hostCart([sku, 1]);
    const cart = await orders.updateShippingData(id, address);
    expect(cart.messages?.map((m) => [m?.code, m?.status, m?.itemIndex])).toEqual(messages);
    // Cleared, the messages stay away until the lines or the address change again.
    expect((await orders.clearMessages(id)).messages).toEqual([]);
  });

  it('names a new home address, keeps it selected and lists it among the available ones, once', async () => {
    const { orders } = repositories();
    const id = await hostCart(['10010', 1]);
    // With a null id the server has to name the address itself. The other fields changed here keep
    // it distinct from `home`.
    const typed = new VtexAddress({
      ...home,
      addressId: null,
      receiverName: 'Anna Bianchi',
      street: 'Via Nuova',
    });
    const cart = await orders.updateShippingData(id, typed);
    const given = cart.selectedDeliveryAddress?.addressId ?? '';
    expect(given).toMatch(/^addr-/);
    // Another address is selected in between, then the typed one is sent again under the id it was
    // given. It must be recognised by that id, so the list holds two entries and not three.
    await orders.updateShippingData(id, home);
    const again = await orders.updateShippingData(id, typed.copyWith({ addressId: given }));
    expect(again.shippingData?.availableAddresses?.map((a) => a?.addressId)).toEqual(['addr-cust-1', given]);
  });

  it('refuses a two-letter country in the full address with a descriptor', async () => {
    const { orders } = repositories();
    const id = await hostCart(['10010', 1]);
    // The rejection is caught as a value so that its status and its descriptor can both be
    // checked. If the call succeeded, the cart would fail the `instanceof` check.
    const failure = await orders.updateShippingDataWithLogisticInfo(id, home, []).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).statusCode).toBe(400);
    expect((failure as HttpException).descriptor.errorCode).toBe('ORD011');
  });

  // The account's list carries "gc-0001" twice and both entries are expected, so removing
  // duplicates on the way would fail this test.
  it.each([
    [
      'the signed-in customer',
      'cust-0001',
      'giulia.rinaldi@example.test',
      ['gc-0001', 'gc-0002', 'gc-0001', 'gc-0003'],
    ],
    ['a guest', null, null, []],
  ])(
    "gives %s's profile sent without an e-mail the account's own, and the account's gift cards",
    async (_, userId, email, cards) => {
      // The user id decides both results. For the customer the missing e-mail is filled from the
      // account, while for a guest it stays empty and the gift cards are an empty list, not null.
      const { orders } = repositories(userId);
      const id = await hostCart(['10010', 1]);
      const profiled = await orders.addClientProfile(
        id,
        new User({ name: 'Giulia', surname: 'Rinaldi', phoneNumber: '3331234567', email: null }),
      );
      expect(profiled.clientProfileData?.email ?? null).toBe(email);
      expect(profiled.paymentData?.giftCards?.map((card) => card?.id)).toEqual(cards);
    },
  );

  it('keeps profile, coupon, consents and invoice data, and says which coupon it does not know', async () => {
    const { orders } = repositories();
    const id = await hostCart(['10010', 2]);
    const profiled = await orders.addClientProfile(
      id,
      new User({
        name: 'Giulia',
        surname: 'Rinaldi',
        phoneNumber: null,
        email: 'giulia.rinaldi@example.test',
      }),
    );
    expect(profiled.clientProfileData?.email).toBe('giulia.rinaldi@example.test');
    // An unknown code does not fail the call: the cart comes back with a message.
    const unknown = await orders.addCouponsToCart(id, 'NIENTE', true);
    expect(unknown.messages?.map((m) => m?.code)).toEqual(['couponNotFound']);
    const coupon = await orders.addCouponsToCart(id, 'BENVENUTO10', true);
    expect(coupon.marketingData?.coupon).toBe('BENVENUTO10');
    // Ten per cent off two pieces: 2064 times 0.9 is 1857.6, rounded to 1858.
    expect(coupon.value).toBe(Math.round(1032 * 2 * 0.9));
    // Validation is a separate step from applying: the coupon accepted just above comes back here
    // with the "invalidCoupon" error.
    const checked = await orders.validateCoupons(id, true);
    expect(checked.getInvalidCouponError()?.code).toBe('invalidCoupon');
    // This call takes the coupon off. The price returns to the full 2064, and no message about an
    // unknown coupon may appear.
    const removed = await orders.addCouponsToCart(id, '', true);
    expect(removed.marketingData?.coupon ?? null).toBeNull();
    expect(removed.messages?.map((m) => m?.code)).not.toContain('couponNotFound');
    expect(removed.value).toBe(1032 * 2);
    // The code is read from the banner's own configuration, so a banner that advertises a coupon
    // the order form does not know fails here.
    const banner = JSON.parse(
      readFileSync(new URL('../fixtures/miscellaneous/app_configuration.json', import.meta.url), 'utf8'),
    );
    const advertised = await orders.addCouponsToCart(id, banner.bottomBanner.promotionalCode, false);
    expect(advertised.marketingData?.coupon).toBe('ZAMPA10');
    expect(advertised.messages?.map((m) => m?.code)).not.toContain('couponNotFound');
    const consents = await orders.addGuestClientConsents(
      id,
      new CartGuestConsentsRequestDto({ ads: true, profiling: false }),
    );
    // The consents are kept among the custom apps under the id "consentdata", and the model's
    // getters turn them back into booleans.
    const app = consents.customData?.customApps?.find((a) => a?.id === 'consentdata');
    expect([app?.getAdsConsent(), app?.getProfilingConsent()]).toEqual([true, false]);
    const invoiced = await orders.addInvoiceData(
      new VtexAddress({ ...home, country: 'ITA' }),
      'CodiceFiscale',
      'RNLGLI90C54H501X',
      id,
      '',
      'email',
    );
    expect(invoiced.invoiceData?.address?.postalCode).toBe('00192');
  });

  it('keeps a billing address typed on the invoice form, which has no type, but not one without postal code', async () => {
    const { orders } = repositories();
    const id = await hostCart(['10010', 1]);
    // The invoice form's address: owner, street, number, city, postal code, province and country only.
    const typed = new VtexAddress({
      receiverName: 'Rinaldi Toelettature srl',
      postalCode: '20121',
      city: 'Milano',
      state: 'MI',
      country: 'ITA',
      street: 'Corso dei Platani',
      number: '21',
    });
    const invoiced = await orders.addInvoiceData(typed, 'PartitaIVA', '', id, 'M5UXCR1', 'SDI');
    // The missing type is kept as null: it is neither refused nor replaced by a default.
    expect(invoiced.invoiceData?.address).toMatchObject({
      addressType: null,
      receiverName: 'Rinaldi Toelettature srl',
      street: 'Corso dei Platani',
      postalCode: '20121',
    });
    // Only the postal code differs from the address accepted above, so the refusal can come from
    // nothing else.
    const failure = await orders
      .addInvoiceData(typed.copyWith({ postalCode: '' }), 'PartitaIVA', '', id, '', 'SDI')
      .catch((e: unknown) => e);
    expect((failure as HttpException).statusCode).toBe(400);
    expect((failure as HttpException).descriptor.errorCode).toBe('ORD010');
  });

  it('runs the checkout: payments, transaction, payment information, processing, callback', async () => {
    const { orders } = repositories();
    const id = await hostCart(['10010', 1]);
    // The address has to be set before the payment, because it adds the shipping cost that is part
    // of the 1522 paid below.
    await orders.updateShippingData(id, home);
    const form = await orders.addPaymentsData(
      new AddPaymentRequest({
        orderFormId: id,
        payment: new Payment({
          group: 'creditCardPaymentGroup',
          value: 1522,
          paymentSystemName: 'Carta',
          paymentSystem: 2,
        }),
      }),
    );
    expect(form.value).toBe(1032 + 490);
    // This call gives the raw response and not a cart, because the next steps need its cookies as
    // well as its body.
    const response = await orders.transaction(id, form.value ?? 0, false);
    const transaction = JSON.parse(response.body) as Json & { merchantTransactions: Json[] };
    // The payment system was sent as the number 2 and comes back as text.
    expect(transaction.merchantTransactions[0]).toMatchObject({
      id: 'CODAALLEGRA',
      payments: [{ paymentSystem: '2' }],
    });
    // Both cookies arrive in one header value, so each pattern picks its token by name and stops
    // at the next semicolon. `process` has to send both back, or the server answers 403.
    const cookies = String(response.headers?.['set-cookie'] ?? '');
    const auth = /Vtex_CHKO_Auth=([^;]+)/.exec(cookies)?.[1] ?? '';
    const access = /CheckoutDataAccess=([^;]+)/.exec(cookies)?.[1] ?? '';
    // Must come before `process`, which refuses an order without payment information. The id and
    // the order group must belong to the same transaction.
    await orders.sendPaymentData(
      new SendPaymentRequest({
        paymentSystem: PaymentSystem.fromJson({ id: 2, name: 'Carta', groupName: 'creditCardPaymentGroup' }),
        totalValue: 1522,
        merchantName: 'CODAALLEGRA',
        id: String(transaction['id']),
        orderId: String(transaction['orderGroup']),
      }),
    );
    // An empty response means the order was placed at once, with no redirect to a payment page.
    // Both this call and the callback below take the data-access token before the auth token.
    expect(
      (await orders.process(String(transaction['orderGroup']), access, auth)).equals(
        OrderProcessResponse.empty,
      ),
    ).toBe(true);
    // The server leaves "{messageCode}" in the address for the client to fill in with the outcome.
    const template = String(transaction['gatewayCallbackTemplatePath']);
    await orders.finalCallback(template.replace('{messageCode}', 'Success'), access, auth);
    const callbacks = (await (await fetch(`${bff.url}/__checkout/callbacks`)).json()) as Json[];
    // The server keeps the callbacks it has received, so only the last one is compared.
    expect(callbacks.at(-1)).toEqual({
      orderGroup: transaction['orderGroup'],
      messageCode: 'Success',
      withCookies: true,
    });
    // A web view's page fetches it from another origin: it answers that origin's CORS check too.
    const callback = template.replace('{messageCode}', 'Success');
    // Node's fetch does not enforce CORS itself, so the answer's headers are checked directly: the
    // preflight gives back the header name it was asked about, and the real answer allows any
    // origin.
    const preflight = await fetch(callback, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Headers': 'user_key' },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toBe('user_key');
    const cross = await fetch(callback, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(cross.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('a transaction for another total answers the order form with an error message, and the call fails', async () => {
    const { orders } = repositories();
    const id = await hostCart(['10010', 1]);
    // The cart is worth 1032, so a request for 1 gets the order form back and no transaction. The
    // server's answer is not an error descriptor: it is the repository that turns it into this
    // rejection.
    await expect(orders.transaction(id, 1, true)).rejects.toThrow(
      'An error has occured while sending the payment data',
    );
  });

  it('answers a 428 fault with the order form, and a status fault with a descriptor', async () => {
    const { orders } = repositories();
    const id = await hostCart(['10010', 1]);
    // `answerStatus` lets the call do its work and changes only the status, so the coupon is
    // stored and the cart is still read. `status`, used below, gives an error descriptor in place
    // of the normal answer.
    await setFault({ path: `/cart/${id}/addCoupons`, answerStatus: 428 });
    expect((await orders.addCouponsToCart(id, 'ZAMPA5', false)).marketingData?.coupon).toBe('ZAMPA5');
    // Removes the first fault before the second is set, so that the next call meets only its own.
    await fetch(`${bff.url}/__faults`, { method: 'DELETE' });
    await setFault({ path: `/cart/${id}/consents`, status: 400 });
    const failure = await orders
      .addGuestClientConsents(id, new CartGuestConsentsRequestDto({ ads: false, profiling: false }))
      .catch((e: unknown) => e);
    expect((failure as HttpException).statusCode).toBe(400);
    expect((failure as HttpException).descriptor.errorCode).toBe('FAULT');
  });

  it('tells a registered e-mail by its orders', async () => {
    const { orders } = repositories();
    // The capitals show that case is ignored. The 3 is the length of this customer's history.
    expect((await orders.checkEmail('Giulia.Rinaldi@example.test')).toJson()).toEqual({
      isEmailRegistered: true,
      numberOfOrder: 3,
    });
    // Neither an account nor a guest with orders: the count is 0 and the call does not fail.
    expect((await orders.checkEmail('nessuno@example.test')).numberOfOrders).toBe(0);
  });

  it("gives the sample customer's history, filtered, and the products of the subscriptions", async () => {
    const { orders } = repositories('cust-0001');
    const all = await orders.getHistoryOrders();
    expect(all.map((o) => o.code)).toEqual(['1342680512345-01', '1338211099871-01', '1301187765520-01']);
    // Dated back from today, newest first: the date filters of the reorder page keep their meaning.
    const ages = all.map((o) => Math.trunc((Date.now() - Date.parse(o.createdDate ?? '')) / 86_400_000));
    expect(ages[0]).toBeLessThan(90);
    expect(ages[1]).toBeGreaterThan(90);
    expect(ages[2]).toBeGreaterThan(365);
    // Today's stock and type come from the catalogue; a line without a SKU keeps its own title.
    const lines = all.flatMap((o) => o.purchaseItems ?? []);
    // A quantity that is not a number passes through as the text it was stored with.
    expect(lines.map((i) => [i?.skuId, i?.quantity])).toContainEqual(['10100', 'n.d.']);
    expect(lines.find((i) => i?.skuId === '10090')?.availableQuantity).toBe('0');
    expect(lines.find((i) => i?.skuId === '10580')?.modalType).toBe('LIVE_FOOD');
    expect(lines.find((i) => i?.skuId === null)?.title).toBe('Guinzaglio Estensibile 5 m');
    // The category keeps one order of three. The year below matches none, since the orders are
    // dated back from today.
    expect((await orders.getHistoryOrders('Gatto', null)).map((o) => o.code)).toEqual(['1301187765520-01']);
    expect(await orders.getHistoryOrders(null, '1999')).toEqual([]);
    const products = await orders.getSubscriptionList('cust-0001');
    // The products of the subscriptions come back as one flat list, in the order in which the
    // server gave them.
    expect(products.map((p) => p.skuId)).toEqual(['10010', '10040', '10110']);
    expect(products.every((p) => p instanceof Product)).toBe(true);
  });
});

describe('simulations of the sample backend', () => {
  const items = (...skus: string[]) =>
    skus.map((id) => new CartItemsRequestDTO({ quantity: 1, sellerId: '1', skuId: id }));

  it("answers a store's stock at its seller and records the request", async () => {
    // The record outlives a test, so it is emptied here. The check below expects exactly one
    // entry.
    await fetch(`${bff.url}/__simulations`, { method: 'DELETE' });
    const { simulate } = repositories();
    const answer = await simulate.getSimulateProductsDeliveryFulfillment(
      { items: items('10010', '10011', '99999') },
      'codaallegra0457',
    );
    const records = getProductsDeliveryTime(
      ['10010', '10011', '99999'],
      answer,
      'codaallegra0457',
      ShippingEstimateType.none,
    );
    // Three SKUs for three cases: in stock, out of stock and unknown. The unknown one keeps its
    // place, with an error state and a null stock, and is not left out.
    expect(records.map((r) => [r.skuId, r.availability, r.stockBalance])).toEqual([
      ['10010', 'available', 6],
      ['10011', 'withoutStock', 0],
      ['99999', 'error_simulate', null],
    ]);
    // The pickup point's id starts with the seller that was asked, where the order forms above
    // have "1_".
    expect(getSlaForFastDelivery(answer.logisticsInfo ?? [], 0, 'codaallegra0457')?.pickupPointId).toBe(
      'codaallegra0457_ZEPH0457_franchise',
    );
    const recorded = (await (await fetch(`${bff.url}/__simulations`)).json()) as Json[];
    expect(recorded).toEqual([expect.objectContaining({ kind: 'fulfillment', sellerId: 'codaallegra0457' })]);
    // The lines are recorded with seller "1", as they were sent. The store's seller is recorded
    // beside them as `sellerId`.
    expect((recorded[0]!['body'] as { items: Json[] }).items.map((i) => i['seller'])).toEqual([
      '1',
      '1',
      '1',
    ]);
  });

  it('refuses a seller no store sells as; the store without a seller id has none to look up', async () => {
    const { simulate } = repositories();
    // An unknown seller is a 400, while the store without a seller id below gets an ordinary
    // answer.
    const failure = await simulate
      .getSimulateProductsDeliveryFulfillment({ items: items('10010') }, 'nobody')
      .catch((e: unknown) => e);
    expect((failure as HttpException).statusCode).toBe(400);
    const seller = await fetch(`${bff.url}/api/store/seller/07`, { headers: bffHeaders });
    expect(await seller.json()).toEqual({ sellerId: '' });
  });

  it('gives the home, slow and fast estimates their SLAs', async () => {
    const { simulate } = repositories();
    const homeAnswer = await simulate.getSimulateProductsDelivery({
      items: items('10010'),
      country: 'ITA',
      postalCode: '00192',
    });
    // Two estimates to compare: this product comes in "2bd", the bulky one at the end of the test
    // in "4bd".
    expect(getSlaForHomeDelivery(homeAnswer.logisticsInfo ?? [], 0, '1')?.shippingEstimate).toBe('2bd');
    const slow = await simulate.getSimulateProductsDelivery({
      items: items('10010'),
      country: 'ITA',
      postalCode: '00195',
    });
    // The store's postal code with seller "1" gives the slow pickup. The fast one, just below, is
    // asked from the store's own seller.
    expect(getSlaForNotFastDelivery(slow.logisticsInfo ?? [], 0, '1')?.pickupPointId).toBe('1_ZEPH0457');
    const fast = await simulate.getSimulateProductsDelivery({
      items: [new CartItemsRequestDTO({ quantity: 1, sellerId: 'codaallegra0457', skuId: '10010' })],
      country: 'ITA',
      postalCode: '00195',
    });
    const sla = getSlaForFastDelivery(fast.logisticsInfo ?? [], 0, 'codaallegra0457');
    // In hours until the store has it ready: "2h" in opening hours, more outside them.
    expect([
      /^\d+h$/.test(sla?.shippingEstimate ?? ''),
      Date.parse(sla?.shippingEstimateDate ?? '') > Date.now(),
    ]).toEqual([true, true]);
    // The same postal code as the first request, yet a bulky product gets the courier as its only
    // option.
    const bulky = await simulate.getSimulateProductsDelivery({
      items: items('10310'),
      country: 'ITA',
      postalCode: '00192',
    });
    expect(bulky.logisticsInfo?.[0]?.slas?.map((s) => [s?.deliveryChannel, s?.shippingEstimate])).toEqual([
      ['delivery', '4bd'],
    ]);
  });

  it('refuses a request without a list of items with a descriptor', async () => {
    // `items` is a text here and not a list. `post` does not throw on a 400, so status and
    // descriptor can be compared in one go.
    const refused = await post('/cart/simulate', { items: 'none' });
    expect(refused).toEqual({ status: 400, json: expect.objectContaining({ errorCode: 'SIM001' }) });
  });
});
