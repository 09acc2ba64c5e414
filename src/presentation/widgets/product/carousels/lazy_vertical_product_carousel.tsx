import { useEffect, useState } from 'preact/hooks';
import type { VerticalProductCarouselProps } from './product_carousels';

type Module = typeof import('./product_carousels');

/** The collection's cards load after the first screen, so they add nothing to the start-up download. */
export function LazyVerticalProductCarousel(props: VerticalProductCarouselProps) {
  const [module, setModule] = useState<Module | null>(null);
  useEffect(() => {
    let live = true;
    import('./product_carousels').then(
      (m) => live && setModule(m),
      // A module that cannot load hides the collection, like an empty one.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return module ? <module.VerticalProductCarousel {...props} /> : null;
}
