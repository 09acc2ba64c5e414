import { useLazyModule } from '@/presentation/utils/use_lazy_module';

const load = () => import('./service_carousels');

/** The carousels' code loads after the first screen, so it adds nothing to the start-up download. */
export function LazyServiceCarousels() {
  // A module that cannot load hides the carousels, like a failed answer.
  const module = useLazyModule(load);
  return module ? <module.ServiceCarousels /> : null;
}
