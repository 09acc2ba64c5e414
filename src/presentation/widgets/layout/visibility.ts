export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Any overlap with the screen counts as visible; touching an edge does not. */
export function isOnScreen(box: Rect, screen: { width: number; height: number }): boolean {
  const right = box.left + box.width;
  const bottom = box.top + box.height;
  if (box.left >= screen.width) return false;
  if (right <= 0) return false;
  if (box.top >= screen.height) return false;
  if (bottom <= 0) return false;
  return true;
}
