import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { focusables, focusIsLost, nameOf } from '@/presentation/utils/focus_stand_in';
import styles from './layout.module.css';

/** Names one of several like controls (the same check on each coupon) for a `FocusKeeper`. */
export const FOCUS_KEY = 'data-focus-key';

/**
 * Holds a control that is replaced when pressed (by a spinner while its work runs, a cart-plus by a stepper
 * and back): pressed with the focus, the control that comes in takes it, so a keyboard or screen-reader user
 * is not sent to the top of the page.
 */
export function FocusKeeper({ children }: { readonly children: ComponentChildren }) {
  const box = useRef<HTMLSpanElement>(null);
  const armed = useRef(false);
  // The control pressed, by its key when it has one (a coupon that moves up the row once ticked), else by
  // name and rank among its namesakes: its like (the plus of a stepper for the cart-plus) takes the focus
  // first, else the first control.
  const pressed = useRef<{ key: string | null; name: string; rank: number }>({
    key: null,
    name: '',
    rank: 0,
  });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // The control inside may be drawn again by its own state, not this holder's: watch what it holds.
    const watch = new MutationObserver(() => {
      if (!armed.current) return;
      if (!focusIsLost()) {
        armed.current = el.contains(document.activeElement);
        return;
      }
      const all = focusables(el);
      if (all.length === 0) return;
      const { key, name, rank } = pressed.current;
      const namesakes = all.filter((c) => nameOf(c) === name);
      const same = key === null ? undefined : all.find((c) => c.getAttribute(FOCUS_KEY) === key);
      // Still armed: a change may redraw its part more than once (a spinner, then the answer).
      (same ?? namesakes[Math.min(rank, namesakes.length - 1)] ?? all[0])?.focus({ preventScroll: true });
    });
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, []);
  return (
    <span
      ref={box}
      className={styles.focusKeeper}
      onClickCapture={() => {
        const active = document.activeElement;
        const el = box.current;
        armed.current = !!active && !!el?.contains(active);
        if (!armed.current || !active || !el) return;
        const name = nameOf(active);
        const rank = focusables(el)
          .filter((c) => nameOf(c) === name)
          .indexOf(active as HTMLElement);
        pressed.current = { key: active.getAttribute(FOCUS_KEY), name, rank: Math.max(rank, 0) };
      }}
      onFocusOut={(event) => {
        // A control blurred while it stays (a tap elsewhere) lets the focus go; one taken away keeps it.
        const left = event.target;
        queueMicrotask(() => {
          if (left instanceof Element && left.isConnected && !box.current?.contains(document.activeElement))
            armed.current = false;
        });
      }}
    >
      {children}
    </span>
  );
}
