/*
 * Holds one recipe as loading, data or error, and runs the actions on it through a manager fetched
 * when each action starts. Actions take one of two paths: creating and updating replace the recipe
 * with the manager's result, while the others put back the recipe that was shown. Both paths go to
 * loading first, turn a failure of the work into an error state and return a boolean. The recipe
 * on show is tracked beside the state, so it outlives loading and errors and the next action can
 * still use it.
 */
import { KuvoGuestRedirectionType, type KUVOManager } from '@/data/manager/kuvo/kuvo_manager';
import type { KUVORecipeModel } from '@/data/models/kuvo/kuvo_recipe_model';
import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import type { KUVOBackupData } from '@/data/providers/kuvo/kuvo_recipe_request_notifier';
import { ValueState } from '@/data/providers/value_state';
import { AsyncValue } from '@/platform/provider_container';

type Manager = Pick<
  KUVOManager,
  | 'createRecipeFromManager'
  | 'updateRecipeFromManager'
  | 'saveToSF'
  | 'handleGuestAction'
  | 'deleteRecipeFromSF'
  | 'shareRecipePdfFromManager'
  | 'addKuvoProductsToCartFromManager'
> & {
  /**
   * Optional members: the first save checks that the one it needs exists before calling it.
   */
  saveRecipeFromManager?(): Promise<boolean>;
  saveGuestRecipeFromManager?(): Promise<boolean>;
};

export interface KuvoViewModelDeps {
  readonly manager: () => Manager;
  /** No answer counts as signed in. */
  readonly isGuest: () => boolean;
  readonly savedRecipe: () => KUVOSavedRecipeItemModel | null;
  readonly backup: () => KUVOBackupData | null;
}

const SAVE_FAILED = 'Error while trying to save recipe from vm';
const SHARE_FAILED = 'An error occurred while sharing pdf';
const CART_FAILED = 'Error while trying to add products to cart from kuvo vm';

/**
 * Turns a rejection into a value, so callers can check for disposal before they handle the
 * outcome. `work()` is called inside the `try`, so a synchronous throw is caught as well.
 */
export async function attempt<T>(
  work: () => Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The recipe on show and every action on it; failures become its error state, never a throw. */
export class KuvoViewModel extends ValueState<AsyncValue<KUVORecipeModel | null>> {
  private disposed = false;
  /**
   * The recipe the pages show: the last one held as data, kept through loading and failures, as the pages
   * keep it on screen under their overlay and error dialog. The next action works on this one.
   */
  private onShow: KUVORecipeModel | null;

  constructor(
    private readonly deps: KuvoViewModelDeps,
    initial: KUVORecipeModel | null,
  ) {
    super(AsyncValue.data(initial));
    // Set here explicitly, so the recipe on show matches the initial state from the start.
    this.onShow = initial;
  }

  /**
   * Needed beside the setter: in JavaScript a subclass that defines only a setter hides the
   * inherited getter, and reading `state` would give undefined.
   */
  override get state(): AsyncValue<KUVORecipeModel | null> {
    return super.state;
  }

  override set state(value: AsyncValue<KUVORecipeModel | null>) {
    // Only data moves the recipe on show. Going from recipe A to loading to an error leaves A,
    // whereas data holding null clears it.
    if (value.status === 'data') this.onShow = value.value;
    super.state = value;
  }

  get recipeOnShow(): KUVORecipeModel | null {
    return this.onShow;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  /** Shows `recipe`, as a newly selected saved recipe asks. */
  startFrom(recipe: KUVORecipeModel | null): void {
    if (!this.disposed) this.state = AsyncValue.data(recipe);
  }

  createRecipe(): Promise<boolean> {
    return this.store(() => this.deps.manager().createRecipeFromManager());
  }

  updateRecipe(keepName = false): Promise<boolean> {
    return this.store(() => this.deps.manager().updateRecipeFromManager(keepName));
  }

  updateRecipeInSf(): Promise<boolean> {
    // Guest status is read once, before the state changes, and that answer decides the route for
    // the whole action.
    const guest = this.deps.isGuest();
    return this.keep(SAVE_FAILED, (m) =>
      guest
        ? m.handleGuestAction(KuvoGuestRedirectionType.updateRecipe, { shouldReferenceDtoRecipeName: true })
        : m.saveToSF({ shouldReferenceDtoRecipeName: true }),
    );
  }

  deleteRecipeFromSF(): Promise<boolean> {
    const guest = this.deps.isGuest();
    return this.keep(SAVE_FAILED, (m) =>
      guest ? m.handleGuestAction(KuvoGuestRedirectionType.deleteRecipe) : m.deleteRecipeFromSF(),
    );
  }

  shareRecipe(): Promise<boolean> {
    return this.keep(SHARE_FAILED, (m) => m.shareRecipePdfFromManager());
  }

  addProductsToCart(): Promise<boolean> {
    // Ration and id are taken at the call, before the state goes to loading, so a later selection
    // does not alter what is sent. Either may be null.
    const ration = this.onShow?.ration ?? null;
    const recipeId = this.deps.savedRecipe()?.recipeId ?? null;
    return this.keep(CART_FAILED, (m) => m.addKuvoProductsToCartFromManager(ration, recipeId));
  }

  saveCreatedRecipeToSF(): Promise<boolean> {
    const guest = this.deps.isGuest();
    return this.keep(SAVE_FAILED, async (m) => {
      // Taking the method off the manager loses its `this`, which is why it is run below with
      // `save.call(m)`.
      const save = guest ? m.saveGuestRecipeFromManager : m.saveRecipeFromManager;
      // Thrown inside the work passed to `keep`, so it is caught there and the state shows
      // `SAVE_FAILED` instead of this text.
      if (!save) throw new Error('The first save is not available yet');
      return save.call(m);
    });
  }

  setStateFromBackup(): void {
    this.state = AsyncValue.loading();
    // With no backup, or one without a recipe, this is data holding null, which also clears the
    // recipe on show.
    this.state = AsyncValue.data(this.deps.backup()?.recipeModel ?? null);
  }

  /** Create and update keep what the manager gave: the new model or its failure. */
  private async store(work: () => Promise<KUVORecipeModel | null>): Promise<boolean> {
    if (this.disposed) return false;
    this.state = AsyncValue.loading();
    const result = await attempt(work);
    if (this.disposed) return false;
    // A null model without an error still counts as success: the state becomes data with null and
    // the method returns true. A failure keeps the manager's own error.
    this.state = result.ok ? AsyncValue.data(result.value) : AsyncValue.error(result.error);
    return result.ok;
  }

  /** The other actions keep the recipe on show; a false answer is a failure too. */
  private async keep(message: string, work: (manager: Manager) => Promise<boolean>): Promise<boolean> {
    if (this.disposed) return false;
    const manager = this.deps.manager();
    const recipe = this.onShow;
    this.state = AsyncValue.loading();
    const result = await attempt(() => work(manager));
    if (this.disposed) return false;
    // Two conditions must hold: the work did not throw, and it answered true.
    const ok = result.ok && result.value === true;
    // The original error is replaced by the fixed message, unlike in `store`, where it is passed
    // through.
    this.state = ok ? AsyncValue.data(recipe) : AsyncValue.error(new Error(message));
    return ok;
  }
}
