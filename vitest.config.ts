import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { loadSettings } from './scripts/settings.mjs';

export default defineConfig({
  plugins: [preact()],
  resolve: {
    alias: [
      { find: '@/', replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      { find: '@assets/', replacement: fileURLToPath(new URL('./assets/', import.meta.url)) },
      { find: '@dev/', replacement: fileURLToPath(new URL('./dev/', import.meta.url)) },
      { find: 'react', replacement: 'preact/compat' },
      { find: 'react-dom', replacement: 'preact/compat' },
      // Its package points Node at a CommonJS build that requires react itself; the ES build goes
      // through the aliases above. The package's own files (its style sheet) are left as they are.
      { find: /^react-zoom-pan-pinch$/, replacement: 'react-zoom-pan-pinch/dist/index.esm.js' },
    ],
  },
  define: {
    __APP_SETTINGS__: JSON.stringify(loadSettings('test')),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'bench/**/*.test.ts'],
    environment: 'node',
    css: { modules: { classNameStrategy: 'non-scoped' } },
    setupFiles: ['./src/test_setup.ts'],
    // The suite runs beside other work on a shared machine: a slow first import must not fail a test.
    testTimeout: 15_000,
    // React-ecosystem libraries go through the alias to preact/compat, as in the build.
    server: { deps: { inline: ['downshift', 'react-day-picker', /react-zoom-pan-pinch/] } },
  },
});
