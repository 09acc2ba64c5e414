/*
 * Maps the booking landing page between JSON and typed records. The page holds a title, one hero
 * and a list of tabs, and each tab carries a list of services in the shared `bookServiceList`
 * form. Reading and writing start at the page and descend through the nested classes, so the inner
 * classes must be declared before the page's schema.
 */
import { listOf, nested, recordClass, recordSchema, text } from '@/data/json/record_schema';
import { bookServiceList } from './book_service_dto';

const heroSchema = recordSchema('BsLandingHeroDto', { imageURL: text, description: text });

/** The landing page's hero: a picture and an HTML introduction. */
export class BsLandingHeroDto extends recordClass(heroSchema) {
  static fromJson(json: unknown): BsLandingHeroDto {
    return new BsLandingHeroDto(heroSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return heroSchema.write(this);
  }
}

/**
 * `bookServiceList` is already a list type, so it must not be wrapped in `listOf` again.
 */
const tabSchema = recordSchema('BsLandingTabsDto', { tabTitle: text, servicesBooking: bookServiceList });

export class BsLandingTabsDto extends recordClass(tabSchema) {
  static fromJson(json: unknown): BsLandingTabsDto {
    return new BsLandingTabsDto(tabSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return tabSchema.write(this);
  }
}

const landingSchema = recordSchema('BsLandingDto', {
  title: text,
  heroContent: nested(BsLandingHeroDto.fromJson, (r: BsLandingHeroDto) => r.toJson()),
  tabs: listOf(nested(BsLandingTabsDto.fromJson, (r: BsLandingTabsDto) => r.toJson())),
});

/** The booking landing document. */
export class BsLandingDto extends recordClass(landingSchema) {
  static fromJson(json: unknown): BsLandingDto {
    return new BsLandingDto(landingSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return landingSchema.write(this);
  }
}
