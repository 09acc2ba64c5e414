/*
 * Feeds system factors to SystemTextScale and expects textScale and the CSS variable written by
 * applyTo to agree.
 */
import { describe, expect, it } from 'vitest';
import { SystemTextScale } from './text_scale';

describe('SystemTextScale', () => {
  // A factor of 2 is held to 1.6, 0.85 passes unchanged, and NaN becomes 1.
  it.each([
    [2, 1.6],
    [1.6, 1.6],
    [1.3, 1.3],
    [0.85, 0.85],
    [Number.NaN, 1],
  ])('renders a system factor of %s at %s', (system, rendered) => {
    const scale = new SystemTextScale();
    scale.set(system);
    expect(scale.textScale).toBe(rendered);
    const written: Record<string, string> = {};
    scale.applyTo({ style: { setProperty: (name, value) => (written[name] = value) } });
    expect(written['--text-scale']).toBe(String(rendered));
  });
});
