import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject, it } from 'vitest';
import { openPhone } from './phone';

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
});
afterAll(() => browser?.close());
afterEach(() => fetch(`${inject('bffUrl')}/__faults`, { method: 'DELETE' }));

it('shows both service carousels on home and books an online service from its card', async () => {
  await page.goto(inject('appUrl'));
  const popUp = page.getByRole('dialog');
  await popUp.getByRole('heading', { name: 'Settimana del risparmio' }).waitFor();
  await popUp.getByRole('button', { name: 'Chiudi', exact: true }).click();
  await popUp.waitFor({ state: 'detached' });
  const online = page.getByRole('region', { name: 'Prenota un servizio in negozio' });
  await online.waitFor();
  await page.getByRole('region', { name: 'Altri servizi per il tuo pet' }).waitFor();
  await online.scrollIntoViewIfNeeded();
  mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: resolve(SCREENS, 'service_carousels.png') });
  await online.getByRole('article').first().getByRole('button', { name: 'Prenota' }).click();
  await page.getByRole('region', { name: 'Prenota' }).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('iframe')].some((f) =>
      f.src.startsWith('https://prenota.example.org/servizio/srv-1'),
    ),
  );
});

it('goes from the online carousel to the landing, the detail and the booking page', async () => {
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Prenota un servizio in negozio' }).click();
  // Opened from the online carousel: the first tab.
  const landing = page.getByRole('region', { name: 'Servizi in negozio' });
  await landing.getByRole('heading', { name: 'Toelettatura completa per cani' }).waitFor();
  await page.screenshot({ path: resolve(SCREENS, 'booking_landing.png') });
  await landing.getByRole('button', { name: 'Scopri di più' }).first().click();
  const detail = page.getByRole('region', { name: 'Toelettatura completa per cani' });
  await detail.getByRole('heading', { name: 'Toelettatura completa per cani', level: 1 }).waitFor();
  await detail.getByRole('button', { name: 'Listino prezzi' }).click();
  await detail.getByText('€ 30,00').waitFor();
  await page.screenshot({ path: resolve(SCREENS, 'booking_detail.png') });
  await detail.getByRole('button', { name: 'Prenota', exact: true }).last().click();
  await page.getByRole('region', { name: 'Prenota' }).waitFor();
});

it('hides the carousels when their answers fail, leaving the rest of home', async () => {
  await fetch(`${inject('bffUrl')}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ status: 500, path: '/miscellaneous/services/booking' }),
  });
  const answered = (type: string) =>
    page.waitForResponse((r) => r.url().endsWith(`/miscellaneous/services/booking?serviceType=${type}`));
  const both = Promise.all([answered('bookingInShop'), answered('booking')]);
  await page.goto(inject('appUrl'));
  await page.waitForSelector('ul[aria-label="Prodotti"] li');
  await both;
  expect(await page.getByRole('region', { name: 'Prenota un servizio in negozio' }).count()).toBe(0);
  expect(await page.getByRole('region', { name: 'Altri servizi per il tuo pet' }).count()).toBe(0);
});
