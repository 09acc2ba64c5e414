import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import styles from './layout.module.css';
import { afterFrame, type Size, SizeReporter } from './size_reporter';

function useSizeReport(onChange: (size: Size) => void, empty: boolean) {
  const box = useRef<HTMLDivElement>(null);
  const reporter = useRef<SizeReporter | null>(null);
  if (!reporter.current) reporter.current = new SizeReporter(onChange, afterFrame);
  reporter.current.onChange = onChange;
  useLayoutEffect(() => {
    const el = box.current;
    const r = reporter.current;
    if (!el || !r) return;
    const report = (width: number, height: number) =>
      r.measured(empty ? { width: 0, height: 0 } : { width, height });
    if (typeof ResizeObserver !== 'function') {
      const rect = el.getBoundingClientRect();
      report(rect.width, rect.height);
      return;
    }
    // The observer's first call comes after the frame's layout with the box's size: reading it here, in
    // the commit, would force a layout of the whole page inside the render.
    const observer = new ResizeObserver((entries?: ResizeObserverEntry[]) => {
      const box = entries?.at(-1)?.borderBoxSize?.[0];
      if (box) report(box.inlineSize, box.blockSize);
      else {
        const rect = el.getBoundingClientRect();
        report(rect.width, rect.height);
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [empty]);
  return box;
}

/** Takes its child's size and reports it after the frame, whenever it changes. */
export function MeasureSize(props: { children: ComponentChildren; onChange: (size: Size) => void }) {
  const box = useSizeReport(props.onChange, false);
  return (
    <div ref={box} className={styles.measure}>
      {props.children}
    </div>
  );
}

/** As `MeasureSize`; without a child it reports zero by zero. */
export function AppWidgetSizeMeasurement(props: {
  children?: ComponentChildren;
  onChange: (size: Size) => void;
}) {
  const empty = props.children === undefined || props.children === null || props.children === false;
  const box = useSizeReport(props.onChange, empty);
  return (
    <div ref={box} className={styles.measure}>
      {props.children}
    </div>
  );
}
