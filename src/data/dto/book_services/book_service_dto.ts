/*
 * Maps the JSON of bookable services to typed records and back. Each schema is the one list of a
 * record's fields and serves its base class, its reader and its writer, so a field added there
 * reaches all three. Schemas nest: a service holds icon rows and a price section, which in turn
 * holds price rows, and the outer read and write go through the inner classes' own methods.
 */
import { bool, listOf, nested, recordClass, recordSchema, text } from '@/data/json/record_schema';

const iconSectionSchema = recordSchema('IconSectionDto', { iconImageURL: text, iconText: text });

/** One how-to step of a service. */
export class IconSectionDto extends recordClass(iconSectionSchema) {
  /**
   * Names the class instead of using `this`, so the method still works when passed as a bare
   * function to `nested`.
   */
  static fromJson(json: unknown): IconSectionDto {
    return new IconSectionDto(iconSectionSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return iconSectionSchema.write(this);
  }
}

const priceDetailSchema = recordSchema('PriceSectionDetailDto', {
  points: text,
  priceTitle: text,
  priceSubTitle: text,
  price: text,
});

/** One row of a price list; `price` comes formatted for display. */
export class PriceSectionDetailDto extends recordClass(priceDetailSchema) {
  static fromJson(json: unknown): PriceSectionDetailDto {
    return new PriceSectionDetailDto(priceDetailSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return priceDetailSchema.write(this);
  }
}

/**
 * Must stay below `PriceSectionDetailDto`: the class's `fromJson` is looked up while the module
 * loads, and a class used before its declaration throws.
 */
const priceSectionSchema = recordSchema('PriceSectionDto', {
  priceText: text,
  priceSectionDetail: listOf(
    nested(PriceSectionDetailDto.fromJson, (r: PriceSectionDetailDto) => r.toJson()),
  ),
});

export class PriceSectionDto extends recordClass(priceSectionSchema) {
  static fromJson(json: unknown): PriceSectionDto {
    return new PriceSectionDto(priceSectionSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return priceSectionSchema.write(this);
  }
}

const bookServiceSchema = recordSchema('BookServiceDto', {
  serviceBookingId: text,
  title: text,
  shortDescription: text,
  cardImgURL: text,
  logoImgURL: text,
  mainBtnLabel: text,
  mainBtnCTA: text,
  secondaryBtnLabel: text,
  bannerLabel: text,
  promotionImage: listOf(text),
  description: text,
  isForBooking: bool,
  iconSection: listOf(nested(IconSectionDto.fromJson, (r: IconSectionDto) => r.toJson())),
  priceSection: nested(PriceSectionDto.fromJson, (r: PriceSectionDto) => r.toJson()),
});

/** One bookable service as the BFF describes it. */
export class BookServiceDto extends recordClass(bookServiceSchema) {
  static fromJson(json: unknown): BookServiceDto {
    return new BookServiceDto(bookServiceSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return bookServiceSchema.write(this);
  }
}

/**
 * The ready field type for a list of services, shared by the landing tabs and the carousel.
 */
export const bookServiceList = listOf(nested(BookServiceDto.fromJson, (r: BookServiceDto) => r.toJson()));
