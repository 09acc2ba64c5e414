import type { LinkOpener } from '@/platform/links';
import { useNavigator } from '@/presentation/navigation/navigator';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { TertiaryButton } from '../buttons/tertiary_button';
import { SafeHtml } from '../html/safe_html';
import styles from './dialogs.module.css';

/** What the dialog needs of the host's navigation channel. */
interface TermsOfUseOpener {
  showTermsOfUse(): unknown;
}

export interface DocumentDialogProps {
  title: string;
  html: string;
  actionLabel: string;
  onAction: () => void;
  navigationChannel: TermsOfUseOpener;
  links: LinkOpener;
}

/** A checkout document in a dialog; its links to the terms of use open the host's own screen. */
export function DocumentDialog(p: DocumentDialogProps) {
  const navigator = useNavigator();
  const onLinkTap = (address: string | null) => {
    if (!address) return;
    if (address.includes('/cookie2')) {
      void p.navigationChannel.showTermsOfUse();
      return;
    }
    // A link that cannot be opened is not reported; the dialog stays.
    p.links.open(address);
  };
  return (
    <div className={styles.documentDialog}>
      <h2 style={textStyleCss(TextStyles.bold18)}>{p.title}</h2>
      <div className={styles.documentArea}>
        <SafeHtml html={p.html} onLinkTap={onLinkTap} className={styles.documentScroll} />
        <div className={styles.documentFade} />
      </div>
      <TertiaryButton
        label={p.actionLabel}
        padding={12}
        radius={8}
        onPress={() => {
          navigator.pop();
          p.onAction();
        }}
      />
    </div>
  );
}
