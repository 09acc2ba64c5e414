// Starts the sample backend and the app (built, with the dev host) on loopback ports.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function freePort(preferred = 0) {
  return new Promise((resolvePort) => {
    const server = createServer();
    server.once('error', () => {
      if (preferred !== 0) resolvePort(freePort(0));
      else resolvePort(0);
    });
    server.listen(preferred, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

export async function startBff(port) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev/bff/main.ts', '--port', String(port)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((ok, fail) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      process.stdout.write(chunk);
      if (seen.includes('listening')) ok();
    });
    child.once('exit', (code) => fail(new Error(`sample backend exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, close: () => child.kill() };
}

export async function startApp({ port, bffUrl, mode = 'development' }) {
  process.env.APP_BFF_BASE_URL = `${bffUrl}/api`;
  const { build, preview } = await import('vite');
  // Test builds go to a folder of their own, so parallel runs never serve each other's files.
  const outDir =
    mode === 'test' ? resolve(root, 'node_modules/.cache/e2e-build', String(port)) : resolve(root, 'dist');
  const configFile = resolve(root, 'vite.config.ts');
  await build({ root, mode, logLevel: 'warn', configFile, build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    mode,
    configFile,
    build: { outDir },
    preview: { port, host: '127.0.0.1', strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
