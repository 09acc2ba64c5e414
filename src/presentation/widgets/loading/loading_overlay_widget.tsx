import type { ComponentChild } from 'preact';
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
  if (!loading && !asPage) return <>{children}</>;
  return (
    <div className={`${styles.overlayStack} ${asPage ? styles.asPage : ''}`}>
      {/* Covered content takes no touches and is hidden from screen readers. */}
      <div inert={loading ? true : undefined} aria-hidden={loading ? 'true' : undefined}>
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
