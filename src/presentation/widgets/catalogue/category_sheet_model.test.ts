/*
 * Checks the category sheet's model without rendering: which rows a page lists, and what action a
 * tap on one gives. Tests find rows by the label the user sees, tap them, and then look at the
 * action or the page now on top. A tap changes the model, so the order of taps within a test is
 * part of what it checks.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/data/models/product/category';
import { type CategoryWrapper, CategorySheetModel } from './category_sheet_model';

/**
 * The label and id follow the title unless init replaces them, so 'Gatto' gets the id 'id-Gatto'
 * and a null title gives a null id.
 */
const cat = (title: string | null, init: ConstructorParameters<typeof Category>[0] = {}) =>
  new Category({ title, label: title, categoryId: title ? `id-${title}` : null, ...init });

/**
 * Builds a new tree on each call, so no test shares categories with another. 'Cane' has children
 * and 'Gatto' is a leaf, which covers both outcomes of a tap.
 */
const tree = () =>
  new Category({
    title: 'Tutti i prodotti',
    label: 'Tutti i prodotti',
    subCategory: [
      cat('Cane', {
        order: '2',
        subCategory: [cat('Cibo secco', { order: '1' }), cat('Snack', { order: '3' })],
      }),
      cat('Gatto', { order: '1' }),
    ],
  });

const labels = (m: CategorySheetModel) => m.current.rows.map((r) => r.getLabel());
/**
 * Searches the current page only and throws with the labels present, so a wrong step shows at the
 * tap rather than in a later comparison.
 */
const row = (m: CategorySheetModel, label: string): CategoryWrapper => {
  const found = m.current.rows.find((r) => r.getLabel() === label);
  if (!found) throw new Error(`no row ${label} in ${labels(m).join(', ')}`);
  return found;
};
/**
 * Flattens facets to key, value and label; an action that opens no catalog page gives null.
 */
const facetsOf = (action: ReturnType<CategorySheetModel['tap']>) =>
  action.kind === 'catalog' ? action.args.facets?.map((f) => [f.key, f.value, f.label]) : null;

describe('category sheet pages', () => {
  it('a root without subcategories shows only the brand row', () => {
    expect(labels(new CategorySheetModel(new Category({ label: 'Tutti i prodotti' })))).toEqual(['Brand']);
  });

  // The orders are numeric: as text, '10' would sort below '3'. 'Nessuno' has no order and 'X' an
  // unusable one, so they tie and keep their given sequence.
  it('lists subcategories by order, highest first, those without a number first', () => {
    const root = new Category({
      subCategory: [
        cat('Tre', { order: '3' }),
        cat('Dieci', { order: '10' }),
        cat('Nessuno'),
        cat('X', { order: 'x' }),
      ],
    });
    expect(labels(new CategorySheetModel(root))).toEqual(['Nessuno', 'X', 'Dieci', 'Tre', 'Brand']);
  });

  it('a top-level leaf on a fresh sheet opens its catalog page with one facet and no subcategories', () => {
    const m = new CategorySheetModel(tree());
    const action = m.tap(row(m, 'Gatto'));
    // Title, value and label are lower case here, while the page label and parent category in the
    // arguments read 'Gatto'.
    expect(facetsOf(action)).toEqual([['category-1', 'gatto', 'gatto']]);
    expect(action.kind === 'catalog' && action.args).toMatchObject({
      label: 'Gatto',
      categoryId: 'id-Gatto',
      subCategory: [],
      isLeaf: true,
      showBestSellers: true,
      itemListId: 'COLLECTION_CATALOG_ID',
      itemListName: 'COLLECTION_CATALOG',
      parentCategory: 'Gatto',
    });
  });

  it('Cane, Cibo secco, then view all: the path facets, not a leaf, the navigate path', () => {
    const root = new Category({
      subCategory: [cat('Cane', { subCategory: [cat('Cibo secco', { subCategory: [cat('Adulto')] })] })],
    });
    const m = new CategorySheetModel(root);
    // The answer 'none' means the tap only opened a deeper page inside the sheet.
    expect(m.tap(row(m, 'Cane')).kind).toBe('none');
    expect(m.tap(row(m, 'Cibo secco')).kind).toBe('none');
    expect(labels(m)).toEqual(['Visualizza tutti i prodotti', 'Adulto', 'Tutti i brands']);
    const action = m.tap(row(m, 'Visualizza tutti i prodotti'));
    // The space becomes a hyphen in the value but stays in the label.
    expect(facetsOf(action)).toEqual([
      ['category-1', 'cane', 'cane'],
      ['category-2', 'cibo-secco', 'cibo secco'],
    ]);
    expect(action.kind === 'catalog' && action.path).toEqual(['cane', 'cibo-secco']);
    // View all shows a whole branch, so it is not a leaf, and its label is that of the category
    // whose page is open.
    expect(action.kind === 'catalog' && action.args).toMatchObject({ label: 'Cibo secco', isLeaf: false });
  });

  // Keys must come from the position in the path; looking a title up would find the first 'Cane'
  // each time and give 'category-1' three times.
  it('titles that repeat over the levels still give the keys in level order', () => {
    const root = new Category({
      subCategory: [cat('Cane', { subCategory: [cat('Cane', { subCategory: [cat('Cane')] })] })],
    });
    const m = new CategorySheetModel(root);
    m.tap(row(m, 'Cane'));
    m.tap(row(m, 'Cane'));
    const action = m.tap(row(m, 'Cane'));
    expect(facetsOf(action)?.map(([key]) => key)).toEqual(['category-1', 'category-2', 'category-3']);
  });

  it('descending, going back and choosing a leaf passes that page’s own subcategories', () => {
    const m = new CategorySheetModel(tree());
    m.tap(row(m, 'Cane'));
    m.back();
    expect(m.depth).toBe(0);
    // Going back must also drop the title of the level left, or the next choice would still carry
    // 'cane'.
    expect(m.pathTitles).toEqual([]);
    const action = m.tap(row(m, 'Gatto'));
    // The root page has no subcategory list, so a leaf chosen there passes an empty one.
    expect(action.kind === 'catalog' && action.args.subCategory).toEqual([]);
    const deeper = new CategorySheetModel(tree());
    deeper.tap(row(deeper, 'Cane'));
    const leaf = deeper.tap(row(deeper, 'Snack'));
    // The list holds the leaf itself and its siblings in the tree's own order, although the rows
    // show 'Snack' first because of its higher order.
    expect(leaf.kind === 'catalog' && leaf.args.subCategory?.map((c) => c.title)).toEqual([
      'Cibo secco',
      'Snack',
    ]);
    expect(facetsOf(leaf)).toEqual([
      ['category-1', 'cane', 'cane'],
      ['category-2', 'snack', 'snack'],
    ]);
  });

  // On the brand page 'Cane' does not open its children although it has some; it gives a brand
  // index, and the sheet stays open.
  it('back at the root, "Brand" lists the top-level categories; a category there opens its brand index', () => {
    const m = new CategorySheetModel(tree());
    m.tap(row(m, 'Cane'));
    m.back();
    m.tap(row(m, 'Brand'));
    expect(labels(m)).toEqual(['Cane', 'Gatto', 'Tutti i brands']);
    const action = m.tap(row(m, 'Cane'));
    expect(action).toMatchObject({ kind: 'brandIndex', closeSheet: false, args: { isFilterMode: false } });
    expect(action.kind === 'brandIndex' && action.args.facet?.toJson()).toEqual({
      key: 'category-1',
      value: 'cane',
      label: 'cane',
    });
  });

  it('"Tutti i brands" on a deeper page closes the sheet and opens the brand index without a facet', () => {
    const m = new CategorySheetModel(tree());
    m.tap(row(m, 'Cane'));
    // The arguments must be empty: the path through 'Cane' does not narrow the full brand list.
    expect(m.tap(row(m, 'Tutti i brands'))).toEqual({ kind: 'brandIndex', args: {}, closeSheet: true });
  });

  it('absent titles, labels and ids become empty texts', () => {
    const m = new CategorySheetModel(new Category({ subCategory: [new Category({})] }));
    // Taken by position, since the row has an empty label; the brand row comes after it.
    const action = m.tap(m.current.rows[0] as CategoryWrapper);
    expect(action.kind === 'catalog' && action.args).toMatchObject({
      label: '',
      categoryId: '',
      parentCategory: null,
    });
    // An empty title still counts as a level and yields a facet with empty texts.
    expect(facetsOf(action)).toEqual([['category-1', '', '']]);
  });
});
