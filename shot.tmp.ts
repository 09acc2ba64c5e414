// temporary screenshot driver (not committed)
import { closeStartDialogs, openPhone } from './e2e/phone';
import { ROUTE_CASES } from './e2e/route_cases';
/**
 * Arguments are positional and defaults fill only missing ones, so passing a url means passing the
 * three before it.
 */
const [user = 'guest', filter = '', out = '/tmp/ui49/shots', url = 'http://127.0.0.1:5173/'] = process.argv.slice(2);
const { browser, page } = await openPhone({ promoPopUpSeen: true });
const errors: string[] = [];
page.on('pageerror', (e) => errors.push(e.message));
page.on('console', (m) => { if (m.type() === 'error') errors.push('console: ' + m.text()); });
await page.goto(url);
// Polls until the call returns true; `?.` covers the time before the host object exists. The
// `null` fills the argument slot so the timeout lands in the options.
await page.waitForFunction(() => (globalThis as any).__devHost?.openRoute('Home') === true, null, { timeout: 60000 });
if (user !== 'guest') await page.evaluate((k) => (globalThis as any).__devHost.signIn(k), user);
await closeStartDialogs(page);
const re = new RegExp(filter);
// A case without `users` runs for guest, customer and vet alike.
for (const c of ROUTE_CASES.filter((c) => re.test(c.route) && !c.sampleCart && (c.users ?? ['guest','customer','vet']).includes(user as never))) {
  // Emptied in place, because the page listeners push to this same array.
  errors.length = 0;
  await page.evaluate(([n, a]) => (globalThis as any).__devHost.openRoute(n, a), [c.route, c.args] as const);
  const route = page.locator(`[data-route="${c.route}"]`).last();
  try {
    await route.waitFor({ timeout: 30000 });
    const scope = c.over ? page.locator(`[data-route="${c.over}"]`).last() : route;
    await scope.getByText(c.shows).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
  } catch (e) { console.log('FAIL', c.route, String(e).slice(0, 100)); }
  // Reached after a failed wait too, since the catch only logs. A route `a/b` for guest gives
  // `guest-a_b.png`.
  await page.screenshot({ path: `${out}/${user}-${c.route.replace(/[^\w-]+/g, '_')}.png` });
  if (errors.length) console.log('ERR', c.route, errors.join(' | ').slice(0, 300));
  console.log('ok', c.route);
}
await browser.close();
