// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizedLoadingWidget } from '../loading/loading_widget';
import { type InteractionStates, primaryLook, secondaryLook, tertiaryLook } from './button_look';
import { ChangeColorButton } from './change_color_button';
import { FilledIconButton } from './filled_icon_button';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';
import { TertiaryButton } from './tertiary_button';

afterEach(cleanup);

const idle: InteractionStates = { disabled: false, hovered: false, focused: false };

describe('button looks', () => {
  it.each([
    ['idle', idle, { fill: '#FFD500', label: '#000000', border: { width: 1, color: '#FFD500' } }],
    [
      'hovered',
      { ...idle, hovered: true },
      { fill: '#FFD500', label: '#000000', border: { width: 2, color: '#FFD500' } },
    ],
    [
      'focused',
      { ...idle, focused: true },
      { fill: '#FFD500', label: '#000000', border: { width: 4, color: '#FFD500' } },
    ],
    [
      'disabled',
      { ...idle, disabled: true },
      { fill: '#EFEFEF', label: '#A9A9B7', border: { width: 1, color: '#EFEFEF' } },
    ],
  ])('TertiaryButton %s', (_, states, look) => {
    expect(tertiaryLook(states)).toEqual(look);
  });

  it('a hovered and focused TertiaryButton takes the hover border, the first test that matches', () => {
    expect(tertiaryLook({ ...idle, hovered: true, focused: true }).border.width).toBe(2);
  });

  it('PrimaryButton swaps to a yellow fill on focus and dims only the label when disabled', () => {
    expect(primaryLook({ ...idle, focused: true })).toMatchObject({ fill: '#FFD500', label: '#0F0F13' });
    expect(primaryLook({ ...idle, disabled: true })).toMatchObject({
      fill: '#0F0F13',
      label: 'rgba(255, 213, 0, 0.6)',
    });
  });

  it('a disabled SecondaryButton keeps its label and fill; only the border drops to 1 px at half', () => {
    expect(secondaryLook({ ...idle, disabled: true }, '#000000', '#FFD500')).toEqual({
      fill: '#FFD500',
      label: '#000000',
      border: { width: 1, color: 'rgba(0, 0, 0, 0.5)' },
    });
  });
});

describe('buttons', () => {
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
    const fn = vi.fn();
    render(build(fn));
    fireEvent.click(screen.getByRole('button', { name: 'Vai' }));
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  it('a disabled TertiaryButton shows the disabled look', () => {
    render(<TertiaryButton label="Vai" onPress={() => {}} enabled={false} />);
    const button = screen.getByRole('button', { name: 'Vai' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('rgb(239, 239, 239)');
    expect(button.getAttribute('data-border')).toBe('1px');
  });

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
    const button = screen.getByRole('button', { name: 'Paga' });
    expect(button.textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(button);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('ChangeColorButton starts from its initial value and reports each new value', () => {
    const onChange = vi.fn();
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
    expect(button.style.background).toBe('rgb(0, 0, 0)');
    expect(screen.getByTestId('selected')).toBeTruthy();
    fireEvent.click(button);
    expect(button.style.background).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('unselected')).toBeTruthy();
    fireEvent.click(button);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it('FilledIconButton without an action is dimmed, disabled and still read as "Aggiungi al carrello"', () => {
    render(
      <FilledIconButton
        iconPath="assets/images/icons/shopping-cart-plus.svg"
        label="Aggiungi al carrello"
        tint="#FFFFFF"
      />,
    );
    const button = screen.getByRole('button', { name: 'Aggiungi al carrello' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('rgba(255, 213, 0, 0.5)');
    // The dimmed icon is black at half opacity whatever tint was given.
    const icon = button.querySelector('svg') as SVGElement;
    expect([icon.style.color, icon.style.opacity]).toEqual(['rgb(0, 0, 0)', '0.5']);
    expect(button.querySelectorAll('[role="img"]')).toHaveLength(0);
  });
});
