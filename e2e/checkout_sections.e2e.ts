/*
 * Drives the checkout's boxes as samples in the component gallery, so each can be tried without
 * walking through an order. One phone page is opened before the tests and shared by them; nothing
 * reloads it, so each test keeps to a sample of its own, found by title. The tests tap and type as
 * a shopper would, wait for the box to settle, and along the way save a screenshot and run the
 * accessibility check on the state reached.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

/**
 * The title must equal the data-sample attribute exactly. Being a function, it reads page at the
 * call, after beforeAll has set it.
 */
const sample = (title: string): Locator => page.locator(`[data-sample="${title}"]`);

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: 60_000 });
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Galleria componenti' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('heading', { name: 'Sezioni del checkout' }).waitFor({ timeout: 60_000 });
  const show = page.getByRole('button', { name: 'Mostra le sezioni' });
  await show.scrollIntoViewIfNeeded();
  // Playwright's tap works only in a context with touch enabled, so openPhone has to provide one.
  await show.tap();
  await sample('Ospite senza email: modulo email, dati solo titolo').waitFor({ timeout: 30_000 });
});
// If openPhone failed, browser is still undefined, and the optional call keeps a second error from
// hiding the first.
afterAll(() => browser?.close());

describe('checkout boxes in the gallery', () => {
  it("a guest's e-mail shows one error line while wrong, then the summary and the data form", async () => {
    const box = sample('Ospite senza email: modulo email, dati solo titolo');
    const input = box.getByRole('textbox', { name: 'Email*' });
    await input.scrollIntoViewIfNeeded();
    // page.keyboard sends keys to whatever has focus, so the field must be tapped before typing.
    await input.tap();
    const errors = box.getByText('Inserisci un indirizzo email valido');
    await page.keyboard.type('ada @');
    // The space is dropped: five keys typed, four characters kept, which is why four Backspaces
    // below empty the field.
    expect(await input.inputValue()).toBe('ada@');
    await expect.poll(() => errors.count()).toBe(1);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // Emptied after being edited, the field still shows a single error line.
    await expect.poll(() => errors.count()).toBe(1);
    await page.screenshot({ path: resolve(SCREENS, 'checkout-email-error.png') });
    await expectAccessible(page, 'checkout email error');

    await page.keyboard.type('ada@example.test');
    await expect.poll(() => errors.count()).toBe(0);
    await box.getByRole('button', { name: 'Continua' }).tap();
    await box.getByRole('button', { name: 'Registrati' }).waitFor({ timeout: 30_000 });
    // getByText doesn't read a text field's value, so the one match is the address written out as
    // text.
    expect(await box.getByText('ada@example.test', { exact: true }).count()).toBe(1);
    await box.getByRole('textbox', { name: 'Nome*', exact: true }).waitFor();
    // Without exact, the name 'Email' would also match a field called 'Email*'.
    expect(await box.getByRole('textbox', { name: 'Email', exact: true }).isDisabled()).toBe(true);
    await page.screenshot({ path: resolve(SCREENS, 'checkout-your-data-form.png') });
    await expectAccessible(page, 'checkout your data form');
  });

  it('names the person who collects, confirms with a toast and folds the row', async () => {
    const box = sample('Ritiro in negozio: chi ritira');
    const row = box.getByRole('button', { name: "Fai ritirare l'ordine a un'altra persona" });
    await row.scrollIntoViewIfNeeded();
    await row.tap();
    await expect.poll(() => row.getAttribute('aria-expanded')).toBe('true');
    const confirm = box.getByRole('button', { name: 'Conferma' });
    expect(await confirm.isDisabled()).toBe(true);
    await box.getByRole('textbox', { name: 'Nome e cognome di chi ritira' }).tap();
    await page.keyboard.type('Luca Bianchi');
    expect(await confirm.isDisabled()).toBe(false);
    await confirm.tap();
    // The toast is sought on the whole page, as it need not be drawn inside the sample.
    await page.getByText('Persona incaricata del ritiro salvata').waitFor({ timeout: 30_000 });
    await expect.poll(() => row.getAttribute('aria-expanded')).toBe('false');
    await page.screenshot({ path: resolve(SCREENS, 'checkout-receiver.png') });
    await expectAccessible(page, 'checkout receiver');
  });

  it("fills the invoice's billing address from the street suggestion picked", async () => {
    const box = sample('Fattura azienda, ritiro in negozio');
    const street = box.getByRole('textbox', { name: 'Via', exact: true });
    await street.scrollIntoViewIfNeeded();
    await street.tap();
    await page.keyboard.type('Via Tor');
    const list = page.getByTestId('address-suggestions');
    await list.waitFor({ timeout: 30_000 });
    // The parent element is measured, not the bare input: if it starts at 300 and is 56 high, the
    // list must start between 354 and 358.
    const field = await street.locator('xpath=..').boundingBox();
    const shown = await list.boundingBox();
    expect(Math.abs(shown!.y - (field!.y + field!.height))).toBeLessThanOrEqual(2);
    await page.screenshot({ path: resolve(SCREENS, 'checkout-invoice-street.png') });
    await expectAccessible(page, 'checkout invoice street');
    await list.getByRole('button', { name: 'Via Torino 21, Milano MI' }).tap();
    // The suggestion is split up: the street replaces the typed 'Via Tor', and the house number
    // goes to its own field.
    await expect.poll(() => street.inputValue()).toBe('Via Torino');
    await expect.poll(() => list.count()).toBe(0);
    expect(await box.getByRole('textbox', { name: 'Civico' }).inputValue()).toBe('21');
    expect(await box.getByRole('textbox', { name: 'Città' }).inputValue()).toBe('Milano');
    // The postcode isn't in the suggestion's label, so it has to come from the picked place's own
    // data.
    expect(await box.getByRole('textbox', { name: 'CAP' }).inputValue()).toBe('20123');
    // Province and country are buttons that carry their value in the accessible name, so they are
    // counted by name instead of read as inputs.
    expect(await box.getByRole('button', { name: 'Provincia: Milano' }).count()).toBe(1);
    expect(await box.getByRole('button', { name: 'Nazione: Italia' }).count()).toBe(1);
  });
});
