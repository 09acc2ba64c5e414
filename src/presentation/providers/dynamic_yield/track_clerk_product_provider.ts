import { LogRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { provider } from '@/platform/provider_container';
import { TrackClerkProductViewModel } from '@/presentation/viewmodels/catalogue/track_clerk_product_view_model';
import { guestFlagSourceProvider, userManager } from '../session/session_providers';

// Apart from the listings' view models: every product card reads it, and a card needs none of those.
/** The click log of recommended products, kept for the life of the app. */
export const trackClerkProductViewModelProvider = provider(
  (ref) =>
    new TrackClerkProductViewModel({
      // The same user and the same one guest answer that the session providers hold.
      currentUser: () => ref.read(userManager).userImmediateNullable(),
      isGuest: () => ref.read(guestFlagSourceProvider).get(),
      logs: ref.read(servicesProvider).get(LogRepositoryKey),
    }),
  { name: 'trackClerkProductViewModelProvider' },
);
