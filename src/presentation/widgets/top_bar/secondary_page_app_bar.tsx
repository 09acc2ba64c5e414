import { argbToCss, type PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import { useNavigator } from '@/presentation/navigation/navigator';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { AssetIcon } from '../icons/asset_icon';
import styles from './top_bar.module.css';

export interface SecondaryPageAppBarProps {
  title: string;
  action: () => void;
  /** Given: an underlined text button instead of the search icon. */
  actionText?: string | null;
  /** Called before the page closes. */
  onBack?: () => void;
  pageStyle?: PageStyleModel | null;
}

/** The bar of listing and brand-shop pages: back arrow, title, search icon or a text action. */
export function SecondaryPageAppBar({
  title,
  action,
  actionText,
  onBack,
  pageStyle,
}: SecondaryPageAppBarProps) {
  const nav = useNavigator();
  const bg = pageStyle?.backgroundColor;
  const titleColor = pageStyle?.titleColor;
  // A brand shop's colours come from its page style document, so they are set here, not in the CSS.
  const tint = titleColor != null ? argbToCss(titleColor) : 'var(--app-bar-icon)';
  const textColor = titleColor != null ? argbToCss(titleColor) : 'var(--app-bar-title)';
  return (
    <header
      className={`${styles.bar} ${styles.secondary}`}
      data-bar="SecondaryPageAppBar"
      style={bg != null ? { background: argbToCss(bg) } : undefined}
    >
      <div className={styles.leading}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Torna indietro"
          onClick={() => {
            onBack?.();
            nav.pop();
          }}
        >
          <AssetIcon path="assets/images/icons/arrow-left.svg" size={24} tint={tint} />
        </button>
      </div>
      <h1 className={styles.title} style={textStyleCss({ ...TextStyles.bold16, color: textColor })}>
        {title}
      </h1>
      <div className={`${styles.actions} ${styles.actionsGap}`}>
        {actionText ? (
          <button
            type="button"
            className={styles.textAction}
            style={textStyleCss({ ...TextStyles.medium14, height: 1.5, underline: true, color: textColor })}
            onClick={action}
          >
            {actionText}
          </button>
        ) : (
          <button type="button" className={styles.iconButton} onClick={action} data-action="search" aria-label="Cerca">
            <AssetIcon path="assets/images/icons/search-right.svg" size={24} tint={tint} />
          </button>
        )}
      </div>
    </header>
  );
}
