import type { SaveLaterRepository } from '@/domain/repositories/cart/save_later_repository';
import type { Product } from '@/data/models/product/product';
import type { Logging } from '@/data/services/logging';

/**
 * Posts and deletes whole lists of products on the save-for-later list, one request after the other so
 * the list changes in the order given. The first failure stops the rest and reaches the caller: an undo
 * that did not happen must not be reported as done.
 */
export class SaveForLaterManager {
  constructor(
    private readonly logger: Logging,
    private readonly repository: SaveLaterRepository,
  ) {}

  /** Products without a SKU are skipped. */
  async addItems(products: readonly Product[]): Promise<void> {
    for (const product of products) {
      const sku = product.skuId;
      if (sku === null || sku === '') continue;
      await this.logged(() => this.repository.addProductToSaveForLater(sku));
    }
  }

  async deleteItems(skuIds: readonly string[]): Promise<void> {
    for (const sku of skuIds) await this.logged(() => this.repository.removeSaveForLater(sku));
  }

  private async logged(request: () => Promise<void>): Promise<void> {
    try {
      await request();
    } catch (error) {
      this.logger.e('SaveForLaterManager: a request failed, the rest is not attempted', error);
      throw error;
    }
  }
}
