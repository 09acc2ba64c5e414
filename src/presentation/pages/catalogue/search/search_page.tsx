/*
 * Runs the search page, either for the whole app or inside a brand's listing. The loosely typed
 * route arguments are reduced to a setup, which picks the view model and supplies the brand and
 * facets for the listings opened from here. The text in the view model's controller decides
 * between recent items and suggestions. Tapping an entry opens a listing directly through push,
 * while submitting the field goes through submitSearch, which also stores the text.
 */
import { Brand } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { SearchCategoriesSuggestedDTO } from '@/data/dto/catalogue/search_suggestions';
import type { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import type { SearchPageArguments } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { searchViewModel } from '@/presentation/providers/catalogue/catalogue_view_model_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModel } from '@/presentation/viewmodels/base/use_view_model';
import {
  SEARCH_MIN_CHARS,
  type SearchData,
  type SearchViewModel,
} from '@/presentation/viewmodels/catalogue/search_view_model';
import { AppIconBrandCard } from '@/presentation/widgets/catalogue/brand/brand_cards';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import {
  ProductSearchItem,
  RecentSearchListItem,
  SearchAppBar,
} from '@/presentation/widgets/catalogue/search/search_views';
import { useScreenTracking } from '@/presentation/pages/base/analytics_consumer_state';
import { searchPreferencesProvider } from './search_preferences';
import styles from './search_page.module.css';

/** What the search page reads of its argument map. */
export interface SearchPageSetup {
  /**
   * Three states matter: true selects a brand shop, an explicit false allows the brand
   * suggestions, and null, for a missing or non-boolean argument, does neither.
   */
  readonly isBrandShop: boolean | null;
  readonly brand: Brand | null;
  readonly facets: readonly FacetsDTO[];
}

/**
 * Checks the types at run time. A brand that is not a Brand instance becomes null, entries that
 * are not FacetsDTO are dropped, and a missing facet list becomes an empty one.
 */
export function searchSetup(args: SearchPageArguments | undefined): SearchPageSetup {
  const isBrandShop = typeof args?.isBrandShop === 'boolean' ? args.isBrandShop : null;
  const brand = args?.brand instanceof Brand ? args.brand : null;
  const facets = Array.isArray(args?.facets) ? args.facets.filter((f) => f instanceof FacetsDTO) : [];
  return { isBrandShop, brand, facets };
}

/** The view model's key: the brand shop's title, none for the app's own search. */
export function searchKey(setup: SearchPageSetup): string | null {
  // A brand shop without a title also gives null and so uses the same key as the app's own search.
  return setup.isBrandShop === true && setup.brand ? (setup.brand.title ?? null) : null;
}

/**
 * Gives an empty list when there is no brand, unlike submitFacets, which gives null in that case.
 */
const brandFacets = (setup: SearchPageSetup): FacetsDTO[] =>
  setup.brand ? [FacetsDTO.brand(setup.brand.title ?? '')] : [];

/** The facets a submitted search carries. */
export function submitFacets(setup: SearchPageSetup): FacetsDTO[] | null {
  // The shop's own facets win over the brand facet, but only under the brand shop flag. The result
  // is a copy, so the listing cannot alter the setup's list. A brand shop with no facets falls
  // through to its brand facet.
  if (setup.facets.length > 0 && setup.isBrandShop === true) return [...setup.facets];
  return setup.brand ? brandFacets(setup) : null;
}

/**
 * Limited to the one route this page opens through it, so a plain recording function can stand in
 * for the navigator.
 */
type Push = (name: 'page-listing', args: Record<string, unknown>) => Promise<unknown>;

/** Saves the untrimmed text first, then opens the search listing; a blank text does nothing. */
export async function submitSearch(
  text: string,
  setup: SearchPageSetup,
  preferences: Pick<SharedPreferencesService, 'saveNewSearch'>,
  push: Push,
): Promise<void> {
  // Trimming serves this test alone. ' cane ' is stored and searched with its spaces, and a single
  // character is enough.
  if (text.trim() === '') return;
  const facets = submitFacets(setup);
  // Awaited before the push, so the text is already among the recent searches when the listing
  // opens. If saving fails, the promise rejects and no listing is opened.
  await preferences.saveNewSearch(text);
  await push('page-listing', {
    title: text,
    term: text,
    facets,
    itemListId: 'COLLECTION_DETAIL_ITEM_ID_SEARCH',
    itemListName: 'COLLECTION_DETAIL_ITEM_SEARCH',
    useCache: true,
    brand: setup.brand,
    isSearch: true,
  });
}

/**
 * Shows the stored searches and the recently seen products, and leaves out either block when it is
 * empty. Tapping a recent search pushes the listing directly and does not save the text again.
 */
function InitialPage({ vm, data, setup, push }: Body) {
  const brandTitle = vm.isBrandShop ? (setup.brand?.title ?? '') : '';
  // An empty brandTitle switches the filter off, so the app's search shows all recent products. In
  // a brand shop a product stays if its brand equals the title exactly, including upper and lower
  // case.
  const seen = (data.recentlySeen ?? []).filter((p) => brandTitle === '' || p.brand === brandTitle);
  // Runs once a listing's push has resolved or a product detail has closed, since products may
  // have been viewed in the meantime.
  const reload = () => void vm.updateRecentlySeenProducts();
  return (
    <>
      {(data.recentSearches ?? []).length > 0 ? (
        <ul className={styles.list} aria-label="Ricerche recenti">
          {(data.recentSearches ?? []).map((text, i) => (
            <li key={`${i}:${text}`}>
              <RecentSearchListItem
                text={text}
                onTap={() =>
                  void push('page-listing', {
                    title: text,
                    term: text,
                    facets: brandFacets(setup),
                    itemListId: 'COLLECTION_RECENT_ITEM_ID_SEARCH',
                    itemListName: 'COLLECTION_RECENT_ITEM_SEARCH',
                    useCache: true,
                    brand: setup.brand,
                    isSearch: true,
                  }).then(reload)
                }
              />
            </li>
          ))}
        </ul>
      ) : null}
      {seen.length > 0 ? (
        <section>
          <h2 className={styles.title}>Prodotti visti di recente</h2>
          <ul className={styles.list}>
            {seen.map((product, i) => (
              <li key={product.skuId ?? i}>
                <ProductSearchItem product={product} onProductDetailClosed={reload} />
              </li>
            ))}
          </ul>
        </section>
      ) : null}
    </>
  );
}

/**
 * Lists suggested products, texts, categories and, where allowed, brands for the text typed so
 * far. The 'no results' message depends on all four being absent.
 */
function SearchingPage({ vm, data, setup, push }: Body) {
  const text = vm.controller.text;
  // Opens a category through its facets and without a search term. Null facets are dropped by
  // returning an empty array to flatMap, and the value doubles as the label of each facet.
  const openCategory = (category: SearchCategoriesSuggestedDTO) =>
    void push('page-listing', {
      title: category.label ?? '',
      facets: (category.facets ?? []).flatMap((f) =>
        f ? [new FacetsDTO({ key: f.key, value: f.value, label: f.value })] : [],
      ),
      itemListId: 'COLLECTION_BEST_SELLERS_ID_SEARCH',
      itemListName: 'COLLECTION_BEST_SELLERS_SEARCH',
      useCache: false,
      brand: setup.brand,
    });
  const products = data.productsSuggested ?? [];
  const texts = data.autocompleteSuggested ?? [];
  const categories = data.categoriesSuggested ?? [];
  const brands = data.topBrands ?? [];
  // Needs an explicit false. A page opened without arguments has null here and shows no brands
  // even when the data contains some.
  const showsBrands = setup.isBrandShop === false && brands.length > 0;
  // Tests showsBrands and not the length of the brand list, so brands that are loaded but hidden
  // do not suppress the message.
  const nothing = products.length === 0 && texts.length === 0 && categories.length === 0 && !showsBrands;
  return (
    <>
      <h2 className={styles.heading}>I migliori risultati per {`"${text}"`}</h2>
      {products.length > 0 ? (
        <ul className={styles.list}>
          {products.map((product, i) => (
            <li key={product.skuId ?? i}>
              <ProductSearchItem product={product} />
            </li>
          ))}
        </ul>
      ) : null}
      {nothing ? (
        <div className={styles.noResults} role="status" data-testid="search-no-results">
          <h2 className={styles.noResultsTitle}>{`Nessun risultato per “${text.trim()}”`}</h2>
          <p className={styles.noResultsText}>Controlla di aver scritto bene o prova con un'altra parola.</p>
        </div>
      ) : null}
      {/* A title over an empty list reads as a section that failed to load. */}
      {texts.length > 0 ? <h2 className={styles.title}>Suggeriti per te</h2> : null}
      <ul className={styles.list}>
        {texts.map((suggestion, i) => (
          <li key={`${i}:${suggestion}`}>
            <button
              type="button"
              className={styles.row}
              onClick={() =>
                void push('page-listing', {
                  title: suggestion,
                  term: suggestion,
                  facets: brandFacets(setup),
                  itemListId: 'COLLECTION_RECOMMENDED_ID_SEARCH',
                  itemListName: 'COLLECTION_RECOMMENDED_SEARCH',
                  useCache: false,
                  brand: setup.brand,
                })
              }
            >
              {suggestion}
            </button>
          </li>
        ))}
      </ul>
      {categories.length > 0 ? (
        <>
          <h2 className={styles.title}>Le migliori categorie</h2>
          <ul className={styles.list}>
            {categories.map((category, i) => (
              <li key={`${i}:${category.label}`}>
                <button type="button" className={styles.row} onClick={() => openCategory(category)}>
                  {category.label ?? ''}
                </button>
              </li>
            ))}
          </ul>
        </>
      ) : null}
      {showsBrands ? (
        <section className={styles.brands}>
          <h2 className={styles.title}>Scopri i brand esclusivi di Nimbalto</h2>
          <div className={styles.brandRow}>
            {brands.map((brand, i) => (
              <AppIconBrandCard
                key={brand.brandId ?? i}
                brand={brand}
                onTap={() =>
                  void push('page-listing', {
                    title: brand.title ?? '',
                    facets: setup.brand ? [FacetsDTO.brand(brand.title ?? '')] : [],
                    itemListId: 'COLLECTION_DETAIL_ITEM_ID_BRAND_SEARCH',
                    itemListName: 'COLLECTION_DETAIL_ITEM_BRAND_SEARCH',
                    useCache: false,
                    brand: setup.brand,
                  })
                }
              />
            ))}
          </div>
        </section>
      ) : null}
    </>
  );
}

/**
 * Shared by both page bodies, so SearchPage can build one props object and choose the component
 * afterwards.
 */
interface Body {
  vm: SearchViewModel;
  data: SearchData;
  setup: SearchPageSetup;
  push: Push;
}

/** Recent searches and recently seen products under three characters, suggestions from there on. */
export default function SearchPage({ args }: PageProps<SearchPageArguments | undefined>) {
  const setup = searchSetup(args);
  // The key separates the searches: a titled brand shop gets the view model for its title,
  // everything else the one for null. The setup is rebuilt on each render, but the key is a string
  // or null and so compares by value.
  const vm = useViewModel(useProvider(searchViewModel(searchKey(setup))));
  const preferences = useProvider(searchPreferencesProvider);
  const navigator = useNavigator();
  useScreenTracking('search');
  // Every listing field the search sets is one of the listing's own.
  const push: Push = (name, pushed) => navigator.push(name, pushed as never);
  const state = vm.data;
  const text = vm.controller.text;
  // Remains null when the state is neither loading nor failed but has no data, which leaves the
  // field usable above an empty body.
  let body = null;
  if (state.status === Status.loading) body = <LoadingPage showText={false} />;
  else if (state.status === Status.error) body = <ErrorPage onRetry={() => vm.retry(setup.facets)} />;
  else if (state.data) {
    const props = { vm, data: state.data, setup, push };
    // The length is taken untrimmed, so spaces count towards the minimum. For text below it the
    // loaded data is shown as recent items.
    body = text.length < SEARCH_MIN_CHARS ? <InitialPage {...props} /> : <SearchingPage {...props} />;
  }
  // The search bar stays mounted whatever the body shows, so typing goes on during loading and
  // after an error. Submitting does not apply the minimum length used for suggestions.
  return (
    <div className={styles.page}>
      <SearchAppBar
        controller={vm.controller}
        onSubmitted={(submitted) => void submitSearch(submitted, setup, preferences, push)}
        onEditingComplete={() => vm.onEditingComplete()}
        onChanged={(changed) => vm.onChanged(changed, setup.facets)}
        suffix={
          text !== '' ? (
            <button
              type="button"
              className={styles.clear}
              aria-label="Cancella tutto"
              onClick={(event) => {
                // The button goes with the text: the field takes the focus back, so typing goes on.
                const field = event.currentTarget.form?.querySelector('input');
                // The input is looked up before this call, because the clear button exists only
                // while there is text and its form is the way to the field.
                vm.clearSearch();
                field?.focus();
              }}
            >
              <AssetIcon path="assets/images/icons/close.svg" size={20} />
            </button>
          ) : undefined
        }
      />
      <main className={styles.body}>
        <h1 className={styles.srOnly}>Cerca in Nimbalto...</h1>
        {body}
      </main>
    </div>
  );
}
