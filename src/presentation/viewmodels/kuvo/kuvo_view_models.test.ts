/*
 * Checks both Kuvo view models against hand-made managers, with no container or backend. The vm
 * helper builds a KuvoViewModel that already holds a recipe and returns it with a log of manager
 * calls, so a test can compare the answer, the state and the arguments sent. For the list view
 * model one test settles the promises itself, which makes two overlapping cart additions
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { KuvoGuestRedirectionType } from '@/data/manager/kuvo/kuvo_manager';
import { KUVORecipeModel } from '@/data/models/kuvo/kuvo_recipe_model';
import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import { KuvoRecipeListViewModel } from './kuvo_recipe_list_view_model';
import { KuvoViewModel } from './kuvo_view_model';
import { fake } from '@/test_utils/fake';

const recipe = KUVORecipeModel.fromDto(null);
const failing = () => Promise.reject(new Error('backend'));

/**
 * Wraps each given manager operation so that a call is logged as its name followed by its
 * arguments before the answer runs; a call that fails is therefore logged too.
 */
function vm(manager: Record<string, unknown>, options: { guest?: boolean; saved?: string | null } = {}) {
  const calls: unknown[] = [];
  const record =
    (name: string, answer: () => Promise<unknown>) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer();
    };
  const wrapped = Object.fromEntries(
    Object.entries(manager).map(([name, answer]) => [name, record(name, answer as () => Promise<unknown>)]),
  );
  const model = new KuvoViewModel(
    {
      manager: () => fake(wrapped),
      isGuest: () => options.guest ?? false,
      // Leaving saved out means there is no saved recipe, while null means a saved recipe that has
      // no id.
      savedRecipe: () =>
        options.saved === undefined ? null : ({ recipeId: options.saved } as KUVOSavedRecipeItemModel),
      backup: () => null,
    },
    recipe,
  );
  return { model, calls };
}

describe('KuvoViewModel', () => {
  it('keeps the backend failure of a create and answers false', async () => {
    const error = new Error('502');
    const { model } = vm({ createRecipeFromManager: () => Promise.reject(error) });
    expect(await model.createRecipe()).toBe(false);
    // The same error object must reach the state, unlike the actions in the table below, which put
    // an Error with their own text in its place.
    expect(model.state).toEqual({ status: 'error', error });
  });

  it.each([
    ['shareRecipe', 'shareRecipePdfFromManager', 'An error occurred while sharing pdf'],
    ['deleteRecipeFromSF', 'deleteRecipeFromSF', 'Error while trying to save recipe from vm'],
    ['updateRecipeInSf', 'saveToSF', 'Error while trying to save recipe from vm'],
    [
      'addProductsToCart',
      'addKuvoProductsToCartFromManager',
      'Error while trying to add products to cart from kuvo vm',
    ],
  ] as const)(
    '%s keeps the recipe on success and fails with its fixed message',
    async (action, op, message) => {
      const ok = vm({ [op]: () => Promise.resolve(true) });
      expect(await ok.model[action]()).toBe(true);
      expect(ok.model.state).toEqual({ status: 'data', value: recipe });
      // A false answer and a rejection must end alike: the state holds the fixed message, and the
      // text 'backend' does not come through.
      for (const answer of [() => Promise.resolve(false), failing]) {
        const bad = vm({ [op]: answer });
        expect(await bad.model[action]()).toBe(false);
        expect(bad.model.state.status === 'error' && (bad.model.state.error as Error).message).toBe(message);
      }
    },
  );

  it('runs the guest actions for a guest and passes no recipe id for an unsaved recipe', async () => {
    const guest = vm({ handleGuestAction: () => Promise.resolve(true) }, { guest: true });
    await guest.model.deleteRecipeFromSF();
    // This single entry also shows that the delete operation itself was not called for the guest.
    expect(guest.calls).toEqual([['handleGuestAction', KuvoGuestRedirectionType.deleteRecipe]]);
    const cart = vm({ addKuvoProductsToCartFromManager: () => Promise.resolve(true) });
    await cart.model.addProductsToCart();
    expect(cart.calls).toEqual([['addKuvoProductsToCartFromManager', recipe.ration, null]]);
  });

  it.each([
    ['a share', 'shareRecipePdfFromManager', (m: KuvoViewModel) => m.shareRecipe()],
    ['a duration change', 'updateRecipeFromManager', (m: KuvoViewModel) => m.updateRecipe()],
  ] as const)('after %s fails, the next actions work on the recipe still on show', async (_, op, fail) => {
    const { model, calls } = vm({
      [op]: failing,
      addKuvoProductsToCartFromManager: () => Promise.resolve(true),
      saveRecipeFromManager: () => Promise.resolve(true),
    });
    expect(await fail(model)).toBe(false);
    expect(await model.addProductsToCart()).toBe(true);
    // The failed operation was logged first, so the last entry is the one to compare. Its ration
    // comes from the recipe, which has to outlive the error state for this to match.
    expect(calls.at(-1)).toEqual(['addKuvoProductsToCartFromManager', recipe.ration, null]);
    expect(model.state).toEqual({ status: 'data', value: recipe });
    // Failing again puts the model back in error, so the save too starts from there and not from
    // the data state the cart action left.
    await fail(model);
    expect(await model.saveCreatedRecipeToSF()).toBe(true);
    expect(model.state).toEqual({ status: 'data', value: recipe });
  });

  it('answers false and changes nothing once disposed; a backup-less restore shows nothing', async () => {
    const { model } = vm({ shareRecipePdfFromManager: () => Promise.resolve(true) });
    model.setStateFromBackup();
    // The helper starts with a recipe and a null backup, so here the restore has replaced that
    // recipe with null.
    expect(model.state).toEqual({ status: 'data', value: null });
    model.dispose();
    // The manager would answer true, so false can only come from the disposal.
    expect(await model.shareRecipe()).toBe(false);
  });
});

describe('KuvoRecipeListViewModel', () => {
  it('clears only the finished recipe mark, so one still being added stays blocked', async () => {
    // Holds one resolver per cart call, in call order, so the test decides which addition finishes
    // first.
    const pending: (() => void)[] = [];
    const list = new KuvoRecipeListViewModel(() => ({
      addKuvoProductsToCartFromManager: () =>
        new Promise<boolean>((resolve) => pending.push(() => resolve(true))),
    }));
    const item = (id: string) => ({ recipeId: id, recipe }) as KUVOSavedRecipeItemModel;
    const first = list.addToCart(item('a'));
    const second = list.addToCart(item('b'));
    // Both calls must have reached the manager synchronously by now; otherwise nothing would be
    // resolved here and the await below would hang. Finishing 'a' takes the marks from a and b
    // down to { b: true }.
    pending[0]?.();
    expect(await first).toBe(true);
    expect(list.state.status === 'data' && list.state.value.pendingStates).toEqual({ b: true });
    pending[1]?.();
    await second;
    expect(list.state.status === 'data' && list.state.value.isPending).toBe(false);
  });

  it('fails with its Italian message on a false answer', async () => {
    const list = new KuvoRecipeListViewModel(() => ({
      addKuvoProductsToCartFromManager: () => Promise.resolve(false),
    }));
    // The manager does not reject here: a plain false is enough to put the list in error.
    expect(await list.addToCart({ recipeId: null, recipe } as KUVOSavedRecipeItemModel)).toBe(false);
    expect(list.state.status === 'error' && (list.state.error as Error).message).toBe(
      'Errore: non è stato possibile aggiungere il prodotto al carrello',
    );
  });
});
