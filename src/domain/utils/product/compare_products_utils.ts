/*
 * Builds the rows of a product comparison: for one card and a list of attribute names it pairs the
 * card's value with an explanatory Italian text and a flag for the best value. The attribute name,
 * in lower case, selects a kind, and the kind decides both how values are compared and which table
 * of texts is used. Those tables are keyed by a product category worked out from two levels of
 * parent categories. Everything is computed from the arguments and constant tables, so no state is
 * kept between calls.
 */
import type { Category } from '@/data/models/product/category';
import type { Product } from '@/data/models/product/product';

/** One attribute row of one comparison card. */
export class ProductComparisonAttributes {
  /**
   * The two texts come before the value here, whereas toString prints the value first; both are
   * plain strings, so swapping name and description would still compile.
   */
  constructor(
    readonly attributeName: string,
    readonly attributeDescription: string,
    readonly attributeValue: string | null,
    readonly isHighlighted: boolean,
  ) {}

  toString(): string {
    // A null value is printed as the word null, and an empty description leaves nothing between
    // its label and the comma.
    return `ProductComparisonAttributes(attributeValue: ${this.attributeValue}, attributeName: ${this.attributeName}, attributeDescription: ${this.attributeDescription}, isHighlighted: ${this.isHighlighted})`;
  }
}

/**
 * Each value equals its key, and the type of the same name below is the union of those values, so
 * a new kind is added in this object alone.
 */
export const AttributeType = {
  numberOfReviews: 'numberOfReviews',
  starsAverage: 'starsAverage',
  convenienceToKG: 'convenienceToKG',
  nutritionalCharacteristic: 'nutritionalCharacteristic',
  foodFunction: 'foodFunction',
  none: 'none',
} as const;
export type AttributeType = (typeof AttributeType)[keyof typeof AttributeType];

/**
 * These values double as the keys of the description tables, so renaming one means renaming its
 * entries there. Home feeding exists for dogs and has no cat counterpart.
 */
export const ProductCategoryType = {
  dogWetFood: 'dogWetFood',
  dogDryFood: 'dogDryFood',
  dogSnack: 'dogSnack',
  dogDryFoodDiets: 'dogDryFoodDiets',
  dogWetFoodDiets: 'dogWetFoodDiets',
  dogHomeFeeding: 'dogHomeFeeding',
  catWetFood: 'catWetFood',
  catDryFood: 'catDryFood',
  catSnack: 'catSnack',
  catDryFoodDiets: 'catDryFoodDiets',
  catWetFoodDiets: 'catWetFoodDiets',
  none: 'none',
} as const;
export type ProductCategoryType = (typeof ProductCategoryType)[keyof typeof ProductCategoryType];

/**
 * Keys must be in lower case, because callers lower the name before the lookup. Two names lead to
 * convenienceToKG, the long one with its unit and the short one, so both are compared as a price
 * per kilo.
 */
const ATTRIBUTE_KINDS: Readonly<Record<string, AttributeType>> = {
  'numero recensioni': AttributeType.numberOfReviews,
  'punteggio medio recensioni': AttributeType.starsAverage,
  'convenienza al kilo (€/kg)': AttributeType.convenienceToKG,
  convenienza: AttributeType.convenienceToKG,
  'caratteristica nutrizionale': AttributeType.nutritionalCharacteristic,
  'funzione alimentare': AttributeType.foodFunction,
};

const C = ProductCategoryType;
/**
 * Species first, then food type, both in lower case. A pair that is not listed ends as none, which
 * in turn gives empty descriptions.
 */
const CATEGORIES: Readonly<Record<string, Readonly<Record<string, ProductCategoryType>>>> = {
  cane: {
    'cibo umido': C.dogWetFood,
    'cibo secco': C.dogDryFood,
    snack: C.dogSnack,
    'diete cibo secco': C.dogDryFoodDiets,
    'diete cibo umido': C.dogWetFoodDiets,
    'alimentazione casalinga': C.dogHomeFeeding,
  },
  gatto: {
    'cibo umido': C.catWetFood,
    'cibo secco': C.catDryFood,
    snack: C.catSnack,
    'diete cibo secco': C.catDryFoodDiets,
    'diete cibo umido': C.catWetFoodDiets,
  },
};

// Description paragraphs: the opening sentence of each is fixed, the rest lists what it covers.

const LONG_NEEDS =
  'appetito difficile, articolazioni, cuore, controllo del peso, convalescenza, reni, igiene orale, diabete, ' +
  'digestione, fegato, gravidanza e allattamento, intestino, mobilità, salute neurologica, riabilitazione, ' +
  'sensibilità alimentare, animali sterilizzati, tiroide, igiene dentale, sensibilità urinaria, cura della pelle ' +
  'e supporto immunitario';
/**
 * Used by the dry diets of both animals; it is the long list without entries such as difficult
 * appetite, kidneys and diabetes.
 */
const DIET_NEEDS =
  'articolazioni, cuore, controllo del peso, digestione, fegato, mobilità, salute neurologica, sensibilità ' +
  'alimentare, animali sterilizzati, tiroide, igiene dentale, sensibilità urinaria, cura della pelle e supporto ' +
  'immunitario';
const SHORT_NEEDS = 'articolazioni, cuore, controllo del peso, digestione, mobilità e altre ancora';

/**
 * The leading space lets the result be appended straight after an opening sentence. The animal is
 * passed with its article, as in 'il cane', because it is the object of the verb.
 */
function needs(list: string, animal: string): string {
  return ` Tra le esigenze a cui rispondono ci sono: ${list}, per accompagnare ${animal} in ogni fase della vita.`;
}

/**
 * Takes the possessive form, such as 'del cane', unlike dietClose and supportClose, which need 'il
 * cane'. The compiler cannot tell the two forms apart, so a mix-up would show up just as broken
 * Italian.
 */
const targeted = (animal: string) =>
  ` Ogni formula apporta nutrienti mirati per sostenere la salute individuale ${animal}.`;
const dietClose = (animal: string) =>
  ` Ogni formula apporta nutrienti mirati all'interno di una dieta equilibrata per ${animal}.`;
const supportClose = (animal: string) =>
  ` Sono pensate per offrire un supporto nutrizionale mirato. Scegliere la formula giusta aiuta ${animal} a stare meglio ogni giorno.`;
/**
 * The first argument opens the sentence and has to be plural to agree with "contribuiscono"; the
 * second is again the possessive form.
 */
const completeClose = (what: string, animal: string) =>
  ` ${what} contribuiscono a una dieta equilibrata e completa. Sono formulati con ingredienti selezionati. Aiutano a mantenere il benessere ${animal} nel tempo.`;

/**
 * Built once when the module loads, so the lists and the arrow functions above must be initialised
 * before this point. Home feeding has no entry, and the record is Partial so that the compiler
 * accepts the gap and readers have to handle it.
 */
const FOOD_FUNCTION: Partial<Record<ProductCategoryType, string>> = {
  dogWetFood:
    'I cibi umidi per cani offrono una varietà di funzioni alimentari progettate per rispondere a specifiche esigenze nutrizionali legate a diverse condizioni di salute.' +
    needs(LONG_NEEDS, 'il cane') +
    targeted('del cane'),
  dogDryFood:
    'Le crocchette per cani offrono una varietà di funzioni alimentari mirate a specifiche esigenze nutrizionali legate alla salute del cane.' +
    needs(SHORT_NEEDS, 'il cane') +
    completeClose('Le crocchette', 'del cane'),
  dogSnack:
    'Gli snack per cani offrono una vasta gamma di funzioni alimentari mirate a soddisfare specifiche esigenze nutrizionali legate alla salute del cane.' +
    needs(SHORT_NEEDS, 'il cane') +
    completeClose('Gli snack, dati nella giusta quantità,', 'del cane'),
  dogDryFoodDiets:
    'Le diete a base di cibo secco per cani offrono una vasta gamma di funzioni alimentari, ciascuna formulata appositamente per rispondere a specifiche esigenze nutrizionali legate a diverse condizioni di salute.' +
    needs(DIET_NEEDS, 'il cane') +
    dietClose('il cane'),
  dogWetFoodDiets:
    'Le diete cibo secco per cani si riferiscono a formulazioni appositamente create per rispondere a specifiche esigenze nutrizionali legate a varie condizioni di salute.' +
    needs(LONG_NEEDS, 'il cane') +
    supportClose('il cane'),
  catWetFood:
    'Il cibo umido per gatti offre una varietà di funzioni alimentari progettate per rispondere a specifiche esigenze nutrizionali legate a diverse condizioni di salute.' +
    needs(LONG_NEEDS, 'il gatto') +
    targeted('del gatto'),
  catDryFood:
    'Il cibo secco per gatti offre una vasta gamma di funzioni alimentari, mirate a soddisfare specifiche esigenze nutrizionali legate a varie condizioni di salute.' +
    needs(LONG_NEEDS, 'il gatto') +
    targeted('del gatto'),
  catSnack:
    'Gli snack per gatti offrono una vasta gamma di funzioni alimentari mirate a soddisfare specifiche esigenze nutrizionali legate alla salute felina.' +
    needs(SHORT_NEEDS, 'il gatto') +
    completeClose('Gli snack, dati nella giusta quantità,', 'del gatto'),
  catDryFoodDiets:
    'Gli alimenti dietetici cibo secco per gatti offrono una vasta gamma di funzioni alimentari, ognuna formulata appositamente per rispondere a specifiche esigenze nutrizionali legate a varie condizioni di salute felina.' +
    needs(DIET_NEEDS, 'il gatto') +
    dietClose('il gatto'),
  catWetFoodDiets:
    'Le diete cibo secco per gatti sono formulazioni appositamente create per rispondere a specifiche esigenze nutrizionali legate a varie condizioni di salute felina.' +
    needs(LONG_NEEDS, 'il gatto') +
    supportClose('il gatto'),
};

const OPTIONS =
  ' BARF: alimentazione naturale a base di crudo. BIO: ingredienti da agricoltura biologica. GLUTEN FREE e GRAIN FREE: ' +
  'senza glutine o senza cereali, per chi ha sensibilità alimentari. LOW GRAIN: con meno cereali. MONOPROTEICO: una sola ' +
  'fonte di proteine. NATURALI e NUTRITION SYSTEM: per una dieta bilanciata e completa. CARNE FRESCA: proteine di alta ' +
  'qualità. VEGETALI: per esigenze specifiche.';
/**
 * Kept apart from OPTIONS because it is added for the snacks of both animals and for dry cat food,
 * not for the other categories.
 */
const VEGAN = ' VEGANE: senza ingredienti di origine animale.';
const JOINTS =
  ' COLLAGENE: per il benessere delle articolazioni. RAWHIDE: da masticare, per l\u2019igiene dentale.';
const SUMMING_UP = ' Conoscere queste caratteristiche aiuta a scegliere l\u2019alimento più adatto.';
const VET = ' La scelta della dieta va fatta insieme al veterinario.';

/**
 * A constant of its own because two dog categories, wet diets and home feeding, show exactly this
 * text. Editing it changes both.
 */
const DOG_DIET_NUTRITION =
  'Le diete cibo secco per cani offrono diverse caratteristiche nutrizionali per soddisfare le esigenze specifiche dei cani.' +
  OPTIONS +
  SUMMING_UP;

/**
 * Covers each category except none. The paragraphs share OPTIONS and differ in their opening
 * sentence and in the closing pieces added after it.
 */
const NUTRITIONAL: Partial<Record<ProductCategoryType, string>> = {
  dogWetFood:
    'I cibi umidi per cani offrono una vasta gamma di caratteristiche nutrizionali progettate per soddisfare le esigenze specifiche di ogni cane.' +
    OPTIONS,
  dogDryFood:
    'Il cibo secco per cani offre una vasta gamma di caratteristiche nutrizionali per soddisfare le esigenze specifiche dei nostri amici pelosi.' +
    OPTIONS +
    SUMMING_UP,
  dogSnack:
    'Le caratteristiche nutrizionali degli snack  per cani includono diverse opzioni per soddisfare le esigenze specifiche dei cani.' +
    OPTIONS +
    VEGAN +
    JOINTS,
  dogDryFoodDiets:
    'Le caratteristiche nutrizionali delle diete a base di cibo secco per cani offrono diverse opzioni per soddisfare le esigenze specifiche dei cani.' +
    OPTIONS +
    VET,
  dogWetFoodDiets: DOG_DIET_NUTRITION,
  dogHomeFeeding: DOG_DIET_NUTRITION,
  catWetFood:
    'Il cibo umido per gatti offre una vasta gamma di caratteristiche nutrizionali progettate per soddisfare le esigenze specifiche di ogni felino.' +
    OPTIONS,
  catDryFood:
    'Le caratteristiche nutrizionali del cibo secco per gatti includono diverse opzioni per soddisfare le esigenze specifiche dei felini.' +
    OPTIONS +
    VEGAN +
    JOINTS,
  catSnack:
    'Le caratteristiche nutrizionali degli snack per gatti includono diverse opzioni per soddisfare le esigenze specifiche dei felini.' +
    OPTIONS +
    VEGAN,
  catDryFoodDiets:
    'Le caratteristiche nutrizionali degli alimenti dietetici cibo secco per gatti offrono diverse opzioni per soddisfare le esigenze specifiche dei felini.' +
    OPTIONS,
  catWetFoodDiets:
    'Le diete cibo secco per gatti offrono diverse caratteristiche nutrizionali per soddisfare le esigenze specifiche dei felini.' +
    OPTIONS +
    SUMMING_UP,
};

/**
 * Follows the opening in each of the four convenience texts, so it must read well after both a
 * one-sentence and a two-sentence start.
 */
const PRESERVING =
  ' In brodo il pasto è più idratante e leggero; in gelatina resta morbido e saporito; in salsa è più cremoso e ' +
  'appetibile. Ognuna di queste forme aiuta a mantenere la freschezza e il gusto.';

/**
 * Has entries for wet food and wet diets alone, as the text is about broth, jelly and sauce. Dry
 * food, snacks and home feeding therefore get an empty convenience description.
 */
const CONVENIENCE: Partial<Record<ProductCategoryType, string>> = {
  dogWetFood:
    'La conservazione dei cibi umidi per cani offre tre opzioni principali: in brodo, in gelatina e in salsa.' +
    PRESERVING,
  dogWetFoodDiets:
    'La conservazione delle diete cibo umido per cani offre tre opzioni principali: in brodo, in gelatina e in salsa.' +
    PRESERVING,
  catWetFood:
    'La conservazione dei cibi umidi per gatti offre tre opzioni principali: in brodo, in gelatina e in salsa.' +
    PRESERVING,
  catWetFoodDiets:
    'Gli alimenti dietetici cibo umido per gatti offrono diverse opzioni di conservazione per mantenere la freschezza e la palatabilità.' +
    ' Le tre forme principali sono in brodo, in gelatina e in salsa.' +
    PRESERVING,
};

/**
 * Derived from the model, so a change to the field's type is followed here without an edit.
 */
type Specs = Product['allSpecificationsValue'];

/** The value of the last entry whose name matches; absent when none does. */
function specValue(specs: Specs, name: string, ignoreCase: boolean): string | null {
  let value: string | null = null;
  const wanted = ignoreCase ? name.toLowerCase() : name;
  // The loop runs to the end instead of stopping at the first match, which is what lets a later
  // entry win. An absent list is treated as an empty one.
  for (const entry of specs ?? []) {
    const own = entry?.name;
    // An entry without a name cannot match, and skipping it here also keeps toLowerCase from being
    // called on null.
    if (own === null || own === undefined) continue;
    // A later match without a value resets the result to null, so it hides an earlier value of the
    // same name.
    if ((ignoreCase ? own.toLowerCase() : own) === wanted) value = entry?.value ?? null;
  }
  return value;
}

/**
 * Accepts whole numbers with an optional sign. A review count such as '1.234' or '12 voti' fails
 * and is left out of the comparison.
 */
const integerText = /^[+-]?\d+$/;
/**
 * Accepts '4', '4.', '4.5' and '.5' with an optional sign. The anchors make the whole text count,
 * so trailing words or a second point lead to null and not to a partly read number.
 */
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A compared value as a number; null when missing or unreadable (a decimal comma reads as a point). */
function numberOf(kind: AttributeType, text: string | null): number | null {
  if (text === null) return null;
  let candidate = text.trim();
  // Drops the unit by keeping what stands before the first space: '4.20 €/kg' becomes '4.20'.
  // Without a space, as in '4.20€/kg', the unit stays and the pattern below rejects the text.
  if (kind === AttributeType.convenienceToKG) candidate = candidate.split(' ')[0] ?? '';
  // Just the first comma is replaced, so '3,90' becomes '3.90', while '1.234,50' becomes
  // '1.234.50' and is rejected. Review counts skip this step because they must be whole.
  if (kind !== AttributeType.numberOfReviews) candidate = candidate.replace(',', '.');
  const pattern = kind === AttributeType.numberOfReviews ? integerText : decimalText;
  // The pattern is tested first because Number alone would turn an empty text into 0, and a 0
  // would win a lowest-price comparison.
  return pattern.test(candidate) ? Number(candidate) : null;
}

export const CompareProductsUtils = {
  // Returns one row per name, in the order given, so cards built with the same names line up row
  // by row. The list of products serves the highlight alone.
  createAttributesPerProduct(
    product: Product,
    attributeNames: readonly string[],
    products: readonly Product[],
  ): ProductComparisonAttributes[] {
    // The value is looked up by the exact name, while the description and the highlight ignore
    // case. A name that differs from the stored one just in case therefore yields a null value
    // although the other two still find their match.
    return attributeNames.map(
      (name) =>
        new ProductComparisonAttributes(
          name,
          CompareProductsUtils.getAttributeDescription(product, name),
          specValue(product.allSpecificationsValue, name, false),
          CompareProductsUtils.isAttributeHighlighted(name, product, products),
        ),
    );
  },

  /**
   * Best value of the comparison: the most reviews, the best average, the lowest price per kilo. Ties
   * highlight every tied card; a missing or unreadable value never wins nor takes the highlight away.
   */
  isAttributeHighlighted(name: string, product: Product, products: readonly Product[]): boolean {
    // The table of kinds has lower-case keys, so the name is lowered here; the original spelling
    // goes on to specValue, which lowers it itself.
    const kind = CompareProductsUtils.getAttributeKey(name.toLowerCase());
    // The remaining kinds hold text with no better or worse, so even numeric-looking values are
    // not compared.
    if (
      kind !== AttributeType.numberOfReviews &&
      kind !== AttributeType.starsAverage &&
      kind !== AttributeType.convenienceToKG
    ) {
      return false;
    }
    const own = numberOf(kind, specValue(product.allSpecificationsValue, name, true));
    if (own === null) return false;
    // The card wins if no readable value beats it. With 12, 30 and 30 reviews, the first fails
    // against 30, and both others pass because equality is allowed. A lone card with a readable
    // value is highlighted, since nothing competes with it.
    return products.every((other) => {
      const value = numberOf(kind, specValue(other.allSpecificationsValue, name, true));
      // Returning true skips this competitor; returning false would take the highlight from a card
      // because another one lacks the value.
      if (value === null) return true;
      // The direction flips for the price per kilo: at 3.90 against 4.20 the test 4.20 >= 3.90
      // holds, so the cheaper card keeps its highlight.
      return kind === AttributeType.convenienceToKG ? value >= own : value <= own;
    });
  },

  // Does not lower the name itself, so a caller passing 'Convenienza' with a capital gets none.
  getAttributeKey(lowerCaseName: string): AttributeType {
    return ATTRIBUTE_KINDS[lowerCaseName] ?? AttributeType.none;
  },

  getAttributeDescription(product: Product, name: string): string {
    // Review counts and star averages are known kinds too, but they have no explanatory text and
    // fall to the default with the unknown names.
    switch (CompareProductsUtils.getAttributeKey(name.toLowerCase())) {
      case AttributeType.convenienceToKG:
        return CompareProductsUtils.getConvenienceDescription(product);
      case AttributeType.nutritionalCharacteristic:
        return CompareProductsUtils.getNutritionalCharacteristicDescription(product);
      case AttributeType.foodFunction:
        return CompareProductsUtils.getFoodFunctionDescription(product);
      default:
        return '';
    }
  },

  // Finds the two levels by their order text and not by their position. If two categories carry
  // the same order, the last one decides.
  getProductCategoryType(product: Product): ProductCategoryType {
    let species: string | null = '';
    let foodType: string | null = '';
    for (const category of (product.parentCategories ?? []) as (Category | null)[]) {
      // The comparison is with the text '1', so the order must be stored as a string. A matching
      // category without a title sets null, which ends in none below.
      if (category?.order === '1') species = category.title?.toLowerCase() ?? null;
      if (category?.order === '2') foodType = category.title?.toLowerCase() ?? null;
    }
    if (species === null || foodType === null) return ProductCategoryType.none;
    // The optional step covers a species with no table, such as 'pesce'; the fallback covers a
    // food type missing under a known species.
    return CATEGORIES[species]?.[foodType] ?? ProductCategoryType.none;
  },

  // The fallback turns both an unlisted category and none into an empty string, so callers can
  // rely on getting a string.
  getFoodFunctionDescription(product: Product): string {
    return FOOD_FUNCTION[CompareProductsUtils.getProductCategoryType(product)] ?? '';
  },

  getNutritionalCharacteristicDescription(product: Product): string {
    return NUTRITIONAL[CompareProductsUtils.getProductCategoryType(product)] ?? '';
  },

  getConvenienceDescription(product: Product): string {
    return CONVENIENCE[CompareProductsUtils.getProductCategoryType(product)] ?? '';
  },

  /** Width of one comparison card, from the text scale and the screen width. */
  getCardCompareProductWidth(textScale: number, screenWidth: number): number {
    const s = textScale;
    const w = screenWidth;
    // The limits are tested from the outside in, and 2 must come before 1.5 or the larger scales
    // would stop at the wrong divisor. At scale 0.9 and width 400 the result is 0.9 * 400 / 2 =
    // 180.
    if (s < 1) return (s * w) / 2;
    if (s >= 2) return (s * w) / 3.3;
    // The divisor grows with the scale, which slows the growth of the card: at width 300, scale
    // 1.5 gives 450 / 3 = 150, and scale 2 gives 600 / 3.3, about 182.
    if (s >= 1.5) return (s * w) / 3;
    if (s > 1) return (s * w) / 2.5;
    // For ordinary numbers this is reached at a scale of exactly 1: a width of 390 gives about
    // 159.
    return (s * w) / 2.45;
  },
};
