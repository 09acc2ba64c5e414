import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import styles from './app_visibility_listener_stand_in.module.css';

/**
 * Stand-in for the forms kit's visibility listener until it lands: reports whether any part of the
 * child is on screen, at each change the browser's intersection observer sees.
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
    if (!el || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) report.current(entry.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={styles.visibility}>
      {props.children}
    </div>
  );
}
