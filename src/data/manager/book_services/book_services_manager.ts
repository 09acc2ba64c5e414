import type { CarouselServices } from '@/data/models/book_services/book_service';
import { BookServiceType } from '@/data/models/book_services/book_service_type';
import type { BsDetail } from '@/data/models/book_services/bs_detail';
import type { BsLanding } from '@/data/models/book_services/bs_landing';
import type { BookServiceRepository } from '@/data/repositories/remote/book_services/http_book_service_repository';
import type { BsMappingManager } from './bs_mapping_manager';

/** The mapper as the locator hands it over: its module loads on the first call, so each answer may wait. */
export type BsMappingPort = {
  [K in keyof BsMappingManager]: (
    ...args: Parameters<BsMappingManager[K]>
  ) => ReturnType<BsMappingManager[K]> | Promise<ReturnType<BsMappingManager[K]>>;
};

/** The booking screens' entry point; it keeps the two carousels for the life of the app. */
export class BookServicesManager {
  private _onlineServices: CarouselServices | null = null;
  private _otherServices: CarouselServices | null = null;

  constructor(
    private readonly repository: BookServiceRepository,
    private readonly mapping: BsMappingPort,
  ) {}

  async getLandingPageServices(): Promise<BsLanding> {
    return this.mapping.getLandingPageFromLadingDto(await this.repository.getLandingPage());
  }

  async getDetailServiceById(id: string | null | undefined): Promise<BsDetail | null> {
    if (!id) return null;
    return this.mapping.getDetailPageFromDetailDto(await this.repository.getDetailServiceById(id));
  }

  async getCarouselOnlineServices(): Promise<CarouselServices> {
    const cached = this._onlineServices;
    if (cached && isKept(cached)) return cached;
    const fresh = await this.fetch(BookServiceType.online);
    this._onlineServices = fresh;
    return fresh;
  }

  async getCarouselOtherServices(): Promise<CarouselServices> {
    const cached = this._otherServices;
    if (cached && isKept(cached)) return cached;
    const fresh = await this.fetch(BookServiceType.other);
    this._otherServices = fresh;
    return fresh;
  }

  private async fetch(type: BookServiceType): Promise<CarouselServices> {
    return this.mapping.getCarouselFromCarouselDto(await this.repository.getCarouselServices(type));
  }
}

// An empty list is asked for again on the next use; an absent one is taken as the answer.
const isKept = (carousel: CarouselServices): boolean =>
  carousel.services === null || carousel.services.length > 0;
