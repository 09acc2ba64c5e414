import type { CartAddItemsRequestDTO } from '@/data/dto/cart/cart_add_items_request_dto';
import type { BinaryMessenger } from '../binary_messenger';
import { HostApi } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';

/** The calls that carry texts only; the record table (addresses, stores, requests) loads with the first request. */
const cartTextCodec = new StandardMessageCodec({ int64Always: true });

// Kept once loaded: an import resolves a task later even for a module that is in, and an add's request
// then waited behind the tap's frame and whatever else was queued.
let loadedRecordCodec: StandardMessageCodec | null = null;
const recordCodec = async (): Promise<StandardMessageCodec> => {
  loadedRecordCodec ??= (await import('./cart_channel_codec')).cartChannelCodec;
  return loadedRecordCodec;
};

/**
 * Loads the request records ahead of the first add, which then sends its request at once. A failure is
 * met again, and reported, by the first call that needs them.
 */
export function loadCartRecords(): void {
  recordCodec().catch(() => {});
}

/** The host API of the stored commerce cart. */
export class CartChannel {
  private readonly api: HostApi<'CartChannel'>;

  constructor(messenger: BinaryMessenger, prefix: string, suffix = '') {
    this.api = new HostApi(messenger, cartTextCodec, prefix, 'CartChannel', suffix);
  }

  getCart(orderFormId: string | null, cached: boolean): Promise<string> {
    return this.api.text('getCart', [orderFormId, cached]);
  }

  /** "" forgets the cart. */
  setCart(orderForm: string): Promise<void> {
    return this.api.none('setCart', [orderForm]);
  }

  async addProducts(orderFormId: string, request: CartAddItemsRequestDTO): Promise<string> {
    return this.api.text('addProducts', [orderFormId, request], await recordCodec());
  }

  async updateProducts(orderFormId: string, request: CartAddItemsRequestDTO): Promise<string> {
    return this.api.text('updateProducts', [orderFormId, request], await recordCodec());
  }

  async addProductsForSubscription(orderFormId: string, request: CartAddItemsRequestDTO): Promise<string> {
    return this.api.text('addProductsForSubscription', [orderFormId, request], await recordCodec());
  }

  /** A null item fails the call: every code is a text. */
  getCouponsList(): Promise<string[]> {
    return this.api.textList('getCouponsList');
  }

  setCouponsList(codes: readonly string[]): Promise<void> {
    return this.api.none('setCouponsList', [[...codes]]);
  }
}
