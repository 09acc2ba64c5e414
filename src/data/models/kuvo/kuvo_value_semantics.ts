/*
 * Gives recipe records a text form, deep equality and a hash, driven by one table of field names
 * per record kind. The caller passes the kind by name, because the records are plain objects that
 * do not carry it. The three functions read only the listed fields and treat an undefined one as
 * null, so a field missing from the table is neither printed, compared nor hashed.
 */
import { deepEqual } from '@/domain/utils/deep_equal';
import { describeRecord } from '@/data/json/record_schema';
import type { KuvoOptionType } from './kuvo_option_type';
import { ENERGY_KEYS, PRODUCT_FIELDS, RECIPE_FIELDS, TENOR_KEYS } from './kuvo_recipe_dto';
import { ITEM_FIELDS } from './kuvo_saved_recipe_item_dto';

/** The recipe records' fields in declaration order: their text form and hash follow it. */
const KUVO_RECORD_FIELDS = {
  KUVORecipeTexturesDto: ['bocconi', 'macinato', 'needs', 'configuration'],
  KUVORecipeTexturesConfigurationDto: [
    'oilOptions',
    'proteinOptions',
    'proteinOptionsForPuppies',
    'oilOptionsForPuppies',
    'vegetableOptions',
    'vegetableOptionsForPuppies',
  ],
  KUVORecipeDto: RECIPE_FIELDS,
  KUVORecipeRationDto: ['products', 'requirement'],
  KUVORecipeProductDto: PRODUCT_FIELDS,
  KUVORecipeAlternativeProductDto: ['product', 'productName', 'productSkuId', 'unit'],
  KUVORecipeAnalyticalTenorsDto: TENOR_KEYS.map(([field]) => field),
  KUVORecipeEnergyValuesDto: ENERGY_KEYS,
  KUVOSavedRecipeItemDto: ITEM_FIELDS,
  KUVOMailAndPdfRequestDto: [
    'petBirthday',
    'email',
    'firstName',
    'lastName',
    'marketPrivacyAccepted',
    'petNeeds',
    'petName',
    'petImgURL',
    'priceRecipe',
    'privacyAccepted',
    'profilingPrivacyAccepted',
    'petWeight',
    'recipe',
  ],
  KUVORecipeForMailRequestDto: [
    'analyticalTenorsPercentage',
    'analyticalTenorsSS',
    'energyValues',
    'naming',
    'oilAlternatives',
    'proteinAlternatives',
    'vegetableAlternatives',
    'puppy',
    'duration',
    'ration',
  ],
  KUVOAlternativeProductForMailReq: ['productId', 'productName'],
} as const;

export type KuvoRecordName = keyof typeof KUVO_RECORD_FIELDS;

/** `Name(field: value, ...)` in declaration order. */
export function kuvoRecordText(name: KuvoRecordName, record: object): string {
  const values = record as Record<string, unknown>;
  return describeRecord(
    name,
    KUVO_RECORD_FIELDS[name].map((field) => [field, values[field] ?? null] as const),
  );
}

/** Same record kind and every field equal, lists and maps element by element in order. */
export function kuvoRecordEquals(name: KuvoRecordName, a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return KUVO_RECORD_FIELDS[name].every((field) => deepEqual(x[field] ?? null, y[field] ?? null));
}

/**
 * Folds a value into the seed and returns the new state. Primitives are hashed with their type in
 * front, so the number 1 enters as "number:1" and the text as "string:1".
 */
function hashOf(value: unknown, seed: number): number {
  let h = seed;
  const mix = (n: number) => {
    // Math.imul multiplies in 32 bits, where a plain product could lose low bits; the shift makes
    // the result unsigned.
    h = Math.imul(h ^ n, 0x01000193) >>> 0;
  };
  const text = (s: string) => {
    for (let i = 0; i < s.length; i++) mix(s.charCodeAt(i));
  };
  // The marks 0, 1 and 2 keep null, an empty list and an empty object from feeding the same input.
  if (value === null || value === undefined) mix(0);
  else if (Array.isArray(value)) {
    mix(1);
    // The result for one item is the seed for the next, which makes the order count.
    for (const item of value) h = hashOf(item, h);
  } else if (typeof value === 'object') {
    mix(2);
    // Keys are mixed in along with their values, in the order Object.entries gives them.
    for (const [key, item] of Object.entries(value)) {
      text(key);
      h = hashOf(item, h);
    }
  } else text(`${typeof value}:${String(value)}`);
  return h;
}

/** Combines the record kind with every field, deeply: equal records hash equal. */
export function kuvoRecordHash(name: KuvoRecordName, record: object): number {
  const values = record as Record<string, unknown>;
  // The kind is hashed first and seeds the fields, so two kinds with the same values start from
  // different states.
  return hashOf(
    KUVO_RECORD_FIELDS[name].map((field) => values[field] ?? null),
    hashOf(name, 0x811c9dc5),
  );
}

export function kuvoOptionTypeText(type: KuvoOptionType): string {
  return `KuvoOptionType.${type.name}`;
}
