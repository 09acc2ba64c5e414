/*
 * Checks the recipe data from the backend's answer to the forms used further on. Answers are
 * turned into models, from which ration totals, cart quantities and display dates are computed; a
 * recipe is also converted to its CRM copy, and a request body is read and written back. Most
 * inputs are built with the create functions, so a case names just the members it depends on. The
 * last group runs one shared check over the copyWith of several record types.
 */
import { describe, expect, it } from 'vitest';
import { Price } from '../product/price';
import { Product } from '../product/product';
import { KuvoOptionType, kuvoOptionTypeFromString } from './kuvo_option_type';
import {
  KUVORecipeAlternativeProductDto,
  KUVORecipeDto,
  KUVORecipeProductDto,
  KUVORecipeRationDto,
} from './kuvo_recipe_dto';
import { KUVORecipeForSalesforceDto } from './kuvo_recipe_for_salesforce_dto';
import {
  KUVORecipeModel,
  KUVORecipeProductModel,
  skuIdMapForCart,
  totalRationPrice,
} from './kuvo_recipe_model';
import { KUVORecipeRequestDto } from './kuvo_recipe_request_dto';
import { KUVOSavedRecipeItemDto } from './kuvo_saved_recipe_item_dto';
import { KUVOSavedRecipeItemModel } from './kuvo_saved_recipe_item_model';

/**
 * Without a price the product has an empty price list; with one it has a single price, starting at
 * quantity 1.
 */
const catalogue = (skuId: string, price?: string) =>
  new Product({ skuId, prices: price === undefined ? [] : [new Price({ minQuantity: '1', price })] });
/**
 * Starts from the model of an absent line and overrides only what a case needs, so every other
 * member has its empty value.
 */
const line = (fields: Partial<KUVORecipeProductModel>): KUVORecipeProductModel => ({
  ...KUVORecipeProductModel.fromDto(null),
  ...fields,
});

describe('KUVORecipeModel.fromDto', () => {
  it('builds a model with empty members from no answer', () => {
    const model = KUVORecipeModel.fromDto(null);
    expect(model.ration.products).toBeNull();
    // Read without optional access on purpose: the section and its tenors must exist as objects
    // even when there was no answer.
    expect(model.analyticsTenorsSectionData.analyticalTenorsSS.humidity).toBeNull();
    expect([model.recipeName, model.oilAlternatives, model.duration]).toEqual([null, null, null]);
  });

  // The first two rows share a product type and differ in function alone. The last two show that
  // half a pair is not enough: with either text null, the line has no kind.
  it.each([
    ['ingredienti_ingrediente_integratori', 'FUNZIONALI', KuvoOptionType.integrators],
    ['ingredienti_ingrediente_integratori', 'VITAMINE_MINERALI', KuvoOptionType.vitamins],
    ['ingredienti_ingrediente_integratori', null, null],
    [null, 'OLI', null],
  ])('gives the line of type %s and function %s its kind', (productType, productFunction, kind) => {
    const dto = KUVORecipeProductDto.create({ productType, productFunction });
    // Compares by identity, so the model must hold the shared constant and not a lookalike.
    expect(KUVORecipeProductModel.fromDto(dto).optionType).toBe(kind);
  });

  it('matches kinds exactly', () => {
    // The type is right and only the case of "OLI" differs, which is enough for no match.
    expect(kuvoOptionTypeFromString('ingredienti_ingrediente_oliegrassi', 'oli')).toBeNull();
  });
});

describe('ration totals', () => {
  // Each total is the sum of price times units: 12.50 × 3 = 37.5, and 0.10 × 3 + 0.2 × 1 = 0.5. An
  // unreadable price, null units or a missing product each contribute 0 without spoiling the sum.
  it.each([
    [[line({ product: catalogue('A', '12.50'), unit: 3 })], 37.5],
    [
      [line({ product: catalogue('A', '0.10'), unit: 3 }), line({ product: catalogue('B', '0.2'), unit: 1 })],
      0.5,
    ],
    [
      [line({ product: catalogue('A', 'n/a'), unit: 3 }), line({ product: catalogue('B', '2'), unit: null })],
      0,
    ],
    [[line({ unit: 2 })], 0],
  ])('totals %#', (products, total) => {
    // Exact comparison with no tolerance, so a total that is off by a rounding remainder would
    // fail.
    expect(totalRationPrice({ products })).toBe(total);
  });

  it('sums repeated SKUs for the cart and leaves out lines without SKU or units', () => {
    // A appears with 2 and with 0 units and must come to 3, so the line with 0 units counts as
    // one. Null units are different: B is left out altogether, as is the line whose SKU is empty.
    const map = skuIdMapForCart({
      products: [
        line({ product: catalogue('A'), unit: 2 }),
        line({ product: catalogue(''), unit: 1 }),
        line({ product: catalogue('B'), unit: null }),
        line({ product: catalogue('A'), unit: 0 }),
      ],
    });
    expect([...map]).toEqual([['A', 3]]);
  });
});

describe('saved recipes', () => {
  // Day, month and year come in with dashes and go out with slashes. A date that starts with the
  // year and one that is not in the calendar, 31 February, both show as empty text instead of
  // failing.
  it.each([
    ['05-03-2024', '05/03/2024'],
    [null, ''],
    ['', ''],
    ['2024-03-05', ''],
    ['31-02-2024', ''],
  ])('shows the date %j as %j', (recipeDate, shown) => {
    const model = KUVOSavedRecipeItemModel.fromDto(KUVOSavedRecipeItemDto.create({ recipeDate }));
    expect(KUVOSavedRecipeItemModel.dateForUi(model)).toBe(shown);
  });
});

describe('CRM copy', () => {
  it('always has a ration and takes SKUs from the attached products', () => {
    // The source recipe has a null ration, yet the expected JSON contains a ration object with
    // null members.
    const bare = KUVORecipeForSalesforceDto.toJson(
      KUVORecipeForSalesforceDto.fromBaseRecipeDto(KUVORecipeDto.create()),
    );
    expect(bare.ration).toEqual({ products: null, requirement: null });
    const recipe = KUVORecipeDto.create({
      recipeDate: '01-01-2026',
      ration: KUVORecipeRationDto.create({
        products: [KUVORecipeProductDto.create({ productSkuId: 'T', product: catalogue('S') })],
      }),
    });
    const json = KUVORecipeForSalesforceDto.toJson(KUVORecipeForSalesforceDto.fromBaseRecipeDto(recipe));
    expect(json.date).toBe('01-01-2026');
    // The date must move to the other key, not appear under both.
    expect(json).not.toHaveProperty('recipeDate');
    expect((json.ration as { products: { productSkuId: string }[] }).products[0]?.productSkuId).toBe('S');
    // The computed recipe still writes its date under its own key, so converting it has changed
    // nothing there.
    expect(KUVORecipeDto.toJson(recipe).recipeDate).toBe('01-01-2026');
  });
});

describe('KUVORecipeRequestDto JSON', () => {
  // Holds every required key and leaves out only "preferenceExigent". The fractional duration and
  // the null among the oils are deliberate irregularities that reading has to accept.
  const body = {
    birthDate: '',
    companyId: 'c',
    dogType: '1',
    duration: 30.9,
    hasNeeds: false,
    needs: [],
    oils: ['a', null],
    proteins: [],
    vegetables: [],
    consistency: 'bocconi',
    puppy: 'false',
    sterilize: 'false',
    veterinary: 'false',
    weight: '1',
  };

  it('reads a body without "preferenceExigent" as "" and writes it back in key order', () => {
    const dto = KUVORecipeRequestDto.fromJson(body);
    // 30.9 loses its fraction and is not rounded up to 31.
    expect(dto.duration).toBe(30);
    // Object.keys follows the order of insertion, so this pins the order in which toJson writes.
    // The key absent from the body comes last.
    expect(Object.keys(KUVORecipeRequestDto.toJson(dto))).toEqual([
      ...Object.keys(body),
      'preferenceExigent',
    ]);
  });

  it('fails on a missing required key', () => {
    // Taking weight out by destructuring leaves the shared body intact for the other test.
    const { weight: _dropped, ...rest } = body;
    // The message names both the record and the key, which makes a bad body traceable.
    expect(() => KUVORecipeRequestDto.fromJson(rest)).toThrow(
      'KUVORecipeRequestDto.weight: expected text, got nothing',
    );
  });
});

describe('copyWith', () => {
  const product = KUVORecipeProductDto.create({ productId: 'p1', product: catalogue('OLD'), unit: 2 });
  const recipe = KUVORecipeDto.create({
    recipeName: 'Pranzo',
    ration: KUVORecipeRationDto.create({ products: [product], requirement: '900' }),
    duration: 30,
  });
  const saved = KUVOSavedRecipeItemModel.fromDto(
    KUVOSavedRecipeItemDto.create({ recipeId: 'r1', recipeDate: '05-03-2024', recipeDto: recipe }),
  );
  // Used as the new answer in the two saved-recipe rows; it shares its ration with the recipe
  // above.
  const renamed = KUVORecipeDto.copyWith(recipe, { recipeName: 'Cena' });

  // Row: [case, original, copy of it, the fields given to copyWith].
  const row = <T extends object>(
    name: string,
    copyWith: (record: T, changes: Partial<T>) => T,
    original: T,
    changes: Partial<T>,
  ) => [name, original, () => copyWith(original, changes), changes] as const;

  // Each row pairs a copyWith with an original and the changes. The row that sets ration to null
  // shows that null is a real change, and the one with {} that no changes still give a complete
  // copy.
  it.each([
    row('renames a recipe', KUVORecipeDto.copyWith, recipe, { recipeName: 'Cena' }),
    row('clears a member given as null', KUVORecipeDto.copyWith, recipe, { ration: null }),
    row("replaces a ration's products", KUVORecipeRationDto.copyWith, recipe.ration!, { products: [] }),
    row('gives a ration product a fresh catalogue product', KUVORecipeProductDto.copyWith, product, {
      product: catalogue('NEW'),
    }),
    row(
      'gives an alternative a fresh catalogue product',
      KUVORecipeAlternativeProductDto.copyWith,
      KUVORecipeAlternativeProductDto.create({ productName: 'Olio', product: catalogue('OLD') }),
      { product: catalogue('NEW') },
    ),
    row(
      'replaces the answer of a saved recipe',
      KUVOSavedRecipeItemDto.copyWith,
      KUVOSavedRecipeItemDto.create({ recipeId: 'r1', recipeDto: recipe }),
      {
        recipeDto: renamed,
      },
    ),
    row('replaces the recipe and answer of a saved recipe model', KUVOSavedRecipeItemModel.copyWith, saved, {
      recipe: KUVORecipeModel.fromDto(renamed),
      recipeDto: renamed,
    }),
    row('renames a recipe model', KUVORecipeModel.copyWith, KUVORecipeModel.fromDto(recipe), {
      recipeName: 'Cena',
    }),
    row(
      'keeps everything without changes',
      KUVORecipeForSalesforceDto.copyWith,
      KUVORecipeForSalesforceDto.fromBaseRecipeDto(recipe),
      {},
    ),
  ])('%s and keeps the rest', (_case, original, copy, changes) => {
    // A snapshot of the top level, taken before copying, for the last check to compare with.
    const before = { ...original };
    // The copy is made here and not while the table is built, so a copyWith that throws fails its
    // own case alone.
    const copied = copy();
    // A new object is required even when nothing changes.
    expect(copied).not.toBe(original);
    const result = new Map(Object.entries(copied));
    const given = new Map(Object.entries(changes));
    // The copy must have the same members in the same order, with none added or lost.
    expect([...result.keys()]).toEqual(Object.keys(original));
    for (const [key, value] of Object.entries(original)) {
      // Asks whether the key was given, not whether its value is set; otherwise a member cleared
      // with null would be expected to keep its old value. Members that were not given must be the
      // same references as in the original.
      expect(result.get(key)).toBe(given.has(key) ? given.get(key) : value);
    }
    expect(original).toEqual(before);
  });
});
