export interface DotCarouselScroll {
  readonly offset: number;
  /** The largest offset the scroll area reaches. */
  readonly maxOffset: number;
  readonly itemExtent: number;
  readonly count: number;
}

/**
 * The dot a scroll position marks: the offset in whole entries (halves away from zero), the last dot
 * within 1 of the end whatever the extent, and never outside the entries.
 */
export function dotCarouselIndex({ offset, maxOffset, itemExtent, count }: DotCarouselScroll): number {
  const last = Math.max(0, count - 1);
  if (offset >= maxOffset - 1) return last;
  const ratio = itemExtent > 0 ? offset / itemExtent : 0;
  const rounded = Math.sign(ratio) * Math.round(Math.abs(ratio));
  return Math.min(last, Math.max(0, rounded));
}
