/*
 * Checks the order repository on both sides of a call: the paths, headers and JSON bodies it
 * sends, and how it turns answers into carts, orders, errors and log lines. A repository test
 * starts from its own environment, sets an answer before the call when the default one will not
 * do, then inspects network, paths() or sink. Values and key order are checked separately where
 * the order counts, because toEqual ignores the order of an object's keys. The country mapping and
 * the callback address rule are exported functions, so their tables call them directly without a
 * repository.
 */
import { describe, expect, it } from 'vitest';
import { CartGuestConsentsRequestDto } from '@/data/dto/cart/cart_guest_consents_request_dto';
import { AddPaymentRequest } from '@/data/dto/checkout/add_payment_request';
import { Payment } from '@/data/dto/checkout/payment_request';
import { SendPaymentRequest } from '@/data/dto/checkout/send_payment_request';
import { GiftCard, PaymentSystem } from '@/data/models/cart/payment_data';
import { VtexAddress } from '@/data/models/address/vtex_address';
import { User } from '@/data/models/session/user';
import { HttpException } from '../http_exception';
import { HttpOrderRepository, isCheckoutAddress, orderFormCountry } from './http_order_repository';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

/**
 * A null userId makes the auth stub report nobody signed in. Only 'checkout.test' is a callback
 * host and no development origin is passed, so this repository refuses plain http callbacks. paths
 * is a function because requests are recorded after setUp returns; it cuts TEST_BASE off by
 * length, leaving for example '/cart/of1/consents'.
 */
function setUp(userId: string | null = 'u-1') {
  const env = repositoryTestSetup();
  const repo = new HttpOrderRepository(env.deps, { getUserId: async () => userId }, ['checkout.test']);
  const paths = () => env.network.requests.map((r) => r.url.slice(TEST_BASE.length));
  return { ...env, repo, paths };
}

/**
 * neighborhood, complement and isDisposable are filled in although updateShippingData does not
 * send them, so the key check can notice if they slip into the body. No geoCoordinates are given,
 * which exercises the fallback to an empty list.
 */
const address = (country: string | null) =>
  new VtexAddress({
    addressId: 'a1',
    addressType: 'residential',
    receiverName: 'Ada',
    postalCode: '20100',
    city: 'Milano',
    state: 'MI',
    country,
    street: 'Via Roma',
    number: '1',
    neighborhood: 'Centro',
    complement: 'int. 2',
    isDisposable: false,
  });

/**
 * The spread comes last, so a passed null wins over the default: user({ surname: null }) keeps the
 * name 'Ada' and has no surname. The null phoneNumber is what the profile bodies send as an empty
 * phone.
 */
const user = (fields: { name?: string | null; surname?: string | null; email?: string | null }) =>
  new User({ name: 'Ada', surname: 'Rossi', phoneNumber: null, ...fields });

describe('order form country', () => {
  // Each mapped country appears in both its two-letter and three-letter form. The remaining rows
  // fix the fallback: a missing country or one outside the list, such as 'FR', goes out as 'ITA'.
  it.each([
    ['IT', 'ITA'],
    ['SM', 'SMR'],
    ['VA', 'VAT'],
    ['ITA', 'ITA'],
    ['SMR', 'SMR'],
    ['VAT', 'VAT'],
    ['', 'ITA'],
    [null, 'ITA'],
    ['FR', 'ITA'],
  ])('%j is sent as %s', (given, sent) => {
    expect(orderFormCountry(given)).toBe(sent);
  });
});

describe('HttpOrderRepository order-form posts', () => {
  it('sends the address body in its key order, mapped, without the unsent fields', async () => {
    // The slash in 'of/1' must arrive as %2F; sent raw, it would split the order form id into two
    // path segments.
    const { repo, network, paths } = setUp();
    await repo.updateShippingData('of/1', address('SM'));
    expect(paths()).toEqual(['/cart/of%2F1/shippingData']);
    const body = network.last.body as Record<string, unknown>;
    // toEqual on an object would accept the keys in any order, so their names are compared as a
    // list. The same check fails when a key is added.
    expect(Object.keys(body)).toEqual(['clearAddressIfPostalCodeNotFound', 'selectedAddresses']);
    const sent = (body.selectedAddresses as Record<string, unknown>[])[0] ?? {};
    expect(Object.keys(sent)).toEqual([
      'addressId',
      'country',
      'city',
      'addressType',
      'receiverName',
      'postalCode',
      'number',
      'street',
      'state',
      'geoCoordinates',
    ]);
    expect(sent.country).toBe('SMR');
    expect(sent.geoCoordinates).toEqual([]);
    expect(network.last.headers?.['Content-Type']).toBe('application/json');
  });

  // This call sends address.toJson() instead of a hand-picked set of fields, so the country leaves
  // as it was given: 'IT' stays 'IT', where updateShippingData would send 'ITA'. The addressId in
  // each logistics line comes from the address, since the caller's entries do not carry one.
  it('sends the logistics per line after the full address', async () => {
    const { repo, network } = setUp();
    await repo.updateShippingDataWithLogisticInfo('of1', address('IT'), [
      { itemIndex: 0, selectedDeliveryChannel: 'pickup-in-point', selectedSla: 'Store_franchise' },
    ]);
    const body = network.last.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'clearAddressIfPostalCodeNotFound',
      'selectedAddresses',
      'logisticsInfo',
    ]);
    expect((body.selectedAddresses as Record<string, unknown>[])[0]?.country).toBe('IT');
    expect(body.logisticsInfo).toEqual([
      {
        addressId: 'a1',
        itemIndex: 0,
        selectedDeliveryChannel: 'pickup-in-point',
        selectedSla: 'Store_franchise',
      },
    ]);
  });

  it('reads a 428 answer as the order form and logs its messages', async () => {
    const { repo, network, sink } = setUp();
    network.answer({
      status: 428,
      body: {
        orderFormId: 'of1',
        messages: [
          { status: 'warning', text: 'low' },
          { status: 'error', text: 'bad' },
        ],
      },
    });
    const cart = await repo.addCouponsToCart('of1', 'SCONTO', true);
    expect(cart.orderFormId).toBe('of1');
    expect(network.last.body).toEqual({ text: 'SCONTO', isGuest: true });
    // An error message in the cart is only logged here and the call still resolves, unlike in
    // transaction, which throws on it. arrayContaining allows further log lines around these two.
    expect(sink.lines.map((l) => [l.level, l.message])).toEqual(
      expect.arrayContaining([
        ['warning', 'low'],
        ['error', 'bad'],
      ]),
    );
  });

  it('turns a 400 into an HttpException carrying the descriptor, and logs it', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 400, body: { errorCode: 'E1', errorMessage: 'nope' } });
    // The catch turns the rejection into a plain value so that both its class and its status can
    // be checked. Should the call resolve instead, failure would be a Cart and the instance check
    // would fail.
    const failure = await repo
      .addGuestClientConsents('of1', new CartGuestConsentsRequestDto({ ads: true, profiling: false }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).statusCode).toBe(400);
    expect(sink.lines.some((l) => l.level === 'error')).toBe(true);
  });

  // The caller stores and writes back only what a call gives: a failed call leaves its order form as it was.
  it.each([
    ['a field of the wrong type', 200, { orderFormId: 5 }],
    ['a body that is not JSON', 200, '{"orderFormId": '],
    ['a list for the order form', 428, [{ orderFormId: 'of1' }]],
    ['messages that are not a list', 428, { orderFormId: 'of1', messages: 'none' }],
  ])('fails every order-form call on %s, logging the failure', async (_name, status, body) => {
    // The calls cover both routes to a Cart: addCouponsToCart and updateShippingData go through
    // vtxPost, while the other three use the base class's get or post and parse the body
    // themselves.
    const calls: [string, (repo: HttpOrderRepository) => Promise<unknown>][] = [
      ['clearMessages', (r) => r.clearMessages('of1')],
      ['addCouponsToCart', (r) => r.addCouponsToCart('of1', 'X', false)],
      ['updateShippingData', (r) => r.updateShippingData('of1', address('IT'))],
      ['validateCoupons', (r) => r.validateCoupons('of1', true)],
      ['transaction', (r) => r.transaction('of1', 100, true)],
    ];
    for (const [name, call] of calls) {
      // A new setup per call keeps the log apart, so an error line written by one call cannot
      // satisfy the check for the next.
      const { repo, network, sink } = setUp();
      // Status handling of the base: a 428 is a failure outside vtxPost, so only the body is at fault there.
      const answered = ['clearMessages', 'validateCoupons', 'transaction'].includes(name) ? 200 : status;
      network.answer({ status: answered, body });
      // The name is passed as the assertion message, because a failure inside this loop would
      // otherwise not tell which call it belongs to.
      await expect(call(repo), name).rejects.toBeInstanceOf(Error);
      expect(
        sink.lines.some((l) => l.level === 'error'),
        name,
      ).toBe(true);
    }
  });
});

describe('HttpOrderRepository profiles and invoice', () => {
  // Each call lacks either the name or the surname. The empty path list at the end proves that the
  // check runs before the post; moving it after the request would still reject, but with a profile
  // already sent.
  it('checks the user before any request', async () => {
    const { repo, paths } = setUp();
    for (const call of [
      () => repo.addClientProfile('of1', user({ surname: null })),
      () => repo.addClientProfileWithoutInvoice('of1', user({ name: null })),
      () => repo.addClientProfileForInvoice('CF', 'Ditta', 'of1', user({ surname: null })),
    ]) {
      await expect(call()).rejects.toThrow('User name or surname is null');
    }
    expect(paths()).toEqual([]);
  });

  it('sends the e-mail header only for a user that has one, and never logs it', async () => {
    const { repo, network, sink } = setUp();
    await repo.addClientProfile('of1', user({ email: 'ada@example.test' }));
    expect(network.last.headers?.email).toBe('ada@example.test');
    expect(network.last.body).toEqual({ firstName: 'Ada', lastName: 'Rossi', phone: '' });
    // The second call reuses the same repository, so it also shows that the e-mail header was set
    // on a copy: written into the shared header constant, it would still be there for a user
    // without an e-mail.
    await repo.addClientProfile('of1', user({ email: null }));
    expect(network.last.headers?.email).toBeUndefined();
    expect(sink.text).not.toContain('ada@example.test');
  });

  // A VAT number takes the place of the fiscal code in both document fields and decides the type:
  // with 'IT123' the fiscal code 'RSSDAA' is not sent at all, and with null it fills both fields
  // as 'CodiceFiscale'.
  it.each([
    ['IT123', 'PartitaIVA', 'IT123'],
    [null, 'CodiceFiscale', 'RSSDAA'],
  ])('a corporate profile with VAT %j is a %s on %s', async (vat, type, document) => {
    const { repo, network } = setUp();
    await repo.addClientProfileForInvoice('RSSDAA', 'Ditta', 'of1', user({}), vat);
    expect(network.last.body).toEqual({
      firstName: 'Ada',
      lastName: 'Rossi',
      phone: '',
      documentType: type,
      corporateName: 'Ditta',
      tradeName: 'Ditta',
      corporateDocument: document,
      stateInscription: document,
      isCorporate: true,
    });
    expect(Object.keys(network.last.body ?? {})).toEqual([
      'firstName',
      'lastName',
      'phone',
      'documentType',
      'corporateName',
      'tradeName',
      'corporateDocument',
      'stateInscription',
      'isCorporate',
    ]);
  });

  it('sends empty SDI/PEC and fiscal code as "null"', async () => {
    const { repo, network, paths } = setUp();
    await repo.addInvoiceData(address('IT'), 'CodiceFiscale', '', 'of1', '', 'email');
    expect(paths()).toEqual(['/cart/of1/addInvoiceData']);
    // The expected values are the four-letter text 'null', not a JSON null; toEqual tells the two
    // apart.
    expect((network.last.body as Record<string, unknown>).fiscalData).toEqual({
      SDIPEC: 'null',
      codiceFiscaleAzienda: 'null',
      sendInvoiceTo: 'email',
      typeOfDocument: 'CodiceFiscale',
    });
  });
});

describe('HttpOrderRepository payments', () => {
  // The one amount, 1250, has to come back twice in the body, as value and as referenceValue.
  const payment = new Payment({
    group: 'creditCardPaymentGroup',
    value: 1250,
    paymentSystemName: 'Visa',
    paymentSystem: 2,
  });
  const card = new GiftCard({
    balance: 500,
    id: 'g1',
    inUse: true,
    isSpecialCard: false,
    name: 'Card',
    redemptionCode: 'R1',
    value: 500,
    provider: 'giftcard',
  });
  // The order of the keys here is part of the expectation, since the bodies are compared as
  // serialized text. Reordering this object breaks the test even though the values stay equal.
  const paymentJson = {
    group: 'creditCardPaymentGroup',
    paymentSystem: 2,
    paymentSystemName: 'Visa',
    referenceValue: 1250,
    value: 1250,
    installments: 1,
  };
  // The provider is left out because it depends on the case: a card sent alone has it appended as
  // the last key, a card sent next to a payment does not.
  const cardJson = {
    balance: 500,
    id: 'g1',
    inUse: true,
    isSpecialCard: false,
    name: 'Card',
    redemptionCode: 'R1',
    value: 500,
  };

  // A payment or a card alone still sends the other list, empty. With neither, the body is an
  // empty object without the two lists.
  it.each([
    ['a payment alone', { payment }, { payments: [paymentJson], giftCards: [] }],
    [
      'a card alone, with its provider',
      { giftCard: card },
      { payments: [], giftCards: [{ ...cardJson, provider: 'giftcard' }] },
    ],
    [
      'both, never with the provider',
      { payment, giftCard: card },
      { payments: [paymentJson], giftCards: [cardJson] },
    ],
    ['neither', {}, {}],
  ])('the payments body of %s, key for key', async (_, parts, body) => {
    const { repo, network, paths } = setUp();
    await repo.addPaymentsData(new AddPaymentRequest({ orderFormId: 'of1', ...parts }));
    expect(paths()).toEqual(['/order/of1/addPaymentsData/v2']);
    // Comparing the JSON text checks keys, values and order in one go.
    expect(JSON.stringify(network.last.body)).toBe(JSON.stringify(body));
  });

  const system = (id: number, name: string, groupName: string) =>
    PaymentSystem.fromJson({ id, name, groupName });
  const transaction = { id: 'T1', merchantName: 'SHOP' };
  // The merchant name appears twice, as the id of the entry and inside transaction, and the total
  // of 1250 fills installmentsValue, value and referenceValue.
  const chosenEntry = {
    id: 'SHOP',
    paymentSystem: 2,
    paymentSystemName: 'Visa',
    group: 'creditCard',
    installments: 1,
    installmentsInterestRate: 0,
    installmentsValue: 1250,
    interestRate: 0,
    value: 1250,
    referenceValue: 1250,
    transaction,
    currencyCode: 'EUR',
    originalPaymentIndex: 0,
  };
  // The gift card entry has no id, system name, group or originalPaymentIndex; it identifies the
  // card through fields instead. The parameter may be null because the card can be sent without a
  // known payment system, and the key must then remain with a null value.
  const cardEntry = (paymentSystem: number | null) => ({
    paymentSystem,
    installments: 1,
    installmentsInterestRate: 0,
    installmentsValue: 500,
    interestRate: 0,
    value: 500,
    referenceValue: 500,
    fields: { giftCardId: 'g1', redemptionCode: 'R1' },
    transaction,
    currencyCode: 'EUR',
  });
  // These three parts leave out giftCardPaymentSystem, so used on their own they give the case of
  // a card whose system is unknown.
  const giftCardParts = { giftCardId: 'g1', giftCardValue: 500, redemptionCode: 'R1' };

  it.each([
    [
      'the chosen system before the gift card',
      {
        paymentSystem: system(2, 'Visa', 'creditCard'),
        giftCardPaymentSystem: system(16, 'Gift', 'giftCard'),
        ...giftCardParts,
      },
      [chosenEntry, cardEntry(16)],
    ],
    ['the chosen system alone', { paymentSystem: system(2, 'Visa', 'creditCard') }, [chosenEntry]],
    [
      'the gift card alone, without id, group or payment index',
      { giftCardPaymentSystem: system(16, 'Gift', 'giftCard'), ...giftCardParts },
      [cardEntry(16)],
    ],
    ['a gift card without its system', giftCardParts, [cardEntry(null)]],
  ])('the payment information of %s, key for key', async (_, parts, entries) => {
    const { repo, network, paths } = setUp();
    // The parts are spread over a fixed total of 1250. In the row with both entries the chosen
    // system still carries 1250 next to the card's 500: the repository does no subtraction of its
    // own.
    await repo.sendPaymentData(
      new SendPaymentRequest({ totalValue: 1250, merchantName: 'SHOP', id: 'T1', orderId: 'O 1', ...parts }),
    );
    // The path takes the transaction id 'T1', while the order id travels in the query, where its
    // space is encoded as a plus sign.
    expect(paths()).toEqual(['/order/T1/sendPaymentsData/v2?orderId=O+1']);
    expect(JSON.stringify(network.last.body)).toBe(JSON.stringify({ paymentsInfo: entries }));
  });

  it('fails a transaction on its first error message after logging the warnings', async () => {
    const { repo, network, sink } = setUp();
    network.answer({
      status: 200,
      body: {
        messages: [
          { status: 'warning', text: 'w1' },
          { status: 'error', text: 'e1' },
        ],
      },
    });
    // The status is 200, so the rejection comes from the message list alone. The text is the one
    // thrown inside transaction, which logged passes on unchanged after writing its own line.
    await expect(repo.transaction('of1', 1250, true)).rejects.toThrow(
      'An error has occured while sending the payment data',
    );
    expect(network.last.body).toEqual({
      referenceId: 'of1',
      value: 1250,
      referenceValue: 1250,
      savePersonalData: true,
      interestValue: 0,
    });
    expect(sink.lines.map((l) => l.message)).toEqual(expect.arrayContaining(['w1', 'e1']));
  });

  it('gives the transaction response itself', async () => {
    const { repo, network } = setUp();
    // The caller gets the raw response rather than the Cart parsed from it, so the body can still
    // be read in full. The value 0 shows that a zero amount is sent like any other.
    network.answer({ status: 200, body: { orderGroup: 'G1' }, headers: { 'set-cookie': 'x=1' } });
    const response = await repo.transaction('of1', 0, false);
    expect(JSON.parse(response.body)).toEqual({ orderGroup: 'G1' });
  });

  it.each([
    ['', null],
    ['{"RedirectResponseCollection":[]}', null],
    ['{"RedirectResponseCollection":[{"redirectUrl":"https://3ds.test/a"}]}', 'https://3ds.test/a'],
  ])('process reads %j', async (body, redirect) => {
    const { repo, network } = setUp();
    // Status 428 has to pass as a success here, because process goes through vtxPost. The body is
    // given as text so that a blank answer can be tried too, which must give no redirect instead
    // of a parse error.
    network.answer({ status: 428, body });
    expect((await repo.process('G1', 'da', 'au')).firstRedirectUrl).toBe(redirect);
    expect(network.last.body).toEqual({ vtexCheckoutAuth: 'au', vtexCheckoutDataAccess: 'da' });
  });

  it.each([
    ['https://checkout.test/cb?x=1', 1],
    ['http://checkout.test/cb', 0],
    ['https://elsewhere.test/cb', 0],
    ['not an address', 0],
  ])('the callback to %s carries the cookies %d times, never failing or logging them', async (url, sent) => {
    const { repo, network, sink } = setUp();
    // The 500 makes the one permitted request fail, so every row ends in an error line: the first
    // from the failed call, the others from the refusal. In each case finalCallback must still
    // resolve.
    network.answer({ status: 500, body: {} });
    await repo.finalCallback(url, 'DA', 'AU');
    expect(network.requests).toHaveLength(sent);
    if (sent) expect(network.last.headers?.cookie).toBe('Vtex_CHKO_Auth=AU; CheckoutDataAccess=DA');
    // 'AU;' is how the auth value looks inside the cookie header, so finding it in the log would
    // mean the header had been written there.
    expect(sink.text).not.toContain('AU;');
    expect(sink.lines.some((l) => l.level === 'error')).toBe(true);
  });
});

describe('checkout addresses', () => {
  const hosts = ['secure.test', '127.0.0.1:4010'];
  it.each([
    ['https://secure.test/checkout/cb', null, true],
    ['https://SECURE.test/cb', null, true],
    ['https://secure.test.evil.test/cb', null, false],
    ['https://secure.test:8443/cb', null, false],
    ['http://secure.test/cb', 'http://127.0.0.1:4010', false],
    ['http://127.0.0.1:4010/web/checkout/callback', 'http://127.0.0.1:4010', true],
    ['http://127.0.0.1:4010/web/checkout/callback', null, false],
    ['http://127.0.0.1:4011/web/checkout/callback', 'http://127.0.0.1:4011', false],
  ])('%s with the page origin %s: %s', (url, devPageOrigin, allowed) => {
    expect(isCheckoutAddress(url, hosts, devPageOrigin)).toBe(allowed);
  });
});

describe('HttpOrderRepository account orders', () => {
  // A filter that is null or empty leaves no trace in the path, not even the question mark. With
  // both present, categoryFilter comes before dateFilter and the space in 'cani gatti' becomes a
  // plus sign.
  it.each([
    [null, null, '/order/history/v2'],
    ['', '', '/order/history/v2'],
    ['cani', null, '/order/history/v2?categoryFilter=cani'],
    ['cani gatti', '2026', '/order/history/v2?categoryFilter=cani+gatti&dateFilter=2026'],
  ])('history with %j and %j asks %s', async (category, date, path) => {
    const { repo, network, paths } = setUp();
    network.answer({ status: 200, body: { orderList: [{ code: '1' }, { code: '2' }] } });
    const orders = await repo.getHistoryOrders(category, date);
    expect(paths()).toEqual([path]);
    expect(orders.map((o) => o.code)).toEqual(['1', '2']);
    expect(network.last.headers?.userId).toBe('u-1');
  });

  it('fails the history without a user id, without a request', async () => {
    // Without a user id the call must fail before the network is touched, and still leave the
    // history prefix in the log.
    const { repo, paths, sink } = setUp(null);
    await expect(repo.getHistoryOrders()).rejects.toThrow();
    expect(paths()).toEqual([]);
    expect(sink.text).toContain('An error has occured while getting the history orders, error: ');
  });

  it('leaves out an order it cannot read, logs and records it, and keeps the others in order', async () => {
    const env = repositoryTestSetup();
    const recorded: unknown[] = [];
    // The repository is built by hand because setUp passes no crash reporter. void makes the
    // callback return nothing instead of the new length that push gives.
    const repo = new HttpOrderRepository(env.deps, { getUserId: async () => 'u-1' }, [], null, {
      recordError: (error) => void recorded.push(error),
    });
    // Two of the four entries are unreadable: the number at index 1, and the order 'b' at index 2,
    // whose purchase item has a text where its index belongs. Hence two recorded errors, 'a' and
    // 'c' as the result, and 'orderList[2]' in the log.
    env.network.answer({
      status: 200,
      body: { orderList: [{ code: 'a' }, 1, { code: 'b', purchaseItems: [{ index: 'x' }] }, { code: 'c' }] },
    });
    expect((await repo.getHistoryOrders()).map((o) => o.code)).toEqual(['a', 'c']);
    expect(recorded).toHaveLength(2);
    expect(env.sink.text).toContain('orderList[2] left out');
  });

  // Leaving out bad entries applies inside the list only. When orderList itself is missing or is
  // not a list, the call fails rather than pass for an empty history.
  it.each([[{ orderList: 'none' }], [{}]])(
    'fails a history answer %j without an order list',
    async (body) => {
      const { repo, network, sink } = setUp();
      network.answer({ status: 200, body });
      await expect(repo.getHistoryOrders()).rejects.toThrow();
      expect(sink.text).toContain('An error has occured while getting the history orders, error: ');
    },
  );

  it('checks an e-mail with the value query-encoded', async () => {
    const { repo, network, paths } = setUp();
    network.answer({ status: 200, body: { isEmailRegistered: true, numberOfOrder: 3 } });
    const answer = await repo.checkEmail('a+b@x.test');
    expect(paths()).toEqual(['/order/number?email=a%2Bb%40x.test']);
    expect(answer.numberOfOrders).toBe(3);
  });

  // The flag false must appear in the query as text; it is not dropped the way an empty history
  // filter is.
  it('validates coupons with the guest flag', async () => {
    const { repo, paths } = setUp();
    await repo.validateCoupons('of1', false);
    expect(paths()).toEqual(['/cart/of1/coupon/check/v2?isGuest=false']);
  });
});
