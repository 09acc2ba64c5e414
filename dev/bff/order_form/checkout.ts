// The checkout's transactions on the order forms: payment data, the transaction with its cookies, the
// payment information, the processing and the gateway's callback page on this backend's page origin.
import { type Json, OrderFormError } from './order_forms';

export interface Transaction {
  readonly id: string;
  readonly orderFormId: string;
  readonly orderGroup: string;
  /** The order form's value the transaction was opened for, in cents. */
  readonly value: number;
  readonly auth: string;
  readonly dataAccess: string;
  paymentsInfo: Json[] | null;
  processed: boolean;
  /** What the card form learnt of the card: paid at once, a check with the issuer, or refused. */
  card: 'ok' | 'check' | null;
  /** The processing's redirect, the same for every processing of the group. */
  redirectUrl: string | null;
  /** How the order ended: placed once, or denied. */
  outcome: 'placed' | 'denied' | null;
}

/** One order as the backend recorded it, for tests to count. */
interface RecordedOrder {
  readonly orderGroup: string;
  readonly orderFormId: string;
  readonly transactionId: string;
  /** The first payment's system, the one the gateway's page is chosen by. */
  readonly paymentSystem: string | null;
  /** Every payment of the order's payment information, in the order sent. */
  readonly payments: readonly { readonly paymentSystem: string | null; readonly value: number | null }[];
  readonly outcome: 'placed' | 'denied';
}

interface Callback {
  readonly orderGroup: string;
  readonly messageCode: string;
  /** Whether the request carried both checkout cookies (a browser drops a page's own cookie header). */
  readonly withCookies: boolean;
}

/** The transactions by id and order group, and the gateway callbacks received. */
class CheckoutBook {
  private readonly byId = new Map<string, Transaction>();
  private readonly byGroup = new Map<string, Transaction>();
  readonly callbacks: Callback[] = [];
  readonly orders: RecordedOrder[] = [];
  private count = 0;

  clear(): void {
    this.byId.clear();
    this.byGroup.clear();
    this.callbacks.length = 0;
    this.orders.length = 0;
  }

  /** The end of a transaction's order; a group ends once, whatever is asked again. */
  settle(transaction: Transaction, outcome: 'placed' | 'denied'): void {
    if (transaction.outcome !== null) return;
    transaction.outcome = outcome;
    const systemOf = (payment: Json | undefined) => {
      const system = payment?.['paymentSystem'];
      return system === undefined || system === null ? null : String(system);
    };
    const list = transaction.paymentsInfo ?? [];
    this.orders.push({
      orderGroup: transaction.orderGroup,
      orderFormId: transaction.orderFormId,
      transactionId: transaction.id,
      paymentSystem: systemOf(list[0]),
      payments: list.map((payment) => ({
        paymentSystem: systemOf(payment),
        value: typeof payment['value'] === 'number' ? payment['value'] : null,
      })),
      outcome,
    });
  }

  /** Nothing when the id is unknown. */
  findTransaction(id: string): Transaction | null {
    return this.byId.get(id) ?? null;
  }

  open(orderFormId: string, value = 0): Transaction {
    const n = ++this.count;
    const stamp = `${Date.now()}`.slice(-9);
    const transaction: Transaction = {
      id: `TX${stamp}${n}`,
      orderFormId,
      orderGroup: `13${stamp}${n}`,
      value,
      auth: `auth-${stamp}-${n}`,
      dataAccess: `access-${stamp}-${n}`,
      paymentsInfo: null,
      processed: false,
      card: null,
      redirectUrl: null,
      outcome: null,
    };
    this.byId.set(transaction.id, transaction);
    this.byGroup.set(transaction.orderGroup, transaction);
    return transaction;
  }

  byTransactionId(id: string): Transaction {
    const found = this.byId.get(id);
    if (!found) throw new OrderFormError(404, 'CHK001', `transaction ${id} not found`);
    return found;
  }

  byOrderGroup(group: string): Transaction {
    const found = this.byGroup.get(group);
    if (!found) throw new OrderFormError(404, 'CHK002', `order group ${group} not found`);
    return found;
  }
}

export const checkouts = new CheckoutBook();

const PAGE = (title: string, body: string) => `<!doctype html>
<html lang="it"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px 16px;color:#1f1f24;background:#fff}h1{font-size:22px}</style>
</head><body>${body}</body></html>`;

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The gateway's callback page: "/web/checkout/gatewayCallback/{order group}/{message code}". */
export function gatewayCallbackPage(
  path: string,
  cookie: string | undefined,
): { status: number; html: string } | null {
  const found = /^\/web\/checkout\/gatewayCallback\/([^/]+)\/([^/]+)$/.exec(path);
  if (!found) return null;
  let orderGroup: string;
  let messageCode: string;
  try {
    orderGroup = decodeURIComponent(found[1]!);
    messageCode = decodeURIComponent(found[2]!);
  } catch {
    return { status: 400, html: PAGE('Richiesta non valida', '<h1>Richiesta non valida</h1>') };
  }
  const cookies = cookie ?? '';
  checkouts.callbacks.push({
    orderGroup,
    messageCode,
    withCookies: cookies.includes('Vtex_CHKO_Auth=') && cookies.includes('CheckoutDataAccess='),
  });
  return {
    status: 200,
    html: PAGE(
      'Pagamento',
      `<h1>Pagamento ricevuto</h1><p>Ordine ${escapeHtml(orderGroup)}: ${escapeHtml(messageCode)}.</p>`,
    ),
  };
}
