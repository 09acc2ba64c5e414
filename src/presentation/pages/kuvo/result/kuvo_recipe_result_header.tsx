/*
 * Draws the top of the result screen: the close button, the dog's picture on an arc with a
 * greeting, and the daily doses placed at a computed offset. The pet form supplies name and
 * picture, the guest flag decides whether the local picture is used, and the view model's loading
 * status is passed to the close button.
 */
import { AsyncValue } from '@/platform/provider_container';
import { fillName } from '@/l10n/custom_app_localization';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { petFormDataProvider } from '@/presentation/providers/pets/pet_form_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { TextScale } from '@/presentation/theme/text_scale';
import { useProvider } from '@/presentation/utils/use_provider';
import { kuvoViewModelProvider } from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { KUVOCancelIcon } from '../kuvo_base_app_bar';
import { KUVOPetImage } from '../kuvo_pet_image';
import { DefaultDogKuvoSmall } from '../kuvo_pictures';
import { KUVORecipeDailyDose } from './kuvo_recipe_daily_dose';
import styles from './kuvo_result.module.css';

/** The dog's picture on its arc and the greeting, read as one heading. */
function KUVORecipeResultPetHeader() {
  const labels = useCustomAppLocalization();
  const pet = AsyncValue.valueOrNull(useProvider(petFormDataProvider))?.pet ?? null;
  const guest = AsyncValue.valueOrNull(useProvider(isUserGuestProvider)) === true;
  // A name made only of blanks trims to "" and is treated as no name, both in the greeting and in
  // the spoken label.
  const name = pet?.name?.trim() ?? '';
  // Without a name the greeting ends where the name would have begun.
  const text = labels.getLabel('kuvo_recipe_result_pet_header_text');
  // With a name the label text stays bare, because the name is rendered in an element of its own.
  // Without one, a placeholder is appended first so that fillName has a spot to fill with the
  // empty name.
  const greeting = name ? text : fillName(`${text} {name}`, '');
  // The spoken label carries the whole greeting, and the visible parts are hidden from screen
  // readers so that it isn't read twice.
  return (
    <h2 className={styles.petHeader} aria-label={name ? `${greeting} ${name}` : greeting}>
      <span className={styles.arc} aria-hidden="true">
        <svg viewBox="0 0 120 100" width="120" height="100" className={styles.arcPicture} aria-hidden="true">
          <path
            d="M10 100a50 50 0 0 1 100 0"
            fill="none"
            stroke="var(--color-brand-yellow)"
            stroke-width="10"
          />
        </svg>
        <span className={styles.arcPet}>
          <KUVOPetImage
            pet={pet}
            showPlusForNewPet={false}
            selected={false}
            width={85}
            height={86}
            placeholder={<DefaultDogKuvoSmall size={60} />}
            useLocalPicture={guest}
          />
        </span>
      </span>
      <span className={styles.greeting} aria-hidden="true">
        <span>{greeting}</span>
        {name && <strong className={styles.petName}>{`${name}!`}</strong>}
      </span>
    </h2>
  );
}

export function KUVORecipeResultHeader() {
  const loading = useProvider(kuvoViewModelProvider).status === 'loading';
  // Moves the doses down as the greeting grows with the text. Up to scale 1 the top is 140px; at
  // 1.3 it is 140 × 1.3 + 35 = 217px. Keep it in step with resultHeaderHeight, which gives 286px
  // for the closed header at that scale.
  const scale = TextScale.textScale();
  return (
    <div className={styles.header}>
      <div className={styles.headerClose}>
        <KUVOCancelIcon loading={loading} trailingSpace={false} askBeforeLeaving />
      </div>
      <KUVORecipeResultPetHeader />
      <div className={styles.headerDose} style={{ top: `${scale > 1 ? 140 * scale + 35 : 140}px` }}>
        <KUVORecipeDailyDose detailPage={false} />
      </div>
    </div>
  );
}
