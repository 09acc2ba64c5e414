/*
 * Describes the request that carries a finished recipe with its owner and pet, and writes it as
 * plain JSON objects. `KUVOMailAndPdfRequestDto.toJson` fills the outer level and hands the recipe
 * to `KUVORecipeForMailRequestDto.toJson`, which in turn leaves tenors, energy values and ration
 * to the `toJson` of their own records. Data flows outward only, as nothing here reads such a body
 * back. Absent values are written as null and their keys are kept.
 */
import {
  type KUVORecipeAnalyticalTenorsDto as Tenors,
  KUVORecipeAnalyticalTenorsDto,
  type KUVORecipeEnergyValuesDto as Energy,
  KUVORecipeEnergyValuesDto,
  type KUVORecipeRationDto as Ration,
  KUVORecipeRationDto,
} from '@/data/models/kuvo/kuvo_recipe_dto';

/** A number as the shortest text that reads back as it, always with a decimal point: 30 -> "30.0". */
export function decimalText(value: number): string {
  const text = String(value);
  // Leaves a text alone if it already has a point or an exponent or is not finite: 12.5 stays
  // `12.5`, and 1e21 stays `1e+21`, where an added `.0` would no longer be a number. Just whole
  // numbers in plain digits get the suffix, so 0 becomes `0.0`.
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

export interface KUVOAlternativeProductForMailReq {
  readonly productId: string | null;
  readonly productName: string | null;
}

export interface KUVORecipeForMailRequestDto {
  readonly analyticalTenorsPercentage: Tenors | null;
  readonly analyticalTenorsSS: Tenors | null;
  readonly energyValues: Energy | null;
  readonly naming: string | null;
  readonly oilAlternatives: readonly KUVOAlternativeProductForMailReq[];
  readonly proteinAlternatives: readonly KUVOAlternativeProductForMailReq[];
  readonly vegetableAlternatives: readonly KUVOAlternativeProductForMailReq[];
  readonly puppy: string;
  readonly duration: number | null;
  readonly ration: Ration | null;
}

/** The one body of the recipe mail and the recipe PDF. */
export interface KUVOMailAndPdfRequestDto {
  readonly petBirthday: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly marketPrivacyAccepted: boolean;
  readonly petNeeds: readonly (string | null)[];
  readonly petName: string | null;
  readonly petImgURL: string | null;
  readonly priceRecipe: string;
  readonly privacyAccepted: boolean;
  readonly profilingPrivacyAccepted: boolean;
  readonly petWeight: string;
  readonly recipe: KUVORecipeForMailRequestDto;
}

/**
 * Picks the two fields by name, so further members on a passed object, which structural typing
 * allows, do not end up in the request.
 */
const alternatives = (list: readonly KUVOAlternativeProductForMailReq[]) =>
  list.map((a) => ({ productId: a.productId, productName: a.productName }));

export const KUVORecipeForMailRequestDto = {
  toJson(dto: KUVORecipeForMailRequestDto): Record<string, unknown> {
    // The nested records are converted only when present; the null checks keep their keys in the
    // body with null as the value.
    return {
      analyticalTenorsPercentage:
        dto.analyticalTenorsPercentage === null
          ? null
          : KUVORecipeAnalyticalTenorsDto.toJson(dto.analyticalTenorsPercentage),
      analyticalTenorsSS:
        dto.analyticalTenorsSS === null ? null : KUVORecipeAnalyticalTenorsDto.toJson(dto.analyticalTenorsSS),
      energyValues: dto.energyValues === null ? null : KUVORecipeEnergyValuesDto.toJson(dto.energyValues),
      naming: dto.naming,
      oilAlternatives: alternatives(dto.oilAlternatives),
      proteinAlternatives: alternatives(dto.proteinAlternatives),
      vegetableAlternatives: alternatives(dto.vegetableAlternatives),
      puppy: dto.puppy,
      duration: dto.duration,
      ration: dto.ration === null ? null : KUVORecipeRationDto.toJson(dto.ration),
    };
  },
};

export const KUVOMailAndPdfRequestDto = {
  toJson(dto: KUVOMailAndPdfRequestDto): Record<string, unknown> {
    // Three keys differ from their fields: `petBirthday` goes out as `birthDate`, `petNeeds` as
    // `needs` and `petWeight` as `weight`. Renaming a field must leave these keys as they are.
    return {
      birthDate: dto.petBirthday,
      email: dto.email,
      firstName: dto.firstName,
      lastName: dto.lastName,
      marketPrivacyAccepted: dto.marketPrivacyAccepted,
      needs: [...dto.petNeeds],
      petName: dto.petName,
      petImgURL: dto.petImgURL,
      priceRecipe: dto.priceRecipe,
      privacyAccepted: dto.privacyAccepted,
      profilingPrivacyAccepted: dto.profilingPrivacyAccepted,
      weight: dto.petWeight,
      recipe: KUVORecipeForMailRequestDto.toJson(dto.recipe),
    };
  },
  // Whatever key is present in `changes` wins, null included, so `{ petName: null }` clears the
  // name. The copy is shallow: `recipe` is replaced as a whole or shared with the old request.
  copyWith(
    dto: KUVOMailAndPdfRequestDto,
    changes: Partial<KUVOMailAndPdfRequestDto>,
  ): KUVOMailAndPdfRequestDto {
    return { ...dto, ...changes };
  },
};
