/*
 * Builds the object through which the cart view model shows toasts and dialogs without knowing the
 * views. Each member forwards to a toast or dialog helper with the navigator captured here, so
 * everything appears on the screen that made the context. Closing differs between them: the cart
 * alert's actions are wrapped to pop first, while the error dialog receives its callback
 * unwrapped.
 */
import type { CustomAppLocalization } from '@/l10n/custom_app_localization';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { AppColors } from '@/presentation/theme/app_colors';
import { COUPON_ERROR_TOAST, type CartPageContext } from '@/presentation/viewmodels/cart/cart_page_context';
import { DialogUtils } from '../dialogs/dialog_utils';
import { DialogViewUtil } from '../dialogs/dialog_view_util';
import { AccessibilityUtils } from '../toasts/accessibility_utils';
import { CLOSE_LABEL, toastAction } from '../toasts/toast_action';
import { ToastUtils } from '../toasts/toast_utils';
import { ToastViewUtil } from '../toasts/toast_view_util';

export interface CartPageContextOptions {
  /** The web shop's host name (`webShopHost`), named by the undeliverable-product dialog. */
  readonly webShopHost: string;
  /** Whether the calling screen is still shown. */
  readonly mounted: () => boolean;
}

/** The cart view model's toasts and dialogs on the kit's views, through the screen's navigator. */
export function cartPageContextOf(
  navigator: NavigatorState,
  labels: CustomAppLocalization,
  options: CartPageContextOptions,
): CartPageContext {
  // The cart's alert leaves closing to its actions: each closes it first.
  const closingFirst = (action: () => void) => () => {
    // pop removes the top route, so it must run while the alert is still on top. If the action
    // came first and opened a page or another dialog, that one would be closed in place of the
    // alert.
    navigator.pop();
    action();
  };
  return {
    labels,
    mounted: options.mounted,
    // Clears the whole messenger, not just the toast shown last.
    dismissToasts: () => navigator.messenger.clearAll(),
    showCartToast: (message, actionLabel, onAction) =>
      ToastUtils.showCartExtraToasts(message, navigator, actionLabel, onAction),
    // The accessibility setting is read at each call, so a change takes effect with the next
    // toast. Only then does the toast carry a close button, which clears all toasts.
    showCouponErrorToast: () =>
      ToastViewUtil.showToast(navigator, COUPON_ERROR_TOAST, {
        backgroundColor: AppColors.errorToast,
        hasIcon: false,
        actionWidgets: AccessibilityUtils.isAccessibilityEnabled()
          ? [toastAction(CLOSE_LABEL, () => navigator.messenger.clearAll())]
          : [],
      }),
    showErrorDialog: (onClose) => DialogViewUtil.showErrorDialog(navigator, { fn: onClose }),
    // Returns the helper's result, so a caller can wait for the alert to end.
    showCartDialog: (args) =>
      DialogUtils.showCartDialog(navigator, {
        title: args.title,
        subtitle: args.subtitle,
        mainLabel: args.mainCtaLabel,
        secondaryLabel: args.secondaryCtaLabel,
        onMain: closingFirst(args.onMainCtaTap),
        onSecondary: closingFirst(args.onSecondaryCtaTap),
      }),
    showUndeliverableProductDialog: () =>
      DialogViewUtil.showUndeliverableProductDialog(navigator, options.webShopHost),
    showUnderageDialog: () => DialogViewUtil.showUnderageCheckoutDialog(navigator),
    // Pops whatever is on top at that moment, so it closes the page only when no dialog lies over
    // it.
    close: () => {
      navigator.pop();
    },
  };
}
