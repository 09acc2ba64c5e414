/*
 * Adapts the navigator, the labels and a mounted check to the small interface through which the
 * product view model shows messages. The view model thus reports success, error, info and delivery
 * texts without knowing about toasts or widgets.
 */
import type { CustomAppLocalization } from '@/l10n/custom_app_localization';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { AppColors } from '@/presentation/theme/app_colors';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import type { ProductDetailContext } from '@/presentation/viewmodels/product/product_detail_view_model';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { CLOSE_LABEL, toastAction } from '@/presentation/widgets/toasts/toast_action';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';

/** The product page's toasts on its navigator, and whether the page is still shown. */
export function productDetailContext(
  navigator: NavigatorState,
  labels: Pick<CustomAppLocalization, 'getLabel'>,
  mounted: () => boolean,
): ProductDetailContext {
  // Shared by the action buttons below: a tap removes all toasts on this navigator, not just the
  // one that was tapped.
  const clear = () => navigator.messenger.clearAll();
  return {
    // A getter, so each read asks again. A plain property would keep the answer from creation
    // time, and code resuming after an await would not notice that the page has gone.
    get mounted() {
      return mounted();
    },
    getLabel: (key) => labels.getLabel(key),
    showDeliveryToast(message, closeAction) {
      // The close button needs both the caller's request and accessibility switched on; otherwise
      // null is passed and the toast has no action.
      const actions =
        closeAction && AccessibilityUtils.isAccessibilityEnabled()
          ? [toastAction(CLOSE_LABEL, clear, AppColors.infoText)]
          : null;
      ToastViewUtil.showProductDeliveryToast(navigator, message, actions);
    },
    showSuccessToast(message, actionLabel) {
      ToastViewUtil.showToast(navigator, message, { actionWidgets: [toastAction(actionLabel, clear)] });
    },
    showErrorToast(message, actionLabel) {
      ToastViewUtil.showErrorToast(navigator, {
        label: message,
        actionWidget: toastAction(actionLabel, clear),
        containerPadding: EdgeInsets.symmetric({ horizontal: 10, vertical: 0 }),
      });
    },
    showInfoToast(message) {
      ToastViewUtil.showToast(navigator, message);
    },
  };
}
