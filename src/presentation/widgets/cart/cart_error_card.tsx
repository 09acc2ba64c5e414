/*
 * Chooses the one notice the cart shows about its problems: an orange one for lines the store
 * cannot take, a red one with the order form's errors, or none. CartErrorCard takes the counts
 * from providers and the errors from the cart view model, and the two text functions turn them
 * into HTML for SafeHtml. Labels go in as they are, while counts and server texts are escaped
 * first, so a message cannot bring its own markup.
 */
import type { VtexErrorMessage } from '@/data/models/cart/vtex_error_message';
import { currentValue } from '@/data/providers/session_async';
import type { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { fillPlaceholders } from '@/l10n/custom_app_localization';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import {
  cartHasUndeliverableShopItemsProvider,
  cartOutOfStockCountProvider,
  cartUndeliverableItemsCountProvider,
} from '@/presentation/providers/cart/cart_providers';
import { escapeHtml } from '@/presentation/utils/escape_html';
import { useProvider } from '@/presentation/utils/use_provider';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { SafeHtml } from '../html/safe_html';
import { AssetIcon } from '../icons/asset_icon';
import styles from './cart_cards.module.css';

export const RESIDENTIAL_ONLY_PICKUP_TEXT =
  'I prodotti e/o le quantità presenti a carrello sono disponibili solo per la modalità di ritiro in negozio.';

/** The orange notice's text for a number of lines the store cannot take. */
export function undeliverableShopText(
  labels: Pick<CustomAppLocalization, 'getLabel'>,
  count: number,
): string {
  // Zero takes the singular too. That happens when the view model reports a delivery error while
  // the count has no value yet and falls back to 0.
  if (count < 2) return labels.getLabel('cart_error_banner_undeliverable_shop_item_singular_content');
  return fillPlaceholders(labels.getLabel('cart_error_banner_undeliverable_shop_item_plural_content'), {
    count: escapeHtml(String(count)),
  });
}

/** One HTML line per order-form error of the red form. */
export function errorLineText(
  labels: Pick<CustomAppLocalization, 'getLabel'>,
  error: VtexErrorMessage,
  outOfStockCount: number,
): string {
  switch (error.code) {
    case 'cannotBeDeliveredResidential':
      return RESIDENTIAL_ONLY_PICKUP_TEXT;
    case 'withoutStock':
      // The count comes from the cart and not from the error: 1 gives the singular label, 3 fills
      // {count} in the plural one.
      return outOfStockCount < 2
        ? labels.getLabel('cart_error_banner_out_of_stock_singular_content')
        : fillPlaceholders(labels.getLabel('cart_error_banner_out_of_stock_plural_content'), {
            count: escapeHtml(String(outOfStockCount)),
          });
    default:
      // A code without a case of its own shows the server's text. A null text becomes an empty
      // string, which CartErrorCard drops.
      return escapeHtml(error.text ?? '');
  }
}

/** Lines the store cannot take; else, when the order form has errors, one line per error. */
export function CartErrorCard() {
  const labels = useCustomAppLocalization();
  const vm = useProvider(cartViewModel);
  const undeliverable = useProvider(cartHasUndeliverableShopItemsProvider);
  const count = currentValue(useProvider(cartUndeliverableItemsCountProvider)) ?? 0;
  const outOfStock = useProvider(cartOutOfStockCountProvider);
  // Until this check has a value nothing is drawn, not even the red lines, since they might have
  // to give way to the orange notice a moment later.
  if (undeliverable.status !== 'data') return null;
  // Either sign is enough, and the orange notice then hides every order-form error.
  if (undeliverable.value === true || vm.hasCannotBeDeliveredError) {
    return (
      <div className={styles.orange} data-testid="cart-error-card">
        <AssetIcon path="assets/images/icons/info-circle.svg" size={20} tint="var(--cart-orange-text)" />
        <SafeHtml html={undeliverableShopText(labels, count)} />
      </div>
    );
  }
  // Empty texts are removed before the length test, so errors without any text do not leave an
  // empty red box.
  const lines = vm.errors.map((error) => errorLineText(labels, error, outOfStock)).filter((t) => t !== '');
  if (lines.length === 0) return null;
  return (
    <div className={styles.red} data-testid="cart-error-card">
      {lines.map((line, i) => (
        <SafeHtml key={`${i}:${line}`} html={line} />
      ))}
    </div>
  );
}
