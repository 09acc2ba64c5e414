import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import styles from './loading.module.css';

export const LOADING_TEXT = 'Caricamento...';

export interface LoadingWidgetProps {
  showText: boolean;
  color?: string;
  strokeWidth?: number;
}

/** The indeterminate circular indicator itself, filling its box. */
export function Spinner({
  color,
  strokeWidth = 4,
  labelled = true,
}: {
  /** Absent: the theme's spinner colour (the brand yellow). */
  color?: string;
  strokeWidth?: number;
  /** False where a visible text already says it. */
  labelled?: boolean;
}) {
  return (
    <svg
      className={styles.spinner}
      viewBox="0 0 36 36"
      role="progressbar"
      aria-label={LOADING_TEXT}
      aria-hidden={labelled ? undefined : 'true'}
      data-color={color}
      data-stroke={strokeWidth}
    >
      <circle
        cx="18"
        cy="18"
        r={18 - strokeWidth / 2}
        fill="none"
        style={color ? { stroke: color } : undefined}
        stroke-width={strokeWidth}
        stroke-linecap="butt"
        className={styles.arc}
      />
    </svg>
  );
}

/** The app's spinner, with the text "Caricamento..." below it or centred in a band 50 high. */
export function LoadingWidget({ showText, color, strokeWidth = 4 }: LoadingWidgetProps) {
  if (showText) {
    return (
      <div className={styles.withText}>
        <span className={styles.indicator}>
          <Spinner color={color} strokeWidth={strokeWidth} labelled={false} />
        </span>
        <span style={textStyleCss({ ...TextStyles.book12, height: 1.33 })}>{LOADING_TEXT}</span>
      </div>
    );
  }
  return (
    <div className={styles.band}>
      <span className={styles.indicator}>
        <Spinner color={color} strokeWidth={strokeWidth} />
      </span>
    </div>
  );
}

export interface SizedLoadingWidgetProps {
  height?: number;
  width?: number;
  color?: string;
  strokeWidth?: number;
}

/** The spinner filling a box of fixed size (24 x 24 unless given), as buttons show it. */
export function SizedLoadingWidget({ height = 24, width = 24, color, strokeWidth }: SizedLoadingWidgetProps) {
  return (
    <span className={styles.sized} style={{ width: `${width}px`, height: `${height}px` }}>
      <Spinner color={color} strokeWidth={strokeWidth} />
    </span>
  );
}
