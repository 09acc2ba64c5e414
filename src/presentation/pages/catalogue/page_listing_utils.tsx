import { useMemo } from 'preact/hooks';
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { FacetsUtils } from '@/data/dto/catalogue/facets_utils';
import type { ProductPage } from '@/data/dto/product/product_page';
import type { Promotion } from '@/data/dto/home/promotion';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Product } from '@/data/models/product/product';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { BEST_SELLERS_LIST_ID, BEST_SELLERS_LIST_NAME } from '@/presentation/viewmodels/catalogue/listing_support';
import type { FilterResults } from '@/presentation/viewmodels/catalogue/page_arguments';
import { GridProductsWidget } from '@/presentation/widgets/catalogue/grid_products_widget';
import { OrderAndFilter } from '@/presentation/widgets/catalogue/order_and_filter';
import { PLPLayoutSwitch } from '@/presentation/widgets/catalogue/plp_layout_switch';
import { AppProductCardVertical, ProductCardSize } from '@/presentation/widgets/product/card/app_product_card_vertical';
import { PromotionsWidget } from '@/presentation/widgets/home/promotions_widget';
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

/** The sort and filter bar above the first page: the layout switch alone for a listing without facets. */
function FirstPageControls({ o }: { o: PageSectionOptions }) {
  if (o.facets === null) return <PLPLayoutSwitch alone />;
  return (
    <OrderAndFilter
      onOrderChanged={o.onOrderChanged}
      onFilterResults={o.onFilterResults}
      facets={o.facets}
      sortId={o.sortId}
      filterCount={FacetsUtils.getFilterNum(o.facets)}
    />
  );
}

/**
 * The loaded pages in one grid that builds only the rows near the screen, each page starting a row of its
 * own; a page is reported as viewed when its first row is built.
 */
export function PageSection({ pages, o }: { pages: readonly ProductPage[]; o: PageSectionOptions }) {
  const container = useProviderContainer();
  const products = useMemo(() => pages.flatMap((page) => page.products), [pages]);
  const breaks = useMemo(() => {
    const starts: number[] = [];
    let at = 0;
    for (const page of pages) {
      starts.push(at);
      at += page.products.length;
    }
    return starts;
  }, [pages]);
  if (pages.length === 0) return null;
  const onRowBuilt = (index: number) => {
    if (o.reportPages === false) return;
    let at = 0;
    for (const page of pages) {
      const next = at + page.products.length;
      if (index >= at && index < next) {
        if (o.reported.has(page)) return;
        o.reported.add(page);
        container.read(analyticsEventProvider).eventViewItemList(page.products, o.itemListId, o.itemListName);
        return;
      }
      at = next;
    }
  };
  return (
    <div className={styles.pageSection} data-page={pages.length}>
      {pages[0]?.page === 1 && <FirstPageControls o={o} />}
      <GridProductsWidget
        heading="Prodotti"
        products={products}
        origin={CartChangeOrigin.plp}
        itemListId={o.itemListId}
        itemListName={o.itemListName}
        isBrandShopInShop={false}
        followLayout
        isSearch={false}
        virtual
        rowBreaks={breaks}
        onRowBuilt={onRowBuilt}
      />
    </div>
  );
}

/** The best sellers in a row of medium cards. */
function BestProductsSection({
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
            cardSize={ProductCardSize.medium}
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
