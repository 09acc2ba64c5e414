import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

/** How far below the screen a section starts building, so it is ready before it shows. */
const AHEAD = '800px 0px';

/**
 * Builds its children once the section nears the viewport and keeps them from then on; until then a
 * box of the estimated height holds the place so the scroll length stays steady.
 */
export function LazySection(props: { children: () => ComponentChildren; estimatedHeight: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (built || !ref.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setBuilt(true);
          observer.disconnect();
        }
      },
      { rootMargin: AHEAD },
    );
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [built]);
  if (built) return <>{props.children()}</>;
  return <div ref={ref} style={{ height: `${props.estimatedHeight}px` }} data-lazy-section />;
}
