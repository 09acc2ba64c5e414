/*
 * Renders a promotional banner from a document passed in by its parent, or nothing when there is
 * none. Colours travel as CSS custom properties, and the optional texts and picture appear only
 * when filled. Closing and copying are reported through callbacks; the one thing remembered here
 * is whether the picture failed to load.
 */
import type { CSSProperties } from 'preact';
import { useState } from 'preact/hooks';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './app_bottom_promo_banner.module.css';
import type { DynamicBottomBanner } from './dynamic_bottom_banner';

export interface AppBottomPromoBannerProps {
  banner: DynamicBottomBanner | null;
  /** Always true from the main page. */
  flag: boolean;
  /**
   * The banner does not hide itself; it stays until the parent passes null or stops rendering it.
   */
  onClose: () => void;
  /**
   * Gets null when the banner has no code, since the copy button is shown either way.
   */
  onCopy: (code: string | null) => void;
  /**
   * Only switches a class; the placement belongs to the stylesheet.
   */
  isBottomBarVisible: boolean;
}

/** The promotional banner above the bar: title, labels, the code to copy, a close control, the picture. */
export function AppBottomPromoBanner({
  banner,
  onClose,
  onCopy,
  isBottomBarVisible,
}: AppBottomPromoBannerProps) {
  // After a load error the picture is left out, and the texts and buttons remain.
  const [pictureFailed, setPictureFailed] = useState(false);
  if (!banner) return null;
  // The document's colours override the banner's tokens.
  const colours: Record<string, string> = {};
  // A missing colour leaves its property unset, so the stylesheet's own value stays in force.
  if (banner.bgColor) colours['--banner-bg'] = banner.bgColor.toCss();
  if (banner.labelColor) colours['--banner-label'] = banner.labelColor.toCss();
  return (
    <aside
      className={`${styles.banner} ${isBottomBarVisible ? styles.barShown : ''}`}
      style={colours as CSSProperties}
      aria-label="Promozione"
    >
      {banner.image && !pictureFailed && (
        <img className={styles.picture} src={banner.image} alt="" onError={() => setPictureFailed(true)} />
      )}
      <button type="button" className={styles.close} aria-label="Chiudi promozione" onClick={onClose}>
        <AssetIcon path="assets/images/icons/close.svg" size={20} />
      </button>
      <div className={styles.text}>
        {banner.title && <h2 className={styles.title}>{banner.title}</h2>}
        {banner.topLabel && <p className={styles.small}>{banner.topLabel}</p>}
        <button
          type="button"
          className={styles.code}
          aria-label={`Copia il codice ${banner.promotionalCode ?? ''}`.trim()}
          onClick={() => onCopy(banner.promotionalCode)}
        >
          <span>{banner.promotionalCode ?? ''}</span>
          <AssetIcon path="assets/images/icons/copy_informative.svg" size={16} />
        </button>
        {banner.bottomLabel && <p className={styles.small}>{banner.bottomLabel}</p>}
      </div>
    </aside>
  );
}
