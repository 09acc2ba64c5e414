import type { CartChangeOrigin } from '@/data/manager/cart/guest_sync_collaborators';
import { type ProviderContainer, provider } from '@/platform/provider_container';
import type { NavigatorState } from '@/presentation/navigation/navigator';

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
  container?: ProviderContainer,
) => Promise<boolean | undefined>;

/** The sheet's opener, loaded with the sheet on first use; tests give their own. */
export const addProductBottomSheetProvider = provider<ShowAddProductBottomSheet>(
  () => async (navigator, args, container) =>
    (await import('./add_product/add_product_sheet_opener')).showAddProductBottomSheet(
      navigator,
      args,
      container,
    ),
  { name: 'addProductBottomSheetProvider' },
);
