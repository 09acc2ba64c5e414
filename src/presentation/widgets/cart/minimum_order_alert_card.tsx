/*
 * Draws the red card for an order whose net total falls short of the configured minimum. The
 * config extension decides both whether to alert and what to say, from the same config and net
 * total, while isShipment selects the shipping or the pickup wording. The view keeps no state of
 * its own.
 */
import type { Cart } from '@/data/models/cart/cart';
import { currentValue } from '@/data/providers/session_async';
import { minimumOrderConfigFutureProvider } from '@/presentation/providers/cart/minimum_order_providers';
import { CmsMinimumOrderConfigExtension } from '@/domain/utils/cart/minimum_order';
import { useProvider } from '@/presentation/utils/use_provider';
import { SafeHtml } from '../html/safe_html';
import { AssetIcon } from '../icons/asset_icon';
import styles from './cart_cards.module.css';

/** The order is below the configured minimum for the chosen delivery. */
export function MinimumOrderAlertCard({
  cart,
  isShipment,
}: {
  readonly cart: Cart | null;
  readonly isShipment: boolean;
}) {
  const config = currentValue(useProvider(minimumOrderConfigFutureProvider));
  const netTotal = cart?.netTotalPrice ?? null;
  // No config means no card. A missing cart passes null as the net total and leaves the decision
  // to displayAlert.
  if (!config || !CmsMinimumOrderConfigExtension.displayAlert(config, netTotal)) return null;
  const text =
    (isShipment
      ? CmsMinimumOrderConfigExtension.cartAlertMessageForShippingForUi(config, netTotal)
      : CmsMinimumOrderConfigExtension.cartAlertMessageForPickupUi(config, netTotal)) ?? '';
  return (
    <div className={styles.red} data-testid="minimum-order-card">
      <AssetIcon path="assets/images/icons/info-circle.svg" size={20} tint="var(--cart-error-text)" />
      <SafeHtml html={text} />
    </div>
  );
}
