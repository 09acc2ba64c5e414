import { useEffect, useRef } from 'preact/hooks';

/** Whether the calling view is still on screen, for work that resumes after a wait. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}
