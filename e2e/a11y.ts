import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
let axeSource: string | undefined;

function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

const BLOCKING = new Set(['serious', 'critical']);

/** The violations that fail a page, one line each: rule, impact and the elements it names. */
function blockingViolations(results: Pick<AxeResults, 'violations'>): string[] {
  return results.violations
    .filter((v: Result) => v.impact != null && BLOCKING.has(v.impact))
    .flatMap((v: Result) =>
      v.nodes.map((n) => `${v.id} (${v.impact}) at ${n.target.map(String).join(' > ')}: ${v.help}`),
    );
}

/**
 * Runs axe over what the page shows now and fails on any serious or critical violation, naming `what`
 * (the page, sheet or dialog the test has just opened) so a failure says where it was found.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // Evaluated rather than added as a script tag, so a page's content policy cannot keep it out.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(source());
  const results = (await page.evaluate(async () => {
    type Axe = { run: (context: unknown, options: unknown) => Promise<unknown> };
    const axe = (window as unknown as { axe: Axe }).axe;
    // The dev host's panel is the host's, not the app's.
    return axe.run(
      { exclude: [['[data-dev-host-panel]']] },
      {
        resultTypes: ['violations'],
        // A control's name holds what it shows (label in name): where the app's screen-reader label says
        // more ("Prodotto" and the title, "Numero card" and the number, a rating and its review count), the
        // visible text comes first or stands within it.
        rules: { 'label-content-name-mismatch': { enabled: true } },
      },
    );
  })) as AxeResults;
  const found = blockingViolations(results);
  if (found.length > 0) {
    throw new Error(`${what}: ${found.length} accessibility violation(s)\n  ${found.join('\n  ')}`);
  }
}
