/*
 * Lets the customer pick a recipe's duration from a dropdown and has the recipe computed again for
 * it. The chosen position passes through setIndex to applyDuration, which changes the requests,
 * waits for the view model's update and undoes the change on failure. A toast follows only a
 * successful update on a page that is still mounted. The dropdown takes its selected position from
 * the request state and keeps none of its own.
 */
import type { KuvoRecipeRequestNotifier } from '@/data/providers/kuvo/kuvo_recipe_request_notifier';
import { useNavigator } from '@/presentation/navigation/navigator';
import { kuvoConfiguratorConfigProvider } from '@/presentation/providers/configuration_providers';
import {
  kuvoRecipeRequestNotifier,
  kuvoRecipeRequestProvider,
} from '@/presentation/providers/kuvo/kuvo_recipe_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { AsyncValue } from '@/platform/provider_container';
import { kuvoViewModelNotifier } from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { AppDropdownList } from '@/presentation/widgets/dropdown/app_dropdown_list';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { toastAction } from '@/presentation/widgets/toasts/toast_action';
import { useMounted } from '@/presentation/utils/use_mounted';
import { AppColors } from '@/presentation/theme/app_colors';
import { recomputeOrRestore } from './kuvo_result_rules';
import styles from './kuvo_result.module.css';

/**
 * Puts the chosen duration into both requests and computes the recipe again. A failed recompute puts the
 * requests back, so they stay in step with what the selector shows.
 */
export function applyDuration(
  requestState: KuvoRecipeRequestNotifier,
  index: number,
  recompute: () => Promise<boolean>,
): Promise<boolean> {
  // The change is handed over as a callback because the old state has to be captured before it
  // runs. Calling setDurationIndex here directly would make the changed state the one restored.
  return recomputeOrRestore(requestState, () => requestState.setDurationIndex(index), recompute);
}

export interface KUVORecipeResultDurationSelectorProps {
  readonly title: string;
  readonly sheetTitle: string;
  readonly confirmLabel: string;
  readonly toastText: string;
  readonly toastAction: string;
  /**
   * When false, the dropdown is disabled and an empty span takes the place of its arrow.
   */
  readonly editable: boolean;
  readonly keepName: boolean;
}

/** The recipe's duration among the configured options; a change computes the recipe again. */
export function KUVORecipeResultDurationSelector(p: KUVORecipeResultDurationSelectorProps) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const state = useProvider(kuvoRecipeRequestProvider);
  const requestState = useProvider(kuvoRecipeRequestNotifier);
  const viewModel = useProvider(kuvoViewModelNotifier);
  const isMounted = useMounted();
  const config = AsyncValue.valueOrNull(container.read(kuvoConfiguratorConfigProvider));
  // The dropdown reports a position, not a label, and that position goes straight to
  // setDurationIndex. Filtering or reordering the labels here would therefore select the wrong
  // days. Labels may repeat, so they can't serve as keys. Without a configuration the list is
  // empty.
  const items = config ? [...config.sortedDurationOptions.values()] : [];

  const setIndex = async (index: number) => {
    const ok = await applyDuration(requestState, index, () => viewModel.updateRecipe(p.keepName));
    // On failure the requests have already been put back, so there is nothing to undo here, only
    // the toast to leave out.
    if (!ok || !isMounted()) return;
    ToastViewUtil.showBlueToast(
      navigator,
      p.toastText,
      <AssetIcon path="assets/images/icons/info-circle-blue.svg" size={16} />,
      toastAction(p.toastAction, () => navigator.messenger.clearAll(), AppColors.infoText),
    );
  };

  return (
    <div className={styles.duration}>
      <p className={styles.durationTitle}>{p.title}</p>
      <AppDropdownList
        title={p.sheetTitle}
        items={items}
        selectedIndex={state?.durationIndex ?? null}
        confirmText={p.confirmLabel}
        trailing={p.editable ? <AssetIcon path="assets/images/icons/angle-down.svg" size={20} /> : <span />}
        enabled={p.editable}
        onSelected={(index) => void setIndex(index)}
      />
    </div>
  );
}
