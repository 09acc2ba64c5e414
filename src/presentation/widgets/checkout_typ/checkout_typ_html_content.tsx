import { escapeHtml } from '../../utils/escape_html';
import { SafeHtml } from '../html/safe_html';
import styles from './checkout_typ_html_content.module.css';
import type { ShippingOrderType } from './shipping_order_type';

/** The delivery text with the store and the estimate put in, escaped, as the text is HTML. */
export function fillDeliveryText(text: string, storeName: string, estimate: string): string {
  return text
    .replaceAll('{storeName}', escapeHtml(storeName))
    .replaceAll('{deliveryEstimate}', escapeHtml(estimate));
}

export interface CheckoutTypHtmlContentProps {
  /** The delivery text, with its "{storeName}" and "{deliveryEstimate}" places. */
  readonly text: string;
  /** What replaces "{deliveryEstimate}", worded for `shippingOrderType`. */
  readonly estimate: string;
  readonly storeName: string;
  readonly shippingOrderType: ShippingOrderType;
}

/** When and where the order arrives, as the label's HTML says it. */
export function CheckoutTypHtmlContent({
  text,
  estimate,
  storeName,
  shippingOrderType,
}: CheckoutTypHtmlContentProps) {
  return (
    <div data-shipping={shippingOrderType.name} data-testid="checkout-typ-delivery">
      <SafeHtml className={styles.delivery} html={fillDeliveryText(text, storeName, estimate)} />
    </div>
  );
}

/** The store pickup's reminder under the order box. */
export function CheckoutTypRememberHtmlContent({ text }: { readonly text: string }) {
  return <SafeHtml className={styles.remember} html={text} />;
}
