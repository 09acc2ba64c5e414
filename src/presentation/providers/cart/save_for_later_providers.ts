import { SaveForLaterManagerKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { provider } from '@/platform/provider_container';

/** The save-for-later list's manager, kept for the process. */
export const saveForLaterManagerProvider = provider(
  (ref) => ref.read(servicesProvider).get(SaveForLaterManagerKey),
  {
    name: 'saveForLaterManagerProvider',
  },
);
