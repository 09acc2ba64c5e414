// Web pages of the sample backend, served on its own origin beside the API, for the app's web view.
// Each carries a small bridge that reports its navigations to the app's iframe, which answers
// allow or block: the same decisions the host's own web view asks for on the phone.
import { simplePdf } from './pdf';
import type { BffReply } from './route';

/**
 * The pages link to this absolute address, so these links leave the sample server's own origin.
 */
const SHOP = 'https://www.negozio-esempio.it';

/** The bridge every page carries; it trusts only messages from the frame that holds it. */
export const BRIDGE = `
(function () {
  var parentWindow = window.parent;
  if (!parentWindow || parentWindow === window) return;
  var next = 1;
  var pending = {};
  function post(message) { parentWindow.postMessage(message, '*'); }
  post({ webView: 'pageStarted', url: location.href });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    var id = next++;
    pending[id] = link.href;
    post({ webView: 'navigationRequest', id: id, url: link.href, isMainFrame: true });
  });
  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow || !event.data) return;
    if (event.data.webView === 'navigationDecision') {
      var url = pending[event.data.id];
      delete pending[event.data.id];
      if (url && event.data.decision === 'navigate') location.href = url;
    } else if (event.data.webView === 'clearLocalStorage') {
      try { localStorage.clear(); } catch (e) {}
    } else if (event.data.webView === 'runScript') {
      var id = event.data.id;
      var answer = function (ok, value) {
        try { post({ webView: 'scriptResult', id: id, ok: ok, value: value }); }
        catch (e) { post({ webView: 'scriptResult', id: id, ok: ok, value: String(value) }); }
      };
      // As a phone's web view does: the script's own value at once, never waiting for a promise it starts.
      try {
        var value = (0, eval)(String(event.data.script));
        answer(true, value === undefined || (value && typeof value.then === 'function') ? null : value);
      } catch (error) { answer(false, String(error)); }
    }
  });
  // What the host's view gives a page as its script channels: a named object with postMessage.
  window.__webViewChannel = function (name) {
    return { postMessage: function (message) { post({ webView: 'scriptMessage', channel: name, message: String(message) }); } };
  };
  // The frame has no geolocation of its own: the page's requests go to the app, which answers.
  var asking = {};
  function askPosition(ok, fail) {
    var id = next++;
    asking[id] = { ok: ok, fail: fail };
    post({ webView: 'geolocationPrompt', id: id });
  }
  function answerPosition(data) {
    var request = asking[data.id];
    delete asking[data.id];
    if (!request) return;
    if (data.allow && data.position) {
      request.ok({
        coords: { latitude: data.position.latitude, longitude: data.position.longitude, accuracy: 50 },
        timestamp: Date.now(),
      });
    } else if (request.fail) {
      request.fail(data.allow ? { code: 2, message: 'Position unavailable' } : { code: 1, message: 'User denied Geolocation' });
    }
  }
  try {
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: askPosition, watchPosition: function () { return 0; }, clearWatch: function () {} },
    });
  } catch (e) {}
  window.addEventListener('message', function (event) {
    if (event.source === parentWindow && event.data && event.data.webView === 'geolocationAnswer') answerPosition(event.data);
  });
  ['log', 'error'].forEach(function (level) {
    var write = console[level];
    console[level] = function () {
      post({ webView: 'console', level: level, message: Array.prototype.join.call(arguments, ' ') });
      write.apply(console, arguments);
    };
  });
})();
`;

/**
 * Wraps a body in the common document and adds the bridge last. Title and body go into the markup
 * as they are. In a frame, the bridge holds back a link click, posts the address under a fresh id
 * and moves on only when the app answers that id with "navigate"; any other decision leaves the
 * page where it is. Opened outside a frame the bridge stops at once and links work as usual. Its
 * text must not contain a closing script tag, which would end the element early.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="it">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #1f1f24; background: #fff7e8; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  .offer { background: #fff; border-radius: 12px; padding: 12px; margin: 0 0 12px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  .offer strong { display: block; font-size: 16px; }
  .price { color: #c2185b; font-weight: 700; font-size: 18px; }
  a { color: #0d47a1; }
  ul { padding-left: 18px; line-height: 1.9; }
</style>
</head>
<body>
${body}
<script>${BRIDGE}</script>
</body>
</html>`;
}

/**
 * Its links differ in kind, so that the app has different navigations to decide on: a product
 * path, a category with a query flag, a "tel:" address and an article. The bridge posts each as
 * the full address the browser resolves.
 */
const FLYER = page(
  'Volantino del mese',
  `<h1>Le offerte di questo mese</h1>
<div class="offer"><strong>Crocchette Adult Pollo e Riso 3 kg</strong><span class="price">18,90 €</span>
<a id="flyer-product" href="${SHOP}/crocchette-adult-pollo-e-riso-10010/p">Vedi il prodotto</a></div>
<div class="offer"><strong>Tutto per il cane</strong>
<a id="flyer-category" href="${SHOP}/cane?isAPIRequired=true">Scopri le offerte</a></div>
<ul>
<li><a id="flyer-phone" href="tel:+390212345678">Chiama il negozio</a></li>
<li><a id="flyer-article" href="${SHOP}/blog/come-scegliere-le-crocchette">Come scegliere le crocchette</a></li>
</ul>`,
);

/**
 * Has no link, so it gives the app a page that reports its start and then asks for no navigation.
 */
const GUIDE = page(
  'Guida ai cuccioli',
  `<h1>Guida ai cuccioli</h1><p>I primi mesi del tuo cucciolo, settimana per settimana.</p>`,
);

/**
 * Used in two ways: "/web/404" is a known page and answers it with 200, while an unknown path gets
 * the same text with 404.
 */
const NOT_FOUND = page('Pagina non trovata', '<h1>404</h1><p>Questa pagina non esiste.</p>');

/**
 * The stand-in booking service. Its marker addresses are the ones the development settings give the app
 * (scripts/settings.mjs): a booking that is done goes to the completion marker, one given up to the abort
 * marker. The privacy and terms links are the exact addresses of the dev host's configuration.
 */
const BOOKING_SITE = '/web/prenota/';
/**
 * Serves both as link target and as key in PAGES. The confirm link adds a query, but the server
 * looks pages up by pathname, so the page is still found.
 */
const COMPLETION_MARKER = '/web/prenota/app/prenotazione-confermata';
const ABORT_MARKER = '/web/prenota/app/prenotazione-annullata';
/**
 * A path without an origin: the browser completes it with the origin the booking page came from,
 * whatever port the server got.
 */
const PRIVACY_PAGE = '/web/privacy';
const TERMS_PAGE = '/web/termini';

/**
 * Each text is both the visible label and the radio's value, placed inside a quoted attribute, so
 * it must hold no double quote. The first one is preselected.
 */
const SLOTS = ['Lunedì 10:00', 'Lunedì 15:30', 'Martedì 9:00', 'Mercoledì 17:00'];

/**
 * The keys become part of page paths: PAGES builds "/web/prenota/servizio/srv-1" and so on from
 * them, so an entry added here gets its booking page without further change.
 */
const SERVICES: Readonly<Record<string, string>> = {
  'srv-1': 'Toelettatura completa per cani',
  'srv-2': 'Bagno e spazzolatura',
  'srv-3': 'Taglio unghie',
  'srv-6': 'Microchip e libretto',
};

/**
 * Goes into the body, because page() has one fixed style block; pages that book nothing do not
 * carry it. The minimum height of #position reserves its line, so the layout does not jump when
 * the first text appears.
 */
const BOOKING_STYLE = `<style>
  .slots { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; margin: 0 0 16px; }
  .slots label { background: #fff; border: 1px solid #d0c7b8; border-radius: 10px; padding: 10px; font-size: 15px; }
  .actions { display: flex; flex-direction: column; gap: 10px; margin: 0 0 16px; }
  .button { display: block; font: inherit; text-align: center; padding: 12px; border-radius: 24px; font-weight: 700; text-decoration: none; border: 0; font-size: 15px; }
  .primary { background: #0d47a1; color: #fff; }
  .secondary { background: #fff; color: #0d47a1; border: 1px solid #0d47a1; }
  #position { min-height: 20px; font-size: 14px; }
  footer { font-size: 13px; display: flex; gap: 16px; }
</style>`;

/**
 * Builds the page for one service, or the general one for null. It runs while PAGES is being
 * filled at module load, so the constants it reads must be declared above PAGES.
 */
function bookingPage(id: string | null): string {
  // An id that is not listed also gives null, and the heading falls back to the general one.
  const service = id === null ? null : (SERVICES[id] ?? null);
  // The query must already be open here, because the page's script appends "&slot=" to this
  // address. The general page sends "generico" as its service.
  const confirm = `${COMPLETION_MARKER}?servizio=${encodeURIComponent(id ?? 'generico')}`;
  // Checking index 0 means a slot is chosen from the start. The explicit join matters, since an
  // array put straight into a template would show commas between the labels.
  const slots = SLOTS.map(
    (slot, i) =>
      `<label><input type="radio" name="slot" value="${slot}"${i === 0 ? ' checked' : ''}> ${slot}</label>`,
  ).join('');
  // The page's script rebuilds the confirm link from its original address at each change, so a new
  // choice replaces the old slot. It also runs once at the start: srv-2 with the first slot gives
  // "?servizio=srv-2&slot=Luned%C3%AC%2010%3A00". It runs before the bridge, which stands last in
  // the body, but it reads navigator.geolocation and console.error only on a click, and by then
  // they are the bridge's replacements. In a frame the position thus comes from the app, and the
  // simulated error reaches it as a console message.
  return page(
    'Prenotazione servizi',
    `${BOOKING_STYLE}
<h1>${service ?? 'Prenota un servizio in negozio'}</h1>
<p>Scegli quando venire in negozio.</p>
<div class="slots" role="radiogroup" aria-label="Orari disponibili">${slots}</div>
<div class="actions">
<a id="booking-confirm" class="button primary" href="${confirm}">Conferma la prenotazione</a>
<a id="booking-abort" class="button secondary" href="${ABORT_MARKER}">Rinuncia</a>
<button id="booking-position" class="button secondary" type="button">Trova il negozio più vicino</button>
<button id="booking-error" class="button secondary" type="button">Simula un errore della pagina</button>
</div>
<p id="position" role="status"></p>
<footer><a id="booking-privacy" href="${PRIVACY_PAGE}">Informativa privacy</a><a id="booking-terms" href="${TERMS_PAGE}">Termini e condizioni</a></footer>
<script>
(function () {
  var confirm = document.getElementById('booking-confirm');
  var base = confirm.getAttribute('href');
  function chosen() {
    var slot = document.querySelector('input[name=slot]:checked');
    confirm.setAttribute('href', base + '&slot=' + encodeURIComponent(slot ? slot.value : ''));
  }
  document.querySelectorAll('input[name=slot]').forEach(function (input) { input.addEventListener('change', chosen); });
  chosen();
  var status = document.getElementById('position');
  document.getElementById('booking-position').addEventListener('click', function () {
    status.textContent = 'Cerco la tua posizione…';
    navigator.geolocation.getCurrentPosition(
      function (p) { status.textContent = 'Posizione: ' + p.coords.latitude.toFixed(2) + ', ' + p.coords.longitude.toFixed(2); },
      function () { status.textContent = 'Posizione non disponibile'; }
    );
  });
  document.getElementById('booking-error').addEventListener('click', function () {
    console.error('Slot non disponibile per il cliente mario.rossi@example.org ordine 123456');
  });
})();
</script>`,
  );
}

/**
 * The same plain page for both ends of a booking. What tells the app which one happened is the
 * address, not the content.
 */
const MARKER_PAGE = (title: string) => page(title, `<h1>${title}</h1><p>Puoi tornare all'app.</p>`);

const PRIVACY = page(
  'Informativa privacy',
  '<h1>Informativa privacy</h1><p>Come trattiamo i dati di chi prenota un servizio in negozio.</p>',
);
const TERMS = page('Termini e condizioni', '<h1>Termini e condizioni</h1><p>Le condizioni del servizio.</p>');

/** The stand-in of PayPal's offer page that the pay-later answers link to. */
export const PAYPAL_OFFER_PAGE = '/web/paypal/offerta';
/**
 * Stored in PAGES under the exported constant, so changing that path moves this page and the links
 * built from the constant together.
 */
const PAYPAL_OFFER = page(
  'Paga in 3 rate',
  "<h1>Paga in 3 rate senza interessi</h1><p>Dividi il totale in tre rate mensili, la prima al momento dell'acquisto.</p><p>Disponibile per acquisti da 30 € a 2000 €, soggetto ad approvazione.</p>",
);

/**
 * Pages by exact pathname, built once when the module loads. There is no prefix match and the
 * closing slash counts: "/web/prenota/" is found, "/web/prenota" is not. The last entry spreads
 * one booking page per service into the map.
 */
const PAGES: Readonly<Record<string, string>> = {
  [PAYPAL_OFFER_PAGE]: PAYPAL_OFFER,
  '/web/volantino-mese/fromApp': FLYER,
  '/web/guida/cuccioli/fromApp': GUIDE,
  '/web/404': NOT_FOUND,
  [BOOKING_SITE]: bookingPage(null),
  [COMPLETION_MARKER]: MARKER_PAGE('Prenotazione confermata'),
  [ABORT_MARKER]: MARKER_PAGE('Prenotazione annullata'),
  [PRIVACY_PAGE]: PRIVACY,
  [TERMS_PAGE]: TERMS,
  ...Object.fromEntries(
    Object.keys(SERVICES).map((id) => [`${BOOKING_SITE}servizio/${id}`, bookingPage(id)]),
  ),
};

/** The stand-in instalment terms that the dev host's configuration names under "scalapay". */
const SCALAPAY_TERMS = '/web/scalapay/termini.pdf';

/** The page at a path under "/web/"; an unknown one is the not-found page with status 404. */
export function webPage(path: string): BffReply {
  // Handled apart from PAGES because everything in that map is sent as HTML. The document is built
  // anew for each request, and its type is not among those the server compresses.
  if (path === SCALAPAY_TERMS) {
    return {
      status: 200,
      raw: simplePdf('Pagamento in rate: termini', [
        'Il pagamento in 3 o 4 rate vale per ordini da 5 a 1500 euro.',
        "La prima rata si paga alla conferma dell'ordine, le altre ogni 30 giorni.",
        'Nessun interesse e nessun costo aggiuntivo se le rate sono pagate alla scadenza.',
      ]),
      headers: { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' },
    };
  }
  // The own-property test keeps names that any object inherits, such as "toString", from passing
  // as pages.
  const known = Object.hasOwn(PAGES, path) ? PAGES[path] : undefined;
  // A missing page still carries the bridge, so the app hears of its start as it does for any
  // other. "no-store" makes the browser fetch the page again at each opening, so a restarted
  // server's version shows at once.
  return {
    status: known === undefined ? 404 : 200,
    raw: known ?? NOT_FOUND,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  };
}
