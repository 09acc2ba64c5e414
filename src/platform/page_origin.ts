/**
 * The origin a page's messages must come from, or null. A page of `data:`, `about:blank`, `blob:` or a
 * sandboxed frame has the opaque origin, which every such page shares and reports as "null": it names no
 * site, so it is never one a message is taken from.
 */
export function pageOrigin(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    // No address: no origin.
    return null;
  }
}
