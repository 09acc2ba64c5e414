import { AppColors } from '@/presentation/theme/app_colors';
import { type TextStyle, TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { AssetIcon } from '../icons/asset_icon';
import styles from './texts.module.css';

export interface AppSectionTitleProps {
  title: string;
  leadingIcon?: string;
  trailingIcon?: string;
  onLeading?: () => void;
  onTrailing?: () => void;
  color?: string;
  titleStyle?: TextStyle;
  scaling?: boolean;
  align?: 'start' | 'center' | 'end';
  /** What a screen reader reads for the trailing icon ("Chiudi" with the close icon). */
  trailingLabel?: string;
  /** What a screen reader reads for the leading icon; the sheets' leading icon is their back step. */
  leadingLabel?: string;
}

const CLOSE_ICON = 'assets/images/icons/close.svg';

/** A trailing icon without a label of its own still needs a name: close, else what the row opens. */
function trailingName(p: AppSectionTitleProps): string {
  if (p.trailingLabel) return p.trailingLabel;
  return p.trailingIcon === CLOSE_ICON ? 'Chiudi' : p.title;
}

/** A section's title row, a header for screen readers, with optional icons on both sides. */
export function AppSectionTitle(p: AppSectionTitleProps) {
  const color = p.color ?? AppColors.black;
  return (
    <div className={styles.sectionTitle}>
      {p.leadingIcon && p.onLeading && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={p.leadingLabel ?? 'Indietro'}
          onClick={p.onLeading}
        >
          <AssetIcon path={p.leadingIcon} size={24} />
        </button>
      )}
      <h2
        className={styles.title}
        style={{
          ...textStyleCss(p.titleStyle ?? { ...TextStyles.bold20, color }, { scaling: p.scaling ?? true }),
          textAlign: p.align ?? 'center',
        }}
      >
        {p.title}
      </h2>
      {p.trailingIcon && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={trailingName(p)}
          onClick={() => p.onTrailing?.()}
        >
          <AssetIcon path={p.trailingIcon} size={24} tint={color} />
        </button>
      )}
    </div>
  );
}
