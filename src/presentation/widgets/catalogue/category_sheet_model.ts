/*
 * Holds the state of the category menu as a stack of pages plus the lower-case titles chosen on
 * the way down. A tap either pushes a page and answers that nothing more is needed, or leaves the
 * stack alone and describes the page the view should open. The view redraws from the current page
 * after each call. Facets for a catalog page are built from the path, so pages and titles have to
 * move together when going down and back.
 */
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { FacetsUtils } from '@/data/dto/catalogue/facets_utils';
import { Category } from '@/data/models/product/category';
import { StringExtensions } from '@/presentation/utils/extensions/string_extensions';
import type { CatalogPageArguments, SearchBrandArguments } from '@/presentation/viewmodels/catalogue/page_arguments';
import { ChipsUtils } from '../cards/chips_utils';

/**
 * Also a key of the drawing table in catalogue_icons; if only one side changed, the row would show
 * an empty icon.
 */
export const ALL_BRANDS_ICON = 'assets/images/icons/all-brands.svg';

export type CategoryWrapperKind = 'viewAllProducts' | 'brands' | 'allBrands';

/** One row of a sheet page: a plain category (no kind) or one of the three special rows. */
export class CategoryWrapper {
  /**
   * The special rows carry a category too: view all holds the page's own, which is what the tap
   * then opens.
   */
  constructor(
    readonly kind: CategoryWrapperKind | null,
    readonly icon: string | null,
    readonly category: Category,
  ) {}

  getLabel(): string {
    switch (this.kind) {
      case 'allBrands':
        return 'Tutti i brands';
      case 'brands':
        return 'Brand';
      case 'viewAllProducts':
        return 'Visualizza tutti i prodotti';
      default:
        return this.category.label ?? '';
    }
  }
}

/**
 * A snapshot built when the page is opened; going back shows the earlier object again without
 * rebuilding it.
 */
export interface SheetPage {
  readonly category: Category;
  /** The categories listed on the page; none on the root page. */
  readonly subCategories: readonly Category[] | null;
  readonly rows: readonly CategoryWrapper[];
  readonly isBrandPage: boolean;
  /** Rows show their picture: the root page and the brand page. */
  readonly showImages: boolean;
}

/** What a tap asks of the view beyond redrawing. */
export type SheetAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'catalog'; readonly args: CatalogPageArguments; readonly path: readonly string[] }
  | { readonly kind: 'brandIndex'; readonly args: SearchBrandArguments; readonly closeSheet: boolean };

const NONE: SheetAction = { kind: 'none' };
/**
 * Filter returns a new array, so sorting the result in place leaves the category's own list in its
 * original order.
 */
const presentOf = (list: readonly (Category | null)[] | null | undefined): Category[] =>
  (list ?? []).filter((c): c is Category => c !== null);

/** The category sheet's pages and path: one page per level, the chosen titles of the levels above. */
export class CategorySheetModel {
  /**
   * Never empty: the constructor adds the root page and back refuses to remove it.
   */
  readonly pages: SheetPage[] = [];
  /**
   * Index 0 is the title chosen on the root page, index 1 the one below it, and so on.
   */
  readonly pathTitles: string[] = [];
  private readonly root: Category;

  constructor(root: Category) {
    this.root = root;
    this.pages.push(this.buildPage(root, null, 0));
  }

  get depth(): number {
    return this.pages.length - 1;
  }

  get current(): SheetPage {
    return this.pages[this.depth] as SheetPage;
  }

  /**
   * Lists the view-all row, then the subcategories, then a brand row. The root page has no
   * view-all row, and its last row opens the brand page instead of the full brand index.
   */
  private buildPage(category: Category, subCategories: readonly Category[] | null, depth: number): SheetPage {
    const rows: CategoryWrapper[] = [];
    if (depth > 0) rows.push(new CategoryWrapper('viewAllProducts', null, category.copyWith({})));
    // Categories without a usable order count as 99, so they come first.
    const sorted = presentOf(category.subCategory).sort((a, b) => b.orderInt - a.orderInt);
    // Orders '3', '10' and none give none, 10, 3, since the missing one counts as 99.
    for (const sub of sorted) rows.push(new CategoryWrapper(null, null, sub));
    rows.push(
      new CategoryWrapper(
        depth === 0 ? 'brands' : 'allBrands',
        ALL_BRANDS_ICON,
        category.copyWith({ order: '0' }),
      ),
    );
    return { category, subCategories, rows, isBrandPage: false, showImages: depth === 0 };
  }

  private buildBrandPage(category: Category): SheetPage {
    // Not sorted by order, unlike the category pages: the brand page keeps the tree's sequence.
    const rows = presentOf(category.subCategory).map((c) => new CategoryWrapper(null, null, c));
    rows.push(new CategoryWrapper('allBrands', ALL_BRANDS_ICON, category.copyWith({})));
    return { category, subCategories: null, rows, isBrandPage: true, showImages: true };
  }

  tap(row: CategoryWrapper): SheetAction {
    // Tested before the brand-page case because that page ends with this row too; otherwise the
    // row would open an index with the facet 'brand'.
    if (row.kind === 'allBrands') return { kind: 'brandIndex', args: {}, closeSheet: true };
    // Rows here are plain categories, and this return keeps them from descending or adding to the
    // path.
    if (this.current.isBrandPage) {
      const title = (row.category.title ?? 'cane').toLowerCase();
      return {
        kind: 'brandIndex',
        args: { isFilterMode: false, facet: ChipsUtils.category1(title, title) },
        closeSheet: false,
      };
    }
    if (row.kind === 'brands') {
      // A made-up category that gives the page its heading and carries the root's categories as
      // rows; it adds no title to the path.
      const brand = new Category({
        title: 'Brand',
        label: 'Brand',
        subCategory: presentOf(this.root.subCategory),
      });
      this.pages.push(this.buildBrandPage(brand));
      return NONE;
    }
    return this.onSubCategoryPressed(row.category, row);
  }

  private onSubCategoryPressed(category: Category, row: CategoryWrapper): SheetAction {
    // The view-all row stands for the page already open, whose title is in the path, so it must
    // not add one.
    const viewAll = row.kind === 'viewAllProducts';
    if (!viewAll) {
      const title = (category.title ?? '').toLowerCase();
      // A leaf leaves its title behind without a new page. Another tap on the same page then
      // replaces it: at depth 1, after ['cane', 'snack'], index 1 is overwritten instead of a
      // third title being added.
      if (this.pathTitles.length > this.depth) this.pathTitles[this.depth] = title;
      else this.pathTitles.push(title);
    }
    const subs = presentOf(category.subCategory);
    // The view-all row's category has these same children, so without the second condition it
    // would push its own page again.
    if (subs.length > 0 && !viewAll) {
      this.pages.push(this.buildPage(category, subs, this.depth + 1));
      return NONE;
    }
    // The path ['cane', 'cibo secco'] becomes category-1 with 'cane' and category-2 with value
    // 'cibo-secco' and label 'cibo secco'.
    const facets = this.pathTitles.map(
      (title, i) =>
        new FacetsDTO({
          key: `category-${i + 1}`,
          value: title.replace(/ /g, '-').toLowerCase(),
          label: title,
        }),
    );
    const first = FacetsUtils.getFirstLevelFacet(facets);
    // The subcategories come from the page being shown, not from the tapped category: for a leaf
    // they are its siblings and itself, for view all the open category's children. They are
    // copied, so the receiver does not share the page's array.
    return {
      kind: 'catalog',
      path: facets.map((f) => f.value),
      args: {
        label: category.label ?? '',
        categoryId: category.categoryId ?? '',
        subCategory: [...(this.current.subCategories ?? [])],
        facets,
        products: null,
        itemListId: 'COLLECTION_CATALOG_ID',
        itemListName: 'COLLECTION_CATALOG',
        isLeaf: !viewAll,
        showBestSellers: true,
        sortId: null,
        parentCategory: first ? StringExtensions.toFirstUpperCase(first.label) : null,
      },
    };
  }

  back(): void {
    if (this.depth === 0) return;
    this.pathTitles.pop();
    this.pages.pop();
    // A leaf chosen at depth 1 leaves two titles, of which the pop removes one; clearing makes the
    // root start with an empty path again.
    if (this.depth === 0) this.pathTitles.length = 0;
  }
}
