/*
 * Checks the stored entities against their schemas and models: reading a property by position,
 * defaults for absent values, errors for values of the wrong kind, and text forms. The recipe
 * tests send one fully built recipe from model to entity, through JSON and back, and compare the
 * result with the start. No database is opened; plain objects stand for the stored records.
 */
import { describe, expect, it } from 'vitest';
import { Pet } from '@/data/models/pets/pet';
import {
  KUVORecipeAlternativeProductDto,
  KUVORecipeAnalyticalTenorsDto,
  KUVORecipeDto,
  KUVORecipeEnergyValuesDto,
  KUVORecipeProductDto,
  KUVORecipeRationDto,
} from '@/data/models/kuvo/kuvo_recipe_dto';
import { KUVORecipeForSalesforceDto } from '@/data/models/kuvo/kuvo_recipe_for_salesforce_dto';
import type { KUVORecipeRequestDto } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import { readPropertyAt } from './entity_schema';
import { KUVORecipeDtoEntity, KUVORecipeProductDtoEntity } from './kuvo_recipe_dto_entity';
import { KUVORecipeForSalesforceDtoEntity } from './kuvo_recipe_for_salesforce_dto_entity';
import { KUVORecipeRequestDtoEntity } from './kuvo_recipe_request_dto_entity';
import { PetEntity } from './pet_entity';
import { SaveProductEntity, WishProductEntity } from './product_list_entity';
import { RaceEntity } from './race_entity';
import { StoreEntity } from './store_entity';
import { EmbeddedTagEntity, ProductTagEntity } from './tag_entity';

describe('reading one property by its schema position', () => {
  // The two values given sit at the ends of the pet schema, positions 0 and 17, so position 18 is
  // the first one outside it.
  const pet = PetEntity.fromModel(new Pet({ adoptionDate: 'a', weight: 'w' }));
  const crmRecipe = new KUVORecipeForSalesforceDtoEntity({ recipeId: 'id', recipeName: 'n' });

  // Positions count from 0 in the alphabetical property list. For the recipe, ten names come
  // before recipeDate, which has position 10, so recipeName is found at 11.
  it.each([
    [PetEntity.schema, pet, 0, 'a'],
    [PetEntity.schema, pet, 17, 'w'],
    [RaceEntity.schema, new RaceEntity({ index: 4 }), 2, 4],
    // The CRM copy keeps the recipe id, which moves its name one position on.
    [KUVORecipeDtoEntity.schema, new KUVORecipeDtoEntity({ recipeName: 'n' }), 11, 'n'],
    [KUVORecipeForSalesforceDtoEntity.schema, crmRecipe, 11, 'id'],
    [KUVORecipeForSalesforceDtoEntity.schema, crmRecipe, 12, 'n'],
  ])('reads %#', (schema, record, id, expected) => {
    expect(readPropertyAt(schema, record, id)).toBe(expected);
  });

  // The recipe has 13 properties, the last at position 12, so 13 must fail. An array gives
  // undefined for -1 just as it does past its end, so both cases end in the same error.
  it.each([
    [PetEntity.schema, pet, 18],
    [RaceEntity.schema, new RaceEntity(), 3],
    [KUVORecipeRequestDtoEntity.schema, new KUVORecipeRequestDtoEntity(), 15],
    [KUVORecipeForSalesforceDtoEntity.schema, new KUVORecipeForSalesforceDtoEntity(), -1],
    [KUVORecipeDtoEntity.schema, new KUVORecipeDtoEntity(), 13],
  ])('fails outside the schema %#', (schema, record, id) => {
    // The call is wrapped in a function so that expect can catch the error; a text given to
    // toThrow has to occur within the message.
    expect(() => readPropertyAt(schema, record, id)).toThrow(`Unknown property with id ${id}`);
  });
});

describe('KUVORecipeRequestDtoEntity', () => {
  it('reads an empty stored request back with the defaults', () => {
    // An absent value turns into the empty value of its kind, not into null: "" for texts, 0 for
    // the duration, false for the flag and [] for the lists.
    expect(KUVORecipeRequestDtoEntity.fromStored({}).toModel()).toEqual({
      petBirthday: '',
      companyId: '',
      dogType: '',
      duration: 0,
      petHasNeeds: false,
      petNeeds: [],
      selectedOilOptions: [],
      selectedProteinOptions: [],
      selectedVegetableOptions: [],
      selectedConsistencyOptions: '',
      petIsPuppy: '',
      petIsSterilized: '',
      userIsVeterinary: '',
      petSpecificWeight: '',
      preferenceExigent: '',
    });
  });

  it('copies the lists of the model instead of sharing them', () => {
    const needs = ['a', null];
    // Only the lists are filled in, so the object needs the cast through unknown to pass as a
    // whole request.
    const model = {
      petNeeds: needs,
      selectedOilOptions: [],
      selectedProteinOptions: [],
      selectedVegetableOptions: [],
    };
    const entity = KUVORecipeRequestDtoEntity.fromModel(model as unknown as KUVORecipeRequestDto);
    // Changing the source after the conversion is what tells a copy from a shared array: a shared
    // one would hold "later" as well.
    needs.push('later');
    expect(entity.petNeeds).toEqual(['a', null]);
  });

  it('fails a stored list element of the wrong kind, naming the field', () => {
    expect(() => KUVORecipeRequestDtoEntity.fromStored({ petNeeds: [1] })).toThrow(
      'KUVORecipeRequestDtoEntity.petNeeds[0]: expected text, got number',
    );
  });
});

describe('stored recipe records', () => {
  it('read an absent list element as a record with every property absent', () => {
    const ration = KUVORecipeDtoEntity.fromStored({
      ration: { products: [null, { unit: 2, productSkuId: 'S' }] },
    });
    // The null at position 0 keeps its place as a blank product, so the product after it stays at
    // position 1 instead of moving up.
    expect(ration.ration?.products).toEqual([
      new KUVORecipeProductDtoEntity(),
      new KUVORecipeProductDtoEntity({ unit: 2, productSkuId: 'S' }),
    ]);
  });

  it('keep every value of an all-absent CRM recipe absent, and "" as ""', () => {
    const empty = KUVORecipeForSalesforceDtoEntity.fromStored({}).toModel();
    // A single field falling back to "", 0 or [] would make this false.
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    expect(KUVORecipeForSalesforceDtoEntity.fromStored({ recipeName: '' }).toModel().recipeName).toBe('');
  });
});

describe('stored recipe and its CRM copy', () => {
  // The prefix keeps the two constituent records apart: "a" gives a1, a2, a3 and "b" gives b1, b2,
  // b3. Swapping the percentage and SS records in a conversion would therefore fail the
  // comparison.
  const tenors = (n: string) =>
    KUVORecipeAnalyticalTenorsDto.create({ dryEssence: `${n}1`, rawFat: `${n}2`, humidity: `${n}3` });
  const alternative = (sku: string) =>
    KUVORecipeAlternativeProductDto.create({ productName: `alt ${sku}`, productSkuId: sku, unit: 2 });
  // The alternative lists cover one item, two items, an empty list and null, so a conversion that
  // mixes up [] and null is noticed.
  const recipe = KUVORecipeDto.create({
    recipeName: 'Ricetta',
    ration: KUVORecipeRationDto.create({
      requirement: '1200',
      products: [
        KUVORecipeProductDto.create({ productId: 'p1', productSkuId: 's1', unit: 3, quantity: '90' }),
      ],
    }),
    isPetPuppy: true,
    analyticalTenorsPercentage: tenors('a'),
    analyticalTenorsSS: tenors('b'),
    energyValues: KUVORecipeEnergyValuesDto.create({ digestibleEnergy: '3.5', rawEnergyProduct: '4' }),
    oilAlternatives: [alternative('o1')],
    proteinAlternatives: [alternative('p1'), alternative('p2')],
    vegetableAlternatives: [],
    exigentAlternatives: null,
    recipeDate: '01-02-2026',
    duration: 30,
    recipeId: 'r-1',
    petId: 'pet-1',
  });
  // What the database holds: a structured copy of the entity.
  const stored = (entity: object): unknown => JSON.parse(JSON.stringify(entity));

  it('keep every field of the computed recipe but its id through a store and a read', () => {
    const entity = KUVORecipeDtoEntity.fromModel(recipe);
    // The keys are sorted first because the entity's fields are not created in the schema's
    // alphabetical order.
    expect(Object.keys(entity).sort()).toEqual(KUVORecipeDtoEntity.schema.properties);
    // The expected value is a plain object made by spreading; toEqual accepts it because it
    // compares fields and not classes. The id "r-1" comes back as null.
    expect(KUVORecipeDtoEntity.fromStored(stored(entity)).toModel()).toEqual({ ...recipe, recipeId: null });
    expect(KUVORecipeDtoEntity.fromModel(recipe, 'Altro nome').recipeName).toBe('Altro nome');
    expect(KUVORecipeDtoEntity.fromModel(recipe, null).recipeName).toBe('Ricetta');
  });

  it('keep every field of the CRM copy, its id too, through a store and a read', () => {
    const crm = KUVORecipeForSalesforceDto.fromBaseRecipeDto(recipe);
    const entity = KUVORecipeForSalesforceDtoEntity.fromModel(crm);
    expect(Object.keys(entity).sort()).toEqual(KUVORecipeForSalesforceDtoEntity.schema.properties);
    expect(KUVORecipeForSalesforceDtoEntity.fromStored(stored(entity)).toModel()).toEqual(crm);
    expect(crm.recipeId).toBe('r-1');
    // The computed recipe's product line has the SKU "s1", yet the CRM copy made from it holds
    // null there.
    expect(crm.ration?.products?.[0]?.productSkuId).toBeNull();
  });
});

describe('tag records', () => {
  it('read a missing id as the smallest 64-bit integer and a missing name or list as empty', () => {
    expect(EmbeddedTagEntity.fromStored({})).toEqual(new EmbeddedTagEntity(-9223372036854775808n, ''));
    expect(ProductTagEntity.fromStored(1n, {}).tags).toEqual([]);
  });
});

describe('text form of the guest list and store records', () => {
  // Two record types with the key text "abc" show the same isarId, because the hash depends on the
  // text alone. A null key is written as "null", whereas hashedKey would throw.
  it.each([
    [
      new WishProductEntity({ skuId: 'abc', productId: 'p1', title: 'T' }),
      'WishProductEntity(skuId: abc, productId: p1, title: T, isarId: -1983763625871892739)',
    ],
    [
      new SaveProductEntity({ skuId: null, productId: 'p1', title: null }),
      'SaveProductEntity(skuId: null, productId: p1, title: null, isarId: null)',
    ],
    [
      new StoreEntity({ id: 'abc', name: 'Centro' }),
      'StoreEntity(id: abc, name: Centro, isarId: -1983763625871892739)',
    ],
  ])('%s', (record, expected) => {
    expect(String(record)).toBe(expected);
  });
});
