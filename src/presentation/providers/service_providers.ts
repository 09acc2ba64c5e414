import {
  CartManagerKey,
  MiscellaneousRepositoryKey,
  NavigationNativeChannelKey,
  ProductsRepositoryKey,
} from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { type ProviderContainer, type ProviderOverride, provider } from '@/platform/provider_container';

// The services that views call themselves, each as a provider: a view reads no service from the locator,
// so a test overrides the one provider (or `servicesProvider`, which these read).

export const cartManagerProvider = provider((ref) => ref.read(servicesProvider).get(CartManagerKey), {
  name: 'cartManagerProvider',
});

export const productsRepositoryProvider = provider(
  (ref) => ref.read(servicesProvider).get(ProductsRepositoryKey),
  { name: 'productsRepositoryProvider' },
);

export const miscellaneousRepositoryProvider = provider(
  (ref) => ref.read(servicesProvider).get(MiscellaneousRepositoryKey),
  { name: 'miscellaneousRepositoryProvider' },
);

/** The host's navigation channel: its own screens (sign-in, privacy, the flyer). */
export const hostNavigationProvider = provider(
  (ref) => ref.read(servicesProvider).get(NavigationNativeChannelKey),
  { name: 'hostNavigationProvider' },
);

/** For a scope of its own inside the app (a preview, a sample): the app's services and settings. */
export function appServiceOverrides(outer: ProviderContainer): ProviderOverride[] {
  return [
    servicesProvider.overrideWith(outer.read(servicesProvider)),
    settingsProvider.overrideWith(outer.read(settingsProvider)),
  ];
}
