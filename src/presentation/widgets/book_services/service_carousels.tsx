import { BSOnlineServicesCarousel } from './bs_online_services_carousel';
import { BSOtherServicesCarousel } from './bs_other_services_carousel';

/** Both carousels, the online one first, as home and the pet page show them. */
export function ServiceCarousels() {
  return (
    <>
      <BSOnlineServicesCarousel />
      <BSOtherServicesCarousel />
    </>
  );
}
