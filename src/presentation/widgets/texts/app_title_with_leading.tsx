/*
 * Sets the caller's leading element before a bold level-two heading in one shared box; it holds no
 * state and handles no events.
 */
import type { ComponentChild } from 'preact';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import styles from './texts.module.css';

export function AppTitleWithLeading({ leading, title }: { leading: ComponentChild; title: string }) {
  return (
    <div className={styles.withLeading}>
      {leading}
      <h2 className={styles.title} style={textStyleCss(TextStyles.bold24)}>
        {title}
      </h2>
    </div>
  );
}
