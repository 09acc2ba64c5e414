/*
 * Checks the build step that makes plain pixel text sizes follow the text scale. scaledTextValue
 * decides for a single declaration and answers null where it should stay as written; textScaleCss
 * applies this to a whole sheet and obeys the comments that keep sizes fixed. The sheet tests
 * compare the CSS that comes out, so the parts that must not change are checked as well.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { scaledTextValue, TEXT_SCALE_VARIABLE, textScaleCss } from '../../../scripts/text_scale_css.mjs';
import { TEXT_SCALE_CSS_VARIABLE } from '@/platform/text_scale';

const run = (css: string) => postcss([textScaleCss()]).process(css, { from: undefined }).css;

describe('textScaleCss', () => {
  it('multiplies by the variable the app root writes', () => {
    // The build script and the app each export the name. If the two differed, the scaled sizes
    // would read a variable nobody writes and stay at the fallback factor 1.
    expect(TEXT_SCALE_VARIABLE).toBe(TEXT_SCALE_CSS_VARIABLE);
  });

  // Property names and units match in any letter case, and the value is trimmed: ' 12PX ' comes
  // out as 12px inside the formula. A unitless line-height such as 1.5 is null because it already
  // grows with the font size.
  it.each([
    ['font-size', '14px', 'calc(14px * var(--text-scale, 1))'],
    ['font-size', '10.5px', 'calc(10.5px * var(--text-scale, 1))'],
    ['line-height', '20px', 'calc(20px * var(--text-scale, 1))'],
    ['FONT-SIZE', ' 12PX ', 'calc(12px * var(--text-scale, 1))'],
    // Already a formula, relative or not a type size: left as written.
    ['font-size', 'calc(14px * var(--text-scale, 1))', null],
    ['font-size', 'calc(14px * 1.3)', null],
    ['font-size', 'inherit', null],
    ['font-size', '1.2em', null],
    ['line-height', '1.5', null],
    ['height', '20px', null],
    ['letter-spacing', '1px', null],
  ])('%s: %s -> %s', (prop, value, expected) => {
    expect(scaledTextValue(prop, value)).toBe(expected);
  });

  it('scales the plain sizes of a sheet, keeps !important, and runs once', () => {
    const out = run('.a { font-size: 14px !important; line-height: 18px; height: 40px }');
    expect(out).toBe(
      '.a { font-size: calc(14px * var(--text-scale, 1)) !important; line-height: calc(18px * var(--text-scale, 1)); height: 40px }',
    );
    // The second run meets only calc() values and leaves them alone. Were they wrapped again, 14px
    // at a factor of 1.5 would become 31.5px instead of 21px.
    expect(postcss([textScaleCss()]).process(out, { from: undefined }).css).toBe(out);
  });

  it('a fixed-text comment holds for the rest of its block and the blocks inside it', () => {
    // The comment counts from where it stands: in .a the 12px before it scales, while the 10px and
    // 15px after it do not. In the media block it reaches into .c, and .d scales again because
    // that block has closed.
    const out = run(
      [
        '.a { font-size: 12px; /* text-scale: fixed, the bar keeps its size */ font-size: 10px; line-height: 15px }',
        '.b { font-size: 12px }',
        '@media (min-width: 1px) { /* text-scale: fixed */ .c { font-size: 9px } }',
        '.d { font-size: 8px }',
      ].join('\n'),
    );
    expect(out).toContain('.a { font-size: calc(12px * var(--text-scale, 1));');
    expect(out).toContain('font-size: 10px; line-height: 15px }');
    expect(out).toContain('.b { font-size: calc(12px * var(--text-scale, 1)) }');
    expect(out).toContain('.c { font-size: 9px }');
    expect(out).toContain('.d { font-size: calc(8px * var(--text-scale, 1)) }');
  });

  it('a fixed-text comment at the top of a sheet keeps the whole sheet fixed', () => {
    // The enclosing block is the sheet itself here, so the comment holds to the end. The words
    // after "fixed" are free text.
    const out = run(
      '/* text-scale: fixed: sizes of the table */\n.a { font-size: 22px }\n.b { line-height: 18px }',
    );
    expect(out).toContain('.a { font-size: 22px }');
    expect(out).toContain('.b { line-height: 18px }');
  });

  it('a comment that only mentions the scale changes nothing', () => {
    // The words here lack the "text-scale: fixed" form, so the 14px scales as usual.
    expect(run('/* the text scale grows this */ .a { font-size: 14px }')).toContain(
      'calc(14px * var(--text-scale, 1))',
    );
  });
});
