import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import styles from './product_card.module.css';

/** The picture box; a failed download leaves it empty. */
export function ProductCardImage({
  imageUrl,
  backgroundUrl,
  children,
  eager = false,
}: {
  readonly imageUrl: string | null | undefined;
  readonly backgroundUrl?: string | null;
  readonly eager?: boolean;
  readonly children?: ComponentChildren;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      className={styles.image}
      style={backgroundUrl ? { backgroundImage: `url("${encodeURI(backgroundUrl)}")` } : undefined}
    >
      {imageUrl && !failed && (
        <img src={imageUrl} alt="" loading={eager ? undefined : 'lazy'} onError={() => setFailed(true)} />
      )}
      {children}
    </div>
  );
}
