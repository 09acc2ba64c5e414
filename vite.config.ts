import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { loadSettings } from './scripts/settings.mjs';

export default defineConfig(({ mode }) => {
  const settings = loadSettings(mode);
  return {
    plugins: [preact()],
    resolve: {
      alias: {
        react: 'preact/compat',
        'react-dom': 'preact/compat',
      },
    },
    define: {
      __APP_SETTINGS__: JSON.stringify(settings),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
    },
  };
});
