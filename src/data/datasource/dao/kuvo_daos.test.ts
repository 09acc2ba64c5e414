/*
 * Checks how saved recipes and recipe requests are stored, found, updated and removed by recipe
 * id. The fixtures build one request, one recipe and an item that joins them, while the recipe id
 * and the pet id reach the DAOs as separate arguments. Both DAOs are held to the same rules: one
 * record per recipe id, an exact match on lookup, and a log line instead of a write when an update
 * or deletion finds nothing. Tests reopen the database between write and read where the stored
 * form matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Product } from '@/data/models/product/product';
import {
  KUVORecipeAlternativeProductDto,
  KUVORecipeAnalyticalTenorsDto,
  KUVORecipeDto,
  KUVORecipeProductDto,
  KUVORecipeRationDto,
} from '@/data/models/kuvo/kuvo_recipe_dto';
import { KUVORecipeForSalesforceDto } from '@/data/models/kuvo/kuvo_recipe_for_salesforce_dto';
import type { KUVORecipeRequestDto } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import { KUVOSavedRecipeItemForRequestDto } from '@/data/models/kuvo/kuvo_saved_recipe_item_dto';
import { TestDb } from '../db/test_db';
import { KUVORequestDao } from './kuvo_request_dao';
import { KUVOSavedDao } from './kuvo_saved_dao';

/**
 * The round trips compare this object whole, so the null list entry, the empty list and the flags
 * held as text must all come back unchanged.
 */
const request: KUVORecipeRequestDto = {
  petBirthday: '05-03-2021',
  companyId: 'c1',
  dogType: '2',
  duration: 30,
  petHasNeeds: true,
  petNeeds: ['joints', null],
  selectedOilOptions: ['salmone'],
  selectedProteinOptions: ['pollo', 'manzo'],
  selectedVegetableOptions: [],
  selectedConsistencyOptions: 'bocconi,macinato',
  petIsPuppy: 'false',
  petIsSterilized: 'true',
  userIsVeterinary: 'false',
  petSpecificWeight: '12',
  preferenceExigent: '',
};

const product = (skuId: string) => new Product({ skuId });

/**
 * The first ration product has 'S' on its attached product and 'T' of its own, the second only its
 * own SKU, which shows which source wins. Protein alternatives are an empty list while vegetable
 * alternatives are left out, so that empty and absent can be told apart after storage.
 */
const recipe = KUVORecipeDto.create({
  recipeName: 'Ricetta base',
  recipeId: 'backend-id',
  recipeDate: '01-02-2026',
  duration: 30,
  isPetPuppy: false,
  petId: 'pet-1',
  ration: KUVORecipeRationDto.create({
    requirement: '1200',
    products: [
      KUVORecipeProductDto.create({
        productName: 'Pollo',
        unit: 2,
        product: product('S'),
        productSkuId: 'T',
        productExists: true,
      }),
      KUVORecipeProductDto.create({ productName: 'Riso', unit: 1, productSkuId: 'own-sku' }),
    ],
  }),
  analyticalTenorsPercentage: KUVORecipeAnalyticalTenorsDto.create({ humidity: '70%', rawFiberSs: '2%' }),
  oilAlternatives: [
    KUVORecipeAlternativeProductDto.create({ productName: 'Olio', unit: 1, product: product('O1') }),
  ],
  proteinAlternatives: [],
});

/**
 * The item is dated 02-02-2026 and the recipe 01-02-2026, so a stored date reveals which of the
 * two it was taken from.
 */
const item = (fields: Partial<KUVOSavedRecipeItemForRequestDto> = {}) =>
  KUVOSavedRecipeItemForRequestDto.create({
    recipeId: 'ignored',
    recipeDate: '02-02-2026',
    petId: 'ignored-pet',
    requestDto: request,
    recipeDto: KUVORecipeForSalesforceDto.fromBaseRecipeDto(recipe),
    ...fields,
  });

let t: TestDb;
beforeEach(async () => {
  t = await TestDb.open();
});
afterEach(() => t.close());

describe('KUVOSavedDao', () => {
  const dao = () => new KUVOSavedDao(t.db, t.logger);

  it('stores a recipe and reads it back, SKUs taken from the attached products', async () => {
    // The arguments win over the fixtures: 'r1' over the item's recipe id, 'pet-9' over its pet
    // id, and the last one over the recipe's own name.
    const id = await dao().addKuvoSaved(item(), recipe, 'r1', 'pet-9', 'Fido - 30 giorni');
    await t.reopen();
    const stored = await dao().getKuvoSavedByRecipeId('r1');
    expect(stored).toMatchObject({
      id,
      recipeId: 'r1',
      petId: 'pet-9',
      localPetId: 'pet-9',
      recipeDate: '01-02-2026',
    });
    const back = stored!.toModel().recipeDto!;
    expect(back.recipeName).toBe('Fido - 30 giorni');
    // The id inside the recipe is not kept; the record carries the recipe id itself.
    expect(back.recipeId).toBeNull();
    // Of an attached product only its SKU survives: 'S' replaces 'T', and both the product and its
    // productExists flag read back as null, though the flag was true.
    expect(back.ration?.products?.map((p) => [p.productSkuId, p.product, p.productExists])).toEqual([
      ['S', null, null],
      ['own-sku', null, null],
    ]);
    expect(back.oilAlternatives?.[0]?.productSkuId).toBe('O1');
    expect(back.proteinAlternatives).toEqual([]);
    // Alternatives that were never given stay null, while the empty protein list above stays a
    // list.
    expect(back.vegetableAlternatives).toBeNull();
    expect(back.analyticalTenorsPercentage).toMatchObject({ humidity: '70%', rawFiberSs: '2%', total: null });
    expect(stored!.toModel().requestDto).toEqual(request);
  });

  it('takes the date of the item when the recipe has none, and "" for an absent pet', async () => {
    await dao().addKuvoSaved(item(), KUVORecipeDto.create({ recipeName: 'x' }), 'r1');
    // A missing recipe is handled like a recipe without a date: the item's date is used.
    await dao().addKuvoSaved(item(), null, 'r2');
    const [a, b] = [await dao().getKuvoSavedByRecipeId('r1'), await dao().getKuvoSavedByRecipeId('r2')];
    expect([a?.recipeDate, a?.petId, a?.localPetId, a?.isarPetId]).toEqual(['02-02-2026', '', '', '']);
    expect([b?.recipeDate, b?.recipeDto]).toEqual(['02-02-2026', null]);
    expect(t.takeLogs()).toContain('dao: saveKuvoSaved, null');
  });

  it('keeps one record per recipe id: a second save replaces the first, a delete removes it', async () => {
    await dao().addKuvoSaved(item(), recipe, 'r1');
    const second = await dao().addKuvoSaved(item(), { ...recipe, recipeName: 'Nuova' }, 'r1');
    // This bystander shows that neither the replacement nor the deletion of 'r1' touches other
    // recipes.
    await dao().addKuvoSaved(item(), recipe, 'other');
    await t.reopen();
    const entities = await dao().getAllKuvoSavedEntities();
    expect(entities.filter((e) => e.recipeId === 'r1').map((e) => e.id)).toEqual([second]);
    await dao().deleteKuvoSavedByRecipeId('r1');
    expect((await dao().getAllKuvoSaved()).map((m) => m.recipeId)).toEqual(['other']);
  });

  it('updates recipe and request, keeping date and ids; absent ones become absent', async () => {
    const id = await dao().addKuvoSaved(item(), recipe, 'r1', 'pet-9', 'Nome dato');
    // The null request clears the stored one, while the new recipe date is ignored for the record:
    // 01-02-2026 stays.
    await dao().updateKuvoSaved(null, { ...recipe, recipeDate: '09-09-2029' }, 'r1');
    await t.reopen();
    const stored = await dao().getKuvoSavedByRecipeId('r1');
    expect(stored).toMatchObject({ id, recipeDate: '01-02-2026', localPetId: 'pet-9', requestDto: null });
    // The name given at the first save is gone, because the update stores the recipe under its own
    // name.
    expect(stored?.recipeDto?.recipeName).toBe('Ricetta base');
    await dao().updateKuvoSaved(request, null, 'r1');
    expect((await dao().getKuvoSavedByRecipeId('r1'))?.recipeDto).toBeNull();
  });

  it.each([
    [
      'update',
      (d: KUVOSavedDao) => d.updateKuvoSaved(request, recipe, 'R1'),
      'dao: updateKuvoSaved, R1 not found',
    ],
    [
      'delete',
      (d: KUVOSavedDao) => d.deleteKuvoSavedByRecipeId('R1'),
      'dao: deleteKuvoSavedByRecipeId, R1 not found',
    ],
  ])('writes nothing on an %s of a recipe id stored in another letter case', async (_op, run, line) => {
    // The record is stored as 'r1' and addressed as 'R1'. The match is exact, so the operation
    // must leave it untouched and say so in the log.
    await dao().addKuvoSaved(item(), recipe, 'r1');
    t.takeLogs();
    await run(dao());
    expect(t.takeLogs()).toContain(line);
    expect((await dao().getKuvoSavedByRecipeId('r1'))?.recipeDto?.recipeName).toBe('Ricetta base');
  });

  it('reads saved recipes as models with their parsed date', async () => {
    await dao().addKuvoSaved(item(), recipe, 'r1');
    const [model] = await dao().getAllKuvoSaved();
    // The text date is read day first: '01-02-2026' is 1 February in local time, with month 1
    // counted from 0. Read month first, it would be 2 January.
    expect(model?.recipeDate).toEqual(new Date(2026, 1, 1));
    expect(model?.recipe.ration.products).toHaveLength(2);
    await dao().clearKuvoSaved();
    expect(await dao().getAllKuvoSaved()).toEqual([]);
  });
});

describe('KUVORequestDao', () => {
  const dao = () => new KUVORequestDao(t.db, t.logger);

  it('stores the request under the given recipe id and reads it back as the model', async () => {
    const id = await dao().addKuvoRequest(item(), 'r1', null);
    await t.reopen();
    expect(await dao().getKuvoRequestByRecipeId('r1')).toMatchObject({ id, recipeId: 'r1', localPetId: '' });
    // Only the recipe id of the item is replaced; its own pet id comes back unchanged, as the pet
    // argument is stored separately and null becomes the empty text there.
    expect(await dao().getAllKuvoRequests()).toEqual([item({ recipeId: 'r1' })]);
  });

  it('never logs the request, which holds the birth date', async () => {
    const id = await dao().addKuvoRequest(item(), 'r1', 'pet-1');
    await dao().updateKuvoRequest(item(), 'r1');
    // One look at the logs covers both the add and the update, and the text searched for is the
    // birthday in the request fixture.
    const logs = t.takeLogs().join('\n');
    expect(logs).toContain(`dao: saveKuvoRequest, ${id}`);
    expect(logs).not.toContain('05-03-2021');
  });

  it('replaces a request of the same recipe id and deletes every match', async () => {
    await dao().addKuvoRequest(item(), 'r1', 'a');
    await dao().addKuvoRequest(item(), 'r1', 'b');
    expect((await dao().getAllKuvoRequests()).length).toBe(1);
    const kept = await dao().getKuvoRequestByRecipeId('r1');
    // The second save leaves nothing of the first: both pet fields hold 'b'.
    expect([kept?.localPetId, kept?.isarPetId]).toEqual(['b', 'b']);
    await dao().deleteKuvoRequestByRecipeId('r1');
    expect(await dao().getAllKuvoRequests()).toEqual([]);
  });

  it('stores an update without request or recipe as absent, keeping the rest', async () => {
    const id = await dao().addKuvoRequest(item(), 'r1', 'pet-1');
    // An absent part overwrites the stored one instead of meaning "leave as it is"; the id, date
    // and pet are not the update's to change.
    await dao().updateKuvoRequest(item({ requestDto: null, recipeDto: null }), 'r1');
    await t.reopen();
    expect(await dao().getKuvoRequestByRecipeId('r1')).toMatchObject({
      id,
      recipeDate: '02-02-2026',
      localPetId: 'pet-1',
      requestDto: null,
      recipeDto: null,
    });
  });

  it.each([
    ['update', (d: KUVORequestDao) => d.updateKuvoRequest(item({ requestDto: null }), 'R1'), 'R1 not found'],
    [
      'delete',
      (d: KUVORequestDao) => d.deleteKuvoRequestByRecipeId('R1'),
      'dao: deleteKuvoRequestByRecipeId, R1 not found',
    ],
  ])('writes nothing on an %s of a recipe id that no record has', async (_op, run, line) => {
    await dao().addKuvoRequest(item(), 'r1');
    t.takeLogs();
    await run(dao());
    // On an array, toContain compares whole elements, so the full line must match; the update's
    // line has no 'dao:' prefix, unlike the deletion's.
    expect(t.takeLogs()).toContain(line);
    // The update above carries a null request, so a write to the wrong record would show here.
    expect((await dao().getKuvoRequestByRecipeId('r1'))?.requestDto).not.toBeNull();
  });

  it('finds "" only for a record whose recipe id is the empty text', async () => {
    await dao().addKuvoRequest(item(), 'r1');
    // The empty text is an id like any other, not a wildcard, so it must not match 'r1'.
    expect(await dao().getKuvoRequestByRecipeId('')).toBeNull();
    await dao().addKuvoRequest(item(), '');
    expect((await dao().getKuvoRequestByRecipeId(''))?.recipeId).toBe('');
    await dao().clearKuvoRequests();
    expect(await dao().getAllKuvoRequests()).toEqual([]);
  });
});
