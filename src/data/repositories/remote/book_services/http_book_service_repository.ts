import { BookServiceDto } from '@/data/dto/book_services/book_service_dto';
import { BsLandingDto } from '@/data/dto/book_services/bs_landing_dto';
import { CarouselServicesDto } from '@/data/dto/book_services/carousel_services_dto';
import { isJsonMap, kindOf, RecordReadError } from '@/data/json/json_reader';
import type { BookServiceType } from '@/data/models/book_services/book_service_type';
import { HttpRepository, pathSegment, queryComponent } from '../http_repository';

export interface BookServiceRepository {
  getLandingPage(): Promise<BsLandingDto>;
  getDetailServiceById(id: string): Promise<BookServiceDto>;
  getCarouselServices(type: BookServiceType): Promise<CarouselServicesDto>;
}

function objectBody(record: string, body: string): unknown {
  const json = JSON.parse(body) as unknown;
  if (!isJsonMap(json)) throw new RecordReadError(record, '(body)', 'map', kindOf(json));
  return json;
}

/** The booking content on the BFF; nothing is cached here. */
export class HttpBookServiceRepository extends HttpRepository implements BookServiceRepository {
  getLandingPage(): Promise<BsLandingDto> {
    return this.read('/miscellaneous/services/booking/landingPage', 'BsLandingDto', BsLandingDto.fromJson);
  }

  // The detail path has "service" in the singular on the BFF.
  getDetailServiceById(id: string): Promise<BookServiceDto> {
    return this.read(
      `/miscellaneous/service/booking/detail/${pathSegment(id)}`,
      'BookServiceDto',
      BookServiceDto.fromJson,
    );
  }

  getCarouselServices(type: BookServiceType): Promise<CarouselServicesDto> {
    return this.read(
      `/miscellaneous/services/booking?serviceType=${queryComponent(type.wire)}`,
      'CarouselServicesDto',
      CarouselServicesDto.fromJson,
    );
  }

  private async read<T>(path: string, record: string, fromJson: (json: unknown) => T): Promise<T> {
    try {
      const response = await this.get(path);
      return fromJson(objectBody(record, response.body));
    } catch (error) {
      this.logger.e(`An error occurred while reading ${record} from ${path.split('?')[0]}`, error);
      throw error;
    }
  }
}
