import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { closeStartDialogs, openPhone } from './phone';

// The page under a modal stays drawn but out of reach: the keyboard's focus does not get into it and the
// screen reader does not meet it; once the modal goes, all of it is in reach again.

const LONG = { timeout: 30_000 };
const SEARCH = 'Cerca in Nimbalto...';

let browser: Browser;
let page: Page;
let cdp: CDPSession;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
  cdp = await page.context().newCDPSession(page);
});
afterAll(() => browser?.close());

/** The names the browser's accessibility tree gives a screen reader. */
async function readNames(): Promise<string[]> {
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  return nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? ''));
}

/** Where each of `presses` Tab presses leaves the focus: in the home, or elsewhere. */
async function tabs(presses: number): Promise<('home' | 'elsewhere')[]> {
  const seen: ('home' | 'elsewhere')[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() =>
        document.activeElement?.closest('[data-route="Home"]') ? 'home' : 'elsewhere',
      ),
    );
  }
  return seen;
}

it("under the start dialog the home is out of the keyboard's and the screen reader's reach, and in reach of both once it closes", async () => {
  await page.goto(inject('appUrl'));
  await page.getByRole('dialog').first().waitFor(LONG);
  const home = page.locator('[data-route="Home"]');
  await expect.poll(() => home.evaluate((el) => el.hasAttribute('inert')), LONG).toBe(true);
  // The page is inert as a whole; nothing inside it holds a mark of its own for the modal.
  const ownInert = await home.evaluate((el) => el.querySelectorAll('[data-slot] [inert]').length);
  expect(ownInert).toBe(0);
  expect(await tabs(12)).toEqual(Array(12).fill('elsewhere'));
  expect(await readNames()).not.toContain(SEARCH);

  await closeStartDialogs(page);
  expect(
    await home.evaluate((el) => [el.hasAttribute('inert'), el.querySelectorAll('[inert]').length]),
  ).toEqual([false, 0]);
  expect(await readNames()).toContain(SEARCH);
  expect(await tabs(3)).toContain('home');
});
