/*
 * Wires the variant-change view model to its manager, both released automatically when unused. The
 * view model gets a function, so the manager is read when a change is started.
 */
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { ChangeVariantManager } from '@/data/manager/product/change_variant_manager';
import { provider } from '@/platform/provider_container';
import { changeNotifierProvider } from '../base/view_model';
import { ChangeVariantViewModel } from './change_variant_view_model';

/** Made on first read and dropped with the last sheet that uses it. */
const changeVariantManagerProvider = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    // The cart manager is passed as a lookup and resolved on use, while the logger is resolved at
    // once.
    return new ChangeVariantManager(() => services.get(K.CartManagerKey), services.get(K.LoggingKey));
  },
  { name: 'changeVariantManagerProvider', autoDispose: true },
);

export const changeVariantViewModelProvider = changeNotifierProvider(
  (ref) =>
    new ChangeVariantViewModel(
      () => ref.read(changeVariantManagerProvider),
      ref.read(servicesProvider).get(K.LoggingKey),
    ),
  { name: 'changeVariantViewModelProvider', autoDispose: true },
);
