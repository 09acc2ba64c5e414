import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { LONG } from './journey_steps';

// The turns a shopper takes off the main road: a pet added, a recipe made for it and saved.

export const mainTab = (page: Page, name: string) =>
  page
    .getByRole('navigation', { name: 'Navigazione principale' })
    .last()
    .getByRole('button', { name: `Sezione ${name}` });

type Session = Record<string, unknown>;

export async function sessionOf(userId: string): Promise<Session> {
  const answer = await fetch(`${inject('bffUrl')}/__sessions/${encodeURIComponent(userId)}`);
  return (await answer.json()) as Session;
}

/**
 * What the sample backend keeps of `userId` under `keys`, as it is now; the returned function puts it
 * back (a key absent now is emptied), for the files after this one that expect the account as it was.
 */
export async function keepSession(userId: string, keys: readonly string[]): Promise<() => Promise<void>> {
  const before = await sessionOf(userId);
  return async () => {
    const back = Object.fromEntries(keys.map((key) => [key, before[key] ?? null]));
    const answer = await fetch(`${inject('bffUrl')}/__sessions/${encodeURIComponent(userId)}`, {
      method: 'PATCH',
      body: JSON.stringify(back),
    });
    if (!answer.ok) throw new Error(`session not put back: ${await answer.text()}`);
  };
}

/** The pets and the recipes the sample backend keeps for a user: what the two turns write. */
export const PET_AND_RECIPE_KEYS = ['pets', 'kuvoRecipes', 'kuvoMails', 'kuvoRecipeRequests'] as const;

type KeptPet = { id: string; name?: string; action?: string };
type KeptRecipe = { recipeId: string; petId: string };

/** The pets the backend saved for the user under `name`, and the recipes kept for each of them. */
export async function keptPetsNamed(
  userId: string,
  name: string,
): Promise<{ pets: KeptPet[]; recipes: KeptRecipe[] }> {
  const session = await sessionOf(userId);
  const saved = (session['pets'] as { saved?: Record<string, KeptPet> } | null)?.saved ?? {};
  const pets = Object.values(saved).filter((pet) => pet.name === name);
  const ids = new Set(pets.map((pet) => pet.id));
  const recipes = ((session['kuvoRecipes'] as KeptRecipe[] | null) ?? []).filter((r) => ids.has(r.petId));
  return { pets, recipes };
}

/** From the pets tab, a dog of a known race through the add-pet form; ends on the form's last page. */
export async function addDog(page: Page, dog: { name: string; birth: string }): Promise<void> {
  await mainTab(page, 'I miei pet').click(LONG);
  await page
    .getByRole('button', { name: /Aggiungi (il tuo|un nuovo) pet/ })
    .first()
    .click(LONG);
  await page.getByText('Quale tipo di pet possiedi?').waitFor(LONG);
  await page.getByRole('button', { name: 'Procedi' }).click();
  await page.getByRole('heading', { name: 'Anagrafica' }).waitFor(LONG);
  await page.getByLabel('Nome*').fill(dog.name);
  await page.getByRole('combobox', { name: 'Seleziona razza' }).fill('Lab');
  await page.getByRole('option', { name: 'Labrador Retriever' }).click(LONG);
  await page.getByLabel('Data di nascita*').fill(dog.birth);
  const proceed = page.getByRole('button', { name: 'Procedi' });
  await expect.poll(() => proceed.isEnabled(), LONG).toBe(true);
  await proceed.click();
}

/** Picks `entry` in the choice sheet of the field titled `title`. */
export async function chooseInSheet(page: Page, title: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${title.replace(/[*?]/g, '\\$&')}:`) }).click(LONG);
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.getByText(entry, { exact: true }).click(LONG);
  await sheet.getByRole('button', { name: 'Conferma' }).click();
}

const recipeStep = (page: Page, n: number) => page.getByRole('heading', { name: new RegExp(`Step ${n}`) });

/**
 * The configurator's five steps from its intro page for the dog `name` (chosen in step one, or made
 * there when `newBorn` gives its birth date), with a weight, one need and one protein; ends on the
 * computed recipe.
 */
export async function configureRecipe(
  page: Page,
  dog: { name: string; weight: string; need: RegExp; protein: string; newBorn?: string },
  options: { computeFailsOnce?: boolean } = {},
): Promise<void> {
  const next = page.getByRole('button', { name: 'Continua' });
  await page.getByRole('button', { name: 'Inizia' }).click(LONG);
  await recipeStep(page, 1).waitFor(LONG);
  if (dog.newBorn !== undefined) {
    // A dog the shopper has not added yet: step one's form makes it.
    const fresh = page.getByRole('button', { name: 'Nuovo cane' });
    await fresh.waitFor(LONG);
    if ((await fresh.getAttribute('aria-pressed')) !== 'true') await fresh.click();
    await page.getByLabel('Nome*').fill(dog.name);
    await page.getByLabel('Data di nascita*').fill(dog.newBorn);
    await page.getByRole('combobox', { name: 'Cerca razza' }).fill('Lab');
    await page.getByRole('option', { name: 'Labrador Retriever' }).click(LONG);
  } else {
    await expect
      .poll(() => page.getByRole('button', { name: dog.name }).getAttribute('aria-pressed'), LONG)
      .toBe('true');
  }
  if (!(await next.isEnabled())) await chooseInSheet(page, 'Sesso*', 'Maschio');
  await expect.poll(() => next.isEnabled(), LONG).toBe(true);
  await next.click();

  await recipeStep(page, 2).waitFor(LONG);
  if (await page.getByRole('button', { name: /^Sterilizzato\*:/ }).isVisible()) {
    await chooseInSheet(page, 'Sterilizzato*', 'No');
  }
  await page.getByLabel('Peso in kg*').fill(dog.weight);
  await expect.poll(() => next.isEnabled(), LONG).toBe(true);
  await next.click();

  await recipeStep(page, 3).waitFor(LONG);
  await next.click();
  await recipeStep(page, 4).waitFor(LONG);
  await page.getByRole('button', { name: dog.need }).click();
  await next.click();
  await recipeStep(page, 5).waitFor(LONG);
  await page.getByRole('button', { name: dog.protein }).click();
  const compute = page.getByRole('button', { name: 'Calcola la ricetta' });
  await compute.click();
  if (options.computeFailsOnce) {
    // A failed computation leaves step five as it was, behind the error dialog: close it, ask again.
    const error = page.getByRole('dialog', { name: 'Errore' });
    await error.getByRole('button', { name: 'Chiudi' }).last().click(LONG);
    await error.waitFor({ state: 'detached', ...LONG });
    await expect
      .poll(() => page.getByRole('button', { name: dog.protein }).getAttribute('aria-pressed'), LONG)
      .toBe('true');
    await compute.click();
  }
  await page.getByRole('main', { name: `La ricetta di ${dog.name}` }).waitFor(LONG);
  await page.getByRole('list', { name: 'Razione' }).getByRole('listitem').first().waitFor(LONG);
}

/**
 * On the cart page with store pickup chosen and no store yet, picks `store` from the store choice's
 * list (found by `city`).
 */
export async function pickPickupStore(page: Page, city: string, store: string): Promise<void> {
  const picker = page.getByRole('group', { name: 'Selettore opzioni' });
  await picker.getByRole('button', { name: 'Ritira in negozio' }).click(LONG);
  await page.getByTestId('cart-store-card').getByRole('button').first().click(LONG);
  await page.getByRole('heading', { name: 'Seleziona negozio' }).waitFor(LONG);
  await page.getByRole('button', { name: 'Lista' }).click(LONG);
  await page.getByRole('searchbox', { name: 'Digita la città o il CAP' }).fill(city);
  await page
    .getByRole('button', { name: new RegExp(`^Indirizzo: ${city}`) })
    .first()
    .click(LONG);
  await page.getByText(store, { exact: true }).click(LONG);
  await page.getByRole('button', { name: 'Conferma' }).click(LONG);
  await page.getByTestId('cart-store-card').getByText(store).waitFor(LONG);
}

/** From the home, the brand shop of `brand` through the home's brands. */
export async function openBrandShop(page: Page, brand: string): Promise<void> {
  const brands = page.locator('section', { has: page.getByRole('heading', { name: 'I nostri marchi' }) });
  await page.getByRole('heading', { name: 'I nostri marchi' }).scrollIntoViewIfNeeded(LONG);
  await brands.getByRole('button', { name: brand, exact: true }).click(LONG);
  await page.locator('[data-page="shop_in_shop"]').last().waitFor(LONG);
  await page
    .getByRole('heading', { name: `Il mondo ${brand}`, exact: true })
    .last()
    .waitFor(LONG);
}

/** From the home, the first bookable service's booking site, a slot confirmed; the site then closes. */
export async function bookFirstService(page: Page, service: string, slot: string): Promise<void> {
  const services = page.getByRole('region', { name: 'Prenota un servizio in negozio' });
  await services.scrollIntoViewIfNeeded(LONG);
  await services.getByRole('article').first().getByRole('button', { name: 'Prenota' }).click(LONG);
  await page.getByRole('region', { name: 'Prenota', exact: true }).waitFor(LONG);
  const site = page.frameLocator('iframe.app-web-view');
  await site.getByRole('heading', { name: service }).waitFor(LONG);
  await site.getByText(slot).click(LONG);
  await site.getByRole('link', { name: 'Conferma la prenotazione' }).click(LONG);
  await page.getByRole('region', { name: 'Prenota', exact: true }).waitFor({ state: 'detached', ...LONG });
}

/** Saves the recipe on the result page of a signed-in shopper's dog `name`. */
export async function saveRecipe(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Salva la ricetta' }).click(LONG);
  await page.getByRole('heading', { name: `Ricetta salvata per ${name}` }).waitFor(LONG);
}
