/*
 * Holds what a suggestion search returns: products, completion texts, categories and brands.
 * Constructors copy and freeze the lists they receive, fromJson goes through those constructors,
 * and toJson maps the lists back. Equality is by value and in order, built on one shared list
 * comparison that takes the item comparison as an argument and handles null lists and null entries
 * itself.
 */
import { deepEqual } from '@/domain/utils/deep_equal';
import { JsonReader } from '@/data/json/json_reader';
import { Product, productEquals } from '@/data/models/product/product';
import { optRecordList, writeList } from '@/data/models/product/record_lists';
import { Brand } from './brand';
import { FacetsDTO } from './facets_dto';

/**
 * An empty list is truthy, so it stays an empty frozen list; only null and undefined become null.
 * The freeze is shallow: the items themselves are not frozen by it.
 */
function frozen<T>(list: readonly T[] | null | undefined): readonly T[] | null {
  return list ? Object.freeze([...list]) : null;
}

function sameItems<T>(
  a: readonly (T | null)[] | null,
  b: readonly (T | null)[] | null,
  eq: (x: T, y: T) => boolean,
) {
  // Two null lists are equal, but a null list and an empty one are not.
  if (a === null || b === null) return a === b;
  return (
    a.length === b.length &&
    a.every((x, i) => (x === null || b[i] == null ? x === (b[i] ?? null) : eq(x, b[i] as T)))
  );
}

/**
 * Adapts an item's own equals method to the two-argument form sameItems expects.
 */
const byEquals = <T extends { equals(other: unknown): boolean }>(x: T, y: T) => x.equals(y);

/** A suggested category and the facets that open its listing. */
export class SearchCategoriesSuggestedDTO {
  readonly label: string | null;
  readonly facets: readonly (FacetsDTO | null)[] | null;

  constructor(
    init: { readonly label?: string | null; readonly facets?: readonly (FacetsDTO | null)[] | null } = {},
  ) {
    this.label = init.label ?? null;
    this.facets = frozen(init.facets);
  }

  static fromJson(json: unknown): SearchCategoriesSuggestedDTO {
    const r = new JsonReader('SearchCategoriesSuggestedDTO', json);
    return new SearchCategoriesSuggestedDTO({
      label: r.optText('label'),
      facets: optRecordList(r, 'facets', FacetsDTO.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, facets: writeList(this.facets, (f) => f.toJson()) };
  }

  /**
   * The facets are compared with their labels and in order, so the same facets listed differently
   * make the suggestions unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchCategoriesSuggestedDTO &&
      this.label === other.label &&
      sameItems(this.facets, other.facets, byEquals)
    );
  }
}

/** The answer of the suggestion searches. */
export class SearchProductsSuggestedDTO {
  readonly productsSuggested: readonly (Product | null)[] | null;
  /**
   * Unlike the other three lists, its entries are plain strings typed as non-null.
   */
  readonly autocompleteSuggested: readonly string[] | null;
  readonly categoriesSuggested: readonly (SearchCategoriesSuggestedDTO | null)[] | null;
  readonly topBrands: readonly (Brand | null)[] | null;

  constructor(
    init: {
      readonly productsSuggested?: readonly (Product | null)[] | null;
      readonly autocompleteSuggested?: readonly string[] | null;
      readonly categoriesSuggested?: readonly (SearchCategoriesSuggestedDTO | null)[] | null;
      readonly topBrands?: readonly (Brand | null)[] | null;
    } = {},
  ) {
    this.productsSuggested = frozen(init.productsSuggested);
    this.autocompleteSuggested = frozen(init.autocompleteSuggested);
    this.categoriesSuggested = frozen(init.categoriesSuggested);
    this.topBrands = frozen(init.topBrands);
  }

  /**
   * The four lists are read independently of one another, so an answer carrying just some of them
   * leaves the rest null.
   */
  static fromJson(json: unknown): SearchProductsSuggestedDTO {
    const r = new JsonReader('SearchProductsSuggestedDTO', json);
    return new SearchProductsSuggestedDTO({
      productsSuggested: optRecordList(r, 'productsSuggested', Product.fromJson),
      autocompleteSuggested: r.optTextList('autocompleteSuggested'),
      categoriesSuggested: optRecordList(r, 'categoriesSuggested', SearchCategoriesSuggestedDTO.fromJson),
      topBrands: optRecordList(r, 'topBrands', Brand.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      productsSuggested: writeList(this.productsSuggested, (p) => p.toJson()),
      autocompleteSuggested: this.autocompleteSuggested === null ? null : [...this.autocompleteSuggested],
      categoriesSuggested: writeList(this.categoriesSuggested, (c) => c.toJson()),
      topBrands: writeList(this.topBrands, (b) => b.toJson()),
    };
  }

  /**
   * Products go through the separate productEquals function, while categories and brands use their
   * own equals. The texts need no item rule and are handed to deepEqual as whole lists.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchProductsSuggestedDTO &&
      sameItems(this.productsSuggested, other.productsSuggested, productEquals) &&
      deepEqual(this.autocompleteSuggested, other.autocompleteSuggested) &&
      sameItems(this.categoriesSuggested, other.categoriesSuggested, byEquals) &&
      sameItems(this.topBrands, other.topBrands, byEquals)
    );
  }
}
