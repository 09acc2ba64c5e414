import type { Logging } from '@/data/services/logging';
import { WebAddressPolicy } from '@/domain/utils/web_address_policy';
import type { LinkOpener } from '@/platform/links';
import type { ToastContext } from '@/presentation/widgets/toasts/toast_view_util';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';

export interface ScalapayOpenContext {
  readonly toast: ToastContext;
  readonly labels: { getLabel(key: string): string };
  readonly links: LinkOpener;
  readonly logger: Pick<Logging, 'd' | 'w'>;
  /** The sample backend's page origin in development builds, else null. */
  readonly devPageOrigin: string | null;
  /** False once the view that asked has left the screen. */
  readonly mounted?: () => boolean;
}

export const ScalapayUtils = {
  /**
   * Opens the terms document outside the app. Only https is handed over (and the sample backend's pages
   * in development); any other address is logged and not opened.
   */
  openPdfInWebView(context: ScalapayOpenContext, address: string): void {
    try {
      const url = new URL(address).toString();
      if (!new WebAddressPolicy([], context.devPageOrigin).isSecure(url)) {
        context.logger.w('Scalapay: the terms address is not https and is not opened');
        return;
      }
      if (!context.links.open(url)) throw new Error('the platform did not open the address');
    } catch (error) {
      context.logger.d(`Error opening PDF: ${String(error)}`);
      if (context.mounted?.() ?? true) {
        ToastViewUtil.showErrorToast(context.toast, {
          label: context.labels.getLabel('scalapay_error_pdf_toast'),
        });
      }
    }
  },
};
