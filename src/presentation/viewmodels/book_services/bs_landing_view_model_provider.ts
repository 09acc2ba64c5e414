/*
 * Builds the landing view model from the booking manager and the logger; it starts in the loading
 * state and requests its content only when init is called.
 */
import { LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { bookServicesManager } from '@/presentation/providers/book_services/book_services_providers';
import { changeNotifierProvider } from '../base/view_model';
import { BSLandingViewModel } from './bs_landing_view_model';

export const bsLandingViewModel = changeNotifierProvider(
  (ref) => new BSLandingViewModel(ref.read(bookServicesManager), ref.read(servicesProvider).get(LoggingKey)),
  { name: 'bsLandingViewModel', autoDispose: true },
);
