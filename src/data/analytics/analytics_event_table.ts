// The analytics events the host must receive, one table for the unit tests here and for the test
// through the dev host's analytics channel. Each case acts on an `AnalyticsEvent`; the expectation is what
// the host decodes: plain objects, floats as numbers, top-level entries without value left out.
import { Float64 } from '../channels/standard_message_codec';
import { CartItem } from '../models/cart/cart_item';
import { Category } from '../models/product/category';
import { Price } from '../models/product/price';
import { Product } from '../models/product/product';
import type { AnalyticsEvent } from './analytics_event';
import { PromotionItem } from './promotion_item';

/** One event as the host receives it. */
export interface ReceivedAnalyticsEvent {
  /**
   * Some names cover several calls: the four menu calls all arrive as navigation_menu and differ
   * only in action and detail.
   */
  readonly name: string;
  /**
   * Null is kept inside an item but not at the top level: creative_name stays null in the
   * view_promotion item, while dy_dy: null is missing from the dy_variation_impression parameters.
   */
  readonly parameters: Record<string, unknown>;
}

/** A name, what the features call, and every event the host then receives, in order. */
export type AnalyticsEventCase = readonly [string, (e: AnalyticsEvent) => void, ReceivedAnalyticsEvent[]];

/** A name, the call, and the parameters of the one event it sends, with keys (and item keys) in order. */
export type KitEventCase = readonly [string, (e: AnalyticsEvent) => void, Record<string, unknown>];

/** A name, the call, and the one event it sends. */
export type SingleEventCase = readonly [string, (e: AnalyticsEvent) => void, ReceivedAnalyticsEvent];

/** A parameter value in the form the host decodes it: plain objects for maps, numbers for floats. */
export function receivedForm(value: unknown): unknown {
  // Unwrapped before the object test below. A Float64 is a class instance, so its prototype is not
  // Object.prototype and it would otherwise come back still wrapped.
  if (value instanceof Float64) return value.value;
  // An array's prototype is Array.prototype, so without this step a list of items would come back
  // unchanged, with the maps and floats inside it unconverted.
  if (Array.isArray(value)) return value.map(receivedForm);
  // Maps and object literals both become entry lists. Primitives and instances of other classes
  // give null and are returned as they are. The null check comes first because typeof null is
  // 'object' and getPrototypeOf(null) throws.
  const entries =
    value instanceof Map
      ? [...value.entries()]
      : value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype
        ? Object.entries(value)
        : null;
  // An empty map gives an empty list rather than null, so it becomes {} and does not come back as
  // a Map.
  if (entries === null) return value;
  const out: Record<string, unknown> = {};
  // Entry order carries over to the object, which lets callers compare key order. Integer-like
  // keys are the exception: JavaScript lists them first, so a map with the keys b and 2 comes out
  // as 2, b.
  for (const [key, item] of entries) {
    // Defining the property makes every key an own property, even '__proto__', which a plain
    // assignment would take as the prototype. Keys are turned into text, so 1 and '1' share one
    // entry and the later value wins.
    Object.defineProperty(out, String(key), {
      value: receivedForm(item),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/**
 * The extra fields are spread last, so they can replace any default, prices included. With no
 * brand or skuName given, the expected items have no item_brand or item_variant_name.
 */
const product = (prices: Price[] | null, extra: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  new Product({ productId: 'P1', title: 'Crocchette', skuId: 'S1', prices, ...extra });
/**
 * With no list price or percentage, an item built from this tier has a price but no discount,
 * item_full_price or item_discount_percentage.
 */
const tier = (minQuantity: string, price: string) => new Price({ minQuantity, price });
/**
 * The line has no title, which is why the expected view_cart item goes straight from item_id to
 * item_variant. Its price text '1.00' arrives as the number 1.
 */
const line = (quantity: number, price: string) =>
  new CartItem({ productId: 'P2', skuId: 'S2', quantity, prices: [tier('1', price)] });

/**
 * An empty expected list means that the call must send nothing, as for a promotion with an empty
 * id. Null and empty price lists lead to the same item, because both have no first tier. Totals
 * are given in cents, so 1999 arrives as 19.99, and a null total for view_cart arrives as 0 rather
 * than being dropped. In view_promotion items is a list, but in select_promotion it is a single
 * object.
 */
export const ANALYTICS_EVENT_CASES: readonly AnalyticsEventCase[] = [
  [
    'view_item without a price list',
    (e) => e.eventViewItem(product(null)),
    [
      {
        name: 'view_item',
        parameters: {
          currency: 'EUR',
          items: [{ item_id: 'P1', item_name: 'Crocchette', item_variant: 'S1', item_reference_id: 'S1' }],
        },
      },
    ],
  ],
  [
    'view_item with an empty price list',
    (e) => e.eventViewItem(product([])),
    [
      {
        name: 'view_item',
        parameters: {
          currency: 'EUR',
          items: [{ item_id: 'P1', item_name: 'Crocchette', item_variant: 'S1', item_reference_id: 'S1' }],
        },
      },
    ],
  ],
  [
    'view_cart without a total',
    (e) => e.eventViewCart(null, null, null),
    [{ name: 'view_cart', parameters: { currency: 'EUR', value: 0 } }],
  ],
  [
    'view_cart of 1999 cents',
    (e) => e.eventViewCart([line(2, '1.00')], 1999, 'OF1'),
    [
      {
        name: 'view_cart',
        parameters: {
          currency: 'EUR',
          value: 19.99,
          items: [{ quantity: 2, item_id: 'P2', item_variant: 'S2', item_reference_id: 'S2', price: 1 }],
          orderFormId: 'OF1',
        },
      },
    ],
  ],
  [
    'view_promotion with one qualifying item',
    (e) => e.eventViewPromotion([new PromotionItem('', 'A'), new PromotionItem('7', 'B')]),
    [
      {
        name: 'view_promotion',
        parameters: { items: [{ promotion_id: '7', promotion_name: 'B', creative_name: null }] },
      },
    ],
  ],
  ['view_promotion without items', (e) => e.eventViewPromotion([]), []],
  ['select_promotion with an empty id', (e) => e.eventSelectionPromotion(new PromotionItem('', 'A')), []],
  [
    'select_promotion',
    (e) => e.eventSelectionPromotion(new PromotionItem('7', 'B', 'C')),
    [
      {
        name: 'select_promotion',
        parameters: { items: { promotion_id: '7', promotion_name: 'B', creative_name: 'C' } },
      },
    ],
  ],
  [
    'navigation menu events',
    (e) => {
      // A null detail leaves the key out altogether, so only the action arrives.
      e.eventOpenNavigationMenu(null);
      // The path is sent as one text with '::' between its parts.
      e.eventNavigateMenu(['Cane', 'Cibo secco']);
      // An empty path still sends the event, with detail as an empty text; the key is not dropped
      // as it is for the open action.
      e.eventNavigateMenu([]);
      e.eventBackNavigationMenu();
    },
    [
      { name: 'navigation_menu', parameters: { action: 'open' } },
      { name: 'navigation_menu', parameters: { action: 'navigate', detail: 'Cane::Cibo secco' } },
      { name: 'navigation_menu', parameters: { action: 'navigate', detail: '' } },
      { name: 'navigation_menu', parameters: { action: 'back' } },
    ],
  ],
  [
    'action-and-detail events',
    (e) => {
      // The detail arrives in lower case: 'Brand X' becomes 'brand x'.
      e.eventSelectPromoHomePage('Brand X');
      // Null becomes an empty text here, whereas eventOpenNavigationMenu(null) sends no detail at
      // all.
      e.eventKuvoSaveRecipe(null);
      // This detail keeps its capitals, unlike the one from eventSelectPromoHomePage.
      e.eventOpenShopInShopPage('Brand X');
    },
    [
      { name: 'select_promo_homepage', parameters: { action: 'click_banner', detail: 'brand x' } },
      { name: 'kuvo_salva_ricetta', parameters: { action: 'click_banner', detail: '' } },
      { name: 'homepage', parameters: { action: 'open shop in shop page', detail: 'Brand X' } },
    ],
  ],
  [
    'screen views',
    (e) => {
      // The name gets the prefix 'app:' and fills both screen_name and screen_class.
      e.eventScreenView('home');
      // The screen name is fixed and the store travels in store_name. The null second argument
      // leaves no key behind.
      e.eventScreenViewStore('Milano Centro', null);
    },
    [
      { name: 'screen_view', parameters: { screen_name: 'app:home', screen_class: 'app:home' } },
      {
        name: 'screen_view',
        parameters: {
          screen_name: 'app:mio-store:dettaglio-store',
          screen_class: 'app:mio-store:dettaglio-store',
          store_name: 'Milano Centro',
        },
      },
    ],
  ],
];

/**
 * The two tiers give different figures, so each case shows which one was used. One unit gives 20 -
 * 15 = 5 and 25 percent; six units give 12.99 - 9.99 and no percentage of their own. For that
 * second tier the kit percentage is therefore expected as 0, while item_discount_percentage is
 * left out.
 */
const kitTiers = [
  new Price({ minQuantity: '1', price: '15.00', listPrice: '20.00', percentageDiscount: '25' }),
  new Price({ minQuantity: '6', price: '9.99', listPrice: '12.99' }),
];
/**
 * The third category has no title and the fourth lies past the limit of three, so item_category_3
 * is null and 'Snack' appears in no expectation. The other fields are filled so that each optional
 * item key shows up.
 */
const kit = new Product({
  productId: 'P1',
  title: 'Kit',
  brand: 'B',
  skuId: 'S1',
  skuName: 'SN',
  availableQuantity: '4',
  isKit: true,
  parentCategories: [
    new Category({ title: 'Cane' }),
    new Category({ title: 'Cibo' }),
    new Category({}),
    new Category({ title: 'Snack' }),
  ],
  prices: kitTiers,
});
/**
 * Six units exactly meet the second tier's minimum. Brand, skuName, availability and categories
 * are left out, so the items built from this line lack those keys.
 */
const kitLine = new CartItem({
  productId: 'P1',
  title: 'Kit',
  skuId: 'S1',
  isKit: true,
  quantity: 6,
  prices: kitTiers,
});
/**
 * Built from the first tier with the kit figures for one unit: discount 20 - 15 = 5. The keys
 * stand in the order in which appendItemKeys sets them, after the categories, and must stay so
 * because order is part of the expectation. Availability stays the text '4'; only prices and
 * percentages become numbers.
 */
const detailItem = {
  item_category_1: 'Cane',
  item_category_2: 'Cibo',
  item_category_3: null,
  item_id: 'P1',
  item_name: 'Kit',
  item_brand: 'B',
  item_variant: 'S1',
  discount: 5,
  item_full_price: 20,
  item_availability: '4',
  item_reference_id: 'S1',
  item_discount_percentage: 25,
  item_variant_name: 'SN',
  price: 15,
  bundle_label: 'Kit',
  bundle_discount_percentage: 25,
  bundle_discount: 5,
};
// The checkout item takes the tier that 6 units reach and carries no categories or quantity.
const checkoutItem = {
  item_id: 'P1',
  item_name: 'Kit',
  item_variant: 'S1',
  discount: 12.99 - 9.99,
  item_full_price: 12.99,
  item_reference_id: 'S1',
  price: 9.99,
  bundle_label: 'Kit',
  bundle_discount_percentage: 0,
  bundle_discount: 12.99 - 9.99,
};
/**
 * The group as numbers, for one unit of the kit. The discount comes before the percentage here,
 * but after it inside an item. Events that carry these two values as texts, such as '5.00', spell
 * them out in their own case.
 */
const kitGroup = { bundle_label: 'Kit', bundle_discount: 5, bundle_discount_percentage: 25 };
/**
 * Puts the leading keys between the categories and the rest, as productIndex and productQuantity
 * do by setting index or quantity right after getCategories. With { index: 0 } the order is
 * item_category_1 to _3, index, item_id and so on.
 */
const withLeading = (leading: Record<string, unknown>, item: Record<string, unknown>) => ({
  ...Object.fromEntries(Object.entries(item).filter(([k]) => k.startsWith('item_category_'))),
  ...leading,
  ...Object.fromEntries(Object.entries(item).filter(([k]) => !k.startsWith('item_category_'))),
});

/**
 * Key order counts, so the kit group is spread at a different place in each case: before currency
 * in view_item, after value in add_to_wishlist. Removing 2 units gives a value of 2 x 15 = 30,
 * while cart and checkout values come from the cents passed in, 2500 giving 25. view_item_list,
 * view_cart and begin_checkout expect the group's figures as texts with two decimals, '3.00' for
 * 12.99 - 9.99, though the item keeps the number. A null total or coupon leaves its key out of
 * add_shipping_info.
 */
export const KIT_EVENT_CASES: readonly KitEventCase[] = [
  [
    'view_item',
    (e) => e.eventViewItem(kit),
    { ...kitGroup, currency: 'EUR', value: 15, items: [detailItem] },
  ],
  [
    'view_item_list',
    (e) => e.eventViewItemList([kit], 'L', 'N'),
    {
      item_list_id: 'L',
      item_list_name: 'N',
      bundle_label: 'Kit',
      bundle_discount: '5.00',
      bundle_discount_percentage: '25.00',
      items: [withLeading({ index: 0 }, detailItem)],
    },
  ],
  [
    'select_item',
    (e) => e.eventSelectItem(kit, null, 'N'),
    { item_list_name: 'N', ...kitGroup, items: [detailItem] },
  ],
  [
    'add_to_wishlist',
    (e) => e.eventAddToWishlist(kit),
    { currency: 'EUR', value: 15, ...kitGroup, items: [withLeading({ quantity: 1 }, detailItem)] },
  ],
  [
    'remove_from_cart',
    (e) => e.eventRemoveFromCart(kitLine, 2, 'OF'),
    {
      currency: 'EUR',
      value: 30,
      ...kitGroup,
      items: [
        // the line's first tier, whatever the quantity
        {
          quantity: 2,
          item_id: 'P1',
          item_name: 'Kit',
          item_variant: 'S1',
          discount: 5,
          item_full_price: 20,
          item_reference_id: 'S1',
          item_discount_percentage: 25,
          price: 15,
          bundle_label: 'Kit',
          bundle_discount_percentage: 25,
          bundle_discount: 5,
        },
      ],
      orderFormId: 'OF',
    },
  ],
  [
    // prices from the first tier, kit keys from the tier that the line's 6 units reach
    'view_cart',
    (e) => e.eventViewCart([kitLine], 1999, 'OF'),
    {
      currency: 'EUR',
      value: 19.99,
      bundle_label: 'Kit',
      bundle_discount: '3.00',
      bundle_discount_percentage: '0.00',
      items: [
        {
          quantity: 6,
          item_id: 'P1',
          item_name: 'Kit',
          item_variant: 'S1',
          discount: 5,
          item_full_price: 20,
          item_reference_id: 'S1',
          item_discount_percentage: 25,
          price: 15,
          bundle_label: 'Kit',
          bundle_discount_percentage: 0,
          bundle_discount: 12.99 - 9.99,
        },
      ],
      orderFormId: 'OF',
    },
  ],
  [
    'begin_checkout',
    (e) => e.eventBeginCheckout(2500, 'C', [kitLine], 'OF'),
    {
      currency: 'EUR',
      value: 25,
      coupon: 'C',
      bundle_label: 'Kit',
      bundle_discount: '3.00',
      bundle_discount_percentage: '0.00',
      items: [checkoutItem],
      orderFormId: 'OF',
    },
  ],
  [
    'add_shipping_info',
    (e) => e.eventAddShippingInfo(null, null, 'Pick', [kitLine]),
    { currency: 'EUR', shipping_tier: 'Pick', items: [checkoutItem] },
  ],
  [
    'add_payment_info',
    (e) => e.eventAddPaymentInfo(100, 'C', 'CC', null),
    { currency: 'EUR', value: 1, coupon: 'C', payment_type: 'CC' },
  ],
];

/** Calls that send one event each, with its whole parameter map. */
export const SINGLE_EVENT_CASES: readonly SingleEventCase[] = [
  [
    'kuvo_nuova_ricetta',
    (e) => e.eventKuvoNewRecipe(),
    { name: 'kuvo_nuova_ricetta', parameters: { action: 'click_banner', detail: '' } },
  ],
  [
    'kuvo_condividi_ricetta',
    (e) => e.eventKuvoShareRecipe('R1'),
    { name: 'kuvo_condividi_ricetta', parameters: { action: 'click_banner', detail: 'R1' } },
  ],
  [
    'promozione',
    (e) => e.eventOpenPromoPage(null),
    { name: 'promozione', parameters: { action: 'promo', detail: '' } },
  ],
  [
    'volantino',
    (e) => e.eventOpenVolantinoPage('Giugno'),
    { name: 'volantino', parameters: { action: 'volantino', detail: 'Giugno' } },
  ],
  [
    'shop_in_shop_product_list',
    (e) => e.eventProductSelectedOnSsPage('x'),
    { name: 'shop_in_shop_product_list', parameters: { action: 'product selected', detail: 'x' } },
  ],
  [
    'navigation_menu close',
    (e) => e.eventCloseNavigationMenu(),
    { name: 'navigation_menu', parameters: { action: 'close' } },
  ],
  [
    'dy_variation_impression',
    (e) =>
      e.eventDyVariationImpression({ toJson: () => ({ dy_dyId: 'a', dy_dy: null, dy_campaignId: 'c' }) }),
    { name: 'dy_variation_impression', parameters: { dy_dyId: 'a', dy_campaignId: 'c' } },
  ],
];
