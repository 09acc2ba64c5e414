/*
 * Builds the service detail view model from the booking manager and the logger; nothing is
 * requested until init is called on it with a service id.
 */
import { LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { bookServicesManager } from '@/presentation/providers/book_services/book_services_providers';
import { changeNotifierProvider } from '../base/view_model';
import { BSDetailViewModel } from './bs_detail_view_model';

export const bsDetailViewModel = changeNotifierProvider(
  (ref) => new BSDetailViewModel(ref.read(bookServicesManager), ref.read(servicesProvider).get(LoggingKey)),
  { name: 'bsDetailViewModel', autoDispose: true },
);
