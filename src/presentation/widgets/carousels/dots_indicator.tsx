import styles from './carousels.module.css';

export interface DotsIndicatorProps {
  count: number;
  currentIndex: number;
  /** A CSS colour for the current dot. */
  activeColor?: string;
}

/** A row of small dots, the current one marked; it scrolls when the dots do not fit. */
export function DotsIndicator({ count, currentIndex, activeColor }: DotsIndicatorProps) {
  if (count <= 0) return null;
  return (
    <div
      className={styles.dots}
      aria-hidden="true"
      data-dots="indicator"
      style={activeColor ? { ['--dots-active' as string]: activeColor } : undefined}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dot} data-current={i === currentIndex ? '' : undefined} />
      ))}
    </div>
  );
}
