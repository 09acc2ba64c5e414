import { KUVORecipeConfiguratorUtils as Computations } from '@/domain/utils/kuvo/kuvo_recipe_configurator_utils';
import type { CustomAppLocalization } from '@/l10n/custom_app_localization';
import type { Listenable, Provider } from '@/platform/provider_container';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import {
  kuvoConfiguratorDataNotifier,
  isPetPuppyProvider,
} from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { kuvoStepsConfiguratorDataNotifier } from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { kuvoEntryPointNotifier, savedRecipeItemNotifier } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import { kuvoRecipeRequestNotifier } from '@/presentation/providers/kuvo/kuvo_recipe_providers';
import { tappedPetNotifier } from '@/presentation/providers/pets/pet_form_providers';
import { kuvoViewModelNotifier } from '@/presentation/viewmodels/kuvo/kuvo_view_model_providers';
import { DialogViewUtil } from '@/presentation/widgets/dialogs/dialog_view_util';

/** What the flow's operations read and invalidate of the shared state. */
export interface KuvoStateRef {
  read<T>(listenable: Listenable<T>): T;
  invalidate(target: Provider<unknown>): void;
}

export interface KuvoResetFlags {
  resetEntryPoint?: boolean;
  resetIsPetPuppyProvider?: boolean;
  resetRecipeItemNotifierProvider?: boolean;
  resetRequestNotifier?: boolean;
  resetTappedPetNotifierProvider?: boolean;
  resetTappedRecipeNotifier?: boolean;
}

/** Where leaving the configurator starts from: the page's navigator and whether the page is still shown. */
export interface KuvoLeaveContext {
  readonly navigator: Pick<NavigatorState, 'showModal' | 'popUntil' | 'pushNamedAndRemoveUntil' | 'routes'>;
  readonly labels: Pick<CustomAppLocalization, 'getLabel'>;
  readonly isMounted: () => boolean;
}

function resetProviders(ref: KuvoStateRef, flags: KuvoResetFlags = {}): void {
  const on = (flag: boolean | undefined) => flag !== false;
  if (on(flags.resetEntryPoint)) ref.invalidate(kuvoEntryPointNotifier);
  if (on(flags.resetRequestNotifier)) ref.invalidate(kuvoRecipeRequestNotifier);
  if (on(flags.resetTappedRecipeNotifier)) ref.invalidate(savedRecipeItemNotifier);
  if (on(flags.resetTappedPetNotifierProvider)) ref.invalidate(tappedPetNotifier);
  if (on(flags.resetIsPetPuppyProvider)) ref.invalidate(isPetPuppyProvider);
  if (on(flags.resetRecipeItemNotifierProvider)) ref.invalidate(savedRecipeItemNotifier);
  ref.invalidate(kuvoStepsConfiguratorDataNotifier);
  ref.invalidate(kuvoConfiguratorDataNotifier);
  ref.invalidate(kuvoViewModelNotifier);
}

/** Back to where the configurator was entered; "Home", or an entry no longer on the stack, starts the app afresh. */
function navigateTo(entry: string, navigator: KuvoLeaveContext['navigator']): void {
  const onStack = entry !== 'Home' && navigator.routes.some((r) => !r.isModal && r.settings.name === entry);
  if (onStack) navigator.popUntil((r) => r.settings.name === entry);
  else void navigator.pushNamedAndRemoveUntil('Home', () => false);
}

async function navigateToEntryPoint(
  context: KuvoLeaveContext,
  ref: KuvoStateRef,
  options: { waitForConfirm?: boolean } = {},
): Promise<void> {
  const entry = ref.read(kuvoEntryPointNotifier).state;
  if (options.waitForConfirm !== false) {
    const { labels } = context;
    const confirmed = await DialogViewUtil.showConfirmationDialog(context.navigator, {
      title: labels.getLabel('kuvo_close_dialog_title'),
      content: labels.getLabel('kuvo_close_dialog_content'),
      cancelLabel: labels.getLabel('kuvo_close_dialog_cancel_cta'),
      confirmLabel: labels.getLabel('kuvo_close_dialog_confirm_cta'),
    });
    if (confirmed !== true) return;
  }
  if (context.isMounted()) navigateTo(entry, context.navigator);
  // The state goes even when the page went meanwhile: nothing of this run may reach the next one.
  resetProviders(ref);
}

/** The configurator flow's shared operations, beside the pure computations its steps use. */
export const KUVORecipeConfiguratorUtils = {
  ...Computations,
  navigateToEntryPoint,
  resetProviders,
};
