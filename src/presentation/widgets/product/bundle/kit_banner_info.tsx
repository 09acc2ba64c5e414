import { currentValue } from '@/data/providers/session_async';
import { useSheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { kitInfoLabelProvider } from '@/presentation/providers/configuration_providers';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { useProvider } from '@/presentation/utils/use_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './bundle.module.css';

/** The retailer's text on returns and refunds of kits; nothing until it is known or when it is empty. */
export function KitDrawer({ onClose }: { onClose: () => void }) {
  const text = currentValue(useProvider(kitInfoLabelProvider));
  if (!text) return null;
  return (
    <div className={styles.kitSheet} data-testid="kit-drawer">
      <div className={styles.kitHandle}>
        <AssetIcon path="assets/images/icons/border.svg" width={40} height={24} />
      </div>
      <div className={styles.kitTitle}>
        {/* A heading, so that the sheet is announced by its title. */}
        <h2 className={styles.kitHeading}>Resi e rimborsi</h2>
        <button type="button" className={styles.kitClose} aria-label="Chiudi" onClick={onClose}>
          <AssetIcon path="assets/images/icons/close.svg" size={24} />
        </button>
      </div>
      <p className={styles.kitText}>{text}</p>
    </div>
  );
}

/** The kit's "Resi e rimborsi" line, which opens the returns text. */
export function KitBannerInfo() {
  const sheet = useSheetContext();
  return (
    <button type="button" className={styles.kitLine} onClick={() => void DrawerUtils.showKitDrawer(sheet)}>
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <path
          d="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4"
          fill="none"
          stroke="currentColor"
          stroke-width="1.8"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
      Resi e rimborsi
    </button>
  );
}
