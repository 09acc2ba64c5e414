/*
 * Draws the fixed picture and texts for a list with no products, plus one button that calls back
 * to the page. It holds no state and does no navigation itself, so where the button leads is up to
 * the caller.
 */
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import styles from './wishlist_page.module.css';

export interface WishlistEmptyStateWidgetProps {
  /** Not shown; the page passes its own. */
  readonly title: string;
  /**
   * In pixels, added to a fixed 20 for the spacer under the button: a padding of 34 gives a spacer
   * 54px high, and 0 still leaves 20px.
   */
  readonly bottomPadding: number;
  readonly onDiscover: () => void;
}

/** An empty wishlist: the picture, two lines and the way back to the shop. */
export function WishlistEmptyStateWidget({ bottomPadding, onDiscover }: WishlistEmptyStateWidgetProps) {
  return (
    <div className={styles.empty}>
      <svg className={styles.emptyPicture} viewBox="0 0 96 96" aria-hidden="true">
        <circle cx="48" cy="48" r="46" fill="var(--color-surface-light)" />
        <path
          d="M48 70s-20-12-20-27a11 11 0 0 1 20-6 11 11 0 0 1 20 6c0 15-20 27-20 27z"
          fill="none"
          stroke="currentColor"
          stroke-width="3"
          stroke-linejoin="round"
        />
      </svg>
      <p className={styles.emptyTitle}>La tua lista dei preferiti è vuota</p>
      <p className={styles.emptyText}>Inserisci i tuoi prodotti preferiti e potrai trovarli sempre qui</p>
      <SecondaryButton label="Scopri tutti i prodotti" enabled onPress={onDiscover} />
      <div style={{ height: `${bottomPadding + 20}px` }} />
    </div>
  );
}
