/*
 * Shows the other book services, loaded through the same view model as the online ones but under
 * their own type. The number of services decides the form: one gives a single wide card, more give
 * a scrolling row, and none renders nothing. Tapping a card opens its detail page, while its
 * button may open the service's link instead.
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
import { BsOtherServiceCard } from './bs_other_service_card';
import styles from './book_services.module.css';

/** The other services: one wide card alone, or a row of cards; they lead to the detail, never to booking. */
export function BSOtherServicesCarousel() {
  const vm = useViewModelProvider(bookServicesViewModel);
  const navigator = useNavigator();
  // Asks only for the `other` type, so this section loads its list itself and does not depend on
  // the online carousel being mounted.
  useEffect(() => {
    void vm.init(BookServiceType.other);
  }, [vm]);
  const carousel = vm.otherServices;
  const services = carousel?.services;
  if (!services || services.length === 0) return null;
  // The page receives a shallow copy of the service as its route argument, not the view model's
  // own object.
  const toDetail = (service: BookService) =>
    void navigator.push('/bs-detail-page', { service: { ...service } });
  // Decides three things together: the layout, whether an empty address still counts as a link,
  // and the flag given to `openLink`.
  const single = services.length === 1;
  // The lone card opens even a link of the shop outside; a row's cards open it in the app.
  const linkOpens = (service: BookService) =>
    service.isForBooking === false && service.url !== null && (single || service.url !== '');
  // Shared by both layouts, which differ only in class and margin; the lone card gets no margin,
  // so its style attribute is left out.
  const card = (service: BookService, className: string, margin?: string) => (
    <BsOtherServiceCard
      key={`${services.indexOf(service)}`}
      imageUrl={service.cardImageUrl ?? ''}
      logoUrl={service.logoImageUrl}
      title={service.title ?? ''}
      className={className}
      margin={margin}
      onTap={() => toDetail(service)}
      button={{
        label: service.mainButtonLabel ?? '',
        // In a row of three, a service with `isForBooking` false and a filled address calls
        // `openLink` with true, and one with an empty address goes to the detail page. A lone card
        // passes false. A null address, or a flag that is not exactly false, leads to the detail
        // page in both layouts.
        onTap: () => (linkOpens(service) ? void vm.openLink(service.url, !single) : toDetail(service)),
      }}
    />
  );
  return (
    <section className={styles.carousel} aria-label={carousel.title ?? ''}>
      <div className={styles.title}>
        <AppSectionTitle
          title={carousel.title ?? ''}
          scaling={false}
          align="start"
          trailingIcon="assets/images/icons/arrow-right.svg"
          trailingLabel={carousel.title ?? 'Servizi'}
          onTrailing={() => void navigator.push('/bs-landing-page', undefined)}
        />
      </div>
      {single ? (
        <div className={styles.single}>{card(services[0] as BookService, styles.singleCard ?? '')}</div>
      ) : (
        <div className={styles.row}>
          {services.map((service) =>
            card(
              service,
              styles.rowCard ?? '',
              EdgeInsets.toCss(
                getElementPaddingForHorizontalScroll(services.indexOf(service), services.length, {
                  paddingLeft: 6,
                  paddingRight: 6,
                }),
              ),
            ),
          )}
        </div>
      )}
    </section>
  );
}
