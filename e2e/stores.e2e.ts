/*
 * Walks the store locator, the store tab and the choice of a preferred store in a real browser,
 * finding everything by the app's Italian labels. One phone page, opened once, serves the whole
 * file, so what a test leaves in session storage, in the host's session or in the sample backend
 * reaches the next one. The tests count on their written order: first no position, then a guest
 * who picks a store, then the customer, and last the locator as the host's first route. Each
 * session-storage switch is written on a loaded page, takes effect at the reload, and is removed
 * at the end of its test.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { closeStartDialogs, openPhone } from './phone';

/**
 * Resolved from this file's own folder, so the screenshots land in the same place whatever
 * directory the run starts in.
 */
const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  // The outer parentheses are needed: a line that begins with a brace would be read as a block,
  // not as an assignment to the three variables above.
  ({ browser, context, page } = await openPhone());
  // The browser's position is granted in Milan, a fixture city.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 45.4642, longitude: 9.19 });
  mkdirSync(SCREENS, { recursive: true });
});
// If openPhone failed, browser is still undefined; the optional call then adds no second error to
// the one from the setup.
afterAll(() => browser?.close());

const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `${name}.png`) });
/**
 * A locator is looked up anew at each action, so it stays usable across the reloads below.
 */
const bar = (p: Page) => p.getByRole('navigation', { name: 'Navigazione principale' });

describe('the locator without the position', () => {
  it('starts from the fallback centre and shows no distances', async () => {
    // Session storage belongs to the app's origin, so the app has to be loaded once before the
    // switch can be written; the reload then starts it with the switch in place.
    await page.goto(inject('appUrl'));
    await page.evaluate(() => sessionStorage.setItem('devHost.positionWithheld', 'true'));
    await page.reload();
    await closeStartDialogs(page);
    await page.getByRole('button', { name: /Seleziona store/ }).click();
    await page.getByRole('button', { name: 'Lista' }).click();
    // count() answers at once, without waiting. Seeing a named store first proves the list is
    // filled, so the zero below cannot come from a list that is still empty.
    await page.getByRole('button', { name: 'Store: Codaallegra Roma Prati' }).waitFor();
    expect(await page.getByLabel('Distanza dalla tua posizione').count()).toBe(0);
    await page.getByRole('button', { name: 'Chiudi' }).first().click();
    // Session storage outlives a goto in the same tab. Left in place, the switch would still
    // withhold the position in the guest test, which expects distances in its list.
    await page.evaluate(() => sessionStorage.removeItem('devHost.positionWithheld'));
  });
});

describe('stores as a guest', () => {
  // Has to run before the next test, which saves a preferred store for this same page.
  it('shows the my-store tab empty before a store is chosen', async () => {
    await page.goto(inject('appUrl'));
    await closeStartDialogs(page);
    await bar(page).getByRole('button', { name: 'Sezione Il mio store' }).click();
    await page.getByText('Nessun store scelto come preferito').waitFor();
    await page.getByText('Scegli il tuo Pet Store preferito!').waitFor();
    await expectAccessible(page, 'store tab without a store');
    await shot('stores_my_store_empty');
  });

  it('finds a store from the chip, filters the list, opens it and makes it preferred', async () => {
    await page.goto(inject('appUrl'));
    await closeStartDialogs(page);
    const chip = page.getByRole('button', { name: /Seleziona store/ });
    await chip.waitFor();
    await shot('stores_chip_guest');
    await chip.click();
    await page.getByRole('heading', { name: 'Seleziona negozio' }).waitFor();
    await expectAccessible(page, 'store choice');
    const pins = page.locator('.leaflet-marker-icon');
    // The markers appear some time after the heading, and count() does not wait, so the count is
    // repeated until at least one is there.
    await expect.poll(() => pins.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await shot('stores_map');
    await pins.first().click();
    await page
      .getByRole('group', { name: /^Store: / })
      .first()
      .waitFor();
    await shot('stores_map_card');

    await page.getByRole('button', { name: 'Lista' }).click();
    const field = page.getByRole('searchbox', { name: 'Digita la città o il CAP' });
    // A place that does not exist says so, and lists no stores as if they were its answer.
    await field.fill('Xqzvbrt');
    await page
      .getByRole('status')
      .getByText('Nessun luogo trovato per “Xqzvbrt”', { exact: false })
      .waitFor();
    // Read only once the message is on screen; earlier, a zero could just mean that the search had
    // not answered.
    expect(await page.getByText(/\d+ store trovati/).count()).toBe(0);
    await field.fill('Roma');
    // Suggestions are named "Indirizzo: …" and stores "Store: …", so the prefix keeps a store in
    // Roma from being taken for the place.
    const suggestion = page.getByRole('button', { name: /^Indirizzo: Roma/ }).first();
    await suggestion.waitFor();
    await shot('stores_suggestions');
    await suggestion.click();
    await page.getByText(/\d+ store trovati/).waitFor();
    await page.getByRole('button', { name: 'Store: Codaallegra Roma EUR' }).waitFor();
    await expect.poll(() => page.getByLabel('Distanza dalla tua posizione').count()).toBeGreaterThan(0);
    await shot('stores_list');
    // The number of stores without a filter, for the comparison after the filter is applied to the
    // same search.
    const before = await page.getByRole('button', { name: /^Store: / }).count();

    await page.getByRole('button', { name: 'Filtri' }).click();
    await page.getByRole('heading', { name: 'Servizi disponibili' }).waitFor();
    await page.getByRole('button', { name: 'Toelettatura non selezionato' }).click();
    // The button's name carries its state. Names match as substrings, but "Toelettatura
    // selezionato" is no part of "Toelettatura non selezionato", so this wait ends only when the
    // tap has taken effect.
    await page.getByRole('button', { name: 'Toelettatura selezionato' }).waitFor();
    await shot('stores_filters');
    await page.getByRole('button', { name: 'Vedi risultati filtri' }).click();
    await page.getByText(/\d+ store trovati/).waitFor();
    // The text awaited above also fits the unfiltered list, so the rows are counted until there
    // are fewer. An equal number does not pass: with 12 before, 11 is enough and 12 is not.
    await expect.poll(() => page.getByRole('button', { name: /^Store: / }).count()).toBeLessThan(before);

    await page.getByRole('button', { name: 'Store: Codaallegra Roma EUR' }).click();
    await page.getByRole('heading', { name: 'Dettaglio store' }).waitFor();
    await page.getByText('Dal lunedì alla domenica').waitFor();
    await page.getByText('25 Dicembre').waitFor();
    // Both service carousels of the store.
    await page.getByRole('region', { name: 'Prenota un servizio in negozio' }).waitFor();
    await page.getByRole('region', { name: 'Altri servizi per il tuo pet' }).waitFor();
    await shot('stores_detail');
    await page.getByRole('tab', { name: 'Volantino' }).scrollIntoViewIfNeeded();
    await shot('stores_detail_flyer');
    await page.getByRole('button', { name: 'Imposta come preferito' }).click();
    await page.getByText('Store preferito salvato.').waitFor();
    const named = page.getByRole('button', { name: 'Store preferito' });
    await named.waitFor();
    expect(await page.getByText('Codaallegra Roma EUR').count()).toBeGreaterThan(0);
    await shot('stores_home_after');
    await named.click();
    await page.getByRole('heading', { name: 'Il mio store' }).waitFor();
    await page.getByText('Trova altri store').waitFor();
    await expect.poll(() => page.getByText('Codaallegra Roma EUR').count()).toBeGreaterThan(0);
    await shot('stores_my_store');
    // The chip must also move the tab bar to the store's tab, not just show the same content over
    // another tab.
    expect(
      await bar(page).getByRole('button', { name: 'Sezione Il mio store' }).getAttribute('aria-pressed'),
    ).toBe('true');
  });
});

describe('stores as a signed-in customer', () => {
  // The sample backend keeps the chosen store for the rest of the run; later files expect the fixture's.
  afterAll(async () => {
    await fetch(`${inject('bffUrl')}/__sessions/cust-0001`, {
      method: 'PATCH',
      body: JSON.stringify({ storePreferred: null }),
    });
  });

  it('shows the store-unavailable dialog for a closed store, and not again once its box was ticked', async () => {
    await page.goto(inject('appUrl'));
    await bar(page).waitFor();
    // Signing in goes through the handle the dev host puts on the page's global object, which has
    // no type here, hence the cast by way of unknown. The reload after it starts the app as the
    // customer.
    await page.evaluate(() =>
      (globalThis as unknown as { __devHost: { signIn(kind: string): void } }).__devHost.signIn('customer'),
    );
    await page.reload();
    await closeStartDialogs(page);
    // The customer's open store shows on the chip, which leads to the tab and on to the locator.
    await page.getByRole('button', { name: 'Store preferito' }).click();
    // The tab shows the store's week as its page does.
    const week = page.getByRole('group', { name: 'Orario' });
    await week.waitFor();
    expect(await week.innerText()).toContain('09:00');
    await page.getByText('Trova altri store').click();
    await page.getByRole('button', { name: 'Lista' }).click();
    await page.getByRole('searchbox', { name: 'Digita la città o il CAP' }).fill('Milano');
    await page
      .getByRole('button', { name: /^Indirizzo: Milano/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Store: Codaallegra Milano Navigli' }).click();
    // A store that is closed for pickup can still be chosen; the next start tells it is not available.
    await page.getByRole('button', { name: 'Imposta come preferito' }).click();
    await page.getByText('Store preferito salvato.').waitFor({ timeout: 10_000 });
    await page.reload();
    // Used twice: here to find the dialog, and after the last reload to count it.
    const unavailable = page.getByRole('dialog').filter({ hasText: 'non è più disponibile' });
    await unavailable.waitFor({ timeout: 10_000 });
    await shot('stores_dialog_unavailable');
    // The box sits inside the dialog, so it has to be ticked before the dialog is closed.
    await unavailable.getByRole('button', { name: 'Non mostrarlo di nuovo' }).click();
    await unavailable.getByRole('button', { name: 'Chiudi' }).click();
    await closeStartDialogs(page);
    // The closed store does not count: the chip invites to choose one.
    await page.getByRole('button', { name: /Seleziona store/ }).waitFor();
    await page.reload();
    await bar(page).waitFor();
    // An absence cannot be waited for. The dialog gets 1.5 seconds after the tab bar shows; a
    // count taken right after the reload could be zero simply because it was too early.
    await page.waitForTimeout(1500);
    expect(await unavailable.count()).toBe(0);
  });
});

describe('the locator as the host opens it', () => {
  it('has the host title and no set-as-preferred, and leaving it tells the host', async () => {
    await page.goto(inject('appUrl'));
    await bar(page).waitFor();
    await page.evaluate(() => sessionStorage.setItem('devHost.initialRoute', 'store-locator'));
    await page.reload();
    const pins = page.locator('.leaflet-marker-icon');
    await expect.poll(() => pins.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await page.getByRole('heading', { name: 'Trova il tuo negozio' }).waitFor();
    await pins.first().click();
    await page
      .getByRole('group', { name: /^Store: / })
      .first()
      .waitFor();
    // The pin's card is already open at this point, so a zero speaks of the finished view and not
    // of one still being drawn.
    expect(await page.getByRole('button', { name: 'Imposta come preferito' }).count()).toBe(0);
    await shot('stores_host_locator');
    await page.getByRole('button', { name: 'Chiudi' }).first().click();
    // Reads the names of the navigation requests the dev host has recorded so far. It is a
    // function so that the poll can ask again until the closing request arrives; other requests in
    // the list do no harm.
    const requests = () =>
      page.evaluate(() =>
        (
          globalThis as unknown as { __devHost: { navigation: { requests: { method: string }[] } } }
        ).__devHost.navigation.requests.map((r) => r.method),
      );
    await expect.poll(requests).toContain('closeStoreLocator');
    // Without this, a later load in the same tab would open on the locator again.
    await page.evaluate(() => sessionStorage.removeItem('devHost.initialRoute'));
  });
});
