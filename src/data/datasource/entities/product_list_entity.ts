/*
 * Provides the records for two product lists that hold the same three texts under different record
 * names. The shared base reads, copies and prints the fields, and each subclass adds its schema,
 * its name and its factories. A product or a stored record is first reduced to plain fields by the
 * base, then passed to the subclass constructor.
 */
import { JsonReader } from '@/data/json/json_reader';
import { type EntitySchema, entitySchema, hashedKey, keyText } from './entity_schema';
import type { ListedProduct } from './model_links';

interface ProductListFields {
  skuId?: string | null;
  productId?: string | null;
  title?: string | null;
}

/** A product of one of the guest's product lists, keyed by its SKU id. */
abstract class ProductListEntity {
  skuId: string | null;
  productId: string | null;
  title: string | null;

  /**
   * The subclasses inherit this constructor, so their factories can hand over the plain fields
   * directly.
   */
  constructor(init: ProductListFields = {}) {
    this.skuId = init.skuId ?? null;
    this.productId = init.productId ?? null;
    this.title = init.title ?? null;
  }

  /** Names survive minification only when written out. */
  protected abstract get recordName(): string;

  /**
   * The record name goes into the label, which tells the two lists apart; the key value comes from
   * the SKU id.
   */
  get isarId(): bigint {
    return hashedKey(this.skuId, `${this.recordName}.skuId`);
  }

  /**
   * The name is a parameter because a static method has no instance from which to read
   * `recordName`.
   */
  protected static fieldsOf(record: string, raw: unknown): ProductListFields {
    const r = new JsonReader(record, raw);
    return { skuId: r.optText('skuId'), productId: r.optText('productId'), title: r.optText('title') };
  }

  protected static fieldsFromProduct(product: ListedProduct): ProductListFields {
    return {
      skuId: product.skuId ?? null,
      productId: product.productId ?? null,
      title: product.title ?? null,
    };
  }

  /**
   * Absent fields are printed as the word null.
   */
  toString(): string {
    return `${this.recordName}(skuId: ${this.skuId}, productId: ${this.productId}, title: ${this.title}, isarId: ${keyText(this.skuId)})`;
  }
}

export class WishProductEntity extends ProductListEntity {
  /**
   * Must match the name in the schema and in fromStored, since it is written out separately in
   * each place.
   */
  protected override get recordName(): string {
    return 'WishProductEntity';
  }
  static readonly schema: EntitySchema = entitySchema('WishProductEntity', ['productId', 'skuId', 'title']);

  static fromModel(product: ListedProduct): WishProductEntity {
    return new WishProductEntity(ProductListEntity.fieldsFromProduct(product));
  }

  static fromStored(raw: unknown): WishProductEntity {
    return new WishProductEntity(ProductListEntity.fieldsOf('WishProductEntity', raw));
  }
}

export class SaveProductEntity extends ProductListEntity {
  protected override get recordName(): string {
    return 'SaveProductEntity';
  }
  /**
   * Lists the same properties as the wish record, but under its own record name.
   */
  static readonly schema: EntitySchema = entitySchema('SaveProductEntity', ['productId', 'skuId', 'title']);

  static fromModel(product: ListedProduct): SaveProductEntity {
    return new SaveProductEntity(ProductListEntity.fieldsFromProduct(product));
  }

  static fromStored(raw: unknown): SaveProductEntity {
    return new SaveProductEntity(ProductListEntity.fieldsOf('SaveProductEntity', raw));
  }
}
