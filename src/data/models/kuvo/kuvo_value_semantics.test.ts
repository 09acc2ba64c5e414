/*
 * Checks that recipe records compare, hash and print by their content. Equality and hash are
 * tested on separately built records, so shared references cannot make them pass, and the printed
 * form is compared with exact texts.
 */
import { describe, expect, it } from 'vitest';
import { kuvoStepFiveOptionTypeText } from '@/data/dto/cms/cms_kuvo_configurator_config';
import { KuvoOptionType } from './kuvo_option_type';
import { KUVORecipeAlternativeProductDto, KUVORecipeDto, KUVORecipeRationDto } from './kuvo_recipe_dto';
import { kuvoOptionTypeText, kuvoRecordEquals, kuvoRecordHash, kuvoRecordText } from './kuvo_value_semantics';

/**
 * Each call builds new records and a new list; only the names and their order vary between calls.
 */
const recipe = (names: string[]) =>
  KUVORecipeDto.create({
    recipeName: 'Rex',
    ration: KUVORecipeRationDto.create({ requirement: '500 kcal' }),
    oilAlternatives: names.map((productName) => KUVORecipeAlternativeProductDto.create({ productName })),
  });

describe('recipe value semantics', () => {
  it('compares and hashes deeply and in order, also for distinct list objects', () => {
    const a = recipe(['oliva', 'salmone']);
    const b = recipe(['oliva', 'salmone']);
    expect(kuvoRecordEquals('KUVORecipeDto', a, b)).toBe(true);
    expect(kuvoRecordHash('KUVORecipeDto', a)).toBe(kuvoRecordHash('KUVORecipeDto', b));
    // Same names, swapped: list order has to count for both equality and hash.
    const c = recipe(['salmone', 'oliva']);
    expect(kuvoRecordEquals('KUVORecipeDto', a, c)).toBe(false);
    // Holds for these fixed values; a 32-bit hash cannot promise different results for all unequal
    // records.
    expect(kuvoRecordHash('KUVORecipeDto', a)).not.toBe(kuvoRecordHash('KUVORecipeDto', c));
  });

  it('prints the record name and its fields in declaration order', () => {
    // products was not given, yet it is printed as null.
    expect(kuvoRecordText('KUVORecipeRationDto', KUVORecipeRationDto.create({ requirement: 'x' }))).toBe(
      'KUVORecipeRationDto(products: null, requirement: x)',
    );
    expect(kuvoOptionTypeText(KuvoOptionType.integrators)).toBe('KuvoOptionType.integrators');
    expect(kuvoStepFiveOptionTypeText('meat')).toBe('KuvoStepFiveOptionType.meat');
  });
});
