// Pure rules of paying: texts, codes, addresses and the order group kept across reloads.
import { PaymentSystemId } from '@/data/models/cart/payment_data';
import { PickUpPointUtils } from '@/data/models/cart/pick_up_point_utils';

/** The payment-type texts of the add_payment_info event. */
export function paymentTypeText(paymentType: number): string {
  switch (paymentType) {
    case PaymentSystemId.creditCard:
      return 'CC';
    case PaymentSystemId.giftCard:
      return 'Gift Card';
    case PaymentSystemId.payPal:
      return 'Paypal';
    case PaymentSystemId.cash:
      return 'Cash';
    case PaymentSystemId.scalapay:
      return 'Scalapay';
    default:
      return 'Undefined';
  }
}

/** The store code of a pickup address id: the franchise marks go, then the part after "_", then "ZEPH". */
export function storeCodeOf(addressId: string | null | undefined): string {
  let code = (PickUpPointUtils.getStoreIDFromFranchisePickupPoint(addressId) ?? '').toUpperCase();
  const underscore = code.indexOf('_');
  if (underscore >= 0) code = code.slice(underscore + 1);
  if (code.startsWith('ZEPH')) code = code.slice('ZEPH'.length);
  return code;
}

/** Scalapay takes from 5 to 1500 euros, both ends included. */
export function suitsScalapay(euros: number): boolean {
  return euros >= 5 && euros <= 1500;
}

const DAY_MS = 86_400_000;
const REVIEW_PAUSE_DAYS = 90;

/** The in-app review is due without a last opening, or once 90 whole days have passed since it. */
export function isInAppReviewDue(lastOpened: Date | null, now: Date): boolean {
  if (lastOpened === null || Number.isNaN(lastOpened.getTime())) return true;
  return Math.floor((now.getTime() - lastOpened.getTime()) / DAY_MS) >= REVIEW_PAUSE_DAYS;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export interface ThreeDSecureReturn {
  readonly status: string | null;
  readonly message: string | null;
}

/**
 * The gateway's return address of a transaction, on the checkout host only: its status and message, or
 * null for any other address.
 */
export function threeDSecureReturn(
  address: string,
  transactionId: string | null,
  checkoutOrigin: string,
): ThreeDSecureReturn | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // Not an address: not the card check's return.
    return null;
  }
  if (url.origin !== checkoutOrigin || transactionId === null) return null;
  const pattern = new RegExp(
    `/payment-provider/transactions/${escapeRegExp(transactionId)}/payments/(.+)/return`,
  );
  if (!pattern.test(url.pathname)) return null;
  const q = url.searchParams;
  return { status: q.get('Status') ?? q.get('status'), message: q.get('Message') ?? q.get('message') };
}

/** A denial of the gateway; anything else, no status included, is not one. */
export function isDenied(status: string | null): boolean {
  const lower = status?.toLowerCase();
  return lower === 'ko' || lower === 'denied';
}

/** The card form and the check pages may go to https addresses, and in development to the sample pages. */
export function isPaymentNavigationAllowed(address: string, devPageOrigin: string | null): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (devPageOrigin !== null && url.origin === devPageOrigin);
  } catch {
    // Not an address: nowhere to let the payment go.
    return false;
  }
}

/** The gateway callback on the checkout host, or null for a template that leads anywhere else. */
export function gatewayCallbackAddress(
  template: string,
  messageCode: string,
  checkoutOrigin: string,
): string | null {
  const filled = template.replaceAll('{messageCode}', encodeURIComponent(messageCode));
  try {
    const url = new URL(filled, checkoutOrigin);
    return url.origin === checkoutOrigin ? url.href : null;
  } catch {
    // The filled template is no address: no page to open.
    return null;
  }
}

/** The order group opened for an order form, kept in the tab until it completes or is denied. */
export interface OpenOrderGroup {
  readonly orderFormId: string;
  readonly value: number;
  readonly orderGroup: string;
  readonly transactionId: string | null;
  readonly merchantTransactionId: string | null;
  readonly gatewayCallbackTemplatePath: string | null;
  readonly checkoutAuthCookie: string | null;
  readonly checkoutDataAccessCookie: string | null;
  /** What the card form's page is handed again when it asks once more. */
  readonly answer: Readonly<Record<string, unknown>>;
  /** The gateway's return was seen for it (after a reload too). */
  readonly returnHandled: boolean;
}

export interface SessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const OPEN_ORDER_GROUP_KEY = 'checkout.openOrderGroup';
const KEY = OPEN_ORDER_GROUP_KEY;

/** The one open order group of the tab, by order form id and value. */
export class OpenOrderGroupStore {
  constructor(private readonly store: SessionStore | null) {}

  /** The kept group when it belongs to this order form and value. */
  find(orderFormId: string | null | undefined, value: number | null | undefined): OpenOrderGroup | null {
    if (!orderFormId || value === null || value === undefined) return null;
    const kept = this.read();
    return kept && kept.orderFormId === orderFormId && kept.value === value ? kept : null;
  }

  keep(group: OpenOrderGroup): void {
    try {
      this.store?.setItem(KEY, JSON.stringify(group));
    } catch {
      // A full or closed storage only loses the resume after a reload.
    }
  }

  markReturnHandled(orderGroup: string): void {
    const kept = this.read();
    if (kept?.orderGroup === orderGroup) this.keep({ ...kept, returnHandled: true });
  }

  drop(orderGroup: string | null): void {
    const kept = this.read();
    if (kept && (orderGroup === null || kept.orderGroup === orderGroup)) {
      try {
        this.store?.removeItem(KEY);
      } catch {
        // Nothing to keep then.
      }
    }
  }

  private read(): OpenOrderGroup | null {
    let raw: string | null = null;
    try {
      raw = this.store?.getItem(KEY) ?? null;
    } catch {
      // Storage refused (private mode, quota): no open order is remembered.
      return null;
    }
    if (!raw) return null;
    try {
      const r = JSON.parse(raw) as Record<string, unknown>;
      const text = (k: string) => (typeof r[k] === 'string' ? (r[k] as string) : null);
      const orderFormId = text('orderFormId');
      const orderGroup = text('orderGroup');
      if (!orderFormId || !orderGroup || typeof r.value !== 'number') return null;
      const answer = r.answer;
      return {
        orderFormId,
        value: r.value,
        orderGroup,
        transactionId: text('transactionId'),
        merchantTransactionId: text('merchantTransactionId'),
        gatewayCallbackTemplatePath: text('gatewayCallbackTemplatePath'),
        checkoutAuthCookie: text('checkoutAuthCookie'),
        checkoutDataAccessCookie: text('checkoutDataAccessCookie'),
        answer:
          answer && typeof answer === 'object' && !Array.isArray(answer)
            ? (answer as Record<string, unknown>)
            : {},
        returnHandled: r.returnHandled === true,
      };
    } catch {
      // What is stored is not the record this writes: as if nothing were stored.
      return null;
    }
  }
}

/** The keys of a transaction's answer that the card form's page reads back. */
export function transactionAnswerForPage(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of ['id', 'orderGroup', 'merchantTransactions', 'gatewayCallbackTemplatePath', 'value']) {
    if (key in body) out[key] = body[key];
  }
  return out;
}
