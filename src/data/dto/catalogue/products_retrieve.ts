/*
 * Converts a product-list answer between JSON and a total with its products, leaving the parsing
 * of single products to Product.
 */
import { JsonReader } from '@/data/json/json_reader';
import { Product } from '@/data/models/product/product';
import { optRecordList, writeList } from '@/data/models/product/record_lists';

/** One page of a product-list answer. */
export class ProductsRetrieve {
  /**
   * Read from the answer on its own and not compared with the number of products held here.
   */
  readonly totalCount: number | null;
  /**
   * Null and empty stay distinct, and an entry may itself be null, so check both before use.
   */
  readonly products: readonly (Product | null)[] | null;

  constructor(
    init: {
      readonly totalCount?: number | null;
      readonly products?: readonly (Product | null)[] | null;
    } = {},
  ) {
    this.totalCount = init.totalCount ?? null;
    this.products = init.products ?? null;
  }

  static fromJson(json: unknown): ProductsRetrieve {
    const r = new JsonReader('ProductsRetrieve', json);
    return new ProductsRetrieve({
      totalCount: r.optInt('totalCount'),
      products: optRecordList(r, 'products', Product.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { totalCount: this.totalCount, products: writeList(this.products, (p) => p.toJson()) };
  }
}
