/*
 * Loads the delivery conditions from the config repository and derives a flag for whether there
 * are any. The flag watches the load, so its readers are kept up to date without handling the
 * load's states themselves.
 */
import { ConfigRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { CmsDeliveryConditionsConfig } from '@/data/dto/cms/cms_cart_config';
import { futureProvider, provider } from '@/platform/provider_container';

export const deliveryConditionsConfigProvider = futureProvider<CmsDeliveryConditionsConfig | null>(
  (ref) => ref.read(servicesProvider).get(ConfigRepositoryKey).getDeliveryConditionsConfig(),
  { autoDispose: true, name: 'deliveryConditionsConfigProvider' },
);

/** False while loading, on error and when the document has no conditions. */
export const hasDeliveryConditionsProvider = provider(
  (ref) => {
    const value = ref.watch(deliveryConditionsConfigProvider);
    // The value counts only after a successful load, and that success may itself carry null.
    return value.status === 'data' && value.value !== null;
  },
  { autoDispose: true, name: 'hasDeliveryConditionsProvider' },
);
