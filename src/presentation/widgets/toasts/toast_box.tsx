import type { ComponentChild } from 'preact';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { type ToastActionWidget, ToastActionButton } from './toast_action';
import styles from './toasts.module.css';

export interface ToastBoxProps {
  background: string;
  padding: EdgeInsets;
  /** Space right of the row; 0 while a screen reader is on. */
  rightInset: number;
  icon: ComponentChild | null;
  message: ComponentChild;
  actions: readonly ToastActionWidget[];
  /** The row takes only the width it needs. */
  shrink?: boolean;
}

/** The box every toast draws: fill, radius 6, the shared shadow, and one row. */
export function ToastBox(props: ToastBoxProps) {
  return (
    <div
      className={`${styles.box} ${props.shrink ? styles.shrink : ''}`}
      style={{ background: props.background, padding: EdgeInsets.toCss(props.padding) }}
    >
      <div className={styles.row} style={{ marginRight: `${props.rightInset}px` }}>
        {props.icon !== null && (
          <span className={styles.iconCell} aria-hidden="true">
            {props.icon}
          </span>
        )}
        <div className={styles.message}>{props.message}</div>
        <span className={styles.gap} />
        {props.actions.map((a) => (
          <ToastActionButton key={a.label} action={a} />
        ))}
      </div>
    </div>
  );
}

/** An icon inside a white circle, as the blue and add-to-cart toasts show it. */
export function CircledIcon({ children, size }: { children: ComponentChild; size?: number }) {
  return (
    <span
      className={styles.circle}
      style={size !== undefined ? { width: `${size}px`, height: `${size}px` } : undefined}
    >
      {children}
    </span>
  );
}
