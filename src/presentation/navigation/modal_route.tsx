import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { focusStandIn, placeOf } from '@/presentation/utils/focus_stand_in';
import styles from './navigator.module.css';

type ModalKind = 'dialog' | 'bottomSheet';

export interface ModalOptions {
  /** Dialogs are centred above a dimmed barrier; bottom sheets rise from the bottom edge. */
  readonly kind?: ModalKind;
  /** A tap on the barrier closes the route without a result; true unless given. */
  readonly barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  readonly barrierColor?: string;
  /** Name the route observer sees; "dialog" or "bottomSheet" unless given. */
  readonly name?: string;
  readonly arguments?: unknown;
  /** Accessible name of the dialog. */
  readonly label?: string;
  /** Bottom sheets: may take the full height instead of at most nine sixteenths of it. */
  readonly scrollControlled?: boolean;
  /** Bottom sheets: kept clear of the bottom safe-area inset. */
  readonly useSafeArea?: boolean;
  /** Bottom sheets: the sheet's fill; white unless given. */
  readonly backgroundColor?: string;
}

/** Builds the content of a modal route; `close` pops that route with its result. */
export type ModalBuilder<T> = (close: (result?: T) => void) => ComponentChild;

const DEFAULT_BARRIER = 'var(--color-scrim)';

let titles = 0;

export function ModalFrame({
  options,
  onBarrierTap,
  onEscape,
  opener: given,
  children,
}: {
  options: ModalOptions;
  onBarrierTap: () => void;
  /** The Escape key, a keyboard's back key: closes the modal as the phone's back key does. */
  onEscape: () => void;
  /** What held the focus when the modal was asked for; without one, what holds it when it is first built. */
  opener?: Element | null;
  children: ComponentChild;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Once the modal stands, the page under it is inert and has lost focus.
  const [opener] = useState(
    () => (given ?? globalThis.document?.activeElement ?? null) as HTMLElement | null,
  );
  useEffect(() => {
    // A modal given no name takes its first heading's, which may come with content built after it opens
    // or be drawn anew when the modal shows another page.
    const el = box.current;
    if (options.label || !el) return;
    const name = () => {
      const current = el.getAttribute('aria-labelledby');
      if (current && el.querySelector(`[id="${current}"]`)) return;
      const heading = el.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (!heading) return;
      heading.id ||= `modal-title-${++titles}`;
      el.setAttribute('aria-labelledby', heading.id);
    };
    name();
    const watch = new MutationObserver(name);
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [options.label]);
  // Where the opener stood, for when it goes while the modal is open (a removed line's "Opzioni").
  const [openerPlace] = useState(() =>
    opener instanceof HTMLElement && opener.isConnected && opener !== document.body ? placeOf(opener) : null,
  );
  useLayoutEffect(() => {
    // Focus moves into the modal so keyboard and screen-reader users land in it, and back when it goes.
    // Before the paint that shows it: a key pressed as soon as it shows (Escape) reaches it, not the page.
    box.current?.focus({ preventScroll: true });
    return () => {
      // After the closing render, when the page under it takes focus again.
      queueMicrotask(() => {
        // A modal opened meanwhile keeps the focus it took.
        if (document.activeElement?.closest('[role="dialog"]')) return;
        if (openerPlace && !opener?.isConnected) {
          focusStandIn(openerPlace);
          return;
        }
        if (opener?.isConnected && opener !== document.body && typeof opener.focus === 'function') {
          opener.focus({ preventScroll: true });
          return;
        }
        // Opened with nothing focused, as the start's dialogs stacked one over another: the modal left in
        // front takes the focus, not the page's body behind it.
        const front = [...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]')]
          .filter((dialog) => !dialog.closest('[inert]'))
          .at(-1);
        front?.focus({ preventScroll: true });
      });
    };
  }, [opener, openerPlace]);
  const sheet = options.kind === 'bottomSheet';
  const boxClass = sheet
    ? `${styles.sheet} ${options.scrollControlled ? styles.sheetFull : ''} ${options.useSafeArea ? styles.sheetSafe : ''}`
    : styles.dialogBox;
  return (
    <div className={sheet ? styles.sheetLayer : styles.dialogLayer}>
      <div
        className={styles.barrier}
        data-testid="modal-barrier"
        style={{ background: options.barrierColor ?? DEFAULT_BARRIER }}
        onClick={onBarrierTap}
        aria-hidden="true"
      />
      <div
        ref={box}
        className={boxClass}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        onKeyDown={(event) => {
          // A field or a list inside that takes Escape for itself (a suggestion list) has the first say.
          if (event.key !== 'Escape' || event.defaultPrevented) return;
          event.preventDefault();
          event.stopPropagation();
          onEscape();
        }}
        style={sheet ? { background: options.backgroundColor ?? 'var(--color-white)' } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
