// Type check, lint, unit and component tests, then the end-to-end tests; non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './ensure_deps.mjs';
import { root } from './servers.mjs';

ensureDeps(root);
process.env.CHROMIUM_PATH = ensureChromium();

const reports = resolve(root, 'node_modules/.cache/test-reports');
mkdirSync(reports, { recursive: true });
const vitestReport = (name) => ['--reporter=default', '--reporter=json', `--outputFile.json=${resolve(reports, name)}`];

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['biome', 'lint', '.']],
  // Files, exports and packages nothing uses; knip.json names the entry points, vite.config.ts among them
  // (knip's Vite plugin would load it as a production build, which wants the real settings). Knip reads no
  // CSS, so the font package the style sheets name is listed there by hand; a page's default export beside
  // its named one (the route loader's and the tests') is not a fault.
  ['unused files, exports and dependencies', 'npx', ['knip', '--no-progress']],
  // The layer rules of docs/architecture.md, over every source file and test under src/.
  ['import rules', 'npx', ['depcruise', 'src/**/*.{ts,tsx}', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']],
  ['unit and component tests', 'npx', ['vitest', 'run', ...vitestReport('unit.json')]],
  ['end-to-end tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...vitestReport('e2e.json')]],
  // Last, so a build over its budget still gets every other check's verdict.
  ['size of the first download', process.execPath, ['scripts/size_check.mjs']],
];
for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name} ==`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
let passed = 0;
let failed = 0;
for (const name of ['unit.json', 'e2e.json']) {
  const report = JSON.parse(readFileSync(resolve(reports, name), 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}
console.log('\nAll checks passed.');
console.log(`${passed} passed, ${failed} failed`);
