/*
 * Exercises the product comparison from the page down to the saved file. One long test opens a
 * product through the host's link handler, expands the specifications, takes a card out and puts
 * it back, and finally downloads the comparison and parses the PDF. The steps depend on each
 * other: the PDF is expected to cover four products, which holds only because the removed card has
 * returned by then.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { closeStartDialogs, openPhone } from './phone';

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(() => browser?.close());

type DevHost = { links: { handLink(link: string): Promise<string> } };
const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `${name}.png`) });

describe('the comparison of the product page', () => {
  it('sets a product aside and brings it back, then saves the comparison as a PDF', async () => {
    await page.goto(inject('appUrl'));
    await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
    await closeStartDialogs(page);
    // The link goes in as an argument because the function runs in the browser and cannot see this
    // file's variables.
    const answer = await page.evaluate(
      (link) => (globalThis as unknown as { __devHost: DevHost }).__devHost.links.handLink(link),
      'https://www.negozio-esempio.it/crocchette-adult-pollo-e-riso-10010/p',
    );
    expect(answer).toBe('ok');
    const shown = page.locator('[data-testid="product-detail-page"][data-sku="10010"]');
    const module = shown.getByTestId('compare-module');
    await module.scrollIntoViewIfNeeded({ timeout: 15000 });
    // Index 3 is the fourth card; once it is there the row is complete, and the counts that
    // follow, which do not wait, can be trusted to be final.
    await module.getByTestId('compare-card').nth(3).waitFor({ timeout: 10000 });
    expect(await module.getByRole('heading', { name: 'Confronta prodotti' }).count()).toBe(1);
    // Six names: four rows a card until the toggle shows all.
    const firstCard = module.getByTestId('compare-card').first();
    expect(await firstCard.getByTestId('compare-row').count()).toBe(4);
    await module.getByRole('button', { name: 'Mostra più specifiche' }).click();
    expect(await firstCard.getByTestId('compare-row').count()).toBe(6);
    await shot('pdp_compare');
    await expectAccessible(page, 'pdp compare');
    // At a large text scale a long one-word value ("Monoproteico") stays inside its card.
    await page.evaluate(() => document.documentElement.style.setProperty('--text-scale', '1.6'));
    const values = module.locator('[data-testid="compare-row"] [data-highlighted]');
    // A value is cut when its content is wider than its box. One pixel is allowed for rounding:
    // 121 in a box of 120 passes, 122 does not. Returning the texts lets a failure name the
    // values.
    const cutValues = () =>
      values.evaluateAll((all) =>
        all.filter((v) => v.scrollWidth > v.clientWidth + 1).map((v) => v.textContent),
      );
    // Without any value on the page the next check would pass on an empty list.
    expect(await values.count()).toBeGreaterThan(0);
    expect(await cutValues()).toEqual([]);
    // Back to the normal scale, so the screenshots and checks below see the usual layout.
    await page.evaluate(() => document.documentElement.style.removeProperty('--text-scale'));

    // Out of the comparison and back: it returns at the end of the row.
    const cards = module.getByTestId('compare-card');
    // Remembered before the card leaves, to recognise it later at its new place.
    const secondName = await cards.nth(1).getByRole('group', { name: 'Prodotto' }).innerText();
    // A click, not uncheck(): the card leaves the row as soon as it is pressed.
    await cards.nth(1).getByRole('checkbox').click();
    // The row goes from four cards to three, and the product moves to the similar ones with its
    // box unticked.
    await expect.poll(() => cards.count()).toBe(3);
    const similar = module.getByTestId('similar-product');
    expect(await similar.count()).toBe(1);
    expect(await module.getByText('Confronta prodotti simili').count()).toBe(1);
    expect(await similar.getByRole('checkbox').isChecked()).toBe(false);
    await shot('pdp_compare_aside');
    await expectAccessible(page, 'pdp compare aside');
    await similar.getByRole('checkbox').click();
    await expect.poll(() => cards.count()).toBe(4);
    // It was second and is now at index 3, the end of the row: coming back does not restore the
    // old position.
    expect(await cards.nth(3).getByRole('group', { name: 'Prodotto' }).innerText()).toBe(secondName);
    expect(await module.getByTestId('similar-product').count()).toBe(0);

    // "Scarica" saves the file under the first SKU and says so.
    await module.getByRole('button', { name: 'Scarica' }).click();
    const sheet = page.getByTestId('compare-download-sheet');
    await sheet.waitFor({ timeout: 5000 });
    await sheet.getByRole('radio', { name: 'Scarica' }).check();
    await shot('pdp_compare_sheet');
    await expectAccessible(page, 'pdp compare sheet');
    // The wait starts before the press; started afterwards, it could miss a download that begins
    // at once.
    const download = page.waitForEvent('download', { timeout: 15000 });
    await sheet.getByRole('button', { name: 'Conferma' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('compara_prodotti_10010.pdf');
    // By default pdf-lib rewrites some of the metadata while loading; switched off, the document
    // is read as it was saved.
    const pdf = await PDFDocument.load(readFileSync(await file.path()), { updateMetadata: false });
    expect(pdf.getTitle()).toBe('Confronto prodotti 10010');
    // Four words separated by spaces, as many as there are cards in the row; a PDF without
    // keywords gives undefined and fails here.
    expect(pdf.getKeywords()?.split(' ')).toHaveLength(4);
    await page.getByText('PDF scaricato con successo!').waitFor({ timeout: 10000 });
    expect(await page.getByRole('button', { name: 'APRI' }).count()).toBe(1);
    // The sheet must have closed by itself once the success message is out; nothing in the test
    // closes it.
    expect(await sheet.count()).toBe(0);
    await shot('pdp_compare_saved');
    await expectAccessible(page, 'pdp compare saved');
  });
});
