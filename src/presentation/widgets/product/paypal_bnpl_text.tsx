import { settingsProvider } from '../../../application/di/services_provider';
import { LoggingKey } from '../../../application/di/service_keys';
import { servicesProvider } from '../../../application/di/services_provider';
import type { PayPalBNPL } from '../../../data/models/product/paypal_bnpl';
import { WebAddressPolicy } from '../../../domain/utils/web_address_policy';
import { useCustomAppLocalization } from '../../../l10n/localization_scope';
import { useNavigator } from '../../navigation/navigator';
import { useProvider } from '../../utils/use_provider';
import { payPalBNPLViewModelProvider } from '../../viewmodels/products/paypal_bnpl_viewmodel';
import styles from './pay_later.module.css';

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
  const settings = useProvider(settingsProvider);
  const services = useProvider(servicesProvider);
  const open = () => {
    // Only an address the app's web view would show: https, or the sample backend's pages in development.
    if (!new WebAddressPolicy(settings.devPageOrigin).opensInApp(message.url)) {
      services.get(LoggingKey).w('Paypal BNP: the offer address is not opened, it is not https');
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
