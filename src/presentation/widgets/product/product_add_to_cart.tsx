/*
 * Provides the add-to-cart control as an icon or a text button and decides what a press leads to.
 * PlpAddToCart chooses the form from a preference and hands over to ProductAddToCart, whose
 * presses go through useAddToCartPress. There addToCartRoad sorts the product into a toast, the
 * add-to-cart sheet or the host's direct add. The direct add is left to the host, and the sheet
 * reports its outcome as a result value.
 */
import type { CartChangeOrigin } from '@/data/manager/cart/guest_sync_collaborators';
import type { Product } from '@/data/models/product/product';
import { useNavigator } from '@/presentation/navigation/navigator';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { changePlpCtaProvider } from '@/presentation/providers/user_preference_providers';
import { AppColors } from '@/presentation/theme/app_colors';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { FilledIconButton } from '../buttons/filled_icon_button';
import { TertiaryButton } from '../buttons/tertiary_button';
import { SizedLoadingWidget } from '../loading/loading_widget';
import { ToastUtils } from '../toasts/toast_utils';
import { ViewUtil } from '../view_util';
import { addProductBottomSheetProvider } from './add_product_bottom_sheet_port';
import { ADD_TO_CART_LABEL, addToCartRoad, CART_PLUS_ICON } from './add_to_cart_road';
import styles from './add_to_cart.module.css';
import { useMounted } from '@/presentation/utils/use_mounted';

export interface ProductAddToCartProps {
  readonly product: Product | null;
  /**
   * Called only when the sheet ends with true; the direct road never calls it.
   */
  readonly onSheetSuccess?: () => void;
  readonly iconWidth?: number;
  readonly iconHeight?: number;
  readonly onDirectAdd: () => void;
  readonly labelTag?: string | null;
  readonly textButton?: boolean;
  /**
   * Acts on the text button only. The icon form ignores it, which is why PlpAddToCart swaps the
   * icon for a spinner itself.
   */
  readonly loading?: boolean;
  readonly label?: string | null;
  readonly origin: CartChangeOrigin;
}

/** Runs a press: the toast, the sheet with its outcome, or the host's direct add. */
function useAddToCartPress(
  p: Pick<ProductAddToCartProps, 'product' | 'onSheetSuccess' | 'labelTag' | 'origin'>,
) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const isMounted = useMounted();
  return (onDirectAdd: () => void) => {
    // Worked out at the press, so nothing is classified while rendering. A road other than the
    // three below does nothing.
    const road = addToCartRoad(p.product);
    if (road === 'noVariant') {
      ToastUtils.showNoVariantAvailableToast(navigator);
    } else if (road === 'sheet') {
      // Read when needed instead of through a hook, because the sheet's opener matters only at the
      // press.
      const show = container.read(addProductBottomSheetProvider);
      void show(
        navigator,
        {
          skuId: p.product?.skuId ?? '',
          labelTag: p.labelTag ?? null,
          origin: p.origin,
          isForChangeVariant: false,
        },
        container,
      ).then((result) => {
        // The sheet may settle after this control has left the screen; the host callback and the
        // error dialog are then both skipped.
        if (!isMounted()) return;
        // The comparisons are strict because there is a third outcome: a result that is neither
        // true nor false runs neither branch.
        if (result === true) p.onSheetSuccess?.();
        else if (result === false) void ViewUtil.showAddToCartErrorDialog(navigator);
      });
    } else if (road === 'direct') {
      onDirectAdd();
    }
  };
}

/** The cart-plus button, or a text button, that adds directly or through the add-to-cart sheet. */
export function ProductAddToCart(p: ProductAddToCartProps) {
  useProvider(isUserGuestProvider);
  const press = useAddToCartPress(p);
  if (p.textButton) {
    // Six tenths of the window's width, so 400 gives 240. It is measured at render, and falls back
    // to 0 where no window exists.
    const width = typeof window === 'undefined' ? 0 : window.innerWidth * 0.6;
    return (
      <TertiaryButton
        label={p.label ?? ADD_TO_CART_LABEL}
        minSize={{ width, height: 24 }}
        loading={p.loading ? <SizedLoadingWidget color={AppColors.black} /> : undefined}
        onPress={p.loading ? () => {} : () => press(p.onDirectAdd)}
      />
    );
  }
  // Without sizes the radius is 40 / 2 = 20 and the icon is 20 too. The listing card passes 24 and
  // 24, which gives a radius of 12 and an icon of 24.
  const radius = (p.iconWidth ?? 40) / 2;
  return (
    <FilledIconButton
      iconPath={CART_PLUS_ICON}
      label={ADD_TO_CART_LABEL}
      tint={AppColors.black}
      radius={radius}
      iconSize={p.iconHeight ?? radius}
      onPress={() => press(p.onDirectAdd)}
    />
  );
}

export interface PlpAddToCartProps {
  readonly product: Product | null;
  readonly labelTag?: string | null;
  readonly onDirectAdd: () => void;
  readonly loading?: boolean;
  readonly textButton: boolean;
  readonly label: string;
  readonly origin: CartChangeOrigin;
}

/** The vertical listing card's control: text button in the one-per-row layout when asked, else the icon. */
export function PlpAddToCart(p: PlpAddToCartProps) {
  // The hook stands left of && so that it runs on each render; with the operands swapped it would
  // be skipped whenever textButton is false.
  const textMode = useProvider(changePlpCtaProvider) && p.textButton;
  // Only the icon form is replaced while loading. The text button stays in place, shows its own
  // spinner and ignores presses.
  if (p.loading && !textMode) {
    return (
      <span className={styles.spinnerBox}>
        <SizedLoadingWidget width={30} height={30} />
      </span>
    );
  }
  return (
    <ProductAddToCart
      product={p.product}
      origin={p.origin}
      iconWidth={24}
      iconHeight={24}
      onDirectAdd={p.onDirectAdd}
      labelTag={p.labelTag}
      textButton={textMode}
      loading={p.loading}
      label={p.label}
    />
  );
}
