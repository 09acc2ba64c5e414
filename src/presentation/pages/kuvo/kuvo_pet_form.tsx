/*
 * Edits the tapped dog's data in step one. Initial name and birth date come from the tapped pet,
 * while the race list and the chosen race come from the form data, which may load later. Edits
 * flow back through the form notifier; the text controllers hold only what the fields display. The
 * controllers live as long as the component, so another pet needs a fresh mount, not just new
 * state. Focusing the race field also scrolls the step's container, which the parent passes in as
 * a ref.
 */
import type { RefObject } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { format } from 'date-fns';
import { DropType } from '@/data/models/pets/drop_type';
import { getRacesSearch } from '@/domain/utils/pets/pet_data_utils';
import { PetUtils } from '@/domain/utils/pets/pet_utils';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AsyncValue } from '@/platform/provider_container';
import {
  petFormDataNotifier,
  petFormDataProvider,
  tappedPetProvider,
} from '@/presentation/providers/pets/pet_form_providers';
import { kuvoDateFieldProvider } from '@/presentation/providers/kuvo/kuvo_date_field_provider';
import { useProvider } from '@/presentation/utils/use_provider';
import { FieldDropDownForm } from '@/presentation/widgets/pets/field_drop_down_form';
import { FieldCalendarFormV2 } from '@/presentation/widgets/dates/field_calendar_form_v2';
import { SearchDropdown } from '@/presentation/widgets/dropdown/search_dropdown';
import { AppInputText } from '@/presentation/widgets/inputs/app_input_text';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import styles from './kuvo_steps.module.css';

/**
 * Must equal the heading text found in the race items, because the comparison below is exact and
 * case-sensitive.
 */
const SUGGESTED = 'SUGGERITI';
const FOCUS_SCROLL_MS = 300;

/** Headings of the race list are not choices. */
function raceEntryEnabled(item: string): boolean {
  // One-character entries, such as a letter "A" heading a group, are refused along with the
  // suggestions heading. A name of two characters or more can be chosen.
  return item.length >= 2 && item !== SUGGESTED;
}

/** Scrolls `element` by `delta` in `ms` on the standard ease-in curve. */
export function scrollByEaseIn(element: HTMLElement, delta: number, ms: number): void {
  // The starting offset is read once and each frame is computed from it, so rounding by the
  // browser does not add up over the frames.
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // The cap at 1 makes a late frame land exactly on the target instead of past it. With 300 ms
    // and a delta of 200, the frame at 150 ms has t = 0.5 and has moved 200 * 0.125 = 25 pixels.
    const t = Math.min(1, (now - start) / ms);
    element.scrollTop = from + delta * t * t * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Step one's form of the tapped dog: name, sex, birth date, race. Rebuilt for each tapped pet. */
export function KUVOPetForm({ scrollRef }: { scrollRef: RefObject<HTMLDivElement | null> }) {
  const labels = useCustomAppLocalization();
  const notifier = useProvider(petFormDataNotifier);
  const tapped = useProvider(tappedPetProvider);
  // Null until the form data is there. The name and date fields do not wait for it, but the race
  // dropdown is rendered only once it exists.
  const form = AsyncValue.valueOrNull(useProvider(petFormDataProvider));
  // The empty dependency list keeps one controller per mount. Rebuilding it when the tapped pet
  // changes would discard what the customer is typing.
  const nameController = useMemo(() => new TextEditingController(tapped?.name ?? ''), []);
  const birthController = useMemo(
    () => new TextEditingController(PetUtils.getPetFormattedDate(tapped?.birthDate)),
    [],
  );
  // Starts blank because the chosen race reaches the dropdown through initialSelection, not
  // through this text.
  const raceController = useMemo(() => new TextEditingController(''), []);
  const dateField = useProvider(kuvoDateFieldProvider);
  useEffect(() => {
    // A text typed for the pet tapped before is not this pet's date: left in place, it would keep the
    // button off under a valid date with no error shown.
    dateField.state = null;
  }, []);
  // The controllers are created here, so they are disposed here, on unmount only.
  useEffect(
    () => () => {
      nameController.dispose();
      birthController.dispose();
      raceController.dispose();
    },
    [],
  );
  const nameField = useRef<HTMLDivElement | null>(null);
  // Compared with null because index 0 is a valid race. An index without an entry in the list also
  // ends as null, which the dropdown receives as no selection.
  const raceName = form && form.raceIndex !== null ? (form.racesList?.[form.raceIndex]?.Name ?? null) : null;
  const raceItems = useMemo(
    () => getRacesSearch(form?.suggestedRacesList ?? [], form?.racesList ?? []),
    [form?.suggestedRacesList, form?.racesList],
  );

  // The form moves up by the name field's distance from the top, so the race list has room.
  const onRaceFocus = (event: FocusEvent) => {
    // The focusin event bubbles, so it also fires when focus moves between elements inside the
    // race field. In that case the element losing focus is a descendant, and scrolling again would
    // make the form jump.
    const related = event.relatedTarget as Node | null;
    if (related && (event.currentTarget as Node).contains(related)) return;
    const scroller = scrollRef.current;
    const field = nameField.current;
    if (!scroller || !field) return;
    // The distance is measured from the top of the viewport: a name field 120 pixels down scrolls
    // the form by 120, and one already 40 pixels above the edge scrolls it back by 40.
    scrollByEaseIn(scroller, field.getBoundingClientRect().top, FOCUS_SCROLL_MS);
  };

  return (
    <div className={styles.petForm}>
      <div ref={nameField}>
        <AppInputText
          label={labels.getLabel('kuvo_step_one_pet_data_registry_name_form_title')}
          hint={labels.getLabel('kuvo_step_one_pet_data_registry_name_form_hint')}
          controller={nameController}
          onChanged={(text) => notifier.setName(text)}
          hasError={false}
          enabled
        />
      </div>
      <FieldDropDownForm
        label={labels.getLabel('kuvo_step_one_pet_data_registry_gender_form_title')}
        hint={labels.getLabel('kuvo_step_one_pet_data_registry_gender_form_hint')}
        dropType={DropType.sex}
        getItems={(t) => notifier.getDropdownItemsByType(t)}
        getSelectedIndex={(t) => notifier.getSelectedIndexByType(t)}
        onSelected={(t, index) => notifier.setStateDropIndex(t, index)}
      />
      <FieldCalendarFormV2
        label={labels.getLabel('kuvo_step_one_pet_data_registry_birth_form_title')}
        hint={labels.getLabel('kuvo_step_one_pet_data_registry_birth_form_hint')}
        controller={birthController}
        onDateSelected={(date) => {
          // The field shows the controller's text while the notifier keeps the date itself, so
          // both must be set. In this pattern MM is the month and mm would be minutes: 5 March
          // 2024 reads 05/03/2024.
          birthController.text = format(date, 'dd/MM/yyyy');
          notifier.setBirthday(date);
        }}
      />
      <div className={styles.raceField} onFocusIn={onRaceFocus}>
        <span className={styles.raceCaption}>
          {labels.getLabel('kuvo_step_one_pet_data_registry_race_title')}
        </span>
        {form && (
          <SearchDropdown
            // A race chosen or loaded later starts the field again from it.
            key={raceName ?? ''}
            hint={labels.getLabel('kuvo_step_one_pet_data_registry_race_hint')}
            label={labels.getLabel('kuvo_step_one_pet_data_registry_race_hint')}
            items={raceItems}
            isItemEnabled={raceEntryEnabled}
            controller={raceController}
            isOpen={false}
            initialSelection={raceName}
            onSelected={(item) => notifier.selectRace(item)}
          />
        )}
      </div>
    </div>
  );
}
