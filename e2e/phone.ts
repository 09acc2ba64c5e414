import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { isoLocalDateTime, PrefKeys } from '../src/data/services/shared_preferences_service';
import { PREFERENCES_KEY_PREFIX } from '../src/platform/preferences/local_storage_preferences_store';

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
