/*
 * Holds, as plain data, the pages to open, each with its arguments, the users it is opened as and
 * a text that shows it has loaded. Nothing here drives a browser; the samples above the table
 * exist to be placed in its rows, some in more than one. Texts may repeat between rows:
 * "Preferiti" stands for the cart and the wishlist alike, so a text says that a page is up, not
 * which name opened it. The rows must stay in step with the sample data whose titles and
 * descriptions they quote.
 */
import type { AppRoutes } from '../src/presentation/app/routes';

/** Who opens the page: the dev host's sign-in of that kind. */
export type RouteUser = 'guest' | 'customer' | 'vet';

/**
 * Only the route and its text are required; the other fields mark exceptions. The after-login row
 * shows several together: it is limited to signed-in users, and its text is to be looked for in
 * CartAfterLoginDialog, not on the route itself. The recap row instead names the customer alone
 * and the "Consegna a casa" cart, without which it would lack what it sums up. showsStates can be
 * true or absent, so there is no false to write.
 */
export interface RouteCase {
  /**
   * Tied to the keys of the app's route table, so a route renamed there fails type checking here
   * until its row follows. Names count exactly as written: "coupon" and "/coupon" are separate
   * entries, as are "wishlist" and "/wishlist", and the leading slash must be kept or left out
   * accordingly. The arguments have no such link to the route, since they are typed unknown; a
   * wrong shape comes to light when the page is opened.
   */
  readonly route: keyof AppRoutes;
  /** As JSON; "__callback__" stands for a callback (the dev opener makes it a no-op). */
  readonly args?: unknown;
  /** A text of the page's own, shown once it has loaded (a heading, a title, a known line). */
  readonly shows: string | RegExp;
  /** The kinds of user the page is opened as; all three unless it differs by user. */
  readonly users?: readonly RouteUser[];
  /** A route the page opens over itself at once (a dialog), where its text shows. */
  readonly over?: string;
  /** The page shows the kit's states on purpose, the error page among them. */
  readonly showsStates?: true;
  /** The dev panel's sample cart the page needs in the device's cart. */
  readonly sampleCart?: string;
}

/** Pages of a signed-in customer's own data (points, coupons, card): a guest never reaches them. */
const SIGNED_IN: readonly RouteUser[] = ['customer', 'vet'];

/**
 * A string has to stand in because JSON cannot carry a function: a property holding one is dropped
 * when the object is written out. The filters row puts it in onResult, so the page still receives
 * something to call when a filter is chosen. The marker must match the text the dev opener looks
 * for, so changing it here alone would hand the page a plain string.
 */
const CALLBACK = '__callback__';

/**
 * Shared by the pet detail row and the recipe list row, which both wrap it as { pet } and leave
 * the vet out. The birth date is an ISO string because JSON has no date type, and the weight is a
 * range written as text, not a number. As both rows use the same object, a change made for one
 * page reaches the other too.
 */
const pet = {
  birthDate: '2021-04-12T00:00:00.000Z',
  environment: 'Indoor',
  id: 'pet-cust-1',
  name: 'Birba',
  petType: '1',
  race: 'r-dog-14',
  sex: 'F',
  sterilized: true,
  weight: '10-25',
};

/**
 * Passed as the whole argument of the donation page, not wrapped under a name as the pet and the
 * store are. Its longDescription is also the text the row waits for, written out a second time
 * there, so the two must change together. Amounts are strings, and the 200 in nimbapointValue
 * agrees with the 200 points the description mentions.
 */
const donation = {
  nimbapointAmount: '2',
  id: 'promo-002',
  nimbapointValue: '200',
  image: '/api/pictures/promotion-302.svg',
  longDescription: 'Dona 200 punti a un rifugio per animali.',
  type: 'Donation',
  title: 'Dona al rifugio',
  status: 'active',
};

/**
 * Wrapped as { store } for the store detail row, which waits for the page's heading and not for
 * the store's name, so the name can change without touching the row. The id and the postal code
 * have to remain strings: as numbers, 0457 and 00195 would lose their leading zeros. The
 * coordinates are strings as well, so code that calculates with them must convert them first.
 */
const store = {
  id: '0457',
  name: 'Codaallegra Roma Prati',
  mainPhone: '+39 06 5550 1457',
  address: {
    addressId: 'ZEPH0457',
    city: 'Roma',
    coordinate: { latitude: '41.9073', longitude: '12.4612' },
    country: 'ITA',
    countryCode: 'ITA',
    fullName: 'Codaallegra Roma Prati',
    postalCode: '00195',
    street: 'Via dei Tigli',
    number: '12',
  },
};

/** The booking service as the landing's card hands it over: the detail loads by its id. */
const groomingService = { id: 'srv-1', title: 'Toelettatura completa per cani' };

/** Every name of the route table, with arguments from the sample backend's fixtures. */
export const ROUTE_CASES: readonly RouteCase[] = [
  { route: '/', shows: 'Il mio store' },
  { route: 'Home', shows: 'Il mio store' },
  { route: 'home_to_cart', shows: 'Preferiti' },
  {
    route: 'home_to_cart_show_pop_up_after_login',
    users: SIGNED_IN,
    over: 'CartAfterLoginDialog',
    shows: 'Abbiamo aggiunto al tuo carrello i prodotti scelti prima di accedere.',
  },
  { route: 'catalog-page', args: { label: 'Cane', categoryId: '10' }, shows: 'Cane' },
  {
    route: 'promo-detail-page',
    args: {
      promotionId: '301',
      cmsPromotionId: 'cms-301',
      title: 'Settimana del risparmio',
      description: 'Fino al 25% su una selezione di prodotti.',
      imgURL: '/api/pictures/promotion-301.svg',
      sort: 'discount_desc',
    },
    shows: 'Settimana del risparmio',
  },
  { route: 'brand-detail-page', args: { brandId: 'b02', title: 'Bauwell' }, shows: 'Bauwell' },
  { route: 'page-listing', args: { title: 'Crocchette', term: 'crocchette' }, shows: 'Crocchette' },
  { route: 'reorder-page', shows: 'Riordina subito' },
  { route: '/product-detail-page', args: { skuId: '10010' }, shows: 'Scegli la variante' },
  { route: '/dy-landing-page', args: { dynamicPageGroup: 'landing1' }, shows: 'Settimana del gatto' },
  {
    route: '/reorder-filters-page',
    args: {
      filters: [
        { label: 'Ultimi 30 giorni', index: 0 },
        { label: 'Ultimi 6 mesi', index: 1 },
      ],
      index: 0,
      onResult: CALLBACK,
    },
    shows: "Data dell'ordine",
  },
  {
    route: 'reviews-page',
    args: {
      refId: '10010',
      starsAverage: '4.5',
      productName: 'Crocchette Adult pollo e riso',
      brand: 'Codafelice',
      skuId: '10010',
      isKit: false,
    },
    shows: 'Recensioni su Trustpilot',
  },
  { route: '/store-detail-page', args: { store }, shows: 'Dettaglio store' },
  { route: '/store-filters-page', shows: 'Servizi disponibili' },
  { route: '/notification/coupon', users: SIGNED_IN, args: 'cpn-001', shows: '5 € di benvenuto' },
  { route: '/notification/promotion', args: 'saldi', shows: 'Scelti per te' },
  { route: '/product-filters-page', args: { term: 'crocchette' }, shows: 'Vedi tutti i brand' },
  { route: 'search-brand-page', args: {}, shows: 'Tutti i brand' },
  { route: 'simple-store-page', shows: 'Negozi aderenti' },
  { route: '/add_pet_profile', shows: 'Quale tipo di pet possiedi?' },
  { route: '/add_pet_success', shows: 'Nuovo pet aggiunto!' },
  { route: 'pet-detail-page', users: ['guest', 'customer'], args: { pet }, shows: 'Profilo pet' },
  { route: 'my-nimbacard-page', users: SIGNED_IN, shows: 'Presenta questa card ad ogni acquisto' },
  { route: 'zozodaded-creation', shows: 'Stiamo associando la tua Zozodaded' },
  { route: 'zozodaded-unsubscripted-page', shows: 'Entra nel mondo Zozodaded' },
  { route: 'coupon-shop', users: SIGNED_IN, shows: 'Utilizza i tuoi punti' },
  {
    route: 'donate-page',
    users: SIGNED_IN,
    args: donation,
    shows: 'Dona 200 punti a un rifugio per animali.',
  },
  { route: 'donate-success-page', shows: 'Donazione effettuata con successo!' },
  { route: 'created-coupon-page', args: { money: 5 }, shows: 'Grazie per aver richiesto il tuo coupon!' },
  { route: 'generate-coupon-page', users: SIGNED_IN, shows: 'TOTALE COUPON' },
  { route: 'earn-points-page', shows: 'Come guadagnare punti' },
  { route: 'select_adress_page', args: { arguments: {} }, shows: 'Seleziona indirizzo' },
  { route: '/add_new_address_page', shows: 'Destinatario' },
  { route: '/daziz_avudeva', shows: 'Benvenuto in Zampolino' },
  { route: 'coupon', shows: 'I tuoi coupon' },
  { route: '/coupon', shows: 'I tuoi coupon' },
  {
    route: 'recap',
    users: ['customer'],
    sampleCart: 'Consegna a casa',
    shows: 'Riepilogo',
  },
  {
    // The result page follows a checkout: its view model is the checkout's, over the customer's cart.
    route: '/checkout-thankupage',
    users: ['customer'],
    sampleCart: 'Consegna a casa',
    args: { isSuccess: false },
    shows: 'Pagamento non riuscito',
  },
  {
    route: 'coupon-details-page',
    users: SIGNED_IN,
    args: { couponId: 'cpn-001' },
    shows: '5 € di benvenuto',
  },
  { route: 'points-history', users: SIGNED_IN, shows: 'Storico punti' },
  { route: 'store-locator', shows: 'Trova il tuo negozio' },
  { route: '/app-store-page', shows: 'Seleziona negozio' },
  { route: '/cart-page', shows: 'Preferiti' },
  { route: 'wishlist', shows: 'Preferiti' },
  { route: '/wishlist', shows: 'Preferiti' },
  {
    route: '/curiosity-detail',
    args: { curiosityAdvice: { magazineId: 'mag-101' }, title: 'Lo sapevi che...' },
    shows: 'Quanto deve dormire un cucciolo?',
  },
  { route: 'shop_in_shop', args: { shopInShopId: 'ss-b01' }, shows: 'Tutto per cani e gatti' },
  {
    route: 'shop_in_shop_list',
    args: { shopId: 'ss-b01', pageStyle: { bgColor: '#FFF8E1', titleColor: '#1D2B4F' }, title: 'Codafelice' },
    shows: 'Codafelice Crocchette Adult Pollo e Riso',
  },
  { route: '/search-page', shows: 'Prodotti visti di recente' },
  { route: '/bs-landing-page', shows: 'Prenota in negozio' },
  { route: '/bs-detail-page', args: { service: groomingService }, shows: 'Listino prezzi' },
  { route: 'bs-booxi-page', shows: 'Prenota' },
  { route: 'kuvo_intro', shows: 'La ricetta su misura' },
  { route: 'kuvo_step_one', shows: 'Per quale cane è la ricetta?' },
  { route: 'kuvo_step_two', shows: 'Quanto pesa?' },
  { route: 'kuvo_step_three', shows: 'Sedentario' },
  { route: 'kuvo_step_four', shows: 'Digestione delicata' },
  { route: 'kuvo_step_five', shows: 'Come preferisci la carne?' },
  { route: 'kuvo_recipe_result', shows: 'Dose giornaliera' },
  { route: 'kuvo-typ-page', shows: 'Vai alla ricetta' },
  { route: 'add-edit-pet-page', shows: 'Anagrafica' },
  { route: 'add-pet-coupon-page', users: ['guest'], args: {}, shows: 'Un buono sul primo acquisto' },
  { route: 'kuvo_pet_recipes_list', users: ['guest', 'customer'], args: { pet }, shows: 'Le ricette' },
  { route: 'kuvo_pet_recipe_detail', shows: 'Durata della ricetta' },
  { route: 'my_benefit_page_v2', shows: 'Benefici' },
  { route: 'recap-prod-in-cart', shows: 'Prodotti nel carrello' },
  {
    route: 'generic_page_view',
    args: {
      title: 'Regolamento',
      text: '<h2>Regolamento</h2><p>Accumuli un punto per ogni euro speso.</p>',
      viewMode: 'htlm',
      scrollable: true,
      bannerContext: null,
    },
    shows: 'Accumuli un punto per ogni euro speso.',
  },
  {
    route: 'informative_app',
    args: {
      informative_info:
        '<h2>Informativa sul trattamento dei dati</h2><p>I dati servono a gestire i tuoi ordini.</p>',
      page_title: 'informative_privacy_title',
      cta_label: 'informative_privacy_cta',
    },
    shows: 'Ho letto e accetto',
  },
  {
    route: 'recap_page_v2',
    users: ['customer'],
    sampleCart: 'Consegna a casa',
    shows: 'Riepilogo ordine',
  },
  { route: 'KitGallery', showsStates: true, shows: 'Colori' },
  { route: 'DirectCartAdd', shows: 'Aggiunta diretta al carrello' },
];
