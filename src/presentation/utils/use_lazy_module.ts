import { useEffect, useState } from 'preact/hooks';

/**
 * A module loaded after the first render, once it is wanted; null until then. A module that cannot load
 * stays null, so what it draws is left out, as with nothing to show. `load` is a module-level function.
 */
export function useLazyModule<M extends object>(load: () => Promise<M>, wanted = true): M | null {
  const [module, setModule] = useState<M | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    load().then(
      (m) => live && setModule(() => m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load, wanted]);
  return module;
}
