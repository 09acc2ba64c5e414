/*
 * Shows the listing of one category: a recommendation slot with category chips, promotions, the
 * loaded pages of products and, if asked for, the best sellers. On mount the page sends its
 * tracking events and then has the view model initialised from the route arguments. From there the
 * view model's state picks the loading, error or listing body, while sorting, filtering, loading
 * more and going back are passed to it. Products handed over by the opener are reported as viewed
 * here; otherwise PageSection reports each page as its rows are built, using a set that this page
 * owns.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useMemo } from 'preact/hooks';
import { DyOptionSets } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import type { ProductPage } from '@/data/dto/product/product_page';
import { DynamicYieldSlot } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import type { Category } from '@/data/models/product/category';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { catalogViewModel } from '@/presentation/providers/catalogue/catalogue_view_model_providers';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type { CatalogInit } from '@/presentation/viewmodels/catalogue/catalog_view_model';
import type { CatalogPageArguments } from '@/presentation/viewmodels/catalogue/page_arguments';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { AppCategories } from '@/presentation/widgets/catalogue/app_categories';
import { DyWidgetRenderer } from '@/presentation/widgets/dynamic_yield/dy_widget_renderer';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { afterFrame } from '@/presentation/widgets/layout/size_reporter';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { SecondaryPageAppBar } from '@/presentation/widgets/top_bar/secondary_page_app_bar';
import { DetailScaffold } from '../base/detail_scaffold';
import { useDetailPageState } from '../base/detail_page_state';
import { BestSellersBlock, PageSection, PromotionSection } from './page_listing_utils';
import styles from './catalogue_pages.module.css';

/**
 * A missing or empty parent category gives empty page attributes, not an attribute with an empty
 * value.
 */
function catalogDyArg(parentCategory: string | null | undefined): DyViewModelArg {
  return new DyViewModelArg({
    slotTypes: [DynamicYieldSlot.plp],
    pageType: 'OTHER',
    pageLocation: 'other',
    argTrackingKey: 'other',
    optionDto: DyOptionSets.standard,
    checkCarouselBasicForHomePage: false,
    pageAttributes: parentCategory ? { parentCategory } : {},
  });
}

/** The category listing: chips, promotions, pages of products, best sellers. */
function CatalogPage({ args }: { args: CatalogPageArguments }) {
  const container = useProviderContainer();
  const navigator = useNavigator();
  // The provider is chosen by category id, with null standing for a listing opened without one.
  const vm = useViewModelProvider(catalogViewModel(args.categoryId ?? null));
  const onScroll = useDetailPageState(null);
  // Keeps the same argument object between renders and builds a new one when the parent category
  // changes.
  const dyArg = useMemo(() => catalogDyArg(args.parentCategory), [args.parentCategory]);
  // Pages already reported as viewed, compared by object identity. The empty dependency list keeps
  // one set while the page is mounted; a new set on each render would let the same page be
  // reported again. Being weak, it doesn't hold on to pages that the view model has dropped.
  const reported = useMemo(() => new WeakSet<ProductPage>(), []);
  const listId = args.itemListId ?? '';
  const listName = args.itemListName ?? '';
  // Taken from the arguments of the first render and kept, in line with the effect below that runs
  // once. Absent values become null, or an empty list for the categories.
  const init: CatalogInit = useMemo(
    () => ({
      categories: (args.subCategory ?? []) as Category[],
      categoryId: args.categoryId ?? null,
      facets: args.facets ?? null,
      products: args.products ?? null,
      sortId: args.sortId ?? null,
    }),
    [],
  );

  // Runs once per mount: page tracking first, then the viewed products, then the load.
  useEffect(() => {
    const dy = container.read(dyManager);
    const facets = args.facets ?? [];
    // Facets win over the label, and with neither nothing is tracked. The empty catch keeps a
    // failed tracking call from surfacing as an unhandled rejection; the listing doesn't depend on
    // it.
    if (facets.length > 0) void dy.trackPage('CATEGORY', 'product-list', facets).catch(() => {});
    else if (args.label) void dy.trackPage('OTHER', 'other', [args.label]).catch(() => {});
    const preloaded = args.products ?? [];
    // A handed-over list goes out whole here, and reportPages is then false further down, so that
    // PageSection doesn't report the same products a second time.
    if (preloaded.length > 0)
      container.read(analyticsEventProvider).eventViewItemList(preloaded, listId, listName);
    afterFrame(() => void vm.init(init));
  }, []);

  // A following page that failed is told once; the listing stays as it was.
  useEffect(() => {
    // The effect has no dependency list, so the question is put to the view model after every
    // render.
    if (vm.takePageFailure()) ToastViewUtil.showErrorToast(navigator);
  });

  const state = vm.data;
  let body: ComponentChild;
  if (state.status === Status.loading) body = <LoadingPage showText={false} />;
  else if (state.status === Status.error || !state.data) body = <ErrorPage onRetry={() => void vm.retry()} />;
  else {
    // Data is present from here on: the branch above also shows the error page when a state other
    // than loading comes without data.
    const data = state.data;
    // Loading is tested before hasMore, so the button gives way to the spinner while a page is on
    // its way and can't be pressed twice for it. With nothing more to load the foot stays empty.
    let bottom: ComponentChild = null;
    if (vm.loadingMore) bottom = <LoadingWidget showText={false} />;
    else if (vm.hasMore)
      bottom = (
        <SecondaryButton
          label="Mostra di più"
          enabled
          onPress={() => void vm.loadProducts(vm.facets ?? [], args.products ?? null, true)}
        />
      );
    // This element's own scroll position is what the detail page state is told about.
    body = (
      <div className={styles.page} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <DyWidgetRenderer
          arg={dyArg}
          chipsView={
            <AppCategories
              facets={vm.facets}
              categories={data.categories}
              cmsChips={[]}
              isCatalog
              pets={[]}
              isLeaf={args.isLeaf ?? false}
            />
          }
        />
        <PromotionSection promotions={data.promotions?.promotions ?? null} />
        <PageSection
          pages={data.productPages}
          o={{
            facets: vm.facets,
            // The arrow functions call the methods on vm; passed bare, they would lose their this.
            onFilterResults: (nav, facets) => vm.filterResultClicked(nav, facets),
            sortId: vm.sortId,
            onOrderChanged: (id) => vm.orderChanged(id),
            itemListId: listId,
            itemListName: listName,
            reported,
            reportPages: (args.products ?? []).length === 0,
          }}
        />
        {bottom && <div className={styles.more}>{bottom}</div>}
        {args.showBestSellers && (
          <BestSellersBlock products={data.bestSellerProducts} origin={CartChangeOrigin.plp} />
        )}
      </div>
    );
  }
  // The app bar is outside the body, so title, search and back work during loading and after an
  // error too.
  return (
    <DetailScaffold
      appBar={
        <SecondaryPageAppBar
          title={args.label}
          action={() => void navigator.push('/search-page')}
          onBack={() => vm.goBackCatalog()}
        />
      }
      body={body}
    />
  );
}

export default function CatalogRoutePage({ args }: PageProps<CatalogPageArguments>) {
  return <CatalogPage args={args} />;
}
