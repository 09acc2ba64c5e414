import { Fragment } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Product } from '../../../../data/models/product/product';
import { nameForDeliveryInfo } from '../../../../data/models/store/store';
import { ProductUtils } from '../../../../domain/utils/product_rules';
import { Origin } from '../../../providers/product_providers';
import { StringExtensions } from '../../../utils/extensions/string_extensions';
import { useViewModelProvider } from '../../../viewmodels/base/use_view_model';
import { selectedPosition } from '../../../viewmodels/product/variant_choice_bottom_sheet_view_model';
import { variantChoiceBottomSheetViewModel } from '../../../viewmodels/product/variant_choice_bottom_sheet_view_model_provider';
import { PrimaryButton } from '../../buttons/primary_button';
import { ErrorPage } from '../../error_page';
import { AppRadio } from '../../radio/app_radio';
import { LoadingBottomSheet } from '../../sheets/loading_bottom_sheet';
import { AppSectionTitle } from '../../texts/app_section_title';
import { ProductMultiPackTag } from '../promo/product_multi_pack_tag';
import { ProductPromoProgressiveDiscount } from '../promo/product_promo_progressive_discount';
import { useFastShopSettings } from '../availability/fast_shop_settings';
import { VariantDeliveryInfo } from './variant_delivery_info';
import { showFootShadow, variantPriceLine } from './variant_row_rules';
import styles from './variant_choice_bottom_sheet.module.css';

export interface VariantChoiceBottomSheetProps {
  readonly title: string;
  readonly labelTag?: string | null;
  /** At least one; on the product page the product itself comes first. */
  readonly variants: readonly Product[];
  readonly onConfirm: (position: number) => void;
  readonly onBack?: () => void;
  readonly onClose: () => void;
}

/** The variants of a product, grouped by how soon the selected store can hand them over. */
export function VariantChoiceBottomSheet(props: VariantChoiceBottomSheetProps) {
  const viewModel = useViewModelProvider(variantChoiceBottomSheetViewModel);
  const fastShopSettings = useFastShopSettings();
  const [selectedSkuId, setSelectedSkuId] = useState<string | null>(props.variants[0]?.skuId ?? null);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(0);
  const [shadow, setShadow] = useState(false);
  const list = useRef<HTMLDivElement>(null);

  // The variants are fixed for the sheet's life: one load after the first frame.
  useEffect(() => {
    void viewModel.init(props.variants);
  }, [viewModel]);

  const first = props.variants[0] ?? null;
  const samePack = first?.productAndVariantsSameMultiPack() ?? false;
  const sameDiscount = first?.productAndVariantsHaveProgressiveDiscount() ?? false;
  const firstPack = ProductUtils.getMultiPackValue(first);

  const choose = (variant: Product) => {
    setSelectedSkuId(variant.skuId);
    setSelectedIndex(selectedPosition(props.variants, variant));
  };
  const chooseBySku = (skuId: string | null) => {
    setSelectedSkuId(skuId);
    setSelectedIndex(props.variants.findIndex((v) => (v.skuId ?? '') === (skuId ?? '')));
  };

  const row = (variant: Product, index: number, count: number) => {
    const price = variantPriceLine(variant);
    const pack = ProductUtils.getMultiPackValue(variant);
    const value = variant.skuId ?? '';
    return (
      <Fragment key={`${value}-${index}`}>
        <div className={styles.row} data-testid="variant-row">
          <button type="button" className={styles.rowBody} onClick={() => choose(variant)}>
            <span className={styles.titleLine}>
              <span className={styles.title}>{StringExtensions.toFirstUpperCase(variant.skuName ?? '')}</span>
              <ProductMultiPackTag packSize={pack} visible={pack >= 2 && !samePack} />
            </span>
            <span className={styles.prices}>
              <span
                className={styles.final}
                data-discounted={String(price.discounted)}
                data-available={String(price.available)}
              >
                <span className={styles.srOnly}>Prezzo finale </span>
                {price.finalPrice}
              </span>
              {price.listPrice !== null && (
                <span className={styles.listPrice} data-available={String(price.available)}>
                  <span className={styles.srOnly}>Prezzo di listino </span>
                  {price.listPrice}
                </span>
              )}
            </span>
            <ProductPromoProgressiveDiscount
              product={variant}
              origin={Origin.bottomSheetExp2}
              showProgressiveDiscount={!sameDiscount}
              fixedHeight={false}
              verticalSpacing={4}
            />
          </button>
          <AppRadio
            value={value}
            groupValue={selectedSkuId ?? ''}
            onChanged={chooseBySku}
            name="variant-choice"
            label={StringExtensions.toFirstUpperCase(variant.skuName ?? '')}
          />
        </div>
        {index < count - 1 && <div className={styles.thinDivider} />}
      </Fragment>
    );
  };

  const content = () => {
    const store = viewModel.userPickupStore;
    if (!store) return props.variants.map((v, i) => row(v, i, props.variants.length));
    const groups = viewModel.getMapShippingEstimatesImplicitDrawer();
    return [...groups].map(([availability, variants]) => (
      <Fragment key={availability}>
        <div className={styles.group}>
          <VariantDeliveryInfo
            fastShopSettings={fastShopSettings}
            availability={availability}
            shippingEstimate={viewModel.getShippingEstimate()}
            shippingEstimateNonAv={viewModel.getShippingEstimateNonAv()}
            storeName={nameForDeliveryInfo(store, false)}
            showTitle
            fontSize={14}
          />
        </div>
        {variants.map((v, i) => row(v, i, variants.length))}
        <hr className={styles.divider} />
      </Fragment>
    ));
  };

  const onScroll = () => {
    const el = list.current;
    if (el) setShadow(showFootShadow(el.scrollHeight - el.clientHeight, el.scrollTop));
  };

  return (
    <div className={styles.sheet} data-testid="variant-choice-sheet">
      <div className={styles.header}>
        <div className={styles.handle} aria-hidden="true" data-icon="assets/images/icons/border.svg" />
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
        error: () => <ErrorPage onRetry={() => void viewModel.init(props.variants)} />,
        success: () => (
          <>
            <div className={styles.info}>
              <ProductMultiPackTag packSize={firstPack} visible={firstPack >= 2 && samePack} />
              <ProductPromoProgressiveDiscount
                product={first}
                labelTag={props.labelTag}
                origin={Origin.bottomSheetExp1}
                showProgressiveDiscount={sameDiscount}
                fixedHeight={false}
                verticalSpacing={12}
              />
            </div>
            <hr className={styles.divider} />
            <div className={styles.listWrap}>
              <div className={styles.list} ref={list} onScroll={onScroll} data-testid="variant-list">
                {content()}
              </div>
              {shadow && <div className={styles.shadow} />}
            </div>
            <div className={styles.foot}>
              <PrimaryButton
                label="Conferma"
                enabled
                onPress={() => {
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
