import type { ComponentChild } from 'preact';
import styles from './recap_page_box.module.css';

export interface RecapPageBoxBaseHeaderProps {
  readonly title: string;
  readonly icon?: ComponentChild;
  readonly editLabel?: string;
  readonly onEditTap?: () => void;
  readonly isEditVisible: boolean;
}

/** A box's header line: icon and title on the left, the edit link on the right only while visible. */
export function RecapPageBoxBaseHeader({
  title,
  icon,
  editLabel,
  onEditTap,
  isEditVisible,
}: RecapPageBoxBaseHeaderProps) {
  return (
    <div className={styles.header}>
      <div className={styles.headerStart}>
        {icon !== undefined && icon !== null && <span className={styles.headerIcon}>{icon}</span>}
        <h2 className={styles.headerTitle}>{title}</h2>
      </div>
      {isEditVisible && (
        <button type="button" className={styles.editLink} onClick={() => onEditTap?.()}>
          {editLabel ?? ''}
        </button>
      )}
    </div>
  );
}
