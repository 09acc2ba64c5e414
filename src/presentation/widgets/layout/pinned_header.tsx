import type { ComponentChildren } from 'preact';
import styles from './layout.module.css';

/** Scrolls with the list until it reaches the top, then stays there while the content runs under it. */
export function PinnedHeader(props: { children: ComponentChildren }) {
  return <div className={styles.pinned}>{props.children}</div>;
}
