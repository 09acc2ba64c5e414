/*
 * Checks in a phone browser how the gallery's carousels, expandable text and media boxes react to
 * taps, drags and time passing. All tests share the page that beforeAll opens, and none reloads
 * it, so their order matters: the second viewer test starts on the picture where the first left
 * the carousel. The viewer tests open a picture, swipe, close, and then compare the carousel's own
 * index with what is really drawn. The curiosity test leaves its detail route again so that the
 * later tests find the gallery.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

// The carousels page with real layout and pointer drags, which jsdom cannot give.

let browser: Browser;
let phone: Page;

async function openGallery(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Galleria componenti' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('heading', { name: 'Barre e intestazioni' }).waitFor({ timeout: 60_000 });
}

/**
 * A function, because phone is assigned only in beforeAll.
 */
const carousel = () => phone.getByTestId('product-carousel');

/** The product carousel as a user sees it: the page its track shows and the dot marked current. */
async function productCarouselState(): Promise<{ index: string | null; dot: number; shown: number }> {
  // The callback runs inside the browser, so it can't use the test's variables and hands back
  // plain data only.
  return carousel().evaluate((el) => {
    const dots = [...el.querySelectorAll('[data-dots="indicator"] span')];
    const viewport = el.querySelector('[data-carousel="images"] > div') as HTMLElement;
    const pages = [...viewport.querySelectorAll<HTMLElement>('button')];
    const left = viewport.getBoundingClientRect().left;
    // The page shown is the one whose left edge lies within 2 px of the viewport's. With the
    // viewport at 16 and pages at -284, 16 and 316, the result is 1; halfway through a slide no
    // page matches and it is -1.
    const shown = pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left - left) < 2);
    return {
      index: el.getAttribute('data-index'),
      dot: dots.findIndex((d) => d.hasAttribute('data-current')),
      shown,
    };
  });
}

/** A finger drag to the left across the full-screen viewer: the next picture. */
async function swipeLeft(): Promise<void> {
  const box = await phone.locator('[data-viewer="full"]').boundingBox();
  // boundingBox gives null when the element isn't visible, and the drag can't be computed without
  // it.
  if (!box) throw new Error('no full-screen viewer');
  const y = box.y + box.height / 2;
  await phone.mouse.move(box.x + box.width - 40, y);
  await phone.mouse.down();
  // The finger moves in 40 px steps, so the viewer gets a run of move events and not one jump. On
  // a box 390 wide it goes from 350 to 70, staying clear of both edges.
  for (let x = box.width - 40; x >= 40; x -= 40) await phone.mouse.move(box.x + x, y);
  await phone.mouse.up();
  // Gives the slide time to settle before the caller reads data-index.
  await phone.waitForTimeout(600);
}

/** Taps the carousel's page on screen. */
async function openViewer(shown: number): Promise<void> {
  await carousel().scrollIntoViewIfNeeded();
  // The picture is what a finger meets; the page's button lies under it.
  const page = carousel().locator('[data-carousel="images"] [data-item-count]').nth(shown);
  await page.click();
  await phone.locator('[data-viewer="full"]').waitFor();
  // Attached and visible doesn't mean settled, so a short pause comes before any swipe.
  await phone.waitForTimeout(300);
}

beforeAll(async () => {
  ({ browser, page: phone } = await openPhone({ promoPopUpSeen: true }));
  await openGallery(phone);
});
afterAll(() => browser?.close());

describe('the product carousel and its full-screen viewer', () => {
  it('closing the viewer on another picture moves the carousel and its dots there', async () => {
    // Holds only while the carousel is untouched, so this test has to run first. The index is a
    // string because it is read from an attribute.
    expect(await productCarouselState()).toEqual({ index: '0', dot: 0, shown: 0 });
    await expectAccessible(phone, 'kit gallery');
    await openViewer(0);
    await expectAccessible(phone, 'full-screen viewer');
    await swipeLeft();
    expect(await phone.locator('[data-viewer="full"]').getAttribute('data-index')).toBe('1');
    await phone.locator('[data-viewer="full"]').getByRole('button', { name: 'Chiudi' }).click();
    // The carousel is read only once the viewer has left the DOM, when closing has taken effect.
    await phone.locator('[data-viewer="full"]').waitFor({ state: 'detached' });
    expect(await productCarouselState()).toEqual({ index: '1', dot: 1, shown: 1 });
  });

  it('closing it with the back key leaves the carousel where it was', async () => {
    // Relies on the test above having left the carousel on page 1; the viewer then opens on that
    // same picture.
    await openViewer(1);
    expect(await phone.locator('[data-viewer="full"]').getAttribute('data-index')).toBe('1');
    await swipeLeft();
    expect(await phone.locator('[data-viewer="full"]').getAttribute('data-index')).toBe('2');
    // Browser history stands in for the phone's back key. The viewer had reached 2, yet the
    // carousel must still report 1, unlike after 'Chiudi'.
    await phone.goBack();
    await phone.locator('[data-viewer="full"]').waitFor({ state: 'detached' });
    expect(await productCarouselState()).toEqual({ index: '1', dot: 1, shown: 1 });
  });
});

describe('the curiosity carousel', () => {
  it('shows one card alone and several with dots; a card opens the curiosity detail route', async () => {
    const many = phone.getByTestId('curiosity-many');
    // count() doesn't wait, so a first card is awaited before anything is counted.
    await many.locator('[data-card="suggestion"]').first().waitFor();
    expect(await phone.getByTestId('curiosity-one').locator('[data-card="suggestion"]').count()).toBe(1);
    expect(await phone.getByTestId('curiosity-one').locator('[data-carousel="dots"]').count()).toBe(0);
    expect(await many.locator('[data-card="suggestion"]').count()).toBeGreaterThan(1);
    await many.locator('[data-card="suggestion"]').first().click();
    await phone.locator('[data-route="/curiosity-detail"]').waitFor();
    await expectAccessible(phone, 'curiosity detail');
    // The later tests use the same page and need the gallery back on top.
    await phone.goBack();
    await phone.locator('[data-route="/curiosity-detail"]').waitFor({ state: 'detached' });
  });
});

describe('the expandable text', () => {
  it('"read more" opens the whole text and offers to read less', async () => {
    const text = phone.getByTestId('expandable-text');
    await text.scrollIntoViewIfNeeded();
    const box = text.locator('[data-expandable="text"]');
    const collapsed = (await box.boundingBox())?.height ?? 0;
    await text.getByRole('button', { name: 'Leggi di più' }).click();
    await text.getByRole('button', { name: 'Leggi meno' }).waitFor();
    // The height is measured after the text has had time to grow; a box collapsed at 60 px must
    // end above 80.
    await phone.waitForTimeout(500);
    expect((await box.boundingBox())?.height ?? 0).toBeGreaterThan(collapsed + 20);
  });
});

describe('the media boxes', () => {
  it('a clip that cannot be loaded gives way to the pictures after the 15 s check', async () => {
    const broken = phone.getByTestId('media-broken');
    await broken.scrollIntoViewIfNeeded();
    // The limit of 20 s leaves 5 s of margin over the 15 s check.
    await broken.locator('[data-media="images"] img').waitFor({ timeout: 20_000 });
  });

  it('a clip that loads plays in its box', async () => {
    const box = phone.getByTestId('media-playing');
    // Played to its end it gives way to the pictures; either way it has run.
    const ran = await box.evaluate(
      (el) =>
        new Promise<boolean>((done) => {
          // Looks every 100 ms. A video whose time has moved past 0 has run; if there is no video,
          // the pictures must be there in its place.
          const check = () => {
            const video = el.querySelector('video');
            if (!video) return done(el.querySelector('[data-media="images"]') !== null);
            if (video.currentTime > 0) return done(true);
            setTimeout(check, 100);
          };
          check();
          // After 8 s the answer is false, unless a check has already settled it: a promise keeps
          // its first result.
          setTimeout(() => done(false), 8000);
        }),
    );
    expect(ran).toBe(true);
  });
});
