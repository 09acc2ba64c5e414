// Stand-in for the listing pages' product grid until it lands: the real vertical cards, two columns.
import type { CartChangeOrigin } from '../../../data/manager/cart_change_origin';
import type { FacetsDTO } from '../../../data/dto/catalogue/facets_dto';
import type { Product } from '../../../data/models/product/product';
import { AppProductCardVertical, CardSize } from '../../widgets/product/card/app_product_card_vertical';
import styles from './brand_pages.module.css';

/**
 * What a listing hands to the grid. The list id and name travel with the products because each
 * card receives them, together with the origin that it gets as changeOrigin.
 */
export interface GridProductsWidgetProps {
  products: readonly Product[];
  itemListId: string;
  itemListName: string;
  isBrandShopInShop?: boolean;
  followLayout: boolean;
  origin: CartChangeOrigin;
  isSearch: boolean;
  sortId?: number | null;
  facets?: readonly FacetsDTO[] | null;
  term?: string | null;
}

/**
 * Draws the products in the order given, one card each, and an empty list still draws the labelled
 * list element. The skuId is the key, so cards keep their state when the order changes; a product
 * without one falls back to its position.
 */
export function GridProductsWidget(p: GridProductsWidgetProps) {
  return (
    <ul className={styles.grid} aria-label="Prodotti">
      {p.products.map((product, i) => (
        <li key={product.skuId ?? i}>
          <AppProductCardVertical
            product={product}
            cardSize={CardSize.medium}
            itemListId={p.itemListId}
            itemListName={p.itemListName}
            followLayout={p.followLayout}
            changeOrigin={p.origin}
          />
        </li>
      ))}
    </ul>
  );
}
