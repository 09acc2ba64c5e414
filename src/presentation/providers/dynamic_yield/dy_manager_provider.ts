import { DyManagerKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { provider } from '@/platform/provider_container';

/** The one personalisation manager of the process; never disposed. */
export const dyManager = provider((ref) => ref.read(servicesProvider).get(DyManagerKey), {
  name: 'dyManager',
});
