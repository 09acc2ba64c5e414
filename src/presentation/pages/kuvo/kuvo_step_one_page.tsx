/*
 * Runs the first configurator step, where a dog is picked in the carousel and its data completed
 * in a form. The carousel writes the tapped pet to shared state, and the page reads it there to
 * show the form and to decide whether the user may continue. That decision also takes the form's
 * pet, the date as typed and the clock. The form is mounted anew whenever the tapped pet changes,
 * so input typed for one dog does not stay in the fields of another.
 */
import { useEffect, useRef } from 'preact/hooks';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AsyncValue } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { kuvoRecipeTexturesProvider } from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { kuvoDateFieldProvider } from '@/presentation/providers/kuvo/kuvo_date_field_provider';
import { petFormDataProvider, tappedPetProvider } from '@/presentation/providers/pets/pet_form_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModel } from '@/presentation/viewmodels/base/use_view_model';
import { useScreenTracking } from '../base/analytics_consumer_state';
import { KUVOBaseFab, KUVOBaseStepsPage } from './kuvo_base_steps_page';
import { KUVOPetForm } from './kuvo_pet_form';
import { KUVOConfiguratorFlow } from './kuvo_recipe_configurator_utils';
import { KUVOStepOnePetsCarousel } from './kuvo_step_one_pets_carousel';
import { nextRouteOf, stepOneCanProceed } from './kuvo_step_rules';
import { KUVOStepPagesTextualContents } from './kuvo_step_texts';
import styles from './kuvo_steps.module.css';

/** Step one: which dog, and its name, sex, birth date and race. */
export function KUVOStepOnePage() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const container = useProviderContainer();
  const scrollRef = useRef<HTMLDivElement>(null);
  const tapped = useProvider(tappedPetProvider);
  const form = AsyncValue.valueOrNull(useProvider(petFormDataProvider));
  // The raw date state is watched apart from the form, so that an unfinished or impossible date
  // can block the button.
  const typedDate = useViewModel(useProvider(kuvoDateFieldProvider)).state;
  const clock = useProvider(clockProvider);
  useScreenTracking('kuvo_2_page_animale_kuvo_ricetta');
  // The empty dependency list makes this run once per mount. The page uses nothing of the result
  // itself, so it reads through the container.
  useEffect(() => {
    // The texture lists start loading now; steps four and five need them.
    container.read(kuvoRecipeTexturesProvider);
  }, []);

  // A fresh form for every newly tapped pet (the holder changes only for a pet of other values).
  const formKey = useRef({ pet: tapped, generation: 0 });
  // Done during render, so the new key already applies to this pass; an effect would first show
  // the old form with the new pet. Starting with Rex gives generation 0, tapping Ugo gives 1, and
  // going back to Rex gives 2, so an earlier form is never reused.
  if (formKey.current.pet !== tapped) {
    formKey.current = { pet: tapped, generation: formKey.current.generation + 1 };
  }

  const pet = form?.pet ?? null;
  // Without a tapped pet no form is on screen, so the button stays disabled even if the form
  // provider already holds a pet.
  const canProceed = tapped !== null && stepOneCanProceed(pet, typedDate, clock);
  const contentTitle = labels.getLabel('kuvo_step_one_content_title');
  return (
    <KUVOBaseStepsPage
      title={labels.getLabel('kuvo_step_one_scaffold_title')}
      headingSuffix={` Step 1 ${contentTitle}`}
      step={1}
      scrollRef={scrollRef}
      loading={false}
      horizontalMargin={0}
      backAction={() =>
        KUVOConfiguratorFlow.resetProviders(container, {
          resetEntryPoint: false,
          resetTappedPetNotifierProvider: false,
          resetRecipeItemNotifierProvider: false,
        })
      }
      body={
        <>
          <div className={styles.inset}>
            <KUVOStepPagesTextualContents text={contentTitle} isTitle />
            <KUVOStepPagesTextualContents
              text={labels.getLabel('kuvo_step_one_content_subtitle')}
              isTitle={false}
            />
          </div>
          <KUVOStepOnePetsCarousel />
          {tapped !== null && (
            <div className={styles.inset}>
              <KUVOPetForm key={formKey.current.generation} scrollRef={scrollRef} />
            </div>
          )}
        </>
      }
      bottom={
        <KUVOBaseFab
          label={labels.getLabel('kuvo_step_one_proceed_cta')}
          action={canProceed ? () => void navigator.push(nextRouteOf(1)) : null}
        />
      }
    />
  );
}
