import { useLazyModule } from '@/presentation/utils/use_lazy_module';
import type { AppCategoriesProps } from './app_categories';

const load = () => import('./app_categories');

/** The home's chips load after the first screen, so they add nothing to the start-up download. */
export function LazyAppCategories(props: AppCategoriesProps) {
  const module = useLazyModule(load);
  return module ? <module.AppCategories {...props} /> : null;
}
