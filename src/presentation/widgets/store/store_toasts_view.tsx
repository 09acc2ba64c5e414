/*
 * Implements the view model's store toasts on top of a screen's message bar, so the view model
 * needs no knowledge of widgets. A changed pickup clears the bar before its message is shown; the
 * error is added without clearing.
 */
import type { StoreToasts } from '@/presentation/viewmodels/store/store_toasts';
import {
  ADD_STORE_ERROR,
  STORE_CHANGED,
  STORE_CHANGED_UNDELIVERABLE,
} from '@/presentation/viewmodels/store/store_toasts';
import { AppColors } from '@/presentation/theme/app_colors';
import { AccessibilityUtils } from '../toasts/accessibility_utils';
import { CLOSE_LABEL, toastAction } from '../toasts/toast_action';
import { type ToastContext, ToastViewUtil } from '../toasts/toast_view_util';

/** The store toasts on a screen's message bar. */
export function storeToastsFor(context: ToastContext): StoreToasts {
  // With no context this does nothing. It also serves as the action of the "Chiudi" buttons.
  const clear = () => context?.messenger.clearAll();
  return {
    showStoreChanged(withUndeliverableItems) {
      clear();
      // Undeliverable items change both the wording and the presence of a close button.
      const actions = withUndeliverableItems ? [toastAction(CLOSE_LABEL, clear, AppColors.infoText)] : null;
      ToastViewUtil.showProductDeliveryToast(
        context,
        withUndeliverableItems ? STORE_CHANGED_UNDELIVERABLE : STORE_CHANGED,
        actions,
      );
    },
    // The close button is added only while accessibility is enabled, checked at the moment of
    // showing.
    showAddStoreError() {
      ToastViewUtil.showToast(context, ADD_STORE_ERROR, {
        backgroundColor: AppColors.errorToast,
        hasIcon: false,
        actionWidgets: AccessibilityUtils.isAccessibilityEnabled() ? [toastAction(CLOSE_LABEL, clear)] : null,
      });
    },
  };
}
