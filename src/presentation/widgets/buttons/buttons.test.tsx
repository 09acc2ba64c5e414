// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizedLoadingWidget } from '../loading/loading_widget';
import { AppLeadingIconButton } from './app_leading_icon_button';
import { ChangeColorButton } from './change_color_button';
import { FilledIconButton } from './filled_icon_button';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';
import { TertiaryButton } from './tertiary_button';
import { WhiteButton } from './white_button';

afterEach(cleanup);

describe('buttons', () => {
  // Each row gives a name, a function that builds the button around the spy, and the number of
  // calls expected from one tap. The first row shows that a TertiaryButton is enabled when the
  // flag is left out; the last one leaves out the action instead and expects no call.
  it.each([
    ['TertiaryButton without enabled', (fn: () => void) => <TertiaryButton label="Vai" onPress={fn} />, 1],
    [
      'TertiaryButton enabled false',
      (fn: () => void) => <TertiaryButton label="Vai" onPress={fn} enabled={false} />,
      0,
    ],
    ['PrimaryButton enabled', (fn: () => void) => <PrimaryButton label="Vai" onPress={fn} enabled />, 1],
    [
      'PrimaryButton disabled',
      (fn: () => void) => <PrimaryButton label="Vai" onPress={fn} enabled={false} />,
      0,
    ],
    ['SecondaryButton enabled', (fn: () => void) => <SecondaryButton label="Vai" onPress={fn} enabled />, 1],
    [
      'SecondaryButton disabled',
      (fn: () => void) => <SecondaryButton label="Vai" onPress={fn} enabled={false} />,
      0,
    ],
    ['TertiaryButton without action', () => <TertiaryButton label="Vai" />, 0],
  ])('%s: a tap calls the action %d times', (_, build, calls) => {
    // Made anew for each row, so calls from one button cannot count for the next.
    const fn = vi.fn();
    render(build(fn));
    fireEvent.click(screen.getByRole('button', { name: 'Vai' }));
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  // The looks themselves are CSS rules; the end-to-end kit check reads their colours in Chromium.
  it.each([
    ['TertiaryButton', <TertiaryButton key="t" label="Vai" onPress={() => {}} enabled={false} />, 'tertiary'],
    ['PrimaryButton', <PrimaryButton key="p" label="Vai" onPress={() => {}} enabled={false} />, 'primary'],
    [
      'SecondaryButton',
      <SecondaryButton key="s" label="Vai" onPress={() => {}} enabled={false} />,
      'secondary',
    ],
    ['WhiteButton', <WhiteButton key="w" label="Vai" radius={8} />, 'white'],
    ['AppLeadingIconButton', <AppLeadingIconButton key="l" label="Vai" leadingIcon={<i />} />, 'leadingIcon'],
  ])(
    'a disabled %s is a disabled button of its variant, with no colour of its own inline',
    (_, button, variant) => {
      render(button);
      const el = screen.getByRole('button', { name: 'Vai' }) as HTMLButtonElement;
      // The data-variant attribute names the look, so it must match the kind of button even while
      // disabled. The last two rows give no action, which is enough to disable them.
      expect([el.disabled, el.dataset.variant]).toEqual([true, variant]);
      // An inline colour would win over ordinary stylesheet rules and so hide the disabled look;
      // all three properties must therefore stay empty.
      expect([el.style.background, el.style.color, el.style.boxShadow]).toEqual(['', '', '']);
    },
  );

  it("colours a caller gives become the variant's tokens on that button only", () => {
    // The buttons are rendered side by side so that a colour given to one would be noticed if it
    // reached another.
    render(
      <>
        <SecondaryButton label="Giallo" enabled={false} textColor="#000000" fillColor="#FFD500" />
        <SecondaryButton label="Bianco" enabled />
        <AppLeadingIconButton label="Filtri" leadingIcon={<i />} borderColor="#0F0F13" onPress={() => {}} />
      </>,
    );
    // Reads a custom property from the button's own inline style; a property that was not set
    // comes back as an empty string.
    const token = (name: string, property: string) =>
      screen.getByRole('button', { name }).style.getPropertyValue(property);
    expect(token('Giallo', '--button-secondary-label')).toBe('#000000');
    expect(token('Giallo', '--button-secondary-bg')).toBe('#FFD500');
    // "Bianco" was given no colours, so its token must be empty although "Giallo" of the same kind
    // has one.
    expect(token('Bianco', '--button-secondary-label')).toBe('');
    expect(token('Filtri', '--button-leading-icon-border')).toBe('#0F0F13');
  });

  // Without a minimum size the button fills its container and is at least 24 pixels high. With 120
  // by 40 it drops the full width and uses those numbers as minimums.
  it.each([
    ['no minimum size', undefined, { width: '100%', minWidth: '', minHeight: '24px' }],
    ['a minimum size', { width: 120, height: 40 }, { width: '', minWidth: '120px', minHeight: '40px' }],
  ])('a TertiaryButton with %s', (_, minSize, box) => {
    render(<TertiaryButton label="Vai" onPress={() => {}} minSize={minSize} />);
    const { width, minWidth, minHeight } = screen.getByRole('button', { name: 'Vai' }).style;
    expect({ width, minWidth, minHeight }).toEqual(box);
  });

  it('a TertiaryButton with a loading view shows only that view and still takes presses', () => {
    const fn = vi.fn();
    render(<TertiaryButton label="Paga" onPress={fn} loading={<SizedLoadingWidget color="#0F0F13" />} />);
    // The label is no longer drawn as text while loading, yet the button can still be found by it,
    // so its accessible name has to be kept.
    const button = screen.getByRole('button', { name: 'Paga' });
    expect(button.textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A loading view alone does not disable the button; a caller who wants to block a second press
    // must do that separately.
    fireEvent.click(button);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('ChangeColorButton starts from its initial value and reports each new value', () => {
    const onChange = vi.fn();
    // Starts as selected, so the first press has to switch it off.
    render(
      <ChangeColorButton
        label="Ritiro veloce"
        initialSelected
        onChange={onChange}
        selectedIcon={<i data-testid="selected" />}
        unselectedIcon={<i data-testid="unselected" />}
      />,
    );
    const button = screen.getByRole('button', { name: 'Ritiro veloce' });
    // The pressed state is read from the attribute, where it is the string "true" and not a
    // boolean.
    expect([button.dataset.variant, button.getAttribute('aria-pressed')]).toEqual(['toggle', 'true']);
    expect(screen.getByTestId('selected')).toBeTruthy();
    fireEvent.click(button);
    expect(button.getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('unselected')).toBeTruthy();
    fireEvent.click(button);
    // Two presses from true report false and then true. The initial value is not reported, since
    // that would add a third call.
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it('FilledIconButton without an action is dimmed, disabled and still read as "Aggiungi al carrello"', () => {
    // The action is left out, which is what disables this button; it has no separate enabled flag.
    render(
      <FilledIconButton
        iconPath="assets/images/icons/shopping-cart-plus.svg"
        label="Aggiungi al carrello"
        tint="#FFFFFF"
      />,
    );
    const button = screen.getByRole('button', { name: 'Aggiungi al carrello' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The icon must not show up as an image of its own, so that the label remains the one thing
    // read for the button.
    expect(button.querySelectorAll('[role="img"]')).toHaveLength(0);
  });
});
