import { useEffect, useState } from 'preact/hooks';
import type { AppCategoriesProps } from './app_categories';

type Module = typeof import('./app_categories');

/** The home's chips load after the first screen, so they add nothing to the start-up download. */
export function LazyAppCategories(props: AppCategoriesProps) {
  const [module, setModule] = useState<Module | null>(null);
  useEffect(() => {
    let live = true;
    import('./app_categories').then(
      (m) => live && setModule(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return module ? <module.AppCategories {...props} /> : null;
}
