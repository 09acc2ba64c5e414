/*
 * Draws the fast pickup drawer from a provider's document: the title as plain text, the body as
 * HTML. It holds no state, and closing is left to the caller through `onClose`.
 */
import { currentValue } from '@/data/providers/session_async';
import { fastShopInfoDrawerProvider } from '@/presentation/providers/configuration_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { SafeHtml } from '../html/safe_html';
import styles from './fast_shop_delivery_info_drawer.module.css';

/** What fast store pickup means, as the editors wrote it; empty texts while the document is absent. */
export function FastShopDeliveryInfoDrawer({ onClose }: { onClose: () => void }) {
  // Nullish values fall back to empty strings below, so the drawer can still be closed without a
  // document.
  const drawer = currentValue(useProvider(fastShopInfoDrawerProvider));
  return (
    <div className={styles.drawer}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{drawer?.title ?? ''}</h2>
        <button type="button" className={styles.close} onClick={onClose}>
          Chiudi
        </button>
      </div>
      <SafeHtml className={styles.subtitle} html={drawer?.subtitle ?? ''} />
    </div>
  );
}
