import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import postcss from 'postcss';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { filesUnder, inlineTokensCss } from '../scripts/inline_tokens_css.mjs';
import { openPhone } from './phone';

// The build writes the theme's constant tokens into the sheets as their values. That keeps what a
// declaration means only where the value fits its property: through var() a value that does not fit
// leaves the property at its initial value, written in it is dropped for the declaration before it.

const ROOT = resolve(import.meta.dirname, '..');

let browser: Browser;

beforeAll(async () => {
  ({ browser } = await openPhone());
});
afterAll(async () => {
  await browser?.close();
});

describe('the sheets with the tokens written in', () => {
  it('every declaration that takes a token value is one its property accepts', async () => {
    const plugin = inlineTokensCss([join(ROOT, 'src'), join(ROOT, 'dev')], [join(ROOT, 'index.html')]);
    const written: [string, string, string][] = [];
    for (const file of [join(ROOT, 'src'), join(ROOT, 'dev')].flatMap((dir) => filesUnder(dir, ['.css']))) {
      postcss.parse(readFileSync(file, 'utf8')).walkDecls((decl) => {
        const before = decl.value;
        plugin.Declaration(decl);
        if (decl.value !== before && !decl.prop.startsWith('--'))
          written.push([relative(ROOT, file), decl.prop, decl.value]);
      });
    }
    expect(written.length).toBeGreaterThan(1000);
    const page = await browser.newPage();
    // The text scale the app root sets stays a variable; any number stands for it here.
    const refused = await page.evaluate(
      (declarations) =>
        declarations.filter(
          ([, prop, value]) => !CSS.supports(prop, value.replaceAll('var(--text-scale, 1)', '1')),
        ),
      written,
    );
    await page.close();
    expect(refused).toEqual([]);
  });
});
