import { fastHash } from '@/platform/db/fast_hash';
import { ProductAndVariants, ProductVariant } from '@/data/dto/catalogue/product_variant';
import { CartItemsRequestDTO, defaultSellerId } from '@/data/dto/cart/cart_items_request_dto';
import { DeliveryTimesRequestDto } from '@/data/dto/cart/delivery_times_request_dto';
import { type Product, productEquals } from './product';

/** A product with the quantity wanted. */
export class ProductAndQuantity {
  constructor(
    readonly product: Product,
    readonly qta: number,
  ) {}

  copyWith(changes: { product?: Product; qta?: number }): ProductAndQuantity {
    return new ProductAndQuantity(changes.product ?? this.product, changes.qta ?? this.qta);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductAndQuantity &&
      this.qta === other.qta &&
      productEquals(this.product, other.product)
    );
  }

  get hashCode(): bigint {
    return fastHash(`ProductAndQuantity(${JSON.stringify(this.product.toJson())},${this.qta})`);
  }

  toString(): string {
    return `ProductAndQuantity(product: ${this.product.skuId}, qta: ${this.qta})`;
  }
}

export interface ProductAndQuantityListInit {
  readonly makeApiCall: boolean;
  readonly prods: readonly ProductAndQuantity[];
  readonly includeParentId: boolean;
}

/**
 * The argument of one stock and availability request. A value: equal lists make equal arguments, so the
 * fulfilment family keyed by it shares one instance among equal requests.
 */
export class ProductAndQuantityList {
  readonly makeApiCall: boolean;
  readonly prods: readonly ProductAndQuantity[];
  readonly includeParentId: boolean;

  constructor(init: ProductAndQuantityListInit) {
    this.makeApiCall = init.makeApiCall;
    this.prods = Object.freeze([...init.prods]);
    this.includeParentId = init.includeParentId;
  }

  copyWith(changes: Partial<ProductAndQuantityListInit>): ProductAndQuantityList {
    return new ProductAndQuantityList({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductAndQuantityList &&
      this.makeApiCall === other.makeApiCall &&
      this.includeParentId === other.includeParentId &&
      this.prods.length === other.prods.length &&
      this.prods.every((p, i) => p.equals(other.prods[i]))
    );
  }

  /** Deep: equal lists hash alike, whatever their instances. */
  get hashCode(): bigint {
    const prods = this.prods.map((p) => p.hashCode.toString()).join(',');
    return fastHash(`ProductAndQuantityList(${this.makeApiCall},[${prods}],${this.includeParentId})`);
  }

  toString(): string {
    return `ProductAndQuantityList(makeApiCall: ${this.makeApiCall}, prods: [${this.prods.join(', ')}], includeParentId: ${this.includeParentId})`;
  }
}

interface VariantsOptions {
  readonly variantsToExclude?: readonly ProductVariant[];
}

/**
 * One numbered entry per SKU: each product's own SKU (when asked for) and its variants. Entries that are
 * excluded take no number, so the numbers of the kept ones run 0, 1, 2, ... without a gap: the answer
 * lines refer back to entries by that number.
 */
function getProdsVariants(
  prods: readonly ProductAndQuantity[],
  includeParentId: boolean,
  { variantsToExclude = [] }: VariantsOptions = {},
): ProductAndVariants[] {
  let counter = 0;
  const kept = (candidate: ProductVariant) =>
    variantsToExclude.length === 0 ||
    !variantsToExclude.some((v) => v.equals(candidate.copyWith({ index: '' })));
  return prods.map(({ product, qta }) => {
    const parentId = product?.productId ?? '';
    const skus = [
      ...(includeParentId ? [product?.skuId ?? ''] : []),
      ...(product?.variants ?? []).map((v) => v?.skuId ?? ''),
    ];
    const entries: ProductVariant[] = [];
    for (const id of skus) {
      const candidate = new ProductVariant(String(counter), id, qta, parentId);
      if (!kept(candidate)) continue;
      entries.push(candidate);
      counter++;
    }
    return new ProductAndVariants(parentId, entries);
  });
}

function getCartItems(
  prods: readonly ProductAndQuantity[],
  includeParentId: boolean,
  options: VariantsOptions = {},
): CartItemsRequestDTO[] {
  return getProdsVariants(prods, includeParentId, options)
    .flatMap((entry) => entry.variants)
    .map((v) => new CartItemsRequestDTO({ quantity: 1, sellerId: defaultSellerId, skuId: v.id }));
}

function getDeliveryTimeReq(
  prods: readonly ProductAndQuantity[],
  includeParentId: boolean,
  options: VariantsOptions = {},
): DeliveryTimesRequestDto | null {
  const items = getCartItems(prods, includeParentId, options);
  return items.length === 0 ? null : new DeliveryTimesRequestDto(items);
}

/** The expansion of a request's products into numbered SKU entries and simulation items. */
export const ProductAndQuantityListExt = { getProdsVariants, getCartItems, getDeliveryTimeReq };

/** Each product once, with quantity 1; nothing for no products. */
export function prodWithSingleQta(
  products: readonly Product[],
  makeApiCall: boolean,
): ProductAndQuantityList | null {
  if (products.length === 0) return null;
  return new ProductAndQuantityList({
    makeApiCall,
    prods: products.map((p) => new ProductAndQuantity(p, 1)),
    includeParentId: false,
  });
}
