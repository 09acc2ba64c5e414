import styles from './product_detail_views.module.css';

export interface ProductPricesInfoProps {
  productName?: string | null;
  brand?: string | null;
  listPrice?: string | null;
  discountedPrice?: string | null;
  percentageDiscount?: string | null;
  pricePerUnit?: string | null;
  showListPrice: boolean;
}

/** Brand, name, prices and price per unit of a product of the comparison. */
export function ProductPricesInfo(p: ProductPricesInfoProps) {
  const discounted = !!p.listPrice && !!p.discountedPrice && !!p.percentageDiscount;
  return (
    <div className={styles.pricesInfo}>
      {/* biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls */}
      <span role="group" className={styles.piBrand} aria-label="Brand">
        {p.brand ?? ''}
      </span>
      {/* biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls */}
      <span role="group" className={styles.piName} aria-label="Prodotto">
        {p.productName ?? ''}
      </span>
      {p.showListPrice && (
        // biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls
        <span role="group" className={styles.piList} aria-label="Prezzo di listino">
          {discounted ? p.listPrice : ''}
        </span>
      )}
      {/* biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls */}
      <span
        role="group"
        className={styles.piFinal}
        data-discounted={discounted ? '' : undefined}
        aria-label="Prezzo finale"
      >
        {discounted ? p.discountedPrice : (p.listPrice ?? '')}
      </span>
      <span className={styles.piUnit}>{p.pricePerUnit ? `(${p.pricePerUnit})` : ''}</span>
    </div>
  );
}
