import { describe, expect, it } from 'vitest';
import { petAgeText } from './pet_detail_view_model';

describe('petAgeText', () => {
  // Calendar months, days ignored; from 13 months on the years are the difference of the calendar years.
  it.each([
    [new Date(2024, 11, 31), new Date(2026, 0, 1), '2 anni'],
    [new Date(2025, 0, 31), new Date(2026, 0, 1), '12 mesi'],
    [new Date(2025, 11, 31), new Date(2026, 0, 1), '1 mese'],
    [new Date(2026, 0, 1), new Date(2026, 0, 28), '0 mesi'],
    [new Date(2024, 10, 1), new Date(2025, 11, 1), '1 anno'],
  ])('born %s, today %s: %s', (birth, today, text) => {
    expect(petAgeText(birth, today)).toBe(text);
  });
});
