// Stand-in for the catalogue's brand carousel section until it lands: the title and the brands' logos.
import type { Brand } from '../../../data/dto/catalogue/brand';
import styles from './my_pet_page.module.css';

export function AppSectionBrandCarouselStandIn({
  brands,
  title,
}: {
  brands: readonly Brand[];
  title: string;
}) {
  if (brands.length === 0) return null;
  return (
    <section className={styles.brands}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.brandRow}>
        {brands.map((brand, i) => (
          <span key={brand.brandId ?? i} className={styles.brand}>
            {brand.imgURL ? <img src={brand.imgURL} alt={brand.title ?? ''} /> : (brand.title ?? '')}
          </span>
        ))}
      </div>
    </section>
  );
}
