/*
 * Draws the Scalapay choice of the checkout and ties it to the instalments for the amount left to
 * pay. The view model's total picks the instalments provider, and until that provider has data the
 * tile is disabled. A press announces the title and asks the view model for the change; the
 * details open when paymentType comes back as Scalapay. The configuration loads separately and
 * decides only whether the terms button is there.
 */
import { useMemo } from 'preact/hooks';
import { PaymentSystemId } from '@/data/models/cart/payment_data';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { BrowserLinkOpener } from '@/platform/links';
import { useNavigator } from '@/presentation/navigation/navigator';
import { scalapayConfigProvider } from '@/presentation/providers/configuration_providers';
import { escapeHtml } from '@/presentation/utils/escape_html';
import { ScalapayUtils } from '@/presentation/utils/checkout/scalapay_utils';
import { useProvider } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { scalapayWidgetViewModelProvider } from '@/presentation/viewmodels/checkout/scalapay_view_model';
import { GeneralContainerPaymentSection } from '@/presentation/widgets/cart/payment/go_to_payment_bar';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { PaymentTileIcon } from './payment_tile_icons';
import { PaymentTileRow } from './payment_tile_row';
import { useMounted } from '@/presentation/utils/use_mounted';
import styles from './payment_tiles.module.css';
import { appSettingsProvider, loggerProvider } from '@/presentation/providers/platform_providers';

/** A label's "{count}" filled with an instalment text, escaped, as the label is rendered as HTML. */
function instalmentRow(label: string, count: string | null): string {
  // With "Paga in 3 rate da <b>{count}</b>" and "10 €" this gives "Paga in 3 rate da <b>10 €</b>".
  // Only the amount is escaped, so the label keeps its own tags; a null amount leaves the place
  // empty.
  return label.replaceAll('{count}', escapeHtml(count ?? ''));
}

/**
 * Scalapay: its radio and mark; once chosen, the instalments for what is left to pay and the terms link.
 * It cannot be chosen until the instalments for that amount have arrived.
 */
export function ScalapayListTile({ isDisabled }: { readonly isDisabled: boolean }) {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const vm = useViewModelProvider(recapViewModel);
  const mounted = useMounted();
  const settings = useProvider(appSettingsProvider);
  const logger = useProvider(loggerProvider);
  // One opener for the life of the tile, not a new one on each render.
  const links = useMemo(() => new BrowserLinkOpener(), []);
  // The total is in cents and the instalments are asked for in euros: 3000 becomes 30. A total
  // that is not there yet counts as 0.
  const amount = (vm.finalTotalPrice ?? 0) / 100;
  // The provider is picked by amount, so when a gift card or another change alters the total, the
  // tile reads the instalments of the new amount.
  const instalments = useProvider(scalapayWidgetViewModelProvider(amount));
  const config = useProvider(scalapayConfigProvider);
  // Loading and failure both become null, so the disabled state and the instalment rows below need
  // only one check.
  const amounts = instalments.status === 'data' ? instalments.value : null;
  // Serves as both the radio's label and the spoken announcement, so the two cannot differ.
  const title = labels.getLabel('scalapay_checkout_title');
  const chosen = vm.paymentType === PaymentSystemId.scalapay;
  const choose = async (value: number) => {
    void AccessibilityUtils.announce(title);
    await vm.changePaymentType(value, mounted);
  };
  // The button that calls this is rendered only when the configuration has data, but its value or
  // its address can still be missing; an empty string is then passed on.
  const openTerms = () =>
    ScalapayUtils.openPdfInWebView(
      {
        toast: navigator,
        labels,
        links,
        logger: logger,
        devPageOrigin: settings.devPageOrigin,
        mounted,
      },
      config.status === 'data' ? (config.value?.termsAndConditionsUrl ?? '') : '',
    );
  // Being disabled does not close the details: they follow `chosen` alone, so Scalapay can be the
  // current method while its amounts are absent. Each instalment row then checks its own amount,
  // and one can show without the other.
  return (
    <GeneralContainerPaymentSection isDisabled={isDisabled || amounts === null}>
      <PaymentTileRow
        value={PaymentSystemId.scalapay}
        groupValue={vm.paymentType}
        label={title}
        onChanged={(value) => void choose(value)}
      >
        <PaymentTileIcon mark="scalapay" />
      </PaymentTileRow>
      {chosen ? (
        <div className={styles.indented} data-testid="scalapay-details">
          {/* A row without its amount would read "3 rate da" and nothing: none until the amounts are in. */}
          {amounts?.payInThree ? (
            <SafeHtml
              className={styles.htmlRow}
              html={instalmentRow(labels.getLabel('scalapay_checkout_payment_in_3'), amounts.payInThree)}
            />
          ) : null}
          {amounts?.payInFour ? (
            <SafeHtml
              className={styles.htmlRow}
              html={instalmentRow(labels.getLabel('scalapay_checkout_payment_in_4'), amounts.payInFour)}
            />
          ) : null}
          <div className={styles.terms}>
            <SafeHtml
              className={styles.termsText}
              html={labels.getLabel('scalapay_checkout_subtitle_first')}
            />
            {config.status === 'data' ? (
              <button type="button" className={styles.termsLink} onClick={openTerms}>
                {labels.getLabel('scalapay_checkout_subtitle_second')}
              </button>
            ) : null}
          </div>
          <SafeHtml
            className={`${styles.htmlRow} ${styles.methodRow}`}
            html={labels.getLabel('scalapay_checkout_payment_method')}
          />
        </div>
      ) : null}
    </GeneralContainerPaymentSection>
  );
}
