/*
 * Reads the host's order form from the cart channel as JSON text, turns it into `Cart` values, and
 * writes carts back as JSON. The three item calls run through one wrapper that logs a failure and
 * throws it on, and they share with `getCart` the step that refuses unreadable text. The cached
 * read is the lenient path, where a missing or unreadable cart comes back as null. No cart is held
 * here, so each call goes to the host.
 */
import type { CartChannel } from '@/data/channels/cart/cart_channel';
import type { CartAddItemsRequestDTO } from '@/data/dto/cart/cart_add_items_request_dto';
import { asJsonMap } from '@/data/json/json_reader';
import { Cart } from '@/data/models/cart/cart';
import type { Logging } from '@/data/services/logging';

export interface CartRepository {
  getCart(orderFormId: string | null): Promise<Cart>;
  getCachedCart(): Promise<Cart | null>;
  setCart(cart: Cart | null): Promise<void>;
  addProduct(orderFormId: string, request: CartAddItemsRequestDTO): Promise<Cart>;
  updateProduct(orderFormId: string, request: CartAddItemsRequestDTO): Promise<Cart>;
  addProductWithSubscription(orderFormId: string, request: CartAddItemsRequestDTO): Promise<Cart>;
  getUsedCouponsList(): Promise<string[]>;
  setUsedCouponsList(codes: readonly string[]): Promise<void>;
}

export class UnreadableCartError extends Error {
  constructor(method: string) {
    super(`${method}: the host's order form could not be read`);
    this.name = 'UnreadableCartError';
  }
}

/** The host's cart as `Cart` values. */
export class ChannelCartRepository implements CartRepository {
  constructor(
    private readonly channel: CartChannel,
    private readonly logger: Logging,
  ) {}

  async getCart(orderFormId: string | null): Promise<Cart> {
    return this.required(await this.channel.getCart(orderFormId, false), 'getCart');
  }

  async getCachedCart(): Promise<Cart | null> {
    const text = await this.channel.getCart(null, true);
    // The host's answer when it stores no cart, as `setCart("")` leaves it: no cart, and nothing wrong.
    if (text === '') return null;
    // Text that can't be read also ends as null, but unlike the empty answer it leaves an error in
    // the log.
    return this.jsonToCart(text);
  }

  setCart(cart: Cart | null): Promise<void> {
    // A null cart is written as empty text, the same form that `getCachedCart` reads back as no
    // cart.
    return this.channel.setCart(cart ? JSON.stringify(cart.toJson()) : '');
  }

  addProduct(orderFormId: string, request: CartAddItemsRequestDTO): Promise<Cart> {
    return this.itemCall('addProducts', () => this.channel.addProducts(orderFormId, request));
  }

  updateProduct(orderFormId: string, request: CartAddItemsRequestDTO): Promise<Cart> {
    return this.itemCall('updateProducts', () => this.channel.updateProducts(orderFormId, request));
  }

  addProductWithSubscription(orderFormId: string, request: CartAddItemsRequestDTO): Promise<Cart> {
    // The label is the channel's method name, and it ends up in the log line and in any
    // `UnreadableCartError`.
    return this.itemCall('addProductsForSubscription', () =>
      this.channel.addProductsForSubscription(orderFormId, request),
    );
  }

  getUsedCouponsList(): Promise<string[]> {
    return this.channel.getCouponsList();
  }

  setUsedCouponsList(codes: readonly string[]): Promise<void> {
    return this.channel.setCouponsList(codes);
  }

  private async itemCall(method: string, call: () => Promise<string>): Promise<Cart> {
    try {
      // Awaiting inside the `try` lets the `catch` see a rejected channel call as well as the
      // throw from `required`. Unreadable text is therefore logged twice: first with the parse
      // error, then with the method name.
      return this.required(await call(), method);
    } catch (error) {
      this.logger.e(`error in cart ${method}`, error);
      throw error;
    }
  }

  private required(text: string, method: string): Cart {
    const cart = this.jsonToCart(text);
    if (!cart) throw new UnreadableCartError(method);
    return cart;
  }

  /** None for anything that is not a readable order form (logged). */
  private jsonToCart(text: string): Cart | null {
    try {
      // Bad JSON, a value that isn't a map and a failing `fromJson` all land in the same `catch`.
      return Cart.fromJson(asJsonMap(JSON.parse(text) as unknown, 'Cart'));
    } catch (error) {
      this.logger.e('error reading the order form from the host', error);
      return null;
    }
  }
}
