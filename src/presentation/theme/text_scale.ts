import { cappedTextScale, MAX_TEXT_SCALE, TEXT_SCALE_CSS_VARIABLE } from '@/platform/text_scale';

/**
 * The factor the app root wrote into the text-scale variable; 1 where none is set. The app root writes
 * it into the element's own style, which is read without a style pass; only an element without it asks
 * for the computed value.
 */
function readTextScale(root: HTMLElement | null = globalThis.document?.documentElement ?? null): number {
  if (!root) return 1;
  const raw =
    root.style?.getPropertyValue(TEXT_SCALE_CSS_VARIABLE).trim() ||
    getComputedStyle(root).getPropertyValue(TEXT_SCALE_CSS_VARIABLE).trim();
  return cappedTextScale(Number.parseFloat(raw));
}

/** The text scale as views read it; the host hands the factor over and the app root caps it. */
export const TextScale = {
  /** The current factor (already capped by the app). */
  textScale(root?: HTMLElement | null): number {
    return readTextScale(root);
  },

  /** The current factor limited to [minimum, maximum]. */
  clampedTextScale(maximum: number, minimum: number, root?: HTMLElement | null): number {
    return TextScale.clamp(readTextScale(root), maximum, minimum);
  },

  /** A given factor limited to [min, max]. */
  clamp(scale: number, max: number, min = 1): number {
    return Math.min(max, Math.max(min, scale));
  },

  /** True from the app's cap upwards. */
  textScaleIsAtLimit(scale: number): boolean {
    return scale >= MAX_TEXT_SCALE;
  },

  /** A font size that keeps its size whatever the scale: divided by the factor. */
  unscaled(fontSize: number, scale: number): number {
    return fontSize / scale;
  },
};
