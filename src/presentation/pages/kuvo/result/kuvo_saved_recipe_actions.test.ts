/*
 * Checks that a container has one saved recipe opening at a time and takes a new tap once the
 * earlier opening has ended. The recipe load is a mock whose promise stays pending until the test
 * calls its resolver, so the test decides how long an opening lasts. The usual path is tap,
 * settle, release the load, await the tap, then look at the pushes and at the recipe left in
 * savedRecipeItemNotifier.
 */
import { describe, expect, it, vi } from 'vitest';
import { KUVORecipeModel } from '@/data/models/kuvo/kuvo_recipe_model';
import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import { Pet } from '@/data/models/pets/pet';
import { PetFormData } from '@/domain/utils/pets/pet_form_data';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { savedRecipeItemNotifier } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import { kuvoManagerProvider } from '@/presentation/providers/kuvo/kuvo_recipe_providers';
import { petFormDataProvider } from '@/presentation/providers/pets/pet_form_providers';
import { onTapRecipeItem } from './kuvo_saved_recipe_actions';

const item = (recipeId: string): KUVOSavedRecipeItemModel => ({
  recipeId,
  recipeDate: null,
  petId: 'r',
  requestDto: null,
  recipe: KUVORecipeModel.fromDto(null),
  recipeDto: null,
});

function setUp() {
  const loads: (() => void)[] = [];
  // A call parks its resolver in loads, so the number of entries tells how many openings have got
  // as far as loading.
  const manager = {
    setReqNotifierState: vi.fn(() => new Promise<void>((resolve) => loads.push(resolve))),
  };
  const container = new ProviderContainer({
    overrides: [
      kuvoManagerProvider.overrideWith(manager as never),
      petFormDataProvider.overrideWith(
        AsyncValue.data(new PetFormData({ pet: new Pet({ id: 'r', name: 'Rex', petType: '1' }) })),
      ),
    ],
  });
  const navigator = { push: vi.fn(async () => undefined) };
  const settle = async () => {
    // The action awaits the pet data before it asks the manager to load, so loads is still empty
    // right after a tap. Without these microtask turns there would be no resolver to call and
    // awaiting the tap would hang.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { container, navigator: navigator as never, push: navigator.push, manager, loads, settle };
}

describe('onTapRecipeItem', () => {
  it('opens the detail page once for taps made while the recipe is being opened', async () => {
    const t = setUp();
    const first = onTapRecipeItem(t.navigator, item('a'), t.container, () => true);
    // This tap returns before it writes its item, which is why the notifier still holds 'a' at the
    // end.
    const second = onTapRecipeItem(t.navigator, item('b'), t.container, () => true);
    await t.settle();
    for (const resolve of t.loads) resolve();
    await Promise.all([first, second]);
    expect(t.push).toHaveBeenCalledTimes(1);
    expect(t.manager.setReqNotifierState).toHaveBeenCalledTimes(1);
    expect(t.container.read(savedRecipeItemNotifier).state?.recipeId).toBe('a');
  });

  it('opens a recipe again once the last opening has ended', async () => {
    const t = setUp();
    for (const id of ['a', 'b']) {
      const tap = onTapRecipeItem(t.navigator, item(id), t.container, () => true);
      await t.settle();
      // Taking the resolver out of the list makes the second round release its own load, not the
      // finished one of the first round.
      t.loads.shift()?.();
      await tap;
    }
    expect(t.push).toHaveBeenCalledTimes(2);
    expect(t.container.read(savedRecipeItemNotifier).state?.recipeId).toBe('b');
  });
});
