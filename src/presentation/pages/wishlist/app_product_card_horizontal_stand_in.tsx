/*
 * Draws one wishlist product as a card whose picture is a button to the product page and whose
 * heart changes the wishlist. The heart's state and both changes go through the shared product
 * view model, while navigation goes through the root navigator taken from the provider container.
 * A change that fails ends in an error toast instead of an unhandled rejection.
 */
import type { CardSize } from '../../widgets/product/card/app_product_card_vertical';
import type { CartChangeOrigin } from '../../../data/manager/cart_change_origin';
import type { FooterCartItemType } from '../../../data/models/cart/cart_item';
import type { Product } from '../../../data/models/product/product';
import { rootNavigatorProvider } from '../../navigation/root_navigator';
import { productViewModel } from '../../providers/product_providers';
import { useProvider, useProviderContainer } from '../../utils/use_provider';
import { ProductCardImage } from '../../widgets/product/card/product_card_image';
import { ProductFavoriteButton } from '../../widgets/product/card/product_favorite_button';
import { ViewUtil } from '../../widgets/view_util';
import styles from './wishlist_page.module.css';

/** The inputs of the horizontal product card that the wishlist passes. */
export interface AppProductCardHorizontalProps {
  readonly product: Product;
  readonly quantity?: string;
  readonly cardSize?: CardSize;
  readonly changeOrigin?: CartChangeOrigin;
  readonly footerType?: FooterCartItemType;
}

/**
 * Stands in for the horizontal product card until it lands: the picture, brand, title and the heart,
 * which takes the product off the wishlist; a tap opens the product page.
 */
export function AppProductCardHorizontal({ product }: AppProductCardHorizontalProps) {
  // The container is kept so that the navigator can be read inside the callbacks. A wishlist
  // change may fail some time after the tap, and its toast then goes to the navigator current at
  // that moment.
  const container = useProviderContainer();
  const vm = useProvider(productViewModel);
  const navigator = () => container.read(rootNavigatorProvider).current;
  // Without a current navigator the tap does nothing. A product with no skuId still opens the
  // page, with an empty string as its id.
  const open = () => void navigator()?.push('/product-detail-page', { skuId: product.skuId ?? '' });
  return (
    <article className={styles.card} data-sku={product.skuId}>
      <button type="button" className={styles.cardImage} onClick={open} aria-label={product.title ?? ''}>
        <ProductCardImage imageUrl={product.imgURL} />
      </button>
      <div className={styles.cardText}>
        <div className={styles.cardTop}>
          <span className={styles.cardBrand}>{product.brand ?? ''}</span>
          <ProductFavoriteButton
            isFavorite={vm.isFavorite(product.productId)}
            onAdd={() =>
              void vm.addProductToWishList(product).catch(() => ViewUtil.showErrorToast(navigator()))
            }
            onRemove={() =>
              void vm.removeProductFromWishList(product).catch(() => ViewUtil.showErrorToast(navigator()))
            }
            showToast={false}
          />
        </div>
        <span className={styles.cardTitle}>{product.title ?? ''}</span>
        {product.skuName ? <span className={styles.cardVariant}>{product.skuName}</span> : null}
      </div>
    </article>
  );
}
