/** A page slot; the selector group a request names is the member name, spelt exactly. */
export enum DynamicYieldSlot {
  home1 = 'home1',
  homeCategory = 'homeCategory',
  home2 = 'home2',
  pdp1 = 'pdp1',
  pdp2 = 'pdp2',
  plp = 'plp',
  cart = 'cart',
  addToCart1 = 'addToCart1',
}

/** Kinds of campaign template; declaration order is the lookup order. */
export enum DynamicYieldTemplate {
  carouselBasic = 'carouselBasic',
  carouselRich = 'carouselRich',
  bannerBasic = 'bannerBasic',
  bannerBasicCarousel = 'bannerBasicCarousel',
  bannerPair = 'bannerPair',
  bannerLogin = 'bannerLogin',
  textBasic = 'textBasic',
  carouselClerkOrRecommended = 'carouselClerkOrRecommended',
  categoryChip = 'categoryChip',
  pinnedCategoryChip = 'pinnedCategoryChip',
  categoryCarousel = 'categoryCarousel',
  carouselInfo = 'carouselInfo',
  bubble = 'bubble',
  bubbleCarousel = 'bubbleCarousel',
  brandsAsIs = 'brandsAsIs',
  chipsAsIs = 'chipsAsIs',
  promotionsAsIs = 'promotionsAsIs',
  flyersAsIs = 'flyersAsIs',
  flyersAndPromotionsAsIs = 'flyersAndPromotionsAsIs',
  pdpAsIs = 'pdpAsIs',
  placeHolder = 'placeHolder',
}

/** Layout of one slide of the rich carousel; the member's value is the payload's text. */
export enum CarouselType {
  four_products = 'four_products',
  four_products_small = 'four_products_small',
  five_products = 'five_products',
  no_products = 'no_products',
}

export enum DynamicYieldWidgetTapType {
  banner = 'banner',
  cta = 'cta',
  icon = 'icon',
}

const templates = Object.values(DynamicYieldTemplate);

export const DynamicYieldSlotExt = {
  buildSelectorGroups: (slots: readonly DynamicYieldSlot[]): string[] => slots.map((slot) => slot),
};

/** Exact, case-sensitive, untrimmed match of a payload's template name. */
export function dyTemplateTypeFromString(text: string | null | undefined): DynamicYieldTemplate | null {
  return templates.find((template) => template === text) ?? null;
}

/** "DynamicYieldSlot.home1" and the like: the enumeration's name, a point and the member's name. */
export function dyEnumText(
  enumName: 'DynamicYieldSlot' | 'DynamicYieldTemplate' | 'CarouselType' | 'DynamicYieldWidgetTapType',
  member: string,
): string {
  return `${enumName}.${member}`;
}
