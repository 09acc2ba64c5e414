/*
 * Follows one sign-in from the host panel to the sample backend's log. The test empties that log,
 * gives consent, signs in, then polls the log until a Login event appears and checks its payload.
 * One page serves the whole run, and the closing steps withdraw consent and sign out through the
 * same panel.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
});
// When openPhone rejects, browser is still undefined; the optional call then skips closing and
// leaves the first error as the one reported.
afterAll(() => browser?.close());

interface Received {
  path: string;
  body: {
    user?: { dyid?: string; active_consent_accepted?: boolean };
    session?: { dy?: string };
    events?: { name: string; properties: Record<string, unknown> }[];
  };
}

/**
 * Returns whole log entries, so an entry carrying Login beside other events still counts once.
 */
async function loginEvents(): Promise<Received[]> {
  const logs = (await (await fetch(`${inject('bffUrl')}/__logs`)).json()) as Received[];
  return logs.filter(
    (log) => log.path === '/log/dy/track/event' && log.body.events?.some((e) => e.name === 'Login'),
  );
}

it('a sign-in from the host panel reaches the sample backend as a Login event for that account', async () => {
  // Emptied before the app loads, so a Login logged earlier cannot upset the count of exactly one.
  await fetch(`${inject('bffUrl')}/__logs`, { method: 'DELETE' });
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByLabel('consenso alla personalizzazione').check();
  await page.getByRole('button', { name: 'Entra come cliente di prova' }).click();

  let found: Received[] = [];
  // Up to 100 tries with 100 ms between them, about 10 s plus the requests; running out leaves an
  // empty list for the length check to fail on.
  for (let i = 0; i < 100 && found.length === 0; i++) {
    found = await loginEvents();
    if (found.length === 0) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(found).toHaveLength(1);
  const [login] = found;
  expect(login?.body.events).toEqual([
    { name: 'Login', properties: { dyType: 'login-v1', cuid: 'cust-0001', cuidType: 'account_id' } },
  ]);
  // With consent the event carries the visitor and session ids the backend handed out.
  expect(login?.body.user?.active_consent_accepted).toBe(true);
  expect(login?.body.user?.dyid).not.toBe('');
  expect(login?.body.session?.dy).not.toBe('');
  await expectAccessible(page, 'home after the sign-in');

  await page.getByLabel('consenso alla personalizzazione').uncheck();
  await page.getByRole('button', { name: 'Esci (ospite)' }).click();
});
