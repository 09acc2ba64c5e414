/*
 * Shows the online book services as a horizontal row of small cards under a section title.
 * Mounting asks the shared view model to load the online list, and nothing is rendered until that
 * list has an entry. A card's button leads either to the in-app booking page or to the service's
 * link, while the title's arrow opens the landing page for the online type.
 */
import { useEffect } from 'preact/hooks';
import type { BookService } from '@/data/models/book_services/book_service';
import { BookServiceType } from '@/data/models/book_services/book_service_type';
import { useNavigator } from '@/presentation/navigation/navigator';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { bookServicesViewModel } from '@/presentation/viewmodels/book_services/book_services_view_model_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { getElementPaddingForHorizontalScroll } from '../layout/scroll_insets';
import { AppSectionTitle } from '../texts/app_section_title';
import { BSCardSmall } from './bs_card_small';
import styles from './book_services.module.css';

/** The online services; hidden until its list holds a service. */
export function BSOnlineServicesCarousel() {
  const vm = useViewModelProvider(bookServicesViewModel);
  const navigator = useNavigator();
  // Runs after the first render, and again only if the provider hands over a different view model;
  // the result is read from `onlineServices`, not from the promise.
  useEffect(() => {
    void vm.init(BookServiceType.online);
  }, [vm]);
  const carousel = vm.onlineServices;
  const services = carousel?.services;
  // This exit has to stay below the hooks, which must run in the same order on every render.
  if (!services || services.length === 0) return null;
  const onButton = (service: BookService) => {
    // Only an explicit true goes to booking; false or an unset flag opens the link, with a null
    // address passed on as an empty string.
    if (service.isForBooking === true) void navigator.push('bs-booxi-page', { url: service.url });
    else void vm.openLink(service.url ?? '', false);
  };
  return (
    <section className={styles.carousel} aria-label={carousel.title ?? ''}>
      <div className={styles.title}>
        <AppSectionTitle
          title={carousel.title ?? ''}
          scaling={false}
          align="start"
          trailingIcon="assets/images/icons/arrow-right.svg"
          trailingLabel={carousel.title ?? 'Servizi'}
          onTrailing={() =>
            void navigator.push('/bs-landing-page', { serviceType: BookServiceType.online.name })
          }
        />
      </div>
      <div className={styles.row}>
        {services.map((service) => (
          <BSCardSmall
            key={`${services.indexOf(service)}`}
            service={service}
            margin={EdgeInsets.toCss(
              getElementPaddingForHorizontalScroll(services.indexOf(service), services.length, {
                paddingLeft: 6,
                paddingRight: 6,
              }),
            )}
            onButton={onButton}
          />
        ))}
      </div>
    </section>
  );
}
