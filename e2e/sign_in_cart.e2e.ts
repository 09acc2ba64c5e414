import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { closeStartDialogs, leaveCartEmpty, openPhone } from './phone';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
});
afterAll(async () => {
  await fetch(`${inject('bffUrl')}/__faults`, { method: 'DELETE' }).catch(() => undefined);
  await leaveCartEmpty(page, inject('appUrl'));
  await browser?.close();
});

type DevHostHandle = {
  signIn(kind: 'guest' | 'customer' | 'vet'): void;
  guestHandOver: { sync: { status: string } | null };
};

const PANEL = 'Pannello host di sviluppo';

it("a guest signs in with the cart open: the merged cart shows with its bars, and the wishlist is the account's", async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await closeStartDialogs(page);
  await page.getByRole('button', { name: PANEL }).click();
  await page.getByRole('button', { name: 'Aggiunta al carrello' }).click();
  await page.getByRole('button', { name: PANEL }).click();
  await page
    .getByRole('button', { name: /^Aggiungi al carrello / })
    .first()
    .click();
  const toast = page.getByRole('status').locator('> *').filter({ hasText: 'Prodotto aggiunto al carrello' });
  await toast.waitFor({ timeout: 30_000 });
  await toast.getByRole('button', { name: 'Chiudi' }).click();
  await toast.waitFor({ state: 'detached' });
  await page.goBack();
  const tabs = page.getByRole('navigation', { name: 'Navigazione principale' }).last();
  await tabs.getByRole('button', { name: 'Sezione Carrello' }).click();
  const lines = page.getByRole('list', { name: 'Prodotti nel carrello' }).getByRole('listitem');
  await lines.first().waitFor({ timeout: 30_000 });
  const bar = page.getByTestId('go-to-payment-bar');
  await bar.waitFor();

  // A slow save: "Vai al pagamento" tapped while the new quantity is written goes ahead once it is,
  // into the check of a guest's store pickup without a store, whose dialog has its texts.
  const first = lines.first();
  const quantity = first.getByRole('status', { name: 'Quantità attuale' });
  // Two of them reach the minimum order, so the button is on.
  await first.getByRole('button', { name: 'Aumenta quantità' }).click();
  await expect.poll(() => quantity.innerText(), { timeout: 30_000 }).toBe('2');
  await fetch(`${inject('bffUrl')}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ delayMs: 3000, path: '/host/orderForm' }),
  });
  await first.getByRole('button', { name: 'Aumenta quantità' }).click();
  const pay = bar.getByRole('button', { name: 'Vai al pagamento' });
  // The bar shows its spinner while the line saves; the tap is taken then.
  await pay.getByRole('progressbar').waitFor();
  await pay.click({ timeout: 1_000 });
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('heading', { name: 'Scegli il negozio di ritiro' }).waitFor({ timeout: 15_000 });
  await fetch(`${inject('bffUrl')}/__faults`, { method: 'DELETE' });
  await dialog.getByText('Per continuare scegli il negozio in cui ritirare i prodotti.').waitFor();
  await dialog.getByRole('button', { name: 'Scegli il negozio' }).waitFor();
  await page.screenshot({ path: '/tmp/shots/dialog.png' });
  await dialog.getByRole('button', { name: 'Annulla' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await quantity.innerText()).toBe('3');

  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
  );
  await page.waitForFunction(() => {
    const sync = (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.guestHandOver.sync;
    return sync !== null && sync.status !== 'running';
  });
  // The merged cart is back within moments of the hand-over, with the pay bar and the tab bar.
  await lines.first().waitFor({ timeout: 4_000 });
  await bar.waitFor({ timeout: 1_000 });
  expect(await page.getByRole('progressbar', { name: 'Caricamento...' }).count()).toBe(0);
  expect(await tabs.isVisible()).toBe(true);
  await expectAccessible(page, 'cart after a sign-in');

  // Opened as the host opens it, the wishlist takes the manager's list as it is: the account's.
  await page.getByRole('button', { name: PANEL }).click();
  await page.getByRole('button', { name: "Preferiti aperti dall'host" }).click();
  await page.getByRole('button', { name: PANEL }).click();
  const wishlist = page.getByTestId('wishlist-page');
  await wishlist
    .getByText('Vitanatura Crocchette Grain Free Salmone')
    .or(wishlist.getByText('La tua lista dei preferiti è vuota'))
    .first()
    .waitFor({ timeout: 10_000 });
  expect(await wishlist.getByText('La tua lista dei preferiti è vuota').count()).toBe(0);
  expect(await wishlist.getByText('Vitanatura Crocchette Grain Free Salmone').count()).toBe(1);
}, 120_000);
