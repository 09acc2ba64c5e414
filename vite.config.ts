import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { loadSettings } from './scripts/settings.mjs';

/**
 * Development and test builds choose the messenger only once the dev host is in, so its chunks are
 * fetched beside the entry rather than after it has run. A production build has no dev host chunk.
 */
function preloadDevHost(): Plugin {
  let base = '/';
  return {
    name: 'preload-dev-host',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = new Map(
          Object.values(bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])),
        );
        const devHost = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith('/dev/host/dev_host.ts'));
        if (!devHost) return [];
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = chunks.get(fileName);
          if (!chunk || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          for (const imported of chunk.imports) visit(imported);
        };
        visit(devHost.fileName);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const settings = loadSettings(mode);
  return {
    plugins: [preact(), preloadDevHost()],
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
      // A lazy chunk's own imports load with it from the app's local files; the entry keeps only the
      // style sheets that must be put in before a chunk runs, which cuts its preload table by four fifths.
      // The web view's engine preloads modules itself: no polyfill for that in the entry.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')),
      },
      rollupOptions: {
        // The entry lists every lazy chunk it may preload: short file names keep that list small (seven
        // hash characters are the fewest the bundler allows for this many chunks).
        output: { chunkFileNames: 'assets/[hash:7].js' },
      },
    },
  };
});
