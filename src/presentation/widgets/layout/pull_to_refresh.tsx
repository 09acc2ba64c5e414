/*
 * Turns a touch drag into a refresh. The start handler records the finger's height only when the
 * scroll area is at its top, the move handler keeps the distance pulled, and the end handler
 * compares it with the threshold and starts the work. While that work runs, moves are ignored and
 * no second refresh can start.
 */
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { LoadingWidget } from '../loading/loading_widget';
import styles from './pull_to_refresh.module.css';

/**
 * Inclusive: letting go at 71 does nothing, at 72 it refreshes.
 */
const TRIGGER_PX = 72;

/** A drag down from the top runs `onRefresh`; the indicator stays until it completes. */
export function PullToRefresh({
  onRefresh,
  scroller,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  /** The scroll area the drag must start at the top of. */
  scroller: { current: HTMLElement | null };
  children: ComponentChildren;
}) {
  // Null while no drag counts.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  return (
    <div
      onTouchStart={(event) => {
        start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(event) => {
        if (start.current === null || busy) return;
        // An upward drag gives a negative distance, held at 0.
        setPull(Math.max(0, (event.touches[0]?.clientY ?? 0) - start.current));
      }}
      onTouchEnd={() => {
        const due = pull >= TRIGGER_PX && !busy;
        start.current = null;
        setPull(0);
        if (!due) return;
        setBusy(true);
        // Runs on rejection too, so a failed refresh also takes the indicator away.
        void onRefresh().finally(() => setBusy(false));
      }}
    >
      {(busy || pull > 0) && (
        <div
          className={styles.indicator}
          data-ready={pull >= TRIGGER_PX || busy}
          role="status"
          aria-label="Aggiornamento"
        >
          <LoadingWidget showText={false} />
        </div>
      )}
      {children}
    </div>
  );
}
