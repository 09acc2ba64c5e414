/** The largest text scale the app honours; there is no lower bound. */
export const MAX_TEXT_SCALE = 1.6;

export const TEXT_SCALE_CSS_VARIABLE = '--text-scale';

export function cappedTextScale(factor: number): number {
  if (!Number.isFinite(factor) || factor <= 0) return 1;
  return Math.min(factor, MAX_TEXT_SCALE);
}

/**
 * The phone's font scale. The host knows it and hands it over; the browser build starts at 1 and the
 * dev host's panel can change it.
 */
export class SystemTextScale {
  private factor = 1;
  private readonly listeners = new Set<() => void>();

  /** The system factor as given, before the cap. */
  get systemFactor(): number {
    return this.factor;
  }

  /** The factor the app renders with. */
  get textScale(): number {
    return cappedTextScale(this.factor);
  }

  set(factor: number): void {
    if (factor === this.factor) return;
    this.factor = factor;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Writes the capped factor into the one CSS variable that type sizes multiply by. */
  applyTo(element: { style: { setProperty(name: string, value: string): void } }): void {
    element.style.setProperty(TEXT_SCALE_CSS_VARIABLE, String(this.textScale));
  }
}

/** The page's one text scale. */
export const textScale = new SystemTextScale();
