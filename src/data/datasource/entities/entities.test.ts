import { describe, expect, it } from 'vitest';
import { Pet } from '../../models/pet/pet';
import type { KUVORecipeRequestDto } from '../../models/recipe/kuvo_recipe_request_dto';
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
  const pet = PetEntity.fromModel(new Pet({ adoptionDate: 'a', weight: 'w' }));
  const crmRecipe = new KUVORecipeForSalesforceDtoEntity({ recipeId: 'id', recipeName: 'n' });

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

  it.each([
    [PetEntity.schema, pet, 18],
    [RaceEntity.schema, new RaceEntity(), 3],
    [KUVORecipeRequestDtoEntity.schema, new KUVORecipeRequestDtoEntity(), 15],
    [KUVORecipeForSalesforceDtoEntity.schema, new KUVORecipeForSalesforceDtoEntity(), -1],
    [KUVORecipeDtoEntity.schema, new KUVORecipeDtoEntity(), 13],
  ])('fails outside the schema %#', (schema, record, id) => {
    expect(() => readPropertyAt(schema, record, id)).toThrow(`Unknown property with id ${id}`);
  });
});

describe('KUVORecipeRequestDtoEntity', () => {
  it('reads an empty stored request back with the defaults', () => {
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
    const model = {
      petNeeds: needs,
      selectedOilOptions: [],
      selectedProteinOptions: [],
      selectedVegetableOptions: [],
    };
    const entity = KUVORecipeRequestDtoEntity.fromModel(model as unknown as KUVORecipeRequestDto);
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
    expect(ration.ration?.products).toEqual([
      new KUVORecipeProductDtoEntity(),
      new KUVORecipeProductDtoEntity({ unit: 2, productSkuId: 'S' }),
    ]);
  });

  it('keep every value of an all-absent CRM recipe absent, and "" as ""', () => {
    const empty = KUVORecipeForSalesforceDtoEntity.fromStored({}).toModel();
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    expect(KUVORecipeForSalesforceDtoEntity.fromStored({ recipeName: '' }).toModel().recipeName).toBe('');
  });
});

describe('tag records', () => {
  it('read a missing id as the smallest 64-bit integer and a missing name or list as empty', () => {
    expect(EmbeddedTagEntity.fromStored({})).toEqual(new EmbeddedTagEntity(-9223372036854775808n, ''));
    expect(ProductTagEntity.fromStored(1n, {}).tags).toEqual([]);
  });
});

describe('text form of the guest list and store records', () => {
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
