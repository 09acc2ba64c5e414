/** Screen metrics in CSS pixels. */
export const ScreenExtension = {
  screenWidth(): number {
    return globalThis.window?.innerWidth ?? 0;
  },

  screenHeight(): number {
    return globalThis.window?.innerHeight ?? 0;
  },

  screenTopPadding(): number {
    return safeAreaInset('top');
  },

  screenBottomPadding(): number {
    return safeAreaInset('bottom');
  },
};

const insets: { top?: number; bottom?: number } = {};
let watchingViewport = false;

/**
 * The system inset as the browser resolves env(safe-area-inset-*); 0 where there is none. Read once and
 * again after the viewport changes: the probe's computed style forces a style pass, which a render must
 * not pay for each time.
 */
function safeAreaInset(side: 'top' | 'bottom'): number {
  const kept = insets[side];
  if (kept !== undefined) return kept;
  const doc = globalThis.document;
  if (!doc?.body) return 0;
  const probe = doc.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`;
  doc.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`));
  probe.remove();
  const inset = Number.isFinite(value) ? value : 0;
  insets[side] = inset;
  if (!watchingViewport) {
    watchingViewport = true;
    globalThis.addEventListener?.('resize', () => {
      insets.top = undefined;
      insets.bottom = undefined;
    });
  }
  return inset;
}
