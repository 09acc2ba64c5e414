/*
 * Models a carousel of category chips as plain in-memory objects, with no JSON reading or writing
 * here. A CategoriesCarousel holds items, and an item holds its chips, an optional parent category
 * and an optional bottom call to action. The helper objects at the end flatten that tree into
 * lists of parents or chips, and toChildren then narrows a chip list to one subclass of
 * Subcategory. Missing text is stored as null, so readers meet one absent value rather than both
 * null and undefined.
 */
import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** Where a categories carousel is shown. */
export const CategoryCarouselContext = enumClass('CategoryCarouselContext', ['home', 'plp'] as const);
/**
 * The type and the constant share one name, so a single import serves both annotations and member
 * access.
 */
export type CategoryCarouselContext = MemberOf<typeof CategoryCarouselContext>;

/**
 * Holds the members of CategoryCarouselContext plus 'none'. The two lists are separate, so a place
 * added to one has to be added to the other by hand.
 */
export const CategoryChipContext = enumClass('CategoryChipContext', ['none', 'home', 'plp'] as const);
export type CategoryChipContext = MemberOf<typeof CategoryChipContext>;

export interface ParentCategory {
  readonly title: string | null;
  readonly imgUrl: string | null;
  /** The entry comes from a pinned-category payload rather than from a chip's parent name. */
  readonly isPinned: boolean | null;
}

/** Base of the personalised chip models. */
export class Subcategory {
  readonly subcategoryTitle: string | null;
  readonly subcategoryImgUrl: string | null;
  readonly subcategoryLink: string | null;
  readonly parentCategory: string | null;
  readonly parentCategoryContentDescription: string | null;
  readonly parentCategoryImgUrl: string | null;
  readonly bottomCtaLabel: string | null;
  readonly bottomCtaLink: string | null;
  readonly bottomCtaContentDescription: string | null;

  /**
   * The init type follows the class's own keys, so a new field is accepted here at once but still
   * needs its own assignment below. An empty string is kept as given; null and undefined both
   * become null.
   */
  constructor(init: Partial<Record<keyof Subcategory, string | null>> = {}) {
    this.subcategoryTitle = init.subcategoryTitle ?? null;
    this.subcategoryImgUrl = init.subcategoryImgUrl ?? null;
    this.subcategoryLink = init.subcategoryLink ?? null;
    this.parentCategory = init.parentCategory ?? null;
    this.parentCategoryContentDescription = init.parentCategoryContentDescription ?? null;
    this.parentCategoryImgUrl = init.parentCategoryImgUrl ?? null;
    this.bottomCtaLabel = init.bottomCtaLabel ?? null;
    this.bottomCtaLink = init.bottomCtaLink ?? null;
    this.bottomCtaContentDescription = init.bottomCtaContentDescription ?? null;
  }
}

export interface CategoriesCarouselItemInit {
  readonly subcategoryChips?: readonly Subcategory[];
  readonly bottomCtaLabel?: string | null;
  readonly bottomCtaContentDescription?: string | null;
  readonly bottomCtaLink?: string | null;
  readonly parentCategory?: ParentCategory | null;
}

export class CategoriesCarouselItem {
  readonly subcategoryChips: readonly Subcategory[];
  readonly bottomCtaLabel: string | null;
  readonly bottomCtaContentDescription: string | null;
  readonly bottomCtaLink: string | null;
  readonly parentCategory: ParentCategory | null;

  constructor(init: CategoriesCarouselItemInit = {}) {
    // Defaults to an empty list, so chips can be iterated without a null check, unlike
    // carouselItems on the carousel. The array is held by reference, not copied.
    this.subcategoryChips = init.subcategoryChips ?? [];
    this.bottomCtaLabel = init.bottomCtaLabel ?? null;
    this.bottomCtaContentDescription = init.bottomCtaContentDescription ?? null;
    this.bottomCtaLink = init.bottomCtaLink ?? null;
    this.parentCategory = init.parentCategory ?? null;
  }

  /** Only the chip list is replaced. */
  copyWith(changes: { readonly subcategoryChips?: readonly Subcategory[] }): CategoriesCarouselItem {
    // Spreading the instance copies its own fields; the getters live on the prototype and are
    // recomputed on the new item. Passing an empty list clears the chips, while leaving the
    // property out keeps them.
    return new CategoriesCarouselItem({
      ...this,
      subcategoryChips: changes.subcategoryChips ?? this.subcategoryChips,
    });
  }

  /**
   * An empty label counts as absent, the same as null.
   */
  get hasBottomCtaLabel(): boolean {
    return !!this.bottomCtaLabel;
  }

  get hasBottomCtaLink(): boolean {
    return !!this.bottomCtaLink;
  }

  /**
   * Needs both label and link; the content description plays no part.
   */
  get hasValidBottomCta(): boolean {
    return this.hasBottomCtaLabel && this.hasBottomCtaLink;
  }
}

export class CategoriesCarousel {
  constructor(
    readonly carouselTitle: string | null = null,
    readonly carouselItems: readonly CategoriesCarouselItem[] | null = null,
    readonly carouselContext: CategoryCarouselContext | null = null,
  ) {}
}

export const CategoriesCatExt = {
  // Items without a parent are skipped, so positions in the result need not match the item
  // positions. Repeated parents are kept.
  getParentCats: (items: readonly CategoriesCarouselItem[]): ParentCategory[] =>
    items.flatMap((item) => (item.parentCategory ? [item.parentCategory] : [])),
};

export const CategoriesCarouselExt = {
  // Chips come out in item order, duplicates included; a carousel with null items gives an empty
  // list.
  getAllCarouselSubcategories: (carousel: CategoriesCarousel): Subcategory[] =>
    (carousel.carouselItems ?? []).flatMap((item) => item.subcategoryChips),
};

export const SubcategoriesExt = {
  /** Every chip as the given subtype; a chip of another type fails. */
  toChildren<T extends Subcategory>(
    chips: readonly Subcategory[],
    type: abstract new (...args: never[]) => T,
  ): T[] {
    // Accepts Subcategory itself or a class whose prototype chain leads to it. The cast to unknown
    // lets the two constructor types be compared.
    const isSubtype = (type as unknown) === Subcategory || type.prototype instanceof Subcategory;
    // An unrelated type gives an empty list instead of an error, even when there are chips.
    if (chips.length === 0 || !isSubtype) return [];
    return chips.map((chip, i) => {
      // The first mismatch stops the whole conversion, so no partial list is returned. With a
      // wrong chip in third place the message starts with "Subcategory[2]", as the index counts
      // from zero.
      if (!(chip instanceof type))
        throw new TypeError(`Subcategory[${i}]: expected ${type.name}, got ${chip.constructor.name}`);
      return chip;
    });
  },
};
