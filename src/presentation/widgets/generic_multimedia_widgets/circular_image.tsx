import type { MultiMediaModel } from '@/data/models/shop_in_shop/multi_media_model';
import styles from './media.module.css';
import { MultimediaManager } from './multimedia_manager';

export interface CircularImageProps {
  media: MultiMediaModel;
  /** A CSS border, e.g. "2px solid var(--color-brand-yellow)". */
  border?: string;
  /** Every caller gives 100. */
  size?: number;
}

/** A media box clipped to a circle. */
export function CircularImage({ media, border, size = 100 }: CircularImageProps) {
  return (
    <div className={styles.circle} style={{ width: `${size}px`, height: `${size}px`, border }}>
      <MultimediaManager media={media} />
    </div>
  );
}
