/** One drag update over the card form, and where it leaves the page. */
export interface CardFormDrag {
  /** -1 while the finger moves up, else +1. */
  readonly direction: -1 | 1;
  /** The page offset to jump to, or null when the page stays. */
  readonly target: number | null;
}

const MIN_DISTANCE = 2;
const MAX_STEP = 50;

/**
 * The card form's web view takes the vertical drags: they move the page instead, at most 50 points per
 * update. A drag that reverses moves nothing on its first update, so a jitter does not shake the page.
 */
export function cardFormDrag(
  dx: number,
  dy: number,
  page: { readonly offset: number; readonly maxScrollExtent: number },
  lastDirection: number,
): CardFormDrag {
  const direction = Math.atan2(dy, dx) < 0 ? -1 : 1;
  const distance = Math.hypot(dx, dy);
  let target = page.offset;
  if (distance >= MIN_DISTANCE) {
    target = page.offset - direction * Math.min(distance, MAX_STEP);
  }
  const sameWay = lastDirection === 0 || lastDirection === direction;
  const inside = target > 0 && target < page.maxScrollExtent;
  return { direction, target: sameWay && inside ? target : null };
}
