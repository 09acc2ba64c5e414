/*
 * Wraps its children in a box that carries a dashed rounded outline. The outline is one svg rect
 * sized in percentages, so it follows the box when the content grows, with no measuring in script.
 * The svg is hidden from assistive technology because it is decoration only.
 */
import type { ComponentChildren } from 'preact';
import styles from './layout.module.css';

export interface DashedBorderProps {
  readonly color?: string;
  readonly strokeWidth?: number;
  readonly dashWidth?: number;
  /**
   * The gap after each dash: the defaults 10 and 3 give the pattern "10 3", which repeats every
   * 13.
   */
  readonly dashSpace?: number;
  readonly radius?: number;
  readonly children?: ComponentChildren;
}

/** A dashed rounded outline drawn over the box's full size, the dashes starting at the outline's start. */
export function DashedBorder({
  color = 'var(--dashed-border-color)',
  strokeWidth = 1,
  dashWidth = 10,
  dashSpace = 3,
  radius = 10,
  children,
}: DashedBorderProps) {
  return (
    <div className={styles.dashed}>
      <svg className={styles.dashedOutline} aria-hidden="true" data-testid="dashed-border">
        <rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          stroke-width={strokeWidth}
          stroke-dasharray={`${dashWidth} ${dashSpace}`}
        />
      </svg>
      {children}
    </div>
  );
}
