/*
 * Renders the sheet body in which the user sets a quantity for each variant and adds them all with
 * one button. The view model owns the quantities: a row's counter calls back into it with that
 * row's entry, and the totals, the count and the frequency choice are read from it at render time.
 * The shared variant list draws the rows from the entries, the row builder and a function giving
 * the pickup groups. The outcome of an add reaches the host through two callbacks.
 */
import type { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { StringExtensions } from '@/presentation/utils/extensions/string_extensions';
import { useViewModel } from '@/presentation/viewmodels/base/use_view_model';
import type {
  AddProductViewModel,
  ProductQuantityWrapper,
} from '@/presentation/viewmodels/product/add_product_view_model';
import { AppDropdownList } from '@/presentation/widgets/dropdown/app_dropdown_list';
import { AppCounter } from '@/presentation/widgets/selectors/app_counter';
import { AppBottomSheetHeader } from '@/presentation/widgets/sheets/app_bottom_sheet_header';
import { AppSectionTitle } from '@/presentation/widgets/texts/app_section_title';
import { AddCartRow } from '../add_cart_row';
import { ADD_TO_CART_LABEL } from '../add_to_cart_road';
import { useFastShopSettings } from '../availability/fast_shop_settings';
import { variantPriceLine } from '../variants/variant_row_rules';
import { VariantCommonTags, VariantList, VariantRowBody } from '../variants/variant_sheet_body';
import { stockOf } from './add_product_rules';
import styles from './add_product.module.css';
import sheetList from '../variants/variant_list.module.css';

/**
 * The paged drawer imports this too, so both layouts show the same heading.
 */
export const FREQUENCY_TITLE = 'Frequenza di consegna';

export interface ProductExplicitDrawerProps {
  /**
   * Handed in by the host, whereas the paged drawer gets its view model from a provider.
   */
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
  // Must stay above the early return below, because hooks have to run in the same order on every
  // render, with or without a product.
  const fastShopSettings = useFastShopSettings();
  const product = vm.product;
  // A missing product and a null, undefined or empty SKU all render nothing. Past this line the
  // product exists, so the code below reads it without optional chaining.
  if (!product?.skuId) return null;
  // This flag and the next go both to the shared tags and to each row, so the two places work from
  // the same answer.
  const samePack = product.productAndVariantsSameMultiPack();
  const sameDiscount = product.productAndVariantsHaveProgressiveDiscount();
  const frequencies = vm.getFrequencyItems();
  const count = vm.getQuantityVariantsToAddToCart();

  // The whole entry goes back to the view model on a press, since the quantity is held on the
  // entry. The index in the key keeps two rows apart when they carry the same SKU or none. The
  // counter goes down to 0, so a variant can be left out of the add.
  const row = (r: ProductQuantityWrapper, index: number) => {
    const name = StringExtensions.toFirstUpperCase(r.product.skuName ?? '');
    return (
      <div className={sheetList.row} data-testid="explicit-row" key={`${r.product.skuId}-${index}`}>
        <VariantRowBody
          styles={styles}
          product={r.product}
          name={name}
          price={variantPriceLine(r.product, r.quantity)}
          samePack={samePack}
          sameDiscount={sameDiscount}
        />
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

  // The product name falls back with ||, so an empty name gives way to the title, while ?? on the
  // image and brand replaces only null or undefined.
  return (
    <div className={sheetList.sheet} data-testid="add-product-explicit">
      <div className={sheetList.header}>
        <div className={sheetList.handle} aria-hidden="true" data-icon="assets/images/icons/border.svg" />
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
        <VariantCommonTags
          product={product}
          multiPack={vm.multiPack}
          samePack={samePack}
          sameDiscount={sameDiscount}
          labelTag={p.promoLabel}
        />
      </div>
      <hr className={styles.divider} />
      {vm.productVariants.size > 0 && (
        <VariantList
          styles={styles}
          testId="explicit-list"
          source={vm}
          fastShopSettings={fastShopSettings}
          items={[...vm.productVariants.keys()]}
          groups={() => vm.getMapShippingEstimatesExplicitDrawer()}
          showTitle
          footShadow
          row={row}
        />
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
