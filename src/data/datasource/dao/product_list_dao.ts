/*
 * Gives product lists their shared reading, adding, removing and clearing, while a subclass
 * supplies the collection name and the two conversions to its entity type. Records are read by the
 * hash of the SKU id but written under the entity's isarId, so the two must agree for a stored
 * product to be found again. Adding and removing both go through getProductById first, and its
 * answer decides whether anything is written.
 */
import { fastHash } from '@/platform/db/fast_hash';
import { AbstractDao } from '../db/abstract_dao';
import type { CollectionName } from '../db/collections';
import type { DbInstance } from '../db/db_instance';
import { type ListedProduct, productText } from '../entities/model_links';
import type { Logging } from '@/data/services/logging';

interface ProductListRecord {
  readonly skuId: string | null;
  readonly isarId: bigint;
}

/** A guest product list: one record per SKU id. */
export abstract class ProductListDao<E extends ProductListRecord> extends AbstractDao {
  constructor(
    dbInstance: DbInstance,
    logger: Logging,
    private readonly collectionName: CollectionName,
    private readonly fromModel: (product: ListedProduct) => E,
    private readonly fromStored: (raw: unknown) => E,
  ) {
    super(dbInstance, logger);
  }

  async getAllProducts(): Promise<E[]> {
    this.logger.d('dao: getAllProducts');
    const values = await (await this.collection(this.collectionName)).values();
    return values.map(this.fromStored);
  }

  async getProductById(skuId: string): Promise<E | null> {
    this.logger.d(`dao: getProductById: ${skuId}`);
    // A direct read by key, not a scan: the SKU id is hashed to the key.
    const raw = await (await this.collection(this.collectionName)).get(fastHash(skuId));
    return raw === undefined ? null : this.fromStored(raw);
  }

  /** The stored record, or null when the product has no SKU id or is already listed (left unchanged). */
  async addProduct(product: ListedProduct): Promise<E | null> {
    this.logger.d(`dao: addProduct, ${productText(product)}`);
    // Null and undefined are turned away here; an empty text passes and is handled like another
    // SKU id.
    if (product.skuId === null || product.skuId === undefined) return null;
    const entity = this.fromModel(product);
    // A second add of the same SKU id ends here with null, so the first record is not overwritten.
    if ((await this.getProductById(product.skuId)) !== null) return null;
    await this.write(this.collectionName, (c) => c.put(entity.isarId, entity));
    return entity;
  }

  /** The removed record, or null when there was none. */
  async removeProduct(skuId: string): Promise<E | null> {
    const found = await this.getProductById(skuId);
    if (found === null) {
      this.logger.w(`dao: removeProduct: Product not found, ${skuId}`);
      return null;
    }
    this.logger.d(`dao: removeProduct: ${skuId}`);
    await this.write(this.collectionName, (c) => c.delete(found.isarId));
    return found;
  }

  /**
   * The label is just the text for the log, so that it shows the subclass method that was called.
   */
  protected async clearAll(label: string): Promise<void> {
    this.logger.d(`dao: ${label}`);
    await this.write(this.collectionName, (c) => c.clear());
  }
}
