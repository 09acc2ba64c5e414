// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { CheckEmail } from '@/data/dto/cart/check_email';
import { orderForm } from '@/presentation/viewmodels/checkout/recap_test_kit';
import { RecapPageEmailSection } from './recap_page_email_section';
import { label, renderSection } from './checkout_sections_test_kit';

// Each test queries the whole document, so the previous box must be gone first.
afterEach(cleanup);

/**
 * Names are looked up by label key, so the tests follow a change of wording in the app's labels.
 */
const FIELD = label('recap_page_email_box_form_email_field_title');
const CONTINUE = label('recap_page_email_box_continue_cta');
const EDIT = label('recap_page_email_box_edit_cta');
const INVITE = label('recap_page_email_box_ask_user_to_register_cta');

/**
 * Mounts the box for a guest with a fake orders service. Each address sent to the check is
 * recorded in checked before the answer is produced, so a test can count lookups even while the
 * answer is pending.
 */
async function guest(answer: () => Promise<CheckEmail> = async () => new CheckEmail({ numberOfOrders: 0 })) {
  const checked: string[] = [];
  const t = await renderSection(() => <RecapPageEmailSection />, {
    guest: true,
    deps: {
      orders: {
        checkEmail: (email) => {
          checked.push(email);
          return answer();
        },
        // Saving the shipping data succeeds with a default order form, so a test can pass the
        // check without a real service.
        updateShippingData: async () => orderForm(),
      },
    },
  });
  // The field is queried anew on every call, because the form leaves the screen once an address is
  // accepted and comes back on edit.
  const field = () => screen.getByRole('textbox', { name: FIELD }) as HTMLInputElement;
  const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
  // This query gives an empty list when there is no error, so a length of 0 can be asserted
  // without a throw.
  const errorLines = () => screen.queryAllByTestId('generic-error-form');
  return { ...t, checked, field, type, errorLines };
}

describe('e-mail box', () => {
  it('is not shown to a signed-in customer', async () => {
    await renderSection(() => <RecapPageEmailSection />, {
      guest: false,
      cart: orderForm({ clientProfileData: { email: 'ada@example.test' } }),
    });
    expect(screen.queryByRole('heading', { name: label('recap_page_email_box_title') })).toBeNull();
  });

  it('opens on the form without an edit link for a guest with no e-mail yet', async () => {
    const t = await guest();
    expect(screen.getByRole('heading', { name: label('recap_page_email_box_title') })).toBeTruthy();
    expect(t.field().value).toBe('');
    expect(screen.queryByRole('button', { name: EDIT })).toBeNull();
  });

  it.each([
    ['an invalid address', 'ada@', 1],
    ['an address typed and cleared', '', 1],
    ['a valid address', 'ada@example.test', 0],
  ])('shows exactly one error line for %s', async (_name, text, lines) => {
    const t = await guest();
    // An invalid text always goes in first. The empty case thus becomes typed and cleared, and the
    // valid case shows that an error already raised goes away.
    t.type('ada@');
    t.type(text);
    expect(t.errorLines()).toHaveLength(lines);
    if (lines) {
      expect(t.errorLines()[0]?.textContent).toBe(label('recap_page_email_box_form_email_field_error_label'));
    }
  });

  it('keeps the form open and asks nothing for an empty or invalid address', async () => {
    const t = await guest();
    // The first press meets an untouched empty field and the second a domain without a dot;
    // neither may reach the check.
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await t.settle();
    t.type('ada@example');
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await t.settle();
    expect(t.checked).toEqual([]);
    expect(t.field()).toBeTruthy();
    expect(t.errorLines()).toHaveLength(1);
  });

  it('looks the address up once while the check runs, then shows it with the edit link', async () => {
    let answer: (a: CheckEmail) => void = () => {};
    // The promise's resolver is kept outside, so the check stays open until the test calls answer.
    const t = await guest(() => new Promise((resolve) => (answer = resolve)));
    t.type('ada@example.test');
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await t.settle();
    // This second press comes while the first lookup is still pending, and the single recorded
    // address shows that it started no other.
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    expect(t.checked).toEqual(['ada@example.test']);

    answer(new CheckEmail({ numberOfOrders: 0, isEmailRegistered: false }));
    await t.settle();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('ada@example.test')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: EDIT }));
    await t.settle();
    // Editing reopens the form with the accepted address in it, so the guest corrects it and need
    // not type it again.
    expect(t.field().value).toBe('ada@example.test');
  });

  // The invitation needs both conditions: 1 order without an account is too few, 2 orders without
  // an account show it, and 2 orders with an account hide it.
  it.each([
    [1, false, false],
    [2, false, true],
    [2, true, false],
  ])('with %i orders and an account %j the register invitation shows: %j', async (orders, account, shown) => {
    const t = await guest(async () => new CheckEmail({ numberOfOrders: orders, isEmailRegistered: account }));
    t.type('ada@example.test');
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await t.settle();
    const invite = screen.queryByRole('button', { name: INVITE });
    expect(invite !== null).toBe(shown);
    // Rows without an invitation end here; the remaining one goes on to check that the typed
    // address travels to the registration form.
    if (!invite) return;
    fireEvent.click(invite);
    expect(t.navigation).toEqual([['showRegistrationForm', false, { email: 'ada@example.test' }]]);
  });
});
