/*
 * Checks the catalogue's data layer without a server: facets and the helpers that count and pick
 * them, the paths and bodies of requests, sort orders, parsed answers, and the category, brand,
 * variant and carousel records. Input goes in as plain JSON or constructed records, and the
 * results are compared as values or as error texts. Many cases fix exact strings and key orders,
 * so a change of wire format shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/data/models/product/category';
import { Brand, BrandExt } from './brand';
import { CatalogueRequests } from './catalogue_requests';
import {
  CategoriesCarousel,
  CategoriesCarouselExt,
  CategoriesCarouselItem,
  CategoriesCatExt,
  CategoryCarouselContext,
  CategoryChipContext,
  SubcategoriesExt,
  Subcategory,
} from './categories_carousel';
import { CmsCategory } from './cms_category';
import { FacetsDTO } from './facets_dto';
import { FacetsUtils } from './facets_utils';
import { FiltersCategories, FiltersCategoriesCount, FiltersCategoriesExt } from './filters';
import { ProductAndVariants, ProductVariant, ProductVariantExt } from './product_variant';
import { ProductProvidersArg } from './product_providers_arg';
import { ProductsRetrieve } from './products_retrieve';
import { ProductsRetrieveRequestDTO } from './products_retrieve_request_dto';
import { SearchOrderEnum } from './search_order_enum';
import { SearchProductsSuggestedDTO } from './search_suggestions';

describe('FacetsDTO', () => {
  // Key and value are both required, and a number is not converted to text. The message names the
  // record and the field at fault.
  it.each([
    ['no value', { key: 'brand' }, 'FacetsDTO.value: expected text'],
    ['a number as value', { key: 'brand', value: 3 }, 'FacetsDTO.value: expected text, got number'],
    ['no key', { value: 'x' }, 'FacetsDTO.key: expected text'],
  ])('fails with %s', (_name, json, message) => {
    expect(() => FacetsDTO.fromJson(json)).toThrow(message);
  });

  it('writes an absent label as null', () => {
    expect(FacetsDTO.fromJson({ key: 'brand', value: 'x' }).toJson()).toEqual({
      key: 'brand',
      value: 'x',
      label: null,
    });
  });

  it('named constructors', () => {
    // The two blanks inside the name must reach both value and label unchanged, since the value is
    // what the request sends.
    expect(FacetsDTO.brand('Fusa  Nobili').toJson()).toEqual({
      key: 'brand',
      value: 'Fusa  Nobili',
      label: 'Fusa  Nobili',
    });
    // The label comes first and the value second; a null label becomes an empty text here, whereas
    // `fromJson` leaves an absent one null.
    expect(FacetsDTO.productClusterId(null, '301').toJson()).toEqual({
      key: 'productclusterids',
      value: '301',
      label: '',
    });
    expect(FacetsDTO.l3('Snack', '1012').toJson()).toEqual({
      key: 'category-3',
      value: '1012',
      label: 'Snack',
    });
  });

  it('equality takes the label into account', () => {
    const a = FacetsDTO.brand('A');
    const relabelled = a.copyWith({ label: 'other' });
    expect(a.equals(FacetsDTO.brand('A'))).toBe(true);
    expect(a.equals(relabelled)).toBe(false);
    const set = new Map([a, relabelled, FacetsDTO.brand('A')].map((f) => [f.identity, f]));
    // The first and third facets were built separately but share an identity, and the relabelled
    // one has its own, so three entries leave two keys.
    expect(set.size).toBe(2);
  });
});

describe('request builders', () => {
  it('an empty body writes no facets but the base ones, and an empty term', () => {
    // The constructor takes its arguments in the order of the JSON keys: after, facets, first,
    // sort, term.
    expect(new ProductsRetrieveRequestDTO('0', [], '20', 'orders_desc', '').toJson()).toEqual({
      after: '0',
      facets: [],
      first: '20',
      sort: 'orders_desc',
      term: '',
    });
    // A null term is written as an empty text and the offset 40 as the text '40'. The caller's
    // facets come first, followed by the two base facets.
    const body = CatalogueRequests.retrieveBody(null, [FacetsDTO.brand('A')], 40, 'price_asc').toJson();
    // Comparing the key arrays checks their order too, which `toEqual` on the object itself would
    // ignore.
    expect(Object.keys(body)).toEqual(['after', 'facets', 'first', 'sort', 'term']);
    expect(body['term']).toBe('');
    expect(body['after']).toBe('40');
    expect((body['facets'] as { key: string }[]).map((f) => f.key)).toEqual(['brand', 'channel', 'locale']);
  });

  it('sends a facet equal to a base facet once', () => {
    // The facet passed in is the first base facet itself, so adding the base facets must not
    // repeat it.
    const facets = CatalogueRequests.withBaseFacets([FacetsUtils.additionalBaseFacets[0]!]);
    expect(facets.map((f) => f.key)).toEqual(['channel', 'locale']);
    expect(facets[0]?.value).toBe('{"salesChannel":"1","regionId":""}');
    // The value is JSON text inside a text field and is compared as characters; 34 is its length
    // without blanks between the members.
    expect(facets[0]?.value).toHaveLength(34);
  });

  // The comma between ids stays plain because it separates them, while a comma inside an id
  // becomes %2C. Encoding the joined list instead would escape the separators as well.
  it.each([
    ['a blank', ['a b'], '/products/retrieveByList?skuIdList=a%20b'],
    ['two ids', ['1', '2'], '/products/retrieveByList?skuIdList=1,2'],
    ['an id with a comma and an ampersand', ['1,2&x=y'], '/products/retrieveByList?skuIdList=1%2C2%26x%3Dy'],
  ])('encodes SKU ids with %s', (_name, ids, path) => {
    expect(CatalogueRequests.productsBySkuIdsPath(ids)).toBe(path);
  });

  // Ids are escaped before they enter a path, so a slash or question mark in one stays part of its
  // segment and an ampersand can't begin another parameter. An empty category id leaves the bare
  // parameter name, without an equals sign.
  it.each([
    [CatalogueRequests.productBySkuIdPath('../admin'), '/products/retrieve/..%2Fadmin/v2'],
    [CatalogueRequests.kitPath('a/b?c'), '/products/kit/a%2Fb%3Fc'],
    [CatalogueRequests.bestSellerPath(''), '/products/bestSeller/v2?categoryId'],
    [CatalogueRequests.bestSellerPath('10&x=1'), '/products/bestSeller/v2?categoryId=10%26x%3D1'],
    [CatalogueRequests.collectionPath('homepage'), '/products/collection/v2?collectionType=homepage'],
    [CatalogueRequests.backInStockPath('1 2'), '/products/backInStock/1%202'],
  ])('path %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // A single blank replaces the term when it is empty, not absent, and the first facet is a brand
  // or a cluster. With a category first, or with no facets, the empty term stays empty.
  it.each([
    ['empty term, brand first', '', [FacetsDTO.brand('A')], ' '],
    ['empty term, cluster first', '', [FacetsDTO.productClusterId('p', '301')], ' '],
    ['absent term, brand first', null, [FacetsDTO.brand('A')], ''],
    ['empty term, category first', '', [FacetsDTO.l1('Cane', '10')], ''],
    ['empty term, no facets', '', [], ''],
  ])('facet-count term with %s', (_name, term, facets, expected) => {
    expect(CatalogueRequests.filtersBody(facets, term)['term']).toBe(expected);
  });

  it('facet-count body drops labels and duplicates by key and value', () => {
    // The two brand facets differ only in label. Labels are not sent in this body, so both would
    // look the same and just one is kept.
    const body = CatalogueRequests.filtersBody(
      [FacetsDTO.brand('A'), FacetsDTO.brand('A').copyWith({ label: 'x' })],
      'cibo',
    );
    // The key order here differs from that of the retrieve body.
    expect(Object.keys(body)).toEqual(['term', 'sort', 'first', 'after', 'facets']);
    expect(body['after']).toBe('20');
    expect(body['facets']).toEqual([
      { key: 'brand', value: 'A' },
      { key: 'channel', value: '{"salesChannel":"1","regionId":""}' },
      { key: 'locale', value: 'it-IT' },
    ]);
  });
});

describe('SearchOrderEnum', () => {
  // The ids run from 1 to 8; 0 and 9 lie just outside and fall back to the key for id 1,
  // 'orders_desc'.
  it.each([
    [1, 'orders_desc'],
    [8, 'price_asc'],
    [0, 'orders_desc'],
    [9, 'orders_desc'],
  ])('a listing holding id %s sends %s', (id, key) => {
    expect(SearchOrderEnum.sortKeyForId(id)).toBe(key);
  });

  it('lookups and text form', () => {
    expect(SearchOrderEnum.fromSortKey('price_asc')).toBe(SearchOrderEnum.priceAsc);
    // Keys match by exact case, so the upper-case key is unknown and the second argument is
    // returned. Without that argument the fallback is `ordersDesc`, as the empty key shows.
    expect(SearchOrderEnum.fromSortKey('PRICE_ASC', SearchOrderEnum.scoreDesc)).toBe(
      SearchOrderEnum.scoreDesc,
    );
    expect(SearchOrderEnum.fromSortKey('')).toBe(SearchOrderEnum.ordersDesc);
    // This lookup falls back to `scoreDesc` for an unknown id, unlike `sortKeyForId`, which gives
    // 'orders_desc' for the same 9.
    expect(SearchOrderEnum.fromSortId(9)).toBe(SearchOrderEnum.scoreDesc);
    expect(SearchOrderEnum.fromSortId(8).sortId).toBe(8);
    expect(String(SearchOrderEnum.nameAsc)).toBe('SearchOrderEnum.nameAsc');
    expect(SearchOrderEnum.values.map((v) => v.sortId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('answers', () => {
  // A fractional count is cut, not rounded: 41.9 gives 41. Absent fields stay null, so a missing
  // count is not mistaken for 0.
  it.each([
    [{ totalCount: 41.9 }, 41, null],
    [{}, null, null],
    [{ totalCount: 1, products: [{ skuId: '1' }] }, 1, 1],
  ])('ProductsRetrieve of %o', (json, total, count) => {
    const page = ProductsRetrieve.fromJson(json);
    expect(page.totalCount).toBe(total);
    // Optional chaining gives undefined for an absent list; `?? null` brings it to the null used
    // in the table.
    expect(page.products?.length ?? null).toBe(count);
  });

  // Quantities arrive as text. One wrong value deep in the answer rejects all of it, and the
  // message names the innermost record, not the outer one.
  it('a filter quantity as a number fails the whole facet-count answer', () => {
    expect(() =>
      FiltersCategoriesCount.fromJson({ facets: [{ key: 'brand', values: [{ label: 'A', quantity: 3 }] }] }),
    ).toThrow('Filter.quantity: expected text, got number');
  });

  it('getAllFilters keeps the groups order', () => {
    const group = (key: string, n: number | null) =>
      FiltersCategories.fromJson({
        key,
        values: n === null ? null : Array.from({ length: n }, (_, i) => ({ value: `${key}${i}` })),
      });
    // Group B has null values and adds nothing, so the filters of A run straight on into those of
    // C.
    const all = FiltersCategoriesExt.getAllFilters([group('A', 2), group('B', null), group('C', 1)]);
    expect(all.map((f) => f?.value)).toEqual(['A0', 'A1', 'C0']);
  });

  it('a null autocomplete suggestion fails; equal answers are equal', () => {
    // This list tolerates no absent elements, and the error gives the position of the null, here
    // 1.
    expect(() => SearchProductsSuggestedDTO.fromJson({ autocompleteSuggested: ['a', null] })).toThrow(
      'SearchProductsSuggestedDTO.autocompleteSuggested[1]: expected text, got null',
    );
    const json = {
      productsSuggested: [{ skuId: '1', prices: [{ price: '1' }] }],
      autocompleteSuggested: ['cibo'],
      categoriesSuggested: [{ label: 'Cane', facets: [{ key: 'category-1', value: '10' }] }],
      topBrands: [{ title: 'A' }],
    };
    // The JSON is parsed twice to get separate objects, so equality has to compare the nested
    // products, prices, facets and brands by content.
    expect(SearchProductsSuggestedDTO.fromJson(json).equals(SearchProductsSuggestedDTO.fromJson(json))).toBe(
      true,
    );
    // `toMatchObject` checks just the named key and ignores the others.
    expect(SearchProductsSuggestedDTO.fromJson(json).toJson()).toMatchObject({
      autocompleteSuggested: ['cibo'],
    });
  });
});

describe('facet helpers', () => {
  const base = FacetsUtils.additionalBaseFacets[0]!;
  // One facet of each kind, shared by the counting and level cases below. The base facet is
  // included because listings send it along although the user didn't choose it.
  const facets = [
    FacetsDTO.l1('Cane', '10'),
    FacetsDTO.l2('Snack', '1012'),
    FacetsDTO.brand('A'),
    FacetsDTO.productClusterId('p', '301'),
    base,
  ];

  it('filter number outside and inside a brand shop', () => {
    // Two of the five facets count by default, and one fewer inside a brand shop.
    expect(FacetsUtils.getFilterNum(facets)).toBe(2);
    expect(FacetsUtils.getFilterNum(facets, { isBrandShopInShop: true })).toBe(1);
  });

  // The animal is recognised although the label differs in case ('cane' and 'Cane'), as both
  // facets have the value '10'. The count is then 2, and 3 when the listing was opened on another
  // animal. An empty opening also gives 3, unlike an omitted one, which gives 2 in the case above.
  it.each([
    ['opened on that animal, however the filters page labels it', [FacetsDTO.l1('cane', '10')], 2],
    ['opened on another animal', [FacetsDTO.l1('Gatto', '11')], 3],
    ['opened without facets, the animal chosen on the filters page', [], 3],
  ])('counts the animal facet unless the listing was %s', (_, opening, count) => {
    expect(FacetsUtils.getFilterNum(facets, { opening })).toBe(count);
  });

  it('first and second level facets need a label', () => {
    const unlabelled = new FacetsDTO({ key: 'category-1', value: '9' });
    // The unlabelled facet stands first and has the right key, yet it is passed over, so the
    // result is '10' and not '9'.
    expect(FacetsUtils.getFirstLevelFacet([unlabelled, ...facets])?.value).toBe('10');
    expect(FacetsUtils.getSecondLevelFacet(facets)?.value).toBe('1012');
    expect(FacetsUtils.getSecondLevelFacet([unlabelled])).toBeNull();
  });

  it('provider arguments differ by any field', () => {
    const arg = new ProductProvidersArg({
      providerTrackingKey: 'related-1',
      productOrSkuId: '1',
      listProductName: 'a',
    });
    // An empty change set gives a copy equal to the original, which shows that equality goes by
    // fields and not by reference.
    expect(arg.equals(arg.copyWith({}))).toBe(true);
    expect(arg.equals(arg.copyWith({ listProductName: 'b' }))).toBe(false);
    // The text form lists every field in a fixed order and shows the unset `listProductId` as
    // null.
    expect(String(arg)).toBe(
      'ProductProvidersArg(providerTrackingKey: related-1, productOrSkuId: 1, listProductId: null, listProductName: a)',
    );
  });
});

describe('category, brand and variant records', () => {
  it('a chip without a matching category', () => {
    // The chip's own id, 99, is not in the tree, but its subcategory's id, 10, is. The image
    // lookup gives an empty text for the first and 'img' for the second, so each level resolves by
    // its own id. The fractional level 2.5 is cut to 2.
    const chip = CmsCategory.fromJson({
      idVTEX: '99',
      subcategory: { level: 2.5, list: [{ idVTEX: '10' }] },
    });
    const tree = [new Category({ categoryId: '10', imgURL: 'img' })];
    expect(chip.getCategory(tree)).toBeNull();
    expect(chip.getCategoryImageUrl(tree)).toBe('');
    expect(chip.subcategory?.level).toBe(2);
    expect(chip.subcategory?.list?.[0]?.getCategoryImageUrl(tree)).toBe('img');
  });

  // An empty highlight title counts as missing, and with neither title the result is an empty
  // text, not null.
  it.each([
    [{ title: 'T', highlightTitle: '' }, 'T'],
    [{ title: 'T', highlightTitle: 'H' }, 'H'],
    [{}, ''],
  ])('title or highlight title of %o', (init, expected) => {
    expect(BrandExt.getTitleOrHighlightTitle(new Brand(init))).toBe(expected);
  });

  it('brands are value records', () => {
    expect(Brand.fromJson({ title: 'A' }).equals(Brand.fromJson({ title: 'A' }))).toBe(true);
    // An empty brand still writes its nine keys, so absent fields are not dropped from the JSON.
    expect(Object.keys(Brand.fromJson({}).toJson())).toHaveLength(9);
  });

  it('sums a variant over entries', () => {
    const entries = [
      new ProductAndVariants('p1', [new ProductVariant('0', '123', 2, 'p1')]),
      new ProductAndVariants('p2', [
        new ProductVariant('1', '123', 3, 'p2'),
        new ProductVariant('2', '9', 1, 'p2'),
      ]),
    ];
    // Variant '123' occurs under both products with quantities 2 and 3, which add up to 5; the
    // single '9' is left out.
    expect(ProductVariantExt.getVariantTotalQta(entries, '123')).toBe(5);
    expect(ProductVariantExt.getVariantTotalQta([], '123')).toBe(0);
  });

  it('a call to action needs both label and link', () => {
    // An empty link counts as missing, so a label alone is not enough.
    expect(new CategoriesCarouselItem({ bottomCtaLabel: 'Vedi', bottomCtaLink: '' }).hasValidBottomCta).toBe(
      false,
    );
    expect(
      new CategoriesCarouselItem({ bottomCtaLabel: 'Vedi', bottomCtaLink: '/x' }).hasValidBottomCta,
    ).toBe(true);
  });

  // Fixes both the order of `values` and the text forms, including the type name before the dot.
  it.each([
    [CategoryCarouselContext.values, ['CategoryCarouselContext.home', 'CategoryCarouselContext.plp']],
    [
      CategoryChipContext.values,
      ['CategoryChipContext.none', 'CategoryChipContext.home', 'CategoryChipContext.plp'],
    ],
  ])('%#: carousel contexts in order with their text forms', (values, texts) => {
    expect(values.map(String)).toEqual(texts);
  });

  describe('carousel helpers', () => {
    // Two sibling subtypes and one unrelated class, to tell apart a matching type, a mixed list
    // and a type that can't match.
    class Chip extends Subcategory {}
    class OtherChip extends Subcategory {}
    class NotAChip {}
    const chip = new Chip({ subcategoryTitle: 'Crocchette' });

    // Asking for the base type accepts a mixed list, as both chips extend it. A type outside the
    // hierarchy gives an empty list and does not throw.
    it.each([
      ['an empty list', [], Chip, []],
      ['the chip type itself', [chip], Chip, [chip]],
      ['the base type', [chip, new OtherChip()], Subcategory, [chip, new OtherChip()]],
      ['a type outside the hierarchy', [chip], NotAChip, []],
    ])('toChildren of %s', (_name, chips, type, expected) => {
      // The cast is needed because the table also holds types that are not `Chip`.
      expect(SubcategoriesExt.toChildren(chips, type as typeof Chip)).toEqual(expected);
    });

    // A list mixing `Chip` with its sibling must fail as a whole; dropping the odd chip silently
    // would pass for a complete result.
    it('toChildren fails on a chip of another subtype', () => {
      expect(() => SubcategoriesExt.toChildren([chip, new OtherChip()], Chip)).toThrow(TypeError);
    });

    it('parents skip items without one; chips of an absent item list are none', () => {
      const parent = { title: 'Cane', imgUrl: null, isPinned: false };
      const items = [
        new CategoriesCarouselItem({ subcategoryChips: [chip] }),
        new CategoriesCarouselItem({ parentCategory: parent, subcategoryChips: [chip, chip] }),
      ];
      // The first item has no parent category and is skipped, so one parent remains from two
      // items.
      expect(CategoriesCatExt.getParentCats(items)).toEqual([parent]);
      // Chips are gathered over all items without removing repeats: one from the first and two
      // from the second make 3, though they are the same object.
      expect(
        CategoriesCarouselExt.getAllCarouselSubcategories(new CategoriesCarousel('T', items)),
      ).toHaveLength(3);
      expect(CategoriesCarouselExt.getAllCarouselSubcategories(new CategoriesCarousel())).toEqual([]);
    });
  });
});
