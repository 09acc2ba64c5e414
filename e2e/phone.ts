import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { isoLocalDateTime, PrefKeys } from '../src/data/services/shared_preferences_service';
import { PREFERENCES_KEY_PREFIX } from '../src/platform/preferences/local_storage_preferences_store';
import { recordPageConsole } from './page_console';

export interface PhoneOptions {
  /**
   * Marks the start's promotional pop-up as just seen, so it cannot open over the pages a test drives
   * (tests of the pop-up itself leave it on).
   */
  readonly promoPopUpSeen?: boolean;
}

/** A phone-sized Chromium page (412 x 915, touch, Italian). */
export async function openPhone(
  options: PhoneOptions = {},
): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the end-to-end tests through npm test');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  recordPageConsole(context);
  if (options.promoPopUpSeen) {
    const key = `${PREFERENCES_KEY_PREFIX}${PrefKeys.lastSeenPromoPopup}`;
    const seen = JSON.stringify(isoLocalDateTime(new Date()));
    await context.addInitScript(([k, v]) => localStorage.setItem(k, v), [key, seen] as const);
  }
  const page = await context.newPage();
  return { browser, context, page };
}

/**
 * Closes the dialogs the start may open over the first page (the promotional pop-up and the like): waits
 * a moment for the first one, then closes each in turn.
 */
export async function closeStartDialogs(page: Page, timeout = 4000): Promise<void> {
  const dialogs = page.getByRole('dialog');
  await dialogs
    .first()
    .waitFor({ timeout })
    .catch(() => {});
  for (let open = await dialogs.count(); open > 0; ) {
    await dialogs.first().getByRole('button', { name: 'Chiudi', exact: true }).first().click();
    // A closing dialog stays in the page while it leaves: wait until it has gone.
    const before = open;
    for (let waited = 0; open >= before && waited < 10_000; waited += 100) {
      await page.waitForTimeout(100);
      open = await dialogs.count();
    }
  }
}

const PANEL = 'Pannello host di sviluppo';

/** Empties the signed-in user's cart from the dev host's panel, opened and closed again. */
export async function emptyCartFromPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: PANEL }).click();
  await page.getByRole('button', { name: 'Svuota il carrello' }).click();
  await page.getByRole('button', { name: PANEL }).click();
}

/**
 * For an afterAll: the signed-in user's cart back to empty for the next files, from a fresh start so that
 * nothing a test left open covers the panel. A page that never opened or already closed is let be.
 */
export async function leaveCartEmpty(page: Page | undefined, appUrl: string): Promise<void> {
  await page
    ?.goto(appUrl)
    .then(() => emptyCartFromPanel(page))
    .catch(() => undefined);
}

/**
 * The sample customer signed in with a cart of one product: the cart emptied from the panel, a product
 * added from the dev host's add-to-cart page, then the cart tab open on its first line.
 */
export async function customerCartWithOneProduct(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: { signIn(kind: 'customer'): void } }).__devHost.signIn('customer'),
  );
  // The start's promotional pop-up opens once per interval, after the start work.
  await closeStartDialogs(page);
  await page.getByRole('button', { name: PANEL }).click();
  await page.getByRole('button', { name: 'Svuota il carrello' }).click();
  await page.getByRole('button', { name: 'Aggiunta al carrello' }).click();
  await page.getByRole('button', { name: PANEL }).click();
  await page
    .getByRole('button', { name: /^Aggiungi al carrello / })
    .first()
    .click();
  await page
    .getByRole('status')
    .locator('> *')
    .filter({ hasText: 'Prodotto aggiunto al carrello' })
    .waitFor({ timeout: 30_000 });
  await page.goBack();
  await page
    .getByRole('navigation', { name: 'Navigazione principale' })
    .last()
    .getByRole('button', { name: 'Sezione Carrello' })
    .click();
  await page
    .getByRole('list', { name: 'Prodotti nel carrello' })
    .getByRole('listitem')
    .first()
    .waitFor({ timeout: 30_000 });
}

/** A sample cart of the dev panel, in place of the device's cart; the app starts again on it, on the cart tab. */
export async function openSampleCart(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: PANEL }).click();
  const reloaded = page.waitForEvent('load', { timeout: 60_000 });
  await page.getByRole('button', { name, exact: true }).click();
  await reloaded;
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: 60_000 });
  await closeStartDialogs(page);
  await page
    .getByRole('navigation', { name: 'Navigazione principale' })
    .last()
    .getByRole('button', { name: 'Sezione Carrello' })
    .click();
}
