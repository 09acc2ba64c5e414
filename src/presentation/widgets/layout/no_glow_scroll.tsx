import type { ComponentChildren } from 'preact';
import styles from './layout.module.css';

/** The class that takes the overscroll glow and stretch off one scroll view. */
export const NoGlowScrollBehavior = styles.noGlowBehavior as string;

/** Every scroll view below it scrolls without the overscroll glow or stretch. */
export function NoGlowScroll(props: {
  children: ComponentChildren;
  className?: string;
  /** Names a scroll area whose content holds nothing to focus, and lets the keyboard scroll it. */
  label?: string;
}) {
  const className = `${styles.noGlow} ${props.className ?? ''}`;
  if (props.label === undefined) return <div className={className}>{props.children}</div>;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: an area that scrolls is reached by the keyboard to scroll it
    <section className={className} aria-label={props.label} tabIndex={0}>
      {props.children}
    </section>
  );
}
