/*
 * Renders the sheet page for adding a single product with a single quantity. The view model holds
 * the quantity and the chosen variant and frequency; tapping either field asks it for another
 * page, 1 for variants and 2 for frequencies, instead of opening a list in place. Pressing add
 * swaps the whole page for a loading sheet until one of three callbacks reports failure, success
 * or an undeliverable product. The two refusals end in a dialog opened here, and success is passed
 * on to the host.
 */
import { useState } from 'preact/hooks';
import type { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { useNavigator } from '@/presentation/navigation/navigator';
import { Origin } from '@/presentation/providers/product/product_providers';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { addProductViewModel } from '@/presentation/viewmodels/product/add_product_view_model_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { AppCounter } from '@/presentation/widgets/selectors/app_counter';
import { AppBottomSheetHeader } from '@/presentation/widgets/sheets/app_bottom_sheet_header';
import { DropdownBottomSheet } from '@/presentation/widgets/sheets/dropdown_bottom_sheet';
import { LoadingBottomSheet } from '@/presentation/widgets/sheets/loading_bottom_sheet';
import { ViewUtil } from '@/presentation/widgets/view_util';
import { AddCartRow } from '../add_cart_row';
import { ADD_TO_CART_LABEL } from '../add_to_cart_road';
import { ProductMultiPackTag } from '../promo/product_multi_pack_tag';
import { ProductPromoProgressiveDiscount } from '../promo/product_promo_progressive_discount';
import { FREQUENCY_TITLE } from './product_explicit_drawer';
import { pagedTotals, stockOf } from './add_product_rules';
import styles from './add_product.module.css';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';

export interface ProductNoExplicitDrawerProps {
  readonly onClose: () => void;
  readonly promoLabel: string | null;
  readonly changeOrigin: CartChangeOrigin;
  /** Closes the sheet with a result. */
  readonly onAdded: () => void;
}

/** The paged layout's first page: one product, one quantity, the variant and frequency fields. */
export function ProductNoExplicitDrawer(p: ProductNoExplicitDrawerProps) {
  const vm = useViewModelProvider(addProductViewModel(null));
  const navigator = useNavigator();
  // Fetched during render because the undeliverable callback needs it later, and a hook cannot be
  // called from inside a callback.
  const container = useProviderContainer();
  const [isLoading, setLoading] = useState(false);
  // Placed after the hooks so that their order stays the same in both states. While it shows, the
  // add button is not on screen, so the page offers no second press during a running add.
  if (isLoading) return <LoadingBottomSheet />;
  // May be null here: the page still renders, with empty strings in the header instead of
  // returning nothing.
  const product = vm.product;
  // Sets both ends of the counter. A stock of 5 gives the range 1 to 5, while a stock of 0 gives 0
  // to 0.
  const stock = stockOf(product);
  const labels = vm.getVariantsLabel();
  // An empty list hides the frequency field and its divider. An index outside the list shows an
  // empty value.
  const frequencies = vm.getFrequencyItems();
  const totals = pagedTotals(product, vm.quantity);
  // The three callbacks are positional and take no arguments, so the compiler would not notice a
  // swap: failure comes first, then success, then undeliverable. Each one turns loading off before
  // anything else, otherwise the loading sheet would stay in place of the page.
  const add = () => {
    setLoading(true);
    void vm.addProductToCart(
      p.changeOrigin,
      () => {
        setLoading(false);
        void ViewUtil.showAddToCartErrorDialog(navigator);
      },
      () => {
        setLoading(false);
        p.onAdded();
      },
      () => {
        setLoading(false);
        // The shop host is read from the settings at the moment of the refusal, not when the page
        // is drawn.
        void ViewUtil.showUndeliverableProductDialog(
          navigator,
          container.read(appSettingsProvider).webShopHost,
        );
      },
    );
  };
  return (
    <div className={styles.drawer} data-testid="add-product-paged">
      <AppBottomSheetHeader
        showHandle
        imageUrl={product?.imgURL ?? ''}
        brand={product?.brand ?? ''}
        productName={product?.productName || product?.title || ''}
        trailingIcon={<AssetIcon path="assets/images/icons/close.svg" size={24} />}
        trailingLabel="Chiudi"
        onTrailingTap={p.onClose}
      />
      <div className={styles.body}>
        {labels.length > 0 && (
          <DropdownBottomSheet
            options={labels}
            value={vm.getDropdownVariantsValue()}
            onTap={() => vm.addNewPage(1)}
            label={<h3 className={styles.fieldTitle}>Selezione variante</h3>}
          />
        )}
        <p className={styles.fieldTitle} aria-hidden="true">
          Selezione quantità
        </p>
        <div className={styles.quantityLine}>
          <div className={styles.tags}>
            <ProductMultiPackTag packSize={vm.multiPack} visible={vm.multiPack >= 2} />
            <ProductPromoProgressiveDiscount
              product={product}
              labelTag={p.promoLabel}
              origin={Origin.bottomSheetNoExp}
              showProgressiveDiscount
              fixedHeight={false}
            />
          </div>
          <AppCounter
            value={vm.quantity}
            min={stock !== 0 ? 1 : 0}
            max={stock}
            onDecrement={() => vm.removeQuantity()}
            onIncrement={() => vm.addQuantity()}
          />
        </div>
        {frequencies.length > 0 && (
          <>
            <hr className={styles.divider} />
            <DropdownBottomSheet
              options={frequencies.map((f) => f.label ?? '')}
              value={frequencies[vm.frequencyIndex]?.label ?? ''}
              onTap={() => vm.addNewPage(2)}
              label={<h3 className={styles.fieldTitle}>{FREQUENCY_TITLE}</h3>}
            />
          </>
        )}
      </div>
      <div className={styles.foot}>
        <AddCartRow
          listPrice={totals.listPrice}
          finalPrice={totals.finalPrice}
          discountPercentage={totals.discount}
          label={ADD_TO_CART_LABEL}
          enabled={vm.quantity !== 0}
          onPressed={add}
        />
      </div>
    </div>
  );
}
