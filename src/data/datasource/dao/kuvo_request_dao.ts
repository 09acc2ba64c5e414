/*
 * Keeps saved recipe requests in one object-database collection, where they are looked up by
 * recipe id and not by key. Reads turn the raw stored values into entities through fromStored;
 * writes go through the inherited write(), which waits for the database and runs its work in one
 * transaction. Update and delete look the record up first and return quietly when there is none,
 * so the caller learns of a missing recipe id from the log alone.
 */
import type { KUVOSavedRecipeItemForRequestDto } from '@/data/models/kuvo/kuvo_saved_recipe_item_dto';
import type { Logging } from '@/data/services/logging';
import { AbstractDao } from '../db/abstract_dao';
import type { DbInstance } from '../db/db_instance';
import { KUVORecipeForSalesforceDtoEntity } from '../entities/kuvo_recipe_for_salesforce_dto_entity';
import { KUVORecipeRequestDtoEntity } from '../entities/kuvo_recipe_request_dto_entity';
import { KUVOSavedRecipeItemForRequestDtoEntity } from '../entities/kuvo_saved_recipe_item_entities';

const COLLECTION = 'KUVOSavedRecipeItemForRequestDtoEntity';

/**
 * Builds the test that the lookups and deletes below share. It compares strictly, so 'r1' does not
 * match 'R1', and a stored null gives false instead of throwing.
 */
const hasRecipeId = (recipeId: string) => (raw: unknown) =>
  (raw as { recipeId?: unknown } | null)?.recipeId === recipeId;

/**
 * The guest's saved recipe requests, one per recipe id. The request carries the pet's birth date, so
 * log lines name the record by its ids only.
 */
export class KUVORequestDao extends AbstractDao {
  constructor(
    dbInstance: DbInstance,
    logger: Logging,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    super(dbInstance, logger);
  }

  async getAllKuvoRequests(): Promise<KUVOSavedRecipeItemForRequestDto[]> {
    this.logger.d('dao: getAllKuvoRequests');
    const values = await (await this.collection(COLLECTION)).values();
    return values.map((raw) => KUVOSavedRecipeItemForRequestDtoEntity.fromStored(raw).toModel());
  }

  /**
   * Answers the entity and not the model, because updateKuvoRequest changes it in place and puts
   * it back under its own key.
   */
  async getKuvoRequestByRecipeId(recipeId: string): Promise<KUVOSavedRecipeItemForRequestDtoEntity | null> {
    this.logger.d(`dao: getKuvoRequestByRecipeId, ${recipeId}`);
    const found = await (await this.collection(COLLECTION)).findFirst(hasRecipeId(recipeId));
    return found === undefined ? null : KUVOSavedRecipeItemForRequestDtoEntity.fromStored(found.value);
  }

  /** Stores the request under a new id, replacing any record of the same recipe id; answers the new id. */
  async addKuvoRequest(
    item: KUVOSavedRecipeItemForRequestDto,
    recipeId: string,
    localPetId: string | null = null,
  ): Promise<string> {
    const entity = KUVOSavedRecipeItemForRequestDtoEntity.fromModel(item);
    // An id that fromModel brought along is kept; newId runs when it is null or undefined.
    entity.id ??= this.newId();
    entity.recipeId = recipeId;
    // An absent pet is stored as empty text, not as null.
    entity.localPetId = localPetId ?? '';
    this.logger.d(`dao: saveKuvoRequest, ${entity.id}`);
    await this.write(COLLECTION, async (c) => {
      // Matches on the recipe id and not on the key, so an earlier record kept under another key
      // goes too. Together with the put in the same transaction this holds the collection to one
      // record per recipe id.
      await c.deleteWhere(hasRecipeId(recipeId));
      await c.put(entity.isarId, entity);
    });
    return entity.id;
  }

  /** Replaces the recipe and the request; an absent one is stored absent. */
  async updateKuvoRequest(item: KUVOSavedRecipeItemForRequestDto, recipeId: string): Promise<void> {
    this.logger.d(`dao: updateKuvoRequest, ${recipeId}`);
    const stored = await this.getKuvoRequestByRecipeId(recipeId);
    if (stored === null) {
      this.logger.d(`${recipeId} not found`);
      return;
    }
    // From here on just the two nested parts are replaced; the ids and the other fields keep the
    // values read from the store.
    stored.recipeDto =
      item.recipeDto === null ? null : KUVORecipeForSalesforceDtoEntity.fromModel(item.recipeDto);
    stored.requestDto =
      item.requestDto === null ? null : KUVORecipeRequestDtoEntity.fromModel(item.requestDto);
    await this.write(COLLECTION, (c) => c.put(stored.isarId, stored));
  }

  /** Deletes every record of the recipe id. */
  async deleteKuvoRequestByRecipeId(recipeId: string): Promise<void> {
    this.logger.d(`dao: deleteKuvoRequestByRecipeId, ${recipeId}`);
    // This lookup serves to log a missing record and to skip the write transaction; the delete
    // itself matches by recipe id again.
    const stored = await this.getKuvoRequestByRecipeId(recipeId);
    if (stored === null) {
      this.logger.d(`dao: deleteKuvoRequestByRecipeId, ${recipeId} not found`);
      return;
    }
    await this.write(COLLECTION, (c) => c.deleteWhere(hasRecipeId(recipeId)));
  }

  async clearKuvoRequests(): Promise<void> {
    this.logger.d('dao: clearKuvoRequests');
    await this.write(COLLECTION, (c) => c.clear());
  }
}
