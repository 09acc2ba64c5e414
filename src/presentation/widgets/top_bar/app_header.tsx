import type { ComponentChild } from 'preact';
import { argbToCss } from '@/data/models/shop_in_shop/page_style_model';
import { PetTypeRules } from '@/domain/utils/pets/pet_type';
import type { User } from '@/data/models/session/user';
import { StoreAndProfileHeaderWidget } from './store_and_profile_header_widget';
import styles from './top_bar.module.css';

export interface AppHeaderProps {
  user: User | null;
  onProfile: () => void;
  showStoreChip: boolean;
  rounded: boolean;
  bottomStrip: boolean;
  onLogin: () => void;
  content: ComponentChild;
}

/**
 * The tab pages' header: a yellow field down to 10 above the bottom, the store-and-account row, the
 * content and, with the strip, a white bar over the last 10 of the yellow so the page seems to start
 * on a white sheet.
 */
export function AppHeader({
  user,
  onProfile,
  showStoreChip,
  rounded,
  bottomStrip,
  onLogin,
  content,
}: AppHeaderProps) {
  return (
    <div className={styles.header} data-header="AppHeader">
      <div
        className={styles.headerYellow}
        data-part="field"
        style={{ background: argbToCss(PetTypeRules.getHeaderBackgroundColor(user)) }}
      />
      <div className={styles.headerLayer}>
        <StoreAndProfileHeaderWidget showStoreChip={showStoreChip} onProfile={onProfile} onLogin={onLogin} />
        <div className={bottomStrip ? styles.headerContentStrip : undefined}>{content}</div>
      </div>
      {bottomStrip ? (
        <div className={styles.headerStrip} data-part="strip" data-rounded={rounded ? '' : undefined} />
      ) : null}
    </div>
  );
}
