// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SystemTextScale } from '@/platform/text_scale';
import { TextScale } from './text_scale';

// Joins both ends: SystemTextScale writes the variable and TextScale reads it back, so a variable
// name or cap that differs between them shows up.
describe('TextScale', () => {
  it.each([
    ['the host hands nothing over', null, 1],
    ['a small system factor', 0.85, 0.85],
    ['the cap', 1.6, 1.6],
    ['a factor over the cap', 2, 1.6],
  ])('views read what the app root wrote when %s', (_, system, read) => {
    const root = document.createElement('div');
    const host = new SystemTextScale();
    // With null, set is never called, and applyTo works from what a new SystemTextScale holds.
    if (system !== null) host.set(system);
    host.applyTo(root);
    expect(TextScale.textScale(root)).toBe(read);
    expect(TextScale.textScaleIsAtLimit(TextScale.textScale(root))).toBe(read >= 1.6);
  });

  it("limits the factor to a view's own range, and reads 1 where nothing was written", () => {
    const root = document.createElement('div');
    root.style.setProperty('--text-scale', '1.3');
    // The maximum comes before the minimum: 1.3 held to [1, 1.2] gives 1.2, and held to [1.4, 1.5]
    // gives 1.4.
    expect(TextScale.clampedTextScale(1.2, 1, root)).toBe(1.2);
    expect(TextScale.clampedTextScale(1.5, 1.4, root)).toBe(1.4);
    // Neither the element's own style nor the computed one has the variable, so parseFloat yields
    // NaN, which the capping has to turn into 1.
    expect(TextScale.textScale(document.createElement('div'))).toBe(1);
  });
});
