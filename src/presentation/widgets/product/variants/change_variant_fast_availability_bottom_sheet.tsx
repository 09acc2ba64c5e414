/*
 * Swaps one cart line for another variant of the product, in a bottom sheet driven by two view
 * models. The chooser loads the variants' groups and picks between spinner, error page and list,
 * while the change view model carries out the swap. Choosing a row updates two linked states: the
 * selected SKU, which marks the radio and finds the foot's prices, and the selected position,
 * which is what confirming sends. Confirming awaits the swap and then shows an error dialog,
 * leaves the sheet as it is, or closes it and shows a toast.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Product } from '@/data/models/product/product';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import { AsyncValue } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import { quickTimeLabelProvider } from '@/presentation/providers/configuration_providers';
import { AppColors } from '@/presentation/theme/app_colors';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { useProvider } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { changeVariantViewModelProvider } from '@/presentation/viewmodels/product/change_variant_view_model_provider';
import { variantChoiceBottomSheetViewModel } from '@/presentation/viewmodels/product/variant_choice_bottom_sheet_view_model_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { AppBottomSheetHeader } from '@/presentation/widgets/sheets/app_bottom_sheet_header';
import { LoadingBottomSheet } from '@/presentation/widgets/sheets/loading_bottom_sheet';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { CLOSE_LABEL, toastAction } from '@/presentation/widgets/toasts/toast_action';
import { ViewUtil } from '@/presentation/widgets/view_util';
import styles from './variant_choice_bottom_sheet.module.css';
import sheetList from './variant_list.module.css';
import own from './change_variant.module.css';
import { useFastShopSettings } from '../availability/fast_shop_settings';
import { VariantCommonTags, VariantList, VariantRadioRow } from './variant_sheet_body';

export const PICKUP_CHANGED_TEXT =
  'La disponibilità per il ritiro in negozio è cambiata. Le tempistiche sono indicative e da confermare previa verifica.';

export interface ChangeVariantFastAvailabilityBottomSheetProps {
  /** The cart line to replace. */
  readonly cartProduct: Product;
  /** At least one. */
  readonly variants: readonly Product[];
  /**
   * Travels with cartProduct to the change view model, so both must describe the same cart line.
   */
  readonly lineIndex: number;
  readonly onClose: () => void;
}

/** The foot's prices of the chosen variant: the list price only when it differs from the final one. */
export function footPrices(variant: Product | null): { list: string | null; final: string } {
  // Prices are those of a single piece, whatever quantity the cart line holds.
  const tier = variant?.getPriceForQuantity(1) ?? null;
  // A missing variant, tier or price counts as '0', so a null variant gives the formatted zero as
  // final and no list price.
  const final = CurrencyUtils.format(tier?.price ?? '0');
  const list = CurrencyUtils.format(tier?.listPrice ?? '0');
  // The formatted texts are compared, not the raw values: a price of 8 against a list price of 10
  // returns both, while 10 against 10 leaves list null and the foot shows one price.
  return { list: list === final ? null : list, final };
}

/** The cart's sheet that swaps a line for a variant the pickup store can hand over sooner. */
export function ChangeVariantFastAvailabilityBottomSheet(
  props: ChangeVariantFastAvailabilityBottomSheetProps,
) {
  const navigator = useNavigator();
  const chooser = useViewModelProvider(variantChoiceBottomSheetViewModel);
  const change = useViewModelProvider(changeVariantViewModelProvider);
  // Without a value from the provider the intro sentence simply ends after "a partire da".
  const quickTime = AsyncValue.valueOrNull(useProvider(quickTimeLabelProvider)) ?? '';
  const fastShopSettings = useFastShopSettings();
  // The first variant starts out selected, so the sheet can be confirmed without touching a row.
  const [selectedSkuId, setSelectedSkuId] = useState<string | null>(props.variants[0]?.skuId ?? null);
  // Must move together with selectedSkuId: 0 is the position of the variant whose SKU is set
  // above.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(0);
  // Tells confirm, after its await, whether the sheet is still mounted. A ref is used because the
  // running closure would only see the state value of its own render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false when the
    // chooser changes.
    shown.current = true;
    // The effect depends on the chooser alone, so passing a new variants array later does not
    // reload the estimates.
    void chooser.init(props.variants);
    return () => {
      shown.current = false;
    };
  }, [chooser]);

  const first = props.variants[0] ?? null;
  // Both flags are asked of the first variant and then applied to the common tags and to every
  // row.
  const samePack = first?.productAndVariantsSameMultiPack() ?? false;
  const sameDiscount = first?.productAndVariantsHaveProgressiveDiscount() ?? false;
  const selected = props.variants.find((v) => v.skuId === selectedSkuId) ?? null;

  const choose = (variant: Product) => {
    setSelectedSkuId(variant.skuId);
    // indexOf compares by reference, so the variant must be one of the objects in props.variants;
    // a copy with the same SKU would give -1.
    setSelectedIndex(props.variants.indexOf(variant));
  };
  const confirm = async () => {
    if (selectedIndex === null) return;
    // The position is turned back into a variant here; with an empty list this passes null.
    const done = await change.setNewVariantAndAddToCart(
      props.lineIndex,
      props.variants[selectedIndex] ?? null,
      props.cartProduct,
    );
    // The sheet may have been closed during the await. Without this check a dialog or toast would
    // appear, and onClose would run, for a sheet that is already gone.
    if (!shown.current) return;
    // Failure is read from the view model's state after the await, and it is checked before the
    // result so that an error gets its dialog. The sheet stays open, with the selection kept.
    if (change.state.status === 'error') {
      void ViewUtil.showErrorDialog(navigator);
      return;
    }
    // A falsy result without an error state ends quietly, with the sheet still open.
    if (!done) return;
    props.onClose();
    // Older messages are cleared before the new toast is shown; in the reverse order the clearing
    // would take the new toast away too.
    navigator.messenger.clearAll();
    // The explicit close button is added only when accessibility is enabled; otherwise the toast
    // gets no actions.
    const actions = AccessibilityUtils.isAccessibilityEnabled()
      ? [toastAction(CLOSE_LABEL, () => navigator.messenger.clearAll(), AppColors.infoText)]
      : null;
    ViewUtil.showProductDeliveryToast(navigator, PICKUP_CHANGED_TEXT, actions);
  };

  // The index is part of the key, so variants with equal or missing SKUs still get distinct keys.
  const row = (variant: Product, index: number) => (
    <VariantRadioRow
      key={`${variant.skuId ?? ''}-${index}`}
      styles={styles}
      variant={variant}
      name={variant.skuName ?? ''}
      samePack={samePack}
      sameDiscount={sameDiscount}
      group="change-variant"
      selectedSkuId={selectedSkuId}
      onChoose={() => choose(variant)}
      onRadioChanged={(sku) => {
        // A null SKU and an empty one count as the same. The first match wins, and a SKU found
        // nowhere leaves the current selection untouched.
        const variantOfSku = props.variants.find((v) => (v.skuId ?? '') === (sku ?? ''));
        if (variantOfSku) choose(variantOfSku);
      }}
    />
  );

  // Placed after all the hooks, so their order is the same on each render. The component stays
  // mounted while the spinner replaces the sheet, which keeps the selection and lets confirm carry
  // on.
  if (change.isLoading) return <LoadingBottomSheet />;
  const line = props.cartProduct;
  const prices = footPrices(selected);
  return (
    <div className={sheetList.sheet} data-testid="change-variant-sheet">
      <div className={own.headerWrap}>
        <AppBottomSheetHeader
          brand={line.brand ?? ''}
          productName={line.productName ?? line.title ?? ''}
          imageUrl={line.imgURL ?? ''}
          trailingIcon={<AssetIcon path="assets/images/icons/close.svg" size={24} />}
          trailingLabel="Chiudi"
          onTrailingTap={props.onClose}
          showHandle
        />
      </div>
      {chooser.when({
        loading: () => <LoadingBottomSheet />,
        // Retrying repeats the same load as the mount effect; the selection is not reset.
        error: () => <ErrorPage onRetry={() => void chooser.init(props.variants)} />,
        success: () => (
          <>
            <div className={own.intro}>
              <p className={own.introText}>Seleziona variante disponibile a partire da {quickTime}</p>
              <VariantCommonTags
                product={first}
                multiPack={ProductUtils.getMultiPackValue(first)}
                samePack={samePack}
                sameDiscount={sameDiscount}
              />
            </div>
            <VariantList
              styles={styles}
              testId="variant-list"
              source={chooser}
              fastShopSettings={fastShopSettings}
              items={props.variants}
              groups={() => chooser.getMapShippingEstimatesImplicitDrawer()}
              showTitle={false}
              dividerUnderInfo
              row={row}
            />
            <div className={own.foot}>
              <div className={own.footButton}>
                <PrimaryButton label="Conferma" enabled onPress={() => void confirm()} />
              </div>
              <div className={own.footPrices}>
                {prices.list !== null && (
                  // biome-ignore lint/a11y/useSemanticElements: a labelled value for the screen reader, not form controls
                  <span role="group" className={own.footList} aria-label="Prezzo di listino">
                    {prices.list}
                  </span>
                )}
                {/* biome-ignore lint/a11y/useSemanticElements: a labelled value for the screen reader, not form controls */}
                <span
                  role="group"
                  className={own.footFinal}
                  data-discounted={String(prices.list !== null)}
                  aria-label="Prezzo finale"
                >
                  {prices.final}
                </span>
              </div>
            </div>
          </>
        ),
      })}
    </div>
  );
}
