/*
 * Renders a row of category chips and works out what each one opens: the facets, the subcategories
 * and whether the new catalog page replaces the current one. A fixed all-products chip comes
 * first. After it come the pet chips with a few subcategories of each pet, or the plain categories
 * when the conversion yields no pet. Every tap passes through one wrapper that reports engagement
 * before acting, and the catalog pages are opened by one helper that adds the list ids. Subtrees
 * for the CMS-driven chips are looked up by id in a flattened list of the category tree.
 */
import { useRef } from 'preact/hooks';
import type { CmsCategory } from '@/data/dto/catalogue/cms_category';
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { DyGroupExtension } from '@/data/models/dynamic_yield/dy_control_group';
import type { Pet } from '@/data/models/pets/pet';
import { PetCategory } from '@/data/models/pets/pet_category';
import type { Category } from '@/data/models/product/category';
import { PetUtils } from '@/domain/utils/pets/pet_utils';
import { useNavigator, useRoute } from '@/presentation/navigation/navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import { dyControlGroupTrackerProvider } from '@/presentation/providers/dynamic_yield/dy_tracker_providers';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import type { CatalogPageArguments } from '@/presentation/viewmodels/catalogue/page_arguments';
import { AppChip } from '../cards/app_chip';
import { ChipsUtils } from '../cards/chips_utils';
import { AssetIcon } from '../icons/asset_icon';
import { CatalogueIcon } from './catalogue_icons';
import styles from './app_categories.module.css';
import { miscellaneousRepositoryProvider } from '@/presentation/providers/service_providers';

export const ALL_PRODUCTS = 'Tutti i prodotti';
const CHIPS_LIST_ID = 'COLLECTION_CATALOG_ID_CHIPS';
const CHIPS_LIST_NAME = 'COLLECTION_CATALOG_CHIPS';

export interface AppCategoriesProps {
  /** The facets of the page that shows the block; none on the home page. */
  facets?: readonly FacetsDTO[] | null;
  /** Home: the top-level categories; a catalog page: the subcategories it was opened with. */
  categories: readonly (Category | null)[];
  cmsChips: readonly CmsCategory[];
  isCatalog: boolean;
  pets: readonly (Pet | null)[];
  isLeaf?: boolean;
}

/** Every category under the given ones, each list of descendants before its own children; the given last. */
export function allCategoriesOf(categories: readonly (Category | null)[]): Category[] {
  const out: Category[] = [];
  const walk = (list: readonly (Category | null)[]) => {
    const present = list.filter((c): c is Category => c !== null);
    // Children are walked before their own list is pushed, so the deepest come first. For A (child
    // A1, which has child A1a) and B, the result is A1a, A1, A, B. A lookup that takes the first
    // match therefore prefers a nested category over a top-level one with the same id.
    for (const c of present) walk(c.subCategory ?? []);
    out.push(...present);
  };
  walk(categories);
  // The Set compares object identity: an object reachable by two paths stays once, at its first
  // position, while two separate objects with the same id both remain.
  return [...new Set(out)];
}

/**
 * Larger orderInt first: for a = 10 and b = 30 the result is 20, which puts b ahead.
 */
const byOrderDesc = (a: Category, b: Category) => b.orderInt - a.orderInt;
const subsOf = (c: Category | undefined): Category[] =>
  (c?.subCategory ?? []).filter((s): s is Category => s !== null);

/** What a chip does, apart from the view: the facets it opens its catalog page with. */
export const CategoryChipFacets = {
  pet(chip: CmsCategory): FacetsDTO[] {
    // Both the parent's id and its label are needed for the two-level form; with either one
    // missing, the chip itself becomes the first level.
    if (chip.parentIdVTEX != null && chip.parentLabelVTEX != null) {
      return [
        ChipsUtils.category1(chip.parentIdVTEX, chip.parentLabelVTEX),
        ChipsUtils.category2(chip.idVTEX ?? '', chip.labelVTEX ?? ''),
      ];
    }
    return [ChipsUtils.category1(chip.idVTEX ?? '', chip.labelVTEX ?? '')];
  },

  secondary(parent: CmsCategory, sub: CmsCategory): FacetsDTO[] {
    const label = sub.labelVTEX ?? sub.label ?? '';
    // The sub's level depends on how deep its parent sits. A parent without a complete parent of
    // its own takes level 1 and the sub level 2; otherwise the three take levels 1, 2 and 3.
    if (parent.parentIdVTEX == null || parent.parentLabelVTEX == null) {
      return [
        ChipsUtils.category1(parent.idVTEX ?? '', parent.labelVTEX ?? ''),
        ChipsUtils.category2(sub.idVTEX ?? '', label),
      ];
    }
    return [
      ChipsUtils.category1(parent.parentIdVTEX, parent.parentLabelVTEX),
      ChipsUtils.category2(parent.idVTEX ?? '', parent.labelVTEX ?? ''),
      ChipsUtils.category3(sub.idVTEX ?? '', label),
    ];
  },

  /** A copy of the page's list: the page under the new one keeps its own facets. */
  category(
    category: Category,
    facets: readonly FacetsDTO[] | null | undefined,
    isLeaf: boolean,
  ): FacetsDTO[] {
    // Only a null or undefined list starts from a single first-level facet. An empty array is
    // truthy, so it goes on to the copy and the ChipsUtils helpers.
    if (!facets) return [ChipsUtils.category1(category.categoryId ?? '', category.title ?? '')];
    const copy = [...facets];
    return isLeaf
      ? ChipsUtils.getListOfLeafFacets(category, copy)
      : ChipsUtils.getListOfFacets(category, copy);
  },
};

/** The row of category chips of the home page and of every catalog page. */
export function AppCategories(p: AppCategoriesProps) {
  const container = useProviderContainer();
  const navigator = useNavigator();
  const route = useRoute();
  // A ref rather than state, so a second tap sees the new value at once, without waiting for a
  // render.
  const opening = useRef(false);
  // Must stay below the hooks, which have to run in the same order on each render. A list holding
  // only nulls has a length, so it still gets the row.
  if (p.categories.length === 0) return null;
  const all = allCategoriesOf(p.categories);
  const pets = PetCategory.convert(p.pets, p.cmsChips);
  const byId = (id: string | null) => all.find((c) => c.categoryId === id);
  const analytics = () => container.read(analyticsEventProvider);

  // Builds the tap handler. The experiment group is read at tap time, not at render, and a group
  // that cannot be tracked skips the report but never the action.
  const track = (action: () => void) => () => {
    const group = container.read(dyControlGroupTrackerProvider).value.chips;
    if (DyGroupExtension.canTrackCustomJson(group)) {
      container.read(dyManager).trackEngagement(group.choice, {
        variation: DyGroupExtension.firstVariation(group),
      });
    }
    action();
  };

  const open = (args: Omit<CatalogPageArguments, 'itemListId' | 'itemListName' | 'showBestSellers'>) => {
    const full: CatalogPageArguments = {
      ...args,
      itemListId: CHIPS_LIST_ID,
      itemListName: CHIPS_LIST_NAME,
      showBestSellers: true,
    };
    // On the home page the current route is the main page with its tabs: it stays.
    if (args.isLeaf && p.isCatalog) void navigator.pushReplacementNamed('catalog-page', full);
    else void navigator.push('catalog-page', full);
  };

  const onAllCategories = () => {
    if (!p.isCatalog) {
      void import('@/presentation/utils/drawer/drawer_utils').then(({ DrawerUtils }) =>
        DrawerUtils.showCategoriesBottomSheet(p.categories, { navigator, container }, { log: true }),
      );
      return;
    }
    // Drops further taps while the categories and modules are loading. The flag is cleared when
    // the sheet is not shown or loading fails, so the chip can be tapped again; on success it
    // stays set, because the page's route is removed.
    if (opening.current) return;
    opening.current = true;
    const sheetLoaded = import('@/presentation/utils/drawer/drawer_sheets').then(({ drawerSheet }) =>
      drawerSheet('CategoryBottomSheet'),
    );
    // The three loads run in parallel and the sheet waits for them all. The third result is not
    // used: it is awaited only so that nothing is left to load when the sheet is shown.
    Promise.all([
      container.read(miscellaneousRepositoryProvider).getCategories(),
      import('@/presentation/utils/drawer/drawer_utils'),
      sheetLoaded,
    ])
      .then(([categories, { DrawerUtils }]) => {
        // Only while the page is still in front: a page opened over it meanwhile stays.
        if (!route || navigator.routes.at(-1)?.id !== route.id) {
          opening.current = false;
          return;
        }
        // With its module in, the sheet is pushed in this task and only then is the page let go: a second
        // tap meets the sheet's barrier, not the same chip of the catalog page that was under this one.
        void DrawerUtils.showCategoriesBottomSheet(categories, { navigator, container }, { log: false });
        navigator.removeRoute(route);
      })
      .catch(() => {
        opening.current = false;
      });
  };

  const chips = [
    <li key="all">
      <AppChip
        label={ALL_PRODUCTS}
        image={<CatalogueIcon path="assets/images/icons/grid-square.svg" size={28} />}
        onTap={track(onAllCategories)}
      />
    </li>,
  ];

  for (const pet of pets) {
    // Two ids are in play: the opened page gets idSalesforce as its categoryId, while the
    // subcategories are found in the tree through idVTEX.
    const chip = pet.cmsCategory;
    const label = pet.categoryLabel;
    chips.push(
      <li key={`pet-${pet.petType}`}>
        <AppChip
          label={label}
          image={<AssetIcon path={PetUtils.getPetImageByType(pet.petType)} size={28} />}
          onTap={track(() => {
            analytics().eventOpenNavigationMenu(label);
            open({
              label,
              categoryId: chip.idSalesforce ?? '',
              facets: CategoryChipFacets.pet(chip),
              isLeaf: false,
              parentCategory: chip.labelVTEX ?? '',
              subCategory: subsOf(byId(chip.idVTEX)),
            });
          })}
        />
      </li>,
    );
  }

  // A single pet may show up to 5 subcategories; with more, each gets up to 3, so two pets add at
  // most 6 chips and three at most 9.
  const perPet = pets.length === 1 ? 5 : 3;
  for (const pet of pets) {
    const parent = pet.cmsCategory;
    // Nulls go before the slice, so an empty entry does not use up one of the pet's places.
    const subs = (parent.subcategory?.list ?? []).filter((s): s is CmsCategory => s !== null);
    for (const [i, sub] of subs.slice(0, perPet).entries()) {
      // The visible text comes from label alone, whereas the facet built on tap prefers labelVTEX.
      const label = sub.label ?? '';
      chips.push(
        <li key={`sub-${pet.petType}-${i}`}>
          <AppChip
            label={label}
            imageUrl={byId(sub.idVTEX)?.imgURL ?? ''}
            onTap={track(() => {
              analytics().eventOpenNavigationMenu(label);
              open({
                label,
                categoryId: sub.idVTEX ?? '',
                facets: CategoryChipFacets.secondary(parent, sub),
                isLeaf: false,
                parentCategory: label,
                subCategory: subsOf(byId(sub.idVTEX)),
              });
            })}
          />
        </li>,
      );
    }
  }

  if (pets.length === 0) {
    // The filter returns a new array, so the in-place sort leaves the caller's list in its order.
    const categories = p.categories.filter((c): c is Category => c !== null).sort(byOrderDesc);
    for (const category of categories) {
      const label = category.label ?? '';
      chips.push(
        <li key={`cat-${category.categoryId ?? label}`}>
          <AppChip
            label={label}
            imageUrl={category.imgURL}
            onTap={track(() => {
              analytics().eventOpenNavigationMenu(category.title ?? '');
              // Two leaf notions meet here. The facets follow p.isLeaf, which describes the page
              // holding the row; the navigation follows the tapped category, a leaf when it has no
              // subcategories. A leaf is opened with the current row's categories as its
              // subCategory, so the page that replaces this one is still given the same siblings
              // to show.
              const subs = subsOf(category);
              open({
                label,
                categoryId: category.categoryId ?? '',
                facets: CategoryChipFacets.category(category, p.facets, p.isLeaf ?? false),
                isLeaf: subs.length === 0,
                parentCategory: label,
                subCategory: subs.length > 0 ? subs : p.categories.filter((c): c is Category => c !== null),
              });
            })}
          />
        </li>,
      );
    }
  }

  return (
    <ul className={styles.row} data-widget="AppCategories" aria-label="Categorie">
      {chips}
      <li className={styles.gap} aria-hidden="true" />
    </ul>
  );
}
