// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { AppInputText, type AppInputTextProps, AppInputTextRules } from './app_input_text';
import { AutoCompleteInputText } from './auto_complete_input_text';
import { AutocompleteOverlay } from './autocomplete_overlay';
import { TextEditingController } from './text_editing_controller';

// Unmounts each test's fields, so that the next test's queries by label or test id do not match
// them too.
afterEach(cleanup);

/**
 * Holds a single key, which lets a test ask for one that is missing.
 */
const LABELS = new CustomAppLocalization('it', { street_error: 'Via non trovata' });
const withLabels = (node: ComponentChild) => render(<LabelsProvider labels={LABELS}>{node}</LabelsProvider>);

/**
 * Props in `p` come after the defaults and win over them. `text` only seeds the controller: the
 * component puts the controller's text over the prop.
 */
function field(p: Partial<AppInputTextProps> & { text?: string }) {
  const controller = new TextEditingController(p.text ?? '');
  const view = withLabels(
    <AppInputText label="Via" controller={controller} hasError={false} enabled {...p} />,
  );
  return { controller, view, input: screen.getByLabelText('Via') as HTMLInputElement };
}

describe('AppInputText error presentation', () => {
  it.each([
    ['no error', { hasError: false }, 'normal', null, false],
    ['own line', { hasError: false, errorText: 'CAP non valido' }, 'error', 'CAP non valido', false],
    [
      'a key hides the text',
      { hasError: false, errorText: 'CAP', errorLabelKey: 'k' },
      'normal',
      null,
      false,
    ],
    ['in error, empty', { hasError: true, errorText: 'x', text: '' }, 'error', null, false],
    ['in error, with text', { hasError: true, errorText: 'x', text: 'a' }, 'error', null, true],
  ] as const)('%s', (_name, p, border, ownLine, errorRow) => {
    // The empty `text` precedes the spread, so only the rows that name a text replace it.
    expect(AppInputTextRules.presentation({ text: '', ...p })).toEqual({ border, ownLine, errorRow });
  });

  it('in error and empty shows red borders only; typing one character adds the row with the label text', async () => {
    // Both a key and a text are given to show that the row takes the label and drops the text.
    const { input, view } = field({ hasError: true, errorLabelKey: 'street_error', errorText: 'ignored' });
    // The input's direct parent is the box that carries `data-error`; the caption and the error
    // row lie outside it.
    const box = input.parentElement as HTMLElement;
    expect(box.dataset.error).toBe('true');
    expect(screen.queryByTestId('generic-error-form')).toBeNull();
    // The character reaches the controller, whose notification renders the field again; the text
    // is no longer empty, so the row appears.
    await userEvent.type(input, 'a');
    expect(screen.getByTestId('generic-error-form').textContent).toBe('Via non trovata');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    view.unmount();
  });

  it('shows a missing label key as the icon alone, and an error text without a key as the field own line', () => {
    withLabels(
      <>
        <AppInputText
          label="A"
          controller={new TextEditingController('x')}
          hasError
          errorLabelKey="no_such_key"
          errorIcon="assets/images/icons/info-circle-red.svg"
          enabled
        />
        <AppInputText
          label="B"
          controller={new TextEditingController()}
          hasError={false}
          errorText="Errore"
          enabled
        />
      </>,
    );
    // Only field A has `hasError`, so exactly one row exists; field B puts its text on its own
    // line.
    const row = screen.getByTestId('generic-error-form');
    expect(row.textContent).toBe('');
    expect(row.querySelector('[data-icon="assets/images/icons/info-circle-red.svg"]')).not.toBeNull();
    expect(screen.getByText('Errore')).toBeTruthy();
  });

  it('removes spaces only from e-mail fields, keeping the caret in place', async () => {
    const mail = field({ keyboardType: 'emailAddress' });
    const changes = vi.fn();
    // The space is dropped as it is typed: "mario " goes back to "mario" with the caret at 5, and
    // "rossi" then brings it to 10.
    await userEvent.type(mail.input, 'mario rossi');
    expect(mail.input.value).toBe('mariorossi');
    expect(mail.input.selectionStart).toBe(10);
    // Both fields are labelled "Via"; with the first still mounted, `getByLabelText` would find
    // two and throw.
    mail.view.unmount();
    const plain = field({ onChanged: changes });
    await userEvent.type(plain.input, 'a b');
    expect(plain.controller.text).toBe('a b');
    // The listener receives the whole text after the edit, not the character typed.
    expect(changes).toHaveBeenLastCalledWith('a b');
  });

  it('does not touch the text while an input method composes, and formats it when the composition ends', () => {
    const { input, controller } = field({ keyboardType: 'emailAddress' });
    // From here until the composition ends, input events return before anything is formatted or
    // written to the controller.
    fireEvent.compositionStart(input);
    input.value = 'a b';
    fireEvent.input(input);
    expect(input.value).toBe('a b');
    // The end of the composition commits what the element holds at that moment, so "a b" becomes
    // "ab" in the field and in the controller alike.
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('ab');
    expect(controller.text).toBe('ab');
  });

  it('shows a text the caller sets on the controller, and ignores input while disabled', () => {
    const { input, controller } = field({ enabled: false, text: 'Roma' });
    expect(input.disabled).toBe(true);
    // The controller notifies the field outside any event; `act` flushes the render, whose layout
    // effect writes the new text into the element. `disabled` holds back the user, not the code.
    act(() => {
      controller.text = 'Milano';
    });
    expect(input.value).toBe('Milano');
  });
});

describe('AutoCompleteInputText', () => {
  it('keeps an invisible chevron that still closes the list, and closes it when the field loses the focus', async () => {
    const onClose = vi.fn();
    withLabels(
      <AutoCompleteInputText
        label="Indirizzo"
        controller={new TextEditingController()}
        onChanged={() => {}}
        isOverlayVisible={false}
        onCloseOverlay={onClose}
      />,
    );
    // Nothing to close: hidden from screen readers and the keyboard, yet a tap at its place still closes.
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
    // Found by its `aria-label`, since the role query above skips elements hidden with
    // `aria-hidden`.
    const chevron = screen.getByLabelText('Chiudi', { selector: 'button' });
    expect(chevron.dataset.open).toBe('false');
    expect(chevron.tabIndex).toBe(-1);
    // The field has not had the focus yet, so this first call can only come from the click.
    fireEvent.click(chevron);
    expect(onClose).toHaveBeenCalledTimes(1);
    const input = screen.getByLabelText('Indirizzo');
    input.focus();
    // Losing the focus makes the second call; the count of 2 also shows that gaining it made none.
    input.blur();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows its error like a field in error', async () => {
    withLabels(
      <AutoCompleteInputText
        label="Indirizzo"
        controller={new TextEditingController('Via')}
        onChanged={() => {}}
        isOverlayVisible
        errorLabelKey="street_error"
      />,
    );
    // The caller passes no `hasError`: it follows from the key, and the controller already holds a
    // text, so the row shows without any typing.
    expect(screen.getByTestId('generic-error-form').textContent).toBe('Via non trovata');
  });
});

describe('AutocompleteOverlay', () => {
  it('selects on pointer-down, before the field blur can close it, with "" for missing texts and ids', () => {
    const onSelected = vi.fn();
    const anchor = document.createElement('div');
    // The anchor has to be in the document: for a detached one the overlay hides its list, and
    // queries by role leave out hidden buttons.
    document.body.appendChild(anchor);
    render(
      <AutocompleteOverlay
        suggestions={[{ fullText: 'Via Roma', placeId: 'p1' }, {}]}
        onSelected={onSelected}
        anchorKey={{ current: anchor }}
      />,
    );
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Via Roma', '']);
    // `fireEvent` returns false when a handler has called `preventDefault`, which the next
    // assertion relies on.
    const down = fireEvent.pointerDown(rows[0]!);
    expect(down).toBe(false);
    expect(onSelected).toHaveBeenCalledWith('p1');
    fireEvent.pointerDown(rows[1]!);
    expect(onSelected).toHaveBeenLastCalledWith('');
    // `cleanup` removes only what `render` mounted, so the anchor added by hand is taken out here.
    anchor.remove();
  });
});
