/**
 * Defines closed sets of page slots, campaign templates, carousel layouts and tap kinds as classes
 * whose instances are static members, each wrapping its own name. Outgoing, a list of slots is
 * turned into the selector group names of a request; incoming, a payload's template text is
 * matched against the known templates and yields the shared instance or null. Since the name is
 * both the identifier in code and the text exchanged, renaming a member changes what is sent or
 * recognised. The name unions let the type checker reject a misspelt name.
 */
type SlotName = 'home1' | 'homeCategory' | 'home2' | 'pdp1' | 'pdp2' | 'plp' | 'cart' | 'addToCart1';

/** A page slot; the selector group a request names is the member name, spelt exactly. */
export class DynamicYieldSlot {
  static readonly home1 = new DynamicYieldSlot('home1');
  static readonly homeCategory = new DynamicYieldSlot('homeCategory');
  static readonly home2 = new DynamicYieldSlot('home2');
  static readonly pdp1 = new DynamicYieldSlot('pdp1');
  static readonly pdp2 = new DynamicYieldSlot('pdp2');
  static readonly plp = new DynamicYieldSlot('plp');
  static readonly cart = new DynamicYieldSlot('cart');
  static readonly addToCart1 = new DynamicYieldSlot('addToCart1');

  /**
   * Static fields are initialised from top to bottom, so this list has to follow the members;
   * placed above them it would hold undefined entries. A new slot must be added here too, or its
   * index is -1.
   */
  static readonly values: readonly DynamicYieldSlot[] = [
    DynamicYieldSlot.home1,
    DynamicYieldSlot.homeCategory,
    DynamicYieldSlot.home2,
    DynamicYieldSlot.pdp1,
    DynamicYieldSlot.pdp2,
    DynamicYieldSlot.plp,
    DynamicYieldSlot.cart,
    DynamicYieldSlot.addToCart1,
  ];

  /**
   * Private, so that code outside cannot create further slots and comparing with `===` is enough.
   */
  private constructor(readonly name: SlotName) {}

  /**
   * Zero-based position in values, found by identity: plp gives 5. Reordering the list changes it.
   */
  get index(): number {
    return DynamicYieldSlot.values.indexOf(this);
  }

  get selectorGroup(): string {
    return this.name;
  }

  toString(): string {
    return `DynamicYieldSlot.${this.name}`;
  }
}

/**
 * Restricts what the template constructor accepts. A new template needs its name here, a static
 * member, and an entry in values; without the last, the lookup by text does not find it.
 */
type TemplateName =
  | 'carouselBasic'
  | 'carouselRich'
  | 'bannerBasic'
  | 'bannerBasicCarousel'
  | 'bannerPair'
  | 'bannerLogin'
  | 'textBasic'
  | 'carouselClerkOrRecommended'
  | 'categoryChip'
  | 'pinnedCategoryChip'
  | 'categoryCarousel'
  | 'carouselInfo'
  | 'bubble'
  | 'bubbleCarousel'
  | 'brandsAsIs'
  | 'chipsAsIs'
  | 'promotionsAsIs'
  | 'flyersAsIs'
  | 'flyersAndPromotionsAsIs'
  | 'pdpAsIs'
  | 'placeHolder';

/** Kinds of campaign template; declaration order is the lookup order. */
export class DynamicYieldTemplate {
  static readonly carouselBasic = new DynamicYieldTemplate('carouselBasic');
  static readonly carouselRich = new DynamicYieldTemplate('carouselRich');
  static readonly bannerBasic = new DynamicYieldTemplate('bannerBasic');
  static readonly bannerBasicCarousel = new DynamicYieldTemplate('bannerBasicCarousel');
  static readonly bannerPair = new DynamicYieldTemplate('bannerPair');
  static readonly bannerLogin = new DynamicYieldTemplate('bannerLogin');
  static readonly textBasic = new DynamicYieldTemplate('textBasic');
  static readonly carouselClerkOrRecommended = new DynamicYieldTemplate('carouselClerkOrRecommended');
  static readonly categoryChip = new DynamicYieldTemplate('categoryChip');
  static readonly pinnedCategoryChip = new DynamicYieldTemplate('pinnedCategoryChip');
  static readonly categoryCarousel = new DynamicYieldTemplate('categoryCarousel');
  static readonly carouselInfo = new DynamicYieldTemplate('carouselInfo');
  static readonly bubble = new DynamicYieldTemplate('bubble');
  static readonly bubbleCarousel = new DynamicYieldTemplate('bubbleCarousel');
  static readonly brandsAsIs = new DynamicYieldTemplate('brandsAsIs');
  static readonly chipsAsIs = new DynamicYieldTemplate('chipsAsIs');
  static readonly promotionsAsIs = new DynamicYieldTemplate('promotionsAsIs');
  static readonly flyersAsIs = new DynamicYieldTemplate('flyersAsIs');
  static readonly flyersAndPromotionsAsIs = new DynamicYieldTemplate('flyersAndPromotionsAsIs');
  static readonly pdpAsIs = new DynamicYieldTemplate('pdpAsIs');
  static readonly placeHolder = new DynamicYieldTemplate('placeHolder');

  /**
   * Repeats the members in declaration order and must come after them, as they are read at this
   * point. dyTemplateTypeFromString searches this list only.
   */
  static readonly values: readonly DynamicYieldTemplate[] = [
    DynamicYieldTemplate.carouselBasic,
    DynamicYieldTemplate.carouselRich,
    DynamicYieldTemplate.bannerBasic,
    DynamicYieldTemplate.bannerBasicCarousel,
    DynamicYieldTemplate.bannerPair,
    DynamicYieldTemplate.bannerLogin,
    DynamicYieldTemplate.textBasic,
    DynamicYieldTemplate.carouselClerkOrRecommended,
    DynamicYieldTemplate.categoryChip,
    DynamicYieldTemplate.pinnedCategoryChip,
    DynamicYieldTemplate.categoryCarousel,
    DynamicYieldTemplate.carouselInfo,
    DynamicYieldTemplate.bubble,
    DynamicYieldTemplate.bubbleCarousel,
    DynamicYieldTemplate.brandsAsIs,
    DynamicYieldTemplate.chipsAsIs,
    DynamicYieldTemplate.promotionsAsIs,
    DynamicYieldTemplate.flyersAsIs,
    DynamicYieldTemplate.flyersAndPromotionsAsIs,
    DynamicYieldTemplate.pdpAsIs,
    DynamicYieldTemplate.placeHolder,
  ];

  /**
   * Keeps creation inside the class, so a template found by text is the same object as the static
   * member and can be compared with `===`.
   */
  private constructor(readonly name: TemplateName) {}

  /**
   * Depends on the order of values: carouselBasic is 0 and placeHolder is 20.
   */
  get index(): number {
    return DynamicYieldTemplate.values.indexOf(this);
  }

  /** The value a campaign payload's `template` field holds. */
  get templateName(): string {
    return this.name;
  }

  toString(): string {
    return `DynamicYieldTemplate.${this.name}`;
  }
}

/**
 * The underscores belong to the text a payload carries, so these names are not adapted to the
 * camel case used elsewhere.
 */
type CarouselTypeName = 'four_products' | 'four_products_small' | 'five_products' | 'no_products';

/** Layout of one slide of the rich carousel. */
export class CarouselType {
  static readonly four_products = new CarouselType('four_products');
  static readonly four_products_small = new CarouselType('four_products_small');
  static readonly five_products = new CarouselType('five_products');
  static readonly no_products = new CarouselType('no_products');

  /**
   * Has to stay below the four layouts it reads; index is the position in this list.
   */
  static readonly values: readonly CarouselType[] = [
    CarouselType.four_products,
    CarouselType.four_products_small,
    CarouselType.five_products,
    CarouselType.no_products,
  ];

  private constructor(readonly name: CarouselTypeName) {}

  get index(): number {
    return CarouselType.values.indexOf(this);
  }

  /** The text a payload carries for this layout. */
  get text(): string {
    return this.name;
  }

  toString(): string {
    return `CarouselType.${this.name}`;
  }
}

/** What was tapped on a campaign view. */
export class DynamicYieldWidgetTapType {
  static readonly banner = new DynamicYieldWidgetTapType('banner');
  static readonly cta = new DynamicYieldWidgetTapType('cta');
  static readonly icon = new DynamicYieldWidgetTapType('icon');

  /**
   * Listed after the members for the same initialisation reason; banner is 0, cta 1 and icon 2.
   */
  static readonly values: readonly DynamicYieldWidgetTapType[] = [
    DynamicYieldWidgetTapType.banner,
    DynamicYieldWidgetTapType.cta,
    DynamicYieldWidgetTapType.icon,
  ];

  private constructor(readonly name: 'banner' | 'cta' | 'icon') {}

  get index(): number {
    return DynamicYieldWidgetTapType.values.indexOf(this);
  }

  /**
   * Prefixes the class name, so printing gives "DynamicYieldWidgetTapType.cta" whereas name gives
   * just "cta".
   */
  toString(): string {
    return `DynamicYieldWidgetTapType.${this.name}`;
  }
}

/**
 * Maps one to one: order and duplicates are kept, and an empty list gives an empty list. [home1,
 * plp, home1] becomes ["home1", "plp", "home1"].
 */
export const DynamicYieldSlotExt = {
  buildSelectorGroups: (slots: readonly DynamicYieldSlot[]): string[] =>
    slots.map((slot) => slot.selectorGroup),
};

/** Exact, case-sensitive, untrimmed match of a payload's template name. */
export function dyTemplateTypeFromString(text: string | null | undefined): DynamicYieldTemplate | null {
  // Null and undefined need no check of their own, because no template name equals them. When
  // nothing matches, find returns undefined, which is turned into null so that callers have a
  // single "unknown" value. "bannerPair" is returned at the fifth comparison; "BannerPair" runs
  // through the whole list and gives null.
  return DynamicYieldTemplate.values.find((template) => template.templateName === text) ?? null;
}
