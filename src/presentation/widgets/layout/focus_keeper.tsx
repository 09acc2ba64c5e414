import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { focusables, focusIsLost, nameOf } from '@/presentation/utils/focus_stand_in';
import styles from './layout.module.css';

/**
 * Holds a control that is replaced when pressed (by a spinner while its work runs, a cart-plus by a stepper
 * and back): pressed with the focus, the control that comes in takes it, so a keyboard or screen-reader user
 * is not sent to the top of the page.
 */
export function FocusKeeper({ children }: { readonly children: ComponentChildren }) {
  const box = useRef<HTMLSpanElement>(null);
  const armed = useRef(false);
  // The name of the control pressed: its like (the plus of a stepper for the cart-plus) takes the focus first.
  const pressed = useRef('');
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
      const control = all.find((c) => nameOf(c) === pressed.current) ?? all[0];
      if (!control) return;
      armed.current = false;
      control.focus({ preventScroll: true });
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
        armed.current = !!active && (box.current?.contains(active) ?? false);
        pressed.current = armed.current && active ? nameOf(active) : '';
      }}
    >
      {children}
    </span>
  );
}
