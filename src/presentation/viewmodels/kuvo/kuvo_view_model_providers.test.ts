/*
 * Checks the providers around the recipe view model with the real manager wiring and a stub
 * repository at the edge. The shared setup supplies configuration, session and pet data as values
 * that are already loaded, so nothing waits on a network. One test follows a creation from the
 * view model to the outgoing request and back into the state, and the other checks that selecting
 * a saved recipe replaces what is shown. Each test builds its own container, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { KUVORepositoryKey, LocalFileServiceKey, LoggingKey } from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import { CmsKUVOConfiguratorConfig } from '@/data/dto/cms/cms_kuvo_configurator_config';
import { PetFormData } from '@/domain/utils/pets/pet_form_data';
import { Pet } from '@/data/models/pets/pet';
import { KUVORecipeDto } from '@/data/models/kuvo/kuvo_recipe_dto';
import { KUVORecipeModel } from '@/data/models/kuvo/kuvo_recipe_model';
import type { KUVORecipeRequestDto } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import type { KUVORepository } from '@/data/repositories/remote/kuvo/http_kuvo_repository';
import { LocalFileService } from '@/data/services/local_file_service';
import { Logging } from '@/data/services/logging';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { kuvoConfiguratorConfigProvider } from '@/presentation/providers/configuration_providers';
import { isPetPuppyProvider } from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { savedRecipeItemNotifier } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import { kuvoRecipeRequestProvider } from '@/presentation/providers/kuvo/kuvo_recipe_providers';
import { petFormDataProvider } from '@/presentation/providers/pets/pet_form_providers';
import { currentUserProvider, isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { kuvoViewModelNotifier, kuvoViewModelProvider } from './kuvo_view_model_providers';
import { loadedService } from '@/test_utils/loaded_service';

function setUp() {
  // Collects the requests that reach the repository, so a test can inspect what was built from the
  // configuration and the pet.
  const sent: KUVORecipeRequestDto[] = [];
  const repo = {
    getRecipeTextures: async () => ({ bocconi: null, macinato: null, needs: null, configuration: null }),
    createUpdateRecipe: async (request: KUVORecipeRequestDto | null) => {
      // A null request is answered but not recorded; `sent[0]` would then be undefined and the
      // first test would fail on its request check.
      if (request) sent.push(request);
      return KUVORecipeDto.create({ recipeName: 'Ricetta' });
    },
  } as Partial<KUVORepository> as KUVORepository;
  const services = new ServiceLocator();
  services.register(LoggingKey, new Logging(false));
  services.register(KUVORepositoryKey, repo);
  services.register(LocalFileServiceKey, loadedService(new LocalFileService()));
  // The numeric weight 8 set here is expected in the request as the string '8'.
  const pet = new Pet({ id: 'p1', name: 'Rex', petType: '1', specificWeight: 8 });
  // The overrides agree with each other: the guest flag is false, and the user is overridden for
  // the argument false. The single duration option, key '14' with label '14 giorni', leaves one
  // possible choice, which the first test then expects.
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services),
      kuvoConfiguratorConfigProvider.overrideWith(
        AsyncValue.data(
          CmsKUVOConfiguratorConfig.fromJson({ companyId: 'Z', durationsOptions: { '14': '14 giorni' } }),
        ),
      ),
      isUserGuestProvider.overrideWith(AsyncValue.data(false)),
      currentUserProvider(false).overrideWith(AsyncValue.data(null)),
      petFormDataProvider.overrideWith(AsyncValue.data(new PetFormData({ pet }))),
      isPetPuppyProvider.overrideWith(false),
    ],
  });
  return { container, sent };
}

describe('recipe view model wiring', () => {
  it('creates a recipe through the manager and keeps it in the view model and the request state', async () => {
    const { container, sent } = setUp();
    // Subscribing first keeps a listener on the provider while the asynchronous creation runs, so
    // the state read afterwards belongs to the same subscribed provider.
    container.listen(kuvoViewModelProvider, () => {});
    expect(await container.read(kuvoViewModelNotifier).createRecipe()).toBe(true);
    // `toMatchObject` checks just the listed fields, so others may be present. The option key '14'
    // has become the number 14 by the time the request is sent.
    expect(sent[0]).toMatchObject({
      companyId: 'Z',
      duration: 14,

      petSpecificWeight: '8',
    });
    const state = container.read(kuvoViewModelProvider);
    // If the state were loading or an error, the expression would be false rather than a name, so
    // this one check covers both the status and the recipe.
    expect(state.status === 'data' && state.value?.recipeName).toBe('Ricetta');
    // The request state keeps the option's label, whereas the request that was sent carries its
    // number.
    expect(container.read(kuvoRecipeRequestProvider)?.durationStringValue).toBe('14 giorni');
  });

  it('starts again from a newly selected saved recipe', () => {
    const { container } = setUp();
    // The subscription comes before the selection, so the test covers a change arriving at a
    // provider already in use, not merely its first build.
    container.listen(kuvoViewModelProvider, () => {});
    // A model built from no DTO is enough here, since the test only follows which recipe is shown.
    const recipe = KUVORecipeModel.fromDto(null);
    container.read(savedRecipeItemNotifier).state = {
      recipeId: 'r1',
      recipeDate: null,
      petId: 'p1',
      requestDto: null,
      recipe,
      recipeDto: null,
    };
    // Read straight after the assignment with no wait, so the new recipe has to be visible
    // synchronously, and as plain data rather than loading.
    expect(container.read(kuvoViewModelProvider)).toEqual({ status: 'data', value: recipe });
  });
});
