/** The element holding the focus gives it up, which closes the on-screen keyboard; nothing when none has it. */
export function dismissKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
