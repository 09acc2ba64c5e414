import type { ComponentChildren } from 'preact';
import styles from './layout.module.css';

/** The class that takes the overscroll glow and stretch off one scroll view. */
export const NoGlowScrollBehavior = styles.noGlowBehavior as string;

/** Every scroll view below it scrolls without the overscroll glow or stretch. */
export function NoGlowScroll(props: { children: ComponentChildren; className?: string }) {
  return <div className={`${styles.noGlow} ${props.className ?? ''}`}>{props.children}</div>;
}
