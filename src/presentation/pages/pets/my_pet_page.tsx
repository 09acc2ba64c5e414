/*
 * Draws the pets tab: a card for each pet with how complete its profile is, or an invitation to
 * add the first one, followed by services, suggestions and brands. MyPetPage watches the view
 * model and chooses between loading, error and content; the retry and the pull to refresh both run
 * its init with the user reloaded. The content and its header read the same petsOwned list, and
 * taps go back to the view model, for a pet by its position in that list.
 */
import { useRef } from 'preact/hooks';
import type { Brand } from '@/data/dto/catalogue/brand';
import type { Pet } from '@/data/models/pets/pet';
import { currentValue } from '@/data/providers/session_async';
import { PetTypeLookup } from '@/domain/utils/pets/pet_type';
import { PetUtils } from '@/domain/utils/pets/pet_utils';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { userFollowedBrandsProvider } from '@/presentation/providers/session/session_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { AppSectionSuggestion } from '@/presentation/widgets/cards/app_section_suggestion';
import { PetImage } from '@/presentation/widgets/pets/pet_image';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type { MyPetViewModel } from '@/presentation/viewmodels/pets/my_pet_view_model';
import { myPetViewModel } from '@/presentation/viewmodels/pets/my_pet_view_model_provider';
import { PullToRefresh } from '@/presentation/widgets/layout/pull_to_refresh';
import { useTabPageState } from '../base/tab_page_state';
import type { MainViewModel } from '@/presentation/viewmodels/main/main_view_model';
import { LazyServiceCarousels } from '@/presentation/widgets/book_services/lazy_service_carousels';
import { AppSectionBrandCarousel } from '@/presentation/widgets/catalogue/brand/app_section_brand_carousel';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './my_pet_page.module.css';
import { CURIOSITIES_TITLE } from '@/constants/curiosities';

/**
 * Narrowed to the four switches for the bottom bar and the floating button, so a caller or a test
 * need not supply a whole main view model.
 */
type Main = Pick<MainViewModel, 'showBottomBar' | 'hideBottomBar' | 'showFab' | 'hideFab'>;

/** "Status profilo 60%". */
function completionLabel(percent: number): string {
  // Expects a percentage, not a fraction: 59.6 reads "60%", whereas 0.6 would read "1%".
  return `Status profilo ${Math.round(percent)}%`;
}

/**
 * A card is named by its pet, so the cards of a list read apart (a pet without a name keeps the label),
 * followed by the texts it shows.
 */
function petCardLabel(
  name: string | null | undefined,
  fallback: string,
  shown: readonly string[],
): string {
  // A missing name, an empty one and one of blanks end up falsy alike, so each of them takes the
  // fallback.
  const petName = name?.trim();
  const lead = petName ? `Apri il profilo di ${petName}` : fallback;
  // Empty texts are left out so that no stray comma is read. For Luna with an unknown species, the
  // label and '' give "Apri il profilo di Luna, Status profilo 60%".
  return [lead, ...shown.filter((text) => text !== '')].join(', ');
}

/**
 * The whole card is one button. Its visible texts are hidden from screen readers because the
 * aria-label already says them, so a text added to the card must also go into the list given to
 * petCardLabel, or it will not be announced.
 */
export function PetCardItem({
  pet,
  label,
  count,
  onTap,
}: {
  pet: Pet;
  label: string;
  index: number;
  count: number;
  onTap: () => void;
}) {
  const labels = useCustomAppLocalization();
  // The type is held as text: '1' becomes 1, while a missing or non-numeric one becomes NaN and is
  // passed on as null. A species without a name ends as '', which petCardLabel drops.
  const typeId = Number.parseInt(pet.petType ?? '', 10);
  const species = PetUtils.getPetTypeName(Number.isNaN(typeId) ? null : typeId) ?? '';
  return (
    <button
      type="button"
      className={styles.petCard}
      data-count={count === 1 ? 'one' : 'many'}
      aria-label={petCardLabel(pet.name, labels.getLabel('accessibility_pet'), [label, species])}
      onClick={onTap}
    >
      <PetImage
        size={56}
        imageUrl={pet.imageUrl}
        imageContent={pet.imageContent}
        petType={PetTypeLookup.getPetType(pet.petType)}
        hasBorder={false}
        useNeutralPlaceholder
        showEditButton={false}
      />
      {/* The blanks keep the shown texts apart as words. */}
      <span className={styles.petText} aria-hidden="true">
        <span className={styles.petName}>{pet.name ?? ''}</span>{' '}
        <span className={styles.petStatus}>{label}</span> <span className={styles.petSpecies}>{species}</span>
      </span>
      <span className={styles.chevron}>
        <AssetIcon path="assets/images/icons/angle-right.svg" />
      </span>
    </button>
  );
}

/**
 * Stands in for the cards while the customer has no pet. It brings its own add button, since the
 * one in MyPetContent is drawn only when there are pets.
 */
function HeaderNoPets({ onAdd }: { onAdd: () => void }) {
  const labels = useCustomAppLocalization();
  // Builds one line of the list from an icon and two label keys. Title and text are drawn
  // separately and only if not empty, so a blank label leaves no empty element beside the icon.
  const row = (icon: string, titleKey: string, textKey: string) => {
    const title = labels.getLabel(titleKey);
    const text = labels.getLabel(textKey);
    return (
      <div className={styles.descriptionRow}>
        <span className={styles.descriptionIcon}>
          <AssetIcon path={icon} size={20} />
        </span>
        <span>
          {title && <strong className={styles.descriptionTitle}>{title}</strong>}
          {text && <span className={styles.descriptionText}>{text}</span>}
        </span>
      </div>
    );
  };
  return (
    <div className={styles.emptyCard}>
      <div className={styles.emptyLead}>
        <AssetIcon path="assets/images/icons/dog.svg" />
        <strong>Il tuo pet merita il meglio!</strong>
      </div>
      <p className={styles.emptyText}>
        Aggiungi i tuoi i pet e inizia a scoprire prodotti, consigli e servizi su misura per le loro esigenze
      </p>
      {row('assets/images/icons/calendar.svg', 'empty_pet_services_title', 'empty_pet_services_text')}
      {row(
        'assets/images/icons/cake-black.svg',
        'tab_pet_zozodaded_zampo_tales_title',
        'pet_zampo_tales_text',
      )}
      <TertiaryButton label="Aggiungi il tuo pet" enabled onPress={onAdd} />
    </div>
  );
}

function AppHeaderMyPet({ viewModel }: { viewModel: MyPetViewModel }) {
  // The index of a card is what onPetTap receives, so the pets must be drawn in the order of this
  // list; sorting or filtering them here would open the wrong profile. The index also serves as
  // the key for a pet without an id.
  const pets = viewModel.petsOwned;
  // Read once for the list: each card's percentage is worked out from these same weights and its
  // own pet.
  const weights = viewModel.completionRates;
  return (
    <header className={styles.header}>
      <h1 className={styles.headerTitle}>I miei pet</h1>
      {pets.length > 0 ? (
        <div className={styles.cards}>
          {pets.map((pet, index) => (
            <PetCardItem
              key={pet.id ?? index}
              pet={pet}
              label={completionLabel(PetUtils.getPetCompleteStatus(weights, pet))}
              index={index}
              count={pets.length}
              onTap={() => void viewModel.onPetTap(index)}
            />
          ))}
        </div>
      ) : (
        <HeaderNoPets onAdd={() => viewModel.actionToClickOnCta()} />
      )}
    </header>
  );
}

/** Tab 1 of the main page: the customer's pets and what is chosen for them. */
export function MyPetPage({ main }: { main: Main }) {
  const viewModel = useViewModelProvider(myPetViewModel);
  const onScroll = useTabPageState(main, 'miei-pet');
  // Null as long as no value is there; the empty list lets the page draw without waiting for the
  // brands.
  const brands = currentValue(useProvider(userFollowedBrandsProvider)) ?? [];
  // Points at the outer section, the element whose offset is reported below. PullToRefresh sits
  // inside it and therefore needs it handed in.
  const scroller = useRef<HTMLElement | null>(null);
  const state = viewModel.data;
  // Any status other than loading and error shows the content. The refresh returns the result of
  // init, so the widget can wait for it, while the retry button discards it.
  const body =
    state.status === Status.loading ? (
      <LoadingPage showText={false} />
    ) : state.status === Status.error ? (
      <ErrorPage onRetry={() => void viewModel.init({ reloadUser: true })} />
    ) : (
      <PullToRefresh scroller={scroller} onRefresh={() => viewModel.init({ reloadUser: true })}>
        <MyPetContent viewModel={viewModel} brands={brands} />
      </PullToRefresh>
    );
  // The section stays in place while its body changes between the states, so the ref and the
  // scroll handler keep the same element.
  return (
    <section
      ref={scroller}
      className={styles.page}
      aria-label="I miei pet"
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
    >
      {body}
    </section>
  );
}

function MyPetContent({ viewModel, brands }: { viewModel: MyPetViewModel; brands: readonly Brand[] }) {
  // Without pets, the page ends after the header's invitation and one short line; the carousels
  // and the suggestions are not even mounted.
  const pets = viewModel.petsOwned;
  // Missing advice is passed on as undefined. The constant title steps in only for a null or
  // missing one; an empty title from the data would be kept.
  const curiosities = viewModel.data.data?.curiosities ?? null;
  return (
    <>
      <AppHeaderMyPet viewModel={viewModel} />
      {pets.length === 0 ? (
        <p className={styles.noPets}>Nessun Pet trovato</p>
      ) : (
        <div className={styles.content}>
          <div className={styles.addButton}>
            <SecondaryButton
              label="Aggiungi un nuovo pet"
              enabled
              onPress={() => void viewModel.addNewPet()}
            />
          </div>
          <LazyServiceCarousels />
          <AppSectionSuggestion
            curiosities={curiosities?.curiosityAdvice}
            title={curiosities?.title ?? CURIOSITIES_TITLE}
          />
          <AppSectionBrandCarousel brands={brands} title="Brand Preferiti" />
          <div className={styles.endSpace} />
        </div>
      )}
    </>
  );
}
