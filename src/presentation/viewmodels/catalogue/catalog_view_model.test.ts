/*
 * Checks how the catalog, brand and promotion view models load, page, sort and recover. A test
 * builds a fresh world with listingWorld, queues product answers that successive requests consume
 * in order, and awaits init. It then calls settle where work continues after init or after a call
 * that is not awaited, and compares the view model's state with the recorded calls, analytics and
 * events. The last block runs one race between two sort changes against all three view models.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { Promotion, Promotions } from '@/data/dto/home/promotion';
import { Category } from '@/data/models/product/category';
import { Product } from '@/data/models/product/product';
import { ProductsRetrieve } from '@/data/dto/catalogue/products_retrieve';
import { Status } from '../base/state_ui';
import { BrandViewModel } from './brand_view_model';
import { CatalogViewModel } from './catalog_view_model';
import { listingWorld, products } from './listing_test_support';
import { PromotionViewModel } from './promotion_view_model';

/**
 * The label repeats the value, so a test where the two must differ builds its own facet or reads
 * one made by the view model.
 */
const f = (key: string, value: string) => new FacetsDTO({ key, value, label: value });

function catalog() {
  const w = listingWorld();
  // Records which promotion request was made, 'all' for the general one or the id for a single
  // category, and counts the category tree fetches.
  const misc = { promotionsOf: [] as string[], tree: 0 };
  const vm = new CatalogViewModel({
    ...w.deps,
    miscellaneous: {
      getCategories: async () => {
        misc.tree++;
        return [];
      },
      getPromotions: async () => {
        misc.promotionsOf.push('all');
        return new Promotions({ title: 'Promo', promotions: [] });
      },
      getPromotion: async (id) => {
        misc.promotionsOf.push(id);
        return [new Promotion({ promotionId: 'p1' })];
      },
    },
  });
  return { ...w, vm, misc };
}

describe('CatalogViewModel', () => {
  it('shows a handed-over list twenty at a time, without asking the server or sending events', async () => {
    const w = catalog();
    // 45 products, of which five have no sku. Two pages of twenty use up the 40 with a sku, so
    // hasMore turning false after page 2 shows that the other five are not waiting as a third
    // page.
    const preloaded = [...products(40), ...Array.from({ length: 5 }, () => new Product({ title: 'no sku' }))];
    await w.vm.init({ categories: [], products: preloaded });
    expect(w.vm.data.data?.productPages.map((p) => [p.page, p.products.length])).toEqual([[1, 20]]);
    expect(w.vm.hasMore).toBe(true);
    await w.vm.loadProducts(null, preloaded, true);
    expect(w.vm.data.data?.productPages.map((p) => [p.page, p.products.length])).toEqual([
      [1, 20],
      [2, 20],
    ]);
    expect(w.vm.hasMore).toBe(false);
    expect(w.calls).toEqual([]);
    expect(w.dyEvents).toEqual([]);
  });

  it('opens with the categories given, then fetches tree, promotions and best sellers in the background', async () => {
    const w = catalog();
    w.answer(products(20));
    w.bestSellers.value = products(2, 50);
    await w.vm.init({
      categories: [new Category({ label: 'Cane' })],
      categoryId: 'c1',
      facets: [f('category-1', 'cane')],
    });
    // init resolves before the background requests have finished; without this wait the
    // promotions, best sellers and analytics checked below might not be there yet.
    await w.settle();
    const data = w.vm.data.data;
    // The fake tree comes back empty, so 'Cane' can come only from the categories given to init:
    // the background fetch must not wipe them.
    expect(data?.categories.map((c) => c.label)).toEqual(['Cane']);
    expect(data?.promotions?.promotions?.[0]?.promotionId).toBe('p1');
    expect(data?.bestSellerProducts).toHaveLength(2);
    expect(w.misc).toEqual({ promotionsOf: ['c1'], tree: 1 });
    expect(w.analytics).toEqual([
      'view_item_list 2 COLLECTION_BEST_SELLERS_ID_HOME COLLECTION_BEST_SELLERS_HOME',
    ]);
    expect(w.calls[0]).toMatchObject({ term: null, offset: 0, sortKey: 'orders_desc', useCache: false });
    expect(w.dyEvents).toHaveLength(1);
  });

  it('sends no best-seller list view when the list is empty', async () => {
    const w = catalog();
    await w.vm.init({ categories: [] });
    await w.settle();
    // Without a categoryId the general promotions are requested; the previous test, with 'c1',
    // asks for that category's promotion instead.
    expect(w.misc.promotionsOf).toEqual(['all']);
    expect(w.analytics).toEqual([]);
  });

  it('pages by twenty and stops at a short page; a sort change restarts at page 1', async () => {
    const w = catalog();
    // One answer per request: a full page of 20 keeps hasMore true, the 7 end the paging, and the
    // last 20 serve the sort change, which starts again at offset 0 and replaces both earlier
    // pages.
    w.answer(products(20), products(7), products(20));
    await w.vm.init({ categories: [], facets: [f('category-1', 'cane')], sortId: 3 });
    await w.vm.loadProducts(w.vm.facets, null, true);
    expect(w.vm.hasMore).toBe(false);
    w.vm.orderChanged(8);
    await w.settle();
    expect(w.calls.map((c) => [c.offset, c.sortKey])).toEqual([
      [0, 'discount_desc'],
      [20, 'discount_desc'],
      [0, 'price_asc'],
    ]);
    expect(w.vm.data.data?.productPages.map((p) => p.page)).toEqual([1]);
    expect(w.vm.hasMore).toBe(true);
  });

  it('a failed first page ends in the error state and its retry loads it again', async () => {
    const w = catalog();
    // An Error in the queue makes that request fail. init consumes it, and retry gets the three
    // products.
    w.answer(new Error('offline'), products(3));
    await w.vm.init({ categories: [], facets: [f('category-1', 'cane')] });
    expect(w.vm.data.status).toBe(Status.error);
    await w.vm.retry();
    expect(w.vm.data.status).toBe(Status.success);
    expect(w.vm.data.data?.productPages[0]?.products).toHaveLength(3);
  });

  it('a failed following page keeps what is shown and tells the screen once', async () => {
    const w = catalog();
    w.answer(products(20), new Error('offline'), products(20));
    await w.vm.init({ categories: [], facets: [f('category-1', 'cane')] });
    await w.vm.loadProducts(w.vm.facets, null, true);
    expect(w.vm.data.status).toBe(Status.success);
    expect(w.vm.data.data?.productPages).toHaveLength(1);
    expect(w.vm.hasMore).toBe(true);
    expect(w.vm.loadingMore).toBe(false);
    // Reading the failure also clears it, so a screen that asks again does not show the same
    // message twice.
    expect(w.vm.takePageFailure()).toBe(true);
    expect(w.vm.takePageFailure()).toBe(false);
    await w.vm.loadProducts(w.vm.facets, null, true);
    // The failed page does not move the position: the next attempt asks for offset 20 again and
    // its result becomes page 2.
    expect(w.calls.map((c) => c.offset)).toEqual([0, 20, 20]);
    expect(w.vm.data.data?.productPages.map((p) => p.page)).toEqual([1, 2]);
  });

  it('the filters result closes the filters page and reloads with the chosen facets', async () => {
    const w = catalog();
    w.answer(products(20), products(4));
    await w.vm.init({ categories: [], facets: [f('category-1', 'cane')] });
    w.vm.filterResultClicked(w.navigation, [f('category-1', 'cane'), f('brand', 'Alfa')]);
    // Checked before settle, because the switch to loading must happen within the click itself and
    // not once the new answer arrives.
    expect(w.vm.data.status).toBe(Status.loading);
    await w.settle();
    expect(w.popped.count).toBe(1);
    expect(w.calls[1]?.facets).toEqual(['category-1=cane', 'brand=Alfa']);
    expect(w.vm.facets?.map((x) => x.key)).toEqual(['category-1', 'brand']);
  });

  it('goes back one category level: the deepest level present goes, category-1 never', async () => {
    const w = catalog();
    w.answer(products(1));
    const facets = [
      f('category-1', 'a'),
      f('category-2', 'b'),
      f('category-3', 'c'),
      f('category-3', 'd'),
      f('brand', 'x'),
    ];
    await w.vm.init({ categories: [], facets });
    const version = w.vm.version;
    w.vm.goBackCatalog();
    // Both category-3 facets go in a single step, while the brand facet stays. The second call
    // removes category-2, and the third finds only category-1 and changes nothing, yet still logs
    // 'back'.
    expect(w.vm.facets?.map((x) => x.key)).toEqual(['category-1', 'category-2', 'brand']);
    w.vm.goBackCatalog();
    w.vm.goBackCatalog();
    expect(w.vm.facets?.map((x) => x.key)).toEqual(['category-1', 'brand']);
    expect(w.analytics.filter((a) => a === 'back')).toHaveLength(3);
    // Going back only edits the facets: the version stays the same and no second product request
    // is made.
    expect(w.vm.version).toBe(version);
    expect(w.calls).toHaveLength(1);
  });
});

describe('BrandViewModel', () => {
  function brandWorld(detail: Brand | Error) {
    const w = listingWorld();
    const vm = new BrandViewModel({
      ...w.deps,
      miscellaneous: {
        getBrand: async () => {
          if (detail instanceof Error) throw detail;
          return detail;
        },
      },
    });
    return { ...w, vm };
  }

  it('lists the brand detail products, offers no more after 19, and always reports best sellers', async () => {
    const w = brandWorld(new Brand({ brandId: 'b1', title: 'Alfa Detail' }));
    w.answer(products(19));
    await w.vm.init(new Brand({ brandId: 'b1', title: 'Alfa' }));
    await w.settle();
    expect(w.vm.data.data?.brand.title).toBe('Alfa Detail');
    // The facet carries the title of the fetched detail, not the 'Alfa' passed to init. The 19
    // products are one short of a full page, hence no more to load.
    expect(w.calls[0]?.facets).toEqual(['brand=Alfa Detail']);
    expect(w.vm.hasMore).toBe(false);
    expect(w.vm.products).toHaveLength(19);
    // The 0 is an empty best-seller list being reported all the same; the catalog, given an empty
    // list, sends nothing.
    expect(w.analytics).toEqual([
      'view_item_list 0 COLLECTION_BEST_SELLERS_ID_HOME COLLECTION_BEST_SELLERS_HOME',
    ]);
  });

  it.each([
    ['without an id', new Brand({ title: 'Alfa' })],
    ['whose detail fails', new Brand({ brandId: 'b1', title: 'Alfa' })],
  ])('shows a brand %s from the record the screen passed', async (_name, brand) => {
    // The detail request always throws here, but the brand without an id never reaches it. Both
    // cases must end with the very object passed in, which toBe checks by identity.
    const w = brandWorld(new Error('offline'));
    await w.vm.init(brand);
    expect(w.vm.data.data?.brand).toBe(brand);
  });

  it('ends in the error state for a brand without a title', async () => {
    // The detail loads but lacks a title. The title passed to init is not used instead, and the
    // listing stops before any product request.
    const w = brandWorld(new Brand({ brandId: 'b1' }));
    await w.vm.init(new Brand({ brandId: 'b1', title: 'Alfa' }));
    expect(w.vm.data.status).toBe(Status.error);
    expect(w.calls).toEqual([]);
  });

  it('keeps its data while reloading for a new sort, and animates the header only after measuring', async () => {
    const w = brandWorld(new Brand({ title: 'Alfa' }));
    w.answer(products(20), products(20));
    await w.vm.init(new Brand({ title: 'Alfa' }));
    w.vm.orderChanged(2);
    expect(w.vm.data.status).toBe(Status.loading);
    expect(w.vm.data.data?.brand.title).toBe('Alfa');
    await w.settle();
    expect(w.calls[1]?.sortKey).toBe('release_desc');
    w.vm.collapseHeader({ animate: false });
    expect([w.vm.expanded, w.vm.animate]).toEqual([false, false]);
    // The promise is kept and awaited only after the clock has moved, since the test clock
    // advances by hand. At 199 animation is still off; the last step to 200 turns it on.
    const measured = w.vm.measureFinished();
    w.deps.clock.advance(199);
    expect(w.vm.animate).toBe(false);
    w.deps.clock.advance(1);
    await measured;
    expect(w.vm.animate).toBe(true);
  });
});

describe('PromotionViewModel', () => {
  // By default the detail request fails, so tests that pass no detail work with the promotion
  // given to init.
  function promoWorld(detail: Promotion | Error = new Error('no detail')) {
    const w = listingWorld();
    const vm = new PromotionViewModel({
      ...w.deps,
      miscellaneous: {
        getPromotionDetail: async () => {
          if (detail instanceof Error) throw detail;
          return detail;
        },
      },
    });
    return { ...w, vm };
  }

  it.each([
    ['price_asc', 8],
    ['no such key', 1],
    ['', 1],
  ])('starts with the sort of its text %j', async (sort, id) => {
    const w = promoWorld();
    await w.vm.init(new Promotion({ promotionId: 'pc1', title: 'Saldi', sort }));
    expect(w.vm.sortId).toBe(id);
  });

  it('filters by its product cluster with the detail title, and reports no empty best sellers', async () => {
    const w = promoWorld(new Promotion({ promotionId: 'pc9', title: 'Saldi estate' }));
    await w.vm.init(new Promotion({ cmsPromotionId: 'cms1', promotionId: 'pc1' }));
    await w.settle();
    // The detail's 'pc9' replaces the 'pc1' passed in, and its title becomes the label; the cms id
    // plays no part in the filter.
    expect(w.vm.facets.map((x) => [x.key, x.value, x.label])).toEqual([
      ['productclusterids', 'pc9', 'Saldi estate'],
    ]);
    expect(w.analytics).toEqual([]);
  });

  it('ends in the error state without a promotion id', async () => {
    const w = promoWorld();
    await w.vm.init(new Promotion({ title: 'Saldi' }));
    expect(w.vm.data.status).toBe(Status.error);
  });
});

describe('superseded sort answers on the paged listings', () => {
  type Opened = {
    vm: CatalogViewModel | BrandViewModel | PromotionViewModel;
    w: ReturnType<typeof listingWorld>;
  };
  // Functions rather than ready view models, so that each case in the table opens its own world
  // with a full first page already loaded.
  const open: Record<string, () => Promise<Opened>> = {
    catalog: async () => {
      const c = catalog();
      c.answer(products(20));
      await c.vm.init({ categories: [], facets: [f('category-1', 'cane')] });
      return { vm: c.vm, w: c };
    },
    brand: async () => {
      const w = listingWorld();
      // This brand has no id, so the untitled detail is never requested and the title 'Alfa'
      // stands.
      const vm = new BrandViewModel({ ...w.deps, miscellaneous: { getBrand: async () => new Brand({}) } });
      w.answer(products(20));
      await vm.init(new Brand({ title: 'Alfa' }));
      return { vm, w };
    },
    promotion: async () => {
      const w = listingWorld();
      const vm = new PromotionViewModel({
        ...w.deps,
        miscellaneous: { getPromotionDetail: async () => new Promotion({}) },
      });
      w.answer(products(20));
      await vm.init(new Promotion({ promotionId: 'pc1', title: 'Saldi' }));
      return { vm, w };
    },
  };

  // The two counts always disagree about hasMore: 20 means more, 5 means none. If the late older
  // answer were applied, the flag would flip and the case would fail.
  it.each([
    ['catalog', 5, 20, true],
    ['catalog', 20, 5, false],
    ['brand', 5, 20, true],
    ['brand', 20, 5, false],
    ['promotion', 5, 20, true],
    ['promotion', 20, 5, false],
  ])(
    '%s: an older answer of %i products after a newer one of %i sets nothing (has-more %s)',
    async (kind, older, newer, more) => {
      const { vm, w } = await open[kind]!();
      await w.settle();
      // Taken after the opening load has settled, so the difference at the end counts only the
      // events of the two sort changes.
      const eventsBefore = w.dyEvents.length;
      // Does nothing until the older request runs and puts its own resolver here; that request
      // then stays pending until the test releases it.
      let releaseOlder: () => void = () => {};
      w.answer(
        () =>
          new Promise((resolve) => {
            releaseOlder = () => resolve(new ProductsRetrieve({ totalCount: 99, products: products(older) }));
          }),
        products(newer, 100),
      );
      vm.orderChanged(5);
      // Called while the request for sort 5 is still held, which makes that one the superseded
      // request. The newer answer settles first, and the older one is let in afterwards.
      vm.orderChanged(7);
      await w.settle();
      expect(vm.hasMore).toBe(more);
      releaseOlder();
      await w.settle();
      expect(vm.hasMore).toBe(more);
      expect(vm.data.status).toBe(Status.success);
      expect(w.dyEvents.length - eventsBefore).toBe(1);
      // The catalog keeps its products in pages, the other two in one flat list. The newer
      // answer's skus start at 100, so the first sku tells whose products are shown.
      const first =
        vm instanceof CatalogViewModel ? vm.data.data?.productPages[0]?.products[0] : vm.products[0];
      expect(first?.skuId).toBe('sku100');
    },
  );
});
