// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { AnalyticsEvent } from '@/data/analytics/analytics_event';
import { CmsKUVOConfiguratorConfig } from '@/data/dto/cms/cms_kuvo_configurator_config';
import { KUVORecipeModel } from '@/data/models/kuvo/kuvo_recipe_model';
import { Pet } from '@/data/models/pets/pet';
import { PetFormData } from '@/domain/utils/pets/pet_form_data';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { FakeClock } from '@/platform/fake_clock';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { AppNavigator, type NavigatorRef } from '@/presentation/navigation/navigator';
import { MemoryNavigatorHistory } from '@/presentation/navigation/navigator_history';
import { RouteObserver } from '@/presentation/navigation/route_observer';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { kuvoConfiguratorConfigProvider } from '@/presentation/providers/configuration_providers';
import { savedRecipeItemNotifier } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import {
  backupKuvoDataNotifier,
  kuvoRecipeRequestNotifier,
} from '@/presentation/providers/kuvo/kuvo_recipe_providers';
import { petFormDataProvider } from '@/presentation/providers/pets/pet_form_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { KUVOPetRecipeDetailPage } from './kuvo_pet_recipe_detail_page';

// Unmounts what a test rendered, so that later queries by role or label cannot match leftovers in
// the shared document.
afterEach(cleanup);

const NAME = 'Rex - 30 giorni';
/**
 * Holds just the two texts the test clicks by. The menu button and the name field carry fixed
 * texts in the page itself, so they need no entry here.
 */
const LABELS = new CustomAppLocalization('it', {
  kuvo_pet_recipe_details_menu_update_recipe_label: 'Modifica ricetta',
  kuvo_pet_recipe_details_cancel_cta: 'Annulla le modifiche',
});

/**
 * Mounts the page over a container filled by hand: overrides replace the analytics, configuration,
 * pet and guest sources, and the recipe state is written straight into its notifiers. All of it is
 * in place before the render, because the page takes the name field's first text from the recipe
 * on show when it mounts.
 */
function openDetail() {
  const container = new ProviderContainer({
    overrides: [
      analyticsEventProvider.overrideWith({ eventScreenView: () => {} } as unknown as AnalyticsEvent),
      kuvoConfiguratorConfigProvider.overrideWith(
        AsyncValue.data(CmsKUVOConfiguratorConfig.fromJson({ durationsOptions: { '30': '30 giorni' } })),
      ),
      petFormDataProvider.overrideWith(
        AsyncValue.data(new PetFormData({ pet: new Pet({ id: 'r', name: 'Rex', petType: '1' }) })),
      ),
      isUserGuestProvider.overrideWith(AsyncValue.data(false)),
    ],
  });
  // The cast lets one partial record stand for the whole recipe, both as the saved item and as the
  // response held by the request state, so the two agree on the name.
  const recipeDto = { recipeName: NAME } as never;
  container.read(savedRecipeItemNotifier).state = {
    recipeId: 'k1',
    recipeDate: null,
    petId: 'r',
    requestDto: null,
    recipe: KUVORecipeModel.fromDto(recipeDto),
    recipeDto,
  };
  // Index 0 points at the single entry of durationsOptions above, whose text is the same '30
  // giorni'.
  container.read(kuvoRecipeRequestNotifier).state = {
    requestDtoForKUVO: null,
    requestDtoForSalesforce: null,
    kuvoResponseDto: recipeDto,
    mailRequestDto: null,
    pdfRequestDto: null,
    durationIndex: 0,
    durationStringValue: '30 giorni',
  };
  // Has to follow the two state writes, since cancelling restores from this backup and the test
  // expects the saved name to come back.
  container.read(backupKuvoDataNotifier).setBackup();
  const ref: NavigatorRef = { current: null };
  render(
    <ProviderScope container={container}>
      <LabelsProvider labels={LABELS}>
        <AppNavigator
          navigatorRef={ref}
          initialRoute="detail"
          history={new MemoryNavigatorHistory(false)}
          clock={new FakeClock()}
          observer={new RouteObserver()}
          onGenerateRoute={(s) => (s.name === 'detail' ? () => <KUVOPetRecipeDetailPage /> : null)}
          onUnknownRoute={() => () => null}
        />
      </LabelsProvider>
    </ProviderScope>,
  );
}

/**
 * Uses two separate acts because the menu entry does not exist until the first click has opened
 * the sheet and the page has rendered it.
 */
async function enterEditMode() {
  await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Altre azioni' })));
  await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Modifica ricetta' })));
}

describe('the saved recipe page', () => {
  it('forgets a name typed before a cancel: the next edit starts from the saved name', async () => {
    openDetail();
    await enterEditMode();
    const field = screen.getByLabelText('Nome della ricetta') as HTMLInputElement;
    expect(field.value).toBe(NAME);
    // Fires input without completing the edit, so the new text lives only in the field's
    // controller and never reaches the request.
    await act(() => void fireEvent.input(field, { target: { value: 'Nome annullato' } }));
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Annulla le modifiche' })));
    expect(screen.getByText(NAME)).toBeTruthy();
    await enterEditMode();
    // Looks the field up again, because cancelling removed the earlier input and the second edit
    // mounts a new one.
    expect((screen.getByLabelText('Nome della ricetta') as HTMLInputElement).value).toBe(NAME);
  });
});
