import { formatDayMonthYear, parseDayMonthYear } from '@/domain/utils/date_forms';
import type { KUVORecipeDto } from './kuvo_recipe_dto';
import { KUVORecipeModel } from './kuvo_recipe_model';
import type { KUVORecipeRequestDto } from './kuvo_recipe_request_dto';
import type { KUVOSavedRecipeItemDto } from './kuvo_saved_recipe_item_dto';

/** A saved recipe of a pet, as its pages show it. */
export interface KUVOSavedRecipeItemModel {
  readonly recipeId: string | null;
  readonly recipeDate: Date | null;
  readonly petId: string | null;
  readonly requestDto: KUVORecipeRequestDto | null;
  readonly recipe: KUVORecipeModel;
  readonly recipeDto: KUVORecipeDto | null;
}

/** A "dd-MM-yyyy" text as a local date, or null when it does not read as one. */
function parseRecipeDate(text: string): Date | null {
  return parseDayMonthYear(text);
}

export const KUVOSavedRecipeItemModel = {
  fromDto(d: KUVOSavedRecipeItemDto): KUVOSavedRecipeItemModel {
    return {
      recipeId: d.recipeId,
      recipeDate: parseRecipeDate(d.recipeDate ?? ''),
      petId: d.petId,
      requestDto: d.requestDto,
      recipe: KUVORecipeModel.fromDto(d.recipeDto),
      recipeDto: d.recipeDto,
    };
  },

  /** The save date as "dd/MM/yyyy", "" without one. */
  dateForUi(model: KUVOSavedRecipeItemModel): string {
    return model.recipeDate === null ? '' : formatDayMonthYear(model.recipeDate);
  },

  copyWith(
    model: KUVOSavedRecipeItemModel,
    changes: Partial<KUVOSavedRecipeItemModel>,
  ): KUVOSavedRecipeItemModel {
    return { ...model, ...changes };
  },
};
