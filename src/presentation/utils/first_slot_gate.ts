import { useEffect, useState } from 'preact/hooks';

/**
 * The home's first slot is what the customer waits for at start: work that it does not need (the start
 * dialogs, the bottom banner, the home's lower sections, the database) waits until the slots have been
 * painted, or have ended without content, or the cap has passed. Open unless start-up holds it.
 */
let opened: Promise<void> = Promise.resolve();
let open: (() => void) | null = null;

/** Longest the held work waits: the slots' retries must not keep the rest of the home away. */
export const FIRST_SLOT_CAP_MS = 4000;

/** Held once, by start-up, when the app opens on the home. */
export function holdUntilFirstSlot(capMs = FIRST_SLOT_CAP_MS, scope: typeof globalThis = globalThis): void {
  if (open) return;
  opened = new Promise((resolve) => {
    open = () => {
      open = null;
      resolve();
    };
  });
  scope.setTimeout(openFirstSlotGate, capMs);
}

/** The slots are on screen (or will not be): the held work goes on. */
export function openFirstSlotGate(): void {
  open?.();
}

export function afterFirstSlot(): Promise<void> {
  return opened;
}

export function isFirstSlotGateOpen(): boolean {
  return open === null;
}

/** True once the gate is open; a view that waits for it draws nothing before. */
export function useAfterFirstSlot(): boolean {
  const [isOpen, setOpen] = useState(isFirstSlotGateOpen);
  useEffect(() => {
    if (isOpen) return;
    let live = true;
    void afterFirstSlot().then(() => live && setOpen(true));
    return () => {
      live = false;
    };
  }, []);
  return isOpen;
}
