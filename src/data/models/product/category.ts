/*
 * Models a tree of categories, each node holding its children in subCategory. fromJson and toJson
 * recurse through the children, so one call on the root handles the whole tree, and each node
 * passes through the unmodelled-key helpers on its own. Nodes are changed by making a copy with
 * copyWith.
 */
import { parseDecimalInt } from '@/domain/utils/product/product_rules_numbers';
import { JsonReader } from '@/data/json/json_reader';
import {
  carryUnmodelled,
  keepUnmodelled,
  optRecordList,
  writeList,
  writeUnmodelled,
  writtenKeys,
} from './record_lists';

export interface CategoryInit {
  readonly categoryId?: string | null;
  readonly title?: string | null;
  readonly name?: string | null;
  readonly order?: string | null;
  readonly imgURL?: string | null;
  readonly shopInShopId?: string | null;
  readonly subCategory?: readonly (Category | null)[] | null;
  readonly label?: string | null;
}

/** One node of the catalogue tree (also a product's category path). */
export class Category {
  readonly categoryId: string | null;
  readonly title: string | null;
  readonly name: string | null;
  readonly order: string | null;
  readonly imgURL: string | null;
  readonly shopInShopId: string | null;
  /**
   * Null means no list was given and is kept apart from an empty one; entries may be null as well.
   */
  readonly subCategory: readonly (Category | null)[] | null;
  readonly label: string | null;

  constructor(init: CategoryInit = {}) {
    this.categoryId = init.categoryId ?? null;
    this.title = init.title ?? null;
    this.name = init.name ?? null;
    this.order = init.order ?? null;
    this.imgURL = init.imgURL ?? null;
    this.shopInShopId = init.shopInShopId ?? null;
    this.subCategory = init.subCategory ?? null;
    this.label = init.label ?? null;
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): Category {
    const r = new JsonReader('Category', json);
    return keepUnmodelled(
      new Category({
        categoryId: r.optText('categoryId'),
        title: r.optText('title'),
        name: r.optText('name'),
        order: r.optText('order'),
        imgURL: r.optText('imgURL'),
        shopInShopId: r.optText('shopInShopId'),
        subCategory: optRecordList(r, 'subCategory', Category.fromJson),
        label: r.optText('label'),
      }),
      r,
      categoryKeys,
    );
  }

  toJson(): Record<string, unknown> {
    // order goes out as the text that was held, not as the number from orderInt.
    return writeUnmodelled(
      {
        categoryId: this.categoryId,
        title: this.title,
        name: this.name,
        order: this.order,
        imgURL: this.imgURL,
        shopInShopId: this.shopInShopId,
        subCategory: writeList(this.subCategory, (c) => c.toJson()),
        label: this.label,
      },
      this,
    );
  }

  /** Position among siblings; 99 sorts a category without a usable order last. */
  get orderInt(): number {
    // Only a null or undefined result falls back to 99, so a parsed 0 stays 0.
    return parseDecimalInt(this.order) ?? 99;
  }

  /** A field given as nothing keeps its value: a copy cannot clear a field. */
  copyWith(changes: CategoryInit): Category {
    // Only null and undefined are filtered out: { title: '' } does empty the title, while { title:
    // null } keeps the old one.
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, v]) => v !== null && v !== undefined),
    );
    // The copy is shallow: unless subCategory is given, both objects share the same child array.
    return new Category({ ...this, ...given });
  }
}

/**
 * Built from an empty Category, so it needs the class above to be declared first.
 */
const categoryKeys = writtenKeys(new Category());
