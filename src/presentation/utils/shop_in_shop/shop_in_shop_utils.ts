import type { CSSProperties } from 'preact';
import styles from './shop_in_shop_utils.module.css';

export interface SsHtmlStyleOptions {
  /** CSS colour of every styled tag. */
  readonly color?: string | null;
  /** Zero: no margins around the blocks. */
  readonly margin?: 0 | null;
  readonly maxLines?: number | null;
  readonly textOverflow?: 'ellipsis' | null;
}

/**
 * How the brand-shop rich texts draw: the class whose rules style "h1", "h3", "strong" and "p", and the
 * per-use values (colour, line limit) as CSS variables.
 */
export interface SsHtmlStyle {
  readonly className: string;
  readonly style: CSSProperties;
}

/** The style of brand-shop HTML, to hand to `SafeHtml`; an option not given keeps the default. */
export function ssHtmlStyle(options: SsHtmlStyleOptions = {}): SsHtmlStyle {
  const classes: (string | undefined)[] = [styles.html];
  const style: Record<string, string> = {};
  if (options.color) style['--ss-html-color'] = options.color;
  if (options.margin === 0) classes.push(styles.noMargin);
  if (options.maxLines) {
    classes.push(styles.clamp);
    style['--ss-html-lines'] = String(options.maxLines);
  }
  if (options.textOverflow === 'ellipsis') classes.push(styles.ellipsis);
  return { className: classes.filter(Boolean).join(' '), style: style as CSSProperties };
}
