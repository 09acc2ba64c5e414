import type { ComponentChild } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { LoadingWidget } from './loading_widget';
import styles from './loading.module.css';

export interface LoadingOverlayWidgetProps {
  children: ComponentChild;
  loading: boolean;
  showText?: boolean;
  /** The whole goes into a page of its own. */
  asPage?: boolean;
}

/** Freezes its child under a light barrier and the spinner while work runs. */
export function LoadingOverlayWidget({
  children,
  loading,
  showText = true,
  asPage,
}: LoadingOverlayWidgetProps) {
  // The child keeps its place in the tree either way: built anew, the page under the overlay lost its focus,
  // scroll and state each time the overlay came and went. Unframed, the boxes draw nothing.
  const framed = loading || asPage;
  const box = useRef<HTMLDivElement>(null);
  // Covered, the focused control lost the focus to the page; uncovered, it takes it back.
  const held = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (loading) {
      const active = document.activeElement as HTMLElement | null;
      held.current = active && box.current?.contains(active) ? active : null;
      return;
    }
    const control = held.current;
    held.current = null;
    const lost = !document.activeElement || document.activeElement === document.body;
    if (control?.isConnected && lost) control.focus({ preventScroll: true });
  }, [loading]);
  return (
    <div
      ref={box}
      className={framed ? `${styles.overlayStack} ${asPage ? styles.asPage : ''}` : styles.unframed}
    >
      {/* Covered content takes no touches and is hidden from screen readers. */}
      <div
        className={framed ? undefined : styles.unframed}
        inert={loading ? true : undefined}
        aria-hidden={loading ? 'true' : undefined}
      >
        {children}
      </div>
      {loading && (
        <div className={styles.barrier} data-testid="loading-barrier">
          <LoadingWidget showText={showText} />
        </div>
      )}
    </div>
  );
}
