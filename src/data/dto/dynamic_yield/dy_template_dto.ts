/*
 * Turns the data of a campaign payload into one of several typed records, chosen by its template
 * text. Each record is declared as a table of field names and rules; payloadRecord builds its
 * reader and writer from that table, and the record's type is derived from it as well, so the
 * three cannot drift apart. DyTemplateBaseDto.fromPayload looks the reader up and falls back to a
 * shared placeholder when there is none. Depending on the rule, a bad value is either replaced by
 * a default or makes the read throw, which fromPayload passes on to its caller.
 */
import { BasicBannerContext } from '@/constants/basic_banner_context';
import { CardSize } from '@/constants/card_size';
import { type EnumClass, type EnumMember, enumClass, type MemberOf } from '@/domain/utils/enum_class';
import { isJsonMap, JsonReader, kindOf, RecordReadError } from '@/data/json/json_reader';
import { Product, type ProductInit } from '@/data/models/product/product';
import { lineProductKeys } from '@/data/models/product/line_product_keys';
import { CategoryChipContext } from '../catalogue/categories_carousel';
import {
  CarouselType,
  DynamicYieldTemplate,
  dyTemplateTypeFromString,
} from './dynamic_yield_enums';
import type { Payload } from './choose_variant_response_dto';

type Json = Record<string, unknown>;

/**
 * The member names are also the JSON texts: reading looks a value up by name and writing puts the
 * name back. Renaming a member changes what payloads are understood.
 */
export const BubbleContext = enumClass('BubbleContext', ['none', 'brand'] as const);
export type BubbleContext = MemberOf<typeof BubbleContext>;

export const CarouselInfoContext = enumClass('CarouselInfoContext', [
  'none',
  'brand',
  'flyer',
  'promotion',
  'plpCategories',
] as const);
export type CarouselInfoContext = MemberOf<typeof CarouselInfoContext>;

export const PinnedCategoryChipContext = enumClass('PinnedCategoryChipContext', [
  'none',
  'home',
  'plp',
] as const);
export type PinnedCategoryChipContext = MemberOf<typeof PinnedCategoryChipContext>;

// ---- reading rules ---------------------------------------------------------------------------

type AnyEnum = EnumClass<string, string>;
/**
 * A rule for an enumeration field. The fallback stands in for a value that matches no member, not
 * for an absent one, which reads as null.
 */
interface EnumRule<M> {
  readonly enumeration: AnyEnum;
  readonly fallback: M;
}

/**
 * Ties the fallback to the enumeration's own members, so a member of another enumeration is a type
 * error. The cast drops the specific names, which the readers do not need; the member type lives
 * on in the result type.
 */
function enumRule<C extends { readonly values: readonly EnumMember<string>[] }>(
  enumeration: C,
  fallback: MemberOf<C>,
): EnumRule<MemberOf<C>> {
  return { enumeration: enumeration as unknown as AnyEnum, fallback };
}

/**
 * How a field is read. "position" goes through the integer reader and throws on a text, while
 * "loosePosition" gives 0 for whatever it cannot parse. "size" turns an unknown size into small,
 * while "strictSize" throws. A new rule needs a branch in readRule and in ValueOf, and in
 * writeRule if its value is not written as it stands.
 */
type Rule =
  | 'text'
  | 'requiredText'
  | 'int'
  | 'position'
  | 'loosePosition'
  | 'size'
  | 'strictSize'
  | 'template'
  | 'slots'
  | EnumRule<unknown>;

/**
 * Maps each rule to the type that readRule yields for it. Nothing checks the two against each
 * other, since readRule returns unknown and payloadRecord casts, so they must be changed together.
 */
type ValueOf<R> = R extends 'text'
  ? string | null
  : R extends 'requiredText'
    ? string
    : R extends 'int'
      ? number | null
      : R extends 'position' | 'loosePosition'
        ? number
        : R extends 'size' | 'strictSize'
          ? CardSize | null
          : R extends 'template'
            ? DynamicYieldTemplate | null
            : R extends 'slots'
              ? DyCarouselSlot[] | null
              : R extends EnumRule<infer M>
                ? M | null
                : never;

type Fields = Readonly<Record<string, Rule>>;
/**
 * Derives the record type from the field table, so { title: 'text' } gives a readonly title of
 * string or null.
 */
type RecordOf<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

/**
 * A loose position: any JSON value's text form read as an integer (sign, blanks around, "0x" allowed).
 * A JSON number that is not whole reads as 0, as its text ("3.5") does not parse.
 */
export function dynamicToInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  // The "|| 0" turns negative zero into plain 0.
  if (typeof value === 'number') return Number.isInteger(value) ? value || 0 : 0;
  if (typeof value !== 'string') return 0;
  // Group 1 is the sign, group 2 hexadecimal digits and group 3 decimal digits. The pattern spans
  // the whole text, so "3.5" and "3px" do not match and give 0.
  const match = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/.exec(value);
  if (!match) return 0;
  // Exactly one digit group is set after a match. "0x1A" fills group 2 and gives 26; " -3 " fills
  // the sign and group 3 and gives -3.
  const magnitude =
    match[2] !== undefined ? Number.parseInt(match[2], 16) : Number.parseInt(match[3] ?? '0', 10);
  return match[1] === '-' ? -magnitude || 0 : magnitude;
}

/**
 * Gives a template value of another type its JSON text, so a number 7 is looked up as "7" and ends
 * as an unknown name instead of an error.
 */
function readTemplateText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Reads one field by its rule. Null and a missing key are treated alike: required texts fail,
 * positions become 0 and the other rules give null.
 */
function readRule(r: JsonReader, key: string, rule: Rule): unknown {
  const value = r.raw(key);
  const absent = value === null || value === undefined;
  if (typeof rule === 'object') {
    if (absent) return null;
    // Reached only with a value present, so the fallback means "unknown member" and null keeps
    // meaning "not given".
    return rule.enumeration.byName(value) ?? rule.fallback;
  }
  switch (rule) {
    case 'text':
      return r.optText(key);
    case 'requiredText':
      return r.text(key);
    case 'int':
      return r.optInt(key);
    case 'position':
      // Absent becomes 0, but a value of the wrong type still throws inside optInt.
      return r.optInt(key) ?? 0;
    case 'loosePosition':
      return dynamicToInt(value);
    case 'size':
      return absent ? null : (CardSize.fromJson(value) ?? CardSize.small);
    case 'strictSize':
      if (absent) return null;
      // The fail call throws, so the fallback side of this expression never yields a value.
      return CardSize.fromJson(value) ?? r.fail(key, '"small", "medium" or "big"');
    case 'template':
      if (absent) return null;
      // A present but unknown name reads as the placeholder template; only an absent one is null.
      return dyTemplateTypeFromString(readTemplateText(value)) ?? DynamicYieldTemplate.placeHolder;
    case 'slots':
      // The shape is tested here, before the slot's own reader, so that the error names the
      // carousel and the place, such as "DyRichCarouselDto.slots[0]".
      return r.optList(key, (item, index) => {
        if (!isJsonMap(item)) r.fail(`${key}[${index}]`, 'map', item);
        return DyCarouselSlot.fromJson(item);
      });
  }
}

/**
 * The inverse of readRule for a value already read. Slots write themselves, enumeration members
 * become their names, and texts and numbers pass through unchanged. Undefined is written as null,
 * so no key vanishes when the result is serialized.
 */
function writeRule(value: unknown, rule: Rule): unknown {
  if (value === null || value === undefined) return null;
  if (rule === 'slots') return (value as DyCarouselSlot[]).map((slot) => slot.toJson());
  if (typeof value === 'object' && 'name' in value) return (value as EnumMember<string>).name;
  return value;
}

/** The common base of the payload records: each knows the template it fills. */
export interface DyTemplateBaseDto {
  /**
   * Null only when a record is read directly from JSON without a template; fromPayload needs the
   * name to find a reader at all.
   */
  readonly template: DynamicYieldTemplate | null;
  readonly position: number;
}

/**
 * What payloadRecord returns: the reader and writer of one template, with the kind under which the
 * reader is registered.
 */
export interface PayloadRecordType<F extends Fields> {
  readonly recordName: string;
  readonly kind: DynamicYieldTemplate;
  fromJson(json: unknown): RecordOf<F> & DyTemplateBaseDto;
  toJson(record: RecordOf<F>): Json;
}

/**
 * Builds the reader and writer of one record from its field table. The const type parameter keeps
 * each rule as its literal, which RecordOf needs to work out the field types. With strictTemplate
 * set, the reader also refuses data whose template is not its own kind.
 */
function payloadRecord<const F extends Fields>(
  recordName: string,
  kind: DynamicYieldTemplate,
  fields: F,
  strictTemplate = false,
): PayloadRecordType<F> {
  return {
    recordName,
    kind,
    fromJson(json) {
      const r = new JsonReader(recordName, json);
      const out: Record<string, unknown> = {};
      // Only keys of the table are read, so further payload keys are ignored. The first field that
      // fails ends the read.
      for (const [key, rule] of Object.entries(fields)) out[key] = readRule(r, key, rule);
      // Compares enumeration members by identity. A missing template was read as null and
      // therefore fails too.
      if (strictTemplate && out['template'] !== kind) {
        throw new RecordReadError(recordName, 'template', `"${kind.name}"`, kindOf(r.raw('template')));
      }
      return out as RecordOf<F> & DyTemplateBaseDto;
    },
    toJson(record) {
      const out: Json = {};
      const values = record as Record<string, unknown>;
      // Goes by the table and not by the record, which fixes the key order and leaves out
      // properties the table does not know.
      for (const [key, rule] of Object.entries(fields)) out[key] = writeRule(values[key], rule);
      return out;
    },
  };
}

// ---- carousel slots --------------------------------------------------------------------------

/** The product fields a slot copies from its embedded product; every other stays absent. */
const SLOT_PRODUCT_FIELDS = lineProductKeys([
  'productName',
  'refId',
  'isKit',
  'recipeImgURL',
  'skuAttributes',
]);

/** One product of a campaign carousel: a product itself, beside the recommendation's sku and slot. */
export class DyCarouselSlot extends Product {
  /**
   * The product fields are gathered in a local object because `this` cannot be used before super
   * returns. Without a product the object stays empty, and the slot's product fields are absent.
   */
  constructor(
    readonly sku: string | null,
    readonly slotId: string | null,
    readonly product: Product | null,
  ) {
    const init: Record<string, unknown> = {};
    if (product) for (const field of SLOT_PRODUCT_FIELDS) init[field] = product[field];
    super(init as ProductInit);
  }

  /**
   * The product may be missing, but if present it must be an object that Product.fromJson accepts;
   * otherwise the slot, and with it the carousel, fails to read.
   */
  static override fromJson(json: unknown): DyCarouselSlot {
    const r = new JsonReader('DyCarouselSlot', json);
    return new DyCarouselSlot(
      r.optText('sku'),
      r.optText('slotId'),
      r.optRecord('product', Product.fromJson),
    );
  }

  /** Only the slot's three keys: the embedded product in its own form. */
  override toJson(): Json {
    return { sku: this.sku, slotId: this.slotId, product: this.product?.toJson() ?? null };
  }
}

/** The basic and the rich carousel read their slots alike. */
export const DyBasicCarouselSlot = DyCarouselSlot;
/**
 * Declared as a type as well as a value, so each name works both in annotations and in calls.
 */
export type DyBasicCarouselSlot = DyCarouselSlot;
export const DyRichCarouselSlot = DyCarouselSlot;
export type DyRichCarouselSlot = DyCarouselSlot;

// ---- the payload records ---------------------------------------------------------------------

const T = DynamicYieldTemplate;

export const DyBasicBannerDto = payloadRecord('DyBasicBannerDto', T.bannerBasic, {
  template: 'template',
  imgUrl: 'text',
  position: 'position',
  cardType: 'size',
  cta: 'text',
  ctaVerticalOffset: 'int',
  ctaHorizontalOffset: 'int',
  ctaLink: 'text',
  ctaContentDescription: 'text',
  contentDescription: 'text',
  bannerLink: 'text',
  title: 'text',
  subtitle: 'text',
  titleVerticalOffset: 'int',
  titleHorizontalOffset: 'int',
  titleFontSize: 'int',
  titleColor: 'text',
  titleFontStyle: 'text',
  subtitleFontSize: 'int',
  subtitleColor: 'text',
  subtitleFontStyle: 'text',
  bannerType: enumRule(BasicBannerContext, BasicBannerContext.standalone),
});
export type DyBasicBannerDto = ReturnType<typeof DyBasicBannerDto.fromJson>;

/**
 * The second link is the one required field: without it the pair cannot be read, while both images
 * and the first link may be null.
 */
export const DyBasicBannerPairDto = payloadRecord('DyBasicBannerPairDto', T.bannerPair, {
  template: 'template',
  position: 'position',
  cardType: 'size',
  imgUrl1: 'text',
  link1: 'text',
  contentDescription1: 'text',
  imgUrl2: 'text',
  link2: 'requiredText',
  contentDescription2: 'text',
});
export type DyBasicBannerPairDto = ReturnType<typeof DyBasicBannerPairDto.fromJson>;

/**
 * Carousels read their position loosely, so "2" gives 2 and 2.5 gives 0, where a banner would
 * reject the text and truncate the number.
 */
export const DyBasicCarouselDto = payloadRecord('DyBasicCarouselDto', T.carouselBasic, {
  template: 'template',
  position: 'loosePosition',
  cardType: 'size',
  title: 'text',
  arrow: 'text',
  arrowContentDescription: 'text',
  arrowLink: 'text',
  bottomCta: 'text',
  bottomCtaLink: 'text',
  bottomCtaContentDescription: 'text',
  slots: 'slots',
});
export type DyBasicCarouselDto = ReturnType<typeof DyBasicCarouselDto.fromJson>;

/**
 * An unknown carousel type falls back to four_products, but a missing one stays null and is left
 * for the caller to handle. Flags such as showPrice are kept as texts and not interpreted.
 */
export const DyRichCarouselDto = payloadRecord('DyRichCarouselDto', T.carouselRich, {
  template: 'template',
  position: 'loosePosition',
  cardType: 'size',
  title: 'text',
  titleColor: 'text',
  subtitle: 'text',
  subtitleColor: 'text',
  backgroundColor: 'text',
  backgroundImage: 'text',
  showPrice: 'text',
  priceBackgroundColor: 'text',
  priceColor: 'text',
  carouselPosition: 'text',
  link: 'text',
  type: enumRule(CarouselType, CarouselType.four_products),
  slots: 'slots',
  bottomCtaLabel: 'text',
  bottomCtaRedirectionLink: 'text',
  showBullets: 'text',
});
export type DyRichCarouselDto = ReturnType<typeof DyRichCarouselDto.fromJson>;

/**
 * The final true turns on the template check, so calling fromJson directly with another template's
 * data throws.
 */
export const DyTextBasicDto = payloadRecord(
  'DyTextBasicDto',
  T.textBasic,
  { template: 'template', position: 'position', productCardType: 'strictSize', longDescription: 'text' },
  true,
);
export type DyTextBasicDto = ReturnType<typeof DyTextBasicDto.fromJson>;

export const DyClerkOrRecommendedDto = payloadRecord(
  'DyClerkOrRecommendedDto',
  T.carouselClerkOrRecommended,
  {
    template: 'template',
    position: 'loosePosition',
    productCardType: 'strictSize',
  },
);
export type DyClerkOrRecommendedDto = ReturnType<typeof DyClerkOrRecommendedDto.fromJson>;

/**
 * From here on the size is strict: an unknown productCardType rejects the whole chip, while an
 * unknown context merely becomes none.
 */
export const DyCategoryChipDto = payloadRecord('DyCategoryChipDto', T.categoryChip, {
  template: 'template',
  position: 'position',
  productCardType: 'strictSize',
  subcategoryTitle: 'text',
  subcategoryImgUrl: 'text',
  subcategoryContentDescription: 'text',
  subcategoryLink: 'text',
  parentCategory: 'text',
  parentCategoryContentDescription: 'text',
  parentCategoryImgUrl: 'text',
  bottomCtaLabel: 'text',
  bottomCtaLink: 'text',
  bottomCtaContentDescription: 'text',
  categoryChipContext: enumRule(CategoryChipContext, CategoryChipContext.none),
});
export type DyCategoryChipDto = ReturnType<typeof DyCategoryChipDto.fromJson>;

export const DyPinnedCategoryChipDto = payloadRecord('DyPinnedCategoryChipDto', T.pinnedCategoryChip, {
  template: 'template',
  position: 'position',
  productCardType: 'strictSize',
  title: 'text',
  imgUrl: 'text',
  contentDescription: 'text',
  pinnedCategoryChipContext: enumRule(PinnedCategoryChipContext, PinnedCategoryChipContext.none),
});
export type DyPinnedCategoryChipDto = ReturnType<typeof DyPinnedCategoryChipDto.fromJson>;

export const DyCarouselInfoDto = payloadRecord('DyCarouselInfoDto', T.carouselInfo, {
  template: 'template',
  position: 'position',
  productCardType: 'strictSize',
  title: 'text',
  carouselInfoContext: enumRule(CarouselInfoContext, CarouselInfoContext.none),
});
export type DyCarouselInfoDto = ReturnType<typeof DyCarouselInfoDto.fromJson>;

export const DyBubbleDto = payloadRecord('DyBubbleDto', T.bubble, {
  template: 'template',
  position: 'position',
  productCardType: 'strictSize',
  title: 'text',
  subtitle: 'text',
  bubbleContext: enumRule(BubbleContext, BubbleContext.none),
  imgUrl: 'text',
  bubbleLink: 'text',
  contentDescription: 'text',
});
export type DyBubbleDto = ReturnType<typeof DyBubbleDto.fromJson>;

/** The fallback record: reads no key. */
export interface DyPlaceholderTemplateDto extends DyTemplateBaseDto {
  readonly cardType: null;
}

/**
 * One frozen instance is shared by every fallback, so callers can compare by identity and cannot
 * change it for each other.
 */
export const DyPlaceholderTemplateDto = {
  recordName: 'DyPlaceholderTemplateDto',
  kind: T.placeHolder,
  instance: Object.freeze<DyPlaceholderTemplateDto>({ template: T.placeHolder, cardType: null, position: 0 }),
  toJson: (p: DyPlaceholderTemplateDto): Json => ({
    template: 'placeHolder',
    cardType: null,
    position: p.position,
  }),
};

/**
 * The readers that fromPayload can reach. A new record must be added here and to AnyDyTemplateDto;
 * left out of this list, its payloads read as the placeholder. Each kind should appear once, since
 * a later entry would replace an earlier one in the map.
 */
const READERS = [
  DyBasicBannerDto,
  DyBasicCarouselDto,
  DyRichCarouselDto,
  DyClerkOrRecommendedDto,
  DyBasicBannerPairDto,
  DyTextBasicDto,
  DyPinnedCategoryChipDto,
  DyCategoryChipDto,
  DyCarouselInfoDto,
  DyBubbleDto,
] as const;

export type AnyDyTemplateDto =
  | DyBasicBannerDto
  | DyBasicBannerPairDto
  | DyBasicCarouselDto
  | DyRichCarouselDto
  | DyTextBasicDto
  | DyClerkOrRecommendedDto
  | DyCategoryChipDto
  | DyPinnedCategoryChipDto
  | DyCarouselInfoDto
  | DyBubbleDto
  | DyPlaceholderTemplateDto;

/**
 * Each reader is wrapped in a function of one common type, because the record types differ and the
 * map needs a single value type.
 */
const readerOf = new Map<DynamicYieldTemplate, (json: unknown) => AnyDyTemplateDto>(
  READERS.map((reader) => [reader.kind, (json) => reader.fromJson(json) as AnyDyTemplateDto]),
);

export const DyTemplateBaseDto = {
  /** The key "template" alone picks the record; a template without one reads as the placeholder. */
  fromPayload(payload: Payload | null | undefined): AnyDyTemplateDto {
    // A missing payload and a payload without data both become an empty object, which has no
    // template and so ends at the placeholder.
    const data = payload?.data ?? {};
    const kind = dyTemplateTypeFromString(readTemplateText(data['template']));
    // A template that is known but has no reader gives undefined here and is handled like an
    // unknown name.
    const read = kind ? readerOf.get(kind) : undefined;
    return read ? read(data) : DyPlaceholderTemplateDto.instance;
  },
};
