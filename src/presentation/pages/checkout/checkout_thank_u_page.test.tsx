// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { PickupPoint } from '@/data/models/cart/pickup_point';
import { FakeClock } from '@/platform/fake_clock';
import { flush } from '@/test_utils/flush';
import type { CheckoutThankUPageArguments } from '@/presentation/app/route_args';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { useProvider } from '@/presentation/utils/use_provider';
import type { CheckoutResultActions } from '@/presentation/viewmodels/checkout/checkout_result_actions';
import { checkoutResultActions, recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { ShippingOrderType, shippingOrderTypeOf } from '@/presentation/widgets/checkout/typ/shipping_order_type';
import { renderCheckoutView } from '@/presentation/widgets/checkout/checkout_test_kit';
import { CheckoutThankUPage } from './checkout_thank_u_page';

// Several tests find elements by test id through `screen`; a second page still in the document
// would make those lookups ambiguous.
afterEach(cleanup);

/**
 * Fixture texts with the places `{deliveryEstimate}` and `{storeName}`. Tests read `textContent`,
 * where tags vanish without leaving a space, so `<h1>Grazie!</h1><p>A casa` reads as 'Grazie!A
 * casa'. Despite its key, the home footer text is the reminder expected for store pickups, while a
 * home delivery expects none.
 */
const LABELS = {
  checkout_success_page_title: 'Conferma ordine',
  checkout_typ_failed_order_title: 'Pagamento non riuscito',
  checkout_typ_failed_order_description: 'Il pagamento è stato rifiutato.',
  checkout_typ_failed_retry_cta: 'RIPROVA',
  checkout_typ_home_success_delivery_text: '<h1>Grazie!</h1><p>A casa entro il <b>{deliveryEstimate}</b></p>',
  checkout_typ_shop_success_fast_delivery_text: '<p>Veloce da {storeName}: <b>{deliveryEstimate}</b></p>',
  checkout_typ_shop_success_slow_delivery_text: '<p>In negozio {storeName}: <b>{deliveryEstimate}</b></p>',
  checkout_typ_home_footer_text: '<ul><li>Porta un documento</li></ul>',
  checkout_typ_order_number_label: 'Numero ordine',
  checkout_typ_order_date_label: 'Data ordine',
  checkout_typ_payment_methods: 'Metodi di pagamento',
  checkout_typ_info_remember_disclaimer_label: 'Leggi le condizioni di vendita',
  checkout_typ_continue_buying_cta: 'CONTINUA GLI ACQUISTI',
  checkout_typ_see_order_history_cta: 'VEDI I TUOI ORDINI',
  checkout_typ_register_with_nimba_description: 'Unisciti al programma',
  checkout_typ_register_with_nimba_bullet_point_1: 'Punti',
  checkout_typ_register_with_nimba_bullet_point_2: 'Coupon',
  checkout_typ_register_with_nimba_bullet_point_3: 'Ordini',
  checkout_typ_register_with_nimba_cta: 'REGISTRATI',
};

// 21 December 2026, 11:00 in Rome.
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);

/** The checkout page that opened the result page, still under it. */
function UnderCheckout({ children }: { readonly children: ComponentChildren }) {
  // Reading the provider creates the checkout's view model. A parent renders before its children,
  // so the model already exists when the page makes its first-render check; without this line the
  // page would take its standalone path.
  useProvider(recapViewModel);
  return <>{children}</>;
}

/**
 * The arguments go in twice, as the prop and inside the route settings, so both views of the route
 * agree.
 */
const page = (args: CheckoutThankUPageArguments) => (
  <CheckoutThankUPage args={args} settings={{ name: '/checkout-thankupage', arguments: args }} />
);

/**
 * The order of the spread matters. `labels` in `o` replaces the whole default set, so a test
 * changing one text must spread `LABELS` itself. `overrides` comes after the spread and joins both
 * lists, so a caller's overrides are added to the fixed clock and do not drop it.
 */
function result(args: CheckoutThankUPageArguments, o: Parameters<typeof renderCheckoutView>[1] = {}) {
  return renderCheckoutView(() => <UnderCheckout>{page(args)}</UnderCheckout>, {
    labels: LABELS,
    ...o,
    overrides: [clockProvider.overrideWith(new FakeClock(NOW)), ...(o.overrides ?? [])],
  });
}

/**
 * The spread is shallow: `address: {}` replaces the whole address and so removes the city, too.
 */
const point = (o: Record<string, unknown> = {}) =>
  PickupPoint.fromJson({
    id: '1_ZEPH0123',
    friendlyName: 'Negozio Centro',
    address: { city: 'Milano' },
    ...o,
  });

const delivery = () => screen.getByTestId('checkout-typ-delivery');

describe('the result page of a denied payment', () => {
  it('says so, logs "purchase:confirmation", offers the review prompt and a retry that closes it', async () => {
    const t = result({ isSuccess: false });
    screen.getByRole('heading', { name: 'Pagamento non riuscito' });
    screen.getByText('Il pagamento è stato rifiutato.');
    expect(screen.getByRole('region', { name: 'Conferma ordine' })).toBeTruthy();
    // The screen view may be logged after the first render, hence the wait. The whole list is
    // compared, so a second view logged by then would fail.
    await waitFor(() => expect(t.views).toEqual(['purchase:confirmation']));
    expect(t.calls).toEqual([['openInAppReview']]);
    let closed = 0;
    // Replaces the navigator's `pop` with a counter, so the press on retry is seen without closing
    // the page.
    t.nav.pop = () => {
      closed++;
      return true;
    };
    fireEvent.click(screen.getByRole('button', { name: 'RIPROVA' }));
    expect(closed).toBe(1);
  });
});

describe('the result page of a placed order', () => {
  // The channel decides first: 'express' gives `none` even with a franchise id. For a pickup, the
  // ending of the id separates fast from slow, ignoring upper case and a trailing space.
  it.each([
    ['delivery', 'x', ShippingOrderType.byHome],
    ['pickup-in-point', '1_ZEPH0123_franchise', ShippingOrderType.byFastShopDelivery],
    ['pickup-in-point', '1_ZEPH0123_FRANCHISE ', ShippingOrderType.byFastShopDelivery],
    ['pickup-in-point', '1_ZEPH0123', ShippingOrderType.bySlowShopDelivery],
    ['express', '1_ZEPH0123_franchise', ShippingOrderType.none],
    [null, null, ShippingOrderType.none],
  ])('channel %s with pickup point %s is %s', (channel, id, type) => {
    expect(shippingOrderTypeOf(channel, id)).toBe(type);
  });

  // Fixes the order of the values as well as their text.
  it('names its delivery kinds in its text form', () => {
    expect(ShippingOrderType.values.map(String)).toEqual([
      'ShippingOrderType.byHome',
      'ShippingOrderType.byFastShopDelivery',
      'ShippingOrderType.bySlowShopDelivery',
      'ShippingOrderType.none',
    ]);
  });

  it.each([
    [
      'a home delivery: the date, no reminder',
      'delivery',
      'x',
      '3bd',
      'Grazie!A casa entro il 24/12/2026',
      false,
    ],
    [
      'a franchise store: the fast pickup time and the reminder',
      'pickup-in-point',
      '1_ZEPH0123_franchise',
      '2h',
      'Veloce da Negozio Centro, Milano: dal 24/12/2026 alle 11:00',
      true,
    ],
    [
      'another store: from the date, and the reminder',
      'pickup-in-point',
      '1_ZEPH0123',
      '3bd',
      'In negozio Negozio Centro, Milano: dal 24/12/2026',
      true,
    ],
    ['an unknown channel: no text, no reminder', 'express', '1_ZEPH0123', '3bd', '', false],
  ])('%s', (_name, channel, id, estimate, text, reminder) => {
    // The estimate map has a single entry under the row's key. All rows use the same moment, so
    // the differing texts come from the delivery kind: just the franchise pickup adds the hour,
    // 'alle 11:00', while the others stop at the date.
    result({
      isSuccess: true,
      orderId: '1500001',
      deliveryChannel: channel,
      pickupPointId: id,
      shippingEstimates: { [estimate]: '2026-12-24T11:00:00' },
      pickupPoint: point(),
    });
    // An exact match, so the unknown channel must leave the block present but empty.
    expect(delivery().textContent).toBe(text);
    expect(screen.queryByText('Porta un documento') !== null).toBe(reminder);
  });

  // The rows count from `NOW`, 11:00 in Rome: 13:00 is two hours ahead and reads 'da 2 ore', 16:00
  // is five hours ahead and gives the time itself, and a moment on the 22nd becomes 'da domani'
  // with its time.
  it.each([
    ['later today, within the quick threshold', '2h', '2026-12-21T13:00:00', 'da 2 ore'],
    ['later today, beyond it', '5h', '2026-12-21T16:00:00', 'dalle 16:00'],
    ['tomorrow', '1bd', '2026-12-22T09:30:00', 'da domani dalle 09:30'],
  ])('a franchise pickup %s', (_name, estimate, date, text) => {
    result({
      isSuccess: true,
      deliveryChannel: 'pickup-in-point',
      pickupPointId: '1_ZEPH0123_franchise',
      shippingEstimates: { [estimate]: date },
      pickupPoint: point(),
    });
    expect(delivery().textContent).toBe(`Veloce da Negozio Centro, Milano: ${text}`);
  });

  it('puts the store name and the estimate into the HTML escaped, and leaves a text without places as it is', () => {
    result({
      isSuccess: true,
      deliveryChannel: 'pickup-in-point',
      pickupPointId: '1_ZEPH0123',
      shippingEstimates: { '3bd': '2026-12-24T11:00:00' },
      pickupPoint: point({ friendlyName: '<img src=x onerror=alert(1)>Bau & Co' }),
    });
    // The markup in the name must come out as readable characters. The check for an `img` element
    // below proves the other half, that it was not parsed.
    expect(delivery().textContent).toBe(
      'In negozio <img src=x onerror=alert(1)>Bau & Co, Milano: dal 24/12/2026',
    );
    expect(delivery().querySelector('img')).toBeNull();
    // The second render within this test would otherwise put two delivery blocks in the document,
    // and `getByTestId` throws on two matches.
    cleanup();
    result(
      { isSuccess: true, deliveryChannel: 'delivery' },
      { labels: { ...LABELS, checkout_typ_home_success_delivery_text: '<p>Grazie del tuo ordine</p>' } },
    );
    expect(delivery().innerHTML).toContain('<p>Grazie del tuo ordine</p>');
  });

  // Without a name the whole store part is empty, city included, which leaves 'In negozio : dal'.
  // With a name but no city the comma stays, as in 'Negozio Centro, '.
  it.each([
    ['without a friendly name', point({ friendlyName: null }), 'In negozio : dal 24/12/2026'],
    ['without a pickup point', null, 'In negozio : dal 24/12/2026'],
    ['without a city', point({ address: {} }), 'In negozio Negozio Centro, : dal 24/12/2026'],
  ])('the store name %s', (_name, pickupPoint, text) => {
    result({
      isSuccess: true,
      deliveryChannel: 'pickup-in-point',
      pickupPointId: '1_ZEPH0123',
      shippingEstimates: { '3bd': '2026-12-24T11:00:00' },
      pickupPoint,
    });
    expect(delivery().textContent).toBe(text);
  });

  it.each([
    ['no estimates', null],
    ['an empty map', {}],
    ['a date that does not parse', { '3bd': 'domani' }],
  ])('gives an empty estimate for %s', (_name, shippingEstimates) => {
    result({ isSuccess: true, deliveryChannel: 'delivery', shippingEstimates });
    // The words 'entro il' in the label must go together with the missing date, so the sentence
    // does not break off before nothing.
    expect(delivery().textContent).toBe('Grazie!A casa');
  });

  it("shows the order number, the device's date and the payment lines in their order", () => {
    // A `Map` keeps insertion order, and the rows must follow it: card first, gift card second.
    result({
      isSuccess: true,
      orderId: '1500001',
      paymentLines: new Map([
        ['Carta di credito', '€20,00'],
        ['Gift card', '€10,00'],
      ]),
    });
    const box = screen.getByTestId('checkout-typ-order-box');
    expect(box.textContent).toContain('Numero ordine1500001');
    // This date comes from the fixed clock; the arguments carry no order date.
    expect(box.textContent).toContain('Data ordine21/12/2026');
    expect(screen.getAllByTestId('checkout-typ-payment-line').map((l) => l.textContent)).toEqual([
      'Carta di credito€20,00',
      'Gift card€10,00',
    ]);
  });

  it('shows the payment heading with no rows and no order number when they are absent', () => {
    result({ isSuccess: true });
    const box = screen.getByTestId('checkout-typ-order-box');
    // Exact equality over the whole box also rules out a stray 'null' or 'undefined' where the
    // order number is absent.
    expect(box.textContent).toBe('Numero ordineData ordine21/12/2026Metodi di pagamento');
  });

  it.each([
    [
      'a signed-in customer, even with earlier orders',
      false,
      true,
      ['CONTINUA GLI ACQUISTI', 'VEDI I TUOI ORDINI'],
    ],
    ['a guest without earlier orders', true, false, ['CONTINUA GLI ACQUISTI']],
    ['a guest with earlier orders', true, true, ['REGISTRATI', 'CONTINUA GLI ACQUISTI']],
  ])('offers %s its buttons', async (_name, guest, previous, buttons) => {
    const t = result({ isSuccess: true }, { guest });
    // Lets pending promises finish before the model is changed by hand.
    await flush();
    act(() => {
      // A plain assignment renders nothing; `notifyListeners` tells the page, and `act` flushes
      // that render before the buttons are read.
      t.vm.emailHasPreviousOrders = previous;
      t.vm.notifyListeners();
    });
    // The sales conditions are a button in each of these cases, so it is filtered out to leave the
    // ones that depend on the customer.
    const shown = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((text) => text !== 'Leggi le condizioni di vendita');
    expect(shown).toEqual(buttons);
    expect(screen.queryByTestId('checkout-typ-loyalty-invite') !== null).toBe(guest && previous);
  });

  it('its buttons call the checkout: continue, order history, registration and the sales conditions', async () => {
    // The customer is signed in because a guest gets no order history button.
    const t = result({ isSuccess: true }, { guest: false });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUA GLI ACQUISTI' }));
    fireEvent.click(screen.getByRole('button', { name: 'VEDI I TUOI ORDINI' }));
    fireEvent.click(screen.getByRole('button', { name: 'Leggi le condizioni di vendita' }));
    // The first recorded call is the review prompt made when the page mounts, so the slice starts
    // after it.
    expect(t.calls.slice(1)).toEqual([['continueToBuy'], ['showOrderHistory'], ['showSalesCondition']]);
  });
});

describe('the result page opened with no checkout under it', () => {
  it.each([
    ['a denied payment', { isSuccess: false }, 'Pagamento non riuscito', 'RIPROVA'],
    [
      'a placed order',
      { isSuccess: true, orderId: '1234567890-01' },
      '1234567890-01',
      'CONTINUA GLI ACQUISTI',
    ],
  ])('stays open on %s, makes no checkout, and its steps still run', async (_case, args, shown, button) => {
    const calls: string[] = [];
    // The steps must return promises: the page chains `.catch` on the result of `openInAppReview`.
    const record = (name: string) => async () => void calls.push(name);
    const actions = {
      openInAppReview: record('openInAppReview'),
      continueToBuy: record('continueToBuy'),
      showOrderHistory: record('showOrderHistory'),
      showRegistrationWithNimba: record('showRegistrationWithNimba'),
      showSalesCondition: record('showSalesCondition'),
    } as unknown as CheckoutResultActions;
    // Rendered without `UnderCheckout`, so no checkout view model exists and the page takes its
    // steps from `checkoutResultActions`.
    const t = renderCheckoutView(() => page(args), {
      labels: LABELS,
      overrides: [
        clockProvider.overrideWith(new FakeClock(NOW)),
        checkoutResultActions.overrideWith(actions),
      ],
    });
    t.nav.pop = () => true;
    await flush();
    // `getByText` throws when nothing matches, so the call is itself the assertion.
    screen.getByText(shown);
    // Merely reading the provider would create a checkout, so this guards the page against looking
    // it up that way.
    expect(t.container.exists(recapViewModel)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Retry after a denied payment only closes the page, so nothing follows the review prompt; a
    // placed order also records the continue step.
    expect(calls).toEqual(args.isSuccess ? ['openInAppReview', 'continueToBuy'] : ['openInAppReview']);
  });
});
