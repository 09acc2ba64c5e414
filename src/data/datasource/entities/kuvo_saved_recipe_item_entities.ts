/*
 * Holds saved recipes in two record types, one embedding the app's recipe and one embedding the
 * CRM recipe. A common base class carries the fields and the database key, and readItem does the
 * stored read for both, with the recipe reader passed in. Request and recipe are converted by
 * their own entities, and a missing one stays null in either direction. The models carry no `id`
 * or `localPetId`, so these two values are lost when an entity becomes a model.
 */
import { JsonReader } from '@/data/json/json_reader';
import {
  KUVOSavedRecipeItemDto,
  KUVOSavedRecipeItemForRequestDto,
} from '@/data/models/kuvo/kuvo_saved_recipe_item_dto';
import { entitySchema, hashedKey } from './entity_schema';
import { KUVORecipeDtoEntity } from './kuvo_recipe_dto_entity';
import { KUVORecipeForSalesforceDtoEntity } from './kuvo_recipe_for_salesforce_dto_entity';
import { KUVORecipeRequestDtoEntity } from './kuvo_recipe_request_dto_entity';

/**
 * Both schemas use this one list, so a property added here enters both collections and also needs
 * a place in ItemFields, the base constructor and readItem.
 */
const PROPERTIES = [
  'id',
  'localPetId',
  'petId',
  'recipeDate',
  'recipeDto',
  'recipeId',
  'requestDto',
] as const;

/**
 * `R` is the entity type of the embedded recipe; the other fields are the same for both
 * collections.
 */
interface ItemFields<R> {
  id?: string | null;
  recipeId?: string | null;
  recipeDate?: string | null;
  petId?: string | null;
  localPetId?: string | null;
  requestDto?: KUVORecipeRequestDtoEntity | null;
  recipeDto?: R | null;
}

/** Both saved-recipe collections share this shape; they differ in the recipe they embed. */
abstract class SavedRecipeItemEntity<R> {
  id: string | null;
  recipeId: string | null;
  recipeDate: string | null;
  petId: string | null;
  /** The guest's local pet record the recipe belongs to. */
  localPetId: string | null;
  requestDto: KUVORecipeRequestDtoEntity | null;
  recipeDto: R | null;

  constructor(init: ItemFields<R>) {
    this.id = init.id ?? null;
    this.recipeId = init.recipeId ?? null;
    this.recipeDate = init.recipeDate ?? null;
    this.petId = init.petId ?? null;
    this.localPetId = init.localPetId ?? null;
    this.requestDto = init.requestDto ?? null;
    this.recipeDto = init.recipeDto ?? null;
  }

  /**
   * Computed from the current `id` on every access, so changing `id` changes the key. An entity
   * fresh from fromModel still has a null `id`, so whoever needs a key derived from a real id must
   * set it first.
   */
  get isarId(): bigint {
    return hashedKey(this.id, 'id');
  }

  /** The older name of `localPetId`; both reach the one stored field. */
  get isarPetId(): string | null {
    return this.localPetId;
  }

  /**
   * Writes straight through to `localPetId`; no second value exists that could drift apart from
   * it.
   */
  set isarPetId(value: string | null) {
    this.localPetId = value;
  }
}

/**
 * `record` is the name given to the JsonReader, and `readRecipe` decides the recipe type. The
 * nested readers are passed as bare functions without their class as receiver, so they must refer
 * to their class by name and not through `this`.
 */
function readItem<R>(record: string, raw: unknown, readRecipe: (raw: unknown) => R): ItemFields<R> {
  const r = new JsonReader(record, raw);
  return {
    id: r.optText('id'),
    recipeId: r.optText('recipeId'),
    recipeDate: r.optText('recipeDate'),
    petId: r.optText('petId'),
    localPetId: r.optText('localPetId'),
    requestDto: r.optRecord('requestDto', KUVORecipeRequestDtoEntity.fromStored),
    recipeDto: r.optRecord('recipeDto', readRecipe),
  };
}

/** A guest's saved recipe as the app shows it. */
export class KUVOSavedRecipeItemDtoEntity extends SavedRecipeItemEntity<KUVORecipeDtoEntity> {
  static readonly schema = entitySchema('KUVOSavedRecipeItemDtoEntity', PROPERTIES);

  constructor(init: ItemFields<KUVORecipeDtoEntity> = {}) {
    super(init);
  }

  static fromStored(raw: unknown): KUVOSavedRecipeItemDtoEntity {
    return new KUVOSavedRecipeItemDtoEntity(
      readItem('KUVOSavedRecipeItemDtoEntity', raw, KUVORecipeDtoEntity.fromStored),
    );
  }

  toModel(): KUVOSavedRecipeItemDto {
    // Optional chaining yields undefined for a missing part, and `?? null` turns that into the
    // null used for absent values.
    return KUVOSavedRecipeItemDto.create({
      recipeId: this.recipeId,
      recipeDate: this.recipeDate,
      petId: this.petId,
      requestDto: this.requestDto?.toModel() ?? null,
      recipeDto: this.recipeDto?.toModel() ?? null,
    });
  }
}

/** A guest's saved recipe in the shape of the CRM save call, ready to hand over to the host. */
export class KUVOSavedRecipeItemForRequestDtoEntity extends SavedRecipeItemEntity<KUVORecipeForSalesforceDtoEntity> {
  static readonly schema = entitySchema('KUVOSavedRecipeItemForRequestDtoEntity', PROPERTIES);

  constructor(init: ItemFields<KUVORecipeForSalesforceDtoEntity> = {}) {
    super(init);
  }

  /** `id` and `localPetId` stay absent: the model has neither. */
  static fromModel(item: KUVOSavedRecipeItemForRequestDto): KUVOSavedRecipeItemForRequestDtoEntity {
    return new KUVOSavedRecipeItemForRequestDtoEntity({
      recipeId: item.recipeId,
      recipeDate: item.recipeDate,
      petId: item.petId,
      requestDto: item.requestDto === null ? null : KUVORecipeRequestDtoEntity.fromModel(item.requestDto),
      recipeDto: item.recipeDto === null ? null : KUVORecipeForSalesforceDtoEntity.fromModel(item.recipeDto),
    });
  }

  static fromStored(raw: unknown): KUVOSavedRecipeItemForRequestDtoEntity {
    return new KUVOSavedRecipeItemForRequestDtoEntity(
      readItem('KUVOSavedRecipeItemForRequestDtoEntity', raw, KUVORecipeForSalesforceDtoEntity.fromStored),
    );
  }

  toModel(): KUVOSavedRecipeItemForRequestDto {
    // The embedded CRM recipe is converted by its own toModel, while a present request gains its
    // defaults in this step, so the result can hold '' or 0 where the record had null.
    return KUVOSavedRecipeItemForRequestDto.create({
      recipeId: this.recipeId,
      recipeDate: this.recipeDate,
      petId: this.petId,
      requestDto: this.requestDto?.toModel() ?? null,
      recipeDto: this.recipeDto?.toModel() ?? null,
    });
  }
}
