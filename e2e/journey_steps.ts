import { resolve } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { Fault } from '../dev/bff/faults';
import { ERROR_PAGE_MESSAGE } from '../src/presentation/widgets/error_page';

/** The listing's filters button, named by what it shows: the count of active filters, if any, and "Filtri". */
export const LISTING_FILTERS = /^(\d+ )?Filtri$/;

// The steps of a shopper's road through the app, shared by the journeys that walk it.

export const LONG = { timeout: 60_000 } as const;
export const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');
const SEARCH = 'button[aria-label="Cerca in Nimbalto..."]';

export type Shopper = 'guest' | 'customer' | 'vet';
export type Order = {
  orderGroup: string;
  orderFormId: string;
  outcome: 'placed' | 'denied';
  paymentSystem: string | null;
  payments: { paymentSystem: string | null; value: number | null }[];
};
type DevHostHandle = {
  signIn(kind: Shopper): void;
  guestHandOver: { sync: { status: string } | null };
};

export const orders = async (): Promise<Order[]> =>
  (await (await fetch(`${inject('bffUrl')}/__orders`)).json()) as Order[];

export async function setFaults(faults: readonly Fault[]): Promise<void> {
  for (const fault of faults) {
    const answer = await fetch(`${inject('bffUrl')}/__faults`, {
      method: 'POST',
      body: JSON.stringify(fault),
    });
    if (!answer.ok) throw new Error(`fault refused: ${await answer.text()}`);
  }
}

export const clearFaults = () => fetch(`${inject('bffUrl')}/__faults`, { method: 'DELETE' });

// Pages below the top one stay in the document, inert.
const topPage = (page: Page) => page.locator('[data-route]:not([inert])').last();
const cartLines = (page: Page) =>
  page.getByRole('list', { name: 'Prodotti nel carrello' }).getByRole('listitem');

export async function signIn(page: Page, who: Shopper): Promise<void> {
  await page.evaluate(
    (kind) => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn(kind),
    who,
  );
}

/** The home of a fresh start, signed in as `who`. */
export async function openHome(page: Page, who: Shopper): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector(SEARCH, LONG);
  await signIn(page, who);
}

/** Empties the signed-in shopper's cart from the dev panel; the next start reads it again. */
export async function emptyCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Svuota il carrello' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
}

/** Signs the guest in as the sample customer and waits for the hand-over of the guest's data to end. */
export async function signInDuringJourney(page: Page): Promise<string | undefined> {
  await signIn(page, 'customer');
  await page.waitForFunction(() => {
    const sync = (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.guestHandOver.sync;
    return sync !== null && sync.status !== 'running';
  }, LONG);
  return page.evaluate(
    () => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.guestHandOver.sync?.status,
  );
}

/**
 * The device forgets the coupons it has used: the sample customer has a handful, and the cart offers
 * only the unused ones, so a fourth road in one device would find none.
 */
export async function forgetUsedCoupons(page: Page): Promise<void> {
  // The dev host's own key of the used-coupon list (dev/host/apis/cart.ts).
  await page.evaluate(() => localStorage.removeItem('devHost.usedCoupons'));
}

/** Each cart line as its sku and the quantity the cart page shows, "sku x quantity", sorted. */
export async function cartQuantities(page: Page): Promise<string[]> {
  const lines = await cartLines(page).evaluateAll((items) =>
    items.map((item) => {
      const sku =
        item.querySelector('[data-sku]')?.getAttribute('data-sku') ?? item.getAttribute('data-sku') ?? '';
      const quantity = item.querySelector('[role="status"][aria-label="Quantità attuale"]')?.textContent;
      return `${sku} x ${quantity?.trim() ?? '?'}`;
    }),
  );
  return lines.sort();
}

const isListing = (url: string) => url.endsWith('/products/retrieve/v3');
const bodyOf = (body: string | null) => JSON.parse(body ?? '{}') as Record<string, unknown>;

/** The search page from the home's bar, `term` typed and sent: the search listing. */
export async function searchFor(
  page: Page,
  term: string,
  options: { failsOnce?: boolean } = {},
): Promise<void> {
  await page.locator(SEARCH).click(LONG);
  const field = page.getByRole('searchbox');
  await field.waitFor(LONG);
  await field.pressSequentially(term);
  await page.getByText(`I migliori risultati per "${term}"`).waitFor(LONG);
  const searched = page.waitForRequest((r) => isListing(r.url()), LONG);
  await field.press('Enter');
  expect(bodyOf((await searched).postData())).toMatchObject({ term });
  await page.getByRole('heading', { name: term, exact: true }).waitFor(LONG);
  if (options.failsOnce) {
    // The listing's error page has no retry: back to the search, whose field keeps the term.
    await page.getByText(ERROR_PAGE_MESSAGE).waitFor(LONG);
    await page.getByRole('button', { name: 'Indietro' }).click();
    await expect.poll(() => field.inputValue(), LONG).toBe(term);
    await field.press('Enter');
    await page.getByRole('heading', { name: term, exact: true }).waitFor(LONG);
  }
  await listingCards(page).first().waitFor(LONG);
}

export const listingCards = (page: Page) => topPage(page).locator('article[data-sku]');

/** Sorts the listing on top by the lowest price, then narrows it by one facet of its filters page. */
export async function sortAndFilter(page: Page, facet: RegExp): Promise<void> {
  const sorted = page.waitForRequest((r) => isListing(r.url()), LONG);
  await topPage(page)
    .getByRole('combobox', { name: 'Ordina per' })
    .selectOption({ label: 'Prezzo più basso' });
  expect(bodyOf((await sorted).postData()).sort).toBe('price_asc');
  await listingCards(page).first().waitFor(LONG);

  const filters = topPage(page).getByRole('button', { name: LISTING_FILTERS });
  await filters.click(LONG);
  await page.getByRole('heading', { name: 'Filtri', exact: true }).waitFor(LONG);
  const group = page.getByRole('button', { name: 'Categoria' });
  await group.click(LONG);
  await page.getByRole('button', { name: facet }).first().click(LONG);
  await page.locator('[data-reloading]').waitFor({ state: 'detached', ...LONG });
  const reloaded = page.waitForRequest((r) => isListing(r.url()), LONG);
  await page.getByRole('button', { name: /^Mostra risultati \(\d+\)$/ }).click(LONG);
  const body = bodyOf((await reloaded).postData());
  expect(body.sort).toBe('price_asc');
  expect((body.facets as unknown[]).length).toBeGreaterThan(0);
  await expect
    .poll(
      () =>
        topPage(page).getByRole('button', { name: LISTING_FILTERS }).locator('[data-badge]').textContent(),
      LONG,
    )
    .toBe('1');
  await listingCards(page).first().waitFor(LONG);
}

const productPage = (page: Page, sku: string) =>
  page.locator(`[data-testid="product-detail-page"][data-sku="${sku}"]`);

/** Opens the listing's card of `sku`, switches to the variant named by `variant` and adds it from the bar. */
export async function addVariantFromListing(page: Page, sku: string, variant: RegExp): Promise<string> {
  const card = listingCards(page).and(page.locator(`[data-sku="${sku}"]`));
  await card.scrollIntoViewIfNeeded(LONG);
  await card.click({ position: { x: 30, y: 30 } });
  const shown = productPage(page, sku);
  await shown.getByTestId('add-to-cart-bar').waitFor(LONG);
  await shown.getByTestId('variant-dropdown').click(LONG);
  const sheet = page.getByTestId('variant-choice-sheet');
  await sheet.getByRole('radio', { name: variant }).check(LONG);
  await sheet.getByRole('button', { name: 'Conferma' }).click();
  const chosen = page.locator(`[data-testid="product-detail-page"]:not([data-sku="${sku}"])`).last();
  await chosen.getByTestId('add-to-cart-bar').waitFor(LONG);
  const chosenSku = (await chosen.getAttribute('data-sku')) ?? '';
  await chosen.getByTestId('add-to-cart-bar').getByRole('button').last().click();
  await page.getByTestId('add-to-cart-sheet').getByRole('button', { name: 'Vai al carrello' }).click(LONG);
  await cartLines(page).first().waitFor(LONG);
  return chosenSku;
}

export async function openCartTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Navigazione principale' })
    .last()
    .getByRole('button', { name: 'Sezione Carrello' })
    .click(LONG);
  await cartLines(page).first().waitFor(LONG);
}

/** The skus of the cart's lines, as the cart page lists them. */
export async function cartSkus(page: Page): Promise<string[]> {
  const skus = await cartLines(page).evaluateAll((items) =>
    items.map(
      (item) =>
        item.querySelector('[data-sku]')?.getAttribute('data-sku') ?? item.getAttribute('data-sku') ?? '',
    ),
  );
  return skus.sort();
}

/** Store pickup, a coupon ticked, and the minimum order reached; then "Vai al pagamento". */
export async function prepareCartAndGo(page: Page): Promise<void> {
  const picker = page.getByRole('group', { name: 'Selettore opzioni' });
  await picker.getByRole('button', { name: 'Ritira in negozio' }).click(LONG);
  await page.getByTestId('cart-store-card').waitFor(LONG);

  const coupon = page.getByRole('button', { name: 'Attiva coupon' }).first();
  await coupon.scrollIntoViewIfNeeded(LONG);
  if ((await coupon.getAttribute('aria-pressed')) !== 'true') await coupon.click();
  await expect
    .poll(() => page.getByRole('button', { name: 'Attiva coupon', pressed: true }).count(), LONG)
    .toBe(1);
  await goToPayment(page);
}

/** Adds packs of the first line until the minimum order is reached; then "Vai al pagamento". */
export async function goToPayment(page: Page, options: { asGuest?: boolean } = {}): Promise<void> {
  const go = page.getByRole('button', { name: 'Vai al pagamento' });
  const first = cartLines(page).first();
  const quantity = () => first.getByRole('status', { name: 'Quantità attuale' }).innerText();
  for (let i = 0; i < 4 && !(await go.isEnabled()); i += 1) {
    const before = Number(await quantity());
    await first.getByRole('button', { name: 'Aumenta quantità' }).click();
    await expect.poll(quantity, LONG).toBe(String(before + 1));
  }
  // While a line or the delivery choice is still being saved, the bar shows its spinner.
  await expect.poll(() => go.isEnabled(), LONG).toBe(true);
  await expect.poll(() => go.innerText(), LONG).toBe('Vai al pagamento');
  await go.click();
  // A guest goes on from the host's sign-in screen, which the dev panel stands in for.
  if (options.asGuest) await answerHostScreen(page, 'Continua come ospite (2)');
  await page.getByTestId('recap-page-v2').waitFor(LONG);
}

/** Gives the answer labelled `answer` to the host screen the app waits on, from the dev panel. */
async function answerHostScreen(page: Page, answer: string): Promise<void> {
  const panel = page.getByRole('button', { name: 'Pannello host di sviluppo' });
  await panel.click();
  await page.getByRole('button', { name: answer }).click(LONG);
  await panel.click();
}

const cardForm = (page: Page): FrameLocator => page.frameLocator('iframe.app-web-view').first();
export const payButton = (page: Page) => page.getByRole('button', { name: /^PAGA ORA/ });

/** Chooses the card, types `number` into the card form and confirms it there: the pay button is then on. */
export async function confirmCard(page: Page, number: string): Promise<void> {
  await page.getByRole('radio', { name: 'Carta di credito' }).click(LONG);
  const form = cardForm(page);
  await form.locator('#card-number').waitFor(LONG);
  await form.locator('#card-number').fill(number);
  await form.locator('#card-submit').click();
  await expect.poll(() => payButton(page).isEnabled(), LONG).toBe(true);
}

/** Pays by a card the issuer checks, approving the check; ends on the result page. */
export async function payByCardWithCheck(page: Page): Promise<void> {
  await confirmCard(page, '4000 0000 0000 3220');
  await payButton(page).click();
  const challenge = page.frameLocator('iframe.app-web-view[src*="/web/checkout/3ds/"]');
  await challenge.getByRole('link', { name: 'Conferma il pagamento' }).click(LONG);
  await page.getByText('Grazie per il tuo ordine!').waitFor(LONG);
}
