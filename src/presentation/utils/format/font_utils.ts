import { TextScale } from '@/presentation/theme/text_scale';

const BASE_SIZE = 14;

export const FontUtils = {
  /** The base size 14 under the text scale limited to [minScaleFactor, maximum]. */
  getFontSize(maximum: number, minScaleFactor = 1.0, textScale: number = TextScale.textScale()): number {
    return BASE_SIZE * TextScale.clamp(textScale, maximum, minScaleFactor);
  },
};
