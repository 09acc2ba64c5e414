/*
 * Drives the app in a phone-sized browser through the delivery address pages, the wishlist and the
 * edit-line sheet, and checks both what the screen shows and what the dev host holds. One browser
 * page serves the whole run, so the cart, the addresses and the signed-in user can carry over from
 * one test to the next. A test therefore begins by loading the app again with `start`, then
 * reaches its page through the tab bar or the dev host's panel. Results are polled, since the page
 * and the host's cart settle at their own pace, and `expectAccessible` runs at the main stops on
 * the way.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

// The pages around the cart: the delivery address pages, the wishlist and the edit-line sheet.

let browser: Browser;
let page: Page;

/**
 * Only the parts of the host's objects that these tests read. The optional fields make a missing
 * value show up as a failed comparison rather than an exception.
 */
type Address = { addressType?: string; addressId?: string; street?: string; country?: string };
type Form = {
  items: { skuId?: string; quantity?: number; title?: string }[];
  shippingData?: { selectedAddresses?: Address[] };
};
type DevHostHandle = {
  cart(): Form | null;
  signIn(kind: 'guest' | 'customer' | 'vet'): void;
  navigation: { requests: { method: string; args: unknown[] }[] };
};

/**
 * How many requests of this name the host has recorded so far. Compare it with a count taken
 * before the action, not with a fixed number. The name is handed over as an argument because the
 * function runs inside the browser, where variables of the test do not exist.
 */
const hostAsked = (method: string) =>
  page.evaluate(
    (m) =>
      (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.navigation.requests.filter(
        (r) => r.method === m,
      ).length,
    method,
  );

/**
 * The order form as the host holds it, read apart from what the screen draws; null when there is
 * none, which callers turn into zero items.
 */
const hostCart = () =>
  page.evaluate(() => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.cart());

/**
 * Loads the app afresh and returns once the home's search button is there, so the steps that
 * follow find a mounted app.
 */
async function start(): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: 60_000 });
}

/**
 * The same button opens and closes the panel, hence the first and last click: left open, the panel
 * would stay over the page under test.
 */
async function fromPanel(name: string): Promise<void> {
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
}

/** One product in the cart, so that the guest has an order form. */
async function addOneProduct(): Promise<void> {
  await fromPanel('Aggiunta al carrello');
  const add = page.getByRole('button', { name: /^Aggiungi al carrello / }).first();
  await add.click({ timeout: 30_000 });
  // Waits for the host's cart rather than for a change on the screen, so the product is in the
  // order form before the page is left.
  await expect
    .poll(async () => (await hostCart())?.items.length ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(0);
  await page.goBack();
}

/**
 * A function, because `page` is assigned only in `beforeAll`. The locator it returns looks the
 * lines up again at each use, so a count taken later sees lines added or removed since.
 */
const cartLines = () => page.getByRole('list', { name: 'Prodotti nel carrello' }).getByRole('listitem');

/** The cart tab, with its lines drawn when the cart holds any. */
async function openCartTab(): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Navigazione principale' })
    .last()
    .getByRole('button', { name: 'Sezione Carrello' })
    .click();
  // The heading is all that is waited for here; a test that needs a line waits for
  // `cartLines().first()` itself.
  await page.getByRole('heading', { name: 'Carrello' }).waitFor({ timeout: 30_000 });
}

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
});
// The browser is still undefined if opening the phone failed, and the `?.` keeps that first error
// from being followed by a second one.
afterAll(() => browser?.close());

describe('delivery address', () => {
  it("from the cart's address card a guest adds an address from a suggestion, and the cart shows it selected", async () => {
    await start();
    await addOneProduct();
    await openCartTab();
    await cartLines().first().waitFor({ timeout: 30_000 });
    await page
      .getByRole('group', { name: 'Selettore opzioni' })
      .getByRole('button', { name: 'Spedisci' })
      .click();
    // Kept for the end of the test, where the same locator reads the card again after the address
    // pages have closed.
    const card = page.getByTestId('cart-address-card');
    await card.click({ timeout: 30_000 });
    const list = page.getByTestId('select-address-page');
    await list.getByRole('heading', { name: 'Seleziona indirizzo' }).waitFor({ timeout: 30_000 });
    // Nothing to choose yet: confirm stays off.
    expect(await list.getByRole('button', { name: 'Conferma' }).isDisabled()).toBe(true);
    await expectAccessible(page, 'address list');

    await list.getByRole('button', { name: 'Aggiungi indirizzo' }).click();
    const form = page.getByTestId('add-address-page');
    await form.getByRole('heading', { name: 'Aggiungi indirizzo' }).waitFor({ timeout: 30_000 });
    // Confirming the blank form brings out the required-field messages: more than three means at
    // least four. The form stays open, so the same page is then filled in.
    await form.getByRole('button', { name: 'Conferma' }).click();
    await expect.poll(() => form.getByText('Campo obbligatorio').count()).toBeGreaterThan(3);
    await expectAccessible(page, 'address form with its errors');

    // Part of the street name is enough to bring up the suggestion. Choosing it fills the postal
    // code and the city; the polled postal code tells that this has happened, so the city can then
    // be read once. The name is no part of a suggestion and is typed by hand.
    await form.getByLabel('Via').fill('Platani');
    await page.getByRole('button', { name: /Corso dei Platani 21/ }).click({ timeout: 20_000 });
    await expect.poll(() => form.getByLabel('CAP').inputValue()).toBe('20121');
    expect(await form.getByLabel('Città').inputValue()).toBe('Milano');
    await form.getByLabel('Nome').fill('Anna Bianchi');
    await form.getByRole('button', { name: 'Conferma' }).click();

    await form.waitFor({ state: 'detached', timeout: 30_000 });
    const tile = list.getByRole('radio');
    await expect.poll(() => tile.count(), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => tile.isChecked()).toBe(true);
    await expectAccessible(page, 'address list with the new address');
    expect(await list.getByText('Corso dei Platani 21, Milano, 20121').count()).toBe(1);
    // The tile shows what the screen believes; this reads the host's order form, where the street
    // stands without its number and the country is a three-letter code.
    const selected = (await hostCart())?.shippingData?.selectedAddresses?.[0];
    expect([selected?.addressType, selected?.street, selected?.country]).toEqual([
      'residential',
      'Corso dei Platani',
      'ITA',
    ]);

    await list.getByRole('button', { name: 'Conferma' }).click();
    await list.waitFor({ state: 'detached', timeout: 30_000 });
    // Back on the cart, its address card names the new address.
    await expect.poll(() => card.innerText(), { timeout: 30_000 }).toContain('Corso dei Platani');
  });

  it('a typed address is refused for a wrong postal code and house number, and the cart card shows all of a long street', async () => {
    await start();
    // The guest's cart may still hold the product of the test before. One is added only when the
    // cart is empty or there is no order form.
    if (((await hostCart())?.items.length ?? 0) === 0) await addOneProduct();
    await openCartTab();
    await page
      .getByRole('group', { name: 'Selettore opzioni' })
      .getByRole('button', { name: 'Spedisci' })
      .click();
    const card = page.getByTestId('cart-address-card');
    await card.click({ timeout: 30_000 });
    const list = page.getByTestId('select-address-page');
    await list.getByRole('button', { name: 'Aggiungi indirizzo' }).click({ timeout: 30_000 });
    const form = page.getByTestId('add-address-page');
    // "Via " and eighteen times the eleven letters make 4 + 198 = 202 characters, cut to 200.
    // After "Via " it is a single word of 196 letters with no space to wrap at, the hardest case
    // for the tile and the card.
    const street = `Via ${'Lunghissima'.repeat(18)}`.slice(0, 200);
    await form.getByLabel('Nome').fill('Anna Bianchi');
    await form.getByLabel('Via').fill(street);
    await form.getByLabel('Civico').fill('12345678901234567890');
    await form.getByLabel('CAP').fill('ABCDE');
    await form.getByLabel('Nome').click();
    await form.getByRole('button', { name: 'Conferma' }).click();
    // City, province and country are all asked on the first confirm.
    await expect.poll(() => form.getByText('Campo obbligatorio').count()).toBe(3);
    // The wrong postal code and house number have messages of their own, so they are not among the
    // three required-field messages counted above.
    expect(await form.getByText('CAP non valido').count()).toBe(1);
    expect(await form.getByText('Civico non valido').count()).toBe(1);

    // Escape closes a picker's dialog as the back key does, and the focus returns to the picker.
    const country = form.getByRole('button', { name: /^Nazione:/ });
    await country.click();
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expect.poll(() => country.evaluate((el) => el === document.activeElement)).toBe(true);
    // Escape must close the dialog alone: the form under it is still there, with what was typed.
    expect(await page.getByTestId('add-address-page').count()).toBe(1);

    await form.getByLabel('Civico').fill('7');
    await form.getByLabel('CAP').fill('20121');
    await form.getByLabel('Città').fill('Milano');
    // The country goes first because the address fields depend on it: with San Marino, in the next
    // test, there is no province to pick.
    for (const [picker, choice] of [
      ['Nazione', 'Italia'],
      ['Provincia', 'Milano'],
    ]) {
      // The pattern fixes only the start of the button's name, the label and its colon, so
      // whatever follows the colon does not matter.
      await form.getByRole('button', { name: new RegExp(`^${picker}:`) }).click();
      await page.getByRole('dialog').getByRole('button', { name: choice, exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    await form.getByRole('button', { name: 'Conferma' }).click();
    await form.waitFor({ state: 'detached', timeout: 30_000 });
    // True when the box or any element inside it has content wider than itself. The one pixel of
    // slack absorbs rounding: a width of 300 with content of 301 passes, 302 does not.
    const spills = (box: Locator) =>
      box.evaluate((el) => [el, ...el.querySelectorAll('*')].some((e) => e.scrollWidth > e.clientWidth + 1));
    // The radio itself has no text, so the label around it is read. Asking for the checked one
    // finds the new address whatever else the list holds.
    const tile = list.getByRole('radio', { checked: true }).locator('xpath=ancestor::label');
    await expect.poll(() => tile.innerText(), { timeout: 20_000 }).toContain(street);
    expect(await spills(tile)).toBe(false);
    await list.getByRole('button', { name: 'Conferma' }).click();
    await list.waitFor({ state: 'detached', timeout: 30_000 });
    await expect.poll(() => card.innerText(), { timeout: 30_000 }).toContain(`${street} 7, Milano, 20121`);
    const box = await card.boundingBox();
    // The card must lie between 0 and 412 pixels across: at 16 with a width of 380 it ends at 396
    // and passes. A card with no box fails, since its left edge then counts as -1.
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 1000) <= 412).toBe(true);
    expect(await spills(card)).toBe(false);
  });

  it('a San Marino suggestion asks for no city or province', async () => {
    await start();
    await fromPanel('Indirizzi di consegna');
    await page.getByRole('button', { name: 'Aggiungi indirizzo' }).click({ timeout: 30_000 });
    const form = page.getByTestId('add-address-page');
    await form.getByLabel('Via').fill('Titano');
    await page.getByRole('button', { name: /Contrada del Titano/ }).click({ timeout: 20_000 });
    // Waits until the suggestion has set the country. The two counts of zero below are read only
    // once, and read sooner they could describe the form before it reacted.
    await expect.poll(() => form.getByRole('button', { name: /San Marino/ }).count()).toBe(1);
    expect(await form.getByLabel('Città').count()).toBe(0);
    expect(await form.getByText('Provincia').count()).toBe(0);
    // Leaves the form without confirming, so no address is saved by this test.
    await form.locator('header').getByRole('button', { name: 'Chiudi' }).click();
    await form.waitFor({ state: 'detached' });
  });
});

describe('wishlist', () => {
  it('the sample customer opens the wishlist from the cart header; it narrows to the titles holding the search, whatever the case', async () => {
    await start();
    await page.evaluate(() =>
      (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
    );
    // The sign-in outlives this test because the page is shared, so the `finally` goes back to the
    // guest even when a check fails.
    try {
      // Started again as the customer: the wishlist's first load then asks the backend.
      await start();
      await openCartTab();
      await page.getByRole('button', { name: 'Preferiti' }).click();
      const wishlist = page.getByTestId('wishlist-page');
      const cards = wishlist.locator('article[data-sku]');
      // More than one card is needed, or the search below could not show that it narrows the list.
      await expect.poll(() => cards.count(), { timeout: 30_000 }).toBeGreaterThan(1);
      await expectAccessible(page, 'wishlist');
      // The cards keep the search field's side margins: the heart and the cart button stay off the edge.
      const width = page.viewportSize()?.width ?? 0;
      // All the cards are measured in a single call, so the positions belong to the same layout.
      // On a page 412 wide, a card may span from 20 to 392.
      const sides = await cards.evaluateAll((els) =>
        els.map((el) => ({ left: el.getBoundingClientRect().left, right: el.getBoundingClientRect().right })),
      );
      for (const side of sides) {
        expect(side.left).toBeGreaterThanOrEqual(20);
        expect(side.right).toBeLessThanOrEqual(width - 20);
      }
      const all = await cards.count();
      // Typed in capitals and compared in lower case: the search has to ignore case for any card
      // to match. The number of cards taken just before is what the result must fall below.
      await wishlist.getByRole('searchbox', { name: 'Cerca prodotti nella lista' }).fill('CROCCHETTE');
      await expect.poll(() => cards.count()).toBeLessThan(all);
      for (const text of await cards.allInnerTexts()) expect(text.toLowerCase()).toContain('crocchette');
      await wishlist.getByRole('searchbox').fill('nessun prodotto così');
      await expect.poll(() => cards.count()).toBe(0);
      // The search stays; the empty state is for an empty wishlist only, and the page says why it is bare.
      expect(await wishlist.getByText('La tua lista dei preferiti è vuota').count()).toBe(0);
      await expect
        .poll(() => wishlist.getByRole('status').innerText())
        .toBe('Nessun prodotto della lista corrisponde a “nessun prodotto così”.');
    } finally {
      // The next journeys are a guest's.
      await page.evaluate(() =>
        (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('guest'),
      );
    }
  });
  it('opened by the host with an empty wishlist: the empty state, no tab bar, and back tells the host', async () => {
    await start();
    await fromPanel("Preferiti aperti dall'host");
    const wishlist = page.getByTestId('wishlist-page');
    await wishlist.getByText('La tua lista dei preferiti è vuota').waitFor({ timeout: 30_000 });
    expect(await wishlist.getByRole('button', { name: 'Scopri tutti i prodotti' }).count()).toBe(1);
    await expectAccessible(page, 'empty wishlist');
    expect(await wishlist.getByRole('navigation', { name: 'Navigazione principale' }).count()).toBe(0);
    // The host's list of requests only grows, so the count before the tap is the base, and exactly
    // one more request is expected after it.
    const before = await hostAsked('closeWishlist');
    await wishlist.getByRole('button', { name: 'Torna indietro' }).click();
    await expect.poll(() => hostAsked('closeWishlist')).toBe(before + 1);
  });
});

describe('edit-line sheet', () => {
  it('a guest moves a cart line to save-for-later through the real list, and the toast’s undo returns it', async () => {
    await start();
    await addOneProduct();
    const before = (await hostCart())?.items.length ?? 0;
    await openCartTab();
    const line = cartLines().first();
    await line.waitFor({ timeout: 30_000 });
    // The drawn lines are counted apart from the host's items, and each count is later compared
    // with its own start, so the two need not be equal.
    const lineCount = await cartLines().count();
    // Taken from the host's first item to follow the product into the saved list; this relies on
    // the first drawn line being that same item.
    const title = (await hostCart())?.items[0]?.title ?? '';
    expect(title).not.toBe('');
    await line.getByRole('button', { name: 'Opzioni' }).click();
    const sheet = page.getByTestId('edit-cart-item-sheet');
    await sheet.getByRole('heading', { name: 'Opzioni' }).waitFor();
    expect(await sheet.getByRole('radio').count()).toBe(2);
    await expectAccessible(page, 'edit-line sheet');
    // Confirmed without touching either radio: the option already selected is the one that saves
    // the line for later.
    await sheet.getByRole('button', { name: 'Conferma' }).click();

    const saved = page.getByRole('region', { name: 'Salvati per dopo' });
    // Picked by its text, since other parts of the page can have the status role too. The undo
    // button is then looked for inside this toast only.
    const toast = page.getByRole('status').filter({ hasText: 'Prodotto spostato nei Salva per dopo' });
    await toast.waitFor({ timeout: 30_000 });
    await saved.getByText(title).first().waitFor({ timeout: 30_000 });
    await expectAccessible(page, 'cart with a line saved for later');
    await expect.poll(async () => (await hostCart())?.items.length, { timeout: 20_000 }).toBe(before - 1);
    await expect.poll(() => cartLines().count(), { timeout: 20_000 }).toBe(lineCount - 1);

    // The undo lives in the toast, so the toast must still be up after the checks above. The
    // counts then have to return to their starting values, and the title has to leave the saved
    // list.
    await toast.getByRole('button', { name: 'Annulla' }).click();
    await expect.poll(async () => (await hostCart())?.items.length, { timeout: 20_000 }).toBe(before);
    await expect.poll(() => cartLines().count(), { timeout: 20_000 }).toBe(lineCount);
    await expect.poll(() => saved.getByText(title).count(), { timeout: 20_000 }).toBe(0);
  });
});
