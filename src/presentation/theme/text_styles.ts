import type { CSSProperties } from 'preact';
import { AppColors } from './app_colors';

type FontFamily = 'fontBook' | 'fontLight' | 'fontMedium' | 'fontSemiBold' | 'fontBold';

/** Each of the app's families is one weight of the Montserrat shipped with the app. */
const fontWeights: Readonly<Record<FontFamily, number>> = {
  fontBook: 400,
  fontLight: 300,
  fontMedium: 500,
  fontSemiBold: 600,
  fontBold: 700,
};

export interface TextStyle {
  readonly family: FontFamily;
  readonly size: number;
  /** Line height as a multiple of the size. */
  readonly height: number;
  readonly color?: string;
  /** Overrides the family's weight (a few styles ask for 700 or 800 on another family). */
  readonly weight?: number;
  readonly underline?: boolean;
}

export interface TextStyleOptions {
  /** False: the size ignores the user's text scale. */
  readonly scaling?: boolean;
  /** True: no colour of its own; the element's CSS (a button's state rules) gives it. */
  readonly colorFromCss?: boolean;
}

/** An inline font size (or a height counted in lines) that follows `--text-scale`; style sheets get theirs from the build. */
export function scaledFontSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

/** The inline style of a text style; sizes follow `--text-scale` (set by the app root, capped at 1.6). */
export function textStyleCss(style: TextStyle, options: TextStyleOptions = {}): CSSProperties {
  const scaling = options.scaling ?? true;
  return {
    fontFamily: 'var(--font-family)',
    fontWeight: style.weight ?? fontWeights[style.family],
    fontSize: scaling ? scaledFontSize(style.size) : `${style.size}px`,
    lineHeight: String(style.height),
    ...(options.colorFromCss ? {} : { color: style.color ?? AppColors.text }),
    ...(style.underline ? { textDecoration: 'underline' } : {}),
  };
}

/** The type scale the kit uses, named once. */
export const TextStyles = {
  book10: { family: 'fontBook', size: 10, height: 1.5 },
  book12: { family: 'fontBook', size: 12, height: 1.3333 },
  book14: { family: 'fontBook', size: 14, height: 1.5 },
  book16: { family: 'fontBook', size: 16, height: 1.5 },
  light12: { family: 'fontLight', size: 12, height: 1.5 },
  medium11: { family: 'fontMedium', size: 11, height: 1.5 },
  medium12: { family: 'fontMedium', size: 12, height: 1.33 },
  medium14: { family: 'fontMedium', size: 14, height: 1.0 },
  medium16: { family: 'fontMedium', size: 16, height: 1.5 },
  semiBold14: { family: 'fontSemiBold', size: 14, height: 1.5 },
  bold10: { family: 'fontBold', size: 10, height: 1.5 },
  bold12: { family: 'fontBold', size: 12, height: 1.33 },
  bold14: { family: 'fontBold', size: 14, height: 1.5 },
  bold16: { family: 'fontBold', size: 16, height: 1.5 },
  bold18: { family: 'fontBold', size: 18, height: 1.5 },
  bold20: { family: 'fontBold', size: 20, height: 1.2 },
  bold24: { family: 'fontBold', size: 24, height: 1.5 },
} as const satisfies Record<string, TextStyle>;
