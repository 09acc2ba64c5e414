/*
 * Turns a product's prices into texts and draws them in one of three blocks. `cardPriceProps`
 * prepares the texts and picks the type, and `ProductPrices` hands over to the block for that
 * type. The horizontal and vertical blocks print the texts they are given, while the "A partire
 * da" block ignores them and works from the product itself. That is why the product travels along
 * with texts already made.
 */
import type { Product } from '@/data/models/product/product';
import { ProductExt, ProductUtils } from '@/domain/utils/product/product_rules';
import { formatUnitPriceText } from '@/domain/utils/product/product_rules_numbers';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import styles from './product_card.module.css';

/** `H` one row (horizontal card), `v1` vertical block, `v2` "A partire da" for variants priced differently. */
export const PriceType = { H: 'H', v1: 'v1', v2: 'v2' } as const;
export type PriceType = (typeof PriceType)[keyof typeof PriceType];

export interface ProductPricesProps {
  readonly listPrice: string;
  readonly finalPrice: string;
  /**
   * The vertical block prints this as it stands, such as '-20%'; the horizontal one adds the sign
   * and the percent itself, so there '20' gives '-20%'. Empty means no discount.
   */
  readonly discountText: string;
  readonly unitPriceText: string;
  readonly isDiscounted: boolean;
  readonly priceType: PriceType;
  /**
   * Read only by the 'v2' block.
   */
  readonly product?: Product | null;
  /**
   * Read only by the vertical block, which passes it to the styles as a data attribute.
   */
  readonly compact?: boolean;
}

/** A discount label only for a real discount: never "-0%". */
function showsDiscount(text: string): boolean {
  // Knows zero in both forms that the blocks take: the bare '0' and the finished '-0%'.
  return text !== '' && text !== '0' && text !== '-0%';
}

export function ProductPriceHorizontal(p: Omit<ProductPricesProps, 'priceType' | 'product' | 'compact'>) {
  // Without a discount the list price takes the final place, and `finalPrice` is not shown even if
  // it differs. The list line then keeps its span but no text, so the same amount is not read
  // twice.
  const final = p.isDiscounted ? p.finalPrice : p.listPrice;
  return (
    <div className={styles.prices}>
      {p.listPrice !== '' && (
        <span className={styles.listPrice}>
          {p.isDiscounted && (
            <>
              <span className={styles.srOnly}>Prezzo di listino </span>
              {p.listPrice}
            </>
          )}
        </span>
      )}
      <div className={styles.listRow}>
        {final !== '' && (
          <span className={styles.finalPrice} data-discounted={p.isDiscounted}>
            <span className={styles.srOnly}>Prezzo finale </span>
            {final}
          </span>
        )}
        {showsDiscount(p.discountText) && (
          <span className={styles.discount}>
            <span className={styles.srOnly}>Sconto </span>
            {`-${p.discountText}%`}
          </span>
        )}
      </div>
      {p.unitPriceText !== '' && <span className={styles.unitPrice}>{`(${p.unitPriceText})`}</span>}
    </div>
  );
}

function PricesV2({ product }: { readonly product: Product | null | undefined }) {
  // Without a tier both texts stay empty, yet "A partire da" and the hidden label are still drawn.
  const tier = ProductUtils.getLowestPriceProductFromVariants(product);
  const list = tier?.listPrice ? CurrencyUtils.format(tier.listPrice) : '';
  const unit = formatUnitPriceText(tier?.priceForUnit);
  return (
    <div className={styles.prices}>
      <span className={styles.from}>A partire da</span>
      <span className={styles.finalPrice}>
        <span className={styles.srOnly}>Prezzo finale </span>
        {list}
      </span>
      {unit !== '' && <span className={styles.unitPrice}>{`(${unit})`}</span>}
    </div>
  );
}

/**
 * Any type other than 'H' and 'v2' falls through to the vertical block.
 */
export function ProductPrices(p: ProductPricesProps) {
  if (p.priceType === PriceType.H) return <ProductPriceHorizontal {...p} />;
  if (p.priceType === PriceType.v2) return <PricesV2 product={p.product} />;
  return (
    <div className={styles.prices}>
      <div className={styles.listRow}>
        {/* Kept empty without a discount, so the cards of a row keep one height; read out only with one. */}
        <span className={styles.listPrice}>
          {p.isDiscounted && (
            <>
              <span className={styles.srOnly}>Prezzo di listino </span>
              {p.listPrice}
            </>
          )}
        </span>
        {showsDiscount(p.discountText) && (
          <span className={styles.discount}>
            <span className={styles.srOnly}>Sconto </span>
            {p.discountText}
          </span>
        )}
      </div>
      <span className={styles.finalPrice} data-discounted={p.isDiscounted} data-compact={p.compact === true}>
        <span className={styles.srOnly}>Prezzo finale </span>
        {p.isDiscounted ? p.finalPrice : p.listPrice}
      </span>
      {p.unitPriceText !== '' && <span className={styles.unitPrice}>{`(${p.unitPriceText})`}</span>}
    </div>
  );
}

/** The card's price texts from the quantity-1 tier. */
export function cardPriceProps(product: Product): Omit<ProductPricesProps, 'compact'> {
  // Read once and used twice, as the text and as the test for a discount, so a card cannot be
  // marked as discounted without a label to show. Variants priced differently win over a discount:
  // the type becomes 'v2', and variants at 10.00 and 8.50 read "A partire da €8,50" whatever texts
  // are made here.
  const discountText = ProductExt.percentageDiscountForDetails(product);
  return {
    listPrice: ProductExt.listPriceForDetails(product),
    finalPrice: ProductExt.discountedPriceForDetails(product),
    unitPriceText: ProductExt.unitPriceForDetails(product),
    discountText,
    isDiscounted: discountText !== '',
    priceType: ProductUtils.checkPricesVariants(product) ? PriceType.v2 : PriceType.v1,
    product,
  };
}
