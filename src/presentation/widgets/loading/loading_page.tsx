import type { ComponentChild } from 'preact';
import { LoadingWidget } from './loading_widget';
import styles from './loading.module.css';

export interface LoadingPageProps {
  showText: boolean;
  /** Keep the app's tab bar: the page goes into the detail scaffold, which adds it. */
  tabs?: boolean;
  /** The detail scaffold of the app core; used only with `tabs`. */
  scaffold?: (body: ComponentChild) => ComponentChild;
}

/**
 * A white page with the centred spinner (with text) or a spinner band at its top (without). index.html draws
 * a copy of the one without text, the app's first view, until the scripts have arrived.
 */
export function LoadingPage({ showText, tabs, scaffold }: LoadingPageProps) {
  if (tabs) {
    const body = <LoadingWidget showText />;
    return <>{scaffold ? scaffold(body) : <div className={styles.page}>{body}</div>}</>;
  }
  return (
    <div className={styles.page}>
      <LoadingWidget showText={showText} />
    </div>
  );
}
