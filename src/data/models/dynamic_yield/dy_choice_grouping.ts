/*
 * Turns one choice of an answer into the list of template models a slot shows. Variations are read
 * one at a time: control-group ones become as-is modules, standalone models go straight into the
 * result, and chips, bubbles and banners are collected and assembled into carousels after the
 * loop. The result therefore holds the direct models in arrival order, then the home, bubble, plp
 * and banner carousels. Besides its return value, the conversion writes to the caller's
 * rich-carousel list, the trackers and the analytics.
 */
import { BasicBannerContext } from '@/constants/basic_banner_context';
import type { OptionsDto } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import type { Choice, Variation } from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import { DyAbCampaignDto, DyAnalyticsDto } from '@/data/dto/dynamic_yield/dy_analytics_dto';
import {
  CategoriesCarouselItem,
  CategoryCarouselContext,
  CategoryChipContext,
} from '@/data/dto/catalogue/categories_carousel';
import {
  BubbleContext,
  CarouselInfoContext,
  DyTemplateBaseDto,
} from '@/data/dto/dynamic_yield/dy_template_dto';
import { DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import type { CookiesAndConsentsFromLocal } from './cookies_and_consents_from_local';
import { type DyControlArea, DyControlGroup } from './dy_control_group';
import {
  DyBasicBannerCarousel,
  DyBubbleCarousel,
  DyCategoryCarousel,
  DyParentCategory,
} from './dy_group_models';
import {
  DyBasicBanner,
  DyBubble,
  DyCarouselInfo,
  DyCategoryChip,
  DyPinnedCategoryChip,
  DyRichCarouselItem,
  DyTemplateBaseModel,
  type DyTemplateModel,
} from './dy_template_models';
import type { DyContentTrackers } from './dy_trackers';

/** What the conversion needs around it: analytics, the debug log and the report of a dropped variation. */
interface DyConversionEnv {
  readonly analytics: {
    eventDyVariationImpression(record: { toJson(): Readonly<Record<string, unknown>> }): void;
  };
  /** Lines are given as functions, built only when the log writes them. */
  readonly debug: (line: () => string) => void;
  /** A variation that does not read: logged and recorded; the rest of the answer is shown. */
  readonly dropped: (error: unknown, choice: Choice, variation: Variation) => void;
}

export type DyImpressionCallback = (choice: Choice, variationIds: readonly number[] | null) => void;

export interface ProcessChoiceInput {
  /**
   * Filled in place and owned by the caller, who can gather the pages of several choices in one
   * list; they are added here rather than returned.
   */
  readonly richCarouselItems: DyRichCarouselItem[];
  readonly choice: Choice;
  readonly abCampaign: DyAbCampaignDto | null;
  readonly cookies: CookiesAndConsentsFromLocal;
  readonly isHome: boolean;
  readonly onImpression: DyImpressionCallback;
  readonly trackers: DyContentTrackers;
  readonly options: OptionsDto;
  readonly variations: readonly Variation[];
  readonly env: DyConversionEnv;
}

/** The A/B areas in the order a campaign key is compared with them. */
const AB_RULES: readonly (readonly [DyControlArea, DynamicYieldTemplate])[] = [
  ['promotions', DynamicYieldTemplate.flyersAndPromotionsAsIs],
  ['flyers', DynamicYieldTemplate.flyersAndPromotionsAsIs],
  ['brands', DynamicYieldTemplate.brandsAsIs],
  ['pdp', DynamicYieldTemplate.pdpAsIs],
  ['chips', DynamicYieldTemplate.chipsAsIs],
];

/**
 * Builds the id and name texts as three parts joined by '||'. A missing campaign falls back to the
 * choice, a missing experience or variation to 'na'. Choice 7 with variation 5 and no metadata
 * gives '7||na||5', or '7||na||na' when lastPartNa is set, as it is for parent categories.
 */
function headerTexts(choice: Choice, variation: Variation | null, lastPartNa: boolean) {
  const meta = variation?.analyticsMetadata;
  const text = (value: string | number | null | undefined) =>
    value === null || value === undefined ? 'null' : String(value);
  return {
    promotionId: [
      text(meta?.campaignId ?? choice.id),
      text(meta?.experienceId ?? 'na'),
      lastPartNa ? 'na' : text(variation?.id ?? 'na'),
    ].join('||'),
    promotionName: [
      text(meta?.campaignName ?? choice.name),
      text(meta?.experienceName ?? 'na'),
      lastPartNa ? 'na' : text(meta?.variationName ?? 'na'),
    ].join('||'),
  };
}

/**
 * Sorts a copy, since the input is readonly and may still be held elsewhere; the sort is stable,
 * so equal positions keep arrival order.
 */
const byPosition = <T extends { readonly position: number }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => a.position - b.position);

export function sortSubcategoriesByPosition(chips: readonly DyCategoryChip[]): DyCategoryChip[] {
  return byPosition(chips);
}

/**
 * When the choice is the control group of an A/B area, turns the model into that area's as-is module,
 * records the choice app-wide and appends it; answers whether it did.
 */
export function handleAbTestVariation(
  model: DyTemplateModel,
  choice: Choice,
  abCampaign: DyAbCampaignDto | null,
  result: DyTemplateModel[],
  trackers: DyContentTrackers,
  onImpression: DyImpressionCallback,
  debug: (line: () => string) => void = () => {},
): boolean {
  debug(
    () =>
      `[ab test] dyAbCampaign: ${abCampaign ? JSON.stringify(DyAbCampaignDto.toJson(abCampaign)) : 'null'} ${choice.name} ${JSON.stringify(choice.variations ?? [])}`,
  );
  // A choice without a name has no campaign key, so it never matches a campaign that is not configured.
  if (choice.name === null || abCampaign === null) return false;
  // The key is what follows the last underscore: 'home_top_42' gives '42', and a name without an
  // underscore is its own key.
  const key = choice.name.split('_').at(-1) ?? choice.name;
  // The first matching area wins, so a key configured for both promotions and flyers counts as
  // promotions.
  const rule = AB_RULES.find(([area]) => abCampaign[area] === key);
  if (!rule) return false;
  const [area, template] = rule;
  // A chips control without a variation id, such as the one built for an empty variation list,
  // reports no impression.
  if (area === 'chips' && model.variationId !== null) onImpression(choice, null);
  model.template = template;
  model.originalChoiceValue = choice;
  // DyControlGroup.of starts from the empty groups, so the value set here carries no area matched
  // earlier.
  trackers.controlGroup.setValue(DyControlGroup.of(area, { template, choice }));
  result.push(model);
  return true;
}

/** One choice of an answer as the models a slot shows, grouped into their carousels. */
export function processChoicesVariations(input: ProcessChoiceInput): DyTemplateModel[] {
  const { choice, abCampaign, trackers, onImpression, env } = input;
  const result: DyTemplateModel[] = [];
  let homeCarousel = new DyCategoryCarousel({ carouselContext: CategoryCarouselContext.home });
  let homeItems: CategoriesCarouselItem[] = [];
  let plpCarousel = new DyCategoryCarousel({ carouselContext: CategoryCarouselContext.plp });
  const plpChips: DyCategoryChip[] = [];
  let bubbleCarousel = new DyBubbleCarousel();
  const bubbles: DyBubble[] = [];
  let bannerCarousel = new DyBasicBannerCarousel();
  const banners: DyBasicBanner[] = [];
  let pinnedTaken = false;
  let brandHeaderTaken = false;
  let plpHeaderTaken = false;
  let promoHeaderTaken = false;

  // Takes the whole choice rather than the one-variation copy the model was built from, so the
  // trackers see the full variation list.
  const ab = (model: DyTemplateModel, full: Choice) =>
    handleAbTestVariation(model, full, abCampaign, result, trackers, onImpression, env.debug);

  // With no variations the loop below never runs, so the control group has to be recognised here.
  // The placeholder enters the result only when an area matches; otherwise the list stays empty.
  if ((choice.type === 'NO_DECISION' || choice.type === 'RECS_DECISION') && input.variations.length === 0) {
    ab(DyTemplateBaseModel.switchDto(null, choice, null, null), choice);
  }

  for (const variation of input.variations) {
    // Each model is built from a choice narrowed to its own variation; carousel headers and parent
    // categories keep the full choice.
    const single: Choice = { ...choice, variations: [variation] };
    let model: DyTemplateModel;
    try {
      model = DyTemplateBaseModel.switchDto(
        DyTemplateBaseDto.fromPayload(variation.payload),
        single,
        variation,
        variation.id,
      );
    } catch (error) {
      env.dropped(error, choice, variation);
      continue;
    }
    // Only a variation without payload data can be a control; one with data short-circuits the
    // check and is shown as itself. A match is already in the result, so the rest of the body is
    // skipped, including the implicit impression.
    if (!variation.payload?.data && ab(model, choice)) continue;

    if (model instanceof DyPinnedCategoryChip) {
      // The first pinned chip wins; later ones are dropped before any impression is reported.
      if (pinnedTaken) continue;
      pinnedTaken = true;
      onImpression(choice, variation.id === null ? null : [variation.id]);
      homeCarousel = homeCarousel.copyWith({
        position: model.position,
        originalChoiceValue: choice,
        variationId: variation.id ?? homeCarousel.variationId,
        ...headerTexts(choice, variation, false),
      });
      // Put in front whatever its arrival order, and the items are not sorted later, so the pinned
      // category stays first.
      homeItems.unshift(
        new CategoriesCarouselItem({
          parentCategory: new DyParentCategory({
            title: model.title,
            imgUrl: model.imgUrl,
            isPinned: true,
            originalChoiceValue: choice,
            template: model.template,
            variation,
            variationId: variation.id,
            ...headerTexts(choice, variation, true),
          }),
        }),
      );
    } else if (model instanceof DyBasicBanner) {
      if (model.bannerType === BasicBannerContext.standalone) {
        result.push(model);
      } else {
        banners.push(model);
        const promo =
          model.bannerType === BasicBannerContext.flyer || model.bannerType === BasicBannerContext.promotion;
        if (promo && input.isHome) trackers.homeFlyerOrPromo.setValue(true);
      }
    } else if (model instanceof DyCategoryChip) {
      if (model.categoryChipContext === CategoryChipContext.plp) {
        plpChips.push(model);
        // Leaves the loop body early, so plp chips do not reach the implicit impression at the
        // end.
        continue;
      }
      // Chips are grouped by parent title. Without a match the index is -1, which reads as
      // undefined and leads to a new item; a pinned item with the same title takes the chips too.
      const at = homeItems.findIndex((item) => item.parentCategory?.title === model.parentCategory);
      const found = homeItems[at];
      if (found) {
        homeItems[at] = found.copyWith({ subcategoryChips: [...found.subcategoryChips, model] });
      } else {
        // The first chip of a parent supplies the item's image, link and labels; later chips add
        // only themselves.
        homeItems.push(
          new CategoriesCarouselItem({
            subcategoryChips: [model],
            bottomCtaLabel: model.bottomCtaLabel,
            bottomCtaContentDescription: model.bottomCtaContentDescription,
            bottomCtaLink: model.bottomCtaLink,
            parentCategory: new DyParentCategory({
              title: model.parentCategory,
              imgUrl: model.parentCategoryImgUrl,
              isPinned: false,
              originalChoiceValue: choice,
              template: model.template,
              variation,
              variationId: variation.id,
              ...headerTexts(choice, variation, true),
            }),
          }),
        );
      }
    } else if (model instanceof DyCarouselInfo) {
      const context = model.carouselInfoContext;
      // Header values shared by the three carousels; a missing title or variation id leaves the
      // current one in place.
      const header = (current: { variationId: number | null; carouselTitle: string | null }) => ({
        originalChoiceValue: choice,
        position: model.position,
        variation,
        variationId: variation.id ?? current.variationId,
        carouselTitle: model.title ?? current.carouselTitle,
        ...headerTexts(choice, variation, false),
      });
      // The first header of each kind wins, with promotion and flyer sharing one slot. A repeated
      // header skips the impression, while a context outside these branches changes no carousel
      // yet still reaches it.
      if (context === CarouselInfoContext.brand) {
        if (brandHeaderTaken) continue;
        brandHeaderTaken = true;
        bubbleCarousel = bubbleCarousel.copyWith(header(bubbleCarousel));
      } else if (context === CarouselInfoContext.plpCategories) {
        if (plpHeaderTaken) continue;
        plpHeaderTaken = true;
        plpCarousel = plpCarousel.copyWith(header(plpCarousel));
      } else if (context === CarouselInfoContext.promotion || context === CarouselInfoContext.flyer) {
        if (promoHeaderTaken) continue;
        promoHeaderTaken = true;
        bannerCarousel = bannerCarousel.copyWith(header(bannerCarousel));
      }
    } else if (model instanceof DyBubble) {
      if (model.bubbleContext === BubbleContext.brand) bubbles.push(model);
    } else if (model instanceof DyRichCarouselItem) {
      input.richCarouselItems.push(model);
    } else {
      result.push(model);
    }

    if (input.cookies.consent && input.options.isImplicitImpressionMode) {
      const record = {
        dyId: input.cookies.dyId,
        dySession: input.cookies.dySession,
        metadata: variation.analyticsMetadata,
      };
      env.analytics.eventDyVariationImpression({ toJson: () => DyAnalyticsDto.toJson(record) });
    }
  }

  // A header without content shows nothing: each carousel is added only when at least one item was
  // collected. Chips are sorted inside their parent, while the parents keep arrival order.
  if (homeItems.length > 0) {
    homeItems = homeItems.map((item) =>
      item.subcategoryChips.length > 0
        ? item.copyWith({ subcategoryChips: byPosition(item.subcategoryChips as DyCategoryChip[]) })
        : item,
    );
    result.push(homeCarousel.copyWith({ carouselItems: homeItems }));
  }
  if (bubbles.length > 0) result.push(bubbleCarousel.copyWith({ bubbles: byPosition(bubbles) }));
  if (plpChips.length > 0) {
    result.push(
      plpCarousel.copyWith({
        carouselItems: [new CategoriesCarouselItem({ subcategoryChips: byPosition(plpChips) })],
      }),
    );
  }
  if (banners.length > 0) result.push(bannerCarousel.copyWith({ banners: byPosition(banners) }));
  return result;
}
