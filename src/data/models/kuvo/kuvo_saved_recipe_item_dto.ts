/*
 * Defines two forms of a saved recipe: one that is read from and written to JSON, and one that is
 * only written. They share their field names and differ in the type of recipeDto. In JSON the
 * nested parts are called recipeRequest and recipeResponse, while the records call them requestDto
 * and recipeDto.
 */
import { JsonReader } from '@/data/json/json_reader';
import { KUVORecipeDto } from './kuvo_recipe_dto';
import { KUVORecipeForSalesforceDto } from './kuvo_recipe_for_salesforce_dto';
import { KUVORecipeRequestDto } from './kuvo_recipe_request_dto';
import { withAllFields } from './record_fields';

/** A saved recipe as the backend lists it per pet. */
export interface KUVOSavedRecipeItemDto {
  readonly recipeId: string | null;
  readonly recipeDate: string | null;
  readonly petId: string | null;
  readonly requestDto: KUVORecipeRequestDto | null;
  readonly recipeDto: KUVORecipeDto | null;
}

/**
 * Serves both records, since their fields have the same names. create fills only the names listed
 * here, so a field missing from the list would be left out of the record without a compile error.
 * The order also decides the text form and the hash of a saved item.
 */
export const ITEM_FIELDS = ['recipeId', 'recipeDate', 'petId', 'requestDto', 'recipeDto'] as const;

export const KUVOSavedRecipeItemDto = {
  create(fields: Partial<KUVOSavedRecipeItemDto> = {}): KUVOSavedRecipeItemDto {
    return withAllFields(ITEM_FIELDS, fields);
  },
  fromJson(json: unknown): KUVOSavedRecipeItemDto {
    const r = new JsonReader('KUVOSavedRecipeItemDto', json);
    return {
      recipeId: r.optText('recipeId'),
      recipeDate: r.optText('recipeDate'),
      petId: r.optText('petId'),
      requestDto: r.optRecord('recipeRequest', KUVORecipeRequestDto.fromJson),
      recipeDto: r.optRecord('recipeResponse', KUVORecipeDto.fromJson),
    };
  },
  // The nested writers read fields straight from their argument and would throw on null, hence the
  // tests. The key is written either way, with null for an absent part.
  toJson(dto: KUVOSavedRecipeItemDto): Record<string, unknown> {
    return {
      recipeId: dto.recipeId,
      recipeDate: dto.recipeDate,
      petId: dto.petId,
      recipeRequest: dto.requestDto === null ? null : KUVORecipeRequestDto.toJson(dto.requestDto),
      recipeResponse: dto.recipeDto === null ? null : KUVORecipeDto.toJson(dto.recipeDto),
    };
  },

  // Nested request and recipe records are shared with the source unless changes replaces them.
  copyWith(dto: KUVOSavedRecipeItemDto, changes: Partial<KUVOSavedRecipeItemDto>): KUVOSavedRecipeItemDto {
    return { ...dto, ...changes };
  },
};

/** The body of the save call, with the CRM copy of the recipe. */
export interface KUVOSavedRecipeItemForRequestDto {
  readonly recipeId: string | null;
  readonly recipeDate: string | null;
  readonly petId: string | null;
  readonly requestDto: KUVORecipeRequestDto | null;
  readonly recipeDto: KUVORecipeForSalesforceDto | null;
}

export const KUVOSavedRecipeItemForRequestDto = {
  create(fields: Partial<KUVOSavedRecipeItemForRequestDto> = {}): KUVOSavedRecipeItemForRequestDto {
    // Called without arguments, this gives a record with all five fields null.
    return withAllFields(ITEM_FIELDS, fields);
  },
  // Uses the same JSON keys as the listed item, but the recipe goes through the Salesforce writer.
  toJson(dto: KUVOSavedRecipeItemForRequestDto): Record<string, unknown> {
    return {
      recipeId: dto.recipeId,
      recipeDate: dto.recipeDate,
      petId: dto.petId,
      recipeRequest: dto.requestDto === null ? null : KUVORecipeRequestDto.toJson(dto.requestDto),
      recipeResponse: dto.recipeDto === null ? null : KUVORecipeForSalesforceDto.toJson(dto.recipeDto),
    };
  },

  copyWith(
    dto: KUVOSavedRecipeItemForRequestDto,
    changes: Partial<KUVOSavedRecipeItemForRequestDto>,
  ): KUVOSavedRecipeItemForRequestDto {
    return { ...dto, ...changes };
  },
};
