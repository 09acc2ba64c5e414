import { FormatException } from '@/platform/format_exception';

/** A picture held in memory only: nothing is written to disk, so it has no path. */
export interface InMemoryImageFile {
  readonly path: '';
  readonly bytes: Uint8Array;
  readAsBytes(): Promise<Uint8Array>;
}

/** Standard or URL-safe alphabet, whole groups of four, "=" padding only at the end. */
const BASE64 = /^(?:[A-Za-z0-9+/\-_]{4})*(?:[A-Za-z0-9+/\-_]{2}==|[A-Za-z0-9+/\-_]{3}=)?$/;

const CHUNK = 0x8000;

export const Base64ImageUtils = {
  /** The file's bytes as standard Base64 with padding and no line breaks; a read failure reaches the caller. */
  async convertImageToBase64(file: Blob): Promise<string> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += CHUNK) {
      binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
    }
    return btoa(binary);
  },

  /** The decoded picture; text that is not Base64 raises a FormatException. */
  convertBase64ToImage(text: string): InMemoryImageFile {
    if (!BASE64.test(text)) throw new FormatException('Invalid Base64 text', text);
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return { path: '', bytes, readAsBytes: () => Promise.resolve(bytes.slice()) };
  },
};
