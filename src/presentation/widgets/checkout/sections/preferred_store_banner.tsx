import { PickUpPointUtils } from '@/data/models/cart/pick_up_point_utils';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './delivery_location.module.css';

/**
 * Whether the box offers to make the pickup store the preferred one: a store pickup whose cart store
 * is not the preferred store. Ids are compared as whole parts, the order form's rule, so the pickup
 * point "1_ZEPH0457" names the store "0457" and never "045"; without a preferred store it stays hidden.
 */
export function showsPreferredStoreBanner(p: {
  readonly addressType: string | null | undefined;
  readonly cartStoreId: string | null | undefined;
  readonly preferredStoreId: string | null | undefined;
}): boolean {
  if (p.addressType !== 'search' || !p.cartStoreId || !p.preferredStoreId) return false;
  return !PickUpPointUtils.idNamesStore(p.cartStoreId, p.preferredStoreId);
}

const PREFERRED_STORE_TITLE = 'Messaggio importante';
export const PREFERRED_STORE_TEXT = 'Spunta questa casella per impostare questo negozio come preferito.';

/** The tick that makes the pickup store the customer's preferred store. */
export function PreferredStoreBanner(p: { readonly isSelected: boolean; readonly onTap: () => void }) {
  return (
    <div className={styles.banner}>
      <button
        type="button"
        className={styles.bannerTick}
        aria-pressed={p.isSelected}
        aria-label={PREFERRED_STORE_TEXT}
        onClick={p.onTap}
      >
        <AssetIcon
          path={
            p.isSelected ? 'assets/images/icons/check-square.svg' : 'assets/images/icons/uncheck-square.svg'
          }
          opacity={p.isSelected ? undefined : 0.5}
        />
      </button>
      <div className={styles.bannerText}>
        <span className={styles.bannerTitle}>{PREFERRED_STORE_TITLE}</span>
        <span className={styles.bannerBody}>{PREFERRED_STORE_TEXT}</span>
      </div>
    </div>
  );
}
