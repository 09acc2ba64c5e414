/*
 * Builds the pet page's view model from the shared services, the session and the clock, and drops
 * it when the page no longer listens. Nothing is loaded here: the page stays empty until its pet
 * is passed to fetchPet.
 */
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { userManager } from '@/presentation/providers/session/session_providers';
import { changeNotifierProvider } from '../base/view_model';
import { PetDetailViewModel } from './pet_detail_view_model';

export const petDetailViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const users = ref.read(userManager);
    return new PetDetailViewModel({
      isGuest: () => users.isGuest,
      userImmediate: () => users.userImmediate(),
      config: services.get(K.ConfigRepositoryKey),
      clock: ref.read(clockProvider),
      logger: services.get(K.LoggingKey),
    });
  },
  { name: 'petDetailViewModel', autoDispose: true },
);
