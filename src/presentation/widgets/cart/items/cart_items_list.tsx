/*
 * Draws the cart's lines as product cards with quantity buttons, an options menu and notices on
 * quick pickup or delivery. The list takes the lines from the cart view model and the non-rapid
 * skuIds from the fulfilment data, and gives them to the rows with each line's position. A row
 * derives its banner flags, quantity and deliverability check and passes them to the shared
 * product card. Quantity changes go back to the view model by line index; while one runs, the busy
 * test on its state makes the quantity buttons of all rows inert.
 */
import type { CartItem } from '@/data/models/cart/cart_item';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { currentValue } from '@/data/providers/session_async';
import { CartUtils } from '@/domain/utils/cart/cart_utils';
import { useMemo } from 'preact/hooks';
import {
  cartHasUndeliverableShopItemsProvider,
  fulfillDataForUiProvider,
  isInStoreDeliveryProvider,
  itemsWithErrorProvider,
} from '@/presentation/providers/cart/cart_providers';
import { useFocusStandIn } from '@/presentation/utils/focus_stand_in';
import { useProvider } from '@/presentation/utils/use_provider';
import type { CartViewModel } from '@/presentation/viewmodels/cart/cart_view_model';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { AppProductCardHorizontal } from '@/presentation/widgets/product/card/app_product_card_horizontal';
import { ProductCardSize } from '@/presentation/widgets/product/card/app_product_card_vertical';
import { useSheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { showEditCartItemSheet } from '../edit_cart_item/edit_cart_item_bottom_sheet';
import { useCartPageContext } from '../use_cart_page_context';
import styles from './cart_items.module.css';

/** Busy for quantities: a change runs or the out-of-stock lines are being removed. */
export function isBusyForQuantities(
  vm: Pick<CartViewModel, 'updatingSkuId' | 'isDeletingOutOfStock'>,
): boolean {
  // The updating skuId is compared with null, so an empty string would still count as a running
  // change.
  return vm.updatingSkuId !== null || vm.isDeletingOutOfStock;
}

/** The two line banners' flags; the quick one wins, so a line shows at most one. */
export function lineBannerFlags(a: {
  /**
   * All inputs are plain booleans, so the choice can be worked out without a cart or a render.
   */
  isNonQuick: boolean;
  busy: boolean;
  pendingShippingData: boolean;
  notDeliverable: boolean;
  inStore: boolean;
}): { quick: boolean; cannotBeDelivered: boolean } {
  // An idle line that is both non-quick and not deliverable, with shipping data settled, gives
  // quick true and so the other flag false.
  const quick = a.isNonQuick && !a.busy && !a.pendingShippingData;
  // Store pickup and pending shipping data both rule this banner out: the first needs no shipment,
  // and during the second the answer may still change.
  const cannotBeDelivered = !quick && a.notDeliverable && !a.inStore && !a.pendingShippingData;
  return { quick, cannotBeDelivered };
}

/** Minus, the quantity and plus; inert and grey while any line's quantity changes. */
export function CartQuantityControl(props: {
  readonly line: CartItem;
  readonly lineIndex: number;
  readonly quantity: string;
}) {
  const vm = useProvider(cartViewModel);
  const context = useCartPageContext();
  // Covers the whole cart and not this line alone, since line indexes can shift while another
  // change is running.
  const busy = isBusyForQuantities(vm);
  // The quantity arrives as display text: "3" gives 3, while an empty string gives NaN and leaves
  // both buttons without effect.
  const q = Number.parseInt(props.quantity, 10);
  const hasQuantity = Number.isFinite(q);
  return (
    <span className={styles.stepper}>
      <button
        type="button"
        className={styles.stepButton}
        aria-label="Diminuisci quantità"
        aria-disabled={busy}
        data-busy={busy}
        onClick={() => {
          // `aria-disabled` does not stop clicks, it just keeps the button focusable, so the
          // handler itself must refuse.
          if (busy || !hasQuantity) return;
          // Takes the line before the quantity, while the increase below takes the quantity and
          // then the skuId; mind the order when editing either.
          void vm.decreaseProductQuantity(context, props.lineIndex, props.line, q);
          // Worked out from the quantity on screen, without waiting for the cart: at 3 it says 2.
          void AccessibilityUtils.announce(`Quantità diminuita a ${q - 1}`);
        }}
      >
        −
      </button>
      <span className={styles.quantity} role="status" aria-label="Quantità attuale">
        {props.quantity}
      </span>
      <button
        type="button"
        className={styles.stepButton}
        aria-label="Aumenta quantità"
        aria-disabled={busy}
        data-busy={busy}
        onClick={() => {
          // Adding needs a skuId, so a line without one ignores plus, while minus passes the whole
          // line.
          if (busy || !hasQuantity || !props.line.skuId) return;
          void vm.increaseProductQuantity(context, props.lineIndex, q, props.line.skuId);
          void AccessibilityUtils.announce(`Quantità aumentata a ${q + 1}`);
        }}
      >
        +
      </button>
    </span>
  );
}

/** The menu icon that opens a line's or a saved product's edit sheet. */
export function OptionsButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.options} aria-label="Opzioni" onClick={onTap}>
      <span aria-hidden="true">⋮</span>
    </button>
  );
}

/**
 * Gathers what the shared card needs to show one line. It reads the providers itself, and gets the
 * non-rapid skuIds from the list.
 */
function CartItemRow({
  line,
  index,
  nonQuick,
}: {
  readonly line: CartItem;
  readonly index: number;
  readonly nonQuick: readonly string[];
}) {
  const vm = useProvider(cartViewModel);
  const sheet = useSheetContext();
  const withError = useProvider(itemsWithErrorProvider('cannotBeDelivered'));
  const undeliverableShop = currentValue(useProvider(cartHasUndeliverableShopItemsProvider)) === true;
  const inStore = useProvider(isInStoreDeliveryProvider);
  const fulfil = currentValue(useProvider(fulfillDataForUiProvider));
  // The rapid variants of this line's product, which the card receives as its quick-pickup items.
  const rapidVariantIds = CartUtils.getItemRapidVariantsIds(
    fulfil?.fulfillVmData?.rapidVariants,
    line.productId,
  );
  // When the shop as a whole has undeliverable items, the single line is not flagged here.
  // Otherwise the line matches by skuId, and an error item whose skuId is null matches nothing.
  const notDeliverable =
    !undeliverableShop &&
    (withError ?? []).some((item) => item?.skuId !== null && item?.skuId === line.skuId);
  // A line without a skuId is looked up as an empty string.
  const flags = lineBannerFlags({
    isNonQuick: nonQuick.includes(line.skuId ?? ''),
    busy: isBusyForQuantities(vm),
    pendingShippingData: vm.isPendingShippingData,
    notDeliverable,
    inStore,
  });
  // The same text goes to the card and to the quantity control, so what is shown is also what plus
  // and minus count from.
  const quantity = vm.getItemQuantity(line);
  const points = vm.getNimbapointsProduct(line);
  // One check per line and delivery type: a fresh promise on every build would restart the card's wait.
  const undeliverableCheck = useMemo(
    () => vm.isProductUndeliverableForShop(line),
    // The delivery type changes the answer.
    [vm, line, vm.deliveryType],
  );
  return (
    <li className={styles.row} data-sku={line.skuId ?? ''}>
      <AppProductCardHorizontal
        product={line}
        lineIndex={index}
        quantity={quantity}
        pointsLabel={points === null ? null : String(points)}
        cardSize={ProductCardSize.small}
        changeOrigin={CartChangeOrigin.cart}
        trailingControl={<CartQuantityControl line={line} lineIndex={index} quantity={quantity} />}
        headerAction={
          <OptionsButton
            onTap={() =>
              void showEditCartItemSheet(sheet, { product: line, cartItem: line, lineIndex: index })
            }
          />
        }
        footerLabel={CartUtils.getFrequencyLabel(vm.getProductPlanSubscription(line))}
        footerType={vm.getFooterType(line, index)}
        listPriceCents={line.listPrice ?? null}
        sellingPriceCents={line.sellingPrice ?? null}
        discountPercent={line.percentageDiscount ?? null}
        unitPriceLabel={line.priceForUnit ?? null}
        undeliverableCheck={undeliverableCheck}
        useRecipeImage
        quickPickupItems={rapidVariantIds}
        showQuickPickupBanner={flags.quick}
        showCannotBeDeliveredBanner={flags.cannotBeDelivered}
      />
    </li>
  );
}

/** One row per order-form line. */
export function CartItemsList() {
  const vm = useProvider(cartViewModel);
  const fulfil = currentValue(useProvider(fulfillDataForUiProvider));
  // A line taken to 0 goes with the focus its "−" held: the line now in its place takes it.
  const keepFocus = useFocusStandIn();
  // A missing cart or item list renders nothing; an empty list still renders an empty `ul`.
  const lines = vm.cartManager.cart?.items;
  if (!lines) return null;
  // Until the fulfilment data is there, no line counts as non-quick.
  const nonQuick = fulfil?.nonRapidItems ?? [];
  // Empty entries are skipped but keep their place in the count, so the index passed on is the
  // line's position in the cart, as the cart calls need. The key joins index and skuId, which
  // keeps two lines of the same product apart.
  return (
    <ul className={styles.list} aria-label="Prodotti nel carrello" {...keepFocus}>
      {lines.map((line, index) =>
        line ? (
          <CartItemRow key={`${index}:${line.skuId}`} line={line} index={index} nonQuick={nonQuick} />
        ) : null,
      )}
    </ul>
  );
}
