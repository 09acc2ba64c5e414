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

/** The system inset as the browser resolves env(safe-area-inset-*); 0 where there is none. */
function safeAreaInset(side: 'top' | 'bottom'): number {
  const doc = globalThis.document;
  if (!doc?.body) return 0;
  const probe = doc.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`;
  doc.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`));
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}
