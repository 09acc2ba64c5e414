/*
 * Draws a compact add-to-cart pill that switches between a cart-plus, a stepper and a spinner. The
 * number shown is the component's own count of presses, starting at 0, and not the quantity in the
 * cart. Each accepted press changes that count and calls onAdd or onRemove, which are left to
 * change the cart itself. PlpAddToCartShort wraps the pill with the listing card's fixed size.
 */
import { useState } from 'preact/hooks';
import type { Product } from '@/data/models/product/product';
import { useNavigator } from '@/presentation/navigation/navigator';
import { changePlpCtaProvider } from '@/presentation/providers/user_preference_providers';
import { AppColors } from '@/presentation/theme/app_colors';
import { useProvider } from '@/presentation/utils/use_provider';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { FilledIconButton } from '../buttons/filled_icon_button';
import { AssetIcon } from '../icons/asset_icon';
import { SizedLoadingWidget } from '../loading/loading_widget';
import { ToastUtils } from '../toasts/toast_utils';
import styles from './add_to_cart.module.css';
import { ADD_TO_CART_LABEL, CART_PLUS_ICON, hasAtLeastOneAvailableVariant } from './add_to_cart_road';
import { isProductInCart } from './product_in_cart_port';
import { FocusKeeper } from '../layout/focus_keeper';

export interface ProductAddToCartShortProps {
  readonly product: Product | null;
  readonly width?: number;
  readonly height?: number;
  /**
   * Called once per accepted press, with no result awaited: the count has already been raised by
   * then.
   */
  readonly onAdd: () => void;
  readonly onRemove: () => void;
  readonly loading?: boolean;
}

/** The yellow pill of the short card: a cart-plus that becomes a small stepper for what it added. */
export function ProductAddToCartShort(p: ProductAddToCartShortProps) {
  const navigator = useNavigator();
  const cart = useProvider(cartViewModel);
  // The initializer runs on the first render only, so later changes of the cart or the product
  // leave this state as it is. A product already in the cart starts with inCart true and count 0.
  const [state, setState] = useState(() => ({
    inCart: isProductInCart(cart, p.product?.skuId ?? ''),
    count: 0,
  }));
  // The count must be above 0 as well, so a product that was in the cart beforehand still starts
  // with the cart-plus. Loading hides the stepper but keeps the count, which shows again
  // afterwards.
  const stepper = state.inCart && state.count > 0 && !p.loading;
  const size = p.width ?? 24;
  const add = () => {
    // The variant check comes first because it also rules out a null product, on which isAvailable
    // could not be called.
    if (hasAtLeastOneAvailableVariant(p.product) && p.product.isAvailable()) {
      // The updater form builds on the latest state, so two quick presses add 2 even if no render
      // happens between them.
      setState((s) => ({ inCart: true, count: s.count + 1 }));
      p.onAdd();
    } else {
      ToastUtils.showNoVariantAvailableToast(navigator);
    }
  };
  const remove = () => {
    p.onRemove();
    // From 2 the count drops to 1 and the stepper stays. From 1 it drops to 0, inCart turns false
    // and the cart-plus returns.
    setState((s) => ({ inCart: s.count - 1 > 0 ? s.inCart : false, count: s.count - 1 }));
  };
  return (
    <FocusKeeper>
      <div className={styles.pill} data-stepper={stepper}>
        {stepper ? (
          <>
            <button
              type="button"
              className={styles.stepButton}
              aria-label="Rimuovi dal carrello"
              onClick={remove}
            >
              <AssetIcon path="assets/images/icons/minus-circle.svg" size={size} />
            </button>
            {/* biome-ignore lint/a11y/useSemanticElements: a labelled value for the screen reader, not form controls */}
            <span role="group" className={styles.stepCount} aria-label={`Quantità ${state.count}`}>
              {state.count}
            </span>
            <button type="button" className={styles.stepPlus} aria-label={ADD_TO_CART_LABEL} onClick={add}>
              <AssetIcon path="assets/images/icons/plus-circle.svg" size={size - 4} />
            </button>
          </>
        ) : p.loading ? (
          <SizedLoadingWidget width={size} height={size} color={AppColors.black} />
        ) : (
          <FilledIconButton
            iconPath={CART_PLUS_ICON}
            label={ADD_TO_CART_LABEL}
            tint={AppColors.black}
            radius={size / 2 + 8}
            iconSize={size}
            onPress={add}
          />
        )}
      </div>
    </FocusKeeper>
  );
}

export interface PlpAddToCartShortProps {
  readonly product: Product | null;
  readonly labelTag?: string | null;
  readonly onAdd: () => void;
  readonly loading?: boolean;
  readonly onRemove: () => void;
}

/**
 * The size of 24 gives a cart-plus radius of 24 / 2 + 8 = 20, a minus icon of 24 and a plus icon
 * of 20.
 */
export function PlpAddToCartShort(p: PlpAddToCartShortProps) {
  useProvider(changePlpCtaProvider);
  return (
    <ProductAddToCartShort
      product={p.product}
      width={24}
      height={24}
      onAdd={p.onAdd}
      onRemove={p.onRemove}
      loading={p.loading}
    />
  );
}
