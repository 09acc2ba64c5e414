import type { BsTagPoint } from '../../../data/models/book_service/book_service';
import { SvgGenImage } from '../../../gen/gen_image';
import styles from './book_services.module.css';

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
      style={{ borderRadius, background: tagPoint.backgroundColor, color: tagPoint.textColor }}
    >
      <span className={styles.tagIcon} aria-hidden="true">
        {new SvgGenImage(tagPoint.icon).svg({ width: 16, height: 16, colorFilter: tagPoint.textColor })}
      </span>
      <span className={styles.tagLabel} aria-hidden="true">
        {label}
      </span>
    </span>
  );
}
