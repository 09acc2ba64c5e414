/*
 * Draws a controlled switch: it keeps no state, so a tap only reports the opposite of value, and
 * the look changes once the caller passes that back.
 */
import styles from './selectors.module.css';

export interface NimbaSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
}

/** The pill-shaped on/off switch: a black track when on. */
export function NimbaSwitch({ value, onChanged, label }: NimbaSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
