/*
 * Assembles the result screen from the header, the duration selector, the body and the add-to-cart
 * control, all under one loading overlay. The view model's state drives both the overlay and the
 * error dialog. Whether the daily doses are open is read from a provider, since the tile sits deep
 * in the header while the page reserves the height for it.
 */
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AsyncValue } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import { kuvoDailyDoseExpansionTileProvider } from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { petFormDataProvider } from '@/presentation/providers/pets/pet_form_providers';
import { TextScale } from '@/presentation/theme/text_scale';
import { useProvider } from '@/presentation/utils/use_provider';
import { kuvoViewModelProvider } from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { LoadingOverlayWidget } from '@/presentation/widgets/loading/loading_overlay_widget';
import { useScreenTracking } from '@/presentation/pages/base/analytics_consumer_state';
import { KUVOAddToCart } from './kuvo_add_to_cart';
import { KUVORecipeResultBody } from './kuvo_recipe_result_body';
import { KUVORecipeResultDurationSelector } from './kuvo_recipe_result_duration_selector';
import { KUVORecipeResultHeader } from './kuvo_recipe_result_header';
import styles from './kuvo_result.module.css';
import { resultHeaderHeight } from './kuvo_result_rules';
import { useErrorDialogOnFailure } from '../use_error_dialog_on_failure';

/** The computed recipe: greeting and doses, the pinned duration, the ration and its actions. */
export function KUVORecipeResultPage() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const recipe = useProvider(kuvoViewModelProvider);
  // Feeds resultHeaderHeight: at text scale 1 the header's minimum height goes from 220px to 650px
  // when the doses open, which pushes the duration and the ration down.
  const doseOpen = useProvider(kuvoDailyDoseExpansionTileProvider);
  // Uses || so that an empty name falls back too, not just a missing one. The result is only
  // spoken, as part of the label of the main region.
  const petName = AsyncValue.valueOrNull(useProvider(petFormDataProvider))?.pet?.name || 'Il tuo animale';
  useScreenTracking('kuvo_page_7_completamento_ricetta');
  // Watches the same state as the overlay, so a failed computation is reported from here and the
  // selector needs no error message of its own.
  useErrorDialogOnFailure(recipe, navigator);
  // Prefixes the label keys of this page: k('page_title') looks up
  // "kuvo_recipe_result_page_title". Searching the code for a full key won't find these uses.
  const k = (rest: string) => labels.getLabel(`kuvo_recipe_result_${rest}`);
  return (
    <div className={styles.page}>
      <LoadingOverlayWidget loading={recipe.status === 'loading'} asPage>
        <div className={styles.frame}>
          <main className={styles.scroll} aria-label={`${k('page_title')} ${petName}`}>
            <div style={{ minHeight: `${resultHeaderHeight(doseOpen, TextScale.textScale())}px` }}>
              <KUVORecipeResultHeader />
            </div>
            <div className={styles.pinned}>
              <KUVORecipeResultDurationSelector
                title={k('duration_intro_title')}
                sheetTitle={k('duration_selector_drawer_title')}
                confirmLabel={k('duration_selector_drawer_cta')}
                toastText={k('duration_snackbar_content')}
                toastAction={k('duration_snackbar_cta')}
                editable
                keepName={false}
              />
            </div>
            <KUVORecipeResultBody />
          </main>
          <KUVOAddToCart label={k('add_to_cart_cta')} />
        </div>
      </LoadingOverlayWidget>
    </div>
  );
}
