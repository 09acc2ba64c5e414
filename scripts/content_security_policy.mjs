// The page's Content-Security-Policy, written by the build into index.html as a meta element. The page
// holds the host bridge, so it runs only its own scripts, and loads pictures, media and frames only from
// the app and the hosts its settings name. A meta policy cannot say `frame-ancestors` (nor report to an
// address): the host shows the page in its own web view and frames it in nothing.
import { createHash } from 'node:crypto';

/** The one policy name the page creates (`src/platform/trusted_types.ts`). */
export const TRUSTED_TYPES_POLICY_NAME = 'default';

/** The origin of an address of the settings, or null for none that parses. */
function originOf(address) {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The settings' hosts whose content the page shows: pictures, media, and the web views' frames. */
function settingsOrigins(settings) {
  const https = (host) => `https://${host}`;
  const origins = [
    settings.bffBaseUrl,
    settings.flyerUrl,
    settings.bookingCompletionPrefix,
    settings.bookingAbortPrefix,
    https(settings.webShopHost),
    ...settings.webViewHosts.map(https),
    ...settings.checkoutHosts.map(https),
    ...settings.paypalOfferHosts.map(https),
    settings.devPageOrigin,
  ].map((address) => (address ? originOf(address) : null));
  return unique(origins);
}

function unique(list) {
  return [...new Set(list.filter((entry) => entry !== null && entry !== undefined))];
}

/** The `'sha256-…'` source of each inline style element of the page, as the engine hashes its text. */
export function inlineStyleHashes(html) {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}

/**
 * The policy of a build of `settings` whose page is `html`. The development variant (development and test
 * builds, `npm start`) also lets in the sample backend and the dev host's pages on any loopback port.
 */
export function contentSecurityPolicy(settings, html, { development = false } = {}) {
  // 127.0.0.2 is the benchmarks' dev host, framed from a site of its own (bench/separate_host.ts).
  const loopback = development ? ['http://127.0.0.1:*', 'http://localhost:*', 'http://127.0.0.2:*'] : [];
  const shown = [...settingsOrigins(settings), ...loopback];
  const backend = unique([originOf(settings.bffBaseUrl)]);
  const directives = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    // index.html's own first view is drawn before any sheet arrives: its style element is let in by its
    // hash, so the first paint waits for no request.
    ['style-src', "'self'", ...inlineStyleHashes(html)],
    ['font-src', "'self'"],
    // Product, campaign and content pictures and clips come from the commerce platform's and the content
    // services' CDNs, which no setting names: any https source, as a picture or a clip cannot run script.
    // data: for the map library's sheet and the page's empty icon; blob: for pictures the app made.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...backend, ...loopback],
    ['media-src', "'self'", 'blob:', 'https:', ...backend, ...loopback],
    ['frame-src', ...shown],
    // The host performs the requests; the page itself reads its own files (the build writes the small
    // ones in as data: addresses) and the backend.
    ['connect-src', "'self'", 'data:', ...backend, ...loopback],
    ['worker-src', "'none'"],
    ['manifest-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['require-trusted-types-for', "'script'"],
    ['trusted-types', TRUSTED_TYPES_POLICY_NAME],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The page with its policy, first in its head, so it covers every element after it. */
export function withContentSecurityPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no charset element to put the policy after');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** The meta policy's text of a page, or null without one. */
export function pagePolicy(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return meta ? meta[1].replaceAll('&quot;', '"') : null;
}

/** Replaces the page's meta policy with another (a test serves a build under another variant). */
export function replacePagePolicy(html, policy) {
  const without = html.replace(/\n?\s*<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>/i, '');
  return withContentSecurityPolicy(without, policy);
}
