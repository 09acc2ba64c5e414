import { JsonReader } from '@/data/json/json_reader';
import { Product } from '@/data/models/product/product';
import { optRecordList } from '@/data/models/product/record_lists';

/** The answer of the save-for-later list request: {"productList"}; a null element stays an absent one. */
export class SavedForLater {
  constructor(readonly productList: readonly (Product | null)[] | null = null) {}

  /** A body that is not an object, or a list element that is neither null nor an object, fails. */
  static fromJson(json: unknown): SavedForLater {
    const r = new JsonReader('SavedForLater', json);
    return new SavedForLater(optRecordList(r, 'productList', Product.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { productList: this.productList?.map((p) => p?.toJson() ?? null) ?? null };
  }

  /** The present products, in order. */
  get products(): Product[] {
    return (this.productList ?? []).filter((p): p is Product => p !== null);
  }
}
