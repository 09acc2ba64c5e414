// The phone's host is native and costs the web view's page nothing; the test build's dev host is JavaScript
// that the app loads and runs before its first screen. To time the app's own start, the page gets a
// messaging object as the phone's host injects one, and the dev host answers it from a frame of another
// site, which Chromium runs in a process of its own, not slowed down: the app's calls cross processes as
// they cross to a native host.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import type { Frame, Page } from 'playwright-core';

/** The test build's dev host chunk, and the files the page preloads only for it. */
export interface DevHostFiles {
  readonly devHost: string;
  readonly hostOnlyPreloads: readonly string[];
}

const STATIC_IMPORT = /(?:import|export)\s*(?:[\w${},\s*]+from\s*)?["']\.\/([\w.-]+\.js)["']/g;

export function findDevHostFiles(outDir: string): DevHostFiles {
  const assets = join(outDir, 'assets');
  const devHost = readdirSync(assets).find(
    (file) => file.endsWith('.js') && /as startDevHost[,}]/.test(readFileSync(join(assets, file), 'utf8')),
  );
  if (!devHost) throw new Error(`no dev host chunk in ${assets}`);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/assets\/([\w.-]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error('no entry script in the build');
  // What the entry pulls in by static imports is the app's own; every other preload is the dev host's.
  const own = new Set<string>();
  const visit = (file: string) => {
    if (own.has(file)) return;
    own.add(file);
    for (const match of readFileSync(join(assets, file), 'utf8').matchAll(STATIC_IMPORT)) visit(match[1]!);
  };
  visit(entry);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/assets\/([\w.-]+\.js)"/g)].map(
    (m) => m[1]!,
  );
  return { devHost: `/assets/${devHost}`, hostOnlyPreloads: preloads.filter((file) => !own.has(file)) };
}

/** The host's page: the frame codec of the app's bridge, the dev host on its host side, frames to the parent. */
function hostPage(devHost: string): string {
  return `<!doctype html><html><body><script type="module">
  const handlers = new Map();
  const pending = new Map();
  let nextCallId = 1;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const bytesOf = (data) => {
    if (typeof data !== 'string') return new Uint8Array(data);
    const text = atob(data);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return bytes;
  };
  const toApp = (kind, callId, channel, payload) => {
    const name = encoder.encode(channel);
    const bytes = new Uint8Array(7 + name.length + (payload ? payload.length : 0));
    const view = new DataView(bytes.buffer);
    bytes[0] = kind;
    view.setUint32(1, callId, true);
    view.setUint16(5, name.length, true);
    bytes.set(name, 7);
    if (payload) bytes.set(payload, 7 + name.length);
    parent.postMessage({ hostFrame: bytes.buffer }, '*', [bytes.buffer]);
  };
  const fromApp = (data) => {
    const bytes = bytesOf(data);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const kind = bytes[0];
    const callId = view.getUint32(1, true);
    const end = 7 + view.getUint16(5, true);
    const channel = decoder.decode(bytes.subarray(7, end));
    const payload = bytes.length > end ? bytes.slice(end) : null;
    if (kind !== 1) {
      const settle = pending.get(callId);
      pending.delete(callId);
      if (settle) settle(kind === 2 ? payload : null);
      return;
    }
    const handler = handlers.get(channel);
    if (!handler) return toApp(3, callId, channel, null);
    Promise.resolve()
      .then(() => handler(payload))
      .catch(() => null)
      .then((answer) => toApp(2, callId, channel, answer));
  };
  const hostSide = {
    send: (channel, message) =>
      new Promise((resolve) => {
        const callId = nextCallId++;
        pending.set(callId, resolve);
        toApp(1, callId, channel, message);
      }),
    setMessageHandler: (channel, handler) => {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
  };
  const { startDevHost } = await import(${JSON.stringify(devHost)});
  startDevHost(hostSide);
  addEventListener('message', (event) => {
    if (event.source === parent && event.data && 'appFrame' in event.data) fromApp(event.data.appFrame);
  });
  parent.postMessage({ hostReady: true }, '*');
</script></body></html>`;
}

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css' };

/** Serves the host's page and the build's assets on 127.0.0.2, another site than the app's 127.0.0.1. */
export async function startHostFrame(outDir: string, files: DevHostFiles) {
  const html = hostPage(files.devHost);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://host').pathname;
    if (path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(html);
      return;
    }
    try {
      const body = readFileSync(join(outDir, path.replace(/^\/+/, '').replace(/\.\./g, '')));
      res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.2', ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.2:${port}/`, close: () => server.close() };
}

/**
 * Runs before the page's scripts: the messaging object the app finds as it finds the phone's, relaying
 * frames to and from the host's frame; what the app posts before the host is up waits for it.
 */
function relayScript(hostUrl: string): string {
  return `(() => {
  // Init scripts run in every frame; the host's frame is no app.
  if (window !== window.top) return;
  const listeners = [];
  const waiting = [];
  let frame = null;
  let ready = false;
  addEventListener('message', (event) => {
    if (!frame || event.source !== frame.contentWindow || !event.data) return;
    if (event.data.hostReady) {
      ready = true;
      for (const data of waiting.splice(0)) frame.contentWindow.postMessage({ appFrame: data }, '*');
    } else if ('hostFrame' in event.data) {
      for (const listener of listeners) listener({ data: event.data.hostFrame });
    }
  });
  const addFrame = () => {
    frame = document.createElement('iframe');
    frame.src = ${JSON.stringify(hostUrl)};
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;left:-10px;top:-10px';
    document.documentElement.appendChild(frame);
  };
  if (document.documentElement) addFrame();
  else new MutationObserver((_, observer) => {
    if (document.documentElement) { observer.disconnect(); addFrame(); }
  }).observe(document, { childList: true });
  window.nimbaltoHostBridge = {
    postMessage(data) {
      if (ready) frame.contentWindow.postMessage({ appFrame: data }, '*');
      else waiting.push(data);
    },
    addEventListener(type, listener) {
      if (type === 'message') listeners.push(listener);
    },
  };
})();`;
}

/** Sets the page up with the dev host in its own frame, and without preloading the dev host's code. */
export async function separateDevHost(
  page: Page,
  appUrl: string,
  files: DevHostFiles,
  hostUrl: string,
): Promise<void> {
  await page.addInitScript(relayScript(hostUrl));
  await page.route(
    (url) => url.href === appUrl,
    async (route) => {
      const response = await route.fetch();
      let html = await response.text();
      for (const file of files.hostOnlyPreloads) {
        html = html.replace(
          new RegExp(`<link rel="modulepreload"[^>]*href="/assets/${file.replace(/[.]/g, '\\.')}"[^>]*>\\s*`),
          '',
        );
      }
      await route.fulfill({ response, body: html });
    },
  );
}

/** The host's frame of a page set up by `separateDevHost`: the dev host, and its deep links, live there. */
export function devHostFrame(page: Page, hostUrl: string): Frame {
  // By its address: a page the app opens may hold frames of its own.
  const frame = page.frames().find((f) => f.url().startsWith(hostUrl));
  if (!frame) throw new Error('no host frame in the page');
  return frame;
}
