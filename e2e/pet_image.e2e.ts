/*
 * Checks the animal pictures in the component gallery of the running app. The setup opens the
 * gallery once through the host panel, and both tests then read that same page without changing
 * it. The first test looks at loading, fallback and the set of drawings; the second looks at which
 * buttons a picture offers while it is being saved.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  // The promotional pop-up is marked as seen because nothing here closes dialogs, and an open one
  // would cover the panel's buttons.
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
  await page.goto(inject('appUrl'));
  // The panel's page buttons push on the app's navigator, which is there once the home shows.
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: 60_000 });
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Galleria componenti' }).click();
  // The same button opens and closes the panel, so this second press takes it off the gallery.
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  // The gallery draws every kit section at once; on a busy machine that takes a while.
  await page.getByRole('heading', { name: "Foto dell'animale" }).waitFor({ timeout: 60_000 });
});
afterAll(() => browser?.close());

describe('pet pictures in the gallery', () => {
  it('draws every source: the drawings ship with the build, a failing address falls back', async () => {
    const section = page
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: "Foto dell'animale" }) });
    await section.scrollIntoViewIfNeeded();
    const images = section.locator('img');
    // Every picture the section shows has loaded (a failed one is replaced by its fallback).
    await expect
      .poll(() => images.evaluateAll((els) => els.filter((el) => !(el as HTMLImageElement).complete).length))
      .toBe(0);
    // An image that failed also reports complete, so the wait above cannot tell it from a good
    // one. A natural width of 0 can, and returning the addresses makes a failure name the picture.
    const broken = await images.evaluateAll((els) =>
      els.filter((el) => (el as HTMLImageElement).naturalWidth === 0).map((el) => el.getAttribute('src')),
    );
    expect(broken).toEqual([]);
    // The fallback replaces the picture only after its address has failed, hence the poll on the
    // figure's source.
    const failing = section.locator('figure').filter({ hasText: 'Indirizzo in errore' });
    await expect
      .poll(() => failing.locator('[data-source]').getAttribute('data-source'))
      .toBe('neutral-grey');
    const shown = await section
      .locator('[data-drawing]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-drawing')));
    // Compared as sets: order and repeats do not matter, but a missing or an additional drawing
    // fails.
    expect(new Set(shown)).toEqual(
      new Set([
        'assets/images/pets/default_pet.png',
        'assets/images/pets/default_cat.png',
        'assets/images/pets/default_turtle.png',
        'assets/images/pets/default_dog.png',
        'assets/images/pets/default_rabbit.png',
        'assets/images/pets/default_bird.png',
        'assets/images/pets/default_fish.png',
      ]),
    );
    await page.screenshot({ path: resolve(SCREENS, 'pet_images.png') });
    await expectAccessible(page, 'pet images');
  });

  it('offers no button while the picture is being saved', async () => {
    const loading = page.locator('figure').filter({ hasText: 'In caricamento' }).first();
    // A count does not wait, so this reads the gallery as the setup left it.
    expect(await loading.getByRole('button').count()).toBe(0);
    // Proves that other pictures do offer their button, so the zero above is not just a page
    // without any.
    expect(await page.getByRole('button', { name: 'Cambia la foto' }).count()).toBeGreaterThan(0);
  });
});
