// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@/data/models/address/address';
import { Cart } from '@/data/models/cart/cart';
import { GoogleAutocompleteAddress, GooglePlace } from '@/places_plugin/google_place';
import { FakeClock } from '@/platform/fake_clock';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { AddNewAddressViewModel } from '@/presentation/viewmodels/address/add_new_address_view_model';
import { addNewAddressViewModel } from '@/presentation/viewmodels/address/add_new_address_view_model_provider';
import {
  type AddressCartManager,
  SelectAddressPageViewModel,
} from '@/presentation/viewmodels/address/select_address_page_view_model';
import { selectAddressPageViewModel } from '@/presentation/viewmodels/address/select_address_page_view_model_provider';
import AddNewAdressPage from './add_new_address_page';
import SelectAdressPage from './select_address_page';
import { fake } from '@/test_utils/fake';

// Unmounts what the test rendered. Several tests show the same page, and a leftover copy would
// make the single-match queries find two elements and throw.
afterEach(cleanup);

/**
 * An empty cart whose update succeeds at once. The object is shared by both suites, so calls
 * recorded by the mock can carry over from one test to the next; clear it before counting them.
 */
const manager: AddressCartManager = {
  cart: Cart.fromJson({ orderFormId: 'of', items: [] }),
  updateAddressToCart: vi.fn(async () => {}),
};

/**
 * Renders a page in the test navigator with the caller's view model in place of the provided one.
 * The result is that of `renderWithNavigator`, with its own fake clock and history.
 */
function show(
  page: () => preact.ComponentChild,
  overrides: ConstructorParameters<typeof ProviderContainer>[0],
) {
  const container = new ProviderContainer({
    overrides: [
      ...(overrides?.overrides ?? []),
      analyticsEventProvider.overrideWith(fake({ eventScreenView: () => {} })),
    ],
  });
  // The scope goes around the navigator, not just the page, so whatever the navigator draws itself
  // can read the same overrides.
  return renderWithNavigator(page, (navigator) => (
    <ProviderScope container={container}>{navigator}</ProviderScope>
  ));
}

describe('SelectAdressPage', () => {
  it('lists the guest’s addresses, none chosen and "Conferma" off until one is tapped', async () => {
    // A guest without a user: the two addresses come from the guest list. The second lacks a
    // number and a postal code on purpose, to check how the tile prints gaps.
    const vm = new SelectAddressPageViewModel({
      cartManager: () => manager,
      user: () => null,
      guestAddresses: () => [
        new Address({
          addressId: 'a',
          fullName: 'Anna',
          street: 'Via Roma',
          number: '1',
          city: 'Milano',
          postalCode: '20100',
        }),
        new Address({ addressId: 'b', fullName: 'Luca', street: 'Via Po', city: 'Torino' }),
      ],
      cleanHomeEstimates: () => {},
      isGuest: true,
    });
    // Initialised before rendering, so the page starts from a prepared view model.
    vm.init();
    show(() => <SelectAdressPage args={undefined} settings={{ name: 'select_adress_page' }} />, {
      overrides: [selectAddressPageViewModel.overrideWith(vm)],
    });
    // Waits for the page to appear; the `getBy` queries after it do not wait and would throw on a
    // page still loading.
    await screen.findByRole('heading', { name: 'Seleziona indirizzo' });
    // The tile prints street and number, then city, then postal code. With the last and the number
    // missing, `Via Po` keeps its space before the comma and the line ends in a comma and a space,
    // which is why the next check turns off whitespace trimming.
    expect(screen.getByText('Via Roma 1, Milano, 20100')).toBeTruthy();
    // A missing number and postal code stay empty.
    expect(screen.getByText('Via Po , Torino, ', { normalizer: (t) => t })).toBeTruthy();
    // The same element is read before and after the tap, so this also relies on the button being
    // updated in place, not recreated.
    const confirm = screen.getByRole('button', { name: 'Conferma' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    // Index 1 is the second address, so the test does not pass merely because the first one is
    // preselected.
    fireEvent.click(screen.getAllByRole('radio')[1] as HTMLElement);
    expect(confirm.disabled).toBe(false);
    expect(screen.getByRole('button', { name: 'Aggiungi indirizzo' })).toBeTruthy();
  });
});

describe('AddNewAdressPage', () => {
  // Builds the form on a real view model with its lookups, files and cart replaced, so the tests
  // cover the page and the view model together.
  function addPage() {
    // This clock belongs to the view model and is separate from the one inside `t`. Advance this
    // one to get past the typing delay.
    const clock = new FakeClock();
    const vm = new AddNewAddressViewModel({
      stores: {
        // Answers with the same suggestion whatever was typed.
        googleAutocomplete: async () => [
          new GoogleAutocompleteAddress('Contrada del Titano 12, San Marino', 'sm'),
        ],
        // The place carries no city or province, and its country is the short code `SM`, while the
        // country list below is keyed by `SMR`; filling the form therefore has to cope with two
        // code styles.
        fetchGooglePlace: async () =>
          new GooglePlace({
            route: 'Contrada del Titano',
            streetNumber: '12',
            postalCode: '47890',
            countryShortName: 'SM',
          }),
      },
      files: {
        // One province and two countries are enough: Italy asks for city and province, San Marino
        // does not.
        getProvinces: async () => new Map([['MI', 'Milano']]),
        getCountries: async () =>
          new Map([
            ['ITA', 'Italia'],
            ['SMR', 'San Marino'],
          ]),
      },
      cartManager: () => manager,
      isGuest: async () => false,
      addGuestAddress: async () => {},
      reinitSelectAddress: () => {},
      clock,
    });
    const t = show(() => <AddNewAdressPage args={undefined} settings={{ name: '/add_new_address_page' }} />, {
      overrides: [addNewAddressViewModel.overrideWith(vm)],
    });
    // `clock` is returned next to `t` so that a test can drive the view model's delay.
    return { vm, t, clock };
  }

  it('marks every empty field on the form on the first confirm, city and province among them', async () => {
    const { vm } = addPage();
    await screen.findByRole('heading', { name: 'Aggiungi indirizzo' });
    // The async form of `act` also waits for promises started by the click, since confirming is
    // asynchronous and the errors may be drawn after the handler returns.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    });
    // No country yet: city and province are on the form, so they are asked for too.
    expect(screen.getAllByText('Campo obbligatorio')).toHaveLength(7);
    await act(async () => vm.changeCountry('ITA'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    });
    // The seven were name, street, number, city, postal code, province and country. Choosing Italy
    // settles the country and keeps city and province on the form, so 7 - 1 = 6.
    expect(screen.getAllByText('Campo obbligatorio')).toHaveLength(6);
  });

  it('reads each field with its error, the province and country pickers too', async () => {
    addPage();
    await screen.findByRole('heading', { name: 'Aggiungi indirizzo' });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    });
    // A picker's accessible name is its label, a colon and the shown value; with nothing chosen
    // the label is shown again, hence `Provincia: Provincia`.
    const described = [
      screen.getByRole('textbox', { name: 'Nome' }),
      screen.getByRole('button', { name: 'Provincia: Provincia' }),
      screen.getByRole('button', { name: 'Nazione: Nazione' }),
    ].map((field) => {
      // The attribute is a space-separated list of ids. A field without it gives an empty string
      // here, and a field with a second description gives extra text, so either case fails the
      // comparison below.
      const ids = field.getAttribute('aria-describedby')?.split(' ') ?? [];
      return ids.map((id) => document.getElementById(id)?.textContent).join(' ');
    });
    expect(described).toEqual(['Campo obbligatorio', 'Campo obbligatorio', 'Campo obbligatorio']);
  });

  it('lists suggestions under "Via"; a San Marino one fills the form and hides city and province', async () => {
    const { clock } = addPage();
    const street = await screen.findByLabelText('Via');
    // Typing and the passing of time share one `act`: the input starts the delay, 500 ms of fake
    // time ends it, and the awaited `act` lets the lookup's promise settle.
    await act(async () => {
      fireEvent.input(street, { target: { value: 'Titano' } });
      clock.advance(500);
    });
    // The row appears only once the overlay entry is inserted, in the navigator's layer and not
    // inside the form, so the query searches the whole screen.
    const row = await screen.findByRole('button', { name: 'Contrada del Titano 12, San Marino' });
    await act(async () => {
      // The row is chosen at pointer down, with no click. In a browser that event comes before the
      // street field loses focus, so the choice is made while the list is still open.
      fireEvent.pointerDown(row);
    });
    // `queryBy` returns null for a missing element where `getBy` would throw, which makes it the
    // right form for checking absence.
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
    // The postal code comes from the fetched place, not from the suggestion's text, so this shows
    // that the second lookup reached the form.
    expect((screen.getByLabelText('CAP') as HTMLInputElement).value).toBe('47890');
    // The country was filled in as San Marino, so the city field is gone from the form, not just
    // emptied.
    expect(screen.queryByLabelText('Città')).toBeNull();
    expect(screen.queryByText('Provincia')).toBeNull();
  });
});
