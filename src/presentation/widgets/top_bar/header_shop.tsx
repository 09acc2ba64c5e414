import type { Store } from '@/data/models/store/store';
import { useProvider } from '@/presentation/utils/use_provider';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { ShopUtils } from '@/presentation/utils/shop_in_shop/shop_utils';
import { AssetIcon } from '../icons/asset_icon';
import styles from './header_shop.module.css';

export interface HeaderShopProps {
  /** The preferred store when it is shown; null for the invitation. */
  store: Store | null;
  onTap: (storeShown: boolean) => void;
}

/** The top bar's store chip: the preferred store with today's opening, or "Seleziona store". */
export function HeaderShop({ store, onTap }: HeaderShopProps) {
  const clock = useProvider(clockProvider);
  return (
    <button type="button" className={styles.chip} onClick={() => onTap(store !== null)}>
      <AssetIcon path="assets/images/icons/store.svg" size={20} />
      {store ? (
        <>
          {/* biome-ignore lint/a11y/useSemanticElements: two lines read as one labelled element */}
          <span role="group" className={styles.lines} aria-label="Store preferito">
            <span className={styles.name} aria-hidden="true">
              {store.name ?? ''}
            </span>
            <span className={styles.today} aria-hidden="true">
              {ShopUtils.getTodayOpeningHours(clock, store)}
            </span>
          </span>
          <AssetIcon path="assets/images/icons/angle-right.svg" size={12} />
        </>
      ) : (
        <span className={styles.invite}>Seleziona store</span>
      )}
    </button>
  );
}
