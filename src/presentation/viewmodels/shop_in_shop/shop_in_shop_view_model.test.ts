/*
 * Exercises the brand shop's page and list view model, and the one that follows a brand, against
 * hand-written fakes. `setUp` parses a raw document into the shop model, answers product requests
 * with scripted page sizes and records requests, carousel reports and filter events. List cases
 * await `init` first, because product lists are built on the loaded shop model. Races are staged
 * by holding chosen answers back or by starting two loads without awaiting the first; the follow
 * cases run their timer callbacks by hand.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import { ShopInShopDto } from '@/data/dto/shop_in_shop/shop_in_shop_dto';
import { Product } from '@/data/models/product/product';
import { ShopInShopModel } from '@/data/models/shop_in_shop/shop_in_shop_model';
import { Status } from '../base/state_ui';
import { prepareBrandIds, ShopInShopFollowBrandViewModel } from './shop_in_shop_follow_brand_view_model';
import { ShopInShopViewModel } from './shop_in_shop_view_model';
import { fake } from '@/test_utils/fake';

/**
 * The numbering starts at `from`, so `products(2, 20)` gives s20 and s21 and successive pages do
 * not repeat skus.
 */
const products = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    Product.fromJson({ skuId: `s${from + i}`, productName: `P${from + i}` }),
  );

/**
 * One recorded product request, with each facet flattened to "key=value" so that expectations can
 * compare plain strings.
 */
interface Call {
  facets: string[];
  offset: number;
  sort: string;
}

/**
 * `pages` gives the number of products per request in order: the third request answers with
 * `pages[2]`, and a request beyond the list gets an empty page.
 */
function setUp(
  document: unknown = { brandName: 'Fusa', brandId: 'b3' },
  pages: number[] = [20, 20, 7],
  /** Answers held back until their promise settles, by the call's number from 1. */
  held: ReadonlyMap<number, Promise<void>> = new Map(),
) {
  const calls: Call[] = [];
  const lists: [string, string, number][] = [];
  const filterEvents: unknown[] = [];
  let failNext = false;
  const vm = new ShopInShopViewModel(
    {
      manager: {
        getItems: async () =>
          ShopInShopModel.fromDto(
            ShopInShopDto.fromJson(document),
            new Brand({ brandId: 'b3', title: 'Fusa' }),
          ),
      },
      miscellaneous: { getBrand: async (id) => new Brand({ brandId: id, title: `brand ${id}` }) },
      products: {
        retrieve: async (_term, facets, offset, sort) => {
          // Recorded before the failure check and before any hold, so failed and pending requests
          // appear too, and each uses up its entry in `pages`.
          calls.push({ facets: facets.map((f) => `${f.key}=${f.value}`), offset, sort });
          // The number is taken before the await. While this answer is held, later requests
          // lengthen `calls`, and reading the length afterwards would pick the wrong page size.
          const call = calls.length;
          if (failNext) throw new Error('offline');
          // Calls without an entry await undefined and carry on almost at once.
          await held.get(call);
          const n = pages[call - 1] ?? 0;
          return fake({ products: products(n, offset) });
        },
        getBestSeller: async () => [],
      },
      analytics: {
        // Stores the list's length instead of its products. `String` makes a null id or name
        // visible as the text "null".
        eventViewItemList: (list, id, name) => lists.push([String(id), String(name), list?.length ?? 0]),
      },
      dy: { trackEvent: (event) => filterEvents.push(event) },
    },
    'ss-1',
  );
  return {
    vm,
    calls,
    lists,
    filterEvents,
    fail: () => (failNext = true),
    heal: () => (failNext = false),
  };
}

describe('ShopInShopViewModel', () => {
  it('loads the page, the highlighted brand and reports the recommendation carousels', async () => {
    // Two highlights and three carousels: the first highlight, b9, is the one linked, the untitled
    // carousel is reported as "clerk||null", and the one without products is not reported.
    const { vm, lists } = setUp({
      brandId: '',
      pageTitle: '',
      brandHighlight: [
        { type: 'brandHighlight', order: 1, brandId: 'b9' },
        { type: 'brandHighlight', order: 2, brandId: 'b8' },
      ],
      clerkIo: [
        { type: 'clerkIo', order: 0, products: [{ skuId: 'a' }] },
        { type: 'clerkIo', order: 3, title: 'Per te', products: [{ skuId: 'b' }] },
        { type: 'clerkIo', order: 4, title: 'Vuoto', products: [] },
      ],
    });
    await vm.init();
    expect(vm.data.status).toBe(Status.success);
    expect(vm.brandLinkedWithHighlight?.brandId).toBe('b9');
    // An empty title counts as a title. Only a null or undefined one falls back to the brand, so
    // "Fusa" must not appear here.
    expect(vm.pageTitle).toBe('');
    expect(lists).toEqual([
      ['clerk||null', 'clerk||null', 1],
      ['clerk||Per te', 'clerk||Per te', 1],
    ]);
  });

  it('goes to its error state when the document cannot be read', async () => {
    // The fake parses the document inside its async `getItems`, so the parse error reaches `init`
    // as a rejection and becomes a state instead of escaping to the caller.
    const { vm } = setUp({ pageStyle: 'red' });
    await vm.init();
    expect(vm.data.status).toBe(Status.error);
  });

  it('pages by 20 and marks the last page after a short one', async () => {
    const { vm, calls, filterEvents } = setUp();
    await vm.init();
    await vm.setProductList([FacetsDTO.brand('Fusa')], '123', null, SearchOrderEnum.priceAsc);
    // The collection is appended after the facets passed in, and the sort handed over already
    // applies to this first request.
    expect(calls[0]).toEqual({
      facets: ['brand=Fusa', 'productclusterids=123'],
      offset: 0,
      sort: 'price_asc',
    });
    // Taken from the state, not from the arguments above, so the following pages also carry the
    // collection facet that the view model added.
    const facets = vm.data.data?.facets ?? [];
    await vm.loadMore(facets);
    // 20 + 20 gives an offset of 40, and a full page leaves the list open.
    expect([vm.from, vm.isLastPage]).toEqual([40, false]);
    await vm.loadMore(facets);
    // The third page has 7 products: 40 + 7 = 47, and fewer than 20 marks the end.
    expect([vm.from, vm.isLastPage, vm.data.data?.products.length]).toEqual([47, true, 47]);
    expect(calls.map((c) => c.offset)).toEqual([0, 20, 40]);
    expect(filterEvents).toHaveLength(3);
  });

  // An empty and a null collection must behave alike. The shop's brand is requested only when
  // collection, facets and products are all missing.
  it.each<[string, string | null, Product[] | null, number, string[]]>([
    ['handed-over products need no request', '', products(5), 0, []],
    ['an absent collection behaves the same', null, products(5), 0, []],
    ['nothing at all lists the brand', null, null, 1, ['brand=Fusa']],
  ])('%s', async (_, collection, given, requests, facets) => {
    const { vm, calls } = setUp(undefined, [3]);
    await vm.init();
    await vm.setProductList(null, collection, given, null);
    expect(calls).toHaveLength(requests);
    if (requests > 0) expect(calls[0]?.facets).toEqual(facets);
    // True for two different reasons: handed-over products close the list whatever their number,
    // and the requested page has 3 products, fewer than a full page.
    expect(vm.isLastPage).toBe(true);
    expect(vm.data.data?.products.length).toBe(given?.length ?? 3);
  });

  it('keeps a first page of nothing open for more', async () => {
    const { vm } = setUp(undefined, [0]);
    await vm.init();
    await vm.setProductList(null, '9', null, null);
    // An empty page moves neither the offset nor the last-page flag, which the reset before the
    // load had set to false.
    expect([vm.from, vm.isLastPage]).toEqual([0, false]);
  });

  it('drops the facets of the last list when products are handed over', async () => {
    const { vm } = setUp();
    await vm.init();
    await vm.setProductList(null, null, null, null);
    // The single facet is the brand one that the view model added itself; it must not survive into
    // the handed-over list below.
    expect(vm.data.data?.facets.length).toBe(1);
    await vm.setProductList(null, null, products(2), null);
    expect(vm.data.data?.facets).toEqual([]);
  });

  it('sorts from the first page with the current facets', async () => {
    const { vm, calls } = setUp(undefined, [20, 20]);
    await vm.init();
    await vm.setProductList(null, '7', null, null);
    await vm.sortClicked(5);
    expect(vm.sort).toBe(SearchOrderEnum.nameAsc);
    expect(calls[1]).toEqual({ facets: ['productclusterids=7'], offset: 0, sort: 'name_asc' });
    // An unknown sort id falls back to `scoreDesc`. This is the third request with only two page
    // sizes scripted, so it gets an empty page.
    await vm.sortClicked(42);
    expect(vm.sort).toBe(SearchOrderEnum.scoreDesc);
  });

  it('keeps the list when the next page fails', async () => {
    const { vm, fail } = setUp();
    await vm.init();
    await vm.setProductList(null, '1', null, null);
    fail();
    await vm.loadMore(vm.data.data?.facets ?? []);
    // The failed page is only logged: the first 20 products stay, the status stays success and the
    // loading flag is cleared.
    expect([vm.data.status, vm.data.data?.products.length, vm.isLoadingMore]).toEqual([
      Status.success,
      20,
      false,
    ]);
  });

  it.each<[string, (vm: ShopInShopViewModel, fail: () => void) => Promise<void>]>([
    [
      'its first page',
      async (vm, fail) => {
        fail();
        await vm.setProductList(null, '7', null, null);
      },
    ],
    [
      'a sort',
      async (vm, fail) => {
        await vm.setProductList(null, '7', null, null);
        fail();
        await vm.sortClicked(5);
      },
    ],
  ])('shows the list again from the retry after %s failed', async (_, failing) => {
    // Three sizes are needed because the sort case makes three requests: the first page, the
    // failing sort and the retry. The other case stops after two.
    const { vm, fail, heal } = setUp(undefined, [20, 20, 20]);
    await vm.init();
    await failing(vm, fail);
    expect(vm.data.status).toBe(Status.error);
    heal();
    await vm.setProductList(null, '7', null, null);
    // The brand name shows that the shop model outlived the error state; a retry that found only
    // products would not pass.
    expect([vm.data.status, vm.data.data?.shopInShop?.brandName, vm.data.data?.products.length]).toEqual([
      Status.success,
      'Fusa',
      20,
    ]);
  });

  it('keeps showing a running next page while an older one, overtaken by a sort, ends', async () => {
    let releaseOld = () => {};
    let releaseNew = () => {};
    // Requests are numbered 1 for the first page, 2 for the older next page, 3 for the sort's
    // first page and 4 for the newer next page; only 2 and 4 are held.
    const held = new Map([
      [2, new Promise<void>((resolve) => (releaseOld = resolve))],
      [4, new Promise<void>((resolve) => (releaseNew = resolve))],
    ]);
    const { vm, calls } = setUp(undefined, [20, 20, 20, 20], held);
    await vm.init();
    await vm.setProductList(null, '7', null, null);
    const facets = vm.data.data?.facets ?? [];
    const older = vm.loadMore(facets);
    await vm.sortClicked(5);
    const newer = vm.loadMore(facets);
    releaseOld();
    await older;
    // The older page has ended, but the flag now belongs to the newer one, which is still waiting.
    expect(vm.isLoadingMore).toBe(true);
    releaseNew();
    await newer;
    // 40 is the sorted first page plus the newer next page. Had the older page been added as well,
    // there would be 60.
    expect([vm.isLoadingMore, vm.data.data?.products.length, calls.map((c) => c.offset)]).toEqual([
      false,
      40,
      [0, 20, 0, 20],
    ]);
  });

  it('lets only the newest first-page load write the list', async () => {
    const { vm } = setUp(undefined, [20, 3]);
    await vm.init();
    // Neither load is awaited before the other starts. The older one would bring 20 products and
    // the newer one 3, so the final length tells which of them wrote the list.
    const older = vm.setProductList(null, 'old', null, null);
    const newer = vm.filterProducts([FacetsDTO.brand('Fusa')]);
    await Promise.all([older, newer]);
    expect(vm.data.data?.products.length).toBe(3);
    expect(vm.data.data?.facets.map((f) => f.key)).toEqual(['brand']);
  });
});

describe('following a brand', () => {
  // The boolean is the state before the tap: true removes the brand, false adds it. Removal takes
  // out every copy, so b1,b2,b1 becomes b2, and an emptied list is sent as a single space.
  it.each<[string | null, string, boolean, string]>([
    [null, 'b1', false, 'b1'],
    ['b1', 'b1', true, ' '],
    ['b1,b2', 'b1', true, 'b2'],
    ['b1,b2,b3', 'b2', true, 'b1,b3'],
    ['b1,b2,b1', 'b1', true, 'b2'],
    [' ', 'b4', false, 'b4'],
    ['b1,,b2', 'b3', false, 'b1,b2,b3'],
  ])('stored %j, brand %s, following %s sends %j', (stored, brand, following, sent) => {
    expect(prepareBrandIds(stored, brand, following)).toBe(sent);
  });

  it('sends once per brand at a time, then obtains the user again', async () => {
    const sent: string[] = [];
    let invalidated = 0;
    // Collects the callbacks instead of running them, so the wait after the request ends only when
    // the test says so.
    const timers: (() => void)[] = [];
    const deps = {
      users: { followAndUnfollowBrand: async (text: string) => sent.push(text) > 0 },
      followedBrandsIds: () => 'b1',
      reloadUser: async () => undefined,
      invalidateUser: () => {
        invalidated++;
      },
      clock: {
        setTimeout: (cb: () => void) => {
          timers.push(cb);
          return { id: 1 };
        },
      },
    };
    const vm = new ShopInShopFollowBrandViewModel(deps, 'b2');
    const first = vm.followAndUnfollowBrand(false);
    // The first call marks itself as running before its first await, so this one returns without
    // sending anything.
    void vm.followAndUnfollowBrand(false);
    // These turns let the first call get past its request and register its timer. Without them the
    // loop below could find no callback, and `first` would never settle.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.status).toBe(Status.loading);
    for (const t of timers) t();
    await first;
    expect([sent, invalidated, vm.status]).toEqual([['b1,b2'], 1, Status.success]);
    // Without a brand id the call returns before it sends anything, so the recorded texts stay as
    // they were.
    const none = new ShopInShopFollowBrandViewModel(deps, null);
    await none.followAndUnfollowBrand(true);
    expect(sent).toEqual(['b1,b2']);
  });
});
