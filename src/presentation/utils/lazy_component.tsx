import type { FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A component whose code is fetched on its first render, once for all its uses; nothing is drawn until it
 * is in. A fetch that fails is raised from the render after it, to the nearest error boundary.
 */
export function lazy<C extends FunctionComponent<never>>(load: () => Promise<{ default: C }>): C {
  let settled: Promise<void> | null = null;
  let component: FunctionComponent<object> | null = null;
  let failure: { error: unknown } | null = null;
  function Lazy(props: object) {
    const [, redraw] = useState(0);
    settled ??= load().then(
      (m) => {
        component = m.default as unknown as FunctionComponent<object>;
      },
      (error: unknown) => {
        failure = { error };
      },
    );
    const waiting = component === null && failure === null;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      settled?.then(() => live && redraw((n) => n + 1));
      return () => {
        live = false;
      };
    }, [waiting]);
    if (failure) throw failure.error;
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Lazy as unknown as C;
}
