/*
 * Runs the add-to-cart action for recipes in a list and publishes, per recipe id, which ones are
 * in progress. Each call marks its recipe, awaits the manager, then either removes that mark or
 * replaces the state with an error. Calls for different recipes can overlap, so the state is read
 * again after the wait.
 */
import type { KUVOManager } from '@/data/manager/kuvo/kuvo_manager';
import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import { CustomPendingStates } from '@/data/providers/kuvo/kuvo_recipe_request_notifier';
import { ValueState } from '@/data/providers/value_state';
import { AsyncValue } from '@/platform/provider_container';
import { attempt } from './kuvo_view_model';

const LIST_CART_FAILED = 'Errore: non è stato possibile aggiungere il prodotto al carrello';

/** Adds a saved recipe's ration to the cart from a pet's list, marking the recipe while it runs. */
export class KuvoRecipeListViewModel extends ValueState<AsyncValue<CustomPendingStates>> {
  private disposed = false;

  constructor(private readonly manager: () => Pick<KUVOManager, 'addKuvoProductsToCartFromManager'>) {
    super(AsyncValue.data(new CustomPendingStates()));
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  async addToCart(item: KUVOSavedRecipeItemModel): Promise<boolean> {
    if (this.disposed) return false;
    // Recipes without an id share the empty key, and therefore one mark.
    const key = item.recipeId ?? '';
    const current = AsyncValue.valueOrNull(this.state) ?? new CustomPendingStates();
    this.state = AsyncValue.data(current.setPending(key));
    const result = await attempt(() =>
      this.manager().addKuvoProductsToCartFromManager(item.recipe.ration, item.recipeId),
    );
    // Disposal can happen during the wait; the outcome is then dropped, and false is returned even
    // if the manager succeeded.
    if (this.disposed) return false;
    if (result.ok && result.value) {
      // Only this recipe's mark goes: another one still being added stays blocked.
      const marks = { ...(AsyncValue.valueOrNull(this.state)?.pendingStates ?? {}) };
      // Works on a copy of the latest marks, not on `current` from before the wait. If r1 and r2
      // are both running and r1 ends first, the new state still holds r2.
      delete marks[key];
      this.state = AsyncValue.data(new CustomPendingStates(marks));
      return true;
    }
    // A false answer gets the fixed message, while a thrown error is kept as it is.
    this.state = AsyncValue.error(result.ok ? new Error(LIST_CART_FAILED) : result.error);
    return false;
  }
}
