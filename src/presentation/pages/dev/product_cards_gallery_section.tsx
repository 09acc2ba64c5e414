/*
 * Shows product cards in their vertical, short and horizontal forms, filled with products read
 * from the repository. Nothing is fetched until the button first opens the grid; the effect then
 * loads the showcase products, appends the first listing page and stores the combined list. That
 * list outlives closing, so reopening shows it at once without another request. The different card
 * layouts all draw on the same array, and the horizontal rows pick from it by position, which
 * makes the order of SHOWCASE matter.
 */
import { useEffect, useState } from 'preact/hooks';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import type { Product } from '@/data/models/product/product';
import { useOptionalProviderContainer } from '@/presentation/utils/use_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { FooterCartItemType } from '@/domain/utils/cart/footer_cart_item_type';
import { AppProductCardHorizontal } from '@/presentation/widgets/product/card/app_product_card_horizontal';
import { AppProductCardVertical, ProductCardSize } from '@/presentation/widgets/product/card/app_product_card_vertical';
import { AppProductCardVerticalShort } from '@/presentation/widgets/product/card/app_product_card_vertical_short';
import styles from './product_cards_gallery_section.module.css';
import { productsRepositoryProvider } from '@/presentation/providers/service_providers';

/**
 * Each value serves as list key, data-size attribute and card size at once.
 */
const SIZES = [ProductCardSize.big, ProductCardSize.medium, ProductCardSize.small] as const;
// A plain product, one with variants and plans, one the app may not sell, one out of stock, one whose
// variants share its pack and one with plans alone lead the grid.
const SHOWCASE = ['10040', '10010', '10580', '10090', '10030', '10150'];

/** Real cards over the sample backend's first listing page, mounted on demand. */
export function ProductCardsGallerySection() {
  const container = useOptionalProviderContainer();
  const [shown, setShown] = useState(false);
  const [products, setProducts] = useState<Product[] | null>(null);
  // Storing the products changes a dependency, so the effect runs once more and stops at the guard
  // on products. Closing the grid during a load leaves products null, and the next opening
  // therefore starts a fresh load.
  useEffect(() => {
    if (!shown || products || !container) return;
    // Belongs to this run of the effect alone, so an outdated load cannot write over the state of
    // a newer one.
    let live = true;
    const repository = container.read(productsRepositoryProvider);
    void (async () => {
      // Each lookup turns its own failure into null; without that, one rejected SKU would make
      // Promise.all reject and lose the whole grid. Promise.all keeps the order of SHOWCASE
      // whichever answer arrives first.
      const leading = await Promise.all(
        SHOWCASE.map((sku) => repository.retrieveProductBySkuId(sku).catch(() => null)),
      );
      // A failed listing also becomes null, which leaves the showcase products to be shown alone.
      const page = await repository
        .retrieve('', [], 0, SearchOrderEnum.ordersDesc.sortKey, true)
        .catch(() => null);
      // Drops showcase products from the listing so they don't appear twice: a page holding 10010
      // and 10020 adds just 10020. A product without a SKU is compared as an empty string, matches
      // nothing in SHOWCASE and is kept.
      const rest = (page?.products ?? []).filter(
        (p): p is Product => !!p && !SHOWCASE.includes(p.skuId ?? ''),
      );
      // Failed lookups are removed here, so later products move up. With 10040 missing,
      // products[0] is 10010, and the samples that use fixed positions change with it.
      if (live) setProducts([...leading.filter((p): p is Product => p !== null), ...rest]);
    })();
    // Runs on unmount and whenever shown, products or container changes. It doesn't cancel the
    // requests; it makes their result be ignored.
    return () => {
      live = false;
    };
  }, [shown, products, container]);
  // Keys start with the index because SKUs may be missing or repeated within the listing. The
  // horizontal rows take positions 0 to 3 and fall back to the first product when the list is
  // shorter. With all lookups successful, position 3 is 10090, the out-of-stock sample, which
  // agrees with that row's outOfStock footer.
  return (
    <div>
      <PrimaryButton
        label={shown ? 'Nascondi la griglia prodotti' : 'Apri la griglia prodotti'}
        enabled={container !== null}
        onPress={() => setShown(!shown)}
      />
      {shown && products && (
        <>
          <ul className={styles.grid} aria-label="Schede prodotto">
            {products.map((product, i) => (
              <li key={`${i}:${product.skuId}`}>
                <AppProductCardVertical
                  product={product}
                  cardSize={ProductCardSize.big}
                  itemListId="KIT_GALLERY"
                  itemListName="KIT_GALLERY"
                />
              </li>
            ))}
          </ul>
          <ul className={styles.row} aria-label="Schede prodotto per misura">
            {SIZES.map((size) => (
              <li key={size} data-size={size}>
                <AppProductCardVertical product={products[0]} cardSize={size} />
              </li>
            ))}
          </ul>
          <ul className={styles.carousel} aria-label="Schede prodotto brevi">
            {products.slice(0, 6).map((product, i) => (
              <li key={`short-${i}:${product.skuId}`}>
                <AppProductCardVerticalShort
                  product={product}
                  cardSize={ProductCardSize.big}
                  itemListId="KIT_GALLERY"
                  itemListName="KIT_GALLERY"
                  onProductTap={() => {}}
                />
              </li>
            ))}
          </ul>
          <ul className={styles.rows} aria-label="Righe prodotto">
            <li data-list="wishlist">
              <AppProductCardHorizontal
                product={products[0]}
                cardSize={ProductCardSize.big}
                quantity="1"
                changeOrigin={CartChangeOrigin.wishlist}
              />
            </li>
            <li data-list="cart">
              <AppProductCardHorizontal
                product={products[1] ?? products[0]}
                quantity="2"
                changeOrigin={CartChangeOrigin.cart}
                footerType={FooterCartItemType.frequency}
                footerLabel="2 settimane"
                trailingControl={<span>− 2 +</span>}
                headerAction={<span>⋮</span>}
              />
            </li>
            <li data-list="saveForLater">
              <AppProductCardHorizontal
                product={products[2] ?? products[0]}
                quantity="1"
                changeOrigin={CartChangeOrigin.cart}
                headerAction={<span>⋮</span>}
              />
            </li>
            <li data-list="reorder">
              <AppProductCardHorizontal
                product={products[3] ?? products[0]}
                quantity="3"
                changeOrigin={CartChangeOrigin.reorderPage}
                footerType={FooterCartItemType.outOfStock}
                trailingControl={<span>− 3 +</span>}
              />
            </li>
          </ul>
        </>
      )}
    </div>
  );
}
