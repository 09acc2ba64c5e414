import type { CartChangeOrigin } from '../../../data/manager/guest_sync_collaborators';
import { provider } from '../../../platform/provider_container';
import type { NavigatorState } from '../../navigation/navigator';

/** What the add-to-cart controls hand the add-to-cart sheet. */
export interface AddProductBottomSheetArgs {
  readonly skuId: string;
  readonly labelTag: string | null;
  readonly origin: CartChangeOrigin;
  readonly isForChangeVariant: boolean;
}

/** Opens the add-to-cart sheet: true after a successful add, false after a failed one, undefined when dismissed. */
export type ShowAddProductBottomSheet = (
  navigator: Pick<NavigatorState, 'showModal'>,
  args: AddProductBottomSheetArgs,
) => Promise<boolean | undefined>;

/** The sheet's opener; the catalogue screens' sheet replaces the stand-in when it lands. */
export const addProductBottomSheetProvider = provider<ShowAddProductBottomSheet>(
  () => async (navigator, args) =>
    (await import('./add_product_bottom_sheet_stand_in')).showAddProductBottomSheetStandIn(navigator, args),
  { name: 'addProductBottomSheetProvider' },
);
