/*
 * Drives DetailListViewModel through a fake world in which answers are queued beforehand and
 * requests, events and navigation are recorded. Each test builds its own world with setUp, so no
 * state passes between them. The expectations cover paging, the trimmed search term, the events
 * sent and the handling of failures. For overtaken requests an answer is held back by hand and
 * settled after a newer request has finished.
 */
import { describe, expect, it } from 'vitest';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { ProductsRetrieve } from '@/data/dto/catalogue/products_retrieve';
import { Status } from '../base/state_ui';
import { DetailListViewModel } from './detail_list_view_model';
import { listingWorld, products } from './listing_test_support';

function setUp() {
  const w = listingWorld();
  const searches: string[] = [];
  let pings = 0;
  const vm = new DetailListViewModel({
    ...w.deps,
    search: {
      // The void drops the number returned by push, so the fake resolves to undefined as the
      // contract asks. Without facets the third field is empty, which gives the two adjacent bars
      // in the expected strings.
      logSearchQuery: async (term, sortKey, facets, misspelled, total, operator) =>
        void searches.push(
          `${term}|${sortKey}|${facets?.map((f) => f.key).join(',')}|${misspelled}|${total}|${operator}`,
        ),
    },
    sessionPing: { startSessionPing: () => void pings++ },
  });
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { ...w, vm, searches, pings: () => pings };
}

const cat = new FacetsDTO({ key: 'category-1', value: 'cane', label: 'Cane' });
const brand = FacetsDTO.brand('Alfa');

describe('DetailListViewModel', () => {
  it('opened with neither facets nor a term requests nothing and ends on its last page', async () => {
    const w = setUp();
    await w.vm.init({ title: 'Offerte', useCache: false, isSearch: false });
    expect(w.calls).toEqual([]);
    expect(w.vm.data.status).toBe(Status.success);
    // Null rather than an empty list shows that no request was made, while the products getter
    // still returns an empty array.
    expect(w.vm.data.data).toEqual({ products: null, title: 'Offerte' });
    expect(w.vm.products).toEqual([]);
    // Zero products received is less than a full page, so the same rule that ends a fetched
    // listing ends this one.
    expect(w.vm.lastPage).toBe(true);
  });

  it('pages by what it received: a full page offers more, an empty one ends the listing', async () => {
    const w = setUp();
    // The 20 products move the offset to 20 and leave the listing open; the empty answer adds 0
    // and closes it.
    w.answer(products(20), []);
    await w.vm.init({ facets: [cat], useCache: false, isSearch: false, sortId: 7 });
    expect(w.vm.lastPage).toBe(false);
    expect(w.vm.offset).toBe(20);
    await w.vm.loadMore([cat]);
    expect(w.vm.offset).toBe(20);
    expect(w.vm.lastPage).toBe(true);
    expect(w.vm.products).toHaveLength(20);
    expect(w.calls.map((c) => [c.offset, c.sortKey])).toEqual([
      [0, 'price_desc'],
      [20, 'price_desc'],
    ]);
  });

  it('trims the term once and uses it so for every request and search event', async () => {
    const w = setUp();
    // Consumed in order by the opening, the following page, the sort change and the filter result.
    w.answer(products(20), products(3), products(2), products(1));
    // The cache flag reaches the opening request alone; the three later ones pass false.
    await w.vm.init({ term: '  crocchette ', useCache: true, isSearch: true });
    await w.vm.loadMore();
    await w.vm.sortClicked(9);
    w.vm.filterResultClicked(w.navigation, [brand], true, 'or');
    // filterResultClicked returns nothing to await, so the pending reload has to finish here
    // before anything is checked.
    await w.settle();
    expect(w.calls.map((c) => [c.term, c.sortKey, c.useCache])).toEqual([
      ['crocchette', 'score_desc', true],
      ['crocchette', 'score_desc', false],
      ['crocchette', 'orders_desc', false],
      ['crocchette', 'orders_desc', false],
    ]);
    // One search event at opening, one per sort change and per filter result, none for a following page.
    expect(w.searches).toEqual([
      'crocchette|score_desc||false|99|and',
      'crocchette|orders_desc||false|99|and',
      'crocchette|orders_desc|brand|true|99|or',
    ]);
    expect(w.pings()).toBe(1);
    expect(w.popped.count).toBe(1);
    expect(w.vm.sortId).toBe(9);
  });

  it('choosing no sort sets id 1', async () => {
    const w = setUp();
    // No init ran before, yet a request goes out: a reload fetches even without a term or facets,
    // unlike an opening.
    await w.vm.sortClicked(null);
    expect(w.vm.sortId).toBe(1);
    expect(w.calls[0]?.sortKey).toBe('orders_desc');
  });

  it('requests a following page with the new facets but reports the facets it was opened with', async () => {
    const w = setUp();
    w.answer(products(20), products(20), products(5));
    await w.vm.init({ term: 'cibo', useCache: true, isSearch: false });
    w.vm.filterResultClicked(w.navigation, [brand]);
    await w.settle();
    await w.vm.loadMore([]);
    // The third request carries the brand facet stored by the filter result, although loadMore was
    // given an empty list; that argument feeds the filter event alone.
    expect(w.calls[2]?.facets).toEqual(['brand=Alfa']);
    // The reload reports its facets; the following page reports those it was opened with: none.
    expect(w.dyEvents).toHaveLength(1);
  });

  it('sends one Filter Items request per fetched page with facets, one payload per facet', async () => {
    const w = setUp();
    w.answer(products(20));
    await w.vm.init({ facets: [cat, brand], useCache: false, isSearch: false });
    // The outer array holds requests and the inner one payloads, so two facets make one entry with
    // two items.
    expect(w.dyEvents).toEqual([
      [
        {
          name: 'Filter Items',
          properties: { dyType: 'filter-items-v1', filterType: 'category-1', filterStringValue: 'cane' },
        },
        {
          name: 'Filter Items',
          properties: { dyType: 'filter-items-v1', filterType: 'brand', filterStringValue: 'Alfa' },
        },
      ],
    ]);
  });

  it('a failed first page ends in the error state; a failed following page keeps what is shown', async () => {
    const w = setUp();
    w.answer(new Error('offline'));
    await w.vm.init({ facets: [cat], useCache: false, isSearch: false });
    expect(w.vm.data.status).toBe(Status.error);
    w.answer(products(20), new Error('offline'));
    // A second init on the same instance replaces the error state, so the view model can be reused
    // after a failure.
    await w.vm.init({ facets: [cat], useCache: false, isSearch: false });
    await w.vm.loadMore([cat]);
    expect(w.vm.data.status).toBe(Status.success);
    expect(w.vm.products).toHaveLength(20);
    expect(w.vm.loadingMore).toBe(false);
    // The failed request leaves lastPage and the offset untouched, so the same page can be asked
    // for again.
    expect(w.vm.lastPage).toBe(false);
  });

  it('reports a failed following page once, and none for a page a sort change overtook', async () => {
    const w = setUp();
    w.answer(products(20), new Error('offline'));
    await w.vm.init({ facets: [cat], useCache: false, isSearch: false });
    await w.vm.loadMore([cat]);
    expect(w.vm.takePageFailure()).toBe(true);
    // The first call reset the count to 0, so one failure is told once.
    expect(w.vm.takePageFailure()).toBe(false);
    let fail: (error: Error) => void = () => {};
    w.answer(() => new Promise<ProductsRetrieve>((_resolve, reject) => (fail = reject)), products(20, 100));
    // Left unawaited so that it is still pending when the sort change takes a new generation; its
    // rejection then arrives under an old number and is ignored.
    const overtaken = w.vm.loadMore([cat]);
    await w.vm.sortClicked(5);
    fail(new Error('offline'));
    await overtaken;
    // The sorted first page holds as many products as the listing held before: still no failure.
    expect(w.vm.products).toHaveLength(20);
    expect(w.vm.takePageFailure()).toBe(false);
  });

  it('drops an answer superseded by a later sort change', async () => {
    const w = setUp();
    let release: (r: ProductsRetrieve) => void = () => {};
    w.answer(() => new Promise<ProductsRetrieve>((resolve) => (release = resolve)), products(3, 100));
    const slow = w.vm.init({ term: 'cane', useCache: false, isSearch: true });
    await w.vm.sortClicked(5);
    release(new ProductsRetrieve({ products: products(20) }));
    await slow;
    // The second argument of products sets the first sku number, so these ids prove that the
    // sorted answer is shown and not the 20 products released later.
    expect(w.vm.products.map((p) => p.skuId)).toEqual(['sku100', 'sku101', 'sku102']);
    // The one event belongs to the sort change; the overtaken opening returns before it reaches
    // its own.
    expect(w.searches).toHaveLength(1);
  });
});
