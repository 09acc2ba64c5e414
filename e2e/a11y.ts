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

/**
 * The rule sets of a run with every rule: the standard's levels, the best practices (landmarks, heading
 * order, a paragraph styled as a heading) and the rules axe still calls experimental (the focus order's
 * semantics among them).
 */
const EVERY_RULE = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice', 'experimental'];

export interface AccessibleOptions {
  /** Every rule of axe, and every violation fails, whatever its impact. */
  readonly everyRule?: boolean;
}

/** The violations that fail a page, one line each: rule, impact and the elements it names. */
function blockingViolations(
  results: Pick<AxeResults, 'violations'>,
  options: AccessibleOptions = {},
): string[] {
  return results.violations
    .filter((v: Result) => options.everyRule || (v.impact != null && BLOCKING.has(v.impact)))
    .flatMap((v: Result) =>
      v.nodes.map((n) => `${v.id} (${v.impact}) at ${n.target.map(String).join(' > ')}: ${v.help}`),
    );
}

/**
 * Runs axe over what the page shows now and fails on any serious or critical violation, naming `what`
 * (the page, sheet or dialog the test has just opened) so a failure says where it was found.
 */
export async function expectAccessible(
  page: Page,
  what: string,
  options: AccessibleOptions = {},
): Promise<void> {
  // Evaluated rather than added as a script tag, so a page's content policy cannot keep it out.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(source());
  const tags = options.everyRule ? EVERY_RULE : null;
  const results = (await page.evaluate(async (runOnly) => {
    type Axe = { run: (context: unknown, options: unknown) => Promise<unknown> };
    const axe = (window as unknown as { axe: Axe }).axe;
    // The dev host's panel is the host's, not the app's.
    return axe.run(
      { exclude: [['[data-dev-host-panel]']] },
      {
        resultTypes: ['violations'],
        ...(runOnly ? { runOnly: { type: 'tag', values: runOnly } } : {}),
        // A control's name holds what it shows (label in name): where the app's screen-reader label says
        // more ("Prodotto" and the title, "Numero card" and the number, a rating and its review count), the
        // visible text comes first or stands within it.
        rules: { 'label-content-name-mismatch': { enabled: true } },
      },
    );
  }, tags)) as AxeResults;
  const found = blockingViolations(results, options);
  if (found.length > 0) {
    throw new Error(`${what}: ${found.length} accessibility violation(s)\n  ${found.join('\n  ')}`);
  }
}
