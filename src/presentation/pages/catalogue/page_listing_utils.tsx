import type { ComponentChild } from 'preact';
import { useEffect } from 'preact/hooks';
import type { FacetsDTO } from '../../../data/dto/catalogue/facets_dto';
import { FacetsUtils } from '../../../data/dto/catalogue/facets_utils';
import type { ProductPage } from '../../../data/dto/product/product_page';
import type { Promotion } from '../../../data/dto/promotion/promotion';
import { CartChangeOrigin } from '../../../data/manager/cart_change_origin';
import type { Product } from '../../../data/models/product/product';
import { currentValue } from '../../../data/providers/session_async';
import { analyticsEventProvider } from '../../providers/analytics_providers';
import { plpLayoutTraits, selectedPlpLayoutProvider } from '../../providers/user_preference_providers';
import { useProvider, useProviderContainer } from '../../utils/use_provider';
import { BEST_SELLERS_LIST_ID, BEST_SELLERS_LIST_NAME } from '../../viewmodels/catalogue/listing_support';
import type { FilterResults } from '../../viewmodels/catalogue/page_arguments';
import { GridProductsWidget } from '../../widgets/catalogue/grid_products_widget';
import { LazySection } from '../../widgets/catalogue/lazy_section';
import { OrderAndFilter } from '../../widgets/catalogue/order_and_filter';
import { PLPLayoutSwitch } from '../../widgets/catalogue/plp_layout_switch';
import { AppProductCardVertical, CardSize } from '../../widgets/product/card/app_product_card_vertical';
import { PromotionsWidget } from '../../widgets/promotions/promotions_widget';
import styles from './catalogue_pages.module.css';

export interface PageSectionOptions {
  /** Absent: the listing has no facets, so its first page shows only the layout switch. */
  readonly facets: readonly FacetsDTO[] | null;
  readonly onFilterResults: FilterResults;
  readonly sortId: number;
  readonly onOrderChanged: (sortId: number) => void;
  readonly itemListId: string;
  readonly itemListName: string;
  /** Pages already reported as viewed: each goes out once, however often it is built. */
  readonly reported: WeakSet<ProductPage>;
  /** False for a handed-over list, which the page reports whole when it opens. */
  readonly reportPages?: boolean;
}

/** Rough height of a page not built yet, so that the scroll length holds. */
const CARD_ROW = { 1: 190, 2: 360 } as const;

function ProductsSection({
  page,
  o,
  inSteps,
}: {
  page: ProductPage;
  o: PageSectionOptions;
  inSteps?: boolean;
}) {
  const container = useProviderContainer();
  useEffect(() => {
    if (o.reportPages === false || o.reported.has(page)) return;
    o.reported.add(page);
    container.read(analyticsEventProvider).eventViewItemList(page.products, o.itemListId, o.itemListName);
  }, [page]);
  let controls: ComponentChild = null;
  if (page.page === 1) {
    controls =
      o.facets === null ? (
        <PLPLayoutSwitch alone />
      ) : (
        <OrderAndFilter
          onOrderChanged={o.onOrderChanged}
          onFilterResults={o.onFilterResults}
          facets={o.facets}
          sortId={o.sortId}
          filterCount={FacetsUtils.getFilterNum(o.facets)}
        />
      );
  }
  return (
    <div className={styles.pageSection} data-page={page.page}>
      {controls}
      <GridProductsWidget
        products={page.products}
        origin={CartChangeOrigin.plp}
        itemListId={o.itemListId}
        itemListName={o.itemListName}
        isBrandShopInShop={false}
        followLayout
        isSearch={false}
        inSteps={inSteps}
      />
    </div>
  );
}

/** One section per loaded page; the later ones are built as they near the screen. */
export function PageSection({ pages, o }: { pages: readonly ProductPage[]; o: PageSectionOptions }) {
  const layout = currentValue(useProvider(selectedPlpLayoutProvider));
  const columns = layout ? plpLayoutTraits[layout.name].cardsPerRow : 1;
  if (pages.length === 0) return null;
  return (
    <>
      {pages.map((page, i) =>
        i === 0 ? (
          <ProductsSection key={page.page} page={page} o={o} />
        ) : (
          <LazySection
            key={page.page}
            estimatedHeight={Math.ceil(page.products.length / columns) * CARD_ROW[columns === 2 ? 2 : 1]}
          >
            {/* built as the list scrolls: a few cards a frame, so the scroll keeps its pace */}
            {() => <ProductsSection page={page} o={o} inSteps />}
          </LazySection>
        ),
      )}
    </>
  );
}

/** The best sellers in a row of medium cards. */
export function BestProductsSection({
  products,
  origin,
}: {
  products: readonly Product[];
  origin: CartChangeOrigin;
}) {
  return (
    <ul className={styles.carousel} aria-label="I più venduti">
      {products.map((product, i) => (
        <li key={product.skuId ?? i}>
          <AppProductCardVertical
            product={product}
            cardSize={CardSize.medium}
            itemListId={BEST_SELLERS_LIST_ID}
            itemListName={BEST_SELLERS_LIST_NAME}
            followLayout={false}
            changeOrigin={origin}
          />
        </li>
      ))}
    </ul>
  );
}

/** The titled best-sellers block; nothing for none. */
export function BestSellersBlock(p: { products: readonly Product[] | null; origin: CartChangeOrigin }) {
  if (!p.products || p.products.length === 0) return null;
  return (
    <section aria-labelledby="best-sellers-title">
      <h2 id="best-sellers-title" className={styles.sectionTitle}>
        I più venduti
      </h2>
      <BestProductsSection products={p.products} origin={p.origin} />
    </section>
  );
}

export function PromotionSection({ promotions }: { promotions: readonly (Promotion | null)[] | null }) {
  if (!promotions || promotions.length === 0) return null;
  return <PromotionsWidget promotions={promotions} />;
}

export const PageListingUtils = {
  PageSection,
  BestProductsSection,
  PromotionSection,
};
