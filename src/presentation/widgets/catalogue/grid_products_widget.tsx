import type { ComponentChild } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { CartChangeOrigin } from '../../../data/manager/cart_change_origin';
import type { FacetsDTO } from '../../../data/dto/catalogue/facets_dto';
import { SearchOrderEnum } from '../../../data/dto/catalogue/search_order_enum';
import { prodWithSingleQta } from '../../../data/models/product/product_and_quantity';
import type { Product } from '../../../data/models/product/product';
import { currentValue } from '../../../data/providers/session_async';
import { analyticsEventProvider } from '../../providers/analytics_providers';
import { productFulfilViewmodelProvider } from '../../providers/product_fulfil_providers';
import { searchVtexUtilsProvider } from '../../providers/search_vtex_providers';
import { plpLayoutTraits, selectedPlpLayoutProvider } from '../../providers/user_preference_providers';
import { useProvider, useProviderContainer } from '../../utils/use_provider';
import { afterFrame } from '../layout/size_reporter';
import { AppProductCardVertical, CardSize } from '../product/card/app_product_card_vertical';
import styles from './grid_products_widget.module.css';

export interface GridProductsWidgetProps {
  products: readonly Product[];
  itemListId?: string | null;
  itemListName?: string | null;
  /** A tap also logs the brand-shop product selection. */
  isBrandShopInShop?: boolean;
  /** Columns follow the chosen layout; otherwise always two. */
  followLayout?: boolean;
  origin?: CartChangeOrigin;
  /** A tap also sends the commerce search click. */
  isSearch?: boolean;
  sortId?: number | null;
  facets?: readonly FacetsDTO[] | null;
  term?: string | null;
  /**
   * The cards are built a few per frame rather than all at once: for a grid built while the list
   * scrolls, whose page of cards would otherwise hold one frame for hundreds of milliseconds.
   */
  inSteps?: boolean;
}

/** Cards a grid built in steps adds per frame. */
export const CARDS_PER_STEP = 2;

// Cells still to build, in the order they asked; a step builds the next few after each frame. Each cell
// holds its own flag, so a step draws only its own cards, never the ones built before it again.
const waiting: Array<() => void> = [];
let stepAsked = false;

function nextStep(): void {
  stepAsked = false;
  for (const build of waiting.splice(0, CARDS_PER_STEP)) build();
  askStep();
}

function askStep(): void {
  if (stepAsked || waiting.length === 0) return;
  stepAsked = true;
  afterFrame(nextStep);
}

/** A cell whose card waits for its step; the first step's cards are built at once. */
function SteppedCell({ now, children }: { now: boolean; children: ComponentChild }) {
  const [built, setBuilt] = useState(now);
  useEffect(() => {
    if (built) return;
    const build = () => setBuilt(true);
    waiting.push(build);
    askStep();
    return () => {
      const at = waiting.indexOf(build);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, []);
  return built ? children : null;
}

/** The product grid of every listing: one or two columns, the store's quick-pickup flag per product. */
export function GridProductsWidget(p: GridProductsWidgetProps) {
  const container = useProviderContainer();
  const followLayout = p.followLayout ?? true;
  const origin = p.origin ?? CartChangeOrigin.plp;
  const stockKey = useMemo(() => prodWithSingleQta(p.products, true), [p.products]);
  const stock = currentValue(useProvider(productFulfilViewmodelProvider(stockKey)));
  const layout = currentValue(useProvider(selectedPlpLayoutProvider));
  const columns = followLayout ? (layout ? plpLayoutTraits[layout.name].cardsPerRow : 1) : 2;
  const tapsOf = (product: Product, index: number) => ({
    onTap: () => {
      if (p.isBrandShopInShop)
        container.read(analyticsEventProvider).eventProductSelectedOnSsPage(product.productName ?? '');
    },
    onListTap: () => {
      if (!p.isSearch) return;
      void container
        .read(searchVtexUtilsProvider)
        .logSearchClick(
          p.term ?? null,
          SearchOrderEnum.sortKeyForId(p.sortId ?? 1),
          p.facets ?? [],
          product.productId,
          index,
        )
        .catch(() => {});
    },
  });

  return (
    <ul
      className={styles.grid}
      style={{ '--grid-columns': String(columns) }}
      data-widget="GridProductsWidget"
      data-columns={columns}
    >
      {p.products.map((product, index) => {
        const rapid = stock?.parentHasRapidVariant(product.productId) ?? false;
        // One card for both layouts: with the layout followed it draws itself full width in one column.
        const card = (
          <AppProductCardVertical
            product={product}
            cardSize={CardSize.big}
            changeOrigin={origin}
            itemListId={p.itemListId ?? ''}
            itemListName={p.itemListName ?? ''}
            hasRapidVariant={rapid}
            followLayout={followLayout}
            {...tapsOf(product, index)}
          />
        );
        return (
          <li key={product.skuId ?? index} className={styles.cell} data-rapid={rapid}>
            {p.inSteps ? <SteppedCell now={index < CARDS_PER_STEP}>{card}</SteppedCell> : card}
          </li>
        );
      })}
    </ul>
  );
}
