import type { ComponentChild } from 'preact';
import styles from './nimba_main_fab.module.css';

/** The main button floating above the bar: the booking entry or the loyalty card's. */
export function NimbaMainFab({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: ComponentChild;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.fab} onClick={onTap}>
      {icon}
      <span className={styles.label}>{label.toUpperCase()}</span>
    </button>
  );
}
