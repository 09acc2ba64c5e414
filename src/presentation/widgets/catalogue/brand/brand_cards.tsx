import { type Brand, BrandExt } from '@/data/dto/catalogue/brand';
import styles from './brand_cards.module.css';

export interface BrandCardProps {
  brand: Brand;
  onTap: () => void;
}

/** The large square tile of a brand: its cover, and on a lower band its logo, name and claim. */
export function AppBrandCard({ brand, onTap }: BrandCardProps) {
  const title = BrandExt.getTitleOrHighlightTitle(brand);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      style={brand.backgroundImage ? { backgroundImage: `url("${brand.backgroundImage}")` } : undefined}
    >
      <span className={styles.band}>
        <span className={styles.logo}>{brand.imgURL ? <img src={brand.imgURL} alt="" /> : null}</span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.claim}>{brand.highlightDescription ?? ''}</span>
        </span>
      </span>
    </button>
  );
}

/** The small logo tile of a brand, named by its title. */
export function AppIconBrandCard({ brand, onTap }: BrandCardProps) {
  return (
    <button type="button" className={styles.icon} aria-label={brand.title ?? ''} onClick={onTap}>
      <img src={brand.imgURL ?? ''} alt="" />
    </button>
  );
}
