/*
 * Confirms that the pet was saved and ends the flow. The form data still held by its provider
 * supplies the picture, the species and the birth date. The close icon and the bottom button run
 * the same handler, which first goes to the home page and then asks for up to two dialogs on top
 * of it.
 */
import { currentValue } from '@/data/providers/session_async';
import { PetTypeExtension } from '@/domain/utils/pets/pet_type';
import { PetDataUtils } from '@/domain/utils/pets/pet_data_utils';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AsyncValue } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { petFormDataProvider } from '@/presentation/providers/pets/pet_form_providers';
import { currentUserNimbaBarcodeProvider } from '@/presentation/providers/session/session_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { PetImage } from '@/presentation/widgets/pets/pet_image';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { useDetailPageState } from '../base/detail_page_state';
import { mainViewModelOf } from '@/presentation/viewmodels/main/main_view_model_provider';
import { ZampoTalesDialog } from './zampo_tales/zampo_tales_dialog';
import styles from './add_pet_pages.module.css';

/** A customer's pet was saved: its picture, then home with the programme's and the card's offers. */
function AddPetSuccessPage() {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const labels = useCustomAppLocalization();
  // Called for its effect alone; nothing here reports a scroll offset, so the returned handler is
  // dropped.
  useDetailPageState('miei-pet:aggiungi-pet-ok');
  const cardNumber = currentValue(useProvider(currentUserNimbaBarcodeProvider));
  // Null when the provider has no value. The uses below therefore read the form optionally, and
  // the title and the buttons still appear without it.
  const form = AsyncValue.valueOrNull(useProvider(petFormDataProvider));
  const clock = useProvider(clockProvider);
  const type = form?.currentPetType ?? null;

  const goToHomePage = () => {
    // The predicate answers false for each route, so no page of the flow is kept to go back to.
    // This comes before the dialogs, which must open above the home page.
    void navigator.pushNamedAndRemoveUntil('Home', () => false);
    // The dialog needs a card number, so it is skipped without one. The age is judged by the
    // provided clock, not by the system time, which lets a test fix the date.
    if (cardNumber && PetDataUtils.isPuppy(form?.pet?.birthDate, type, clock)) {
      void navigator.showModal<void>(
        (close) => (
          <ZampoTalesDialog
            cardNumber={cardNumber}
            close={() => close()}
            openProgramme={() => void navigator.push('/daziz_avudeva')}
          />
        ),
        { name: 'ZampoTalesDialog' },
      );
    }
    // This check does not depend on the one above, so one tap can ask for both dialogs. The
    // dialog's code is loaded on demand, so its modal is requested later than the first one. The
    // callback uses captured values and no state of this page, which has been left by then.
    const main = mainViewModelOf(container);
    if (main.showCreateZozodAdedDialog({ newPetAdded: true })) {
      void import('../main/start_dialogs').then(({ TakeZozodadedDialog }) =>
        navigator.showModal<void>((close) => <TakeZozodadedDialog main={main} close={() => close()} />, {
          name: 'TakeZozodadedDialog',
          barrierDismissible: false,
        }),
      );
    }
  };

  // The circle prefers the picked photo, then the icon of the species, and stays empty when
  // neither is known.
  return (
    <main className={styles.success} aria-label={labels.getLabel('add_new_pet_success_page_title')}>
      <button type="button" className={styles.closeIcon} aria-label="Chiudi" onClick={goToHomePage}>
        <AssetIcon path="assets/images/icons/close.svg" />
      </button>
      <div className={styles.successBody}>
        <span className={styles.successCircle}>
          {form?.petImage ? (
            <PetImage size={160} pickedFile={form.petImage} hasBorder={false} useNeutralPlaceholder />
          ) : type ? (
            <AssetIcon path={PetTypeExtension.petSvgImage(type)} size={80} />
          ) : null}
        </span>
        <h1 className={styles.successTitle}>Nuovo pet aggiunto!</h1>
      </div>
      <div className={styles.successBottom}>
        <PrimaryButton label="Chiudi" enabled onPress={goToHomePage} />
      </div>
    </main>
  );
}

export default AddPetSuccessPage;
