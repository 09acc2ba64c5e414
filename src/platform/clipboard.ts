/** Copies text to the system clipboard. */
export interface ClipboardService {
  copy(text: string): Promise<boolean>;
}

export class BrowserClipboard implements ClipboardService {
  async copy(text: string): Promise<boolean> {
    try {
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      // The browser refused: nothing was copied.
      return false;
    }
  }
}
