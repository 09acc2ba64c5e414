/*
 * Renders two notices for a single cart line; both stay empty unless the caller marks them visible
 * and a pickup store is selected. The first only shows text. The second also has a button whose
 * action depends on rapidVariantIds: with ids it opens a drawer of the matching variants, without
 * ids it pushes the store page and hands a returned store to the cart view model. Nothing is
 * passed back to the caller.
 */
import type { Product } from '@/data/models/product/product';
import { Store } from '@/data/models/store/store';
import { StoreOrigin } from '@/data/models/store/store_origin';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import { userSelectedPickupStorePointProvider } from '@/presentation/providers/store/store_providers';
import { TextScale } from '@/presentation/theme/text_scale';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { useSheetContext } from '@/presentation/widgets/sheets/sheet_context';
import styles from './cart_items.module.css';

/** Red notice of a line the chosen home delivery cannot bring. */
export function CartItemCannotBeDeliveredBanner({ isVisible }: { readonly isVisible: boolean }) {
  const store = useProvider(userSelectedPickupStorePointProvider);
  const labels = useCustomAppLocalization();
  // The hooks stand above this return because they must run in the same order on each render,
  // visible or not.
  if (!isVisible || !store) return null;
  return (
    <div className={styles.errorBanner} data-testid="cannot-be-delivered-banner">
      {labels.getLabel('cart_error_banner_cannot_be_delivered_home_single_product_content')}
    </div>
  );
}

export interface CartQuickDeliveryNotAvailableBannerProps {
  readonly isVisible: boolean;
  readonly rapidVariantIds: readonly string[];
  readonly product: Product;
  readonly lineIndex: number;
}

/** Blue notice of a line the store cannot hand over fast, with a change of variant or of store. */
export function CartQuickDeliveryNotAvailableBanner(props: CartQuickDeliveryNotAvailableBannerProps) {
  const store = useProvider(userSelectedPickupStorePointProvider);
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const context = useSheetContext();
  const container = useProviderContainer();
  if (!props.isVisible || !store) return null;
  const hasRapidVariants = props.rapidVariantIds.length > 0;
  const onTap = async () => {
    if (hasRapidVariants) {
      // With ids 11 and 12 and variants 10, 11 and 12, the drawer gets 11 and 12. Null entries are
      // dropped first, so that skuId can be read.
      const variants = (props.product.variants ?? []).filter(
        (v) => v !== null && props.rapidVariantIds.includes(v.skuId ?? ''),
      );
      // The ids come from the caller and may match none of this product's variants; the tap then
      // ends here.
      if (variants.length === 0) return;
      await DrawerUtils.showCartVariantsDrawer({
        variants,
        context,
        lineIndex: props.lineIndex,
        product: props.product,
      });
      return;
    }
    // Fetched at the moment of the tap, so the estimate map handed to the store page is the one
    // the view model holds then.
    const vm = container.read(cartViewModel);
    const chosen = await navigator.push('/app-store-page', {
      origin: StoreOrigin.cart,
      quickFilterActive: true,
      isForChangeStoreFeat: true,
      deliveryEstimateMap: vm.deliveryEstimateMap,
    });
    // The page can close without a choice, so only a real Store instance reaches the view model;
    // any other result keeps the selected store.
    if (chosen instanceof Store) vm.changeSelectedStore(chosen);
  };
  return (
    <div
      className={styles.infoBanner}
      data-stacked={TextScale.textScaleIsAtLimit(TextScale.textScale())}
      data-testid="quick-delivery-banner"
    >
      <span>{labels.getLabel('cart_info_banner_non_rapid_single_product_content')}</span>
      <button type="button" className={styles.bannerAction} onClick={() => void onTap()}>
        {labels.getLabel(
          hasRapidVariants
            ? 'cart_info_banner_non_rapid_single_product_change_variant_cta_label'
            : 'cart_info_banner_non_rapid_single_product_change_store_cta_label',
        )}
      </button>
    </div>
  );
}
