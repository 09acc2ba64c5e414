// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenExtension } from './screen_extension';

// Restores the real getComputedStyle after the spy.
afterEach(() => vi.restoreAllMocks());

describe('ScreenExtension insets', () => {
  it('probes the safe-area inset once per side, and again after the viewport changes', () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    const first = ScreenExtension.screenTopPadding();
    ScreenExtension.screenTopPadding();
    ScreenExtension.screenBottomPadding();
    ScreenExtension.screenBottomPadding();
    // Four reads over two sides give two probes; each repeat comes from the kept value.
    expect(styles).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new Event('resize'));
    expect(ScreenExtension.screenTopPadding()).toBe(first);
    // Resizing drops both sides, but only the top is read again: 2 + 1 = 3.
    expect(styles).toHaveBeenCalledTimes(3);
    // Each probe element must be removed again.
    expect(document.body.children).toHaveLength(0);
  });
});
