import { type Brand, BrandExt } from '@/data/dto/catalogue/brand';
import styles from './ss_views.module.css';

/** The band on top of the product filter page opened from a brand. */
export function SsBrandFilterHeader({ brand }: { brand: Brand | null }) {
  const name = brand ? BrandExt.getTitleOrHighlightTitle(brand) : '';
  return (
    <div className={styles.brandHeader} data-widget="SsBrandFilterHeader">
      {brand?.imgURL ? <img src={brand.imgURL} alt="" /> : null}
      {name ? <span className={styles.brandHeaderName}>{name}</span> : null}
    </div>
  );
}
