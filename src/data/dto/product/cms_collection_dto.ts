/*
 * Holds one product collection read from JSON and compares it by value. Both fromJson and copyWith
 * go through the constructor, the one place where absent values become null and the product list
 * is frozen.
 */
import { JsonReader } from '@/data/json/json_reader';
import { Product, productEquals } from '@/data/models/product/product';
import { optRecordList, writeList } from '@/data/models/product/record_lists';

export interface CmsCollectionInit {
  readonly collectionId?: string | null;
  readonly title?: string | null;
  readonly products?: readonly (Product | null)[] | null;
}

/** A named product collection (the home page asks for "homepage"). */
export class CmsCollectionDTO {
  readonly collectionId: string | null;
  readonly title: string | null;
  readonly products: readonly (Product | null)[] | null;

  constructor(init: CmsCollectionInit = {}) {
    this.collectionId = init.collectionId ?? null;
    this.title = init.title ?? null;
    // Copied before freezing, so the caller's own array stays writable and later changes to it
    // don't reach this record. An empty array stays empty and doesn't become null.
    this.products = init.products ? Object.freeze([...init.products]) : null;
  }

  static fromJson(json: unknown): CmsCollectionDTO {
    const r = new JsonReader('CmsCollectionDTO', json);
    return new CmsCollectionDTO({
      collectionId: r.optText('collectionId'),
      title: r.optText('title'),
      products: optRecordList(r, 'products', Product.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      collectionId: this.collectionId,
      title: this.title,
      products: writeList(this.products, (p) => p.toJson()),
    };
  }

  copyWith(changes: CmsCollectionInit): CmsCollectionDTO {
    // A key left out of the changes keeps its value; one given as null or undefined clears the
    // field, because the spread overwrites it.
    return new CmsCollectionDTO({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CmsCollectionDTO)) return false;
    if (this.collectionId !== other.collectionId || this.title !== other.title) return false;
    const a = this.products;
    const b = other.products;
    // A null list equals only another null list, so null and [] differ.
    if (a === null || b === null) return a === b;
    return (
      a.length === b.length &&
      a.every((p, i) => {
        const q = b[i] ?? null;
        // An absent entry matches only an absent entry at the same index.
        return p === null || q === null ? p === q : productEquals(p, q);
      })
    );
  }

  toString(): string {
    return `CmsCollectionDTO(collectionId: ${this.collectionId}, title: ${this.title}, products: ${
      this.products === null ? 'null' : `[${this.products.length} products]`
    })`;
  }
}
