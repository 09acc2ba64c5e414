import type { ComponentChild } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { dotCarouselIndex } from './dot_carousel_index';
import styles from './carousels.module.css';

export interface DotCarouselProps<T> {
  items: readonly T[];
  itemBuilder: (index: number) => ComponentChild | null;
  /** Width of one entry, from which the current dot is computed. */
  itemExtent: number;
  /** A CSS colour; black unless given. */
  activeColor?: string;
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** A horizontal list with a row of dots under it that follows the scroll position. */
export function DotCarousel<T>({ items, itemBuilder, itemExtent, activeColor }: DotCarouselProps<T>) {
  const [current, setCurrent] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // Entries that hold nothing to focus leave the keyboard no way to scroll the row: the row takes the focus.
  const [needsFocus, setNeedsFocus] = useState(false);
  useEffect(() => {
    setNeedsFocus(!scroller.current?.querySelector(FOCUSABLE));
  });
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const index = dotCarouselIndex({
      offset: el.scrollLeft,
      maxOffset: el.scrollWidth - el.clientWidth,
      itemExtent,
      count: items.length,
    });
    if (index !== current) setCurrent(index);
  };
  return (
    <div data-carousel="dots">
      <div
        ref={scroller}
        className={styles.dotCarouselScroll}
        onScroll={onScroll}
        tabIndex={needsFocus ? 0 : undefined}
      >
        {items.map((_, i) => (
          <div key={i}>{itemBuilder(i) ?? <div />}</div>
        ))}
      </div>
      <div
        className={styles.dotRow}
        aria-hidden="true"
        style={activeColor ? { ['--dots-active' as string]: activeColor } : undefined}
      >
        {items.map((_, i) => (
          <span
            key={i}
            className={styles.bigDot}
            data-current={i === current ? '' : undefined}
            data-single={items.length === 1 ? '' : undefined}
          />
        ))}
      </div>
    </div>
  );
}
