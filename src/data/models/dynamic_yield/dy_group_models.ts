/*
 * Holds the models that are put together from several variations: three carousels, the parent
 * category of chips and the rich carousel. The three carousels share a base that sets the
 * template, carries the header values and ignores later assignments of the choice. Their copyWith
 * lays the given changes over the current header and content and builds a new instance; the
 * carousel it is called on stays as it was, so the result must be kept.
 */
import {
  CategoriesCarousel,
  type CategoriesCarouselItem,
  type CategoryCarouselContext,
  type ParentCategory,
} from '@/data/dto/catalogue/categories_carousel';
import type { Choice, Variation } from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import { BubbleContext } from '@/data/dto/dynamic_yield/dy_template_dto';
import { DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import {
  type Bubble,
  type DyBasicBanner,
  type DyRichCarouselItem,
  DyTemplateBaseModel,
} from './dy_template_models';

/** What the three assembled carousels keep of the piece that set their title and position. */
export interface DyCarouselHeader {
  readonly originalChoiceValue?: Choice | null;
  readonly position?: number;
  readonly variation?: Variation | null;
  readonly variationId?: number | null;
  readonly carouselTitle?: string | null;
  readonly promotionId?: string | null;
  readonly promotionName?: string | null;
}

/** A model whose template is fixed and whose choice is set when it is made. */
abstract class DyAssembledModel extends DyTemplateBaseModel {
  private readonly choiceValue: Choice | null;
  readonly carouselTitle: string | null;
  readonly promotionId: string | null;
  readonly promotionName: string | null;

  constructor(template: DynamicYieldTemplate, header: DyCarouselHeader) {
    super({
      template,
      position: header.position ?? 0,
      variation: header.variation ?? null,
      variationId: header.variationId ?? null,
    });
    this.choiceValue = header.originalChoiceValue ?? null;
    this.carouselTitle = header.carouselTitle ?? null;
    this.promotionId = header.promotionId ?? null;
    this.promotionName = header.promotionName ?? null;
  }

  override get originalChoiceValue(): Choice | null {
    return this.choiceValue;
  }

  /**
   * Assigning the choice does nothing; a different one needs copyWith. The empty setter is still
   * needed, because overriding the getter alone would leave the property without a setter and make
   * an assignment throw in strict code.
   */
  override set originalChoiceValue(_choice: Choice | null) {}

  /**
   * Must name every DyCarouselHeader field: they are optional, so the compiler would not notice
   * one left out, and it would fall back to its default in each copy.
   */
  protected header(): DyCarouselHeader {
    return {
      originalChoiceValue: this.choiceValue,
      position: this.position,
      variation: this.variation,
      variationId: this.variationId,
      carouselTitle: this.carouselTitle,
      promotionId: this.promotionId,
      promotionName: this.promotionName,
    };
  }

  /**
   * An empty title counts as none, just like null.
   */
  get hasTitle(): boolean {
    return !!this.carouselTitle;
  }
}

/** Copies accept a card size and a template for the views' sake, and ignore both. */
interface IgnoredInCopy {
  readonly cardType?: unknown;
  readonly template?: unknown;
}

export class DyBasicBannerCarousel extends DyAssembledModel {
  readonly banners: readonly DyBasicBanner[];

  constructor(init: DyCarouselHeader & { readonly banners?: readonly DyBasicBanner[] } = {}) {
    super(DynamicYieldTemplate.bannerBasicCarousel, init);
    this.banners = init.banners ?? [];
  }

  copyWith(changes: DyCarouselHeader & IgnoredInCopy & { readonly banners?: readonly DyBasicBanner[] }) {
    // Later spreads win, so a given change replaces the current value and an absent one keeps it.
    return new DyBasicBannerCarousel({ ...this.header(), banners: this.banners, ...defined(changes) });
  }
}

export class DyBubbleCarousel extends DyAssembledModel {
  readonly bubbles: readonly Bubble[];
  /**
   * Fixed for the class; defined() drops a bubbleContext passed to copyWith.
   */
  readonly bubbleContext = BubbleContext.brand;

  constructor(init: DyCarouselHeader & { readonly bubbles?: readonly Bubble[] } = {}) {
    super(DynamicYieldTemplate.bubbleCarousel, init);
    this.bubbles = init.bubbles ?? [];
  }

  copyWith(
    changes: DyCarouselHeader &
      IgnoredInCopy & { readonly bubbles?: readonly Bubble[]; readonly bubbleContext?: unknown },
  ) {
    return new DyBubbleCarousel({ ...this.header(), bubbles: this.bubbles, ...defined(changes) });
  }
}

export class DyCategoryCarousel extends DyAssembledModel {
  readonly carouselItems: readonly CategoriesCarouselItem[];
  readonly carouselContext: CategoryCarouselContext;

  constructor(
    init: DyCarouselHeader & {
      readonly carouselItems?: readonly CategoriesCarouselItem[];
      readonly carouselContext: CategoryCarouselContext;
    },
  ) {
    super(DynamicYieldTemplate.categoryCarousel, init);
    this.carouselItems = init.carouselItems ?? [];
    this.carouselContext = init.carouselContext;
  }

  /** The catalogue's view of it. */
  asCategoriesCarousel(): CategoriesCarousel {
    return new CategoriesCarousel(this.carouselTitle, this.carouselItems, this.carouselContext);
  }

  copyWith(
    changes: DyCarouselHeader &
      IgnoredInCopy & { readonly carouselItems?: readonly CategoriesCarouselItem[] },
  ) {
    // The context is set after the changes, so that no copy can move a carousel from home to plp
    // or back.
    return new DyCategoryCarousel({
      ...this.header(),
      carouselItems: this.carouselItems,
      ...defined(changes),
      carouselContext: this.carouselContext,
    });
  }
}

/**
 * Strips the changes a copy must not apply: undefined values, which would otherwise overwrite
 * current ones in the spread, and the three ignored keys. Null is kept and clears a value:
 * position 3, variationId undefined and carouselTitle null leave position 3 and carouselTitle
 * null.
 */
function defined<T extends object>(changes: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined && key !== 'template' && key !== 'cardType' && key !== 'bubbleContext')
      out[key] = value;
  }
  return out as Partial<T>;
}

/** A parent of chips in the categories carousel, and a template model of its own. */
export class DyParentCategory extends DyTemplateBaseModel implements ParentCategory {
  readonly title: string | null;
  readonly imgUrl: string | null;
  readonly isPinned: boolean;
  private readonly choiceValue: Choice | null;
  readonly promotionId: string | null;
  readonly promotionName: string | null;

  constructor(init: {
    readonly title?: string | null;
    readonly imgUrl?: string | null;
    readonly isPinned?: boolean;
    readonly originalChoiceValue?: Choice | null;
    readonly template?: DynamicYieldTemplate | null;
    readonly variation?: Variation | null;
    readonly variationId?: number | null;
    readonly promotionId?: string | null;
    readonly promotionName?: string | null;
  }) {
    // The position is fixed at 0: a parent's place follows from the order of the carousel items,
    // which are not sorted by it.
    super({
      template: init.template ?? null,
      position: 0,
      variation: init.variation,
      variationId: init.variationId,
    });
    this.title = init.title ?? null;
    this.imgUrl = init.imgUrl ?? null;
    this.isPinned = init.isPinned ?? false;
    this.choiceValue = init.originalChoiceValue ?? null;
    this.promotionId = init.promotionId ?? null;
    this.promotionName = init.promotionName ?? null;
  }

  override get originalChoiceValue(): Choice | null {
    return this.choiceValue;
  }

  override set originalChoiceValue(_choice: Choice | null) {}

  /** The same choice, template and variation objects and the same variation id; names do not count. */
  equals(other: unknown): boolean {
    // Objects are compared by reference, so an equal-looking copy of the choice makes two parents
    // differ, while a different title or image does not.
    return (
      other instanceof DyParentCategory &&
      other.choiceValue === this.choiceValue &&
      other.template === this.template &&
      other.variation === this.variation &&
      other.variationId === this.variationId
    );
  }
}

/** All rich-carousel pages of one answer, in page order. */
export class DyRichCarousel extends DyTemplateBaseModel {
  /**
   * Keeps the given order without sorting; the caller must pass the items in page order.
   */
  constructor(readonly items: readonly DyRichCarouselItem[]) {
    // Takes the place of its earliest page: positions 4, 2 and 7 give 2. An empty list is handled
    // apart because Math.min without arguments returns Infinity.
    super({
      template: DynamicYieldTemplate.carouselRich,
      position: items.length === 0 ? 0 : Math.min(...items.map((item) => item.position)),
    });
  }
}
