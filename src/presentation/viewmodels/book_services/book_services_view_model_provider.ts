import { LoggingKey } from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { bookServicesManager } from '@/presentation/providers/book_services/book_services_providers';
import { deeplinkServiceProvider, linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { changeNotifierProvider } from '../base/view_model';
import { BookServicesViewModel } from './book_services_view_model';

/** One per screen while a carousel watches it. */
export const bookServicesViewModel = changeNotifierProvider(
  (ref) =>
    new BookServicesViewModel({
      manager: ref.read(bookServicesManager),
      links: {
        webShopHost: ref.read(settingsProvider).webShopHost,
        linkOpener: ref.read(linkOpenerProvider),
      },
      routing: { reRoute: (request) => ref.read(deeplinkServiceProvider).reRoute(request) },
      logger: ref.read(servicesProvider).get(LoggingKey),
    }),
  { name: 'bookServicesViewModel', autoDispose: true },
);
