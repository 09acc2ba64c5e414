// Listing endpoint for the start page: POST /api/products/retrieve/v3 with {"after":"0","facets":[],"first":"20","sort":"orders_desc","term":""}.
import { readFileSync } from 'node:fs';
import { recipeProducts } from './recipe_products';
import type { BffContext, BffReply, BffRoute } from '../route';
import { comparisonOf, comparisonPdf, withComparison } from './compare_samples';
import {
  BENCH_CATEGORY,
  benchProducts,
  extraProducts,
  withExtraCategory,
} from '../fixtures/catalogue/listing_extras';
import { saveForLaterList } from './save_for_later';

type Json = Record<string, unknown>;

/**
 * The path is resolved against this module's URL, so the working directory doesn't matter. The
 * calls below run while the module loads, so a missing or malformed JSON file fails the import
 * rather than a request. The cast to `T` checks nothing.
 */
function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/catalogue/${name}`, import.meta.url), 'utf8')) as T;
}

/**
 * `withComparison` writes its fields onto the parsed records and returns the same array, so
 * `extraProducts` and `benchProducts` receive the first record with whatever was added to it.
 */
const seeded = withComparison(fixture<Json[]>('products.json'));
const products = [...seeded, ...extraProducts(seeded[0] as Json)];
/**
 * Kept apart from `products`, so the ordinary listing, best sellers and related products don't
 * include these. `filterProducts` switches to them for their own category, and `findSku` searches
 * both lists.
 */
const bench = benchProducts(seeded[0] as Json);
const brands = fixture<{ title: string; brands: Json[] }>('brands.json');
const categories = withExtraCategory(fixture<Json[]>('categories.json'));
const promotions = fixture<{ title: string; promotions: Json[] }>('promotions.json');
const flyers = fixture<Json[]>('flyers.json');

const pictureDir = new URL('../pictures/svg/', import.meta.url);
const pictureName = /^[a-z0-9-]+\.svg$/;
const picturePrefix = '/api/pictures/';
const mediaPrefix = '/api/media/';

/** Fixture picture and clip paths become absolute on this backend's origin, since its port varies. */
function withOrigin<T>(value: T, origin: string): T {
  // Only a string that begins with one of the two prefixes gets the origin in front; a path in the
  // middle of a longer text stays as it is.
  if (typeof value === 'string') {
    const served = value.startsWith(picturePrefix) || value.startsWith(mediaPrefix);
    return (served ? `${origin}${value}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  // `typeof null` is also 'object', hence the explicit check: null, numbers and booleans fall
  // through unchanged. Arrays and objects are rebuilt, so the fixtures shared by all requests are
  // not altered by one caller's origin.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)])) as T;
  }
  return value;
}

/**
 * The origin comes from the request's own Host header, so picture and clip links lead back to the
 * name and port the caller used. The rewriting happens on each reply because that header can
 * differ between requests.
 */
export function reply(ctx: BffContext, body: unknown, status = 200): BffReply {
  const host = ctx.headers['host'] ?? '127.0.0.1';
  return { status, body: withOrigin(body, `http://${host}`) };
}

export function notFound(what: string): BffReply {
  return {
    status: 404,
    body: { errorCode: 'NOT_FOUND', errorMessage: `${what} not found`, errorId: 'catalogue' },
  };
}

interface Facet {
  readonly key: string;
  readonly value: string;
}

/**
 * A missing or non-array list gives no facets, which later means no narrowing. Entries that are
 * null, or whose key or value is not a string, are dropped singly and the rest still count.
 */
export function readFacets(body: unknown): Facet[] {
  const list = (body as { facets?: unknown } | null)?.facets;
  if (!Array.isArray(list)) return [];
  return list.filter((f): f is Facet => typeof f?.key === 'string' && typeof f?.value === 'string');
}

/**
 * Anything but a string reads as empty, numbers included. `page` therefore expects `after` and
 * `first` as strings: a numeric 5 sent as `first` becomes '' and ends up as the default 20.
 */
function text(body: unknown, key: string): string {
  const value = (body as Json | null)?.[key];
  return typeof value === 'string' ? value : '';
}

const categoryIds = (p: Json) =>
  ((p['parentCategories'] as Json[] | null) ?? []).map((c) => String(c['categoryId']));
const firstCategoryTitle = (p: Json) =>
  String(((p['parentCategories'] as Json[] | null) ?? [])[0]?.['title'] ?? '').toLowerCase();
/** A level's facet value as the category menu writes it: the title lower-cased, blanks as hyphens. */
const menuValue = (title: unknown) =>
  String(title ?? '')
    .toLowerCase()
    .replace(/ /g, '-');
/**
 * Levels count from zero, so facet `category-1` is level 0. A category titled 'Cibo Secco' with id
 * 1010 gives ['1010', 'cibo-secco'], and either value selects it. A product without that level
 * gives an empty list and matches nothing.
 */
const categoryValues = (p: Json, level: number): string[] => {
  const c = ((p['parentCategories'] as Json[] | null) ?? [])[level];
  return c ? [String(c['categoryId']), menuValue(c['title'])] : [];
};
const anyLevelValues = (p: Json): string[] =>
  ((p['parentCategories'] as Json[] | null) ?? []).flatMap((_, i) => categoryValues(p, i));
const clusterIds = (p: Json) => ((p['clusterHighlights'] as Json[] | null) ?? []).map((c) => String(c['id']));
/**
 * The tier for a single unit, found by the string '1' and not by position. Without one the empty
 * object makes both `price` and `discount` 0.
 */
const firstTier = (p: Json) => {
  const tiers = ((p['prices'] as Json[] | null) ?? []).filter((t) => t['minQuantity'] === '1');
  return tiers[0] ?? {};
};

function matchesFacet(p: Json, facet: Facet): boolean {
  switch (facet.key) {
    case 'brand':
      return p['brand'] === facet.value;
    // Chips send the category id, the category menu the title as a value: both select the level.
    case 'category-1':
      // The category sheet's brand index names the animal by its lower-cased title.
      return (
        categoryValues(p, 0).includes(facet.value) || firstCategoryTitle(p) === facet.value.toLowerCase()
      );
    case 'category-2':
      return categoryValues(p, 1).includes(facet.value);
    // These two keys are not tied to a depth: a value found at any level of the product's category
    // path matches, the first two levels included.
    case 'category-3':
    case 'category-4':
      return anyLevelValues(p).includes(facet.value);
    case 'productclusterids':
      return clusterIds(p).includes(facet.value);
    default:
      // channel, locale and unknown keys do not narrow the sample catalogue
      return true;
  }
}

/** Facets with the same key are alternatives; different keys must all hold. */
export function filterProducts(facets: readonly Facet[], term: string): Json[] {
  // The bench category is recognised by its id or by its hyphenated title, compared exactly. One
  // such facet swaps the whole set searched; the facet itself is still tested on each bench
  // product afterwards.
  const benchValues = [BENCH_CATEGORY.categoryId, menuValue(BENCH_CATEGORY.title)];
  const isBench = facets.some((f) => f.key === 'category-1' && benchValues.includes(f.value));
  const among = isBench ? bench : products;
  const byKey = new Map<string, Facet[]>();
  // Brand A, brand B and one `category-1` facet make two groups: a product must be of A or B, and
  // also in that category. With no facets the map is empty, `every` holds on an empty list, and
  // only the term narrows.
  for (const f of facets) byKey.set(f.key, [...(byKey.get(f.key) ?? []), f]);
  const words = term.trim().toLowerCase();
  return among.filter(
    (p) =>
      [...byKey.values()].every((group) => group.some((f) => matchesFacet(p, f))) &&
      (words === '' || String(p['productName']).toLowerCase().includes(words)),
  );
}

const price = (p: Json) => Number(firstTier(p)['price'] ?? 0);
const discount = (p: Json) => Number(firstTier(p)['percentageDiscount'] ?? 0);
/**
 * Keyed by the request's `sort` string. A key without an entry, such as `orders_desc`, leaves the
 * products in fixture order. A missing price or discount counts as 0, so it comes first ascending
 * and last descending.
 */
const sorters: Record<string, (a: Json, b: Json) => number> = {
  price_asc: (a, b) => price(a) - price(b),
  price_desc: (a, b) => price(b) - price(a),
  name_asc: (a, b) => String(a['productName']).localeCompare(String(b['productName']), 'it'),
  name_desc: (a, b) => String(b['productName']).localeCompare(String(a['productName']), 'it'),
  discount_desc: (a, b) => discount(b) - discount(a),
  // A higher `productId` counts as the newer release, so the ids must read as numbers.
  release_desc: (a, b) => Number(b['productId']) - Number(a['productId']),
  // Unlike the price sorters this one has no fallback: each product compared needs a
  // `summaryReview`, or reading its stars throws. The best seller route relies on it too.
  score_desc: (a, b) =>
    Number((b['summaryReview'] as Json)['starsAverage']) -
    Number((a['summaryReview'] as Json)['starsAverage']),
};

function page(body: unknown): { totalCount: number; products: Json[] } {
  const found = filterProducts(readFacets(body), text(body, 'term'));
  const sorter = sorters[text(body, 'sort')];
  const sorted = sorter ? [...found].sort(sorter) : found;
  // `after` is an offset into the sorted list, not a page number. An empty or unreadable value
  // parses to NaN and becomes 0, and a negative one is raised to 0.
  const after = Math.max(0, Number.parseInt(text(body, 'after'), 10) || 0);
  // Kept between 1 and 100: '500' gives 100 and '-3' gives 1, while '' and '0' are both falsy
  // after parsing and give 20.
  const first = Math.min(100, Math.max(1, Number.parseInt(text(body, 'first'), 10) || 20));
  // The total is taken before slicing, so it stays the same from page to page. An offset past the
  // end gives an empty list with the total intact.
  return { totalCount: sorted.length, products: sorted.slice(after, after + first) };
}

/**
 * A variant's SKU returns the variant's own record, not its parent product. The first match wins:
 * catalogue, then bench, then recipe products.
 */
export function findSku(skuId: string): Json | null {
  for (const p of [...products, ...bench]) {
    if (p['skuId'] === skuId) return p;
    const variant = ((p['variants'] as Json[] | null) ?? []).find((v) => v['skuId'] === skuId);
    if (variant) return variant;
  }
  return recipeProducts.find((p) => p['skuId'] === skuId) ?? null;
}

/**
 * Accepts a product id as well as a SKU. Listed products are tried first, so variants, bench and
 * recipe products are reached only when neither id matches there.
 */
function findListed(id: string): Json | undefined {
  return (
    products.find((p) => p['skuId'] === id || p['productId'] === id) ?? (findSku(id) as Json | undefined)
  );
}

function suggestions(body: unknown): Json {
  const term = text(body, 'term');
  // Cut to twenty before anything is derived, so the names, categories and brands below describe
  // only these products and not the full result.
  const found = filterProducts(readFacets(body), term).slice(0, 20);
  const names = [...new Set(found.map((p) => String(p['title'])))].slice(0, 5);
  // Keyed by the second-level category id, so twenty products of one category make one suggestion.
  // A product without a second level adds none.
  const cats = new Map<string, Json>();
  for (const p of found) {
    const path = (p['parentCategories'] as Json[]) ?? [];
    const leaf = path[1];
    if (leaf) {
      cats.set(String(leaf['categoryId']), {
        label: `${path[0]?.['title']} > ${leaf['title']}`,
        facets: [{ key: 'category-2', value: String(leaf['categoryId']), label: String(leaf['title']) }],
      });
    }
  }
  const brandNames = new Set(found.map((p) => p['brand']));
  return {
    productsSuggested: found,
    autocompleteSuggested: names,
    categoriesSuggested: [...cats.values()].slice(0, 4),
    topBrands: brands.brands.filter((b) => brandNames.has(b['title'])),
  };
}

function facetCounts(body: unknown, among: (p: Json) => boolean = () => true): Json {
  const facets = readFacets(body);
  // Counted after every facet has been applied: with one brand picked, the brand group lists that
  // brand alone. `among` narrows further, as the saved-for-later route does.
  const found = filterProducts(facets, text(body, 'term')).filter(among);
  const selected = (key: string, value: string) => facets.some((f) => f.key === key && f.value === value);
  const group = (key: string, label: string, pick: (p: Json) => [string, string] | null): Json => {
    const counts = new Map<string, { label: string; n: number }>();
    for (const p of found) {
      const entry = pick(p);
      if (!entry) continue;
      const [value, name] = entry;
      // Setting an existing key keeps its place in the map, so values appear in the order the
      // products first brought them, not by quantity.
      counts.set(value, { label: name, n: (counts.get(value)?.n ?? 0) + 1 });
    }
    return {
      key,
      label,
      values: [...counts].map(([value, c]) => ({
        label: c.label,
        value,
        selected: String(selected(key, value)),
        quantity: String(c.n),
      })),
    };
  };
  const level =
    (i: number) =>
    (p: Json): [string, string] | null => {
      // Valued as the category menu writes them, so the menu's facets are found among them.
      const c = ((p['parentCategories'] as Json[] | null) ?? [])[i];
      // A product without this level returns null, which `group` skips, so a group's quantities
      // can add up to less than `totalCount`.
      return c ? [menuValue(c['title']), String(c['title'])] : null;
    };
  return {
    totalCount: found.length,
    facets: [
      group('category-1', 'Animale', level(0)),
      group('category-2', 'Categoria', level(1)),
      group('brand', 'Marca', (p) => [String(p['brand']), String(p['brand'])]),
    ],
    isTermMisspelled: 'false',
    logicalOperator: 'and',
  };
}

const kitOf = (id: string) => (findListed(id)?.['kit'] as Json[] | null) ?? [];

/**
 * Paths are written without the `/api` prefix that callers use. A pattern's captured segment
 * arrives as `ctx.params[0]`, which the handlers for ids decode themselves.
 */
export const routes: BffRoute[] = [
  { method: 'POST', path: '/products/retrieve/v3', handle: (ctx) => reply(ctx, page(ctx.body)) },
  { method: 'POST', path: '/products/search/v2', handle: (ctx) => reply(ctx, suggestions(ctx.body)) },
  { method: 'POST', path: '/products/search', handle: (ctx) => reply(ctx, suggestions(ctx.body)) },
  {
    method: 'POST',
    path: '/products/filters/retrieve/v2',
    handle: (ctx) => reply(ctx, facetCounts(ctx.body)),
  },
  {
    method: 'GET',
    path: /^\/products\/retrieve\/([^/]+)\/v2$/,
    handle: (ctx) => {
      const found = findSku(decodeURIComponent(ctx.params[0] ?? ''));
      return found ? reply(ctx, found) : notFound('product');
    },
  },
  {
    method: 'GET',
    path: '/products/retrieveByList',
    handle: (ctx) => {
      // Splitting an empty parameter gives one empty string, hence the filter. The reply follows
      // the order of the ids asked for, repeats a repeated id, and leaves unknown ones out instead
      // of failing.
      const ids = (ctx.query.get('skuIdList') ?? '').split(',').filter((id) => id !== '');
      return reply(
        ctx,
        ids.map(findSku).filter((p) => p !== null),
      );
    },
  },
  {
    method: 'GET',
    path: '/products/bestSeller/v2',
    handle: (ctx) => {
      const categoryId = ctx.query.get('categoryId') ?? '';
      const inCategory = products.filter((p) => categoryId === '' || categoryIds(p).includes(categoryId));
      return reply(ctx, [...inCategory].sort(sorters['score_desc']).slice(0, 8));
    },
  },
  {
    method: 'GET',
    path: '/products/collection/v2',
    handle: (ctx) => {
      const type = ctx.query.get('collectionType') ?? '';
      // Takes the products at positions 0, 5, 10 and so on, up to eight. The requested type only
      // shows up in the collection id and does not change the choice.
      const chosen = products.filter((_, i) => i % 5 === 0).slice(0, 8);
      return reply(ctx, { collectionId: `collection-${type}`, title: 'Scelti per te', products: chosen });
    },
  },
  {
    method: 'GET',
    path: /^\/products\/progressiveDiscount\/([^/]+)$/,
    handle: (ctx) => {
      const found = findSku(decodeURIComponent(ctx.params[0] ?? ''));
      // An unknown SKU and a product without the flag both answer with an empty list, not a 404.
      const tiers = found?.['hasProgressiveDiscount'] === true ? found['prices'] : [];
      return reply(ctx, { progressiveDiscount: tiers });
    },
  },
  {
    method: 'GET',
    path: /^\/products\/related\/([^/]+)$/,
    handle: (ctx) => {
      const own = findListed(decodeURIComponent(ctx.params[0] ?? ''));
      const leaf = own ? categoryIds(own)[1] : undefined;
      // `p !== own` compares references, which works because `findListed` hands back the same
      // object that `products` holds. Sharing the second-level category is what makes a product
      // related.
      const related = products.filter((p) => p !== own && categoryIds(p)[1] === leaf).slice(0, 6);
      return reply(ctx, { related });
    },
  },
  {
    method: 'GET',
    path: /^\/products\/compare\/([^/]+)$/,
    handle: (ctx) => {
      const own = findListed(decodeURIComponent(ctx.params[0] ?? ''));
      return reply(ctx, { compare: comparisonOf(own, findListed) });
    },
  },
  {
    method: 'GET',
    path: /^\/products\/kit\/([^/]+)$/,
    handle: (ctx) => reply(ctx, { kit: kitOf(decodeURIComponent(ctx.params[0] ?? '')) }),
  },
  {
    method: 'POST',
    path: /^\/products\/backInStock\/([^/]+)$/,
    // A second request for the same SKU in one session is refused as already sent.
    handle: (ctx) => {
      const sku = decodeURIComponent(ctx.params[0] ?? '');
      // The list lives in the caller's session and is created on the first request. A SKU is added
      // only after the check below, so a refused request leaves the list as it was.
      ctx.session['backInStock'] ??= [];
      const asked = ctx.session['backInStock'] as string[];
      if (asked.includes(sku)) {
        return {
          status: 400,
          body: { errorCode: 'BFF0022', errorMessage: 'Richiesta già inviata', errorId: 'BFF0022' },
        };
      }
      asked.push(sku);
      return { status: 200, body: {} };
    },
  },
  {
    method: 'POST',
    path: '/products/compare/pdf',
    // Only the list's shape is checked here. Its entries go to `comparisonPdf` in the posted
    // order, and a null entry still takes up a row. The bytes are returned as `raw`, past the
    // origin rewriting of `reply`.
    handle: async (ctx) => {
      const compared = (ctx.body as { products?: unknown } | null)?.products;
      if (!Array.isArray(compared)) {
        return { status: 400, body: { errorCode: 'BFF0400', errorMessage: 'products must be a list' } };
      }
      return {
        raw: await comparisonPdf(compared as (Json | null)[]),
        headers: { 'Content-Type': 'application/pdf' },
      };
    },
  },
  {
    method: 'POST',
    path: '/wishlist/saveForLater/facets/retrieve',
    handle: (ctx) => {
      // The caller's saved-for-later SKUs, kept in its session by the list's own endpoints.
      const saved = new Set(saveForLaterList(ctx));
      // The request's facets and term apply first and the saved SKUs narrow the result, so the
      // quantities count saved products only.
      const counts = facetCounts(ctx.body, (p) => saved.has(String(p['skuId'])));
      return reply(ctx, { totalItems: counts['totalCount'], facets: counts['facets'] });
    },
  },
  { method: 'GET', path: '/miscellaneous/brands/v2', handle: (ctx) => reply(ctx, brands) },
  {
    method: 'GET',
    path: '/miscellaneous/brands',
    handle: (ctx) => {
      const ids = new Set((ctx.query.get('brandIds') ?? '').split(','));
      return reply(
        ctx,
        brands.brands.filter((b) => ids.has(String(b['brandId']))),
      );
    },
  },
  {
    method: 'GET',
    path: /^\/miscellaneous\/brand\/([^/]+)$/,
    handle: (ctx) => {
      const found = brands.brands.find((b) => b['brandId'] === decodeURIComponent(ctx.params[0] ?? ''));
      return found ? reply(ctx, found) : notFound('brand');
    },
  },
  { method: 'GET', path: '/miscellaneous/categories', handle: (ctx) => reply(ctx, categories) },
  { method: 'GET', path: '/miscellaneous/flyers', handle: (ctx) => reply(ctx, flyers) },
  { method: 'GET', path: '/miscellaneous/promotions/v2', handle: (ctx) => reply(ctx, promotions) },
  {
    method: 'GET',
    path: /^\/miscellaneous\/promotions\/([^/]+)$/,
    // Listed after the fixed `/miscellaneous/promotions/v2`, whose path this pattern fits too.
    // Either kind of id matches and the answer is a list, empty for an unknown id; the singular
    // route below takes the CMS id only and answers 404.
    handle: (ctx) => {
      const id = decodeURIComponent(ctx.params[0] ?? '');
      return reply(
        ctx,
        promotions.promotions.filter((p) => p['promotionId'] === id || p['cmsPromotionId'] === id),
      );
    },
  },
  {
    method: 'GET',
    path: /^\/miscellaneous\/promotion\/([^/]+)$/,
    handle: (ctx) => {
      const found = promotions.promotions.find(
        (p) => p['cmsPromotionId'] === decodeURIComponent(ctx.params[0] ?? ''),
      );
      return found ? reply(ctx, found) : notFound('promotion');
    },
  },
  {
    method: 'GET',
    path: /^\/pictures\/([^/]+)$/,
    handle: (ctx) => {
      // Tested as it arrives, without decoding: a percent-encoded character fails the pattern on
      // its percent sign.
      const name = ctx.params[0] ?? '';
      // Only plain generated file names: nothing outside the picture folder can be named.
      if (!pictureName.test(name)) return notFound('picture');
      // A well-formed name with no file behind it makes the read throw, which becomes the same 404
      // as a malformed name.
      try {
        const raw = readFileSync(new URL(name, pictureDir));
        return { raw, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } };
      } catch {
        return notFound('picture');
      }
    },
  },
];
