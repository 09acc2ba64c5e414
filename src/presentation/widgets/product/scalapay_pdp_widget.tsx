/*
 * Draws the Scalapay line of a product page: a title of two labels around the logo, and a subtitle
 * that ends in the terms text. The state of the configuration provider decides how that last text
 * is drawn, as a plain span or as a button. The button hands the address to ScalapayUtils together
 * with the navigator, labels, link opener, logger and settings it works with.
 */
import { useMemo } from 'preact/hooks';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { BrowserLinkOpener } from '@/platform/links';
import { useNavigator } from '@/presentation/navigation/navigator';
import { scalapayConfigProvider } from '@/presentation/providers/configuration_providers';
import { ScalapayUtils } from '@/presentation/utils/checkout/scalapay_utils';
import { useProvider } from '@/presentation/utils/use_provider';
import styles from './pay_later.module.css';
import { appSettingsProvider, loggerProvider } from '@/presentation/providers/platform_providers';

/**
 * Resolved against this module's own URL, a pattern bundlers recognise to include the file. The
 * path is relative, so moving this file means adjusting it.
 */
const LOGO_URL = new URL('../../../../assets/images/scalapay/scalapay_logo.svg', import.meta.url).href;

/** The product page's Scalapay line; its terms link works once the configuration names an address. */
export function ScalapayPDPWidget() {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const config = useProvider(scalapayConfigProvider);
  const settings = useProvider(appSettingsProvider);
  const logger = useProvider(loggerProvider);
  // One opener is kept across re-renders instead of a new one for each.
  const links = useMemo(() => new BrowserLinkOpener(), []);
  // Loading, an error, an empty configuration and a missing address all end as null, which leaves
  // openTerms undefined and the text unclickable.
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
              logger: logger,
              devPageOrigin: settings.devPageOrigin,
            },
            terms,
          );
  return (
    <div className={styles.scalapay}>
      <div className={styles.scalapayTitle}>
        <span>{labels.getLabel('scalapay_pdp_title_first')}</span>
        <img src={LOGO_URL} width={75} height={17} alt="Scalapay" />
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
