import type { CartAddItemsRequestDTO } from '../../dto/order_form/cart_add_items_request_dto';
import { cartChannelRecords } from '../../dto/order_form/cart_channel_records';
import { kindOf, RecordReadError } from '../../json/json_reader';
import type { BinaryMessenger } from '../binary_messenger';
import { channelName, type HostResult, invokeHost } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';

export const cartChannelCodec = new StandardMessageCodec({ int64Always: true, records: cartChannelRecords });

export const CART_API = 'CartChannel';

/** The host API of the stored commerce cart. */
export class CartChannel {
  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly prefix: string,
    readonly suffix = '',
  ) {}

  private call(method: string, args: unknown[] | null, result: HostResult): Promise<unknown> {
    return invokeHost(
      this.messenger,
      cartChannelCodec,
      channelName(this.prefix, CART_API, method, this.suffix),
      args,
      result,
    );
  }

  async getCart(orderFormId: string | null, cached: boolean): Promise<string> {
    return text(await this.call('getCart', [orderFormId, cached], 'required'), 'getCart');
  }

  /** "" forgets the cart. */
  async setCart(orderForm: string): Promise<void> {
    await this.call('setCart', [orderForm], 'void');
  }

  async addProducts(orderFormId: string, request: CartAddItemsRequestDTO): Promise<string> {
    return text(await this.call('addProducts', [orderFormId, request], 'required'), 'addProducts');
  }

  async updateProducts(orderFormId: string, request: CartAddItemsRequestDTO): Promise<string> {
    return text(await this.call('updateProducts', [orderFormId, request], 'required'), 'updateProducts');
  }

  async addProductsForSubscription(orderFormId: string, request: CartAddItemsRequestDTO): Promise<string> {
    return text(
      await this.call('addProductsForSubscription', [orderFormId, request], 'required'),
      'addProductsForSubscription',
    );
  }

  /** A null item fails the call: every code is a text. */
  async getCouponsList(): Promise<string[]> {
    const value = await this.call('getCouponsList', null, 'required');
    if (!Array.isArray(value)) throw new RecordReadError('getCouponsList', 'result', 'list', kindOf(value));
    return value.map((item, i) => {
      if (typeof item !== 'string')
        throw new RecordReadError('getCouponsList', `[${i}]`, 'text', kindOf(item));
      return item;
    });
  }

  async setCouponsList(codes: readonly string[]): Promise<void> {
    await this.call('setCouponsList', [[...codes]], 'void');
  }
}

function text(value: unknown, method: string): string {
  if (typeof value !== 'string') throw new RecordReadError(method, 'result', 'text', kindOf(value));
  return value;
}
