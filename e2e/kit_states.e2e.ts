import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

// jsdom does not apply the kit's CSS; the looks of the button states are read here, in Chromium.

let browser: Browser;
let phone: Page;

async function openGallery(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Galleria componenti' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('heading', { name: 'Kit', exact: true }).waitFor({ timeout: 60_000 });
}

interface Look {
  fill: string;
  label: string;
  /** The border, drawn as an inset shadow: `width colour`. */
  border: string;
}

/** The first button of that name: the gallery shows the idle, hover and focus rows of several kinds. */
const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true }).first();

/** What a button looks like, its colours as `r,g,b` or `r,g,b,alpha` whatever form Chromium reports. */
async function lookOf(page: Page, name: string): Promise<Look> {
  return button(page, name).evaluate((el) => {
    const rgb = (css: string): string => {
      const srgb = /color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)/.exec(css);
      const parts = srgb
        ? [...srgb.slice(1, 4).map((v) => Math.round(Number(v) * 255)), srgb[4]]
        : (/rgba?\(([^)]*)\)/.exec(css)?.[1]?.split(/,\s*/) ?? [css]);
      return parts
        .filter((p) => p !== undefined && p !== '1')
        .map((p) => String(Number(p)))
        .join(',');
    };
    const style = getComputedStyle(el);
    const shadow = /^(.*\)) 0px 0px 0px (\d+px) inset$/.exec(style.boxShadow);
    return {
      fill: rgb(style.backgroundColor),
      label: rgb(style.color),
      border: shadow ? `${shadow[2]} ${rgb(shadow[1] ?? '')}` : style.boxShadow,
    };
  });
}

const YELLOW = '255,213,0';
const INK = '15,15,19';
const BLACK = '0,0,0';

beforeAll(async () => {
  ({ browser, page: phone } = await openPhone({ promoPopUpSeen: true }));
  await openGallery(phone);
});
afterAll(() => browser?.close());

describe('the kit gallery draws each state from the theme', () => {
  it.each([
    ['AGGIUNGI · idle', { fill: YELLOW, label: BLACK, border: `1px ${YELLOW}` }],
    ['AGGIUNGI · hover', { fill: YELLOW, label: BLACK, border: `2px ${YELLOW}` }],
    ['AGGIUNGI · focus', { fill: YELLOW, label: BLACK, border: `4px ${YELLOW}` }],
    ['AGGIUNGI · disabilitato', { fill: '239,239,239', label: '169,169,183', border: '1px 239,239,239' }],
    ['Giallo, disabilitato', { fill: YELLOW, label: BLACK, border: '1px 0,0,0,0.5' }],
    // The PrimaryButton row comes first.
    ['hover', { fill: YELLOW, label: INK, border: `2px ${INK}` }],
    ['focus', { fill: YELLOW, label: INK, border: `4px ${INK}` }],
  ])('%s', async (name, look) => {
    expect(await lookOf(phone, name)).toEqual(look);
  });

  it('a disabled PrimaryButton keeps its dark fill and dims only its label', async () => {
    expect(await lookOf(phone, 'disabled')).toEqual({
      fill: INK,
      label: `${YELLOW},0.6`,
      border: '1px 0,0,0,0.12',
    });
  });

  it('a selected filter chip is dark with a white label, an unselected one light', async () => {
    const chip = async (name: string) =>
      button(phone, name).evaluate((el) => {
        const label = el.querySelector('span span') as HTMLElement;
        return [getComputedStyle(el).backgroundColor, getComputedStyle(label).color];
      });
    expect(await chip('MONGE')).toEqual([`rgb(${INK.replaceAll(',', ', ')})`, 'rgb(255, 255, 255)']);
    expect(await chip('ADULTO (24)')).toEqual(['rgb(245, 245, 245)', `rgb(${INK.replaceAll(',', ', ')})`]);
  });
});

describe('a live PrimaryButton', () => {
  it('takes the 4 px focus look from the keyboard, not from a tap', async () => {
    const name = 'Coda di toast';
    const idle = { fill: BLACK, label: YELLOW, border: '1px 0,0,0,0.12' };
    expect(await lookOf(phone, name)).toEqual(idle);
    // Programmatic focus on the next button, then Shift+Tab: the keyboard moves focus onto it.
    await button(phone, 'Errore').focus();
    await phone.keyboard.press('Shift+Tab');
    expect(await lookOf(phone, name)).toEqual({ fill: YELLOW, label: INK, border: `4px ${INK}` });
    await phone.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // A tap neither leaves a hover look behind nor shows the keyboard's focus.
    const box = await button(phone, name).boundingBox();
    await phone.touchscreen.tap((box?.x ?? 0) + 4, (box?.y ?? 0) + 4);
    expect(await lookOf(phone, name)).toEqual(idle);
    // The tap queued the toasts, which show over the gallery.
    await expectAccessible(phone, 'kit gallery with its toasts');
  });

  it('takes the 2 px hover look under a mouse pointer', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'it-IT' });
    const page = await context.newPage();
    await openGallery(page);
    await button(page, 'Coda di toast').hover();
    expect(await lookOf(page, 'Coda di toast')).toEqual({ fill: YELLOW, label: INK, border: `2px ${INK}` });
    await context.close();
  });
});
