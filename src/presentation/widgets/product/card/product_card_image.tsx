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
  // Kept by address: a card given another product (a list reusing its cells) tries the new picture.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl !== null && failedUrl === imageUrl;
  return (
    <div
      className={styles.image}
      style={backgroundUrl ? { backgroundImage: `url("${encodeURI(backgroundUrl)}")` } : undefined}
    >
      {imageUrl && !failed && (
        <img
          // a new picture gets an element of its own, so the last product's never shows in its place
          key={imageUrl}
          src={imageUrl}
          alt=""
          loading={eager ? undefined : 'lazy'}
          onError={() => setFailedUrl(imageUrl)}
        />
      )}
      {children}
    </div>
  );
}
