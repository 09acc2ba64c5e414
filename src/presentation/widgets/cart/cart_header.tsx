/*
 * Shows the cart's title beside a button that pushes the wishlist page on the navigator, so going
 * back returns to the cart. Both texts come from the localization labels, and the result of the
 * push is not awaited.
 */
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import { AssetIcon } from '../icons/asset_icon';
import styles from './cart_cards.module.css';

/** The cart's title and the link to the wishlist. */
export function CartHeader() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const title = labels.getLabel('cart_page_header_title');
  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle} aria-label={title}>
        {title}
      </h2>
      <button type="button" className={styles.wishlist} onClick={() => void navigator.push('/wishlist')}>
        {labels.getLabel('cart_page_header_wishlist_title')}
        <AssetIcon path="assets/images/icons/favorite_outlined.svg" size={18} />
      </button>
    </div>
  );
}
