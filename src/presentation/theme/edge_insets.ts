/** Insets in logical pixels, as the kit's components take their paddings and margins. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * The interface and this constant share one name, so a single import gives both the type and the
 * functions that build its values.
 */
export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all(v: number): EdgeInsets {
    return { top: v, right: v, bottom: v, left: v };
  },
  // An axis left out counts as 0: { horizontal: 16 } gives right 16 and left 16, with top and
  // bottom 0.
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  }: {
    top?: number;
    right?: number;
    bottom?: number;
    left?: number;
  }): EdgeInsets {
    return { top, right, bottom, left };
  },
  toCss(i: EdgeInsets): string {
    // The order is that of the CSS shorthand, clockwise from the top: only({ left: 8 }) becomes
    // "0px 0px 0px 8px".
    return `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
  },
};
