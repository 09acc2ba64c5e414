import type { ComponentChild, RefObject, VNode } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import { prodWithSingleQta } from '@/data/models/product/product_and_quantity';
import type { Product } from '@/data/models/product/product';
import { currentValue } from '@/data/providers/session_async';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { productFulfilViewModelProvider } from '@/presentation/providers/delivery/product_fulfil_providers';
import { searchVtexUtilsProvider } from '@/presentation/providers/catalogue/search_vtex_providers';
import { plpLayoutTraits } from '@/presentation/providers/user_preference_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { afterFrame } from '../layout/size_reporter';
import { AppProductCardVertical, ProductCardSize } from '../product/card/app_product_card_vertical';
import { useStoreFacts } from '../product/availability/availability_facts';
import { readAheadAvailability } from '../product/availability/app_product_vertical_availability';
import type { KeepAliveLink } from '@/platform/provider_container';
import { type CardTurns, TurnCell } from '../product/cards_in_turn';
import { useCardSharedFacts } from '../product/card/card_shared_facts';
import styles from './grid_products_widget.module.css';
import { useVirtualRows } from './virtual_rows';

export interface GridProductsWidgetProps {
  products: readonly Product[];
  /**
   * A heading for a screen reader, where the grid follows the page's title directly: the cards' titles are
   * of the level below a section's.
   */
  heading?: string;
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
  /**
   * The turns its cards are built in, one per task: for a grid put together out of sight, whose cards at
   * once would be one long task. Cards that come after the first ones are built at once.
   */
  turns?: CardTurns | null;
  /**
   * Only the rows within about three screens of what shows are built, for a long listing; the others are
   * space of their measured (or expected) height.
   */
  virtual?: boolean;
  /** Positions that start a row of their own (the first product of each loaded page). */
  rowBreaks?: readonly number[];
  /** Told the first position of each row as it is first built. */
  onRowBuilt?: (firstIndex: number) => void;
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

/** Expected height of a row not measured yet, by column count. */
const ROW_ESTIMATE = { 1: 500, 2: 620 } as const;
const ROW_GAP = 12;
/**
 * Gives each position of a windowed grid a slot, its cell's key, kept while the position stays built: a
 * cell that leaves one end hands its slot to the next that comes in at the other, whose card then changes
 * the elements of the one before instead of building its own.
 */
function useCellSlots(list: RefObject<HTMLUListElement | null>) {
  const state = useRef({ slots: new Map<number, number>(), made: 0 }).current;
  // a cell that holds the focus leaves with it, as any cell did before they were handed on
  const holdsFocus = (index: number) =>
    list.current
      ?.querySelector(`:scope > li[aria-posinset="${index + 1}"]`)
      ?.contains(document.activeElement) ?? false;
  return (indices: readonly number[]): ReadonlyMap<number, number> => {
    const wanted = new Set(indices);
    const free: number[] = [];
    for (const [index, slot] of state.slots) {
      if (wanted.has(index)) continue;
      state.slots.delete(index);
      if (!holdsFocus(index)) free.push(slot);
    }
    for (const index of indices) {
      if (!state.slots.has(index)) state.slots.set(index, free.pop() ?? state.made++);
    }
    return state.slots;
  };
}

/** The first position of each row: rows hold `columns` products and never cross a break. */
function rowStarts(count: number, columns: number, breaks: readonly number[] | undefined): number[] {
  const starts: number[] = [];
  const forced = new Set(breaks ?? []);
  let inRow = columns;
  for (let i = 0; i < count; i++) {
    if (inRow === columns || forced.has(i)) {
      starts.push(i);
      inRow = 0;
    }
    inRow++;
  }
  return starts;
}

/** The product grid of every listing: one or two columns, the store's quick-pickup flag per product. */
export function GridProductsWidget(p: GridProductsWidgetProps) {
  const grid = p.virtual ? <VirtualGrid {...p} /> : <WholeGrid {...p} />;
  if (!p.heading) return grid;
  return (
    <>
      <h2 className={styles.srOnly}>{p.heading}</h2>
      {grid}
    </>
  );
}

function useGridCells(p: GridProductsWidgetProps) {
  const container = useProviderContainer();
  const followLayout = p.followLayout ?? true;
  const origin = p.origin ?? CartChangeOrigin.plp;
  const stockKey = useMemo(() => prodWithSingleQta(p.products, true), [p.products]);
  const stock = currentValue(useProvider(productFulfilViewModelProvider(stockKey)));
  // Read once for all the cards, which each watched them before.
  const cardFacts = useCardSharedFacts();
  const store = useStoreFacts();
  const shared = useMemo(() => ({ ...cardFacts, store }), [cardFacts, store]);
  const layout = shared.layout;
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

  const cardOf = (product: Product, index: number, eagerImage = false) => {
    const rapid = stock?.parentHasRapidVariant(product.productId) ?? false;
    // One card for both layouts: with the layout followed it draws itself full width in one column.
    const card = (
      <AppProductCardVertical
        product={product}
        cardSize={ProductCardSize.big}
        changeOrigin={origin}
        itemListId={p.itemListId ?? ''}
        itemListName={p.itemListName ?? ''}
        hasRapidVariant={rapid}
        followLayout={followLayout}
        eagerImage={eagerImage}
        shared={shared}
        {...tapsOf(product, index)}
      />
    );
    return { card, rapid };
  };
  return { columns, cardOf, stock, shared, container };
}

function WholeGrid(p: GridProductsWidgetProps) {
  const { columns, cardOf } = useGridCells(p);
  const turns = p.turns ?? null;
  return (
    <ul
      className={styles.grid}
      style={{ '--grid-columns': String(columns) }}
      data-widget="GridProductsWidget"
      data-columns={columns}
    >
      {p.products.map((product, index) => {
        const { card, rapid } = cardOf(product, index);
        return (
          <li key={product.skuId ?? index} className={styles.cell} data-rapid={rapid}>
            {turns ? (
              <TurnCell turns={turns}>{card}</TurnCell>
            ) : p.inSteps ? (
              <SteppedCell now={index < CARDS_PER_STEP}>{card}</SteppedCell>
            ) : (
              card
            )}
          </li>
        );
      })}
    </ul>
  );
}

function VirtualGrid(p: GridProductsWidgetProps) {
  const { columns, cardOf, stock, shared, container } = useGridCells(p);
  const list = useRef<HTMLUListElement>(null);
  const count = p.products.length;
  const starts = useMemo(() => rowStarts(count, columns, p.rowBreaks), [count, columns, p.rowBreaks]);
  const rowEnd = (row: number) => starts[row + 1] ?? count;
  // What a row's cards would wait for once built is asked a slice ahead, and held until they read it.
  const ahead = useRef(new Map<Product, KeepAliveLink>()).current;
  const readAhead = (row: number) => {
    for (const link of ahead.values()) link.close();
    ahead.clear();
    for (let index = starts[row] ?? 0; index < rowEnd(row); index++) {
      const product = p.products[index];
      if (product) ahead.set(product, readAheadAvailability(container, product));
    }
  };
  const keys = useMemo(
    () => starts.map((first, row) => `${columns}:${p.products[first]?.skuId ?? row}`),
    [starts, p.products],
  );
  const { window: w, cellRef } = useVirtualRows(list, {
    rowCount: starts.length,
    rowKey: (row) => keys[row] ?? String(row),
    estimate: (ROW_ESTIMATE[columns === 2 ? 2 : 1] ?? ROW_ESTIMATE[1]) + ROW_GAP,
    gap: ROW_GAP,
    prepare: readAhead,
  });
  // the cards built now hold what was read for them
  useLayoutEffect(() => {
    for (const [product, link] of ahead) {
      const index = p.products.indexOf(product);
      if (index >= (starts[w.start] ?? 0) && index < rowEnd(w.end - 1)) {
        link.close();
        ahead.delete(product);
      }
    }
  });
  useEffect(
    () => () => {
      for (const link of ahead.values()) link.close();
      ahead.clear();
    },
    [],
  );
  const slotsOf = useCellSlots(list);
  const built = useRef(new Set<number>()).current;
  useEffect(() => {
    if (!p.onRowBuilt) return;
    for (let row = w.start; row < w.end; row++) {
      const first = starts[row] ?? 0;
      if (built.has(first)) continue;
      built.add(first);
      p.onRowBuilt(first);
    }
  });
  // A built cell keeps its element from one window to the next, so only the rows that come in are drawn.
  const cache = useRef({
    deps: [] as unknown[],
    cells: new Map<number, { product: Product; slot: number; cell: VNode }>(),
  });
  const deps: unknown[] = [
    stock,
    shared,
    columns,
    p.itemListId,
    p.itemListName,
    p.isBrandShopInShop,
    p.followLayout,
    p.origin,
  ];
  deps.push(p.isSearch, p.sortId, p.facets, p.term, count);
  if (deps.some((dep, i) => dep !== cache.current.deps[i])) cache.current = { deps, cells: new Map() };
  const kept = cache.current.cells;
  const shown: number[] = [];
  for (let row = w.start; row < w.end; row++) {
    for (let index = starts[row] ?? 0; index < rowEnd(row); index++) if (p.products[index]) shown.push(index);
  }
  const slots = slotsOf(shown);
  const cells: VNode[] = [];
  for (let row = w.start; row < w.end; row++) {
    for (let index = starts[row] ?? 0; index < rowEnd(row); index++) {
      const product = p.products[index];
      if (!product) continue;
      const slot = slots.get(index) ?? index;
      const known = kept.get(index);
      if (known && known.product === product && known.slot === slot) {
        cells.push(known.cell);
        continue;
      }
      const { card, rapid } = cardOf(product, index, true);
      // Each row starts a line of its own, even after a short one.
      const first = index === starts[row];
      const cell = (
        <li
          key={slot}
          ref={cellRef(index, row)}
          className={styles.cell}
          style={first ? { gridColumnStart: '1' } : undefined}
          data-rapid={rapid}
          aria-posinset={index + 1}
          aria-setsize={count}
        >
          {card}
        </li>
      );
      kept.set(index, { product, slot, cell });
      cells.push(cell);
    }
  }
  return (
    <ul
      ref={list}
      className={styles.grid}
      style={{
        '--grid-columns': String(columns),
        paddingTop: `${w.before}px`,
        paddingBottom: `${Math.max(0, w.after - ROW_GAP)}px`,
      }}
      data-widget="GridProductsWidget"
      data-columns={columns}
      data-virtual
    >
      {cells}
    </ul>
  );
}
