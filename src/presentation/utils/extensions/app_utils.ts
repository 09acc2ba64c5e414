export const AppUtils = {
  /** Takes the focus away from a focused field so the keyboard closes; nothing when none has it. */
  dismissKeyboard(doc: Document | undefined = globalThis.document): void {
    const focused = doc?.activeElement;
    if (focused && focused !== doc.body && focused instanceof HTMLElement && doc.hasFocus()) focused.blur();
  },
};
