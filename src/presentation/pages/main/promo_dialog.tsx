import { currentValue } from '@/data/providers/session_async';
import { BrowserLinkOpener } from '@/platform/links';
import { cmsPopupContentProvider } from '@/presentation/providers/main_page_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { useState } from 'preact/hooks';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import styles from './promo_dialog.module.css';

export interface PromoDialogProps {
  /** Pops the dialog. */
  close: () => void;
  /** Stores when it was seen; called on either way out. */
  onSeen: () => void;
  /** Opens the brand shop of the promotion. */
  openShop: (shopInShopId: string) => void;
  /** Opens a link of the description outside the app; only http, https, mailto and tel open. */
  openLink?: (address: string) => void;
}

const links = new BrowserLinkOpener();

/** The promotional pop-up: picture, title, description, the shop button when configured, and close. */
export function PromoDialog({ close, onSeen, openShop, openLink }: PromoDialogProps) {
  const promo = currentValue(useProvider(cmsPopupContentProvider));
  const shopId = promo?.requiredShopInShopId ?? '';
  const mainLabel = promo?.mainBtnLabel ?? '';
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <div className={styles.dialog}>
      {promo?.image && !pictureFailed && (
        <img className={styles.image} src={promo.image} alt="" onError={() => setPictureFailed(true)} />
      )}
      {promo?.title && <h2 className={styles.title}>{promo.title}</h2>}
      {promo?.description && (
        <SafeHtml
          className={styles.description}
          html={promo.description}
          onLinkTap={(address) => {
            if (address) (openLink ?? ((a: string) => links.open(a)))(address);
          }}
        />
      )}
      <div className={styles.actions}>
        {shopId !== '' && mainLabel !== '' && (
          <TertiaryButton
            label={mainLabel}
            onPress={() => {
              close();
              onSeen();
              openShop(shopId);
            }}
          />
        )}
        <button
          type="button"
          className={styles.close}
          onClick={() => {
            close();
            onSeen();
          }}
        >
          {promo?.closeBtnLabel ?? 'Chiudi'}
        </button>
      </div>
    </div>
  );
}
