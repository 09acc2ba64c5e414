// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Brand } from '@/data/dto/catalogue/brand';
import {
  SearchCategoriesSuggestedDTO,
  SearchProductsSuggestedDTO,
} from '@/data/dto/catalogue/search_suggestions';
import { Product } from '@/data/models/product/product';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { FakeClock } from '@/platform/fake_clock';
import { MemoryPreferencesStore } from '@/platform/preferences/memory_preferences_store';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { searchViewModel } from '@/presentation/providers/catalogue/catalogue_view_model_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { SearchViewModel } from '@/presentation/viewmodels/catalogue/search_view_model';
import SearchPage from './search_page';
import { searchPreferencesProvider } from './search_preferences';
import { fake } from '@/test_utils/fake';

// The queries go through the shared `screen`, so a page left over from an earlier test would give
// `getByRole` two search boxes and make it throw.
afterEach(cleanup);

/**
 * Passes five turns of the event loop inside `act`. Promise callbacks run between turns, so a
 * chain of several awaits can finish, and the renders it causes are flushed before the next
 * assertion.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Renders the page on a real `SearchViewModel` whose data sources are fakes. The same `key` builds
 * the model and picks the provider it overrides, so the two must not drift apart: the brand shop
 * test passes 'Monge', the others leave it null.
 */
function open(args: Record<string, unknown> | undefined, key: string | null = null) {
  const clock = new FakeClock();
  const asked: string[] = [];
  // Looked up when the search runs, not when the page opens, so a test may add an answer after
  // `open` as long as it does so before typing the term. A term with no entry gets an empty
  // result, not an error.
  const answers = new Map<string, SearchProductsSuggestedDTO>();
  const vm = new SearchViewModel(
    {
      products: {
        search: async (term) => {
          asked.push(term);
          return answers.get(term) ?? new SearchProductsSuggestedDTO({});
        },
        searchV2: async (term) => {
          asked.push(`shop ${term}`);
          return new SearchProductsSuggestedDTO({});
        },
        // Ignores the ids it is asked for and returns both brands. Any narrowing to one brand must
        // therefore come from the code under test.
        retrieveProductsBySkuIds: async () => [
          new Product(fake({ skuId: 's1', productName: 'Monge Bocconcini', brand: 'Monge' })),
          new Product(fake({ skuId: 's2', productName: 'Oasy Snack', brand: 'Oasy' })),
        ],
      },
      preferences: { getSeenProducts: async () => ['s1', 's2'], getRecentSearch: async () => ['cane'] },
      dy: { trackEvent: () => {} },
      clock,
    },
    key,
  );
  const container = new ProviderContainer({
    overrides: [
      searchViewModel(key).overrideWith(vm),
      searchPreferencesProvider.overrideWith(new SharedPreferencesService(new MemoryPreferencesStore())),
      analyticsEventProvider.overrideWith(fake({ eventScreenView: () => {} })),
    ],
  });
  const t = renderWithNavigator(
    () => <SearchPage args={args} settings={fake({ name: '/search-page' })} />,
    (navigator) => <ProviderScope container={container}>{navigator}</ProviderScope>,
  );
  // A function, so that each use finds the field as it is now and not an element kept from an
  // earlier render.
  const field = () => screen.getByRole('searchbox');
  // Puts the whole text in with one input event. The fake clock then moves on by 200, so a delayed
  // search starts without real waiting, and only after that does `settle` let its answer arrive;
  // the other way round, the assertions would run before the answer.
  const type = async (text: string) => {
    fireEvent.input(field(), { target: { value: text } });
    await act(() => clock.advance(200));
    await settle();
  };
  return { ...t, vm, clock, asked, answers, field, type };
}

/**
 * Section titles in document order. `queryAll` gives an empty list when there are none, where
 * `getAll` would throw.
 */
const texts = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('the search page', () => {
  it('keeps the start content under three characters, shows suggestions from three on, and clears back', async () => {
    const t = open(undefined);
    await settle();
    expect(texts()).toEqual(['Prodotti visti di recente']);
    await t.type('cr');
    expect(texts()).toEqual(['Prodotti visti di recente']);
    // Registered before the third character is typed, because that input already triggers the
    // lookup of 'cro'.
    t.answers.set('cro', new SearchProductsSuggestedDTO({ autocompleteSuggested: ['crocchette'] }));
    await t.type('cro');
    expect(texts()).toEqual(['I migliori risultati per "cro"', 'Suggeriti per te']);
    expect(screen.getByRole('button', { name: 'crocchette' })).toBeTruthy();
    // No brand row outside a listing of a brand without a shop.
    expect(screen.queryByText('Scopri i brand esclusivi di Nimbalto')).toBeNull();
    const clear = screen.getByRole('button', { name: 'Cancella tutto' });
    // `fireEvent.click` does not move the focus as a real click does. Focusing the button first
    // makes the last assertion meaningful: the focused element disappears and the field has to
    // take over.
    clear.focus();
    fireEvent.click(clear);
    await settle();
    expect([(t.field() as HTMLInputElement).value, texts()]).toEqual(['', ['Prodotti visti di recente']]);
    // The clear button is gone with the text; the focus is back in the field, not lost to the page.
    expect(screen.queryByRole('button', { name: 'Cancella tutto' })).toBeNull();
    expect(document.activeElement).toBe(t.field());
  });

  // Each row holds a name, the input of the suggestions and the full list of titles. The
  // comparison is exact, so a title above an empty section fails as an extra entry. The straight
  // quotes of the first title and the curly ones of the second are both expected as written.
  it.each<[string, ConstructorParameters<typeof SearchProductsSuggestedDTO>[0], string[]]>([
    ['nothing at all', {}, ['I migliori risultati per "xqzv"', 'Nessun risultato per “xqzv”']],
    [
      'only a category',
      { categoriesSuggested: [new SearchCategoriesSuggestedDTO({ label: 'Cane' })] },
      ['I migliori risultati per "xqzv"', 'Le migliori categorie'],
    ],
  ])('a word that suggests %s shows no empty title', async (_, answer, headings) => {
    const t = open(undefined);
    await settle();
    t.answers.set('xqzv', new SearchProductsSuggestedDTO(answer));
    await t.type('xqzv');
    expect(texts()).toEqual(headings);
  });

  it('in a brand shop lists only that brand among the recently seen products', async () => {
    const monge = new Brand({ title: 'Monge', shopInShopId: 'ss1' });
    open({ isBrandShop: true, brand: monge, facets: [] }, 'Monge');
    await settle();
    // Comparing with a list of one also checks the count: 'Oasy Snack' comes from the same fake
    // and would appear as a second entry.
    expect(screen.getAllByRole('button', { name: /^Prodotto:/ }).map((b) => b.textContent)).toEqual([
      expect.stringContaining('Monge Bocconcini'),
    ]);
  });

  it('opened from a brand listing without a shop offers the exclusive brands', async () => {
    const t = open({
      isBrandShop: false,
      brand: new Brand({ title: 'Monge', shopInShopId: '' }),
      facets: [],
    });
    // The suggested brand differs from the brand of the listing, so the title 'Oasy' on the opened
    // route can only come from the tapped suggestion.
    t.answers.set(
      'sna',
      new SearchProductsSuggestedDTO({
        topBrands: [new Brand({ title: 'Oasy', imgURL: 'https://x/o.png' })],
      }),
    );
    await settle();
    await t.type('sna');
    expect(screen.getByText('Scopri i brand esclusivi di Nimbalto')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Oasy' }));
    await settle();
    // The last route is the one the tap pushed. `toMatchObject` checks just the two named
    // arguments and leaves the others free.
    const args = t.nav.routes.at(-1)?.settings.arguments as Record<string, unknown>;
    expect(args).toMatchObject({ title: 'Oasy', itemListId: 'COLLECTION_DETAIL_ITEM_ID_BRAND_SEARCH' });
  });
});
