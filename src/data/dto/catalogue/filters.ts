/*
 * Holds the facet-count answer as three nested levels: the count object holds groups, and a group
 * holds its filter values. Parsing runs from the top down, each fromJson handing the next level's
 * fromJson to optRecordList. Groups and values can also be written back with toJson, while the top
 * level has no writer. Lists and their entries may be null at both levels, and getAllFilters
 * flattens the groups with that in mind.
 */
import { JsonReader } from '@/data/json/json_reader';
import { optRecordList, writeList } from '@/data/models/product/record_lists';

/** One value of a facet group; `selected` and `quantity` travel as texts. */
export class Filter {
  readonly label: string | null;
  readonly value: string | null;
  /**
   * A text, not a boolean: a plain truthiness test would also accept the string "false", so
   * compare the text itself.
   */
  readonly selected: string | null;
  /**
   * Needs converting before arithmetic, since `+` on two texts joins them: "2" + "3" gives "23".
   */
  readonly quantity: string | null;

  constructor(
    init: {
      readonly label?: string | null;
      readonly value?: string | null;
      readonly selected?: string | null;
      readonly quantity?: string | null;
    } = {},
  ) {
    this.label = init.label ?? null;
    this.value = init.value ?? null;
    this.selected = init.selected ?? null;
    this.quantity = init.quantity ?? null;
  }

  /**
   * The four fields are optional, so an entry lacking them still gives a Filter, with nulls in
   * their place.
   */
  static fromJson(json: unknown): Filter {
    const r = new JsonReader('Filter', json);
    return new Filter({
      label: r.optText('label'),
      value: r.optText('value'),
      selected: r.optText('selected'),
      quantity: r.optText('quantity'),
    });
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, value: this.value, selected: this.selected, quantity: this.quantity };
  }
}

/** One facet group of the filters page. */
export class FiltersCategories {
  readonly key: string | null;
  readonly label: string | null;
  /**
   * Null means the group carried no list, which stays distinct from an empty one; entries can be
   * null too.
   */
  readonly values: readonly (Filter | null)[] | null;

  constructor(
    init: {
      readonly key?: string | null;
      readonly label?: string | null;
      readonly values?: readonly (Filter | null)[] | null;
    } = {},
  ) {
    this.key = init.key ?? null;
    this.label = init.label ?? null;
    this.values = init.values ?? null;
  }

  static fromJson(json: unknown): FiltersCategories {
    const r = new JsonReader('FiltersCategories', json);
    return new FiltersCategories({
      key: r.optText('key'),
      label: r.optText('label'),
      values: optRecordList(r, 'values', Filter.fromJson),
    });
  }

  /**
   * Null fields are written as nulls rather than left out, and the values pass through
   * Filter.toJson.
   */
  toJson(): Record<string, unknown> {
    return { key: this.key, label: this.label, values: writeList(this.values, (v) => v.toJson()) };
  }
}

/** The answer of the facet-count requests (read only). */
export class FiltersCategoriesCount {
  /**
   * Read as an integer, unlike the textual quantity of a Filter. It is independent of the facets
   * list and is not checked against the sum of the quantities.
   */
  readonly totalCount: number | null;
  readonly facets: readonly (FiltersCategories | null)[] | null;
  /**
   * Kept as text like Filter.selected, so the same care applies when testing it.
   */
  readonly isTermMisspelled: string | null;
  readonly logicalOperator: string | null;

  constructor(
    init: {
      readonly totalCount?: number | null;
      readonly facets?: readonly (FiltersCategories | null)[] | null;
      readonly isTermMisspelled?: string | null;
      readonly logicalOperator?: string | null;
    } = {},
  ) {
    this.totalCount = init.totalCount ?? null;
    this.facets = init.facets ?? null;
    this.isTermMisspelled = init.isTermMisspelled ?? null;
    this.logicalOperator = init.logicalOperator ?? null;
  }

  static fromJson(json: unknown): FiltersCategoriesCount {
    const r = new JsonReader('FiltersCategoriesCount', json);
    return new FiltersCategoriesCount({
      totalCount: r.optInt('totalCount'),
      facets: optRecordList(r, 'facets', FiltersCategories.fromJson),
      isTermMisspelled: r.optText('isTermMisspelled'),
      logicalOperator: r.optText('logicalOperator'),
    });
  }
}

/**
 * A null group, or a group whose values are null, adds nothing to the result. Null entries inside
 * a group's values are passed through, so callers still have to skip them. The group key is lost
 * in the flat list.
 */
export const FiltersCategoriesExt = {
  /** All values of all groups, group by group. */
  getAllFilters: (groups: readonly (FiltersCategories | null)[]): (Filter | null)[] =>
    groups.flatMap((group) => group?.values ?? []),
};
