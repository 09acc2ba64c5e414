/*
 * Walks through adding, editing and removing pets, first as a guest and then as the sample
 * customer. All tests share one page and build on each other: the customer test signs in, and the
 * two after it load nothing, going on from the tab and the session they find. Run alone or in
 * another order, those last two would start on a blank page. Screenshots are taken along the way,
 * and two steps of the guest's path are also checked for accessibility.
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
  ({ browser, page } = await openPhone());
  // Recursive also means that an existing folder is no error, so the files that share it can each
  // create it.
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(() => browser?.close());

const bar = (p: Page) => p.getByRole('navigation', { name: 'Navigazione principale' });
/**
 * Reads the shared page when called, not when defined; at definition time the setup has not
 * assigned it yet.
 */
const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `${name}.png`) });

describe('pets as a guest', () => {
  it('adds a dog, closes the coupon page, finds it in the tab and sees the pop-up 3 s later', async () => {
    await page.goto(inject('appUrl'));
    // This phone is opened without marking the promotional pop-up as seen, so it may cover the
    // navigation bar until it is closed.
    await closeStartDialogs(page);
    await bar(page).getByRole('button', { name: 'Sezione I miei pet' }).click();
    await page.getByText('Nessun Pet trovato').waitFor();
    await shot('pets_guest_empty');
    await page.getByRole('button', { name: 'Aggiungi il tuo pet' }).click();
    await page.getByText('Quale tipo di pet possiedi?').waitFor();
    await expectAccessible(page, 'pet type choice');
    await shot('pets_species');
    await page.getByRole('button', { name: 'Procedi' }).click();
    await page.getByRole('heading', { name: 'Anagrafica' }).waitFor();
    await expectAccessible(page, 'pet form');
    await page.getByLabel('Nome*').fill('fido');
    await page.getByRole('combobox', { name: 'Seleziona razza' }).fill('Lab');
    await page.getByRole('option', { name: 'Labrador Retriever' }).click();
    // A locator is looked up again at each use, so this one constant follows the button from
    // disabled to enabled. It is declared after the species step, whose button has the same name.
    const proceed = page.getByRole('button', { name: 'Procedi' });
    // A dog needs its birthday before it can be saved.
    expect(await proceed.isDisabled()).toBe(true);
    // A date that does not exist says so in words, not only with its red icon.
    await page.getByLabel('Data di nascita*').fill('31/02/2020');
    await page.getByTestId('generic-error-form').getByText('La data inserita non è valida').waitFor();
    await shot('pets_form_birth_error');
    await page.getByLabel('Data di nascita*').fill('');
    await page.getByLabel('Data di nascita*').fill('01/03/2025');
    // Polled because the form may enable the button a moment after the date is typed; a single
    // read could come too early.
    await expect.poll(() => proceed.isEnabled()).toBe(true);
    await shot('pets_form');
    await proceed.click();
    await page.getByRole('button', { name: 'Chiudi' }).first().waitFor();
    await shot('pets_coupon');
    await page.getByRole('button', { name: 'Chiudi' }).first().click();
    await page
      .getByRole('button', { name: /^Apri il profilo di / })

      .first()
      .waitFor();
    await page.getByText('Status profilo').first().waitFor();
    await shot('pets_guest_tab');
    // Filtered by its text, since another dialog could be open at the same time.
    const popUp = page.getByRole('dialog').filter({ hasText: 'Una ricetta su misura per Fido!' });
    // The title speaks of 3 s; waiting up to 6 s leaves room for a slow machine.
    await popUp.waitFor({ timeout: 6000 });
    await shot('pets_guest_popup');
    await popUp.getByRole('button', { name: 'Crea la ricetta' }).click();
    await page.getByRole('heading', { name: /Intro Step/ }).waitFor();
  });
});

describe('pets of a signed-in customer', () => {
  it('adds a cat, goes home, renames it and removes it after asking', async () => {
    // Loads the app again in the same browser context, which leaves the recipe page of the guest
    // test behind while stored data stays.
    await page.goto(inject('appUrl'));
    await closeStartDialogs(page);
    await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    await page.getByRole('button', { name: 'Entra come cliente di prova' }).click();
    await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    // Called a second time because signing in may bring up start dialogs of its own, and they
    // would block the bar.
    await closeStartDialogs(page);
    await bar(page).getByRole('button', { name: 'Sezione I miei pet' }).click();
    // The customer's tab names this button differently from the guest's empty tab, so finding it
    // also shows that the sign-in took effect.
    await page.getByRole('button', { name: 'Aggiungi un nuovo pet' }).click();
    await page.locator('label').filter({ hasText: 'Gatto' }).click();
    await page.getByRole('button', { name: 'Procedi' }).click();
    await page.getByLabel('Nome*').fill('Micia');
    await page.getByRole('combobox', { name: 'Seleziona razza' }).fill('Pers');
    await page.getByRole('option', { name: 'Persiano' }).click();
    await page.getByLabel('Data di nascita*').fill('01/03/2020');
    await page.getByRole('button', { name: 'Procedi' }).click();
    await page.getByRole('heading', { name: 'Nuovo pet aggiunto!' }).waitFor();
    await shot('pets_success');
    await page.getByRole('button', { name: 'Chiudi' }).last().click();
    // Closing the success page leads away from the tab, and a start dialog may open there; it has
    // to go before the bar can be pressed.
    await closeStartDialogs(page);
    await bar(page).getByRole('button', { name: 'Sezione I miei pet' }).click();
    await page.getByText('Micia').waitFor();
    await shot('pets_customer_tab');

    // Every profile button starts with the same words, so the card's text picks the right pet
    // among the customer's others.
    await page
      .getByRole('button', { name: /^Apri il profilo di / })
      .filter({ hasText: 'Micia' })
      .click();
    await page.getByRole('heading', { name: 'Profilo pet' }).waitFor();
    await page.getByText('Informazioni generali').waitFor();
    // The date as it was typed; a sterilisation never answered is no "No".
    expect(await page.getByRole('img', { name: 'Data di nascita 01/03/2020' }).count()).toBe(1);
    // Anchored at the start, so any answer after that word would be found; zero means that the row
    // is left out altogether.
    expect(await page.getByRole('img', { name: /^Sterilizzato/ }).count()).toBe(0);
    await shot('pets_detail');
    await page.getByRole('button', { name: 'Modifica pet' }).click();
    await page.getByLabel('Nome*').fill('Miciona');
    await shot('pets_edit');
    await page.getByRole('button', { name: 'Salva modifiche' }).click();
    await closeStartDialogs(page);
    await bar(page).getByRole('button', { name: 'Sezione I miei pet' }).click();
    // The old name is not part of the new one, nor the other way round, so this text appears only
    // once the rename has reached the list.
    await page.getByText('Miciona').waitFor();

    await page
      .getByRole('button', { name: /^Apri il profilo di / })
      .filter({ hasText: 'Miciona' })
      .click();
    await page.getByRole('button', { name: 'Modifica pet' }).click();
    await page.getByRole('button', { name: 'Rimuovi pet' }).click();
    // Found anew at each use, so the same constant serves both the dialog that is cancelled and
    // the one that is confirmed.
    const ask = page.getByRole('dialog', { name: 'Rimuovi pet' });
    await ask.getByRole('button', { name: /annulla/i }).click();
    // Doubles as the check on cancelling: the button can be pressed again only if the edit page is
    // still there and the dialog no longer covers it.
    await page.getByRole('button', { name: 'Rimuovi pet' }).click();
    await ask.getByRole('button', { name: /rimuovi/i }).click();
    await closeStartDialogs(page);
    await bar(page).getByRole('button', { name: 'Sezione I miei pet' }).click();
    // Birba is another of the customer's pets. Waiting for it first makes sure the list is drawn;
    // on a tab still loading, the removed name would be absent for the wrong reason.
    await page.getByText('Birba').waitFor();
    await expect.poll(() => page.getByText('Miciona').count()).toBe(0);
  });

  it('the close icon of the second step leaves adding a pet; the back key returns to the species', async () => {
    // No load and no sign-in here: the customer's session and the open app come from the test
    // before.
    await bar(page).getByRole('button', { name: 'Sezione I miei pet' }).click();
    const species = page.getByText('Quale tipo di pet possiedi?');
    // Both ways start from the tab and must end there, so the second round also proves that the
    // first left nothing open.
    for (const leave of ['close', 'back'] as const) {
      await page.getByRole('button', { name: 'Aggiungi un nuovo pet' }).click();
      await page.locator('label').filter({ hasText: 'Gatto' }).click();
      await page.getByRole('button', { name: 'Procedi' }).click();
      await page.getByRole('heading', { name: 'Anagrafica' }).waitFor();
      await page.getByText('Formato data: GG/MM/AAAA').waitFor();
      if (leave === 'back') {
        // The browser's history step stands for the back key; it must go back one step only, to
        // the species, which the header's icon then closes.
        await page.goBack();
        await species.waitFor();
        await page.locator('header').getByRole('button', { name: 'Chiudi' }).click();
      } else {
        await page.locator('header').getByRole('button', { name: 'Chiudi' }).click();
      }
      // Awaited before the counts, which do not wait themselves and could otherwise still see a
      // page on its way out.
      await page.getByRole('button', { name: 'Aggiungi un nuovo pet' }).waitFor();
      // A text count includes hidden elements, so the species step must be gone from the page and
      // not merely covered.
      expect(await species.count()).toBe(0);
      expect(await page.getByRole('heading', { name: 'Anagrafica' }).count()).toBe(0);
    }
  });

  it('opens a curiosity article from its card', async () => {
    // Relies on the pets tab that the test before left open.
    await page.getByText('Quanto deve dormire un cucciolo?').first().click();
    // The card carries the same title, so only a heading inside an article element proves that the
    // article itself opened.
    await page
      .locator('article')
      .getByRole('heading', { name: 'Quanto deve dormire un cucciolo?' })
      .waitFor();
    await shot('pets_curiosity');
  });
});
