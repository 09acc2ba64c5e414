/*
 * Maps a titled list of services between JSON and a record, leaving the services themselves to the
 * shared `bookServiceList` type that the landing tabs use too.
 */
import { recordClass, recordSchema, text } from '@/data/json/record_schema';
import { bookServiceList } from './book_service_dto';

const carouselSchema = recordSchema('CarouselServicesDto', { title: text, servicesBooking: bookServiceList });

/** One service carousel as the BFF sends it. */
export class CarouselServicesDto extends recordClass(carouselSchema) {
  static fromJson(json: unknown): CarouselServicesDto {
    return new CarouselServicesDto(carouselSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return carouselSchema.write(this);
  }
}
