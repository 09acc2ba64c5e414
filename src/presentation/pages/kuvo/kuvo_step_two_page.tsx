/*
 * Asks whether the dog is sterilised and what it weighs, and opens step three once both answers
 * hold. Answers go to the pet form notifier, and the continue button is decided from the pet that
 * the form provider gives back, not from the text in the field. Only that text and its error label
 * are kept in the page, because input such as '12,5' has to stay visible although it yields no
 * weight.
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import { DropType } from '@/data/models/pets/drop_type';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AsyncValue } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import { petFormDataNotifier, petFormDataProvider } from '@/presentation/providers/pets/pet_form_providers';
import { keyboardVisibilityProvider } from '@/presentation/providers/platform_providers';
import { TextScale } from '@/presentation/theme/text_scale';
import { useProvider } from '@/presentation/utils/use_provider';
import { FieldDropDownForm } from '@/presentation/widgets/pets/field_drop_down_form';
import { AppInputText } from '@/presentation/widgets/inputs/app_input_text';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { useScreenTracking } from '../base/analytics_consumer_state';
import { KUVOBaseFab, KUVOBaseStepsPage } from './kuvo_base_steps_page';
import {
  nextRouteOf,
  parseWholeWeight,
  stepTwoCanProceed,
  WEIGHT_RANGE_ERROR,
  weightErrorAfter,
} from './kuvo_step_rules';
import { KUVODisclaimerWidget, KUVOStepPagesTextualContents } from './kuvo_step_texts';
import styles from './kuvo_steps.module.css';

/**
 * Starts from the current visibility and then follows the subscription. What subscribe returns is
 * handed to the effect as its cleanup, run on unmount or when the provider gives another keyboard
 * object.
 */
function useKeyboardVisible(): boolean {
  const keyboard = useProvider(keyboardVisibilityProvider);
  const [visible, setVisible] = useState(keyboard.isVisible);
  useEffect(() => keyboard.subscribe(setVisible), [keyboard]);
  return visible;
}

/** Step two: sterilised or not, and the weight in whole kilograms from 1 to 100. */
export function KUVOStepTwoPage() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const notifier = useProvider(petFormDataNotifier);
  const pet = AsyncValue.valueOrNull(useProvider(petFormDataProvider))?.pet ?? null;
  // Created once, from the weight the pet has on the first render. Rebuilding it whenever the pet
  // changes would replace the text while the user types: after '12,' the parsed weight is null,
  // and the field would be emptied.
  const weightController = useMemo(
    () => new TextEditingController(pet?.specificWeight == null ? '' : String(pet.specificWeight)),
    [],
  );
  // A stored weight is judged at once, so a pet that comes with 0 shows the range error before any
  // typing; an empty field starts without one.
  const [weightError, setWeightError] = useState(() => weightErrorAfter(weightController.text, null));
  // The effect does nothing on mount; the function it returns disposes the controller when the
  // page goes.
  useEffect(() => () => weightController.dispose(), []);
  const keyboardVisible = useKeyboardVisible();
  useScreenTracking('kuvo_3_page_info_animale');

  // Text scaled above 1 moves the disclaimer from the bottom bar into the body, where it stays
  // while the keyboard is open. At normal size it sits above the button and makes room for the
  // keyboard. The two conditions exclude each other, so it is never shown twice.
  const largeText = TextScale.textScale() > 1;
  const disclaimer = (
    <KUVODisclaimerWidget
      title={labels.getLabel('kuvo_step_two_disclaimer_title')}
      content={labels.getLabel('kuvo_step_two_disclaimer_content')}
    />
  );

  return (
    <KUVOBaseStepsPage
      title={labels.getLabel('kuvo_step_two_scaffold_title')}
      headingSuffix=" Step 2"
      step={2}
      loading={false}
      body={
        <>
          <KUVOStepPagesTextualContents
            text={labels.kuvo_step_two_is_pet_sterilized_content_title(pet?.name ?? '')}
            isTitle
          />
          <FieldDropDownForm
            label={labels.getLabel('kuvo_step_two_pet_data_registry_sterilized_form_title')}
            hint={labels.getLabel('kuvo_step_two_pet_data_registry_sterilized_form_hint')}
            dropType={DropType.sterilized}
            getItems={(t) => notifier.getDropdownItemsByType(t)}
            getSelectedIndex={(t) => notifier.getSelectedIndexByType(t)}
            onSelected={(t, index) => notifier.setStateDropIndex(t, index)}
          />
          <div className={styles.gap24} />
          <KUVOStepPagesTextualContents
            text={labels.getLabel('kuvo_step_two_pet_weight_content_title')}
            isTitle
          />
          <AppInputText
            label={labels.getLabel('kuvo_step_two_pet_data_registry_weight_form_title')}
            hint={labels.getLabel('kuvo_step_two_pet_data_registry_weight_form_hint')}
            controller={weightController}
            keyboardType="number"
            hasError={weightError !== null}
            errorLabelKey={weightError ?? WEIGHT_RANGE_ERROR}
            errorIcon="assets/images/icons/info-circle-red.svg"
            onChanged={(text) => {
              // Unreadable text is passed on as null and not skipped; otherwise going from '24' to
              // '24,5' would leave 24 standing behind a field that shows an error. A whole number
              // out of range, such as 101, is passed as it is, and stepTwoCanProceed keeps the
              // button off by giving it a null action.
              notifier.setPetWeightFromKuvo(parseWholeWeight(text), pet?.isNewPet === true);
              // The updater form supplies the latest error, which weightErrorAfter needs because
              // an emptied field keeps the one it had.
              setWeightError((previous) => weightErrorAfter(text, previous));
            }}
            enabled
          />
          {largeText && <div className={styles.bodyDisclaimer}>{disclaimer}</div>}
        </>
      }
      bottom={
        <>
          {!largeText && !keyboardVisible && <div className={styles.bottomDisclaimer}>{disclaimer}</div>}
          <KUVOBaseFab
            label={labels.getLabel('kuvo_step_two_proceed_cta')}
            action={stepTwoCanProceed(pet) ? () => void navigator.push(nextRouteOf(2)) : null}
          />
        </>
      }
    />
  );
}
