import { useMemo } from 'preact/hooks';
import { LoggingKey } from '../../../application/di/service_keys';
import { servicesProvider, settingsProvider } from '../../../application/di/services_provider';
import { assetUrl } from '../../../gen/gen_image';
import { useCustomAppLocalization } from '../../../l10n/localization_scope';
import { BrowserLinkOpener } from '../../../platform/links';
import { useNavigator } from '../../navigation/navigator';
import { scalapayConfigProvider } from '../../providers/configuration_providers';
import { ScalapayUtils } from '../../utils/scalapay_utils';
import { useProvider } from '../../utils/use_provider';
import styles from './pay_later.module.css';

export const SCALAPAY_LOGO = 'assets/images/scalapay/scalapay_logo.svg';

/** The product page's Scalapay line; its terms link works once the configuration names an address. */
export function ScalapayPDPWidget() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const config = useProvider(scalapayConfigProvider);
  const settings = useProvider(settingsProvider);
  const services = useProvider(servicesProvider);
  const links = useMemo(() => new BrowserLinkOpener(), []);
  const terms = config.status === 'data' ? (config.value?.termsAndConditionsUrl ?? null) : null;
  const openTerms =
    terms === null
      ? undefined
      : () =>
          ScalapayUtils.openPdfInWebView(
            {
              toast: navigator,
              labels,
              links,
              logger: services.get(LoggingKey),
              devPageOrigin: settings.devPageOrigin,
            },
            terms,
          );
  return (
    <div className={styles.scalapay}>
      <div className={styles.scalapayTitle}>
        <span>{labels.getLabel('scalapay_pdp_title_first')}</span>
        <img src={assetUrl(SCALAPAY_LOGO)} width={75} height={17} alt="Scalapay" />
        <span>{labels.getLabel('scalapay_pdp_title_second')}</span>
      </div>
      <div className={styles.scalapaySubtitle}>
        <span>{labels.getLabel('scalapay_pdp_subtitle_first')}</span>
        {openTerms ? (
          <button type="button" className={styles.terms} onClick={openTerms}>
            {labels.getLabel('scalapay_pdp_subtitle_second')}
          </button>
        ) : (
          <span className={styles.terms}>{labels.getLabel('scalapay_pdp_subtitle_second')}</span>
        )}
      </div>
    </div>
  );
}
