import { SecondaryPageAppBar } from './secondary_page_app_bar';
import styles from './top_bar.module.css';

export interface AppSimpleHeaderProps {
  title: string;
  action: () => void;
  actionText?: string | null;
}

/** The secondary bar boxed in a white strip 44 high with a grey bottom line. */
export function AppSimpleHeader({ title, action, actionText }: AppSimpleHeaderProps) {
  return (
    <div className={styles.simpleHeader}>
      <SecondaryPageAppBar title={title} action={action} actionText={actionText} />
    </div>
  );
}
