import type { ComponentChildren } from 'preact';
import styles from './recap_page_box.module.css';

export interface RecapPageBaseBoxProps {
  readonly children?: ComponentChildren;
  /** What a screen reader calls the box's region. */
  readonly ariaLabel?: string;
}

/** The frame every box of the checkout shares: full width, a light grey border, 20 inside. */
export function RecapPageBaseBox({ children, ariaLabel }: RecapPageBaseBoxProps) {
  return (
    <section className={styles.box} aria-label={ariaLabel}>
      {children}
    </section>
  );
}
