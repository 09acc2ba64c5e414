import type { AppSettings } from '@/application/config/settings';
import type { PayPalBNPL } from '@/data/models/product/paypal_bnpl';
import { WebAddressPolicy } from '@/domain/utils/web_address_policy';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import { useProvider } from '@/presentation/utils/use_provider';
import { payPalBNPLViewModelProvider } from '@/presentation/viewmodels/product/paypal_bnpl_view_model';
import styles from './pay_later.module.css';
import { appSettingsProvider, loggerProvider } from '@/presentation/providers/platform_providers';

/**
 * Only PayPal's offer hosts over https (the setting), and in development builds the sample backend's own
 * pages, open in the app's web view.
 */
export function opensOfferPage(
  address: string,
  settings: Pick<AppSettings, 'paypalOfferHosts' | 'devPageOrigin'>,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // Not an address: not an offer page.
    return false;
  }
  if (url.protocol === 'https:') return settings.paypalOfferHosts.includes(url.host.toLowerCase());
  return (
    settings.devPageOrigin !== null && new WebAddressPolicy([], settings.devPageOrigin).opensInApp(address)
  );
}

/** The message for a price in the app's language, or null while it loads, after a failure or without one. */
export function usePayPalBNPL(price: number | null | undefined): PayPalBNPL | null {
  const labels = useCustomAppLocalization();
  const value = useProvider(payPalBNPLViewModelProvider(price, labels.localeName.toUpperCase()));
  return value.status === 'data' ? value.value : null;
}

/** The message, a line break and the underlined link text that opens the offer page in the app. */
export function PayPalBNPLText({ message }: { message: PayPalBNPL }) {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const settings = useProvider(appSettingsProvider);
  const logger = useProvider(loggerProvider);
  const open = () => {
    if (!opensOfferPage(message.url, settings)) {
      logger.w('Paypal BNP: the offer address is not on a PayPal offer host over https');
      return;
    }
    void navigator.push('generic_page_view', {
      title: labels.getLabel('paypal_bnpl_appbar'),
      text: message.url,
      viewMode: 'webview',
      scrollable: false,
      bannerContext: null,
    });
  };
  return (
    <p className={styles.paypalText}>
      {message.label}
      <br />
      <button type="button" className={styles.link} onClick={open}>
        {message.buttonActionLabel}
      </button>
    </p>
  );
}
