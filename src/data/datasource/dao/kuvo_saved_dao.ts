/*
 * Keeps saved recipes in a collection of their own, one record per recipe id, and offers them
 * either as models or as raw entities. Both list methods share readAll, while update and delete
 * start from getKuvoSavedByRecipeId and end with a log line when it finds nothing. An add builds a
 * whole new entity from the item and the recipe; an update changes the stored entity and writes it
 * back under the same key. Writes run through the inherited write(), one transaction per call.
 */
import { KUVORecipeDto } from '@/data/models/kuvo/kuvo_recipe_dto';
import type { KUVORecipeRequestDto } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import type { KUVOSavedRecipeItemForRequestDto } from '@/data/models/kuvo/kuvo_saved_recipe_item_dto';
import { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import type { Logging } from '@/data/services/logging';
import { AbstractDao } from '../db/abstract_dao';
import type { DbInstance } from '../db/db_instance';
import { KUVORecipeDtoEntity } from '../entities/kuvo_recipe_dto_entity';
import { KUVORecipeRequestDtoEntity } from '../entities/kuvo_recipe_request_dto_entity';
import { KUVOSavedRecipeItemDtoEntity } from '../entities/kuvo_saved_recipe_item_entities';

const COLLECTION = 'KUVOSavedRecipeItemDtoEntity';

/**
 * Strict comparison on the raw stored value, before any conversion to an entity. A null value or
 * one without recipeId simply does not match.
 */
const hasRecipeId = (recipeId: string) => (raw: unknown) =>
  (raw as { recipeId?: unknown } | null)?.recipeId === recipeId;

/** The guest's saved recipes: one record per recipe id. */
export class KUVOSavedDao extends AbstractDao {
  constructor(
    dbInstance: DbInstance,
    logger: Logging,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    super(dbInstance, logger);
  }

  /**
   * Converts in two steps: the entity becomes a DTO through toModel, and fromDto turns that into
   * the model handed out.
   */
  async getAllKuvoSaved(): Promise<KUVOSavedRecipeItemModel[]> {
    this.logger.d('dao: getAllKuvoSaved');
    return (await this.readAll()).map((entity) => KUVOSavedRecipeItemModel.fromDto(entity.toModel()));
  }

  async getAllKuvoSavedEntities(): Promise<KUVOSavedRecipeItemDtoEntity[]> {
    this.logger.d('dao: getAllKuvoSavedEntities');
    return this.readAll();
  }

  /** The first record in key order whose recipe id equals the text exactly. */
  async getKuvoSavedByRecipeId(recipeId: string): Promise<KUVOSavedRecipeItemDtoEntity | null> {
    this.logger.d(`dao: getKuvoSavedByRecipeId, ${recipeId}`);
    // Scans by predicate because the caller has the recipe id and not the record's key. A hit
    // carries the raw record in its value field; no hit is undefined, answered as null.
    const found = await (await this.collection(COLLECTION)).findFirst(hasRecipeId(recipeId));
    return found === undefined ? null : KUVOSavedRecipeItemDtoEntity.fromStored(found.value);
  }

  /** Stores the recipe under a new id, replacing any record of the same recipe id; answers the new id. */
  async addKuvoSaved(
    item: KUVOSavedRecipeItemForRequestDto,
    recipe: KUVORecipeDto | null,
    recipeId: string,
    petId: string | null = null,
    recipeName: string | null = null,
  ): Promise<string> {
    // The message is passed as a function, so the recipe is turned into text only if the logger
    // calls it.
    this.logger.d(() => `dao: saveKuvoSaved, ${KUVORecipeDto.toText(recipe)}`);
    // The one argument fills both pet fields below: 'p1' is stored as petId and as localPetId, and
    // null is stored as '' in both.
    const pet = petId ?? '';
    // The item supplies the request and a fallback date; the recipe stored is the separate
    // argument. The recipe's own date wins, and the item's is taken when there is no recipe or its
    // date is null or undefined.
    const entity = new KUVOSavedRecipeItemDtoEntity({
      id: this.newId(),
      recipeId,
      recipeDate: recipe?.recipeDate ?? item.recipeDate,
      petId: pet,
      localPetId: pet,
      requestDto: item.requestDto === null ? null : KUVORecipeRequestDtoEntity.fromModel(item.requestDto),
      recipeDto: recipe === null ? null : KUVORecipeDtoEntity.fromModel(recipe, recipeName),
    });
    await this.write(COLLECTION, async (c) => {
      // The new record has a fresh id, so the former one has to be removed by recipe id. Without
      // this step an add could leave two records for one recipe.
      await c.deleteWhere(hasRecipeId(recipeId));
      await c.put(entity.isarId, entity);
    });
    // The assertion holds because the id was set from newId when the entity was built above.
    return entity.id!;
  }

  /** Replaces the recipe and the request (absent ones become absent); the date and ids stay. */
  async updateKuvoSaved(
    request: KUVORecipeRequestDto | null,
    recipe: KUVORecipeDto | null,
    recipeId: string,
  ): Promise<void> {
    this.logger.d(() => `dao: updateKuvoSaved, ${KUVORecipeDto.toText(recipe)}`);
    const stored = await this.getKuvoSavedByRecipeId(recipeId);
    if (stored === null) {
      this.logger.d(`dao: updateKuvoSaved, ${recipeId} not found`);
      return;
    }
    stored.recipeDto = recipe === null ? null : KUVORecipeDtoEntity.fromModel(recipe);
    stored.requestDto = request === null ? null : KUVORecipeRequestDtoEntity.fromModel(request);
    // Written back under the stored record's own key, so the update takes its place instead of
    // adding a second record.
    await this.write(COLLECTION, (c) => c.put(stored.isarId, stored));
  }

  /** Deletes every record of the recipe id. */
  async deleteKuvoSavedByRecipeId(recipeId: string): Promise<void> {
    this.logger.d(`dao: deleteKuvoSavedByRecipeId, ${recipeId}`);
    // Looked up first so that an unknown recipe id is logged and no write transaction is started.
    const stored = await this.getKuvoSavedByRecipeId(recipeId);
    if (stored === null) {
      this.logger.d(`dao: deleteKuvoSavedByRecipeId, ${recipeId} not found`);
      return;
    }
    await this.write(COLLECTION, (c) => c.deleteWhere(hasRecipeId(recipeId)));
  }

  async clearKuvoSaved(): Promise<void> {
    this.logger.d('dao: clearKuvoSaved');
    await this.write(COLLECTION, (c) => c.clear());
  }

  private async readAll(): Promise<KUVOSavedRecipeItemDtoEntity[]> {
    const values = await (await this.collection(COLLECTION)).values();
    // fromStored is passed without its class, so it cannot rely on `this`; map also hands it the
    // index and the array.
    return values.map(KUVOSavedRecipeItemDtoEntity.fromStored);
  }
}
