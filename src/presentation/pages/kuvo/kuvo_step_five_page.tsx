/*
 * Shows the ingredient chips of the fifth configurator step and starts the recipe computation from
 * them. Neither the page nor its sections hold a selection: chipState derives each chip from the
 * shared step-five data on render, and a tap writes back through the steps notifier, which brings
 * the new data round again. Continuing awaits createRecipe on the view model, while the page
 * watches the same recipe state for its loading flag and its error dialog. It moves on only after
 * a successful result.
 */
import { useRef } from 'preact/hooks';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AsyncValue } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import {
  isPetPuppyProvider,
  kuvoStepsConfiguratorDataNotifier,
  kuvoStepsConfiguratorDataProvider,
  stepFiveWidgetDataProvider,
} from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { kuvoEntryPointProvider } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import { petFormDataProvider } from '@/presentation/providers/pets/pet_form_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { savePrivacyBottomSheetViewModel } from '@/presentation/viewmodels/save_privacy_bottom_sheet_view_model';
import {
  kuvoViewModelNotifier,
  kuvoViewModelProvider,
} from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { useScreenTracking } from '../base/analytics_consumer_state';
import { useMounted } from '@/presentation/utils/use_mounted';
import { KUVOBaseFab, KUVOBaseStepsPage } from './kuvo_base_steps_page';
import { scrollByEaseIn } from './kuvo_pet_form';
import { KUVOStepFiveSectionItem } from './kuvo_step_five_section_item';
import { chipState, nextRouteOf, sectionOptions, sectionTitle } from './kuvo_step_rules';
import styles from './kuvo_steps.module.css';
import { useErrorDialogOnFailure } from './use_error_dialog_on_failure';

/** Step five: the ingredients the recipe should use; continuing computes the recipe. */
export function KUVOStepFivePage() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const container = useProviderContainer();
  const isMounted = useMounted();
  const scrollRef = useRef<HTMLDivElement>(null);
  const sections = useProvider(stepFiveWidgetDataProvider);
  // Decides which option list of a section sectionOptions returns, so the same section can show
  // other chips, or none, for a puppy.
  const puppy = useProvider(isPetPuppyProvider);
  const data = useProvider(kuvoStepsConfiguratorDataProvider).stepFiveData;
  const steps = useProvider(kuvoStepsConfiguratorDataNotifier);
  // Stays null until the form data has loaded or when the pet has no name; sectionTitle receives
  // that null and has to cope with it.
  const petName = AsyncValue.valueOrNull(useProvider(petFormDataProvider))?.pet?.name ?? null;
  const recipe = useProvider(kuvoViewModelProvider);
  const viewModel = useProvider(kuvoViewModelNotifier);
  const loading = recipe.status === 'loading';
  useScreenTracking('kuvo_page_6_info_abitudini_alimentari_animale');

  // Failures are reported from the watched recipe state, which is why proceed can simply return
  // when nothing was created.
  useErrorDialogOnFailure(recipe, navigator);

  const proceed = async () => {
    container.read(savePrivacyBottomSheetViewModel).resetState();
    const created = await viewModel.createRecipe();
    // The page may have been left during the await. Without the mounted check a late result would
    // push the next route over whatever the user has opened since.
    if (!created || !isMounted()) return;
    const entry = container.read(kuvoEntryPointProvider);
    // Drops the routes above the entry point, so going back from the next page leads to where the
    // configurator was entered and not into the finished steps.
    void navigator.pushNamedAndRemoveUntil(nextRouteOf(5), (route) => route.settings.name === entry);
  };

  return (
    <KUVOBaseStepsPage
      title={labels.getLabel('kuvo_step_five_scaffold_title')}
      headingSuffix=" Step 5"
      step={5}
      scrollRef={scrollRef}
      loading={loading}
      body={
        <>
          {sections.map((section, index) => (
            <KUVOStepFiveSectionItem
              key={`${section.type ?? ''}-${index}`}
              title={sectionTitle(section.optionSectionTitle, petName)}
              subtitle={section.optionSectionSubtitle}
              options={sectionOptions(section, puppy)}
              chipState={(option) => chipState(option, section, data)}
              onSelect={(option, selected) => steps.selectStepFiveOption(selected, option, section.type)}
            />
          ))}
          <button
            type="button"
            className={styles.cancelSelection}
            onClick={() => {
              steps.unselectOptions();
              const scroller = scrollRef.current;
              // Scrolling by the negated offset ends at the top: at a scrollTop of 420 the
              // distance is -420, and at 0 nothing moves.
              if (scroller) scrollByEaseIn(scroller, -scroller.scrollTop, 300);
            }}
          >
            {labels.getLabel('kuvo_step_five_cta_cancel_selection')}
          </button>
        </>
      }
      bottom={
        <KUVOBaseFab
          label={labels.getLabel('kuvo_step_five_proceed_cta')}
          action={loading ? null : () => void proceed()}
        />
      }
    />
  );
}
