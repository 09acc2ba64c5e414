/*
 * Exercises the form controls of the component gallery by touch and keyboard: the date field, the
 * address suggestions, and the sheets for choice, privacy and delivery. The gallery is opened once
 * and never reloaded, so the tests share one page and each sheet must be closed before the next
 * test taps what lies behind it. The gallery writes the results out as text ("Scelta: …",
 * "Risultato: …"), and the tests read that text to learn what a control handed back. Screenshots
 * are saved along the way, and the accessibility check runs while the control is in its open or
 * error state.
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

async function openGallery(): Promise<void> {
  await page.goto(inject('appUrl'));
  // The panel's page buttons push on the app's navigator, which is there once the home shows.
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: 60_000 });
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Galleria componenti' }).click();
  // The panel's own button is pressed a second time after the choice, so that the panel does not
  // stay over the gallery.
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('heading', { name: 'Campi di testo' }).waitFor({ timeout: 60_000 });
}

/**
 * Both ends of the selection are returned: equal ends mean a plain caret, different ends mean
 * selected text.
 */
const caret = (input: Locator) =>
  input.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart, el.selectionEnd]);

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
  await openGallery();
});
afterAll(() => browser?.close());

describe('forms kit in the gallery', () => {
  it('keeps the slashes and the caret while a date is typed, pasted or edited in the middle', async () => {
    const input = page.getByLabel('Data di nascita*', { exact: true });
    await input.scrollIntoViewIfNeeded();
    await input.tap();
    const seen: string[] = [];
    // One digit at a time, because the caret could jump at any of them. A slash comes with the
    // digit after it, not before: "01" stays as it is, and the next 0 makes "01/0" with the caret
    // at 4.
    for (const d of '01052020') {
      await page.keyboard.type(d);
      const [value, start, end] = await caret(input);
      expect([start, end]).toEqual([String(value).length, String(value).length]);
      seen.push(String(value));
    }
    expect(seen).toEqual(['0', '01', '01/0', '01/05', '01/05/2', '01/05/20', '01/05/202', '01/05/2020']);
    await expect.poll(() => page.getByText('Data: 01/05/2020 · errore: nessuno').count()).toBe(1);

    // A digit put in the middle is refused and the caret goes back to the end.
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
    await page.keyboard.type('9');
    expect(await caret(input)).toEqual(['01/05/2020', 10, 10]);

    await input.selectText();
    await page.keyboard.press('Backspace');
    // The field must empty completely, with no slash left behind, before the next text goes in.
    expect(await caret(input)).toEqual(['', 0, 0]);
    // One insertion of the whole text, as a paste gives it.
    await page.keyboard.insertText('01052023');
    // The eight digits arrive in one input event, so the field has to place both slashes at once
    // and move the caret to 10.
    expect(await caret(input)).toEqual(['01/05/2023', 10, 10]);

    await input.selectText();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('01-');
    // The hyphen is kept and treated as the third character, so the slash is put before it; the
    // result is no date and brings up the format error.
    expect((await caret(input))[0]).toBe('01/-');
    await expect.poll(() => page.getByText('Inserisci una data nel formato GG/MM/AAAA').count()).toBe(1);
    await page.screenshot({ path: resolve(SCREENS, 'forms-date.png') });
    await expectAccessible(page, 'forms date');
  });

  it('selects the tapped suggestion under the street field', async () => {
    const street = page.getByLabel('Indirizzo', { exact: true });
    await street.scrollIntoViewIfNeeded();
    await street.tap();
    await page.keyboard.type('roma');
    const list = page.getByTestId('address-suggestions');
    await list.waitFor();
    // The input's parent is the drawn field, whose lower edge the list has to meet.
    const field = await street.locator('xpath=..').boundingBox();
    const box = await list.boundingBox();
    // The list overlaps the field by one pixel: a field at 300 with a height of 48 puts the list
    // at 347. Rounding absorbs fractions of a pixel in the layout.
    expect(Math.round(box!.y)).toBe(Math.round(field!.y + field!.height - 1));
    await page.screenshot({ path: resolve(SCREENS, 'forms-street.png') });
    await expectAccessible(page, 'forms street');
    await list.getByRole('button', { name: 'Via Roma, Torino, TO, Italia' }).tap();
    expect(await street.inputValue()).toBe('Via Roma, Torino, TO, Italia');
    // The text in the field is not enough: the gallery must also have received the id of the
    // place.
    await expect.poll(() => page.getByText('luogo scelto p-roma-to').count()).toBe(1);
    await expect.poll(() => list.count()).toBe(0);
  });

  it('hands back the chosen position only on "Conferma", and only the tapped one of two equal rows shows chosen', async () => {
    // Only the start of the name is matched, so the button is still found whatever follows the
    // colon.
    const box = page.getByRole('button', { name: /^Frequenza di consegna:/ });
    await box.scrollIntoViewIfNeeded();
    await box.tap();
    const sheet = page.getByRole('dialog', { name: 'Frequenza di consegna' });
    await sheet.waitFor();
    const radios = sheet.getByRole('radio');
    await radios.nth(3).tap();
    // All four rows are read, because marking the chosen one by its text would tick its twin too.
    expect(await Promise.all([0, 1, 2, 3].map((i) => radios.nth(i).isChecked()))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    await page.screenshot({ path: resolve(SCREENS, 'forms-choice-sheet.png') });
    await expectAccessible(page, 'forms choice sheet');
    await sheet.getByRole('button', { name: 'Chiudi' }).tap();
    await expect.poll(() => sheet.count()).toBe(0);
    // A row was ticked, but "Chiudi" drops it. This is read after the sheet has gone, so a late
    // result would have had time to show.
    expect(await page.getByText('Scelta: nessuna').count()).toBe(1);

    await box.tap();
    // Two rows read "Ogni mese", so the reported position is the only thing that tells which one
    // was taken.
    await sheet.getByText('Ogni mese').nth(1).tap();
    await sheet.getByRole('button', { name: 'Conferma' }).tap();
    await expect.poll(() => page.getByText('Scelta: posizione 3').count()).toBe(1);
  });

  it('lets the privacy sheet confirm only while the box is ticked, and the link does not tick it', async () => {
    await page.getByRole('button', { name: 'Privacy', exact: true }).tap();
    const sheet = page.getByRole('dialog', { name: 'Avvisami quando torna disponibile' });
    await sheet.waitFor();
    const confirm = sheet.getByRole('button', { name: 'Conferma' });
    const box = sheet.getByRole('checkbox');
    await box.waitFor();
    expect(await confirm.isDisabled()).toBe(true);
    // The link stands where the sentence needs it.
    expect(await sheet.getByRole('paragraph').first().textContent()).toBe(
      "Ti avviseremo appena il prodotto torna disponibile. Per continuare accetta il trattamento dei dati descritto nell'informativa privacy.",
    );
    // The link stands beside the checkbox's text, so its tap must not count as a tap on the box;
    // otherwise reading the notice would give consent.
    await sheet.getByRole('button', { name: 'informativa privacy' }).tap();
    expect(await box.isChecked()).toBe(false);
    expect(await confirm.isDisabled()).toBe(true);
    await box.tap();
    expect(await confirm.isDisabled()).toBe(false);
    await page.screenshot({ path: resolve(SCREENS, 'forms-privacy.png') });
    // The larger text is for the screenshot only and is removed before the checks that follow.
    await page.evaluate(() => document.documentElement.style.setProperty('--text-scale', '1.6'));
    await page.screenshot({ path: resolve(SCREENS, 'forms-privacy-1_6.png') });
    await page.evaluate(() => document.documentElement.style.removeProperty('--text-scale'));
    await expectAccessible(page, 'forms privacy');
    // Unticking must disable the button again, not just leave it enabled after the first tick.
    await box.tap();
    expect(await confirm.isDisabled()).toBe(true);
    await box.tap();
    await confirm.tap();
    await expect.poll(() => page.getByText('Risultato: privacy: true').count()).toBe(1);

    // Opened again: unchecked, and the barrier closes it without a result.
    await page.getByRole('button', { name: 'Privacy', exact: true }).tap();
    await sheet.waitFor();
    expect(await sheet.getByRole('checkbox').isChecked()).toBe(false);
    // A click lands in the middle by default, where the sheet may cover the barrier; a point near
    // the top avoids it. The result is then undefined, which differs from the `true` of a
    // confirmed sheet.
    await page.getByTestId('modal-barrier').click({ position: { x: 200, y: 40 } });
    await expect.poll(() => page.getByText('Risultato: privacy: undefined').count()).toBe(1);
  });

  it('shows the delivery conditions at fixed sizes and the fast-pickup drawer, each closed by "Chiudi"', async () => {
    await page.getByRole('button', { name: 'Condizioni di consegna' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Condizioni di consegna' });
    await sheet.getByRole('row').first().waitFor();
    expect(await sheet.getByRole('row').count()).toBe(4);
    expect(await sheet.getByText('Tempi e costi per il CAP').count()).toBe(1);
    // Whatever the phone's text scale, the table keeps the sizes its columns are laid out for.
    const sizes = () =>
      sheet.evaluate((el) =>
        ['h2', 'th', 'td'].map((tag) => getComputedStyle(el.querySelector(tag)!).fontSize),
      );
    // Read once at the normal scale and once at 1.6; equal pixel sizes prove that the table
    // ignores the scale.
    expect(await sizes()).toEqual(['22px', '16px', '15px']);
    await page.evaluate(() => document.documentElement.style.setProperty('--text-scale', '1.6'));
    expect(await sizes()).toEqual(['22px', '16px', '15px']);
    // Put back to 1 so that the screenshot and the drawer are not drawn enlarged.
    await page.evaluate(() => document.documentElement.style.setProperty('--text-scale', '1'));
    await page.screenshot({ path: resolve(SCREENS, 'forms-delivery-conditions.png') });
    await expectAccessible(page, 'forms delivery conditions');
    await sheet.getByRole('button', { name: 'Chiudi' }).tap();
    await expect.poll(() => sheet.count()).toBe(0);

    await page.getByRole('button', { name: 'Informazioni ritiro veloce' }).tap();
    // Found by the text it contains, not by an accessible name as the other sheets are.
    const drawer = page.getByRole('dialog').filter({ hasText: 'Ritiro veloce' });
    await drawer.getByText('dalle 16').waitFor();
    await page.screenshot({ path: resolve(SCREENS, 'forms-fast-shop-drawer.png') });
    await expectAccessible(page, 'forms fast shop drawer');
    await drawer.getByRole('button', { name: 'Chiudi' }).tap();
    // Counts every dialog on the page, so neither the drawer nor an earlier sheet may remain.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });
});
