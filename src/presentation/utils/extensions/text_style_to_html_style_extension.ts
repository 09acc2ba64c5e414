/*
 * Turns a text style into the rule table an HTML renderer takes, with values written as CSS
 * strings. Font size, alignment and line height are in each result; the remaining properties are
 * added when their value is given.
 */
import { withAppMontserrat } from '@/presentation/theme/font_families';

export interface TextStyleLike {
  readonly fontSize?: number | null;
  readonly fontWeight?: number | string | null;
  readonly fontFamily?: string | null;
  readonly letterSpacing?: number | null;
}

export type HtmlStyleTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

const DEFAULT_FONT_SIZE = 14;

/** The sanitised-HTML renderer's style for a whole fragment, from a text style. */
export function toHtmlStyle(
  style: TextStyleLike,
  options: { margin?: string; maxLines?: number; textAlign?: string } = {},
): HtmlStyleTable {
  const rule: Record<string, string> = {
    'font-size': `${style.fontSize ?? DEFAULT_FONT_SIZE}px`,
    'text-align': options.textAlign ?? 'start',
    'line-height': '1',
  };
  if (style.fontWeight !== null && style.fontWeight !== undefined)
    rule['font-weight'] = String(style.fontWeight);
  if (style.fontFamily) rule['font-family'] = withAppMontserrat(style.fontFamily);
  // A spacing of 0 is a real value and gives "0px", so absence is tested explicitly instead of by
  // truthiness.
  if (style.letterSpacing !== null && style.letterSpacing !== undefined) {
    rule['letter-spacing'] = `${style.letterSpacing}px`;
  }
  if (options.margin !== undefined) rule['margin'] = options.margin;
  // These four work together: the line clamp takes effect in a vertical -webkit-box, and hidden
  // overflow cuts off what lies past the last line.
  if (options.maxLines !== undefined) {
    rule['display'] = '-webkit-box';
    rule['-webkit-box-orient'] = 'vertical';
    rule['-webkit-line-clamp'] = String(options.maxLines);
    rule['overflow'] = 'hidden';
  }
  // No colour: the renderer's default applies.
  return { '#': rule };
}
