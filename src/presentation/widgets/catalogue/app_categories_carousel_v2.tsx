/*
 * Shows a carousel of categories in one of two layouts chosen by its context. At home, a tap on a
 * parent chip looks up its item, stores it as the single selection and reports it; the selection
 * then decides which subcategory grid and bottom link appear. In any other context there are no
 * parents and no selection, just one row with the subcategories of the whole carousel. The chip
 * components keep no state: they hand taps up to the main component, which owns the selection.
 */
import { useState } from 'preact/hooks';
import {
  type CategoriesCarousel,
  CategoriesCarouselExt,
  type CategoriesCarouselItem,
  CategoriesCatExt,
  CategoryCarouselContext,
  type ParentCategory,
  type Subcategory,
} from '@/data/dto/catalogue/categories_carousel';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AssetIcon } from '../icons/asset_icon';
import styles from './app_categories_carousel_v2.module.css';

export interface AppCategoriesCarouselV2Props {
  carousel: CategoriesCarousel;
  onParentSelected: (selected: boolean, parent: ParentCategory | null, chips: readonly Subcategory[]) => void;
  onChip: (chip: Subcategory) => void;
  onBottomCta: (link: string | null, parent: ParentCategory | null) => void;
  /** A pinned parent's action (the home opens the category sheet); the selection ends when it completes. */
  onPinnedSelected?: () => unknown;
}

/** The personalisation models compare by value; plain parents by identity. */
function sameParent(a: ParentCategory | null, b: ParentCategory | null): boolean {
  // Also true for two nulls; a null against a parent is false, so with nothing selected no parent
  // chip is pressed.
  if (a === b) return true;
  if (!a || !b) return false;
  // The declared type has no equals, so it is probed at run time and called with a as its
  // receiver. Without one, two separate objects count as different even if their fields match.
  const eq = (a as { equals?: (o: unknown) => boolean }).equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}

interface Selection {
  readonly parent: ParentCategory | null;
  readonly item: CategoriesCarouselItem | null;
  readonly subcategories: readonly Subcategory[];
}

/**
 * Shared by the initial state and each deselection, so closing a parent clears its item and chips
 * together.
 */
const NONE: Selection = { parent: null, item: null, subcategories: [] };

/** What selecting (or deselecting) a parent leaves selected. */
function selectParent(
  items: readonly CategoriesCarouselItem[],
  selected: boolean,
  parent: ParentCategory,
): Selection {
  if (!selected) return NONE;
  // With equal parents in two items the first one wins, and its chips are the ones shown. When
  // nothing matches, the parent is still selected but has no chips and no link.
  const item = items.find((i) => sameParent(i.parentCategory, parent)) ?? null;
  return { parent, item, subcategories: item?.subcategoryChips ?? [] };
}

function AppSubcategoryChip({ subcategory, onTap }: { subcategory: Subcategory; onTap: () => void }) {
  return (
    <button type="button" className={styles.subChip} onClick={onTap}>
      <span className={styles.subImage}>
        {subcategory.subcategoryImgUrl ? (
          <img src={subcategory.subcategoryImgUrl} alt="" loading="lazy" />
        ) : null}
      </span>
      <span className={styles.subLabel}>{subcategory.subcategoryTitle ?? ''}</span>
    </button>
  );
}

function AppParentCategoryChip({
  parent,
  selected,
  onSelect,
}: {
  parent: ParentCategory;
  selected: boolean;
  onSelect: (selected: boolean, parent: ParentCategory) => void;
}) {
  // A tap asks for the opposite of the current state and leaves the decision to the owner. An
  // image that fails to load is removed, while the span around it stays.
  return (
    <button
      type="button"
      className={styles.parentChip}
      aria-pressed={selected}
      onClick={() => onSelect(!selected, parent)}
    >
      <span className={styles.parentImage}>
        {parent.imgUrl ? <img src={parent.imgUrl} alt="" onError={(e) => e.currentTarget.remove()} /> : null}
      </span>
      <span className={styles.parentLabel}>{parent.title ?? ''}</span>
    </button>
  );
}

function AppParentCategoriesChips({
  parents,
  selected,
  onSelect,
}: {
  parents: readonly ParentCategory[];
  selected: ParentCategory | null;
  onSelect: (selected: boolean, parent: ParentCategory) => void;
}) {
  if (parents.length === 0) return null;
  return (
    <ul className={styles.parentRow}>
      {parents.map((parent, i) => (
        <li key={`${i}:${parent.title}`}>
          <AppParentCategoryChip
            parent={parent}
            selected={sameParent(parent, selected)}
            onSelect={onSelect}
          />
        </li>
      ))}
    </ul>
  );
}

function AppSubcategoriesChip({
  subcategories,
  onTap,
  context,
}: {
  subcategories: readonly Subcategory[];
  onTap: (chip: Subcategory) => void;
  context: CategoryCarouselContext | null;
}) {
  // Only the two known layouts are drawn; null or any other context gives nothing, which is why
  // the listing branch passes plp explicitly instead of its own context.
  if (context !== CategoryCarouselContext.home && context !== CategoryCarouselContext.plp) return null;
  return (
    <ul className={context === CategoryCarouselContext.home ? styles.subGrid : styles.subRow}>
      {subcategories.map((chip, i) => (
        <li key={`${i}:${chip.subcategoryTitle}`}>
          <AppSubcategoryChip subcategory={chip} onTap={() => onTap(chip)} />
        </li>
      ))}
    </ul>
  );
}

/** Parent chips that open one grid of subcategory chips at a time (home), or one row of them all (listings). */
export function AppCategoriesCarouselV2(p: AppCategoriesCarouselV2Props) {
  const labels = useCustomAppLocalization();
  const [selection, setSelection] = useState<Selection>(NONE);
  const items = p.carousel.carouselItems ?? [];
  const context = p.carousel.carouselContext;
  // A null context also takes this branch. The useState call has to stay above it, so that the
  // hooks do not depend on the layout.
  if (context !== CategoryCarouselContext.home) {
    return (
      <section className={styles.plp} data-widget="AppCategoriesCarouselV2">
        <AppSubcategoriesChip
          subcategories={CategoriesCarouselExt.getAllCarouselSubcategories(p.carousel)}
          onTap={p.onChip}
          context={CategoryCarouselContext.plp}
        />
      </section>
    );
  }
  const select = (selected: boolean, parent: ParentCategory): void => {
    // There is no return here: the parent is still marked as selected below while its action runs.
    // Deselecting comes with selected false, so it never starts the action again.
    if (parent.isPinned && selected && p.onPinnedSelected) {
      // Promise.resolve accepts an action that returns a plain value as well as a promise. The
      // finally callback runs after the current call has ended, so the report with true comes
      // before the one with false, and a rejected action ends the selection too.
      void Promise.resolve(p.onPinnedSelected()).finally(() => select(false, parent));
    }
    // Kept in a variable because setSelection does not change the selection seen by this closure;
    // the callback has to report the new chips.
    const next = selectParent(items, selected, parent);
    setSelection(next);
    p.onParentSelected(selected, parent, next.subcategories);
  };
  const item = selection.item;
  return (
    <section
      className={styles.home}
      data-widget="AppCategoriesCarouselV2"
      aria-label={labels.getLabel('accessibility_chips_carousel') || undefined}
    >
      <AppParentCategoriesChips
        parents={CategoriesCatExt.getParentCats(items)}
        selected={selection.parent}
        onSelect={select}
      />
      {selection.subcategories.length > 0 ? (
        <AppSubcategoriesChip subcategories={selection.subcategories} onTap={p.onChip} context={context} />
      ) : null}
      {item?.hasValidBottomCta ? (
        <button
          type="button"
          className={styles.bottomLink}
          onClick={() => p.onBottomCta(item.bottomCtaLink, selection.parent)}
        >
          {item.bottomCtaLabel ?? ''}
          <AssetIcon path="assets/images/icons/chevron-down.svg" size={16} />
        </button>
      ) : null}
    </section>
  );
}
