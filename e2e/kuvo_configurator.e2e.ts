/*
 * Drives the recipe configurator in a real browser, twice as a guest and once as a signed-in
 * customer, and compares what the pages show with the requests, mails and recipes kept by the
 * sample backend. One browser context serves all three tests, so storage carries over from one to
 * the next while `openApp` gives each a new page. The tests therefore run in order: the second
 * expects a dog added by the first. Requests are read from the backend's session, where the last
 * entry counts as the newest, and the cart through a handle on the page's global object.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { chooseInSheet } from './journey_turns';
import { closeStartDialogs, openPhone } from './phone';

/**
 * Resolved from this file's folder, not the working directory, so the pictures land in one place
 * wherever the run starts.
 */
const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let context: BrowserContext;
/**
 * Replaced by `openApp`. The helpers below read this variable when called, so they follow the new
 * page; a locator built before the replacement stays tied to the closed one.
 */
let page: Page;

beforeAll(async () => {
  ({ browser, context, page } = await openPhone());
  // `recursive` creates missing parents and accepts a folder left by an earlier run.
  mkdirSync(SCREENS, { recursive: true });
});
// `browser` is still unset if `openPhone` threw; the `?.` keeps the teardown from adding an error
// of its own.
afterAll(() => browser?.close());

const bar = (p: Page) => p.getByRole('navigation', { name: 'Navigazione principale' });
/**
 * Writes a picture for a person to look at. Nothing compares it, so a changed look fails no test,
 * and a later run overwrites it.
 */
const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `${name}.png`) });
/**
 * A function, not a constant: at load time there is no page yet, and after `openApp` a stored
 * locator would point at the closed one.
 */
const proceed = () => page.getByRole('button', { name: 'Continua' });

const choose = (title: string, entry: string) => chooseInSheet(page, title, entry);

/**
 * Each test opens the app on a page of its own (same context, so the same storage): a history move still
 * pending on the last test's page could abort the navigation.
 */
async function openApp(): Promise<void> {
  await page.close();
  page = await context.newPage();
  // Callers run `closeStartDialogs` next, before they touch the page.
  await page.goto(inject('appUrl'));
}

/**
 * A request as the backend recorded it. The number typed as weight and the yes or no of the
 * sterilisation are strings here ('24', 'true'), while `duration` is a number; a birth date typed
 * as 01/03/2022 arrives as 01-03-2022.
 */
interface AskedRecipe {
  duration: number;
  dogType: string;
  weight: string;
  sterilize: string;
  hasNeeds: boolean;
  needs: string[];
  proteins: string[];
  consistency: string;
  birthDate: string;
}

/**
 * Reads the guest's session only; the signed-in test has its own reader. The list also holds
 * requests of earlier tests, so callers take `slice(-1)`. With no request yet it is empty, the
 * destructured entry is undefined and the caller's assertion fails.
 */
async function askedRecipes(): Promise<AskedRecipe[]> {
  const session = (await (await fetch(`${inject('bffUrl')}/__sessions/guest`)).json()) as {
    kuvoRecipeRequests?: AskedRecipe[];
  };
  return session.kuvoRecipeRequests ?? [];
}

/**
 * The backend id whose session the last test reads; it has to be the account that the development
 * panel's test login enters.
 */
const CUSTOMER = 'cust-0001';

type DevHostHandle = { cart(): { items?: { skuId?: string }[] } | null };
/**
 * Runs inside the page and hands back a serialised copy, so it must be called again to see later
 * changes. The cast only informs the type checker. The cart may be null, which callers turn into
 * an empty list.
 */
const hostCart = () =>
  page.evaluate(() => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.cart());
/**
 * The pattern has no end anchor, so 1 would match "Step 10" as well; the steps in use stop at 5.
 */
const step = (n: number) => page.getByRole('heading', { name: new RegExp(`Step ${n}`) });

/** Adds a dog through the pets tab and follows the recipe pop-up shown after the coupon page. */
async function addDogAndFollowPopUp(name: string, birth: string) {
  await bar(page).getByRole('button', { name: 'Sezione I miei pet' }).click();
  await page
    .getByRole('button', { name: /Aggiungi (il tuo|un nuovo) pet/ })
    .first()
    .click();
  // Passes the first page with the kind of pet it opens on. Both pages name their button
  // 'Procedi', and filling 'Nome*' in between makes the run wait for the second page before the
  // button is pressed again.
  await page.getByRole('button', { name: 'Procedi' }).click();
  await page.getByLabel('Nome*').fill(name);
  await page.getByRole('combobox', { name: 'Seleziona razza' }).fill('Lab');
  await page.getByRole('option', { name: 'Labrador Retriever' }).click();
  await page.getByLabel('Data di nascita*').fill(birth);
  await page.getByRole('button', { name: 'Procedi' }).click();
  await page.getByText(`Benvenuto, ${name}!`).waitFor();
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  // Filtered by the dog's name, so another open dialog is not taken for the recipe pop-up.
  const popUp = page.getByRole('dialog').filter({ hasText: `Una ricetta su misura per ${name}!` });
  await popUp.waitFor({ timeout: 6000 });
  await expectAccessible(page, 'recipe pop-up');
  await popUp.getByRole('button', { name: 'Crea la ricetta' }).click();
}

/** On the result page: a substitution, a new duration, then a guest's save with consent. */
async function resultJourney() {
  const ration = page.getByRole('list', { name: 'Razione' });
  await ration.getByRole('button', { name: 'Cambia prodotto' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Proteine' });
  await sheet.waitFor();
  await expectAccessible(page, 'product change sheet');
  const replace = sheet.getByRole('button', { name: 'Sostituisci' });
  // The sheet opens with nothing picked: a replacement must be chosen before it can be confirmed.
  expect(await replace.isDisabled()).toBe(true);
  await sheet.getByRole('radio').first().click();
  await shot('kuvo_substitute');
  await replace.click();
  await page.getByText('Prodotto sostituito: la ricetta è aggiornata.').waitFor();
  // The session is read once, without polling, so the message above has to be awaited first: it
  // shows that the substitution's request was answered.
  const [substituted] = (await askedRecipes()).slice(-1);
  expect(substituted?.proteins).toHaveLength(1);
  // The first radio decides which protein comes in, so the test fixes only that there is still
  // exactly one and that it is no longer the beef of the computed recipe.
  expect(substituted?.proteins).not.toEqual(['manzo']);

  await choose('Durata', '14 giorni');
  await page.getByText('Abbiamo aggiornato quantità e confezioni', { exact: false }).waitFor();
  // Changing the duration asks the backend again; this newest entry is that request, no longer the
  // substitution's.
  const [shorter] = (await askedRecipes()).slice(-1);
  expect(shorter).toMatchObject({ duration: 14 });
  await page.getByRole('button', { name: 'Dose giornaliera' }).click();
  await page.getByText('Valori analitici').waitFor();
  await shot('kuvo_result_doses');

  // Sharing in the browser build hands the PDF over as a download.
  const download = page.waitForEvent('download');
  // The wait for the download was started before this click, since an event fired with no listener
  // would be missed.
  await page.getByRole('button', { name: 'Condividi' }).click();
  expect((await download).suggestedFilename()).toMatch(/^KUVO - La ricetta per Fido - \d\d-\d\d-\d{4}\.pdf$/);

  await page.getByRole('button', { name: 'Salva la ricetta' }).click();
  // Dialog and button share the name 'Salva la ricetta'; the role tells them apart. A guest has to
  // tick the consent here, while the signed-in customer's save goes straight to the confirmation.
  const consent = page.getByRole('dialog', { name: 'Salva la ricetta' });
  await consent.getByRole('checkbox').click();
  await consent.getByRole('button', { name: 'ACCETTA E SALVA' }).click();
  await page.getByRole('heading', { name: 'Ricetta salvata per Fido' }).waitFor();
  await shot('kuvo_typ');

  // The saved recipe opens over the pets tab; back there, the dog's profile lists it.
  await page.getByRole('button', { name: 'Vai alla ricetta' }).click();
  await page.getByRole('main', { name: 'La ricetta' }).waitFor();
  await page.getByText('Fido - 14 giorni').first().waitFor();
  // The device keeps SKU ids only: the products come back from the catalogue, with their prices, and
  // they are the recipe's own ingredients (a sample product of another SKU range never stands in).
  await page
    .getByRole('main', { name: 'La ricetta' })
    .getByText(/€\d+,\d\d/)
    .first()
    .waitFor();
  // `count()` does not wait. The price awaited above shows that products have loaded; before that,
  // zero would prove nothing.
  expect(await page.getByRole('main', { name: 'La ricetta' }).getByText('Taglia unica').count()).toBe(0);
  await shot('kuvo_saved_recipe');
  await page.getByRole('button', { name: 'Torna indietro' }).click();
  await page
    .getByRole('button', { name: /^Apri il profilo di / })
    .filter({ hasText: 'Fido' })
    .click();
  await page.getByRole('heading', { name: 'Le sue ricette' }).waitFor();
  await page.getByText('Fido - 14 giorni').waitFor();
  await shot('kuvo_pet_recipes');

  // The saved ration goes into the host's cart as a whole, and the app moves to the cart.
  await page.getByText('Fido - 14 giorni').click();
  await page.getByRole('main', { name: 'La ricetta' }).waitFor();
  // What the whole ration costs shows before it goes into the cart.
  await page.getByText(/^Totale della ricetta €\d+,\d\d$/).waitFor();
  await page.getByRole('button', { name: 'Aggiungi tutto al carrello' }).click();
  // The cart fills some time after the click, hence the polling. `arrayContaining` asks only that
  // these four SKUs are among the lines, so further lines do no harm.
  await expect
    .poll(async () => ((await hostCart())?.items ?? []).map((line) => line.skuId).sort(), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['90001', '90005', '90007', '90009']));
}

describe('the recipe configurator as a guest', () => {
  it('adds a dog, follows the pop-up and goes through the five steps to the computed recipe', async () => {
    await openApp();
    await closeStartDialogs(page);
    await addDogAndFollowPopUp('Fido', '01/03/2022');

    await page.getByRole('heading', { name: /Intro Step/ }).waitFor();
    await page.getByText('Ingredienti freschi, scelti da te').waitFor();
    await shot('kuvo_intro');
    await page.getByRole('button', { name: 'Inizia' }).click();

    // Step one: the dog from the pop-up is chosen and its form filled; only its sex is missing.
    await step(1).waitFor();
    // `getAttribute` reads the value once, and the page may show before the dog is chosen, so the
    // read is repeated until it says so.
    await expect
      .poll(() => page.getByRole('button', { name: 'Fido' }).getAttribute('aria-pressed'))
      .toBe('true');
    await expect.poll(() => page.getByLabel('Nome*').inputValue()).toBe('Fido');
    expect(await proceed().isDisabled()).toBe(true);
    await choose('Sesso*', 'Maschio');
    await expect.poll(() => proceed().isEnabled()).toBe(true);
    await shot('kuvo_step_one');
    await proceed().click();

    // Step two: a weight out of range is refused, then a good one with the sterilisation answer.
    await step(2).waitFor();
    // Answered before the weight, so that in the refusals below only the weight can keep
    // 'Continua' disabled.
    await choose('Sterilizzato*', 'Si');
    // One above the upper limit of the accepted range, 1 to 100.
    await page.getByLabel('Peso in kg*').fill('101');
    await page.getByText('Inserisci un peso da 1 a 100 kg').waitFor();
    expect(await proceed().isDisabled()).toBe(true);
    // A decimal comma, letters or an emoji each say why the step does not open.
    for (const [typed, why] of [
      ['12,5', 'Inserisci il peso in kg interi, senza decimali'],
      ['dodici', 'Inserisci un peso da 1 a 100 kg'],
      ['🐶', 'Inserisci un peso da 1 a 100 kg'],
    ] as const) {
      // `fill` replaces the previous text. The decimal case sits between 101 and the word, so the
      // range message has to give way to another one and come back before 'dodici' passes.
      await page.getByLabel('Peso in kg*').fill(typed);
      await page.getByText(why).waitFor();
      expect(await proceed().isDisabled()).toBe(true);
    }
    await page.getByLabel('Peso in kg*').fill('24');
    await expect.poll(() => page.getByText('Inserisci un peso da 1 a 100 kg').count()).toBe(0);
    // Takes the focus out of the weight field before the picture.
    await page.getByRole('heading', { name: 'Quanto pesa?' }).click();
    await shot('kuvo_step_two');
    await proceed().click();

    // Step three: the normal level first; the active picture moves the slider to three hours.
    await step(3).waitFor();
    const slider = page.getByRole('slider', { name: /Durata giornaliera/ });
    expect(await slider.getAttribute('aria-valuetext')).toBe('2 ore al giorno');
    await page.getByRole('button', { name: 'Attivo' }).click();
    await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe('3 ore al giorno');
    await page.getByText('3 ore o più di movimento al giorno', { exact: false }).waitFor();
    await shot('kuvo_step_three');
    await proceed().click();

    // Step four: one need.
    await step(4).waitFor();
    await page.getByRole('button', { name: /Pelo lucido/ }).click();
    await shot('kuvo_step_four');
    await proceed().click();

    // Step five: beef comes in chunks only, so minced can no longer be chosen.
    await step(5).waitFor();
    await page.getByRole('button', { name: 'Manzo' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Macinato' }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Bocconi' }).click();
    await shot('kuvo_step_five');
    await page.getByRole('button', { name: 'Calcola la ricetta' }).click();
    await page.getByRole('main', { name: 'La ricetta di Fido' }).waitFor();
    await page.getByRole('list', { name: 'Razione' }).getByRole('listitem').first().waitFor();
    await shot('kuvo_result');

    // Must be read before `resultJourney`, which sends two more requests: one with another
    // protein, one for 14 days. Read afterwards, the last entry would no longer hold 'manzo'.
    const [asked] = (await askedRecipes()).slice(-1);
    await resultJourney();
    expect(asked).toMatchObject({
      dogType: '3',
      weight: '24',
      sterilize: 'true',
      hasNeeds: true,
      needs: ['pelo'],
      proteins: ['manzo'],
      consistency: 'BOCCONI',
      birthDate: '01-03-2022',
    });
  });

  it('closes on step three after confirming and, entering again, finds the steps at their defaults', async () => {
    await openApp();
    await closeStartDialogs(page);
    await addDogAndFollowPopUp('Rex', '01/05/2021');
    await page.getByRole('button', { name: 'Inizia' }).click();
    await step(1).waitFor();
    await expect
      .poll(() => page.getByRole('button', { name: 'Rex' }).getAttribute('aria-pressed'))
      .toBe('true');
    // Fido was added by the first test and is offered beside Rex because both tests share the
    // context; this wait depends on that test having run.
    await page.getByRole('button', { name: 'Fido' }).waitFor();
    await choose('Sesso*', 'Femmina');
    await proceed().click();
    await step(2).waitFor();
    await choose('Sterilizzato*', 'No');
    await page.getByLabel('Peso in kg*').fill('20');
    await proceed().click();
    await step(3).waitFor();
    await page.getByRole('button', { name: 'Sedentario' }).click();
    await proceed().click();
    await step(4).waitFor();
    // Picked but not confirmed with 'Continua'. The end of the test checks that this need, too, is
    // forgotten.
    await page.getByRole('button', { name: /Articolazioni/ }).click();
    await page.getByRole('button', { name: 'Torna indietro' }).click();
    await step(3).waitFor();
    const slider = page.getByRole('slider', { name: /Durata giornaliera/ });
    // One hour comes from 'Sedentario', not from the default of two, so going back a step has kept
    // the choice.
    expect(await slider.getAttribute('aria-valuetext')).toBe('1 ore al giorno');

    await page.getByRole('button', { name: 'Chiudi' }).click();
    // A locator is looked up at each use, so this constant also finds the dialog opened by the
    // second 'Chiudi', after the first was cancelled.
    const ask = page.getByRole('dialog', { name: 'Vuoi uscire?' });
    await ask.waitFor();
    await shot('kuvo_close_dialog');
    await ask.getByRole('button', { name: /annulla/i }).click();
    await step(3).waitFor();
    await page.getByRole('button', { name: 'Chiudi' }).click();
    await ask.getByRole('button', { name: /esci/i }).click();
    // The main navigation shows that the configurator has closed; only then does the count below,
    // which does not wait, mean something.
    await bar(page).waitFor();
    expect(await step(3).count()).toBe(0);

    // Entering again: every choice of the closed run is gone.
    await closeStartDialogs(page);
    // A third dog, because the way in used here is the pop-up that follows adding one.
    await addDogAndFollowPopUp('Luna', '01/06/2020');
    await page.getByRole('button', { name: 'Inizia' }).click();
    await step(1).waitFor();
    await choose('Sesso*', 'Femmina');
    await proceed().click();
    await step(2).waitFor();
    await choose('Sterilizzato*', 'No');
    await page.getByLabel('Peso in kg*').fill('18');
    await proceed().click();
    await step(3).waitFor();
    // Back at two hours, where the closed run had left one. `slider` still works since the page
    // was not replaced in between.
    expect(await slider.getAttribute('aria-valuetext')).toBe('2 ore al giorno');
    await proceed().click();
    await step(4).waitFor();
    expect(await page.getByRole('button', { name: /Articolazioni/ }).getAttribute('aria-pressed')).toBe(
      'false',
    );
  });
});

describe('the recipe configurator of a signed-in customer', () => {
  it('starts from a dog profile, saves the recipe, mails it and lists it on the profile', async () => {
    await openApp();
    await closeStartDialogs(page);
    await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    await page.getByRole('button', { name: 'Entra come cliente di prova' }).click();
    await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    await closeStartDialogs(page);
    await bar(page).getByRole('button', { name: 'Sezione I miei pet' }).click();
    await page
      .getByRole('button', { name: /^Apri il profilo di / })
      .filter({ hasText: 'Birba' })
      .click();
    await page.getByRole('button', { name: 'Crea la ricetta' }).scrollIntoViewIfNeeded();
    await shot('kuvo_card_on_profile');
    await page.getByRole('button', { name: 'Crea la ricetta' }).click();
    await page.getByRole('button', { name: 'Inizia' }).click();
    await step(1).waitFor();
    await expect
      .poll(() => page.getByRole('button', { name: 'Birba' }).getAttribute('aria-pressed'))
      .toBe('true');
    // The stored race is not among the configured ones: the customer picks it again.
    await page.getByRole('combobox', { name: 'Cerca razza' }).fill('Lab');
    await page.getByRole('option', { name: 'Labrador Retriever' }).click();
    // The sex is not asked for here, nor the sterilisation in step two: for this stored dog, race
    // and weight are enough to open the steps.
    await expect.poll(() => proceed().isEnabled()).toBe(true);
    await proceed().click();
    await step(2).waitFor();
    await page.getByLabel('Peso in kg*').fill('18');
    await proceed().click();
    // Leaves step three at its default; the wait for step four holds the run until both presses
    // have taken effect.
    await proceed().click();
    await step(4).waitFor();
    await proceed().click();
    await step(5).waitFor();
    await page.getByRole('button', { name: 'Calcola la ricetta' }).click();
    await page.getByRole('main', { name: 'La ricetta di Birba' }).waitFor();

    // A substitution the backend refuses leaves the recipe as it was computed, and so does its save.
    const sessionOf = async () =>
      (await (await fetch(`${inject('bffUrl')}/__sessions/${CUSTOMER}`)).json()) as {
        kuvoMails?: { email?: string }[];
        kuvoRecipeRequests?: AskedRecipe[];
        kuvoRecipes?: { recipeRequest?: AskedRecipe }[];
      };
    // The request behind the computed recipe, kept before the refused substitution so that the
    // saved recipe can be compared with it.
    const [computed] = ((await sessionOf()).kuvoRecipeRequests ?? []).slice(-1);
    // Set after the computation and before 'Sostituisci', so the failure hits the substitution.
    // `once` limits it to a single request, leaving later calls to this path unaffected.
    await fetch(`${inject('bffUrl')}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/kuvo/recipe/v2', status: 500, once: true }),
    });
    await page
      .getByRole('list', { name: 'Razione' })
      .getByRole('button', { name: 'Cambia prodotto' })
      .first()
      .click();
    const sheet = page.getByRole('dialog', { name: 'Proteine' });
    await sheet.getByRole('radio').first().click();
    await sheet.getByRole('button', { name: 'Sostituisci' }).click();
    await page
      .getByRole('dialog', { name: 'Errore' })
      .getByRole('button', { name: 'Chiudi' })
      .first()
      .click();

    await page.getByRole('button', { name: 'Salva la ricetta' }).click();
    await page.getByRole('heading', { name: 'Ricetta salvata per Birba' }).waitFor();
    const session = await sessionOf();
    // Counts all mails in the customer's session, so the test needs an account that had none
    // before this save.
    expect(session.kuvoMails?.length).toBe(1);
    expect(session.kuvoRecipes?.at(-1)?.recipeRequest?.proteins).toEqual(computed?.proteins);

    await page.getByRole('button', { name: 'Torna alla home' }).click();
    await bar(page).getByRole('button', { name: 'Sezione I miei pet' }).click();
    await page
      .getByRole('button', { name: /^Apri il profilo di / })
      .filter({ hasText: 'Birba' })
      .click();
    await page.getByRole('heading', { name: 'Le sue ricette' }).waitFor();
    // The duration was not touched in this test, so the recipe keeps 30 days, unlike the guest's,
    // which was changed to 14.
    await page.getByText('Birba - 30 giorni').waitFor();

    // From the profile, the saved ration goes into the cart, which then holds its lines.
    await page.getByText('Birba - 30 giorni').click();
    await page
      .getByRole('main', { name: 'La ricetta' })
      .getByText(/€\d+,\d\d/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Aggiungi tutto al carrello' }).click();
    await expect
      .poll(async () => ((await hostCart())?.items ?? []).length, { timeout: 20_000 })
      .toBeGreaterThanOrEqual(4);
    const skus = ((await hostCart())?.items ?? []).map((line) => line.skuId ?? '');
    // Holds for the whole cart, so it must contain nothing but recipe products, such as 90001. A
    // line without a SKU became '' above and fails the check; the poll before it rules out an
    // empty cart, for which `every` would be true.
    expect(skus.every((sku) => sku.startsWith('900'))).toBe(true);
  });
});
