import type { BsTagPoint } from '@/data/models/book_services/book_service';
import styles from './book_services.module.css';

/** The card picture of the tag ("solar-card"), drawn inline so that it takes the tag's text colour. */
function CardIcon({ path }: { path: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={16}
      height={16}
      data-icon={path}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      stroke-width="1.5"
      stroke-linecap="round"
    >
      <rect x="2.75" y="5.25" width="18.5" height="13.5" rx="2.5" />
      <path d="M2.75 9.75h18.5M6.5 15h3.5M13 15h1.5" />
    </svg>
  );
}

/** The points tag; nothing without a label. The label is also what a screen reader reads. */
export function BsTagPoints({
  tagPoint,
  borderRadius,
}: {
  tagPoint: BsTagPoint | null;
  borderRadius: number;
}) {
  const label = tagPoint?.label;
  if (!tagPoint || !label) return null;
  return (
    <span
      className={styles.tag}
      role="img"
      aria-label={label}
      style={{
        borderRadius: `${borderRadius}px`,
        background: tagPoint.backgroundColor,
        color: tagPoint.textColor,
      }}
    >
      <span className={styles.tagIcon} aria-hidden="true">
        <CardIcon path={tagPoint.icon} />
      </span>
      <span className={styles.tagLabel} aria-hidden="true">
        {label}
      </span>
    </span>
  );
}
