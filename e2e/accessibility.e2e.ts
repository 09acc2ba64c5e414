import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { leaveCartEmpty, openPhone } from './phone';
import { ROUTE_CASES } from './route_cases';

// The main road at the largest text scale the app honours, and the focus around the kit's sheet and dialog
// in a real browser, where the page under a modal is inert.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');
const LONG = { timeout: 60_000 };

let browser: Browser;
let page: Page;

type DevHostHandle = {
  signIn(kind: 'guest' | 'customer' | 'vet'): void;
  openRoute(name: string, args?: unknown): boolean;
  guestHandOver: { sync: { status: string } | null };
};
const EVERY_RULE = { everyRule: true } as const;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(async () => {
  // The sample customer's cart goes back to empty for the next files.
  await leaveCartEmpty(page, inject('appUrl'));
  await browser?.close();
});

const panel = () => page.getByRole('button', { name: 'Pannello host di sviluppo' });
const top = () => page.locator('[data-route]:not([inert])').last();

/** What the dev host's panel does from a button: opens the panel, taps, closes it again. */
async function fromPanel(name: string): Promise<void> {
  await panel().click();
  await page.getByRole('button', { name }).click();
  await panel().click();
}

async function openHome(): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', LONG);
}

/** The label of what has focus, or its tag when it has none. */
const focused = () =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? el?.tagName ?? '';
  });

describe('focus around a modal', () => {
  beforeAll(async () => {
    await openHome();
    await fromPanel('Galleria componenti');
    await page.getByRole('heading', { name: 'Barre e intestazioni' }).waitFor(LONG);
  });

  it.each([
    ['a bottom sheet, closed by its button', 'Foglio', 'Chiudi'],
    ['a dialog, closed by its answer', 'Conferma', 'ANNULLA'],
  ])('%s takes the focus and gives it back to its opener', async (_, opener, closer) => {
    const open = top().getByRole('button', { name: opener, exact: true }).first();
    await open.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor(LONG);
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await expectAccessible(page, `kit gallery, ${opener}`);
    await dialog.getByRole('button', { name: closer, exact: true }).click();
    await dialog.waitFor({ state: 'detached', ...LONG });
    await expect.poll(focused, LONG).toBe(opener);
  });
});

/** The main page's tabs, by the name of their button in the tab bar. */
const TABS = ['Home', 'I miei pet', 'Zozodaded', 'Il mio store', 'Carrello'] as const;

/** The pages a customer walks, beyond the main road below: opened as the route table's cases are. */
const SCREENS_BY_ROUTE = [
  'catalog-page',
  'page-listing',
  '/product-filters-page',
  '/search-page',
  '/product-detail-page',
  'brand-detail-page',
  'promo-detail-page',
  'shop_in_shop',
  'shop_in_shop_list',
  'kuvo_intro',
  'kuvo_step_one',
  'kuvo_step_two',
  'kuvo_step_three',
  'kuvo_step_four',
  'kuvo_step_five',
  'kuvo_recipe_result',
  'pet-detail-page',
  'add-edit-pet-page',
  'my_benefit_page_v2',
  'points-history',
  'coupon',
  'coupon-shop',
  'store-locator',
  '/store-detail-page',
  '/app-store-page',
  'wishlist',
  'reorder-page',
] as const;

describe('every rule of axe, best practices included, as the sample customer', () => {
  beforeAll(async () => {
    await openHome();
    await page.evaluate(() =>
      (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
    );
    await page.waitForFunction(
      () => {
        const sync = (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.guestHandOver.sync;
        return sync !== null && sync.status !== 'running';
      },
      null,
      LONG,
    );
  });

  it.for(TABS)('the %s tab', async (tab) => {
    const button = page
      .getByRole('navigation', { name: 'Navigazione principale' })
      .last()
      .getByRole('button', { name: `Sezione ${tab}` });
    await button.click();
    await expect.poll(() => button.getAttribute('aria-pressed'), LONG).toBe('true');
    // Checked once the tab has loaded what it shows.
    await expect.poll(() => page.getByRole('main').getByRole('progressbar').count(), LONG).toBe(0);
    await expectAccessible(page, `${tab} tab`, EVERY_RULE);
  });

  it.for(SCREENS_BY_ROUTE)('%s', async (name) => {
    const c = ROUTE_CASES.find((r) => r.route === name);
    if (!c) throw new Error(`no route case for ${name}`);
    await page.evaluate(
      ([n, args]) => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.openRoute(n, args),
      [c.route, c.args] as const,
    );
    const route = page.locator(`[data-route="${c.route}"]`).last();
    // A new customer's search page has no recently seen products to show: its title stands for them.
    await route
      .getByText(name === '/search-page' ? 'Cerca in Nimbalto...' : c.shows)
      .first()
      .waitFor(LONG);
    await expectAccessible(page, name, EVERY_RULE);
    await page.evaluate(() =>
      (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.openRoute('Home'),
    );
  });
});

/**
 * Text that does not show whole on the page on top, one line each: wider than its box, cut above or below
 * by a box that clips it, or drawn over another text.
 */
async function textNotWhole(): Promise<string[]> {
  return top().evaluate((root) => {
    const found: string[] = [];
    const named = (el: Element) =>
      `${el.tagName.toLowerCase()}.${el.className} "${el.textContent?.trim().slice(0, 40)}"`;
    const clamped = (el: Element | null): boolean => {
      for (let at = el; at && at !== root; at = at.parentElement) {
        if (getComputedStyle(at).webkitLineClamp !== 'none') return true;
      }
      return false;
    };
    /**
     * The part of a text's rectangle that can be seen: inside every box that clips it, up to the box it
     * scrolls in, since what that box hides can be scrolled to.
     */
    const drawn = (r: DOMRect, el: Element): DOMRect | null => {
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let box: Element | null = el; box; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        if ([overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll')) break;
        const edge = box.getBoundingClientRect();
        if (['hidden', 'clip'].includes(overflowX))
          [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
        if (['hidden', 'clip'].includes(overflowY))
          [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
      }
      return right - left > 1 && bottom - top > 1 ? new DOMRect(left, top, right - left, bottom - top) : null;
    };
    /** The bar or floating card a text rides on: page content scrolls under such layers by design. */
    const layer = (el: Element): Element | null => {
      for (let at: Element | null = el; at && at !== root; at = at.parentElement) {
        const { position, zIndex } = getComputedStyle(at);
        if (['fixed', 'sticky'].includes(position) || (position === 'absolute' && zIndex !== 'auto'))
          return at;
      }
      return null;
    };
    const texts: { el: HTMLElement; rects: DOMRect[]; layer: Element | null }[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      // Screen-reader-only text is clipped to a pixel on purpose.
      if (own.length === 0 || el.clientWidth <= 1 || el.closest('[aria-hidden="true"]')) continue;
      // Hidden, or in a list cell far from the screen whose content the browser skips until it comes near:
      // what it would measure there is not what it draws.
      if (
        !el.checkVisibility({ contentVisibilityAuto: true, opacityProperty: true, visibilityProperty: true })
      )
        continue;
      const style = getComputedStyle(el);
      const whole = own.flatMap((n) => {
        const range = document.createRange();
        range.selectNodeContents(n);
        return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      });
      const rects = whole.flatMap((r) => drawn(r, el) ?? []);
      // Folded away or hidden by its box: nothing of it shows, so nothing of it is cut.
      if (rects.length === 0) continue;
      texts.push({ el, rects, layer: layer(el) });
      // A one-line text the design ends with an ellipsis, or a text clamped to its lines, is shortened, not cut.
      if (
        style.display !== 'inline' &&
        style.textOverflow !== 'ellipsis' &&
        el.scrollWidth > el.clientWidth + 1
      ) {
        found.push(`too wide: ${named(el)}`);
      }
      if (clamped(el)) continue;
      for (let box: HTMLElement | null = el; box && box !== root.parentElement; box = box.parentElement) {
        const clip = getComputedStyle(box);
        // Past a scrolling box, what is out of sight is scrolled away, not cut.
        if (['auto', 'scroll'].includes(clip.overflowY)) break;
        if (!['hidden', 'clip'].includes(clip.overflowY)) continue;
        const edge = box.getBoundingClientRect();
        const cut = whole.some(
          (r) =>
            (r.top < edge.bottom - 1 && r.bottom > edge.bottom + 1) ||
            (r.bottom > edge.top + 1 && r.top < edge.top - 1),
        );
        if (cut) {
          found.push(`cut by ${box.tagName.toLowerCase()}.${box.className}: ${named(el)}`);
          break;
        }
      }
    }
    const meet = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const [a, b] = [texts[i], texts[j]];
        if (!a || !b || a.el.contains(b.el) || b.el.contains(a.el) || a.layer !== b.layer) continue;
        if (a.rects.some((r) => b.rects.some((q) => meet(r, q))))
          found.push(`${named(a.el)} over ${named(b.el)}`);
      }
    }
    return found;
  });
}

/** A screenshot to look at, then the check that no text on it is cut. */
async function checkScaled(name: string): Promise<void> {
  await page.waitForTimeout(0);
  await page.screenshot({ path: resolve(SCREENS, `text_scale_${name}.png`) });
  expect.soft(await textNotWhole(), name).toEqual([]);
}

it('at text scale 1.6 the main road from the home to the checkout shows its text whole', async () => {
  await openHome();
  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
  );
  await panel().click();
  await page.getByRole('button', { name: 'Svuota il carrello' }).click();
  await page.getByLabel('Scala del testo').selectOption('1.6');
  await panel().click();
  await expect
    .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--text-scale')), LONG)
    .toBe('1.6');

  const all = page.locator('[data-widget="AppCategories"]').getByRole('button', { name: 'Tutti i prodotti' });
  await all.waitFor(LONG);
  await checkScaled('home');
  await expectAccessible(page, 'home', EVERY_RULE);

  await all.dispatchEvent('click');
  const sheet = page.locator('[data-widget="CategoryBottomSheet"]');
  await sheet.getByRole('button', { name: 'Cane', exact: true }).click(LONG);
  await expectAccessible(page, 'category sheet', EVERY_RULE);
  await sheet.getByRole('button', { name: 'Visualizza tutti i prodotti' }).click(LONG);
  const card = top().locator('article[data-sku]').first();
  await card.waitFor(LONG);
  await checkScaled('listing');
  await expectAccessible(page, 'listing', EVERY_RULE);

  const sku = await card.getAttribute('data-sku');
  await card.click({ position: { x: 30, y: 30 } });
  const bar = page
    .locator(`[data-testid="product-detail-page"][data-sku="${sku}"]`)
    .getByTestId('add-to-cart-bar');
  await bar.waitFor(LONG);
  await checkScaled('product');
  await expectAccessible(page, 'product page', EVERY_RULE);

  await bar.getByRole('button').last().click();
  const added = page.getByTestId('add-to-cart-sheet');
  await added.getByRole('button', { name: 'Vai al carrello' }).waitFor(LONG);
  await expectAccessible(page, 'after-add sheet', EVERY_RULE);
  await added.getByRole('button', { name: 'Vai al carrello' }).click();

  const line = page.getByRole('list', { name: 'Prodotti nel carrello' }).getByRole('listitem').first();
  await line.waitFor(LONG);
  const go = page.getByRole('button', { name: 'Vai al pagamento' });
  for (let i = 0; i < 3 && (await go.isDisabled()); i += 1) {
    await line.getByRole('button', { name: 'Aumenta quantità' }).click();
    await expect.poll(() => line.getByText(String(i + 2), { exact: true }).count(), LONG).toBeGreaterThan(0);
  }
  await checkScaled('cart');
  await expectAccessible(page, 'cart', EVERY_RULE);

  await expect.poll(() => go.isDisabled(), LONG).toBe(false);
  // While the line is still being saved the bar shows its spinner and a tap does nothing.
  await expect.poll(() => go.innerText(), LONG).toBe('Vai al pagamento');
  await go.click();
  await page.getByRole('heading', { name: 'Metodo di pagamento' }).waitFor(LONG);
  await checkScaled('checkout');
  await expectAccessible(page, 'checkout', EVERY_RULE);
}, 300_000);

it.for(['kuvo_intro', '/daziz_avudeva'])(
  'at text scale 1.6 %s, text that now scrolls, is reached by the keyboard',
  async (name) => {
    await openHome();
    await page.evaluate(() => document.documentElement.style.setProperty('--text-scale', '1.6'));
    const c = ROUTE_CASES.find((r) => r.route === name);
    if (!c) throw new Error(`no route case for ${name}`);
    await page.evaluate(
      ([n, args]) => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.openRoute(n, args),
      [c.route, c.args] as const,
    );
    await page.locator(`[data-route="${c.route}"]`).last().getByText(c.shows).first().waitFor(LONG);
    await expectAccessible(page, `${name} at 1.6`);
    await page.evaluate(() => document.documentElement.style.removeProperty('--text-scale'));
  },
);
