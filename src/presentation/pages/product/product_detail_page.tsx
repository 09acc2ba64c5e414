/*
 * Builds the product page from one view model keyed by the route's SKU. The page component picks
 * between loading, error and content; the content is a list of sections that read the view model
 * and call back into it on taps. Messages travel the other way, through a context object that also
 * tells whether the page is still mounted. A cart add keeps the last drawn content under a cover,
 * whereas a loading status replaces it. Section components return null when their data is missing,
 * so the list itself stays the same from product to product.
 */
import type { ComponentChild, ComponentProps } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Product } from '@/data/models/product/product';
import { ProductAndQuantity, ProductAndQuantityList } from '@/data/models/product/product_and_quantity';
import { StoreOrigin } from '@/data/models/store/store_origin';
import { currentValue } from '@/data/providers/session_async';
import { CartDateUtils } from '@/domain/utils/cart/cart_date_utils';
import { ProductExt } from '@/domain/utils/product/product_rules';
import { showBadgeForAdd } from '@/presentation/viewmodels/main/main_view_model_provider';
import { AsyncValue } from '@/platform/provider_container';
import { fillPlaceholders } from '@/l10n/custom_app_localization';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { BrowserLinkOpener, isOpenableLink } from '@/platform/links';
import type { ProductDetailRouteArgs } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import {
  isBackInStockEnabledProvider,
  isScalapayEnabledProvider,
} from '@/presentation/providers/configuration_providers';
import { productFulfilViewModelProvider } from '@/presentation/providers/delivery/product_fulfil_providers';
import { Origin } from '@/presentation/providers/product/product_providers';
import {
  currentUserFromManagerProvider,
  isUserGuestProvider,
} from '@/presentation/providers/session/session_providers';
import { AppColors } from '@/presentation/theme/app_colors';
import { currentScreenSize } from '@/presentation/utils/format/screen_size_utils';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type { ProductDetailViewModel } from '@/presentation/viewmodels/product/product_detail_view_model';
import { productDetailViewModel } from '@/presentation/viewmodels/product/product_detail_view_model_provider';
import { VariantChoiceBottomSheetViewModel } from '@/presentation/viewmodels/product/variant_choice_bottom_sheet_view_model';
import { variantChoiceDeps } from '@/presentation/viewmodels/product/variant_choice_bottom_sheet_view_model_provider';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { CarouselController } from '@/presentation/widgets/carousels/carousel_controller';
import { AppDropdownList } from '@/presentation/widgets/dropdown/app_dropdown_list';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { AppProgressBar } from '@/presentation/widgets/loading/app_progress_bar';
import { LoadingOverlayWidget } from '@/presentation/widgets/loading/loading_overlay_widget';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { ProductAvailabilityHomeDelivery } from '@/presentation/widgets/product/availability/product_availability_home_delivery';
import { ProductAvailabilityShopDelivery } from '@/presentation/widgets/product/availability/product_availability_shop_delivery';
import { AppPricesChip } from '@/presentation/widgets/product/detail/app_prices_chip';
import { HeaderDetailProduct } from '@/presentation/widgets/product/detail/header_detail_product';
import { ProductDropdownVariants } from '@/presentation/widgets/product/detail/product_dropdown_variants';
import { AddCartRow } from '@/presentation/widgets/product/add_cart_row';
import { PayPalBNPLWidget } from '@/presentation/widgets/product/paypal_bnpl_product_widget';
import { ScalapayPDPWidget } from '@/presentation/widgets/product/scalapay_pdp_widget';
import { AppCompareProductsModule } from '@/presentation/widgets/product/compare/app_compare_products_module';
import { KitBannerInfo } from '@/presentation/widgets/product/bundle/kit_banner_info';
import { ProductsBundle } from '@/presentation/widgets/product/bundle/products_bundle';
import { DyWidgetRenderer } from '@/presentation/widgets/dynamic_yield/dy_widget_renderer';
import { ChemicalProductInfoIcon } from '@/presentation/widgets/product/promo/chemical_product_info_icon';
import { ProductPromoProgressiveDiscount } from '@/presentation/widgets/product/promo/product_promo_progressive_discount';
import { TrustpilotStars } from '@/presentation/widgets/product/reviews/trustpilot_stars';
import { AppCounter } from '@/presentation/widgets/selectors/app_counter';
import { useSheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { TabBarWidget } from '@/presentation/widgets/tab_bar/tab_bar_widget';
import { AppTextSpan } from '@/presentation/widgets/texts/app_text_span';
import { AppTitleWithLeading } from '@/presentation/widgets/texts/app_title_with_leading';
import { ExpandableColumnInfo } from '@/presentation/widgets/texts/expandable_column_info';
import { ExpandableText } from '@/presentation/widgets/texts/expandable_text';
import { CLOSE_LABEL, toastAction } from '@/presentation/widgets/toasts/toast_action';
import { SecondaryPageAppBar } from '@/presentation/widgets/top_bar/secondary_page_app_bar';
import { ViewUtil } from '@/presentation/widgets/view_util';
import { DetailScaffold } from '../base/detail_scaffold';
import { useDetailPageState } from '../base/detail_page_state';
import { PageSkeleton } from '../base/page_skeleton';
import { productDetailContext } from './product_detail_context';
import { productDetailDyArgs } from './product_detail_dy_args';
import { counterBounds, payLaterOffers, starsText, variantTexts } from './product_detail_rules';
import { toggleProductHeart } from './product_heart';
import { PdpIcon } from './pdp_icon';
import styles from './product_detail_page.module.css';
import { useMounted } from '@/presentation/utils/use_mounted';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';

// The card's insets and the stars and count cells beside the bar.
const REVIEW_ROW_CELLS = 200;
/**
 * Handed to the page skeleton together with the collapsed height below; it has to stay the larger
 * of the two, as the difference of 212 is what the header can shrink by.
 */
const EXPANDED_HEIGHT = 276;
// The host's answer to the login it showed when the customer signed in.
const SIGNED_IN_FROM_HOST = 10;
const COLLAPSED_HEIGHT = 64;
/**
 * Read out by screen readers in place of the banner's short text, since the banner carries it as
 * the label of an image.
 */
const CLUB_TEXT =
  'Tutti i vantaggi di Ordine periodico. Sconto del 5% EXTRA sui prodotti con Ordine periodico. Gestisci il tuo Ordine periodico senza costi aggiuntivi. Non rimanere mai più senza i prodotti preferiti del tuo pet.';

/** 0xAARRGGBB as a CSS colour. */
const argbToCss = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

// Totals of several units carry float noise; the row shows them to the cent.
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * Falls back from the product name to the title and then to an empty string. Only null and
 * undefined fall through, so an empty product name is kept as it is.
 */
const productName = (p: Product | null) => p?.productName ?? p?.title ?? '';

function Space({ h }: { h: number }) {
  return <div style={{ height: `${h}px` }} />;
}

/** The screen of one product: header, sections in order and the floating add-to-cart bar. */
export default function ProductDetailPage({ args }: PageProps<ProductDetailRouteArgs | undefined>) {
  // Null when the page is opened without arguments. The null is passed on to the view model, the
  // slot arguments and the tracker, each of which is called with that case in mind.
  const skuId = args?.skuId ?? null;
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  const container = useProviderContainer();
  const sheet = useSheetContext();
  const vm = useViewModelProvider(productDetailViewModel(skuId));
  // Without a session value the customer counts as signed in here, which picks the label of the
  // cart button. BackInStock reads the same provider with the opposite default.
  const isGuest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  // This flag and the next count as off while the configuration has no value, so neither feature
  // appears and then disappears.
  const bisEnabled = currentValue(useProvider(isBackInStockEnabledProvider)) ?? false;
  const scalapayEnabled = currentValue(useProvider(isScalapayEnabledProvider)) ?? false;
  const onScroll = useDetailPageState('product-detail');
  // Set once per page: a rebuild keeps asking for the same slots.
  const dyArgs = useMemo(
    () =>
      productDetailDyArgs(
        skuId,
        args?.dyApiPreview ?? null,
        (args?.landingDYqueryParams ?? null) as Readonly<Record<string, unknown>> | null,
      ),
    [],
  );
  // Typed by the renderer's own prop, so the compiler checks once that this view model fits what
  // both slot widgets expect.
  const dyPage: ComponentProps<typeof DyWidgetRenderer>['pageViewModel'] = vm;
  // One controller for the life of the page; creating it in the render itself would hand the
  // header a different one each time.
  const carousel = useMemo(() => new CarouselController(), []);
  const isMounted = useMounted();
  useEffect(() => {
    // Not awaited, and never in the way of the page: a missing or failing tracker changes nothing here.
    try {
      const dy = container.read(dyManager);
      // Two nets for two kinds of failure: the surrounding try catches a throw from the read or
      // the call, and the catch on the promise takes a later rejection. Promise.resolve lets this
      // work even if the call returns no promise.
      void Promise.resolve(dy.trackPage('PRODUCT', 'product-detail', skuId ? [skuId] : [])).catch(() => {});
    } catch {
      // no personalisation in this build
    }
  }, [container, skuId]);
  // The mounted check is passed as a function, so this remembered object still gives a current
  // answer long after it was built.
  const context = useMemo(() => productDetailContext(navigator, labels, isMounted), [navigator, labels]);
  const l = (key: string) => labels.getLabel(key);
  const name = productName(vm.product);

  // Opens the variant drawer. Both the variants section and the store availability block use it,
  // so a choice takes the same path from either place.
  const chooseVariant = () =>
    void DrawerUtils.showPDPVariantsDrawer({
      context: sheet,
      variants: vm.variants,
      labelTag: vm.productTag?.promo?.labelTag ?? null,
      // The dependencies come from the container of the sheet context, the same context in which
      // the drawer is opened.
      preloadShippingEstimates: (variants) =>
        VariantChoiceBottomSheetViewModel.preloadShippingEstimates(
          variantChoiceDeps(sheet.container),
          variants,
        ),
      isPageShown: isMounted,
      // The choice arrives as an index and the view model makes the switch; it gets the context so
      // that it can report by toast.
      onPicked: (index) => void vm.setNewVariant(index, context),
    });
  // Shared by the single add and the bundle add. Errors, undeliverable products and the badge are
  // treated alike; only the success step differs: the single add opens a drawer, the bundle shows
  // a toast.
  const callbacks = (onSuccess: () => void) => ({
    onError: () => void ViewUtil.showAddToCartErrorDialog(navigator),
    onUndeliverable: () =>
      void ViewUtil.showUndeliverableProductDialog(
        navigator,
        container.read(appSettingsProvider).webShopHost,
      ),
    onSuccess,
    // The badge counts the new line as the cart call starts; the cart's answer confirms or restores it.
    onCartCall: () => showBadgeForAdd(container, vm.product?.skuId),
  });
  // Used by the rating line under the title and by the button of the reviews section.
  const navigateToReviewPage = () => {
    const p = vm.product;
    const average = p ? ProductExt.rating(p) : null;
    // Does nothing unless the reviews page can be given all it needs. The kit flag is tested
    // against null rather than for truth, because false is a valid answer for an ordinary product.
    if (!p?.refId || average === null || !p.skuId || p.isKit === null) return;
    void navigator.push('reviews-page', {
      refId: p.refId,
      starsAverage: average,
      productName: productName(p),
      brand: p.brand ?? null,
      skuId: p.skuId,
      isKit: p.isKit,
    });
  };

  // Holds the content as last drawn, for reuse while a cart add is running.
  const drawn = useRef<ComponentChild>(null);
  // Built once per render and placed in one of two spots, inside the content or before the body;
  // the flag below keeps it from standing in both.
  const heading = (
    <h1
      className="visually-hidden"
      style={{ position: 'absolute', width: '1px', height: '1px', overflow: 'hidden' }}
    >
      {name}
    </h1>
  );
  // Has to agree with the branches below. If a status were treated as shown here but drew no
  // content there, the page would be left without its heading.
  const shown = vm.data.status.name !== 'loading' && vm.data.status.name !== 'error';
  let body: ComponentChild;
  // A loading status takes the content out of the tree altogether, unlike a cart add, which only
  // covers it.
  if (vm.data.status.name === 'loading') {
    body = <LoadingPage showText={false} />;
  } else if (vm.data.status.name === 'error') {
    // Retries with the SKU from the route, even if another variant had been picked in the
    // meantime.
    body = <ErrorPage onRetry={() => void vm.init(skuId)} />;
  } else {
    const adding = vm.isLoading;
    // A cart add lays the loading page over the content, which stays built but skipped (neither drawn,
    // reached nor read out): nothing is torn down and built again around the add, and the list keeps its
    // scroll position. While covered it is not drawn anew; it is when the cover goes.
    const content = adding && drawn.current ? drawn.current : drawContent();
    // Kept so that a render during the add can return the very same element, which Preact then
    // leaves untouched. If an add is already running and nothing has been drawn yet, the content
    // is built once and reused from there.
    drawn.current = content;
    // The content div keeps its place in the tree with and without the cover. Wrapping it only
    // during an add would change the structure and remount everything inside.
    body = (
      <>
        <div className={adding ? `${styles.content} ${styles.covered}` : styles.content}>{content}</div>
        {adding ? (
          <div className={styles.cover}>
            <LoadingPage showText={false} />
          </div>
        ) : null}
      </>
    );
  }
  // The data attributes expose the state to tests and tools. The SKU is that of the view model's
  // product, not the one in the route, and is absent until there is a product.
  return (
    <div
      className={styles.page}
      data-testid="product-detail-page"
      data-sku={vm.product?.skuId ?? undefined}
      data-state={vm.data.status.name}
    >
      {/* Drawn, the page names itself inside its main landmark; loading, before it. */}
      {shown ? null : heading}
      {body}
    </div>
  );

  // A plain function called during render, not a component. It must not use hooks: it is skipped
  // while an add is running, and the hook order would break. The sections may use them, being
  // components of their own.
  function drawContent(): ComponentChild {
    // Worked out once for the whole content. The pay-later offers and the PayPal widget get the
    // raw total, while the cart bar rounds it: 3 × 0.1 gives 0.30000000000000004 and is shown as
    // 0.3.
    const total = vm.getTotalPrice();
    // Scalapay is drawn inside the PayPal block, so it appears only where PayPal does, even if its
    // own flag is on.
    const offers = payLaterOffers(total, scalapayEnabled);
    const product = vm.product;
    // The order here is the order on screen. A section that does not apply stands as null, and the
    // keys tie the others to their state when a neighbour comes or goes. Comparison needs at least
    // two SKUs, a bundle at least one entry. The 300-pixel spacer at the end adds scroll room
    // under the floating bar.
    const sections: ComponentChild[] = [
      <SecondaryTags key="tags" vm={vm} />,
      product ? (
        <TitleSection
          key="title"
          vm={vm}
          product={product}
          guest={isGuest}
          onReviews={navigateToReviewPage}
          context={context}
          navigator={navigator}
        />
      ) : null,
      bisEnabled && !vm.isProductAvailable() ? <BackInStock key="bis" vm={vm} context={context} /> : null,
      <VariantsSection key="variants" vm={vm} bisEnabled={bisEnabled} onTap={chooseVariant} />,
      <QuantitySection key="quantity" vm={vm} context={context} />,
      <FrequencySection key="frequency" vm={vm} />,
      <Space key="s12" h={12} />,
      offers.paypal ? (
        <div key="paylater">
          <div data-testid="paypal-bnpl">
            <PayPalBNPLWidget price={total} />
          </div>
          {offers.scalapay && (
            <>
              <Space h={12} />
              <div data-testid="scalapay-pdp">
                <ScalapayPDPWidget />
              </div>
            </>
          )}
        </div>
      ) : null,
      <AvailabilitySection key="availability" vm={vm} onChangeVariant={chooseVariant} guest={isGuest} />,
      product?.isKit ? (
        <div key="kit" className={styles.section} style={{ marginTop: '16px' }} data-testid="kit-banner">
          <KitBannerInfo />
        </div>
      ) : null,
      vm.areProductInfoAvailable() ? <InformationSection key="info" vm={vm} /> : null,
      <div key="chemical" className={styles.section}>
        <ChemicalProductInfoIcon product={product} />
      </div>,
      <DyWidgetRenderer key="dy1" arg={dyArgs[0]} pageViewModel={dyPage} />,
      <DyWidgetRenderer key="dy2" arg={dyArgs[1]} pageViewModel={dyPage} />,
      vm.isTabBarAvailable() ? <TabsSection key="tabs" vm={vm} /> : null,
      <ReviewsSection key="reviews" vm={vm} onReviews={navigateToReviewPage} />,
      (product?.skuToCompare?.length ?? 0) >= 2 ? (
        <AppCompareProductsModule
          key="compare"
          attributes={product?.skuAttributeToCompare ?? null}
          title={l('pdp_page_compare_products_section_title')}
          skuId={product?.skuId ?? null}
          origin={CartChangeOrigin.pdp}
        />
      ) : null,
      (product?.bundle?.length ?? 0) > 0 ? (
        <div key="bundle" className={styles.band}>
          <div className={styles.bandTitle}>
            <AppTitleWithLeading
              leading={<AssetIcon path="assets/images/icons/package-heart.svg" size={24} />}
              title={l('pdp_page_bundle_section_title')}
            />
          </div>
          <ProductsBundle
            bundle={product?.bundle ?? []}
            onAddToCart={() => void vm.addBundleToCart(callbacks(() => vm.showToast(null)))}
          />
        </div>
      ) : null,
      <Space key="end" h={300} />,
    ];
    // An available product with quantity 0 has no bar either, so the add cannot be started for
    // nothing. The scaffold gets both the flag and the button from this one value.
    const fabVisible = vm.isProductAvailable() && vm.quantity >= 1;
    // This overlay follows its own view model flag and lies around the scaffold; the cover used
    // for a cart add is separate and belongs to the page outside. The single add and the bundle
    // add both go through the shared callbacks, but only the single one opens the drawer
    // afterwards.
    return (
      <LoadingOverlayWidget loading={vm.isProgressOverlayVisible}>
        <DetailScaffold
          label={name}
          isFloatingButtonVisible={fabVisible}
          floatingButton={
            fabVisible ? (
              <div className={styles.fab} data-testid="add-to-cart-bar">
                <AddCartRow
                  listPrice={cents(vm.getTotalListPrice())}
                  finalPrice={cents(total)}
                  discountPercentage={vm.getDiscountPercentage()}
                  count={vm.quantity}
                  label={l(
                    isGuest
                      ? 'pdp_page_add_to_cart_guest_cta_label'
                      : 'pdp_page_add_to_cart_non_guest_cta_label',
                  )}
                  onPressed={() =>
                    void vm.addProductToCart(
                      callbacks(
                        () =>
                          void DrawerUtils.showAddToCartPersonalizationDrawer({
                            context: sheet,
                            skuId,
                            quantity: vm.quantity,
                            product: vm.product,
                          }),
                      ),
                    )
                  }
                />
              </div>
            ) : undefined
          }
          body={
            <>
              {heading}
              <PageSkeleton
                onScroll={onScroll}
                collapsableHeader={{
                  header: (
                    <HeaderDetailProduct
                      viewModel={vm}
                      carouselController={carousel}
                      priorityTag={<PriorityTag vm={vm} />}
                      onSearch={() => void navigator.push('/search-page', undefined)}
                      onBack={() => navigator.pop()}
                      canPop={() => navigator.canPop()}
                    />
                  ),
                  collapsedBar: (
                    <SecondaryPageAppBar
                      title={name}
                      action={() => void navigator.push('/search-page', undefined)}
                      onBack={() => navigator.pop()}
                    />
                  ),
                  expandedHeight: EXPANDED_HEIGHT,
                  collapsedHeight: COLLAPSED_HEIGHT,
                  collapseThreshold: 0.6,
                }}
              >
                {sections}
              </PageSkeleton>
            </>
          }
        />
      </LoadingOverlayWidget>
    );
  }
}

/**
 * The prefix changes only what is read out: a chip showing "-20%" with the prefix "Sconto" is
 * announced as "Sconto -20%". Without a prefix the attribute is left out and the visible text
 * speaks for itself.
 */
function TagChip({ label, prefix }: { label: string; prefix?: string }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls
    <span role="group" className={styles.tag} aria-label={prefix ? `${prefix} ${label}` : undefined}>
      {label}
    </span>
  );
}

/**
 * The one tag that goes into the header; the remaining ones are drawn by SecondaryTags at the top
 * of the section list.
 */
function PriorityTag({ vm }: { vm: ProductDetailViewModel }) {
  const tag = vm.productTag?.tagFirstPriority;
  // A tag without a label would leave an empty chip over the header, so it counts as no tag.
  if (!tag?.labelTag) return null;
  return <TagChip label={tag.labelTag} prefix="Sconto" />;
}

/**
 * Index keys are enough here, because the chips hold no state that could end up with the wrong
 * tag.
 */
function SecondaryTags({ vm }: { vm: ProductDetailViewModel }) {
  const tags = vm.productTag?.tagsSecondaryPriority ?? [];
  if (tags.length === 0) return null;
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => (
        <TagChip key={i} label={tag.labelTag} />
      ))}
    </div>
  );
}

/**
 * Derived from the factory, so the sections follow its return type without a second definition.
 */
type Ctx = ReturnType<typeof productDetailContext>;

/**
 * Brand, name, share and favourite buttons, and the rating line that leads to the reviews. The
 * share button exists only for a product with a link.
 */
function TitleSection({
  vm,
  product,
  guest,
  onReviews,
  context,
  navigator,
}: {
  vm: ProductDetailViewModel;
  product: Product;
  guest: boolean;
  onReviews: () => void;
  context: Ctx;
  navigator: ReturnType<typeof useNavigator>;
}) {
  // Read once per render and used for the label, the icon and the toggle, so the three cannot
  // disagree.
  const favourite = vm.isFavorite(product);
  // A missing summary counts as zero reviews. The rating line needs a positive total and an
  // average, so a score without reviews is not shown.
  const total = product.summaryReview?.numberOfReviews?.total ?? 0;
  const averageText = ProductExt.rating(product) ?? '';
  // Passes on the favourite state as drawn, so a tap reverses what the customer sees at that
  // moment.
  const toggleHeart = () => toggleProductHeart(vm, product, guest, favourite, navigator);
  return (
    <div className={styles.section} style={{ marginTop: '24px' }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls */}
      <p role="group" className={styles.brand} aria-label="Brand">
        {(product.brand ?? '').toUpperCase()}
      </p>
      <div className={styles.titleRow}>
        <h2 className={styles.name} aria-label={`Prodotto ${productName(product)}`}>
          {productName(product)}
        </h2>
        {product.link ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Condividi link"
            onClick={() => void vm.openProductLink(context)}
          >
            <PdpIcon path="assets/images/icons/share-inverted.svg" size={20} />
          </button>
        ) : null}
        <button
          type="button"
          className={styles.iconButton}
          aria-label={favourite ? 'Rimuovi dalla lista desideri' : 'Aggiungi alla lista desideri'}
          onClick={() => void toggleHeart()}
        >
          <PdpIcon
            path={
              favourite
                ? 'assets/images/icons/favorite_filled.svg'
                : 'assets/images/icons/favorite_outlined.svg'
            }
            size={20}
          />
        </button>
      </div>
      {total > 0 && averageText !== '' ? (
        <button type="button" className={styles.summaryLine} onClick={onReviews}>
          <TrustpilotStars rating={averageText} height={20} label={`Valutazione ${averageText}`} />
          <span className={styles.summaryTotal}>{total} recensioni</span>
          <AssetIcon path="assets/images/icons/arrow-down.svg" size={24} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Lets the customer ask to be told when the product is back. The page renders it only with the
 * feature on and the product unavailable. A guest is sent to log in first; the answer comes back
 * through the view model's login result, which the effect below watches.
 */
function BackInStock({ vm, context }: { vm: ProductDetailViewModel; context: Ctx }) {
  const labels = useCustomAppLocalization();
  const sheet = useSheetContext();
  const navigator = useNavigator();
  // The host's login came back signed in: the customer can now ask to be told.
  useEffect(() => {
    // Any other result, including none, leaves the section as it is.
    if (vm.loginResult !== SIGNED_IN_FROM_HOST) return;
    // A zero delay moves the reset and the toast out of the effect itself and gives the cleanup
    // something to cancel.
    const timer = setTimeout(() => {
      // Cleared before the toast, so that a later mount of this section does not find the old
      // result and greet the customer again.
      vm.resetLoginResult();
      ViewUtil.showBlueToast(
        navigator,
        labels.getLabel('back_in_stock_toast_info_message_guest'),
        <AssetIcon path="assets/images/icons/info-circle.svg" size={16} tint={AppColors.infoText} />,
        toastAction(CLOSE_LABEL, () => navigator.messenger.removeCurrent(), AppColors.infoText),
      );
    }, 0);
    // If the section goes or the result changes before the timer fires, neither the reset nor the
    // toast happens.
    return () => clearTimeout(timer);
  }, [vm.loginResult]);
  // Without a session value the customer counts as a guest, so the button leads to the login
  // rather than sending a request for nobody.
  const guest = currentValue(useProvider(isUserGuestProvider)) ?? true;
  const user = currentValue(useProvider(currentUserFromManagerProvider));
  const l = (key: string) => labels.getLabel(key);
  // Three paths: a guest goes to the login, a request already sent goes straight to the view
  // model, and a first request has to pass the privacy sheet.
  const onPressed = async () => {
    if (guest) {
      // Nothing follows the login here; the customer returns to this section and presses again,
      // now as a signed-in user.
      await vm.goToLogin({ skuID: vm.product?.skuId ?? null });
      return;
    }
    // The privacy sheet has been accepted by the time a request was sent, so it is not shown a
    // second time.
    if (vm.backInStockSent) {
      await vm.backInStock(context);
      return;
    }
    const ok = await ViewUtil.showSavePrivacySheet(
      sheet,
      l('back_in_stock_privacy_bottom_sheet_title'),
      l('back_in_stock_privacy_bottom_sheet_subtitle_1'),
      l('back_in_stock_privacy_bottom_sheet_subtitle_2'),
      l('back_in_stock_privacy_bottom_sheet_link'),
      l('back_in_stock_privacy_bottom_sheet_button'),
    );
    // Only an explicit true counts as consent; a sheet closed in another way sends nothing. The
    // page may have gone while the sheet was open, so mounted is read after the wait, not before.
    if (ok === true && context.mounted) await vm.backInStock(context);
  };
  return (
    <div className={`${styles.section} ${styles.bis}`} data-testid="back-in-stock">
      {guest && <p className={styles.bodyText}>{l('back_in_stock_guest_info_label')}</p>}
      <TertiaryButton
        label={l(guest ? 'back_in_stock_guest_info_button' : 'back_in_stock_let_me_know_button')}
        enabled
        onPress={() => void onPressed()}
      />
      {!guest && (
        <p className={styles.smallText}>
          {l('back_in_stock_let_me_know_info_email')} <strong> {user?.email ?? ''} </strong>
        </p>
      )}
    </div>
  );
}

/**
 * The current variant as a dropdown that opens the variant drawer. With a single variant it is
 * still drawn but disabled, as there is nothing to choose.
 */
function VariantsSection({
  vm,
  bisEnabled,
  onTap,
}: {
  vm: ProductDetailViewModel;
  bisEnabled: boolean;
  onTap: () => void;
}) {
  const labels = useCustomAppLocalization();
  const available = vm.isProductAvailable();
  // Title and note come back as label keys, not texts, which keeps the wording rules free of the
  // localisation.
  const texts = variantTexts({
    backInStockEnabled: bisEnabled,
    available,
    variantCount: vm.variants.length,
    variantsInStock: vm.areVariantsInStock(),
  });
  // No key becomes an empty string, and an empty translation ends up the same way, so one test
  // below covers both.
  const note = texts.note ? labels.getLabel(texts.note) : '';
  // The name is struck through only when the back-in-stock feature is on and the product is
  // unavailable; with the feature off an unavailable variant looks like any other.
  return (
    <div className={styles.section} style={{ marginTop: '20px' }}>
      <h3 className={styles.subTitle}>{labels.getLabel(texts.title)}</h3>
      <ProductDropdownVariants
        variants={vm.getProductVariants()}
        onTap={onTap}
        enabled={vm.variants.length > 1}
        struckThrough={bisEnabled && !available}
      />
      {bisEnabled && note !== '' ? <p className={styles.note}>{note}</p> : null}
    </div>
  );
}

/**
 * Counter, progressive discount and, where the product has one, the price chips. Counter and chips
 * both act on the view model, which holds the quantity and the selected price index.
 */
function QuantitySection({ vm, context }: { vm: ProductDetailViewModel; context: Ctx }) {
  const labels = useCustomAppLocalization();
  const product = vm.product;
  // Without a product or any price there is nothing to multiply, so the whole section is left out,
  // discount included.
  if (!product || (product.prices?.length ?? 0) === 0) return null;
  // The counter takes its value from these bounds and not straight from the view model. The upper
  // bound is also passed along when a price chip is picked, so both ways of changing the quantity
  // work with the same limit.
  const bounds = counterBounds(product.availableQuantity, vm.isProductAvailable(), vm.quantity);
  return (
    <div className={styles.section} style={{ marginTop: '24px' }}>
      <div className={styles.quantityRow}>
        <span aria-hidden="true">{labels.getLabel('pdp_page_quantity_selector_label')}</span>
        <AppCounter
          value={bounds.value}
          min={bounds.min}
          max={bounds.max}
          onDecrement={() => vm.removeQuantity(context)}
          onIncrement={() => vm.addQuantity(context)}
        />
      </div>
      <ProductPromoProgressiveDiscount
        product={product}
        labelTag={vm.productTag?.promo?.labelTag ?? null}
        origin={Origin.pdp}
        showProgressiveDiscount
        fixedHeight={false}
      />
      <Space h={16} />
      {product.hasProgressiveDiscount === true && product.skuId ? (
        <AppPricesChip
          selectedIndex={vm.priceIndex}
          onPriceSelected={(i) => vm.setPriceIndex(i, bounds.max)}
          skuId={product.skuId}
        />
      ) : null}
    </div>
  );
}

/**
 * The choice of delivery frequency for a periodic order, followed by the banner for its extra
 * discount. Products without frequencies show neither.
 */
function FrequencySection({ vm }: { vm: ProductDetailViewModel }) {
  const labels = useCustomAppLocalization();
  const items = vm.getFrequencyItems();
  if (items.length === 0) return null;
  // The dropdown reports a position, which goes back to the view model as the frequency index. An
  // item without a label therefore stays in the list as an empty entry; filtering it out would
  // shift the positions after it.
  return (
    <div className={styles.section} style={{ marginTop: '24px' }}>
      <h3 className={styles.subTitle}>{labels.getLabel('pdp_page_delivery_frequency_section_title')}</h3>
      <AppDropdownList
        title="Frequenza"
        items={items.map((item) => item.label ?? '')}
        selectedIndex={vm.frequencyIndex}
        onSelected={(i) => vm.setFrequencyIndex(i)}
        enabled
      />
      <div className={styles.club}>
        <div className={styles.clubBanner} role="img" aria-label={CLUB_TEXT}>
          Ordine periodico: -5% EXTRA
        </div>
      </div>
    </div>
  );
}

/**
 * Delivery estimates in two halves. Home delivery is drawn when the view model has its shipping
 * info; store pickup needs the delivery time info and a product. The store half can also open the
 * store picker or the variant drawer.
 */
function AvailabilitySection({
  vm,
  onChangeVariant,
  guest,
}: {
  vm: ProductDetailViewModel;
  onChangeVariant: () => void;
  guest: boolean;
}) {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const container = useProviderContainer();
  const sheet = useSheetContext();
  const l = (key: string) => labels.getLabel(key);
  // A tuple: whether home delivery is possible, then the first and the second date for the range
  // in the label.
  const home = vm.homeShippingInfo;
  const homeEstimate = vm.getShippingEstimateHome();
  const info = vm.productDeliveryTimeInfo;
  // Takes the first entry only, a pair of the deliverable flag and its delivery record. Missing
  // info and an empty collection both fall back to not deliverable with no record.
  const [deliverable, record] = info ? ([...info][0] ?? [false, null]) : [false, null];
  const fast = vm.getShippingEstimateProdAv();
  // The store's stock by seller: whether another variant of this product can be handed over now.
  const product = vm.product;
  // At least one unit is asked for, so the stock question still makes sense while the quantity
  // stands at 0.
  const units = Math.max(1, vm.quantity);
  // The list is the argument that addresses the provider below, so it is kept until the product or
  // the number of units changes. Building it on each render would pass a new object every time.
  // Without a product the argument is null, as the provider hook itself cannot be skipped.
  const fulfilArg = useMemo(
    () =>
      product
        ? new ProductAndQuantityList({
            prods: [new ProductAndQuantity(product, units)],
            includeParentId: false,
            makeApiCall: true,
          })
        : null,
    [product, units],
  );
  const fulfil = AsyncValue.valueOrNull(useProvider(productFulfilViewModelProvider(fulfilArg)));
  // While the answer is loading, or if there is none, this is false and the offer to change
  // variant stays hidden.
  const rapidVariant = fulfil?.parentHasRapidVariant(product?.productId) ?? false;
  // Opens the store picker and, once a store has been chosen, refreshes the page's data for it.
  const chooseStore = async () => {
    const place = await navigator.push('/app-store-page', {
      skuId: vm.product?.skuId ?? null,
      origin: StoreOrigin.product,
    });
    // Coming back without a store changes nothing: no toast and no reload.
    if (!place) return;
    // Guests get neither the confirmation nor the availability message, but the reload below
    // applies to them as well.
    if (navigator && !guest) {
      ViewUtil.showToast(navigator, 'Store preferito salvato.');
      vm.showChangeAvailabilityForDelivery(
        productDetailContext(navigator, labels, () => true),
        guest,
      );
    }
    // Dropping the view model for this SKU makes its provider build anew, so the estimates are
    // worked out again with the chosen store. Without a SKU there is no entry to drop.
    const sku = vm.product?.skuId;
    if (sku) container.invalidate(productDetailViewModel(sku));
  };
  // Adds the common prefix: p('change_store_cta_label') looks up
  // 'pdp_page_change_store_cta_label'. The refrigerated label has no such prefix and goes through
  // l instead.
  const p = (key: string) => l(`pdp_page_${key}`);
  return (
    <div className={styles.section} style={{ marginTop: '24px' }}>
      <h3 className={styles.sectionTitle}>
        <PdpIcon path="assets/images/icons/truck.svg" size={24} />
        {l('pdp_page_delivery_estimates_section_title')}
      </h3>
      <Space h={8} />
      {home && (
        <ProductAvailabilityHomeDelivery
          available={home[0]}
          availableLabel={fillPlaceholders(l('pdp_page_home_delivery_available_label'), {
            firstDate: CartDateUtils.convertSEToDateRangeHome(home[1]),
            secondDate: CartDateUtils.convertSEToDateRangeHome(home[2]),
          })}
          notAvailableLabel={l('pdp_page_home_delivery_not_available_label')}
          estimateDateLabel={
            homeEstimate
              ? fillPlaceholders(l('pdp_page_home_delivery_date_label'), {
                  date: CartDateUtils.convertSEToDateHomeOrSlowShop(homeEstimate),
                })
              : null
          }
          onInfoTap={() =>
            void ViewUtil.showDeliveryConditionSheet(sheet, vm.isPresentSelectedAddressPostalCode())
          }
          isPdp
          maxLines={3}
          fixedHeight
        />
      )}
      <hr className={styles.divider} />
      {info && vm.product && (
        <ProductAvailabilityShopDelivery
          deliveryTime={record}
          onTap={() => {
            // The tap leads to the store picker only while no pickup store is set and the product
            // can be delivered to one; otherwise it does nothing.
            if (!vm.userPickupStore && deliverable) void chooseStore();
          }}
          fastShippingEstimate={fast}
          slowShippingEstimate={fast}
          isDeliverableForShop={deliverable}
          fontSize={14}
          openFastShopInfoOnTap={false}
          isPdp
          product={vm.product}
          deliveryMaxLines={6}
          noStoreMaxLines={6}
          fixedHeight
          shortStoreName={false}
          changeVariant={rapidVariant}
          onChangeVariant={onChangeVariant}
          noStoreSelectedLabel={p('no_store_selected_label')}
          noStoreSelectedCtaLabel={p('no_store_selected_cta_label')}
          changeStoreCtaLabel={p('change_store_cta_label')}
          changeVariantCtaLabel={p('change_variant_cta_label')}
          notAvailableInStoreLabel={p('product_not_available_for_in_store_delivery_text')}
          notAvailableAtStoreLabel={p('product_not_available_from_store_delivery_text')}
          slowDeliveryPreDateLabel={p('product_slow_delivery_pre_date_section_text')}
          slowDeliveryPostDateLabel={p('product_slow_delivery_post_date_section_text')}
          fastDeliveryPreDateLabel={p('product_fast_delivery_pre_date_section_text')}
          fastDeliveryPostDateLabel={p('product_fast_delivery_post_date_section_text')}
          pickInStoreInfoCtaLabel={p('pick_in_store_info_cta_label')}
          refrigeratedLabel={l('not_available_in_store_refrigerated')}
        />
      )}
    </div>
  );
}

/**
 * The product's specifications as label and value rows, shortened until the customer asks for
 * more. The collapsed flag lives in the view model, and the toggle flips it there.
 */
function InformationSection({ vm }: { vm: ProductDetailViewModel }) {
  const labels = useCustomAppLocalization();
  // Copied into an array, because the rows are both cut and counted below.
  const rows = [...vm.specValues];
  // Four rows while collapsed, and the toggle appears from five. The two numbers belong together:
  // with exactly four rows nothing is hidden, so there is nothing to expand.
  const shown = vm.productDetailsCollapsed ? rows.slice(0, 4) : rows;
  return (
    <div className={styles.section} style={{ marginTop: '32px' }} data-testid="product-info">
      <ExpandableColumnInfo
        content={
          <div>
            <AppTitleWithLeading
              leading={<AssetIcon path="assets/images/icons/package-heart.svg" size={24} />}
              title={labels.getLabel('pdp_page_product_info_section_title')}
            />
            {shown.map(([label, value]) => (
              <div key={label} className={styles.infoRow}>
                <AppTextSpan label={label} value={value} />
              </div>
            ))}
          </div>
        }
        firstToggle={
          <span className={styles.toggle}>
            Mostra di più <AssetIcon path="assets/images/icons/angle-down.svg" size={20} />
          </span>
        }
        secondToggle={
          <span className={styles.toggle}>
            Mostra meno info <AssetIcon path="assets/images/icons/angle-up.svg" size={20} />
          </span>
        }
        stateFlag={vm.productDetailsCollapsed}
        animate
        showToggle={rows.length >= 5}
        onToggle={() => vm.setReadMoreProductDetails()}
      />
    </div>
  );
}

/**
 * One opener for the module; the ingredients and dosage tabs share it through openLink.
 */
const links = new BrowserLinkOpener();
/**
 * Handles taps on links inside product HTML. An empty address, or one that the check does not
 * accept, is ignored without a message.
 */
const openLink = (address: string | null) => {
  if (address && isOpenableLink(address)) links.open(address);
};

/**
 * Builds the tab list from what the product has: description, ingredients, dosage, in that order.
 * Titles and pages are matched by position, so both are taken from the same array.
 */
function TabsSection({ vm }: { vm: ProductDetailViewModel }) {
  const labels = useCustomAppLocalization();
  const p = vm.product;
  // The content is a function, so a page is built when the tab bar asks for its index and then
  // reads the view model as it is at that time.
  const tabs: { title: string; content: () => ComponentChild }[] = [];
  // Tests for null and undefined only; an empty string still gets a tab. The tab depends on the
  // plain description, even though the HTML form is preferred when drawing it.
  if (p?.description !== null && p?.description !== undefined) {
    tabs.push({
      title: labels.getLabel('pdp_page_tab_section_description_item_title'),
      // Prefers the HTML description and falls back to the plain one. The expanded state is the
      // view model's readMore flag, separate from the one for the specifications.
      content: () => (
        <ExpandableText
          text={p.descriptionHtml ?? p.description ?? ''}
          expanded={vm.readMore}
          animate
          showToggle
          collapsedHeight={106}
          fontSize={15}
          noSpacing
          onToggle={() => vm.setReadMore()}
          showMoreView={
            <span className={styles.toggle}>
              {labels.getLabel('pdp_page_tab_content_read_more_cta_label')}
            </span>
          }
          showLessView={
            <span className={styles.toggle}>
              {labels.getLabel('pdp_page_tab_content_read_less_cta_label')}
            </span>
          }
        />
      ),
    });
  }
  if (p?.ingredients !== null && p?.ingredients !== undefined) {
    // Held in a constant so that the non-null type also applies inside the function below, which
    // runs later.
    const html = p.ingredients;
    tabs.push({
      title: labels.getLabel('pdp_page_tab_section_ingredient_item_title'),
      content: () => <SafeHtml className={styles.html} html={html} onLinkTap={openLink} />,
    });
  }
  if (p?.dosage !== null && p?.dosage !== undefined) {
    const html = p.dosage;
    tabs.push({
      title: labels.getLabel('pdp_page_tab_section_dose_item_title'),
      content: () => <SafeHtml className={styles.html} html={html} onLinkTap={openLink} />,
    });
  }
  // A tab bar without tabs would leave an empty strip, so the section goes altogether.
  if (tabs.length === 0) return null;
  return (
    <div style={{ marginTop: '32px' }} data-testid="product-tabs">
      <TabBarWidget
        titles={tabs.map((t) => ({ text: t.title }))}
        pageBuilder={(i) => <div className={styles.section}>{tabs[i]?.content()}</div>}
      />
    </div>
  );
}

/**
 * The average score, one bar per star level and a button to all reviews. Its callback is the same
 * guarded navigation as the rating line under the title.
 */
function ReviewsSection({ vm, onReviews }: { vm: ProductDetailViewModel; onReviews: () => void }) {
  const labels = useCustomAppLocalization();
  const rows = vm.getProductRating();
  const average = vm.product ? ProductExt.rating(vm.product) : null;
  // Both parts are needed: without rows the card would be empty, and without an average the header
  // would have no score.
  if (rows.length === 0 || average === null) return null;
  const averageText = average;
  // Appears in the button label only; a missing summary gives "(0)" and does not hide the section.
  const total = vm.product?.summaryReview?.numberOfReviews?.total ?? 0;
  // The bar's width is the screen width less the 200 pixels of the other cells, so a 390-pixel
  // screen leaves 190. The row's colour loses its alpha byte on the way to CSS: 0xFF00AA55 is
  // masked to 0x00AA55 and padded back to six digits, giving #00aa55; without the padding it would
  // shrink to #aa55 and mean something else. A missing count is shown and read out as 0.
  return (
    <div className={styles.section} style={{ marginTop: '24px' }} data-testid="reviews-summary">
      <div className={styles.reviewsHeader}>
        <AppTitleWithLeading
          leading={<PdpIcon path="assets/images/icons/star-full.svg" size={24} />}
          title={labels.getLabel('pdp_page_reviews_section_title')}
        />
        <TrustpilotStars rating={averageText} height={20} />
        {/* biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls */}
        <span role="group" className={styles.average} aria-label={`Valutazione ${averageText}`}>
          {averageText}{' '}
        </span>
        <span className={styles.outOf} aria-hidden="true">
          / 5
        </span>
      </div>
      <div className={styles.reviewsCard}>
        {rows.map((row) => (
          <div key={row.stars} className={styles.reviewItem}>
            <span>{starsText(row.stars)}</span>
            <AppProgressBar
              progress={row.share}
              color={argbToCss(row.colour)}
              width={currentScreenSize().width - REVIEW_ROW_CELLS}
            />
            {/* biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls */}
            <span role="group" className={styles.reviewCount} aria-label={`Recensioni ${row.count ?? 0}`}>
              {row.count ?? 0}
            </span>
          </div>
        ))}
      </div>
      <div className={styles.reviewsButton}>
        <SecondaryButton
          label={`${labels.getLabel('pdp_page_reviews_section_read_all_cta_label')} (${total})`}
          enabled
          onPress={onReviews}
        />
      </div>
    </div>
  );
}
