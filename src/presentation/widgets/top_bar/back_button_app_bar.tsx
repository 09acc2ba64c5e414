import type { ComponentChild } from 'preact';
import { useNavigator } from '@/presentation/navigation/navigator';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { AssetIcon } from '../icons/asset_icon';
import { AppLogo } from './app_logo';
import styles from './top_bar.module.css';

type BackButtonAppBarType = 'back' | 'close';

export interface BackButtonAppBarProps {
  title: string;
  type: BackButtonAppBarType;
  actions?: readonly ComponentChild[];
  /** Given: the tap calls it and nothing else. Absent: the tap closes the page. */
  onBack?: () => void;
  showLogo?: boolean;
}

const LEADING = {
  back: { icon: 'assets/images/icons/arrow-left.svg', label: 'Torna indietro' },
  close: { icon: 'assets/images/icons/close.svg', label: 'Chiudi' },
} as const;

/** The bar of most secondary pages: a back or close button, a title or the logo, a divider inside it. */
export function BackButtonAppBar({ title, type, actions, onBack, showLogo = false }: BackButtonAppBarProps) {
  const nav = useNavigator();
  const leading = LEADING[type];
  return (
    <header className={`${styles.bar} ${styles.back}`} data-bar="BackButtonAppBar">
      <div className={styles.leading}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={leading.label}
          onClick={() => (onBack ? onBack() : nav.pop())}
        >
          <AssetIcon path={leading.icon} size={24} />
        </button>
      </div>
      {showLogo ? (
        <div className={styles.logoTitle}>
          <AppLogo />
        </div>
      ) : (
        <h1 className={styles.title} style={textStyleCss(TextStyles.bold16)}>
          {title}
        </h1>
      )}
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

/** What the bar reports to its page: a plain toolbar's height, the divider drawn within it. */
BackButtonAppBar.preferredHeight = 56;
