import { clampTextScale, readTextScale } from '../../theme/text_scale';

const BASE_SIZE = 14;

export const FontUtils = {
  /** The base size 14 under the text scale limited to [minScaleFactor, maximum]. */
  getFontSize(maximum: number, minScaleFactor = 1.0, textScale: number = readTextScale()): number {
    return BASE_SIZE * clampTextScale(textScale, maximum, minScaleFactor);
  },
};
