const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** How tall the screen is against the 800 the header was laid out for, kept within 0.8..1.4. */
function heightFactor(screenHeight: number): number {
  return clamp(screenHeight / 800, 0.8, 1.4);
}

/**
 * The loyalty header's spacing for a screen height and text scale: a large text or a tall screen
 * moves the content up by at most half of the base; a small one never moves it down.
 */
export const ResponsivePaddingCalculator = {
  calculateResponsiveTopPadding(base: number, screenHeight: number, textScale: number): number {
    const k = heightFactor(screenHeight);
    const reduction = base * (textScale - 1) * 0.5 + base * (k - 1) * 0.3;
    return base - clamp(reduction, 0, base * 0.5);
  },

  calculateResponsiveSpacing(
    base: number,
    maximum: number,
    minimum: number,
    screenHeight: number,
    textScale: number,
  ): number {
    return clamp(base / (textScale * heightFactor(screenHeight)), minimum, maximum);
  },
};
