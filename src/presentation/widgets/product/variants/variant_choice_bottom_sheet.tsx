/*
 * Lets the shopper pick one variant of a product and hands its position back to the caller. The
 * view model loads the groups once the sheet is mounted and decides whether the body shows a
 * spinner, an error page or the list; the header stays visible throughout. Choosing a row changes
 * local state only, a SKU for the radio mark and a position for the result. Nothing reaches the
 * caller until the confirm button is pressed, which reports the position and then goes back if a
 * back action was given.
 */
import { Fragment } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { Product } from '@/data/models/product/product';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import { StringExtensions } from '@/presentation/utils/extensions/string_extensions';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { selectedPosition } from '@/presentation/viewmodels/product/variant_choice_bottom_sheet_view_model';
import { variantChoiceBottomSheetViewModel } from '@/presentation/viewmodels/product/variant_choice_bottom_sheet_view_model_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingBottomSheet } from '@/presentation/widgets/sheets/loading_bottom_sheet';
import { AppSectionTitle } from '@/presentation/widgets/texts/app_section_title';
import { useFastShopSettings } from '../availability/fast_shop_settings';
import { VariantCommonTags, VariantList, VariantRadioRow } from './variant_sheet_body';
import styles from './variant_choice_bottom_sheet.module.css';
import sheetList from './variant_list.module.css';

export interface VariantChoiceBottomSheetProps {
  readonly title: string;
  /**
   * Passed on to the common tags above the list; the rows do not receive it.
   */
  readonly labelTag?: string | null;
  /** At least one; on the product page the product itself comes first. */
  readonly variants: readonly Product[];
  /**
   * Receives the index in the variants prop, not the row's place on screen, which grouping can
   * change.
   */
  readonly onConfirm: (position: number) => void;
  /**
   * Serves two purposes: it makes the header's back arrow appear, and it is also run after
   * onConfirm.
   */
  readonly onBack?: () => void;
  /**
   * Run by the header's close icon only; confirming does not call it.
   */
  readonly onClose: () => void;
}

/** The variants of a product, grouped by how soon the selected store can hand them over. */
export function VariantChoiceBottomSheet(props: VariantChoiceBottomSheetProps) {
  const viewModel = useViewModelProvider(variantChoiceBottomSheetViewModel);
  const fastShopSettings = useFastShopSettings();
  // The first variant is preselected, so confirming at once reports position 0.
  const [selectedSkuId, setSelectedSkuId] = useState<string | null>(props.variants[0]?.skuId ?? null);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(0);

  // The variants are fixed for the sheet's life: one load after the first frame.
  useEffect(() => {
    void viewModel.init(props.variants);
  }, [viewModel]);

  // The first variant speaks for the whole list: the tags and the two flags below are taken from
  // it and shared by all rows.
  const first = props.variants[0] ?? null;
  const samePack = first?.productAndVariantsSameMultiPack() ?? false;
  const sameDiscount = first?.productAndVariantsHaveProgressiveDiscount() ?? false;

  const choose = (variant: Product) => {
    setSelectedSkuId(variant.skuId);
    // The position is looked up in the full list in props, because the row may sit in a group with
    // a different order.
    setSelectedIndex(selectedPosition(props.variants, variant));
  };
  // The radio reports just a SKU, so the variant has to be searched for. Null and empty SKUs are
  // treated as equal, and with duplicates the first one in the list is taken.
  const chooseBySku = (skuId: string | null) => {
    setSelectedSkuId(skuId);
    setSelectedIndex(props.variants.findIndex((v) => (v.skuId ?? '') === (skuId ?? '')));
  };

  // The divider goes between rows and not after the last: with a count of 3 it follows indexes 0
  // and 1. The index in the key keeps variants with equal or missing SKUs apart.
  const row = (variant: Product, index: number, count: number) => (
    <Fragment key={`${variant.skuId ?? ''}-${index}`}>
      <VariantRadioRow
        styles={styles}
        variant={variant}
        name={StringExtensions.toFirstUpperCase(variant.skuName ?? '')}
        samePack={samePack}
        sameDiscount={sameDiscount}
        group="variant-choice"
        selectedSkuId={selectedSkuId}
        onChoose={() => choose(variant)}
        onRadioChanged={chooseBySku}
      />
      {index < count - 1 && <div className={styles.thinDivider} />}
    </Fragment>
  );

  return (
    <div className={sheetList.sheet} data-testid="variant-choice-sheet">
      <div className={sheetList.header}>
        <div className={sheetList.handle} aria-hidden="true" data-icon="assets/images/icons/border.svg" />
        <AppSectionTitle
          title={props.title}
          leadingIcon={props.onBack ? 'assets/images/icons/arrow-left.svg' : undefined}
          onLeading={props.onBack}
          trailingIcon="assets/images/icons/close.svg"
          trailingLabel="Chiudi"
          onTrailing={props.onClose}
          scaling={false}
        />
      </div>
      {viewModel.when({
        loading: () => <LoadingBottomSheet />,
        // Repeats the mount effect's load with the same variants and leaves the selection as it
        // was.
        error: () => <ErrorPage onRetry={() => void viewModel.init(props.variants)} />,
        success: () => (
          <>
            <div className={styles.info}>
              <VariantCommonTags
                product={first}
                multiPack={ProductUtils.getMultiPackValue(first)}
                samePack={samePack}
                sameDiscount={sameDiscount}
                labelTag={props.labelTag}
              />
            </div>
            <hr className={styles.divider} />
            <VariantList
              styles={styles}
              testId="variant-list"
              source={viewModel}
              fastShopSettings={fastShopSettings}
              items={props.variants}
              groups={() => viewModel.getMapShippingEstimatesImplicitDrawer()}
              showTitle
              footShadow
              row={row}
            />
            <div className={styles.foot}>
              <PrimaryButton
                label="Conferma"
                enabled
                onPress={() => {
                  // The position is reported before going back, so the caller has the choice by
                  // the time onBack runs. A null position falls back to 0, the first variant.
                  props.onConfirm(selectedIndex ?? 0);
                  props.onBack?.();
                }}
              />
            </div>
          </>
        ),
      })}
    </div>
  );
}
