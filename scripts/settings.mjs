// Build-time settings. Development and test builds fall back to the checked-in example file;
// a production build must be given every value through the environment.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const examplePath = resolve(root, 'src/application/config/settings.example.json');

const ENV_KEYS = {
  environment: 'APP_ENV',
  bffBaseUrl: 'APP_BFF_BASE_URL',
  clientCredential: 'APP_CLIENT_CREDENTIAL',
  userKeys: 'APP_USER_KEYS',
  channelPrefix: 'APP_CHANNEL_PREFIX',
  loggingEnabled: 'APP_LOGGING',
  reviewBusinessUnitId: 'APP_REVIEW_BUSINESS_UNIT_ID',
  webShopHost: 'APP_WEB_SHOP_HOST',
  mapsDirectionsPrefix: 'APP_MAPS_DIRECTIONS_PREFIX',
  bookingCompletionPrefix: 'APP_BOOKING_COMPLETION_PREFIX',
  bookingAbortPrefix: 'APP_BOOKING_ABORT_PREFIX',
  flyerUrl: 'APP_FLYER_URL',
  searchLogShopUrlTest: 'APP_SEARCH_LOG_SHOP_URL_TEST',
  searchLogSecureUrlTest: 'APP_SEARCH_LOG_SECURE_URL_TEST',
  searchLogShopUrlProd: 'APP_SEARCH_LOG_SHOP_URL_PROD',
  searchLogSecureUrlProd: 'APP_SEARCH_LOG_SECURE_URL_PROD',
  mapsWebHost: 'APP_MAPS_WEB_HOST',
  checkoutHosts: 'APP_CHECKOUT_HOSTS',
  ecommerceStoreName: 'APP_ECOMMERCE_STORE_NAME',
  exclusiveBrandNames: 'APP_EXCLUSIVE_BRAND_NAMES',
  paypalOfferHosts: 'APP_PAYPAL_OFFER_HOSTS',
  webViewHosts: 'APP_WEB_VIEW_HOSTS',
  mapTileUrl: 'APP_MAP_TILE_URL',
  orderFormCookieName: 'APP_ORDER_FORM_COOKIE_NAME',
  commerceAccountName: 'APP_COMMERCE_ACCOUNT_NAME',
};

function userKeyMap(raw) {
  let map;
  try {
    map = JSON.parse(raw);
  } catch {
    map = null;
  }
  if (map === null || typeof map !== 'object' || Array.isArray(map)) {
    throw new Error('APP_USER_KEYS must be a JSON map from environment to API key');
  }
  return map;
}

/** Host names (with a port where one is needed) separated by commas; nothing else, so no scheme or path. */
function hostList(raw, name) {
  const hosts = raw
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
  for (const entry of hosts) {
    let host = null;
    try {
      host = new URL(`https://${entry}`).host;
    } catch {
      host = null;
    }
    if (host !== entry) {
      throw new Error(`${name} must be host names separated by commas, got "${entry}"`);
    }
  }
  if (hosts.length === 0) throw new Error(`${name} names no host`);
  return hosts;
}

const HOST_LISTS = new Set(['checkoutHosts', 'paypalOfferHosts', 'webViewHosts']);

/**
 * The flyer's host alone. Not the booking service's: it serves other businesses' pages (their sign-ins
 * among them), which must not open in the app's web view; the booking page keeps its own rule.
 */
function defaultWebViewHosts(settings) {
  try {
    return [new URL(settings.flyerUrl).host.toLowerCase()];
  } catch {
    return [];
  }
}

function fromEnv(env) {
  const out = {};
  for (const [key, name] of Object.entries(ENV_KEYS)) {
    const raw = env[name];
    if (raw === undefined || raw === '') continue;
    if (key === 'userKeys') out[key] = userKeyMap(raw);
    else if (key === 'loggingEnabled') out[key] = raw === 'true';
    else if (HOST_LISTS.has(key)) out[key] = hostList(raw, name);
    else out[key] = raw;
  }
  return out;
}

/** The environment whose key a build sends: the app's own reading of the name (anything unknown is dev). */
function keyEnvironment(name) {
  const lower = String(name ?? '').toLowerCase();
  return lower === 'prod' || lower === 'uat' ? lower : 'dev';
}

function keyOf(map, environment) {
  const key = map?.[keyEnvironment(environment)];
  return typeof key === 'string' && key !== '' ? key : null;
}

// The bundle gets only its own environment's key, never the whole map.
function bundled({ userKeys: _all, ...settings }, userKey) {
  return { ...settings, userKey };
}

export function loadSettings(mode, env = process.env) {
  const given = fromEnv(env);
  if (mode === 'production') {
    const missing = Object.entries(ENV_KEYS)
      .filter(([key]) => !(key in given))
      .map(([, name]) => name);
    if (missing.length > 0) {
      throw new Error(`Production build refused: missing settings ${missing.join(', ')}`);
    }
    // The production build always runs as prod, so it must be given prod's key and nothing else fits.
    if (keyEnvironment(given.environment) !== 'prod') {
      throw new Error(
        `Production build refused: APP_ENV is "${given.environment}", but a production build runs as prod`,
      );
    }
    const userKey = keyOf(given.userKeys, 'prod');
    if (userKey === null) {
      throw new Error('Production build refused: APP_USER_KEYS has no key for prod');
    }
    const settings = { ...given, environment: 'prod', production: true, devPageOrigin: null };
    return bundled(settings, userKey);
  }
  const example = JSON.parse(readFileSync(examplePath, 'utf8'));
  const settings = { ...example, ...given, production: false };
  // The sample backend serves its web pages (flyer, forms) from its own loopback origin.
  settings.devPageOrigin = new URL(settings.bffBaseUrl).origin;
  // Without a flyer address of its own, a development build shows the sample backend's flyer.
  settings.flyerUrl ??= `${settings.devPageOrigin}/web/volantino-mese/fromApp`;
  // and the sample backend's stand-in booking site, whose markers are these addresses (dev/bff/web_pages.ts).
  settings.bookingCompletionPrefix ??= `${settings.devPageOrigin}/web/prenota/app/prenotazione-confermata`;
  settings.bookingAbortPrefix ??= `${settings.devPageOrigin}/web/prenota/app/prenotazione-annullata`;
  // Its payment callback page lives there too, so the checkout cookies may go to it.
  settings.checkoutHosts ??= [new URL(settings.devPageOrigin).host];
  // and its stand-in of PayPal's offer page.
  settings.paypalOfferHosts ??= [new URL(settings.devPageOrigin).host];
  // The sample backend draws the map's tiles, so the locator needs no internet.
  settings.mapTileUrl ??= `${settings.devPageOrigin}/tiles/{z}/{x}/{y}.svg`;
  // The web view's own hosts (a production build must name them); the sample backend's page origin is
  // trusted beside them (devPageOrigin).
  settings.webViewHosts ??= defaultWebViewHosts(settings);
  const userKey =
    keyOf(given.userKeys, settings.environment) ?? keyOf(example.userKeys, settings.environment);
  if (userKey === null) {
    throw new Error(`No API key for ${keyEnvironment(settings.environment)} in APP_USER_KEYS or the example`);
  }
  return bundled(settings, userKey);
}
