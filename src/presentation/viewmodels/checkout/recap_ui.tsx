/*
 * Gives the checkout view model its on-screen effects by turning each call into an action on the
 * app's navigator. The navigator is looked up through its ref when a call is made, so the object
 * can be built before the navigator is mounted, and calls made without one do nothing. Labels are
 * loaded for each toast or dialog that needs them. `clearCouponSection` is left to the caller to
 * add.
 */
import {
  LocalizationServiceKey,
  LoggingKey,
  NavigationNativeChannelKey,
} from '@/application/di/service_keys';
import type { Services } from '@/application/di/service_locator';
import { loadCustomAppLocalization } from '@/l10n/custom_app_localization';
import type { LinkOpener } from '@/platform/links';
import type { NavigatorRef } from '@/presentation/navigation/navigator';
import { AppUtils } from '@/presentation/utils/extensions/app_utils';
import { DocumentDialog } from '@/presentation/widgets/dialogs/document_dialog';
import { InvoiceAddressAutocompleteOverlay } from '@/presentation/widgets/inputs/autocomplete_overlay';
import { CLOSE_LABEL, toastAction } from '@/presentation/widgets/toasts/toast_action';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import type { RecapUi } from './recap_view_model';

/** The checkout's toasts, dialog and suggestion list on the app's navigator. */
export function recapUi(
  services: Services,
  navigator: NavigatorRef,
  links: LinkOpener,
): Omit<RecapUi, 'clearCouponSection'> {
  const labels = () =>
    loadCustomAppLocalization('it-IT', services.get(LocalizationServiceKey), services.get(LoggingKey));
  return {
    dismissKeyboard: () => AppUtils.dismissKeyboard(),
    closeTopPage: () => {
      navigator.current?.pop();
    },
    showInvalidCouponToast: (coupon) => {
      // Not awaited, because the caller gets no promise. The navigator is read only after the
      // labels arrive, so the toast goes to the one mounted by then.
      void labels().then((l) => {
        const context = navigator.current;
        if (!context) return;
        ToastViewUtil.showErrorToast(context, {
          label: l.coupon_invalid_recap_page(coupon),
          hasTiming: false,
          actionWidget: toastAction(CLOSE_LABEL, () => context.messenger.removeCurrent()),
        });
      });
    },
    showDocumentDialog: async ({ text, onAction }) => {
      // Checked before the labels are loaded, so no loading starts when there is nowhere to show
      // the dialog.
      const context = navigator.current;
      if (!context) return;
      const l = await labels();
      // Resolves once the dialog is closed, so awaiting `showDocumentDialog` means waiting for the
      // user. A tap on the barrier does not close it.
      await context.showModal<void>(
        (close) => (
          <DocumentDialog
            title={l.getLabel('document_pop_up_informative_title')}
            html={text}
            actionLabel={l.getLabel('document_pop_up_button')}
            onAction={() => {
              // The action runs before the closing, so it has taken place, or at least started,
              // when the awaiting caller continues.
              onAction();
              close();
            }}
            navigationChannel={services.get(NavigationNativeChannelKey)}
            links={links}
          />
        ),
        { kind: 'dialog', barrierDismissible: false },
      );
    },
    // Null tells the caller that no list was inserted. The host serves both as the data source and
    // as the receiver of the chosen place.
    showAddressOverlay: (host) =>
      navigator.current?.overlay.insert(() => (
        <InvoiceAddressAutocompleteOverlay
          host={host}
          onSelected={(placeId) => void host.getAddressFromPlaceId(placeId)}
          anchorKey={host.streetFieldKey}
        />
      )) ?? null,
  };
}
