/** Schemes a link from outside may open; anything else (javascript:, data:, file:, intents) is refused. */
export const OPENABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

export function isOpenableLink(address: string): boolean {
  try {
    return OPENABLE_SCHEMES.includes(new URL(address).protocol);
  } catch {
    // Not an address: not openable.
    return false;
  }
}

/** Opens links outside the app. */
export interface LinkOpener {
  /** False when the address may not or could not be opened. */
  open(address: string): boolean;
}

export class BrowserLinkOpener implements LinkOpener {
  constructor(private readonly win: Window | null = globalThis.window ?? null) {}

  open(address: string): boolean {
    if (!this.win || !isOpenableLink(address)) return false;
    const opened = this.win.open(address, '_blank', 'noopener,noreferrer');
    return opened !== null || address.startsWith('mailto:') || address.startsWith('tel:');
  }
}

/** Test double. */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  open(address: string): boolean {
    if (!isOpenableLink(address)) return false;
    this.opened.push(address);
    return true;
  }
}
