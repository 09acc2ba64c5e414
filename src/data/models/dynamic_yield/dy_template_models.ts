/*
 * Turns the template records of a personalisation answer into the models that page slots hold.
 * switchDto reads a record's template kind and passes record, choice and variation to the matching
 * fromDto, which builds the model. Campaign models work out their promotion texts from choice and
 * variation once, during construction, and may also keep the choice. The template and the choice
 * can be assigned again later, which is how the A/B control marks a model. The category chip gets
 * the same behaviour by holding a campaign model, since it extends Subcategory. Two helpers then
 * collect tracking data from lists of chips.
 */
import type { BasicBannerContext } from '@/constants/basic_banner_context';
import type { CardSize } from '@/constants/card_size';
import { PromotionItem } from '@/data/analytics/promotion_item';
import { type CategoryChipContext, Subcategory } from '@/data/dto/catalogue/categories_carousel';
import type { Choice, Variation } from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import type {
  AnyDyTemplateDto,
  BubbleContext,
  CarouselInfoContext,
  DyBasicBannerDto,
  DyBasicBannerPairDto,
  DyBasicCarouselDto,
  DyBasicCarouselSlot,
  DyBubbleDto,
  DyCarouselInfoDto,
  DyCategoryChipDto,
  DyClerkOrRecommendedDto,
  DyPinnedCategoryChipDto,
  DyRichCarouselDto,
  DyRichCarouselSlot,
  DyTextBasicDto,
} from '@/data/dto/dynamic_yield/dy_template_dto';
import { type CarouselType, DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';

/**
 * Stands for a missing experience or variation detail, and for both texts when there is no
 * variation. A campaign value missing from metadata and choice alike reads "null" instead.
 */
const NA = 'na';

/**
 * Writes null and undefined as the word "null", because join on its own would render them as empty
 * text. Zero and the empty string pass through as they are.
 */
function part(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The analytics identity of a piece of campaign content: campaign, experience and variation, "||"-joined. */
export function promotionTexts(
  choice: Choice | null | undefined,
  variation: Variation | null | undefined,
): { readonly promotionId: string; readonly promotionName: string } {
  // A choice alone is not enough: without a variation both texts are a bare "na", not three joined
  // parts.
  if (!variation) return { promotionId: NA, promotionName: NA };
  const meta = variation.analyticsMetadata;
  // The metadata wins over the choice for the campaign. With campaignId 12, no experienceId and
  // variation id 7 the id is "12||na||7"; with neither metadata nor choice it is "null||na||7".
  // The variation's id comes from the variation itself, its name from the metadata.
  return {
    promotionId: [
      part(meta?.campaignId ?? choice?.id),
      part(meta?.experienceId ?? NA),
      part(variation.id ?? NA),
    ].join('||'),
    promotionName: [
      part(meta?.campaignName ?? choice?.name),
      part(meta?.experienceName ?? NA),
      part(meta?.variationName ?? NA),
    ].join('||'),
  };
}

/**
 * A colour text as ARGB: six digits (with or without "#") are opaque, "#" and eight keep their alpha.
 * Absent, empty or not hexadecimal gives no colour, so a mistyped colour never costs the banner.
 */
export function hexColorFromNullable(text: string | null | undefined): number | null {
  if (!text) return null;
  // The length decides whether alpha is added. "ff" goes in front of the "#", which the next step
  // takes out of the middle: "#336699" becomes "ff#336699", then "ff336699". Other lengths are not
  // padded, so "#80336699" keeps its alpha of 80.
  const padded = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const digits = padded.replace('#', '');
  // parseInt stops quietly at the first bad character and would return a number made from the
  // digits before it. The + also rejects a lone "#", which has no digits left.
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  // The remainder keeps the low 32 bits as a non-negative number, where a bitwise mask would make
  // an opaque colour negative: "ff336699" gives 4281558681.
  return Number.parseInt(digits, 16) % 0x1_0000_0000;
}

/**
 * Null, undefined and "" count as absent; a text of blanks counts as present.
 */
const nonEmpty = (text: string | null | undefined): boolean => !!text;

/** Common base of the template models that the slots hold. */
export abstract class DyTemplateBaseModel {
  /** The A/B control overwrites it with an as-is kind. */
  template: DynamicYieldTemplate | null;
  readonly position: number;
  readonly variationId: number | null;
  readonly variation: Variation | null;

  constructor(init: {
    template?: DynamicYieldTemplate | null;
    position?: number;
    variationId?: number | null;
    variation?: Variation | null;
  }) {
    // Undefined becomes null here, so later checks such as chip.variation !== null need not
    // consider it. A missing position becomes 0 and cannot be told from a given 0.
    this.template = init.template ?? null;
    this.position = init.position ?? 0;
    this.variationId = init.variationId ?? null;
    this.variation = init.variation ?? null;
  }

  /** Only the models that keep a choice hold it; the others drop it. */
  get originalChoiceValue(): Choice | null {
    return null;
  }

  /**
   * The empty setter lets a choice be assigned to a model of any kind. With the getter alone, such
   * an assignment would throw in module code, which is strict.
   */
  set originalChoiceValue(_choice: Choice | null) {}

  /**
   * Picks the model class by the record's template kind. The casts check nothing at run time, so
   * the template must agree with the record's shape. The subclasses are declared further down, so
   * this can be called only after the module has finished loading.
   */
  static switchDto(
    dto: AnyDyTemplateDto | null | undefined,
    choice: Choice | null | undefined,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ): DyTemplateBaseModel {
    // A missing record and a record without a template both take the placeholder branch. They
    // still differ afterwards: DyPlaceholderTemplate.fromDto gives a template to the second and
    // null to the first.
    const kind = dto?.template ?? DynamicYieldTemplate.placeHolder;
    const T = DynamicYieldTemplate;
    const c = choice ?? null;
    switch (kind) {
      case T.carouselBasic:
        return DyBasicCarousel.fromDto(dto as DyBasicCarouselDto, c, variation, variationId);
      case T.carouselRich:
        return DyRichCarouselItem.fromDto(dto as DyRichCarouselDto, c, variation, variationId);
      case T.bannerBasic:
        return DyBasicBanner.fromDto(dto as DyBasicBannerDto, c, variation, variationId);
      case T.bannerPair:
        return DyBasicBannerPair.fromDto(dto as DyBasicBannerPairDto, c, variation, variationId);
      case T.textBasic:
        // The text, clerk-or-recommended and carousel info models receive no choice, so they have
        // no promotion texts. Clerk-or-recommended gets no variation id either.
        return DyTextBasic.fromDto(dto as DyTextBasicDto, variation, variationId);
      case T.carouselClerkOrRecommended:
        return DyClerkOrRecommended.fromDto(dto as DyClerkOrRecommendedDto, variation);
      case T.categoryChip:
        // DyCategoryChip does not extend this class directly; it meets the return type by having
        // the same members. A member added to the base therefore needs a counterpart in the chip.
        return DyCategoryChip.fromDto(dto as DyCategoryChipDto, c, variation, variationId);
      case T.pinnedCategoryChip:
        return DyPinnedCategoryChip.fromDto(dto as DyPinnedCategoryChipDto, c, variation, variationId);
      case T.carouselInfo:
        return DyCarouselInfo.fromDto(dto as DyCarouselInfoDto, variation, variationId);
      case T.bubble:
        return DyBubble.fromDto(dto as DyBubbleDto, c, variation, variationId);
      case T.placeHolder:
        return DyPlaceholderTemplate.fromDto(dto ?? null, c, variation, variationId);
      default:
        // A kind without a case becomes a blank placeholder: no template, no choice and no
        // variation, so both promotion texts are "na".
        return new DyPlaceholderTemplate({ position: 0 }, null);
    }
  }
}

/**
 * What served content is known by, passed as one argument so that the campaign constructors stay
 * alike. An undefined variation or variationId ends up as null in the model.
 */
interface Identity {
  readonly choice: Choice | null;
  readonly variation: Variation | null | undefined;
  readonly variationId: number | null | undefined;
}

/** A model that keeps the served choice and its analytics identity. */
abstract class DyCampaignModel extends DyTemplateBaseModel {
  private choiceValue: Choice | null;
  readonly promotionId: string;
  readonly promotionName: string;

  /**
   * keepsChoice governs the stored choice alone; the promotion texts are computed from the
   * identity either way. They are computed once, so a choice assigned later leaves promotionId and
   * promotionName as they were and tracking still names the served content.
   */
  constructor(
    base: { template?: DynamicYieldTemplate | null; position?: number },
    identity: Identity,
    keepsChoice: boolean,
  ) {
    super({ ...base, variation: identity.variation ?? null, variationId: identity.variationId ?? null });
    this.keepsChoice = keepsChoice;
    this.choiceValue = keepsChoice ? identity.choice : null;
    const texts = promotionTexts(identity.choice, identity.variation);
    this.promotionId = texts.promotionId;
    this.promotionName = texts.promotionName;
  }

  /**
   * False for the pinned chip, the bubble and the placeholder: the stored choice starts as null
   * and the setter below ignores assignments. The placeholder overrides both accessors to hold a
   * choice of its own.
   */
  private readonly keepsChoice: boolean;

  /**
   * Getter and setter have to be overridden together. A subclass that defines just one hides the
   * inherited other, so reads would give undefined or writes would throw.
   */
  override get originalChoiceValue(): Choice | null {
    return this.choiceValue;
  }

  override set originalChoiceValue(choice: Choice | null) {
    if (this.keepsChoice) this.choiceValue = choice;
  }
}

/**
 * Takes the two fields that the base constructor wants from a record of any kind; a missing record
 * gives no template and position 0.
 */
const baseOf = (dto: { template: DynamicYieldTemplate | null; position: number } | null | undefined) => ({
  template: dto?.template ?? null,
  position: dto?.position ?? 0,
});

/**
 * A single banner whose absent fields are null. The fallbacks use ??, so an offset of 0 and an
 * empty text survive as given, and the "has" getters then treat empty text as absent. The two
 * colours are parsed into numbers, so a malformed one becomes null as well.
 */
export class DyBasicBanner extends DyCampaignModel {
  readonly imgUrl: string | null;
  readonly cta: string | null;
  readonly ctaVerticalOffset: number | null;
  readonly ctaHorizontalOffset: number | null;
  readonly ctaLink: string | null;
  readonly ctaContentDescription: string | null;
  readonly contentDescription: string | null;
  readonly bannerLink: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly titleVerticalOffset: number | null;
  readonly titleHorizontalOffset: number | null;
  readonly titleFontSize: number | null;
  /** ARGB. */
  readonly titleColor: number | null;
  readonly titleFontStyle: string | null;
  readonly subtitleFontSize: number | null;
  readonly subtitleColor: number | null;
  readonly subtitleFontStyle: string | null;
  readonly bannerType: BasicBannerContext | null;

  constructor(dto: DyBasicBannerDto | null, identity: Identity) {
    super(baseOf(dto), identity, true);
    this.imgUrl = dto?.imgUrl ?? null;
    this.cta = dto?.cta ?? null;
    this.ctaVerticalOffset = dto?.ctaVerticalOffset ?? null;
    this.ctaHorizontalOffset = dto?.ctaHorizontalOffset ?? null;
    this.ctaLink = dto?.ctaLink ?? null;
    this.ctaContentDescription = dto?.ctaContentDescription ?? null;
    this.contentDescription = dto?.contentDescription ?? null;
    this.bannerLink = dto?.bannerLink ?? null;
    this.title = dto?.title ?? null;
    this.subtitle = dto?.subtitle ?? null;
    this.titleVerticalOffset = dto?.titleVerticalOffset ?? null;
    this.titleHorizontalOffset = dto?.titleHorizontalOffset ?? null;
    this.titleFontSize = dto?.titleFontSize ?? null;
    this.titleColor = hexColorFromNullable(dto?.titleColor);
    this.titleFontStyle = dto?.titleFontStyle ?? null;
    this.subtitleFontSize = dto?.subtitleFontSize ?? null;
    this.subtitleColor = hexColorFromNullable(dto?.subtitleColor);
    this.subtitleFontStyle = dto?.subtitleFontStyle ?? null;
    this.bannerType = dto?.bannerType ?? null;
  }

  static fromDto(
    dto: DyBasicBannerDto | null | undefined,
    choice: Choice | null,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ): DyBasicBanner {
    return new DyBasicBanner(dto ?? null, { choice, variation, variationId });
  }

  get hasCta(): boolean {
    return nonEmpty(this.cta);
  }
  get hasTitle(): boolean {
    return nonEmpty(this.title);
  }
  get hasSubtitle(): boolean {
    return nonEmpty(this.subtitle);
  }
  get hasTitleOrSubtitle(): boolean {
    return this.hasTitle || this.hasSubtitle;
  }
  /**
   * Reads the font style text; the model has no separate family field.
   */
  get hasTitleFontFamily(): boolean {
    return nonEmpty(this.titleFontStyle);
  }
  get hasSubtitleFontFamily(): boolean {
    return nonEmpty(this.subtitleFontStyle);
  }
  get hasBannerRedirectionLink(): boolean {
    return nonEmpty(this.bannerLink);
  }
  /**
   * Falls back to 20 for null, zero, a negative size or NaN, as none of these passes both tests; a
   * size of 16 is returned unchanged. titleFontSize itself keeps the raw value.
   */
  get getTitleFontSizeForUi(): number {
    return this.titleFontSize !== null && this.titleFontSize > 0 ? this.titleFontSize : 20;
  }
  /**
   * Same rule as for the title, with 14 as the fallback.
   */
  get getSubtitleFontSizeForUi(): number {
    return this.subtitleFontSize !== null && this.subtitleFontSize > 0 ? this.subtitleFontSize : 14;
  }
}

/**
 * Two images with a link and description each, either of which may be missing. A missing first
 * image does not move the second into its place.
 */
export class DyBasicBannerPair extends DyCampaignModel {
  readonly imgUrl1: string | null;
  readonly link1: string | null;
  readonly contentDescription1: string | null;
  readonly imgUrl2: string | null;
  readonly link2: string | null;
  readonly contentDescription2: string | null;

  constructor(dto: DyBasicBannerPairDto | null, identity: Identity) {
    super(baseOf(dto), identity, true);
    this.imgUrl1 = dto?.imgUrl1 ?? null;
    this.link1 = dto?.link1 ?? null;
    this.contentDescription1 = dto?.contentDescription1 ?? null;
    this.imgUrl2 = dto?.imgUrl2 ?? null;
    this.link2 = dto?.link2 ?? null;
    this.contentDescription2 = dto?.contentDescription2 ?? null;
  }

  static fromDto(
    dto: DyBasicBannerPairDto | null | undefined,
    choice: Choice | null,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ): DyBasicBannerPair {
    return new DyBasicBannerPair(dto ?? null, { choice, variation, variationId });
  }

  get hasFirstImg(): boolean {
    return nonEmpty(this.imgUrl1);
  }
  get hasSecondImg(): boolean {
    return nonEmpty(this.imgUrl2);
  }
  /**
   * Gives 0, 1 or 2 by turning each flag into a number. A 1 does not tell which image is there, so
   * a caller still has to ask hasFirstImg or hasSecondImg.
   */
  get availableImgsCount(): number {
    return Number(this.hasFirstImg) + Number(this.hasSecondImg);
  }
}

export class DyBasicCarousel extends DyCampaignModel {
  readonly cardType: CardSize | null;
  readonly title: string | null;
  /** Only the text "true" shows the arrow. */
  readonly arrow: boolean;
  readonly arrowContentDescription: string | null;
  readonly arrowLink: string | null;
  readonly bottomCta: string | null;
  readonly bottomCtaLink: string | null;
  readonly bottomCtaContentDescription: string | null;
  readonly slots: readonly DyBasicCarouselSlot[] | null;

  constructor(dto: DyBasicCarouselDto | null, identity: Identity) {
    super(baseOf(dto), identity, true);
    this.cardType = dto?.cardType ?? null;
    this.title = dto?.title ?? null;
    // The flag arrives as text, so a truthiness test would read "false" as true. The comparison is
    // exact: "True" and a missing value both give false.
    this.arrow = dto?.arrow === 'true';
    this.arrowContentDescription = dto?.arrowContentDescription ?? null;
    this.arrowLink = dto?.arrowLink ?? null;
    this.bottomCta = dto?.bottomCta ?? null;
    this.bottomCtaLink = dto?.bottomCtaLink ?? null;
    this.bottomCtaContentDescription = dto?.bottomCtaContentDescription ?? null;
    // Keeps the record's own array, not a copy, so a change to that array would show in the model.
    // Null means no list was given, as distinct from an empty one.
    this.slots = dto?.slots ?? null;
  }

  static fromDto(
    dto: DyBasicCarouselDto | null | undefined,
    choice: Choice | null,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ): DyBasicCarousel {
    return new DyBasicCarousel(dto ?? null, { choice, variation, variationId });
  }

  get hasCtaRedirectionLink(): boolean {
    return nonEmpty(this.bottomCtaLink);
  }
  /**
   * Independent of the arrow flag: an arrow can be on without a link, and a link can be present
   * with the arrow off.
   */
  get hasArrowRedirectionLink(): boolean {
    return nonEmpty(this.arrowLink);
  }
}

/** One page of the rich carousel; colours and flags stay texts for the views. */
export class DyRichCarouselItem extends DyCampaignModel {
  readonly title: string | null;
  /**
   * None of the colours here goes through hexColorFromNullable, so a malformed text reaches the
   * view unchanged.
   */
  readonly titleColor: string | null;
  readonly subtitle: string | null;
  readonly subtitleColor: string | null;
  readonly backgroundColor: string | null;
  readonly backgroundImage: string | null;
  /**
   * Kept as sent, unlike the parsed arrow of DyBasicCarousel. A view has to compare the text,
   * since "false" is truthy.
   */
  readonly showPrice: string | null;
  readonly priceBackgroundColor: string | null;
  readonly priceColor: string | null;
  readonly carouselPosition: string | null;
  readonly link: string | null;
  readonly type: CarouselType | null;
  readonly showBullets: string | null;
  readonly slots: readonly DyRichCarouselSlot[] | null;
  readonly bottomCtaRedirectionLink: string | null;

  constructor(dto: DyRichCarouselDto | null, identity: Identity) {
    super(baseOf(dto), identity, true);
    this.title = dto?.title ?? null;
    this.titleColor = dto?.titleColor ?? null;
    this.subtitle = dto?.subtitle ?? null;
    this.subtitleColor = dto?.subtitleColor ?? null;
    this.backgroundColor = dto?.backgroundColor ?? null;
    this.backgroundImage = dto?.backgroundImage ?? null;
    this.showPrice = dto?.showPrice ?? null;
    this.priceBackgroundColor = dto?.priceBackgroundColor ?? null;
    this.priceColor = dto?.priceColor ?? null;
    this.carouselPosition = dto?.carouselPosition ?? null;
    this.link = dto?.link ?? null;
    this.type = dto?.type ?? null;
    this.showBullets = dto?.showBullets ?? null;
    this.slots = dto?.slots ?? null;
    this.bottomCtaRedirectionLink = dto?.bottomCtaRedirectionLink ?? null;
  }

  static fromDto(
    dto: DyRichCarouselDto | null | undefined,
    choice: Choice | null,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ): DyRichCarouselItem {
    return new DyRichCarouselItem(dto ?? null, { choice, variation, variationId });
  }

  get hasRedirectionLink(): boolean {
    return nonEmpty(this.link);
  }
  get hasCtaRedirectionLink(): boolean {
    return nonEmpty(this.bottomCtaRedirectionLink);
  }
}

/**
 * A text without campaign identity: it extends the base directly, so it has a variation but no
 * promotion texts, and a choice assigned to it is dropped.
 */
export class DyTextBasic extends DyTemplateBaseModel {
  readonly longDescription: string | null;

  constructor(
    dto: DyTextBasicDto | null,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ) {
    super({ ...baseOf(dto), variation, variationId });
    this.longDescription = dto?.longDescription ?? null;
  }

  static fromDto(
    dto: DyTextBasicDto | null | undefined,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ): DyTextBasic {
    return new DyTextBasic(dto ?? null, variation, variationId);
  }
}

/** Carries only its place; no view draws it. */
export class DyClerkOrRecommended extends DyTemplateBaseModel {
  /**
   * Uses the inherited constructor, as there are no fields to add. variationId is null even when a
   * variation is present.
   */
  static fromDto(
    dto: DyClerkOrRecommendedDto | null | undefined,
    variation: Variation | null | undefined,
  ): DyClerkOrRecommended {
    return new DyClerkOrRecommended({ ...baseOf(dto), variation });
  }
}

/** A subcategory chip under its parent category. */
export class DyCategoryChip extends Subcategory {
  readonly categoryChipContext: CategoryChipContext | null;
  private readonly model: ChipModel;

  constructor(dto: DyCategoryChipDto | null, identity: Identity) {
    super({
      subcategoryTitle: dto?.subcategoryTitle,
      subcategoryImgUrl: dto?.subcategoryImgUrl,
      subcategoryLink: dto?.subcategoryLink,
      parentCategory: dto?.parentCategory,
      parentCategoryContentDescription: dto?.parentCategoryContentDescription,
      parentCategoryImgUrl: dto?.parentCategoryImgUrl,
      bottomCtaLabel: dto?.bottomCtaLabel,
      bottomCtaLink: dto?.bottomCtaLink,
      bottomCtaContentDescription: dto?.bottomCtaContentDescription,
    });
    this.categoryChipContext = dto?.categoryChipContext ?? null;
    // Holds what the slots read: template, position, variation, choice and promotion texts. The
    // accessors below all go through it, so they work only once the constructor has passed this
    // line.
    this.model = new ChipModel(baseOf(dto), identity);
  }

  static fromDto(
    dto: DyCategoryChipDto | null | undefined,
    choice: Choice | null,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ): DyCategoryChip {
    return new DyCategoryChip(dto ?? null, { choice, variation, variationId });
  }

  // A chip is a `Subcategory` for the carousels and a template model for the slots: the model part is held.
  get template(): DynamicYieldTemplate | null {
    return this.model.template;
  }
  /**
   * Writes through to the held model, so the getter returns the new template and
   * getPromotionForTracking puts the new name into the tracked text.
   */
  set template(template: DynamicYieldTemplate | null) {
    this.model.template = template;
  }
  get position(): number {
    return this.model.position;
  }
  get variation(): Variation | null {
    return this.model.variation;
  }
  get variationId(): number | null {
    return this.model.variationId;
  }
  get originalChoiceValue(): Choice | null {
    return this.model.originalChoiceValue;
  }
  set originalChoiceValue(choice: Choice | null) {
    this.model.originalChoiceValue = choice;
  }
  get promotionId(): string {
    return this.model.promotionId;
  }
  get promotionName(): string {
    return this.model.promotionName;
  }
}

/**
 * DyCampaignModel is abstract, so the chip needs a concrete class to hold; this one just fixes
 * keepsChoice to true. It can stand below DyCategoryChip because the name is first used when a
 * chip is constructed.
 */
class ChipModel extends DyCampaignModel {
  constructor(base: { template?: DynamicYieldTemplate | null; position?: number }, identity: Identity) {
    super(base, identity, true);
  }
}

/** What the slots and the grouping read of any model, chips included. */
export type DyTemplateModel = DyTemplateBaseModel | DyCategoryChip;

/**
 * The served choice goes into the promotion texts but is not kept: originalChoiceValue is null and
 * stays null after an assignment.
 */
export class DyPinnedCategoryChip extends DyCampaignModel {
  readonly title: string | null;
  readonly imgUrl: string | null;
  readonly contentDescription: string | null;

  constructor(dto: DyPinnedCategoryChipDto | null, identity: Identity) {
    super(baseOf(dto), identity, false);
    this.title = dto?.title ?? null;
    this.imgUrl = dto?.imgUrl ?? null;
    this.contentDescription = dto?.contentDescription ?? null;
  }

  static fromDto(
    dto: DyPinnedCategoryChipDto | null | undefined,
    choice: Choice | null,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ): DyPinnedCategoryChip {
    return new DyPinnedCategoryChip(dto ?? null, { choice, variation, variationId });
  }
}

/**
 * Passes on a title and a context value without interpreting them. Like the text model it drops an
 * assigned choice.
 */
export class DyCarouselInfo extends DyTemplateBaseModel {
  readonly title: string | null;
  readonly carouselInfoContext: CarouselInfoContext | null;

  constructor(
    dto: DyCarouselInfoDto | null,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ) {
    super({ ...baseOf(dto), variation, variationId });
    this.title = dto?.title ?? null;
    this.carouselInfoContext = dto?.carouselInfoContext ?? null;
  }

  static fromDto(
    dto: DyCarouselInfoDto | null | undefined,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ): DyCarouselInfo {
    return new DyCarouselInfo(dto ?? null, variation, variationId);
  }
}

/** What the bubble carousel holds of a bubble. */
export interface Bubble {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly bubbleContext: BubbleContext | null;
  readonly imgUrl: string | null;
  readonly bubbleLink: string | null;
}

/**
 * The served choice feeds the promotion texts and is then let go, as with the pinned chip. Through
 * Bubble a carousel sees the display fields without the campaign part.
 */
export class DyBubble extends DyCampaignModel implements Bubble {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly bubbleContext: BubbleContext | null;
  readonly imgUrl: string | null;
  readonly bubbleLink: string | null;

  constructor(dto: DyBubbleDto | null, identity: Identity) {
    super(baseOf(dto), identity, false);
    this.title = dto?.title ?? null;
    this.subtitle = dto?.subtitle ?? null;
    this.bubbleContext = dto?.bubbleContext ?? null;
    this.imgUrl = dto?.imgUrl ?? null;
    this.bubbleLink = dto?.bubbleLink ?? null;
  }

  static fromDto(
    dto: DyBubbleDto | null | undefined,
    choice: Choice | null,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ): DyBubble {
    return new DyBubble(dto ?? null, { choice, variation, variationId });
  }
}

/** Renders nothing; without a record its template is absent. */
export class DyPlaceholderTemplate extends DyCampaignModel {
  // Not the served choice: only the A/B control assigns one, when it makes this the area's module.
  private controlChoice: Choice | null = null;

  /**
   * Replaces the inherited pair, whose setter would ignore the assignment because keepsChoice is
   * false here. Reads give null until a choice is assigned, even when a served choice went into
   * the promotion texts.
   */
  override get originalChoiceValue(): Choice | null {
    return this.controlChoice;
  }

  override set originalChoiceValue(choice: Choice | null) {
    this.controlChoice = choice;
  }

  constructor(
    base: { template?: DynamicYieldTemplate | null; position?: number },
    identity: Identity | null,
  ) {
    // The position is 0 whatever base holds. Without an identity, the empty one makes both
    // promotion texts "na".
    super(
      { template: base.template ?? null, position: 0 },
      identity ?? { choice: null, variation: null, variationId: null },
      false,
    );
  }

  static fromDto(
    dto: AnyDyTemplateDto | null | undefined,
    choice: Choice | null,
    variation: Variation | null | undefined,
    variationId: number | null | undefined,
  ): DyPlaceholderTemplate {
    // A record of any kind gets the placeHolder template, whatever its own template says. The
    // identity is passed on in both cases, so the promotion texts exist even without a record.
    return new DyPlaceholderTemplate(
      { template: dto ? DynamicYieldTemplate.placeHolder : null },
      { choice, variation, variationId },
    );
  }
}

export const DyCategoriesChipExt = {
  // Null means there were no chips; an empty list means none of them had a variation. Those chips
  // are skipped, as their promotion texts would be a bare "na".
  getPromotionForTracking(chips: readonly DyCategoryChip[] | null | undefined): PromotionItem[] | null {
    if (!chips || chips.length === 0) return null;
    // The third text joins template name and chip title: a chip titled "Shoes" without a template
    // gives "null||Shoes".
    return chips
      .filter((chip) => chip.variation !== null)
      .map(
        (chip) =>
          new PromotionItem(
            chip.promotionId,
            chip.promotionName,
            `${chip.template?.name ?? 'null'}||${chip.subcategoryTitle ?? 'null'}`,
          ),
      );
  },
  // Tests variationId, not variation, so it may cover other chips than getPromotionForTracking.
  // Order, duplicates and an id of 0 are kept: 5, null, 5 gives [5, 5].
  getVariationsIds(chips: readonly DyCategoryChip[] | null | undefined): number[] | null {
    if (!chips || chips.length === 0) return null;
    return chips.flatMap((chip) => (chip.variationId === null ? [] : [chip.variationId]));
  },
};
