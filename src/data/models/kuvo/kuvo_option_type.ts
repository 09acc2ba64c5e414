/** The kind of a ration ingredient, as a recipe answer marks it by product type and function code. */
export interface KuvoOptionType {
  /**
   * Closed set of names; each entry of the constant below repeats its own key here by hand.
   */
  readonly name: 'oil' | 'protein' | 'vegetable' | 'vitamins' | 'integrators';
  readonly resultLabelKey: string;
  readonly savedRecipeLabelKey: string;
  /**
   * Does not identify a kind by itself, because two kinds share one type; it has to be read
   * together with productFunction.
   */
  readonly productType: string;
  readonly productFunction: string;
}

/**
 * Shared by vitamins and integrators, which only their function code tells apart.
 */
const SUPPLEMENT_TYPE = 'ingredienti_ingrediente_integratori';

/**
 * "as const" keeps the literal texts in the types, while "satisfies" checks that each entry has
 * every member of the interface.
 */
export const KuvoOptionType = {
  oil: {
    name: 'oil',
    resultLabelKey: 'kuvo_recipe_result_ration_oil_label',
    savedRecipeLabelKey: 'kuvo_pet_recipe_details_ration_oil_label',
    productType: 'ingredienti_ingrediente_oliegrassi',
    productFunction: 'OLI',
  },
  protein: {
    name: 'protein',
    resultLabelKey: 'kuvo_recipe_result_ration_protein_label',
    savedRecipeLabelKey: 'kuvo_pet_recipe_details_ration_protein_label',
    productType: 'ingredienti_ingrediente_proteina',
    productFunction: 'PROTEINE',
  },
  vegetable: {
    name: 'vegetable',
    resultLabelKey: 'kuvo_recipe_result_ration_vegetables_label',
    savedRecipeLabelKey: 'kuvo_pet_recipe_details_ration_vegetables_label',
    productType: 'ingredienti_ingrediente_vegetale',
    productFunction: 'CEREALI_FRUTTA_VERDURA',
  },
  vitamins: {
    name: 'vitamins',
    resultLabelKey: 'kuvo_recipe_result_ration_vitamins_label',
    savedRecipeLabelKey: 'kuvo_pet_recipe_details_ration_vitamins_label',
    productType: SUPPLEMENT_TYPE,
    productFunction: 'VITAMINE_MINERALI',
  },
  integrators: {
    name: 'integrators',
    resultLabelKey: 'kuvo_recipe_result_ration_extra_function_label',
    savedRecipeLabelKey: 'kuvo_pet_recipe_details_ration_extra_function_label',
    productType: SUPPLEMENT_TYPE,
    productFunction: 'FUNZIONALI',
  },
} as const satisfies Record<string, KuvoOptionType>;

/**
 * The list that the lookup searches. A kind added to the object above must be added here as well,
 * or no text will ever resolve to it.
 */
const MEMBERS: readonly KuvoOptionType[] = [
  KuvoOptionType.oil,
  KuvoOptionType.protein,
  KuvoOptionType.vegetable,
  KuvoOptionType.vitamins,
  KuvoOptionType.integrators,
];

/** The first kind whose product type and function both equal the texts (exact, case-sensitive). */
export function kuvoOptionTypeFromString(
  productType: string,
  productFunction: string,
): KuvoOptionType | null {
  // The supplement type with "FUNZIONALI" passes over vitamins, whose function differs, and gives
  // integrators. The shared constant itself is returned, so callers can compare kinds by identity.
  return MEMBERS.find((m) => m.productType === productType && m.productFunction === productFunction) ?? null;
}
