/*
 * Reads promotions, and titled blocks of them, from JSON and writes them back. A block hands each
 * list element to `Promotion.fromJson`, so a wrong type inside one promotion fails the reading of
 * the whole block. Absent values are held as null and written as null, which keeps the set of keys
 * constant.
 */
import { JsonReader } from '@/data/json/json_reader';
import { optRecordList, writeList } from '@/data/models/product/record_lists';

export interface PromotionInit {
  readonly promotionId?: string | null;
  readonly cmsPromotionId?: string | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly longDescription?: string | null;
  readonly imgURL?: string | null;
  /**
   * Held as text like the other fields, so comparing two of these directly sorts '10' before '2'.
   */
  readonly order?: string | null;
  readonly shopInShopId?: string | null;
  readonly sort?: string | null;
}

/** A site promotion; `promotionId` is the product cluster its listing filters by. Equal only to itself. */
export class Promotion {
  readonly promotionId: string | null;
  readonly cmsPromotionId: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly longDescription: string | null;
  readonly imgURL: string | null;
  readonly order: string | null;
  readonly shopInShopId: string | null;
  readonly sort: string | null;

  constructor(init: PromotionInit = {}) {
    this.promotionId = init.promotionId ?? null;
    this.cmsPromotionId = init.cmsPromotionId ?? null;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.longDescription = init.longDescription ?? null;
    this.imgURL = init.imgURL ?? null;
    this.order = init.order ?? null;
    this.shopInShopId = init.shopInShopId ?? null;
    this.sort = init.sort ?? null;
  }

  /**
   * Every field is optional, so an empty map gives a promotion of nulls, but a present value of
   * the wrong type throws: a `title` of 3 fails with "Promotion.title: expected text, got number".
   */
  static fromJson(json: unknown): Promotion {
    const r = new JsonReader('Promotion', json);
    return new Promotion({
      promotionId: r.optText('promotionId'),
      cmsPromotionId: r.optText('cmsPromotionId'),
      title: r.optText('title'),
      description: r.optText('description'),
      longDescription: r.optText('longDescription'),
      imgURL: r.optText('imgURL'),
      order: r.optText('order'),
      shopInShopId: r.optText('shopInShopId'),
      sort: r.optText('sort'),
    });
  }

  /**
   * The nine keys are written in this order whatever is null; a new field has to be added here as
   * well as in the constructor and `fromJson`, or it is lost on the way.
   */
  toJson(): Record<string, unknown> {
    return {
      promotionId: this.promotionId,
      cmsPromotionId: this.cmsPromotionId,
      title: this.title,
      description: this.description,
      longDescription: this.longDescription,
      imgURL: this.imgURL,
      order: this.order,
      shopInShopId: this.shopInShopId,
      sort: this.sort,
    };
  }
}

/** A titled block of promotions. */
export class Promotions {
  readonly title: string | null;
  /**
   * Null means no list, which differs from an empty one, and single entries may be null as well;
   * check both before use.
   */
  readonly promotions: readonly (Promotion | null)[] | null;

  constructor(
    init: { readonly title?: string | null; readonly promotions?: readonly (Promotion | null)[] | null } = {},
  ) {
    this.title = init.title ?? null;
    this.promotions = init.promotions ?? null;
  }

  static fromJson(json: unknown): Promotions {
    const r = new JsonReader('Promotions', json);
    // `Promotion.fromJson` is passed without its class, which works because it names `Promotion`
    // directly and does not use `this`.
    return new Promotions({
      title: r.optText('title'),
      promotions: optRecordList(r, 'promotions', Promotion.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The callback takes a promotion that is not null; the list and its null entries are left to
    // `writeList`.
    return { title: this.title, promotions: writeList(this.promotions, (p) => p.toJson()) };
  }
}
