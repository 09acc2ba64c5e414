/*
 * Turns feature calls into named analytics events with ordered parameter maps and passes them to
 * the analytics repository. Each public method hands `send` a name and a builder function,
 * directly or through `actionDetail`; the builder runs at once, inside the error guard, and may
 * return null to drop the event. Commerce events combine their own head fields, bundle parameters
 * merged from helpers and an `items` list. Money is wrapped in Float64 and quantities stay plain
 * numbers, so the wire type does not change with the amount.
 */
import { ProdListExt } from '@/domain/utils/product/product_rules';
import { Float64 } from '../channels/standard_message_codec';
import { CartItemsListExt } from '../models/cart/cart_items_list_ext';
import type { CartItem } from '../models/cart/cart_item';
import type { Totalizer } from '../models/cart/totalizer';
import type { Product } from '../models/product/product';
import type { AnalyticsRepository } from '../repositories/channels/channel_analytics_repository';
import type { Logging } from '../services/logging';
import { type AnalyticsMap, AnalyticsUtils } from './analytics_utils';
import type { PromotionItem } from './promotion_item';

/**
 * Used by the events that set a fixed currency; eventPurchase takes its currency from the caller
 * instead.
 */
const CURRENCY = 'EUR';

/** The personalisation record of a shown variation, in its JSON form. */
export interface DyAnalyticsRecord {
  toJson(): Readonly<Record<string, unknown>>;
}

/**
 * Converts cents to a float in euros: 1999 gives 19.99 and 2000 gives a Float64 of 20. A missing
 * amount stays null and is not turned into 0, so each caller picks its own fallback.
 */
function euros(cents: number | null | undefined): Float64 | null {
  return cents === null || cents === undefined ? null : new Float64(cents / 100);
}

/**
 * Copies the source into the target in place. A key already in the target takes the new value but
 * keeps its position, so fields set before a merge can be overwritten by it, and fields set after
 * it win.
 */
function merge(
  target: AnalyticsMap,
  source: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>,
): void {
  // The check is needed because Object.entries on a Map yields no entries, which would lose the
  // parameters silently.
  const entries = source instanceof Map ? source.entries() : Object.entries(source);
  for (const [key, value] of entries) target.set(key, value);
}

function isText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * A null list becomes an empty one, so callers that must tell "no cart" from "empty cart" test
 * `cartLines` themselves before calling this.
 */
function lines(list: readonly (CartItem | null)[] | null | undefined): CartItem[] {
  return (list ?? []).filter((line): line is CartItem => line !== null);
}

/**
 * The one entry through which features log analytics events. No method ever throws or waits: a map that
 * cannot be built is logged and the event dropped.
 */
export class AnalyticsEvent {
  /**
   * Filled by the first event that has parameters to send and reused afterwards. If resolving
   * throws, the field stays null and the next event tries again.
   */
  private repository: AnalyticsRepository | null = null;

  constructor(
    private readonly resolveRepository: () => AnalyticsRepository,
    private readonly logger: Logging,
  ) {}

  /**
   * The builder is called inside the try, so whatever it throws ends as a log entry and not in the
   * feature's code. Work that can fail therefore belongs in the builder, not before the call to
   * `send`.
   */
  private send(name: string, build: () => AnalyticsMap | null): void {
    try {
      const params = build();
      // Null means there is nothing worth sending: no log entry is written and the repository is
      // not even resolved.
      if (params === null) return;
      this.repository ??= this.resolveRepository();
      // The promise is not awaited, so the caller goes on before delivery is known; the catch
      // below covers just what is thrown synchronously.
      void this.repository.logEvent(name, params);
    } catch (error) {
      this.logger.e(`AnalyticsEvent: ${name} not sent`, error);
    }
  }

  /**
   * A missing detail goes out as an empty text, so both keys hold a text whatever the caller
   * passes.
   */
  private actionDetail(name: string, action: string, detail: string | null | undefined): void {
    this.send(
      name,
      () =>
        new Map<string, unknown>([
          ['action', action],
          ['detail', detail ?? ''],
        ]),
    );
  }

  eventViewItem(product: Product | null | undefined): void {
    this.send('view_item', () => {
      // This map becomes the event itself and is written to below, so the method relies on getting
      // a fresh one for each call.
      const out: AnalyticsMap = AnalyticsUtils.buildBundleParams(product, 1);
      out.set('currency', CURRENCY);
      // An empty price list has no first tier: the event goes out without a value.
      const tier = product?.prices?.[0] ?? null;
      out.set('value', realOrNull(AnalyticsUtils.getPrice(tier)));
      if (product) out.set('items', [AnalyticsUtils.productDetailItem(product)]);
      return out;
    });
  }

  eventViewItemList(
    products: readonly (Product | null)[] | null | undefined,
    listId: string | null | undefined,
    listName: string | null | undefined,
  ): void {
    this.send('view_item_list', () => {
      const out: AnalyticsMap = new Map([
        ['item_list_id', listId ?? null],
        ['item_list_name', listName ?? null],
      ]);
      merge(out, ProdListExt.buildProductsBundlesParam(products));
      if (products) {
        // The index is the position in the full list, gaps included: for [A, null, B] the null is
        // skipped and productIndex receives 0 for A and 2 for B.
        out.set(
          'items',
          products.flatMap((product, index) =>
            product ? [AnalyticsUtils.productIndex(product, index)] : [],
          ),
        );
      }
      return out;
    });
  }

  eventSelectItem(
    product: Product | null | undefined,
    listId: string | null | undefined,
    listName: string | null | undefined,
  ): void {
    this.send('select_item', () => {
      const out: AnalyticsMap = new Map([
        ['item_list_id', listId ?? null],
        ['item_list_name', listName ?? null],
      ]);
      merge(out, AnalyticsUtils.buildBundleParams(product, 1));
      if (product) out.set('items', [AnalyticsUtils.productDetailItem(product)]);
      return out;
    });
  }

  /**
   * The value is the unit price for this quantity times the quantity: a price of 5 and a quantity
   * of 2 give 10. Without a product or a price the value is null, but the event is still sent.
   */
  eventAddToCart(
    product: Product | null | undefined,
    quantity: number,
    recipeId: string | null | undefined,
    fromRecipe: boolean,
    orderFormId: string | null | undefined,
  ): void {
    this.send('add_to_cart', () => {
      const out: AnalyticsMap = new Map([['currency', CURRENCY]]);
      const price = product ? AnalyticsUtils.getPrice(product.getPriceForQuantity(quantity)) : null;
      out.set('value', price === null ? null : new Float64(price * quantity));
      merge(out, AnalyticsUtils.buildBundleParams(product, quantity));
      if (product) out.set('items', [AnalyticsUtils.productQuantity(product, quantity)]);
      out.set('orderFormId', orderFormId ?? null);
      // The key exists just for additions that come from a recipe; a recipe without an id is sent
      // as an empty text, which keeps the origin visible.
      if (fromRecipe) out.set('kuvo_recipe', recipeId ?? '');
      return out;
    });
  }

  eventRemoveFromCart(line: CartItem, quantity: number, orderFormId: string | null | undefined): void {
    this.send('remove_from_cart', () => {
      const out: AnalyticsMap = new Map([['currency', CURRENCY]]);
      // The unit price is the line's first price entry, whatever quantity is removed; a line
      // without prices gives a null value.
      const price = AnalyticsUtils.getPrice(line.prices?.[0] ?? null);
      out.set('value', price === null ? null : new Float64(price * quantity));
      merge(out, AnalyticsUtils.buildBundleParams(line, quantity));
      out.set('items', [AnalyticsUtils.productQuantity(line, quantity)]);
      out.set('orderFormId', orderFormId ?? null);
      return out;
    });
  }

  eventAddToWishlist(product: Product): void {
    this.send('add_to_wishlist', () => {
      const out: AnalyticsMap = new Map([['currency', CURRENCY]]);
      // Price, bundle parameters and item all use a quantity of 1, since a wishlist entry has none
      // of its own.
      out.set('value', realOrNull(AnalyticsUtils.getPrice(product.getPriceForQuantity(1))));
      merge(out, AnalyticsUtils.buildBundleParams(product, 1));
      out.set('items', [AnalyticsUtils.productQuantity(product, 1)]);
      return out;
    });
  }

  eventViewCart(
    cartLines: readonly (CartItem | null)[] | null | undefined,
    totalCents: number | null | undefined,
    orderFormId: string | null | undefined,
  ): void {
    this.send('view_cart', () => {
      const out: AnalyticsMap = new Map([['currency', CURRENCY]]);
      // A missing total is sent as 0 here, whereas the checkout events leave it null.
      out.set('value', euros(totalCents) ?? new Float64(0));
      merge(out, CartItemsListExt.buildCartBundlesParam(cartLines));
      if (cartLines) {
        // An empty cart gives an empty `items` list, a null cart no `items` key at all. A line
        // without a quantity counts as 0.
        out.set(
          'items',
          lines(cartLines).map((line) => AnalyticsUtils.productQuantity(line, line.quantity ?? 0)),
        );
      }
      out.set('orderFormId', orderFormId ?? null);
      return out;
    });
  }

  eventBeginCheckout(
    totalCents: number | null | undefined,
    coupon: string | null | undefined,
    cartLines: readonly (CartItem | null)[] | null | undefined,
    orderFormId: string | null | undefined,
  ): void {
    this.send('begin_checkout', () => {
      const out = checkoutHead(totalCents, coupon);
      merge(out, CartItemsListExt.buildCartBundlesParam(cartLines));
      if (cartLines) out.set('items', lines(cartLines).map(AnalyticsUtils.productItem));
      out.set('orderFormId', orderFormId ?? null);
      return out;
    });
  }

  /**
   * Shares its head with begin_checkout but carries neither the merged cart bundle parameters nor
   * the order form id.
   */
  eventAddShippingInfo(
    totalCents: number | null | undefined,
    coupon: string | null | undefined,
    shippingTier: string | null | undefined,
    cartLines: readonly (CartItem | null)[] | null | undefined,
  ): void {
    this.send('add_shipping_info', () => {
      const out = checkoutHead(totalCents, coupon);
      out.set('shipping_tier', shippingTier ?? null);
      if (cartLines) out.set('items', lines(cartLines).map(AnalyticsUtils.productItem));
      return out;
    });
  }

  eventAddPaymentInfo(
    totalCents: number | null | undefined,
    coupon: string | null | undefined,
    paymentType: string | null | undefined,
    cartLines: readonly (CartItem | null)[] | null | undefined,
  ): void {
    this.send('add_payment_info', () => {
      const out = checkoutHead(totalCents, coupon);
      out.set('payment_type', paymentType ?? null);
      if (cartLines) out.set('items', lines(cartLines).map(AnalyticsUtils.productItem));
      return out;
    });
  }

  /**
   * Sends two events in a fixed order: 'debug_purchase' with no parameters, then 'purchase'. Each
   * has its own `send`, so a failure while building the second does not hold back the first.
   */
  eventPurchase(
    transactionId: string | null | undefined,
    currency: string,
    totalCents: number | null | undefined,
    totalizers: readonly (Totalizer | null)[] | null | undefined,
    cartLines: readonly (CartItem | null)[] | null | undefined,
    coupon: string | null | undefined,
    orderFormId: string | null | undefined,
  ): void {
    this.send('debug_purchase', () => new Map());
    this.send('purchase', () => {
      const out: AnalyticsMap = new Map<string, unknown>([
        ['transaction_id', transactionId ?? null],
        ['currency', currency],
        ['value', euros(totalCents)],
      ]);
      if (totalizers) {
        // An order form without a shipping line (a store pickup) ships for nothing.
        const shipping = totalizers.find((totalizer) => totalizer?.id === 'Shipping');
        // The fallback covers both a missing 'Shipping' entry and one without a value; a value of
        // 490 gives 4.9. When `totalizers` itself is null the key is left out, so an unknown
        // shipping cost is not reported as free.
        out.set('shipping', euros(shipping?.value) ?? new Float64(0));
      }
      out.set('coupon', coupon ?? null);
      merge(out, CartItemsListExt.buildCartBundlesParam(cartLines));
      if (cartLines) out.set('items', lines(cartLines).map(AnalyticsUtils.productItem));
      out.set('orderFormId', orderFormId ?? null);
      return out;
    });
  }

  /**
   * Entries that are null or lack a name or an id are filtered out first; if none is left, no
   * event is sent.
   */
  eventViewPromotion(items: readonly (PromotionItem | null)[] | null | undefined): void {
    this.send('view_promotion', () => {
      const shown = (items ?? []).filter(
        (item): item is PromotionItem => !!item && isText(item.promotionName) && isText(item.promotionId),
      );
      if (shown.length === 0) return null;
      return new Map([['items', shown.map(AnalyticsUtils.buildPromotionParams)]]);
    });
  }

  eventSelectionPromotion(item: PromotionItem): void {
    this.send('select_promotion', () => {
      // The same name and id test as in eventViewPromotion, applied to the one promotion.
      if (!isText(item.promotionName) || !isText(item.promotionId)) return null;
      return new Map([['items', AnalyticsUtils.buildPromotionParams(item)]]);
    });
  }

  eventDyVariationImpression(record: DyAnalyticsRecord): void {
    this.send('dy_variation_impression', () => {
      const out: AnalyticsMap = new Map();
      // toJson runs inside the builder, so a record that cannot be converted is logged and dropped
      // like any other failure.
      merge(out, record.toJson());
      return out;
    });
  }

  eventOpenNavigationMenu(detail: string | null | undefined): void {
    this.send(
      'navigation_menu',
      () =>
        new Map<string, unknown>([
          ['action', 'open'],
          ['detail', detail ?? null],
        ]),
    );
  }

  eventNavigateMenu(path: readonly string[]): void {
    this.send(
      'navigation_menu',
      () =>
        new Map([
          ['action', 'navigate'],
          ['detail', path.join('::')],
        ]),
    );
  }

  eventCloseNavigationMenu(): void {
    this.send('navigation_menu', () => new Map([['action', 'close']]));
  }

  eventBackNavigationMenu(): void {
    this.send('navigation_menu', () => new Map([['action', 'back']]));
  }

  eventKuvoSaveRecipe(recipeId: string | null | undefined): void {
    this.actionDetail('kuvo_salva_ricetta', 'click_banner', recipeId);
  }

  eventKuvoShareRecipe(recipeId: string | null | undefined): void {
    this.actionDetail('kuvo_condividi_ricetta', 'click_banner', recipeId);
  }

  eventKuvoNewRecipe(): void {
    this.actionDetail('kuvo_nuova_ricetta', 'click_banner', '');
  }

  eventProductSelectedOnSsPage(detail: string | null | undefined): void {
    this.actionDetail('shop_in_shop_product_list', 'product selected', detail);
  }

  eventOpenPromoPage(detail: string | null | undefined): void {
    this.actionDetail('promozione', 'promo', detail);
  }

  eventOpenVolantinoPage(detail: string | null | undefined): void {
    this.actionDetail('volantino', 'volantino', detail);
  }

  eventSelectPromoHomePage(detail: string | null | undefined): void {
    // A null detail skips the lower-casing and reaches actionDetail as undefined, which sends an
    // empty text.
    this.actionDetail('select_promo_homepage', 'click_banner', detail?.toLowerCase());
  }

  eventOpenShopInShopPage(detail: string | null | undefined): void {
    this.actionDetail('homepage', 'open shop in shop page', detail);
  }

  eventScreenView(screenName: string): void {
    this.send('screen_view', () => {
      // The prefixed name serves as both screen name and class: 'home' is sent as 'app:home'
      // twice.
      const name = `app:${screenName}`;
      return new Map([
        ['screen_name', name],
        ['screen_class', name],
      ]);
    });
  }

  /**
   * Sends the same 'screen_view' event as eventScreenView, but with a fixed screen name; the store
   * is told apart by the two extra keys, which are null when unknown.
   */
  eventScreenViewStore(storeName: string | null | undefined, storeCity: string | null | undefined): void {
    this.send('screen_view', () => {
      const name = 'app:mio-store:dettaglio-store';
      return new Map<string, unknown>([
        ['screen_name', name],
        ['screen_class', name],
        ['store_name', storeName ?? null],
        ['store_city', storeCity ?? null],
      ]);
    });
  }
}

/**
 * For prices that are already in euros: unlike `euros`, it wraps the number without dividing by
 * 100.
 */
function realOrNull(value: number | null): Float64 | null {
  return value === null ? null : new Float64(value);
}

/**
 * Builds the fields that open the three checkout events. Each call returns a new map, which the
 * caller then extends, and a missing total or coupon stays as a null entry.
 */
function checkoutHead(
  totalCents: number | null | undefined,
  coupon: string | null | undefined,
): AnalyticsMap {
  return new Map<string, unknown>([
    ['currency', CURRENCY],
    ['value', euros(totalCents)],
    ['coupon', coupon ?? null],
  ]);
}
