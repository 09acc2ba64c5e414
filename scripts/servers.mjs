// Starts the sample backend and the app (built, with the dev host) on loopback ports. Each server takes its
// port as it binds: the one asked for, else the next free one; 0 asks for any free one.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const HOST = '127.0.0.1';

/**
 * A port that was free a moment ago. Another process may take it before it is bound: a server of these
 * scripts is given the port it prefers (or 0) and chooses as it binds.
 */
export function freePort(preferred = 0) {
  return new Promise((resolvePort) => {
    const server = createServer();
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
