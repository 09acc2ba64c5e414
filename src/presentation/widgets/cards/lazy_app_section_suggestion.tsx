import { useLazyModule } from '@/presentation/utils/use_lazy_module';
import type { AppSectionSuggestionProps } from './app_section_suggestion';

const load = () => import('./app_section_suggestion');

/** The home's advice cards, with their video player, load after the first screen, so they add nothing to the start-up download. */
export function LazyAppSectionSuggestion(props: AppSectionSuggestionProps) {
  // A module that cannot load hides the advices, like an empty list.
  const module = useLazyModule(load);
  return module ? <module.AppSectionSuggestion {...props} /> : null;
}
