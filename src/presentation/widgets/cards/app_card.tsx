import type { ComponentChild } from 'preact';
import { type TextStyle, TextStyles, textStyleCss } from '../../theme/text_styles';
import styles from './cards.module.css';

export interface AppCardProps {
  text: string;
  fillColor: string;
  textColor: string;
  leading?: ComponentChild;
  height?: number;
  textStyle?: TextStyle;
  radius: number;
  minWidth?: number;
  textInset?: number;
}

/** The small tag of the store views. */
export function AppCard(p: AppCardProps) {
  return (
    <div
      className={styles.card}
      style={{
        background: p.fillColor,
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
        style={{
          ...textStyleCss(p.textStyle ?? { ...TextStyles.light12, color: p.textColor }),
          padding: `0 ${p.textInset ?? 0}px`,
        }}
      >
        {p.text}
      </span>
    </div>
  );
}
