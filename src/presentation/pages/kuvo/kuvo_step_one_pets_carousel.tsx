/*
 * Draws the row of dogs in step one and makes the tapped one the shared tapped pet. The selection
 * is not stored here: a tap assigns the holder's state, and the ring follows from comparing each
 * pet with the value read back. Other readers of the tapped pet, such as the step-one page with
 * its form, react to the same assignment.
 */
import { AsyncValue } from '@/platform/provider_container';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { petsOwnedByUserProvider } from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { tappedPetNotifier, tappedPetProvider } from '@/presentation/providers/pets/pet_form_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { TextScale } from '@/presentation/theme/text_scale';
import { useProvider } from '@/presentation/utils/use_provider';
import { KUVOPetImage } from './kuvo_pet_image';
import { DefaultDogKuvoSmall } from './kuvo_pictures';
import { carouselLabel } from './kuvo_step_rules';
import styles from './kuvo_steps.module.css';

/** The dogs to choose from: the new dog, the detail page's dog, the customer's other dogs. */
export function KUVOStepOnePetsCarousel() {
  const labels = useCustomAppLocalization();
  const pets = useProvider(petsOwnedByUserProvider);
  const tapped = useProvider(tappedPetProvider);
  const holder = useProvider(tappedPetNotifier);
  // While the session state is still loading this is false, so the pictures are treated as those
  // of a signed-in customer until the answer is there.
  const guest = AsyncValue.valueOrNull(useProvider(isUserGuestProvider)) === true;
  const newLabel = labels.getLabel('kuvo_step_one_pet_carousel_new_pet_label');
  return (
    <ul
      className={styles.carousel}
      data-large={TextScale.textScale() > 1 ? 'true' : undefined}
      aria-label="I tuoi cani"
    >
      {pets.map((pet, index) => {
        const label = carouselLabel(pet, newLabel);
        // Compares by equals and not by reference, so a reloaded list with new Pet objects can
        // still mark the right dog.
        const selected = tapped !== null && pet.equals(tapped);
        // A pet without an id, such as the new dog, takes its position as key: at index 0 it is
        // "new-0".
        return (
          <li key={pet.id ?? `new-${index}`} className={styles.carouselEntry}>
            <button
              type="button"
              className={styles.carouselButton}
              aria-label={label}
              aria-pressed={selected}
              onClick={() => {
                holder.state = pet;
              }}
            >
              <KUVOPetImage
                pet={pet}
                showPlusForNewPet
                selected={selected}
                width={64}
                height={64}
                placeholder={<DefaultDogKuvoSmall size={48} />}
                useLocalPicture={guest}
              />
            </button>
            <span className={styles.carouselLabel} aria-hidden="true">
              {label}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
