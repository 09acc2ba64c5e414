import type { ComponentChildren } from 'preact';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoyaltyPicture } from '@/presentation/widgets/loyalty/loyalty_pictures';
import styles from './zozodaded_frame.module.css';

/** The card pages' yellow ground under a soft blur of light shapes, with the close icon at the top left. */
export function ZozodadedFrame({
  label,
  onClose,
  children,
}: {
  label?: string;
  onClose: () => void;
  children: ComponentChildren;
}) {
  return (
    <section className={styles.frame} aria-label={label}>
      <div className={styles.shadow} aria-hidden="true">
        <LoyaltyPicture path="assets/images/icons/header-shadow.svg" width={412} height={915} />
      </div>
      <div className={styles.content}>
        <button type="button" className={styles.close} aria-label="Chiudi" onClick={onClose}>
          <AssetIcon path="assets/images/icons/close.svg" size={24} />
        </button>
        {children}
      </div>
    </section>
  );
}
