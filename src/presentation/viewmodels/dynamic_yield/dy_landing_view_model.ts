import { CustomDisposalExtension } from '@/presentation/utils/extensions/custom_disposal_extension';
import { changeNotifierProvider, ViewModel } from '@/presentation/viewmodels/base/view_model';
import { dyVmArgsProvider } from '@/presentation/viewmodels/dynamic_yield/dy_vm_args_notifier';
import { loggerProvider } from '@/presentation/providers/platform_providers';

/** The landing page's view model: no state of its own; its going away drops the "other" slots. */
class DyLandingPageViewModel extends ViewModel {}

export const LANDING_TRACKING_KEY = 'other';

/** Disposed when the last landing page closes, which invalidates every slot under "other". */
export const dyLandingVmProvider = changeNotifierProvider(
  (ref) => {
    CustomDisposalExtension.disposeDyVmsForPage(ref, LANDING_TRACKING_KEY, ref.read(dyVmArgsProvider));
    return new DyLandingPageViewModel(ref.read(loggerProvider));
  },
  { name: 'dyLandingVmProvider', autoDispose: true },
);
