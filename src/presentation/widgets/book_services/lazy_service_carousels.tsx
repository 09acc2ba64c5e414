import { useEffect, useState } from 'preact/hooks';

type Module = typeof import('./service_carousels');

/** The carousels' code loads after the first screen, so it adds nothing to the start-up download. */
export function LazyServiceCarousels() {
  const [module, setModule] = useState<Module | null>(null);
  useEffect(() => {
    let live = true;
    import('./service_carousels').then(
      (m) => live && setModule(m),
      // A module that cannot load hides the carousels, like a failed answer.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return module ? <module.ServiceCarousels /> : null;
}
