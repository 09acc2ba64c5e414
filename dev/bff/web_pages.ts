// Web pages of the sample backend, served on its own origin beside the API, for the app's web view.
// Each carries a small bridge that reports its navigations to the app's iframe, which answers
// allow or block: the same decisions the host's own web view asks for on the phone.
import type { BffReply } from './route';

const SHOP = 'https://www.negozio-esempio.it';

/** The bridge every page carries; it trusts only messages from the frame that holds it. */
const BRIDGE = `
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
    }
  });
  var log = console.log;
  console.log = function () {
    post({ webView: 'console', level: 'log', message: Array.prototype.join.call(arguments, ' ') });
    log.apply(console, arguments);
  };
})();
`;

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

const GUIDE = page(
  'Guida ai cuccioli',
  `<h1>Guida ai cuccioli</h1><p>I primi mesi del tuo cucciolo, settimana per settimana.</p>`,
);

const NOT_FOUND = page('Pagina non trovata', '<h1>404</h1><p>Questa pagina non esiste.</p>');

const PAGES: Readonly<Record<string, string>> = {
  '/web/volantino-mese/fromApp': FLYER,
  '/web/guida/cuccioli/fromApp': GUIDE,
  '/web/404': NOT_FOUND,
};

/** The page at a path under "/web/"; an unknown one is the not-found page with status 404. */
export function webPage(path: string): BffReply {
  const known = Object.hasOwn(PAGES, path) ? PAGES[path] : undefined;
  return {
    status: known === undefined ? 404 : 200,
    raw: known ?? NOT_FOUND,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  };
}
