/*
 * These specs drive the kuvo repository against the fake network of repositoryTestSetup, so each
 * one queues answers, calls a method and then looks at the recorded requests. They pin three
 * things: the exact URL with its encoding, the shape of the sent body and headers, and what the
 * caller gets for good, odd and failing answers. The cache is built on a FakeClock, which lets a
 * spec pass twelve hours without waiting.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { HttpException } from '../http_exception';
import { HttpKUVORepository } from './http_kuvo_repository';
import { MemCache, MemCacheManager } from '../mem_cache_manager';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

/**
 * Both source values may be null, which stands for a missing company id or a guest without a user
 * id. The returned clock is the one the cache reads, so advancing it ages the stored entries.
 */
function setUp(companyId: string | null = 'ZAMPA 01', userId: string | null = 'u-1') {
  const env = repositoryTestSetup();
  const clock = new FakeClock();
  const sources = { companyId: async () => companyId, userId: async () => userId };
  const repo = new HttpKUVORepository(env.deps, sources, new MemCacheManager(new MemCache(clock)));
  return { ...env, clock, repo };
}

/**
 * The field names here are the model's own and differ from those sent: petBirthday travels as
 * birthDate and selectedOilOptions as oils.
 */
const request = {
  petBirthday: '01-02-2020',
  companyId: 'Z',
  dogType: '2',
  duration: 30,
  petHasNeeds: false,
  petNeeds: [],
  selectedOilOptions: ['salmone'],
  selectedProteinOptions: ['pollo'],
  selectedVegetableOptions: ['zucchine'],
  selectedConsistencyOptions: 'BOCCONI,MACINATO',
  petIsPuppy: 'false',
  petIsSterilized: 'false',
  userIsVeterinary: 'false',
  petSpecificWeight: '12',
  preferenceExigent: '',
};

describe('HttpKUVORepository', () => {
  it('keeps the content for twelve hours and then asks again', async () => {
    const { repo, network, clock } = setUp();
    network.answer({ status: 200, body: { order: 2, cardInfo: { title: 'Ricetta' } } });
    expect((await repo.getConfiguratorData()).cardInfo?.title).toBe('Ricetta');
    await repo.getConfiguratorData();
    expect(network.requests).toHaveLength(1);
    // One millisecond past the lifetime is needed, because an entry is still served at exactly
    // 43200 seconds.
    clock.advance(43200 * 1000 + 1);
    await repo.getConfiguratorData();
    expect(network.requests).toHaveLength(2);
    expect(network.last.url).toBe(`${TEST_BASE}/kuvo/recipe/configurator`);
  });

  // Three calls make two requests: the first fails with 500 and leaves no entry, the second
  // fetches and stores, and the third is served from memory. In the query the space becomes a plus
  // and the ampersand becomes %26; a raw ampersand would end the companyId value early.
  it('keys the textures by the encoded company id and caches nothing after a failure', async () => {
    const { repo, network } = setUp('ZAMPA 01&x');
    network.answer({ status: 500, body: {} }, { status: 200, body: { bocconi: ['pollo'] } });
    await expect(repo.getRecipeTextures()).rejects.toBeInstanceOf(HttpException);
    expect((await repo.getRecipeTextures()).bocconi).toEqual(['pollo']);
    await repo.getRecipeTextures();
    expect(network.requests.map((r) => r.url)).toEqual([
      `${TEST_BASE}/kuvo/texture?companyId=ZAMPA+01%26x`,
      `${TEST_BASE}/kuvo/texture?companyId=ZAMPA+01%26x`,
    ]);
  });

  // An empty list is a valid answer for a pet without recipes, while a body without the key is a
  // read error. The two are kept apart so that a broken answer is not shown as "no recipes".
  it('reads the saved recipes of a pet and fails without a "recipes" list', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 200, body: { recipes: [] } }, { status: 200, body: {} });
    expect(await repo.getPetRecipes('p/1')).toEqual([]);
    expect(network.last.url).toBe(`${TEST_BASE}/kuvo/recipe/list/v2?petId=p%2F1`);
    await expect(repo.getPetRecipes('p/1')).rejects.toThrow(/recipes/);
    // Only the second call fails, and its log line carries the repository's own message with the
    // pet id rather than the generic one.
    expect(sink.text).toContain('retrieve recipes for pet with id: p/1');
  });

  it('posts the request with its wire keys and reads the recipe', async () => {
    const { repo, network } = setUp();
    network.answer({ status: 200, body: { naming: 'Pranzo', id: 'r1' } });
    const recipe = await repo.createUpdateRecipe(request);
    expect(recipe.recipeName).toBe('Pranzo');
    expect(network.last.method).toBe('POST');
    // Comparing arrays checks the order as well as the names, so adding, renaming or moving a key
    // in toJson fails here.
    expect(Object.keys(network.last.body ?? {})).toEqual([
      'birthDate',
      'companyId',
      'dogType',
      'duration',
      'hasNeeds',
      'needs',
      'oils',
      'proteins',
      'vegetables',
      'consistency',
      'puppy',
      'sterilize',
      'veterinary',
      'weight',
      'preferenceExigent',
    ]);
    expect(network.last.headers?.['Content-Type']).toBe('application/json');
  });

  // The 204 row covers a success without content: the method must not try to parse a body.
  it.each([
    [200, true],
    [204, true],
  ])('a delete answered %i succeeds', async (status, expected) => {
    const { repo, network } = setUp();
    network.answer({ status });
    expect(await repo.deleteRecipeFromSF('r 1')).toBe(expected);
    // In a path segment the space is written %20, not as the plus used in query values.
    expect(network.last.url).toBe(`${TEST_BASE}/kuvo/recipe/r%201`);
  });

  it('raises on a delete answered 404 and gives null for a save without an id', async () => {
    const { repo, network } = setUp();
    // The answers are consumed in call order: the delete takes the 404 and the save takes the
    // empty 200 body.
    network.answer(
      { status: 404, body: { error: { code: 'X', message: 'missing' } } },
      { status: 200, body: {} },
    );
    await expect(repo.deleteRecipeFromSF('r1')).rejects.toBeInstanceOf(HttpException);
    expect(
      await repo.sendRecipeToSalesforce({
        recipeId: null,
        recipeDate: '01-01-2026',
        petId: 'p1',
        requestDto: null,
        recipeDto: null,
      }),
    ).toBeNull();
  });

  it('hands back the PDF bytes as they came', async () => {
    const { repo, network } = setUp();
    // The text content type is deliberate input here: the bytes must come through whatever type
    // the answer declares.
    network.answer({ status: 200, body: '%PDF-1.4 x', headers: { 'content-type': 'text/plain' } });
    expect(new TextDecoder().decode(await repo.getPdfBytes(null))).toBe('%PDF-1.4 x');
    // A null request is posted as a null body, not as an empty object.
    expect(network.last.body).toBeNull();
  });

  it('mails the recipe to the signed-in user under the "userId" header, and sends nothing without one', async () => {
    // The cast to never lets a plain literal stand where the DTO type is expected, so the compiler
    // does not check these fields.
    const mail = {
      email: 'a@b.it',
      petName: 'Rex',
      petNeeds: [],
      recipe: {
        analyticalTenorsPercentage: null,
        analyticalTenorsSS: null,
        energyValues: null,
        naming: 'Rex - 30 giorni',
        oilAlternatives: [],
        proteinAlternatives: [],
        vegetableAlternatives: [],
        puppy: 'false',
        duration: null,
        ration: null,
      },
    } as never;
    const signedIn = setUp();
    signedIn.network.answer({ status: 200, body: {} });
    await signedIn.repo.sendRecipeMail(mail);
    expect(signedIn.network.last.url).toBe(`${TEST_BASE}/kuvo/recipe/sendEmail`);
    // toMatchObject allows the other headers, so only the user id is pinned here.
    expect(signedIn.network.last.headers).toMatchObject({ userId: 'u-1' });

    const guest = setUp('ZAMPA 01', null);
    await expect(guest.repo.sendRecipeMail(mail)).rejects.toThrow('No recipe mail without a user id');
    // The user id is checked before the post, so the rejection leaves no trace on the network.
    expect(guest.network.requests).toHaveLength(0);
  });
});
