// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientProfileData } from '@/data/models/cart/client_profile_data';
import { orderForm } from '@/presentation/viewmodels/checkout/recap_test_kit';
import { RecapPageYourDataSection } from './recap_page_your_data_section';
import { label, renderSection } from './checkout_sections_test_kit';

afterEach(cleanup);

const TITLE = label('recap_page_user_data_box_title');
const EDIT = label('recap_page_user_data_edit_cta');
const CONTINUE = label('recap_page_user_data_form_continue_cta');
const NAME = label('recap_page_user_data_form_name_field_title');
const INFORMATIVE_ERROR = label('recap_page_user_data_form_consent_informative_error_label');
/**
 * A profile that fills every field of the summary. The guest tests blank its e-mail, so the
 * address they see is the one confirmed through the view model.
 */
const ADA = { email: 'ada@example.test', firstName: 'Ada', lastName: 'Rossi', phone: '3331234567' };

const box = () => screen.getByRole('region', { name: TITLE });
/**
 * Looks the input up by its label on each call, so a test reads the field now on screen even after
 * the form was closed and reopened.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Consent labels are HTML, while an accessible name is only text, so the tags go before the name
 * is matched.
 */
const plain = (key: string) =>
  label(key)
    .replace(/<[^>]*>/g, '')
    .trim();
/** A tick is the button that tells its state; its content's own button has the same name. */
const named = (key: string, isTick: boolean) =>
  screen.getAllByRole('button', { name: plain(key) }).find((b) => b.hasAttribute('aria-pressed') === isTick);
/**
 * The cast hides that find gives undefined when no button carries aria-pressed; a missing tick
 * then fails at the click or attribute read that follows.
 */
const tick = (key: string) => named(key, true) as HTMLElement;
const INFORMATIVE = 'recap_page_user_data_form_consent_informative_label';

/** A guest who has just confirmed the e-mail, so the data form is open, with the order form's profile. */
async function guestForm(profile: Record<string, unknown> = {}) {
  // The profile passed here only prefills the name, surname and phone. Until updateEmailAddress
  // confirms an address the box shows nothing but its header, so that call is what brings the form
  // up.
  const t = await renderSection(() => <RecapPageYourDataSection />, {
    guest: true,
    cart: orderForm({ clientProfileData: profile }),
  });
  await act(() => t.vm.updateEmailAddress('ada@example.test'));
  return t;
}

describe('your-data box', () => {
  it.each([
    ['a full profile', ADA, ['ada@example.test', 'Ada Rossi', '3331234567']],
    ['no phone', { ...ADA, phone: null }, ['ada@example.test', 'Ada Rossi', '--']],
    [
      'no name and an empty phone',
      { email: 'ada@example.test', phone: '' },
      ['ada@example.test', '--', '--'],
    ],
  ])('a signed-in customer with %s sees the summary and no edit link', async (_n, profile, values) => {
    await renderSection(() => <RecapPageYourDataSection />, {
      guest: false,
      cart: orderForm({ clientProfileData: profile }),
    });
    // Each summary entry is a title, a spacer and a value, so the value is the second sibling
    // after the title. A change to that markup breaks this lookup.
    const entries = [
      'recap_page_user_data_email_info_title',
      'recap_page_user_data_name_info_title',
      'recap_page_user_data_phone_contact_info_title',
    ].map((key) => screen.getByText(label(key)).nextElementSibling?.nextElementSibling?.textContent);
    expect(entries).toEqual(values);
    expect(within(box()).queryByRole('button')).toBeNull();
    expect(within(box()).queryByRole('textbox')).toBeNull();
  });

  it('shows only its header to a guest without an e-mail', async () => {
    await renderSection(() => <RecapPageYourDataSection />, { guest: true });
    expect(screen.getByRole('heading', { name: TITLE })).toBeTruthy();
    // Comparing the whole text rules out the summary, the form and the edit link in one check.
    expect(box().textContent).toBe(TITLE);
  });

  it('starts the form from the order form once; a later rebuild leaves what was typed', async () => {
    const t = await guestForm({ firstName: 'Ada' });
    const email = field(label('recap_page_user_data_form_email_field_title'));
    // The profile given here has no e-mail, so the address must come from the one just confirmed;
    // its input is shown but locked.
    expect([email.value, email.disabled]).toEqual(['ada@example.test', true]);
    expect(field(NAME).value).toBe('Ada');
    fireEvent.input(field(NAME), { target: { value: 'Adele' } });
    // Swaps in a profile with another first name and forces a rebuild. The new name reaches the
    // form as a prop, but the inputs were filled when it mounted, so 'Adele' must survive on
    // screen and in the view model's form data.
    act(() => {
      t.vm.clientProfileData = new ClientProfileData({ email: 'ada@example.test', firstName: 'Other' });
      t.vm.notifyListeners();
    });
    expect(field(NAME).value).toBe('Adele');
    expect(t.vm.userFormData?.firstName).toBe('Adele');
  });

  it('shows the name error line once after typing and clearing the name', async () => {
    await guestForm();
    // A first letter raises no error; emptying the field afterwards does. With the text empty the
    // line comes from the form's own wrapper, not from the input, and the two must not both show.
    fireEvent.input(field(NAME), { target: { value: 'A' } });
    expect(screen.queryAllByTestId('generic-error-form')).toHaveLength(0);
    fireEvent.input(field(NAME), { target: { value: '' } });
    const lines = screen.queryAllByTestId('generic-error-form');
    expect(lines.map((l) => l.textContent)).toEqual([
      label('recap_page_user_data_form_name_field_error_label'),
    ]);
  });

  it.each([
    ['blanks', '   '],
    ['a non-breaking space', '\u00a0'],
  ])('shows the name error line once for a name of %s, typed or on continue', async (_n, blanks) => {
    // Surname and phone are already valid, and the informative text is opened next, so a blank
    // name is the one thing left to stop the save.
    const t = await guestForm({ ...ADA, email: null });
    fireEvent.click(
      screen.getByRole('button', { name: label('recap_page_payment_read_mandatory_informative') }),
    );
    await t.settle();
    const lines = () => screen.queryAllByTestId('generic-error-form').map((l) => l.textContent);
    const nameError = [label('recap_page_user_data_form_name_field_error_label')];
    fireEvent.input(field(NAME), { target: { value: blanks } });
    // Blanks are not the empty string, so here the input itself shows the line and the wrapper
    // under it stays silent. They still count as no name for the check.
    expect(lines()).toEqual(nameError);
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await t.settle();
    // Continue checks the name again, and the line must not double.
    expect(lines()).toEqual(nameError);
    expect(t.manager.calls.filter((c) => c[0] === 'addClientProfile')).toEqual([]);
    // The rejected text stays as typed; it is neither trimmed nor cleared.
    expect(field(NAME).value).toBe(blanks);
  });

  it('keeps the form open with every error line and sends nothing when empty and unacknowledged', async () => {
    const t = await guestForm();
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await t.settle();
    // The lines are in document order: name, surname, phone, then the consent. The marketing and
    // promotion consents add none, as they are optional.
    expect(screen.queryAllByTestId('generic-error-form').map((l) => l.textContent)).toEqual([
      label('recap_page_user_data_form_name_field_error_label'),
      label('recap_page_user_data_form_surname_field_error_label'),
      label('recap_page_user_data_form_phone_contact_field_error_label'),
      INFORMATIVE_ERROR,
    ]);
    expect(t.manager.calls.filter((c) => c[0] === 'addClientProfile')).toEqual([]);
    expect(field(NAME)).toBeTruthy();
  });

  it.each([
    ['the consent text', () => named(INFORMATIVE, false) as HTMLElement],
    [
      'the pill',
      () => screen.getByRole('button', { name: label('recap_page_payment_read_mandatory_informative') }),
    ],
  ])(
    'the informative tick needs the text opened first; opening it through %s clears the error',
    async (_n, opener) => {
      // The openers are functions because the buttons they look for exist only after this render.
      const t = await guestForm();
      // Ticking before the text was opened is refused: the error appears and the tick stays
      // unpressed.
      fireEvent.click(tick(INFORMATIVE));
      expect(screen.getByText(INFORMATIVE_ERROR)).toBeTruthy();
      expect(tick(INFORMATIVE).getAttribute('aria-pressed')).toBe('false');
      fireEvent.click(opener());
      await t.settle();
      expect(screen.queryByText(INFORMATIVE_ERROR)).toBeNull();
      // One entry shows that the opener led to the privacy page once and that the refused tick
      // opened nothing.
      expect(t.navigation).toEqual([['showPrivacy', true]]);
    },
  );

  it('passes each consent tick the opposite of its state', async () => {
    const t = await guestForm();
    // Unlike the informative consent, these two can be ticked without opening any text first.
    fireEvent.click(tick('recap_page_user_data_form_consent_marketing_label'));
    fireEvent.click(tick('recap_page_user_data_form_consent_promotion_label'));
    expect([t.vm.userFormData?.marketingAccepted, t.vm.userFormData?.personalizedContentsAccepted]).toEqual([
      true,
      true,
    ]);
    expect(tick('recap_page_user_data_form_consent_marketing_label').getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The second tap finds the tick pressed and so sends false, which proves the value follows the
    // current state and isn't fixed to true.
    fireEvent.click(tick('recap_page_user_data_form_consent_marketing_label'));
    expect(t.vm.userFormData?.marketingAccepted).toBe(false);
  });

  it('saves a complete form and shows the summary with the edit link, which reopens the form', async () => {
    const t = await guestForm({ ...ADA, email: null });
    fireEvent.click(
      screen.getByRole('button', { name: label('recap_page_payment_read_mandatory_informative') }),
    );
    await t.settle();
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await t.settle();
    // The whole call list is compared, so the consents must be stored before the profile and
    // nothing else may be called.
    expect(t.manager.calls.map((c) => c[0])).toEqual(['addGuestConsents', 'addClientProfile']);
    // No textbox left means the form closed after the save and the summary took its place.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('Ada Rossi')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: EDIT }));
    await t.settle();
    // Reopening mounts a new form, whose inputs are filled again from the profile, here with the
    // saved name.
    expect(field(NAME).value).toBe('Ada');
  });
});
