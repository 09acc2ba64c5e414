/*
 * Shows the category menu and carries out what its taps ask for. The model owns the pages and the
 * path, while the component draws the current page and turns the returned action into closing,
 * analytics and navigation. The model changes in place, so the component has to force a redraw
 * after each tap or step back.
 */
import { useRef, useState } from 'preact/hooks';
import type { Category } from '@/data/models/product/category';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { CatalogueIcon } from './catalogue_icons';
import { type CategoryWrapper, CategorySheetModel, type SheetPage } from './category_sheet_model';
import styles from './category_bottom_sheet.module.css';

/**
 * Shown when a category has no picture or its picture fails to load.
 */
const DEFAULT_PET_PICTURE = '/assets/images/pets/default_pet.png';

function RowPicture({ row }: { row: CategoryWrapper }) {
  // Set once and never reset. If the default picture fails too, setting true again changes
  // nothing, so there is no endless reload.
  const [failed, setFailed] = useState(false);
  // A row with an icon of its own, such as the brand rows, never uses the category picture.
  if (row.icon) return <CatalogueIcon path={row.icon} size={24} />;
  const url = !failed && row.category.imgURL ? row.category.imgURL : DEFAULT_PET_PICTURE;
  return <img src={url} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />;
}

function SubCategoryItem(p: { row: CategoryWrapper; showImage: boolean; onTap: () => void }) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={p.onTap}>
        {p.showImage && <RowPicture row={p.row} />}
        <span className={styles.label}>{p.row.getLabel()}</span>
        <CatalogueIcon path="assets/images/icons/arrow-right-small.svg" size={20} />
      </button>
    </li>
  );
}

export interface CategoryBottomSheetProps {
  category: Category;
  /** Closes the sheet's modal route. */
  onClose: () => void;
}

/** The category menu: one page per level of the tree, the brand page, and the catalog page at the end. */
export function CategoryBottomSheet({ category, onClose }: CategoryBottomSheetProps) {
  const container = useProviderContainer();
  const model = useRef<CategorySheetModel | null>(null);
  // Built on the first render only, so pages and path survive redraws. A different category passed
  // later to the same mounted sheet is not picked up.
  model.current ??= new CategorySheetModel(category);
  const sheet = model.current;
  const [, redraw] = useState(0);
  // Read on use, like the navigator below, so a handler gets the current instance.
  const analytics = () => container.read(analyticsEventProvider);
  const navigator = () => container.read(rootNavigatorProvider).current;

  const tap = (row: CategoryWrapper) => {
    const action = sheet.tap(row);
    if (action.kind === 'catalog') {
      // Closes before pushing: if closing pops the top route, the opposite order would remove the
      // new page instead of the sheet.
      onClose();
      analytics().eventNavigateMenu(action.path);
      void navigator()?.push('catalog-page', action.args);
    } else if (action.kind === 'brandIndex') {
      // A category on the brand page leaves the sheet open under the brand index; 'Tutti i brands'
      // closes it first.
      if (action.closeSheet) onClose();
      void navigator()?.push('search-brand-page', action.args);
    }
    // The counter's value has no meaning; changing it is what makes Preact render the model's new
    // page.
    redraw((n) => n + 1);
  };

  const page: SheetPage = sheet.current;
  // Also the key of the page element, so a change of level mounts new rows and forgets their
  // failed-picture state.
  const depth = sheet.depth;
  return (
    <div className={styles.sheet} data-widget="CategoryBottomSheet" data-depth={depth}>
      <span className={styles.handle} aria-hidden="true" />
      {/* Only the current page is drawn: pages change at once, without a slide. */}
      <div className={styles.page} key={depth}>
        <div className={styles.header}>
          {depth > 0 || page.isBrandPage ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Indietro"
              onClick={() => {
                analytics().eventBackNavigationMenu();
                // Returns one level, and from the brand page to the root. The button is not drawn
                // on the root page, where the model would ignore the call.
                sheet.back();
                redraw((n) => n + 1);
              }}
            >
              <CatalogueIcon path="assets/images/icons/arrow-left.svg" />
            </button>
          ) : (
            <span />
          )}
          <h2 className={styles.title}>{page.category.label ?? ''}</h2>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Chiudi"
            onClick={() => {
              analytics().eventCloseNavigationMenu();
              onClose();
            }}
          >
            <CatalogueIcon path="assets/images/icons/close.svg" />
          </button>
        </div>
        <ul className={styles.rows}>
          {page.rows.map((row, i) => (
            <SubCategoryItem
              key={`${row.kind ?? 'c'}-${row.category.categoryId ?? i}-${i}`}
              row={row}
              showImage={page.showImages}
              onTap={() => tap(row)}
            />
          ))}
        </ul>
      </div>
    </div>
  );
}
