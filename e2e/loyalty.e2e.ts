/*
 * Walks through the loyalty tab, its coupons and its points in a browser page, as a guest, a card
 * holder, a veterinarian and a customer without a card. The tests share one page; each begins with
 * `openTabAs`, which signs in through the page's global `__devHost`, reloads the app and opens the
 * tab. Results are read from the DOM and, for the card request and the applied coupon, also from
 * the host. One test changes the backend's session directly, and the cart is emptied once all
 * tests are done.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { closeStartDialogs, leaveCartEmpty, openPhone } from './phone';

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

type Kind = 'guest' | 'customer' | 'vet' | 'nocard';
/**
 * Just the part of the host these tests call. `cart()`, `marketingData` and `coupon` can each be
 * missing or null, so readers chain with `?.` and get undefined or null until a coupon is there.
 */
type DevHostHandle = {
  signIn(kind: Kind): void;
  cart(): { marketingData?: { coupon?: string | null } | null } | null;
  navigation: {
    pending(): { method: string; args: unknown[] } | null;
    answer(value: number | null): boolean;
  };
};

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(async () => {
  // A coupon put on the sample customer's cart leaves with the cart.
  await leaveCartEmpty(page, inject('appUrl'));
  // Closed last, because emptying the cart still needs the page.
  await browser?.close();
});

const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `${name}.png`) });
const bar = (p: Page) => p.getByRole('navigation', { name: 'Navigazione principale' });

/**
 * Loads the app twice: the first load puts `__devHost` in place for the sign-in, the second starts
 * the app as that user. `tab` has to be the name the bar shows to that kind of user, which is why
 * the veterinarian's test passes 'Praxcard'.
 */
async function openTabAs(kind: Kind, tab = 'Zozodaded') {
  await page.goto(inject('appUrl'));
  // Polls until the function exists. Calling `signIn` straight after `goto` could come before the
  // app has set up its global.
  await page.waitForFunction(
    () => (globalThis as unknown as { __devHost?: DevHostHandle }).__devHost?.signIn,
  );
  await page.evaluate(
    (k) => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn(k),
    kind,
  );
  await page.reload();
  // Comes before the click on the bar, since a dialog still open above it would keep the click
  // from getting through.
  await closeStartDialogs(page);
  await bar(page)
    .getByRole('button', { name: `Sezione ${tab}` })
    .click();
}

describe('the loyalty tab', () => {
  it('invites a guest to subscribe or link a card', async () => {
    await openTabAs('guest');
    // `count()` and `isVisible()` look once and do not wait, so the first element is awaited
    // before the others are checked.
    await page.getByRole('button', { name: 'Associa' }).waitFor();
    expect(await page.getByRole('button', { name: 'Iscriviti' }).count()).toBe(1);
    expect(await page.getByText('Entra nel mondo Zozodaded').isVisible()).toBe(true);
    await page.getByRole('button', { name: /Hai già un'Zozodaded/ }).click();
    await page.getByText('Associa la tua Zozodaded per accumulare punti').waitFor();
    await expectAccessible(page, 'loyalty tab, guest');
    await shot('loyalty_guest');
  });

  it('shows a card holder the status, coupons and promotions within reach, and the card with its barcode', async () => {
    await openTabAs('customer');
    await page.getByText('IL TUO STATUS').waitFor();
    expect(await page.getByText('Foglia', { exact: true }).count()).toBeGreaterThan(0);
    await page
      .getByRole('region', { name: 'I tuoi coupon' })
      .getByText('10% crocchette', { exact: true })
      .first()
      .waitFor();
    const promos = page.getByRole('region', { name: 'Cosa puoi fare con i tuoi punti' });
    await promos.getByText('Buono 5 €', { exact: true }).first().waitFor();
    // 1840 points reach 200, 500 and 1000, not 5000; an inactive or unreadable one never shows.
    expect(await promos.getByRole('button').allInnerTexts()).toHaveLength(4);
    expect(await promos.getByText('Buono 50 €').count()).toBe(0);
    await shot('loyalty_customer');
    await page.getByRole('button', { name: 'Numero card' }).click();
    await page.getByRole('heading', { name: 'Ciao Giulia' }).waitFor();
    await expectAccessible(page, 'loyalty card');
    // The 1840 points, written with the Italian thousands separator.
    await page.getByRole('region', { name: 'La tua carta' }).getByText('1.840').waitFor();
    // Counting the rectangles shows that the bars were drawn for this number; it does not check
    // the pattern they form.
    const bars = page.locator('svg[data-barcode="2600001234565"] rect');
    expect(await bars.count()).toBeGreaterThan(20);
    // Only the screenshot needs this pause: the checks above are done, and the click below waits
    // for its button by itself.
    await page.waitForTimeout(700);
    await shot('loyalty_my_card');
    await page.getByRole('button', { name: 'Chiudi' }).click();
    await page.getByText('IL TUO STATUS').waitFor();
  });

  it('calls it Praxcard for a veterinarian, without points', async () => {
    await openTabAs('vet', 'Praxcard');
    await page.getByText('Qui trovi tutte le informazioni relative alla tua').waitFor();
    expect(await page.getByText('Praxcard', { exact: true }).count()).toBeGreaterThan(0);
    // A zero count passes on a page that is not drawn yet, so these two checks rely on the wait
    // for the introductory text above.
    expect(await page.getByText('I TUOI PUNTI').count()).toBe(0);
    expect(await page.getByText('IL TUO STATUS').count()).toBe(0);
    await shot('loyalty_vet');
    // The configured picture of the selected cart tab is a cart, as the bar's own icon is.
    await bar(page).getByRole('button', { name: 'Sezione Carrello' }).click();
    const selected = bar(page).getByRole('button', { name: 'Sezione Carrello', pressed: true });
    // The locator matches only while the tab is pressed, so the picture's address is not read
    // before the selection has taken effect.
    await selected.waitFor();
    expect(await selected.locator('img[data-network-icon]').getAttribute('src')).toMatch(
      /\/bar-cart-selected\.svg$/,
    );
  });

  it('follows a card request the host accepted with the waiting header', async () => {
    await openTabAs('nocard');
    await page.getByText('Ciao Luca').waitFor();
    await page.getByRole('button', { name: 'Iscriviti' }).click();
    // Asks the host afresh on each call, which lets the poll below notice a request that arrives
    // some time after the click.
    const host = () =>
      page.evaluate(() =>
        (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.navigation.pending(),
      );
    // Before the request comes, `pending()` gives null and the method reads as undefined. The
    // answer must wait for this, or there would be no request to answer.
    await expect.poll(async () => (await host())?.method).toBe('showCreateZozodAded');
    await page.evaluate(() =>
      (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.navigation.answer(1),
    );
    await page.getByRole('heading', { name: 'Stiamo creando la tua Zozodaded' }).waitFor();
    await page.getByText('La tua Zozodaded non è ancora pronta').waitFor();
    await shot('loyalty_pending');
  });

  it('lists the coupons by channel and shows the barcode of a store coupon', async () => {
    await openTabAs('customer');
    await page.getByRole('button', { name: 'I tuoi coupon' }).click();
    // A locator is looked up anew at each use, so this one constant finds the list now, finds
    // nothing while the online tab is selected, and finds it again after the switch back.
    const shop = page.getByRole('list', { name: 'Coupon in negozio' });
    await shop.getByRole('article').first().waitFor();
    // The favourite store coupon leads.
    expect(await shop.getByRole('article').first().getAttribute('aria-label')).toBe('10% crocchette');
    // Only the selected tab's list is there for a screen reader; the other lies beside it out of sight.
    expect(await page.getByRole('list', { name: 'Coupon online' }).count()).toBe(0);
    await shot('loyalty_coupons_shop');
    await page.getByRole('button', { name: 'Online' }).click();
    const online = page.getByRole('list', { name: 'Coupon online' });
    await online.getByRole('button', { name: 'Aggiungi ai preferiti' }).first().waitFor();
    expect(await shop.count()).toBe(0);
    await page.waitForTimeout(500);
    await shot('loyalty_coupons_online');
    await page.getByRole('button', { name: 'Negozio' }).click();
    await page.waitForTimeout(400);
    await shop.getByRole('button', { name: 'Mostra Codice' }).first().click();
    await page.getByRole('img', { name: 'Codice coupon da mostrare' }).waitFor();
    expect(await page.locator('svg[data-barcode128="CROCCHETTE10"] rect').count()).toBeGreaterThan(10);
    await shot('loyalty_coupon_detail');
  });

  it("applies an online coupon from its detail: the toast, the host's cart holds the code and 'Vedi' shows it on the cart", async () => {
    await openTabAs('customer');
    // A product in the cart, so that the cart shows its coupon controls.
    await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    await page.getByRole('button', { name: 'Aggiunta al carrello' }).click();
    await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    // The rest of the label varies with the product, so only its beginning is matched and the
    // first such button is taken.
    await page
      .getByRole('button', { name: /^Aggiungi al carrello / })
      .first()
      .click();
    // The toast confirms the add. Leaving the screen before it shows could bring the test to the
    // cart without a product.
    await page
      .getByRole('status')
      .filter({ hasText: 'Prodotto aggiunto al carrello' })
      .waitFor({ timeout: 30_000 });
    // Back to the loyalty tab, where the button for the coupons is.
    await page.goBack();
    await page.getByRole('button', { name: 'I tuoi coupon' }).click();
    await page.getByRole('button', { name: 'Online' }).click();
    const online = page.getByRole('list', { name: 'Coupon online' });
    await online.getByRole('button', { name: 'Vai al dettaglio' }).first().click();
    const detail = page.getByRole('region', { name: 'Coupon' });
    await detail.getByRole('button', { name: 'Copia codice coupon' }).waitFor({ timeout: 30_000 });
    // The code is read from the screen, not fixed in the test: `..` is the copy button's parent,
    // whose text must hold nothing but the code for the comparison with the host's cart to
    // succeed.
    const code = (
      await detail.getByRole('button', { name: 'Copia codice coupon' }).locator('..').innerText()
    ).trim();
    // Without this check, an empty text here could equal an empty coupon in the cart, and the
    // comparison below would prove nothing.
    expect(code).not.toBe('');
    await detail.getByRole('button', { name: 'Utilizza' }).click();
    // Filtered by its text, so the earlier toast about the added product cannot be taken for this
    // one.
    const toast = page.getByRole('status').filter({ hasText: 'Coupon aggiunto al carrello' });
    await toast.waitFor({ timeout: 30_000 });
    await shot('loyalty_coupon_applied_from_detail');
    // "Vedi" shows the cart with the coupon applied.
    await toast.getByRole('button', { name: 'Vedi' }).click();
    // Polled because the host's cart may receive the code later than the toast appears.
    const hostCoupon = () =>
      page.evaluate(
        () => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.cart()?.marketingData?.coupon,
      );
    await expect.poll(hostCoupon, { timeout: 30_000 }).toBe(code);
    // The cart offers the card holder's coupons to tick: the applied one is ticked.
    const ticked = page.getByRole('button', { name: 'Attiva coupon', pressed: true });
    await expect.poll(() => ticked.count(), { timeout: 30_000 }).toBe(1);
    // A screenshot covers only the visible part of the page, so the ticked coupon is scrolled into
    // view first.
    await ticked.scrollIntoViewIfNeeded();
    await shot('loyalty_coupon_in_cart');
  });

  it("a promotion notification lists the collection's first products on the listings' cards", async () => {
    await openTabAs('customer');
    await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    await page.getByRole('button', { name: 'Promozione da notifica' }).click();
    await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    const promotions = page.getByRole('region', { name: 'Promozioni' });
    const cards = promotions.locator('article[data-sku]');
    // Waits for the first card. The upper limit and the button below are then checked once,
    // without waiting.
    await expect.poll(() => cards.count(), { timeout: 30_000 }).toBeGreaterThan(0);
    expect(await cards.count()).toBeLessThanOrEqual(4);
    expect(await promotions.getByRole('button', { name: 'Scopri tutti i prodotti' }).count()).toBe(1);
    await shot('loyalty_notification_promotion');
  });

  it("the euro coupon's total reads in the app's money form as it steps", async () => {
    await openTabAs('customer');
    await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    await page.getByRole('button', { name: 'Punti: genera coupon' }).click();
    await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    await page.getByText('TOTALE COUPON').waitFor();
    // The total starts at zero and one step adds one euro: €0,00 becomes €1,00, with a decimal
    // comma.
    await page.getByText('€0,00', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Aumenta' }).click();
    await page.getByText('€1,00', { exact: true }).waitFor();
    await shot('loyalty_generate_coupon');
  });

  it('tells a screen reader the euro coupon total each time it steps', async () => {
    await openTabAs('customer');
    await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    await page.getByRole('button', { name: 'Punti: genera coupon' }).click();
    await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    await page.getByText('TOTALE COUPON').waitFor();
    await page.getByRole('button', { name: 'Aumenta' }).click();
    await page.getByRole('button', { name: 'Aumenta' }).click();
    await page.getByRole('button', { name: 'Diminuisci' }).click();
    // Two steps up and one down run 0, 1, 2, 1, so €1,00 is expected. The `status` role makes it a
    // live region, which screen readers announce when it changes; a total that is only visible
    // would not match.
    const total = page.getByRole('status').filter({ hasText: '€1,00' });
    await expect.poll(() => total.count()).toBe(1);
  });

  it('turns a promotion into a coupon through the sheet and the dialog, and tells a refused spend', async () => {
    await openTabAs('customer');
    await page.getByRole('button', { name: 'Utilizzali ora' }).click();
    const shop = page.getByRole('region', { name: 'Utilizza i tuoi punti' });
    await shop.getByRole('article', { name: 'Buono 5 €' }).waitFor();
    // Sent from the test process straight to the backend, not through the page, and after the
    // sign-in, so that it applies to the session the app is using.
    await shot('loyalty_coupon_shop');
    // The CRM refuses the first spend with an error the configuration explains.
    await fetch(`${inject('bffUrl')}/__sessions/cust-0001`, {
      method: 'PATCH',
      body: JSON.stringify({ redeemRefused: 'LOY_POINTS_LOW' }),
    });
    // Runs the whole path from the card to the last confirmation. It is called twice with the same
    // steps, so the refusal and the success differ only in the backend's answer.
    const spend = async () => {
      await shop
        .getByRole('article', { name: 'Buono 5 €' })
        .getByRole('button', { name: 'Crea coupon' })
        .click();
      await page.getByText("Vuoi creare il coupon per l'utilizzo online o in negozio?").waitFor();
      await page.getByText('Online', { exact: true }).click();
      await page.getByRole('button', { name: 'Conferma' }).click();
      // The sheet and the dialog both have a "Conferma" button. Waiting for the dialog's text,
      // with the 500 points this coupon costs, keeps the second click from landing on the sheet's
      // button.
      await page.getByText('Verranno scalati 500 punti dal tuo account').waitFor();
      await page.getByRole('button', { name: 'Conferma' }).click();
    };
    await spend();
    await page.getByText('Non hai abbastanza punti per questo coupon.').waitFor();
    await shot('loyalty_redeem_refused');
    // The refusal has to be closed before the second attempt can reach the coupon's card again.
    await page.getByRole('button', { name: 'Chiudi' }).first().click();
    await spend();
    await page.getByText('Grazie per aver richiesto il tuo coupon!', { exact: false }).waitFor();
    await shot('loyalty_created_coupon');
  });

  it('reads the points history by period', async () => {
    await openTabAs('customer');
    await page.getByRole('button', { name: 'Utilizzali ora' }).click();
    await page.getByRole('button', { name: 'Vedi storico punti' }).click();
    const lines = page.getByRole('list', { name: 'Movimenti' }).getByRole('listitem');
    // The filter's label carries the chosen period, so this also checks that the history opens on
    // the last six months.
    await page.getByRole('button', { name: 'Filtra per data: Ultimi 6 mesi' }).waitFor();
    // Taken before the filter changes, as the number that the full history must exceed.
    const recent = await lines.count();
    await shot('loyalty_points_history');
    await page.getByRole('button', { name: 'Filtra per data: Ultimi 6 mesi' }).click();
    await page.getByText('Tutti', { exact: true }).click();
    const confirm = page.getByRole('button', { name: /Conferma|Applica/ });
    // The confirming button is optional: with none on the screen the count is 0 and the choice
    // alone has to apply.
    if ((await confirm.count()) > 0) await confirm.first().click();
    // The new label shows that the filter has taken the choice; the list may still be filling, so
    // its length is polled.
    await page.getByRole('button', { name: 'Filtra per data: Tutti' }).waitFor();
    // The movement whose date cannot be read shows only under "Tutti".
    await expect.poll(() => lines.count()).toBeGreaterThan(recent);
  });
});
