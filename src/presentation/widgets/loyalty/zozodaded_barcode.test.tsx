// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidEan13, ZozodAdedBarcode } from './zozodaded_barcode';

// The EAN-13 patterns, independent of the renderer: the first digit picks the L/G parity of the left half.
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/**
 * Each entry is the R pattern of the same digit read backwards: for 0, 1110010 becomes 0100111.
 */
const G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
/**
 * The right half inverts every module of the L pattern, so 0001101 becomes 1110010.
 */
const R = L.map((p) => [...p].map((b) => (b === '0' ? '1' : '0')).join(''));
/**
 * Indexed by the first digit, which has no bars of its own. For 2900000012349 the entry is LLGGLG,
 * so the 9 is drawn with L and the third of the six left digits with G.
 */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/**
 * Builds 3 + 42 + 5 + 42 + 3 = 95 modules: guard, six left digits, centre, six right digits,
 * guard. It expects thirteen digits and does not verify the check digit.
 */
function ean13Modules(code: string): string {
  const d = [...code].map(Number);
  const parity = PARITY[d[0] as number] as string;
  let left = '';
  for (let i = 1; i <= 6; i++) left += (parity[i - 1] === 'L' ? L : G)[d[i] as number];
  let right = '';
  for (let i = 7; i <= 12; i++) right += R[d[i] as number];
  return `101${left}01010${right}101`;
}

/** The modules the SVG draws, read back from its bars' positions. */
function drawnModules(svg: SVGSVGElement): string {
  const rects = [...svg.querySelectorAll('g[fill="#000000"] rect')];
  // The guards contain bars one module wide, so the narrowest bar gives the module width whatever
  // scale the renderer uses.
  const unit = Math.min(...rects.map((r) => Number(r.getAttribute('width'))));
  const modules = Array<string>(95).fill('0');
  for (const r of rects) {
    const from = Math.round(Number(r.getAttribute('x')) / unit);
    const count = Math.round(Number(r.getAttribute('width')) / unit);
    // One rect may span several adjacent modules, so its whole width is filled in; the untouched
    // positions stay 0 as spaces.
    for (let i = from; i < from + count; i++) modules[i] = '1';
  }
  return modules.join('');
}

afterEach(cleanup);

describe('ZozodAdedBarcode', () => {
  // The first code's weighted sum is 20 + 3 × 23 = 89, so its check digit must be 1. The others
  // break one rule each: check digit, length, digits only.
  it.each([
    ['4006381333931', true],
    ['4006381333932', false],
    ['400638133393', false],
    ['40063813339a1', false],
  ])('%s is a valid EAN-13 code: %j', (code, valid) => {
    expect(isValidEan13(code)).toBe(valid);
  });

  it('draws the card number as EAN-13 bars without digits, and prints the number under them', () => {
    render(<ZozodAdedBarcode number="2900000012349" label="Numero card" />);
    const svg = document.querySelector('svg[data-barcode]') as SVGSVGElement;
    expect(drawnModules(svg)).toBe(ean13Modules('2900000012349'));
    expect(svg.querySelector('text')).toBeNull();
    expect(screen.getByRole('button', { name: 'Numero card 2900000012349' }).textContent).toContain(
      '2900000012349',
    );
  });

  it('links to the card instead of printing the number, and shows an invalid number as text only', () => {
    const onTap = vi.fn();
    const { unmount } = render(<ZozodAdedBarcode number="2900000012349" onTap={onTap} />);
    screen.getByRole('button').click();
    expect(onTap).toHaveBeenCalled();
    expect(screen.getByRole('button').textContent).toBe('Visualizza il numero');
    // The first card has to go before the next render, or getByRole would find two buttons.
    unmount();
    render(<ZozodAdedBarcode number="12345" />);
    expect(document.querySelector('svg[data-barcode]')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('12345');
  });
});
