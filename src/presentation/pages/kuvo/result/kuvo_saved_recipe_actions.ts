import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import type { ProviderContainer } from '@/platform/provider_container';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { savedRecipeItemNotifier } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import {
  backupKuvoDataNotifier,
  kuvoManagerProvider,
  kuvoRecipeRequestNotifier,
  settledValue,
} from '@/presentation/providers/kuvo/kuvo_recipe_providers';
import { petFormDataProvider } from '@/presentation/providers/pets/pet_form_providers';
import { kuvoRecipeListViewModelNotifier } from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { toastAction } from '@/presentation/widgets/toasts/toast_action';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';

type Nav = Pick<NavigatorState, 'push' | 'messenger' | 'overlay' | 'clock'>;

/**
 * The containers with a saved recipe being opened: the card stays tappable while its state loads, and a
 * second tap meanwhile would open the detail page twice, or mix two recipes' states.
 */
const opening = new WeakSet<ProviderContainer>();

/** Opens a saved recipe: it becomes the recipe on show, its state the backup, then its page opens. */
export async function onTapRecipeItem(
  navigator: Nav,
  item: KUVOSavedRecipeItemModel,
  container: ProviderContainer,
  isMounted: () => boolean,
): Promise<void> {
  if (opening.has(container)) return;
  opening.add(container);
  try {
    container.read(savedRecipeItemNotifier).state = item;
    await settledValue(container, petFormDataProvider);
    await container
      .read(kuvoManagerProvider)
      .setReqNotifierState(item.requestDto, item.recipeDto, item.recipe);
    container.read(kuvoRecipeRequestNotifier).updateSalesforceState(item.requestDto);
    container.read(backupKuvoDataNotifier).setBackup();
    if (isMounted()) void navigator.push('kuvo_pet_recipe_detail');
  } finally {
    opening.delete(container);
  }
}

/** Adds a saved recipe's ration to the cart; the toast's action leads to the cart. */
export async function onAddToCart(
  navigator: Nav,
  item: KUVOSavedRecipeItemModel,
  container: ProviderContainer,
  isMounted: () => boolean,
  text: string,
  actionText: string,
): Promise<void> {
  const added = await container.read(kuvoRecipeListViewModelNotifier).addToCart(item);
  if (!added || !isMounted()) return;
  ToastViewUtil.showToast(navigator, text, {
    actionWidgets: [
      toastAction(actionText, () => {
        navigator.messenger.clearAll();
        void (container.read(rootNavigatorProvider).current ?? navigator).push('/cart-page');
      }),
    ],
  });
}
