/*
 * Opens a placeholder bottom sheet that shows the SKU and origin it was given. It takes the same
 * navigator and arguments as the real opener's type, so it can be used where that opener is
 * expected.
 */
import type { NavigatorState } from '../../navigation/navigator';
import { TextStyles, textStyleCss } from '../../theme/text_styles';
import { SecondaryButton } from '../buttons/secondary_button';
import styles from '../sheets/sheets.module.css';
import type { AddProductBottomSheetArgs } from './add_product_bottom_sheet_port';

/** Stands in for the add-to-cart sheet until it lands: it names itself and closes without a result. */
export function showAddProductBottomSheetStandIn(
  navigator: Pick<NavigatorState, 'showModal'>,
  args: AddProductBottomSheetArgs,
): Promise<boolean | undefined> {
  // The button calls close without a value, so no success or failure is reported to the caller.
  // The label tag and the change-variant flag are not used.
  return navigator.showModal<boolean>(
    (close) => (
      <div className={styles.sheetBody}>
        <h2 style={textStyleCss(TextStyles.bold18)}>AddProductBottomSheet</h2>
        <p style={textStyleCss(TextStyles.book14)}>
          SKU {args.skuId}, origine {args.origin}. Il foglio di aggiunta al carrello non è ancora disponibile.
        </p>
        <SecondaryButton label="Chiudi" enabled onPress={() => close()} />
      </div>
    ),
    { kind: 'bottomSheet', scrollControlled: true, useSafeArea: true, name: 'addProductBottomSheet' },
  );
}
