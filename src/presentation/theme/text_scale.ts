/** The app-wide cap of the user's text scale. */
export const MAX_TEXT_SCALE = 1.6;

/** The text scale the app root set as `--text-scale`; 1 where none is set. */
export function readTextScale(
  root: HTMLElement | null = globalThis.document?.documentElement ?? null,
): number {
  if (!root) return 1;
  const raw = getComputedStyle(root).getPropertyValue('--text-scale').trim();
  const value = Number.parseFloat(raw);
  if (!Number.isFinite(value) || value <= 0) return 1;
  return Math.min(value, MAX_TEXT_SCALE);
}

/** The scale limited to [min, max]. */
export function clampTextScale(scale: number, max: number, min = 1): number {
  return Math.min(max, Math.max(min, scale));
}
