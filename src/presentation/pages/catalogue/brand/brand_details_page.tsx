/*
 * Shows one brand: a description that folds, the sortable and filterable product grid with a
 * button for more, and the best sellers. The route gives the brand to start from, the view model
 * loads the rest, and its notifications redraw the page. A description is first laid out hidden
 * and measured once; that height decides whether it gets a toggle, and only then does the body
 * appear. Loading with earlier data keeps the body and replaces just the grid with a spinner.
 */
import { useEffect, useRef } from 'preact/hooks';
import { Brand } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { FacetsUtils } from '@/data/dto/catalogue/facets_utils';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { BrandArg } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { brandDetailViewModel } from '@/presentation/providers/catalogue/catalogue_view_model_providers';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type { BrandViewModel } from '@/presentation/viewmodels/catalogue/brand_view_model';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { MeasureSize } from '@/presentation/widgets/layout/measure_size';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { AppProductCardVertical, ProductCardSize } from '@/presentation/widgets/product/card/app_product_card_vertical';
import { ExpandableText } from '@/presentation/widgets/texts/expandable_text';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { SecondaryPageAppBar } from '@/presentation/widgets/top_bar/secondary_page_app_bar';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import { useDetailPageState } from '@/presentation/pages/base/detail_page_state';
import { GridProductsWidget } from '@/presentation/widgets/catalogue/grid_products_widget';
import { OrderAndFilter } from '@/presentation/widgets/catalogue/order_and_filter';
import styles from './brand_pages.module.css';

const BRAND_LIST_ID = 'COLLECTION_DETAIL_ITEM_ID_BRAND_HOME';
const BRAND_LIST_NAME = 'COLLECTION_DETAIL_ITEM_BRAND_HOME';

/** The share of the screen height a long description is cut to. */
const COLLAPSED_SHARE = 0.2;

/** The route's brand: a `Brand`, or a map read as one. */
function routeBrand(args: BrandArg | undefined): Brand {
  // A real Brand is used as it is. Anything else is parsed, with missing arguments read as an
  // empty map, and a failed parse yields an empty brand, so the page still opens.
  if (args instanceof Brand) return args;
  try {
    return Brand.fromJson(args ?? {});
  } catch {
    // Not a brand: the page shows an empty one.
    return new Brand({});
  }
}

/** The loaded brand's title, else the route brand's, else nothing. */
function brandPageTitle(vm: BrandViewModel, route: Brand): string {
  // Uses || and not ??, so an empty title is passed over too: a loaded title of '' with a route
  // title of 'Rex' gives 'Rex'.
  return vm.data.data?.brand.title || route.title || '';
}

function BestSellers({ vm }: { vm: BrandViewModel }) {
  const products = vm.data.data?.bestSellerProducts ?? [];
  // Without best sellers the section goes altogether, so no heading stands over an empty row. This
  // also covers the time before any data has arrived.
  if (products.length === 0) return null;
  return (
    <section className={styles.bestSellers}>
      <h2 className={styles.bestTitle}>I più venduti</h2>
      <ul className={styles.bestRow}>
        {products.map((product, i) => (
          <li key={product.skuId ?? i}>
            <AppProductCardVertical
              product={product}
              cardSize={ProductCardSize.medium}
              itemListId="COLLECTION_BEST_SELLERS_ID_HOME"
              itemListName="COLLECTION_BEST_SELLERS_HOME"
              changeOrigin={CartChangeOrigin.brandDetail}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** A brand's description, its products with sort, filters and paging, and the best sellers. */
export default function BrandDetailsPage({ args }: PageProps<BrandArg | undefined>) {
  // Worked out on each render, so a route that passes a map gives a new Brand object every time.
  const brand = routeBrand(args);
  const vm = useViewModelProvider(brandDetailViewModel);
  const navigator = useNavigator();
  const onScroll = useDetailPageState(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  // A ref, so marking the measurement as done does not cause a render by itself.
  const measured = useRef(false);
  // On a window 800 high this is 160. It serves both as the height of the folded text and as the
  // limit that decides whether folding is needed.
  const collapsedHeight = Math.round(window.innerHeight * COLLAPSED_SHARE);
  useEffect(() => {
    // Depends on the view model alone. With map arguments the brand is a new object on each
    // render, and listing it would start the loading again after every draw.
    void vm.init(brand);
  }, [vm]);
  // Runs after each render, because a failed page of products is reported by the view model and
  // not by a value that this effect could depend on.
  useEffect(() => {
    if (vm.takePageFailure()) ToastViewUtil.showErrorToast(navigator);
  });
  const title = brandPageTitle(vm, brand);
  const toTop = () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
  const onMeasured = (height: number) => {
    // Only the first height counts. Opening or folding the text changes its size and reports
    // again, and those heights must not reset what the user has just chosen.
    if (measured.current) return;
    measured.current = true;
    // With a limit of 160, a text 120 high is shown whole without a toggle, while one of exactly
    // 160 already folds.
    if (height < collapsedHeight) vm.collapsible = false;
    else {
      vm.collapsible = true;
      // Folds without animation, since the body is still hidden and the text should appear already
      // folded.
      vm.collapseHeader({ animate: false });
    }
    void vm.measureFinished();
  };

  let body = null;
  const state = vm.data;
  // An error replaces the body even if earlier data exists, and its retry starts from the route's
  // brand again. The full loading page is only for a load without data.
  if (state.status === Status.error) body = <ErrorPage onRetry={() => void vm.init(brand)} />;
  else if (state.status === Status.loading && !state.data) body = <LoadingPage showText={false} />;
  else if (state.data) {
    const data = state.data;
    const description = data.brand.longDescription ?? '';
    // Keeps the body out of sight until the height is known, so the text is not seen jumping from
    // full to folded. Without a description nothing gets measured, so the body must show at once.
    const hidden = description !== '' && !measured.current;
    body = (
      <div className={styles.detailBody} data-hidden={hidden ? '' : undefined}>
        {description !== '' ? (
          <div className={styles.description}>
            <MeasureSize onChange={(size) => onMeasured(size.height)}>
              <ExpandableText
                text={description}
                expanded={vm.expanded}
                animate={vm.animate}
                showToggle={vm.collapsible}
                collapsedHeight={collapsedHeight}
                showMoreView="Scopri di più"
                showLessView="vedi meno"
                fade
                onToggle={(expand) => {
                  if (expand) vm.expandHeader();
                  else vm.collapseHeader();
                  // Goes back to the top after either change, as folding a long text would
                  // otherwise leave the reader far down among the products.
                  toTop();
                }}
              />
            </MeasureSize>
          </div>
        ) : null}
        <OrderAndFilter
          onOrderChanged={(sortId) => vm.orderChanged(sortId)}
          onFilterResults={(navigation, facets) => vm.filterResultClicked(navigation, facets)}
          facets={vm.facets}
          sortId={vm.sortId}
          filterCount={FacetsUtils.getFilterNum(vm.facets)}
        />
        {state.status === Status.loading ? (
          <LoadingWidget showText={false} />
        ) : (
          <GridProductsWidget
            heading="Prodotti"
            products={vm.products}
            origin={CartChangeOrigin.brandDetail}
            itemListId={BRAND_LIST_ID}
            itemListName={BRAND_LIST_NAME}
            followLayout
            isSearch={false}
          />
        )}
        {vm.loadingMore ? (
          <LoadingWidget showText={false} />
        ) : vm.hasMore && state.status !== Status.loading ? (
          <div className={styles.more}>
            <SecondaryButton label="Mostra di più" enabled onPress={() => void vm.loadProducts(true)} />
          </div>
        ) : null}
        <BestSellers vm={vm} />
      </div>
    );
  }
  // The search page gets undefined for a null id, false for an empty one and true for any other,
  // so an unknown shop stays distinct from a brand known to have none.
  const shopId = brand.shopInShopId;
  return (
    <DetailScaffold
      appBar={
        <SecondaryPageAppBar
          title={title}
          action={() =>
            void navigator.push('/search-page', {
              isBrandShop: shopId == null ? undefined : shopId !== '',
              brand,
              facets: [FacetsDTO.brand(title)],
            })
          }
        />
      }
      body={
        <div
          ref={scroller}
          className={styles.detailPage}
          style={{ overflowY: 'auto', height: '100%' }}
          onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
        >
          <h1 className={styles.srOnly}>{title}</h1>
          {body}
        </div>
      }
    />
  );
}
