import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import styles from './cards.module.css';

/** Corner rule of the badge. */
export const RadiusSide = {
  all: '4px',
} as const;
export type RadiusSide = (typeof RadiusSide)[keyof typeof RadiusSide];

/** Inner spacing of the badge. */
export const PaddingSize = {
  px4: '2px 4px',
} as const;
export type PaddingSize = (typeof PaddingSize)[keyof typeof PaddingSize];

export interface AppLabelProps {
  side: RadiusSide;
  padding: PaddingSize;
  text: string;
}

/** The red discount badge; read as "Sconto" and its text. */
export function AppLabel({ side, padding, text }: AppLabelProps) {
  return (
    <span
      className={styles.label}
      style={{ borderRadius: side, padding }}
      role="img"
      aria-label={`Sconto ${text}`}
    >
      <span style={textStyleCss(TextStyles.bold10, { colorFromCss: true })}>{text}</span>
    </span>
  );
}
