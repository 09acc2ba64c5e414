/*
 * Runs the configurator providers in a container with a fake repository, a fixed configuration and
 * a signed-in owner of four pets. The tests check what is derived from these: the step five
 * sections with their textures, the reset of the steps state, the choice of dogs and the answer
 * for an empty pet id. The texture load itself is not overridden, so tests that depend on it await
 * it before they read on.
 */
import { describe, expect, it } from 'vitest';
import { KUVORepositoryKey, LoggingKey } from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import {
  CmsKUVOConfiguratorConfig,
  CmsKuvoStepFiveOptionItem,
} from '@/data/dto/cms/cms_kuvo_configurator_config';
import type { KUVORecipeTexturesDto } from '@/data/dto/kuvo/kuvo_recipe_textures_dto';
import { Pet } from '@/data/models/pets/pet';
import { User } from '@/data/models/session/user';
import { readFuture } from '@/data/providers/session_async';
import type { KUVORepository } from '@/data/repositories/remote/kuvo/http_kuvo_repository';
import { Logging } from '@/data/services/logging';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { kuvoConfiguratorConfigProvider } from '../configuration_providers';
import {
  isPetPuppyProvider,
  kuvoRecipeTexturesProvider,
  kuvoStepsConfiguratorDataNotifier,
  kuvoStepsConfiguratorDataProvider,
  meatTexturesProvider,
  petRecipeListProvider,
  petsOwnedByUserProvider,
  stepFiveWidgetDataProvider,
} from './kuvo_configurator_providers';
import { petFromDetailsPageNotifier } from '../pets/pet_form_providers';
import { currentUserProvider, isUserGuestProvider } from '../session/session_providers';

/**
 * Oil with order 2 stands before protein with order 1, so a missing sort would show in the result.
 */
const config = CmsKUVOConfiguratorConfig.fromJson({
  recipeTexturesKeys: { bocconi: 'B', macinato: 'M' },
  stepFiveOptions: [
    { type: 'oil', order: 2, adultOptions: [{ valueForBff: 'oliva' }] },
    { type: 'protein', order: 1, adultOptions: [{ valueForBff: 'pollo' }, { valueForBff: 'manzo' }] },
  ],
});

/**
 * Passing null makes the texture request fail. The default applies only to undefined, so
 * setUp(null) does keep the null.
 */
function setUp(
  textures: KUVORecipeTexturesDto | null = {
    bocconi: ['pollo', 'manzo'],
    macinato: ['pollo'],
    needs: [],
    configuration: null,
  },
) {
  // The log of requests, by which a test can tell that none was sent.
  const calls: string[] = [];
  const repo = {
    getRecipeTextures: async () => {
      calls.push('textures');
      if (textures === null) throw new Error('down');
      return textures;
    },
    getPetRecipes: async (petId: string) => {
      calls.push(`list ${petId}`);
      return [];
    },
  } as Partial<KUVORepository> as KUVORepository;
  const services = new ServiceLocator();
  services.register(LoggingKey, new Logging(false));
  services.register(KUVORepositoryKey, repo);
  // The first pet is not a dog and the third has an empty id; the list of dogs to choose from must
  // leave out both.
  const user = new User({
    petsOwned: [
      new Pet({ id: 'cat', petType: '2' }),
      new Pet({ id: 'dog', petType: '1' }),
      new Pet({ id: '', petType: '1' }),
      new Pet({ id: 'dog2', petType: '1' }),
    ],
  });
  // With the puppy flag fixed to false, the adult options apply and neither the pet form nor the
  // clock is involved.
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services),
      kuvoConfiguratorConfigProvider.overrideWith(AsyncValue.data(config)),
      isUserGuestProvider.overrideWith(AsyncValue.data(false)),
      isPetPuppyProvider.overrideWith(false),
      currentUserProvider(false).overrideWith(AsyncValue.data(user)),
    ],
  });
  return { container, calls };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so a request started in the
 * background would be in the log by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('configurator providers', () => {
  it('sorts the sections and gives each protein option the textures it comes in', async () => {
    const { container } = setUp();
    // Without this wait the sections would be read before the textures are there, and the protein
    // options would have none.
    await readFuture(container, kuvoRecipeTexturesProvider);
    const sections = container.read(stepFiveWidgetDataProvider);
    expect(sections.map((s) => s.type)).toEqual(['protein', 'oil']);
    // B is the key for bocconi and M the one for macinato: pollo is in both lists and gets both,
    // manzo is in the first only and gets just B.
    expect(sections[0]?.adultOptions.map((o) => o.proteinMeatTextures)).toEqual([['B', 'M'], ['B']]);
    expect(container.read(meatTexturesProvider)).toEqual(['B', 'M']);
  });

  it('gives protein options empty textures when the texture document failed', async () => {
    const { container } = setUp(null);
    // The rejection is expected and swallowed here; the protein section must still be offered,
    // only without textures.
    await readFuture(container, kuvoRecipeTexturesProvider).catch(() => {});
    expect(
      container.read(stepFiveWidgetDataProvider)[0]?.adultOptions.map((o) => o.proteinMeatTextures),
    ).toEqual([[], []]);
  });

  it('builds the steps state anew when the texture document changes', async () => {
    const { container } = setUp();
    container.listen(kuvoStepsConfiguratorDataProvider, () => {});
    await readFuture(container, kuvoRecipeTexturesProvider);
    container.read(kuvoStepsConfiguratorDataNotifier).updateStepThreeIndex(2);
    container
      .read(kuvoStepsConfiguratorDataNotifier)
      .selectStepFiveOption(true, CmsKuvoStepFiveOptionItem.create({ valueForBff: 'oliva' }), 'oil');
    expect(container.read(kuvoStepsConfiguratorDataProvider).stepThreeData).toBe(2);
    // The same textures come back, yet the reload replaces the notifier: the step three index
    // falls from 2 to its initial 1 and the chosen oil is gone.
    container.invalidate(kuvoRecipeTexturesProvider);
    await readFuture(container, kuvoRecipeTexturesProvider);
    const state = container.read(kuvoStepsConfiguratorDataProvider);
    expect(state.stepThreeData).toBe(1);
    expect(state.stepFiveData.selectedOptions).toBeNull();
  });

  it('offers the placeholder, the detail-page dog, then the other dogs with an id', () => {
    const { container } = setUp();
    container.listen(petsOwnedByUserProvider, () => {});
    // The placeholder has no id and so appears as 'new'.
    expect(container.read(petsOwnedByUserProvider).map((p) => p.id ?? 'new')).toEqual(['new', 'dog', 'dog2']);
    // This is another object than the owner's dog2, but the ids match: it moves ahead of dog and
    // is not listed twice.
    container.read(petFromDetailsPageNotifier).state = new Pet({ id: 'dog2', petType: '1' });
    expect(container.read(petsOwnedByUserProvider).map((p) => p.id ?? 'new')).toEqual(['new', 'dog2', 'dog']);
  });

  it('answers an empty list for the empty pet id without a request, and names its members', async () => {
    const { container, calls } = setUp();
    container.listen(petRecipeListProvider(''), () => {});
    expect(await readFuture(container, petRecipeListProvider(''))).toEqual([]);
    await settle();
    // A request for the empty id would have been logged as 'list ' with nothing after the blank.
    expect(calls).not.toContain('list ');
    expect(String(petRecipeListProvider('p1'))).toBe('petRecipeListProvider(p1)');
    expect(petRecipeListProvider.family.name).toBe('petRecipeListProvider');
  });
});
