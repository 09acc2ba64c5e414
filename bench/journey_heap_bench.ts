// The JS heap along the main road in Chromium at 412 x 915, with the dev host and the sample backend, as
// the sample customer: home, a search, its listing, a product page, an add to cart, the cart and the
// checkout page. At each stop the heap is read after a forced collection (CDP), so the figures are what
// the app keeps alive, not what it has yet to free; the last one is the heap after the journey.
import { type CDPSession, chromium, type Page } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { startServers } from '../scripts/servers.mjs';
import { isoLocalDateTime, PrefKeys } from '../src/data/services/shared_preferences_service';
import { PREFERENCES_KEY_PREFIX } from '../src/platform/preferences/local_storage_preferences_store';

const SESSIONS = Number(process.env.JOURNEY_SESSIONS ?? 3);
const TERM = 'crocc';
const SEARCH = 'button[aria-label="Cerca in Nimbalto..."]';
const LONG = { timeout: 60_000 };

type DevHostHandle = { signIn(kind: 'guest' | 'customer' | 'vet'): void };

interface Stop {
  readonly name: string;
  readonly used: number;
}

/** The used JS heap after two forced collections (the second frees what the first's finalisers let go). */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

// Pages below the top one stay in the document, inert.
const top = (page: Page) => page.locator('[data-route]:not([inert])').last();

async function journey(page: Page, url: string, cdp: CDPSession): Promise<Stop[]> {
  const stops: Stop[] = [];
  const stop = async (name: string) => {
    // A moment for the stop's pictures and late answers, so the reading sees the page as it stays.
    await page.waitForTimeout(1000);
    stops.push({ name, used: await heapAfterGc(cdp) });
  };

  await page.goto(url);
  await page.waitForSelector(SEARCH, LONG);
  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
  );
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Svuota il carrello' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page
    .locator('[data-slot]')
    .first()
    .waitFor({ timeout: 15_000 })
    .catch(() => undefined);
  await stop('home');

  await page.locator(SEARCH).click(LONG);
  const field = page.getByRole('searchbox');
  await field.waitFor(LONG);
  await field.pressSequentially(TERM);
  await page.getByText(`I migliori risultati per "${TERM}"`).waitFor(LONG);
  await stop('search, suggestions shown');

  await field.press('Enter');
  await page.getByRole('heading', { name: TERM, exact: true }).waitFor(LONG);
  const card = top(page).locator('article[data-sku]').first();
  await card.waitFor(LONG);
  await stop('search listing');

  const sku = await card.getAttribute('data-sku');
  await card.click({ position: { x: 30, y: 30 } });
  const bar = page
    .locator(`[data-testid="product-detail-page"][data-sku="${sku}"]`)
    .getByTestId('add-to-cart-bar');
  await bar.waitFor(LONG);
  await stop('product page');

  await bar.getByRole('button').last().click();
  const added = page.getByTestId('add-to-cart-sheet');
  await added.getByRole('button', { name: 'Vai al carrello' }).waitFor(LONG);
  await stop('added, its sheet open');

  await added.getByRole('button', { name: 'Vai al carrello' }).click(LONG);
  const line = page.getByRole('list', { name: 'Prodotti nel carrello' }).getByRole('listitem').first();
  await line.waitFor(LONG);
  // More packs take the order above the pickup's minimum, which the checkout asks for.
  const go = page.getByRole('button', { name: 'Vai al pagamento' });
  for (let i = 0; i < 3 && (await go.isDisabled()); i += 1) {
    await line.getByRole('button', { name: 'Aumenta quantità' }).click();
    await line
      .getByText(String(i + 2), { exact: true })
      .first()
      .waitFor(LONG);
  }
  await stop('cart');

  for (let waited = 0; (await go.isDisabled()) && waited < 60_000; waited += 250)
    await page.waitForTimeout(250);
  await go.click();
  await page.getByRole('heading', { name: 'Metodo di pagamento' }).waitFor(LONG);
  await page.getByRole('button', { name: /^PAGA ORA / }).waitFor(LONG);
  await stop('checkout page');
  return stops;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

// The phone runs with the shared logger off; its kept lines would otherwise be counted in the heap.
process.env.APP_LOGGING ??= 'false';
const { app, bff } = await startServers({ mode: 'test' });
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  const runs: Stop[][] = [];
  for (let i = 0; i < SESSIONS; i++) {
    // A fresh context each time: an empty cache and store, as a first start.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      locale: 'it-IT',
    });
    try {
      // The start's promotional pop-up counts as seen, so it cannot cover the pages the journey taps.
      const seen = [
        `${PREFERENCES_KEY_PREFIX}${PrefKeys.lastSeenPromoPopup}`,
        JSON.stringify(isoLocalDateTime(new Date())),
      ];
      await context.addInitScript(([k, v]) => localStorage.setItem(k!, v!), seen);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      runs.push(await journey(page, app.url, cdp));
    } finally {
      await context.close();
    }
  }
  console.log(
    `\nJS heap along the journey, used after a forced collection (median of ${SESSIONS} fresh sessions, test build)`,
  );
  for (const [n, { name }] of (runs[0] ?? []).entries()) {
    console.log(`  ${name.padEnd(28)} ${mb(median(runs.map((run) => run[n]?.used ?? 0))).padStart(9)}`);
  }
  const last = median(runs.map((run) => run.at(-1)?.used ?? 0));
  console.log(`  JS heap after the journey ${mb(last)}`);
} finally {
  await browser.close();
  await app.close();
  await bff.close();
}
