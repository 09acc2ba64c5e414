/*
 * Shows a product comparison as a pinned reference card beside a scrolling row of other cards,
 * with a list of products set aside and a sheet for exporting a PDF. The provider's answer is
 * passed to the view model once, and from then on the parts below draw from the view model's lists
 * and flags. Ticks, cart additions, the attribute toggle and the export go back to the view model
 * as calls. Opening a product instead goes through analytics and the root navigator. Nothing is
 * drawn until there is an answer and the view model holds at least one product.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { ProductProvidersArg } from '@/data/dto/catalogue/product_providers_arg';
import type { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { ProductCompare } from '@/data/dto/product/product_answers';
import type { ProductComparisonAttributes } from '@/domain/utils/product/compare_products_utils';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import { AsyncValue } from '@/platform/provider_container';
import { useNavigator, type NavigatorState } from '@/presentation/navigation/navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import { compareProductProvider } from '@/presentation/providers/product/product_providers';
import { ProviderScope, useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type {
  CompareProductsViewModel,
  ProductOfComparison,
} from '@/presentation/viewmodels/product/compare_products_view_model';
import { compareProductsViewModel } from '@/presentation/viewmodels/product/compare_products_view_model_provider';
import { getElementPaddingForHorizontalScrollCompareProducts } from '@/presentation/widgets/layout/scroll_insets';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { CLOSE_LABEL, toastAction } from '@/presentation/widgets/toasts/toast_action';
import { ViewUtil } from '@/presentation/widgets/view_util';
import { InfoProductAttributeBottomSheet } from '../promo/info_product_attribute_bottom_sheet';
import styles from './compare.module.css';
import { CompareProductsCard, SimilarProductCard } from './compare_products_card';
import { ProductComparisonDownloadBottomSheet } from './product_comparison_download_bottom_sheet';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';

const PDF_SAVED_TEXT = 'PDF scaricato con successo!';

export interface AppCompareProductsModuleProps {
  /**
   * Handed to the view model's init as it is, null included.
   */
  readonly attributes: readonly (string | null)[] | null;
  readonly title: string;
  readonly skuId: string | null;
  readonly origin: CartChangeOrigin;
}

function DownloadIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 4v11m0 0l-4.5-4.5M12 15l4.5-4.5M5 19h14"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}

/** The comparison of the page's product with similar products, its cards, the set-aside list and the export. */
export function AppCompareProductsModule(p: AppCompareProductsModuleProps) {
  // A null sku becomes an empty string for the request and the view model, while the tracking key
  // is built from the original value.
  const sku = p.skuId ?? '';
  const answer = useProvider(
    compareProductProvider(
      new ProductProvidersArg({
        providerTrackingKey: ProductUtils.getCompareTrackingArg(p.skuId),
        productOrSkuId: sku,
      }),
    ),
  );
  const vm = useViewModelProvider(compareProductsViewModel(sku));
  const result = AsyncValue.valueOrNull(answer);
  // A ref, not state: it lasts across renders and writing it causes none. It keeps the pair of
  // answer and view model that was last initialised.
  const initialised = useRef<{ result: ProductCompare | null; vm: CompareProductsViewModel } | null>(null);
  // A new attributes array reruns this effect, but with the same answer and view model it stops at
  // the check below, so the names in use are those of the first run.
  useEffect(() => {
    if (!result) return;
    const last = initialised.current;
    // Once per answer and view model: the customer's changes survive the module's rebuilds.
    if (last && last.result === result && last.vm === vm) return;
    // Recorded before init is called, so a render that happens while init is still pending does
    // not start it a second time.
    initialised.current = { result, vm };
    void vm.init(result.compare ?? null, p.attributes);
  }, [result, vm, p.attributes]);
  // The first render with an answer comes before the effect has run, when a fresh view model may
  // still have no products; the length check covers that moment.
  if (!result || vm.productsToCompare.length === 0) return null;
  return (
    <section className={styles.module} data-testid="compare-module" aria-label={p.title}>
      <TitleSection title={p.title} vm={vm} />
      <ComparedCards vm={vm} origin={p.origin} />
      <SimilarProducts vm={vm} />
    </section>
  );
}

function TitleSection({ title, vm }: { title: string; vm: CompareProductsViewModel }) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  // Each press creates its own open flag and close function, shared by the callbacks below. They
  // tie the results of an export to the sheet it was started from.
  const onDownloadPressed = () => {
    // Turns false once the sheet is gone, after which a late success or error is dropped without a
    // toast or dialog.
    let open = true;
    let closeSheet: (() => void) | null = null;
    // Runs when the export has been saved. The toast offers to open the file at the given path.
    const savedToast = (path: string) => {
      if (!open) return;
      const actions = [toastAction('APRI', () => vm.openSavedFile(path))];
      // With accessibility support on, the toast also gets an explicit close action that clears
      // the messages.
      if (AccessibilityUtils.isAccessibilityEnabled()) {
        actions.push(toastAction(CLOSE_LABEL, () => navigator.messenger.clearAll()));
      }
      // The sheet is closed before the toast is shown. The open check has already passed, so
      // closing here does not suppress the toast.
      closeSheet?.();
      ViewUtil.showToast(navigator, PDF_SAVED_TEXT, { actionWidgets: actions });
    };
    const error = () => {
      if (open) void ViewUtil.showErrorDialog(navigator);
    };
    void navigator
      .showModal<void>(
        (close) => {
          // Keeps the modal's close function where savedToast, which is defined outside this
          // builder, can reach it.
          closeSheet = () => close();
          // The sheet is wrapped in this component's container, so its providers resolve to the
          // same instances as here.
          return (
            <ProviderScope container={container}>
              <ProductComparisonDownloadBottomSheet
                viewModel={vm}
                onClose={() => close()}
                onConfirm={() =>
                  void vm.onConfirmPressedDownloadBS({
                    onError: error,
                    onShareError: error,
                    onSaved: savedToast,
                  })
                }
              />
            </ProviderScope>
          );
        },
        { kind: 'bottomSheet', scrollControlled: true, useSafeArea: true, name: 'compareDownloadSheet' },
      )
      .then(() => {
        // Reached however the sheet was closed, by its own buttons or by savedToast.
        open = false;
      });
  };
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={styles.iconButton} aria-label="Scarica" onClick={onDownloadPressed}>
        <DownloadIcon />
      </button>
    </div>
  );
}

/**
 * Builds the handlers the compared cards use, joining the view model to the dialogs, toasts and
 * routes of the current navigator.
 */
function useCardActions(vm: CompareProductsViewModel) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const webShopHost = useProvider(appSettingsProvider).webShopHost;
  // The callbacks are positional: general failure, success, then undeliverable product. Swapping
  // the first and third would compile and show the wrong dialog.
  const addDirectlyOnCart = (entry: ProductOfComparison) =>
    void vm.addProductDirectlyToCart(
      () => void ViewUtil.showAddToCartErrorDialog(navigator),
      () => vm.showToast(navigator),
      () => void ViewUtil.showUndeliverableProductDialog(navigator, webShopHost),
      entry.product,
    );
  // Logs the selection, then the click, then navigates. The click log is not awaited, so a slow
  // one does not hold back the page change.
  const openProduct = (entry: ProductOfComparison) => {
    const product = entry.product;
    container
      .read(analyticsEventProvider)
      .eventSelectItem(product, product.productId ?? '', product.productName ?? '');
    void container.read(trackClerkProductViewModelProvider).trackLogClick(product);
    // Prefers the root navigator and falls back to the nearest one when the root has no current
    // instance. Only push is needed, so either fits.
    const root: Pick<NavigatorState, 'push'> = container.read(rootNavigatorProvider).current ?? navigator;
    void root.push('/product-detail-page', { skuId: product.skuId ?? '' });
  };
  const showInfo = (attribute: ProductComparisonAttributes) =>
    void navigator.showModal<void>(
      (close) => <InfoProductAttributeBottomSheet attribute={attribute} onClose={() => close()} />,
      { kind: 'bottomSheet', scrollControlled: true, useSafeArea: true, name: 'infoProductAttribute' },
    );
  return { addDirectlyOnCart, openProduct, showInfo, toast: () => vm.showToast(navigator) };
}

function ComparedCards({ vm, origin }: { vm: CompareProductsViewModel; origin: CartChangeOrigin }) {
  // Tells the pinned card whether the row beside it has been scrolled away from its start.
  const [scrolled, setScrolled] = useState(false);
  const actions = useCardActions(vm);
  // The position carries meaning: the first product is the reference, and the rest scroll in the
  // order the view model keeps.
  const [reference, ...others] = vm.productsToCompare;
  if (!reference) return null;
  // State changes only when the offset leaves or reaches zero. Offsets 0, 12, 40, 0 set it twice,
  // at 12 and at the last 0, so scrolling does not render on every event.
  const onScroll = (event: Event) => {
    const offset = (event.currentTarget as HTMLElement).scrollLeft;
    if (offset > 0 && !scrolled) setScrolled(true);
    else if (offset === 0 && scrolled) setScrolled(false);
  };
  // Counts all names, not the rows on show, so the toggle stays in place when collapsed as well as
  // when expanded. Six names give a toggle, four do not.
  const many = vm.attributesToCompare.length > 4;
  return (
    <>
      <div className={styles.compared}>
        <div className={styles.pinned} data-separated={scrolled}>
          <CompareProductsCard
            entry={reference}
            tags={vm.getProductUiTag(reference)}
            attributes={vm.getProductAttributes(reference.product)}
            isReference
            onSheetAdded={actions.toast}
            onDirectAdd={() => actions.addDirectlyOnCart(reference)}
            origin={origin}
            onAttributeInfo={actions.showInfo}
          />
        </div>
        <div className={styles.scroller} onScroll={onScroll} data-testid="compare-scroller">
          {others.map((entry, i) => {
            // The right-hand space depends on the card's position and on how many cards there are,
            // so it is worked out again when one leaves or returns.
            const inset = getElementPaddingForHorizontalScrollCompareProducts(i, others.length);
            // Keyed by the entry's own index, not its place in the row, so the remaining cards
            // keep their identity when one is removed. The checkbox is enabled only while there
            // are at least two others: with B and C either can go, and the one that stays is
            // locked.
            return (
              <div key={entry.index} style={{ paddingRight: `${inset.right}px` }}>
                <CompareProductsCard
                  entry={entry}
                  tags={vm.getProductUiTag(entry)}
                  attributes={vm.getProductAttributes(entry.product)}
                  isReference={false}
                  onSheetAdded={actions.toast}
                  onDirectAdd={() => actions.addDirectlyOnCart(entry)}
                  onTap={() => actions.openProduct(entry)}
                  onCheckBox={() => vm.onCheckBoxPressV(entry)}
                  checkBoxEnabled={others.length > 1}
                  origin={origin}
                  onAttributeInfo={actions.showInfo}
                />
              </div>
            );
          })}
        </div>
      </div>
      {many && (
        <div className={styles.toggle}>
          <button type="button" className={styles.toggleButton} onClick={() => vm.setShowMoreAttributes()}>
            {vm.showMoreAttributes ? 'Mostra meno' : 'Mostra più specifiche'}
            <AssetIcon
              path={
                vm.showMoreAttributes
                  ? 'assets/images/icons/angle-up.svg'
                  : 'assets/images/icons/angle-down.svg'
              }
              size={20}
            />
          </button>
        </div>
      )}
      <hr className={styles.divider} />
    </>
  );
}

/**
 * Lists the entries the view model has taken out of the comparison. Ticking one calls the
 * counterpart of the handler used by the compared cards.
 */
function SimilarProducts({ vm }: { vm: CompareProductsViewModel }) {
  if (vm.similarProducts.length === 0) return null;
  return (
    <div className={styles.similar} data-testid="similar-products">
      <h3 className={styles.similarTitle}>Confronta prodotti simili</h3>
      {vm.similarProducts.map((entry) => (
        <SimilarProductCard
          key={entry.index}
          product={entry.product}
          value={entry.active}
          onCheckBox={() => vm.onCheckBoxPressH(entry)}
        />
      ))}
    </div>
  );
}
