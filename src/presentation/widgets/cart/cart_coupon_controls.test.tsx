// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import { TextEditingController } from '../inputs/text_editing_controller';
import { CouponCheckBox } from './coupon_check_box';
import { CouponInput } from './coupon_input';

// Removes the rendered controls after each test, so lookups by role or text do not meet leftovers.
afterEach(cleanup);

describe('cart coupon controls', () => {
  // The same words appear as visible text and as the button's name. A click on the text must do
  // nothing; a click on the button calls back once.
  it('names a coupon without a title by its code, and only the check icon reacts', () => {
    const onTap = vi.fn();
    render(
      <CouponCheckBox coupon={new SalesforceCouponDTO({ code: 'APP3' })} isActive={false} onTap={onTap} />,
    );
    expect(screen.getByText('APP3')).toBeTruthy();
    fireEvent.click(screen.getByText('Attiva coupon'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Attiva coupon' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An empty field offers no button. Typed text is submitted as it stands, while removing an
  // applied coupon submits an empty string, whatever the field holds.
  it.each([
    [false, '', null, null],
    [false, 'BENVENUTO5', 'Applica', 'BENVENUTO5'],
    [true, 'BENVENUTO5', 'Rimuovi', ''],
  ])('applied %j with %j offers %j and submits %j', (applied, text, button, submitted) => {
    const onSubmit = vi.fn();
    render(
      <CouponInput
        onSubmit={onSubmit}
        isCouponApplied={applied}
        controller={new TextEditingController(text)}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Codice coupon' }) as HTMLInputElement;
    // An applied code cannot be edited; it has to be removed first.
    expect(field.readOnly).toBe(applied);
    if (button === null) {
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onSubmit).toHaveBeenCalledWith(submitted);
  });

  // Enter submits only a non-empty code that is not yet applied; unlike the button, it never
  // removes a coupon.
  it.each([
    [false, 'ZAMPA10', ['ZAMPA10']],
    [false, '', []],
    [true, 'ZAMPA10', []],
  ])('Enter on the field, applied %j with %j, submits %j', (applied, text, submitted) => {
    const onSubmit = vi.fn();
    render(
      <CouponInput
        onSubmit={onSubmit}
        isCouponApplied={applied}
        controller={new TextEditingController(text)}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Codice coupon' });
    expect(field.getAttribute('enterkeyhint')).toBe('go');
    fireEvent.keyDown(field, { key: 'Enter' });
    // A second, ordinary key shows that Enter alone submits: the recorded calls must match the
    // expected list exactly.
    fireEvent.keyDown(field, { key: 'a' });
    expect(onSubmit.mock.calls.map((call) => call[0])).toEqual(submitted);
  });

  it('shows "Applica" from the first typed character', () => {
    // Starts empty, the state in which no button is offered, so the button found below comes from
    // the input event.
    const controller = new TextEditingController('');
    render(<CouponInput onSubmit={() => {}} isCouponApplied={false} controller={controller} />);
    fireEvent.input(screen.getByRole('textbox'), { target: { value: 'A' } });
    expect(screen.getByRole('button', { name: 'Applica' })).toBeTruthy();
  });
});
