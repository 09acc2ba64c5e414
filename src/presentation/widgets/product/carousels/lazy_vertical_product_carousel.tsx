import { useLazyModule } from '@/presentation/utils/use_lazy_module';
import type { VerticalProductCarouselProps } from './product_carousels';

const load = () => import('./product_carousels');

/** The collection's cards load after the first screen, so they add nothing to the start-up download. */
export function LazyVerticalProductCarousel(props: VerticalProductCarouselProps) {
  // A module that cannot load hides the collection, like an empty one.
  const module = useLazyModule(load);
  return module ? <module.VerticalProductCarousel {...props} /> : null;
}
