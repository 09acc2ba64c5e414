import type { ComponentChild } from 'preact';
import { BrowserLinkOpener, isOpenableLink, type LinkOpener } from '@/platform/links';
import { scaledFontSize } from '@/presentation/theme/text_styles';
import { SafeHtml } from '../html/safe_html';
import styles from './expandables.module.css';
import { useAnimatedHeight } from './use_animated_height';

export interface ExpandableTextProps {
  /** An HTML fragment from outside. */
  text: string;
  showLessView: ComponentChild;
  showMoreView: ComponentChild;
  /** Owned by the caller. */
  expanded: boolean;
  animate: boolean;
  showToggle: boolean;
  /** Height while collapsed, in pixels. */
  collapsedHeight: number;
  /** Receives the requested expanded value; the caller rebuilds with it. */
  onToggle: (expanded: boolean) => void;
  centred?: boolean;
  fade?: boolean;
  fontSize?: number;
  noSpacing?: boolean;
  /** Opens a tapped link outside the app (the browser's unless given). */
  links?: LinkOpener;
}

/** The size animation's duration: 400 ms when animating, else at once. */
function expandableTextDuration(animate: boolean): number {
  return animate ? 400 : 0;
}

/** An HTML text cut to a height, with a toggle the caller answers by rebuilding it. */
export function ExpandableText(p: ExpandableTextProps) {
  const duration = expandableTextDuration(p.animate);
  const { outer, inner } = useAnimatedHeight(duration);
  const links = p.links ?? new BrowserLinkOpener();
  return (
    <div ref={outer} className={styles.sizeBox} data-expandable="text" data-duration={duration}>
      <div ref={inner} className={styles.column} data-centred={p.centred ? '' : undefined}>
        <div
          className={styles.textBox}
          data-expanded={p.expanded ? '' : undefined}
          // The cut height is the caller's number, grown with the text so the cut falls between the same lines.
          style={p.expanded ? undefined : { height: scaledFontSize(p.collapsedHeight) }}
        >
          <SafeHtml
            html={p.text}
            className={`${styles.html} ${p.noSpacing ? styles.noSpacing : ''}`}
            style={p.fontSize != null ? { fontSize: scaledFontSize(p.fontSize) } : undefined}
            onLinkTap={(address) => {
              // Only web, mail and phone links leave the app; anything else does nothing.
              if (address && isOpenableLink(address)) links.open(address);
            }}
          />
          {p.fade && !p.expanded ? <div className={styles.fade} data-part="fade" /> : null}
        </div>
        <div className={styles.gap} />
        {p.showToggle ? (
          <button type="button" className={styles.toggle} onClick={() => p.onToggle(!p.expanded)}>
            {p.expanded ? p.showLessView : p.showMoreView}
          </button>
        ) : null}
      </div>
    </div>
  );
}
