import { useRef } from 'preact/hooks';
import { currentValue } from '@/data/providers/session_async';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import {
  cartCannotBeDeliveredCountProvider,
  cartOutOfStockCountProvider,
  cartUndeliverableItemsCountProvider,
} from '@/presentation/providers/cart/cart_providers';
import { guestSyncInProgressProvider } from '@/presentation/providers/session/session_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { useViewModel } from '@/presentation/viewmodels/base/use_view_model';
import type { PaymentTapCounts } from '@/presentation/viewmodels/cart/cart_view_model';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { cartPaymentSummary, isPaymentEnabled } from './payment/cart_payment_summary';
import { GoToPaymentBar } from './payment/go_to_payment_bar';
import { useCartPageContext } from './use_cart_page_context';
import styles from './payment/go_to_payment_bar.module.css';

/** The floating order summary over the cart, with the button that starts the checks before payment. */
export function CartFloatingWidet() {
  const vm = useViewModel(useProvider(cartViewModel));
  const labels = useCustomAppLocalization();
  const context = useCartPageContext();
  const outOfStock = useProvider(cartOutOfStockCountProvider);
  const cannotBeDelivered = useProvider(cartCannotBeDeliveredCountProvider);
  const undeliverable = currentValue(useProvider(cartUndeliverableItemsCountProvider)) ?? 0;
  // While a guest's cart is handed over to the account the page waits, and so does its pay bar.
  const syncing = useProvider(guestSyncInProgressProvider);
  // A tap that waits for the cart to save runs its checks on the counts of that moment.
  const counts = useRef<PaymentTapCounts | null>(null);
  const cart = vm.cartManager.cart;
  if (syncing || vm.data.status.name !== 'success' || (cart?.items?.length ?? 0) === 0) return null;
  const now: PaymentTapCounts = {
    cannotBeDeliveredCount: cannotBeDelivered,
    isCartWithSubscription: vm.isCartWithSubscription,
    outOfStockCount: outOfStock,
    undeliverableItemsCount: undeliverable,
  };
  counts.current = now;
  const summary = cartPaymentSummary(cart, labels);
  return (
    <div className={styles.floating}>
      <GoToPaymentBar
        {...summary}
        isEnabled={isPaymentEnabled({
          hasMinimumOrderAlert: vm.hasMinimumOrderAlert,
          undeliverableCount: undeliverable,
          hasUnhandledErrors: vm.hasUnhandledErrors,
        })}
        isBusy={vm.isBusy}
        isValidating={vm.isValidatingCart}
        onPressed={() => void vm.onGoToPaymentTapped(context, now, () => counts.current ?? now)}
      />
    </div>
  );
}
