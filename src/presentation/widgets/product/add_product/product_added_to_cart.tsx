/*
 * Draws the top of the after-add sheet: a title that counts the added units and, when the minimum
 * order calls for it, a box with the cart total and a reminder. Everything is derived while
 * rendering from the props, the product and cart view models, the configuration and the labels;
 * nothing is stored or changed here. The box needs both an alert and a cart value other than zero.
 */
import { minimumOrderConfigFutureProvider } from '@/presentation/providers/cart/minimum_order_providers';
import { currentValue } from '@/data/providers/session_async';
import { fillPlaceholders } from '@/l10n/custom_app_localization';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { CmsMinimumOrderConfigExtension } from '@/domain/utils/cart/minimum_order';
import { useProvider } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { addProductViewModel } from '@/presentation/viewmodels/product/add_product_view_model_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './add_product.module.css';

const ADDED_ONE_KEY = 'add_to_cart_personalization_drawer_product_added';
const ADDED_MORE_KEY = 'add_to_cart_personalization_drawer_more_product_added';

export interface ProductAddedToCartProps {
  readonly skuId: string;
  readonly quantity: number | null;
  readonly viewKey: string | null;
  readonly onClose: () => void;
}

/** The after-add header: how many were added and, below the minimum order, the total with the reminder. */
export function ProductAddedToCart(p: ProductAddedToCartProps) {
  // viewKey has to be the key of the surrounding sheet, or the rows counted below would come from
  // another instance.
  const vm = useViewModelProvider(addProductViewModel(p.viewKey));
  const cartVm = useProvider(cartViewModel);
  const config = currentValue(useProvider(minimumOrderConfigFutureProvider));
  const labels = useCustomAppLocalization();
  // A given quantity wins, even 0, since only null falls through to the sum of the chosen rows.
  const n = p.quantity ?? vm.getQuantityVariantsToAddToCart();
  // 0 and 1 share the singular text; from 2 up the count is filled in, so 3 gives "Altri 3
  // prodotti aggiunti". A missing label leaves the title empty.
  const title =
    n < 2
      ? (labels.getLabel(ADDED_ONE_KEY) ?? '')
      : fillPlaceholders(labels.getLabel(ADDED_MORE_KEY) ?? '', { count: n });
  const cart = cartVm.cart;
  const value = cart?.value ?? 0;
  // The value is in cents, so 1500 is shown as fifteen. Zero or no cart gives an empty string,
  // which also keeps the box below hidden.
  const price = value !== 0 ? CurrencyUtils.formatCents(value) : '';
  // A delivery error replaces the lead text only; the price still follows it.
  const lead =
    value === 0
      ? ''
      : cart?.hasCannotBeDeliveredError(cartVm.deliveryType)
        ? 'Verifica la modalità di consegna'
        : 'La spesa totale è ';
  // Takes netTotalPrice, not the value in cents, because the minimum is in whole units. Without a
  // configuration there is no alert and so no box.
  const alert = config
    ? CmsMinimumOrderConfigExtension.onAddToCartAlertMessageUi(config, cart?.netTotalPrice, '\n')
    : null;
  return (
    <div data-testid="product-added-to-cart">
      <div className={styles.addedHeader}>
        <AssetIcon path="assets/images/icons/check-circle-v2.svg" size={24} />
        <h2 className={styles.addedTitle}>{title}</h2>
        <button type="button" className={styles.iconButton} aria-label="Chiudi" onClick={p.onClose}>
          <AssetIcon path="assets/images/icons/close.svg" size={24} />
        </button>
      </div>
      {alert && price !== '' && (
        <div className={styles.infoBox} data-testid="added-info-box">
          <span role="img" aria-label="Opzioni">
            <AssetIcon path="assets/images/icons/info-circle.svg" size={20} />
          </span>
          <div>
            <p className={styles.infoText}>
              {lead}
              <span className={styles.infoPrice}>{price}</span>
            </p>
            <p className={styles.infoSmall}>
              {alert.leadingText}
              <b>{alert.minimumAmount}</b>
              {alert.trailingText ?? ''}
            </p>
          </div>
        </div>
      )}
    </div>
  );
}
