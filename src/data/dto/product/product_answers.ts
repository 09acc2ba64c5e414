/*
 * Wraps four JSON answers that each hold a single list under a key of its own. Reading hands the
 * list to optRecordList with the element's reader, and writing sends it back through writeList, so
 * a null list and null elements survive the round trip. JsonReader is given the class name, which
 * opens the messages of read errors.
 */
import { JsonReader } from '@/data/json/json_reader';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { optRecordList, writeList } from '@/data/models/product/record_lists';

/**
 * Null means that no list was given, an empty array that the list has nothing in it; a null entry
 * keeps its place.
 */
type Items<T> = readonly (T | null)[] | null;

/** Products related to a product: {"related": [...]} */
export class ProductRelated {
  constructor(readonly related: Items<Product> = null) {}

  static fromJson(json: unknown): ProductRelated {
    return new ProductRelated(
      optRecordList(new JsonReader('ProductRelated', json), 'related', Product.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { related: writeList(this.related, (p) => p.toJson()) };
  }
}

/** Products to compare with a product: {"compare": [...]} */
export class ProductCompare {
  constructor(readonly compare: Items<Product> = null) {}

  /**
   * A missing key and an explicit null both give a null list, so toJson writes null for either.
   */
  static fromJson(json: unknown): ProductCompare {
    return new ProductCompare(
      optRecordList(new JsonReader('ProductCompare', json), 'compare', Product.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { compare: writeList(this.compare, (p) => p.toJson()) };
  }
}

/** The products of a kit: {"kit": [...]} */
export class ProductKit {
  constructor(readonly kit: Items<Product> = null) {}

  static fromJson(json: unknown): ProductKit {
    return new ProductKit(optRecordList(new JsonReader('ProductKit', json), 'kit', Product.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { kit: writeList(this.kit, (p) => p.toJson()) };
  }
}

/** The tiers of a SKU's progressive discount: from each `minQuantity` on, its `percentageDiscount` applies. */
export class ProgressiveDiscount {
  constructor(readonly progressiveDiscount: Items<Price> = null) {}

  /**
   * The elements are Price records here, not products, with one record for each tier.
   */
  static fromJson(json: unknown): ProgressiveDiscount {
    const r = new JsonReader('ProgressiveDiscount', json);
    return new ProgressiveDiscount(optRecordList(r, 'progressiveDiscount', Price.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { progressiveDiscount: writeList(this.progressiveDiscount, (p) => p.toJson()) };
  }
}
