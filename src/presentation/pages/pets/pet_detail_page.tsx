/*
 * Draws the profile of one pet. The pet comes from the route arguments and is handed to the view
 * model once on mount; the view model then supplies the status, the pet type, the completion
 * figure and the formatted facts, while name, picture and weight are read from the pet itself.
 * Loading and error replace the whole body, and the error page's retry repeats the same fetch. The
 * pen puts the pet into a shared notifier before it opens the edit page. The programme box needs
 * both a puppy, by the view model, and an enrolled customer, by the session.
 */
import { useEffect } from 'preact/hooks';
import { Pet } from '@/data/models/pets/pet';
import { PetTypeExtension } from '@/domain/utils/pets/pet_type';
import { currentValue } from '@/data/providers/session_async';
import { getCorrespondingWeight, PetFormDataExtension } from '@/domain/utils/pets/pet_data_utils';
import { PetUtils } from '@/domain/utils/pets/pet_utils';
import type { PetArg } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { tappedPetNotifier } from '@/presentation/providers/pets/pet_form_providers';
import {
  currentUserFromManagerProvider,
  userHasZozodadedProvider,
} from '@/presentation/providers/session/session_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { petDetailViewModel } from '@/presentation/viewmodels/pets/pet_detail_view_model_provider';
import { PetImage } from '@/presentation/widgets/pets/pet_image';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { DetailScaffold } from '../base/detail_scaffold';
import { useDetailPageState } from '../base/detail_page_state';
import { ZampoCardPicture } from './zampo_tales/zampo_tales_dialog';
import { PetDetailKUVORecipeSection } from './pet_detail_kuvo_recipe_section';
import styles from './pet_detail_page.module.css';

/** The completion box, read as one sentence. */
export function PetCompleteStatus({ completion }: { completion: number }) {
  // The text is rounded while the bar takes the raw figure: 66.6 reads 67% beside a bar filled to
  // 66.6. The page hides the box at exactly 100, so 99.6 still shows it, with the text at 100%.
  const percent = `${Math.round(completion)}%`;
  return (
    <div className={styles.completion} role="img" aria-label={`Profilo pet completato al ${percent}`}>
      <span className={styles.completionLead} aria-hidden="true">
        Completa il tuo profilo
      </span>
      <span className={styles.completionBar} aria-hidden="true">
        <span className={styles.completionEnds}>
          <span>0%</span>
          <progress className={styles.progress} max={100} value={completion} />
          <span>100%</span>
        </span>
        <span className={styles.completionValue}>{percent}</span>
      </span>
    </div>
  );
}

/**
 * One fact of the profile, a label over its value. The caller chooses between hiding a fact, with
 * null, and showing a placeholder such as '--'.
 */
function Info({ label, value }: { label: string; value: string | null }) {
  // Only null removes the cell; an empty string still draws the label with nothing under it.
  if (value === null) return null;
  // The outer label is read out as one phrase, for example "Sesso" followed by its value. Both
  // inner spans are hidden from screen readers, or the same words would be read twice.
  return (
    <div className={styles.info} role="img" aria-label={`${label} ${value}`}>
      <span className={styles.infoLabel} aria-hidden="true">
        {label}
      </span>
      <span className={styles.infoValue} aria-hidden="true">
        {value}
      </span>
    </div>
  );
}

/**
 * Draws nothing unless the customer has the card and an active enrolment. The puppy condition is
 * not tested here; the page does that before it renders the box.
 */
function ZampolinoBox({ onDetails }: { onDetails: () => void }) {
  // While the provider has no value the customer counts as having no card, so the offer does not
  // flash up and vanish again.
  const hasCard = currentValue(useProvider(userHasZozodadedProvider)) ?? false;
  // Read before the early return below, because hooks have to run in the same order on each
  // render.
  const user = currentValue(useProvider(currentUserFromManagerProvider));
  // The status is compared without regard to case, so 'ACTIVE' and 'active' both pass. A missing
  // user or status yields undefined, which differs from 'active' and hides the box.
  if (!hasCard || user?.zampolinoStatus?.toLowerCase() !== 'active') return null;
  return (
    <section className={styles.zampolino}>
      <strong>SEI ISCRITTO A ZAMPOLINO</strong>
      <div className={styles.zampolinoRow}>
        <div className={styles.zampolinoText}>
          <p>Solo per te, 30% di sconto per 6 mesi su pappa e sabbie di brand esclusivi Nimbalto*!</p>
          <button type="button" className={styles.link} onClick={onDetails}>
            *Vedi dettagli del programma
          </button>
        </div>
        <ZampoCardPicture number="0203 0293 029" discount="30%" />
      </div>
    </section>
  );
}

/**
 * The route argument may hold a Pet or its plain JSON form; both end up as a Pet, so the page can
 * rely on the class from here on.
 */
function petOf(args: PetArg): Pet {
  const value = args['pet'];
  return value instanceof Pet ? value : Pet.fromJson(value);
}

/** One pet's profile, as the tab passed it. */
export function PetDetailPage({ args }: PageProps<PetArg>) {
  // Runs on each render. When the argument is plain JSON this builds a new Pet every time, so the
  // object's identity must not serve as an effect dependency.
  const pet = petOf(args);
  const navigator = useNavigator();
  const viewModel = useViewModelProvider(petDetailViewModel);
  const tapped = useProvider(tappedPetNotifier);
  const onScroll = useDetailPageState('miei-pet:profilo-pet');
  // The empty dependency list gives one fetch per mount. With pet in the list, a pet passed as
  // JSON would start a new fetch after each render.
  useEffect(() => {
    void viewModel.fetchPet(pet);
  }, []);

  // May be empty: the type tag is then left out and the breed row gets an empty label.
  const type = viewModel.currentPetType;
  const state = viewModel.data;
  // Any status other than loading and error draws the profile, so a newly added status would land
  // there too. In the weight row a pet without a weight hides the row, while a weight that matches
  // no range shows '--'.
  const body =
    state.status === Status.loading ? (
      <LoadingPage showText={false} />
    ) : state.status === Status.error ? (
      <ErrorPage onRetry={() => void viewModel.fetchPet(pet)} />
    ) : (
      <div className={styles.scroll} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <div className={styles.mainRow}>
          <PetImage
            size={56}
            imageUrl={pet.imageUrl}
            imageContent={pet.imageContent}
            petType={type}
            hasBorder={false}
            useNeutralPlaceholder
            showEditButton={false}
          />
          <div className={styles.nameBox} role="img" aria-label={pet.name ?? '--'}>
            <strong className={styles.name}>{pet.name ?? '--'}</strong>
            {type && (
              <span className={styles.tag}>{PetUtils.getPetTypeName(PetTypeExtension.id(type)) ?? ''}</span>
            )}
          </div>
          <button
            type="button"
            className={styles.pen}
            aria-label="Modifica pet"
            onClick={() => {
              // Set before the push: the route arguments carry only the form type, so the pet
              // itself travels through the notifier and has to be there when the edit page opens.
              tapped.state = pet;
              void navigator.push('add-edit-pet-page', { formType: 'edit' });
            }}
          >
            <AssetIcon path="assets/images/icons/pen.svg" />
          </button>
        </div>
        {viewModel.completion !== 100 && <PetCompleteStatus completion={viewModel.completion} />}
        <section className={styles.general}>
          <h2 className={styles.sectionTitle}>Informazioni generali</h2>
          <div className={styles.columns}>
            <div className={styles.column}>
              <Info
                label={type ? PetFormDataExtension.getSpecieDetailTitle(type) : ''}
                value={viewModel.getRace()}
              />
              <Info
                label="Peso"
                value={
                  pet.weight === null
                    ? null
                    : (getCorrespondingWeight(pet.weight, viewModel.weightRanges) ?? '--')
                }
              />
              <Info label="Sterilizzato" value={viewModel.getSterilized()} />
            </div>
            <div className={styles.column}>
              <Info label="Data di nascita" value={viewModel.getBirthday()} />
              <Info label="Lifestyle" value={viewModel.getEnvironment()} />
              <Info label="Quantità" value={viewModel.getQuantity()} />
            </div>
            <div className={styles.column}>
              <Info label="Età" value={viewModel.getAge()} />
              <Info label="Sesso" value={viewModel.getSex()} />
            </div>
          </div>
        </section>
        {viewModel.isPuppy && <ZampolinoBox onDetails={() => void navigator.push('/daziz_avudeva')} />}
        <PetDetailKUVORecipeSection pet={pet} />
        <div className={styles.endSpace} />
      </div>
    );
  // The app bar stands outside the choice of body, so the way back stays available while loading
  // and after an error.
  return (
    <DetailScaffold
      appBar={<BackButtonAppBar title="Profilo pet" type="back" onBack={() => navigator.pop()} />}
      body={body}
    />
  );
}

export default PetDetailPage;
