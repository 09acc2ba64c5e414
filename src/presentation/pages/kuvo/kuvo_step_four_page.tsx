/*
 * Lets the user mark the dog's special needs in step four of the configurator. The tile section
 * combines the configured items with the needs listed in the recipe textures, and reads the choice
 * from the shared steps state. A tap goes to the notifier, whose new state renders the tiles
 * again, so the page around them passes nothing down. The page itself adds the texts with the
 * pet's name and the button to the next step.
 */
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AsyncValue } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import {
  kuvoRecipeTexturesProvider,
  kuvoStepsConfiguratorDataNotifier,
  kuvoStepsConfiguratorDataProvider,
  stepFourWidgetDataProvider,
} from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { petFormDataProvider } from '@/presentation/providers/pets/pet_form_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { useScreenTracking } from '../base/analytics_consumer_state';
import { KUVOBaseFab, KUVOBaseStepsPage } from './kuvo_base_steps_page';
import { needTileChosen, needTileShown, nextRouteOf } from './kuvo_step_rules';
import { KUVODisclaimerWidget, KUVOStepPagesTextualContents } from './kuvo_step_texts';
import styles from './kuvo_steps.module.css';

/** The needs the backend can serve, plus the none option; a tap toggles one in the steps state. */
function KUVOStepFourPetNeedsSection() {
  const items = useProvider(stepFourWidgetDataProvider);
  // Null as long as the texture lists have not loaded or when they could not be had. needTileShown
  // receives the null and decides what to show in that case.
  const served = AsyncValue.valueOrNull(useProvider(kuvoRecipeTexturesProvider))?.needs ?? null;
  const data = useProvider(kuvoStepsConfiguratorDataProvider).stepFourData;
  const notifier = useProvider(kuvoStepsConfiguratorDataNotifier);
  // The tiles keep the order in which the provider lists the items; filtering removes some but
  // sorts nothing.
  return (
    <div className={styles.needs}>
      {items
        .filter((item) => needTileShown(item, served))
        .map((item) => {
          // Used for both the styling and aria-pressed, so what is seen and what a screen reader
          // announces cannot differ.
          const chosen = needTileChosen(item, data);
          // The key joins order and backend value: an item with order 3 and no value gets
          // "3-none". Items that share both would get the same key, so the pair has to be unique
          // within the list.
          return (
            <button
              key={`${item.order ?? 0}-${item.valueForBff ?? 'none'}`}
              type="button"
              className={styles.needTile}
              data-chosen={chosen ? 'true' : undefined}
              aria-pressed={chosen}
              onClick={() => notifier.updatePetNeeds(item)}
            >
              {item.title ? <strong className={styles.needTitle}>{item.title}</strong> : null}
              {item.subtitle ? <span className={styles.needSubtitle}>{item.subtitle}</span> : null}
            </button>
          );
        })}
    </div>
  );
}

/** Step four: the dog's special needs, or none. */
export function KUVOStepFourPage() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  // May be null while the form loads; the title is then built with an empty name. The button below
  // has an action in either case, because this step requires no choice before going on.
  const pet = AsyncValue.valueOrNull(useProvider(petFormDataProvider))?.pet ?? null;
  useScreenTracking('kuvo_page_5_info_esigenze_animale');
  return (
    <KUVOBaseStepsPage
      title={labels.getLabel('kuvo_step_four_scaffold_title')}
      headingSuffix=" Step 4"
      step={4}
      loading={false}
      body={
        <>
          <KUVOStepPagesTextualContents
            text={labels.kuvo_step_four_pet_has_needs_content_title(pet?.name ?? '')}
            isTitle
          />
          <KUVOStepPagesTextualContents
            text={labels.getLabel('kuvo_step_four_pet_has_needs_content_subtitle')}
            isTitle={false}
          />
          <KUVOStepFourPetNeedsSection />
          <KUVODisclaimerWidget
            title={labels.getLabel('kuvo_step_four_disclaimer_title')}
            content={labels.getLabel('kuvo_step_four_disclaimer_content')}
          />
        </>
      }
      bottom={
        <KUVOBaseFab
          label={labels.getLabel('kuvo_step_four_proceed_cta')}
          action={() => void navigator.push(nextRouteOf(4))}
        />
      }
    />
  );
}
