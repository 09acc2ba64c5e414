import type { BookServicesManager } from '@/data/manager/book_services/book_services_manager';
import type { CarouselServices } from '@/data/models/book_services/book_service';
import { BookServiceType } from '@/data/models/book_services/book_service_type';
import type { Logging } from '@/data/services/logging';
import {
  type BookLinkDeps,
  type BookLinkRouting,
  BookServicesUtils,
  parseLink,
} from '@/presentation/utils/book_services/book_services_utils';
import { ViewModel } from '../base/view_model';

export interface BookServicesViewModelDeps {
  readonly manager: Pick<BookServicesManager, 'getCarouselOnlineServices' | 'getCarouselOtherServices'>;
  readonly links: BookLinkDeps;
  readonly routing: BookLinkRouting;
  readonly logger?: Logging;
}

/** Shared by the two carousels of a screen, each filling its own field. */
export class BookServicesViewModel extends ViewModel {
  onlineServices: CarouselServices | null = null;
  otherServices: CarouselServices | null = null;

  constructor(private readonly deps: BookServicesViewModelDeps) {
    super(deps.logger);
  }

  /** A failed load leaves the field as it was, so its carousel stays hidden; the error is logged. */
  async init(type: BookServiceType): Promise<void> {
    try {
      if (type === BookServiceType.other) {
        this.otherServices = await this.deps.manager.getCarouselOtherServices();
      } else {
        this.onlineServices = await this.deps.manager.getCarouselOnlineServices();
      }
      this.notifyListeners();
    } catch (error) {
      this.logger.e(`The ${type.name} services carousel could not be loaded`, error);
    }
  }

  /** Opens a card's link; a refused one is logged, and the user sees nothing. */
  async openLink(url: string | null, manageDeepLink: boolean): Promise<void> {
    try {
      await BookServicesUtils.launchBookExternalUrl(
        parseLink(url ?? ''),
        this.deps.links,
        manageDeepLink,
        this.deps.routing,
      );
    } catch (error) {
      this.logger.e('A service link could not be opened', error);
    }
  }
}
