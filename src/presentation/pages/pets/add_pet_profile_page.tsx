/*
 * Lets the customer pick the species of a new pet and leads on to its form. The page keeps no
 * state of its own: the tiles, the chosen species and the pet being entered come from providers.
 * Choosing a row seeds a new pet through the notifier, and the marked row and the button then
 * follow from what the providers report. The button stays off until a species is known, then opens
 * the form page in add mode.
 */
import { PetTypeExtension } from '@/domain/utils/pets/pet_type';
import { currentValue } from '@/data/providers/session_async';
import { PetFormDataExtension } from '@/domain/utils/pets/pet_data_utils';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import {
  currentPetTypeProvider,
  profilePetListProvider,
  tappedPetNotifier,
} from '@/presentation/providers/pets/pet_form_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { AppTwoStepProgressBar } from '@/presentation/widgets/loading/app_two_step_progress_bar';
import { AppRadio } from '@/presentation/widgets/radio/app_radio';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useDetailPageState } from '../base/detail_page_state';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './add_pet.module.css';

/** Step 1 of 2: the species. Choosing one rebuilds the pet form for it. */
function AddPetProfilePage() {
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  // The hook hands back a handler, which the scrolling main element feeds with its own offset.
  const onScroll = useDetailPageState('miei-pet:aggiungi-pet:step-1');
  const tiles = useProvider(profilePetListProvider);
  // One value serves as the radios' group value and as the condition of the button, so the two
  // cannot disagree; null keeps the button off.
  const current = currentValue(useProvider(currentPetTypeProvider));
  const tapped = useProvider(tappedPetNotifier);
  // The argument type is taken from the tiles, so it follows the provider's list. The id is passed
  // on as text, the form in which a pet holds its petType.
  const choose = (type: (typeof tiles)[number]['petType']) =>
    tapped.seedNewPet(String(PetTypeExtension.id(type)));
  return (
    <div className={styles.page}>
      <BackButtonAppBar title="Aggiungi pet" type="close" onBack={() => navigator.pop()} />
      <main
        className={styles.scroll}
        aria-label={labels.getLabel('add_new_pet_profile_title_page')}
        onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
      >
        <AppTwoStepProgressBar secondStep={false} />
        <h1 className={styles.title}>Profilo</h1>
        <p className={styles.lead}>Quale tipo di pet possiedi?</p>
        <ul className={styles.species}>
          {tiles.map((tile) => {
            // A tile carries the type and the icon, so the name is looked up from the type.
            // Further down, a radio that reports null falls back to the row's own type, so a tap
            // on a row cannot clear the choice.
            const name = PetFormDataExtension.getPetNameByType(tile.petType);
            return (
              <li key={tile.petType}>
                {/* biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is its control; the whole row chooses. */}
                <label className={styles.speciesRow}>
                  <span className={styles.speciesIcon}>
                    <AssetIcon path={tile.icon} height={30} width={30} />
                  </span>
                  <span className={styles.speciesName}>{name}</span>
                  <AppRadio
                    value={tile.petType}
                    groupValue={current}
                    name="species"
                    onChanged={(value) => choose((value as typeof tile.petType | null) ?? tile.petType)}
                  />
                </label>
              </li>
            );
          })}
        </ul>
      </main>
      <div className={styles.floating}>
        <PrimaryButton
          label="Procedi"
          enabled={current !== null}
          onPress={() => void navigator.push('add-edit-pet-page', { formType: 'add' })}
        />
      </div>
    </div>
  );
}

export default AddPetProfilePage;
