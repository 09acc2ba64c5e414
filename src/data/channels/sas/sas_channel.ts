/*
 * Sends the host a product as a tagged record inside a one-element argument list. setProduct hands
 * the product to the HostApi, sasCodec picks sasProductCodec by its matches test, and the tag is
 * written ahead of the list from encode. Reading takes the opposite path through decode, so the
 * positions in encode and decode must stay in step.
 */
import { deepEqual } from '@/domain/utils/deep_equal';
import type { BinaryMessenger } from '../binary_messenger';
import { HostApi } from '../host_channel';
import { type RecordCodec, StandardMessageCodec } from '../standard_message_codec';

/** The product the user is looking at, told to the host. */
export class SasProduct {
  constructor(readonly skuId: string | null = null) {}

  /** List form: [skuId]. */
  encode(): unknown[] {
    return [this.skuId];
  }

  static decode(list: readonly unknown[]): SasProduct {
    // [] and [null] both give a product without a SKU; a value that is neither null nor text
    // throws.
    const skuId = list[0] ?? null;
    if (skuId !== null && typeof skuId !== 'string') {
      throw new TypeError(`SasProduct.skuId: expected text, got ${typeof skuId}`);
    }
    return new SasProduct(skuId);
  }

  equals(other: unknown): boolean {
    return other instanceof SasProduct && deepEqual(this.encode(), other.encode());
  }

  /**
   * Built from the same list that equals compares, so equal products give equal strings.
   */
  hashCode(): string {
    return JSON.stringify(this.encode());
  }
}

const sasProductCodec: RecordCodec<SasProduct> = {
  tag: 129,
  matches: (value): value is SasProduct => value instanceof SasProduct,
  encode: (record) => record.encode(),
  decode: (list) => SasProduct.decode(list),
};

export const sasCodec = new StandardMessageCodec({ int64Always: true, records: [sasProductCodec] });

/** The host API told which product the product page shows. */
export class SasChannel {
  private readonly api: HostApi<'SasChannel'>;

  constructor(messenger: BinaryMessenger, channelPrefix: string, suffix = '') {
    this.api = new HostApi(messenger, sasCodec, channelPrefix, 'SasChannel', suffix);
  }

  setProduct(product: SasProduct): Promise<void> {
    return this.api.none('setProduct', [product]);
  }
}
