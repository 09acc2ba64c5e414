import type { Brand } from '@/data/dto/catalogue/brand';
import styles from '@/presentation/pages/catalogue/product_filters_page.module.css';

/** The strip above a brand's filters: its logo and name on a light grey band. */
export function SsBrandFilterHeader({ brand }: { brand: Brand }) {
  const name = brand.highlightTitle || brand.title || '';
  return (
    <div className={styles.brandHeader} data-widget="SsBrandFilterHeader">
      {brand.imgURL && <img src={brand.imgURL} alt="" className={styles.brandLogo} decoding="async" />}
      <span className={styles.brandName}>{name}</span>
    </div>
  );
}
