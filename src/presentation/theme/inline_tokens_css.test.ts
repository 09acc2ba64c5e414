/*
 * Checks the build step that writes the values of constant CSS variables into the rules that use
 * them. It goes in three stages: which tokens count as constant, given the style sheets and the
 * code; how the var() calls of one value are replaced from a map of tokens; and the postcss plugin
 * run with the app's real sources. A token wrongly taken for a constant would stop following
 * whatever sets it, so many cases name tokens that must stay variables.
 */
import { fileURLToPath } from 'node:url';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { constantTokens, inlineTokens, inlineTokensCss } from '../../../scripts/inline_tokens_css.mjs';

/**
 * --text gets its value through --ink and --gap-2 through --gap, while the two --loop tokens lead
 * only to each other and so never reach a value.
 */
const THEME = `
:root {
  /* --commented: 1px; */
  --ink: #0f0f13;
  --text: var(--ink);
  --gap: 8px;
  --gap-2: calc(var(--gap) * 2);
  --shared: red;
  --set-by-code: blue;
  --tinted: color-mix(in srgb, var(--set-by-code) 50%, white);
  --loop-a: var(--loop-b);
  --loop-b: var(--loop-a);
}`;

describe('constantTokens', () => {
  // The second sheet declares --shared again, and the code sample sets --set-by-code as a computed
  // key but only reads --gap.
  const tokens = constantTokens(
    [THEME, '.card { --shared: green; color: var(--text) }'],
    ["const style = { ['--set-by-code' as string]: colour, color: 'var(--gap)' };"],
  );

  it.each([
    ['--ink', '#0f0f13'],
    ['--text', '#0f0f13'],
    ['--gap-2', 'calc(8px * 2)'],
    // Read through var() in the code, never set there.
    ['--gap', '8px'],
    // Declared again by a component, set by the code, or leaning on either: a variable still.
    ['--shared', undefined],
    ['--set-by-code', undefined],
    ['--tinted', undefined],
    ['--loop-a', undefined],
    ['--commented', undefined],
  ])('%s -> %s', (name, value) => {
    // An expected undefined means that the token is missing from the map and so stays a variable.
    expect(tokens.get(name)).toBe(value);
  });

  // Four ways for code to set a token: a setProperty call, an indexed assignment, an object key
  // and a declaration inside a cssText template. Without such code --gap is a constant, as the
  // table above shows.
  it.each([
    ["el.style.setProperty('--gap', '4px')"],
    ["style['--gap'] = '4px'"],
    ["const colours = { '--gap': '4px' }"],
    ['el.style.cssText = `--gap: 4px`'],
  ])('a token the code sets stays a variable: %s', (code) => {
    expect(constantTokens([THEME], [code]).has('--gap')).toBe(false);
  });
});

describe('inlineTokens', () => {
  const tokens = new Map([
    ['--gap', '8px'],
    ['--ink', '#0f0f13'],
  ]);

  // In the second row the fallback 2px goes away with its var(): a constant token has a value, so
  // its fallback could never apply.
  it.each([
    ['var(--gap)', '8px'],
    ['var(--gap) var(--gap, 2px) 0', '8px 8px 0'],
    ['calc(100% - var(--gap) * 2)', 'calc(100% - 8px * 2)'],
    ['color-mix(in srgb, var(--ink) 40%, transparent)', 'color-mix(in srgb, #0f0f13 40%, transparent)'],
    // Another variable stays, with the tokens of its fallback written in.
    ['var(--text-scale, 1)', 'var(--text-scale, 1)'],
    ['var(--other, var(--gap))', 'var(--other, 8px)'],
    // A longer name that starts as a token's is another name.
    ['var(--gap-large)', 'var(--gap-large)'],
    ['8px solid', '8px solid'],
  ])('%s -> %s', (value, expected) => {
    expect(inlineTokens(value, tokens)).toBe(expected);
  });
});

describe('inlineTokensCss over the app', () => {
  // Paths are resolved from this folder, so '../../' is src, and the other two are dev and
  // index.html beside it.
  const root = (path: string) => fileURLToPath(new URL(path, import.meta.url));
  const plugin = inlineTokensCss([root('../../'), root('../../../dev')], [root('../../../index.html')]);
  const run = (css: string) => postcss([plugin]).process(css, { from: undefined }).css;

  it('writes the theme colours in, keeps their declarations, and leaves what the code sets as variables', () => {
    // The declaration must stay even though its uses are replaced, and its own var() is not
    // written out either.
    expect(run(':root { --color-white: var(--palette-white) }')).toBe(
      ':root { --color-white: var(--palette-white) }',
    );
    const out = run(
      '.a { background: var(--color-white); color: var(--banner-label); font-size: calc(14px * var(--text-scale, 1)) }',
    );
    expect(out).not.toContain('var(--color-white)');
    // These two must survive as variables; a value written in for --text-scale would freeze the
    // text size whatever factor the app root sets.
    expect(out).toContain('color: var(--banner-label)');
    expect(out).toContain('var(--text-scale, 1)');
  });
});
