/**
 * What jsdom lacks and the carousel library asks for at start: media queries that never match and
 * observers that never report. Sizes stay 0 there, so paging itself is checked in the browser.
 */
export function installLayoutStubs(): void {
  const g = globalThis as Record<string, unknown>;
  class Silent {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  g['IntersectionObserver'] ??= Silent;
  g['ResizeObserver'] ??= Silent;
  if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener() {},
        removeEventListener() {},
        addListener() {},
        removeListener() {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
}
