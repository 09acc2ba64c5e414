import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { emptyCartFromPanel, openPhone } from './phone';

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(() => browser?.close());

type DevHost = {
  signIn(kind: 'guest' | 'customer' | 'vet'): void;
  analyticsEvents: { name: string; parameters: Record<string, unknown> }[];
  appNavigation: { navigate(path: string): Promise<{ answer: string }> };
  cart(): { items: { skuId?: string; quantity?: number }[] } | null;
};

const signIn = (p: Page, kind: 'guest' | 'vet') =>
  p.evaluate((k) => (globalThis as unknown as { __devHost: DevHost }).__devHost.signIn(k), kind);

const bar = (p: Page) => p.getByRole('navigation', { name: 'Navigazione principale' });
const barItems = (p: Page) => bar(p).getByRole('button');

async function screenViews(p: Page): Promise<string[]> {
  return p.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHost }).__devHost.analyticsEvents
      .filter((e) => e.name === 'screen_view')
      .map((e) => String(e.parameters.screen_name)),
  );
}

it('shows a guest the pop-up once, the five tabs, the banner with its code, and the booking button', async () => {
  await page.goto(inject('appUrl'));
  const popUp = page.getByRole('dialog');
  await popUp.getByRole('heading', { name: 'Settimana del risparmio' }).waitFor();
  // The picture is drawn whole, at its own proportions: the campaign's text on it is not cropped.
  const picture = popUp.locator('img').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const [drawn, own] = await picture.evaluate((img: HTMLImageElement) => [
    img.clientWidth / img.clientHeight,
    img.naturalWidth / img.naturalHeight,
  ]);
  expect(Math.abs(drawn - own)).toBeLessThan(0.02);
  await page.screenshot({ path: resolve(SCREENS, 'main_pop_up.png') });
  await expectAccessible(page, 'main pop up');
  await popUp.getByRole('button', { name: 'Chiudi', exact: true }).click();
  await popUp.waitFor({ state: 'detached' });

  await bar(page).waitFor();
  expect(await barItems(page).evaluateAll((items) => items.map((b) => b.getAttribute('aria-label')))).toEqual(
    ['Sezione Home', 'Sezione I miei pet', 'Sezione Zozodaded', 'Sezione Il mio store', 'Sezione Carrello'],
  );
  expect(await bar(page).getByRole('button', { name: 'Sezione Home', pressed: true }).count()).toBe(1);
  const banner = page.getByRole('complementary', { name: 'Promozione' });
  await banner.getByRole('heading', { name: '10% sul primo ordine' }).waitFor();
  // The bar opens over 400 ms once its document is in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: resolve(SCREENS, 'main_guest.png') });
  await expectAccessible(page, 'main guest');

  await banner.getByRole('button', { name: 'Copia il codice ZAMPA10' }).click();
  await page.getByRole('status').filter({ hasText: 'Codice promozionale copiato' }).waitFor();

  // The main button is hidden on the home tab while the banner shows; the card tab has it.
  expect(await page.getByRole('button', { name: 'PRENOTA SERVIZIO' }).count()).toBe(0);
  await bar(page).getByRole('button', { name: 'Sezione Zozodaded' }).click();
  await page.getByRole('heading', { name: 'Zozodaded' }).waitFor();
  await page.getByRole('button', { name: 'PRENOTA SERVIZIO' }).waitFor();
  await page.screenshot({ path: resolve(SCREENS, 'main_guest_card_tab.png') });
  await expectAccessible(page, 'main guest card tab');
  await bar(page).getByRole('button', { name: 'Sezione Il mio store' }).click();
  await page.getByRole('heading', { name: 'Il mio store' }).waitFor();
  // The home page logs again when the pop-up above it closes.
  await expect
    .poll(() => screenViews(page))
    .toEqual(['app:homepage', 'app:homepage', 'app:zozodaded', 'app:mio-store']);

  // Closed once: not shown again after a reload within its interval.
  await page.reload();
  await bar(page).waitFor();
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await page.waitForTimeout(300);
  expect(await page.getByRole('dialog').count()).toBe(0);
});

it('switches to the cart when the host asks, and answers paths it cannot read with an error', async () => {
  await page.goto(inject('appUrl'));
  await bar(page).waitFor();
  const answer = await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHost }).__devHost.appNavigation.navigate(
      '/main?tab=cart&skuId=10170,10180,10170',
    ),
  );
  expect(answer.answer).toBe('ok');
  // What the link added is shown over the cart, as after an add from a card.
  const sheet = page.getByTestId('add-to-cart-sheet');
  await sheet.getByRole('button', { name: 'Chiudi' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Carrello' }).waitFor();
  expect(await bar(page).getByRole('button', { name: 'Sezione Carrello', pressed: true }).count()).toBe(1);
  const refused = await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHost }).__devHost.appNavigation.navigate(
      '/notification/coupon',
    ),
  );
  expect(refused.answer).toMatch(/^error: /);
});

it("adds no more of a product from one link than its counter allows, and shows what it added", async () => {
  // A phone of its own: an earlier test's link lines stay in the guest's order form on the platform,
  // which emptying the device's copy does not reach.
  const phone = await openPhone();
  const p = phone.page;
  try {
    await p.goto(inject('appUrl'));
    await bar(p).waitFor();
    await emptyCartFromPanel(p);
    // A fresh start on the emptied cart: the link comes while the cart's start may still be reading it.
    await p.goto(inject('appUrl'));
    await bar(p).waitFor();
    // The sample product 10180 has 11 in stock.
    const path = `/main?tab=cart&skuId=${Array(250).fill('10180').join(',')}`;
    await p.evaluate(
      (link) => (globalThis as unknown as { __devHost: DevHost }).__devHost.appNavigation.navigate(link),
      path,
    );
    await p.getByTestId('add-to-cart-sheet').waitFor();
    await p.screenshot({ path: resolve(SCREENS, 'main_link_add_sheet.png') });
    // The host's stored copy is written back after the sheet has opened.
    await expect
      .poll(() =>
        p.evaluate(() =>
          (globalThis as unknown as { __devHost: DevHost }).__devHost
            .cart()
            ?.items.map((l) => [l.skuId, l.quantity]),
        ),
      )
      .toEqual([['10180', 11]]);
  } finally {
    await phone.browser.close();
  }
});

it('started with a link it cannot follow yet, takes the loading overlay off again', async () => {
  await page.goto(inject('appUrl'));
  await bar(page).waitFor();
  await page.evaluate(() =>
    sessionStorage.setItem(
      'devHost.initialRoute',
      'Home?universalLink=https%3A%2F%2Fwww.negozio-esempio.it%2Fcane',
    ),
  );
  await page.reload();
  await bar(page).waitFor();
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  // Past the frame that switches it on and the hand-over that fails and switches it off.
  await page.waitForTimeout(600);
  expect(await page.getByTestId('loading-barrier').count()).toBe(0);
  const reports = await page.evaluate(() =>
    (globalThis as unknown as { __devHost: { crashReports(): { exception: string }[] } }).__devHost
      .crashReports()
      .map((r) => r.exception),
  );
  // The home's own known report (the campaign fixtures' malformed variation) is not the hand-over's.
  const known = ['RecordReadError: DyBasicBannerPairDto.link2: expected text, got nothing'];
  expect(reports.filter((r) => !known.includes(r))).toEqual([]);
});

it('gives a veterinarian four items, the card one named Praxcard', async () => {
  await page.goto(inject('appUrl'));
  await bar(page).waitFor();
  await signIn(page, 'vet');
  await page.reload();
  await bar(page).waitFor();
  await expect
    .poll(() => barItems(page).evaluateAll((items) => items.map((b) => b.getAttribute('aria-label'))))
    .toEqual(['Sezione Home', 'Sezione Praxcard', 'Sezione Il mio store', 'Sezione Carrello']);
  await page.waitForTimeout(500);
  await page.screenshot({ path: resolve(SCREENS, 'main_vet.png') });
  await expectAccessible(page, 'main vet');
  await signIn(page, 'guest');
});
