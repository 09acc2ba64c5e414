import { clampTextScale, MAX_TEXT_SCALE, readTextScale } from '../../theme/text_scale';

/** The text-scale factor and its limits. */
export const TextScale = {
  /** The current factor (already capped by the app). */
  textScale(root?: HTMLElement | null): number {
    return readTextScale(root);
  },

  clampedTextScale(maximum: number, minimum: number, root?: HTMLElement | null): number {
    return clampTextScale(readTextScale(root), maximum, minimum);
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
