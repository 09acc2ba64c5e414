/*
 * Checks the sample backend's catalogue against the app's own request builders and readers, so
 * that a change on either side that breaks the shared format fails here. Requests do not go over a
 * network: a small helper matches the path against the route table and calls the handler directly.
 * Answers are then read through the app's fromJson readers, and the assertions look at the
 * results. The tests also read the fixture files and the generated pictures from disk, so both
 * must exist before a run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { Brand, Brands } from '../../../src/data/dto/catalogue/brand';
import { CatalogueRequests } from '../../../src/data/dto/catalogue/catalogue_requests';
import { FacetsDTO } from '../../../src/data/dto/catalogue/facets_dto';
import { FiltersCategoriesCount } from '../../../src/data/dto/catalogue/filters';
import { ProductsRetrieve } from '../../../src/data/dto/catalogue/products_retrieve';
import { SearchProductsSuggestedDTO } from '../../../src/data/dto/catalogue/search_suggestions';
import { CmsCollectionDTO } from '../../../src/data/dto/product/cms_collection_dto';
import {
  ProductCompare,
  ProductKit,
  ProductRelated,
  ProgressiveDiscount,
} from '../../../src/data/dto/product/product_answers';
import { Flyer } from '../../../src/data/dto/home/flyer';
import { Promotion, Promotions } from '../../../src/data/dto/home/promotion';
import { Category } from '../../../src/data/models/product/category';
import { Product } from '../../../src/data/models/product/product';
import { simplePdf } from '../pdf';
import { type BffContext, matchRoute } from '../route';
import { routes } from './catalogue';

/**
 * Parsed afresh on each call, so tests do not share objects. The result is unknown on purpose: a
 * reader or a cast has to give it a type.
 */
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../fixtures/catalogue/${name}`, import.meta.url), 'utf8'));

async function call(method: string, pathAndQuery: string, body: unknown = null) {
  // The base only makes the path parseable. Parsing resolves plain dot segments but leaves an
  // encoded slash as it is.
  const url = new URL(pathAndQuery, 'http://loopback');
  for (const route of routes) {
    const params = matchRoute(route, method, url.pathname);
    // A match without groups gives an empty array, which is truthy, so only null moves on to the
    // next route.
    if (!params) continue;
    const ctx: BffContext = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: { host: '127.0.0.1:4999' },
      body,
      rawBody: JSON.stringify(body),
      params,
      session: {},
    };
    return route.handle(ctx);
  }
  // An unmatched path throws instead of answering 404, so a 404 seen in a test was given by a
  // handler.
  throw new Error(`no route for ${method} ${pathAndQuery}`);
}

describe('catalogue fixtures', () => {
  // Runs while the tests are being collected, so a product the reader throws on stops the file
  // before a test starts.
  const products = (fixture('products.json') as unknown[]).map(Product.fromJson);

  it('every fixture reads through its reader', () => {
    // Mostly lower bounds, so the catalogue can grow without touching the test; the number of top
    // categories is exact.
    expect(products.length).toBeGreaterThanOrEqual(60);
    expect(Brands.fromJson(fixture('brands.json')).brands?.length).toBeGreaterThan(5);
    expect((fixture('categories.json') as unknown[]).map(Category.fromJson)).toHaveLength(6);
    expect(Promotions.fromJson(fixture('promotions.json')).promotions?.length).toBeGreaterThan(0);
    expect((fixture('flyers.json') as unknown[]).map(Flyer.fromJson).length).toBeGreaterThan(0);
  });

  it('covers every species and the kinds of product the rules care about', () => {
    // Compares the sets of root category titles, so a missing species fails and so does an
    // unexpected one.
    const species = new Set(products.map((p) => p.parentCategories?.[0]?.title));
    expect(species).toEqual(new Set(['Cane', 'Gatto', 'Piccoli animali', 'Uccelli', 'Pesci', 'Rettili']));
    // Each line asks for at least one product of a kind, so that regenerating the fixtures cannot
    // quietly lose a case such as variants, kits or price tiers.
    expect(products.some((p) => p.hasVariants)).toBe(true);
    expect(products.some((p) => p.isKit && (p.kit?.length ?? 0) > 1)).toBe(true);
    expect(products.some((p) => (p.prices?.length ?? 0) > 1)).toBe(true);
    expect(products.some((p) => p.unitMultiplier !== null)).toBe(true);
    expect(products.some((p) => p.hasFrequency)).toBe(true);
    expect(products.some((p) => (p.clusterHighlights?.length ?? 0) > 0)).toBe(true);
  });

  it('every product picture exists', () => {
    const files = new Set(readdirSync(new URL('../pictures/svg/', import.meta.url)));
    // Fixture pictures are paths under /api/pictures/, and what follows is the file name. A
    // product without a picture gives an empty name, which is in no folder listing, and fails.
    for (const p of products) expect(files.has(p.imgURL?.replace('/api/pictures/', '') ?? '')).toBe(true);
  });
});

describe('catalogue routes', () => {
  it('pages a listing with facets, absolute picture addresses and a total', async () => {
    const body = CatalogueRequests.retrieveBody('', [FacetsDTO.l1('Cane', '10')], 0, 'price_asc').toJson();
    const reply = await call('POST', '/products/retrieve/v3', body);
    const page = ProductsRetrieve.fromJson(reply.body);
    expect(page.totalCount).toBeGreaterThan(5);
    expect(page.products?.every((p) => p?.parentCategories?.[0]?.categoryId === '10')).toBe(true);
    // The fixture holds relative paths; the origin expected here comes from the host header that
    // the helper sends.
    expect(page.products?.[0]?.imgURL).toMatch(/^http:\/\/127\.0\.0\.1:4999\/api\/pictures\/.+\.svg$/);

    // Paging values go as text here. The second page of 20 must be full, while totalCount still
    // counts the whole listing and not the page.
    const all = ProductsRetrieve.fromJson(
      (await call('POST', '/products/retrieve/v3', { after: '20', first: '20' })).body,
    );
    expect(all.products).toHaveLength(20);
    expect(all.totalCount).toBeGreaterThanOrEqual(60);
  });

  it('answers the side requests with records the readers accept', async () => {
    // The kit is looked up in the fixture rather than named, so its SKU may change; the kit found
    // first must have two parts.
    const kit = (fixture('products.json') as { skuId: string; isKit: boolean | null }[]).find((p) => p.isKit);
    expect(
      ProductKit.fromJson((await call('GET', CatalogueRequests.kitPath(kit!.skuId))).body).kit?.length,
    ).toBe(2);
    expect(
      ProductRelated.fromJson((await call('GET', CatalogueRequests.relatedPath(kit!.skuId))).body).related,
    ).toBeTruthy();
    expect(
      ProgressiveDiscount.fromJson(
        (await call('GET', CatalogueRequests.progressiveDiscountPath('10010'))).body,
      ),
    ).toBeTruthy();
    expect(
      CmsCollectionDTO.fromJson((await call('GET', CatalogueRequests.collectionPath('homepage'))).body)
        .products?.length,
    ).toBeGreaterThan(0);
    const byList = (await call('GET', CatalogueRequests.productsBySkuIdsPath(['10010', '10011', 'nessuno'])))
      .body as unknown[];
    // The unknown SKU is left out without an error, and the others keep the order asked.
    expect(byList.map(Product.fromJson).map((p) => p.skuId)).toEqual(['10010', '10011']);
    expect(
      Product.fromJson((await call('GET', CatalogueRequests.productBySkuIdPath('10011'))).body).skuId,
    ).toBe('10011');
    expect((await call('GET', CatalogueRequests.productBySkuIdPath('../x'))).status).toBe(404);
  });

  it('answers suggestions, facet counts and content', async () => {
    const suggested = SearchProductsSuggestedDTO.fromJson(
      (await call('POST', '/products/search/v2', CatalogueRequests.searchBody('crocchette').toJson())).body,
    );
    expect(suggested.productsSuggested?.length).toBeGreaterThan(0);
    const counts = FiltersCategoriesCount.fromJson(
      (
        await call(
          'POST',
          '/products/filters/retrieve/v2',
          CatalogueRequests.filtersBody([FacetsDTO.brand('Miagolino')], ''),
        )
      ).body,
    );
    // With one brand chosen, the brand group holds that brand alone, and its selected flag is the
    // text "true", not a boolean.
    expect(
      counts.facets?.find((g) => g?.key === 'brand')?.values?.map((v) => [v?.value, v?.selected]),
    ).toEqual([['Miagolino', 'true']]);
    const promotions = Promotions.fromJson((await call('GET', '/miscellaneous/promotions/v2')).body);
    // The id is taken from the list's own answer, so list and detail are checked against each
    // other.
    const first = promotions.promotions?.[0];
    expect(
      Promotion.fromJson((await call('GET', `/miscellaneous/promotion/${first?.cmsPromotionId}`)).body).title,
    ).toBe(first?.title);
    expect(Brand.fromJson((await call('GET', '/miscellaneous/brand/b01')).body).title).toBeTruthy();
  });

  // The encoded slash reaches the route undecoded, which makes this the case where a name tries to
  // leave the picture folder. The 200 case needs the generated pictures on disk.
  it.each([
    ['a generated picture', '/pictures/brand-b01.svg', 200],
    ['a name with a dot segment', '/pictures/..%2Froute.ts', 404],
    ['another extension', '/pictures/brand-b01.png', 404],
    ['a missing picture', '/pictures/nessuna.svg', 404],
  ])('serves %s with status %s', async (_name, path, status) => {
    const reply = await call('GET', path);
    // A reply may leave its status out, which counts as 200.
    expect(reply.status ?? 200).toBe(status);
    if (status === 200) expect(reply.headers?.['Content-Type']).toBe('image/svg+xml');
  });

  it('answers a comparison PDF titled with the first SKU, a row per posted product', async () => {
    // Covers a row with accents and brackets, a null row and a row without a name; none of them
    // may make the request fail.
    const reply = await call('POST', '/products/compare/pdf', {
      products: [{ skuId: '10010', productName: 'Pâté (gatto)' }, null, { skuId: '7' }],
    });
    expect(reply.headers?.['Content-Type']).toBe('application/pdf');
    // Without this option pdf-lib writes its own producer and dates into the document as it loads
    // it.
    const doc = await PDFDocument.load(reply.raw as Uint8Array, { updateMetadata: false });
    expect(doc.getTitle()).toBe('Confronto prodotti 10010');
    // The two spaces are where the null row sits: it keeps its place with an empty SKU.
    expect(doc.getKeywords()).toBe('10010  7');
    expect(doc.getPageCount()).toBe(1);
    // A body without a product list is refused rather than answered with an empty PDF.
    expect((await call('POST', '/products/compare/pdf', {})).status).toBe(400);
  });

  it('compares a product with itself first, then the products its record names', async () => {
    const reply = await call('GET', '/products/compare/10020');
    const skus = ProductCompare.fromJson(reply.body).compare?.map((p) => p?.skuId);
    expect(skus?.[0]).toBe('10020');
    // Compared as a set, because only the first place is fixed; the order of the others is free.
    expect(new Set(skus)).toEqual(new Set(['10010', '10020', '10030', '10040']));
    expect((await call('GET', '/products/compare/missing')).body).toEqual({ compare: [] });
  });

  it('writes a PDF whose cross-reference offsets point at its objects', () => {
    // Latin-1 decoding gives one character per byte, so the byte offsets in the file can be used
    // as string positions below.
    const text = Buffer.from(simplePdf('Pâté (gatto)', ['7'])).toString('latin1');
    expect(text).toContain('(Pâté \\(gatto\\)) Tj');
    expect(text).toContain('(7) Tj');
    // Matches only entries in use, marked "n"; the free entry 0 ends in "f" and is skipped. The
    // first offset found therefore belongs to object 1, hence i + 1 below.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((at, i) => text.startsWith(`${i + 1} 0 obj`, at))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // The number after startxref must be the position of the table itself, where a PDF reader
    // begins.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.startsWith('xref', xref)).toBe(true);
  });

  it("counts the facets of the caller's saved-for-later products only", async () => {
    const url = new URL('/wishlist/saveForLater/facets/retrieve', 'http://loopback');
    const route = routes.find((r) => matchRoute(r, 'POST', url.pathname));
    const saved = (fixture('products.json') as { skuId: string }[]).slice(0, 2).map((p) => p.skuId);
    // Calls the handler directly because the shared helper sends an empty session, and the saved
    // SKUs live there. The body asks for a page past the two saved products, yet the total must
    // still be 2.
    const reply = await route!.handle({
      method: 'POST',
      path: url.pathname,
      query: url.searchParams,
      headers: { host: '127.0.0.1:4999' },
      body: { first: '20', after: '20', facets: [] },
      rawBody: '',
      params: [],
      session: { saveForLater: saved },
    });
    const body = reply.body as { totalItems: number; facets: { key: string }[] };
    expect(body.totalItems).toBe(2);
    // The order of the groups is part of the expectation, not just their presence.
    expect(body.facets.map((f) => f.key)).toEqual(['category-1', 'category-2', 'brand']);
  });
});

describe('catalogue listings by menu, chip, sort and page', () => {
  // Sends the body the app would build and reads the answer as the app would, so these tests
  // depend on no hand-written request format.
  const retrieve = async (facets: FacetsDTO[], after = 0, sort = 'orders_desc') =>
    ProductsRetrieve.fromJson(
      (
        await call(
          'POST',
          '/products/retrieve/v3',
          CatalogueRequests.retrieveBody('', facets, after, sort).toJson(),
        )
      ).body,
    );
  // Makes a facet as the menu does, from a title alone: "cibo secco" at level 2 becomes key
  // category-2 with value cibo-secco.
  const menu = (level: number, title: string) =>
    new FacetsDTO({ key: `category-${level}`, value: title.toLowerCase().replace(/ /g, '-'), label: title });

  it('selects a level alike by the menu title and by the chip id', async () => {
    // Two ways to name the same place, a slug or an id, must list the same products in the same
    // order.
    const byMenu = await retrieve([menu(1, 'cane'), menu(2, 'cibo secco')]);
    const byChip = await retrieve([FacetsDTO.l1('Cane', '10'), FacetsDTO.l2('Cibo secco', '1010')]);
    expect(byMenu.products?.length).toBeGreaterThan(0);
    expect(byMenu.products?.map((p) => p?.skuId)).toEqual(byChip.products?.map((p) => p?.skuId));
    // the same subcategory title under another pet stays out
    expect(byMenu.products?.every((p) => p?.parentCategories?.[0]?.categoryId === '10')).toBe(true);
  });

  it('holds one category long enough for three pages', async () => {
    const facets = [menu(1, 'cane'), menu(2, 'accessori')];
    const pages = await Promise.all([0, 20, 40].map((after) => retrieve(facets, after)));
    // The last page is short: 20 + 20 + 4 makes the 44 expected as the total.
    expect(pages.map((p) => p.products?.length)).toEqual([20, 20, 4]);
    expect(pages[0]?.totalCount).toBe(44);
    const tree = (await call('GET', '/miscellaneous/categories')).body as {
      subCategory: { title: string }[];
    }[];
    expect(tree[0]?.subCategory.map((c) => c.title)).toContain('Accessori');
  });

  it.each([
    ['price_asc', (a: number, b: number) => a <= b, 'price'],
    ['price_desc', (a: number, b: number) => a >= b, 'price'],
    ['discount_desc', (a: number, b: number) => a >= b, 'percentageDiscount'],
  ] as const)('orders by %s', async (sort, inOrder, field) => {
    const page = await retrieve([menu(1, 'cane')], 0, sort);
    // Only the price tier for a quantity of 1 is compared, as a product may have several. Prices
    // are turned into numbers first, since as text "10" would sort before "9".
    const values = (page.products ?? []).map((p) =>
      Number(p?.prices?.find((t) => t?.minQuantity === '1')?.[field] ?? 0),
    );
    // Without a minimum length the order check would pass on an empty or one-item page.
    expect(values.length).toBeGreaterThan(5);
    // Compares each value with the one before, and equal neighbours pass in both directions.
    expect(values.every((v, i) => i === 0 || inOrder(values[i - 1] as number, v))).toBe(true);
  });

  it('orders by name both ways', async () => {
    const names = async (sort: string) =>
      ((await retrieve([menu(1, 'cane')], 0, sort)).products ?? []).map((p) => p?.productName ?? '');
    const asc = await names('name_asc');
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // The Italian collation has to match the one behind the route's order.
    expect(asc).toEqual([...asc].sort((a, b) => a.localeCompare(b, 'it')));
    const desc = await names('name_desc');
    expect(desc).toEqual([...desc].sort((a, b) => b.localeCompare(a, 'it')));
    // Shows that the direction takes effect, which equal lists would hide.
    expect(desc[0]).not.toBe(asc[0]);
  });

  it('keeps the bench set to its own category, and counts the menu values', async () => {
    const bench = await retrieve([menu(1, 'banco prova')]);
    expect(bench.totalCount).toBe(200);
    const everything = await retrieve([]);
    // Looks at the first page of the unfiltered listing, where the bench category, id 90, must not
    // appear.
    expect(everything.products?.some((p) => p?.parentCategories?.[0]?.categoryId === '90')).toBe(false);
    const counts = FiltersCategoriesCount.fromJson(
      (
        await call('POST', '/products/filters/retrieve/v2', {
          facets: [{ key: 'category-1', value: 'cane' }],
          term: '',
        })
      ).body,
    );
    // Choosing a pet must still offer its subcategories, under the same slug values that the menu
    // facets send.
    const levelTwo = counts.facets?.find((g) => g?.key === 'category-2');
    expect(levelTwo?.values?.map((v) => v?.value)).toContain('cibo-secco');
  });
});
