/*
 * Fetches a brand shop's document, then its brand when the document names one, and has the page
 * model built from both. Components the model could not use do not fail the page: they are logged
 * and reported, and the rest is returned.
 */
import type { Brand } from '@/data/dto/catalogue/brand';
import { ShopInShopModel } from '@/data/models/shop_in_shop/shop_in_shop_model';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import type { Logging } from '@/data/services/logging';
import type { CrashReporter } from '@/platform/crash_reporter';

/** Builds a brand shop's page from its document and its brand. */
export class ShopInShopManager {
  /**
   * The crash reporter and the logger are optional; without them the components are still left
   * out, just not reported.
   */
  constructor(
    private readonly miscellaneous: Pick<MiscellaneousRepository, 'getShopInShop' | 'getBrand'>,
    private readonly crashReporter?: Pick<CrashReporter, 'recordError'>,
    private readonly logger?: Pick<Logging, 'w'>,
  ) {}

  async getItems(shopId: string): Promise<ShopInShopModel> {
    // Kept in this call only, so two loads that overlap never mix their documents.
    const document = await this.miscellaneous.getShopInShop(shopId);
    if (!document) throw new Error('Errore di parsing');
    let brand: Brand | null = null;
    // An empty brand id is falsy and skips the read, so the model gets a null brand. A failing
    // brand read rejects the whole call.
    if (document.brandId) brand = await this.miscellaneous.getBrand(document.brandId);
    const model = ShopInShopModel.fromDto(document, brand);
    for (const { where, error } of model.leftOut) {
      this.logger?.w(`shop in shop ${shopId}: ${where} left out`, error);
      this.crashReporter?.recordError(error, null, {
        reason: 'unreadable brand-shop component left out',
        information: [`ShopInShopDto.${where}`, shopId],
      });
    }
    return model;
  }
}
