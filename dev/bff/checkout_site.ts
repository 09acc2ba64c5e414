// The commerce platform's secure checkout site as this backend stands in for it, on its page origin: the
// card form (which needs the order-form cookie), the card issuer's check, PayPal's and Scalapay's pages,
// the gateway's return address, and the door through which the browser build's web view sets cookies.
import type { IncomingHttpHeaders } from 'node:http';
import { checkouts, type Transaction } from './order_form/checkout';
import { type Json, orderForms } from './order_form/order_forms';
import type { BffReply } from './route';
import { BRIDGE } from './web_pages';

/** Test cards: this one asks for the issuer's check, this one is refused; any other pays at once. */
export const CHECK_CARD = '4000000000003220';
export const DECLINED_CARD = '4000000000000002';
/**
 * The card form comes prefilled with this number, so confirming it untouched takes the accepted
 * path in `cardPayment`.
 */
export const PLAIN_CARD = '4111111111111111';

/**
 * No page may be stored: what it shows depends on the cookie and on the transaction's state at
 * that moment.
 */
const HTML = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };

/**
 * Each of the five characters becomes a numeric reference, `<` turning into `&#60;`, so the result
 * fits both element text and a quoted attribute.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Title, body and script go into the page as given, so a caller must escape any request value
 * first. The bridge script comes before the page's own script, which may look up its channels as
 * soon as it runs.
 */
function sitePage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="it"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #1f1f24; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  label { display: block; font-size: 14px; margin: 0 0 10px; }
  input { display: block; width: 100%; box-sizing: border-box; font: inherit; padding: 10px; margin-top: 4px; border: 1px solid #b9b9c3; border-radius: 8px; }
  .row { display: flex; gap: 10px; }
  .button { display: block; width: 100%; box-sizing: border-box; font: inherit; text-align: center; padding: 12px; border-radius: 24px; font-weight: 700; text-decoration: none; border: 0; font-size: 15px; margin: 0 0 10px; }
  .primary { background: #0d47a1; color: #fff; }
  .secondary { background: #fff; color: #0d47a1; border: 1px solid #0d47a1; }
  .note { font-size: 13px; color: #5b5b66; }
  #card-status { min-height: 20px; font-size: 14px; }
</style>
</head><body>${body}
<script>${BRIDGE}</script>
${script ? `<script>${script}</script>` : ''}
</body></html>`;
}

/**
 * Splits at the first `=` only, so a value may hold more of them: `a=__ofid=12` gives the name `a`
 * and the value `__ofid=12`. Parts without a name are dropped, a repeated name keeps its last
 * value, and values are not percent-decoded.
 */
function cookiesOf(headers: IncomingHttpHeaders): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) out.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
  }
  return out;
}

/** The order form the order-form cookie names ("__ofid=" + id), when it is one this backend keeps. */
function orderFormOfCookie(headers: IncomingHttpHeaders): string | null {
  // The search goes by value, whatever the cookie is called. A value naming an unknown order form
  // does not end it, as a later cookie may still name a known one.
  for (const value of cookiesOf(headers).values()) {
    if (!value.startsWith('__ofid=')) continue;
    const id = value.slice('__ofid='.length);
    if (orderForms.has(id)) return id;
  }
  return null;
}

const CARD_SCRIPT = `
(function () {
  function channel(name) {
    return window[name] || (window.__webViewChannel ? window.__webViewChannel(name) : { postMessage: function () {} });
  }
  var bridge = channel('JSBridge');
  var bridgeError = channel('JSBridgeError');
  var status = document.getElementById('card-status');
  var busy = false;
  // A sandboxed frame submits no forms: the button itself asks the app.
  document.getElementById('card-submit').addEventListener('click', function (event) {
    event.preventDefault();
    if (busy) return;
    status.textContent = 'Invio in corso...';
    bridge.postMessage('placeOrder');
  });
  // The app hands the transaction back here; the card goes to the gateway with it.
  window.placeOrderComplete = function (answer) {
    busy = true;
    var data = {
      transactionId: answer && answer.id,
      orderGroup: answer && answer.orderGroup,
      number: document.getElementById('card-number').value,
      holder: document.getElementById('card-holder').value,
    };
    return fetch('/web/checkout/card/payments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data),
    }).then(function (res) {
      busy = false;
      if (res.ok) {
        status.textContent = 'Carta accettata';
        bridge.postMessage('paymentInformationSent');
      } else {
        status.textContent = 'Carta rifiutata';
        console.error('card refused by the gateway');
        bridgeError.postMessage('paymentInformationSentError');
      }
    }, function (error) {
      busy = false;
      console.error('card form: ' + error);
      bridgeError.postMessage(String(error));
    });
  };
})();
`;

function cardFormPage(headers: IncomingHttpHeaders, query: URLSearchParams): BffReply {
  const orderFormId = orderFormOfCookie(headers);
  // Without a known order form there is nothing to pay for, so the page has no form and its script
  // only logs the reason to the console.
  if (!orderFormId) {
    return {
      status: 403,
      headers: HTML,
      raw: sitePage(
        'Pagamento',
        '<h1>Sessione di pagamento non valida</h1><p class="note">Manca il carrello di questo pagamento.</p>',
        "console.error('card form: no order-form cookie');",
      ),
    };
  }
  // The gift card is only shown here: `?id=G1&value=500` gives "Buono regalo G1: 500 centesimi."
  // The amounts that count are read from the order form in `paymentsWithCard`.
  const giftCard = query.get('id');
  const note = giftCard
    ? `<p class="note">Buono regalo ${escapeHtml(giftCard)}: ${escapeHtml(query.get('value') ?? '0')} centesimi.</p>`
    : '';
  return {
    headers: HTML,
    raw: sitePage(
      'Carta di credito',
      `<form id="card-form" autocomplete="off" onsubmit="return false">
<label>Numero della carta<input id="card-number" inputmode="numeric" value="${PLAIN_CARD}"></label>
<div class="row"><label>Scadenza<input id="card-expiry" value="12/30"></label><label>CVV<input id="card-cvv" value="123"></label></div>
<label>Intestatario<input id="card-holder" value="Ada Rossi"></label>
${note}<button id="card-submit" class="button primary" type="button">Conferma la carta</button>
<p id="card-status" role="status"></p>
</form>`,
      CARD_SCRIPT,
    ),
  };
}

/**
 * Takes an id as it stands in a path, still percent-encoded. A broken escape makes
 * `decodeURIComponent` throw, which counts as an unknown transaction, so callers have one null
 * case to handle.
 */
function transactionOf(id: string | undefined): Transaction | null {
  if (!id) return null;
  try {
    return checkouts.findTransaction(decodeURIComponent(id));
  } catch {
    return null;
  }
}

/** The card form's own call: the card for a transaction, refused for the declined test card. */
function cardPayment(headers: IncomingHttpHeaders, body: string): BffReply {
  let data: Record<string, unknown>;
  try {
    data = JSON.parse(body) as Record<string, unknown>;
  } catch {
    return { status: 400, body: { error: 'unreadable' } };
  }
  // An id that is not text is treated like a missing one and ends in the 404 below.
  const found = transactionOf(typeof data.transactionId === 'string' ? data.transactionId : undefined);
  // The id alone is not enough: the order group sent with it must belong to the same transaction.
  if (!found || found.orderGroup !== data.orderGroup) return { status: 404, body: { error: 'transaction' } };
  // The cookie must name the very order form the transaction was opened for. A missing cookie
  // gives null, which never equals an id, so it is refused here too.
  if (orderFormOfCookie(headers) !== found.orderFormId) return { status: 403, body: { error: 'cookie' } };
  // Spaces and dashes are dropped before comparing, so "4000 0000 0000 0002" is still recognised
  // as the declined card.
  const number = String(data.number ?? '').replace(/\D/g, '');
  // A refusal returns before the transaction is touched, so another card can be tried on it. An
  // empty or short number is refused the same way.
  if (number === DECLINED_CARD || number.length < 13) return { status: 402, body: { error: 'declined' } };
  found.card = number === CHECK_CARD ? 'check' : 'ok';
  // Stored on the shared transaction, where `checkouts.settle` later reads it to record the
  // order's payments.
  found.paymentsInfo = paymentsWithCard(found, number.slice(-4));
  return { body: { ok: true } };
}

/**
 * What the gateway learns with the card: the card's share that the order form's payment asks for (the
 * transaction's whole value without one), then each gift card in use with the amount taken from it.
 */
function paymentsWithCard(found: Transaction, lastDigits: string): Json[] {
  const data = (orderForms.get(found.orderFormId)['paymentData'] as Json | null) ?? {};
  // Only the first payment's value is read; a missing or non-numeric one falls back to the
  // transaction's value below.
  const share = ((data['payments'] as Json[] | undefined) ?? [])[0]?.['value'];
  const giftCards = ((data['giftCards'] as Json[] | undefined) ?? []).filter(
    (card) => card['inUse'] === true,
  );
  // The card must stay first, because `settle` takes the order's payment system from the first
  // entry. With a share of 3000 and one gift card in use for 1500, the list is system 2 with 3000,
  // then system 16 with 1500.
  return [
    { paymentSystem: '2', lastDigits, value: typeof share === 'number' ? share : found.value },
    ...giftCards.map((card) => ({ paymentSystem: '16', giftCardId: card['id'], value: card['value'] })),
  ];
}

/**
 * Must keep the shape that the return route in `checkoutSiteReply` matches. That route reads only
 * the transaction id and accepts any payment segment, here the id followed by `-1`.
 */
const returnPath = (found: Transaction) =>
  `/payment-provider/transactions/${encodeURIComponent(found.id)}/payments/${encodeURIComponent(found.id)}-1/return`;

/**
 * Both choices are plain links to the return address, and only the query tells them apart. The
 * queries are put in unescaped, so they must come ready encoded with their leading `?`.
 */
function choicePage(
  found: Transaction,
  title: string,
  text: string,
  yes: { label: string; query: string },
  no: { label: string; query: string },
): BffReply {
  const back = returnPath(found);
  return {
    headers: HTML,
    raw: sitePage(
      title,
      `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>
<a id="pay-approve" class="button primary" href="${back}${yes.query}">${escapeHtml(yes.label)}</a>
<a id="pay-deny" class="button secondary" href="${back}${no.query}">${escapeHtml(no.label)}</a>
<p class="note">Ordine ${escapeHtml(found.orderGroup)}</p>`,
    ),
  };
}

function returnPage(found: Transaction, query: URLSearchParams): BffReply {
  // The issuer's page sends `Status=KO` and the wallets `status=Denied`; reading both spellings
  // and lowering the case lets one test cover them.
  const status = (query.get('Status') ?? query.get('status'))?.toLowerCase() ?? null;
  if (status === 'ko' || status === 'denied') checkouts.settle(found, 'denied');
  else if (status !== null) checkouts.settle(found, 'placed');
  // Read back from the transaction rather than from the query, because `settle` keeps the first
  // outcome. Opening the denial link after an approval still shows the payment as completed; with
  // no status and no earlier outcome it shows as pending.
  const placed = found.outcome === 'placed';
  return {
    headers: HTML,
    raw: sitePage(
      'Pagamento',
      `<h1>${placed ? 'Pagamento completato' : found.outcome === 'denied' ? 'Pagamento negato' : 'Pagamento in attesa'}</h1>`,
    ),
  };
}

/** The cookies the browser build's web view sets before it goes on to `next` on this same origin. */
function cookieDoor(
  headers: IncomingHttpHeaders,
  query: URLSearchParams,
): { reply: BffReply; cookies: string[] } {
  const origin = `http://${headers.host ?? '127.0.0.1'}`;
  let next: URL;
  try {
    // A relative `next` is resolved against this origin, and a missing one leads to the site's
    // root.
    next = new URL(query.get('next') ?? '', origin);
  } catch {
    return { reply: { status: 400, raw: 'bad next' }, cookies: [] };
  }
  // Compared after parsing, since a `next` that begins with two slashes looks like a path but
  // resolves to another host.
  if (next.origin !== origin)
    return { reply: { status: 400, raw: 'next must stay on this site' }, cookies: [] };
  let list: unknown;
  try {
    list = JSON.parse(query.get('set') ?? '[]');
  } catch {
    // An unreadable list sets no cookies, but the redirect still takes place.
    list = [];
  }
  const cookies = (Array.isArray(list) ? list : []).flatMap((c: unknown) => {
    const cookie = c as Record<string, unknown>;
    const name = String(cookie.name ?? '');
    // An empty name, or one with a character such as a space or `;`, would not form a valid
    // cookie, so that entry alone is left out.
    if (!/^[\w.!#$%&'*+^`|~-]+$/.test(name)) return [];
    // The `=` signs are restored after encoding because `orderFormOfCookie` looks for a literal
    // `__ofid=` and does not decode: `__ofid=a b` is sent as `__ofid=a%20b`.
    const value = encodeURIComponent(String(cookie.value ?? '')).replace(/%3D/g, '=');
    const path = typeof cookie.path === 'string' && cookie.path.startsWith('/') ? cookie.path : '/';
    return [`${name}=${value}; Path=${path}; SameSite=Lax`];
  });
  return {
    reply: { status: 302, headers: { Location: next.href, 'Cache-Control': 'no-store' }, raw: '' },
    cookies,
  };
}

/** A reply of the checkout site for this request, or null when the path is none of its own. */
export function checkoutSiteReply(
  method: string,
  url: URL,
  headers: IncomingHttpHeaders,
  body: string,
): { reply: BffReply; cookies?: string[] } | null {
  const path = url.pathname;
  if (method === 'GET' && path === '/web/__cookies') return cookieDoor(headers, url.searchParams);
  if (method === 'GET' && path === '/checkout/credit-card-form')
    return { reply: cardFormPage(headers, url.searchParams) };
  if (method === 'POST' && path === '/web/checkout/card/payments')
    return { reply: cardPayment(headers, body) };
  // The first group picks the page and the second is the transaction id, still encoded as
  // `transactionOf` expects.
  const page = /^\/web\/checkout\/(3ds|paypal|scalapay)\/([^/]+)$/.exec(path);
  if (method === 'GET' && page) {
    const found = transactionOf(page[2]);
    if (!found)
      return {
        reply: { status: 404, headers: HTML, raw: sitePage('Pagamento', '<h1>Pagamento non trovato</h1>') },
      };
    if (page[1] === '3ds') {
      return {
        reply: choicePage(
          found,
          'Verifica della carta',
          'La tua banca chiede di confermare il pagamento.',
          { label: 'Conferma il pagamento', query: '?Status=OK&Message=Autorizzato' },
          { label: 'Nega il pagamento', query: '?Status=KO&Message=Negato' },
        ),
      };
    }
    // The pattern admits three names and `3ds` has returned above, so what is not `paypal` here is
    // `scalapay`.
    const name = page[1] === 'paypal' ? 'PayPal' : 'Scalapay';
    return {
      reply: choicePage(
        found,
        name,
        `Paga il tuo ordine con ${name}.`,
        { label: `Paga con ${name}`, query: '?status=approved' },
        { label: 'Annulla e torna al negozio', query: '?status=Denied' },
      ),
    };
  }
  const back = /^\/payment-provider\/transactions\/([^/]+)\/payments\/[^/]+\/return$/.exec(path);
  if (method === 'GET' && back) {
    const found = transactionOf(back[1]);
    if (!found)
      return {
        reply: { status: 404, headers: HTML, raw: sitePage('Pagamento', '<h1>Pagamento non trovato</h1>') },
      };
    return { reply: returnPage(found, url.searchParams) };
  }
  // Also reached when a known path is asked for with another method.
  return null;
}
