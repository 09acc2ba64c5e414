import { useRef } from 'preact/hooks';
import type { KUVORecipeModel } from '@/data/models/kuvo/kuvo_recipe_model';
import { useProvider } from '@/presentation/utils/use_provider';
import { kuvoViewModelProvider } from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';

/**
 * The recipe the page shows: the view model's last recipe, kept while it works on the next one and
 * after a failure, so rows stay in place under the loading overlay and the error dialog.
 */
export function useRecipeOnShow(): KUVORecipeModel | null {
  const value = useProvider(kuvoViewModelProvider);
  const last = useRef<KUVORecipeModel | null>(null);
  if (value.status === 'data') last.current = value.value;
  return last.current;
}
