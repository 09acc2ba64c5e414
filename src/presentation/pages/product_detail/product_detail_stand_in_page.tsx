/*
 * Shows the state of the product view model in plain form and wires a few buttons to it. The SKU
 * from the route selects the view model, whose status decides between spinner, retry page and
 * product facts. Actions that need navigation or texts receive one shared context object, built
 * here from the navigator, the labels and a check that the page is still mounted. The variant
 * drawer works the same way: it gets the variants from the view model, and the picked index goes
 * back to it. Nothing about the product is kept in the page itself.
 */
import { Fragment } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { type CustomAppLocalization, fillPlaceholders } from '../../../l10n/custom_app_localization';
import { useCustomAppLocalization } from '../../../l10n/localization_scope';
import type { ProductDetailRouteArgs } from '../../app/route_args';
import { useNavigator } from '../../navigation/navigator';
import type { PageProps } from '../../navigation/route_settings';
import { useViewModelProvider } from '../../viewmodels/base/use_view_model';
import { productDetailViewModel } from '../../viewmodels/product/product_detail_view_model_provider';
import { SecondaryButton } from '../../widgets/buttons/secondary_button';
import { ErrorPage } from '../../widgets/error_page';
import { LoadingWidget } from '../../widgets/loading/loading_widget';
import { ProductAvailabilityHomeDelivery } from '../../widgets/product/availability/product_availability_home_delivery';
import { ProductAvailabilityShopDelivery } from '../../widgets/product/availability/product_availability_shop_delivery';
import { EstimateTexts } from '../../widgets/product/availability/estimate_texts_stand_in';
import { DrawerUtils } from '../../utils/drawer/drawer_utils';
import { VariantChoiceBottomSheetViewModel } from '../../viewmodels/product/variant_choice_bottom_sheet_view_model';
import { variantChoiceDeps } from '../../viewmodels/product/variant_choice_bottom_sheet_view_model_provider';
import { useSheetContext } from '../../widgets/sheets/sheet_context';
import { productDetailContext } from './product_detail_context';
import styles from './product_detail_stand_in_page.module.css';

/** The product page's label keys of the store-pickup line. */
function pdpShopLabels(labels: Pick<CustomAppLocalization, 'getLabel'>) {
  // Puts the shared prefix in front of the short key, so 'change_store_cta_label' looks up
  // 'pdp_page_change_store_cta_label'. Searching the label files for the short key alone finds it
  // only as a suffix.
  const l = (key: string) => labels.getLabel(`pdp_page_${key}`);
  return {
    noStoreSelectedLabel: l('no_store_selected_label'),
    noStoreSelectedCtaLabel: l('no_store_selected_cta_label'),
    changeStoreCtaLabel: l('change_store_cta_label'),
    changeVariantCtaLabel: l('change_variant_cta_label'),
    notAvailableInStoreLabel: l('product_not_available_for_in_store_delivery_text'),
    notAvailableAtStoreLabel: l('product_not_available_from_store_delivery_text'),
    slowDeliveryPreDateLabel: l('product_slow_delivery_pre_date_section_text'),
    slowDeliveryPostDateLabel: l('product_slow_delivery_post_date_section_text'),
    fastDeliveryPreDateLabel: l('product_fast_delivery_pre_date_section_text'),
    fastDeliveryPostDateLabel: l('product_fast_delivery_post_date_section_text'),
    pickInStoreInfoCtaLabel: l('pick_in_store_info_cta_label'),
  };
}

/**
 * The keys are the status names read from the view model's data, so a new status needs an entry
 * here before the state line can show it.
 */
const STATUS_TEXT = { loading: 'caricamento', success: 'caricato', error: 'errore' } as const;

/**
 * The product route until its screen is built: the page's view model loads behind it, and this page
 * shows what it holds (state, product, quantity, points, the two availability lines).
 */
export default function ProductDetailStandInPage({ args }: PageProps<ProductDetailRouteArgs | undefined>) {
  // The route may come without arguments. The SKU is then null, and that same null goes to the
  // provider and to init on a retry.
  const skuId = args?.skuId ?? null;
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  const viewModel = useViewModelProvider(productDetailViewModel(skuId));
  // A ref and not state: callbacks that run later read the current value through it, and changing
  // it causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because the cleanup leaves the flag false; a further run of the effect
    // would otherwise find the page marked as gone.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The context gets a function instead of the flag's value, so the check is made when the view
  // model asks, which may be after the page has closed. The memo keeps the same context until the
  // navigator or the labels change.
  const context = useMemo(
    () => productDetailContext(navigator, labels, () => mounted.current),
    [navigator, labels],
  );
  const sheet = useSheetContext();
  // The variants are read when the button is pressed, not when the page renders, so the drawer
  // opens with what the view model holds at that moment.
  const chooseVariant = () =>
    DrawerUtils.showPDPVariantsDrawer({
      context: sheet,
      variants: viewModel.getProductVariants(),
      labelTag: null,
      // The drawer decides when to call this and with which variants; the page only supplies the
      // dependencies, taken from the sheet's container.
      preloadShippingEstimates: (variants) =>
        VariantChoiceBottomSheetViewModel.preloadShippingEstimates(
          variantChoiceDeps(sheet.container),
          variants,
        ),
      // Lets the drawer ask whether the page beneath is still there, through the same flag the
      // context uses.
      isPageShown: () => mounted.current,
      onPicked: (index) => void viewModel.setNewVariant(index, context),
    });
  // Held apart from the status, so the markup tests both: a success without a product shows the
  // state line but no facts.
  const product = viewModel.product;
  const status = viewModel.data.status.name;
  const info = viewModel.productDeliveryTimeInfo;
  // Only the first entry of the delivery info counts, as a pair of deliverable flag and record. An
  // entry of true with a record makes the shop line deliverable with that record. Missing info and
  // empty info both fall back to false and null, but empty info is still truthy, so the shop line
  // is drawn then, while missing info leaves it out.
  const [deliverable, record] = info ? ([...info][0] ?? [false, null]) : [false, null];
  // Read by position below: the first item says whether home delivery is available, the next two
  // are the dates put into the label. When it is null the whole home line is left out.
  const home = viewModel.homeShippingInfo;
  // Without this estimate the home line still appears, but its date label is null.
  const homeEstimate = viewModel.getShippingEstimateHome();
  const fastEstimate = viewModel.getShippingEstimateProdAv();
  return (
    <main className={styles.page} data-testid="product-detail-stand-in">
      {navigator.canPop() && (
        <button type="button" className={styles.back} onClick={() => navigator.pop()}>
          Indietro
        </button>
      )}
      <p data-testid="product-detail-state">Stato: {STATUS_TEXT[status]}</p>
      {status === 'loading' && <LoadingWidget showText />}
      {status === 'error' && <ErrorPage onRetry={() => void viewModel.init(skuId)} />}
      {status === 'success' && product && (
        <>
          <h1 className={styles.title}>{product.productName ?? product.title ?? ''}</h1>
          <dl className={styles.facts}>
            <dt>SKU</dt>
            <dd>{product.skuId ?? ''}</dd>
            <dt>Varianti</dt>
            <dd>{viewModel.variants.length}</dd>
            <dt>Quantità</dt>
            <dd data-testid="product-detail-quantity">{viewModel.quantity}</dd>
            <dt>Punti</dt>
            <dd>{viewModel.getNimbaPoints()}</dd>
            {[...viewModel.specValues].map(([label, value]) => (
              <Fragment key={label}>
                <dt>{label}</dt>
                <dd>{value}</dd>
              </Fragment>
            ))}
          </dl>
          <div className={styles.counter}>
            <SecondaryButton label="−" enabled onPress={() => viewModel.removeQuantity(context)} />
            <SecondaryButton label="+" enabled onPress={() => viewModel.addQuantity(context)} />
          </div>
          {info && (
            <ProductAvailabilityShopDelivery
              deliveryTime={record}
              onTap={() => {}}
              fastShippingEstimate={fastEstimate}
              slowShippingEstimate={fastEstimate}
              isDeliverableForShop={deliverable}
              fontSize={14}
              openFastShopInfoOnTap={false}
              isPdp
              product={product}
              deliveryMaxLines={6}
              noStoreMaxLines={6}
              fixedHeight
              {...pdpShopLabels(labels)}
              refrigeratedLabel={labels.getLabel('not_available_in_store_refrigerated')}
            />
          )}
          {home && (
            <ProductAvailabilityHomeDelivery
              available={home[0]}
              availableLabel={fillPlaceholders(labels.getLabel('pdp_page_home_delivery_available_label'), {
                firstDate: EstimateTexts.rangeHome(home[1]),
                secondDate: EstimateTexts.rangeHome(home[2]),
              })}
              notAvailableLabel={labels.getLabel('pdp_page_home_delivery_not_available_label')}
              estimateDateLabel={
                homeEstimate
                  ? fillPlaceholders(labels.getLabel('pdp_page_home_delivery_date_label'), {
                      date: EstimateTexts.homeOrSlowShop(homeEstimate),
                    })
                  : null
              }
              isPdp
              maxLines={3}
              fixedHeight
            />
          )}
          <div className={styles.actions}>
            {!viewModel.isProductAvailable() && (
              <SecondaryButton label="Avvisami" enabled onPress={() => void viewModel.backInStock(context)} />
            )}
            {viewModel.variants.length > 1 && (
              <SecondaryButton label="Seleziona variante" enabled onPress={() => void chooseVariant()} />
            )}
            <SecondaryButton
              label="Condividi"
              enabled
              onPress={() => void viewModel.openProductLink(context)}
            />
          </div>
        </>
      )}
    </main>
  );
}
