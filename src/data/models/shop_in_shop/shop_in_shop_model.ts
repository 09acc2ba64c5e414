/*
 * Turns a brand shop document, already read into DTOs, into the models its page is made of.
 * ShopInShopModel.fromDto is the entry: it sorts the components by order, hands each to
 * componentFromDto, and adds a search bar when a brand is given. The switch there picks a model by
 * declared kind, after `as` has checked that the record fits. A component whose mapping throws
 * goes to leftOut and the rest carry on, but an unreadable page style fails the whole page. Sort
 * keys pass through sortOf, and single pictures through MultiMediaModel.fromImage.
 */
import type { Brand } from '@/data/dto/catalogue/brand';
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import {
  type KUVOConfiguratorDataModel,
  KUVOConfiguratorDataModel as KuvoModel,
} from '@/data/dto/kuvo/kuvo_configurator_data_dto';
import type { Promotion } from '@/data/dto/home/promotion';
import {
  type AttributeFilterCardDto,
  type CapsuleDto,
  type LeftOutComponent,
  type SSBaseDto,
  type ShopInShopDto,
  type SliderCardDto,
  WidgetType,
} from '@/data/dto/shop_in_shop/shop_in_shop_dto';
import { MultiMediaModel } from './multi_media_model';
import { type ArgbColor, PageStyleModel } from './page_style_model';
import type { CuriosityAdvice } from '../pets/curiosity_advice';
import type { Product } from '../product/product';

type Text = string | null;
type Products = readonly Product[] | null;
type Facets = readonly FacetsDTO[] | null;

/** Unknown and unmatched keys sort by relevance. */
export const sortOf = (key: Text): SearchOrderEnum =>
  SearchOrderEnum.fromSortKey(key, SearchOrderEnum.scoreDesc);

const HEX = /^#?(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** An editor's colour text as 0xAARRGGBB; none when absent, empty or not hexadecimal. */
export function parseHexColor(text: Text | undefined): ArgbColor | null {
  // The pattern is anchored and admits 3, 6 or 8 digits, so `#1234` or a colour with a space
  // around it gives null. Nothing is thrown here; a caller that must tell a bad text from an
  // absent one has to look at the text itself.
  if (!text || !HEX.test(text)) return null;
  const digits = text.replace('#', '');
  // Three digits are doubled one by one, `abc` to `ffaabbcc`; six get an opaque alpha, `112233` to
  // `ff112233`. The last branch can only be eight digits, thanks to the pattern, and keeps the
  // alpha they begin with.
  const argb =
    digits.length === 3
      ? `ff${[...digits].map((c) => c + c).join('')}`
      : digits.length === 6
        ? `ff${digits}`
        : digits;
  // The shift keeps the result an unsigned 32-bit number, so a colour with alpha 80 or more stays
  // positive and equals its 0xAARRGGBB literal.
  return Number.parseInt(argb, 16) >>> 0;
}

export class Capsule {
  constructor(
    readonly imageURL: Text = null,
    readonly description: Text = null,
    readonly title: Text = null,
    readonly video: Text = null,
  ) {}

  static fromDto(dto: CapsuleDto): Capsule {
    return new Capsule(dto.imageURL, dto.description, dto.title, dto.video);
  }

  /**
   * Picture, title and description must all be present and not empty; a video does not make up for
   * a missing one. EditorialCarouselModel.canRenderWidget rests on this.
   */
  get canBuildCapsule(): boolean {
    return !!this.description && !!this.title && !!this.imageURL;
  }
  get hasImageUrl(): boolean {
    return !!this.imageURL;
  }
  get hasTitle(): boolean {
    return !!this.title;
  }
  get hasVideo(): boolean {
    return !!this.video;
  }
}

/**
 * Uses hasImageMedia, a const declared below it. That works because the name is looked up when
 * hasMedia is called, so neither may be called while this module is still loading.
 */
export const hasMedia = (m: MultiMediaModel | null | undefined): boolean => hasImageMedia(m) || !!m?.videoUrl;
/**
 * Counts entries without looking into them: a list holding one null or empty address is still
 * image media, while fromImage(null) yields an empty list and so is not.
 */
export const hasImageMedia = (m: MultiMediaModel | null | undefined): boolean =>
  !!m?.images && m.images.length > 0;

/**
 * What the page's components have in common. The kind is the one field to branch on before
 * treating a component as a particular model.
 */
export interface SSBaseModel {
  readonly type: WidgetType;
}

/**
 * Carries no data but its kind. An instance comes either from a component declared as a search bar
 * or from the one fromDto adds for a known brand.
 */
class SearchBarAndFiltersModel implements SSBaseModel {
  readonly type = WidgetType.searchBar;
}

/**
 * The three texts are never null, unlike those of the other models: the mapping puts an empty
 * string where the document has none.
 */
export class HeroCoverModel implements SSBaseModel {
  readonly type = WidgetType.heroCover;
  constructor(
    readonly description: string,
    readonly longDescription: string,
    readonly btnLabel: string,
    readonly media: MultiMediaModel,
    readonly logo: MultiMediaModel,
  ) {}
}

export class AttributeFilterCardModel {
  constructor(
    readonly title: Text,
    readonly image: MultiMediaModel,
    readonly vtexCollectionId: Text,
    readonly products: Products,
    readonly attributes: Facets,
    readonly sort: SearchOrderEnum,
  ) {}

  static fromDto(d: AttributeFilterCardDto): AttributeFilterCardModel {
    return new AttributeFilterCardModel(
      d.title,
      MultiMediaModel.fromImage(d.image),
      d.vtexCollectionId,
      d.products,
      d.attributes,
      sortOf(d.sort),
    );
  }
}

/**
 * The kind is passed in, not fixed, because attribute filters and pet filters share this class.
 */
export class AttributeFiltersModel implements SSBaseModel {
  constructor(
    readonly type: WidgetType,
    readonly title: Text,
    readonly filters: readonly (readonly AttributeFilterCardModel[])[],
  ) {}

  /**
   * Two cards a row, a double-image card closing its row early. A last ordinary card left alone gets a
   * row of its own: the editors put it there to be seen.
   */
  static getFilters(cards: readonly (AttributeFilterCardDto | null)[] | null): AttributeFilterCardModel[][] {
    const rows: AttributeFilterCardModel[][] = [];
    let row: AttributeFilterCardModel[] = [];
    // A null list is treated as an empty one and gives no rows.
    for (const card of cards ?? []) {
      // A null entry neither takes a place nor closes the row: A, null, B still gives the one row
      // [A, B].
      if (card === null) continue;
      row.push(AttributeFilterCardModel.fromDto(card));
      // The card is pushed before the test, so a double card joins a row already begun. A, then
      // double B gives [A, B]; a double A at the start gives [A], and B and C then pair up.
      if (card.isDoubleImage === true || row.length === 2) {
        rows.push(row);
        // A fresh array is needed here: rows holds the finished one by reference, and emptying
        // that would empty the stored row as well.
        row = [];
      }
    }
    // Without this, the third of three cards would be lost.
    if (row.length > 0) rows.push(row);
    return rows;
  }
}

/**
 * Has the same kind as the CategoryHighlightModel that contains it, so the kind does not tell the
 * two apart. Its colours stay as the document's text, unparsed, whereas ProductHighlightModel
 * holds numbers.
 */
export class CategoryHighlightCardModel implements SSBaseModel {
  readonly type = WidgetType.categoryHighlight;
  constructor(
    readonly title: Text,
    readonly description: Text,
    readonly btnLabel: Text,
    readonly image: MultiMediaModel,
    readonly attributes: Facets,
    readonly products: Products,
    readonly vtexCollectionId: Text,
    readonly bgColor: Text,
    readonly textColor: Text,
    readonly sort: SearchOrderEnum,
  ) {}
}

export class CategoryHighlightModel implements SSBaseModel {
  readonly type = WidgetType.categoryHighlight;
  constructor(
    readonly title: Text,
    readonly categoryHighlightsItems: readonly CategoryHighlightCardModel[] | null,
  ) {}
}

export class ClerkIoCarouselModel implements SSBaseModel {
  constructor(
    readonly type: WidgetType,
    readonly products: Products,
    readonly title: Text,
  ) {}
}

export class ProductHighlightModel implements SSBaseModel {
  readonly type = WidgetType.productHighlight;
  constructor(
    readonly title: Text,
    readonly products: Products,
    readonly text: Text,
    /** None: the card's own colour. */
    readonly bgColor: ArgbColor | null,
    readonly textColor: ArgbColor | null,
    readonly btnLabel: Text,
    readonly sort: SearchOrderEnum,
    readonly vtexCollectionId: Text,
  ) {}
}

export class TextModuleModel implements SSBaseModel {
  readonly type = WidgetType.textModule;
  constructor(
    readonly description: Text,
    readonly btnLabel: Text,
    readonly vtexCollectionId: Text,
    readonly products: Products,
    readonly attributes: Facets,
    readonly sort: SearchOrderEnum,
  ) {}
}

export class MagazineCarouselModel implements SSBaseModel {
  readonly type = WidgetType.magazine;
  constructor(
    readonly title: Text,
    readonly magazineCardsItems: readonly CuriosityAdvice[] | null,
  ) {}
}

export class NewsBoxModel implements SSBaseModel {
  constructor(
    readonly type: WidgetType,
    readonly title: Text,
    readonly text: Text,
    readonly altBtnLabel: Text,
    readonly btnLabel: Text,
  ) {}
}

export class SliderCardModel {
  constructor(
    readonly imageURL: Text = null,
    readonly bannerText: Text = null,
    readonly vtexCollectionId: Text = null,
    readonly attributes: Facets = null,
    readonly title: Text = null,
    readonly btnLabel: Text = null,
    readonly products: Products = null,
    readonly sort: SearchOrderEnum = SearchOrderEnum.scoreDesc,
  ) {}

  /**
   * Uses no `this`, which lets the mapping pass it straight to `map` as a function. Keep it so, or
   * the slider case must wrap the call.
   */
  static fromDto(d: SliderCardDto): SliderCardModel {
    return new SliderCardModel(
      d.imageURL,
      d.bannerText,
      d.vtexCollectionId,
      d.attributes,
      d.title,
      d.btnLabel,
      d.products,
      sortOf(d.sort),
    );
  }

  /** The picture alone does not count. */
  get hasAtLeastOneProperty(): boolean {
    // Empty texts count as absent, so a card with just a picture, products or a collection answers
    // false.
    return !!this.title || !!this.btnLabel || !!this.bannerText;
  }
  get hasButtonLabel(): boolean {
    return !!this.btnLabel;
  }
}

export class SliderModel implements SSBaseModel {
  constructor(
    readonly type: WidgetType,
    readonly sliderItems: readonly SliderCardModel[],
  ) {}
}

export class EditorialCarouselModel implements SSBaseModel {
  constructor(
    readonly type: WidgetType,
    readonly title: Text,
    readonly vtexCollectionId: Text,
    readonly btnLabel: Text,
    readonly capsule: Capsule | null,
    readonly products: Products,
    readonly sort: SearchOrderEnum,
  ) {}

  /**
   * A carousel without a capsule answers false, as does one whose capsule lacks its picture, title
   * or description. Its products play no part.
   */
  get canRenderWidget(): boolean {
    return this.capsule?.canBuildCapsule ?? false;
  }
}

export class BrandCarouselModel implements SSBaseModel {
  constructor(
    readonly type: WidgetType,
    readonly title: Text,
    readonly brandCarouselItems: readonly Brand[] | null,
  ) {}
}

export class BrandHighlightModel implements SSBaseModel {
  constructor(
    readonly type: WidgetType,
    readonly title: Text,
    readonly description: Text,
    readonly brandId: Text,
    readonly btnLabel: Text,
    readonly bgColor: Text,
    readonly textColor: Text,
    readonly image: MultiMediaModel,
    readonly backgroundImage: MultiMediaModel,
    readonly shopInShopId: Text,
  ) {}
}

export class SsPromotionCarouselModel implements SSBaseModel {
  constructor(
    readonly type: WidgetType,
    readonly title: Text,
    readonly promotionCarouselItems: readonly Promotion[] | null,
  ) {}
}

export class SsSliderProductHighlightModel implements SSBaseModel {
  constructor(
    readonly type: WidgetType,
    readonly sliderCard: SliderCardModel | null,
    readonly products: Products,
    readonly btnLabel: Text,
  ) {}
}

export class KuvoConfiguratorComponentModel implements SSBaseModel {
  readonly type = WidgetType.kuvoConfigurator;
  constructor(readonly data: KUVOConfiguratorDataModel) {}
}

/**
 * Thrown when a component's record or values do not suit its kind. ShopInShopModel.fromDto catches
 * it for each component and stores it in leftOut, so it costs that component and not the page.
 */
class ComponentMappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ComponentMappingError';
  }
}

/** The record a kind needs; a record of another class fails its mapping. */
function as<R extends SSBaseDto['record']>(dto: SSBaseDto, record: R): Extract<SSBaseDto, { record: R }> {
  // The kind declared in a component can disagree with the record it was read into. Stopping here
  // keeps the mapping from reading fields the record does not have.
  if (dto.record !== record) {
    throw new ComponentMappingError(`a ${dto.record} cannot be a ${record.replace(/Dto$/, '')} component`);
  }
  // The cast has no effect at run time; the comparison above is what makes the narrowed type true.
  return dto as Extract<SSBaseDto, { record: R }>;
}

/** The model of one component, chosen by its declared kind (none counts as a hero cover). */
function componentFromDto(dto: SSBaseDto): SSBaseModel {
  // The default is taken whatever the record is, so a component of another class without a kind
  // then fails the hero cover check.
  const kind = dto.type ?? WidgetType.heroCover;
  // Cases match by identity, so the kind has to be one of the shared WidgetType constants; an
  // equal-looking copy would reach the default.
  switch (kind) {
    case WidgetType.heroCover: {
      const d = as(dto, 'HeroCoverDto');
      // The video and the cover pictures share one media object, while the logo gets its own, with
      // an empty picture list when there is no logo.
      return new HeroCoverModel(
        d.description ?? '',
        d.longDescription ?? '',
        d.btnLabel ?? '',
        new MultiMediaModel(d.video, d.coverImageURLS),
        MultiMediaModel.fromImage(d.logoURL),
      );
    }
    // The one kind without a record check, since its model takes nothing from the record.
    case WidgetType.searchBar:
      return new SearchBarAndFiltersModel();
    case WidgetType.attributeFilter:
    case WidgetType.petFilter: {
      const d = as(dto, 'AttributeFiltersDto');
      // The kind is handed on so that the model still tells a pet filter from an attribute filter.
      return new AttributeFiltersModel(kind, d.title, AttributeFiltersModel.getFilters(d.attributeCardItems));
    }
    case WidgetType.categoryHighlight: {
      const d = as(dto, 'CategoryHighlightDto');
      // A missing list stays null here, so readers must expect null, unlike in the slider case
      // below.
      return new CategoryHighlightModel(
        d.title,
        d.categoryHighlightsItems?.map(
          (c) =>
            new CategoryHighlightCardModel(
              c.title,
              c.description,
              c.btnLabel,
              MultiMediaModel.fromImage(c.image),
              c.attributes,
              c.products,
              c.vtexCollectionId,
              c.bgColor,
              c.textColor,
              sortOf(c.sort),
            ),
        ) ?? null,
      );
    }
    case WidgetType.clerkIo: {
      const d = as(dto, 'ClerkIoCarouselDto');
      return new ClerkIoCarouselModel(kind, d.products, d.title);
    }
    case WidgetType.productHighlight: {
      const d = as(dto, 'ProductHighlightDto');
      const colour = (field: 'textColor' | 'bgColor') => {
        const value = d[field];
        const parsed = parseHexColor(value);
        // Separates no colour from a bad one, as parseHexColor gives null for both. An empty or
        // absent text passes as null and the card uses its own colour; `blue` is text that does
        // not parse, so it throws and the component is left out.
        if (value && parsed === null)
          throw new ComponentMappingError(`ProductHighlightDto.${field}: not a colour`);
        return parsed;
      };
      return new ProductHighlightModel(
        d.title,
        d.products,
        d.text,
        colour('bgColor'),
        colour('textColor'),
        d.btnLabel,
        sortOf(d.sort),
        d.vtexCollectionId,
      );
    }
    case WidgetType.textModule: {
      const d = as(dto, 'TextModuleDto');
      return new TextModuleModel(
        d.description,
        d.btnLabel,
        d.vtexCollectionId,
        d.products,
        d.attributes,
        sortOf(d.sort),
      );
    }
    case WidgetType.magazine: {
      const d = as(dto, 'MagazineCarouselDto');
      return new MagazineCarouselModel(d.title, d.magazineCardsItems);
    }
    case WidgetType.newsBox: {
      const d = as(dto, 'NewsBoxDto');
      return new NewsBoxModel(kind, d.title, d.text, d.altBtnLabel, d.btnLabel);
    }
    case WidgetType.slider: {
      const d = as(dto, 'SliderDto');
      // A missing list becomes an empty one, so readers of sliderItems need no null check.
      return new SliderModel(kind, d.sliderItems?.map(SliderCardModel.fromDto) ?? []);
    }
    case WidgetType.brandHighlight: {
      const d = as(dto, 'BrandHighlightDto');
      return new BrandHighlightModel(
        kind,
        d.title,
        d.description,
        d.brandId,
        d.btnLabel,
        d.bgColor,
        d.textColor,
        MultiMediaModel.fromImage(d.imgURL),
        MultiMediaModel.fromImage(d.backgroundImageURL),
        d.shopInShopId,
      );
    }
    case WidgetType.brandCarousel: {
      const d = as(dto, 'BrandCarouselDto');
      return new BrandCarouselModel(kind, d.title, d.brandCarouselItems);
    }
    case WidgetType.editorialCarousel: {
      const d = as(dto, 'EditorialCarouselDto');
      // An absent capsule does not fail the mapping; the model is still built and reports through
      // canRenderWidget that it cannot be drawn.
      return new EditorialCarouselModel(
        kind,
        d.title,
        d.vtexCollectionId,
        d.btnLabel,
        d.capsule ? Capsule.fromDto(d.capsule) : null,
        d.products,
        sortOf(d.sort),
      );
    }
    case WidgetType.promotionCarousel: {
      const d = as(dto, 'SsPromotionCarouselDto');
      return new SsPromotionCarouselModel(kind, d.title, d.promotionCarouselItems);
    }
    case WidgetType.kuvoConfigurator: {
      const d = as(dto, 'KUVOConfiguratorDataDto');
      // Anything thrown while this data is converted is caught per component as well, so it costs
      // the configurator alone.
      return new KuvoConfiguratorComponentModel(KuvoModel.fromDto(d.data));
    }
    case WidgetType.sliderProductHighlight: {
      const d = as(dto, 'SsSliderProductHighlightDto');
      // The card may be absent while the products remain, so both must be checked for null
      // separately.
      return new SsSliderProductHighlightModel(
        kind,
        d.sliderCard ? SliderCardModel.fromDto(d.sliderCard) : null,
        d.products,
        d.btnLabel,
      );
    }
    // A new kind needs a case above; until it has one, its components land here and are left out
    // with this message.
    default:
      throw new ComponentMappingError(`no component is drawn for ${kind.toString()}`);
  }
}

/** A brand shop's page: its components in page order, the search bar second when the brand is known. */
export class ShopInShopModel {
  constructor(
    readonly brand: Brand | null,
    readonly promotionId: Text,
    readonly pageTitle: Text,
    readonly components: readonly SSBaseModel[],
    readonly pageStyle: PageStyleModel,
    readonly brandName: Text,
    /** What the document had that the page goes without. */
    readonly leftOut: readonly LeftOutComponent[] = [],
  ) {}

  static fromDto(dto: ShopInShopDto, brand: Brand | null): ShopInShopModel {
    // Copied so that mapping failures are added to the page's own list and the DTO's list stays as
    // it was. Entries from reading come first, followed by those from mapping.
    const leftOut = [...dto.leftOut];
    const components: SSBaseModel[] = [];
    // Array.prototype.sort is stable: equal orders keep the list order.
    const sorted = dto.components
      .map((c, i) => ({ c, i }))
      .sort((a, b) => (a.c.order ?? 0) - (b.c.order ?? 0) || a.i - b.i);
    // Orders run upwards with a null one taken as 0, so -1 comes before 0; orders 3, 1, 2 are
    // mapped as 1, 2, 3.
    for (const { c } of sorted) {
      // The try wraps a single component. Placed around the loop, the first failure would also
      // drop the components after it.
      try {
        components.push(componentFromDto(c));
      } catch (error) {
        // The label names the kind, or heroCover where none was declared, to match the default
        // used in the mapping.
        leftOut.push({ where: `${c.type?.name ?? 'heroCover'} (order ${c.order})`, error });
      }
    }
    // Done after sorting and mapping, so the place depends on the components that survived, not on
    // their orders: [hero, text] becomes [hero, searchBar, text], and an empty page gets the bar
    // at index 0.
    if (brand !== null) components.splice(Math.min(1, components.length), 0, new SearchBarAndFiltersModel());
    // Read outside the try, so a colour that is not hexadecimal throws to the caller. With no
    // style at all, both colours are null.
    const style = dto.pageStyle;
    return new ShopInShopModel(
      brand,
      dto.promotionId,
      dto.pageTitle,
      components,
      style ? PageStyleModel.fromJson(style) : new PageStyleModel(),
      dto.brandName,
      leftOut,
    );
  }
}
