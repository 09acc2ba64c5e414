import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { leaveCartEmpty, openPhone } from './phone';

// The main road at the largest text scale the app honours, and the focus around the kit's sheet and dialog
// in a real browser, where the page under a modal is inert.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');
const LONG = { timeout: 60_000 };

let browser: Browser;
let page: Page;

type DevHostHandle = { signIn(kind: 'guest' | 'customer' | 'vet'): void };

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(async () => {
  // The sample customer's cart goes back to empty for the next files.
  await leaveCartEmpty(page, inject('appUrl'));
  await browser?.close();
});

const panel = () => page.getByRole('button', { name: 'Pannello host di sviluppo' });
const top = () => page.locator('[data-route]:not([inert])').last();

/** What the dev host's panel does from a button: opens the panel, taps, closes it again. */
async function fromPanel(name: string): Promise<void> {
  await panel().click();
  await page.getByRole('button', { name }).click();
  await panel().click();
}

async function openHome(): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', LONG);
}

/** The label of what has focus, or its tag when it has none. */
const focused = () =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? el?.tagName ?? '';
  });

describe('focus around a modal', () => {
  beforeAll(async () => {
    await openHome();
    await fromPanel('Galleria componenti');
    await page.getByRole('heading', { name: 'Barre e intestazioni' }).waitFor(LONG);
  });

  it.each([
    ['a bottom sheet, closed by its button', 'Foglio', 'Chiudi'],
    ['a dialog, closed by its answer', 'Conferma', 'ANNULLA'],
  ])('%s takes the focus and gives it back to its opener', async (_, opener, closer) => {
    const open = top().getByRole('button', { name: opener, exact: true }).first();
    await open.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor(LONG);
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await expectAccessible(page, `kit gallery, ${opener}`);
    await dialog.getByRole('button', { name: closer, exact: true }).click();
    await dialog.waitFor({ state: 'detached', ...LONG });
    await expect.poll(focused, LONG).toBe(opener);
  });
});

/** Text that does not fit its box, as `tag.class "text"` lines, on the page on top. */
async function overflowingText(): Promise<string[]> {
  return top().evaluate((root) => {
    const found: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      // Screen-reader-only text is clipped to a pixel on purpose.
      if (!own || el.clientWidth <= 1 || el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.display === 'inline' || style.visibility === 'hidden') continue;
      // A one-line text the design ends with an ellipsis is shortened, not cut.
      if (style.textOverflow === 'ellipsis') continue;
      if (el.scrollWidth > el.clientWidth + 1) {
        found.push(`${el.tagName.toLowerCase()}.${el.className} "${el.textContent?.trim().slice(0, 40)}"`);
      }
    }
    return found;
  });
}

/** A screenshot to look at, then the check that no text on it is cut. */
async function checkScaled(name: string): Promise<void> {
  await page.waitForTimeout(0);
  await page.screenshot({ path: resolve(SCREENS, `text_scale_${name}.png`) });
  expect.soft(await overflowingText(), name).toEqual([]);
}

it('at text scale 1.6 the main road from the home to the checkout shows its text whole', async () => {
  await openHome();
  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
  );
  await panel().click();
  await page.getByRole('button', { name: 'Svuota il carrello' }).click();
  await page.getByLabel('Scala del testo').selectOption('1.6');
  await panel().click();
  await expect
    .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--text-scale')), LONG)
    .toBe('1.6');

  const all = page.locator('[data-widget="AppCategories"]').getByRole('button', { name: 'Tutti i prodotti' });
  await all.waitFor(LONG);
  await checkScaled('home');
  await expectAccessible(page, 'home');

  await all.dispatchEvent('click');
  const sheet = page.locator('[data-widget="CategoryBottomSheet"]');
  await sheet.getByRole('button', { name: 'Cane', exact: true }).click(LONG);
  await expectAccessible(page, 'category sheet');
  await sheet.getByRole('button', { name: 'Visualizza tutti i prodotti' }).click(LONG);
  const card = top().locator('article[data-sku]').first();
  await card.waitFor(LONG);
  await checkScaled('listing');
  await expectAccessible(page, 'listing');

  const sku = await card.getAttribute('data-sku');
  await card.click({ position: { x: 30, y: 30 } });
  const bar = page
    .locator(`[data-testid="product-detail-page"][data-sku="${sku}"]`)
    .getByTestId('add-to-cart-bar');
  await bar.waitFor(LONG);
  await checkScaled('product');
  await expectAccessible(page, 'product page');

  await bar.getByRole('button').last().click();
  const added = page.getByTestId('add-to-cart-sheet');
  await added.getByRole('button', { name: 'Vai al carrello' }).waitFor(LONG);
  await expectAccessible(page, 'after-add sheet');
  await added.getByRole('button', { name: 'Vai al carrello' }).click();

  const line = page.getByRole('list', { name: 'Prodotti nel carrello' }).getByRole('listitem').first();
  await line.waitFor(LONG);
  const go = page.getByRole('button', { name: 'Vai al pagamento' });
  for (let i = 0; i < 3 && (await go.isDisabled()); i += 1) {
    await line.getByRole('button', { name: 'Aumenta quantità' }).click();
    await expect.poll(() => line.getByText(String(i + 2), { exact: true }).count(), LONG).toBeGreaterThan(0);
  }
  await checkScaled('cart');
  await expectAccessible(page, 'cart');

  await expect.poll(() => go.isDisabled(), LONG).toBe(false);
  await go.click();
  await page.getByRole('heading', { name: 'Metodo di pagamento' }).waitFor(LONG);
  await checkScaled('checkout');
  await expectAccessible(page, 'checkout');
}, 300_000);
