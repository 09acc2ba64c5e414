import type { ComponentChild } from 'preact';
import { AppTextUnderlineButton } from '@/presentation/widgets/buttons/app_text_underline_button';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import styles from './empty_state_page.module.css';

export enum EmptyPageType {
  cartType = 'cartType',
}

export interface EmptyStatePageProps {
  image: ComponentChild;
  title: string;
  subtitle: string;
  type?: EmptyPageType | null;
  /** The home tab: `MainViewModel.setIndex` with 0. */
  goHome: () => void;
}

/** A page with nothing to show: picture, title, and the way back to the home tab. */
export function EmptyStatePage({ image, title, subtitle, type, goHome }: EmptyStatePageProps) {
  return (
    <div className={styles.page}>
      <div className={styles.space} />
      {image}
      <h2 className={styles.title}>{title}</h2>
      {type === EmptyPageType.cartType ? (
        <AppTextUnderlineButton label={subtitle} onPress={goHome} />
      ) : (
        <SecondaryButton enabled label="Scopri tutti i prodotti" onPress={goHome} />
      )}
      <div className={styles.space} />
    </div>
  );
}
