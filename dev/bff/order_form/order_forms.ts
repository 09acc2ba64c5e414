// The commerce platform's order forms, kept by id: lines priced from the catalogue, totalizers, messages
// about stock and delivery, and the logistics of every line for the address or store attached.
import { readFileSync } from 'node:fs';
import { catalogueSku, centralStock, modalTypeOf, orderFormLine, priceLine } from './catalogue_lines';
import {
  FREE_HOME_FROM,
  HOME_PRICE,
  HOME_SLA,
  homeSla,
  pickupPoint,
  pickupSlas,
  storeOfAddress,
  storesNear,
} from './logistics';

export type Json = Record<string, unknown>;
type OrderForm = Json & { orderFormId: string; items: Json[]; messages: Json[] };

// The same product types the app's configuration names, so that the cart and the app agree.
const configuration = JSON.parse(
  readFileSync(new URL('../../host/fixtures/configuration.json', import.meta.url), 'utf8'),
) as Json;
export const undeliverableHome = new Set(
  (configuration['product_types_undeliverable'] as string[] | undefined) ?? [],
);
export const undeliverableShop = new Set(
  (configuration['product_types_undeliverable_shop'] as string[] | undefined) ?? [],
);

/** A line the caller asks for: SKU, quantity, seller, and a subscription plan when there is one. */
export interface LineRequest {
  readonly skuId: string;
  readonly quantity: number;
  readonly seller: string;
  readonly plan?: Json | null;
}

export class OrderFormError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
  ) {
    super(message);
  }
}

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function blank(orderFormId: string, loggedIn: boolean, profile: Json | null): OrderForm {
  return {
    orderFormId,
    salesChannel: '1',
    loggedIn,
    isCheckedIn: false,
    storeId: null,
    allowManualPrice: false,
    canEditData: true,
    ignoreProfileData: false,
    value: 0,
    messages: [],
    items: [],
    totalizers: [],
    shippingData: null,
    clientProfileData: profile,
    paymentData: {
      updateStatus: 'updated',
      installmentOptions: [],
      paymentSystems: [
        {
          id: 2,
          name: 'Carta',
          groupName: 'creditCardPaymentGroup',
          stringId: '2',
          requiresAuthentication: false,
        },
        {
          id: 16,
          name: 'Buono regalo',
          groupName: 'giftCardPaymentGroup',
          stringId: '16',
          requiresAuthentication: false,
        },
        {
          id: 152,
          name: 'PayPal',
          groupName: 'PayPalPaymentGroup',
          stringId: '152',
          requiresAuthentication: false,
        },
        {
          id: 202,
          name: 'Contanti',
          groupName: 'cashPaymentGroup',
          stringId: '202',
          requiresAuthentication: false,
        },
        {
          id: 862,
          name: 'Scalapay',
          groupName: 'ScalapayPaymentGroup',
          stringId: '862',
          requiresAuthentication: false,
        },
      ],
      payments: [],
      giftCards: loggedIn ? deepCopy(ACCOUNT_GIFT_CARDS) : [],
    },
    marketingData: null,
    sellers: [{ id: '1', name: 'Codaallegra', logo: null }],
    clientPreferencesData: { locale: 'it-IT', optinNewsLetter: null },
    storePreferencesData: {
      countryCode: 'ITA',
      saveUserData: true,
      currencyCode: 'EUR',
      currencySymbol: '€',
    },
    invoiceData: null,
    itemMetadata: { items: [] },
    ratesAndBenefitsData: { rateAndBenefitsIdentifiers: [] },
    subscriptionData: null,
    customData: null,
    itemsOrdination: null,
    openTextField: null,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every order form by id, with the lines and attachments its callers gave it. */
class OrderFormBook {
  private readonly forms = new Map<string, OrderForm>();
  private created = 0;

  clear(): void {
    this.forms.clear();
  }

  has(id: string): boolean {
    return this.forms.has(id);
  }

  /** A copy of the order form, so that no caller changes the kept one by accident. */
  get(id: string): OrderForm {
    const form = this.forms.get(id);
    if (!form) throw new OrderFormError(404, 'ORD002', `order form ${id} not found`);
    return deepCopy(form);
  }

  /** A new empty order form, under the given id when one is given (a host re-seeding its copy). */
  /** A new order form; a signed-in shopper's carries the account's client profile. */
  create(options: { id?: string | null; loggedIn?: boolean; profile?: Json | null } = {}): OrderForm {
    const id = options.id || `of-${Date.now().toString(36)}-${++this.created}`;
    const form = blank(id, options.loggedIn ?? false, options.loggedIn ? (options.profile ?? null) : null);
    this.forms.set(id, form);
    return this.save(form);
  }

  /**
   * Keeps an order form as it is given, under its own id (the dev host's sample carts): it is answered
   * unchanged until the next change prices it again.
   */
  put(form: Json & { orderFormId: string }): OrderForm {
    const kept: OrderForm = {
      ...deepCopy(form),
      items: Array.isArray(form['items']) ? deepCopy(form['items'] as Json[]) : [],
      messages: Array.isArray(form['messages']) ? deepCopy(form['messages'] as Json[]) : [],
    };
    this.forms.set(kept.orderFormId, kept);
    return deepCopy(kept);
  }

  /**
   * Applies a change to the kept order form, prices it again and answers the result. The messages about
   * the lines are worked out again too, unless the change is the clearing of the messages.
   */
  change(id: string, apply: (form: OrderForm) => void, options: { lineMessages?: boolean } = {}): OrderForm {
    const form = this.forms.get(id);
    if (!form) throw new OrderFormError(404, 'ORD002', `order form ${id} not found`);
    const draft = deepCopy(form);
    apply(draft);
    return this.save(draft, options.lineMessages ?? true);
  }

  addLines(id: string, lines: readonly LineRequest[], subscription: boolean): OrderForm {
    return this.change(id, (form) => {
      for (const line of lines) {
        const sku = catalogueSku(line.skuId);
        if (!sku) {
          form.messages.push({
            code: 'skuNotFound',
            status: 'error',
            text: `L'articolo ${line.skuId} non è in vendita`,
            fields: { skuId: line.skuId },
          });
          continue;
        }
        const same = form.items.find((item) => item['id'] === line.skuId && item['seller'] === line.seller);
        if (same && !subscription && !line.plan) {
          same['quantity'] = Number(same['quantity'] ?? 0) + line.quantity;
          continue;
        }
        const made = orderFormLine(sku, line.quantity, line.seller, form.items.length);
        if (line.plan) made['attachments'] = [{ name: 'vtex.subscription.plan', content: line.plan }];
        form.items.push(made);
      }
    });
  }

  /** Sets the quantities of lines by index; a line set to 0 leaves the order form. */
  updateLines(id: string, updates: readonly { index: number; quantity: number }[]): OrderForm {
    return this.change(id, (form) => {
      for (const { index, quantity } of updates) {
        const line = form.items[index];
        if (!line) throw new OrderFormError(400, 'ORD027', `no line at index ${index}`);
        line['quantity'] = quantity;
      }
      form.items = form.items.filter((line) => Number(line['quantity'] ?? 0) > 0);
    });
  }

  /** Prices, messages and logistics, worked out again from the lines and attachments. */
  private save(form: OrderForm, lineMessages = true): OrderForm {
    // Messages about lines are the platform's verdict on the current lines; others stay until cleared.
    if (lineMessages) form.messages = form.messages.filter((m) => !LINE_CODES.has(text(m['code'])));
    const say = (message: Json) => {
      if (lineMessages) form.messages.push(message);
    };
    const address = ((form['shippingData'] as Json | null)?.['address'] as Json | null | undefined) ?? null;
    const store = storeOfAddress(address);
    const home = address !== null && address['addressType'] === 'residential';
    form.items.forEach((line, index) => {
      line['index'] = index;
      const skuId = String(line['id']);
      const stock = centralStock(skuId);
      const wanted = Number(line['quantity'] ?? 0);
      const title = text(line['title']) || skuId;
      line['availability'] = 'available';
      if (stock <= 0) {
        line['availability'] = 'withoutStock';
        say({
          code: 'withoutStock',
          status: 'error',
          text: `L'articolo ${title} non è disponibile`,
          fields: { itemIndex: String(index), skuName: title },
        });
      } else if (wanted > stock) {
        line['quantity'] = stock;
        say({
          code: 'itemQuantityNotAvailable',
          status: 'warning',
          text: `La quantità desiderata per l'articolo ${title} non è disponibile`,
          fields: { itemIndex: String(index), skuName: title },
        });
      }
      const type = modalTypeOf(skuId);
      if ((home && undeliverableHome.has(type)) || (store !== null && undeliverableShop.has(type))) {
        line['availability'] = 'cannotBeDelivered';
        say({
          code: 'cannotBeDelivered',
          status: 'error',
          text: home
            ? `L'articolo ${title} non può essere consegnato a domicilio`
            : `L'articolo ${title} non può essere ritirato in negozio`,
          fields: { itemIndex: String(index), skuName: title },
        });
      }
      priceLine(line, Number(line['quantity'] ?? 0));
    });
    this.layLogistics(form, address, store, home);
    this.total(form);
    form['itemMetadata'] = {
      items: form.items.map((line) => ({
        id: line['id'],
        seller: line['seller'],
        name: line['title'] ?? null,
        skuName: line['skuName'] ?? null,
        productId: line['productId'] ?? null,
        refId: null,
        ean: null,
        imageUrl: line['imgURL'] ?? null,
        detailUrl: null,
      })),
    };
    this.forms.set(form.orderFormId, form);
    return deepCopy(form);
  }

  private layLogistics(form: OrderForm, address: Json | null, store: Json | null, home: boolean): void {
    const shipping = form['shippingData'] as Json | null;
    if (!shipping) return;
    const previous = (shipping['logisticsInfo'] as Json[] | undefined) ?? [];
    const near = store ? [store] : storesNear(text(address?.['postalCode']));
    const itemsValue = form.items.reduce((sum, line) => sum + Number(line['totalPrice'] ?? 0), 0);
    const homePrice = itemsValue >= FREE_HOME_FROM ? 0 : HOME_PRICE;
    shipping['logisticsInfo'] = form.items.map((line, index) => {
      const skuId = String(line['id']);
      const type = modalTypeOf(skuId);
      const quantity = Number(line['quantity'] ?? 0);
      const slas: Json[] = [];
      if (!undeliverableHome.has(type)) slas.push(homeSla(type === 'BULKY' ? '4bd' : '2bd', homePrice));
      if (!undeliverableShop.has(type)) slas.push(...pickupSlas(skuId, quantity, near));
      // A choice made earlier holds while the line still offers it.
      const wish = previous.find((entry) => entry['itemIndex'] === index);
      let selectedSla = slas.some((s) => s['id'] === wish?.['selectedSla'])
        ? text(wish?.['selectedSla'])
        : null;
      if (selectedSla === null) {
        // The platform's own choice: the courier for a home address, the fastest pickup at a store.
        const fallback = home
          ? slas.find((s) => s['id'] === HOME_SLA)
          : store
            ? slas.find((s) => s['deliveryChannel'] === 'pickup-in-point')
            : undefined;
        selectedSla = fallback ? text(fallback['id']) : null;
      }
      const sla = slas.find((s) => s['id'] === selectedSla);
      return {
        itemIndex: index,
        selectedSla,
        selectedDeliveryChannel: sla ? sla['deliveryChannel'] : null,
        addressId: address?.['addressId'] ?? null,
        slas,
        shipsTo: ['ITA'],
        itemId: skuId,
        deliveryChannels: [{ id: 'pickup-in-point' }, { id: 'delivery' }],
        stockBalance: centralStock(skuId),
      };
    });
    shipping['pickupPoints'] = near.flatMap((s) => [pickupPoint(s, '1', true), pickupPoint(s, '1', false)]);
  }

  private total(form: OrderForm): void {
    const list = form.items.reduce(
      (sum, l) => sum + Number(l['listPrice'] ?? 0) * Number(l['quantity'] ?? 0),
      0,
    );
    const selling = form.items.reduce((sum, l) => sum + Number(l['totalPrice'] ?? 0), 0);
    const coupon = text((form['marketingData'] as Json | null)?.['coupon']);
    const couponDiscount = coupon ? -Math.round(selling * (COUPONS[coupon] ?? 0)) : 0;
    const logistics = ((form['shippingData'] as Json | null)?.['logisticsInfo'] as Json[] | undefined) ?? [];
    // One courier fee per order, however many lines travel with it.
    const shipping = logistics.some((entry) => entry['selectedSla'] === HOME_SLA)
      ? Math.max(
          ...logistics.map((entry) => {
            const sla = ((entry['slas'] as Json[]) ?? []).find((s) => s['id'] === entry['selectedSla']);
            return Number(sla?.['price'] ?? 0);
          }),
        )
      : 0;
    const totalizers: Json[] = [{ id: 'Items', name: 'Totale articoli', value: list, alternativeTotals: [] }];
    const discounts = selling - list + couponDiscount;
    if (discounts !== 0)
      totalizers.push({ id: 'Discounts', name: 'Sconti', value: discounts, alternativeTotals: [] });
    if (form['shippingData'])
      totalizers.push({ id: 'Shipping', name: 'Spedizione', value: shipping, alternativeTotals: [] });
    form['totalizers'] = form.items.length > 0 ? totalizers : [];
    form['value'] = form.items.length > 0 ? list + discounts + shipping : 0;
  }
}

/** Codes that describe the lines and are worked out again at every change. */
const LINE_CODES = new Set(['withoutStock', 'itemQuantityNotAvailable', 'cannotBeDelivered']);

/** The coupons the sample shop accepts, with their share off the items. */
export const COUPONS: Readonly<Record<string, number>> = {
  BENVENUTO10: 0.1,
  ZAMPA5: 0.05,
  // The home banner's code.
  ZAMPA10: 0.1,
  // The sample customer's loyalty coupons that the app may list.
  BENVENUTO5: 0.05,
  APP3: 0.03,
  CANILE2: 0.02,
  WEB15: 0.15,
  OVUNQUE2: 0.02,
};

/** The promotions behind the coupons; a coupon without one is applied but matches no benefit. */
export const COUPON_BENEFITS: Readonly<Record<string, Json>> = {
  BENVENUTO10: {
    id: 'promo-benvenuto',
    name: 'Benvenuto 10%',
    featured: false,
    description: null,
    matchedParameters: { 'couponCode@Marketing': 'BENVENUTO10' },
    additionalInfo: null,
  },
};

/**
 * The gift cards a signed-in customer's order forms know: one card twice (the second time as a special
 * card), one spent card and one more with a balance.
 */
export const ACCOUNT_GIFT_CARDS: readonly Json[] = [
  {
    id: 'gc-0001',
    redemptionCode: 'REGALO-0001',
    balance: 5000,
    value: 0,
    name: 'Buono regalo',
    inUse: false,
    isSpecialCard: false,
    provider: 'VtexGiftCard',
  },
  {
    id: 'gc-0002',
    redemptionCode: 'REGALO-0002',
    balance: 0,
    value: 0,
    name: 'Buono regalo',
    inUse: false,
    isSpecialCard: false,
    provider: 'VtexGiftCard',
  },
  {
    id: 'gc-0001',
    redemptionCode: 'REGALO-0001',
    balance: 5000,
    value: 0,
    name: 'Buono regalo speciale',
    inUse: false,
    isSpecialCard: true,
    provider: 'VtexGiftCard',
  },
  {
    id: 'gc-0003',
    redemptionCode: 'REGALO-0003',
    balance: 2000,
    value: 0,
    name: 'Buono regalo',
    inUse: false,
    isSpecialCard: false,
    provider: 'VtexGiftCard',
  },
];

/**
 * Cards that a typed code brings in, by code: one of 500 € that pays any sample order whole, and two
 * smaller ones that pay part of most (5 € of every order above it).
 */
export const REDEEMABLE_GIFT_CARDS: Readonly<Record<string, Json>> = {
  'REGALO-3000': {
    id: 'gc-0100',
    redemptionCode: 'REGALO-3000',
    balance: 3000,
    value: 0,
    name: 'Buono regalo',
    isSpecialCard: false,
    provider: 'VtexGiftCard',
  },
  'REGALO-TUTTO': {
    id: 'gc-0200',
    redemptionCode: 'REGALO-TUTTO',
    balance: 50000,
    value: 0,
    name: 'Buono regalo',
    isSpecialCard: false,
    provider: 'VtexGiftCard',
  },
  'REGALO-0500': {
    id: 'gc-0300',
    redemptionCode: 'REGALO-0500',
    balance: 500,
    value: 0,
    name: 'Buono regalo',
    isSpecialCard: false,
    provider: 'VtexGiftCard',
  },
};

/** The expiry of every card the sample shop knows, by id. */
export const GIFT_CARD_EXPIRY: Readonly<Record<string, string>> = {
  'gc-0001': '2027-03-31T12:00:00Z',
  'gc-0002': '2026-06-30T12:00:00Z',
  'gc-0003': '2027-12-31T12:00:00Z',
  'gc-0100': '2028-01-15T12:00:00Z',
  'gc-0200': '2028-06-30T12:00:00Z',
  'gc-0300': '2027-09-30T12:00:00Z',
};

export const orderForms = new OrderFormBook();
