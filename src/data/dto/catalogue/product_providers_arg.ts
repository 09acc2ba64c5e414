/**
 * Builds an immutable-by-type key from a tracking key, a product or sku id and optional list
 * details, compared by value through equals. The optional parts are normalised to null first, so
 * leaving one out and passing null give equal keys.
 */
export interface ProductProvidersArgInit {
  readonly providerTrackingKey: string;
  readonly productOrSkuId: string;
  readonly listProductId?: string | null;
  readonly listProductName?: string | null;
}

/** Names one instance of a per-product provider family: equal arguments share the instance. */
export class ProductProvidersArg {
  readonly providerTrackingKey: string;
  readonly productOrSkuId: string;
  readonly listProductId: string | null;
  readonly listProductName: string | null;

  constructor(init: ProductProvidersArgInit) {
    this.providerTrackingKey = init.providerTrackingKey;
    this.productOrSkuId = init.productOrSkuId;
    this.listProductId = init.listProductId ?? null;
    this.listProductName = init.listProductName ?? null;
  }

  /**
   * Starts from the current fields and lets the changes override them; passing null for a list
   * field clears it.
   */
  copyWith(changes: Partial<ProductProvidersArgInit>): ProductProvidersArg {
    return new ProductProvidersArg({ ...this, ...changes });
  }

  /**
   * The list fields count as well: the same product with a different listProductName is a
   * different argument. Null and an empty string also differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductProvidersArg &&
      this.providerTrackingKey === other.providerTrackingKey &&
      this.productOrSkuId === other.productOrSkuId &&
      this.listProductId === other.listProductId &&
      this.listProductName === other.listProductName
    );
  }

  toString(): string {
    return `ProductProvidersArg(providerTrackingKey: ${this.providerTrackingKey}, productOrSkuId: ${this.productOrSkuId}, listProductId: ${this.listProductId}, listProductName: ${this.listProductName})`;
  }
}
