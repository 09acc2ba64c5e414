/*
 * Runs the end-to-end tests once in Vitest, handing on any extra arguments, after making sure of
 * the dependencies and a browser.
 */
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './ensure_deps.mjs';
import { root } from './servers.mjs';

ensureDeps(root);
process.env.CHROMIUM_PATH = ensureChromium();
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
// The status is null when a signal ended the run or npx never started; that counts as failure.
process.exit(result.status ?? 1);
