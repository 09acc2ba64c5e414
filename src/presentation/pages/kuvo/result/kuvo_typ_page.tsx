/*
 * Confirms that a recipe was saved, showing the pet's picture and name above two ways out. Both
 * ways clear the navigation stack down to a fresh Home route and reset the configurator's
 * providers, but one goes on to the saved recipe while the other stays on the home tab. The pet
 * and the guest flag come from providers and affect only what is drawn. Navigation goes through
 * the root navigator, which outlives this page, since the page itself is removed by the first step
 * of either way.
 */
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AsyncValue } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { petFormDataProvider } from '@/presentation/providers/pets/pet_form_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { KUVOPetImage } from '../kuvo_pet_image';
import { DefaultDogKuvoSmall } from '../kuvo_pictures';
import { KUVOConfiguratorFlow } from '../kuvo_recipe_configurator_utils';
import { mainViewModelOf } from '@/presentation/viewmodels/main/main_view_model_provider';
import styles from './kuvo_result.module.css';

const MAIN_START_MS = 100;

/** The recipe is saved: to the saved recipe over the pets tab, or home. */
export function KUVOTypPage() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const container = useProviderContainer();
  // With no pet at hand the spoken heading falls back to "Il tuo animale", while the visible title
  // is built with an empty name.
  const pet = AsyncValue.valueOrNull(useProvider(petFormDataProvider))?.pet ?? null;
  // The comparison with true turns a missing value into false, so the picture is treated as a
  // guest's local one only once the session is known to be a guest's.
  const guest = AsyncValue.valueOrNull(useProvider(isUserGuestProvider)) === true;
  // A function, so the navigator is looked up at the tap and not at render; this page's own
  // navigator serves when the root one is not set.
  const root = () => container.read(rootNavigatorProvider).current ?? navigator;
  const toRecipe = () => {
    // This way leads on to the recipe's detail page, so five resets are switched off here; toHome
    // calls the same method without options.
    KUVOConfiguratorFlow.resetProviders(container, {
      resetRequestNotifier: false,
      resetTappedRecipeNotifier: false,
      resetTappedPetNotifierProvider: false,
      resetIsPetPuppyProvider: false,
      resetRecipeItemNotifierProvider: false,
    });
    // Looked up once and kept, so the delayed push below reaches the same navigator that received
    // the new Home route.
    const nav = root();
    // The predicate accepts no route, so nothing is left under Home and going back cannot return
    // to this page.
    void nav.pushNamedAndRemoveUntil('Home', () => false);
    // The new main page starts on its home tab: the pets tab is chosen once it has started.
    nav.clock.setTimeout(() => {
      // The tab is chosen before the push, so the detail page lies over the pets tab and closing
      // it shows that tab.
      mainViewModelOf(container).navigateToMyPet();
      void nav.push('kuvo_pet_recipe_detail');
    }, MAIN_START_MS);
  };
  const toHome = () => {
    const nav = root();
    void nav.pushNamedAndRemoveUntil('Home', () => false);
    KUVOConfiguratorFlow.resetProviders(container);
    // At once, not after the new main page's start: a tab the customer picks meanwhile must stay picked.
    mainViewModelOf(container).navigateHome();
  };
  return (
    <div className={styles.typ}>
      <div className={styles.typScroll}>
        <h1
          className={styles.typHeading}
          aria-label={`${labels.getLabel('kuvo_typ_page_title')} ${pet?.name || 'Il tuo animale'}`}
        >
          <span className={styles.typPicture} aria-hidden="true">
            <svg viewBox="0 0 300 250" width="300" height="250" aria-hidden="true">
              <path
                d="M30 250a120 120 0 0 1 240 0"
                fill="none"
                stroke="var(--color-brand-yellow)"
                stroke-width="18"
              />
            </svg>
            <span className={styles.typPet}>
              <KUVOPetImage
                pet={pet}
                showPlusForNewPet={false}
                selected={false}
                width={128}
                height={128}
                placeholder={<DefaultDogKuvoSmall size={96} />}
                useLocalPicture={guest}
              />
            </span>
          </span>
          <span className={styles.typTitle} aria-hidden="true">
            {labels.kuvo_typ_recipe_for_pet_saved_title(pet?.name ?? '')}
          </span>
        </h1>
        <p className={styles.typSubtitle}>{labels.getLabel('kuvo_typ_recipe_for_pet_saved_subtitle')}</p>
      </div>
      <div className={styles.typButtons}>
        <TertiaryButton label={labels.getLabel('kuvo_typ_cta_go_to_recipe')} onPress={toRecipe} />
        <SecondaryButton label={labels.getLabel('kuvo_typ_cta_go_home')} enabled onPress={toHome} />
      </div>
    </div>
  );
}
