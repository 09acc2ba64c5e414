// Stand-in for the catalogue's category chips until they land: an all-categories chip, then the chips
// by name.
import type { CmsCategory } from '../../../data/dto/catalogue/cms_category';
import type { Category } from '../../../data/models/product/category';
import type { Pet } from '../../../data/models/pet/pet';
import styles from './catalogue_stand_ins.module.css';

export interface AppCategoriesProps {
  categories: readonly Category[];
  cmsChips: readonly CmsCategory[];
  isCatalogue: boolean;
  pets: readonly Pet[];
  onAllCategories?: () => void;
}

/**
 * Only the first chip is a button; the CMS chips are plain text and do not react to taps.
 */
export function AppCategories({ categories, cmsChips, onAllCategories }: AppCategoriesProps) {
  // Whether the row appears depends on categories, yet its names come from cmsChips. With
  // categories but no CMS chips, the row holds the first chip alone; with CMS chips but no
  // categories, nothing is shown.
  if (categories.length === 0) return null;
  return (
    <section className={styles.section} data-widget="AppCategories">
      <ul className={styles.chips}>
        <li>
          <button type="button" className={styles.chip} onClick={onAllCategories}>
            Tutti i prodotti
          </button>
        </li>
        {cmsChips.map((chip, i) => (
          <li key={chip.idVTEX ?? i}>
            <span className={styles.chip}>{chip.label ?? chip.labelVTEX ?? ''}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
