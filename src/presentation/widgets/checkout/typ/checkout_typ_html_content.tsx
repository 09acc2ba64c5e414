import { escapeHtml } from '@/presentation/utils/escape_html';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import styles from './checkout_typ_html_content.module.css';
import type { ShippingOrderType } from './shipping_order_type';

const ESTIMATE = '{deliveryEstimate}';
/** A tag that holds nothing but the estimate, as in "<b>{deliveryEstimate}</b>". */
const ONLY_THE_ESTIMATE = /<([a-z][a-z0-9]*)\b[^>]*>\s*\{deliveryEstimate\}\s*<\/\1>/gi;
/** Words that only lead into the estimate ("entro il", "dal"), and leave with it when there is none. */
const LEAD_IN =
  /(?:\s*\b(?:entro|il|lo|la|l'|dal|dallo|dalla|dalle|dai|da|al|alle|by|from|on|within)\b)*\s*$/i;

/**
 * The delivery text with the store and the estimate put in, escaped, as the text is HTML. Without an
 * estimate its place leaves with its lead-in words and a comma or colon left hanging: "A casa entro il
 * <b>{deliveryEstimate}</b>." reads "A casa.".
 */
export function fillDeliveryText(text: string, storeName: string, estimate: string): string {
  const withStore = text.replaceAll('{storeName}', escapeHtml(storeName));
  return estimate.trim() ? withStore.replaceAll(ESTIMATE, escapeHtml(estimate)) : leaveOutEstimate(withStore);
}

function leaveOutEstimate(text: string): string {
  let out = text;
  for (let before = ''; before !== out; ) {
    before = out;
    out = out.replace(ONLY_THE_ESTIMATE, ESTIMATE);
  }
  const pieces = out.split(ESTIMATE);
  let result = pieces[0] ?? '';
  for (const after of pieces.slice(1)) {
    let before = result.replace(LEAD_IN, '');
    if (/^\s*(?:[!?.<]|$)/.test(after)) before = before.replace(/\s*[,;:]$/, '');
    result = before + after;
  }
  return result;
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
