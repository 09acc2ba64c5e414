import { ConfigRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { CmsMinimumOrderConfig } from '@/data/dto/cms/cms_cart_config';
import { futureProvider } from '@/platform/provider_container';

/** The configured minimum order; none while loading or when the document has none. */
export const minimumOrderConfigFutureProvider = futureProvider<CmsMinimumOrderConfig | null>(
  (ref) => ref.read(servicesProvider).get(ConfigRepositoryKey).getMinimumOrderConfig(),
  { name: 'minimumOrderConfigFutureProvider', autoDispose: true },
);
