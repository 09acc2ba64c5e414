/*
 * Checks how the filters page picks its fixed facet, keeps its ticked facets in step with the
 * counts, and handles overlapping requests. `setUp` builds the view model on a fake repository
 * that logs its requests as text, and tests compare that log to prove which facets and term were
 * sent. Actions such as `filterClicked` start a reload without returning its promise, so tests
 * await `settle` before they look at the result.
 */
import { describe, expect, it } from 'vitest';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { Filter, FiltersCategories, FiltersCategoriesCount } from '@/data/dto/catalogue/filters';
import { Status } from '../base/state_ui';
import { ProductFiltersViewModel } from './product_filters_view_model';

/**
 * The label falls back to the value when it is left out; an explicit null stays null, which the
 * test of the active filters relies on.
 */
const f = (key: string, value: string, label: string | null = value) => new FacetsDTO({ key, value, label });

/**
 * The shared answer holds the edge cases: a quantity of 'x' that is not a number, a value marked
 * as selected, and a cluster group with no values that the visible list must leave out.
 */
const counts = new FiltersCategoriesCount({
  totalCount: 42,
  isTermMisspelled: 'true',
  logicalOperator: 'or',
  facets: [
    new FiltersCategories({
      key: 'category-2',
      values: [
        new Filter({ label: 'Cibo Secco', value: 'cibo-secco', quantity: '12', selected: 'false' }),
        new Filter({ label: 'Snack', value: 'snack', quantity: 'x', selected: 'true' }),
      ],
    }),
    new FiltersCategories({
      key: 'brand',
      values: [new Filter({ label: 'Alfa', value: 'Alfa', quantity: '3' })],
    }),
    new FiltersCategories({ key: 'productclusterids', values: [] }),
  ],
});

function setUp(answer: FiltersCategoriesCount | Error = counts) {
  const asked: string[] = [];
  const announced: string[] = [];
  // Tests change this object between requests. A request waits for `hold` first and reads `answer`
  // afterwards, so an answer swapped in during the wait is what the held request returns.
  const state = { answer, hold: null as Promise<void> | null };
  const vm = new ProductFiltersViewModel({
    filters: {
      getFilters: async (facets, term) => {
        asked.push(`filters ${facets.map((x) => `${x.key}=${x.value}`).join(',')} term=${term}`);
        if (state.hold) await state.hold;
        if (state.answer instanceof Error) throw state.answer;
        return state.answer;
      },
      // This fake takes no notice of `state`: it answers with the shared counts even when a test
      // sets an error or a hold. It logs keys without values or term.
      getSaveForLaterFilters: async (facets) => {
        asked.push(`saveForLater ${facets.map((x) => x.key).join(',')}`);
        return counts;
      },
    },
    announce: (text) => void announced.push(text),
  });
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  };
  return { vm, asked, announced, state, settle };
}

describe('ProductFiltersViewModel main facet', () => {
  // An empty term still counts as a search, so the third case has no main facet although
  // category-1 is present. The first case shows that category-1 is taken even when another facet
  // follows it.
  it.each([
    [
      'a category listing',
      [f('category-1', 'cane'), f('category-2', 'cibo-secco')],
      undefined,
      false,
      'category-1',
    ],
    ['a promotion listing', [f('productclusterids', 'pc1', 'Saldi')], undefined, false, 'productclusterids'],
    ['a search listing', [f('category-1', 'cane')], '', false, null],
    ['a brand page', [f('brand', 'Alfa')], undefined, true, 'brand'],
    ['a brand facet without the brand flag', [f('brand', 'Alfa')], undefined, false, null],
  ])('opened from %s', async (_name, facets, term, isBrand, key) => {
    const w = setUp();
    await w.vm.init({ facets, term, isSaveForLater: false, isBrand });
    expect(w.vm.data.data?.mainFacet?.key ?? null).toBe(key);
  });

  it('keeps the main facet after clearing all and ignores ticks on it', async () => {
    const w = setUp();
    const main = f('category-1', 'cane');
    await w.vm.init({
      facets: [main, f('category-2', 'cibo-secco', 'Cibo Secco')],
      isSaveForLater: false,
      isBrand: false,
    });
    w.vm.filterClicked(main);
    // One request means that the click on the main facet returned before any reload; `init` made
    // the one that is there.
    expect(w.asked).toHaveLength(1);
    w.vm.deleteAllFilters();
    await w.settle();
    expect(w.vm.selectedFacets).toEqual([main]);
    // The term was left out at `init` and is stored as an empty string, hence nothing after
    // `term=`.
    expect(w.asked[1]).toBe('filters category-1=cane term=');
  });

  it('a search listing clears to no facet at all', async () => {
    const w = setUp();
    await w.vm.init({
      facets: [f('category-2', 'cibo-secco')],
      term: 'crocchette',
      isSaveForLater: false,
      isBrand: false,
    });
    w.vm.deleteAllFilters();
    await w.settle();
    expect(w.vm.selectedFacets).toEqual([]);
    // The two spaces are expected: the joined facet list between them is empty.
    expect(w.asked[1]).toBe('filters  term=crocchette');
  });
});

describe('ProductFiltersViewModel facets', () => {
  it('relabels chosen facets from the answer and drops those it no longer offers', async () => {
    const w = setUp();
    await w.vm.init({
      facets: [
        f('category-2', 'whatever', 'Cibo Secco'),
        f('category-2', 'snack', 'old label'),
        f('category-3', 'gone'),
        f('productclusterids', 'pc1', 'Saldi'),
      ],
      isSaveForLater: false,
      isBrand: false,
    });
    // 'whatever' is kept through its label, which turns into the offered value 'cibo-secco'; its
    // own value stays. 'snack' matches by value and takes the answer's label. 'gone' matches
    // neither way and is dropped, while the cluster facet stays although its group offers no
    // values.
    expect(w.vm.selectedFacets.map((x) => [x.key, x.value, x.label])).toEqual([
      ['category-2', 'whatever', 'Cibo Secco'],
      ['category-2', 'snack', 'Snack'],
      ['productclusterids', 'pc1', 'Saldi'],
    ]);
  });

  it('ticks and unticks with an announcement and reloads; the reload records the answer flags', async () => {
    const w = setUp();
    await w.vm.init({ facets: [], isSaveForLater: false, isBrand: false });
    // The opening request leaves both flags null even though its answer carries them; a reload is
    // what records them.
    expect([w.vm.misspelled, w.vm.logicalOperator]).toEqual([null, null]);
    const alfa = f('brand', 'Alfa');
    w.vm.filterClicked(alfa);
    // The flag is already set here because the reload runs up to its first await before
    // `filterClicked` returns.
    expect(w.vm.reloading).toBe(true);
    await w.settle();
    w.vm.filterClicked(alfa);
    await w.settle();
    expect(w.announced).toEqual(['Filtro aggiunto', 'Filtro rimosso']);
    expect(w.asked.slice(1)).toEqual(['filters brand=Alfa term=', 'filters  term=']);
    expect([w.vm.misspelled, w.vm.logicalOperator, w.vm.reloading]).toEqual([true, 'or', false]);
  });

  it('ignores ticks while a reload runs', async () => {
    const w = setUp();
    await w.vm.init({ facets: [], isSaveForLater: false, isBrand: false });
    let release = () => {};
    w.state.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    w.vm.filterClicked(f('brand', 'Alfa'));
    // This second tick arrives while the first reload is held, so it must leave no trace in the
    // selection.
    w.vm.filterClicked(f('category-2', 'snack'));
    release();
    await w.settle();
    expect(w.vm.selectedFacets.map((x) => x.key)).toEqual(['brand']);
  });

  it.each([
    ['"Cancella tutti"', (vm: ProductFiltersViewModel) => vm.deleteAllFilters()],
    ['the brand index', (vm: ProductFiltersViewModel) => vm.addBrands(['Beta'], { pop: () => {} })],
  ])('an older reload that answers after the one %s started changes nothing', async (_name, act) => {
    const w = setUp();
    await w.vm.init({ facets: [], term: 'crocchette', isSaveForLater: false, isBrand: false });
    let release = () => {};
    w.state.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    w.vm.filterClicked(f('category-2', 'snack'));
    // The first reload already waits on the old promise, so clearing the field frees later
    // requests without releasing that one.
    w.state.hold = null;
    w.state.answer = new FiltersCategoriesCount({ totalCount: 8, facets: counts.facets });
    act(w.vm);
    await w.settle();
    expect(w.vm.filterResultCount).toBe(8);
    expect(w.vm.reloading).toBe(false);
    // The held request will read this answer after its release. If it were still accepted, the
    // count would turn from 8 to 1 and the flag to true.
    w.state.answer = new FiltersCategoriesCount({ totalCount: 1, isTermMisspelled: 'true', facets: [] });
    release();
    await w.settle();
    // The flag is false because the newer answer carries no misspelled mark. Two groups remain of
    // the three in `counts`, as the cluster group is hidden.
    expect([w.vm.filterResultCount, w.vm.misspelled, w.vm.uiFiltersList.length]).toEqual([8, false, 2]);
  });

  it.each([
    ['a search listing', [], 'crocchette', 'filters category-2=snack term=crocchette'],
    [
      'a category listing',
      [f('category-1', 'cane')],
      undefined,
      'filters category-1=cane,category-2=snack term=',
    ],
  ])('"Cancella tutti" before the counts of %s came changes nothing', async (_, facets, term, reload) => {
    const w = setUp();
    let release = () => {};
    w.state.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    const opened = w.vm.init({ facets, term, isSaveForLater: false, isBrand: false });
    // `init` is still waiting, so there is no data and the call must return before it clears
    // anything or starts a request.
    w.vm.deleteAllFilters();
    w.state.hold = null;
    release();
    await opened;
    await w.settle();
    expect(w.asked).toHaveLength(1);
    expect(w.vm.reloading).toBe(false);
    w.vm.filterClicked(f('category-2', 'snack'));
    await w.settle();
    // The later tick still sends the term or the main facet given at `init`, which shows that the
    // early clear did not lose them.
    expect(w.asked[1]).toBe(reload);
  });

  it('replaces the ticked brands with those chosen in the brand index', async () => {
    const w = setUp();
    await w.vm.init({
      facets: [f('category-2', 'snack', 'Snack'), f('brand', 'Alfa')],
      isSaveForLater: false,
      isBrand: false,
    });
    let popped = 0;
    w.vm.addBrands(['Beta', 'Gamma'], { pop: () => void popped++ });
    await w.settle();
    expect(popped).toBe(1);
    // Alfa is gone, the category facet keeps its place, and the new brands follow in the order
    // given. Beta and Gamma stay although the answer does not offer them, since a reload does not
    // trim the selection.
    expect(w.vm.selectedFacets.map((x) => `${x.key}=${x.value}`)).toEqual([
      'category-2=snack',
      'brand=Beta',
      'brand=Gamma',
    ]);
  });

  it('reloads save-for-later counts without touching the answer flags', async () => {
    const w = setUp();
    await w.vm.init({ facets: [f('brand', 'Alfa')], isSaveForLater: true, isBrand: false });
    w.vm.filterClicked(f('category-2', 'snack'));
    await w.settle();
    expect(w.asked).toEqual(['saveForLater brand', 'saveForLater brand,category-2']);
    expect(w.vm.misspelled).toBeNull();
  });

  it('a failed count request ends in the error state', async () => {
    const w = setUp(new Error('offline'));
    await w.vm.init({ facets: [], isSaveForLater: false, isBrand: false });
    expect(w.vm.data.status).toBe(Status.error);
    // Without data the getters fall back to a count of 0 and an empty list, so the screen can read
    // them in the error state.
    expect(w.vm.filterResultCount).toBe(0);
    expect(w.vm.filtersList).toEqual([]);
  });
});

describe('ProductFiltersViewModel reading', () => {
  it('checks a value as ticked when any selected facet has it, else by the answer', async () => {
    const w = setUp();
    await w.vm.init({ facets: [], isSaveForLater: false, isBrand: false });
    const snack = new Filter({ value: 'snack', selected: 'true' });
    const dry = new Filter({ value: 'cibo-secco', selected: 'false' });
    // With nothing selected the answer's own mark is not consulted, so even a value marked 'true'
    // reads as unticked.
    expect(w.vm.checkIfSelected(snack)).toBe(false);
    // Pushing straight into the array changes the selection without starting a reload.
    w.vm.selectedFacets.push(f('brand', 'Alfa'), f('category-2', 'cibo-secco'));
    expect(w.vm.checkIfSelected(dry)).toBe(true);
    expect(w.vm.checkIfSelected(snack)).toBe(true);
    // The mark is compared exactly, so 'TRUE' does not count as ticked.
    expect(w.vm.checkIfSelected(new Filter({ value: 'other', selected: 'TRUE' }))).toBe(false);
  });

  it('counts by key and label in any letter case, a count that is not a number as 0', async () => {
    const w = setUp();
    await w.vm.init({ facets: [], isSaveForLater: false, isBrand: false });
    // The facet's value 'x' plays no part; the key and the lower-cased label find the entry.
    expect(w.vm.getItemQuantity(f('category-2', 'x', 'CIBO SECCO'))).toBe(12);
    expect(w.vm.getItemQuantity(f('category-2', 'snack', 'Snack'))).toBe(0);
    // The label exists under category-2, but the brand group is the one searched, so nothing is
    // found.
    expect(w.vm.getItemQuantity(f('brand', 'x', 'Cibo Secco'))).toBe(0);
    expect(w.vm.filterResultCount).toBe(42);
    expect(w.vm.uiFiltersList.map((g) => g.key)).toEqual(['category-2', 'brand']);
  });

  it('shows as active filters only facets with a label other than the hidden ones', async () => {
    const w = setUp();
    await w.vm.init({ facets: [], isSaveForLater: false, isBrand: false });
    w.vm.selectedFacets.push(
      f('a', '1', null),
      f('b', '2', 'category-1'),
      f('c', '3', ' '),
      f('d', '4', 'Cane'),
    );
    expect(w.vm.listOfFacetsSelectedNoPet.map((x) => x.key)).toEqual(['d']);
  });
});
