import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { root } from '../scripts/servers.mjs';
import { openPhone } from './phone';

// `npm start` as a tester runs it, on a machine where other servers hold the ports it prefers.
const OUT_DIR = resolve(root, 'node_modules/.cache', `start-test-${process.pid}`);
const PREFERRED = [5173, 4010];

/** Holds a loopback port for the test; one that another server holds already is just as taken. */
function hold(port: number): Promise<Server | null> {
  return new Promise((ok) => {
    const server = createServer();
    server.once('error', () => ok(null));
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

function refuses(url: string): Promise<boolean> {
  return fetch(url, { signal: AbortSignal.timeout(5000) }).then(
    () => false,
    () => true,
  );
}

/** The sample backends whose parent is `pid`, read from /proc. */
function backendsOf(pid: number): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        // The name in brackets may hold spaces: the fields after it are state, then parent.
        const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        if (parent !== pid) return [];
        return readFileSync(`/proc/${name}/cmdline`, 'utf8').includes('dev/bff/main.ts')
          ? [Number(name)]
          : [];
      } catch {
        return [];
      }
    });
}

/** Running: a process that ended may stay a zombie until whoever adopted it reaps it. */
function alive(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}

interface Start {
  readonly child: ChildProcess;
  readonly output: () => string;
  /** Resolves with the first match of `pattern` in the output; rejects if the start ends first. */
  readonly waitFor: (pattern: RegExp) => Promise<RegExpExecArray>;
  readonly exit: Promise<number | null>;
}

function npmStart(env: Record<string, string> = {}): Start {
  // No stdin, as in CI or a script's background job.
  const child = spawn(process.execPath, ['scripts/start.mjs', '--out-dir', OUT_DIR], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const changed: (() => void)[] = [];
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    for (const listener of changed) listener();
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const exit = new Promise<number | null>((ok) => child.once('exit', (code) => ok(code)));
  const waitFor = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((ok, fail) => {
      const check = () => {
        const found = pattern.exec(output);
        if (found) ok(found);
      };
      changed.push(check);
      check();
      void exit.then(() => fail(new Error(`the start ended before ${pattern}:\n${output}`)));
    });
  return { child, output: () => output, waitFor, exit };
}

const held: Server[] = [];
const started: ChildProcess[] = [];

beforeAll(async () => {
  for (const port of PREFERRED) {
    const server = await hold(port);
    if (server) held.push(server);
  }
});

afterAll(() => {
  for (const child of started) if (child.exitCode === null) child.kill('SIGKILL');
  for (const server of held) server.close();
  rmSync(OUT_DIR, { recursive: true, force: true });
});

describe('npm start', () => {
  it('comes up on other ports when 5173 and 4010 are taken, serves the app that reaches its backend, and Ctrl+C stops both', async () => {
    const start = npmStart();
    started.push(start.child);
    const [, appUrl, bffUrl] = await start.waitFor(
      /The app is running at (http:\/\/127\.0\.0\.1:\d+\/) {2}\(sample backend: (http:\/\/127\.0\.0\.1:\d+)\)/,
    );
    expect(new URL(appUrl!).port).not.toBe('5173');
    expect(new URL(bffUrl!).port).not.toBe('4010');
    const backends = backendsOf(start.child.pid!);
    expect(backends.length).toBe(1);

    const { browser, page } = await openPhone();
    try {
      // The app was built for the backend the start chose, which answers it.
      const answered = page.waitForResponse((r) => r.url().startsWith(`${bffUrl}/api/`) && r.ok(), {
        timeout: 30_000,
      });
      const script = page.waitForResponse((r) => /\/assets\/[^/]+\.js$/.test(r.url()), { timeout: 30_000 });
      await page.goto(appUrl!);
      await answered;
      // Scripts go out in brotli, as a CDN sends them, and arrive as they were built.
      const arrived = await script;
      expect(await arrived.headerValue('content-encoding')).toBe('br');
      const built = readFileSync(resolve(OUT_DIR, new URL(arrived.url()).pathname.slice(1)));
      expect((await arrived.body()).equals(built)).toBe(true);
    } finally {
      await browser.close();
    }

    start.child.kill('SIGINT');
    expect(await start.exit).toBe(0);
    expect(await refuses(appUrl!)).toBe(true);
    expect(await refuses(`${bffUrl}/__faults`)).toBe(true);
    expect(backends.filter(alive)).toEqual([]);
  });

  it('stops the sample backend it had started when a later step fails', async () => {
    // Settings the build refuses: the backend is up by then.
    const start = npmStart({ APP_USER_KEYS: '[]' });
    started.push(start.child);
    const [, bffUrl] = await start.waitFor(/sample backend listening on (http:\/\/\S+)/);
    const backends = backendsOf(start.child.pid!);
    expect(await start.exit).toBe(1);
    expect(start.output()).toContain('The app could not start: APP_USER_KEYS must be a JSON map');
    expect(await refuses(`${bffUrl}/__faults`)).toBe(true);
    expect(backends.filter(alive)).toEqual([]);
  });

  it('leaves no sample backend behind when it is killed outright while it builds', async () => {
    const start = npmStart();
    started.push(start.child);
    const [, bffUrl] = await start.waitFor(/sample backend listening on (http:\/\/\S+)/);
    const backends = backendsOf(start.child.pid!);
    expect(backends.length).toBe(1);
    start.child.kill('SIGKILL');
    await start.exit;
    // The backend notices its stdin close and stops on its own.
    for (let waited = 0; backends.some(alive) && waited < 10_000; waited += 100) {
      await new Promise((ok) => setTimeout(ok, 100));
    }
    expect(backends.filter(alive)).toEqual([]);
    expect(await refuses(`${bffUrl}/__faults`)).toBe(true);
  });
});
