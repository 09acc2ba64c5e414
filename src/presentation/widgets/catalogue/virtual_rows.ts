import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

/** The rows a list keeps built, and the space that stands for those it does not. */
interface RowWindow {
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

interface Span {
  readonly start: number;
  readonly end: number;
  readonly from: number;
  readonly to: number;
}

const ALL_ROWS: Span = {
  start: 0,
  end: Number.POSITIVE_INFINITY,
  from: 0,
  to: Number.POSITIVE_INFINITY,
};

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
  // Built rows [start, end); of them [from, to) show. A row built off the screen waits without a box, its
  // height in the padding, so the frame after its build has nothing to lay out; the next slice shows it and
  // takes the rows that left the window out in the same layout, and the slice after drops those while it
  // builds the next row into their cells.
  const [range, setRangeState] = useState<Span>(
    canWindow() ? { start: 0, end: FIRST_ROWS, from: 0, to: FIRST_ROWS } : ALL_ROWS,
  );
  // another layout's first rows all show, until its first slice
  const allShow = useRef<Span | null>(null);
  const setRange = (next: Span) => {
    allShow.current = null;
    setRangeState(next);
  };
  const [, remeasured] = useState(0);
  const slice = useRef<() => void>(() => {});
  const layoutNow = useRef(false);
  const prepared = useRef<string | null>(null);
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
      setRange(ALL_ROWS);
      return;
    }
    let asked = false;
    let viewHeight = scroller.clientHeight;
    let listTop = 0;
    // The rows about three screens around the list's scroll offset, and those on the screen.
    const around = (seenFrom: number) => {
      const { rowCount } = live.current;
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
      return { tStart, tEnd, vStart, vEnd };
    };
    // A waiting row that nears the screen before its slice (a fling starves idle time) is laid out in
    // the coming frame, as a row that shows is, and the rows that left the window go out with it.
    const showNear = () => {
      const now = rangeRef.current;
      const seenFrom = scroller.scrollTop - listTop;
      const nearFrom = seenFrom - viewHeight / 2;
      const nearTo = seenFrom + viewHeight * 1.5;
      let { from, to } = now;
      let y = 0;
      for (let row = 0; row < now.end && y < nearTo; row++) {
        const h = pitch(row);
        const waiting = row >= now.start && (row < now.from || row >= now.to);
        if (waiting && y + h > nearFrom) {
          from = Math.min(from, row);
          to = Math.max(to, row + 1);
        }
        y += h;
      }
      if (from === now.from && to === now.to) return;
      const { tStart, tEnd } = around(seenFrom);
      setRange({
        ...now,
        from: Math.min(Math.max(from, tStart), to),
        to: Math.max(Math.min(to, tEnd), from),
      });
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
      const top = scroller.scrollTop;
      listTop = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + top;
      const { tStart, tEnd, vStart, vEnd } = around(top - listTop);
      const now = rangeRef.current;
      const builtEnd = Math.min(now.end, rowCount);
      // the built rows within the window that wait come in, and those that left it go out, in one layout
      const showFrom = Math.max(now.start, Math.min(tStart, vStart));
      const showTo = Math.min(builtEnd, Math.max(tEnd, vEnd));
      if (showTo > showFrom && (showFrom < now.from || showTo > Math.min(now.to, builtEnd))) {
        layoutNow.current = true;
        setRange({ ...now, from: showFrom, to: showTo });
        ask();
        return;
      }
      let start = now.start;
      let end = builtEnd;
      let from = Math.max(now.from, start);
      let to = Math.min(now.to, end);
      const moved = Math.min(to, tEnd) <= Math.max(from, tStart);
      if (moved) {
        start = Math.min(vStart, tStart);
        end = Math.max(vEnd, start + 1);
        from = vEnd > vStart ? vStart : start;
        to = vEnd > vStart ? vEnd : end;
      } else if (vEnd > vStart) {
        // what shows is built now, whatever it costs
        start = Math.min(start, vStart);
        end = Math.max(end, vEnd);
        from = Math.min(from, vStart);
        to = Math.max(to, vEnd);
      }
      // no row that shows is missing: the row added can wait a slice
      const alone = start >= now.start && end <= now.end;
      let grows = true;
      let added = -1;
      if (end < tEnd) added = end++;
      else if (start > tStart) added = --start;
      else grows = false;
      // the rows that went out of the layout leave as the row comes in, which takes their cells
      // (a row still in the layout past the spare, which a fling's rows left there, goes with them)
      if (grows && !moved) {
        if (added !== start) start = Math.max(start, Math.min(from, tStart), tStart - SPARE_ROWS);
        if (added !== end - 1) end = Math.min(end, Math.max(to, tEnd), tEnd + SPARE_ROWS);
        from = Math.max(from, start);
        to = Math.min(to, end);
      }
      // a row that only comes near the screen is told first, and built in the next slice
      const { prepare, rowKey } = live.current;
      if (prepare && added >= 0 && alone && !moved && prepared.current !== rowKey(added)) {
        prepared.current = rowKey(added);
        prepare(added);
        ask();
        return;
      }
      // A row taken out alone costs the page a frame of its own, as one shown does: one just outside the
      // window waits for the next slice that shows one, and goes out in the same layout.
      if (!grows && !moved) {
        if (tStart - from > SPARE_ROWS) from = Math.max(from, tStart);
        if (to - tEnd > SPARE_ROWS) to = Math.max(from, Math.min(to, tEnd));
      }
      if (start !== now.start || end !== now.end || from !== now.from || to !== now.to) {
        setRange({ start, end, from, to });
        ask();
      }
    };
    const onScroll = () => {
      const now = rangeRef.current;
      if (now.from > now.start || now.to < Math.min(now.end, live.current.rowCount)) showNear();
      ask();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver((entries) => {
      let changed = false;
      let measured = false;
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === scroller) {
          viewHeight = height;
          changed = true;
          continue;
        }
        const cell = cells.get(entry.target);
        // a waiting cell has no box to measure
        if (!cell || entry.target.hasAttribute('data-pending')) continue;
        cell.height = height;
        let row = 0;
        for (const other of cells.values()) if (other.row === cell.row) row = Math.max(row, other.height);
        const key = live.current.rowKey(cell.row);
        const next = row + live.current.gap;
        const was = heights.get(key);
        if (was !== next) {
          const usual = expected();
          heights.set(key, next);
          learn(was, next);
          measured = true;
          // a row measured as tall as it was counted, while the usual height stays, moves no space
          if (next !== (was ?? usual) || expected() !== usual) changed = true;
        }
      }
      if (changed) remeasured((n) => n + 1);
      if (changed || measured) ask();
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

  // Another layout numbers its rows anew: until its first slice, every row it builds shows.
  const layoutOf = useRef(o.estimate);
  if (layoutOf.current !== o.estimate) {
    layoutOf.current = o.estimate;
    allShow.current = { ...range, from: range.start, to: range.end };
  }
  const rangeRef = useRef(range);
  rangeRef.current = allShow.current ?? range;

  // A new row count or layout: the window is found again from where the screen is.
  useEffect(() => slice.current(), [o.rowCount, o.estimate]);

  const { current: span } = rangeRef;
  const start = Math.min(span.start, o.rowCount);
  const end = Math.min(span.end, o.rowCount);
  const from = Math.min(Math.max(span.from, start), end);
  const to = Math.max(Math.min(span.to, end), from);
  let before = 0;
  for (let row = 0; row < from; row++) before += pitch(row);
  let after = 0;
  for (let row = to; row < o.rowCount; row++) after += pitch(row);
  const waits = (row: number) => row < from || row >= to;
  const waitsNow = useRef(waits);
  waitsNow.current = waits;

  // A slice that shows rows lays them out here, in idle time, rather than in the next frame.
  useLayoutEffect(() => {
    let shown = false;
    for (const [el, cell] of cells) {
      const wait = waits(cell.row);
      if (wait === el.hasAttribute('data-pending')) continue;
      if (wait) el.setAttribute('data-pending', '');
      else {
        el.removeAttribute('data-pending');
        shown = true;
      }
    }
    if (shown && layoutNow.current) void list.current?.getBoundingClientRect();
    layoutNow.current = false;
  });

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
        }
        held = el;
        if (!el) return;
        const known = cells.get(el);
        if (known && known.row === row) return;
        cells.set(el, { row, height: 0 });
        if (waitsNow.current(row)) el.setAttribute('data-pending', '');
        else el.removeAttribute('data-pending');
        observer.current?.observe(el);
      };
      refs.set(id, ref);
    }
    return ref;
  };

  return { window: { start, end, before, after }, cellRef };
}
