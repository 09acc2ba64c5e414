// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPointsLabel, getTier, HeaderAccount } from './header_account';

afterEach(cleanup);

describe('HeaderAccount', () => {
  // The level arrives as text. "02" parses to 2 and reads Foglia. "abc" and "2.5" fail the
  // whole-number pattern and become -1, while "-1", "0" and "4" parse but have no entry in the
  // tier table, so all five read the base name.
  it.each([
    ['1', 'Germoglio'],
    ['2', 'Foglia'],
    ['02', 'Foglia'],
    ['3', 'Fiore'],
    ['0', 'Nimba Pet'],
    ['4', 'Nimba Pet'],
    ['-1', 'Nimba Pet'],
    ['abc', 'Nimba Pet'],
    ['2.5', 'Nimba Pet'],
    [null, 'Nimba Pet'],
  ])('level %s is the tier %s', (level, tier) => {
    expect(getTier(level)).toBe(tier);
  });

  it.each([
    [1, '1 punto'],
    [0, '0 punti'],
    [null, '0 punti'],
    [1840, '1840 punti'],
  ])('%s points read "%s"', (points, text) => {
    expect(getPointsLabel(points)).toBe(text);
  });

  it('is one button reading tier and points; a veterinarian sees no points', () => {
    const onTap = vi.fn();
    // One point is used so that the spoken name carries the singular "punto".
    const { rerender } = render(<HeaderAccount loyaltyLevel="2" points={1} onTap={onTap} isVet={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Foglia 1 punto' }));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<HeaderAccount loyaltyLevel="2" points={120} onTap={onTap} isVet />);
    // Exact text: for a veterinarian the separating space is left out along with the points, so
    // nothing trails the word.
    expect(screen.getByRole('button').textContent).toBe('Veterinario');
  });
});
