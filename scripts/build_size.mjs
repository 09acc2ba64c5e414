// The production build's download size, shared by `npm run bench` (every chunk) and `npm test` (the budget).
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './servers.mjs';

/** The initial JavaScript plus CSS (gzip) a production build may make the first screen wait for. */
export const INITIAL_BUDGET_BYTES = 60 * 1024;

// The production build refuses to build without its settings, so stand-ins are given.
export const STAND_IN_SETTINGS = {
  APP_ENV: 'prod',
  APP_BFF_BASE_URL: 'https://bff.example.invalid/api',
  APP_CLIENT_CREDENTIAL: 'bench',
  APP_USER_KEYS: JSON.stringify({ dev: 'bench', uat: 'bench', prod: 'bench' }),
  APP_CHANNEL_PREFIX: 'bench.prefix',
  APP_LOGGING: 'false',
  APP_REVIEW_BUSINESS_UNIT_ID: 'bench',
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
  APP_CHECKOUT_HOSTS: 'secure.example.invalid',
  APP_ECOMMERCE_STORE_NAME: 'Online shop',
  APP_EXCLUSIVE_BRAND_NAMES: 'BRAND A,BRAND B',
  APP_PAYPAL_OFFER_HOSTS: 'www.paypal.example.invalid',
  APP_WEB_VIEW_HOSTS: 'shop.example.invalid',
  APP_MAP_TILE_URL: 'https://tiles.example.invalid/{z}/{x}/{y}.png',
  APP_ORDER_FORM_COOKIE_NAME: 'checkout.example',
  APP_COMMERCE_ACCOUNT_NAME: 'example',
};

/** Builds the production bundle with the stand-in settings; the caller's environment is left as it was. */
export async function buildProduction(outDir = resolve(root, 'node_modules/.cache/size-build')) {
  const saved = {};
  for (const name of Object.keys(STAND_IN_SETTINGS)) saved[name] = process.env[name];
  for (const [name, value] of Object.entries(STAND_IN_SETTINGS)) process.env[name] ??= value;
  try {
    const { build } = await import('vite');
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      configFile: resolve(root, 'vite.config.ts'),
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return outDir;
}

const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** What index.html pulls in itself: entry scripts, module preloads and style sheets. */
export function initialAssets(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const assets = new Set();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) {
    assets.add(match[1].replace(/^\//, ''));
  }
  return [...assets];
}

/** Every JS and CSS file of the build with its raw and gzip size, the initial ones marked. */
export function measureBuild(outDir) {
  const initial = new Set(initialAssets(outDir));
  const files = readdirSync(join(outDir, 'assets'))
    .filter((name) => /\.(?:js|css)$/.test(name))
    .map((name) => {
      const path = `assets/${name}`;
      const bytes = readFileSync(join(outDir, path));
      return {
        path,
        kind: name.endsWith('.css') ? 'css' : 'js',
        initial: initial.has(path),
        raw: bytes.length,
        gzip: gzipSize(bytes),
      };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip);
  // An initial asset outside assets/ (none today) still counts.
  for (const path of initial) {
    if (files.some((f) => f.path === path)) continue;
    const bytes = readFileSync(join(outDir, path));
    const kind = path.endsWith('.css') ? 'css' : 'js';
    files.unshift({ path, kind, initial: true, raw: bytes.length, gzip: gzipSize(bytes) });
  }
  const initialFiles = files.filter((f) => f.initial);
  const sum = (list) => list.reduce((n, f) => n + f.gzip, 0);
  return {
    files,
    initialJs: sum(initialFiles.filter((f) => f.kind === 'js')),
    initialCss: sum(initialFiles.filter((f) => f.kind === 'css')),
    initialTotal: sum(initialFiles),
  };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
