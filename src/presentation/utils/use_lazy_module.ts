import { useEffect, useState } from 'preact/hooks';

/**
 * A module loaded after the first render, once it is wanted; null until then. A module that cannot load
 * stays null, so what it draws is left out, as with nothing to show. `load` is a module-level function;
 * `loaded` gives a module already fetched, so a view mounted after the fetch draws it at once.
 */
export function useLazyModule<M extends object>(
  load: () => Promise<M>,
  wanted = true,
  loaded: () => M | null = () => null,
): M | null {
  const [module, setModule] = useState<M | null>(loaded);
  const missing = module === null;
  useEffect(() => {
    if (!wanted || !missing) return;
    let live = true;
    load().then(
      (m) => live && setModule(() => m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load, wanted, missing]);
  return module;
}

/** A module fetched once for all its users: `load` asks for it, `loaded` gives it once in, null before. */
export interface ModuleOnce<M> {
  readonly load: () => Promise<M>;
  readonly loaded: () => M | null;
}

/** Fetches `fetch`'s module at the first `load`; a fetch that failed is tried again by the next one. */
export function moduleOnce<M>(fetch: () => Promise<M>): ModuleOnce<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    load() {
      if (!pending) {
        const load = fetch().then((m) => {
          module = m;
          return m;
        });
        pending = load;
        load.catch(() => {
          if (pending === load) pending = null;
        });
      }
      return pending;
    },
    loaded: () => module,
  };
}
