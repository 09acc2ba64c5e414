import type { ComponentChild } from 'preact';
import styles from './expandables.module.css';
import { useAnimatedHeight } from './use_animated_height';

export interface ExpandableColumnInfoProps {
  /** Shown exactly as passed: the caller decides how much of it to show. */
  content: ComponentChild;
  /** Shown while the flag is true. */
  firstToggle: ComponentChild;
  /** Shown while the flag is false. */
  secondToggle: ComponentChild;
  stateFlag: boolean;
  animate: boolean;
  showToggle: boolean;
  onToggle: () => void;
}

/** The resize duration: 400 ms when animating, 150 ms otherwise (never at once). */
function expandableColumnDuration(animate: boolean): number {
  return animate ? 400 : 150;
}

/** A column of information whose toggle and amount shown its caller drives. */
export function ExpandableColumnInfo(p: ExpandableColumnInfoProps) {
  const duration = expandableColumnDuration(p.animate);
  const { outer, inner } = useAnimatedHeight(duration);
  return (
    <div ref={outer} className={styles.sizeBox} data-expandable="column" data-duration={duration}>
      <div ref={inner} className={styles.column}>
        {p.content}
        {p.showToggle ? (
          <button type="button" className={`${styles.toggle} ${styles.columnToggle}`} onClick={p.onToggle}>
            {p.stateFlag ? p.firstToggle : p.secondToggle}
          </button>
        ) : null}
      </div>
    </div>
  );
}
