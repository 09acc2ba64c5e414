// `npm run bench`: codec throughput, then the gzip size of the initial JavaScript and CSS of a build.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'node_modules/.cache/bench-build');

const codec = spawnSync(process.execPath, ['--import', 'tsx', 'bench/codec_bench.ts'], {
  cwd: root,
  stdio: 'inherit',
});
if (codec.status !== 0) process.exit(codec.status ?? 1);

// What ships: the production build, which refuses to build without its settings, so stand-ins are given.
const benchSettings = {
  APP_ENV: 'prod',
  APP_BFF_BASE_URL: 'https://bff.example.invalid/api',
  APP_CLIENT_CREDENTIAL: 'bench',
  APP_USER_KEYS: JSON.stringify({ dev: 'bench', uat: 'bench', prod: 'bench' }),
  APP_CHANNEL_PREFIX: 'bench.prefix',
  APP_LOGGING: 'false',
  APP_REVIEW_BUSINESS_UNIT_ID: 'bench',
  APP_WEB_SHOP_HOST: 'shop.example.invalid',
  APP_SEARCH_LOG_SHOP_URL_TEST: 'https://shop-test.example.invalid',
  APP_SEARCH_LOG_SECURE_URL_TEST: 'https://secure-test.example.invalid',
  APP_SEARCH_LOG_SHOP_URL_PROD: 'https://shop.example.invalid',
  APP_SEARCH_LOG_SECURE_URL_PROD: 'https://secure.example.invalid',
};
for (const [name, value] of Object.entries(benchSettings)) process.env[name] ??= value;
const { build } = await import('vite');
await build({
  root,
  mode: 'production',
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true },
});

// The initial load: what index.html pulls in itself (entry scripts, preloads, style sheets).
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const assets = new Set();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) {
  assets.add(match[1]);
}

const totals = { js: 0, css: 0 };
console.log('\ninitial assets of the production build (gzip -9)');
for (const asset of assets) {
  const bytes = readFileSync(join(outDir, asset.replace(/^\//, '')));
  const gzip = gzipSync(bytes, { level: 9 }).length;
  const kind = asset.endsWith('.css') ? 'css' : 'js';
  totals[kind] += gzip;
  console.log(
    `  ${asset.padEnd(48)} ${(bytes.length / 1024).toFixed(1).padStart(8)} KB  gzip ${(gzip / 1024).toFixed(1).padStart(7)} KB`,
  );
}
console.log(
  `  total JS gzip ${(totals.js / 1024).toFixed(1)} KB, CSS gzip ${(totals.css / 1024).toFixed(1)} KB`,
);
