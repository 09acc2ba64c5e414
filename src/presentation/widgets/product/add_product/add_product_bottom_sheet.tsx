/*
 * Lets the user choose what to add to the cart, in an explicit drawer of variants or in a paged
 * drawer for one product. The shared view model holds the state: an effect hands it a close
 * callback and starts its loading, then vm.when picks the loader, the error page or a drawer. In
 * the paged form vm.currentPage selects the page on view. The sheet ends through p.close, and an
 * explicit add continues in a second sheet that reads the same view model instance.
 */
import { useEffect } from 'preact/hooks';
import type { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { useNavigator } from '@/presentation/navigation/navigator';
import { TextScale } from '@/presentation/theme/text_scale';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { addProductViewModel } from '@/presentation/viewmodels/product/add_product_view_model_provider';
import { FrequencyChoiceBottomSheet } from '@/presentation/widgets/bottom_sheets/frequency_choice_bottom_sheet';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingBottomSheet } from '@/presentation/widgets/sheets/loading_bottom_sheet';
import { ViewUtil } from '@/presentation/widgets/view_util';
import { VariantChoiceBottomSheet } from '../variants/variant_choice_bottom_sheet';
import { sheetHeight } from './add_product_rules';
import { ProductExplicitDrawer } from './product_explicit_drawer';
import { ProductNoExplicitDrawer } from './product_no_explicit_drawer';
import styles from './add_product.module.css';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';

export interface AddProductBottomSheetProps {
  readonly skuId: string | null;
  readonly promoLabel: string | null;
  readonly isForChangeVariant: boolean;
  readonly changeOrigin: CartChangeOrigin;
  /** Ends the sheet's modal route: true after an add, false after a failed explicit add. */
  readonly close: (result?: boolean) => void;
}

/** What goes into the cart when one tap is not enough: variants side by side, or one product paged. */
export function AddProductBottomSheet(p: AddProductBottomSheetProps) {
  const vm = useViewModelProvider(addProductViewModel(null));
  const navigator = useNavigator();
  const container = useProviderContainer();
  // Dismissing passes no result, which keeps it distinct from the true and false that report an
  // add.
  const onClosePressed = () => p.close();

  // Runs on mount and again only for a different view model; a changed skuId alone does not start
  // a new load.
  useEffect(() => {
    // Each run makes its own function, so the cleanup can tell by identity whether the view model
    // still holds this one.
    const close = (result: boolean) => p.close(result);
    vm.closeSheet = close;
    vm.pageViewAttached = true;
    // Started last, so the close callback and the page flag are already in place for whatever init
    // does.
    void vm.init(p.skuId, p.isForChangeVariant);
    return () => {
      // If another sheet on the same instance has installed its own callback meanwhile, that one
      // is left alone.
      if (vm.closeSheet === close) vm.closeSheet = null;
      vm.pageViewAttached = false;
    };
  }, [vm]);

  const undeliverable = () =>
    void ViewUtil.showUndeliverableProductDialog(navigator, container.read(appSettingsProvider).webShopHost);

  const afterExplicitAdd = () => {
    const root = container.read(rootNavigatorProvider).current;
    // Leaves before the hold is taken, so there is nothing to release when no root navigator
    // exists.
    if (!root) return;
    // The after-add sheet reads this instance's rows; hold it across the hand-over between the sheets.
    const link = container.hold(addProductViewModel(null));
    // With reInit false the rows chosen here are kept for the next sheet. The hold is released in
    // finally, whether the drawer's promise resolves or rejects.
    void DrawerUtils.showAddToCartPersonalizationDrawer({
      context: { navigator: root, container },
      skuId: vm.product?.skuId ?? null,
      reInit: false,
    }).finally(() => link.close());
  };

  return vm.when({
    loading: () => <LoadingBottomSheet />,
    error: () => <ErrorPage onRetry={() => void vm.init(p.skuId, p.isForChangeVariant)} />,
    success: () => {
      // An add in progress is a flag apart from the load status, so the loader has to be chosen
      // inside the success branch too.
      if (vm.isAddingToCart) return <LoadingBottomSheet />;
      if (vm.isExplicitType()) {
        return (
          <ProductExplicitDrawer
            viewModel={vm}
            promoLabel={p.promoLabel}
            changeOrigin={p.changeOrigin}
            onClose={onClosePressed}
            onAdded={afterExplicitAdd}
            onUndeliverable={() => {
              // The sheet is closed first, without a result, and only then is the dialog asked
              // for.
              p.close();
              undeliverable();
            }}
          />
        );
      }
      // The order of the arguments matters, because currentPage indexes the result: 0 is the
      // product, 1 the variants, 2 the frequency. An index without a page falls back to the first.
      const pages = vm.initPageList(
        <ProductNoExplicitDrawer
          onClose={onClosePressed}
          promoLabel={p.promoLabel}
          changeOrigin={p.changeOrigin}
          onAdded={() => p.close(true)}
        />,
        <VariantChoiceBottomSheet
          title="Variante"
          labelTag={p.promoLabel}
          variants={vm.getVariants()}
          onConfirm={(index) => void vm.confirmNewVariant(index)}
          onBack={() => vm.onBackPressed()}
          onClose={onClosePressed}
        />,
        <FrequencyChoiceBottomSheet
          labels={vm.getFrequencyItems().map((f) => f.label ?? '')}
          initialIndex={vm.frequencyIndex}
          onSelected={(index) => void vm.setFrequencyIndex(index)}
          onBack={() => vm.onBackPressed()}
          onClose={onClosePressed}
        />,
      );
      // The fraction depends on the text scale and on whether a promo label is present. A fraction
      // of 0.6 on an 800 pixel high window gives 480px.
      const fraction = vm.getBottomSheetHeight(TextScale.textScale(), !!p.promoLabel);
      return (
        <div
          className={styles.sheet}
          data-testid="add-product-sheet"
          style={{ height: `${sheetHeight(fraction, window.innerHeight)}px` }}
        >
          <div className={styles.page} data-page={vm.currentPage}>
            {pages[vm.currentPage] ?? pages[0]}
          </div>
        </div>
      );
    },
  });
}
