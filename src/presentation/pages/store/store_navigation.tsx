import type { NavigatorState } from '@/presentation/navigation/navigator';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { CLOSE_LABEL, toastAction } from '@/presentation/widgets/toasts/toast_action';
import { ViewUtil } from '@/presentation/widgets/view_util';

const PREFERRED_SAVED = 'Store preferito salvato.';
const STORE_SEARCH_ERROR =
  "Si è verificato un errore imprevisto durante l'operazione di ricerca degli store";

/** After a new preferred store: only "Home" is left, under the toast. */
export function goHomeWithPreferredSaved(navigator: NavigatorState): void {
  void navigator.pushNamedAndRemoveUntil('Home', () => false);
  const clear = () => navigator.messenger.clearAll();
  ViewUtil.showToast(navigator, PREFERRED_SAVED, {
    actionWidgets: AccessibilityUtils.isAccessibilityEnabled()
      ? [toastAction(CLOSE_LABEL, clear)]
      : undefined,
  });
}

/** The red toast of a failed store search, with "Chiudi" for a screen reader. */
export function showStoreSearchError(navigator: NavigatorState): void {
  const clear = () => navigator.messenger.clearAll();
  ViewUtil.showErrorToast(navigator, {
    label: STORE_SEARCH_ERROR,
    actionWidget: AccessibilityUtils.isAccessibilityEnabled() ? toastAction(CLOSE_LABEL, clear) : null,
  });
}
