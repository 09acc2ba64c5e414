// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { KUVOConfiguratorDataModel } from '@/data/dto/kuvo/kuvo_configurator_data_dto';
import { Pet } from '@/data/models/pets/pet';
import { KUVORecipeModel } from '@/data/models/kuvo/kuvo_recipe_model';
import type { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { FakeClock } from '@/platform/fake_clock';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { AppNavigator } from '@/presentation/navigation/navigator';
import { MemoryNavigatorHistory } from '@/presentation/navigation/navigator_history';
import { RouteObserver } from '@/presentation/navigation/route_observer';
import {
  kuvoConfiguratorDataFromApiProvider,
  petRecipeListProvider,
} from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { PetDetailKUVORecipeSection } from './pet_detail_kuvo_recipe_section';

// Unmounts the section between cases, so that a search for a text sees the current one alone.
afterEach(cleanup);

/**
 * Only the two labels the cases search for are given.
 */
const LABELS = new CustomAppLocalization('it', {
  kuvo_pet_recipes_list_section_title: 'Le sue ricette',
  kuvo_pet_recipes_list_section_view_all_cta: 'Vedi tutte',
});

/**
 * The number sets the id, the name and the day in January 2026 (month 0), so a higher number is a
 * newer recipe: saved(5) is "Ricetta 5" of 5 January.
 */
const saved = (n: number): KUVOSavedRecipeItemModel => ({
  recipeId: `k${n}`,
  recipeDate: new Date(Date.UTC(2026, 0, n)),
  petId: 'rex',
  requestDto: null,
  recipe: { ...KUVORecipeModel.fromDto(null), recipeName: `Ricetta ${n}` },
  recipeDto: null,
});

/**
 * Renders the section for one pet. A list stands for recipes that loaded, null for a load that
 * failed. The card's button text, "Crea la ricetta", is how the cases recognise the configurator
 * card.
 */
function show(pet: Pet, recipes: KUVOSavedRecipeItemModel[] | null) {
  const card = KUVOConfiguratorDataModel.fromDto({
    order: 1,
    type: null,
    cardInfo: {
      imgURL: null,
      title: 'Una ricetta per lui',
      titleColor: null,
      btnLabel: 'Crea la ricetta',
      btnColor: null,
      btnTextColor: null,
    },
    homePageInfo: null,
    recipeInfo: null,
  });
  // The empty id is overridden as well, because the section asks for it when the pet is not a dog.
  // The card is put in at the API provider, not at the kuvoConfiguratorDataProvider that the
  // section reads.
  const container = new ProviderContainer({
    overrides: [
      kuvoConfiguratorDataFromApiProvider.overrideWith(AsyncValue.data(card)),
      ...['rex', 'mia', ''].map((id) =>
        petRecipeListProvider(id).overrideWith(
          recipes === null ? AsyncValue.error(new Error('down')) : AsyncValue.data(recipes),
        ),
      ),
    ],
  });
  // The section uses the navigator, so it is mounted as a route; each route name generates this
  // same section.
  render(
    <ProviderScope container={container}>
      <LabelsProvider labels={LABELS}>
        <AppNavigator
          initialRoute="Home"
          history={new MemoryNavigatorHistory(false)}
          clock={new FakeClock()}
          observer={new RouteObserver()}
          onGenerateRoute={() => () => <PetDetailKUVORecipeSection pet={pet} />}
          onUnknownRoute={() => () => null}
        />
      </LabelsProvider>
    </ProviderScope>,
  );
}

const rex = new Pet({ id: 'rex', name: 'Rex', petType: '1' });

describe("a dog's recipe section", () => {
  it('shows nothing for a cat', () => {
    // A saved recipe is supplied, so an empty result is due to the species and not to an empty
    // list. Both the list's heading and the card must be absent.
    show(new Pet({ id: 'mia', name: 'Mia', petType: '2' }), [saved(1)]);
    expect(screen.queryByText('Le sue ricette')).toBeNull();
    expect(screen.queryByText('Crea la ricetta')).toBeNull();
  });

  it.each([
    ['no saved recipe', []],
    ['a list that failed to load', null],
  ])('offers the configurator card with %s', (_name, recipes) => {
    // The two rows meet in one branch: a failed load is treated as an empty list.
    show(rex, recipes);
    expect(screen.getByRole('button', { name: 'Crea la ricetta' })).toBeTruthy();
  });

  it('lists the three newest of five, with the way to all of them', () => {
    // The input is out of order, so the expected 5, 4, 3 proves a sort by date and not just a cut.
    show(rex, [1, 5, 2, 4, 3].map(saved));
    expect(screen.getAllByText(/^Ricetta \d$/).map((e) => e.textContent)).toEqual([
      'Ricetta 5',
      'Ricetta 4',
      'Ricetta 3',
    ]);
    expect(screen.getByRole('button', { name: 'Vedi tutte' })).toBeTruthy();
  });

  it('lists three without the way to all', () => {
    // Exactly three is the boundary: the button to the full list first appears with four.
    show(rex, [1, 2, 3].map(saved));
    expect(screen.getAllByText(/^Ricetta \d$/)).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Vedi tutte' })).toBeNull();
  });
});
