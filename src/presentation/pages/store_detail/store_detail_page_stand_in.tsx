// Stand-in for the store detail page until it lands: the route's stand-in with the store content's
// carousel of services bookable online, which the page embeds.
import type { StoreDetailRouteArgs } from '../../app/route_args';
import RouteStandInPage from '../../app/route_stand_in_page';
import type { PageProps } from '../../navigation/route_settings';
import { BSOnlineServicesCarousel } from '../../widgets/book_services/bs_online_services_carousel';
import styles from './store_detail_page_stand_in.module.css';

export default function StoreDetailPageStandIn(props: PageProps<StoreDetailRouteArgs | undefined>) {
  return (
    <section className={styles.page} aria-label="Scheda negozio">
      <RouteStandInPage {...props} />
      <BSOnlineServicesCarousel />
    </section>
  );
}
