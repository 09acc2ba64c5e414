import { TextStyles, textStyleCss } from '../../theme/text_styles';
import { AssetIcon } from '../icons/asset_icon';
import styles from './top_bar.module.css';

export interface StoreAndProfileHeaderWidgetProps {
  showStoreChip: boolean;
  onProfile: () => void;
  onLogin: () => void;
  /** The known preferred store's name; no chip without one. */
  storeName?: string | null;
}

/**
 * Stand-in for the header's store-and-account row until the stores feature lands its own: the
 * preferred store's chip and a user icon with an arrow that calls the profile action.
 */
export function StoreAndProfileHeaderWidget({
  showStoreChip,
  onProfile,
  storeName,
}: StoreAndProfileHeaderWidgetProps) {
  return (
    <div className={styles.storeRow}>
      {showStoreChip && storeName ? (
        <span className={styles.storeChip} style={textStyleCss(TextStyles.bold12)}>
          <AssetIcon path="assets/images/icons/store.svg" size={16} />
          <span>{storeName}</span>
        </span>
      ) : null}
      <span className={styles.storeGap} />
      <button type="button" className={styles.account} aria-label="Profilo" onClick={onProfile}>
        <AssetIcon path="assets/images/icons/user.svg" size={16} />
        <AssetIcon path="assets/images/icons/arrow-right.svg" size={16} />
      </button>
    </div>
  );
}
