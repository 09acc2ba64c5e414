import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { buildProduction, STAND_IN_SETTINGS } from '../scripts/build_size.mjs';
import { contentSecurityPolicy, pagePolicy, replacePagePolicy } from '../scripts/content_security_policy.mjs';
import { buildTestApp, serveTestBuild } from '../scripts/servers.mjs';
import { loadSettings } from '../scripts/settings.mjs';
import { closeStartDialogs, openPhone } from './phone';
import { ROUTE_CASES } from './route_cases';

// The page's policy holds: the main pages, and what they draw (sanitised HTML, the comparison, the brand
// shop, the map, the zoomable pictures), meet no violation of the production policy.

/** Every violation the page meets, as the engine reports it, from before the page's first script. */
async function recordViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener(
      'securitypolicyviolation',
      (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`.trim()),
      true,
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __violations: string[] }).__violations);

/** The sample backend's stand-in address the test build is made for; each server writes in its own. */
const STAND_IN_BFF_URL = 'http://sample-backend.invalid/api';

type DevHostHandle = { openRoute(name: string, args?: unknown): boolean };

/** The routes of the app's main pages, each with the text its page shows once loaded. */
const MAIN_ROUTES = [
  'Home',
  'catalog-page',
  'brand-detail-page',
  'page-listing',
  '/product-detail-page',
  '/cart-page',
  '/search-page',
  'shop_in_shop',
  'store-locator',
  'generic_page_view',
  'earn-points-page',
  '/bs-landing-page',
  '/add_new_address_page',
];

describe('the test build served under the production policy', () => {
  let browser: Browser;
  let page: Page;
  const refused: string[] = [];

  let server: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    // The test build, with the dev host and the sample backend, its page given the production policy in
    // place of the development one, drawn from the same settings.
    const build = await buildTestApp();
    const html = String(build.files.get('/index.html'));
    expect(pagePolicy(html)).toContain('127.0.0.1:*');
    const settings = loadSettings('test', { APP_BFF_BASE_URL: STAND_IN_BFF_URL });
    const production = contentSecurityPolicy({ ...settings, production: true }, html);
    const files = new Map(build.files).set('/index.html', Buffer.from(replacePagePolicy(html, production)));
    server = await serveTestBuild({ files }, inject('bffUrl'));
    let context: BrowserContext;
    ({ browser, context, page } = await openPhone({ promoPopUpSeen: true }));
    await recordViolations(context);
    context.on('console', (m) => {
      if (/Content Security Policy|Trusted Type/i.test(m.text())) refused.push(m.text());
    });
    await page.goto(server.url);
    await page.waitForFunction(
      () => (globalThis as unknown as { __devHost?: DevHostHandle }).__devHost?.openRoute('Home') === true,
      null,
      { timeout: 60_000 },
    );
    await closeStartDialogs(page);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('runs with the production policy in force', async () => {
    const policy = await page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    expect(policy).toContain("require-trusted-types-for 'script'");
    expect(policy).not.toContain('127.0.0.1:*');
  });

  it.for(MAIN_ROUTES)('%s meets no violation', async (name) => {
    const c = ROUTE_CASES.find((r) => r.route === name);
    if (!c) throw new Error(`no route case for ${name}`);
    // Each page answers for its own violations.
    await page.evaluate(() => {
      (globalThis as unknown as { __violations: string[] }).__violations.length = 0;
    });
    refused.length = 0;
    const opened = await page.evaluate(
      ([route, args]) =>
        (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.openRoute(route, args),
      [c.route, c.args] as const,
    );
    expect(opened).toBe(true);
    const shown = page.locator(`[data-route="${c.route}"]`).last();
    await shown
      .getByText(c.shows)
      .first()
      .waitFor({ timeout: 30_000 })
      .catch(async (error: unknown) => {
        // What the policy refused is what kept the page from loading.
        expect(await violations(page)).toEqual([]);
        throw error;
      });
    // What loads as the page is scrolled (the product page's comparison) is drawn too.
    await page.mouse.wheel(0, 4000);
    const compare = shown.getByTestId('compare-card');
    if (c.route === '/product-detail-page') await compare.first().waitFor({ timeout: 15_000 });
    expect(await violations(page)).toEqual([]);
    expect(refused).toEqual([]);
  });
});

describe('the production build', () => {
  let browser: Browser;
  let page: Page;
  let server: { url: string; close(): Promise<void> };
  const outDir = resolve(import.meta.dirname, '../node_modules/.cache/policy-build');

  beforeAll(async () => {
    await buildProduction(outDir);
    const files = new Map<string, Buffer>();
    const read = (dir: string, path: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        if (entry.isDirectory()) read(join(dir, entry.name), `${path}/${entry.name}`);
        else files.set(`${path}/${entry.name}`, readFileSync(join(dir, entry.name)));
      }
    };
    read(outDir, '');
    server = await serveTestBuild({ files }, 'http://bff.example.invalid');
    let context: BrowserContext;
    ({ browser, context, page } = await openPhone());
    await recordViolations(context);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it('ships the strict policy, and its page starts under it with no violation', async () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // As the build read them: a setting of the environment wins over its stand-in.
    const settings = loadSettings('production', { ...STAND_IN_SETTINGS, ...process.env });
    expect(pagePolicy(html)).toBe(contentSecurityPolicy(settings, html));
    await page.goto(server.url);
    // The app takes the place of the page's own first view; without a host its calls fail.
    await page.locator('.start-page').waitFor({ state: 'detached', timeout: 30_000 });
    expect(await page.evaluate(() => 'trustedTypes' in globalThis)).toBe(true);
    expect(await violations(page)).toEqual([]);
  });
});
