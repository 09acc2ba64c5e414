import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import { ValueState, watchValue } from '@/data/providers/value_state';
import { provider } from '@/platform/provider_container';

/** The route the recipe configurator returns to when it closes; whoever opens it sets it first. */
class KuvoEntryPointNotifier extends ValueState<string> {
  constructor() {
    super('Home');
  }
}

/** The saved recipe being viewed or edited; none when the configurator is opened afresh. */
class SavedRecipeItemNotifier extends ValueState<KUVOSavedRecipeItemModel | null> {
  constructor() {
    super(null);
  }
}

export const kuvoEntryPointNotifier = provider(() => new KuvoEntryPointNotifier(), {
  name: 'kuvoEntryPointNotifier',
});

export const kuvoEntryPointProvider = provider((ref) => watchValue(ref, kuvoEntryPointNotifier), {
  name: 'kuvoEntryPointProvider',
});

// Invalidating it forgets the recipe: the next read starts again from none.
export const savedRecipeItemNotifier = provider(() => new SavedRecipeItemNotifier(), {
  name: 'savedRecipeItemNotifier',
});

export const savedRecipeItemProvider = provider((ref) => watchValue(ref, savedRecipeItemNotifier), {
  name: 'savedRecipeItemProvider',
});
