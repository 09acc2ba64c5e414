/*
 * Shows one promotion: its conditions, then its products with ordering, filters and paging, then
 * best sellers. The view model is started with the promotion from the route and owns the products,
 * the facets, the sort order and the expanded state of the conditions. The long text is first laid
 * out in full behind a transparent page, measured once, and collapsed if it is too tall. After
 * each render an effect shows page failures and reports newly loaded product pages to analytics.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { FacetsUtils } from '@/data/dto/catalogue/facets_utils';
import type { Promotion } from '@/data/dto/home/promotion';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { promoDetailViewModel } from '@/presentation/providers/catalogue/catalogue_view_model_providers';
import { currentScreenSize } from '@/presentation/utils/format/screen_size_utils';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { GridProductsWidget } from '@/presentation/widgets/catalogue/grid_products_widget';
import { OrderAndFilter } from '@/presentation/widgets/catalogue/order_and_filter';
import { MeasureSize } from '@/presentation/widgets/layout/measure_size';
import { afterFrame } from '@/presentation/widgets/layout/size_reporter';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { ExpandableText } from '@/presentation/widgets/texts/expandable_text';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { SecondaryPageAppBar } from '@/presentation/widgets/top_bar/secondary_page_app_bar';
import { DetailScaffold } from '../base/detail_scaffold';
import { useDetailPageState } from '../base/detail_page_state';
import { BestSellersBlock } from './page_listing_utils';
import styles from './catalogue_pages.module.css';

const PROMOTION_UNAVAILABLE =
  'La promozione a cui stai cercando di accedere non è al momento disponibile.';
/**
 * The same id and name go to the view event and to the product grid, so both refer to one list.
 * Changing them in one place alone would split the analytics.
 */
const LIST_ID = 'COLLECTION_CATALOG_ID_PROMOTIONS';
const LIST_NAME = 'COLLECTION_CATALOG_PROMOTIONS';
/** Share of the screen height the conditions take while collapsed. */
const COLLAPSED_SHARE = 0.2;

/** A promotion's products under its conditions, which open collapsed when they are long. */
function PromotionDetailPage({ promotion }: { promotion: Promotion }) {
  const container = useProviderContainer();
  const navigator = useNavigator();
  const vm = useViewModelProvider(promoDetailViewModel);
  const onScroll = useDetailPageState(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Guards the single measurement of the conditions. As a ref it does not cause a render when it
  // changes.
  const measured = useRef(false);
  // Remembers reported pages by object identity for as long as the component lives. Being weak, it
  // does not keep pages in memory that the view model has dropped.
  const reported = useMemo(() => new WeakSet<object>(), []);

  // The start is deferred through afterFrame, whose return value is passed on to Preact as the
  // effect's cleanup. The empty list keeps it to one start per mount.
  useEffect(() => afterFrame(() => void vm.init(promotion)), []);
  // Without a dependency list this runs after every render, so both steps must tolerate
  // repetition. The failure check counts on takePageFailure not answering true twice for one
  // failure, or the toast would return with each render.
  useEffect(() => {
    if (vm.takePageFailure()) ToastViewUtil.showErrorToast(navigator);
    // Each loaded page is reported once as viewed.
    for (const page of vm.data.data?.productPages ?? []) {
      // With page A already reported, a list of A and B sends one event, for B. This holds as long
      // as the same object stands for A; a page rebuilt as a new object is reported again.
      if (reported.has(page)) continue;
      reported.add(page);
      container.read(analyticsEventProvider).eventViewItemList(page.products, LIST_ID, LIST_NAME);
    }
  });

  // Null until the promotion's details are loaded. Until then the title comes from the route
  // argument, and || also passes over an empty loaded title.
  const detail = vm.data.data?.promotion ?? null;
  const title = detail?.title || promotion.title || '';
  // On a screen 800 high this is 800 × 0.2 = 160. It serves both as the limit for collapsing and
  // as the height of the collapsed text.
  const collapsedHeight = currentScreenSize().height * COLLAPSED_SHARE;
  // Does nothing while the scrolling element is not mounted, as in the loading and error states.
  const toTop = () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });

  const state = vm.data;
  let body: ComponentChild;
  if (state.status === Status.loading && !state.data) body = <LoadingPage showText={false} />;
  else if (state.status === Status.error)
    body = (
      <div className={styles.centred}>
        <p>{PROMOTION_UNAVAILABLE}</p>
        <PrimaryButton label="TORNA ALLA HOMEPAGE" enabled onPress={() => navigator.pop()} />
      </div>
    );
  else if (state.status === Status.loading) body = <LoadingPage showText={false} />;
  else {
    // An empty string stands for no conditions: the block is left out and the page is not made
    // transparent, since there is nothing to measure.
    const conditions = detail?.longDescription ?? '';
    let bottom: ComponentChild = null;
    // Checked before hasMore, so the spinner takes the button's place during a load and a second
    // press cannot ask for the same page.
    if (vm.loadingMore) bottom = <LoadingWidget showText={false} />;
    else if (vm.hasMore)
      bottom = <SecondaryButton label="Mostra di più" enabled onPress={() => void vm.loadProducts(true)} />;
    // With conditions present the page stays transparent until they are measured, so the full text
    // does not flash before it collapses. The class goes away on the first render after the
    // measurement, which has to come from the view model calls in onChange.
    body = (
      <div
        ref={scroller}
        className={`${styles.page} ${conditions && !measured.current ? styles.transparent : ''}`}
        onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
      >
        {conditions && (
          <div className={styles.conditions}>
            <MeasureSize
              onChange={(size) => {
                // Only the first size counts. Collapsing and expanding change the size too, and
                // measuring again at the collapsed height would judge the shortened text instead
                // of the full one.
                if (measured.current) return;
                measured.current = true;
                // With a limit of 160, a text 160 high becomes collapsible and one 159 high stays
                // open without a toggle.
                vm.collapsible = size.height >= collapsedHeight;
                // The first collapse is not animated, because it belongs to the layout and does
                // not answer a tap.
                if (vm.collapsible) vm.collapseHeader({ animate: false });
                void vm.measureFinished();
              }}
            >
              <ExpandableText
                text={conditions}
                expanded={vm.expanded}
                animate={vm.animate}
                showToggle={vm.collapsible}
                collapsedHeight={collapsedHeight}
                onToggle={(expand) => {
                  if (expand) vm.expandHeader();
                  else vm.collapseHeader();
                  // Runs for both directions, so the reader sees the conditions from their start
                  // after the height has changed.
                  toTop();
                }}
                showMoreView={<span className={styles.toggle}>vedi tutte le condizioni</span>}
                showLessView={<span className={styles.toggle}>vedi meno</span>}
                fade
              />
            </MeasureSize>
          </div>
        )}
        <OrderAndFilter
          onOrderChanged={(id) => vm.orderChanged(id)}
          onFilterResults={(nav, facets) => vm.filterResultClicked(nav, facets)}
          facets={vm.facets}
          sortId={vm.sortId}
          filterCount={FacetsUtils.getFilterNum(vm.facets)}
        />
        <GridProductsWidget
          heading="Prodotti"
          products={vm.products}
          origin={CartChangeOrigin.promoDetail}
          itemListId={LIST_ID}
          itemListName={LIST_NAME}
          followLayout
          isSearch={false}
        />
        {bottom && <div className={styles.more}>{bottom}</div>}
        <BestSellersBlock
          products={state.data?.bestSellerProducts ?? null}
          origin={CartChangeOrigin.promoDetail}
        />
      </div>
    );
  }
  return (
    <DetailScaffold
      appBar={<SecondaryPageAppBar title={title} action={() => void navigator.push('/search-page')} />}
      body={body}
    />
  );
}

export default function PromotionDetailRoutePage({ args }: PageProps<Promotion>) {
  return <PromotionDetailPage promotion={args} />;
}
