import { useMemo } from 'preact/hooks';
import type { CmsCollectionDTO } from '@/data/dto/product/cms_collection_dto';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { prodWithSingleQta } from '@/data/models/product/product_and_quantity';
import type { Product } from '@/data/models/product/product';
import { currentValue } from '@/data/providers/session_async';
import { productFulfilViewModelProvider } from '@/presentation/providers/delivery/product_fulfil_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { useDyControlGroup } from '@/presentation/widgets/dynamic_yield/use_dy_state';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { GridProductsWidget } from '@/presentation/widgets/catalogue/grid_products_widget';
import { AppSectionTitle } from '@/presentation/widgets/texts/app_section_title';
import { readAheadAvailability } from '../availability/app_product_vertical_availability';
import { AppProductCardVertical, ProductCardSize } from '../card/app_product_card_vertical';
import { TurnSection, useCardTurns } from '../cards_in_turn';
import styles from './product_carousels.module.css';

const ARROW = 'assets/images/icons/arrow-right.svg';

/** The collection's products a home carousel shows: at most four. */
export const VERTICAL_CAROUSEL_LIMIT = 4;

export function verticalCarouselProducts(collection: CmsCollectionDTO): Product[] {
  const products = (collection.products ?? []).filter((p): p is Product => p !== null);
  return products.length > VERTICAL_CAROUSEL_LIMIT ? products.slice(0, VERTICAL_CAROUSEL_LIMIT) : products;
}

export interface HorizontalProductCarouselProps {
  products: readonly Product[];
  onTitleTap: () => void;
  title: string;
  /** The brand shop's title colour, for the title and its arrow. */
  titleColor?: string;
  itemListId: string;
  itemListName: string;
  changeOrigin?: CartChangeOrigin;
}

/** A titled row of small vertical cards. */
export function HorizontalProductCarousel(p: HorizontalProductCarouselProps) {
  // The stock of the carousel's products as far as it is known already: this row asks the server nothing.
  const stockKey = useMemo(() => prodWithSingleQta(p.products, false), [p.products]);
  const stock = currentValue(useProvider(productFulfilViewModelProvider(stockKey)));
  const group = useDyControlGroup().pdp;
  return (
    <section className={styles.section} data-widget="HorizontalProductCarousel">
      <div className={styles.title}>
        <AppSectionTitle
          title={p.title}
          color={p.titleColor}
          trailingIcon={ARROW}
          trailingLabel={p.title}
          onTrailing={p.onTitleTap}
          scaling={false}
          align="start"
        />
      </div>
      <ul className={styles.row}>
        {p.products.map((product, i) => (
          <li key={product.skuId ?? i} className={styles.small}>
            <AppProductCardVertical
              product={product}
              cardSize={ProductCardSize.small}
              changeOrigin={p.changeOrigin ?? CartChangeOrigin.shopInShop}
              itemListId={p.itemListId}
              itemListName={p.itemListName}
              hasRapidVariant={stock?.parentHasRapidVariant(product.productId) ?? false}
              dyGroup={group}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

export interface VerticalProductCarouselProps {
  collection: CmsCollectionDTO;
  onShowAll: () => void;
  buttonText: string;
  origin: string;
}

/**
 * A home collection: its title, at most four products in two columns, and a way to see them all. Its cards
 * are built one per task out of sight, and the section shows once they all are, whole as it always came.
 */
export function VerticalProductCarousel({ collection, onShowAll, buttonText }: VerticalProductCarouselProps) {
  const products = useMemo(() => verticalCarouselProducts(collection), [collection]);
  const turns = useCardTurns(products, true, readAheadAvailability);
  if (products.length === 0) return null;
  return (
    <TurnSection turns={turns} className={styles.section} widget="VerticalProductCarousel">
      <div className={styles.title}>
        <AppSectionTitle
          title={collection.title ?? ''}
          trailingIcon={ARROW}
          trailingLabel={buttonText}
          onTrailing={onShowAll}
          scaling={false}
          align="start"
        />
      </div>
      <GridProductsWidget
        products={products}
        origin={CartChangeOrigin.homePage}
        itemListId={collection.collectionId ?? ''}
        itemListName={collection.title ?? ''}
        followLayout={false}
        isSearch={false}
        isBrandShopInShop={false}
        turns={turns}
      />
      <div className={styles.cta}>
        <SecondaryButton label={buttonText} enabled onPress={onShowAll} />
      </div>
    </TurnSection>
  );
}
