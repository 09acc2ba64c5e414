/*
 * Builds the two Kuvo view models from their providers and publishes their state. The notifier
 * providers create and dispose the instances, and the value providers go through watchValue on top
 * of them. Dependencies are handed over as functions that read the container when called, so a
 * view model asks for the manager, guest flag or backup at the time of use and not once at
 * creation.
 */
import { AsyncValue, provider } from '@/platform/provider_container';
import { watchValue } from '@/data/providers/value_state';
import { savedRecipeItemNotifier, savedRecipeItemProvider } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import { backupKuvoDataNotifier, kuvoManagerProvider } from '@/presentation/providers/kuvo/kuvo_recipe_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { KuvoRecipeListViewModel } from './kuvo_recipe_list_view_model';
import { KuvoViewModel } from './kuvo_view_model';

/**
 * Kept alive; another saved recipe starts it again from that recipe. The same view model carries on, so
 * an action that selects a saved recipe (a save) still finishes and answers.
 */
export const kuvoViewModelNotifier = provider(
  (ref) => {
    const holder = ref.watch(savedRecipeItemNotifier);
    const saved = holder.state;
    const vm = new KuvoViewModel(
      {
        manager: () => ref.read(kuvoManagerProvider),
        // A guest check that has no value yet counts as not a guest, just like false.
        isGuest: () => AsyncValue.valueOrNull(ref.read(isUserGuestProvider)) === true,
        savedRecipe: () => ref.read(savedRecipeItemProvider),
        backup: () => ref.read(backupKuvoDataNotifier).state,
      },
      saved?.recipe ?? null,
    );
    // Subscribing to the holder lets startFrom run on the existing instance; rebuilding on each
    // new state would dispose it under a running action.
    ref.onDispose(holder.subscribe(() => vm.startFrom(holder.state?.recipe ?? null)));
    ref.onDispose(() => vm.dispose());
    return vm;
  },
  { name: 'kuvoViewModelNotifier' },
);

export const kuvoViewModelProvider = provider((ref) => watchValue(ref, kuvoViewModelNotifier), {
  name: 'kuvoViewModelProvider',
});

export const kuvoRecipeListViewModelNotifier = provider(
  (ref) => {
    const vm = new KuvoRecipeListViewModel(() => ref.read(kuvoManagerProvider));
    ref.onDispose(() => vm.dispose());
    return vm;
  },
  { name: 'kuvoRecipeListViewModelNotifier', autoDispose: true },
);

export const kuvoRecipeListViewModelProvider = provider(
  (ref) => watchValue(ref, kuvoRecipeListViewModelNotifier),
  { name: 'kuvoRecipeListViewModelProvider', autoDispose: true },
);
