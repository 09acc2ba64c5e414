/*
 * Builds the panel buttons that open the app's pages and dialogs with ready-made arguments. A
 * click looks up the navigator and hands it to the button's action, which pushes a route directly
 * or first loads a module with a dynamic import and continues once that has arrived. The resulting
 * promises are discarded, so nothing here waits for a page to close or uses its result.
 */
import { h } from 'preact';
import { appSettings } from '../../src/application/config/settings';
import type { NavigatorState } from '../../src/presentation/navigation/navigator';

/**
 * One heading followed by the same paragraph eight times, which gives the page a long text to lay
 * out and scroll.
 */
const NOTICE = `<h2>Informativa sul trattamento dei dati</h2>${'<p>I dati che ci affidi servono a gestire i tuoi ordini, la carta fedeltà e i servizi in negozio. Li trattiamo con cura e solo per gli scopi che hai accettato; puoi chiederne la modifica o la cancellazione in ogni momento scrivendo al servizio clienti.</p>'.repeat(8)}`;

/**
 * Pads to two digits: 7 becomes "07", while 12 stays as it is. A longer number is not cut.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes the browser's local wall-clock time without a zone suffix; toISOString would give UTC
 * instead. getMonth counts from 0, hence the + 1, and the seconds are written as 00 whatever the
 * date holds. 5 March 2024 at 09:07:42 becomes 2024-03-05T09:07:00.
 */
const localDateTime = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;

/** Buttons that open the link-related pages the way their callers do. */
export function devPageButtons(navigator: () => NavigatorState | null) {
  // Ties a label to an action that may count on a navigator being there, so the actions below need
  // no null check of their own.
  const button = (label: string, run: (nav: NavigatorState) => void) =>
    h(
      'button',
      {
        type: 'button',
        onClick: () => {
          // Read at the click, not when the button is built: the panel can be drawn before the app
          // has mounted its navigator, and the same button works once it has. Until then a click
          // does nothing.
          const nav = navigator();
          if (nav) run(nav);
        },
      },
      label,
    );
  // The order here is the order on the panel, where these follow the two buttons the dev host adds
  // itself. The list is built again each time the section is drawn, so the actions must not rely
  // on state kept between draws. An argument computed inside an action, such as the pickup
  // estimate two hours ahead, is worked out when its button is clicked.
  return [
    button(
      'Volantino (pagina web)',
      (nav) =>
        void nav.push('generic_page_view', {
          title: 'Volantino del mese',
          text: appSettings.flyerUrl,
          viewMode: 'webview',
          scrollable: false,
          bannerContext: 'flyer',
        }),
    ),
    button(
      'Regolamento (HTML)',
      (nav) =>
        void nav.push('generic_page_view', {
          title: 'Regolamento',
          text: '<h2>Regolamento</h2><p>Accumuli un punto per ogni euro speso.</p><p><a href="https://www.negozio-esempio.it/regolamento">Versione completa</a></p>',
          viewMode: 'htlm',
          scrollable: true,
          bannerContext: null,
        }),
    ),
    // The services bookable online open from the store detail page's own carousel, so no button here.
    button(
      'Informativa',
      (nav) =>
        void nav.push('informative_app', {
          informative_info: NOTICE,
          page_title: 'informative_privacy_title',
          cta_label: 'informative_privacy_cta',
        }),
    ),
    button(
      'Errore con codice',
      (nav) =>
        void import('../../src/presentation/manager_error/error_dialogs').then(({ ErrorDialogs }) =>
          ErrorDialogs.showErrorDialog(nav, 'LOY_POINTS_LOW'),
        ),
    ),
    button(
      'Errore BFF0023',
      (nav) =>
        void import('../../src/presentation/manager_error/error_dialogs').then(({ ErrorDialogs }) =>
          ErrorDialogs.showErrorDialogBff(nav, {
            errorId: 'BFF0023',
            message: 'La banca ha rifiutato il pagamento.',
            // The dialog passes in its own close function, and the primary button does nothing
            // beyond calling it. No error state is held here, so clearError has nothing to reset.
            onPrimary: (close) => close(),
            clearError: () => {},
          }),
        ),
    ),
    // The main button opens these only without a booking address; here they open whatever it shows.
    button(
      'Carta: invito del pulsante principale',
      (nav) =>
        void import('../../src/presentation/pages/main/custom_page_route').then(({ pushCustomPage }) =>
          pushCustomPage(nav, 'ZozodadedFromFab'),
        ),
    ),
    button('Carta: in preparazione', (nav) => void nav.push('zozodaded-creation')),
    button('Carta: iscriviti', (nav) => void nav.push('zozodaded-unsubscripted-page')),
    button('Punti: genera coupon', (nav) => void nav.push('generate-coupon-page')),
    button('Punti: come guadagnarli', (nav) => void nav.push('earn-points-page')),
    button('Coupon da notifica', (nav) => void nav.push('/notification/coupon', 'cpn-001')),
    button('Promozione da notifica', (nav) => void nav.push('/notification/promotion', 'saldi')),
    // The cart's address card opens this one with its arguments under "arguments".
    button('Indirizzi di consegna', (nav) => void nav.push('select_adress_page', { arguments: {} })),
    button('Preferiti', (nav) => void nav.push('/wishlist')),
    // As the host's account screens open it: leaving hands control back to the host.
    button("Preferiti aperti dall'host", (nav) => void nav.push('wishlist')),
    button('Corpo del checkout (esempi)', (nav) => void nav.push('CheckoutBodyPreview')),
    button('Indice dei brand', (nav) => void nav.push('search-brand-page', {})),
    button('Pagina brand', (nav) => void nav.push('brand-detail-page', { brandId: 'b02', title: 'Bauwell' })),
    // The checkout's result page as the checkout opens it, for the two outcomes.
    button(
      'Esito ordine: ritiro in negozio',
      (nav) =>
        void import('../../src/data/models/cart/pickup_point').then(({ PickupPoint }) =>
          nav.push('/checkout-thankupage', {
            isSuccess: true,
            orderId: '1500001234567',
            deliveryChannel: 'pickup-in-point',
            pickupPointId: '1_ZEPH0457_franchise',
            // The platform's estimate dates carry no zone: the store's own clock.
            shippingEstimates: { '2h': localDateTime(new Date(Date.now() + 2 * 3_600_000)) },
            pickupPoint: PickupPoint.fromJson({
              id: '1_ZEPH0457_franchise',
              friendlyName: 'Codaallegra Roma Prati',
              address: { city: 'Roma' },
            }),
            paymentLines: new Map([
              ['Carta', '€20,64'],
              ['Gift card', '€5,00'],
            ]),
          }),
        ),
    ),
    button(
      'Esito ordine: pagamento negato',
      (nav) => void nav.push('/checkout-thankupage', { isSuccess: false }),
    ),
  ];
}
