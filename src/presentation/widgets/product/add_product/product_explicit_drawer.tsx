import { Fragment } from 'preact';
import { useRef, useState } from 'preact/hooks';
import type { CartChangeOrigin } from '../../../../data/manager/cart_change_origin';
import { nameForDeliveryInfo } from '../../../../data/models/store/store';
import { ProductUtils } from '../../../../domain/utils/product_rules';
import { Origin } from '../../../providers/product_providers';
import { StringExtensions } from '../../../utils/extensions/string_extensions';
import { useViewModel } from '../../../viewmodels/base/use_view_model';
import type {
  AddProductViewModel,
  ProductQuantityWrapper,
} from '../../../viewmodels/product/add_product_view_model';
import { AppDropdownList } from '../../dropdown/app_dropdown_list';
import { AppCounter } from '../../selectors/app_counter';
import { AppBottomSheetHeader } from '../../sheets/app_bottom_sheet_header';
import { AppSectionTitle } from '../../texts/app_section_title';
import { AddCartRow } from '../add_cart_row';
import { ADD_TO_CART_LABEL } from '../product_add_to_cart';
import { ProductMultiPackTag } from '../promo/product_multi_pack_tag';
import { ProductPromoProgressiveDiscount } from '../promo/product_promo_progressive_discount';
import { useFastShopSettings } from '../availability/fast_shop_settings';
import { VariantDeliveryInfo } from '../variants/variant_delivery_info';
import { showFootShadow } from '../variants/variant_row_rules';
import { rowPriceLine, stockOf } from './add_product_rules';
import styles from './add_product.module.css';

export const FREQUENCY_TITLE = 'Frequenza di consegna';

export interface ProductExplicitDrawerProps {
  readonly viewModel: AddProductViewModel;
  readonly promoLabel: string | null;
  readonly changeOrigin: CartChangeOrigin;
  /** Closes the sheet without a result. */
  readonly onClose: () => void;
  /** After the view model has closed the sheet with true. */
  readonly onAdded: () => void;
  /** After the sheet has been closed: the refusal dialog. */
  readonly onUndeliverable: () => void;
}

/** Every variant in a row with its own counter, grouped by pickup at the selected store, one add for all. */
export function ProductExplicitDrawer(p: ProductExplicitDrawerProps) {
  const vm = useViewModel(p.viewModel);
  const fastShopSettings = useFastShopSettings();
  const list = useRef<HTMLDivElement>(null);
  const [hasMoreBelow, setHasMoreBelow] = useState(false);
  const product = vm.product;
  if (!product?.skuId) return null;
  const samePack = product.productAndVariantsSameMultiPack();
  const sameDiscount = product.productAndVariantsHaveProgressiveDiscount();
  const frequencies = vm.getFrequencyItems();
  const count = vm.getQuantityVariantsToAddToCart();

  const row = (r: ProductQuantityWrapper, index: number) => {
    const price = rowPriceLine(r.product, r.quantity);
    const pack = ProductUtils.getMultiPackValue(r.product);
    const name = StringExtensions.toFirstUpperCase(r.product.skuName ?? '');
    return (
      <div className={styles.row} data-testid="explicit-row" key={`${r.product.skuId}-${index}`}>
        <div className={styles.rowBody}>
          <span className={styles.titleLine}>
            <span className={styles.title}>{name}</span>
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
            product={r.product}
            origin={Origin.bottomSheetExp2}
            showProgressiveDiscount={!sameDiscount}
            fixedHeight={false}
            verticalSpacing={4}
          />
        </div>
        {/* biome-ignore lint/a11y/useSemanticElements: a labelled group of the row's counter */}
        <div role="group" aria-label={name}>
          <AppCounter
            value={r.quantity}
            min={0}
            max={stockOf(r.product)}
            onDecrement={() => vm.removeVariantsQuantity(r)}
            onIncrement={() => vm.addVariantsQuantity(r)}
          />
        </div>
      </div>
    );
  };

  const content = () => {
    const rows = [...vm.productVariants.keys()];
    const store = vm.userPickupStore;
    if (!store) return rows.map(row);
    return [...vm.getMapShippingEstimatesExplicitDrawer()].map(([availability, group]) => (
      <Fragment key={availability}>
        <div className={styles.group}>
          <VariantDeliveryInfo
            fastShopSettings={fastShopSettings}
            availability={availability}
            shippingEstimate={vm.getShippingEstimate()}
            shippingEstimateNonAv={vm.getShippingEstimateNonAv()}
            storeName={nameForDeliveryInfo(store, false)}
            showTitle
            fontSize={14}
          />
        </div>
        {group.map(row)}
        <hr className={styles.divider} />
      </Fragment>
    ));
  };

  const onScroll = () => {
    const el = list.current;
    if (el) setHasMoreBelow(showFootShadow(el.scrollHeight - el.clientHeight, el.scrollTop));
  };

  return (
    <div className={styles.panel} data-testid="add-product-explicit">
      <div className={styles.header}>
        <div className={styles.handle} aria-hidden="true" data-icon="assets/images/icons/border.svg" />
        <AppSectionTitle
          title="Seleziona variante"
          trailingIcon="assets/images/icons/close.svg"
          trailingLabel="Chiudi"
          onTrailing={p.onClose}
          scaling={false}
        />
      </div>
      <AppBottomSheetHeader
        showHandle={false}
        imageUrl={product.imgURL ?? ''}
        brand={product.brand ?? ''}
        productName={product.productName || product.title || ''}
      />
      <div className={styles.info}>
        <ProductMultiPackTag packSize={vm.multiPack} visible={vm.multiPack >= 2 && samePack} />
        <ProductPromoProgressiveDiscount
          product={product}
          labelTag={p.promoLabel}
          origin={Origin.bottomSheetExp1}
          showProgressiveDiscount={sameDiscount}
          fixedHeight={false}
          verticalSpacing={12}
        />
      </div>
      <hr className={styles.divider} />
      {vm.productVariants.size > 0 && (
        <div className={styles.listWrap}>
          <div className={styles.list} ref={list} onScroll={onScroll} data-testid="explicit-list">
            {content()}
          </div>
          {hasMoreBelow && <div className={styles.shadow} />}
        </div>
      )}
      {frequencies.length > 0 && (
        <div className={styles.frequency}>
          <hr className={styles.divider} />
          <h3 className={styles.fieldTitle}>{FREQUENCY_TITLE}</h3>
          <AppDropdownList
            title={FREQUENCY_TITLE}
            items={frequencies.map((f) => f.label ?? '')}
            selectedIndex={vm.frequencyIndex}
            onSelected={(index) => void vm.setFrequencyIndex(index)}
            enabled
          />
        </div>
      )}
      <div className={styles.foot}>
        <AddCartRow
          listPrice={vm.getTotalListPriceVariants()}
          finalPrice={vm.getTotalPriceVariants()}
          discountPercentage={vm.getDiscountPercentageVariants()}
          count={count}
          label={ADD_TO_CART_LABEL}
          multiVariant
          onPressed={() => void vm.addProductsToCart(p.changeOrigin, p.onAdded, p.onUndeliverable)}
        />
      </div>
    </div>
  );
}
