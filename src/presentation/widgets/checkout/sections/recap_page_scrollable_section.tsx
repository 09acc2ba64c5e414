import { useId } from 'preact/hooks';
import { currentValue } from '@/data/providers/session_async';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { useProvider } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { giftCardViewModel, recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import { useMounted } from '@/presentation/utils/use_mounted';
import { isPayEnabled } from '../recap_page_body';
import type { ScrollController } from '../scroll_controller';
import { NoGlowScroll, NoGlowScrollBehavior } from '@/presentation/widgets/layout/no_glow_scroll';
import { RecapPageEmailSection } from './recap_page_email_section';
import { RecapPageYourDataSection } from './recap_page_your_data_section';
import { DeliveryLocationV2 } from './delivery_location_v2';
import { RecapPagePaymentSection } from './recap_page_payment_section';
import { RecapPageProductsSection } from './recap_page_products_section';
import styles from './recap_page_scrollable_section.module.css';

function PayButton() {
  const labels = useCustomAppLocalization();
  const vm = useViewModelProvider(recapViewModel);
  useViewModelProvider(giftCardViewModel);
  const mounted = useMounted();
  return (
    <TertiaryButton
      label={labels.recap_page_payment_pay_now_cta(CurrencyUtils.formatCents(vm.finalTotalPrice ?? 0))}
      enabled={isPayEnabled(vm)}
      padding={12}
      radius={8}
      onPress={() => void vm.processOrder(mounted)}
    />
  );
}

export interface RecapPageScrollableSectionProps {
  /** The page's scroll position: the body scrolls this element, and the card tile moves it. */
  readonly scrollController: ScrollController;
  readonly isPreferredStoreSelected: boolean;
  readonly onPreferredStoreTap: () => void;
}

/** The checkout page's content: delivery, e-mail (guests), your data, products, payment and the pay button. */
export function RecapPageScrollableSection(p: RecapPageScrollableSectionProps) {
  const labels = useCustomAppLocalization();
  const vm = useViewModelProvider(recapViewModel);
  const isGuest = currentValue(useProvider(isUserGuestProvider)) === true;
  const informativeId = useId();
  return (
    <NoGlowScroll className={styles.host}>
      <div
        ref={(element) => p.scrollController.attach(element)}
        className={`${styles.scroll} ${NoGlowScrollBehavior}`}
        data-testid="recap-page-scrollable-section"
        onScroll={() => vm.onPageScroll()}
      >
        <div className={styles.column}>
          <DeliveryLocationV2
            address={vm.selectedAddress}
            onEditTap={() => vm.editDeliveryAddress()}
            isPreferredStoreSelected={p.isPreferredStoreSelected}
            onPreferredStoreTap={p.onPreferredStoreTap}
          />
          {isGuest && <RecapPageEmailSection />}
          <RecapPageYourDataSection />
          <RecapPageProductsSection />
          <RecapPagePaymentSection scrollController={p.scrollController} />
          <div className={styles.pay}>
            <PayButton />
          </div>
          {/* The text is an HTML fragment, which may hold links of its own: the button lies under it and is
              named by it, so nothing is nested in it; a tap anywhere on the text comes up to the same handler. */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button under the text takes the keyboard; its click comes up here */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
          <div className={styles.informative} onClick={() => vm.openSalesConditionLink()}>
            <button type="button" className={styles.informativeTap} aria-labelledby={informativeId} />
            <div id={informativeId} className={styles.informativeText}>
              <SafeHtml html={labels.getLabel('recap_page_payment_informative')} />
            </div>
          </div>
        </div>
      </div>
    </NoGlowScroll>
  );
}
