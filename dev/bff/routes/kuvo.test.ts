/*
 * Runs the recipe configurator's routes over real HTTP against a backend started once for the
 * whole file. Responses are read through the app's own DTO classes and compared with the dev
 * host's configuration, so a drift between backend, app and configuration shows up here. One
 * shared request drives the computation and is stored again inside the saved recipes. Owners of
 * pets and recipes live in the backend's module state, so steps within the ownership test depend
 * on the ones before them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../scripts/settings.mjs';
import { CmsKUVOConfiguratorConfig } from '../../../src/data/dto/cms/cms_kuvo_configurator_config';
import { KUVOConfiguratorDataDto } from '../../../src/data/dto/kuvo/kuvo_configurator_data_dto';
import { KUVORecipeTexturesDto } from '../../../src/data/dto/kuvo/kuvo_recipe_textures_dto';
import { KUVORecipeDto } from '../../../src/data/models/kuvo/kuvo_recipe_dto';
import { KUVOSavedRecipeItemDto } from '../../../src/data/models/kuvo/kuvo_saved_recipe_item_dto';
import hostConfig from '../../host/fixtures/configuration.json';
import { issueDevToken } from '../../shared/dev_tokens';
import { type BffServer, startServer } from '../server';

const settings = loadSettings('development');
const bffHeaders = {
  Authorization: `Basic ${settings.clientCredential}`,
  user_key: settings.userKey,
  'Content-Type': 'application/json',
};

let bff: BffServer;
// Port 0 lets the system pick a free port, so paths are built from bff.url and not from a fixed
// address.
beforeAll(async () => {
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());

/**
 * Without a userId the header is left out and the recipe routes treat the caller as guest. An
 * undefined body sends none, which the GET and DELETE calls rely on.
 */
const call = (method: string, path: string, body?: unknown, userId?: string) =>
  fetch(`${bff.url}/api${path}`, {
    method,
    headers: { ...bffHeaders, ...(userId ? { userId } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Weight, dogType and puppy are text, as the computation expects, while duration has to be a
 * number or the route answers 400.
 */
const request = {
  birthDate: '01-02-2020',
  companyId: 'ZAMPA-01',
  dogType: '2',
  duration: 30,
  hasNeeds: true,
  needs: ['digestione'],
  oils: ['salmone'],
  proteins: ['manzo'],
  vegetables: ['carote'],
  consistency: 'BOCCONI',
  puppy: 'false',
  sterilize: 'false',
  veterinary: 'false',
  weight: '12',
  preferenceExigent: '',
};

describe('recipe routes of the sample backend', () => {
  it('serves content and textures that the app reads and that match the dev configuration', async () => {
    const content = KUVOConfiguratorDataDto.fromJson(
      await (await call('GET', '/kuvo/recipe/configurator')).json(),
    );
    expect(content.cardInfo?.title).toBeTruthy();
    expect(content.recipeInfo?.recipeStep?.length).toBeGreaterThan(0);
    // The intro's clip, like the pictures, is on this backend's origin, not the page's.
    expect(content.homePageInfo?.video).toBe(`${bff.url}/api/media/sample-clip.webm`);
    const textures = KUVORecipeTexturesDto.fromJson(
      await (await call('GET', '/kuvo/texture?companyId=ZAMPA-01')).json(),
    );
    const config = CmsKUVOConfiguratorConfig.fromJson(hostConfig.kuvoConfigurator);
    const proteins = config.stepFiveOptions?.find((s) => s.type === 'protein')?.adultOptions ?? [];
    // Each adult protein the configuration offers must exist in at least one texture, or the app
    // could offer a choice that the recipe line cannot fill.
    for (const option of proteins) {
      expect([...(textures.bocconi ?? []), ...(textures.macinato ?? [])]).toContain(option.valueForBff);
    }
    // toEqual also compares order, so the backend's needs list must follow the configuration's
    // order.
    const needs = (config.petNeedsData ?? []).filter((n) => !n.isNoneOption).map((n) => n.valueForBff);
    expect(textures.needs).toEqual(needs);
  });

  it('computes the same recipe for the same request, with the chosen texture and alternatives per phase', async () => {
    const first = await (await call('POST', '/kuvo/recipe/v2', request)).json();
    expect(await (await call('POST', '/kuvo/recipe/v2', request)).json()).toEqual(first);
    const recipe = KUVORecipeDto.fromJson(first);
    const titles = recipe.ration?.products?.map((p) => p.productTitle);
    // The order is that of the shares in computeRecipe: protein, vegetable, oil, vitamins,
    // supplement. The last one comes from the need digestione, because preferenceExigent is blank.
    expect(titles).toEqual([
      'Manzo a bocconi',
      'Carote a rondelle',
      'Olio di salmone',
      'Vitamine e minerali',
      'Integratore exigent digestione',
    ]);
    expect(recipe.ration?.products?.every((p) => p.product?.skuId && p.product.getPriceForQuantity(1))).toBe(
      true,
    );
    expect(recipe.proteinAlternatives?.map((a) => a.productName)).not.toContain('manzo');
    expect(recipe.exigentAlternatives?.length).toBeGreaterThan(0);
  });

  it('keeps saved recipes per user and refuses another user’s pet or recipe', async () => {
    // A null recipeId asks for a new recipe; passing an id asks to overwrite that one.
    const save = (userId: string, petId: string, recipeId: string | null = null) =>
      call(
        'POST',
        '/kuvo/recipe/save',
        {
          recipeId,
          recipeDate: '03-06-2026',
          petId,
          recipeRequest: request,
          recipeResponse: { naming: 'Birba - 30 giorni' },
        },
        userId,
      );
    const saved = await save('cust-0001', 'pet-cust-1');
    const { recipeId } = await saved.json();
    expect(typeof recipeId).toBe('string');
    const list = await (
      await call('GET', '/kuvo/recipe/list/v2?petId=pet-cust-1', undefined, 'cust-0001')
    ).json();
    expect(list.recipes.map((r: unknown) => KUVOSavedRecipeItemDto.fromJson(r).recipeId)).toEqual([recipeId]);
    // By now pet-cust-1 belongs to cust-0001, through the save above if not already through the
    // users fixture.
    expect((await save('vet-0001', 'pet-cust-1')).status).toBe(403);
    expect((await call('GET', '/kuvo/recipe/list/v2?petId=pet-cust-1', undefined, 'vet-0001')).status).toBe(
      403,
    );
    // Nobody owns pet-new, so the pet check passes and the refusal comes from the recipe's owner.
    expect((await save('vet-0001', 'pet-new', recipeId)).status).toBe(403);
    expect((await call('DELETE', `/kuvo/recipe/${recipeId}`, undefined, 'vet-0001')).status).toBe(403);
    expect((await call('DELETE', `/kuvo/recipe/${recipeId}`, undefined, 'cust-0001')).status).toBe(204);
    // The order of these deletes matters: the second user's try must come while the recipe exists
    // to give 403, and the repeat gives 404 because the owner entry went with the recipe.
    expect((await call('DELETE', `/kuvo/recipe/${recipeId}`, undefined, 'cust-0001')).status).toBe(404);
  });

  it('lets each user save a recipe for the pet that user has just created', async () => {
    // Pet owners are shared by all callers, so the two created pets need different ids; with the
    // same id the second user's save would answer 403.
    for (const userId of ['cust-0001', 'vet-0001']) {
      const created = await fetch(`${bff.url}/api/user/${userId}/pets`, {
        method: 'POST',
        headers: { ...bffHeaders, userId, salesforcetoken: issueDevToken('sf', userId, 1, Date.now()) },
        body: JSON.stringify({ pets: [{ action: 'CREATE', petType: 'Cane', name: 'Argo', id: null }] }),
      });
      const { petId } = (await created.json()).response[0];
      const saved = await call(
        'POST',
        '/kuvo/recipe/save',
        { recipeId: null, recipeDate: '03-06-2026', petId, recipeRequest: request, recipeResponse: {} },
        userId,
      );
      // Putting userId in the compared object makes a failure show which user it was.
      expect({ userId, status: saved.status }).toEqual({ userId, status: 200 });
    }
  });

  it('answers a one-page PDF of the posted body', async () => {
    const response = await call('POST', '/kuvo/recipe/pdf', {
      petName: 'Birba',
      recipe: { naming: 'Ricetta' },
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(response.headers.get('content-type')).toContain('application/pdf');
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });
});
