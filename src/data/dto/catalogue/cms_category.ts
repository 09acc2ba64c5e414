/*
 * Reads and writes the tree of category chips and links a chip to the catalogue category it stands
 * for. The two classes are mutually recursive: a CmsCategory may hold a CmsSubcategory, whose list
 * holds further CmsCategory entries, and both fromJson and toJson walk down that chain until a
 * chip has no subcategory or a list has no entries. Lookups go the other way, from a chip's idVTEX
 * to a category list supplied by the caller.
 */
import { JsonReader } from '@/data/json/json_reader';
import type { Category } from '@/data/models/product/category';
import { optRecordList, writeList } from '@/data/models/product/record_lists';

export interface CmsCategoryInit {
  readonly idVorlo?: string | null;
  readonly labelSalesforce?: string | null;
  readonly idSalesforce?: string | null;
  readonly parentLabelVTEX?: string | null;
  readonly parentIdVTEX?: string | null;
  readonly labelVTEX?: string | null;
  readonly idVTEX?: string | null;
  readonly label?: string | null;
  readonly subcategory?: CmsSubcategory | null;
}

/** A category chip of the configuration document. */
export class CmsCategory {
  readonly idVorlo: string | null;
  readonly labelSalesforce: string | null;
  readonly idSalesforce: string | null;
  readonly parentLabelVTEX: string | null;
  readonly parentIdVTEX: string | null;
  readonly labelVTEX: string | null;
  readonly idVTEX: string | null;
  readonly label: string | null;
  /**
   * Null marks a leaf, which is where the recursion of fromJson and toJson ends.
   */
  readonly subcategory: CmsSubcategory | null;

  constructor(init: CmsCategoryInit = {}) {
    this.idVorlo = init.idVorlo ?? null;
    this.labelSalesforce = init.labelSalesforce ?? null;
    this.idSalesforce = init.idSalesforce ?? null;
    this.parentLabelVTEX = init.parentLabelVTEX ?? null;
    this.parentIdVTEX = init.parentIdVTEX ?? null;
    this.labelVTEX = init.labelVTEX ?? null;
    this.idVTEX = init.idVTEX ?? null;
    this.label = init.label ?? null;
    this.subcategory = init.subcategory ?? null;
  }

  /**
   * CmsSubcategory.fromJson is handed over as a bare function, which works because it names its
   * classes directly and does not use `this`. CmsSubcategory is declared further down, yet it is
   * looked up when this method runs, after the module has loaded.
   */
  static fromJson(json: unknown): CmsCategory {
    const r = new JsonReader('CmsCategory', json);
    return new CmsCategory({
      idVorlo: r.optText('idVorlo'),
      labelSalesforce: r.optText('labelSalesforce'),
      idSalesforce: r.optText('idSalesforce'),
      parentLabelVTEX: r.optText('parentLabelVTEX'),
      parentIdVTEX: r.optText('parentIdVTEX'),
      labelVTEX: r.optText('labelVTEX'),
      idVTEX: r.optText('idVTEX'),
      label: r.optText('label'),
      subcategory: r.optRecord('subcategory', CmsSubcategory.fromJson),
    });
  }

  /**
   * Absent fields are written as explicit nulls, so the set of keys is the same for any chip.
   */
  toJson(): Record<string, unknown> {
    return {
      idVorlo: this.idVorlo,
      labelSalesforce: this.labelSalesforce,
      idSalesforce: this.idSalesforce,
      parentLabelVTEX: this.parentLabelVTEX,
      parentIdVTEX: this.parentIdVTEX,
      labelVTEX: this.labelVTEX,
      idVTEX: this.idVTEX,
      label: this.label,
      subcategory: this.subcategory?.toJson() ?? null,
    };
  }

  /**
   * Matches by strict equality on idVTEX alone; the Salesforce and Vorlo ids are not consulted.
   * Null entries are skipped, and the first match wins when several categories share the id.
   */
  getCategory(categories: readonly (Category | null)[]): Category | null {
    return categories.find((c) => c !== null && c.categoryId === this.idVTEX) ?? null;
  }

  /**
   * Gives an empty string both when no category matches and when the match has no image, so
   * callers can't tell the two apart.
   */
  getCategoryImageUrl(categories: readonly (Category | null)[]): string {
    return this.getCategory(categories)?.imgURL ?? '';
  }
}

/** The chips under a chip, at a depth; chips nest to any depth. */
export class CmsSubcategory {
  /**
   * Taken from the payload as it stands; it is not computed from the actual nesting nor checked
   * against it.
   */
  readonly level: number | null;
  /**
   * A null list and an empty list are kept apart, and single entries may be null as well.
   */
  readonly list: readonly (CmsCategory | null)[] | null;

  constructor(
    init: { readonly level?: number | null; readonly list?: readonly (CmsCategory | null)[] | null } = {},
  ) {
    this.level = init.level ?? null;
    this.list = init.list ?? null;
  }

  static fromJson(json: unknown): CmsSubcategory {
    const r = new JsonReader('CmsSubcategory', json);
    return new CmsSubcategory({
      level: r.optInt('level'),
      list: optRecordList(r, 'list', CmsCategory.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { level: this.level, list: writeList(this.list, (c) => c.toJson()) };
  }
}
