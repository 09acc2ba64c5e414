import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** A page slot; the selector group a request names is the member name, spelt exactly. */
export const DynamicYieldSlot = enumClass(
  'DynamicYieldSlot',
  ['home1', 'homeCategory', 'home2', 'pdp1', 'pdp2', 'plp', 'cart', 'addToCart1'] as const,
  {
    get selectorGroup(): string {
      return this.name;
    },
  },
);
export type DynamicYieldSlot = MemberOf<typeof DynamicYieldSlot>;

/** Kinds of campaign template; declaration order is the lookup order. */
export const DynamicYieldTemplate = enumClass(
  'DynamicYieldTemplate',
  [
    'carouselBasic',
    'carouselRich',
    'bannerBasic',
    'bannerBasicCarousel',
    'bannerPair',
    'bannerLogin',
    'textBasic',
    'carouselClerkOrRecommended',
    'categoryChip',
    'pinnedCategoryChip',
    'categoryCarousel',
    'carouselInfo',
    'bubble',
    'bubbleCarousel',
    'brandsAsIs',
    'chipsAsIs',
    'promotionsAsIs',
    'flyersAsIs',
    'flyersAndPromotionsAsIs',
    'pdpAsIs',
    'placeHolder',
  ] as const,
  {
    /** The value a campaign payload's `template` field holds. */
    get templateName(): string {
      return this.name;
    },
  },
);
export type DynamicYieldTemplate = MemberOf<typeof DynamicYieldTemplate>;

/** Layout of one slide of the rich carousel. */
export const CarouselType = enumClass(
  'CarouselType',
  ['four_products', 'four_products_small', 'five_products', 'no_products'] as const,
  {
    /** The text a payload carries for this layout. */
    get text(): string {
      return this.name;
    },
  },
);
export type CarouselType = MemberOf<typeof CarouselType>;

/** What was tapped on a campaign view. */
export const DynamicYieldWidgetTapType = enumClass('DynamicYieldWidgetTapType', [
  'banner',
  'cta',
  'icon',
] as const);
export type DynamicYieldWidgetTapType = MemberOf<typeof DynamicYieldWidgetTapType>;

export const DynamicYieldSlotExt = {
  buildSelectorGroups: (slots: readonly DynamicYieldSlot[]): string[] =>
    slots.map((slot) => slot.selectorGroup),
};

/** Exact, case-sensitive, untrimmed match of a payload's template name. */
export function dyTemplateTypeFromString(text: string | null | undefined): DynamicYieldTemplate | null {
  return DynamicYieldTemplate.values.find((template) => template.templateName === text) ?? null;
}
