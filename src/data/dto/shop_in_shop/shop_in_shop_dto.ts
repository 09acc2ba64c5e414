/*
 * Turns the content document of a brand shop into typed, frozen component records.
 * ShopInShopDto.fromJson walks the fixed component lists, takes the reader that belongs to each
 * list and reads its elements one by one, setting aside those that fail. The readers are built by
 * schemaRecord from field tables and tag their result with a record name, which tells the members
 * of the SSBaseDto union apart. Order matters at load: card readers and shared field groups must
 * exist before the tables that use them.
 */
import { enumClass, type MemberOf } from '@/domain/utils/enum_class';
import { isJsonMap, JsonReader, kindOf, RecordReadError } from '@/data/json/json_reader';
import {
  bool,
  type FieldsOf,
  type FieldType,
  int,
  listOf,
  nullableListOf,
  recordSchema,
  type Schema,
  text,
} from '@/data/json/record_schema';
import { CuriosityAdvice } from '@/data/models/pets/curiosity_advice';
import { Product } from '@/data/models/product/product';
import { Brand } from '../catalogue/brand';
import { FacetsDTO } from '../catalogue/facets_dto';
import { KUVOConfiguratorDataDto } from '../kuvo/kuvo_configurator_data_dto';
import { Promotion } from '../home/promotion';

/** The component kinds of a brand-shop page; the JSON value of each is its name, letter case included. */
export const WidgetType = enumClass('WidgetType', [
  'heroCover',
  'searchBar',
  'attributeFilter',
  'petFilter',
  'categoryHighlight',
  'clerkIo',
  'productHighlight',
  'textModule',
  'magazine',
  'newsBox',
  'slider',
  'productCarousel',
  'brandHighlight',
  'brandCarousel',
  'editorialCarousel',
  'promotionCarousel',
  'kuvoConfigurator',
  'sliderProductHighlight',
] as const);
/**
 * Two kinds, searchBar and productCarousel, are accepted as a declared type although
 * COMPONENT_LISTS has no list for them, so no component list is read under those names.
 */
export type WidgetType = MemberOf<typeof WidgetType>;

/** An element read by another record's reader; these records are never written back. */
function recordOf<T>(read: (json: unknown) => T): FieldType<T> {
  return {
    expected: 'map',
    // The inner reader starts afresh with its own record name, so an error inside the element
    // carries that name and not the outer path. Only a value that isn't a map is reported at the
    // path given here.
    read: (value, path, fail) => (isJsonMap(value) ? read(value) : fail(path, 'map', value)),
    write: (value) => value,
  };
}

const widgetType: FieldType<WidgetType> = {
  expected: 'WidgetType',
  read: (value, path, fail) => {
    // A value that isn't a string goes to the caller's fail, which words the error for its own
    // record. A string that matches no member is thrown below instead, with the full list of
    // permitted names.
    if (typeof value !== 'string') return fail(path, 'text', value);
    const member = WidgetType.byName(value);
    if (member === null) {
      throw new RecordReadError(
        'WidgetType',
        path,
        `one of ${WidgetType.values.map((w) => w.name).join(', ')}`,
        JSON.stringify(value),
      );
    }
    return member;
  },
  write: (value) => value.name,
};

const products = listOf(recordOf(Product.fromJson));
const attributes = listOf(recordOf(FacetsDTO.fromJson));
/**
 * Spread first into the component tables built by schemaRecord. The type may be absent, since only
 * the order is listed as required.
 */
const base = { type: widgetType, order: int } as const;
/**
 * The fields that choose and sort a set of products, shared by the tables that spread them.
 * Changing a field here changes the filter card and the text module together.
 */
const selection = { vtexCollectionId: text, attributes, products, sort: text } as const;

/** A record read by a table; `order` is required wherever the table has it. */
function schemaRecord<const N extends string, S extends Schema>(
  name: N,
  fields: S,
  required: readonly string[] = [],
) {
  // Built once for each record type, when the module loads; the returned function is what runs for
  // each element.
  const schema = recordSchema(name, fields);
  return (json: unknown): FieldsOf<S> & { readonly record: N } => {
    const reader = new JsonReader(name, json);
    // Checked before the table is read, so a missing required key is the first error reported,
    // whatever else is wrong with the element. Null counts as missing, while 0 is a valid order.
    for (const key of required) {
      const value = reader.raw(key);
      if (value === null || value === undefined) reader.fail(key, fields[key]?.expected ?? 'value', value);
    }
    // The tag is placed before the spread, so a table must not have a field called record: it
    // would overwrite the tag. The freeze is shallow and covers this object alone, not the lists
    // and records inside it.
    return Object.freeze({ record: name, ...schema.readFrom(reader) }) as FieldsOf<S> & {
      readonly record: N;
    };
  };
}

const readCapsule = schemaRecord('Capsule', { imageURL: text, description: text, title: text, video: text });
/**
 * Derived from the reader, so a change to the table changes the type with it.
 */
export type CapsuleDto = ReturnType<typeof readCapsule>;

const readSliderCard = schemaRecord('SliderCardDto', {
  imageURL: text,
  bannerText: text,
  vtexCollectionId: text,
  attributes,
  title: text,
  btnLabel: text,
  products,
  sort: text,
});
export type SliderCardDto = ReturnType<typeof readSliderCard>;

/**
 * Cards pass no required keys: they have no order of their own and keep their place in the
 * parent's list.
 */
const readFilterCard = schemaRecord('AttributeFilterCardDto', {
  title: text,
  image: text,
  isDoubleImage: bool,
  ...selection,
});
export type AttributeFilterCardDto = ReturnType<typeof readFilterCard>;

const readCategoryCard = schemaRecord('CategoryHighlightCardDto', {
  title: text,
  description: text,
  btnLabel: text,
  image: text,
  sort: text,
  bgColor: text,
  textColor: text,
  attributes,
  products,
  vtexCollectionId: text,
});

/**
 * Handed to each component table below, so a component without an order fails its read and ends up
 * in leftOut.
 */
const R = ['order'] as const;

/**
 * Keyed by the list a component stands in, not by its declared type. The two are not compared, so
 * an element in the slider list is read as a slider whatever its type says.
 */
const ComponentReaders = {
  heroCover: schemaRecord(
    'HeroCoverDto',
    {
      ...base,
      description: text,
      longDescription: text,
      btnLabel: text,
      coverImageURLS: nullableListOf(text),
      logoURL: text,
      video: text,
    },
    R,
  ),
  clerkIo: schemaRecord('ClerkIoCarouselDto', { ...base, title: text, products }, R),
  textModule: schemaRecord('TextModuleDto', { ...base, btnLabel: text, description: text, ...selection }, R),
  attributeFilter: schemaRecord(
    'AttributeFiltersDto',
    { ...base, title: text, attributeCardItems: nullableListOf(recordOf(readFilterCard)) },
    R,
  ),
  productHighlight: schemaRecord(
    'ProductHighlightDto',
    {
      ...base,
      title: text,
      products,
      text: text,
      textColor: text,
      bgColor: text,
      btnLabel: text,
      sort: text,
      vtexCollectionId: text,
    },
    R,
  ),
  magazine: schemaRecord(
    'MagazineCarouselDto',
    { ...base, title: text, magazineCardsItems: listOf(recordOf(CuriosityAdvice.fromJson)) },
    R,
  ),
  categoryHighlight: schemaRecord(
    'CategoryHighlightDto',
    { ...base, title: text, categoryHighlightsItems: listOf(recordOf(readCategoryCard)) },
    R,
  ),
  newsBox: schemaRecord(
    'NewsBoxDto',
    { ...base, title: text, text: text, btnLabel: text, altBtnLabel: text },
    R,
  ),
  slider: schemaRecord('SliderDto', { ...base, sliderItems: listOf(recordOf(readSliderCard)) }, R),
  editorialCarousel: schemaRecord(
    'EditorialCarouselDto',
    {
      ...base,
      title: text,
      vtexCollectionId: text,
      btnLabel: text,
      capsule: recordOf(readCapsule),
      products,
      sort: text,
    },
    R,
  ),
  brandCarousel: schemaRecord(
    'BrandCarouselDto',
    { ...base, title: text, brandCarouselItems: listOf(recordOf(Brand.fromJson)) },
    R,
  ),
  brandHighlight: schemaRecord(
    'BrandHighlightDto',
    {
      ...base,
      title: text,
      description: text,
      brandId: text,
      btnLabel: text,
      bgColor: text,
      textColor: text,
      imgURL: text,
      backgroundImageURL: text,
      shopInShopId: text,
    },
    R,
  ),
  promotionCarousel: schemaRecord(
    'SsPromotionCarouselDto',
    { ...base, title: text, promotionCarouselItems: listOf(recordOf(Promotion.fromJson)) },
    R,
  ),
  sliderProductHighlight: schemaRecord(
    'SsSliderProductHighlightDto',
    {
      ...base,
      sliderCard: recordOf(readSliderCard),
      vtexCollectionId: text,
      products,
      btnLabel: text,
      sort: text,
    },
    R,
  ),
  // The one reader without a field table: the DTO does the reading, and this wrapper gives the
  // result the same record tag and WidgetType member as the other components.
  kuvoConfigurator: (json: unknown) => {
    const dto = KUVOConfiguratorDataDto.fromJson(json);
    const type =
      dto.type === null
        ? null
        : widgetType.read(dto.type, 'type', (p, e, v) => {
            // Reached only when the type isn't a string; an unknown name is thrown by widgetType
            // itself.
            throw new RecordReadError('KUVOConfiguratorDataDto', p, e, kindOf(v));
          });
    // The converted type must follow the spread, or the DTO's own value would replace it. The DTO
    // is also kept whole under data, because a spread copies its own properties but not the
    // methods of its class.
    return Object.freeze({ record: 'KUVOConfiguratorDataDto' as const, ...dto, type, data: dto });
  },
} as const;

/** The lists of the document in the order their components are joined; equal orders keep this order. */
const COMPONENT_LISTS = [
  'heroCover',
  'clerkIo',
  'textModule',
  'attributeFilter',
  'petFilter',
  'productHighlight',
  'magazine',
  'categoryHighlight',
  'newsBox',
  'slider',
  'editorialCarousel',
  'brandCarousel',
  'brandHighlight',
  'promotionCarousel',
  'sliderProductHighlight',
  'kuvoConfigurator',
] as const;
export type ComponentList = (typeof COMPONENT_LISTS)[number];

/**
 * The pet filter is the only list without a reader of its own. It shares the attribute filter's,
 * so components of both lists carry the record name AttributeFiltersDto and can be told apart by
 * list or declared type, not by that tag.
 */
const readerOf = (list: ComponentList) => ComponentReaders[list === 'petFilter' ? 'attributeFilter' : list];

type HeroCoverDto = ReturnType<typeof ComponentReaders.heroCover>;
type ClerkIoCarouselDto = ReturnType<typeof ComponentReaders.clerkIo>;
type TextModuleDto = ReturnType<typeof ComponentReaders.textModule>;
type AttributeFiltersDto = ReturnType<typeof ComponentReaders.attributeFilter>;
type ProductHighlightDto = ReturnType<typeof ComponentReaders.productHighlight>;
type MagazineCarouselDto = ReturnType<typeof ComponentReaders.magazine>;
type CategoryHighlightDto = ReturnType<typeof ComponentReaders.categoryHighlight>;
type NewsBoxDto = ReturnType<typeof ComponentReaders.newsBox>;
type SliderDto = ReturnType<typeof ComponentReaders.slider>;
type EditorialCarouselDto = ReturnType<typeof ComponentReaders.editorialCarousel>;
type BrandCarouselDto = ReturnType<typeof ComponentReaders.brandCarousel>;
type BrandHighlightDto = ReturnType<typeof ComponentReaders.brandHighlight>;
type SsPromotionCarouselDto = ReturnType<typeof ComponentReaders.promotionCarousel>;
type SsSliderProductHighlightDto = ReturnType<typeof ComponentReaders.sliderProductHighlight>;
type KUVOConfiguratorComponentDto = ReturnType<typeof ComponentReaders.kuvoConfigurator>;

/** Any component record: `record` names its class, `type` is its declared kind. */
export type SSBaseDto =
  | HeroCoverDto
  | ClerkIoCarouselDto
  | TextModuleDto
  | AttributeFiltersDto
  | ProductHighlightDto
  | MagazineCarouselDto
  | CategoryHighlightDto
  | NewsBoxDto
  | SliderDto
  | EditorialCarouselDto
  | BrandCarouselDto
  | BrandHighlightDto
  | SsPromotionCarouselDto
  | SsSliderProductHighlightDto
  | KUVOConfiguratorComponentDto;

/** A component the page goes without: where it stood and why. */
export interface LeftOutComponent {
  readonly where: string;
  readonly error: unknown;
}

export interface PageStyleDto {
  readonly bgColor: string | null;
  readonly titleColor: string | null;
}

/**
 * Runs outside the per-component catch, so a colour of the wrong type fails the whole document.
 */
const readPageStyle = (json: unknown): PageStyleDto => {
  const r = new JsonReader('PageStyleDto', json);
  return { bgColor: r.optText('bgColor'), titleColor: r.optText('titleColor') };
};

/** The content document of one brand shop. */
export class ShopInShopDto {
  constructor(
    readonly brandName: string | null,
    readonly brandId: string | null,
    readonly promotionId: string | null,
    readonly categoryId: string | null,
    readonly pageTitle: string | null,
    readonly pageStyle: PageStyleDto | null,
    /** Each list's readable components in JSON order. */
    readonly lists: Readonly<Partial<Record<ComponentList, readonly SSBaseDto[]>>>,
    /** Components that could not be read: one bad component never blanks the page. */
    readonly leftOut: readonly LeftOutComponent[] = [],
  ) {}

  /**
   * The document's own fields fail the read as they stand; inside a component list a bad element is
   * left out and named in `leftOut`, and the rest of the page is kept.
   */
  static fromJson(json: unknown): ShopInShopDto {
    const r = new JsonReader('ShopInShopDto', json);
    const leftOut: LeftOutComponent[] = [];
    const lists: Partial<Record<ComponentList, SSBaseDto[]>> = {};
    for (const list of COMPONENT_LISTS) {
      // An absent list gets no entry in lists, whereas an empty one gets an empty array.
      const value = r.raw(list);
      if (value === null || value === undefined) continue;
      // A list that isn't an array fails the whole document, unlike a bad element inside it:
      // {"slider": {}} throws, while {"slider": [5]} only leaves out slider[0].
      if (!Array.isArray(value)) return r.fail(list, 'list', value);
      const read: (json: unknown) => SSBaseDto = readerOf(list);
      const items: SSBaseDto[] = [];
      (value as unknown[]).forEach((element: unknown, index) => {
        // The try stands inside the loop, so a failure costs one element and the next is still
        // read.
        try {
          if (!isJsonMap(element))
            throw new RecordReadError('ShopInShopDto', `${list}[${index}]`, 'map', kindOf(element));
          items.push(read(element));
        } catch (error) {
          // The index is the one in the JSON. If the second of three sliders fails, slider[1] is
          // noted here and the third becomes items[1], so positions in the two lists don't
          // correspond.
          leftOut.push({ where: `${list}[${index}]`, error });
        }
      });
      // Set even when no element could be read, which leaves an empty array.
      lists[list] = items;
    }
    // Null and missing both mean no style; any other value that isn't a map is an error.
    const style = r.raw('pageStyle');
    const pageStyle =
      style === null || style === undefined
        ? null
        : isJsonMap(style)
          ? readPageStyle(style)
          : r.fail('pageStyle', 'map', style);
    return new ShopInShopDto(
      r.optText('brandName'),
      r.optText('brandId'),
      r.optText('promotionId'),
      r.optText('categoryId'),
      r.optText('pageTitle'),
      pageStyle,
      lists,
      leftOut,
    );
  }

  /** Every component in the fixed list order (not the JSON's key order). */
  get components(): SSBaseDto[] {
    // Joins the lists without sorting by order: a heroCover with order 5 still comes before a
    // slider with order 1. Lists that were absent add nothing, and each call builds a new array.
    return COMPONENT_LISTS.flatMap((list) => this.lists[list] ?? []);
  }
}

/** The followed brands as the BFF stores them: ids joined with ",", or " " when none is left. */
export class FollowedBrandIdsDto {
  constructor(readonly followedBrandsIds: string) {}

  /**
   * Sends the string exactly as given; joining the ids, or passing " " when none is left, is up to
   * whoever builds the record.
   */
  toJson(): Record<string, unknown> {
    return { followedBrandsIds: this.followedBrandsIds };
  }
}
