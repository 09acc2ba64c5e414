/*
 * Checks how environment variables become the app's settings: which values a production build
 * insists on, which defaults a development or test build falls back to, and how host lists and the
 * key map are read. Most cases call loadSettings directly with a mode and a plain object. The
 * cases on the carried API key go through defineValue instead, which runs the real Vite
 * configuration on stubbed variables and looks at the text the bundle would receive. Those stubs
 * are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../../scripts/settings.mjs';
import viteConfig from '../../../vite.config';

/**
 * Each key repeats a letter of its own, so none is contained in another and a text search for one
 * cannot match by chance.
 */
const KEYS = { dev: 'd'.repeat(32), uat: 'a'.repeat(32), prod: 'f'.repeat(32) };

/**
 * A complete production environment, from which a case changes one setting at a time. The
 * overrides are spread last and so win; an override of undefined stands for a setting that is not
 * given, as { APP_USER_KEYS: undefined } does.
 */
const productionEnv = (overrides: Record<string, string | undefined> = {}) => ({
  APP_ENV: 'prod',
  APP_BFF_BASE_URL: 'https://bff.example.invalid/api',
  APP_CLIENT_CREDENTIAL: 'Y2xpZW50LWNyZWRlbnRpYWwtb2YtMjg=',
  APP_USER_KEYS: JSON.stringify(KEYS),
  APP_CHANNEL_PREFIX: 'it.example',
  APP_LOGGING: 'false',
  APP_REVIEW_BUSINESS_UNIT_ID: 'unit',
  APP_WEB_SHOP_HOST: 'shop.example.invalid',
  APP_MAPS_DIRECTIONS_PREFIX: 'https://maps.example.invalid/dir/',
  APP_BOOKING_COMPLETION_PREFIX: 'https://booking.example.invalid/done',
  APP_BOOKING_ABORT_PREFIX: 'https://booking.example.invalid/abort',
  APP_FLYER_URL: 'https://shop.example.invalid/volantino-mese/fromApp',
  APP_SEARCH_LOG_SHOP_URL_TEST: 'https://shop-test.example.invalid',
  APP_SEARCH_LOG_SECURE_URL_TEST: 'https://secure-test.example.invalid',
  APP_SEARCH_LOG_SHOP_URL_PROD: 'https://shop.example.invalid',
  APP_SEARCH_LOG_SECURE_URL_PROD: 'https://secure.example.invalid',
  APP_MAPS_WEB_HOST: 'maps.example.invalid',
  APP_CHECKOUT_HOSTS: 'secure.example.invalid, secure-test.example.invalid',
  APP_ECOMMERCE_STORE_NAME: 'Online shop',
  APP_EXCLUSIVE_BRAND_NAMES: 'BRAND A,BRAND B',
  APP_PAYPAL_OFFER_HOSTS: 'www.paypal.example.invalid',
  APP_WEB_VIEW_HOSTS: 'shop.example.invalid',
  APP_MAP_TILE_URL: 'https://tiles.example.invalid/{z}/{x}/{y}.png',
  APP_ORDER_FORM_COOKIE_NAME: 'checkout.example',
  APP_COMMERCE_ACCOUNT_NAME: 'example',
  ...overrides,
});

/** What the bundle is given for `__APP_SETTINGS__`, read from the build's own configuration. */
async function defineValue(mode: string, env: Record<string, string | undefined>): Promise<string> {
  // The variables are stubbed before the configuration function runs, because it is the call that
  // reads them.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  // Narrows the type as well: Vite also allows a configuration that is a plain object, which could
  // not be called with a mode.
  if (typeof viteConfig !== 'function') throw new Error('vite.config exports a function of the mode');
  const config = await viteConfig({ mode, command: 'build' });
  // The define is JSON text. If it were absent, String would give "undefined", on which JSON.parse
  // throws, so the cases that parse it would still fail.
  return String(config.define?.['__APP_SETTINGS__']);
}

afterEach(() => {
  // Without this, one test's variables would still be set in the next, and a case that gives only
  // two of them would not see the defaults.
  vi.unstubAllEnvs();
});

describe('the API key a build carries', () => {
  it('a production build holds the prod key and no other environment key', async () => {
    // The key map given here holds all three keys, so the absence of the other two shows that they
    // were dropped on the way, not that they were never given.
    const define = await defineValue('production', productionEnv());
    expect(define).toContain(KEYS.prod);
    expect(define).not.toContain(KEYS.dev);
    expect(define).not.toContain(KEYS.uat);
    // The client credential is the same everywhere and must stay.
    expect(JSON.parse(define)).toMatchObject({
      environment: 'prod',
      userKey: KEYS.prod,
      clientCredential: 'Y2xpZW50LWNyZWRlbnRpYWwtb2YtMjg=',
    });
  });

  it.each([
    ['dev', KEYS.dev],
    ['uat', KEYS.uat],
    ['prod', KEYS.prod],
    ['PROD', KEYS.prod],
    ['staging', KEYS.dev],
  ])('a %s development build holds only the key %s', async (environment, key) => {
    // The environment's name is read without regard to case, so PROD picks the prod key, and the
    // unknown name staging falls back to the dev key.
    const define = await defineValue('development', {
      APP_ENV: environment,
      APP_USER_KEYS: JSON.stringify(KEYS),
    });
    expect(JSON.parse(define).userKey).toBe(key);
    // Searches the whole text rather than the parsed userKey, so another environment's key is
    // found under whatever name it might be carried.
    for (const other of Object.values(KEYS).filter((k) => k !== key)) expect(define).not.toContain(other);
  });

  it("takes the example file's key of its environment when the map is not given or lacks it", () => {
    expect(loadSettings('test', {}).userKey).toBe('dev-user-key');
    // The map is given but holds only prod, so uat falls back to the example key; a development or
    // test build does not fail on the gap as production does.
    expect(loadSettings('test', { APP_ENV: 'uat', APP_USER_KEYS: '{"prod":"p"}' }).userKey).toBe(
      'uat-user-key',
    );
    expect(JSON.stringify(loadSettings('test', {}))).not.toMatch(/uat-user-key|prod-user-key/);
  });

  // A quoted string is valid JSON but no map, so it gets the same message as broken JSON. A map
  // with a missing, empty or non-text prod key is told apart from both, and an unset variable is
  // reported by its name.
  it.each([
    [
      'lacks the prod key',
      { APP_USER_KEYS: JSON.stringify({ dev: KEYS.dev, uat: KEYS.uat }) },
      /no key for prod/,
    ],
    ['has an empty prod key', { APP_USER_KEYS: JSON.stringify({ ...KEYS, prod: '' }) }, /no key for prod/],
    ['has a prod key that is not text', { APP_USER_KEYS: '{"prod":5}' }, /no key for prod/],
    ['is not a JSON map', { APP_USER_KEYS: `"${KEYS.prod}"` }, /APP_USER_KEYS must be a JSON map/],
    ['is not JSON', { APP_USER_KEYS: '{prod:' }, /APP_USER_KEYS must be a JSON map/],
    ['is not set', { APP_USER_KEYS: undefined }, /missing settings APP_USER_KEYS/],
    ['names another environment in APP_ENV', { APP_ENV: 'uat' }, /APP_ENV is "uat"/],
  ])('a production build whose key map %s refuses to build', (_name, overrides, message) => {
    expect(() => loadSettings('production', productionEnv(overrides))).toThrow(message);
  });
});

describe('the booking markers of a development build', () => {
  it("default to the sample backend's stand-in booking site, and given values win", () => {
    const dev = loadSettings('development', { APP_BFF_BASE_URL: 'http://127.0.0.1:4999/api' });
    // The defaults keep the origin of the base address and replace its path: "/api" does not
    // appear in them.
    expect([dev.bookingCompletionPrefix, dev.bookingAbortPrefix]).toEqual([
      'http://127.0.0.1:4999/web/prenota/app/prenotazione-confermata',
      'http://127.0.0.1:4999/web/prenota/app/prenotazione-annullata',
    ]);
    const given = loadSettings('development', {
      APP_BOOKING_COMPLETION_PREFIX: 'https://booking.example.invalid/done',
    });
    expect(given.bookingCompletionPrefix).toBe('https://booking.example.invalid/done');
    expect(loadSettings('production', productionEnv()).bookingAbortPrefix).toBe(
      'https://booking.example.invalid/abort',
    );
  });
});

describe("the card form's cookie names", () => {
  it('come from the environment in production, which refuses to build without them', () => {
    const prod = loadSettings('production', productionEnv());
    expect([prod.orderFormCookieName, prod.commerceAccountName]).toEqual(['checkout.example', 'example']);
    expect(() =>
      loadSettings('production', productionEnv({ APP_ORDER_FORM_COOKIE_NAME: undefined })),
    ).toThrow(/missing settings APP_ORDER_FORM_COOKIE_NAME/);
    // No variable is given at all, and both names must still be filled in, whatever the defaults
    // are.
    const dev = loadSettings('development', {});
    expect(dev.orderFormCookieName).not.toBe('');
    expect(dev.commerceAccountName).not.toBe('');
  });
});

describe('the checkout hosts', () => {
  it('a production build takes the listed hosts, trimmed and in lower case', () => {
    // The list is split at commas and each entry is trimmed and lowered: " Secure.example.invalid
    // " becomes "secure.example.invalid", and a port such as :8443 stays part of its host.
    expect(
      loadSettings(
        'production',
        productionEnv({ APP_CHECKOUT_HOSTS: ' Secure.example.invalid ,pay.example.invalid:8443' }),
      ).checkoutHosts,
    ).toEqual(['secure.example.invalid', 'pay.example.invalid:8443']);
  });

  // The value " , " is set but leaves nothing once its entries are trimmed, so it has a message of
  // its own, apart from the unset case.
  it.each([
    ['is not set', undefined, /missing settings APP_CHECKOUT_HOSTS/],
    ['names no host', ' , ', /names no host/],
    ['carries a scheme', 'https://secure.example.invalid', /host names separated by commas/],
    ['carries a path', 'secure.example.invalid/pay', /host names separated by commas/],
  ])('a production build whose list %s refuses to build', (_name, value, message) => {
    expect(() => loadSettings('production', productionEnv({ APP_CHECKOUT_HOSTS: value }))).toThrow(message);
  });

  it("a development build defaults to the sample backend's page origin", () => {
    const settings = loadSettings('development', { APP_BFF_BASE_URL: 'http://127.0.0.1:4999/api' });
    expect(settings.devPageOrigin).toBe('http://127.0.0.1:4999');
    // Host lists hold the host with its port and no scheme, while devPageOrigin keeps the scheme.
    expect(settings.checkoutHosts).toEqual(['127.0.0.1:4999']);
    expect(settings.paypalOfferHosts).toEqual(['127.0.0.1:4999']);
    expect(
      loadSettings('development', { APP_CHECKOUT_HOSTS: 'secure.example.invalid' }).checkoutHosts,
    ).toEqual(['secure.example.invalid']);
  });
});

describe("the web view's hosts", () => {
  it('a production build refuses to build without them, and takes a given list trimmed and in lower case', () => {
    expect(() => loadSettings('production', productionEnv({ APP_WEB_VIEW_HOSTS: undefined }))).toThrow(
      /missing settings APP_WEB_VIEW_HOSTS/,
    );
    expect(
      loadSettings(
        'production',
        productionEnv({ APP_WEB_VIEW_HOSTS: ' Blog.example.invalid,x.example.invalid' }),
      ).webViewHosts,
    ).toEqual(['blog.example.invalid', 'x.example.invalid']);
    // The entries must be bare host names here too: a scheme is refused, not stripped.
    expect(() =>
      loadSettings('production', productionEnv({ APP_WEB_VIEW_HOSTS: 'https://blog.example.invalid' })),
    ).toThrow(/host names separated by commas/);
  });

  it("a development build takes the sample backend's flyer, whose origin it trusts besides", () => {
    const dev = loadSettings('development', { APP_BFF_BASE_URL: 'http://127.0.0.1:4999/api' });
    expect(dev.webViewHosts).toEqual(['127.0.0.1:4999']);
    expect(dev.devPageOrigin).toBe('http://127.0.0.1:4999');
  });

  it("default to the flyer's host alone, never the booking service's, whose host serves other businesses", () => {
    // The booking addresses are given on purpose: their host must stay out of the list even when
    // it is known.
    const dev = loadSettings('development', {
      APP_FLYER_URL: 'https://shop.example.invalid/volantino-mese/fromApp',
      APP_BOOKING_COMPLETION_PREFIX: 'https://booking.example.invalid/done',
      APP_BOOKING_ABORT_PREFIX: 'https://booking.example.invalid/abort',
    });
    expect(dev.webViewHosts).toEqual(['shop.example.invalid']);
  });
});
