/*
 * Lets the user say how active the dog is, through picture buttons and a slider that both set one
 * index. That index lives in the steps provider and not in the page: either control writes it
 * through the notifier, and pictures, slider and speech bubble read it back, so they agree without
 * talking to each other. The continue button has its action in every state, since this step puts
 * no condition on going on to step four.
 */
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AsyncValue } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import {
  kuvoStepsConfiguratorDataNotifier,
  kuvoStepsConfiguratorDataProvider,
  stepThreeWidgetDataProvider,
} from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { petFormDataProvider } from '@/presentation/providers/pets/pet_form_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { useScreenTracking } from '../base/analytics_consumer_state';
import { KUVOBaseFab, KUVOBaseStepsPage } from './kuvo_base_steps_page';
import { ActivityDogPicture } from './kuvo_pictures';
import {
  ACTIVITY_SLIDER_HINT,
  ACTIVITY_SLIDER_LABEL,
  activityHoursText,
  nextRouteOf,
} from './kuvo_step_rules';
import { KUVOStepPagesTextualContents } from './kuvo_step_texts';
import styles from './kuvo_steps.module.css';
import { RPSCustomPainter } from './rps_custom_painter';

/**
 * Shared by the three sections below so that they read the same levels and index. The index counts
 * from 0 and is a position in the levels list, so the order of that list decides what a stored
 * choice means.
 */
function useActivity() {
  const levels = useProvider(stepThreeWidgetDataProvider);
  const chosen = useProvider(kuvoStepsConfiguratorDataProvider).stepThreeData;
  const notifier = useProvider(kuvoStepsConfiguratorDataNotifier);
  return { levels, chosen, choose: (index: number) => notifier.updateStepThreeIndex(index) };
}

/** The three activity pictures; the chosen one opaque, the others at 30 %. */
function KUVOStepThreeImageSection() {
  const labels = useCustomAppLocalization();
  // Undefined leaves the data attribute off the buttons that are not chosen, while aria-pressed is
  // stated on each one. The image serves as key, so it has to differ between levels.
  const { levels, chosen, choose } = useActivity();
  return (
    <div className={styles.activityImages}>
      {levels.map((level, index) => (
        <button
          key={level.img}
          type="button"
          className={styles.activityImage}
          data-chosen={index === chosen ? 'true' : undefined}
          aria-pressed={index === chosen}
          onClick={() => choose(index)}
        >
          <ActivityDogPicture level={index} size={84} />
          <span className={styles.activityName}>{labels.getLabel(level.textualComponentKey)}</span>
        </button>
      ))}
    </div>
  );
}

/** A three-stop slider over the same levels; it announces the hours a day of the chosen stop. */
function KUVOStepThreeSliderSection() {
  // With three levels the stops are 0, 1 and 2; the lower bound of 0 keeps an empty list from
  // giving a maximum of -1. The spoken hours are one more than the stop, so stop 1 reads '2 ore al
  // giorno'. The input's value is text and has to become a number before it is stored as an index.
  const { levels, chosen, choose } = useActivity();
  return (
    <div className={styles.slider}>
      <input
        type="range"
        min={0}
        max={Math.max(0, levels.length - 1)}
        step={1}
        value={chosen}
        aria-label={ACTIVITY_SLIDER_LABEL}
        aria-valuetext={activityHoursText(chosen)}
        aria-description={ACTIVITY_SLIDER_HINT}
        onInput={(event) => choose(Number((event.currentTarget as HTMLInputElement).value))}
      />
      <output className={styles.srOnly} aria-live="polite">
        {activityHoursText(chosen)}
      </output>
    </div>
  );
}

/** The chosen level's description in the speech bubble. */
function KUVOStepThreeDescriptionSection() {
  const labels = useCustomAppLocalization();
  const { levels, chosen } = useActivity();
  // An index outside the list gives null here, and the bubble then gets no level and an empty text
  // instead of a label lookup on a missing entry.
  const level = levels[chosen] ?? null;
  return (
    <RPSCustomPainter level={level === null ? null : chosen}>
      {level === null ? '' : labels.getLabel(level.extendedDescriptionKey)}
    </RPSCustomPainter>
  );
}

/** Step three: how active the dog is. */
export function KUVOStepThreePage() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  // Without a value from the form provider the pet is null, and the heading is built with an empty
  // name.
  const pet = AsyncValue.valueOrNull(useProvider(petFormDataProvider))?.pet ?? null;
  // The tracked number runs one ahead of the step: kuvo_4 here, kuvo_3 on step two.
  useScreenTracking('kuvo_4_page_info_dinamismo_animale');
  return (
    <KUVOBaseStepsPage
      title={labels.getLabel('kuvo_step_three_scaffold_title')}
      headingSuffix=" Step 3"
      step={3}
      loading={false}
      body={
        <>
          <KUVOStepPagesTextualContents
            text={labels.kuvo_step_three_define_pet_content_title(pet?.name ?? '')}
            isTitle
          />
          <KUVOStepThreeImageSection />
          <KUVOStepThreeSliderSection />
          <KUVOStepThreeDescriptionSection />
        </>
      }
      bottom={
        <KUVOBaseFab
          label={labels.getLabel('kuvo_step_three_proceed_cta')}
          action={() => void navigator.push(nextRouteOf(3))}
        />
      }
    />
  );
}
