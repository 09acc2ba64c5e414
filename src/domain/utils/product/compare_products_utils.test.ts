/*
 * Checks the comparison table helpers: which cards are highlighted, what the rows hold, which
 * texts a product gets and how wide a card is. Small builders make products that carry just
 * specifications or just two category levels, since the highlight reads the former and the
 * descriptions the latter. Expected paragraphs are matched by their opening sentence and a few
 * keywords, so the rest of the wording can change without breaking these tests.
 */
import { describe, expect, it } from 'vitest';
import { AttributeProduct } from '@/data/models/product/attribute_product';
import { Category } from '@/data/models/product/category';
import { Product } from '@/data/models/product/product';
import { AttributeType, CompareProductsUtils, ProductCategoryType } from './compare_products_utils';

/**
 * Keeps the order and the duplicates of the pairs, which matters because a later entry replaces an
 * earlier one of the same name.
 */
const withSpecs = (skuId: string, specs: [string, string | null][]) =>
  new Product({
    skuId,
    allSpecificationsValue: specs.map(([name, value]) => new AttributeProduct({ name, value })),
  });

/**
 * The order texts '1' and '2' decide which title is the species and which the food type; the
 * position in the array plays no part.
 */
const inCategories = (species: string | null, food: string | null) =>
  new Product({
    parentCategories: [
      new Category({ title: species, order: '1' }),
      new Category({ title: food, order: '2' }),
    ],
  });

/**
 * Builds one product per value and returns one flag per card in the same order. A null value
 * leaves the specification out altogether, so it stands for a product that lacks the attribute.
 */
function highlights(name: string, values: (string | null)[]): boolean[] {
  const products = values.map((v, i) => withSpecs(String(i), v === null ? [] : [[name, v]]));
  // The card under test is also in the compared list, so it is measured against itself too and
  // must pass that comparison.
  return products.map((p) => CompareProductsUtils.isAttributeHighlighted(name, p, products));
}

describe('CompareProductsUtils', () => {
  // The per-kilo rows show that the text after the first space is dropped: '3,90 €/kg' is read as
  // 3.9 and ties with '3.90 €/kg', so both are highlighted.
  it.each([
    ['reviews: ties share the highlight', 'Numero recensioni', ['12', '30', '30'], [false, true, true]],
    ['average: the highest wins', 'Punteggio medio recensioni', ['4.5', '3.9'], [true, false]],
    ['per kilo: the lowest wins', 'Convenienza al kilo (€/kg)', ['4.20 €/kg', '3.90 €/kg'], [false, true]],
    [
      'per kilo: a decimal comma reads as a point',
      'Convenienza',
      ['4.20 €/kg', '3.90 €/kg', '3,90 €/kg'],
      [false, true, true],
    ],
    [
      'a missing value neither wins nor takes the highlight',
      'Convenienza',
      ['4.20 €/kg', null],
      [true, false],
    ],
    ['an unreadable value neither wins nor takes it', 'Numero recensioni', ['molte', '3'], [false, true]],
    ['names match case-insensitively for the highlight', 'NUMERO RECENSIONI', ['2', '5'], [false, true]],
    ['other kinds are never highlighted', 'Gusto', ['1', '2'], [false, false]],
  ])('%s', (_name, attribute, values, expected) => {
    expect(highlights(attribute, values)).toEqual(expected);
  });

  // The third entry differs just in case. The shown value ignores it and takes '7', the later of
  // the two exact matches.
  it('rows follow the names, values match the name exactly and the later entry wins', () => {
    const product = withSpecs('1', [
      ['Numero recensioni', '3'],
      ['Numero recensioni', '7'],
      ['numero recensioni', '9'],
    ]);
    const rows = CompareProductsUtils.createAttributesPerProduct(
      product,
      ['Numero recensioni', 'Gusto'],
      [product],
    );
    expect(rows.map((r) => [r.attributeName, r.attributeValue, r.isHighlighted])).toEqual([
      ['Numero recensioni', '7', true],
      ['Gusto', null, false],
    ]);
    // Pins the exact text, including the field order, the word null for an absent value and the
    // empty description.
    expect(String(rows[1])).toBe(
      'ProductComparisonAttributes(attributeValue: null, attributeName: Gusto, attributeDescription: , isHighlighted: false)',
    );
  });

  // The lookup expects a name already in lower case, which is why 'Convenienza' with a capital
  // gives none.
  it.each([
    ['numero recensioni', AttributeType.numberOfReviews],
    ['punteggio medio recensioni', AttributeType.starsAverage],
    ['convenienza al kilo (€/kg)', AttributeType.convenienceToKG],
    ['convenienza', AttributeType.convenienceToKG],
    ['caratteristica nutrizionale', AttributeType.nutritionalCharacteristic],
    ['funzione alimentare', AttributeType.foodFunction],
    ['Convenienza', AttributeType.none],
    ['peso', AttributeType.none],
  ])('kind of %s', (name, kind) => {
    expect(CompareProductsUtils.getAttributeKey(name)).toBe(kind);
  });

  // Titles are matched without regard to case, but the pair must exist: home feeding is listed for
  // dogs and not for cats, so the same food type gives none under 'gatto'.
  it.each([
    ['Cane', 'Cibo umido', ProductCategoryType.dogWetFood],
    ['cane', 'alimentazione casalinga', ProductCategoryType.dogHomeFeeding],
    ['GATTO', 'Diete cibo umido', ProductCategoryType.catWetFoodDiets],
    ['gatto', 'alimentazione casalinga', ProductCategoryType.none],
    ['cane', null, ProductCategoryType.none],
    ['pesce', 'cibo secco', ProductCategoryType.none],
  ])('category of %s / %s', (species, food, expected) => {
    expect(CompareProductsUtils.getProductCategoryType(inCategories(species, food))).toBe(expected);
  });

  it('descriptions open with the fixed sentence of the card product category', () => {
    const dogWet = inCategories('cane', 'cibo umido');
    expect(CompareProductsUtils.getAttributeDescription(dogWet, 'Convenienza')).toMatch(
      /^La conservazione dei cibi umidi per cani offre tre opzioni principali: in brodo, in gelatina e in salsa\. /,
    );
    expect(CompareProductsUtils.getAttributeDescription(dogWet, 'Funzione alimentare')).toMatch(
      /^I cibi umidi per cani offrono una varietà di funzioni alimentari progettate .* salute\. .*immunitario/,
    );
    const snack = inCategories('cane', 'snack');
    // The {2} asks for exactly two spaces after "snack", as the stored paragraph has them.
    expect(CompareProductsUtils.getNutritionalCharacteristicDescription(snack)).toMatch(
      /^Le caratteristiche nutrizionali degli snack {2}per cani includono .*VEGANE.*COLLAGENE.*RAWHIDE/,
    );
  });

  // Home feeding shares one paragraph with the dog wet diets and has no entry in the other two
  // tables, where a missing entry becomes an empty string.
  it('home feeding gets the wet-diet nutrition paragraph and no food-function or convenience text', () => {
    const home = inCategories('cane', 'alimentazione casalinga');
    expect(CompareProductsUtils.getNutritionalCharacteristicDescription(home)).toBe(
      CompareProductsUtils.getNutritionalCharacteristicDescription(inCategories('cane', 'diete cibo umido')),
    );
    expect(CompareProductsUtils.getFoodFunctionDescription(home)).toBe('');
    expect(CompareProductsUtils.getConvenienceDescription(home)).toBe('');
    const none = new Product();
    expect(
      ['Convenienza', 'Caratteristica nutrizionale', 'Funzione alimentare'].map((n) =>
        CompareProductsUtils.getAttributeDescription(none, n),
      ),
    ).toEqual(['', '', '']);
  });

  // The rows sit on the limits 1, 1.5 and 2, where the divisor changes, plus one value below 1 and
  // one between 1 and 1.5.
  it.each([
    [1, 390, 390 / 2.45],
    [2, 390, (2 * 390) / 3.3],
    [0.9, 400, 180],
    [1.5, 300, 150],
    [1.2, 500, 240],
  ])('card width at scale %d and width %d', (scale, width, expected) => {
    expect(CompareProductsUtils.getCardCompareProductWidth(scale, width)).toBeCloseTo(expected, 6);
  });
});
