/*
 * Carries out the use cases of the recipe configurator: it turns the chosen steps and the form's
 * dog into a recipe request, then updates, saves, deletes, mails, shares or adds the answer to the
 * cart. Creating or updating sends a request to the repository and replaces the shared request
 * state with the answer plus ready-made mail and PDF bodies. Later actions read that state instead
 * of taking arguments, so a recipe must be created or selected first. A save refreshes the dog's
 * list, picks the new entry and rebuilds the state from it. Signed-in users save through the
 * repository, guests through a device store, and both paths share one body builder. Public actions
 * mostly log a failure and rethrow it, leaving the caller to react.
 */
import { DateUtil } from '@/domain/utils/date_util';
import { KUVORecipeConfiguratorUtils } from '@/domain/utils/kuvo/kuvo_recipe_configurator_utils';
import { PetExtensions, petImgIsPlaceholder } from '@/domain/utils/pets/pet_extensions';
import { PetDataUtils } from '@/domain/utils/pets/pet_data_utils';
import { ProductExt } from '@/domain/utils/product/product_rules';
import type { Clock } from '@/platform/clock';
import type { FileShareService } from '@/platform/share';
import type {
  CmsKUVOConfiguratorConfig,
  CmsKuvoStepFiveOptionItem,
} from '@/data/dto/cms/cms_kuvo_configurator_config';
import { durationKeyValue, StepFiveOptionListEx } from '@/data/dto/cms/cms_kuvo_configurator_config';
import {
  decimalText,
  type KUVOAlternativeProductForMailReq,
  type KUVOMailAndPdfRequestDto,
  type KUVORecipeForMailRequestDto,
} from '@/data/dto/kuvo/kuvo_mail_and_pdf_request_dto';
import type { KUVORecipeTexturesConfigurationModel } from '@/data/dto/kuvo/kuvo_recipe_textures_dto';
import type { Cart } from '@/data/models/cart/cart';
import type { Pet } from '@/data/models/pets/pet';
import type { PetRace } from '@/data/models/pets/pet_race';
import type {
  KUVORecipeAlternativeProductDto,
  KUVORecipeDto,
  KUVORecipeProductDto,
} from '@/data/models/kuvo/kuvo_recipe_dto';
import { KUVORecipeForSalesforceDto } from '@/data/models/kuvo/kuvo_recipe_for_salesforce_dto';
import {
  KUVORecipeModel,
  type KUVORecipeRationModel,
  skuIdMapForCart,
  totalRationPrice,
} from '@/data/models/kuvo/kuvo_recipe_model';
import type { KUVORecipeRequestDto } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import type { KUVOSavedRecipeItemForRequestDto } from '@/data/models/kuvo/kuvo_saved_recipe_item_dto';
import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import type { User } from '@/data/models/session/user';
import type {
  BackupKuvoDataNotifier,
  KuvoRecipeRequestNotifier,
} from '@/data/providers/kuvo/kuvo_recipe_request_notifier';
import type { KUVOConfiguratorStepsSelectedData } from '@/data/providers/kuvo/kuvo_steps_configurator_data_notifier';
import type { KUVORepository } from '@/data/repositories/remote/kuvo/http_kuvo_repository';
import type { LocalFileService } from '@/data/services/local_file_service';
import type { Logging } from '@/data/services/logging';
import { CartChangeOrigin, type GuestSyncCartManager } from '../cart/guest_sync_collaborators';

/**
 * Selects the branch in handleGuestAction. Only saveRecipe and updateRecipe are tested there, so a
 * value added here would run the delete branch until it gets its own test.
 */
export enum KuvoGuestRedirectionType {
  saveRecipe = 'saveRecipe',
  updateRecipe = 'updateRecipe',
  deleteRecipe = 'deleteRecipe',
}

/** The guest's device store of recipes. */
interface KuvoGuestStore {
  /**
   * The request and the saved recipe are stored as two records under one recipeId. The manager
   * writes, updates and deletes them as a pair, with the request first.
   */
  addKUVORequest(
    item: KUVOSavedRecipeItemForRequestDto,
    recipeId: string,
    petId: string | null,
  ): Promise<unknown>;
  /**
   * The name travels separately because the recipe passed here is the unrenamed answer, while the
   * generated name exists only in the request body.
   */
  addKUVOSavedRecipe(
    item: KUVOSavedRecipeItemForRequestDto,
    recipe: KUVORecipeDto | null,
    recipeId: string,
    petId: string | null,
    recipeName: string | null,
  ): Promise<unknown>;
  updateKUVORequest(item: KUVOSavedRecipeItemForRequestDto, recipeId: string): Promise<void>;
  updateKUVOSavedRecipe(
    request: KUVORecipeRequestDto | null,
    recipe: KUVORecipeDto | null,
    recipeId: string,
  ): Promise<void>;
  deleteKUVORequest(recipeId: string): Promise<void>;
  deleteKUVOSavedRecipe(recipeId: string): Promise<void>;
}

/**
 * Narrowed to the two members needed: the current cart to merge with, and the bulk update.
 */
type KuvoCartManager = Pick<GuestSyncCartManager, 'cart' | 'updateMultipleProducts'>;

/** The app-wide state the manager reads and writes, each read at the moment it is needed. */
export interface KuvoManagerContext {
  /**
   * Null is tolerated by most readers, but building a recipe request without a config throws in
   * decideDuration.
   */
  config(): CmsKUVOConfiguratorConfig | null;
  textureDefaults(): KUVORecipeTexturesConfigurationModel | null;
  meatTextures(): readonly string[];
  /** Waits for the pet form's value. */
  formPet(): Promise<Pet | null>;
  isPuppy(): boolean;
  steps(): KUVOConfiguratorStepsSelectedData;
  currentUser(): Promise<User | null>;
  /**
   * Holds the last request, its answer and the bodies derived from them. Most actions here take
   * their input from it.
   */
  readonly requestState: KuvoRecipeRequestNotifier;
  readonly backup: BackupKuvoDataNotifier;
  /**
   * The recipe currently selected. Its id is the target of updates and deletes, and its date is
   * kept when it is saved again.
   */
  savedRecipe(): KUVOSavedRecipeItemModel | null;
  setSavedRecipe(item: KUVOSavedRecipeItemModel | null): void;
  /** Refreshes the pet's saved-recipe list and waits for it. */
  refreshPetRecipes(petId: string): Promise<readonly KUVOSavedRecipeItemModel[] | null>;
  guest(): KuvoGuestStore;
  cartManager(): KuvoCartManager;
  trackSavedRecipe(recipeId: string | null): void;
  trackSharedRecipe(recipeId: string | null): void;
  /** The stored dog the configurator started from; none for a new dog. */
  tappedPet(): Pet | null;
  /** The dog races of the races setting (empty while it has none). */
  dogRaces(): Promise<readonly PetRace[]>;
  petManager(): KuvoPetManager;
  /** The form's new dog was just stored under `id`: the form takes the id and is no longer new. */
  adoptCreatedPet(id: string | null): void;
}

/** What the configurator asks of the pet manager: store a dog without leaving the page. */
interface KuvoPetManager {
  /**
   * The resolved id is handed to the form, so that the recipe saved next refers to the stored dog.
   */
  addNewPetFromManager(pet: Pet | null, options: { shouldNavigate: boolean }): Promise<string | null>;
  editPetFromManager(pet: Pet | null, options: { shouldNavigate: boolean }): Promise<string | null>;
}

/**
 * Clock, id source, file access and sharing are passed in, so the manager reaches no device or
 * time function directly.
 */
export interface KuvoManagerDeps {
  readonly context: KuvoManagerContext;
  readonly repository: KUVORepository;
  readonly files: Pick<LocalFileService, 'createTempFile' | 'deleteFile'>;
  /** The written temporary file's content. */
  readonly fileBlob: (path: string) => Blob | null;
  readonly share: FileShareService;
  readonly logger: Logging;
  readonly clock: Clock;
  /**
   * Gives the id of a guest's new recipe, since no server assigns one.
   */
  readonly uuid: () => string;
}

/**
 * Thrown by decideDuration before a request is sent.
 */
const NO_DURATIONS = 'No value found for durations in config file';
/**
 * Counted in code points, because the name is spread before slicing. An emoji stored as a
 * surrogate pair is therefore never cut in half. The ".pdf" ending is added afterwards and does
 * not count.
 */
const PDF_NAME_LIMIT = 100;

/** A file name that stays one name: no separators, no "..", no control characters, at most 100 long. */
export function safePdfName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  return [...name.replace(/\.\.|[/\\\u0000-\u001f\u007f]/g, '')].slice(0, PDF_NAME_LIMIT).join('');
}

/** Cart quantities plus the recipe's: shared SKUs summed (cart order), the cart's others, then the recipe's new ones. */
export function mergedCartMap(
  cart: ReadonlyMap<string, number>,
  recipe: ReadonlyMap<string, number>,
): Map<string, number> {
  // A Map keeps insertion order, so the three passes fix the order of the result. Cart {A:1, B:2}
  // with recipe {B:3, C:1} gives {B:5, A:1, C:1}.
  const out = new Map<string, number>();
  for (const [sku, qty] of cart) if (recipe.has(sku)) out.set(sku, qty + (recipe.get(sku) ?? 0));
  for (const [sku, qty] of cart) if (!recipe.has(sku)) out.set(sku, qty);
  for (const [sku, qty] of recipe) if (!cart.has(sku)) out.set(sku, qty);
  return out;
}

/** SKU id to quantity of the cart's lines, a repeated SKU summed. */
function cartItemMap(cart: Cart | null): Map<string, number> {
  // A null cart gives an empty map. Null lines and lines without a SKU are skipped, and a missing
  // quantity counts as 0. Two lines of SKU A with 1 and 2 become A:3.
  const out = new Map<string, number>();
  for (const item of cart?.items ?? []) {
    if (!item?.skuId) continue;
    out.set(item.skuId, (out.get(item.skuId) ?? 0) + (item.quantity ?? 0));
  }
  return out;
}

/** The use cases of the recipe configurator; it shows nothing itself. */
export class KUVOManager {
  /** The dog the pet check created, standing in for the stored side until another dog is configured. */
  private created: Pet | null = null;

  constructor(private readonly deps: KuvoManagerDeps) {}

  /**
   * Shorthand only; the context's getters are still called at the moment of use, so nothing is
   * cached here.
   */
  private get ctx(): KuvoManagerContext {
    return this.deps.context;
  }

  /**
   * Gathers the configurator's input, sends it and publishes the answer in the request state.
   * Missing durations make it throw before the network call, and a failed call leaves the old
   * state in place.
   */
  async createRecipeFromManager(): Promise<KUVORecipeModel | null> {
    return this.guarded(async () => {
      const config = this.ctx.config();
      const user = await this.ctx.currentUser();
      const defaults = this.ctx.textureDefaults();
      const pet = await this.ctx.formPet();
      const puppy = this.ctx.isPuppy();
      const steps = this.ctx.steps();
      // With nothing selected in step five, each option group falls back to its defaults in
      // decideOptions and decideMeatTextures.
      const selected = steps.stepFiveData.selectedOptions ?? {};
      const needs = [...(steps.stepFourData.needs ?? [])];
      // Flags and numbers go out as text, except for duration and petHasNeeds. The step three
      // index is zero-based and sent one higher, so 0 becomes "1". The weight is cut, not rounded:
      // 12.7 becomes "12", and a missing weight becomes "1".
      const request: KUVORecipeRequestDto = {
        petBirthday: pet ? PetExtensions.petBirthdayForKuvo(pet) : '',
        companyId: config?.companyId ?? '',
        dogType: String(steps.stepThreeData + 1),
        duration: this.decideDuration(config),
        petHasNeeds: needs.length > 0,
        petNeeds: needs,
        selectedOilOptions: this.decideOptions(defaults, puppy, selected['oil'], 'oil'),
        selectedProteinOptions: this.decideOptions(defaults, puppy, selected['protein'], 'protein'),
        selectedVegetableOptions: this.decideOptions(defaults, puppy, selected['vegetable'], 'vegetable'),
        selectedConsistencyOptions: this.decideMeatTextures(selected['meat']),
        petIsPuppy: String(puppy),
        petIsSterilized: String(pet?.sterilized === true),
        userIsVeterinary: String(user?.isUserVet === true),
        petSpecificWeight: pet?.specificWeight == null ? '1' : String(Math.trunc(pet.specificWeight)),
        preferenceExigent: '',
      };
      this.logDebug('Sending request to create recipe!');
      const answer = await this.deps.repository.createUpdateRecipe(request);
      const model = KUVORecipeModel.fromDto(answer);
      await this.setReqNotifierState(request, answer, model);
      // Must follow setReqNotifierState, which resets this copy to null. saveBody later sends this
      // copy, so without the call the saved recipe would have no request.
      this.ctx.requestState.updateSalesforceState(request);
      this.logDebug('Returning recipe creation request response');
      return model;
    });
  }

  /**
   * Sends the request already held in the state again, without reading the configurator steps.
   * With keepName the recipe keeps the name it had before the call, even if that was null.
   */
  async updateRecipeFromManager(keepName: boolean): Promise<KUVORecipeModel | null> {
    return this.guarded(async () => {
      const state = this.ctx.requestState.state;
      // Taken before the call because setReqNotifierState replaces the state and clears this copy.
      const savedCopy = state?.requestDtoForSalesforce ?? null;
      const name = state?.kuvoResponseDto?.recipeName ?? null;
      const request = state?.requestDtoForKUVO ?? null;
      this.logDebug('Sending request to update recipe!');
      let answer = await this.deps.repository.createUpdateRecipe(request);
      // Done before the model and state are built, so that the model, the mail and the PDF all
      // carry the kept name.
      if (keepName) answer = { ...answer, recipeName: name };
      const model = KUVORecipeModel.fromDto(answer);
      await this.setReqNotifierState(request, answer, model);
      // Puts back the copy captured above, not the request just sent.
      this.ctx.requestState.updateSalesforceState(savedCopy);
      this.logDebug('Returning recipe update request response');
      return model;
    });
  }

  /**
   * Saves the recipe held in the state through the repository. By default the name is generated
   * from the dog and the duration; with shouldReferenceDtoRecipeName the answer's own name is
   * kept.
   */
  async saveToSF(options: { shouldReferenceDtoRecipeName?: boolean } = {}): Promise<boolean> {
    return this.guarded(async () => {
      const { body, pet } = await this.saveBody(options.shouldReferenceDtoRecipeName ?? false);
      const recipeId = await this.deps.repository.sendRecipeToSalesforce(body);
      // Refreshed after sending and before notifyState, which looks up the new id in this list.
      const list = await this.ctx.refreshPetRecipes(pet?.id ?? '');
      await this.notifyState(body.requestDto, list, recipeId ?? '', body);
      return true;
    });
  }

  /** Signed in: the dog stored or updated first, then the recipe saved, then the mail started. */
  async saveRecipeFromManager(): Promise<boolean> {
    return this.guarded(async () => {
      // Comes first because a newly created dog receives its id here, and the recipe body and list
      // refresh use the form dog's id.
      await this.checkIfPetIsChanged();
      await this.saveToSF();
      // Runs after the save because notifyState has by then rebuilt the mail body from the saved
      // recipe, including its name. It is not awaited, so a rejected mail request does not turn a
      // successful save into a failure.
      this.sendEmail();
      return true;
    });
  }

  /** Guest: the dog stored first, then the recipe on the device; no mail. */
  async saveGuestRecipeFromManager(): Promise<boolean> {
    return this.guarded(async () => {
      // The dog needs its id before the recipe is stored under it.
      await this.checkIfPetIsChanged();
      await this.handleGuestAction(KuvoGuestRedirectionType.saveRecipe, {
        shouldReferenceDtoRecipeName: false,
      });
      return true;
    });
  }

  /** Creates or updates the configured dog when it differs from the stored one. */
  async checkIfPetIsChanged(): Promise<void> {
    const formPet = await this.ctx.formPet();
    const races = await this.ctx.dogRaces();
    // The form's race is looked up among the races' external ids. An empty race counts as none,
    // and null means no position was found.
    const position = PetDataUtils.getItemIndex(
      formPet?.race || null,
      races.length === 0 ? null : races.map((race) => race.externalIdText),
    );
    // The remembered dog counts only while the form still shows the same id; once another dog is
    // configured it is ignored. A dog the configurator was started from takes precedence over it.
    const created = formPet?.id && this.created?.id === formPet.id ? this.created : null;
    const tapped = this.ctx.tappedPet() ?? created;
    // The form's own flags never count as a change.
    const stored = tapped
      ? tapped.copyWith({
          isNewPet: formPet?.isNewPet ?? null,
          specificWeight: formPet?.specificWeight ?? null,
        })
      : null;
    const race = position === null ? null : (races[position] ?? null);
    // The race is translated to the matching entry's Id for the comparison only. The pet manager
    // still receives formPet with its own race value. Without a match, the form's dog is compared
    // as it is.
    const form = formPet && race ? formPet.copyWith({ race: race.Id }) : formPet;
    // The identity test covers the case where there is neither a form dog nor a stored one, since
    // equals cannot be called on null.
    if (form === stored || form?.equals(stored)) return;
    const manager = this.ctx.petManager();
    // Only an explicit true leads to creation; false, null or undefined means update.
    if (formPet?.isNewPet !== true) {
      this.logDebug('Sending request to update pet from kuvo manager');
      // Navigation is switched off here and below because the recipe save continues after the dog
      // has been stored.
      await manager.editPetFromManager(formPet, { shouldNavigate: false });
      return;
    }
    this.logDebug('Sending request to create new pet from kuvo manager');
    const id = await manager.addNewPetFromManager(formPet, { shouldNavigate: false });
    // Must happen before the caller goes on: saveBody asks for the form's dog again and puts its
    // id into the recipe.
    this.ctx.adoptCreatedPet(id);
    // A retried save compares with this dog and never creates it twice.
    this.created = (form ?? formPet).copyWith({ id, isNewPet: false });
  }

  /** Starts the recipe mail and returns at once; a failure is logged, never thrown. */
  sendEmail(): void {
    // Present only after setReqNotifierState has run at least once.
    const mail = this.ctx.requestState.state?.mailRequestDto ?? null;
    if (mail === null) {
      this.deps.logger.w('Kuvo Manager: no recipe mail sent, the request state has no mail body');
      return;
    }
    // The promise is not awaited, so the catch is needed to keep a rejection from going unhandled.
    this.deps.repository
      .sendRecipeMail(mail)
      .catch((error: unknown) =>
        this.deps.logger.e(`Kuvo Manager: recipe mail failed: ${String(error)}`, error),
      );
  }

  /**
   * Guest counterpart of saving, updating and deleting. A save creates a new id, while update and
   * delete work on the selected recipe's id. It resolves to true or rejects, never to false.
   */
  async handleGuestAction(
    kind: KuvoGuestRedirectionType,
    options: { shouldReferenceDtoRecipeName?: boolean } = {},
  ): Promise<boolean> {
    return this.guarded(async () => {
      const { body, pet } = await this.saveBody(options.shouldReferenceDtoRecipeName ?? false);
      const guest = this.ctx.guest();
      // The full answer goes to the store, whereas body.recipeDto is the converted form with the
      // chosen name.
      const recipe = this.ctx.requestState.state?.kuvoResponseDto ?? null;
      const petId = pet?.id ?? null;
      if (kind === KuvoGuestRedirectionType.saveRecipe) {
        // One id for both records; notifyState then uses it to find the recipe in the refreshed
        // list.
        const id = this.deps.uuid();
        await guest.addKUVORequest(body, id, petId);
        await guest.addKUVOSavedRecipe(body, recipe, id, petId, body.recipeDto?.recipeName ?? null);
        const list = await this.ctx.refreshPetRecipes(petId ?? '');
        await this.notifyState(body.requestDto, list, id, body);
        return true;
      }
      // Empty when no recipe is selected.
      const id = this.ctx.savedRecipe()?.recipeId ?? '';
      if (kind === KuvoGuestRedirectionType.updateRecipe) {
        await guest.updateKUVORequest(body, id);
        await guest.updateKUVOSavedRecipe(body.requestDto, recipe, id);
        const list = await this.ctx.refreshPetRecipes(petId ?? '');
        await this.notifyState(body.requestDto, list, id, body);
        return true;
      }
      // This branch does not call notifyState, so it neither changes the selected recipe nor
      // rebuilds the request state.
      await guest.deleteKUVORequest(id);
      await guest.deleteKUVOSavedRecipe(id);
      const list = await this.ctx.refreshPetRecipes(petId ?? '');
      this.deps.logger.d(`Recipe deleted: ${list?.length ?? 0} with recipeId: ${id}`);
      return true;
    });
  }

  /**
   * Unlike the other actions, it returns the repository's answer rather than a fixed true. The
   * list is refreshed whichever answer comes back; only a thrown error skips that.
   */
  async deleteRecipeFromSF(): Promise<boolean> {
    return this.guarded(async () => {
      const saved = this.ctx.savedRecipe();
      this.logDebug('Sending request to delete recipe!');
      const deleted = await this.deps.repository.deleteRecipeFromSF(saved?.recipeId ?? '');
      const pet = await this.ctx.formPet();
      const list = await this.ctx.refreshPetRecipes(pet?.id ?? '');
      this.logDebug(`Recipe deleted. Pet now has ${list?.length ?? 0} recipe(s)`);
      return deleted;
    });
  }

  /**
   * Fetches the PDF for the body in the state, writes it to a temporary file and offers it to the
   * share sheet.
   */
  async shareRecipePdfFromManager(): Promise<boolean> {
    return this.guarded(async () => {
      const body = this.ctx.requestState.state?.pdfRequestDto ?? null;
      const bytes = await this.deps.repository.getPdfBytes(body);
      const name = this.decidePdfName(body);
      // Stays outside the try: if writing fails, there is no path to delete.
      const path = await this.deps.files.createTempFile(bytes, name);
      try {
        const blob = this.deps.fileBlob(path);
        const file = new File(blob ? [blob] : [], `${safePdfName(name)}.pdf`, { type: 'application/pdf' });
        const outcome = await this.deps.share.shareFiles([file], name);
        // Closing the sheet without sharing is a normal outcome. Any other result throws, and the
        // finally block still deletes the file first.
        if (outcome !== 'shared' && outcome !== 'dismissed')
          throw new Error('Error occurred during file sharing');
      } finally {
        // Nothing is left behind, whatever the sheet said.
        await this.deps.files.deleteFile(path);
      }
      // Reached after a dismissed sheet as well as after a real share.
      this.ctx.trackSharedRecipe(this.ctx.savedRecipe()?.recipeId ?? null);
      return true;
    });
  }

  /**
   * Adds the ration's products to what is already in the cart. A missing ration or one without
   * SKUs changes nothing and still returns true.
   */
  async addKuvoProductsToCartFromManager(
    ration: KUVORecipeRationModel | null,
    recipeId: string | null,
  ): Promise<boolean> {
    return this.guarded(async () => {
      const recipeMap = ration === null ? new Map<string, number>() : skuIdMapForCart(ration);
      if (recipeMap.size === 0) {
        this.logDebug('Aborting adding products to cart from kuvo manager because of empty sku ids map');
        return true;
      }
      this.logDebug('Adding products to cart from kuvo manager');
      const manager = this.ctx.cartManager();
      // The quantities are totals, not increments: 2 in the cart and 3 in the recipe are passed on
      // as 5. Cart products outside the recipe are passed on with their current quantity.
      const merged = mergedCartMap(cartItemMap(manager.cart), recipeMap);
      await manager.updateMultipleProducts(CartChangeOrigin.kuvo, merged.size === 0 ? recipeMap : merged, {
        addNonAvailableProds: true,
        isKuvo: true,
        recipeId,
      });
      this.logDebug('Products added to cart from kuvo manager, navigating to cart');
      return true;
    });
  }

  /** Replaces the recipe request state; the saved copy is set by the caller right after. */
  async setReqNotifierState(
    request: KUVORecipeRequestDto | null,
    response: KUVORecipeDto | null,
    recipe: KUVORecipeModel | null,
  ): Promise<void> {
    // An empty map stands in when there is no config, and durationStringValue then ends up as an
    // empty string.
    const sorted = this.ctx.config()?.sortedDurationOptions ?? new Map<string, string>();
    // The index is found among the keys but also used on the values below. This works because a
    // Map lists both in the same order: a key at index 1 selects the second text.
    const durationIndex = this.getRecipeDuration(request, sorted);
    const user = await this.ctx.currentUser();
    const pet = await this.ctx.formPet();
    const mail = this.mailBody(user, pet, request, response, recipe);
    // Built from the mail body, so the mail must come first; the PDF version only overrides some
    // fields.
    const pdf = this.pdfBody(mail, user, pet, request, response, recipe);
    // Assigned in one step after both awaits, so readers never see a request paired with another
    // request's bodies. The null copy is why callers invoke updateSalesforceState next.
    this.ctx.requestState.state = {
      requestDtoForKUVO: request,
      kuvoResponseDto: response,
      durationIndex,
      mailRequestDto: mail,
      pdfRequestDto: pdf,
      durationStringValue: [...sorted.values()][durationIndex] ?? '',
      requestDtoForSalesforce: null,
    };
  }

  /** Selects the saved recipe, refreshes the state and the backup, and counts the save. */
  async notifyState(
    request: KUVORecipeRequestDto | null,
    list: readonly KUVOSavedRecipeItemModel[] | null,
    recipeId: string,
    sent?: KUVOSavedRecipeItemForRequestDto,
  ): Promise<void> {
    // A null list is treated like a list without the recipe.
    let found = list?.find((item) => item.recipeId === recipeId) ?? null;
    if (found === null && sent !== undefined) {
      // The refreshed list lags behind the save: show what was sent under the id the save gave.
      this.deps.logger.w(`Kuvo Manager: saved recipe ${recipeId} is missing from the refreshed list`);
      // Read now, because setReqNotifierState below replaces the state this answer comes from.
      const answer = this.ctx.requestState.state?.kuvoResponseDto ?? null;
      const recipeDto =
        answer === null ? null : { ...answer, recipeName: sent.recipeDto?.recipeName ?? null, recipeId };
      found = {
        recipeId,
        recipeDate: DateUtil.parseDateKUVO(sent.recipeDate ?? ''),
        petId: sent.petId,
        requestDto: sent.requestDto,
        recipe: KUVORecipeModel.fromDto(recipeDto),
        recipeDto,
      };
    }
    // If nothing was found and no sent body was given, this clears the selection, and the state
    // below is rebuilt without a recipe.
    this.ctx.setSavedRecipe(found);
    await this.setReqNotifierState(request, found?.recipeDto ?? null, found?.recipe ?? null);
    // Repeated here because rebuilding the state has just cleared the copy.
    this.ctx.requestState.updateSalesforceState(request);
    this.ctx.backup.setBackup();
    this.ctx.trackSavedRecipe(found?.recipeId ?? null);
  }

  /**
   * Without a request the first option, index 0, is used. The duration is turned into text because
   * the option keys are strings.
   */
  getRecipeDuration(request: KUVORecipeRequestDto | null, sorted: ReadonlyMap<string, string>): number {
    if (request === null) return 0;
    return KUVORecipeConfiguratorUtils.getDurationOptionIndexByKey(
      [...sorted.keys()],
      String(request.duration),
    );
  }

  /**
   * Builds the body shared by the remote and guest saves. It also returns the dog, so callers use
   * the same one for the list refresh.
   */
  private async saveBody(
    referenceDtoName: boolean,
  ): Promise<{ body: KUVOSavedRecipeItemForRequestDto; pet: Pet | null }> {
    const state = this.ctx.requestState.state;
    // Takes the copy set through updateSalesforceState, not requestDtoForKUVO.
    const request = state?.requestDtoForSalesforce ?? null;
    const recipe = state?.kuvoResponseDto ?? null;
    const saved = this.ctx.savedRecipe();
    const pet = await this.ctx.formPet();
    // A dog named Rex with the duration text "30 days" gives "Rex - 30 days". Missing parts become
    // empty, but the separator stays.
    const name = referenceDtoName
      ? (recipe?.recipeName ?? null)
      : `${pet?.name ?? ''} - ${state?.durationStringValue ?? ''}`;
    // Saving a selected recipe again keeps its original date; only a recipe without one is stamped
    // with the current time.
    const date = saved?.recipeDate ?? new Date(this.deps.clock.now());
    // The recipe is spread into a new object before it is renamed, so the answer in the request
    // state keeps its name.
    const body: KUVOSavedRecipeItemForRequestDto = {
      recipeId: saved?.recipeId ?? null,
      recipeDate: DateUtil.formatDateForKUVO(date),
      petId: pet?.id ?? null,
      requestDto: request,
      recipeDto:
        recipe === null
          ? null
          : KUVORecipeForSalesforceDto.fromBaseRecipeDto({ ...recipe, recipeName: name }),
    };
    return { body, pet };
  }

  /**
   * The user's choice wins as a whole: one chosen oil replaces the entire default list instead of
   * being added to it. Only an empty choice uses the defaults, which differ for puppies.
   */
  private decideOptions(
    defaults: KUVORecipeTexturesConfigurationModel | null,
    puppy: boolean,
    chosen: readonly CmsKuvoStepFiveOptionItem[] | undefined,
    type: 'oil' | 'protein' | 'vegetable',
  ): string[] {
    const values = StepFiveOptionListEx.bffValues(chosen);
    if (values.length > 0) return values;
    const list = {
      oil: puppy ? defaults?.oilOptionsForPuppies : defaults?.oilOptions,
      protein: puppy ? defaults?.proteinOptionsForPuppies : defaults?.proteinOptions,
      vegetable: puppy ? defaults?.vegetableOptionsForPuppies : defaults?.vegetableOptions,
    }[type];
    // Copied so that the request does not share its array with the defaults. Missing defaults give
    // an empty list.
    return [...(list ?? [])];
  }

  /**
   * Sent as one comma-separated string, so two values "a" and "b" become "a,b". Its fallback has
   * no separate puppy list.
   */
  private decideMeatTextures(chosen: readonly CmsKuvoStepFiveOptionItem[] | undefined): string {
    const values = StepFiveOptionListEx.bffValues(chosen);
    return (values.length > 0 ? values : this.ctx.meatTextures()).join(',');
  }

  private decideDuration(config: CmsKUVOConfiguratorConfig | null): number {
    const sorted = config?.sortedDurationOptions;
    // Checked before the default, so a config without duration options throws even when it has a
    // default duration.
    if (!sorted || sorted.size === 0) throw new Error(NO_DURATIONS);
    // Compared with null rather than tested for truth, so a default of 0 would be used. Without a
    // default, the first sorted key decides.
    if (config?.defaultDurationInDays != null) return config.defaultDurationInDays;
    return durationKeyValue([...sorted.keys()][0] ?? '');
  }

  /**
   * The dog's name is free text, so separators are removed: "A/B" becomes "AB". The length limit
   * covers the whole text; the fixed words and the dash take 25 of the 100 characters, so a very
   * long name pushes out the date.
   */
  private decidePdfName(body: KUVOMailAndPdfRequestDto | null): string {
    const today = DateUtil.formatDateForKUVO(new Date(this.deps.clock.now()));
    return safePdfName(`KUVO - La ricetta per ${body?.petName ?? ''} - ${today}`);
  }

  /**
   * Finds the user's stored dog with the form dog's id, as a fallback for details the form lacks.
   */
  private userPet(user: User | null, pet: Pet | null): Pet | null {
    return user?.petsOwned?.find((p) => p !== null && p.id === pet?.id) ?? null;
  }

  private mailBody(
    user: User | null,
    pet: Pet | null,
    request: KUVORecipeRequestDto | null,
    response: KUVORecipeDto | null,
    recipe: KUVORecipeModel | null,
  ): KUVOMailAndPdfRequestDto {
    const owned = this.userPet(user, pet);
    // The form's dog comes before the stored one. The birthday uses whichever is picked here,
    // while the name falls back separately, so a form dog without a name can take the stored name.
    const source = pet ?? owned;
    return {
      petBirthday: source ? PetExtensions.petBirthdayForSendEmailKuvo(source) : '',
      email: user?.email ?? '',
      firstName: user?.name ?? '',
      lastName: user?.surname ?? '',
      marketPrivacyAccepted: user?.marketingConsent ?? false,
      petNeeds: [...(request?.petNeeds ?? [])],
      petName: pet?.name ?? owned?.name ?? null,
      petImgURL: null,
      priceRecipe: recipe === null ? '0.0' : decimalText(totalRationPrice(recipe.ration)),
      privacyAccepted: true,
      profilingPrivacyAccepted: user?.profilingConsent ?? false,
      petWeight: request?.petSpecificWeight ?? '',
      recipe: this.recipeForMail(response, null, false),
    };
  }

  private pdfBody(
    mail: KUVOMailAndPdfRequestDto,
    user: User | null,
    pet: Pet | null,
    request: KUVORecipeRequestDto | null,
    response: KUVORecipeDto | null,
    recipe: KUVORecipeModel | null,
  ): KUVOMailAndPdfRequestDto {
    // An empty image address counts as missing, so the stored dog's image is tried next. A
    // placeholder picture is dropped below and sent as null.
    const image = pet?.imageUrl ? pet.imageUrl : (this.userPet(user, pet)?.imageUrl ?? null);
    // The spread comes first so that the fields after it replace the mail's values: the image, and
    // a recipe with duration, pictures and prices.
    return {
      ...mail,
      petImgURL: image === null || petImgIsPlaceholder(image) ? null : image,
      priceRecipe: recipe === null ? '0.0' : decimalText(totalRationPrice(recipe.ration)),
      recipe: this.recipeForMail(response, request?.duration ?? 0, true),
      privacyAccepted: true,
    };
  }

  /**
   * Shapes the recipe for both bodies. Without a recipe it still returns an object, with null
   * values, empty alternative lists and puppy "false".
   */
  private recipeForMail(
    recipe: KUVORecipeDto | null,
    duration: number | null,
    forPdf: boolean,
  ): KUVORecipeForMailRequestDto {
    // Reduces each alternative to id and name. A null list becomes empty, and an alternative
    // without a product keeps its name with a null id.
    const alternatives = (list: readonly KUVORecipeAlternativeProductDto[] | null | undefined) =>
      (list ?? []).map(
        (a): KUVOAlternativeProductForMailReq => ({
          productId: a.product?.productId ?? null,
          productName: a.productName,
        }),
      );
    return {
      analyticalTenorsPercentage: recipe?.analyticalTenorsPercentage ?? null,
      analyticalTenorsSS: recipe?.analyticalTenorsSS ?? null,
      energyValues: recipe?.energyValues ?? null,
      naming: recipe?.recipeName ?? null,
      oilAlternatives: alternatives(recipe?.oilAlternatives),
      proteinAlternatives: alternatives(recipe?.proteinAlternatives),
      vegetableAlternatives: alternatives(recipe?.vegetableAlternatives),
      puppy: String(recipe?.isPetPuppy === true),
      duration: forPdf ? duration : null,
      ration:
        recipe?.ration == null
          ? null
          : {
              requirement: recipe.ration.requirement,
              products: (recipe.ration.products ?? []).map((p) => this.mailProduct(p, forPdf)),
            },
    };
  }

  /**
   * Copies only the fields the receiver needs and leaves out the full product object. For the
   * mail, prices, picture, title and unit stay null.
   */
  private mailProduct(p: KUVORecipeProductDto, forPdf: boolean): KUVORecipeProductDto {
    // Looked up for a quantity of 1, whatever quantity the recipe line has.
    const tier = forPdf ? (p.product?.getPriceForQuantity(1) ?? null) : null;
    return {
      product: null,
      productId: p.productId,
      productName: p.productName,
      productType: p.productType,
      quantity: p.quantity,
      productImgURL: forPdf && p.product ? ProductExt.imageUrlForKuvo(p.product) : null,
      productTitle: forPdf ? p.productTitle : null,
      unit: forPdf ? p.unit : null,
      price: tier?.formattedPrice ?? null,
      listPrice: tier?.formattedListPrice ?? null,
      priceForUnit: tier?.priceForUnit ?? null,
      productFunction: null,
      productSkuName: forPdf ? (p.product?.skuName ?? null) : null,
      productSkuId: null,
      productExists: p.productExists,
    };
  }

  /**
   * Wraps actions so that errors are logged once per level and then passed on. An error in
   * saveToSF called from saveRecipeFromManager is therefore logged by both.
   */
  private async guarded<T>(work: () => Promise<T>): Promise<T> {
    try {
      // The await is required: returning the bare promise would leave the try block before a
      // rejection arrives, and the catch would not run.
      return await work();
    } catch (error) {
      this.deps.logger.e(`Kuvo Manager: ${String(error)}`, error);
      throw error;
    }
  }

  private logDebug(message: string): void {
    this.deps.logger.d(`Kuvo Manager: ${message}`);
  }
}
