/*
 * Builds the app's BookServicesManager from two services in the locator. Both are fetched while
 * the provider is being built, so they must be registered before it is first read.
 */
import { BookServiceRepositoryKey, BsMappingManagerKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { BookServicesManager } from '@/data/manager/book_services/book_services_manager';
import { provider } from '@/platform/provider_container';

/** Never disposed: the two carousel caches last as long as the app. */
export const bookServicesManager = provider<BookServicesManager>(
  (ref) => {
    const services = ref.read(servicesProvider);
    return new BookServicesManager(services.get(BookServiceRepositoryKey), services.get(BsMappingManagerKey));
  },
  { name: 'bookServicesManager' },
);
