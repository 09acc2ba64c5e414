/*
 * Reads and writes the recipe request as JSON, where many keys differ from the field names, such
 * as birthDate for petBirthday or oils for selectedOilOptions. fromJson and toJson each spell out
 * these pairs, so a renamed key has to change in both or a saved request no longer reads back.
 */
import { JsonReader } from '@/data/json/json_reader';

/** The pet's data and the owner's choices from which the backend computes a recipe. */
export interface KUVORecipeRequestDto {
  readonly petBirthday: string;
  readonly companyId: string;
  readonly dogType: string;
  readonly duration: number;
  readonly petHasNeeds: boolean;
  readonly petNeeds: readonly (string | null)[];
  readonly selectedOilOptions: readonly (string | null)[];
  readonly selectedProteinOptions: readonly (string | null)[];
  readonly selectedVegetableOptions: readonly (string | null)[];
  readonly selectedConsistencyOptions: string;
  /**
   * This and the next two answers are texts, unlike petHasNeeds, which is a boolean.
   */
  readonly petIsPuppy: string;
  readonly petIsSterilized: string;
  readonly userIsVeterinary: string;
  readonly petSpecificWeight: string;
  readonly preferenceExigent: string;
}

/**
 * Null entries are kept, so the other options hold their positions. Any other entry that is not
 * text is reported with its index, for example "needs[1]".
 */
function optionList(r: JsonReader, key: string): (string | null)[] {
  return r.list(key, (item, i) => {
    if (item === null || item === undefined) return null;
    if (typeof item !== 'string') r.fail(`${key}[${i}]`, 'text', item);
    return item;
  });
}

export const KUVORecipeRequestDto = {
  // preferenceExigent may be missing and then becomes '', so such a request is written back with
  // the key present and empty.
  fromJson(json: unknown): KUVORecipeRequestDto {
    const r = new JsonReader('KUVORecipeRequestDto', json);
    return {
      petBirthday: r.text('birthDate'),
      companyId: r.text('companyId'),
      dogType: r.text('dogType'),
      duration: r.int('duration'),
      petHasNeeds: r.bool('hasNeeds'),
      petNeeds: optionList(r, 'needs'),
      selectedOilOptions: optionList(r, 'oils'),
      selectedProteinOptions: optionList(r, 'proteins'),
      selectedVegetableOptions: optionList(r, 'vegetables'),
      selectedConsistencyOptions: r.text('consistency'),
      petIsPuppy: r.text('puppy'),
      petIsSterilized: r.text('sterilize'),
      userIsVeterinary: r.text('veterinary'),
      petSpecificWeight: r.text('weight'),
      preferenceExigent: r.optText('preferenceExigent') ?? '',
    };
  },

  // The lists are copied, so changing the returned JSON does not alter the readonly record.
  toJson(dto: KUVORecipeRequestDto): Record<string, unknown> {
    return {
      birthDate: dto.petBirthday,
      companyId: dto.companyId,
      dogType: dto.dogType,
      duration: dto.duration,
      hasNeeds: dto.petHasNeeds,
      needs: [...dto.petNeeds],
      oils: [...dto.selectedOilOptions],
      proteins: [...dto.selectedProteinOptions],
      vegetables: [...dto.selectedVegetableOptions],
      consistency: dto.selectedConsistencyOptions,
      puppy: dto.petIsPuppy,
      sterilize: dto.petIsSterilized,
      veterinary: dto.userIsVeterinary,
      weight: dto.petSpecificWeight,
      preferenceExigent: dto.preferenceExigent,
    };
  },

  copyWith(dto: KUVORecipeRequestDto, changes: Partial<KUVORecipeRequestDto>): KUVORecipeRequestDto {
    return { ...dto, ...changes };
  },
};
