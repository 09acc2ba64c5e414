export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The rule both size views share: a size is reported once the frame it was found in is over, and only
 * when it differs from the last one reported; the first size is always reported.
 */
export class SizeReporter {
  private last: Size | null = null;

  constructor(
    public onChange: (size: Size) => void,
    private readonly afterFrame: (run: () => void) => void,
  ) {}

  /** Called after each layout with what was measured. */
  measured(size: Size): void {
    const last = this.last;
    if (last && last.width === size.width && last.height === size.height) return;
    this.last = size;
    this.afterFrame(() => this.onChange(size));
  }
}

/** The end of the current frame in a browser: the next animation frame's callback. */
export function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** After the frame that is being drawn: the browser's next paint, then the task after it. */
export function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
