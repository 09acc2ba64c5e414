// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { flush } from '@/test_utils/flush';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { useViewModel } from '@/presentation/viewmodels/base/use_view_model';
import { HOME, orderForm, recapKit } from '@/presentation/viewmodels/checkout/recap_test_kit';
import type { RecapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model';
import { _CheckBoxListNoTitle, _CheckBoxListTile } from './check_box_list_tiles';
import { InvoiceForm } from './invoice_form';

afterEach(cleanup);

/**
 * InvoiceForm does not subscribe to the model itself, so this wrapper does it and renders the form
 * again after a notification, as the real page would.
 */
function Watched({ vm }: { vm: RecapViewModel }) {
  useViewModel(vm);
  return <InvoiceForm viewModel={vm} />;
}

/**
 * Opens the form over a model whose recap data is already fetched. The flags are set on the model
 * before the first render, so the form starts with them and no notification is needed.
 */
async function open(options: { pickup?: boolean } = {}) {
  // The form recognises a store pickup by the type 'search' on the first selected address, so that
  // one field is enough to switch the case.
  const cart = options.pickup
    ? orderForm({ shippingData: { selectedAddresses: [{ ...HOME, addressType: 'search' }] } })
    : orderForm();
  const kit = recapKit({ cart });
  await kit.vm.fetchRecapData();
  kit.vm.useInvoice = true;
  // A pickup shows no tick, so nothing on screen could open the address fields; the flag has to be
  // set here.
  if (options.pickup) kit.vm.isDifferentFromBillingAddress = true;
  const t = renderWithNavigator(
    () => <Watched vm={kit.vm} />,
    (navigator) => <LabelsProvider labels={new CustomAppLocalization('it', {})}>{navigator}</LabelsProvider>,
  );
  await act(() => flush());
  return { ...t, ...kit };
}

/**
 * Looks the form up at each call, so a test that cleans up and opens again gets the new form and
 * not the removed one.
 */
const form = () => within(screen.getByTestId('invoice-form'));
/**
 * Label texts in document order. An input without a label gives an empty string instead of
 * dropping out, so the exact comparisons also notice an unlabelled field.
 */
const titles = () =>
  form()
    .queryAllByRole('textbox')
    .map((input) => (input as HTMLInputElement).labels?.[0]?.textContent ?? '');
const type = (label: string, value: string) =>
  fireEvent.input(form().getByRole('textbox', { name: label }), { target: { value } });

describe('the older checkout invoice form', () => {
  // Type 0 has three inputs. Type 1 adds the VAT number as a fourth, renames the name field and
  // makes the fiscal code optional.
  it.each([
    [0, ['Nome e cognome / Persona giuridica', 'Codice fiscale', 'SDI (Facoltativo)']],
    [1, ['Ragione sociale', 'Partita IVA', 'Codice fiscale (facoltativo)', 'SDI (Facoltativo)']],
  ])('for customer type %d shows %j', async (customerType, shown) => {
    const t = await open();
    await act(() => t.vm.changeBillingCustomerType(customerType));
    expect(titles()).toEqual(shown);
  });

  it('names the code input after the chosen delivery, PEC and back to SDI', async () => {
    const t = await open();
    fireEvent.click(form().getByRole('radio', { name: 'PEC' }));
    expect(t.vm.sendInvoiceTo).toBe('PEC');
    expect(titles()).toContain('PEC (Facoltativo)');
    fireEvent.click(form().getByRole('radio', { name: 'SDI' }));
    expect(titles()).toContain('SDI (Facoltativo)');
  });

  it('shows each check of the model under its own field, the VAT and postal-code checks not cancelling each other', async () => {
    const t = await open();
    await act(() => t.vm.changeBillingCustomerType(1));
    fireEvent.click(form().getByRole('button', { name: /diverso da quello di consegna/ }));
    // The postal code is typed 200 after the VAT number, then the clock moves 500 more: 700 since
    // the first entry, 500 since the second. If both fields shared one timer, the second entry
    // would cancel the first check and vatCode would stay null.
    type('Partita IVA', '123');
    await act(() => t.clock.advance(200));
    type('CAP', '1');
    await act(() => t.clock.advance(500));
    expect([t.vm.formError.vatCode, t.vm.formError.postalCode, t.vm.formError.fiscalCode]).toEqual([
      'Partita IVA non valida',
      'CAP non valido',
      null,
    ]);
    // Follows aria-describedby to the element a screen reader would read, which ties each message
    // to its own input. A field without a description gives an empty string.
    const described = (label: string) => {
      const input = form().getByRole('textbox', { name: label });
      const id = input.getAttribute('aria-describedby');
      return id ? (document.getElementById(id)?.textContent ?? '') : '';
    };
    expect(described('Partita IVA')).toContain('Partita IVA non valida');
    expect(described('CAP')).toContain('CAP non valido');
    expect(described('Codice fiscale (facoltativo)')).toBe('');
  });

  it('shows the address fields after the tick for home delivery, at once for a store pickup', async () => {
    const home = await open();
    const tick = form().getByRole('button', {
      name: "L'indirizzo di fatturazione è diverso da quello di consegna",
    });
    expect(titles()).not.toContain('Civico');
    fireEvent.click(tick);
    expect(home.vm.isDifferentFromBillingAddress).toBe(true);
    expect(titles()).toEqual(expect.arrayContaining(['Via', 'Civico', 'Città', 'CAP']));
    // The first form must be unmounted before the second opens, because getByTestId throws when it
    // finds two.
    cleanup();
    await open({ pickup: true });
    expect(form().queryByRole('button', { name: /diverso da quello di consegna/ })).toBeNull();
    expect(titles()).toEqual(expect.arrayContaining(['Via', 'Civico', 'Città', 'CAP']));
  });
});

describe('the ticks', () => {
  it('toggle on the icon only, never on the text', () => {
    const changed = vi.fn();
    const { rerender } = renderWithNavigator(() => (
      <_CheckBoxListTile text="Ricevi fattura" isSelected={false} onChanged={changed} />
    ));
    // A click on the text bubbles only to the row, which has no handler; the button is its
    // sibling.
    fireEvent.click(screen.getByText('Ricevi fattura'));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Ricevi fattura', pressed: false }));
    expect(changed).toHaveBeenCalledWith(true);
    rerender(<_CheckBoxListNoTitle isSelected onChanged={changed} label="Carta regalo" />);
  });

  it('hands back the opposite of the tick alone', () => {
    const changed = vi.fn();
    renderWithNavigator(() => <_CheckBoxListNoTitle isSelected onChanged={changed} label="Carta regalo" />);
    fireEvent.click(screen.getByRole('button', { name: 'Carta regalo', pressed: true }));
    expect(changed).toHaveBeenCalledWith(false);
  });
});
