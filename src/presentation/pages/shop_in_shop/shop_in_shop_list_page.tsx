/*
 * Lists the products of one selection inside a brand shop, with sorting, filters and a load-more
 * button. The first render reports the screen view, and an effect then asks the shop's view model
 * to load the selection named in the route arguments. From there the view model's state drives the
 * page: loading, error with retry, or the cover, filter bar and grid. Sorting, filtering and
 * loading more go back to that same view model. The search button opens the search page limited to
 * the shop's brand.
 */
import { useEffect, useMemo } from 'preact/hooks';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { FacetsUtils } from '@/data/dto/catalogue/facets_utils';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import { shopInShopViewModel } from '@/presentation/providers/shop_in_shop/shop_in_shop_providers';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { GridProductsWidget } from '@/presentation/widgets/catalogue/grid_products_widget';
import { OrderAndFilter } from '@/presentation/widgets/catalogue/order_and_filter';
import { PLPLayoutSwitch } from '@/presentation/widgets/catalogue/plp_layout_switch';
import { SsHeroCover } from '@/presentation/widgets/shop_in_shop/ss_hero_cover';
import { SHOW_MORE } from '@/presentation/widgets/shop_in_shop/ss_product_components';
import { SecondaryPageAppBar } from '@/presentation/widgets/top_bar/secondary_page_app_bar';
import { DetailScaffold } from '../base/detail_scaffold';
import type { ShopInShopListArguments } from './shop_in_shop_list_arguments';
import styles from './shop_in_shop_page.module.css';

/** Where a tracked list page sits: the facets make it a category page, a title alone some other page. */
export function listPageTracking(
  args: Pick<ShopInShopListArguments, 'facets' | 'title'>,
): { type: string; location: string; data: readonly (FacetsDTO | string)[] } | null {
  // Facets win over a title, and the length check matters because an empty array is truthy: with
  // empty facets and the title 'T' the result is the OTHER page, not CATEGORY.
  if (args.facets && args.facets.length > 0)
    return { type: 'CATEGORY', location: 'product-list', data: args.facets };
  if (args.title) return { type: 'OTHER', location: 'other', data: [args.title] };
  // Neither facets nor a usable title, an empty one included, means the caller sends no page
  // tracking.
  return null;
}

/** The products of one selection inside a brand shop, 20 at a time. */
export function ShopInShopListPage({ args }: PageProps<ShopInShopListArguments>) {
  const container = useProviderContainer();
  // Selected by shop id alone, so the selection itself is not part of the key and has to be handed
  // over through load.
  const vm = useViewModelProvider(shopInShopViewModel(args.shopId));
  // Serves both the first load and the retry button, so a retry asks for the same selection again.
  const load = () => void vm.setProductList(args.facets, args.collectionId, args.products, args.sort);
  // With no dependencies this runs during the first render, before the effect that loads the
  // products, and not again on later renders. Moving it out of the hook would report a screen view
  // on every render.
  useMemo(() => {
    container.read(analyticsEventProvider).eventScreenView('shop-in-shop-page:product-list');
    const tracking = listPageTracking(args);
    // Tracking is fire and forget: the call is not awaited and a rejection is swallowed, so a
    // failure there does not disturb the list.
    if (tracking) {
      void container
        .read(dyManager)
        .trackPage(tracking.type, tracking.location, tracking.data)
        .catch(() => undefined);
    }
  }, []);
  // Runs once after the first render. Later changes to the arguments of a mounted page do not load
  // by themselves.
  useEffect(load, []);

  const state = vm.data;
  // Null until the shop is known. It also decides further down whether the grid is treated as a
  // brand shop's.
  const brand = state.data?.shopInShop?.brand ?? null;
  // The brand's title becomes the search facet; a missing brand or title falls back to an empty
  // one. If the root navigator has no current instance, the press does nothing.
  const openSearch = () =>
    void container.read(rootNavigatorProvider).current?.push('/search-page', {
      isBrandShop: true,
      brand,
      facets: [FacetsDTO.brand(brand ? (brand.title ?? '') : '')],
    });
  // Built before the state checks because the loading, error and list views all use it, so title
  // and search stay available in each.
  const appBar = <SecondaryPageAppBar title={vm.pageTitle} action={openSearch} />;
  if (state.status === Status.loading)
    return <DetailScaffold appBar={appBar} body={<LoadingPage showText={false} />} />;
  const data = state.data;
  // Missing data is treated like an error, which also lets the code below use the data without
  // null checks.
  if (state.status === Status.error || !data) {
    return <DetailScaffold appBar={appBar} body={<ErrorPage onRetry={load} />} />;
  }
  // When there is no cover data, the cover and the gap beneath it are both left out.
  const hero = vm.getHeroCoverData();
  // Without facets the filter bar is replaced by the layout switch alone. The load-more area
  // disappears on the last page, and its button turns into a spinner while a page is loading, so
  // it cannot be pressed twice.
  return (
    <DetailScaffold
      appBar={appBar}
      body={
        <div className={styles.body} data-page="shop_in_shop_list">
          <div className={styles.scroll}>
            {hero && (
              <>
                <SsHeroCover
                  description={hero.description}
                  longDescription={hero.longDescription}
                  btnLabel={hero.btnLabel}
                  media={hero.media}
                  logo={hero.logo}
                  brandId={vm.brandId}
                  pageStyle={args.pageStyle}
                />
                <div className={styles.gap20} />
              </>
            )}
            {data.facets.length > 0 ? (
              <OrderAndFilter
                onOrderChanged={(id) => void vm.sortClicked(id)}
                onFilterResults={(navigation, facets) => vm.onFilterClicked(() => navigation.pop(), facets)}
                facets={data.facets}
                term=""
                sortId={vm.sort.sortId}
                filterCount={FacetsUtils.getFilterNum(data.facets, { isBrandShopInShop: true })}
                brand={brand}
              />
            ) : (
              <>
                <PLPLayoutSwitch alone />
                <div className={styles.gap20} />
              </>
            )}
            <GridProductsWidget
              heading="Prodotti"
              products={data.products}
              origin={CartChangeOrigin.shopInShop}
              isBrandShopInShop={brand !== null}
              followLayout
            />
            <div className={styles.gap30} />
            {!vm.isLastPage && (
              <div className={styles.more}>
                {vm.isLoadingMore ? (
                  <span className={styles.spinner} role="progressbar" aria-label={SHOW_MORE} />
                ) : (
                  <SecondaryButton
                    label={SHOW_MORE}
                    radius={8}
                    enabled
                    onPress={() => void vm.loadMore(data.facets)}
                  />
                )}
              </div>
            )}
            <div className={styles.listEnd} />
          </div>
        </div>
      }
    />
  );
}

export default ShopInShopListPage;
