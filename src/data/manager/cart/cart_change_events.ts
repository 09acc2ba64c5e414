import {
  AddToCartDto,
  getCartItems,
  RemoveFromCartDto,
  SyncCartDto,
} from '@/data/dto/dynamic_yield/dy_event_payloads';
import { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import { CartItem } from '@/data/models/cart/cart_item';
import type { Product } from '@/data/models/product/product';
import { CartManagerPart } from './cart_manager_part';

/** The analytics of a cart change: its add and remove events with the cart's sync, and the abandoned-cart log. */
export class CartChangeEvents extends CartManagerPart {
  /**
   * Analytics, then the personalisation change and the cart synchronisation. The host has made the
   * change already, so an event that cannot be built is logged and never fails it.
   */
  sendEvents(
    kind: 'add' | 'remove',
    item: Product,
    quantity: number,
    recipeId: string | null = null,
    isKuvo = false,
  ): void {
    try {
      const cart = this.cart;
      const orderFormId = cart?.orderFormId ?? null;
      const priceText = item.getPriceForQuantity(quantity)?.price ?? '0';
      const price = Number(priceText);
      if (priceText.trim() === '' || !Number.isFinite(price)) {
        throw new Error(`price "${priceText}" of ${item.skuId ?? ''} is not a number`);
      }
      const currency = cart?.currencyCode ?? 'EUR';
      const lines = getCartItems(cart?.items);
      const change = {
        value: price * quantity,
        currency,
        productId: item.skuId ?? '',
        quantity,
        cart: lines,
      };
      if (kind === 'add') {
        this.deps.analytics.eventAddToCart(item, quantity, recipeId, isKuvo, orderFormId);
        this.deps.dy.trackEvent(TrackDyEvent.of([AddToCartDto(change)]));
      } else {
        const line = item instanceof CartItem ? item : CartItem.fromProduct(item);
        this.deps.analytics.eventRemoveFromCart(line, quantity, orderFormId);
        this.deps.dy.trackEvent(TrackDyEvent.of([RemoveFromCartDto(change)]));
      }
      this.deps.dy.trackEvent(
        TrackDyEvent.of([SyncCartDto({ value: cart?.netTotalPrice ?? 0, currency, cart: lines })]),
      );
    } catch (error) {
      this.logger.e(`error sending the cart events: ${String(error)}`, error);
    }
  }

  /** The events of a batch: each entry's quantity before against what it asked for. */
  batchEvents(
    quantities: ReadonlyMap<string, number>,
    targets: ReadonlyMap<string, number>,
    before: readonly (CartItem | null)[],
    isAbort: boolean,
    recipeId: string | null,
    isKuvo: boolean,
  ): void {
    for (const [sku, mapValue] of quantities) {
      // In abort mode the host was sent the sum: compare with what was sent, so no phantom removal shows.
      const value = isAbort ? (targets.get(sku) ?? mapValue) : mapValue;
      const old = this.lineOf(sku, before);
      const oldQty = old ? old.quantity : null;
      const fresh = this.lineOf(sku);
      if (oldQty === value) continue;
      if (value === 0 && old) {
        this.sendEvents('remove', old, oldQty ?? 0);
        continue;
      }
      if (!fresh || oldQty === null) {
        if (value === 0 || !fresh?.skuId) continue;
        this.sendEvents('add', fresh, value, recipeId, isKuvo);
        continue;
      }
      if (oldQty > value) this.sendEvents('remove', fresh, oldQty - value);
      else if (fresh.skuId) this.sendEvents('add', fresh, value - oldQty, recipeId, isKuvo);
    }
  }

  async _logCartToVtex(): Promise<void> {
    try {
      const session = this.s;
      const [userId, shouldLog] = await Promise.all([
        session.currentUserId(),
        session.shouldLogAbandonedCart(),
      ]);
      if (userId && shouldLog === true) void this.deps.logRepository.logCartToVtex(this.orderFormId, userId);
    } catch (error) {
      this.logger.e('error logging the abandoned cart', error);
    }
  }
}
