/*
 * Draws the payment part of the checkout: the tiles that paymentTilesShown allows, in the order
 * card, PayPal, Scalapay, and below them the pay button with the total. The view model holds the
 * state; the component reads it on each render, passes scrolling to onPageScroll and hands a press
 * to processOrder. While mounted, it lends its column element to the caller's scroll controller.
 */
import { useEffect, useRef } from 'preact/hooks';
import { currentValue } from '../../../data/providers/session_async';
import { useCustomAppLocalization } from '../../../l10n/localization_scope';
import { isScalapayEnabledProvider } from '../../providers/configuration_providers';
import { CurrencyUtils } from '../../utils/format/currency_utils';
import { useProvider } from '../../utils/use_provider';
import { useViewModelProvider } from '../../viewmodels/base/use_view_model';
import { recapViewModel } from '../../viewmodels/cart/recap_view_model_provider';
import { TertiaryButton } from '../buttons/tertiary_button';
import { checkoutPayments } from './checkout_payments_stand_in';
import { CcListTile } from './payments_list_tile/cc_list_tile';
import { useStillMounted } from './payments_list_tile/payment_tile_row';
import { PaypalListTile } from './payments_list_tile/paypal_list_tile';
import { ScalapayListTile } from './payments_list_tile/scalapay_list_tile';
import { isPayEnabled, paymentTilesShown } from './recap_page_body';
import styles from './recap_page_scrollable_section_stand_in.module.css';
import type { ScrollController } from './scroll_controller';

export interface RecapPageScrollableSectionProps {
  /**
   * Owned by the caller; the card tile gets the same controller as the column.
   */
  readonly scrollController: ScrollController;
  readonly isPreferredStoreSelected: boolean;
  readonly onPreferredStoreTap: () => void;
}

/**
 * Stands in for the checkout's body until its sections are there: the payment tiles in their order and
 * the pay button, in a column that the page's scroll controller moves.
 */
export function RecapPageScrollableSection({ scrollController }: RecapPageScrollableSectionProps) {
  const labels = useCustomAppLocalization();
  const vm = useViewModelProvider(recapViewModel);
  const mounted = useStillMounted();
  // Anything but a plain true counts as off, so a setting that has no value yet does not enable
  // Scalapay.
  const scalapayEnabled = currentValue(useProvider(isScalapayEnabledProvider)) === true;
  const column = useRef<HTMLDivElement>(null);
  // The ref is filled only after the render, so attaching waits for the effect. The cleanup
  // detaches on unmount or when the controller changes, so no controller keeps an element that is
  // gone.
  useEffect(() => {
    scrollController.attach(column.current);
    return () => scrollController.attach(null);
  }, [scrollController]);
  const tiles = paymentTilesShown(vm, scalapayEnabled);
  // A missing total is formatted as 0 cents, so the button label still has an amount for its
  // {value} slot.
  const total = CurrencyUtils.formatCents(vm.finalTotalPrice ?? 0);
  return (
    <div
      ref={column}
      className={styles.column}
      data-testid="recap-page-scrollable-section"
      onScroll={() => vm.onPageScroll()}
    >
      <section className={styles.payments} aria-label="Pagamento">
        {tiles.card ? (
          <CcListTile scrollController={scrollController} isDisabled={tiles.card.isDisabled} />
        ) : null}
        {tiles.payPal ? <PaypalListTile isDisabled={tiles.payPal.isDisabled} /> : null}
        {tiles.scalapay ? <ScalapayListTile isDisabled={tiles.scalapay.isDisabled} /> : null}
      </section>
      <div className={styles.pay}>
        <TertiaryButton
          label={labels.getLabel('recap_page_payment_pay_now_cta').replaceAll('{value}', total)}
          enabled={isPayEnabled(vm)}
          padding={12}
          radius={8}
          onPress={() => void checkoutPayments(vm).processOrder(mounted)}
        />
      </div>
    </div>
  );
}
