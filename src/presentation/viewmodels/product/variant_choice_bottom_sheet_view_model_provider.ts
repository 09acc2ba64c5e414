import { loaded } from '@/application/di/service_registry';
import { servicesProvider } from '@/application/di/services_provider';
import { LoggingKey } from '@/application/di/service_keys';
import type { Ref } from '@/platform/provider_container';
import { deliveryTimeManager } from '@/presentation/providers/product/product_providers';
import { userSelectedPickupStorePointProvider } from '@/presentation/providers/store/store_providers';
import { changeNotifierProvider } from '../base/view_model';
import {
  type VariantChoiceDeps,
  VariantChoiceBottomSheetViewModel,
} from './variant_choice_bottom_sheet_view_model';

/** The chooser's view of the delivery-time manager and the selected store, from a provider scope. */
export function variantChoiceDeps(ref: Pick<Ref, 'read'>): VariantChoiceDeps {
  return {
    times: () => loaded(ref.read(deliveryTimeManager)),
    pickupStore: () => ref.read(userSelectedPickupStorePointProvider),
    logger: ref.read(servicesProvider).get(LoggingKey),
  };
}

/** A new view model for each opened sheet, dropped when no sheet watches it. */
export const variantChoiceBottomSheetViewModel = changeNotifierProvider(
  (ref) => new VariantChoiceBottomSheetViewModel(variantChoiceDeps(ref)),
  { name: 'variantChoiceBottomSheetViewModel', autoDispose: true },
);
