import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import styles from './book_services_pages.module.css';

/** The slide on screen for a scroll offset: halves round away from zero. */
export function slideIndexAt(offset: number, itemWidth: number): number {
  if (itemWidth <= 0) return 0;
  const ratio = offset / itemWidth;
  return Math.sign(ratio) * Math.round(Math.abs(ratio));
}

export const SLIDES_LABEL = 'Immagini del servizio';

/** A row of slides with a dot per slide; the dot of the slide on screen is the large dark one. */
export function BsDotCarousel({
  images,
  itemBuilder,
  itemWidth,
  label = SLIDES_LABEL,
}: {
  images: readonly string[];
  itemBuilder: (index: number) => ComponentChild;
  itemWidth: number;
  /** The row's name for screen readers. */
  label?: string;
}) {
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <div className={styles.slider}>
      {/* Focusable, so the keyboard's arrows scroll it as a finger does. */}
      <section
        className={styles.slides}
        aria-label={label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by the keyboard
        tabIndex={0}
        onScroll={(event) => setCurrentIndex(slideIndexAt(event.currentTarget.scrollLeft, itemWidth))}
      >
        {images.map((_, i) => itemBuilder(i))}
      </section>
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
