/*
 * Sends the changes to an order form, the steps of the checkout and the queries about an account's
 * orders, and parses the answers into models. Posts that return an updated cart go mostly through
 * _vtexCartPost, which relies on vtxPost for the status and logs the cart's messages; the other
 * calls use the base class's get and post directly. Nearly every method runs inside logged, which
 * writes the failure and throws it again, so callers still have to handle it. In a checkout,
 * transaction, sendPaymentData, process and finalCallback each take identifiers or tokens as
 * arguments; nothing from one call is kept for the next.
 */
import type { HttpHeaders } from '@/network/request';
import type { Response } from '@/network/response';
import type { CartGuestConsentsRequestDto } from '@/data/dto/cart/cart_guest_consents_request_dto';
import { CheckEmail } from '@/data/dto/cart/check_email';
import type { VtexAddress } from '@/data/models/address/vtex_address';
import { Cart } from '@/data/models/cart/cart';
import type { ShippingDataLogisticInfo } from '@/data/models/cart/shipping_data';
import { OrderProcessResponse } from '@/data/dto/checkout/order_process_response';
import type { AddPaymentRequest } from '@/data/dto/checkout/add_payment_request';
import type { SendPaymentRequest } from '@/data/dto/checkout/send_payment_request';
import type { GiftCard } from '@/data/models/cart/payment_data';
import { Order } from '@/data/models/orders/order';
import { Product } from '@/data/models/product/product';
import type { CrashReporter } from '@/platform/crash_reporter';
import { readItemsLeavingOutBad } from '@/data/json/item_list';
import { JsonReader } from '@/data/json/json_reader';
import type { User } from '@/data/models/session/user';
import type { AuthRepository } from '@/data/repositories/channels/channel_auth_repository';
import { HttpException } from '../http_exception';
import { descriptorOf } from '../http_exception';
import { HttpRepository, type HttpRepositoryDeps, pathSegment, queryComponent } from '../http_repository';
import { checkedId } from '../path_id';

/**
 * Failures reach the caller as rejected promises, except in finalCallback, which logs a refused
 * address or a failed request and resolves. transaction gives the raw Response, not a Cart, so its
 * caller has to read the body itself.
 */
export interface OrderRepository {
  clearMessages(orderFormId: string): Promise<Cart>;
  updateShippingData(orderFormId: string, address: VtexAddress): Promise<Cart>;
  updateShippingDataWithLogisticInfo(
    orderFormId: string,
    address: VtexAddress,
    logistics: readonly ShippingDataLogisticInfo[],
  ): Promise<Cart>;
  addClientProfile(orderFormId: string, user: User): Promise<Cart>;
  addCouponsToCart(orderFormId: string, coupon: string, isGuest: boolean): Promise<Cart>;
  addGuestClientConsents(orderFormId: string, consents: CartGuestConsentsRequestDto): Promise<Cart>;
  checkEmail(email: string): Promise<CheckEmail>;
  addClientProfileForInvoice(
    fiscalCode: string,
    holderName: string,
    orderFormId: string,
    user: User,
    vatNumber?: string | null,
  ): Promise<Cart>;
  addInvoiceData(
    invoiceAddress: VtexAddress,
    documentType: string,
    fiscalCode: string,
    orderFormId: string,
    sdiPec: string,
    sendInvoiceTo: string,
  ): Promise<Cart>;
  addClientProfileWithoutInvoice(orderFormId: string, user: User): Promise<Cart>;
  addPaymentsData(request: AddPaymentRequest): Promise<Cart>;
  validateCoupons(orderFormId: string, isGuest: boolean): Promise<Cart>;
  transaction(orderFormId: string, value: number, savePersonalData: boolean): Promise<Response>;
  sendPaymentData(request: SendPaymentRequest): Promise<void>;
  process(orderGroup: string, dataAccess: string, auth: string): Promise<OrderProcessResponse>;
  finalCallback(url: string, dataAccess: string, auth: string): Promise<void>;
  getHistoryOrders(category?: string | null, date?: string | null): Promise<Order[]>;
  getSubscriptionList(userId: string): Promise<Product[]>;
}

/**
 * Both constants are shared by many calls, so a method that needs a further header must copy them
 * first. They differ in the casing of the key, which matters to code that looks the header up in
 * the plain object.
 */
const json = { 'Content-Type': 'application/json' };
const jsonLower = { 'content-type': 'application/json' };

/** Only the two-letter codes are mapped; a three-letter one already is what the order form takes. */
export function orderFormCountry(country: string | null | undefined): string {
  // Null, undefined and any code not listed end in the default: 'SM' gives 'SMR', 'FR' gives
  // 'ITA'. The result is therefore one of three codes and never empty.
  switch (country ?? '') {
    case 'IT':
    case 'ITA':
      return 'ITA';
    case 'SM':
    case 'SMR':
      return 'SMR';
    case 'VA':
    case 'VAT':
      return 'VAT';
    default:
      return 'ITA';
  }
}

/**
 * Prepares an id for use as one path segment. The check sees the value as the caller gave it and
 * the encoding comes after, so 'of/1' ends up as 'of%2F1'. The operation name goes along to the
 * check. Callers run this inside the function given to logged, so a failure here is logged as
 * well.
 */
function id(operation: string, value: string): string {
  return pathSegment(checkedId(operation, value));
}

/**
 * Only null is refused; an empty name or surname passes. Its callers are async methods that run it
 * first, so the error arrives as a rejection, before any request and outside logged.
 */
function checkedUser(user: User): void {
  if (user.name === null || user.surname === null) throw new Error('User name or surname is null');
}

/**
 * The provider is appended last and only on request, and even then a null or empty one leaves the
 * key out altogether.
 */
function giftCardBody(card: GiftCard, withProvider: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    balance: card.balance,
    id: card.id,
    inUse: card.inUse,
    isSpecialCard: card.isSpecialCard,
    name: card.name,
    redemptionCode: card.redemptionCode,
    value: card.value,
  };
  if (withProvider && card.provider) body.provider = card.provider;
  return body;
}

/**
 * The body has three shapes. With a payment or a gift card both lists are present, one of them
 * possibly empty; with neither it is an empty object. A card sent next to a payment goes without
 * its provider, a card on its own with it.
 */
function paymentsBody(request: AddPaymentRequest): Record<string, unknown> {
  const { payment, giftCard } = request;
  const payments = payment
    ? [
        {
          group: payment.group,
          paymentSystem: payment.paymentSystem,
          paymentSystemName: payment.paymentSystemName,
          referenceValue: payment.value,
          value: payment.value,
          installments: 1,
        },
      ]
    : [];
  if (payment && giftCard) return { payments, giftCards: [giftCardBody(giftCard, false)] };
  if (payment) return { payments, giftCards: [] };
  if (giftCard) return { payments: [], giftCards: [giftCardBody(giftCard, true)] };
  return {};
}

/**
 * Builds up to two entries, the chosen payment system first and the gift card second. They share
 * the same transaction object. With neither part, paymentsInfo is an empty list and the request is
 * still sent.
 */
function paymentInfoBody(request: SendPaymentRequest): Record<string, unknown> {
  const transaction = { id: request.id, merchantName: request.merchantName };
  const list: Record<string, unknown>[] = [];
  const chosen = request.paymentSystem;
  if (chosen) {
    // The total is sent as the caller gave it, also when a gift card follows: with a total of 1250
    // and a card of 500 this entry still says 1250. Any split has to be done before the request is
    // built.
    const total = request.totalValue;
    list.push({
      id: request.merchantName,
      paymentSystem: chosen.id,
      paymentSystemName: chosen.name,
      group: chosen.groupName,
      installments: 1,
      installmentsInterestRate: 0,
      installmentsValue: total,
      interestRate: 0,
      value: total,
      referenceValue: total,
      transaction,
      currencyCode: 'EUR',
      originalPaymentIndex: 0,
    });
  }
  // The card's id decides whether the entry exists, not its payment system. A card without a
  // system keeps the paymentSystem key with null, because an undefined value would vanish when the
  // body is serialized.
  if (request.giftCardId) {
    const value = request.giftCardValue;
    list.push({
      paymentSystem: request.giftCardPaymentSystem?.id ?? null,
      installments: 1,
      installmentsInterestRate: 0,
      installmentsValue: value,
      interestRate: 0,
      value,
      referenceValue: value,
      fields: { giftCardId: request.giftCardId, redemptionCode: request.redemptionCode },
      transaction,
      currencyCode: 'EUR',
    });
  }
  return { paymentsInfo: list };
}

/**
 * Whether the checkout cookies may go to this address: https on a checkout host, or, in a development
 * build, the sample backend's own page origin when it is one of them.
 */
export function isCheckoutAddress(
  url: string,
  checkoutHosts: readonly string[],
  devPageOrigin: string | null,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // Not an address: not a checkout page.
    return false;
  }
  // host includes a port that is not the scheme's default: 'secure.test' in the list does not
  // admit 'secure.test:8443', and a development server must be listed with its port. URL parsing
  // has already lowercased the name.
  if (!checkoutHosts.includes(parsed.host)) return false;
  if (parsed.protocol === 'https:') return true;
  // Plain http needs two matches, the host in the list above and the whole origin equal to
  // devPageOrigin. With devPageOrigin null, as by default, only https gets through.
  return devPageOrigin !== null && parsed.protocol === 'http:' && parsed.origin === devPageOrigin;
}

/**
 * Arrays and null need their own tests because typeof reports 'object' for both. The text in what
 * names the answer in the error; a body that is not JSON fails earlier with the parser's
 * SyntaxError.
 */
function jsonObject(body: string, what: string): Record<string, unknown> {
  const value = JSON.parse(body) as unknown;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what}: not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** The order form's attachments, the checkout and the account's orders on the BFF. */
export class HttpOrderRepository extends HttpRepository implements OrderRepository {
  /**
   * auth is narrowed to getUserId and the crash reporter to recordError, so a test can pass small
   * stubs. The last two parameters may be left out: then no plain http callback is accepted and
   * there is no reporter for unreadable orders.
   */
  constructor(
    deps: HttpRepositoryDeps,
    private readonly auth: Pick<AuthRepository, 'getUserId'>,
    /** The hosts of the payment callback; the checkout cookies go nowhere else. */
    private readonly checkoutHosts: readonly string[],
    /** Development builds: the sample backend's page origin, plain http on loopback. */
    private readonly devPageOrigin: string | null = null,
    private readonly crashReporter: Pick<CrashReporter, 'recordError'> | null = null,
  ) {
    super(deps);
  }

  /** 428 comes with a usable order form from the commerce platform: a success here only. */
  async vtxPost(path: string, body: Record<string, unknown>, headers: HttpHeaders): Promise<Response> {
    // The final false leaves judging the status to the lines below. With the base class's own
    // handling a 428 would fail before its order form could be read.
    const response = await this.post(path, body, headers, false);
    const status = response.statusCode;
    if ((status >= 200 && status <= 399) || status === 428) return response;
    // The result is dropped; the parse is there for its exception. A body that is not JSON ends in
    // a SyntaxError at this point, so an HttpException from here always belongs to a body that
    // parsed.
    JSON.parse(response.body);
    this.logger.d(`Order form call ${path} answered ${status}`);
    throw new HttpException(descriptorOf(response.body), status);
  }

  /**
   * Messages inside the cart do not fail the call: those with status 'error' are logged as errors,
   * all others as warnings, and the cart is returned with its messages for the caller to examine.
   * A body that Cart.fromJson rejects throws before anything is logged here.
   */
  private async _vtexCartPost(
    path: string,
    body: Record<string, unknown>,
    headers: HttpHeaders,
  ): Promise<Cart> {
    const response = await this.vtxPost(path, body, headers);
    const cart = Cart.fromJson(JSON.parse(response.body) as unknown);
    for (const message of cart.messages ?? []) {
      if (message === null) continue;
      if (message.status === 'error') this.logger.e(message.text ?? '');
      else this.logger.w(message.text ?? '');
    }
    return cart;
  }

  /**
   * Runs the call inside the try, so both an immediate throw, such as one from building the path,
   * and a later rejection are logged under the prefix. The error is then rethrown unchanged.
   */
  private async logged<T>(prefix: string, call: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would leave the try block before it
      // settles, and a rejection would skip the log.
      return await call();
    } catch (error) {
      this.logger.e(prefix, error);
      throw error;
    }
  }

  clearMessages(orderFormId: string): Promise<Cart> {
    return this.logged('An error has occured while clearing the messages', async () => {
      // This uses the base class's post with its normal status handling, so a 428 counts as a
      // failure here, unlike in the calls that go through vtxPost.
      const response = await this.post(
        `/cart/${id('clearMessages', orderFormId)}/messages/clear`,
        null,
        jsonLower,
      );
      return Cart.fromJson(JSON.parse(response.body) as unknown);
    });
  }

  /**
   * The address is written out field by field instead of through toJson: the country is mapped to
   * the three-letter code, missing coordinates become an empty list, and fields such as
   * neighborhood and complement stay out. A field added to VtexAddress is not sent until it is
   * listed here.
   */
  updateShippingData(orderFormId: string, address: VtexAddress): Promise<Cart> {
    return this.logged('An error has occured while updating the shipping data', () =>
      this._vtexCartPost(
        `/cart/${id('updateShippingData', orderFormId)}/shippingData`,
        {
          clearAddressIfPostalCodeNotFound: false,
          selectedAddresses: [
            {
              addressId: address.addressId,
              country: orderFormCountry(address.country),
              city: address.city,
              addressType: address.addressType,
              receiverName: address.receiverName,
              postalCode: address.postalCode,
              number: address.number,
              street: address.street,
              state: address.state,
              geoCoordinates: address.geoCoordinates ?? [],
            },
          ],
        },
        json,
      ),
    );
  }

  /**
   * Posts to the same path as updateShippingData, but with the address as toJson gives it, so the
   * country is not mapped. Each logistics line repeats the id of that one address, which ties the
   * chosen delivery channel and SLA to it. An empty logistics list is sent as an empty
   * logisticsInfo.
   */
  updateShippingDataWithLogisticInfo(
    orderFormId: string,
    address: VtexAddress,
    logistics: readonly ShippingDataLogisticInfo[],
  ): Promise<Cart> {
    return this.logged('An error has occured while updating the shipping data', () =>
      this._vtexCartPost(
        `/cart/${id('updateShippingDataWithLogisticInfo', orderFormId)}/shippingData`,
        {
          clearAddressIfPostalCodeNotFound: false,
          selectedAddresses: [address.toJson()],
          logisticsInfo: logistics.map((entry) => ({
            addressId: address.addressId,
            itemIndex: entry.itemIndex,
            selectedDeliveryChannel: entry.selectedDeliveryChannel,
            selectedSla: entry.selectedSla,
          })),
        },
        json,
      ),
    );
  }

  async addClientProfile(orderFormId: string, user: User): Promise<Cart> {
    checkedUser(user);
    // A copy, because the e-mail is added to it. Written into the shared constant, one customer's
    // address would go along with later requests.
    const headers: HttpHeaders = { ...json };
    // A null or empty e-mail adds no header at all.
    if (user.email) headers.email = user.email;
    return this.logged('An error has occured while adding the client profile', () =>
      this._vtexCartPost(
        `/cart/${id('addClientProfile', orderFormId)}/clientProfile`,
        { firstName: user.name, lastName: user.surname, phone: user.phoneNumber ?? '' },
        headers,
      ),
    );
  }

  addCouponsToCart(orderFormId: string, coupon: string, isGuest: boolean): Promise<Cart> {
    return this.logged('An error has occured while adding the coupons', () =>
      this._vtexCartPost(
        `/cart/${id('addCouponsToCart', orderFormId)}/addCoupons`,
        { text: coupon, isGuest },
        jsonLower,
      ),
    );
  }

  addGuestClientConsents(orderFormId: string, consents: CartGuestConsentsRequestDto): Promise<Cart> {
    return this.logged('An error has occured while adding the consents', () =>
      this._vtexCartPost(
        `/cart/${id('addGuestClientConsents', orderFormId)}/consents`,
        consents.toJson(),
        json,
      ),
    );
  }

  checkEmail(email: string): Promise<CheckEmail> {
    return this.logged('An error has occured while checking email, error: ', async () => {
      const response = await this.get(`/order/number?email=${queryComponent(email)}`, jsonLower);
      return CheckEmail.fromJson(JSON.parse(response.body) as unknown);
    });
  }

  async addClientProfileForInvoice(
    fiscalCode: string,
    holderName: string,
    orderFormId: string,
    user: User,
    vatNumber?: string | null,
  ): Promise<Cart> {
    checkedUser(user);
    // An empty VAT number counts as none, here and in documentType below, so the type and the
    // number cannot disagree. With 'IT123' the body says PartitaIVA and the fiscal code is not
    // sent; without it the fiscal code fills both document fields.
    const document = vatNumber ? vatNumber : fiscalCode;
    return this.logged('An error has occured while adding the corporate profile', () =>
      this._vtexCartPost(
        `/cart/${id('addClientProfileForInvoice', orderFormId)}/clientProfile`,
        {
          firstName: user.name,
          lastName: user.surname,
          phone: user.phoneNumber ?? '',
          documentType: vatNumber ? 'PartitaIVA' : 'CodiceFiscale',
          corporateName: holderName,
          tradeName: holderName,
          corporateDocument: document,
          stateInscription: document,
          isCorporate: true,
        },
        json,
      ),
    );
  }

  /**
   * An empty sdiPec or fiscalCode is sent as the text 'null', not as a JSON null or an empty
   * string. The invoice address goes out through toJson, without the country mapping of
   * updateShippingData.
   */
  addInvoiceData(
    invoiceAddress: VtexAddress,
    documentType: string,
    fiscalCode: string,
    orderFormId: string,
    sdiPec: string,
    sendInvoiceTo: string,
  ): Promise<Cart> {
    return this.logged('An error has occured while adding the invoice data error: ', () =>
      this._vtexCartPost(
        `/cart/${id('addInvoiceData', orderFormId)}/addInvoiceData`,
        {
          fiscalData: {
            SDIPEC: sdiPec === '' ? 'null' : sdiPec,
            codiceFiscaleAzienda: fiscalCode === '' ? 'null' : fiscalCode,
            sendInvoiceTo,
            typeOfDocument: documentType,
          },
          invoiceAddress: invoiceAddress.toJson(),
        },
        json,
      ),
    );
  }

  /**
   * Posts to the same clientProfile path as the two other profile methods. The explicit
   * isCorporate false sets it apart from addClientProfile, which does not send the flag.
   */
  async addClientProfileWithoutInvoice(orderFormId: string, user: User): Promise<Cart> {
    checkedUser(user);
    return this.logged('An error has occured while removing the corporate profile', () =>
      this._vtexCartPost(
        `/cart/${id('addClientProfileWithoutInvoice', orderFormId)}/clientProfile`,
        { firstName: user.name, lastName: user.surname, phone: user.phoneNumber ?? '', isCorporate: false },
        json,
      ),
    );
  }

  addPaymentsData(request: AddPaymentRequest): Promise<Cart> {
    return this.logged('An error has occured while adding the payments data', async () => {
      const body = paymentsBody(request);
      return this._vtexCartPost(
        `/order/${id('addPaymentsData', request.orderFormId)}/addPaymentsData/v2`,
        body,
        jsonLower,
      );
    });
  }

  /**
   * A get rather than a cart post: the answer is parsed into a Cart, but its messages are not
   * logged and the caller has to read them from the result.
   */
  validateCoupons(orderFormId: string, isGuest: boolean): Promise<Cart> {
    return this.logged('An error has occured while validating coupon data, error: ', async () => {
      const response = await this.get(
        `/cart/${id('validateCoupons', orderFormId)}/coupon/check/v2?isGuest=${isGuest}`,
        jsonLower,
      );
      return Cart.fromJson(JSON.parse(response.body) as unknown);
    });
  }

  transaction(orderFormId: string, value: number, savePersonalData: boolean): Promise<Response> {
    return this.logged('An error has occured while creating the transaction', async () => {
      const response = await this.post(
        `/order/${id('transaction', orderFormId)}/transaction/v2`,
        { referenceId: orderFormId, value, referenceValue: value, savePersonalData, interestValue: 0 },
        jsonLower,
      );
      // The cart is parsed only to look at its messages and is then dropped. An answer that cannot
      // be read as a cart therefore fails the transaction even when its status was fine.
      const cart = Cart.fromJson(JSON.parse(response.body) as unknown);
      for (const message of cart.messages ?? []) {
        if (message === null) continue;
        if (message.status === 'error') {
          this.logger.e(message.text ?? '');
          // The first error message ends the loop: with w1, e1, w2 the log gets w1 and e1 but not
          // w2. The message text is only in the log, since the thrown error has a fixed one, which
          // logged then writes as a second error line.
          throw new Error('An error has occured while sending the payment data');
        }
        this.logger.w(message.text ?? '');
      }
      return response;
    });
  }

  /**
   * The path carries the transaction's id and the query the order's id, and the two are encoded
   * differently: a space in the order id becomes a plus sign. The cart in the answer is parsed,
   * its messages are logged, and it is then discarded, so an unreadable answer rejects while an
   * error message does not.
   */
  sendPaymentData(request: SendPaymentRequest): Promise<void> {
    return this.logged('An error has occured while sending the payment information', async () => {
      await this._vtexCartPost(
        `/order/${id('sendPaymentData', request.id)}/sendPaymentsData/v2?orderId=${queryComponent(request.orderId)}`,
        paymentInfoBody(request),
        jsonLower,
      );
    });
  }

  process(orderGroup: string, dataAccess: string, auth: string): Promise<OrderProcessResponse> {
    return this.logged('An error has occured while processing the order', async () => {
      // vtxPost is called directly because the answer is not a cart, while a 428 still has to
      // count as a success.
      const response = await this.vtxPost(
        `/order/process/${id('process', orderGroup)}`,
        { vtexCheckoutAuth: auth, vtexCheckoutDataAccess: dataAccess },
        jsonLower,
      );
      // JSON.parse throws on a blank text, so this case is taken out first and gives the shared
      // empty response, which has no redirect.
      if (response.body.trim() === '') return OrderProcessResponse.empty;
      return OrderProcessResponse.fromJson(JSON.parse(response.body) as unknown);
    });
  }

  /** The cookies are the buyer's checkout session: they go to the payment callback hosts only. */
  async finalCallback(url: string, dataAccess: string, auth: string): Promise<void> {
    try {
      // The check comes before the cookie header is built into a request, and a refusal returns
      // without one. The log line leaves out the address and the tokens.
      if (!isCheckoutAddress(url, this.checkoutHosts, this.devPageOrigin)) {
        this.logger.e('The payment callback address is not a checkout host: refused');
        return;
      }
      await this.fullUrlGet(url, { cookie: `Vtex_CHKO_Auth=${auth}; CheckoutDataAccess=${dataAccess}` });
    } catch (error) {
      // The error ends here: the caller cannot tell a failed callback from a completed one and has
      // only the log to go by.
      this.logger.e('An error has occured while calling the payment callback', error);
    }
  }

  getHistoryOrders(category?: string | null, date?: string | null): Promise<Order[]> {
    return this.logged('An error has occured while getting the history orders, error: ', async () => {
      // The id is read anew for each call. Null and empty both stop here, before a request could
      // go out with no owner in its userId header.
      const userId = await this.auth.getUserId();
      if (!userId) throw new Error('No user id for the order history');
      const query: string[] = [];
      if (category) query.push(`categoryFilter=${queryComponent(category)}`);
      if (date) query.push(`dateFilter=${queryComponent(date)}`);
      // The question mark is added only when a filter was set. 'cani gatti' and '2026' give
      // '?categoryFilter=cani+gatti&dateFilter=2026', with the values already encoded so that the
      // joining ampersand stays unambiguous.
      const path = `/order/history/v2${query.length > 0 ? `?${query.join('&')}` : ''}`;
      const response = await this.get(path, { userId });
      // An entry that Order.fromJson cannot read is left out, logged with its index and recorded,
      // while the others keep their order. A missing orderList, or one that is not a list, still
      // fails the whole call.
      return readItemsLeavingOutBad(
        new JsonReader('Order history', jsonObject(response.body, 'Order history')),
        'orderList',
        Order.fromJson,
        { logger: this.logger, crashReporter: this.crashReporter },
      );
    });
  }

  /**
   * The user id comes from the caller here, not from auth as in getHistoryOrders, and is not
   * checked. One request is made, for page 1 with a page size of 20.
   */
  getSubscriptionList(userId: string): Promise<Product[]> {
    return this.logged('An error has occured while getting the subscription list', async () => {
      const response = await this.get('/order/subscriptionList?page=1', { userId, pageSize: '20' });
      const list = jsonObject(response.body, 'Subscription list').vtexSubscriptionList;
      if (!Array.isArray(list)) throw new TypeError('Subscription list: vtexSubscriptionList is not a list');
      const products: Product[] = [];
      for (const subscription of list) {
        // The entry is already parsed; turning it back into text lets jsonObject apply its object
        // check to it. A null, a number or a list among the subscriptions thus throws a TypeError
        // instead of being skipped.
        const items = jsonObject(JSON.stringify(subscription), 'Subscription').items;
        if (!Array.isArray(items)) throw new TypeError('Subscription: items is not a list');
        // The items of all subscriptions are joined into one flat list in the order of the answer.
        // A product found in two subscriptions appears twice, and the link to its subscription is
        // not kept.
        for (const item of items) products.push(Product.fromJson(item));
      }
      return products;
    });
  }
}
