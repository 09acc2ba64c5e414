import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// A worker is a test process, a headless Chromium and a sample backend: about two cores at its busiest.
// Eight cores run four, fifteen run seven; `--maxWorkers` sets another number.
const WORKERS = Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  resolve: {
    alias: {
      '@/': fileURLToPath(new URL('./src/', import.meta.url)),
      '@assets/': fileURLToPath(new URL('./assets/', import.meta.url)),
      '@dev/': fileURLToPath(new URL('./dev/', import.meta.url)),
    },
  },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    setupFiles: ['./e2e/worker_setup.ts'],
    pool: 'forks',
    maxWorkers: WORKERS,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
