import { useState } from 'preact/hooks';
import styles from './media.module.css';

export interface ImageComponentProps {
  imageUrl?: string | null;
  width?: number | null;
  height?: number | null;
}

/** A remote picture covering its box; nothing for an absent address or a picture that does not load. */
export function ImageComponent({ imageUrl, width, height }: ImageComponentProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = imageUrl ?? '';
  return (
    <div
      className={styles.box}
      style={{
        width: width == null ? '100%' : `${width}px`,
        height: height == null ? '100%' : `${height}px`,
      }}
    >
      {url && failedUrl !== url ? (
        <img className={styles.image} src={url} alt="" aria-hidden="true" onError={() => setFailedUrl(url)} />
      ) : null}
    </div>
  );
}
