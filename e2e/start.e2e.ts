import { expect, inject, it } from 'vitest';
import { openPhone } from './phone';

it('the app starts in a phone-sized browser', async () => {
  const { browser, page } = await openPhone();
  try {
    await page.goto(inject('appUrl'));
    await page.waitForSelector('main');
    expect(await page.textContent('main')).toBeTruthy();
  } finally {
    await browser.close();
  }
});
