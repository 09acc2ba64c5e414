/*
 * Draws the link that opens the drawer explaining fast pickup. It works without props from its
 * host: the validity flag comes from a provider and the sheet to open in from the context. The
 * optional label only replaces the default wording.
 */
import { fastShopDrawerInfoIsValidProvider } from '@/presentation/providers/configuration_providers';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { useProvider } from '@/presentation/utils/use_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { useSheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { labelOr, ShopLineIcons, ShopLineTexts } from './availability_line_rules';
import styles from './availability.module.css';

/** The product page's link to the fast-pickup explanation; unscaled text. */
export function InfoPickInStoreAvailability({ label }: { readonly label?: string | null }) {
  const valid = useProvider(fastShopDrawerInfoIsValidProvider);
  const sheet = useSheetContext();
  return (
    <button
      type="button"
      className={styles.infoLink}
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on an element around the link, which
        // would run a second action together with the drawer.
        event.stopPropagation();
        void DrawerUtils.showFastShopDeliveryInfoDrawer(sheet, valid);
      }}
    >
      {labelOr(label, ShopLineTexts.pickInStoreInfoCta)}
      <AssetIcon path={ShopLineIcons.info} size={21.5} />
    </button>
  );
}
