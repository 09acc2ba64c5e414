/*
 * Opens the add-product sheet as a modal route and returns the promise for its result. The route's
 * close function becomes the sheet's close prop, so the true or false given there is what the
 * caller receives, and a plain dismissal gives undefined.
 */
import type { ProviderContainer } from '@/platform/provider_container';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { AddProductBottomSheetArgs } from '../add_product_bottom_sheet_port';
import { AddProductBottomSheet } from './add_product_bottom_sheet';

/** The add-to-cart controls' road to the sheet: a white, scroll-controlled sheet in the safe area. */
export function showAddProductBottomSheet(
  navigator: Pick<NavigatorState, 'showModal'>,
  args: AddProductBottomSheetArgs,
  container?: ProviderContainer,
): Promise<boolean | undefined> {
  return navigator.showModal<boolean>(
    (close) => {
      const sheet = (
        <AddProductBottomSheet
          skuId={args.skuId}
          promoLabel={args.labelTag}
          isForChangeVariant={args.isForChangeVariant}
          changeOrigin={args.origin}
          close={(result) => close(result)}
        />
      );
      // A given container is put around the sheet explicitly; without one the sheet uses the scope
      // it is drawn in.
      return container ? <ProviderScope container={container}>{sheet}</ProviderScope> : sheet;
    },
    {
      kind: 'bottomSheet',
      scrollControlled: true,
      useSafeArea: true,
      backgroundColor: 'var(--sheet-bg)',
      name: 'AddProductBottomSheet',
    },
  );
}
