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

const { build } = await import('vite');
await build({
  root,
  mode: 'development',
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
console.log('\ninitial assets (gzip -9)');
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
