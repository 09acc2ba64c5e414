import type { BffRoute } from '../route';
import { routes as bookServices } from './book_services';
import { routes as catalogue } from './catalogue';
import { routes as kuvo } from './kuvo';
import { routes as log } from './log';
import { routes as loyalty } from './loyalty';
import { routes as media } from './media';
import { routes as miscellaneous } from './miscellaneous';
import { routes as order } from './order';
import { routes as orderForm } from './order_form';
import { routes as payLater } from './pay_later';
import { routes as personalization } from './personalization';
import { routes as pets } from './pets';
import { routes as reviews } from './reviews';
import { routes as saveForLater } from './save_for_later';
import { routes as simulate } from './simulate';
import { routes as stores } from './stores';
import { routes as user } from './user';
import { routes as wishlist } from './wishlist';

/** Every route family of the sample backend; the first route that matches answers. */
export const routeFamilies: readonly (readonly BffRoute[])[] = [
  user,
  pets,
  loyalty,
  wishlist,
  saveForLater,
  catalogue,
  payLater,
  reviews,
  miscellaneous,
  log,
  media,
  personalization,
  stores,
  kuvo,
  bookServices,
  simulate,
  orderForm,
  order,
];
