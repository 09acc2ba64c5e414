import { DyManagerKey, DyUtilsKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { provider } from '@/platform/provider_container';

/** The one personalisation manager of the process; never disposed. */
export const dyManager = provider((ref) => ref.read(servicesProvider).get(DyManagerKey), {
  name: 'dyManager',
});

/** The personalisation helpers over the host's consent and the stored visitor cookies. */
export const dyUtilsProvider = provider((ref) => ref.read(servicesProvider).get(DyUtilsKey), {
  name: 'dyUtilsProvider',
});
