import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * Animates a box from its old height to its content's new one after each render, over `durationMs`
 * (linear, anchored at the top); in between changes the box takes its content's height.
 */
export function useAnimatedHeight(durationMs: number) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const last = useRef<number | null>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const next = content.offsetHeight;
    const previous = last.current;
    last.current = next;
    if (previous === null || previous === next || durationMs <= 0) {
      box.style.height = '';
      return;
    }
    box.style.transitionDuration = '0ms';
    box.style.height = `${previous}px`;
    void box.offsetHeight;
    box.style.transitionDuration = `${durationMs}ms`;
    box.style.height = `${next}px`;
    const done = () => {
      box.style.height = '';
    };
    box.addEventListener('transitionend', done, { once: true });
    return () => box.removeEventListener('transitionend', done);
  });
  return { outer, inner };
}
