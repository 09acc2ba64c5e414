import { useRef, useState } from 'preact/hooks';
import { DyOptionSets } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import { DynamicYieldSlot } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import type { Product } from '@/data/models/product/product';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { addProductViewModel } from '@/presentation/viewmodels/product/add_product_view_model_provider';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { DyWidgetRenderer } from '@/presentation/widgets/dynamic_yield/dy_widget_renderer';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { LoadingBottomSheet } from '@/presentation/widgets/sheets/loading_bottom_sheet';
import { ProductAddedToCart } from './product_added_to_cart';
import styles from './add_product.module.css';

const GO_TO_CART_LABEL = 'Vai al carrello';

export interface AddToCartBottomSheetProps {
  readonly skuId: string | null;
  readonly skuIds: readonly string[] | null;
  readonly reInit: boolean;
  readonly quantity: number | null;
  /** The product just added, when the caller holds it: the sheet shows it without asking for it. */
  readonly product?: Product | null;
  readonly close: () => void;
}

/** The cart's SKUs in line order, empty ones dropped, each once. */
function cartSkus(items: readonly ({ skuId?: string | null } | null)[] | null | undefined): string[] {
  const ids: string[] = [];
  for (const line of items ?? []) {
    const sku = line?.skuId ?? '';
    if (sku !== '' && !ids.includes(sku)) ids.push(sku);
  }
  return ids;
}

/** The after-add sheet: what was added, the cart total below the minimum order, suggestions, the way to the cart. */
export function AddToCartBottomSheet(p: AddToCartBottomSheetProps) {
  const viewKey = null;
  const vm = useViewModelProvider(addProductViewModel(viewKey));
  const container = useProviderContainer();
  const sku = p.skuId ?? p.skuIds?.[0] ?? '';
  const [dyVmArg] = useState(
    () =>
      new DyViewModelArg({
        slotTypes: [DynamicYieldSlot.addToCart1],
        pageType: 'CART',
        pageLocation: 'add-to-cart-bottom-sheet',
        argTrackingKey: 'addToCart1',
        pageData: cartSkus(container.read(cartViewModel).cart?.items),
        optionDto: DyOptionSets.standard,
        checkCarouselBasicForHomePage: false,
      }),
  );
  // Started as the sheet is first drawn (and again for a new view model), not after its first paint: with
  // the product known, the sheet's first frame already shows it instead of its loader.
  const started = useRef<unknown>(null);
  if (started.current !== vm) {
    started.current = vm;
    if (p.reInit) void vm.init(sku, false, p.product ?? null);
  }

  const goToCart = () => {
    p.close();
    void container.read(rootNavigatorProvider).current?.push('/cart-page');
  };

  return vm.when({
    loading: () => <LoadingBottomSheet />,
    error: () => <ErrorPage onRetry={() => void vm.init(p.skuId, false)} />,
    success: () => {
      if (vm.isAddingToCart) return <LoadingBottomSheet />;
      const [added, slot, button] = vm.initPageList(
        <ProductAddedToCart
          key="added"
          skuId={sku}
          quantity={p.quantity}
          viewKey={viewKey}
          onClose={p.close}
        />,
        <DyWidgetRenderer
          key="slot"
          arg={dyVmArg}
          shortCards
          loading={
            <div className={styles.slotLoading}>
              <LoadingWidget showText={false} />
            </div>
          }
        />,
        <TertiaryButton key="cart" label={GO_TO_CART_LABEL} onPress={goToCart} />,
      );
      return (
        <div className={styles.added} data-testid="add-to-cart-sheet">
          {added}
          {slot}
          {button}
        </div>
      );
    },
  });
}
