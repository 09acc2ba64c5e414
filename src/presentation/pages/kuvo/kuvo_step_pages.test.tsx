// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from '@/data/analytics/analytics_event';
import { CmsKUVOConfiguratorConfig } from '@/data/dto/cms/cms_kuvo_configurator_config';
import { KUVORecipeTextureModel } from '@/data/dto/kuvo/kuvo_recipe_textures_dto';
import { PetFormData } from '@/domain/utils/pets/pet_form_data';
import { Pet } from '@/data/models/pets/pet';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { FakeClock } from '@/platform/fake_clock';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { AppNavigator, type NavigatorRef } from '@/presentation/navigation/navigator';
import { MemoryNavigatorHistory } from '@/presentation/navigation/navigator_history';
import { RouteObserver } from '@/presentation/navigation/route_observer';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { kuvoConfiguratorConfigProvider } from '@/presentation/providers/configuration_providers';
import {
  isPetPuppyProvider,
  kuvoRecipeTexturesProvider,
  kuvoStepsConfiguratorDataProvider,
  petsOwnedByUserProvider,
} from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { petFormDataProvider, tappedPetNotifier } from '@/presentation/providers/pets/pet_form_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { KUVOBaseFab, KUVOBaseStepsPage } from './kuvo_base_steps_page';
import { KUVOStepFivePage } from './kuvo_step_five_page';
import { KUVOStepFourPage } from './kuvo_step_four_page';
import { KUVOStepOnePage } from './kuvo_step_one_page';
import { KUVOStepOnePetsCarousel } from './kuvo_step_one_pets_carousel';
import { KUVOStepThreePage } from './kuvo_step_three_page';

// Removes the rendered tree after each test; otherwise the buttons of one test would still be
// found by the queries of the next.
afterEach(cleanup);

/**
 * The tests find buttons and fields by these texts, so a changed value has to be changed in the
 * queries as well.
 */
const LABELS = new CustomAppLocalization('it', {
  kuvo_step_one_pet_carousel_new_pet_label: 'Nuovo cane',
  kuvo_step_three_sedentary_pet_type_label: 'Sedentario',
  kuvo_step_three_normal_pet_type_label: 'Normale',
  kuvo_step_three_active_pet_type_label: 'Attivo',
  kuvo_step_three_active_pet_type_description: 'Corre e gioca',
  kuvo_step_five_cta_cancel_selection: 'Annulla selezione',
  kuvo_close_dialog_title: 'Vuoi uscire?',
  kuvo_step_one_proceed_cta: 'Continua',
  kuvo_step_one_pet_data_registry_birth_form_title: 'Data di nascita*',
});

/**
 * The order numbers differ from the array positions: "pelo" comes first with order 2, and the
 * protein section second with order 1. The oil section has an empty puppy list and no adult list,
 * which covers both ways for a section to have nothing to offer.
 */
const CONFIG = CmsKUVOConfiguratorConfig.fromJson({
  companyId: 'Z',
  durationsOptions: { '30': '30 giorni' },
  recipeTexturesKeys: { bocconi: 'BOCCONI', macinato: 'MACINATO' },
  petNeedsData: [
    { order: 2, valueForBff: 'pelo', title: 'Pelo lucido' },
    { order: 1, valueForBff: 'cuore', title: 'Cuore' },
    { order: 3, title: 'Nessuna esigenza', isNoneOption: true },
  ],
  stepFiveOptions: [
    {
      type: 'meat',
      order: 2,
      optionSectionTitle: 'La carne',
      adultOptions: [
        { order: 1, itemLabel: 'Bocconi', valueForBff: 'BOCCONI' },
        { order: 2, itemLabel: 'Macinato', valueForBff: 'MACINATO' },
      ],
    },
    {
      type: 'protein',
      order: 1,
      optionSectionTitle: 'Cosa preferisce {petName}?',
      puppyOptions: [{ order: 1, itemLabel: 'Tacchino', valueForBff: 'tacchino' }],
      adultOptions: [
        { order: 1, itemLabel: 'Pollo', valueForBff: 'pollo' },
        { order: 2, itemLabel: 'Manzo', valueForBff: 'manzo' },
      ],
    },
    { type: 'oil', order: 3, optionSectionTitle: 'Olio per cuccioli', puppyOptions: [] },
  ],
});

/**
 * "pollo" appears under both textures but "manzo" only under "bocconi", so choosing Manzo must
 * rule out Macinato. Of the configured needs only "pelo" is served, which leaves "cuore" as the
 * one to be hidden.
 */
const TEXTURES = KUVORecipeTextureModel.fromDto({
  bocconi: ['pollo', 'manzo'],
  macinato: ['pollo'],
  needs: ['pelo'],
  configuration: null,
});

/**
 * Mounts an app that starts on Home, with the page under test registered as the route "page".
 * Nothing of that page is rendered until open is called, so a test can still change the
 * container's state beforehand.
 */
function setUp(
  page: () => ComponentChild,
  over: { puppy?: boolean; pets?: Pet[]; form?: PetFormData } = {},
) {
  // Collects the names of the logged screens in order, which lets a test check both the name and
  // how often it was sent.
  const views: string[] = [];
  // Only the two methods given here exist; the cast hides that from the type checker, so a page
  // calling another analytics method would fail at run time.
  const events = {
    eventScreenView: (name: string) => views.push(name),
    eventScreenViewStore: () => {},
  } as unknown as AnalyticsEvent;
  // The overrides replace loading and backend access with values that are there at once. The steps
  // state and the tapped pet are left real, because the tests follow how taps change them. The
  // owned pets are replaced only when a test passes some.
  const container = new ProviderContainer({
    overrides: [
      analyticsEventProvider.overrideWith(events),
      kuvoConfiguratorConfigProvider.overrideWith(AsyncValue.data(CONFIG)),
      kuvoRecipeTexturesProvider.overrideWith(AsyncValue.data(TEXTURES)),
      petFormDataProvider.overrideWith(
        AsyncValue.data(over.form ?? new PetFormData({ pet: new Pet({ name: 'Rex', petType: '1' }) })),
      ),
      isPetPuppyProvider.overrideWith(over.puppy ?? false),
      isUserGuestProvider.overrideWith(AsyncValue.data(false)),
      ...(over.pets ? [petsOwnedByUserProvider.overrideWith(over.pets)] : []),
    ],
  });
  const history = new MemoryNavigatorHistory(false);
  const ref: NavigatorRef = { current: null };
  render(
    <ProviderScope container={container}>
      <LabelsProvider labels={LABELS}>
        <AppNavigator
          navigatorRef={ref}
          initialRoute="Home"
          history={history}
          clock={new FakeClock()}
          observer={new RouteObserver()}
          onGenerateRoute={(s) => (s.name === 'Home' ? () => <p>Casa</p> : s.name === 'page' ? page : null)}
          onUnknownRoute={() => () => null}
        />
      </LabelsProvider>
    </ProviderScope>,
  );
  // Rendering has filled the ref by now, so the assertion that it is not null holds from here on.
  const nav = ref.current!;
  return {
    container,
    views,
    nav,
    open: () => act(() => void nav.pushExternal('page')),
    // Going back and flushing share one act, so the resulting render is finished before the test
    // checks the routes.
    back: () =>
      act(() => {
        history.back();
        history.flush();
      }),
  };
}

/**
 * Returns the attribute as text, or null if it is missing, so expecting 'false' also proves that
 * the button is a toggle. The query throws when no button or more than one has the name.
 */
const pressed = (name: string | RegExp) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('the step frame', () => {
  // Returns a page function instead of an element, because setUp hands it to the navigator as the
  // route's builder.
  const frame = (loading: boolean, backAction: () => void) => () => (
    <KUVOBaseStepsPage
      title="Passo"
      headingSuffix=" Step 3"
      step={3}
      loading={loading}
      backAction={backAction}
      body={<p>Corpo</p>}
      bottom={<KUVOBaseFab label="Continua" action={null} />}
    />
  );

  // Tries the three ways out one after the other and checks once at the end, so any one of them
  // getting through would make the test fail.
  it('while loading, leaves the page by neither arrow, close icon nor back key', async () => {
    const backAction = vi.fn();
    const t = setUp(frame(true, backAction));
    await t.open();
    // The hidden option lets the query also match buttons outside the accessibility tree, which it
    // would otherwise skip. The click is sent straight to the element, whatever may lie above it.
    await act(
      () => void fireEvent.click(screen.getByRole('button', { name: 'Torna indietro', hidden: true })),
    );
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Chiudi', hidden: true })));
    await t.back();
    expect(backAction).not.toHaveBeenCalled();
    // Both routes are still there, so the back key was held off as well as the two buttons.
    expect(t.nav.routes.map((r) => r.settings.name)).toEqual(['Home', 'page']);
    expect(screen.getByTestId('loading-barrier')).toBeTruthy();
  });

  it('otherwise runs the back action before popping, shows its progress and a disabled button without action', async () => {
    // The check runs inside the callback: two routes at that moment mean that the page has not
    // been popped yet. Looking at the stack afterwards could not show the order.
    const backAction = vi.fn(() => expect(t.nav.routes).toHaveLength(2));
    const t = setUp(frame(false, backAction));
    await t.open();
    // The heading's accessible name joins the title "Passo" and the suffix " Step 3", so the
    // suffix has to bring its own leading space.
    expect(screen.getByRole('heading', { name: 'Passo Step 3' })).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('3');
    // The frame passes null as the button's action, and that alone must disable it, since loading
    // is false here.
    expect((screen.getByRole('button', { name: 'Continua' }) as HTMLButtonElement).disabled).toBe(true);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Torna indietro' })));
    expect(backAction).toHaveBeenCalledOnce();
    expect(t.nav.routes.map((r) => r.settings.name)).toEqual(['Home']);
  });
});

describe('step one carousel', () => {
  it('cuts long names, rings only the tapped dog and makes a tapped entry the tapped pet', async () => {
    // Has neither id nor name, so its entry must fall back to the label for a new pet.
    const placeholder = new Pet({ petType: '1', isNewPet: true });
    const pets = [
      placeholder,
      new Pet({ id: 'a', petType: '1', name: 'Bartolomeo' }),
      new Pet({ id: 'b', petType: '1', name: 'Ugo' }),
    ];
    const t = setUp(() => <KUVOStepOnePetsCarousel />, { pets });
    await t.open();
    // "Bartolomeo" has ten letters and is cut to its first eight plus three dots, while "Ugo"
    // stays whole. The carousel is mounted without the step frame, so these three are the only
    // buttons.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Nuovo cane',
      'Bartolom...',
      'Ugo',
    ]);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Bartolom...' })));
    // Reads the shared holder and not the screen, which proves that the tap reaches the state
    // other widgets depend on.
    expect(t.container.read(tappedPetNotifier).state?.id).toBe('a');
    expect([pressed('Nuovo cane'), pressed('Bartolom...'), pressed('Ugo')]).toEqual([
      'false',
      'true',
      'false',
    ]);
  });
});

describe('step one', () => {
  it('lets a dog tapped after a wrong date was typed for another go on with its own valid date', async () => {
    // The two dogs differ only in id and name. Both have the same valid birth date, so a blocked
    // button can only come from what was typed.
    const dog = (id: string, name: string) =>
      new Pet({ id, name, petType: '1', race: '2', sex: 'M', birthDate: '2020-03-01T00:00:00.000' });
    const rex = dog('a', 'Rex');
    const ugo = dog('b', 'Ugo');
    // The form data is fixed to Ugo for the whole test, even while Rex is the tapped pet. The
    // form's pet therefore stays complete throughout, and only the typed date can change the
    // outcome.
    const t = setUp(() => <KUVOStepOnePage />, { pets: [rex, ugo], form: new PetFormData({ pet: ugo }) });
    // Taps Rex in advance, so the page already opens with its form and the date field is there to
    // be found.
    act(() => {
      t.container.read(tappedPetNotifier).state = rex;
    });
    await t.open();
    // Gives the button's disabled flag, so true means that the user cannot go on.
    const proceed = () => (screen.getByRole('button', { name: 'Continua' }) as HTMLButtonElement).disabled;
    expect(proceed()).toBe(false);
    const date = screen.getByLabelText('Data di nascita*') as HTMLInputElement;
    await act(() => void fireEvent.input(date, { target: { value: '' } }));
    // February 2020 had 29 days, so this text has the right shape but names no real day.
    await act(() => void fireEvent.input(date, { target: { value: '31/02/2020' } }));
    expect(proceed()).toBe(true);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Ugo' })));
    // The stored 2020-03-01 is shown as day, month, year. Seeing it here proves that the wrong
    // text typed for Rex is gone from the field.
    expect((screen.getByLabelText('Data di nascita*') as HTMLInputElement).value).toBe('01/03/2020');
    expect(proceed()).toBe(false);
  });
});

describe('step three', () => {
  it('keeps the pictures and the slider on one level, whichever is used, and logs its screen', async () => {
    const t = setUp(() => <KUVOStepThreePage />);
    await t.open();
    const slider = screen.getByRole('slider');
    // The untouched step starts on the middle level, with "Normale" pressed and two hours a day
    // announced.
    expect(slider.getAttribute('aria-valuetext')).toBe('2 ore al giorno');
    expect(pressed('Normale')).toBe('true');
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Attivo' })));
    // The slider counts levels from 0, so the third picture gives the value 2, which is read out
    // as three hours.
    expect((slider as HTMLInputElement).value).toBe('2');
    expect(slider.getAttribute('aria-valuetext')).toBe('3 ore al giorno');
    expect(screen.getByText('Corre e gioca')).toBeTruthy();
    // Now the other direction: moving the slider must change the pressed picture, and level 0
    // belongs to "Sedentario".
    await act(() => void fireEvent.input(slider, { target: { value: '0' } }));
    expect(pressed('Sedentario')).toBe('true');
    expect(pressed('Attivo')).toBe('false');
    // The input delivers the text '0', but the state must hold the number 0; toBe would reject the
    // string.
    expect(t.container.read(kuvoStepsConfiguratorDataProvider).stepThreeData).toBe(0);
    // Comparing the whole list shows that the screen was logged exactly once, although the page
    // rendered again after each change.
    expect(t.views).toEqual(['kuvo_4_page_info_dinamismo_animale']);
  });
});

describe('step four', () => {
  it('offers the served needs in order plus the none option, and the none option clears the needs', async () => {
    const t = setUp(() => <KUVOStepFourPage />);
    await t.open();
    // Keeps only the buttons with aria-pressed, which leaves out those of the step frame. It is a
    // function so that each call looks at the current screen.
    const tiles = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    // "Cuore" has the lowest order but is missing because the textures do not list it. The none
    // option has no backend value and is shown all the same.
    expect(tiles().map((b) => b.textContent)).toEqual(['Pelo lucido', 'Nessuna esigenza']);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Pelo lucido' })));
    expect(pressed('Pelo lucido')).toBe('true');
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Nessuna esigenza' })));
    expect([pressed('Pelo lucido'), pressed('Nessuna esigenza')]).toEqual(['false', 'true']);
    // Clearing sets needs to null and not to an empty list, and toEqual tells the two apart.
    expect(t.container.read(kuvoStepsConfiguratorDataProvider).stepFourData).toEqual({
      needs: null,
      noneOptionSelected: true,
    });
  });
});

describe('step five', () => {
  const chip = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

  it('narrows the meat chips to the textures of the chosen protein, and the cancel button frees them', async () => {
    const t = setUp(() => <KUVOStepFivePage />);
    await t.open();
    // The name comes from the default form data in setUp, where the pet is called Rex, and takes
    // the place of "{petName}" in the section title.
    expect(screen.getByRole('heading', { name: 'Cosa preferisce Rex?' })).toBeTruthy();
    // The oil section has no adult options and is not shown.
    expect(screen.queryByText('Olio per cuccioli')).toBeNull();
    // The texture is chosen first, while no protein restricts it. Choosing Manzo afterwards then
    // has to deal with a selection that no longer fits.
    await act(() => void fireEvent.click(chip('Macinato')));
    await act(() => void fireEvent.click(chip('Manzo')));
    expect(chip('Macinato').disabled).toBe(true);
    // Disabling the chip is not enough: a texture that stayed chosen could no longer be tapped
    // off, so it has to be unselected too.
    expect(chip('Macinato').getAttribute('aria-pressed')).toBe('false');
    // "manzo" is listed under "bocconi", so this chip has to remain usable.
    expect(chip('Bocconi').disabled).toBe(false);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Annulla selezione' })));
    expect(chip('Macinato').disabled).toBe(false);
    expect(chip('Manzo').getAttribute('aria-pressed')).toBe('false');
    // After cancelling, the state is back to null and not an empty collection.
    expect(t.container.read(kuvoStepsConfiguratorDataProvider).stepFiveData.selectedOptions).toBeNull();
  });

  it('offers a puppy the puppy options', async () => {
    // Only the puppy flag differs from the test above; the configuration is the same, and Tacchino
    // exists solely in its puppy list.
    const t = setUp(() => <KUVOStepFivePage />, { puppy: true });
    await t.open();
    expect(screen.getByRole('button', { name: 'Tacchino' })).toBeTruthy();
    // queryByRole returns null when nothing matches, whereas getByRole would throw before the
    // expectation could be checked.
    expect(screen.queryByRole('button', { name: 'Pollo' })).toBeNull();
    // An empty option list hides its section.
    expect(screen.queryByText('Olio per cuccioli')).toBeNull();
  });
});
