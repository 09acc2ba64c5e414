/*
 * Checks how `paintedAfterMark` turns a trace into a paint time, using one hand-made trace that
 * the tests pass whole or filtered. The function goes from the mark to its navigation, from there
 * to the frame, then to that frame's earliest later work.
 */
import { describe, expect, it } from 'vitest';
import { paintedAfterMark, type TraceEvent } from './home_load';

const PAGE = 'PAGE-FRAME';
const NAVIGATION = 'NAV-2';

/**
 * `rest` is spread last, so the marks and navigations can replace the default category and the `X`
 * phase that frame work must have.
 */
const event = (name: string, ts: number, rest: Partial<TraceEvent> = {}): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ts,
  pid: 1,
  tid: 1,
  ...rest,
});
/**
 * Frame work names its frame under `args.data`, whereas a navigation has it directly under `args`.
 */
const frameWork = (name: string, ts: number, dur: number, frame = PAGE) =>
  event(name, ts, { dur, args: { data: { frame } } });

// A page's trace in microseconds: its mark at 1 000 000 (146.4 ms in the page's clock), an earlier
// navigation of the same frame, a picture's own document that lays out and paints meanwhile, a frame
// painted before the insertion and two after it.
const trace: TraceEvent[] = [
  event('navigationStart', 700_000, {
    cat: 'blink.user_timing',
    ph: 'R',
    args: { frame: PAGE, data: { navigationId: 'NAV-1' } },
  }),
  event('navigationStart', 853_600, {
    cat: 'blink.user_timing',
    ph: 'R',
    args: { frame: PAGE, data: { navigationId: NAVIGATION } },
  }),
  frameWork('Paint', 990_000, 2_000),
  frameWork('Layerize', 992_000, 200),
  event('inserted:firstProduct', 1_000_000, {
    cat: 'blink.user_timing',
    ph: 'I',
    args: { data: { navigationId: NAVIGATION, startTime: 146.4 } },
  }),
  frameWork('Layerize', 1_010_000, 300, 'PICTURE-DOCUMENT'),
  frameWork('Layerize', 1_040_000, 500),
  frameWork('Paint', 1_027_900, 2_100),
  frameWork('Paint', 1_028_000, 1_000),
  frameWork('Layerize', 1_030_100, 200),
];

describe('paintedAfterMark', () => {
  // The Layerize at 1 030 100 ends at 1 030 300, 30.3 ms after the mark; it is listed after the
  // one at 1 040 000, so the result depends on sorting by time.
  it("ends at the close of the page's first frame painted after the mark, in the page's clock", () => {
    expect(paintedAfterMark(trace, 'inserted:firstProduct')).toBeCloseTo(146.4 + 30.3);
  });

  // The Paint from 1 027 900 ends at 1 030 000, giving 30 ms; the one nested in it would give 29.
  it('falls back to the end of the first paint when the trace has no layerize step', () => {
    const withoutLayerize = trace.filter((e) => e.name !== 'Layerize');
    expect(paintedAfterMark(withoutLayerize, 'inserted:firstProduct')).toBeCloseTo(146.4 + 30);
  });

  // The second case keeps the mark and the paint before it, which must not count.
  it.each([
    ['the mark is missing', trace, 'inserted:firstSlot'],
    ['no frame follows the mark', trace.filter((e) => e.ts <= 1_000_000), 'inserted:firstProduct'],
    ['the navigation is unknown', trace.filter((e) => e.name !== 'navigationStart'), 'inserted:firstProduct'],
  ])('gives null when %s', (_, events, mark) => {
    expect(paintedAfterMark(events, mark)).toBeNull();
  });
});
