/*
 * Draws one cart item as a list entry, so its parent should be a list element. Missing brand or
 * product name leaves an empty text, and a missing total is formatted as 0 cents, so the line
 * keeps its layout when data is incomplete. The price is the item's total in cents and is not
 * multiplied by the quantity here.
 */
import type { CartItem } from '@/data/models/cart/cart_item';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { StringExtensions } from '@/presentation/utils/extensions/string_extensions';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { AppImageContainer } from '@/presentation/widgets/carousels/app_image_container';
import styles from './recap_page_products_section.module.css';

/** One order line of the checkout's products recap. */
export function RecapCartProductItem({ item }: { readonly item: CartItem }) {
  const labels = useCustomAppLocalization();
  // A missing quantity counts as 0 and still prints a package label.
  const quantity = item.quantity ?? 0;
  // Quantities 0 and 1 take the singular label, and from 2 on the plural one is used.
  const packages =
    quantity < 2
      ? labels.recap_page_products_recap_package_label(quantity)
      : labels.recap_page_products_recap_packages_label(quantity);
  return (
    <li className={styles.line}>
      <AppImageContainer
        imageUrl={item.imgURL}
        width={64}
        height={84}
        fillContainer
        fit="contain"
        cartItem={item}
      />
      <div className={styles.lineText}>
        <span className={styles.brand}>{(item.brand ?? '').toUpperCase()}</span>
        <span className={styles.productName}>{item.productName ?? ''}</span>
        <span className={styles.skuName}>{StringExtensions.toFirstUpperCase(item.skuName)}</span>
        <span className={styles.lineFoot}>
          <span className={styles.packages}>{packages}</span>
          <span className={styles.linePrice}>{CurrencyUtils.formatCents(item.totalPrice ?? 0)}</span>
        </span>
      </div>
    </li>
  );
}
