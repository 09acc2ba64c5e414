import type { AnalyticsEvent } from '@/data/analytics/analytics_event';
import type { CmsCollectionDTO } from '@/data/dto/product/cms_collection_dto';
import type { ProductsRepository } from '@/data/repositories/remote/product/http_product_repository';
import type { Logging } from '@/data/services/logging';
import { StatusViewModel } from '../base/status_view_model';

export interface NotificationsViewModelDeps {
  readonly products: Pick<ProductsRepository, 'collection'>;
  readonly analytics: Pick<AnalyticsEvent, 'eventViewItemList'>;
  readonly logger?: Logging;
}

/** A promotion notification's product collection. */
export class NotificationsViewModel extends StatusViewModel {
  collection: CmsCollectionDTO | null = null;

  constructor(private readonly deps: NotificationsViewModelDeps) {
    super(deps.logger);
  }

  async init(collectionId: string): Promise<void> {
    this.loading();
    try {
      const collection = await this.deps.products.collection(collectionId);
      // A page already left saw no list: it is not reported as seen.
      if (!this.isActive) return;
      this.collection = collection;
      this.notifyListeners();
      // The list is named by the notification's id, not by the collection's title.
      this.deps.analytics.eventViewItemList(collection.products ?? [], collectionId, collectionId);
      this.success();
    } catch (error) {
      this.logger.e('notification collection failed', error);
      this.error(error);
    }
  }
}
