import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

/** The rows a list keeps built, and the space that stands for those it does not. */
export interface RowWindow {
  readonly start: number;
  /** One past the last built row. */
  readonly end: number;
  /** Height of the rows above the built ones, and of those below. */
  readonly before: number;
  readonly after: number;
}

/** Rows built when the list first shows, before any measure. */
const FIRST_ROWS = 3;
/** Screens kept built above the visible part, and below it. */
const SCREENS_ABOVE = 1;
const SCREENS_BELOW = 2;
/** Rows past either end of the window kept until a slice also builds one. */
const SPARE_ROWS = 1;

export interface VirtualRowsOptions {
  readonly rowCount: number;
  /** A row's identity: its measured height is kept under it. */
  readonly rowKey: (row: number) => string;
  /**
   * Height of a row not measured yet, gap included, until a row of the same estimate is measured: then
   * the height most such rows measured.
   */
  readonly estimate: number;
  /** Space between rows. */
  readonly gap: number;
  /**
   * Told a row a slice ahead of building it, so what its cards' first render waits for can start; the
   * row is built in the next slice.
   */
  readonly prepare?: (row: number) => void;
}

export interface VirtualRows {
  readonly window: RowWindow;
  /** Hands a built cell to the measure, with the row it sits in. */
  readonly cellRef: (index: number, row: number) => (el: Element | null) => void;
}

/** In a browser with neither observer (the tests' document) every row is built. */
const canWindow = () => typeof ResizeObserver !== 'undefined';

function scrollerOf(el: Element): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

const idle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => void requestIdleCallback(() => run(), { timeout: 50 })
    : (run) => void setTimeout(run, 0);

/**
 * Keeps built only the rows of a list within about three screens of what shows, each measured once it is
 * laid out. The scroll handler only asks for a slice; each idle slice reads where the list is, which its
 * last frame has already laid out, builds one row more and drops with it the rows far from the screen, so
 * a row is laid out and painted well before it enters the screen.
 */
export function useVirtualRows(list: RefObject<Element | null>, o: VirtualRowsOptions): VirtualRows {
  const heights = useRef(new Map<string, number>()).current;
  const cells = useRef(new Map<Element, { row: number; height: number }>()).current;
  const live = useRef(o);
  live.current = o;
  const [range, setRange] = useState({ start: 0, end: canWindow() ? FIRST_ROWS : Number.POSITIVE_INFINITY });
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const [, remeasured] = useState(0);
  const slice = useRef<() => void>(() => {});
  // Cells built off the screen wait, their contents neither styled nor laid out (nor drawn), for the next
  // idle slice to lay them out: the frame after a build then only paints them.
  const pending = useRef(new Set<HTMLElement>()).current;
  const seenRows = useRef({ from: 0, to: FIRST_ROWS, known: false });
  const prepared = useRef<string | null>(null);
  const release = (cell: HTMLElement) => {
    cell.removeAttribute('data-pending');
    cell.style.removeProperty('block-size');
    pending.delete(cell);
  };
  const observer = useRef<ResizeObserver | null>(null);

  // Measured rows by estimate and height: rows of one layout are mostly of one height, so once one is
  // measured the space of those still to come is exact, and building them changes no padding.
  const seen = useRef(new Map<number, Map<number, number>>()).current;
  const typical = useRef(new Map<number, number>()).current;
  const expected = () => typical.get(live.current.estimate) ?? live.current.estimate;
  const pitch = (row: number) => heights.get(live.current.rowKey(row)) ?? expected();
  const learn = (was: number | undefined, now: number) => {
    const { estimate } = live.current;
    let counts = seen.get(estimate);
    if (!counts) {
      counts = new Map();
      seen.set(estimate, counts);
    }
    if (was !== undefined) {
      const left = (counts.get(was) ?? 0) - 1;
      if (left > 0) counts.set(was, left);
      else counts.delete(was);
    }
    counts.set(now, (counts.get(now) ?? 0) + 1);
    let best = now;
    for (const [height, count] of counts) if (count > (counts.get(best) ?? 0)) best = height;
    typical.set(estimate, best);
  };

  useLayoutEffect(() => {
    if (!canWindow() || !list.current) return;
    const scroller = scrollerOf(list.current);
    if (!scroller) {
      setRange({ start: 0, end: Number.POSITIVE_INFINITY });
      return;
    }
    let asked = false;
    let viewHeight = scroller.clientHeight;
    let listTop = 0;
    // A waiting cell that nears the screen before its slice (a fling starves idle time) is laid out in
    // the coming frame, as a row that shows is: the screen never shows one empty.
    const releaseNear = () => {
      const seenFrom = scroller.scrollTop - listTop;
      const from = seenFrom - viewHeight / 2;
      const to = seenFrom + viewHeight * 1.5;
      for (const cell of [...pending]) {
        const row = cells.get(cell)?.row ?? 0;
        let y = 0;
        for (let r = 0; r < row; r++) y += pitch(r);
        if (y + pitch(row) > from && y < to) release(cell);
      }
    };
    const ask = () => {
      if (asked) return;
      asked = true;
      idle(() => {
        asked = false;
        slice.current();
      });
    };
    slice.current = () => {
      const el = list.current;
      const { rowCount } = live.current;
      if (!el || rowCount === 0) return;
      if (pending.size > 0) {
        for (const cell of [...pending]) release(cell);
        // lays the cells out here, in idle time, rather than in the next frame
        void el.getBoundingClientRect();
        ask();
        return;
      }
      const top = scroller.scrollTop;
      listTop = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + top;
      const seenFrom = top - listTop;
      const seenTo = seenFrom + viewHeight;
      const wantFrom = seenFrom - SCREENS_ABOVE * viewHeight;
      const wantTo = seenTo + SCREENS_BELOW * viewHeight;
      let tStart = rowCount;
      let tEnd = 0;
      let vStart = rowCount;
      let vEnd = 0;
      let y = 0;
      for (let row = 0; row < rowCount; row++) {
        const h = pitch(row);
        if (y + h > wantFrom && y < wantTo) {
          tStart = Math.min(tStart, row);
          tEnd = row + 1;
        }
        if (y + h > seenFrom && y < seenTo) {
          vStart = Math.min(vStart, row);
          vEnd = row + 1;
        }
        y += h;
      }
      if (tEnd <= tStart) {
        // the list is off the screen: keep its first rows, for the page to show as it nears
        tStart = 0;
        tEnd = Math.min(rowCount, FIRST_ROWS);
      }
      const now = rangeRef.current;
      let start = Math.max(now.start, tStart);
      let end = Math.min(now.end, rowCount, tEnd);
      const moved = end <= start;
      if (moved) {
        start = Math.min(vStart, tStart);
        end = Math.max(vEnd, start + 1);
      } else if (vEnd > vStart) {
        // what shows is built now, whatever it costs
        start = Math.min(start, vStart);
        end = Math.max(end, vEnd);
      }
      seenRows.current = { from: vStart, to: vEnd, known: true };
      // no row that shows is missing: the row added can wait a slice
      const alone = start >= now.start && end <= now.end;
      let grows = true;
      let added = -1;
      if (end < tEnd) added = end++;
      else if (start > tStart) added = --start;
      else grows = false;
      // a row that only comes near the screen is told first, and built in the next slice
      const { prepare, rowKey } = live.current;
      if (prepare && added >= 0 && alone && !moved && prepared.current !== rowKey(added)) {
        prepared.current = rowKey(added);
        prepare(added);
        ask();
        return;
      }
      // A row dropped alone costs the page a frame of its own, as one built does: one just outside the
      // window waits for the next slice that builds, and goes in the same frame.
      if (!grows && !moved) {
        if (start - now.start <= SPARE_ROWS) start = Math.min(start, now.start);
        const held = Math.min(now.end, rowCount);
        if (held - end <= SPARE_ROWS) end = Math.max(end, held);
      }
      if (start !== now.start || end !== now.end) {
        setRange({ start, end });
        ask();
      }
    };
    const onScroll = () => {
      if (pending.size > 0) releaseNear();
      ask();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === scroller) {
          viewHeight = height;
          changed = true;
          continue;
        }
        const cell = cells.get(entry.target);
        // a waiting cell has the size it is given, not its own
        if (!cell || entry.target.hasAttribute('data-pending')) continue;
        cell.height = height;
        let row = 0;
        for (const other of cells.values()) if (other.row === cell.row) row = Math.max(row, other.height);
        const key = live.current.rowKey(cell.row);
        const next = row + live.current.gap;
        const was = heights.get(key);
        if (was !== next) {
          heights.set(key, next);
          learn(was, next);
          changed = true;
        }
      }
      if (changed) {
        remeasured((n) => n + 1);
        ask();
      }
    });
    resized.observe(scroller);
    for (const el of cells.keys()) resized.observe(el);
    observer.current = resized;
    ask();
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resized.disconnect();
      observer.current = null;
      slice.current = () => {};
    };
  }, []);

  // Another layout numbers its rows anew: until its first slice, nothing it builds waits.
  const layoutOf = useRef(o.estimate);
  if (layoutOf.current !== o.estimate) {
    layoutOf.current = o.estimate;
    seenRows.current = { from: 0, to: 0, known: false };
  }

  // A new row count or layout: the window is found again from where the screen is.
  useEffect(() => slice.current(), [o.rowCount, o.estimate]);

  const start = Math.min(range.start, o.rowCount);
  const end = Math.min(range.end, o.rowCount);
  let before = 0;
  for (let row = 0; row < start; row++) before += pitch(row);
  let after = 0;
  for (let row = end; row < o.rowCount; row++) after += pitch(row);

  const refs = useRef(new Map<string, (el: Element | null) => void>()).current;
  const cellRef = (index: number, row: number) => {
    const id = `${index}:${row}`;
    let ref = refs.get(id);
    if (!ref) {
      let held: Element | null = null;
      ref = (el) => {
        if (held && held !== el) {
          observer.current?.unobserve(held);
          cells.delete(held);
          pending.delete(held as HTMLElement);
        }
        held = el;
        if (!el) return;
        const known = cells.get(el);
        if (known && known.row === row) return;
        cells.set(el, { row, height: 0 });
        const seen = seenRows.current;
        if (seen.known && (row < seen.from || row >= seen.to) && el instanceof HTMLElement) {
          el.setAttribute('data-pending', '');
          // the row's own height once it has been measured, so nothing moves as it is laid out
          el.style.setProperty('block-size', `${pitch(row) - live.current.gap}px`);
          pending.add(el);
        }
        observer.current?.observe(el);
      };
      refs.set(id, ref);
    }
    return ref;
  };

  return { window: { start, end, before, after }, cellRef };
}
