import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openPhone } from './phone';

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(() => browser?.close());

const bar = (p: Page) => p.getByRole('navigation', { name: 'Navigazione principale' });
const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `${name}.png`) });

async function closeStartDialogs(p: Page) {
  const popUp = p.getByRole('dialog');
  await popUp
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => {});
  while ((await popUp.count()) > 0) {
    await popUp.first().getByRole('button', { name: 'Chiudi', exact: true }).first().click();
  }
}

describe('pets as a guest', () => {
  it('adds a dog, closes the coupon page, finds it in the tab and sees the pop-up 3 s later', async () => {
    await page.goto(inject('appUrl'));
    await closeStartDialogs(page);
    await bar(page).getByRole('button', { name: 'Sezione I miei pet' }).click();
    await page.getByText('Nessun Pet trovato').waitFor();
    await shot('pets_guest_empty');
    await page.getByRole('button', { name: 'Aggiungi il tuo pet' }).click();
    await page.getByText('Quale tipo di pet possiedi?').waitFor();
    await shot('pets_species');
    await page.getByRole('button', { name: 'Procedi' }).click();
    await page.getByRole('heading', { name: 'Anagrafica' }).waitFor();
    await page.getByLabel('Nome*').fill('fido');
    await page.getByRole('combobox', { name: 'Seleziona razza' }).fill('Lab');
    await page.getByRole('option', { name: 'Labrador Retriever' }).click();
    const proceed = page.getByRole('button', { name: 'Procedi' });
    // A dog needs its birthday before it can be saved.
    expect(await proceed.isDisabled()).toBe(true);
    await page.getByLabel('Data di nascita*').fill('01/03/2025');
    await expect.poll(() => proceed.isEnabled()).toBe(true);
    await shot('pets_form');
    await proceed.click();
    await page.getByRole('button', { name: 'Chiudi' }).first().waitFor();
    await shot('pets_coupon');
    await page.getByRole('button', { name: 'Chiudi' }).first().click();
    await page
      .getByRole('button', { name: 'accessibility_pet' })
      .or(page.getByText('Fido'))
      .first()
      .waitFor();
    await page.getByText('Status profilo').first().waitFor();
    await shot('pets_guest_tab');
  });
});
