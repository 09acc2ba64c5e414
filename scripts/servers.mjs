// Starts the sample backend and the app (built, with the dev host) on loopback ports. Each server takes its
// port as it binds: the one asked for, else the next free one; 0 asks for any free one.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib } from 'node:zlib';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const HOST = '127.0.0.1';

/**
 * A port that was free a moment ago. Another process may take it before it is bound: a server of these
 * scripts is given the port it prefers (or 0) and chooses as it binds.
 */
export function freePort(preferred = 0) {
  return new Promise((resolvePort) => {
    const server = createNetServer();
    server.once('error', () => {
      if (preferred !== 0) resolvePort(freePort(0));
      else resolvePort(0);
    });
    server.listen(preferred, HOST, () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/**
 * The sample backend in a process of its own, on `port` or the next free one (0: any free one). It stops
 * with the process that started it, however that ends: it watches the stdin this process holds.
 */
export async function startBff(port = 0) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev/bff/main.ts', '--port', String(port), '--stop-with-stdin'],
    { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const exited = new Promise((ok) => child.once('exit', (code, signal) => ok(code ?? signal)));
  const close = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill();
    return exited.then(() => undefined);
  };
  try {
    const url = await new Promise((ok, fail) => {
      let seen = '';
      child.stdout.on('data', (chunk) => {
        seen += chunk;
        process.stdout.write(chunk);
        const listening = /listening on (http:\/\/\S+)/.exec(seen);
        if (listening) ok(listening[1]);
      });
      child.once('error', fail);
      exited.then((code) => fail(new Error(`sample backend exited with ${code} before it listened`)));
    });
    return { url, exited, close };
  } catch (error) {
    await close();
    throw error;
  }
}

let buildCount = 0;

const brotli = promisify(brotliCompress);

/**
 * The build's scripts and style sheets in brotli at its best, compressed once after the build as a CDN keeps
 * them: an eighth less than gzip on the wire. Keyed by the path they are asked for.
 */
async function brotliFiles(outDir) {
  const assets = join(outDir, 'assets');
  const names = readdirSync(assets).filter((name) => /\.(?:js|css)$/.test(name));
  const files = new Map();
  await Promise.all(
    names.map(async (name) => {
      const bytes = readFileSync(join(assets, name));
      const params = {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      };
      files.set(`/assets/${name}`, { body: await brotli(bytes, { params }), type: TYPES[extname(name)] });
    }),
  );
  return files;
}

/**
 * Serves the brotli copies to callers that take brotli, ahead of the preview server's own gzip of each answer;
 * anything else, a ranged request included, falls through to it.
 */
function serveBrotli(files) {
  return {
    name: 'serve-brotli',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = files.get(new URL(req.url ?? '/', 'http://loopback').pathname);
        const accepts = /\bbr\b/.test(req.headers['accept-encoding'] ?? '');
        const plain = (req.method === 'GET' || req.method === 'HEAD') && !req.headers.range;
        if (!file || !accepts || !plain) {
          next();
          return;
        }
        res.writeHead(200, {
          'Content-Type': file.type,
          'Content-Encoding': 'br',
          'Content-Length': file.body.length,
          'Cache-Control': 'no-cache',
          Vary: [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', '),
        });
        res.end(req.method === 'HEAD' ? undefined : file.body);
      });
    },
  };
}

/**
 * Builds the app for the sample backend at `bffUrl` and serves it with vite's preview server on `port` or
 * the next free one (0: any free one).
 */
export async function startApp({ port = 0, bffUrl, mode = 'development', outDir: givenOutDir }) {
  process.env.APP_BFF_BASE_URL = `${bffUrl}/api`;
  const { build, preview } = await import('vite');
  // Test builds go to a folder of their own, so parallel runs never serve each other's files.
  const outDir =
    givenOutDir ??
    (mode === 'test'
      ? resolve(root, 'node_modules/.cache/e2e-build', `${process.pid}-${buildCount++}`)
      : resolve(root, 'dist'));
  const configFile = resolve(root, 'vite.config.ts');
  await build({ root, mode, logLevel: 'warn', configFile, build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    mode,
    configFile,
    plugins: [serveBrotli(await brotliFiles(outDir))],
    build: { outDir },
    preview: { port, host: HOST, strictPort: false },
  });
  const bound = server.httpServer.address();
  return {
    url: `http://${HOST}:${bound.port}/`,
    close: async () => {
      await server.close();
      if (mode === 'test' && !givenOutDir) rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * The sample backend, then the app built for it. A failure of either start stops what was started, the
 * backend included, before it is thrown.
 */
export async function startServers({ mode = 'development', appPort = 0, bffPort = 0, outDir } = {}) {
  const bff = await startBff(bffPort);
  let app;
  try {
    app = await startApp({ port: appPort, bffUrl: bff.url, mode, outDir });
  } catch (error) {
    await bff.close();
    throw error;
  }
  return {
    app,
    bff,
    close: async () => {
      await app.close();
      await bff.close();
    },
  };
}

// The one test build names this stand-in for the sample backend's host; each server of it writes its own
// backend's host in its place, so that parallel runs share the build and never each other's backend.
const STAND_IN_BFF_HOST = 'sample-backend.invalid';
const STAND_IN_BFF_URL = `http://${STAND_IN_BFF_HOST}`;

/** Builds the test app once, for any number of sample backends (`serveTestBuild`). */
export async function buildTestApp() {
  process.env.APP_BFF_BASE_URL = `${STAND_IN_BFF_URL}/api`;
  const { build } = await import('vite');
  const parent = resolve(root, 'node_modules/.cache/e2e-build');
  mkdirSync(parent, { recursive: true });
  const outDir = mkdtempSync(join(parent, 'shared-'));
  await build({
    root,
    mode: 'test',
    logLevel: 'warn',
    configFile: resolve(root, 'vite.config.ts'),
    build: { outDir, emptyOutDir: true },
  });
  const files = new Map();
  const read = (dir, path) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const inPage = `${path}/${entry.name}`;
      if (entry.isDirectory()) read(join(dir, entry.name), inPage);
      else files.set(inPage, readFileSync(join(dir, entry.name)));
    }
  };
  read(outDir, '');
  rmSync(outDir, { recursive: true, force: true });
  if (![...files.values()].some((bytes) => bytes.includes(STAND_IN_BFF_HOST))) {
    throw new Error(
      'the test build does not name the sample backend: its servers could not point it at theirs',
    );
  }
  return { files };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * Serves the one test build (`buildTestApp`) for the sample backend at `bffUrl`, on any port free as it
 * binds. Paths that name no file get the page, as the preview server does.
 */
export async function serveTestBuild(testBuild, bffUrl) {
  const bffHost = new URL(bffUrl).host;
  const files = new Map();
  for (const [path, bytes] of testBuild.files) {
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    let body = bytes;
    if (type.startsWith('text/') && bytes.includes(STAND_IN_BFF_HOST)) {
      body = Buffer.from(bytes.toString('utf8').replaceAll(STAND_IN_BFF_HOST, bffHost));
    }
    files.set(path, { type, body });
  }
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://loopback').pathname;
    const file = files.get(path) ?? (extname(path) === '' ? files.get('/index.html') : undefined);
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(file ? 405 : 404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': file.body.length,
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : file.body);
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, HOST, () => {
      server.off('error', fail);
      ok();
    });
  });
  return {
    url: `http://${HOST}:${server.address().port}/`,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
