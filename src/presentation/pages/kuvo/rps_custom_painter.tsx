/*
 * Draws a speech bubble behind its children as an SVG fitted to the size of the box around them.
 * The box is measured after layout, the size is kept in state, and bubblePath turns size and level
 * into one path used for both stroke and fill. Until a width is known, only the text is rendered.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { ComponentChildren } from 'preact';
import { bubblePath } from './kuvo_step_rules';
import styles from './kuvo_steps.module.css';

/**
 * The speech bubble of step three: its outline drawn over the measured area, a 3-wide light-grey stroke
 * under a white fill, the pointer standing under the chosen level.
 */
export function RPSCustomPainter({ level, children }: { level: number | null; children: ComponentChildren }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Client sizes are whole pixels without the border, so the drawing matches the inside of the
    // box.
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Where the platform has no ResizeObserver, the single measurement above stands.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  // The SVG is 2 taller than the box and its view starts at -2: a 300 by 100 box gets a 102-high
  // view, so units stay equal to pixels and a stroke reaching above y = 0 is not cut off.
  const path = bubblePath(level, size.width, size.height);
  return (
    <div ref={box} className={styles.bubble}>
      {size.width > 0 && (
        <svg
          className={styles.bubbleOutline}
          width={size.width}
          height={size.height + 2}
          viewBox={`0 -2 ${size.width} ${size.height + 2}`}
          aria-hidden="true"
          data-testid="activity-bubble"
          data-path={path}
        >
          <path d={path} className={styles.bubbleStroke} />
          <path d={path} className={styles.bubbleFill} />
        </svg>
      )}
      <div className={styles.bubbleText}>{children}</div>
    </div>
  );
}
