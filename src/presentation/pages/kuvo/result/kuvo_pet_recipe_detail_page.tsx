/*
 * Shows one saved recipe and lets the user rename it, edit it, share it, delete it or add it to
 * the cart. Changes are written to the shared request state first, and the view model then sends
 * them; the recipe on show is read back through a hook. Renaming with the pen button saves as soon
 * as the field is completed, while edit mode, opened from the menu, holds changes until they are
 * confirmed or restored from the backup. The page keeps only the two editing flags and the name
 * field's controller for itself.
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import { DateUtil } from '@/domain/utils/date_util';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import { savedRecipeItemProvider } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import { kuvoRecipeRequestNotifier } from '@/presentation/providers/kuvo/kuvo_recipe_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import {
  kuvoViewModelNotifier,
  kuvoViewModelProvider,
} from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { DialogViewUtil } from '@/presentation/widgets/dialogs/dialog_view_util';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { AppInputText } from '@/presentation/widgets/inputs/app_input_text';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { LoadingOverlayWidget } from '@/presentation/widgets/loading/loading_overlay_widget';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useMounted } from '@/presentation/utils/use_mounted';
import { KUVOConfiguratorFlow } from '../kuvo_recipe_configurator_utils';
import { KUVOAddToCart } from './kuvo_add_to_cart';
import { KUVORecipeDailyDose } from './kuvo_recipe_daily_dose';
import { KUVORecipeRationProductList } from './kuvo_recipe_ration_product_list';
import { KUVORecipeHowToPrepare } from './kuvo_recipe_result_body';
import { KUVORecipeResultDurationSelector } from './kuvo_recipe_result_duration_selector';
import styles from './kuvo_result.module.css';
import { useRecipeOnShow } from './use_recipe_on_show';
import { useErrorDialogOnFailure } from '../use_error_dialog_on_failure';

/** The saved recipe's action sheet. */
function KUVOPetRecipeDetailsMenuAndroid(p: {
  /**
   * The three actions close the sheet themselves, as openMenu does below; only the cancel entry is
   * wired straight to close.
   */
  onShare: () => void;
  onUpdate: () => void;
  onDelete: () => void;
  close: () => void;
}) {
  const labels = useCustomAppLocalization();
  // Without a tone the data-tone attribute is left out, so the entry keeps the plain style.
  const entry = (label: string, action: () => void, tone?: 'danger' | 'bold') => (
    <button type="button" className={styles.menuEntry} data-tone={tone} onClick={action}>
      {label}
    </button>
  );
  return (
    <div className={styles.sheet}>
      {entry(labels.getLabel('kuvo_pet_recipe_details_menu_share_label'), p.onShare)}
      {entry(labels.getLabel('kuvo_pet_recipe_details_menu_update_recipe_label'), p.onUpdate)}
      {entry(labels.getLabel('kuvo_pet_recipe_details_menu_delete_label'), p.onDelete, 'danger')}
      {entry(labels.getLabel('kuvo_pet_recipe_details_menu_cancel_label'), p.close, 'bold')}
    </div>
  );
}

/** A saved recipe: viewed, renamed, edited (duration, substitutions), shared, deleted or put in the cart. */
export function KUVOPetRecipeDetailPage() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const container = useProviderContainer();
  const isMounted = useMounted();
  // Used for the date alone; the name and the rest come from the recipe on show, which follows
  // edits not yet saved.
  const saved = useProvider(savedRecipeItemProvider);
  const value = useProvider(kuvoViewModelProvider);
  const viewModel = useProvider(kuvoViewModelNotifier);
  const requestState = useProvider(kuvoRecipeRequestNotifier);
  const recipe = useRecipeOnShow();
  const [nameEditing, setNameEditing] = useState(false);
  const [editMode, setEditMode] = useState(false);
  // Created once with the name known at the first render. Later changes of the recipe do not reach
  // it, so the handlers below write name.text themselves whenever the field must start afresh.
  const name = useMemo(() => new TextEditingController(recipe?.recipeName ?? ''), []);
  // Releases the controller when the page unmounts; the empty dependency list keeps it alive
  // across renders.
  useEffect(() => () => name.dispose(), []);
  useErrorDialogOnFailure(value, navigator);
  // Adds the page's label prefix: d('save_cta') looks up 'kuvo_pet_recipe_details_save_cta'.
  const d = (rest: string) => labels.getLabel(`kuvo_pet_recipe_details_${rest}`);
  // Either flag shows the field, so code that wants the plain title back has to clear both.
  const fieldShown = nameEditing || editMode;

  // Runs when typing in the field is completed. It saves only for a rename begun with the pen;
  // with edit mode alone the text stays in the controller until save() picks it up. The text is
  // trimmed before it is compared, so ' Rex ' over a saved 'Rex' sends nothing.
  const finishName = () => {
    const text = name.text.trim();
    if (nameEditing && text !== '' && text !== (recipe?.recipeName ?? '')) {
      // The request state must hold the new name before the update starts. The update is not
      // awaited, so the field closes at once.
      requestState.setRecipeName(text);
      void viewModel.updateRecipeInSf();
    }
    // A blank name is never sent; the field falls back to the current one.
    if (text === '') name.text = recipe?.recipeName ?? '';
    setNameEditing(false);
  };

  // Asks first, then deletes, and leaves the page only if the deletion succeeded. On a refusal or
  // a failure the page and its state stay as they are.
  const remove = async () => {
    const sure = await DialogViewUtil.showConfirmationDialog(navigator, {
      title: labels.getLabel('kuvo_delete_dialog_title'),
      content: '',
      cancelLabel: labels.getLabel('kuvo_save_dialog_cancel_cta'),
      confirmLabel: labels.getLabel('kuvo_save_dialog_confirm_cta'),
    });
    // Comparing with true also stops when the dialog is dismissed without an answer. The mounted
    // check is repeated after each wait, because the page may be gone by the time the dialog or
    // the request ends.
    if (sure !== true || !isMounted()) return;
    const deleted = await viewModel.deleteRecipeFromSF();
    if (!deleted || !isMounted()) return;
    // Clears the configurator's state before leaving, with three parts explicitly kept out of the
    // reset.
    KUVOConfiguratorFlow.resetProviders(container, {
      resetRequestNotifier: false,
      resetIsPetPuppyProvider: false,
      resetRecipeItemNotifierProvider: false,
    });
    navigator.pop();
  };

  // Confirms and sends the changes gathered in edit mode: the duration and the substitutions are
  // already in the request state, and the name is added here.
  const save = async () => {
    const sure = await DialogViewUtil.showConfirmationDialog(navigator, {
      title: labels.getLabel('kuvo_save_dialog_title'),
      content: labels.getLabel('kuvo_save_dialog_content'),
      cancelLabel: labels.getLabel('kuvo_save_dialog_cancel_cta'),
      confirmLabel: labels.getLabel('kuvo_save_dialog_confirm_cta'),
    });
    if (sure !== true || !isMounted()) return;
    // Must come before the update, or the new name would miss it. A blank field leaves the
    // request's name untouched and the other changes are still saved.
    if (name.text.trim() !== '') requestState.setRecipeName(name.text.trim());
    const ok = await viewModel.updateRecipeInSf();
    // After a failure edit mode stays open, so the user keeps the typed name and can try again or
    // cancel.
    if (!ok || !isMounted()) return;
    ToastViewUtil.showToast(navigator, d('changes_saved_snackbar_content'));
    // Both flags go down, since a rename begun with the pen before edit mode would otherwise keep
    // the field on screen.
    setEditMode(false);
    setNameEditing(false);
  };

  const cancel = () => {
    // Messages raised during the edit are dropped first, so none outlasts the changes it was
    // about.
    navigator.messenger.clearAll();
    requestState.setStateFromBackup();
    // Request and view model are both restored before the name is read. The next assignment asks
    // the view model directly, because the recipe captured by this render still dates from before
    // the restore.
    viewModel.setStateFromBackup();
    // A name typed before the cancel would otherwise come back, and be saved, at the next edit.
    name.text = viewModel.recipeOnShow?.recipeName ?? '';
    setEditMode(false);
    setNameEditing(false);
  };

  // Opens the action sheet. Every action closes it before doing its work, so that what follows
  // appears over the page and not over the menu.
  const openMenu = () =>
    void navigator.showModal<void>(
      (close) => (
        <KUVOPetRecipeDetailsMenuAndroid
          close={() => close()}
          onShare={() => {
            close();
            void viewModel.shareRecipe();
          }}
          onUpdate={() => {
            close();
            setEditMode(true);
          }}
          onDelete={() => {
            // The sheet goes first because remove() opens a confirmation dialog on the same
            // navigator.
            close();
            void remove();
          }}
        />
      ),
      {
        kind: 'bottomSheet',
        name: 'kuvoRecipeMenu',
        label: 'Menu ricetta',
        scrollControlled: true,
        useSafeArea: true,
      },
    );

  return (
    <div className={styles.page}>
      <LoadingOverlayWidget loading={value.status === 'loading'} asPage>
        <div className={styles.detailFrame}>
          <BackButtonAppBar
            title={d('scaffold_title')}
            type="back"
            actions={[
              <button
                key="more"
                type="button"
                className={styles.iconButton}
                aria-label="Altre azioni"
                onClick={openMenu}
              >
                <span className={styles.more} aria-hidden="true">
                  ⋯
                </span>
              </button>,
            ]}
          />
          <main className={styles.detailScroll} aria-label={d('scaffold_title')}>
            <div className={styles.detailName}>
              <div className={styles.detailNameText}>
                <span className={styles.detailDate}>{DateUtil.formatWithSlashes(saved?.recipeDate)}</span>
                {fieldShown ? (
                  <AppInputText
                    label="Nome della ricetta"
                    controller={name}
                    hasError={false}
                    enabled
                    onEditingComplete={finishName}
                  />
                ) : (
                  <strong className={styles.detailTitle}>{recipe?.recipeName ?? ''}</strong>
                )}
              </div>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={fieldShown ? 'Chiudi' : 'Modifica nome'}
                onClick={() => {
                  // Hides the field without sending anything; the typed text stays in the
                  // controller.
                  if (fieldShown) setNameEditing(false);
                  else {
                    // Starts from the name on show, replacing text left behind when an earlier
                    // rename was closed.
                    name.text = recipe?.recipeName ?? '';
                    setNameEditing(true);
                  }
                }}
              >
                <AssetIcon
                  path={fieldShown ? 'assets/images/icons/close.svg' : 'assets/images/icons/pen.svg'}
                />
              </button>
            </div>
            <div className={styles.detailSection}>
              <KUVORecipeDailyDose detailPage />
            </div>
            <KUVORecipeResultDurationSelector
              title={d(editMode ? 'duration_on_edit_intro_title' : 'duration_on_view_intro_title')}
              sheetTitle={d('duration_selector_drawer_title')}
              confirmLabel={d('duration_selector_drawer_cta')}
              toastText={d('duration_snackbar_content')}
              toastAction={d('duration_snackbar_cta')}
              editable={editMode}
              keepName
            />
            <div className={styles.body}>
              <KUVORecipeRationProductList canSubstitute={editMode} detailPage />
              {editMode && (
                <div className={styles.actions}>
                  <TertiaryButton label={d('save_cta')} onPress={() => void save()} />
                  <SecondaryButton label={d('cancel_cta')} enabled onPress={cancel} />
                </div>
              )}
              <KUVORecipeHowToPrepare />
              <div className={styles.endGap} />
            </div>
          </main>
          <KUVOAddToCart label={d('add_to_cart_cta')} />
        </div>
      </LoadingOverlayWidget>
    </div>
  );
}
