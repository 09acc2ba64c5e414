/*
 * Renders a tag without any action: an optional decorative leading part followed by one text span.
 * The fill and label colours travel as CSS custom properties on the outer element, while the
 * radius, height and minimum width are set inline in pixels.
 */
import type { ComponentChild } from 'preact';
import { type TextStyle, TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import styles from './cards.module.css';

export interface AppCardProps {
  text: string;
  fillColor: string;
  textColor: string;
  /**
   * Hidden from screen readers, so anything it conveys must also be in the text.
   */
  leading?: ComponentChild;
  height?: number;
  textStyle?: TextStyle;
  radius: number;
  minWidth?: number;
  /**
   * Pixels left and right of the text, none above or below: 6 gives `0 6px`, absent gives `0 0px`.
   */
  textInset?: number;
}

/** The small tag of the store views. */
export function AppCard(p: AppCardProps) {
  return (
    <div
      className={styles.card}
      style={{
        '--card-fill': p.fillColor,
        '--card-label': p.textColor,
        borderRadius: `${p.radius}px`,
        height: p.height !== undefined ? `${p.height}px` : undefined,
        minWidth: p.minWidth !== undefined ? `${p.minWidth}px` : undefined,
      }}
    >
      {p.leading != null && (
        <span className={styles.leading} aria-hidden="true">
          {p.leading}
        </span>
      )}
      <span
        className={styles.cardText}
        style={{
          // A caller's text style brings its own colour; the default one takes the card's.
          ...(p.textStyle
            ? textStyleCss(p.textStyle)
            : textStyleCss(TextStyles.light12, { colorFromCss: true })),
          padding: `0 ${p.textInset ?? 0}px`,
        }}
      >
        {p.text}
      </span>
    </div>
  );
}
