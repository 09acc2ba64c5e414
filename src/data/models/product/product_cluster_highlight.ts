/*
 * Reads an id and name pair from JSON and writes it back, carrying along any keys kept from the
 * source when the read runs inside `keepingUnmodelled`.
 */
import { JsonReader } from '@/data/json/json_reader';
import { carryUnmodelled, keepUnmodelled, writeUnmodelled, writtenKeys } from './record_lists';

/** A commercial cluster of a product; the card tags are chosen from these. */
export class ProductClusterHighlight {
  readonly id: number | null;
  readonly name: string | null;

  constructor(init: { readonly id?: number | null; readonly name?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): ProductClusterHighlight {
    const r = new JsonReader('ProductClusterHighlight', json);
    return keepUnmodelled(
      new ProductClusterHighlight({ id: r.optInt('id'), name: r.optText('name') }),
      r,
      productClusterHighlightKeys,
    );
  }

  toJson(): Record<string, unknown> {
    return writeUnmodelled({ id: this.id, name: this.name }, this);
  }
}

/**
 * Built after the class because it needs a blank instance; `fromJson` looks it up when called, by
 * which time the module has loaded.
 */
const productClusterHighlightKeys = writtenKeys(new ProductClusterHighlight());
