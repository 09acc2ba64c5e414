import { deepEqual } from '../../../domain/utils/deep_equal';
import { JsonReader } from '../../json/json_reader';
import { optRecordList, writeList } from '../../models/product/record_lists';

export interface BrandInit {
  readonly brandId?: string | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly longDescription?: string | null;
  readonly imgURL?: string | null;
  readonly backgroundImage?: string | null;
  readonly highlightTitle?: string | null;
  readonly highlightDescription?: string | null;
  readonly shopInShopId?: string | null;
}

export class Brand {
  readonly brandId: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly longDescription: string | null;
  readonly imgURL: string | null;
  readonly backgroundImage: string | null;
  readonly highlightTitle: string | null;
  readonly highlightDescription: string | null;
  readonly shopInShopId: string | null;

  constructor(init: BrandInit = {}) {
    this.brandId = init.brandId ?? null;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.longDescription = init.longDescription ?? null;
    this.imgURL = init.imgURL ?? null;
    this.backgroundImage = init.backgroundImage ?? null;
    this.highlightTitle = init.highlightTitle ?? null;
    this.highlightDescription = init.highlightDescription ?? null;
    this.shopInShopId = init.shopInShopId ?? null;
  }

  static fromJson(json: unknown): Brand {
    const r = new JsonReader('Brand', json);
    return new Brand({
      brandId: r.optText('brandId'),
      title: r.optText('title'),
      description: r.optText('description'),
      longDescription: r.optText('longDescription'),
      imgURL: r.optText('imgURL'),
      backgroundImage: r.optText('backgroundImage'),
      highlightTitle: r.optText('highlightTitle'),
      highlightDescription: r.optText('highlightDescription'),
      shopInShopId: r.optText('shopInShopId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      brandId: this.brandId,
      title: this.title,
      description: this.description,
      longDescription: this.longDescription,
      imgURL: this.imgURL,
      backgroundImage: this.backgroundImage,
      highlightTitle: this.highlightTitle,
      highlightDescription: this.highlightDescription,
      shopInShopId: this.shopInShopId,
    };
  }

  copyWith(changes: BrandInit): Brand {
    return new Brand({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Brand && deepEqual(this.toJson(), other.toJson());
  }

  toString(): string {
    return `Brand(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')})`;
  }
}

export const BrandExt = {
  hasTitle: (brand: Brand): boolean => !!brand.title,
  hasHighlightTitle: (brand: Brand): boolean => !!brand.highlightTitle,
  hasImageUrl: (brand: Brand): boolean => !!brand.imgURL,
  getTitleOrHighlightTitle: (brand: Brand): string => brand.highlightTitle || brand.title || '',
};

export class Brands {
  readonly title: string | null;
  readonly brands: readonly (Brand | null)[] | null;

  constructor(
    init: { readonly title?: string | null; readonly brands?: readonly (Brand | null)[] | null } = {},
  ) {
    this.title = init.title ?? null;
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
