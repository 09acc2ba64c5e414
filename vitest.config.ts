import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { loadSettings } from './scripts/settings.mjs';

export default defineConfig({
  plugins: [preact()],
  resolve: {
    alias: {
      '@/': fileURLToPath(new URL('./src/', import.meta.url)),
      '@assets/': fileURLToPath(new URL('./assets/', import.meta.url)),
      '@dev/': fileURLToPath(new URL('./dev/', import.meta.url)),
      react: 'preact/compat',
      'react-dom': 'preact/compat',
      // Its package points Node at a CommonJS build that requires react itself; the ES build goes
      // through the aliases above.
      'react-zoom-pan-pinch': 'react-zoom-pan-pinch/dist/index.esm.js',
    },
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
