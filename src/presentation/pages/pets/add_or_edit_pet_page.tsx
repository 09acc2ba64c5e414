/*
 * Edits a pet's data, either as the second step of adding a pet or as the page that changes an
 * existing one. The form lives in petFormDataNotifier: fields write to it, petFormDataProvider
 * gives it back, and the page passes form.pet to the view model to add, edit or delete. The tapped
 * pet only seeds the starting name, birthday and picture. Adding saves from a bottom bar, editing
 * from a button inside the form, and each checks the birthday through a different source. A failed
 * operation opens a dialog as well as replacing the body.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { DropType } from '@/data/models/pets/drop_type';
import type { PetFormData } from '@/domain/utils/pets/pet_form_data';
import { PetTypeRules } from '@/domain/utils/pets/pet_type';
import { AsyncValue } from '@/platform/provider_container';
import { getRacesSearch, PetFormDataExtension } from '@/domain/utils/pets/pet_data_utils';
import { PetExtensions } from '@/domain/utils/pets/pet_extensions';
import { parseIsoDate, PetUtils } from '@/domain/utils/pets/pet_utils';
import type { AddOrEditPetPageArgs } from '@/presentation/app/route_args';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { type NavigatorState, useNavigator } from '@/presentation/navigation/navigator';
import { addOrEditPetViewModelProvider } from '@/presentation/providers/pets/add_or_edit_pet_providers';
import { kuvoDateFieldProvider } from '@/presentation/providers/kuvo/kuvo_date_field_provider';
import {
  petFormDataNotifier,
  petFormDataProvider,
  tappedPetProvider,
} from '@/presentation/providers/pets/pet_form_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { useViewModel, useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { PetImage } from '@/presentation/widgets/pets/pet_image';
import { FieldDropDownForm } from '@/presentation/widgets/pets/field_drop_down_form';
import { showLoadPetImageSheet } from '@/presentation/widgets/pets/show_load_pet_image_sheet';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { FieldCalendarForm } from '@/presentation/widgets/dates/field_calendar_form';
import { DialogViewUtil } from '@/presentation/widgets/dialogs/dialog_view_util';
import { SearchDropdown } from '@/presentation/widgets/dropdown/search_dropdown';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AppInputText } from '@/presentation/widgets/inputs/app_input_text';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { AppTwoStepProgressBar } from '@/presentation/widgets/loading/app_two_step_progress_bar';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useDetailPageState } from '../base/detail_page_state';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './add_pet.module.css';

type FormType = 'add' | 'edit';

/**
 * A heading among the race items, not a race: the dropdown disables it, along with items shorter
 * than two characters, so neither can reach selectRace.
 */
const SUGGESTED = 'SUGGERITI';
const FOCUS_SCROLL_MS = 300;

/** Whether the form's pet may be saved: name, race, and a birthday where the species has one. */
export function petFormComplete(form: PetFormData | null): boolean {
  // A missing form and a form without a pet are treated alike: not complete.
  const pet = form?.pet ?? null;
  if (!pet) return false;
  if (!PetExtensions.hasName(pet) || !pet.race) return false;
  // The birthday is demanded only when hasBirthDay is exactly true. With a name and a race but no
  // date, the form is complete if hasBirthDay is false or unset, and incomplete if it is true.
  return form?.hasBirthDay !== true || !!pet.birthDate;
}

/** The race field's name for screen readers where the species gives it no hint (none chosen yet). */
const RACE_FIELD_NAME = 'Razza';

/**
 * Only 'edit' opens the edit form; missing arguments or any other value mean adding.
 */
function formTypeOf(args: AddOrEditPetPageArgs | undefined): FormType {
  return args?.formType === 'edit' ? 'edit' : 'add';
}

/**
 * Returns the function that opens the picture sheet, used by both headers. Either choice goes to
 * the form's notifier, so the picked picture arrives through the form and not through a return
 * value.
 */
function useImageSheet() {
  const navigator = useNavigator();
  const notifier = useProvider(petFormDataNotifier);
  return () =>
    void showLoadPetImageSheet(navigator, {
      gallery: () => void notifier.takeImageFromSource('gallery'),
      camera: () => void notifier.takeImageFromSource('camera'),
    });
}

/**
 * Both hooks run before the branch on formType, as hooks must keep the same order on every render.
 * Editing passes the stored picture and the newly picked file together to PetImage; adding has no
 * stored picture, so it shows the picked file or the empty circle.
 */
function AddOrEditPetHeader({ formType, form }: { formType: FormType; form: PetFormData }) {
  const openSheet = useImageSheet();
  const tapped = useProvider(tappedPetProvider);
  if (formType === 'edit') {
    return (
      <div className={styles.editPicture}>
        <div className={styles.pictureBox}>
          <PetImage
            label="Immagine pet"
            size={80}
            imageUrl={tapped?.imageUrl}
            imageContent={tapped?.imageContent}
            petType={tapped ? PetTypeRules.getPetType(tapped) : null}
            pickedFile={form.petImage}
            hasBorder={false}
            useNeutralPlaceholder
            showEditButton={false}
            isLoading={false}
          />
          <button type="button" className={styles.pictureButton} aria-label="Carica foto" onClick={openSheet}>
            <AssetIcon path="assets/images/icons/pen.svg" />
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.addHeader}>
      <AppTwoStepProgressBar secondStep />
      <h1 className={styles.title}>Anagrafica</h1>
      <p className={styles.lead}>
        Raccontaci di più sul tuo amico. Ti aiuteremo a scegliere il meglio per lui!
      </p>
      <div className={styles.pictureBox}>
        {/* The picture is named apart from its button, which is not nested in it. */}
        <span className={styles.pictureCircle} role="img" aria-label="Immagine pet">
          {form.petImage ? (
            <PetImage size={96} pickedFile={form.petImage} hasBorder={false} useNeutralPlaceholder />
          ) : (
            <span className={styles.pictureEmpty}>
              <AssetIcon path="assets/images/icons/gallery.svg" />
              CARICA
            </span>
          )}
        </span>
        <button type="button" className={styles.pictureButton} aria-label="Carica foto" onClick={openSheet}>
          <AssetIcon path="assets/images/icons/plus-white.svg" />
        </button>
      </div>
    </div>
  );
}

/**
 * The fields shared by adding and editing. Values go straight to the notifier on each change, so
 * there is no submit step that gathers them; onSave merely triggers the save of what the form
 * already holds. The scroller belongs to the page and is passed in so that focus can move it.
 */
function AddOrEditPetFormContent({
  formType,
  form,
  scroller,
  onSave,
  onDelete,
}: {
  formType: FormType;
  form: PetFormData;
  scroller: { current: HTMLElement | null };
  onSave: (birthdayError: string | null) => void;
  onDelete: () => void;
}) {
  const notifier = useProvider(petFormDataNotifier);
  const tapped = useProvider(tappedPetProvider);
  // Built once per mount, hence the empty dependency list: the tapped pet gives the first text,
  // and later renders must not replace what the user has typed.
  const nameController = useMemo(() => new TextEditingController(tapped?.name ?? ''), []);
  const raceController = useMemo(() => new TextEditingController(''), []);
  // Reported by the calendar field and null when it has no error. It blocks the edit button only;
  // the add button is ruled by the page's own date check.
  const [birthdayError, setBirthdayError] = useState<string | null>(null);
  const nameField = useRef<HTMLDivElement | null>(null);
  const type = form.currentPetType;
  const raceHint = type ? PetFormDataExtension.getFormFieldHint(type) : '';
  // Compared with null because index 0 is the first race, not a missing one. An index with no
  // matching entry in the list gives null, so nothing is preselected.
  const raceName = form.raceIndex !== null ? (form.racesList?.[form.raceIndex]?.Name ?? null) : null;
  const raceItems = useMemo(
    () => getRacesSearch(form.suggestedRacesList, form.racesList),
    [form.suggestedRacesList, form.racesList],
  );
  // Read once, like the name: it is the calendar's starting date, and later changes travel through
  // setBirthday.
  const initialBirth = useMemo(() => parseIsoDate(tapped?.birthDate), []);

  // The name field goes to the top when the focus enters the fields below it, so the race menu has room.
  const onFocusGroup = (event: FocusEvent) => {
    const scroll = scroller.current;
    const field = nameField.current;
    // When focus moves from one field of the group to another, relatedTarget lies inside the group
    // and nothing scrolls. Only entering from outside, for instance from the name field, starts
    // the movement.
    if (
      !scroll ||
      !field ||
      (event.relatedTarget && (event.currentTarget as Node).contains(event.relatedTarget as Node))
    )
      return;
    // The distance is measured on screen, so it is added to the current scroll to get a scroll
    // position. With the field's top at 260, the scroller's at 60 and scrollTop at 100, the
    // distance is 200 and the target 300, which puts the field at the scroller's top edge.
    const distance = field.getBoundingClientRect().top - scroll.getBoundingClientRect().top;
    scrollEaseIn(scroll, scroll.scrollTop + distance, FOCUS_SCROLL_MS);
  };

  // A null or empty list draws no field, so the lists in the form decide which of these questions
  // appear. The selection is kept by the notifier under its dropType, which is why every callback
  // passes the type back.
  const dropdown = (label: string, hint: string, dropType: DropType, list: readonly string[] | null) =>
    list && list.length > 0 ? (
      <FieldDropDownForm
        label={label}
        hint={hint}
        dropType={dropType}
        getItems={(t) => notifier.getDropdownItemsByType(t)}
        getSelectedIndex={(t) => notifier.getSelectedIndexByType(t)}
        onSelected={(t, index) => notifier.setStateDropIndex(t, index)}
      />
    ) : null;

  // The focus handler sits on the group below the name, so focusing the name itself does not
  // scroll. The save and remove buttons exist here for editing only; when adding, the page draws
  // its button outside the scrolling area.
  return (
    <div className={styles.form}>
      <div ref={nameField}>
        <AppInputText
          label="Nome*"
          hint="Nome"
          controller={nameController}
          onChanged={(text) => notifier.setName(text)}
          hasError={false}
          enabled
        />
      </div>
      <div className={styles.group} onFocusIn={onFocusGroup}>
        <div className={styles.field}>
          <span className={styles.fieldTitle}>
            {type ? PetFormDataExtension.getFormFieldTitle(type) : ''}
          </span>
          <SearchDropdown
            hint={raceHint}
            label={raceHint || RACE_FIELD_NAME}
            items={raceItems}
            isItemEnabled={(item) => item !== SUGGESTED && item.length >= 2}
            controller={raceController}
            isOpen={false}
            initialSelection={raceName}
            onSelected={(item) => notifier.selectRace(item)}
          />
        </div>
        {form.hasBirthDay === true && (
          <div className={styles.field}>
            <FieldCalendarForm
              label="Data di nascita*"
              hint="Inserisci data"
              initialDate={initialBirth}
              onDateSelected={(date) => notifier.setBirthday(date)}
              onErrorChanged={(key) => setBirthdayError(key)}
            />
          </div>
        )}
        {dropdown('Peso', 'Inserisci peso', DropType.weight, form.weightsList)}
        {dropdown('Lifestyle', 'Seleziona lifestyle', DropType.lifestyle, form.environmentsList)}
        {dropdown('Sesso', 'Seleziona sesso', DropType.sex, form.sexList)}
        {dropdown('Sterilizzato', 'Seleziona opzione', DropType.sterilized, form.sterilizedList)}
        {dropdown('Quantità', 'Seleziona quantità', DropType.quantity, form.quantityList)}
      </div>
      {formType === 'edit' && (
        <div className={styles.editButtons}>
          <hr className={styles.divider} />
          <PrimaryButton
            label="Salva modifiche"
            enabled={petFormComplete(form) && birthdayError === null}
            onPress={() => onSave(birthdayError)}
          />
          <button type="button" className={styles.remove} onClick={onDelete}>
            Rimuovi pet
          </button>
        </div>
      )}
      <div className={styles.keyboardSpace} />
    </div>
  );
}

/**
 * Moves scrollTop to the target over ms milliseconds, slowly at first. From 100 to 300 in 300 ms,
 * the halfway frame has t = 0.5 and a cube of 0.125, so it stands at 125; the last frame lands on
 * 300.
 */
function scrollEaseIn(element: HTMLElement, to: number, ms: number) {
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame stops exactly at the target instead of running past it.
    const t = Math.min(1, (now - start) / ms);
    // The standard ease-in curve, cubic-bezier(0.42, 0, 1, 1), approximated by its cube.
    element.scrollTop = from + (to - from) * t * t * t;
    // The animation ends by itself once t reaches 1, since no further frame is requested.
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Step 2 of 2 when adding; the one page when editing. */
/**
 * The close icon of the second step leaves adding a pet, the species step under it too; the back key
 * still returns to the species.
 */
function closeAddPet(navigator: Pick<NavigatorState, 'routes' | 'pop' | 'popUntil'>): void {
  const routes = navigator.routes;
  // Searches from the top of the stack down and ends at -1 when the species step is not there.
  // With [main, species, form] it stops at 1, so the route below is main and both steps are
  // popped.
  let species = routes.length - 1;
  while (species >= 0 && routes[species]?.settings.name !== '/add_pet_profile') species--;
  // Nothing lies below a species step at position 0, and -1 means none was found; both cases fall
  // back to a single pop.
  const below = species > 0 ? routes[species - 1] : undefined;
  // Matches the route object itself, not its name, so another route with the same name cannot end
  // the popping early.
  if (below) navigator.popUntil((route) => route === below);
  else navigator.pop();
}

function AddOrEditPetPage({ args }: PageProps<AddOrEditPetPageArgs | undefined>) {
  const formType = formTypeOf(args);
  const navigator = useNavigator();
  const viewModel = useViewModelProvider(addOrEditPetViewModelProvider);
  const formValue = useProvider(petFormDataProvider);
  // The provider yields a view model, and useViewModel then follows its state, so typing a date
  // renders the page again and updates canProceed.
  const dateField = useViewModel(useProvider(kuvoDateFieldProvider));
  const scroller = useRef<HTMLElement | null>(null);
  // Only adding passes a page key; editing passes null.
  const onScroll = useDetailPageState(formType === 'add' ? 'miei-pet:aggiungi-pet:step-2' : null);
  const state = viewModel.state;

  // Opened from an effect and not during rendering, keyed on the state, so other renders do not
  // open the dialog again while a new error state does.
  useEffect(() => {
    if (state.status === 'error') void DialogViewUtil.showErrorDialog(navigator);
  }, [state]);

  const form = AsyncValue.valueOrNull(formValue);
  const typed = dateField.state;
  // No typed date is acceptable at this point, because petFormComplete already asks for a birthday
  // where one is needed. This check catches a date that was typed but fails the validity rules,
  // even though the form may hold an earlier one.
  const typedValid = typed === null || PetUtils.checkPetBirthdayValidity(typed) === 'valid';
  const canProceed = petFormComplete(form) && typedValid;

  // Deletes only on an explicit true, so cancelling or closing the dialog without an answer leaves
  // the pet alone.
  const remove = async () => {
    const sure = await DialogViewUtil.showConfirmationDialog(navigator, {
      title: 'Rimuovi pet',
      content: 'Vuoi davvero rimuovere questo pet?',
      cancelLabel: 'Annulla',
      confirmLabel: 'Rimuovi',
    });
    if (sure === true) await viewModel.deletePet(form?.pet ?? null);
  };

  let body: ComponentChild;
  // Loading is tested first and also covers a form that is not there, so the last branch can rely
  // on form being present.
  if (state.status === 'loading' || formValue.status === 'loading' || !form)
    body = <LoadingPage showText={false} />;
  else if (state.status === 'error') body = <ErrorPage />;
  else
    body = (
      <main
        ref={scroller}
        className={styles.scroll}
        aria-label="Aggiungi pet"
        onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
        onPointerDown={(event) => {
          const target = event.target as HTMLElement;
          // A press outside the controls takes the focus away, which also puts away an on-screen
          // keyboard. Controls are exempt, including the combobox and listbox roles: blurring on
          // those presses would take the focus from the field being used.
          if (!target.closest('input, textarea, select, button, [role="combobox"], [role="listbox"]'))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <AddOrEditPetHeader formType={formType} form={form} />
        <AddOrEditPetFormContent
          formType={formType}
          form={form}
          scroller={scroller}
          onSave={() => void viewModel.editPet(form.pet)}
          onDelete={() => void remove()}
        />
      </main>
    );

  // The close icon depends on the mode: adding leaves through closeAddPet, which can drop two
  // routes, while editing pops one. The bottom bar waits for the 'data' status and a form, so
  // nothing can be submitted during loading or after an error.
  return (
    <div className={styles.page}>
      <BackButtonAppBar
        title={formType === 'add' ? 'Aggiungi pet' : 'Modifica profilo pet'}
        type="close"
        onBack={() => (formType === 'add' ? closeAddPet(navigator) : navigator.pop())}
      />
      {body}
      {formType === 'add' && state.status === 'data' && form && (
        <div className={styles.bottomBar}>
          <PrimaryButton
            label="Procedi"
            enabled={canProceed}
            onPress={() => void viewModel.addNewPet(form.pet)}
          />
        </div>
      )}
    </div>
  );
}

export default AddOrEditPetPage;
