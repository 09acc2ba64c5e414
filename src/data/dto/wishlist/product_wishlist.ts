import { type LeftOutItems, readItemsLeavingOutBad } from '@/data/json/item_list';
import { JsonReader } from '@/data/json/json_reader';
import { Product } from '@/data/models/product/product';

/** The wishlist answer {"productList"}: a null entry stays an absent one. */
export class ProductWishlist {
  constructor(readonly productList: readonly (Product | null)[] | null = null) {}

  /**
   * A body that is not an object fails. With a sink, a product that cannot be read is left out and
   * reported there; without one it fails the answer.
   */
  static fromJson(json: unknown, sink: LeftOutItems | null = null): ProductWishlist {
    const r = new JsonReader('ProductWishlist', json);
    if (r.json['productList'] === undefined || r.json['productList'] === null)
      return new ProductWishlist(null);
    const read = (item: unknown) => (item === null ? null : Product.fromJson(item));
    return new ProductWishlist(
      sink === null ? r.list('productList', read) : readItemsLeavingOutBad(r, 'productList', read, sink),
    );
  }

  toJson(): Record<string, unknown> {
    return { productList: this.productList?.map((p) => p?.toJson() ?? null) ?? null };
  }

  /** The present products, in order. */
  get products(): Product[] {
    return (this.productList ?? []).filter((p): p is Product => p !== null);
  }
}
