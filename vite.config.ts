import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { loadSettings, type BuildSettings } from './scripts/settings.mjs';
import { contentSecurityPolicy, withContentSecurityPolicy } from './scripts/content_security_policy.mjs';
import { inlineTokensCss } from './scripts/inline_tokens_css.mjs';
import { textScaleCss } from './scripts/text_scale_css.mjs';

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
        // The first screen's pages are no longer among the dev host's imports: they are fetched beside it all
        // the same, as they were then.
        for (const chunk of chunks.values())
          if (FIRST_SCREEN_GROUPS.includes(chunk.name)) visit(chunk.fileName);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** The first screen's pages: each is fetched as one file with the modules that only it needs. */
const FIRST_SCREEN_PAGES = [
  '/src/presentation/pages/main/main_page.tsx',
  '/src/presentation/pages/home/home_page.tsx',
];

/**
 * The modules the home's first slot loads on its road, each behind a dynamic import of its own: the card,
 * the repositories and managers of the identify, consent and choose steps, the data the final argument reads.
 * Fetched one by one, each import found the next only once it had run; as one file they are one request.
 * What the first cards do not run stays out: the delivery times and the card's availability lines (fetched
 * as a card shows them, beside their answers), the analytics repository (its events wait for the slot's
 * end), the sheets a tap opens.
 */
const FIRST_SLOT_MODULES = [
  '/src/presentation/widgets/product/card/app_product_card_vertical.tsx',
  '/src/data/repositories/remote/session/http_user_repository.ts',
  '/src/data/repositories/remote/http_miscellaneous_repository.ts',
  '/src/data/repositories/remote/dynamic_yield/http_dy_repository.ts',
  '/src/data/channels/personalization/dy_host_app_channel.ts',
  '/src/data/channels/personalization/dy_host_channel.ts',
  '/src/data/datasource/dao/wishlist_dao.ts',
  '/src/data/datasource/dao/pet_dao.ts',
  '/src/data/datasource/db/db_instance.ts',
  '/src/data/dto/cms/cms_configuration.ts',
  '/src/platform/device_info_service.ts',
  '/src/data/manager/dynamic_yield/dy_manager.ts',
];

/**
 * Groups the modules of the entry, and those only the first screen's pages need beyond them, into one
 * chunk each: the first screen is then a few files rather than a hundred and fifty, each of which cost
 * a request, a module record and a round of finding its imports before the next level was asked for.
 */
const FIRST_SCREEN_GROUPS = FIRST_SCREEN_PAGES.map(groupName);

function groupName(page: string): string {
  return page
    .split('/')
    .pop()!
    .replace(/\.tsx$/, '');
}

/**
 * Most functions of the entry and the first screen's files run before the home's first slot is asked
 * for. Left to itself the engine compiles each one on the main thread at its first call (a thousand of
 * them, about a quarter of the start's main-thread time); a file that opens with this comment is compiled
 * whole while it streams in, off the main thread. Engines without the hint read a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The entry's file, the first screen's pages and the first slot's file, which is asked for at start. */
const EAGER_GROUPS = ['boot', ...FIRST_SCREEN_GROUPS, 'first_slot'];
/**
 * The database library's file too: it loads once the first slot is up, and its open and first read call
 * hundreds of its functions once each, whose compiles on the main thread made them long tasks.
 */
const EAGER_PACKAGES = ['/node_modules/dexie/'];
/**
 * The cart manager's file: it loads once the first slot is up, and a session's first add compiled some
 * thirty of its functions on the main thread, between the tap and the added sheet.
 */
const EAGER_MODULES = ['/src/application/di/cart_manager_module.ts'];

function compiledEagerly(chunk: { name: string; moduleIds: readonly string[] }): boolean {
  return (
    EAGER_GROUPS.includes(chunk.name) ||
    chunk.moduleIds.some(
      (id) =>
        EAGER_PACKAGES.some((folder) => id.includes(folder)) ||
        EAGER_MODULES.some((module) => id.endsWith(module)),
    )
  );
}

function compileFirstScreenEagerly(): Plugin {
  return {
    name: 'compile-first-screen-eagerly',
    apply: 'build',
    // The hint counts only as a file's first line, and Vite puts its table of preloaded files in front of
    // the code after the output hooks have run: the hint goes into the written files.
    writeBundle(output, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !compiledEagerly(chunk)) continue;
        const file = join(output.dir ?? '', chunk.fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
      }
    },
  };
}

function firstScreenGroups(): Plugin & { groupOf(id: string): string | null } {
  const group = new Map<string, string>();
  return {
    name: 'first-screen-groups',
    apply: 'build',
    buildEnd() {
      group.clear();
      // The closure follows every import, so a library's index that re-exports all its functions would
      // bring them all into the group: first-screen code imports date-fns by each function's own path.
      const closure = (start: string, stop: Set<string>) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id) || stop.has(id)) return;
          seen.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
        };
        visit(start);
        return seen;
      };
      const ids = [...this.getModuleIds()];
      const entry = ids.find((id) => id.endsWith('/src/main.tsx'));
      if (!entry) return;
      const taken = closure(entry, new Set());
      for (const id of taken) group.set(id, 'boot');
      // The app's modules the dev host imports (channels, codecs, records) form one file of their own, with
      // the in-page pair it talks through: fetched with the entry, they were fifteen small files that held
      // the first screen's pages back on a link's few connections. They stay out of the first slot's file,
      // which would otherwise be fetched with them. They are grouped before the pages, so the dev host can answer
      // the start's calls once the entry and this file are in, not after both pages' files. A production build
      // has no dev host.
      const devHost = ids.find((id) => id.endsWith('/dev/host/dev_host.ts'));
      if (devHost) {
        const pair = ids.filter((id) => id.endsWith('/src/data/channels/in_process_messenger.ts'));
        for (const root of [devHost, ...pair]) {
          for (const id of closure(root, taken)) {
            if (!id.includes('/dev/')) group.set(id, 'host_shared');
            taken.add(id);
          }
        }
      }
      for (const page of FIRST_SCREEN_PAGES) {
        const id = ids.find((m) => m.endsWith(page));
        if (!id) continue;
        for (const member of closure(id, taken)) {
          group.set(member, groupName(page));
          taken.add(member);
        }
      }
      for (const root of FIRST_SLOT_MODULES) {
        const id = ids.find((m) => m.endsWith(root));
        // A module renamed or gone would quietly bring its wave of requests back.
        if (!id) this.error(`${root}, listed for the first slot's file, is not in the build`);
        for (const member of closure(id, taken)) {
          group.set(member, 'first_slot');
          taken.add(member);
        }
      }
    },
    groupOf(id) {
      return group.get(id) ?? null;
    },
  };
}

/**
 * Writes the page's policy into the built index.html, once its inline style is in its final form (the
 * policy lets it in by its hash). Development and test builds get the variant that lets in the sample
 * backend and the dev host.
 */
function contentSecurityPolicyMeta(settings: BuildSettings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const html = String(page.source);
        const policy = contentSecurityPolicy(settings, html, { development: !settings.production });
        page.source = withContentSecurityPolicy(html, policy);
      },
    },
  };
}

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
/** Where the style sheets, and the code that may set a token, live. */
const TOKEN_SOURCES = [here('./src'), here('./dev')];
const TOKEN_FILES = [here('./index.html')];

export default defineConfig(({ mode }) => {
  const settings = loadSettings(mode);
  const groups = firstScreenGroups();
  return {
    plugins: [
      preact(),
      preloadDevHost(),
      groups,
      compileFirstScreenEagerly(),
      contentSecurityPolicyMeta(settings),
    ],
    // Type sizes in the style sheets follow the text scale (opt-outs say "text-scale: fixed"); the theme's
    // tokens with one value for the whole app are written in as their values.
    css: { postcss: { plugins: [textScaleCss(), inlineTokensCss(TOKEN_SOURCES, TOKEN_FILES)] } },
    resolve: {
      alias: {
        '@/': fileURLToPath(new URL('./src/', import.meta.url)),
        '@assets/': fileURLToPath(new URL('./assets/', import.meta.url)),
        '@dev/': fileURLToPath(new URL('./dev/', import.meta.url)),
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
        output: {
          // The entry lists every lazy chunk it may preload: short file names keep that list small (seven
          // hash characters are the fewest the bundler allows for this many chunks).
          chunkFileNames: 'assets/[hash:7].js',
          // The entry's modules form one group too: left to itself, the bundler would split the ones the
          // first screen's pages share with it into chunks of their own, which the entry then imports.
          codeSplitting: {
            groups: [
              {
                debugName: 'first-screen',
                name: (id: string) => groups.groupOf(id),
                test: (id: string) => groups.groupOf(id) !== null,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
  };
});
