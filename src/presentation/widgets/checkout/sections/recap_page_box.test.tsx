// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCheckBox, CHECKED_ICON, UNCHECKED_ICON } from './app_check_box';
import { RecapPageBaseBox } from './recap_page_base_box';
import { RecapPageBoxBaseHeader } from './recap_page_box_base_header';

// Without this, buttons and headings of an earlier test would make the single-element queries
// below ambiguous.
afterEach(cleanup);

describe('checkout box header', () => {
  it('shows the title as a heading and the edit link only while visible', () => {
    const onEditTap = vi.fn();
    // The same mounted header is rendered again below, so the test covers the link disappearing
    // and not just a first render without it.
    const { rerender } = render(
      <RecapPageBoxBaseHeader
        title="La tua email"
        editLabel="Modifica"
        onEditTap={onEditTap}
        isEditVisible
      />,
    );
    expect(screen.getByRole('heading', { name: 'La tua email' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Modifica' }));
    expect(onEditTap).toHaveBeenCalledTimes(1);

    rerender(
      <RecapPageBoxBaseHeader
        title="La tua email"
        editLabel="Modifica"
        onEditTap={onEditTap}
        isEditVisible={false}
      />,
    );
    // No link and nothing left in its place.
    expect(screen.queryByRole('button')).toBeNull();
    // Two parents up from the heading is the header line itself. A single child there means the
    // button was removed, where an empty placeholder would count as a second.
    expect(screen.getByRole('heading').parentElement?.parentElement?.childElementCount).toBe(1);
  });

  it('a visible link without a label is still there, empty', () => {
    // Visibility depends on the flag alone: without a label the button renders with an empty text,
    // and without a handler it can still be tapped.
    render(<RecapPageBoxBaseHeader title="Dati" isEditVisible />);
    expect(screen.getByRole('button').textContent).toBe('');
  });
});

describe('checkout tick', () => {
  // The tick asks for the opposite of the value it was given, so false asks for true and true asks
  // for false.
  it.each([
    [false, true, UNCHECKED_ICON],
    [true, false, CHECKED_ICON],
  ])('selected %j: a tap on the tick asks for %j', (selected, asked, icon) => {
    const onChanged = vi.fn();
    const onText = vi.fn();
    // The content is a button of its own with a separate handler, which lets the test tell a tap
    // on it from a tap on the tick.
    const { container } = render(
      <AppCheckBox
        isSelected={selected}
        onChanged={onChanged}
        hasDivider={false}
        child={
          <button type="button" onClick={onText}>
            Informativa privacy
          </button>
        }
      />,
    );
    expect(container.querySelector(`[data-icon="${icon}"]`)).toBeTruthy();
    // The content's own tap runs, the tick stays.
    fireEvent.click(screen.getByText('Informativa privacy'));
    expect(onText).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();

    // There are two buttons in this render, and aria-pressed singles out the tick.
    const tick = container.querySelector('button[aria-pressed]') as HTMLButtonElement;
    expect(tick.getAttribute('aria-pressed')).toBe(String(selected));
    fireEvent.click(tick);
    expect(onChanged).toHaveBeenCalledWith(asked);
  });

  it('is a button named by its content, with the error line and divider only when given', () => {
    // With plain text as content there is no inner button, so the role query finds the tick, named
    // by that text.
    const { container, rerender } = render(
      <AppCheckBox isSelected={false} onChanged={() => {}} hasDivider={false} child="Voglio la fattura" />,
    );
    expect(screen.getByRole('button', { name: 'Voglio la fattura' })).toBeTruthy();
    expect(container.querySelector('hr')).toBeNull();

    rerender(
      <AppCheckBox
        isSelected={false}
        onChanged={() => {}}
        hasDivider
        child="Voglio la fattura"
        error={<span>Campo obbligatorio</span>}
      />,
    );
    expect(screen.getByText('Campo obbligatorio')).toBeTruthy();
    expect(container.querySelector('hr')).toBeTruthy();
  });
});

describe('checkout box frame', () => {
  it('holds its content in a named region', () => {
    render(
      <RecapPageBaseBox ariaLabel="Consegna">
        <p>dentro</p>
      </RecapPageBaseBox>,
    );
    // A section counts as a region only when it has an accessible name, so this query also proves
    // that the label reaches the element.
    expect(screen.getByRole('region', { name: 'Consegna' }).textContent).toBe('dentro');
  });
});
