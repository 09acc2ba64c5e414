// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { INVALID_STREET_NUMBER_TEXT } from '@/presentation/viewmodels/checkout/recap_invoice_form';
import { HOME, orderForm } from '@/presentation/viewmodels/checkout/recap_test_kit';
import { RecapPageInvoiceForm } from './recap_page_invoice_form';
import { label, renderSection } from './checkout_sections_test_kit';

// Unmounts the rendered form after each test; a leftover one would make the single-match queries
// below find two elements and throw.
afterEach(cleanup);

/**
 * Adds the form's key prefix, so tests name fields by the short key and compare with the resolved
 * label.
 */
const l = (key: string) => label(`recap_page_invoice_form_${key}`);
/**
 * The form treats a first selected address of type 'search' as a store pickup, which hides the
 * billing tick. Tests use this cart to reach the address fields without pressing it.
 */
const PICKUP = orderForm({ shippingData: { selectedAddresses: [{ ...HOME, addressType: 'search' }] } });
const TICK = l('invoice_address_check_label');

/**
 * Throws when the input is missing, whereas hasInput below answers false, so absence has to be
 * asserted through hasInput.
 */
const input = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const hasInput = (name: string) => screen.queryByRole('textbox', { name }) !== null;
const type = (name: string, text: string) => fireEvent.input(input(name), { target: { value: text } });
const inError = (name: string) => input(name).getAttribute('aria-invalid') === 'true';

/**
 * Renders the form for a guest and returns the kit's handles plus the recorded street searches.
 * Options are spread after the defaults and win over them. The deps are merged one level deep: a
 * test passing its own places replaces both fakes here, and the recorded list then stays empty.
 */
async function form(options: Parameters<typeof renderSection>[1] = {}) {
  const places: string[] = [];
  const t = await renderSection(() => <RecapPageInvoiceForm />, {
    guest: true,
    ...options,
    deps: {
      places: {
        googleAutocomplete: async (query) => {
          places.push(query);
          return [{ placeId: 'p1', description: 'Via Torino, Milano' }] as never;
        },
        fetchGooglePlace: async () => null,
      },
      ...options.deps,
    },
  });
  // Runs inside act so the redraws caused by the prefill are done before a test queries the page.
  await act(() => t.vm.prefillInvoiceData());
  // Works only where the billing tick is drawn, so not with the pickup cart.
  const openAddress = async () => {
    fireEvent.click(screen.getByRole('button', { name: TICK }));
    await t.settle();
  };
  return { ...t, places, openAddress };
}

/**
 * Goes through the picker as a user does: open it, choose a radio, confirm. The opening button's
 * name is the title, a colon and the current choice, so the pattern matches the start only and
 * works whatever is chosen. The empty async acts let pending updates finish before the next query.
 */
async function chooseCustomerType(option: string) {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${l('client_type_field_title')}:`) }));
  await act(async () => {});
  const sheet = screen.getByRole('radiogroup', { name: l('client_type_field_title') });
  fireEvent.click(within(sheet).getByRole('radio', { name: option }));
  fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
  await act(async () => {});
}

describe('invoice form', () => {
  it('follows the customer type with its titles and the VAT input', async () => {
    const t = await form();
    expect(hasInput(l('name_surname_field_title'))).toBe(true);
    expect(hasInput(l('fiscal_code_field_title'))).toBe(true);
    expect(hasInput(l('vat_number_field_title'))).toBe(false);

    await chooseCustomerType(l('client_type_company_option'));
    // The model stores the option's position in the list, and 1 is the company entry.
    expect(t.vm.billingCustomerType).toBe(1);
    expect(hasInput(l('business_name_field_title'))).toBe(true);
    expect(hasInput(l('vat_number_field_title'))).toBe(true);
    expect(hasInput(l('fiscal_code_optional_field_title'))).toBe(true);

    // Switching back proves the VAT input is removed again, not just absent before the first
    // choice.
    await chooseCustomerType(l('client_type_private_option'));
    expect(hasInput(l('vat_number_field_title'))).toBe(false);
    expect(hasInput(l('name_surname_field_title'))).toBe(true);
  });

  it('titles the code input after the chosen delivery, SDI or PEC', async () => {
    const t = await form();
    expect(hasInput(l('sdi_optional_field_title'))).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: l('pec_option_label') }));
    expect(t.vm.sendInvoiceTo).toBe('PEC');
    expect(hasInput(l('pec_optional_field_title'))).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: l('sdi_option_label') }));
    expect(hasInput(l('sdi_optional_field_title'))).toBe(true);
  });

  it.each([
    ['a home delivery', true, false],
    ['a store pickup', false, true],
  ])('for %s the billing tick shows: %j, the address at first: %j', async (name, tick, address) => {
    // The row's name also selects the cart, so renaming 'a store pickup' in the table alone would
    // run that row with the wrong cart.
    const t = await form({ cart: name === 'a store pickup' ? PICKUP : undefined });
    expect(screen.queryByRole('button', { name: TICK }) !== null).toBe(tick);
    expect(hasInput(l('street_field_title'))).toBe(address);
    // The pickup row ends here, having no tick to press.
    if (!tick) return;
    await t.openAddress();
    expect(t.vm.isDifferentFromBillingAddress).toBe(true);
    expect(hasInput(l('street_field_title'))).toBe(true);
  });

  it('shows the pickers once their lists are loaded, and a choice is kept', async () => {
    const t = await form({ cart: PICKUP });
    // The lists are requested by the first draw that shows the address and arrive later, so the
    // pickers do not exist before this.
    await t.settle();
    // With nothing chosen the picker shows its title in place of a value, hence the same label on
    // both sides of the colon.
    const province = screen.getByRole('button', {
      name: `${l('province_field_title')}: ${l('province_field_title')}`,
    });
    fireEvent.click(province);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Milano' }));
    await t.settle();
    // The model keeps the key 'MI' while the button shows the entry's text, 'Milano'.
    expect(t.vm.invoiceProvince).toBe('MI');
    expect(screen.getByRole('button', { name: `${l('province_field_title')}: Milano` })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: `${l('countries_field_title')}: ${l('countries_field_title')}` }),
    ).toBeTruthy();
  });

  it("shows a picked street's place in the pickers, its two-letter country as the list's entry", async () => {
    const t = await form({
      cart: PICKUP,
      deps: {
        places: {
          googleAutocomplete: async () => [],
          fetchGooglePlace: async () =>
            ({
              route: 'Corso dei Platani',
              streetNumber: '21',
              postalCode: '20121',
              administrativeAreaLevel3: 'Milano',
              administrativeAreaLevel2ShortName: 'MI',
              countryShortName: 'IT',
            }) as never,
        },
      },
    });
    await t.settle();
    // Skips typing and suggestions and asks for the place directly; the fake returns the same
    // place for any id.
    await act(() => t.vm.getAddressFromPlaceId('p1'));
    await t.settle();
    expect(screen.getByRole('button', { name: `${l('province_field_title')}: Milano` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${l('countries_field_title')}: Italia` })).toBeTruthy();
  });

  it('under a house number that is there but cannot be one says so, not that it is empty', async () => {
    const t = await form({ cart: PICKUP });
    await t.settle();
    const number = l('street_number_field_title');
    type(number, 'abc');
    await t.settle();
    expect(inError(number)).toBe(true);
    expect(screen.getByText(INVALID_STREET_NUMBER_TEXT)).toBeTruthy();
    // The invalid-number text takes the place of the empty-field label; the two are not shown
    // together.
    expect(screen.queryByText(l('street_number_field_error_label'))).toBeNull();
    // Emptied, it is red again without the other text.
    type(number, '');
    await t.settle();
    expect(inError(number)).toBe(true);
    expect(screen.queryByText(INVALID_STREET_NUMBER_TEXT)).toBeNull();
  });

  it('marks the fields in error with their labels, never the texts the model keeps', async () => {
    const t = await form({ cart: PICKUP });
    await t.settle();
    type(l('street_field_title'), 'Via Torino');
    // The void makes the callback return nothing, so act treats it as synchronous and the
    // assertions follow without waiting.
    act(() => void t.vm.validateInvoiceForm());
    expect(inError(l('street_number_field_title'))).toBe(true);
    expect(inError(l('street_field_title'))).toBe(false);
    expect(inError(l('city_field_title'))).toBe(true);
    expect(screen.getByText(l('province_field_error_label'))).toBeTruthy();
    expect(screen.getByText(l('countries_field_error_label'))).toBeTruthy();
    // The model holds its own message for the number, but the form uses it only as a sign of error
    // and shows the localised label.
    expect(screen.queryByText(t.vm.formError.number as string)).toBeNull();

    type(l('street_field_title'), '');
    // Typing in the street input starts a search rather than a check, so the test calls the check
    // itself.
    act(() => t.vm.validateStreet());
    expect(inError(l('street_field_title'))).toBe(true);
    type(l('city_field_title'), 'Milano');
    // The city is validated on each change, so its error clears without moving the clock.
    expect(inError(l('city_field_title'))).toBe(false);
  });

  it('checks the postal code and the VAT number typed within half a second both', async () => {
    const t = await form({ cart: PICKUP });
    await chooseCustomerType(l('client_type_company_option'));
    type(l('postal_code_field_title'), '12');
    t.clock.advance(200);
    type(l('vat_number_field_title'), '123');
    // The postal code is typed at 0 ms and the VAT number at 200 ms; this moves the clock to 700
    // ms, half a second past the later one. If both fields shared one timer, the second entry
    // would cancel the postal code's check.
    act(() => t.clock.advance(500));
    expect(inError(l('postal_code_field_title'))).toBe(true);
    expect(inError(l('vat_number_field_title'))).toBe(true);
    expect(screen.getByText(l('postal_code_field_error_label'))).toBeTruthy();
    expect(screen.getByText(l('vat_number_field_error_label'))).toBeTruthy();
  });

  it('searches the street after a pause and draws the chevron while the suggestions show', async () => {
    const t = await form({ cart: PICKUP });
    const chevron = () => screen.getByRole('button', { name: 'Chiudi' });
    type(l('street_field_title'), 'Via To');
    type(l('street_field_title'), 'Via Tori');
    // No search has gone out yet. The second entry replaces the first, so after the pause there is
    // one query, 'Via Tori', and none for 'Via To'.
    expect(t.places).toEqual([]);
    act(() => t.clock.advance(500));
    await t.settle();
    expect(t.places).toEqual(['Via Tori']);
    expect(chevron().getAttribute('data-open')).toBe('true');
    expect(chevron().tabIndex).toBe(0);
    fireEvent.click(chevron());
    // Closed, the chevron leaves the accessibility tree but stays in the document, so the role
    // query misses it while the label query below still finds it.
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
    expect(screen.getByLabelText('Chiudi', { selector: 'button' }).getAttribute('data-open')).toBe('false');
  });
});
