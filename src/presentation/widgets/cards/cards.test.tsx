// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSectionTitle } from '../texts/app_section_title';
import { AppTextSpan } from '../texts/app_text_span';
import { AppCard } from './app_card';
import { AppChip } from './app_chip';
import { AppLabel, PaddingSize, RadiusSide } from './app_label';
import { AppRegularChip, regularChipText } from './app_regular_chip';
import { ChipsUtils } from './chips_utils';

// A chip left over from an earlier test could give `getByRole` two matches, which makes it throw.
afterEach(cleanup);

describe('ChipsUtils', () => {
  // `Cibo per` has 8 characters and `Cibo per gatti` 14, over the limit of 12, so the break falls
  // after `per` and the rest stays on one line whatever its length. `Twelve chars` is exactly 12
  // and stays whole, while `Cibo per gatt`, at 13, is broken. A first word over the limit is kept
  // intact.
  it.each([
    ['Cani', 'Cani'],
    ['Twelve chars', 'Twelve chars'],
    ['Cibo per gatti adulti', 'Cibo per\ngatti adulti'],
    ['Supercalifragilistic', 'Supercalifragilistic'],
    ['Supercalifragilistic cane', 'Supercalifragilistic\ncane'],
    ['Antiparassitari per cani', 'Antiparassitari\nper cani'],
    ['Cibo per cani adulti', 'Cibo per\ncani adulti'],
    ['Cibo per gatt', 'Cibo per\ngatt'],
    ['Tutti i prodotti', 'Tutti i\nprodotti'],
  ])('%j wraps as %j', (label, wrapped) => {
    expect(ChipsUtils.formattedText(label)).toBe(wrapped);
  });

  // Below 1 the factor is 62, from 1 upwards it is 54: 0.8 × 62 = 49.6 and 1.6 × 54 = 86.4. The
  // row at 1 pins the boundary to the second factor.
  it.each([
    [0.8, 49.6],
    [1, 54],
    [1.6, 86.4],
  ])('scale %d gives a chip %d high', (scale, height) => {
    // The heights are floating-point products, so an exact comparison could fail on rounding
    // alone.
    expect(ChipsUtils.getWidgetChipHeight(scale)).toBeCloseTo(height, 10);
  });
});

describe('AppCard', () => {
  // Both values must leave out the leading span itself, not just its content, so the text span is
  // the only child.
  it.each([undefined, null])('with leading %j keeps no room for one', (leading) => {
    const { container } = render(
      <AppCard text="Toelettatura" fillColor="#F5F5F5" textColor="#40404A" radius={4} leading={leading} />,
    );
    expect(container.firstElementChild?.children).toHaveLength(1);
  });
});

describe('AppChip', () => {
  it('reads the label unwrapped, shows it wrapped, and taps', () => {
    const tap = vi.fn();
    // Giving the scale keeps the default `TextScale.textScale()` from being evaluated.
    render(<AppChip label="Cibo per gatti adulti" onTap={tap} textScale={1} />);
    // Found through the `aria-label`, which keeps the plain space; the line break exists only in
    // the visible text checked next.
    const chip = screen.getByRole('button', { name: 'Cibo per gatti adulti' });
    expect(chip.textContent).toBe('Cibo per\ngatti adulti');
    fireEvent.click(chip);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, ''])('with image address %j shows no image', (url) => {
    const { container } = render(<AppChip label="Cani" imageUrl={url} onTap={() => {}} textScale={1} />);
    expect(container.querySelector('img')).toBeNull();
    // One child means the span round the picture is gone too, not only the `img`.
    expect(container.querySelector('button')?.children).toHaveLength(1);
  });

  it('drops a remote image that fails to load', () => {
    const { container } = render(
      <AppChip label="Cani" imageUrl="https://x.test/a.png" onTap={() => {}} textScale={1} />,
    );
    // jsdom does not load images by default, so the failure is raised by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('AppRegularChip', () => {
  // A count is ignored when it is not to be shown, even if given, as the third row checks; the
  // null label must come out as an empty string rather than the word `NULL`.
  it.each([
    ['Marca', true, '12', 'MARCA (12)'],
    ['Marca', true, null, 'MARCA '],
    ['Marca', false, '12', 'MARCA'],
    [null, false, null, ''],
  ])('label %j, show count %s, count %j reads %j', (label, showCount, count, text) => {
    expect(regularChipText(label, showCount, count)).toBe(text);
  });

  // The last value is the expected number of icons: only a selected chip that also has a tap
  // action gives 1.
  it.each([
    ['selected and tappable', true, true, 1],
    ['selected, not tappable', true, false, 0],
    ['not selected', false, true, 0],
  ])('%s: %d remove icons', (_, selected, tappable, icons) => {
    const { container } = render(
      <AppRegularChip
        facet={{ label: 'Gatto' }}
        selected={selected}
        showCount={false}
        onTap={tappable ? () => {} : undefined}
      />,
    );
    // The selector repeats the asset path used by the chip, so a change of icon there must be made
    // here too.
    expect(
      container.querySelectorAll('[data-icon="assets/images/icons/times-circle-white.svg"]'),
    ).toHaveLength(icons);
  });

  it('hands the facet back on a tap, and does not react without a tap action', () => {
    // `key` goes beyond what the chip reads; a facet rebuilt from the label alone would lack it
    // and fail the match below.
    const facet = { label: 'Gatto', key: 'specie' };
    const tap = vi.fn();
    const { rerender } = render(<AppRegularChip facet={facet} selected showCount={false} onTap={tap} />);
    fireEvent.click(screen.getByRole('button', { name: 'GATTO' }));
    expect(tap).toHaveBeenCalledWith(facet);
    rerender(<AppRegularChip facet={facet} selected showCount={false} />);
    // The same mounted chip has lost its `onTap`, so this covers the change from tappable to
    // disabled as well.
    expect((screen.getByRole('button', { name: 'GATTO' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('labels and titles', () => {
  it('AppLabel is read as "Sconto" and its text', () => {
    render(<AppLabel side={RadiusSide.all} padding={PaddingSize.px4} text="-20%" />);
    expect(screen.getByRole('img', { name: 'Sconto -20%' })).toBeTruthy();
  });

  it('AppSectionTitle is a header; a leading icon needs its action; the trailing one is labelled', () => {
    const close = vi.fn();
    render(
      <AppSectionTitle
        title="Filtri"
        leadingIcon="assets/images/icons/arrow-left.svg"
        trailingIcon="assets/images/icons/close.svg"
        trailingLabel="Chiudi"
        onTrailing={close}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Filtri' })).toBeTruthy();
    // `leadingIcon` is given without `onLeading`, so a single button in total shows that the
    // leading one was left out.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The second row still passes `onLeading` but no leading icon, so an action alone must not
  // produce a button either.
  it.each([
    ['a back step and a close icon without labels', 'arrow-left.svg', 'close.svg', ['Indietro', 'Chiudi']],
    ["a carousel's arrow, named by the row it opens", undefined, 'arrow-right.svg', ['Novità']],
  ])('AppSectionTitle names every icon button: %s', (_, leading, trailing, names) => {
    // Passes a missing name on as undefined instead of building a path that ends in `undefined`,
    // which would count as an icon.
    const icon = (name?: string) => (name ? `assets/images/icons/${name}` : undefined);
    render(
      <AppSectionTitle
        title="Novità"
        leadingIcon={icon(leading)}
        onLeading={() => {}}
        trailingIcon={icon(trailing)}
        onTrailing={() => {}}
      />,
    );
    // Names are compared in document order, so the leading button must come before the trailing
    // one.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(names);
  });

  it('AppTextSpan puts a space between the label and the colon', () => {
    const { container } = render(<AppTextSpan label="Peso" value="2 kg" />);
    expect(container.textContent).toBe('Peso : 2 kg');
  });
});
