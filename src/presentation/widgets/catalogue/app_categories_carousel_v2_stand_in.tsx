// Stand-in for the catalogue's categories carousel until it lands: parents as chips, the chosen one's
// subcategories under them.
import { useState } from 'preact/hooks';
import type {
  CategoriesCarousel,
  ParentCategory,
  Subcategory,
} from '../../../data/dto/catalogue/categories_carousel';
import styles from './catalogue_stand_ins.module.css';

export interface AppCategoriesCarouselV2Props {
  carousel: CategoriesCarousel;
  onParentSelected: (selected: boolean, parent: ParentCategory | null, chips: readonly Subcategory[]) => void;
  onChip: (chip: Subcategory) => void;
  onBottomCta: (link: string | null, parent: ParentCategory | null) => void;
  onPinnedSelected?: () => void;
}

/**
 * Keeps only the position of the open entry and reports taps through the callbacks. The bottom
 * link needs just a label here, so onBottomCta can receive a null link.
 */
export function AppCategoriesCarouselV2({
  carousel,
  onParentSelected,
  onChip,
  onBottomCta,
  onPinnedSelected,
}: AppCategoriesCarouselV2Props) {
  const items = carousel.carouselItems ?? [];
  const [selected, setSelected] = useState<number | null>(null);
  // Null means that nothing is open. A position past the end of a shorter list gives undefined,
  // which also hides the chips and the link.
  const item = selected === null ? null : items[selected];
  return (
    <section className={styles.section} data-widget="AppCategoriesCarouselV2">
      {carousel.carouselTitle ? <h2 className={styles.title}>{carousel.carouselTitle}</h2> : null}
      <ul className={styles.chips}>
        {items.map((entry, i) => (
          <li key={i}>
            <button
              type="button"
              className={styles.chip}
              aria-pressed={i === selected}
              onClick={() => {
                // Worked out before the state is set, because selected keeps its old value until
                // the next render. Tapping entry 1 twice gives 1, then null, so at most one entry
                // is open.
                const now = i === selected ? null : i;
                setSelected(now);
                // Runs on each tap of a pinned entry, whether it opens or closes, and before
                // onParentSelected.
                if (entry.parentCategory?.isPinned) onPinnedSelected?.();
                // The chips passed are the entry's own in both directions: a closing tap sends
                // false with the same list, not an empty one.
                onParentSelected(now !== null, entry.parentCategory, entry.subcategoryChips);
              }}
            >
              {entry.parentCategory?.title ?? ''}
            </button>
          </li>
        ))}
      </ul>
      {item ? (
        <>
          <ul className={styles.chips}>
            {item.subcategoryChips.map((chip, i) => (
              <li key={i}>
                <button type="button" className={styles.chip} onClick={() => onChip(chip)}>
                  {chip.subcategoryTitle ?? ''}
                </button>
              </li>
            ))}
          </ul>
          {item.bottomCtaLabel ? (
            <button
              type="button"
              className={styles.bottomCta}
              aria-label={item.bottomCtaContentDescription || item.bottomCtaLabel}
              onClick={() => onBottomCta(item.bottomCtaLink, item.parentCategory)}
            >
              {item.bottomCtaLabel}
            </button>
          ) : null}
        </>
      ) : null}
    </section>
  );
}
