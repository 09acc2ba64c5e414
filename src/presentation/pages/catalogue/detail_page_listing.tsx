/*
 * Shows one grid of products for a search, a brand, a collection or a link, with a sort and filter
 * bar above it. The view model is initialised from the route arguments on mount and again on
 * retry, and its state decides what the body shows. A non-empty list handed over in the arguments
 * takes the place of the view model's products and turns off loading more. Whatever list is on
 * screen after a successful load goes through useViewedOnce, which reports the newly added part.
 * The exported helpers are pure functions and can be tested without the page.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { Brand } from '@/data/dto/catalogue/brand';
import { FacetsUtils } from '@/data/dto/catalogue/facets_utils';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Product } from '@/data/models/product/product';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { detailListViewModel } from '@/presentation/providers/catalogue/catalogue_view_model_providers';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type {
  DetailPageListingArguments,
  SearchPageArguments,
} from '@/presentation/viewmodels/catalogue/page_arguments';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { GridProductsWidget } from '@/presentation/widgets/catalogue/grid_products_widget';
import { OrderAndFilter } from '@/presentation/widgets/catalogue/order_and_filter';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { SecondaryPageAppBar } from '@/presentation/widgets/top_bar/secondary_page_app_bar';
import { DetailScaffold } from '../base/detail_scaffold';
import { useDetailPageState } from '../base/detail_page_state';
import styles from './catalogue_pages.module.css';

/** The title, with " in " and the brand's name for a search inside a brand listing. */
export function listingTitle(args: Pick<DetailPageListingArguments, 'title' | 'term' | 'brand'>): string {
  // Both are needed for the longer title; an empty term counts as no search.
  if (!args.brand || !args.term) return args.title;
  // With || an empty highlight title falls through to the plain title, and a brand with neither
  // leaves the name empty.
  const brand = args.brand.highlightTitle || args.brand.title || '';
  return `${args.title} in ${brand}`;
}

/** What the search icon opens the search with. */
export function searchArgsOf(
  brand: Brand | null | undefined,
  facets: DetailPageListingArguments['facets'],
): SearchPageArguments {
  // The flag made from this has three values: null without a brand or a shop id, false for an
  // empty id, true for any other, such as "ss-1".
  const shopId = brand?.shopInShopId;
  return {
    isBrandShop: !brand || shopId === null || shopId === undefined ? null : shopId !== '',
    brand: brand ?? null,
    facets: facets ?? null,
  };
}

/** What a search that found nothing says, in place of an empty grid. */
export function noResultsTexts(term: string): { title: string; text: string } {
  // The quoted term is trimmed, and a term of blanks alone gets the title without quotes.
  const shown = term.trim();
  return {
    title: shown === '' ? 'Nessun risultato' : `Nessun risultato per “${shown}”`,
    text: "Controlla di aver scritto bene o prova con un'altra parola, oppure togli qualche filtro.",
  };
}

function NoResults({ term }: { term: string }) {
  const texts = noResultsTexts(term);
  return (
    <div className={styles.noResults} role="status" data-testid="listing-no-results">
      <h2 className={styles.noResultsTitle}>{texts.title}</h2>
      <p className={styles.noResultsText}>{texts.text}</p>
    </div>
  );
}

/**
 * Reports each newly shown run of products once: the first page (or the preloaded list), then every
 * page that "Mostra di più" adds; a reload starts over.
 */
function useViewedOnce(products: readonly Product[], listId: string, listName: string) {
  const container = useProviderContainer();
  const shown = useRef<readonly Product[]>([]);
  // Runs when the array itself is a different one; a list grown in place would go unnoticed.
  useEffect(() => {
    const before = shown.current;
    // The new list continues the old one if it is no shorter and starts with the very same product
    // object. With 20 products before and 40 now, slice(20) reports the last 20. A reload that
    // brings new objects fails the comparison and is reported from the start.
    const continues = before.length > 0 && products.length >= before.length && products[0] === before[0];
    const fresh = continues ? products.slice(before.length) : products;
    // Stored even when empty. The page passes an empty list until loading succeeds, so a reload
    // that passes through the loading state clears the memory and its result counts as new.
    shown.current = products;
    if (fresh.length > 0) container.read(analyticsEventProvider).eventViewItemList(fresh, listId, listName);
  }, [products]);
}

/** Search results, brands, collections and links: one grid, sorted and filtered by the bar above it. */
function DetailPageListing({ args }: { args: DetailPageListingArguments }) {
  const navigator = useNavigator();
  const vm = useViewModelProvider(detailListViewModel);
  const onScroll = useDetailPageState('product-list:search');
  const title = listingTitle(args);
  // An empty handed-over list counts as none, so the view model's products are shown.
  const preloaded = args.products && args.products.length > 0 ? args.products : null;

  // Shared by the first load and the retry button. The void makes it return undefined, which
  // matters because useEffect would take a returned value for its cleanup function.
  const load = () =>
    void vm.init({
      facets: args.facets ?? null,
      term: args.term ?? null,
      title: args.title,
      useCache: args.useCache ?? false,
      sortId: args.sortId ?? null,
      isSearch: args.isSearch ?? false,
    });
  useEffect(load, []);

  // The handed-over list wins even after the view model has loaded its own, though init still runs
  // and its status still decides the body.
  const products = preloaded ?? vm.products;
  useViewedOnce(
    vm.data.status === Status.success ? products : [],
    args.itemListId ?? '',
    args.itemListName ?? '',
  );

  // Passes the facets that the page was opened with, not the ones currently chosen in the view
  // model.
  const loadMore = () => void vm.loadMore(args.facets ?? []);
  // A failed page changes nothing and keeps the button: say so once, and only while the listing is open.
  useEffect(() => {
    // Checked after every render, since the effect has no dependency list.
    if (vm.takePageFailure()) ToastViewUtil.showErrorToast(navigator);
  });

  const state = vm.data;
  let body: ComponentChild;
  if (state.status === Status.loading) body = <LoadingPage showText={false} />;
  else if (state.status === Status.error) body = <ErrorPage onRetry={load} />;
  else {
    // The bar gets an empty list when there are no facets yet, and its filter count is then 0.
    // Otherwise the opening facets are handed to the count as well.
    const facets = vm.facets ?? [];
    let bottom: ComponentChild = null;
    // The order matters: a handed-over list has no next page whatever the view model says, and the
    // spinner replaces the button while a page loads.
    if (preloaded || vm.lastPage) bottom = null;
    else if (vm.loadingMore) bottom = <LoadingWidget showText={false} />;
    else bottom = <SecondaryButton label="Mostra di più" enabled onPress={loadMore} />;
    // The message for an empty result needs a search, no handed-over list and no products; any
    // other empty listing still draws the grid.
    body = (
      <div className={styles.page} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <OrderAndFilter
          onOrderChanged={(id) => void vm.sortClicked(id)}
          onFilterResults={(nav, chosen, misspelled, operator) =>
            vm.filterResultClicked(nav, chosen, misspelled, operator)
          }
          facets={facets}
          term={args.term ?? null}
          sortId={vm.sortId}
          filterCount={vm.facets ? FacetsUtils.getFilterNum(vm.facets, { opening: args.facets ?? [] }) : 0}
          brand={args.brand ?? null}
        />
        {vm.isSearch && !preloaded && products.length === 0 ? (
          <NoResults term={vm.term} />
        ) : (
          <GridProductsWidget
            heading="Prodotti"
            products={products}
            origin={CartChangeOrigin.plp}
            itemListId={args.itemListId ?? ''}
            itemListName={args.itemListName ?? ''}
            isBrandShopInShop={false}
            followLayout
            isSearch={vm.isSearch}
            sortId={vm.sortId}
            facets={vm.facets}
            term={vm.term}
          />
        )}
        {bottom && <div className={styles.more}>{bottom}</div>}
      </div>
    );
  }
  // The search opened from the bar takes the brand and opening facets along, in any state of the
  // body.
  return (
    <DetailScaffold
      appBar={
        <SecondaryPageAppBar
          title={title}
          action={() => void navigator.push('/search-page', searchArgsOf(args.brand, args.facets))}
        />
      }
      body={body}
    />
  );
}

export default function DetailPageListingRoutePage({ args }: PageProps<DetailPageListingArguments>) {
  return <DetailPageListing args={args} />;
}
