/** Height of the empty-cart view for a text scale and a screen height. */
export function emptyViewHeight(scale: number, screenHeight: number): number {
  if (scale > 1) return screenHeight * Math.min(1, 0.43 + 0.4 * (scale - 1));
  return screenHeight * 0.43;
}

/** The space under the last content, so the floating payment bar never covers it. */
export function bottomSpace(a: {
  scale: number;
  screenHeight: number;
  bottomInset: number;
  slotShowsSomething: boolean;
}): number {
  let space = a.bottomInset + 65 + 80 + 16;
  if (a.scale > 1) space += 400 * (a.scale - 1);
  if (!a.slotShowsSomething) space += a.screenHeight * 0.1;
  return space;
}

export const ESTIMATE_CHANGED_TOAST =
  'La disponibilità per il ritiro in negozio è cambiata. Le tempistiche sono indicative e da confermare previa verifica.';
