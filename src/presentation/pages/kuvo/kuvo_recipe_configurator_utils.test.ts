/*
 * Checks how the configurator is left: which state a reset clears for a caller's flags, and where
 * the customer lands. The provider container is real, with its remote data replaced by ready
 * values. One helper moves the state off its starting values and another reports what outlived the
 * reset. Navigation runs against a mock, so the tests look at the recorded calls and run the
 * captured predicates over a fixed stack of routes. Containers are not shared between cases,
 * because the flow writes to them.
 */
import { describe, expect, it, vi } from 'vitest';
import { CmsKUVOConfiguratorConfig } from '@/data/dto/cms/cms_kuvo_configurator_config';
import { KUVOConfiguratorDataModel } from '@/data/dto/kuvo/kuvo_configurator_data_dto';
import { PetFormData } from '@/domain/utils/pets/pet_form_data';
import { Pet } from '@/data/models/pets/pet';
import { KUVORecipeModel } from '@/data/models/kuvo/kuvo_recipe_model';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import type { Route } from '@/presentation/navigation/route_observer';
import { kuvoConfiguratorConfigProvider } from '@/presentation/providers/configuration_providers';
import {
  kuvoConfiguratorDataFromApiProvider,
  kuvoConfiguratorDataNotifier,
  kuvoRecipeTexturesProvider,
  kuvoStepsConfiguratorDataNotifier,
} from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { kuvoEntryPointNotifier, savedRecipeItemNotifier } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import { kuvoRecipeRequestNotifier } from '@/presentation/providers/kuvo/kuvo_recipe_providers';
import {
  petFormDataProvider,
  petFromDetailsPageNotifier,
  tappedPetNotifier,
} from '@/presentation/providers/pets/pet_form_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { kuvoViewModelNotifier } from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { type KuvoResetFlags, KUVOConfiguratorFlow } from './kuvo_recipe_configurator_utils';

const rex = new Pet({ id: 'r', name: 'Rex', petType: '1', birthDate: '2026-10-01' });
const recipe = KUVORecipeModel.fromDto(null);

/**
 * The overrides hand over finished data, so the tests need not wait for loading.
 */
function container() {
  return new ProviderContainer({
    overrides: [
      kuvoConfiguratorConfigProvider.overrideWith(
        AsyncValue.data(
          CmsKUVOConfiguratorConfig.fromJson({ recipeTexturesKeys: { bocconi: 'B', macinato: 'M' } }),
        ),
      ),
      kuvoRecipeTexturesProvider.overrideWith(AsyncValue.data(null)),
      kuvoConfiguratorDataFromApiProvider.overrideWith(
        AsyncValue.data(KUVOConfiguratorDataModel.fromDto(null)),
      ),
      petFormDataProvider.overrideWith(AsyncValue.data(new PetFormData({ pet: rex }))),
      isUserGuestProvider.overrideWith(AsyncValue.data(true)),
    ],
  });
}

/** Puts every piece of configurator state away from its initial value. */
function dirty(c: ProviderContainer) {
  // A piece of state left at its starting value would look reset whether or not the flow touched
  // it, so new configurator state needs a line here and one in survivors.
  c.read(kuvoEntryPointNotifier).state = 'pet-detail-page';
  c.read(kuvoRecipeRequestNotifier).state = {
    requestDtoForKUVO: null,
    requestDtoForSalesforce: null,
    kuvoResponseDto: null,
    mailRequestDto: null,
    pdfRequestDto: null,
    durationIndex: 1,
    durationStringValue: '14 giorni',
  };
  c.read(savedRecipeItemNotifier).state = {
    recipeId: 'k1',
    recipeDate: null,
    petId: 'r',
    requestDto: null,
    recipe,
    recipeDto: null,
  };
  c.read(tappedPetNotifier).state = rex;
  c.read(petFromDetailsPageNotifier).state = rex;
  c.read(kuvoStepsConfiguratorDataNotifier).updateStepThreeIndex(2);
  // Null is the changed value here, unlike the other entries: a reset is expected to bring content
  // back.
  c.read(kuvoConfiguratorDataNotifier).state = null;
  // The view model is returned because its reset can only be seen by comparing instances.
  return { viewModel: c.read(kuvoViewModelNotifier) };
}

/**
 * True means the value set by dirty is still there. Most entries compare with the starting value:
 * the entry point with "Home", step three with 1. Content is reversed, as null is what dirty
 * wrote, and the view model counts as kept only if the container still returns the same object.
 */
function survivors(c: ProviderContainer, viewModel: unknown) {
  return {
    entry: c.read(kuvoEntryPointNotifier).state !== 'Home',
    request: c.read(kuvoRecipeRequestNotifier).state !== null,
    savedRecipe: c.read(savedRecipeItemNotifier).state !== null,
    tappedPet: c.read(tappedPetNotifier).state !== null,
    detailPet: c.read(petFromDetailsPageNotifier).state !== null,
    steps: c.read(kuvoStepsConfiguratorDataNotifier).state.stepThreeData !== 1,
    content: c.read(kuvoConfiguratorDataNotifier).state === null,
    viewModel: c.read(kuvoViewModelNotifier) === viewModel,
  };
}

/**
 * The baseline of a complete reset. The detail page's pet is left out because it outlives the
 * reset and the assertion adds it separately.
 */
const none = {
  entry: false,
  request: false,
  savedRecipe: false,
  tappedPet: false,
  steps: false,
  content: false,
  viewModel: false,
};

describe('resetProviders for each caller', () => {
  // Each row gives a caller, the flags it passes and just the state it expects to keep. An omitted
  // flag means reset, which is why the close icon's empty object clears the whole baseline. The
  // saved recipe depends on two flags: the back arrow turns off one and loses it, while the
  // thank-you page turns off both and keeps it.
  it.each<[string, KuvoResetFlags, Partial<typeof none>]>([
    ['the close icon', {}, {}],
    [
      'the step one back arrow',
      {
        resetEntryPoint: false,
        resetTappedPetNotifierProvider: false,
        resetRecipeItemNotifierProvider: false,
      },
      { entry: true, tappedPet: true },
    ],
    [
      'the thank-you page, to the saved recipe',
      {
        resetRequestNotifier: false,
        resetTappedRecipeNotifier: false,
        resetTappedPetNotifierProvider: false,
        resetIsPetPuppyProvider: false,
        resetRecipeItemNotifierProvider: false,
      },
      { request: true, savedRecipe: true, tappedPet: true },
    ],
    [
      'the recipe detail after a deletion',
      { resetRequestNotifier: false, resetIsPetPuppyProvider: false, resetRecipeItemNotifierProvider: false },
      { request: true },
    ],
  ])('%s', (_caller, flags, kept) => {
    const c = container();
    const { viewModel } = dirty(c);
    KUVOConfiguratorFlow.resetProviders(c, flags);
    // The pet from the detail page is never reset here.
    expect(survivors(c, viewModel)).toEqual({ ...none, detailPet: true, ...kept });
  });

  it('keeps the saved recipe only when both of its flags are off', () => {
    const c = container();
    dirty(c);
    // Turns off the flag that the back arrow row leaves on, so together they show that neither
    // flag alone keeps the recipe.
    KUVOConfiguratorFlow.resetProviders(c, { resetTappedRecipeNotifier: false });
    expect(c.read(savedRecipeItemNotifier).state).toBeNull();
  });
});

function page(name: string): Route {
  // The name's length serves as the id: the stack below gets 4, 15, 10 and 13, which are distinct.
  return { id: name.length, settings: { name }, kind: 'page', isModal: false };
}

/**
 * The answer is what the dialog resolves to, with undefined standing for a dialog closed without a
 * choice. Passing false for mounted imitates a page that is gone by the time the answer arrives.
 */
function leaveContext(answer: boolean | undefined, routes: Route[], mounted = true) {
  const navigator = {
    routes,
    showModal: vi.fn(async () => answer as never),
    popUntil: vi.fn(),
    pushNamedAndRemoveUntil: vi.fn(async () => undefined),
  };
  const labels = { getLabel: (key: string) => key };
  return { navigator, context: { navigator, labels, isMounted: () => mounted } };
}

describe('navigateToEntryPoint', () => {
  const stack = [page('Home'), page('pet-detail-page'), page('kuvo_intro'), page('kuvo_step_one')];

  it('changes nothing unless the customer confirms', async () => {
    // Dismissing the dialog must count the same as refusing. The entry point checked at the end
    // shows that the reset does not run before the answer.
    for (const answer of [false, undefined]) {
      const c = container();
      dirty(c);
      const { navigator, context } = leaveContext(answer, stack);
      await KUVOConfiguratorFlow.navigateToEntryPoint(context, c);
      expect(navigator.showModal).toHaveBeenCalledOnce();
      expect(navigator.popUntil).not.toHaveBeenCalled();
      expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
      expect(c.read(kuvoEntryPointNotifier).state).toBe('pet-detail-page');
    }
  });

  it('pops back to the pet page after a confirmation, and the entry point reads "Home" again', async () => {
    const c = container();
    dirty(c);
    const { navigator, context } = leaveContext(true, stack);
    await KUVOConfiguratorFlow.navigateToEntryPoint(context, c);
    // The mock pops nothing, so the predicate is taken from the call and run over the stack. By
    // then the entry point already reads "Home", so the predicate passes only if it holds the name
    // read before the reset.
    const [predicate] = navigator.popUntil.mock.calls[0] as unknown as [(r: Route) => boolean];
    expect(stack.filter(predicate).map((r) => r.settings.name)).toEqual(['pet-detail-page']);
    expect(c.read(kuvoEntryPointNotifier).state).toBe('Home');
    expect(c.read(kuvoStepsConfiguratorDataNotifier).state.stepThreeData).toBe(1);
  });

  // Two ways into the same branch. "Home" is on the stack and still leads to a new start instead
  // of a pop; "shop_in_shop" has no route to pop to.
  it.each([
    ['the entry point is "Home"', 'Home'],
    ['the entry point is not on the stack', 'shop_in_shop'],
  ])('starts again from home when %s', async (_name, entry) => {
    const c = container();
    c.read(kuvoEntryPointNotifier).state = entry;
    const { navigator, context } = leaveContext(true, stack);
    await KUVOConfiguratorFlow.navigateToEntryPoint(context, c);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledOnce();
    const [name, keep] = navigator.pushNamedAndRemoveUntil.mock.calls[0] as unknown as [
      string,
      (r: Route) => boolean,
    ];
    expect(name).toBe('Home');
    // The predicate keeps no route, so the old stack is removed entirely and the new home page
    // stands alone.
    expect(stack.some(keep)).toBe(false);
    expect(navigator.popUntil).not.toHaveBeenCalled();
  });

  it('leaves at once without asking when told not to wait', async () => {
    const c = container();
    // An undefined answer would stop the flow if the dialog were consulted, so the navigation
    // below also proves it was skipped.
    const { navigator, context } = leaveContext(undefined, stack);
    await KUVOConfiguratorFlow.navigateToEntryPoint(context, c, { waitForConfirm: false });
    expect(navigator.showModal).not.toHaveBeenCalled();
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledOnce();
  });

  // Navigation depends on the page still being mounted, but the reset does not: the customer has
  // confirmed, and the state lives in the container, beyond the page.
  it('still resets when the page went while the dialog was open', async () => {
    const c = container();
    const { viewModel } = dirty(c);
    const { navigator, context } = leaveContext(true, stack, false);
    await KUVOConfiguratorFlow.navigateToEntryPoint(context, c);
    expect(navigator.popUntil).not.toHaveBeenCalled();
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(survivors(c, viewModel)).toEqual({ ...none, detailPet: true });
  });
});
