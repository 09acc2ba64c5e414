/*
 * Frames the cart for its own route, with a back bar above it and the floating cart widget beside
 * it. CartPage's header is switched off because the bar already carries the title, and no main
 * page is passed, so CartPage uses its empty bar functions.
 */
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { CartFloatingWidet } from '@/presentation/widgets/cart/cart_floating_widget';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { CartPage } from './cart_page';
import styles from './cart_floating_page.module.css';

/** The cart as its own page, opened from the added-to-cart toast. */
export default function CartFloatingPage() {
  const labels = useCustomAppLocalization();
  const title = labels.getLabel('cart_page_header_title');
  return (
    <div className={styles.page}>
      <BackButtonAppBar title={title} type="back" />
      <main className={styles.body}>
        <CartPage showHeader={false} />
      </main>
      <aside className={styles.fab}>
        <CartFloatingWidet />
      </aside>
    </div>
  );
}
