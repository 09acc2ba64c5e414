/*
 * Builds the lower part of the result screen: the ration list, the save, share and create-new
 * actions, and the collapsible preparation steps. Configurator data supplies the preparation title
 * and steps, while saving and sharing go through the view model. Saving is the longest path:
 * consent for a guest, then clearing messages, then the save, then navigation. Each await in it is
 * followed by a mount check, because the customer may have left the page meanwhile.
 */
import { useState } from 'preact/hooks';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { AsyncValue } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { kuvoConfiguratorDataProvider } from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { kuvoViewModelNotifier } from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { SheetViewUtil } from '@/presentation/widgets/sheets/sheet_view_util';
import { useScreenTracking } from '@/presentation/pages/base/analytics_consumer_state';
import { useMounted } from '@/presentation/utils/use_mounted';
import { KUVOConfiguratorFlow } from '../kuvo_recipe_configurator_utils';
import { KUVORecipeRationProductList } from './kuvo_recipe_ration_product_list';
import styles from './kuvo_result.module.css';

function KUVORecipeHowToItem({ url, text }: { url: string | null; text: string | null }) {
  // Set once the picture fails to load, which removes the broken image and leaves the text alone.
  // The key given by the list holds position and text, so a row whose text changes is mounted anew
  // and starts with false.
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.howToItem}>
      {!failed && url && <img src={url} alt="" aria-hidden="true" onError={() => setFailed(true)} />}
      <p>{text ?? ''}</p>
    </div>
  );
}

/** Logs its screen view once each time it is opened. */
function HowToSteps() {
  // Missing configurator data or a missing step list both end as an empty list, so the opened tile
  // simply has no rows.
  const steps = useProvider(kuvoConfiguratorDataProvider)?.recipeInfo.recipeStep ?? [];
  // Counts openings because this component is mounted only while the tile is open. Moving the call
  // up into the tile would log the view with the page, before anyone opens the steps.
  useScreenTracking('kuvo_page_7_kuvo_pagina_7_completamento_ricetta_preparazione');
  return (
    <div className={styles.howToSteps}>
      {steps.map((step, index) => (
        <KUVORecipeHowToItem
          key={`${index}-${step.recipeText ?? ''}`}
          url={step.stepImgURL}
          text={step.recipeText}
        />
      ))}
    </div>
  );
}

/** The dark preparation tile, collapsed at first. */
export function KUVORecipeHowToPrepare() {
  const title = useProvider(kuvoConfiguratorDataProvider)?.recipeInfo.recipeStepTitle ?? '';
  const [open, setOpen] = useState(false);
  // Raises just the first letter and leaves the rest as it is: "preparazione" becomes
  // "Preparazione". An empty title stays empty, since charAt(0) then gives "".
  const shown = title.charAt(0).toUpperCase() + title.slice(1);
  return (
    <section className={styles.howTo}>
      <button type="button" className={styles.howToTitle} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{shown}</span>
        <span aria-hidden="true">{open ? '−' : '+'}</span>
      </button>
      {open && <HowToSteps />}
    </section>
  );
}

/** Saving: a guest gives consent first; a saved recipe replaces the page with the thank-you page. */
function SaveButton() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const container = useProviderContainer();
  // The strict comparison turns a missing session value into a plain false.
  const guest = AsyncValue.valueOrNull(useProvider(isUserGuestProvider)) === true;
  const viewModel = useProvider(kuvoViewModelNotifier);
  const isMounted = useMounted();
  const save = async () => {
    if (guest) {
      const consent = await SheetViewUtil.showSavePrivacySheet(
        { navigator, container },
        labels.getLabel('kuvo_save_dialog_guest_title'),
        labels.getLabel('kuvo_save_dialog_guest_subtitle_1'),
        labels.getLabel('kuvo_save_dialog_guest_subtitle_2'),
        labels.getLabel('kuvo_save_dialog_guest_link'),
        labels.getLabel('kuvo_save_dialog_guest_cta'),
      );
      // Anything but an exact true, null and undefined included, ends the save before messages are
      // cleared or the recipe is sent.
      if (consent !== true || !isMounted()) return;
    }
    // Comes after the consent step, so a guest who declines keeps the messages on screen.
    navigator.messenger.clearAll();
    const saved = await viewModel.saveCreatedRecipeToSF();
    // A failed save leaves the customer on this page, where the button can be pressed again.
    // Without the mount check, a save that ends late would navigate from a page already left.
    if (saved && isMounted()) void navigator.pushReplacementNamed('kuvo-typ-page');
  };
  return (
    <SecondaryButton
      label={labels.getLabel('kuvo_recipe_result_cta_save')}
      enabled
      onPress={() => void save()}
    />
  );
}

export function KUVORecipeResultBody() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const container = useProviderContainer();
  const viewModel = useProvider(kuvoViewModelNotifier);
  const isMounted = useMounted();
  return (
    <div className={styles.body}>
      <KUVORecipeRationProductList canSubstitute detailPage={false} />
      <div className={styles.actions}>
        <SaveButton />
        <SecondaryButton
          label={labels.getLabel('kuvo_recipe_result_cta_share')}
          enabled
          onPress={() => void viewModel.shareRecipe()}
        />
        <SecondaryButton
          label={labels.getLabel('kuvo_recipe_result_cta_create_new')}
          enabled
          onPress={() => {
            // Clears messages such as the toast shown after a duration change, so they don't
            // follow the customer into the new configuration.
            navigator.messenger.clearAll();
            void KUVOConfiguratorFlow.navigateToEntryPoint(
              { navigator, labels, isMounted },
              container,
            );
            // Logged without awaiting the navigation, so the event records the press and not
            // whether the flow finished.
            container.read(analyticsEventProvider).eventKuvoNewRecipe();
          }}
        />
      </div>
      <KUVORecipeHowToPrepare />
      <div className={styles.endGap} />
    </div>
  );
}
