/*
 * Adds products from the gallery's cards and compares what the screen shows with the cart the host
 * holds. Each test reloads the app and walks to the product grid through showCards, but they share
 * one page and context, so cart lines may carry over from one to the next. For that reason the
 * first test needs an empty cart, while the later ones look only at their own products or at the
 * difference they make. Cart and crash reports are read inside the page, through the development
 * host's global handle.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

// The kit gallery's grid of real product cards over the sample backend.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

/**
 * Describes just the parts of the global handle used here; the cart may be null, and the readers
 * below allow for that.
 */
type DevHostHandle = {
  cart(): { items: { skuId?: string; quantity?: number }[] } | null;
  crashReports(): { exception: string }[];
};

/**
 * Runs in the browser and returns a serialised copy, so every look at the cart needs a fresh call.
 */
const hostCart = () =>
  page.evaluate(() => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.cart());
// The home under the gallery holds cards too; only the gallery's are on screen.
const card = (sku: string) => page.locator(`article[data-sku="${sku}"]`).filter({ visible: true }).first();
/**
 * Built on the visible card, so a hidden card for the same product under the gallery is never
 * tapped.
 */
const addOf = (sku: string) => card(sku).getByRole('button', { name: 'Aggiungi al carrello' });

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(() => browser?.close());

/**
 * Ends only when the first product's card is visible, so the tests can use the cards straight
 * away. The panel is opened for the gallery and pressed again to close, as it would otherwise lie
 * over the grid button.
 */
async function showCards(): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Galleria componenti' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  // The long limit gives the gallery time to draw on a busy machine.
  await page.getByRole('button', { name: 'Apri la griglia prodotti' }).tap({ timeout: 60_000 });
  await card('10040').waitFor();
}

it('a guest adds a plain product from its card: the host cart, the after-add sheet and the badge', async () => {
  await showCards();
  await card('10040').scrollIntoViewIfNeeded();
  await page.screenshot({ path: resolve(SCREENS, 'product_cards.png') });
  await expectAccessible(page, 'product cards');
  await addOf('10040').tap();
  // A null cart gives undefined, which simply keeps the poll going. The match is exact: one line,
  // one unit, nothing else in the cart.
  await expect
    .poll(async () => (await hostCart())?.items.map((l) => [l.skuId, l.quantity]), { timeout: 10_000 })
    .toEqual([['10040', 1]]);
  const added = page.getByTestId('add-to-cart-sheet');
  await added.getByText('Prodotto aggiunto al carrello').waitFor({ timeout: 10_000 });
  await added.getByRole('button', { name: 'Chiudi' }).first().tap();
  // Waits until the sheet has left the document, not only faded, before the bar beneath it is
  // read.
  await added.waitFor({ state: 'detached' });
  const badge = page
    .locator('nav[aria-label="Navigazione principale"] [aria-label="Numero prodotti"]')
    .last();
  await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toBe('1');
});

const crashes = () =>
  page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.crashReports().map((r) => r.exception),
  );
/**
 * Gives an empty list for a null cart, so callers can filter without a check of their own.
 */
const skusInCart = async () => ((await hostCart())?.items ?? []).map((l) => [l.skuId, l.quantity]);

it('variants sharing a pack open the explicit sheet; its add brings the after-add sheet and the cart page', async () => {
  await showCards();
  await addOf('10030').scrollIntoViewIfNeeded();
  await addOf('10030').tap();
  const sheet = page.getByTestId('add-product-explicit');
  await sheet.waitFor({ timeout: 15_000 });
  const rows = sheet.getByTestId('explicit-row');
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2);
  // One press on the second row is enough for a total of 2: the first row already stands at 1, as
  // the cart check below confirms with 10030:1 and 10031:1.
  await rows.nth(1).getByRole('button', { name: 'Aumenta quantità' }).tap();
  await page.screenshot({ path: resolve(SCREENS, 'add_product_explicit.png') });
  await expectAccessible(page, 'add product explicit');
  // The number in the name is the total chosen, so the button is found only after the press above
  // has been counted.
  await sheet.getByRole('button', { name: 'Aggiungi al carrello (2)' }).tap();
  const added = page.getByTestId('add-to-cart-sheet');
  await added.waitFor({ timeout: 15_000 });
  await added.getByText('2 prodotti aggiunti al carrello').waitFor({ timeout: 10_000 });
  // Keeps the two variants and drops other lines, such as one an earlier test may have left. The
  // variants' order still counts, since arrays are compared.
  const chosen = async () =>
    (await skusInCart())
      .filter(([sku]) => sku === '10030' || sku === '10031')
      .map(([sku, q]) => `${sku}:${q}`);
  await expect.poll(chosen, { timeout: 10_000 }).toEqual(['10030:1', '10031:1']);
  await page.screenshot({ path: resolve(SCREENS, 'add_to_cart_sheet.png') });
  await expectAccessible(page, 'add to cart sheet');
  await added.getByRole('button', { name: 'Vai al carrello' }).tap();
  // The cart route's page: its one heading, even where it draws no header of its own.
  await page.getByRole('heading', { name: 'Carrello', exact: true }).last().waitFor({ timeout: 15_000 });
});

// Goes to the frequency page and back without adding anything: the sheet is closed at the end.
it('plans alone open the paged sheet, whose frequency page returns to the first page', async () => {
  await showCards();
  await addOf('10150').scrollIntoViewIfNeeded();
  await addOf('10150').tap();
  const sheet = page.getByTestId('add-product-sheet');
  await sheet.getByTestId('add-product-paged').waitFor({ timeout: 15_000 });
  await sheet.getByRole('button', { name: 'Solo questa volta' }).tap();
  await sheet.getByRole('radiogroup', { name: 'Frequenza di consegna' }).waitFor();
  await page.screenshot({ path: resolve(SCREENS, 'add_product_frequency.png') });
  await expectAccessible(page, 'add product frequency');
  // The second choice, so that the selection moves away from the one-time delivery shown when the
  // sheet opened.
  await sheet.getByRole('radio').nth(1).check();
  await sheet.getByRole('button', { name: 'Conferma' }).tap();
  await sheet.getByTestId('add-product-paged').waitFor({ timeout: 15_000 });
  // The first page's button carries the chosen frequency as its name; its old name being gone
  // shows that the choice was taken over.
  expect(await sheet.getByRole('button', { name: 'Solo questa volta' }).count()).toBe(0);
  await page.screenshot({ path: resolve(SCREENS, 'add_product_paged.png') });
  await expectAccessible(page, 'add product paged');
  await sheet.getByRole('button', { name: 'Chiudi' }).first().tap();
  await sheet.waitFor({ state: 'detached' });
});

it('a product the app may not sell is refused with its dialog', async () => {
  await showCards();
  await addOf('10580').tap();
  await page.getByText('non è attualmente acquistabile tramite app', { exact: false }).first().waitFor();
  // Read after the dialog is up, when the refusal has been decided. Other lines may be in the
  // cart; only this product must not be.
  expect(((await hostCart())?.items ?? []).map((l) => l.skuId)).not.toContain('10580');
  // The refusal is also reported to the host, perhaps a little after the dialog, hence the poll.
  // Only part of the exception text is compared.
  await expect
    .poll(crashes, { timeout: 10_000 })
    .toContainEqual(expect.stringContaining('UNDELIVERABLE_PRODUCT_ADD_ATTEMPT'));
});

it('a short card adds one unit and its stepper takes it away again', async () => {
  await showCards();
  const shorts = page.getByRole('list', { name: 'Schede prodotto brevi' });
  // Looked up inside the short list because the grid has a card for the same product, which the
  // shared helper could return instead.
  const short = shorts.locator('article[data-sku="10040"]');
  await short.scrollIntoViewIfNeeded();
  // A missing cart and a missing line both count as 0.
  const quantity = async () =>
    ((await hostCart())?.items ?? []).find((l) => l.skuId === '10040')?.quantity ?? 0;
  // Measured rather than assumed: if a unit is already there, the expected steps are 1, 2 and 1
  // again; from an empty cart they are 0, 1 and 0.
  const before = await quantity();
  await short.getByRole('button', { name: 'Aggiungi al carrello' }).tap();
  await expect.poll(quantity, { timeout: 10_000 }).toBe(before + 1);
  await page.screenshot({ path: resolve(SCREENS, 'product_cards_short.png') });
  await expectAccessible(page, 'product cards short');
  await short.getByRole('button', { name: 'Rimuovi dal carrello' }).tap({ timeout: 10_000 });
  await expect.poll(quantity, { timeout: 10_000 }).toBe(before);
});
