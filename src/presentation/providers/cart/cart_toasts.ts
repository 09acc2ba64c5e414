/*
 * Turns the cart manager's toast requests into calls on the root navigator's message bar. The
 * navigator is looked up through its reference when a toast is due, so this object can be built
 * before any navigator is mounted. Add-to-cart toasts arrive with their texts ready and show at
 * once, while check toasts bring only a kind, whose label is loaded first and shown later.
 */
import { LocalizationServiceKey, LoggingKey } from '@/application/di/service_keys';
import type { Services } from '@/application/di/service_locator';
import type { AddToCartToast, CartInfoToastKind, CartToasts } from '@/data/manager/cart/cart_manager_ports';
import { loadCustomAppLocalization } from '@/l10n/custom_app_localization';
import type { NavigatorRef } from '@/presentation/navigation/navigator';
import { AppColors } from '@/presentation/theme/app_colors';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { CLOSE_LABEL, toastAction } from '@/presentation/widgets/toasts/toast_action';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';

// The add-to-cart toast sits above the tab bar, whose height without the safe area is this.
const ABOVE_TAB_BAR = EdgeInsets.only({ bottom: 65 });

/**
 * The Record type demands an entry for each kind, so a new kind without label and colours fails to
 * compile. The ink colours the text, the icon and the close action alike.
 */
const CHECK_TOASTS: Record<CartInfoToastKind, { label: string; background: string; ink: string }> = {
  noMinimumRequirement: {
    label: 'cart_page_products_has_changed_no_minimum_req_satisfied',
    background: AppColors.warningToast,
    ink: AppColors.black,
  },
  productsChanged: {
    label: 'cart_page_products_has_changed',
    background: AppColors.infoBlue,
    ink: AppColors.infoText,
  },
};

/** The cart manager's toasts on the root navigator's message bar; nothing while no navigator is mounted. */
export function cartToasts(navigator: NavigatorRef, services: Services): CartToasts {
  return {
    showAddToCartToast(toast: AddToCartToast) {
      const context = navigator.current;
      if (!context) return;
      ToastViewUtil.showAddToCartToast(context, {
        message: toast.title,
        actionWidgets: toast.actions.map((action) => toastAction(action.label, action.run)),
        minimumOrder: toast.minimumOrder
          ? {
              leadText: toast.minimumOrder.leadingText,
              amountText: toast.minimumOrder.minimumAmount,
              trailingText: toast.minimumOrder.trailingText,
            }
          : null,
        deliveryProblem: toast.cannotDeliver,
        cartTotal: toast.totalText,
        totalPrefix: toast.totalLabel,
        durationMs: toast.durationMs,
        margin: ABOVE_TAB_BAR,
      });
    },
    showCheckToast(kind: CartInfoToastKind) {
      const { label, background, ink } = CHECK_TOASTS[kind];
      const logger = services.get(LoggingKey);
      // Not awaited: the caller continues at once, and a failure while loading or showing ends in
      // the log instead of as an unhandled rejection.
      void loadCustomAppLocalization('it-IT', services.get(LocalizationServiceKey), logger)
        .then((labels) => {
          // Read after the labels are in, because the navigator may have been unmounted or
          // replaced during the load.
          const context = navigator.current;
          if (!context) return;
          ToastViewUtil.showToast(context, labels.getLabel(label), {
            backgroundColor: background,
            textColor: ink,
            iconColor: ink,
            actionWidgets: [toastAction(CLOSE_LABEL, () => context.messenger.removeCurrent(), ink)],
          });
        })
        .catch((error: unknown) => logger.e('cart check toast not shown', error));
    },
    showErrorToast() {
      ToastViewUtil.showErrorToast(navigator.current);
    },
    removeCurrent() {
      navigator.current?.messenger.removeCurrent();
    },
    clearAll() {
      navigator.current?.messenger.clearAll();
    },
  };
}
