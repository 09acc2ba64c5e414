/** Screen-reader state and announcements. */
export interface ScreenReader {
  /** True while a screen reader drives the device. */
  isEnabled(): boolean;
  /** Speaks the text (left to right); completes once the text has been handed over. */
  announce(text: string): Promise<void>;
}

/**
 * Announces through an ARIA live region. A web page cannot see whether a screen reader runs, so the
 * state is what the host (or the dev host's panel) last reported through `setEnabled`.
 */
export class LiveRegionScreenReader implements ScreenReader {
  private enabled = false;
  private region: HTMLElement | null = null;

  constructor(private readonly doc: Document | null = globalThis.document ?? null) {}

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  announce(text: string): Promise<void> {
    const region = this.ensureRegion();
    if (!region) return Promise.resolve();
    // Emptying first makes a repeated text a change the screen reader hears again.
    region.textContent = '';
    return Promise.resolve().then(() => {
      region.textContent = text;
    });
  }

  private ensureRegion(): HTMLElement | null {
    if (this.region?.isConnected) return this.region;
    if (!this.doc?.body) return null;
    const el = this.doc.createElement('div');
    el.setAttribute('aria-live', 'polite');
    el.setAttribute('aria-atomic', 'true');
    el.setAttribute('dir', 'ltr');
    el.setAttribute('data-testid', 'screen-reader-announcements');
    el.style.cssText =
      'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);border:0;white-space:nowrap';
    this.doc.body.appendChild(el);
    this.region = el;
    return el;
  }
}

/** Test double: records what is announced. */
export class MemoryScreenReader implements ScreenReader {
  readonly announced: string[] = [];

  constructor(public enabled = false) {}

  isEnabled(): boolean {
    return this.enabled;
  }

  announce(text: string): Promise<void> {
    this.announced.push(text);
    return Promise.resolve();
  }
}
