// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlpLayoutType } from '@/constants/plp_layout_type';
import { prodWithSingleQta } from '@/data/models/product/product_and_quantity';
import { Product } from '@/data/models/product/product';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { productFulfilViewModelProvider } from '@/presentation/providers/delivery/product_fulfil_providers';
import { selectedPlpLayoutProvider } from '@/presentation/providers/user_preference_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { AppProductCardVerticalProps } from '../product/card/app_product_card_vertical';
import { GridProductsWidget } from './grid_products_widget';

/**
 * The skuId of each card render in order; a card that renders again is listed again.
 */
const built: string[] = [];
// the cards' builds and the availability read ahead for them, in order
const told: string[] = [];
// Calls to vi.mock are hoisted above the imports, so the factory may run before the two lists
// exist. They are touched only inside the component, which runs at render time.
vi.mock('../product/card/app_product_card_vertical', () => ({
  ProductCardSize: { small: 'small', medium: 'medium', big: 'big' },
  // The stub leaves its product's skuId in the markup, which lets a test see which product a
  // reused cell now shows.
  AppProductCardVertical: (props: AppProductCardVerticalProps) => {
    built.push(props.product?.skuId ?? '');
    told.push(`built ${props.product?.skuId}`);
    return <div data-sku={props.product?.skuId} />;
  },
}));
// The handle's close writes to the same list as the card builds, so reading ahead, building and
// letting go can be compared by position.
vi.mock('../product/availability/app_product_vertical_availability', () => ({
  readAheadAvailability: (_: unknown, product: Product) => {
    told.push(`ahead ${product.skuId}`);
    return { close: () => told.push(`let go ${product.skuId}`) };
  },
}));

// The document has no layout here: the scroller, the cells' heights and the observer are stood in for.
const VIEW = 900;
/**
 * With the grid's gap of 12 a row takes 412 px, so a view of 900 px shows a little over two rows.
 */
const CELL = 400;
/**
 * Shared by all the fake observers: one list of targets, and the callback of the observer
 * constructed last. Nothing is reported until a test calls report.
 */
let observed: Element[] = [];
let report: ((entries: ResizeObserverEntry[]) => void) | null = null;
class FakeResizeObserver {
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
    report = callback;
  }
  observe(el: Element) {
    observed.push(el);
  }
  unobserve(el: Element) {
    observed = observed.filter((o) => o !== el);
  }
  disconnect() {
    observed = [];
  }
}

// Both must be in place before a grid mounts: the observer because it is constructed then, the
// fake timers so that slices run only when a test moves the clock.
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock and observer still stand. The lists are emptied
// after it, since closing handles on unmount may still write to told.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  built.length = 0;
  told.length = 0;
  observed = [];
  report = null;
});

/**
 * Products count from 0 and aria-posinset from 1, so s0 sits in cell 1 and s44 in cell 45.
 */
const products = Array.from(
  { length: 45 },
  (_, i) => new Product({ skuId: `s${i}`, productId: `p${i}`, productName: `n${i}` }),
);

/**
 * Mounts the grid in a scroller with a made-up layout and returns the means to scroll and inspect
 * it. The breaks are product indexes counted from 0, while the keys of tall are cell positions
 * counted from 1.
 */
function mount(o: { layout: PlpLayoutType; breaks?: number[]; tall?: Readonly<Record<number, number>> }) {
  // The layout is fixed and the fulfilment stays loading, so neither causes a change in the middle
  // of a test.
  const container = new ProviderContainer({
    overrides: [
      selectedPlpLayoutProvider.overrideWith(AsyncValue.data(o.layout)),
      productFulfilViewModelProvider(prodWithSingleQta(products, true)).overrideWith(AsyncValue.loading()),
    ],
  });
  const rowsBuilt: number[] = [];
  const view = render(
    <div data-scroller style={{ overflowY: 'auto' }}>
      <ProviderScope container={container}>
        <GridProductsWidget
          products={products}
          virtual
          rowBreaks={o.breaks}
          onRowBuilt={(first) => rowsBuilt.push(first)}
        />
      </ProviderScope>
    </div>,
  );
  const scroller = view.container.querySelector('[data-scroller]') as HTMLElement;
  let top = 0;
  // The scroll position is the local top, which only jump and scrollTo move.
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: VIEW, configurable: true });
  const list = scroller.querySelector('ul') as HTMLElement;
  // Places the list at the scroller's upper edge and moves it up by as much as was scrolled: at
  // 412 its top reads -412.
  list.getBoundingClientRect = () => ({ top: -top }) as DOMRect;
  // Plays the browser's part: reports 900 px for the scroller and, for each observed cell, its
  // height in tall or else 400. The scroller's entry is added whether or not it is observed.
  const measure = () =>
    act(() => {
      const entries = [scroller, ...observed].map(
        (target) =>
          ({
            target,
            borderBoxSize: [
              {
                blockSize:
                  target === scroller
                    ? VIEW
                    : (o.tall?.[Number(target.getAttribute('aria-posinset'))] ?? CELL),
                inlineSize: 0,
              },
            ],
            contentRect: { height: 0 },
          }) as unknown as ResizeObserverEntry,
      );
      report?.(entries);
    });
  // the cells in the list's layout; a row built that waits has none, its height counted in the padding
  const cells = () => [...list.querySelectorAll(':scope > li:not([data-pending])')];
  // Inside mount this name hides the outer list of card builds: here it means the cells in the
  // document, waiting ones included.
  const built = () => [...list.querySelectorAll(':scope > li')];
  const elements = new Set<Element>();
  let mostBuilt = 0;
  // Twelve rounds of 20 ms, each followed by a measure, so a slice works with the heights of the
  // rows built before it. The elements are gathered in each round, because a cell may come and go
  // between two rounds.
  const settle = async () => {
    for (let i = 0; i < 12; i++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
      measure();
      for (const li of built()) elements.add(li);
      mostBuilt = Math.max(mostBuilt, built().length);
    }
  };
  const shown = () => cells().map((li) => Number(li.getAttribute('aria-posinset')));
  return {
    list,
    cells,
    built,
    /** Every cell element the list has had, and the most it held at once. */
    elements,
    // A function, since a plain number would be copied here while it is still 0.
    mostBuilt: () => mostBuilt,
    shown,
    rowsBuilt,
    settle,
    /** One idle slice, then the layout's measure. */
    slice: async () => {
      // Does one round of settle but gathers no elements, so mostBuilt and elements do not count
      // what is built here.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
      measure();
    },
    /** A scroll of one frame, without the slices that follow it. */
    jump: (y: number) => {
      // No timer is advanced, so only what the grid does at once on a scroll can be seen
      // afterwards.
      top = y;
      act(() => {
        scroller.dispatchEvent(new Event('scroll'));
      });
    },
    /** At a steady pace, half a screen a step. */
    scrollTo: async (y: number) => {
      // Steps are 450 px and the last one is cut to land on the target: from 0 to 1000 it stops at
      // 450, 900 and 1000. The grid settles at each stop.
      const step = Math.sign(y - top) * (VIEW / 2);
      while (top !== y) {
        top = Math.abs(y - top) <= VIEW / 2 ? y : top + step;
        scroller.dispatchEvent(new Event('scroll'));
        await settle();
      }
    },
  };
}

describe('a windowed product grid', () => {
  it('builds about three screens of rows, follows the scroll and keeps the rest as space of the measured height', async () => {
    const g = mount({ layout: PlpLayoutType.horizontalBy1 });
    await g.settle();
    // one screen above (none at the top) and two below the visible one, a row a slice
    const pitch = CELL + 12;
    // Three screens are 2700 px, and 2700 / 412 rounds up to 7, so cells 1 to 7 are expected.
    const rowsToCover = Math.ceil((3 * VIEW) / pitch);
    expect(g.shown()).toEqual(Array.from({ length: rowsToCover }, (_, i) => i + 1));
    expect(g.cells().every((li) => li.getAttribute('aria-setsize') === '45')).toBe(true);

    await g.scrollTo(20 * pitch);
    const shown = g.shown();
    // Cell 21 is now at the top of the screen. One screen above holds two whole rows, so the first
    // cell is at most 19; two screens below its top hold four, so the last is at least 25.
    expect(shown[0]).toBeLessThanOrEqual(21 - Math.floor(VIEW / pitch));
    expect(shown.at(-1)).toBeGreaterThanOrEqual(21 + Math.floor((2 * VIEW) / pitch));
    // The positions must run on without a hole or a repeat.
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => (shown[0] ?? 0) + i));
    // the rows above stand as their measured height, so nothing on the screen moves
    expect(g.list.style.paddingTop).toBe(`${((shown[0] ?? 1) - 1) * pitch}px`);
    // Rows are told by the index of their first product, so 20 is the row of cell 21.
    expect(g.rowsBuilt).toContain(20);
  });

  it('keeps the rows still to come as tall as the rows measured, so the list never changes its height', async () => {
    const g = mount({ layout: PlpLayoutType.horizontalBy1 });
    await g.settle();
    // Paddings and laid out rows must add up to 45 * 412 - 12 = 18528 px, both before and after
    // the scroll.
    const pitch = CELL + 12;
    const total = () =>
      Number.parseFloat(g.list.style.paddingTop) +
      g.cells().length * pitch +
      Number.parseFloat(g.list.style.paddingBottom);
    // the last row has no gap below it
    expect(total()).toBe(45 * pitch - 12);
    await g.scrollTo(10 * pitch);
    expect(total()).toBe(45 * pitch - 12);
  });

  it('counts a row measured taller than the others at its own height, above the screen and in the whole', async () => {
    // Row 5 is 550 px tall. Only its own 150 px may be added, giving 18678 in all; letting it
    // raise the estimate for rows not yet measured would make the total larger.
    const g = mount({ layout: PlpLayoutType.horizontalBy1, tall: { 5: CELL + 150 } });
    await g.settle();
    const pitch = CELL + 12;
    const total = () =>
      Number.parseFloat(g.list.style.paddingTop) +
      g.cells().reduce((sum, li) => sum + (li.getAttribute('aria-posinset') === '5' ? 150 : 0) + pitch, 0) +
      Number.parseFloat(g.list.style.paddingBottom);
    expect(total()).toBe(45 * pitch - 12 + 150);
    await g.scrollTo(12 * pitch);
    const first = g.shown()[0] ?? 1;
    // The tall row has to be above the window by now, or its extra 150 px would not be in the
    // upper padding checked next.
    expect(first).toBeGreaterThan(5);
    expect(g.list.style.paddingTop).toBe(`${(first - 1) * pitch + 150}px`);
    expect(total()).toBe(45 * pitch - 12 + 150);
  });

  it('lays a row built off the screen out in the slice after its build, or at once when it nears the screen', async () => {
    const g = mount({ layout: PlpLayoutType.horizontalBy1 });
    await g.settle();
    const waiting = () =>
      g
        .built()
        .filter((li) => li.hasAttribute('data-pending'))
        .map((li) => li.getAttribute('aria-posinset'));
    expect(waiting()).toEqual([]);
    const pitch = CELL + 12;
    const last = () => Number(g.built().at(-1)?.getAttribute('aria-posinset') ?? 0);

    // One row further the window lacks one row below: the first slice builds it and leaves it
    // waiting, the second lays it out.
    g.jump(pitch);
    await g.slice();
    const built = last();
    expect(waiting()).toEqual([String(built)]);
    await g.slice();
    expect(waiting()).toEqual([]);

    g.jump(2 * pitch);
    await g.slice();
    expect(waiting()).toEqual([String(last())]);
    // a fling: the waiting row comes near the screen before any slice runs, and the rows it left go out
    const coming = last();
    // Puts the waiting row one pitch, 412 px, below the screen's top and so in full view. No slice
    // follows, so the scroll alone has to lay it out.
    g.jump((coming - 2) * pitch);
    expect(waiting()).not.toContain(String(coming));
    expect(g.shown()).toContain(coming);
    expect(g.shown()[0]).toBeGreaterThan(1);
  });

  it.each([
    ['one', PlpLayoutType.horizontalBy1, 1],
    ['two', PlpLayoutType.verticalBy2, 2],
  ])(
    "%s per row: a row waiting to be laid out stands in the padding as tall as its row, so the list's height and what shows never move",
    async (_, layout, columns) => {
      const g = mount({ layout });
      await g.settle();
      const pitch = CELL + 12;
      const rows = Math.ceil(products.length / columns);
      // With two columns cells 1 and 2 give row 0, cells 3 and 4 row 1.
      const rowOf = (li: Element) => Math.floor((Number(li.getAttribute('aria-posinset')) - 1) / columns);
      // Counts distinct rows, not cells, since two cells side by side add their height only once.
      const height = () =>
        Number.parseFloat(g.list.style.paddingTop) +
        new Set(g.cells().map(rowOf)).size * pitch +
        Number.parseFloat(g.list.style.paddingBottom);
      // The upper padding less the height of the rows before the first cell: 0 means that cell
      // stands exactly where its row belongs.
      const firstShownAt = () =>
        Number.parseFloat(g.list.style.paddingTop) - rowOf(g.cells()[0] as Element) * pitch;
      let waited = 0;
      for (let y = CELL; y <= 6 * CELL; y += CELL / 2) {
        g.jump(y);
        for (let i = 0; i < 4; i++) {
          // Goes on by a single timer, so the state between two pieces of work is checked too, not
          // only the settled one.
          await act(async () => {
            await vi.advanceTimersToNextTimerAsync();
          });
          if (g.built().some((li) => li.hasAttribute('data-pending'))) waited++;
          // the last row has no gap below it
          expect(height()).toBe(rows * pitch - 12);
          expect(firstShownAt()).toBe(0);
        }
      }
      // Makes sure the loop really met waiting rows; without any, the checks above would prove
      // nothing about them.
      expect(waited).toBeGreaterThan(0);
      // No laid out cell may keep a height set inline, which would stop it from following its
      // content.
      expect(g.cells().every((li) => (li as HTMLElement).style.blockSize === '')).toBe(true);
    },
  );

  it.each([
    ['one', PlpLayoutType.horizontalBy1],
    ['two', PlpLayoutType.verticalBy2],
  ])(
    "%s per row: a row's availability is read a slice before its cards are built, and let go once they are",
    async (_, layout) => {
      const g = mount({ layout });
      await g.settle();
      // Cards from the first fill are set aside, because clearing told wipes the record of their
      // reading ahead.
      const first = new Set(built);
      told.length = 0;
      await g.scrollTo(10 * (CELL + 12));
      const at = (what: string) => told.indexOf(what);
      // Both 'built ' and 'ahead ' are six characters long, so slice(6) leaves the skuId.
      const cards = [...new Set(told.filter((t) => t.startsWith('built ')).map((t) => t.slice(6)))].filter(
        (sku) => !first.has(sku),
      );
      expect(cards).not.toEqual([]);
      const wrong = cards.filter((sku) => {
        const ahead = at(`ahead ${sku}`);
        const build = at(`built ${sku}`);
        const letGo = at(`let go ${sku}`);
        // A missing entry gives -1, so a card never read ahead and one never let go both count as
        // wrong.
        return ahead < 0 || ahead > build || letGo < build;
      });
      expect(wrong).toEqual([]);
      // held at the end: at most the row told for the next slice
      const held = told
        .filter((t) => t.startsWith('ahead '))
        .map((t) => t.slice(6))
        .filter((sku) => at(`let go ${sku}`) < 0);
      // One row may still be held, which is two products with two columns and one otherwise.
      expect(held.length).toBeLessThanOrEqual(layout === PlpLayoutType.verticalBy2 ? 2 : 1);
    },
  );

  it('takes a row that left the window out of the layout only as one comes in, and drops it only in a slice that builds one, keeping at most one spare a side', async () => {
    const g = mount({ layout: PlpLayoutType.horizontalBy1 });
    await g.settle();
    const pitch = CELL + 12;
    const alone: string[] = [];
    // The rule is checked twice: for the cells laid out and for all those built, waiting ones
    // included.
    const views = {
      layout: g.shown,
      built: () => g.built().map((li) => Number(li.getAttribute('aria-posinset'))),
    };
    for (let y = 40; y <= 12 * pitch; y += 40) {
      g.jump(y);
      for (let i = 0; i < 3; i++) {
        // Taken after the jump, so only what the slice itself changes is compared.
        const before = Object.entries(views).map(([name, view]) => [name, view()] as const);
        await g.slice();
        for (const [name, was] of before) {
          const now = views[name as keyof typeof views]();
          // The top lost a row while the bottom gained none: 1-7 to 2-7 is noted, 1-7 to 2-8 is
          // not.
          if ((now[0] ?? 0) > (was[0] ?? 0) && (now.at(-1) ?? 0) <= (was.at(-1) ?? 0))
            alone.push(`${name} ${y}: ${was[0]}-${was.at(-1)} to ${now[0]}-${now.at(-1)}`);
        }
      }
      // rows wholly above the screen's row less one screen: the window's own, plus the spare
      const above = Math.floor(Math.max(0, y - VIEW) / pitch);
      // At 1760 px, 860 px lie above the screen kept over the view, which is two whole rows; with
      // one spare allowed the list must start at cell 2 or later.
      expect(above - ((g.shown()[0] ?? 1) - 1)).toBeLessThanOrEqual(1);
    }
    expect(alone).toEqual([]);
    expect(g.shown()[0]).toBeGreaterThan(1);
  });

  it('two per row: a page break starts a row of its own, and each row is told once', async () => {
    const g = mount({ layout: PlpLayoutType.verticalBy2, breaks: [0, 19, 39] });
    await g.settle();
    // The 23 rows end near 9464 px, so this goes past the last one. Scrolling back then builds the
    // early rows again, which must not tell them a second time.
    await g.scrollTo(12_000);
    await g.scrollTo(0);
    const starts = g.cells().filter((li) => (li as HTMLElement).style.gridColumnStart === '1');
    expect(starts.map((li) => li.getAttribute('aria-posinset'))).toEqual(
      g
        .shown()
        .filter((n) => [1, 3, 5, 7, 9, 11, 13, 15, 17, 19].includes(n))
        .map(String),
    );
    // rows: 0,2,…,18 (page one, an odd one at 18), then 19,21,… from the break
    expect(g.rowsBuilt.slice(0, 11)).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 19]);
    // Equal sizes mean no row start was reported twice. The row at 43 is the last one and holds
    // products 43 and 44.
    expect(new Set(g.rowsBuilt).size).toBe(g.rowsBuilt.length);
    expect(g.rowsBuilt).toContain(43);
  });

  it.each([
    ['one', PlpLayoutType.horizontalBy1, 45],
    ['two', PlpLayoutType.verticalBy2, 23],
  ])(
    '%s per row: the cells that leave the top are those that come in below, given the next products',
    async (_, layout, rows) => {
      const g = mount({ layout });
      await g.settle();
      // to the middle, where the window keeps its size
      await g.scrollTo(Math.round((rows * (CELL + 12)) / 2));
      expect(g.shown()[0]).toBeGreaterThan(3);
      // hardly more elements than the window ever held: each came back with another product
      expect(g.elements.size).toBeLessThanOrEqual(g.mostBuilt() + 1);
      // A reused cell must show the product of its new position: cell n holds s(n - 1).
      const skus = g.cells().map((li) => li.querySelector('[data-sku]')?.getAttribute('data-sku'));
      expect(skus).toEqual(g.shown().map((n) => `s${n - 1}`));
    },
  );

  it('never hands on the cell that holds the focus: it leaves the list with its product', async () => {
    const g = mount({ layout: PlpLayoutType.horizontalBy1 });
    await g.settle();
    const focused = g.cells()[0] as HTMLElement;
    // A list item takes focus from script only once it has a tabindex.
    focused.tabIndex = -1;
    focused.focus();
    await g.scrollTo(10 * (CELL + 12));
    expect(g.shown()[0]).toBeGreaterThan(1);
    // Reusing the cell would carry the focus over to another product, so it has to leave the
    // document and still hold s0.
    expect(focused.isConnected).toBe(false);
    expect(focused.querySelector('[data-sku]')?.getAttribute('data-sku')).toBe('s0');
  });
});
