/*
 * Checks the data behind the product page as the sample customer, then the same availability and
 * variant views in the component gallery. The tests share one browser page: the first signs in and
 * leaves product 10010 open, and the second starts by going back from it, so those two must run in
 * this order. The gallery test reloads the app and does not need the product page left by the
 * others. Results are read from the screen, from localStorage and from the events the development
 * host has recorded.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { closeStartDialogs, openPhone } from './phone';

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(() => browser?.close());

/**
 * The three parts of the development host named here are a view for the compiler; the casts below
 * do not check that the page's global really has them.
 */
type DevHost = {
  analyticsEvents: { name: string; parameters: Record<string, unknown> }[];
  appNavigation: { navigate(path: string): Promise<{ answer: string }> };
  links: { handLink(link: string): Promise<string> };
};
const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `${name}.png`) });

/**
 * Opens the panel, presses one button in it and closes it with the same toggle. It expects the
 * panel to be closed when called: if it were open, the first click would shut it and the named
 * button would not be there to press.
 */
async function devPanel(button: string): Promise<void> {
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
}

describe('product page data', () => {
  it('as the sample customer, a product route loads the product, records it as seen and logs view_item', async () => {
    await page.goto(inject('appUrl'));
    await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
    await closeStartDialogs(page);
    await devPanel('Entra come cliente di prova');
    await closeStartDialogs(page);
    const answer = await page.evaluate(
      (link) => (globalThis as unknown as { __devHost: DevHost }).__devHost.links.handLink(link),
      'https://www.negozio-esempio.it/crocchette-adult-pollo-e-riso-10010/p',
    );
    expect(answer).toBe('ok');
    const shown = page.locator('[data-testid="product-detail-page"][data-sku="10010"]');
    await shown.getByTestId('add-to-cart-bar').waitFor();
    // A freshly opened page offers one unit, which the bar shows in brackets.
    expect(await shown.getByTestId('add-to-cart-bar').textContent()).toContain('(1)');
    await shot('product_detail_top');
    await expectAccessible(page, 'product detail top');
    // Matches keys by their ending, so whatever stands before recentSeenProduct does not matter.
    // With no such key the joined text is empty and the check for 10010 fails.
    const seen = await page.evaluate(() =>
      Object.entries(localStorage)
        .filter(([key]) => key.endsWith('recentSeenProduct'))
        .map(([, value]) => value),
    );
    expect(seen.join()).toContain('10010');
    // Polled because the event may be logged after the bar appears. The expected list has a single
    // entry, so a second view_item would fail as surely as none; the parameters become JSON so the
    // SKU is found at whatever depth it lies.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (globalThis as unknown as { __devHost: DevHost }).__devHost.analyticsEvents
            .filter((e) => e.name === 'view_item')
            .map((e) => JSON.stringify(e.parameters)),
        ),
      )
      .toEqual([expect.stringContaining('10010')]);
  });

  it("a product in stock at the customer's store offers its fast pickup there, home delivery and its variants by store", async () => {
    // Leaves the page opened by the previous test, so the same link opens the product again from
    // outside it.
    await page.getByRole('button', { name: 'Torna indietro' }).click();
    const answer = await page.evaluate(
      (link) => (globalThis as unknown as { __devHost: DevHost }).__devHost.links.handLink(link),
      'https://www.negozio-esempio.it/crocchette-adult-pollo-e-riso-10010/p',
    );
    expect(answer).toBe('ok');
    const shown = page.locator('[data-testid="product-detail-page"][data-sku="10010"]');
    await shown.getByTestId('add-to-cart-bar').waitFor();
    const line = shown.getByTestId('shop-line');
    await line.getByText('Ritiro GRATUITO a partire', { exact: false }).waitFor();
    expect(await line.textContent()).toContain('presso Codaallegra Prati Roma');
    // The home range shows from the page's next rebuild on, as on the product page.
    await shown.getByRole('button', { name: 'Aumenta quantità' }).click();
    expect(await shown.getByTestId('home-line').textContent()).toContain('Consegna a domicilio tra il');
    // The click above raised the quantity from 1 to 2, so this also confirms that the rebuild the
    // home line needed has taken place.
    expect(await shown.getByTestId('add-to-cart-bar').textContent()).toContain('(2)');
    await line.scrollIntoViewIfNeeded();
    await shot('product_detail_store_line');
    await expectAccessible(page, 'product detail store line');

    // Its variants: in stock at the store, sent there, and not answered for this store.
    await shown.getByTestId('variant-dropdown').click();
    const sheet = page.getByTestId('variant-choice-sheet');
    // Waiting for the first match matters, because the count after it is read once and does not
    // wait for late rows.
    await sheet.getByText('Disponibilità in negozio').first().waitFor();
    expect(await sheet.getByText('Disponibilità in negozio').count()).toBe(3);
    await shot('product_detail_variant_chooser');
    await expectAccessible(page, 'product detail variant chooser');
    // A plain string name matches as a part of the full name, so the radio's label may hold more
    // than the weight. Exactly one radio may match, or check() fails.
    await sheet.getByRole('radio', { name: '12 kg' }).check();
    await sheet.getByRole('button', { name: 'Conferma' }).click();
    // Confirming 12 kg must lead to the page of SKU 10012; the wait on its bar is the proof.
    await page
      .locator('[data-testid="product-detail-page"][data-sku="10012"]')
      .getByTestId('add-to-cart-bar')
      .waitFor();
  });
});

describe('product views in the kit gallery', () => {
  it('both lines name the sample store, and the chooser groups the variants and hands back the choice', async () => {
    await page.goto(inject('appUrl'));
    await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
    await closeStartDialogs(page);
    await devPanel('Galleria componenti');
    await page.getByRole('heading', { name: 'Disponibilità e varianti' }).scrollIntoViewIfNeeded();
    const pageLines = page.getByTestId('shop-lines-page');
    // More than one match is required here because both lines must name the store; the card below
    // needs just one, and is searched by the shorter text.
    expect(await pageLines.getByText('Codaallegra Prati Roma', { exact: false }).count()).toBeGreaterThan(1);
    expect(await pageLines.getByText('Scegli il tuo negozio preferito').count()).toBe(1);
    expect(
      await page.getByTestId('shop-lines-card').getByText('Prati Roma', { exact: false }).count(),
    ).toBeGreaterThan(0);
    await shot('gallery_availability_lines');
    await expectAccessible(page, 'gallery availability lines');

    await page.getByRole('button', { name: 'Varianti con negozio' }).click();
    const sheet = page.getByTestId('variant-choice-sheet');
    await sheet.getByText('Disponibilità in negozio').first().waitFor();
    expect(await sheet.getByText('Disponibilità in negozio').count()).toBe(3);
    await shot('gallery_variant_chooser');
    await expectAccessible(page, 'gallery variant chooser');
    await sheet.getByRole('radio', { name: 'Crocchette adult pollo 12 kg' }).check();
    await sheet.getByRole('button', { name: 'Conferma' }).click();
    // Text given as a plain string is matched without regard to case, so this checks the words and
    // the position handed back, not the capitals.
    await page.getByText('Variante scelta: CROCCHETTE ADULT POLLO 12 KG (posizione 2)').waitFor();
  });
});
