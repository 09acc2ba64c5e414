// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Address } from '@/data/models/address/address';
import { VtexAddress } from '@/data/models/address/vtex_address';
import { Store } from '@/data/models/store/store';
import { flush } from '@/test_utils/flush';
import { HOME, orderForm } from '@/presentation/viewmodels/checkout/recap_test_kit';
import { LABELS, type SectionOptions, renderSection } from './checkout_sections_test_kit';
import { DeliveryLocation } from './delivery_location';
import { DeliveryLocationV2 } from './delivery_location_v2';
import { PREFERRED_STORE_TEXT, showsPreferredStoreBanner } from './preferred_store_banner';

// Queries search the whole document, so a block left mounted by one test would be found by the
// next.
afterEach(cleanup);

/**
 * The type 'search' is what marks a store pickup. The stores built below have just a name and a
 * city, so the postal code in the expected texts has to come from this address.
 */
const PICKUP = new VtexAddress({
  addressType: 'search',
  addressId: 'ZEPH0457',
  receiverName: 'Codaallegra Roma Prati',
  postalCode: '00195',
  city: 'Roma',
});
/**
 * Stores differ by id alone, so a banner that appears in one test and not in another is decided by
 * the ids.
 */
const store = (id: string) =>
  new Store({ id, name: 'Codaallegra Roma Prati', address: new Address({ city: 'Roma' }) });
const CART_STORE = store('1_ZEPH0457');
const RECEIVER_ROW = LABELS.getLabel('recap_page_shop_receiver_set');

describe('showsPreferredStoreBanner', () => {
  // The cart store id "1_ZEPH0457" names the store "0457" with or without its prefix, so those
  // rows hide the banner. The id "045" is contained in it but is no whole part, so it counts as
  // another store and the banner shows; a plain substring check would fail that row.
  it.each([
    ['the cart store is the preferred one', 'search', '1_ZEPH0457', '0457', false],
    ['the preferred store is given with its prefix', 'search', '1_ZEPH0457_franchise', 'ZEPH0457', false],
    ['another preferred store', 'search', '1_ZEPH0457', '0458', true],
    ['a preferred id that is only a piece of the cart store id', 'search', '1_ZEPH0457', '045', true],
    ['no preferred store', 'search', '1_ZEPH0457', null, false],
    ['no cart store id', 'search', null, '0458', false],
    ['a home delivery', 'residential', '1_ZEPH0457', '0458', false],
  ])('%s', (_, addressType, cartStoreId, preferredStoreId, shows) => {
    expect(showsPreferredStoreBanner({ addressType, cartStoreId, preferredStoreId })).toBe(shows);
  });
});

/**
 * Renders the box with the tick unselected and counts the taps on each callback, so a test can
 * tell which one ran. The given options are spread last, so a test that passes its own cart
 * replaces the order form built here.
 */
async function renderBox(address: VtexAddress, options: SectionOptions = {}) {
  const taps = { edit: 0, preferred: 0 };
  // The receiver row reads the checkout's own order form, so it holds the same address.
  options = { cart: orderForm({ shippingData: { selectedAddresses: [address.toJson()] } }), ...options };
  const t = await renderSection(
    () => (
      <DeliveryLocationV2
        address={address}
        onEditTap={() => taps.edit++}
        isPreferredStoreSelected={false}
        onPreferredStoreTap={() => taps.preferred++}
      />
    ),
    options,
  );
  // Updates that follow the first render have to settle inside act before the screen is read.
  await act(flush);
  return { ...t, taps };
}

/**
 * Finds the tick by its accessible name and gives null when the banner is hidden, so tests can
 * assert both cases.
 */
const banner = () => screen.queryByRole('button', { name: PREFERRED_STORE_TEXT });

describe('DeliveryLocationV2', () => {
  it('shows a home delivery with its texts, the receiver above the street, no banner and no receiver row', async () => {
    // The preferred store differs from the cart store here, so it is the home address type alone
    // that keeps the banner away.
    const t = await renderBox(new VtexAddress(HOME), {
      stores: { cart: CART_STORE, preferred: store('0458') },
    });
    expect(screen.getByRole('heading', { name: 'Consegna a domicilio' })).toBeTruthy();
    expect(screen.getByText("Riceverai il tuo ordine all'indirizzo indicato")).toBeTruthy();
    // The text query collapses white space, so the line break between receiver and street is
    // checked on textContent.
    expect(screen.getByText(/^Ada Rossi/).textContent).toBe('Ada Rossi\nVia Roma 1, 20121 Milano');
    expect(banner()).toBeNull();
    expect(screen.queryByText(RECEIVER_ROW)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Modifica' }));
    expect(t.taps.edit).toBe(1);
  });

  it('shows a store pickup with the store, its postal code, the receiver row and the banner for another preferred store', async () => {
    const t = await renderBox(PICKUP, {
      stores: { cart: CART_STORE, preferred: store('0458'), pickup: CART_STORE },
    });
    expect(screen.getByRole('heading', { name: 'Ritiro in negozio' })).toBeTruthy();
    expect(screen.getByText('Codaallegra Roma Prati, Roma, 00195')).toBeTruthy();
    expect(screen.getByText(RECEIVER_ROW)).toBeTruthy();
    expect(screen.getByText('Messaggio importante')).toBeTruthy();
    fireEvent.click(banner() as HTMLElement);
    expect(t.taps.preferred).toBe(1);
  });

  it.each([
    ['the preferred store is the cart store', { cart: CART_STORE, preferred: store('0457') }, false],
    ['no preferred store', { cart: CART_STORE, preferred: null }, false],
  ])('shows no banner when %s', async (_, stores, shows) => {
    await renderBox(PICKUP, { stores });
    expect(banner() !== null).toBe(shows);
  });

  it("compares a guest's cart store with the guest's own preferred store", async () => {
    // The two preferred stores pull in opposite directions: "0457" matches the cart store and
    // would hide the banner, "0458" shows it. A visible banner proves that the guest's own store
    // was used.
    await renderBox(PICKUP, {
      guest: true,
      stores: { cart: CART_STORE, preferred: store('0457'), guestPreferred: store('0458') },
    });
    expect(banner()).toBeTruthy();
  });
});

describe('DeliveryLocation', () => {
  it("reads as one item and compares a guest's cart store with the signed-in preferred store", async () => {
    // The stores are those of the guest test above plus the pickup store, yet the result is the
    // opposite: this block compares with "0457", which is the cart store, so no banner appears.
    await renderSection(
      () => <DeliveryLocation address={PICKUP} onPreferredStoreTap={() => {}} isPreferredStoreSelected />,
      {
        guest: true,
        stores: {
          cart: CART_STORE,
          preferred: store('0457'),
          guestPreferred: store('0458'),
          pickup: CART_STORE,
        },
      },
    );
    await act(flush);
    expect(
      screen.getByRole('group', {
        name: 'Hai scelto: Ritiro in negozio: Codaallegra Roma Prati, Roma, 00195',
      }),
    ).toBeTruthy();
    expect(banner()).toBeNull();
  });

  it('shows the home line and the banner tick as chosen', async () => {
    await renderSection(
      () => <DeliveryLocation address={PICKUP} onPreferredStoreTap={() => {}} isPreferredStoreSelected />,
      { stores: { cart: CART_STORE, preferred: store('0458'), pickup: CART_STORE } },
    );
    await act(flush);
    expect(banner()?.getAttribute('aria-pressed')).toBe('true');
    // The automatic cleanup runs after the test ends, so without this call the pickup block would
    // stay in the document beside the home one.
    cleanup();
    await renderSection(() => (
      <DeliveryLocation
        address={new VtexAddress(HOME)}
        onPreferredStoreTap={() => {}}
        isPreferredStoreSelected={false}
      />
    ));
    await act(flush);
    expect(screen.getByText('Consegna a domicilio:')).toBeTruthy();
  });
});
