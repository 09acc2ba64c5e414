/*
 * Holds brands as value records: they are read from JSON, changed by copying and compared by
 * content. `Brands` wraps a titled list of them and reads its elements through `Brand.fromJson`.
 * An absent list stays null and is not turned into an empty one.
 */
import { deepEqual } from '@/domain/utils/deep_equal';
import { JsonReader } from '@/data/json/json_reader';
import { type InitOf, recordClass, recordSchema, text } from '@/data/json/record_schema';
import { optRecordList, writeList } from '@/data/models/product/record_lists';

const brandSchema = recordSchema('Brand', {
  brandId: text,
  title: text,
  description: text,
  longDescription: text,
  imgURL: text,
  backgroundImage: text,
  highlightTitle: text,
  highlightDescription: text,
  shopInShopId: text,
});

export type BrandInit = InitOf<typeof brandSchema.fields>;

export class Brand extends recordClass(brandSchema) {
  static fromJson(json: unknown): Brand {
    return new Brand(brandSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return brandSchema.write(this);
  }

  /**
   * Fields missing from `changes` keep their value, while an explicit null clears one.
   */
  copyWith(changes: BrandInit): Brand {
    return new Brand({ ...this, ...changes });
  }

  /**
   * Compares the JSON forms, so a field added to the schema takes part without a change here.
   */
  equals(other: unknown): boolean {
    return other instanceof Brand && deepEqual(this.toJson(), other.toJson());
  }

  override toString(): string {
    return `Brand(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')})`;
  }
}

export const BrandExt = {
  hasTitle: (brand: Brand): boolean => !!brand.title,
  hasHighlightTitle: (brand: Brand): boolean => !!brand.highlightTitle,
  hasImageUrl: (brand: Brand): boolean => !!brand.imgURL,
  // Uses `||` and not `??`, so an empty highlight title also gives way: '' with title 'T' yields
  // 'T'.
  getTitleOrHighlightTitle: (brand: Brand): string => brand.highlightTitle || brand.title || '',
};

export class Brands {
  readonly title: string | null;
  readonly brands: readonly (Brand | null)[] | null;

  constructor(
    init: { readonly title?: string | null; readonly brands?: readonly (Brand | null)[] | null } = {},
  ) {
    this.title = init.title ?? null;
    // Copies before freezing, so the caller's array stays writable and later changes to it don't
    // reach this record.
    this.brands = init.brands ? Object.freeze([...init.brands]) : null;
  }

  static fromJson(json: unknown): Brands {
    const r = new JsonReader('Brands', json);
    return new Brands({ title: r.optText('title'), brands: optRecordList(r, 'brands', Brand.fromJson) });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, brands: writeList(this.brands, (b) => b.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof Brands && this.title === other.title && deepEqual(this.brands, other.brands);
  }
}
