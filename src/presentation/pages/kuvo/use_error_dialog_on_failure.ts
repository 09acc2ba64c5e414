import { useEffect, useRef } from 'preact/hooks';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { DialogViewUtil } from '@/presentation/widgets/dialogs/dialog_view_util';

/**
 * The generic error dialog each time the recipe's state turns into an error while the page is shown. An
 * error the page finds on arriving (a step left after a failed computation and entered again) was shown
 * already, by the page that saw it happen.
 */
export function useErrorDialogOnFailure(value: { readonly status: string }, navigator: NavigatorState): void {
  const seen = useRef(value);
  useEffect(() => {
    if (seen.current === value) return;
    seen.current = value;
    if (value.status === 'error') void DialogViewUtil.showErrorDialog(navigator);
  }, [value]);
}
