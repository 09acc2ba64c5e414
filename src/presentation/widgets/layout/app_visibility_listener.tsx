import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import styles from './layout.module.css';
import { afterFrame } from './size_reporter';
import { isOnScreen } from './visibility';

/**
 * Reports whether its child shows on screen, at every check (also when nothing changed). A check is
 * scheduled for the end of the frame whenever the child's overlap with the screen changes, the screen is
 * resized or something scrolls inside the child; a resting screen makes none.
 */
export function AppVisibilityListener(props: {
  children: ComponentChildren;
  onVisibility: (visible: boolean) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(props.onVisibility);
  report.current = props.onVisibility;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let mounted = true;
    let pending = false;
    const check = () => {
      pending = false;
      if (!mounted) return;
      const r = el.getBoundingClientRect();
      report.current(
        isOnScreen(
          { left: r.left, top: r.top, width: r.width, height: r.height },
          { width: window.innerWidth, height: window.innerHeight },
        ),
      );
    };
    const schedule = () => {
      if (pending) return;
      pending = true;
      afterFrame(check);
    };
    schedule();
    // Scrolls inside the child are this listener's own: they go no further up.
    const onScroll = (e: Event) => {
      e.stopPropagation();
      schedule();
    };
    el.addEventListener('scroll', onScroll, true);
    window.addEventListener('resize', schedule);
    const thresholds = Array.from({ length: 11 }, (_, i) => i / 10);
    const observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(schedule, { threshold: thresholds })
        : null;
    observer?.observe(el);
    return () => {
      mounted = false;
      el.removeEventListener('scroll', onScroll, true);
      window.removeEventListener('resize', schedule);
      observer?.disconnect();
    };
  }, []);
  return (
    <div ref={box} className={styles.visibility}>
      {props.children}
    </div>
  );
}
