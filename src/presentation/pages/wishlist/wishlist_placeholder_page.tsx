import { TextStyles, textStyleCss } from '../../theme/text_styles';
import styles from './wishlist_placeholder_page.module.css';

/** Stands in for the wishlist screen until it is built, so the toasts' "Vedi" opens a real page. */
export default function WishlistPlaceholderPage() {
  return (
    <main className={styles.page}>
      <h1 style={textStyleCss(TextStyles.bold18)}>Preferiti</h1>
    </main>
  );
}
