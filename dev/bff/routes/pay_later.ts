/*
 * Answers the PayPal and Scalapay calls with texts and instalment amounts computed from the
 * requested total. Each handler validates its input first and refuses it through badRequest, then
 * formats the result of instalment with euro. PayPal takes the total as text in a JSON body,
 * Scalapay as a query parameter, and each has its own limits.
 */
import type { BffContext, BffReply, BffRoute } from '../route';
import { PAYPAL_OFFER_PAGE } from '../web_pages';

const badRequest = (message: string): BffReply => ({
  status: 400,
  body: { errorCode: 'BFF0400', errorMessage: message },
});

const euro = (amount: number) =>
  `${new Intl.NumberFormat('it-IT', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount)} €`;

/** The instalment a total splits into, rounded up to the cent so the instalments cover it. */
const instalment = (amount: number, parts: number) => Math.ceil((amount * 100) / parts) / 100;

/** Our own pay-later texts: three instalments from 30 to 2000 euros, else pay in 30 days. */
export function paypalMessage(amount: number): { label: string; buttonActionLabel: string } {
  // Both limits are included: 2000 still splits in three, 2000.01 gets the 30-day text.
  if (amount >= 30 && amount <= 2000) {
    return {
      label: `Paga in 3 rate da ${euro(instalment(amount, 3))} senza interessi.`,
      buttonActionLabel: 'Scopri di più',
    };
  }
  return { label: 'Paga in 30 giorni senza costi aggiuntivi.', buttonActionLabel: 'Scopri di più' };
}

function paypal(ctx: BffContext): BffReply {
  const body = ctx.body as {
    buyerCountryCode?: unknown;
    amount?: { currencyCode?: unknown; value?: unknown };
  } | null;
  const value = body?.amount?.value;
  // A null body or a missing amount is refused here too, because optional chaining turns it into
  // undefined.
  if (typeof body?.buyerCountryCode !== 'string' || body.amount?.currencyCode !== 'EUR') {
    return badRequest('buyerCountryCode and amount.currencyCode "EUR" are required');
  }
  // "45.00" passes; "45", "45,00" and the JSON number 45 do not. The link below repeats this text
  // as sent, so its decimals survive.
  if (typeof value !== 'string' || !/^\d+\.\d{2}$/.test(value)) {
    return badRequest('amount.value must be euros with two decimals');
  }
  const amount = Number(value);
  // The link is built on the Host header, so it leads back to the address and port the caller
  // used.
  const host = ctx.headers['host'] ?? '127.0.0.1';
  return {
    status: 200,
    body: {
      ...paypalMessage(amount),
      url: `http://${host}${PAYPAL_OFFER_PAGE}?importo=${encodeURIComponent(value)}`,
      n: null,
    },
  };
}

function scalapay(ctx: BffContext): BffReply {
  // A missing parameter counts as empty text and gets the 400, as do "abc" (NaN) and "Infinity".
  const text = ctx.query.get('amount') ?? '';
  const amount = Number(text);
  if (text === '' || !Number.isFinite(amount) || amount <= 0)
    return badRequest('amount must be a positive number');
  // Outside the limits there are no instalments to show.
  if (amount < 5 || amount > 1500) return { status: 200, body: {} };
  return {
    status: 200,
    body: { payInThree: euro(instalment(amount, 3)), payInFour: euro(instalment(amount, 4)) },
  };
}

export const routes: BffRoute[] = [
  { method: 'POST', path: '/miscellaneous/paypal/bnpl', handle: paypal },
  { method: 'GET', path: '/miscellaneous/scalapay/widget', handle: scalapay },
];
