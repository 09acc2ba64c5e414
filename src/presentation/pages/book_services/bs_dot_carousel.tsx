import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import styles from './book_services_pages.module.css';

/** The slide on screen for a scroll offset: halves round away from zero. */
export function slideIndexAt(offset: number, itemWidth: number): number {
  if (itemWidth <= 0) return 0;
  const ratio = offset / itemWidth;
  return Math.sign(ratio) * Math.round(Math.abs(ratio));
}

/** A row of slides with a dot per slide; the dot of the slide on screen is the large dark one. */
export function BsDotCarousel({
  images,
  itemBuilder,
  itemWidth,
}: {
  images: readonly string[];
  itemBuilder: (index: number) => ComponentChild;
  itemWidth: number;
}) {
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <div className={styles.slider}>
      <div
        className={styles.slides}
        onScroll={(event) => setCurrentIndex(slideIndexAt(event.currentTarget.scrollLeft, itemWidth))}
      >
        {images.map((_, i) => itemBuilder(i))}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {images.map((image, i) => (
          <span
            key={`${i}:${image}`}
            className={styles.dot}
            data-current={i === currentIndex ? 'true' : 'false'}
          />
        ))}
      </div>
    </div>
  );
}
