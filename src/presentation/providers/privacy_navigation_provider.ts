import { NavigationNativeChannelKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { NavigationNativeChannel } from '@/data/channels/navigation/navigation_native_channel';
import { provider } from '@/platform/provider_container';

/** The host's navigation channel as the privacy sheet uses it: its privacy notice. */
export const privacyNavigationProvider = provider<Pick<NavigationNativeChannel, 'showPrivacy'>>(
  (ref) => ref.read(servicesProvider).get(NavigationNativeChannelKey),
  { name: 'privacyNavigationProvider' },
);
