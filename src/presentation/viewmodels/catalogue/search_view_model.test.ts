/*
 * Drives three catalogue view models against in-memory dependencies that record what they were
 * asked. The search tests move a fake clock to fire the debounce, then let promises settle, and
 * answer suggestion requests by hand to control the order in which answers arrive. The brand tests
 * feed a filters answer and read the resulting groups, letters and ticks. The click tests run a
 * table of consent, guest and product combinations.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { Filter, FiltersCategories, FiltersCategoriesCount } from '@/data/dto/catalogue/filters';
import { SearchProductsSuggestedDTO } from '@/data/dto/catalogue/search_suggestions';
import type { JsonPayload, TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import { Product } from '@/data/models/product/product';
import { User } from '@/data/models/session/user';
import { FakeClock } from '@/platform/fake_clock';
import { Status } from '../base/state_ui';
import type { DetailPageListingArguments } from './page_arguments';
import { SearchBrandViewModel } from './search_brand_view_model';
import { SearchViewModel } from './search_view_model';
import { TrackClerkProductViewModel } from './track_clerk_product_view_model';

/**
 * The fake clock moves timers, not promises. Five turns of the event loop give chained awaits,
 * such as the two preference reads and the product request, time to finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Builds a search view model whose load of the start content is already running, so tests settle
 * before they look at it. The seen option holds the stored ids and offered the ids the product
 * source returns; offered defaults to seen, so a test names both only when they differ in order or
 * content.
 */
function searchWorld(options: { brandTitle?: string | null; seen?: string[]; offered?: string[] } = {}) {
  const clock = new FakeClock();
  const requests: string[] = [];
  const events: unknown[] = [];
  // Resolvers in request order: pending[0] answers the first suggestion request, pending[1] the
  // second, whenever the test chooses.
  const pending: ((answer: SearchProductsSuggestedDTO) => void)[] = [];
  // Read at call time, so a test can change it between two loads of the same view model.
  const state = {
    seen: options.seen ?? [],
    offered: options.offered ?? options.seen ?? [],
    failSeen: false,
    holdSeen: null as Promise<void> | null,
  };
  const vm = new SearchViewModel(
    {
      products: {
        search: (term) => {
          // Each request leaves one readable line, starting with the method name, so tests can
          // filter by prefix.
          requests.push(`search ${term}`);
          return new Promise((resolve) => pending.push(resolve));
        },
        searchV2: async (term, facets, offset, sortKey) => {
          requests.push(`searchV2 ${term} ${facets.map((f) => f.key)} ${offset} ${sortKey}`);
          return new SearchProductsSuggestedDTO({ productsSuggested: [new Product({ skuId: 'b1' })] });
        },
        retrieveProductsBySkuIds: async (ids) => {
          requests.push(`bySku ${ids.join(',')}`);
          // The hold comes before the failure check, so a test can keep this request open and
          // settle it later.
          if (state.holdSeen) await state.holdSeen;
          if (state.failSeen) throw new Error('offline');
          return state.offered.map((id) => new Product({ skuId: id }));
        },
      },
      preferences: {
        getSeenProducts: async () => state.seen,
        getRecentSearch: async () => ['cane', 'gatto'],
      },
      dy: {
        trackEvent: <T extends JsonPayload>(event: TrackDyEvent<T>) =>
          void events.push(...event.events.map((e) => e.toJson())),
      },
      clock,
    },
    options.brandTitle ?? null,
  );
  // Sets the field before reporting the change, as the order matters: the text passed to onChanged
  // decides which content to load, but the suggestion request sends what the controller holds.
  const type = (text: string, facets: FacetsDTO[] | null = null) => {
    vm.controller.text = text;
    vm.onChanged(text, facets);
  };
  return { vm, clock, requests, events, pending, state, type };
}

describe('SearchViewModel', () => {
  it('starts with the recent searches and the recently seen products in stored order', async () => {
    // The source answers in the opposite order, so the expected s2, s1 can only come from the
    // stored order.
    const w = searchWorld({ seen: ['s2', 's1'], offered: ['s1', 's2'] });
    await settle();
    expect(w.vm.data.data?.recentSearches).toEqual(['cane', 'gatto']);
    expect(w.vm.data.data?.recentlySeen?.map((p) => p.skuId)).toEqual(['s2', 's1']);
  });

  it('leaves out a recently seen product the BFF no longer returns', async () => {
    const w = searchWorld({ seen: ['gone', 's1'], offered: ['s1'] });
    await settle();
    expect(w.vm.data.status).toBe(Status.success);
    expect(w.vm.data.data?.recentlySeen?.map((p) => p.skuId)).toEqual(['s1']);
  });

  it('issues one suggestion request 200 ms after the last of c, ca, cat', async () => {
    const w = searchWorld();
    await settle();
    w.type('c');
    // The clock reads 100 at ca and 250 at cat. Each key restarts the 200 ms wait, so nothing has
    // gone out at 449 and the one request leaves at 450.
    w.clock.advance(100);
    w.type('ca');
    w.clock.advance(150);
    w.type('cat');
    w.clock.advance(199);
    expect(w.requests.filter((r) => r.startsWith('search'))).toEqual([]);
    w.clock.advance(1);
    expect(w.requests.filter((r) => r.startsWith('search'))).toEqual(['search cat']);
  });

  it('drops a suggestion answer for an older text', async () => {
    const w = searchWorld();
    await settle();
    w.type('cane');
    w.clock.advance(200);
    w.type('gatto');
    w.clock.advance(200);
    // The newer request for gatto is answered first. The late answer for cane then belongs to an
    // older generation and must not replace it.
    w.pending[1]!(new SearchProductsSuggestedDTO({ autocompleteSuggested: ['gatto adulto'] }));
    await settle();
    w.pending[0]!(new SearchProductsSuggestedDTO({ autocompleteSuggested: ['cane adulto'] }));
    await settle();
    expect(w.vm.data.data?.autocompleteSuggested).toEqual(['gatto adulto']);
  });

  it('goes back to the start content below three characters and on clearing', async () => {
    const w = searchWorld();
    await settle();
    w.type('cat');
    w.clock.advance(200);
    w.pending[0]!(new SearchProductsSuggestedDTO({ topBrands: [new Brand({ title: 'Alfa' })] }));
    await settle();
    expect(w.vm.data.data?.topBrands?.map((b) => b.title)).toEqual(['Alfa']);
    // Two characters select the start content, but the change still waits out the debounce like
    // any other.
    w.type('ca');
    w.clock.advance(200);
    await settle();
    expect(w.vm.data.data?.recentSearches).toEqual(['cane', 'gatto']);
    // Checked without settling, because the field is emptied before the reload has finished.
    w.vm.clearSearch();
    expect(w.vm.controller.text).toBe('');
  });

  it('in a brand shop asks searchV2 with the page facets and the sort key orders_desc', async () => {
    const w = searchWorld({ brandTitle: 'Alfa' });
    await settle();
    w.type('crocc', [FacetsDTO.brand('Alfa')]);
    w.clock.advance(200);
    await settle();
    // The facet keys are joined by the template string, so one brand facet prints as brand; 0 is
    // the offset.
    expect(w.requests).toContain('searchV2 crocc brand 0 orders_desc');
    expect(w.vm.data.data?.productsSuggested?.[0]?.skuId).toBe('b1');
  });

  // Two and three characters sit on either side of the minimum. The event is sent synchronously,
  // so neither the clock nor settling is needed.
  it.each([
    ['ca', []],
    ['cat', [{ name: 'Keyword search', properties: { dyType: 'keyword-search-v1', keywords: 'cat' } }]],
  ])('finishing the input with %j sends %j', async (text, expected) => {
    const w = searchWorld();
    w.vm.controller.text = text;
    w.vm.onEditingComplete();
    expect(w.events).toEqual(expected);
  });

  it('refreshes the recently seen row, and a failed refresh changes nothing', async () => {
    const w = searchWorld({ seen: ['s1'] });
    await settle();
    w.state.seen = ['s2', 's1'];
    w.state.offered = ['s1', 's2'];
    await w.vm.updateRecentlySeenProducts();
    expect(w.vm.data.data?.recentlySeen?.map((p) => p.skuId)).toEqual(['s2', 's1']);
    expect(w.vm.data.data?.recentSearches).toEqual(['cane', 'gatto']);
    w.state.failSeen = true;
    // Keeps the state object itself: toBe below compares identity, so even an equal copy set after
    // the failure would fail the test.
    const before = w.vm.data;
    await w.vm.updateRecentlySeenProducts();
    expect(w.vm.data).toBe(before);
  });

  it('a recently seen row that comes back while suggestions load leaves the loader, not an empty answer', async () => {
    const w = searchWorld({ seen: ['s1'] });
    await settle();
    let release = () => {};
    w.state.holdSeen = new Promise<void>((resolve) => {
      // A promise executor runs at once, so release already points to the real resolver when the
      // refresh starts.
      release = resolve;
    });
    // Left running on purpose. It notes the current generation before the typed text starts a load
    // with the next one, so on release it finds itself overtaken.
    const refreshed = w.vm.updateRecentlySeenProducts();
    w.type('cane');
    w.clock.advance(200);
    expect(w.vm.data.status).toBe(Status.loading);
    release();
    await refreshed;
    // Had the refresh written its row here, the page would show success with no suggestions while
    // the search was still open.
    expect(w.vm.data.status).toBe(Status.loading);
    w.pending[0]!(new SearchProductsSuggestedDTO({ autocompleteSuggested: ['cane adulto'] }));
    await settle();
    expect(w.vm.data.data?.autocompleteSuggested).toEqual(['cane adulto']);
  });
});

describe('SearchBrandViewModel', () => {
  // Passing null gives an answer without a brand group; an array fills that group, and its items
  // may be null or empty to stand for nameless brands.
  function brandIndex(values: (string | null)[] | null) {
    const asked: string[] = [];
    const vm = new SearchBrandViewModel({
      filters: {
        getFilters: async (facets, term) => {
          // Records key, value and label of each facet, then the search term after the bar, so an
          // empty term leaves the bar at the end.
          asked.push(`${facets.map((f) => `${f.key}=${f.value}/${f.label}`)}|${term}`);
          if (values === null) return new FiltersCategoriesCount({ facets: [] });
          return new FiltersCategoriesCount({
            facets: [
              new FiltersCategories({ key: 'category-2', values: [new Filter({ value: 'x' })] }),
              new FiltersCategories({ key: 'brand', values: values.map((value) => new Filter({ value })) }),
            ],
          });
        },
      },
    });
    return { vm, asked };
  }

  it('opened with neither names nor facet lists the brands of the dog category', async () => {
    const w = brandIndex(['alfa', 'Arco', 'bravo']);
    await w.vm.fetchData(null, null);
    expect(w.asked).toEqual(['category-1=cane/cane|']);
    const data = w.vm.data.data!;
    // The letters a and A stay separate groups. They tie when case is ignored, so they keep the
    // order in which alfa and Arco came.
    expect(data.letters).toEqual(['a', 'A', 'b']);
    expect([...data.brandsByLetter.entries()]).toEqual([
      ['a', ['alfa']],
      ['A', ['Arco']],
      ['b', ['bravo']],
    ]);
    // Matches Arco although the case differs. Groups a and b stay as empty lists, and the empty
    // text afterwards matches every name again.
    w.vm.searchBrand('AR');
    expect([...w.vm.data.data!.brandsByLetter.entries()]).toEqual([
      ['a', []],
      ['A', ['Arco']],
      ['b', []],
    ]);
    expect(w.vm.data.data!.letters).toEqual(['a', 'A', 'b']);
    w.vm.searchBrand('');
    expect(w.vm.data.data!.brandsByLetter.get('a')).toEqual(['alfa']);
  });

  it('with names and no facet asks nothing; an empty brand name is skipped', async () => {
    const w = brandIndex(['', 'zeta']);
    await w.vm.fetchData(['Delta'], null);
    // Checked before the second load, which does ask. That load also replaces Delta, so only z
    // remains as a letter.
    expect(w.asked).toEqual([]);
    await w.vm.fetchData(null, FacetsDTO.l1('Gatto', 'gatto'));
    expect(w.vm.data.status).toBe(Status.success);
    expect(w.vm.data.data!.letters).toEqual(['z']);
  });

  it('ends in the error state when the answer has no brand group', async () => {
    const w = brandIndex(null);
    await w.vm.fetchData(null, null);
    expect(w.vm.data.status).toBe(Status.error);
  });

  it('ticks, unticks and resets, and opens the listing for one brand inside its facet', async () => {
    const w = brandIndex(['alfa', 'bravo']);
    const facet = FacetsDTO.l1('Gatto', 'gatto');
    await w.vm.fetchData(null, facet);
    // The second click on bravo unticks it, leaving alfa alone.
    w.vm.brandClicked('bravo');
    w.vm.brandClicked('alfa');
    w.vm.brandClicked('bravo');
    expect(w.vm.data.data!.selectedBrands).toEqual(['alfa']);
    // The ticked name is alfa; the lookup does not ignore case.
    expect(w.vm.checkIfBrandIsSelected('Alfa')).toBe(false);
    w.vm.resetBrands();
    expect(w.vm.checkIfBrandIsSelected('alfa')).toBe(false);
    const opened: DetailPageListingArguments[] = [];
    w.vm.singleChoiceBrandClicked('alfa', { openPageListing: (args) => void opened.push(args) });
    expect(opened).toEqual([
      {
        title: 'alfa',
        facets: [facet, FacetsDTO.brand('alfa')],
        itemListId: 'COLLECTION_DETAIL_ITEM_ID_BRAND_FILTER',
        itemListName: 'COLLECTION_DETAIL_ITEM_BRAND_FILTER',
        useCache: false,
        isSearch: false,
      },
    ]);
  });
});

describe('TrackClerkProductViewModel', () => {
  // The columns are the case name, the consent, the guest flag, the product and the expected log
  // lines. A null consent means there is no user at all, while false is a user who declined.
  it.each([
    [
      'a recommended product for a consenting user',
      true,
      false,
      { isClerkProduct: true, productId: 'p1' },
      ['p1 false'],
    ],
    ['a recommended product for a guest', null, true, { isClerkProduct: true, productId: 'p1' }, ['p1 true']],
    ['a user without profiling consent', false, false, { isClerkProduct: true, productId: 'p1' }, []],
    ['a product not placed by the engine', true, false, { isClerkProduct: false, productId: 'p1' }, []],
  ])('%s', async (_name, consent, guest, product, expected) => {
    const logged: string[] = [];
    const vm = new TrackClerkProductViewModel({
      currentUser: async () => (consent === null ? null : new User({ profilingConsent: consent })),
      isGuest: async () => guest,
      logs: { logClick: async (id, isGuest) => void logged.push(`${id} ${isGuest}`) },
    });
    await vm.trackLogClick(new Product(product));
    expect(logged).toEqual(expected);
  });
});
