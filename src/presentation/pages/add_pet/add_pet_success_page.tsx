/*
 * Shows the saved pet and, when closed, takes the customer home with up to two offers on top. The
 * pet's picture and type come from the shared form provider, the card number from the session.
 * Both close controls run the same handler: it resets the stack to `Home`, then may open the
 * programme dialog, then may load and open the card dialog. The navigator, form and container are
 * captured by that handler, so it goes on working once this page has left the stack.
 */
import { currentValue } from '../../../data/providers/session_async';
import { PetTypeExtension } from '../../../data/models/pet/pet_type';
import { PetDataUtils } from '../../../domain/utils/pet_data_utils';
import { useCustomAppLocalization } from '../../../l10n/localization_scope';
import { AsyncValue } from '../../../platform/provider_container';
import { useNavigator } from '../../navigation/navigator';
import { clockProvider } from '../../providers/clock_provider';
import { petFormDataProvider } from '../../providers/pet_form_providers';
import { currentUserNimbaBarcodeProvider } from '../../providers/session_providers';
import { useProvider, useProviderContainer } from '../../utils/use_provider';
import { PetImage } from '../../widgets/add_pet/pet_image';
import { PrimaryButton } from '../../widgets/buttons/primary_button';
import { AssetIcon } from '../../widgets/icons/asset_icon';
import { useDetailPageState } from '../base/detail_page_state';
import { mainViewModelOf } from '../main/main_view_model_provider';
import { ZampoTalesDialog } from '../zampo_tales/zampo_tales_dialog';
import styles from './add_pet_pages.module.css';

/** A customer's pet was saved: its picture, then home with the programme's and the card's offers. */
export function AddPetSuccessPage() {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const labels = useCustomAppLocalization();
  useDetailPageState('miei-pet:aggiungi-pet-ok');
  const cardNumber = currentValue(useProvider(currentUserNimbaBarcodeProvider));
  // Null when the form has no value to give, hence the optional reads of `form` below: the page
  // then still renders, with an empty circle, and can still be closed.
  const form = AsyncValue.valueOrNull(useProvider(petFormDataProvider));
  const clock = useProvider(clockProvider);
  const type = form?.currentPetType ?? null;

  const goToHomePage = () => {
    // The predicate accepts no route, so nothing is kept under `Home` and the back key cannot
    // return to the add-pet steps. This has to come before the dialogs: they are modal routes on
    // the same stack, and a reset after them would clear them too.
    void navigator.pushNamedAndRemoveUntil('Home', () => false);
    // An empty or missing card number ends the check before the pet's age is looked at. The age is
    // judged against the provided clock, so a test can fix the day.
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
    const main = mainViewModelOf(container);
    // Despite its name this call is used as a question: its result decides whether the card dialog
    // is opened here.
    if (main.showCreateZozodAdedDialog({ newPetAdded: true })) {
      // The dialog's code is loaded on demand, so it opens only after the import resolves, later
      // than the programme dialog above, which is requested at once.
      void import('../main/start_dialogs').then(({ TakeZozodadedDialog }) =>
        navigator.showModal<void>((close) => <TakeZozodadedDialog main={main} close={() => close()} />, {
          name: 'TakeZozodadedDialog',
          barrierDismissible: false,
        }),
      );
    }
  };

  // The circle prefers the picked photo, then the icon of the pet's type, then nothing.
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

/**
 * Page loaders read a module's default export, as `PageModule` requires.
 */
export default AddPetSuccessPage;
