import type { ComponentChild } from 'preact';
import styles from './top_bar.module.css';

export interface NimbaltoAppBarProps {
  /** Its users give a text in "fontBold" 14/1.5 or 16/1.5. */
  title: ComponentChild;
  icon?: ComponentChild;
}

/** The tab pages' own bar: 64 high, white, title centred, an optional leading view. */
export function NimbaltoAppBar({ title, icon }: NimbaltoAppBarProps) {
  return (
    <header className={`${styles.bar} ${styles.nimbalto}`} data-bar="NimbaltoAppBar">
      <div className={styles.leading}>{icon}</div>
      <div className={styles.title}>{title}</div>
      <div className={styles.actions} />
    </header>
  );
}

NimbaltoAppBar.height = 64;
