import { afterPaint } from '../widgets/layout/size_reporter';

/** Elements restyled in one frame, well inside it at a phone's speed. */
const PART = 200;

/** A quiet moment of the main thread, so that a part's restyle does not fall in a frame busy already. */
const idle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => void requestIdleCallback(() => run(), { timeout: 200 })
    : (run) => run();

/**
 * Makes the content of `box` inert a part of at most `part` elements a frame, each in a quiet moment, and
 * calls `done` after the last part's frame; a box that small is done at once. `inert` is inherited, so set
 * on a whole page it restyles and repaints every element of it in one frame (the home's took 40-130 ms at
 * a phone's speed); with each part already inert, setting it on `box` restyles only the few elements above
 * the parts.
 *
 * Returns what takes the parts' `inert` away again and stops the turns: cheap once `box` is inert itself.
 * Elements already inert are left alone, and stay so.
 */
export function inertInTurns(box: Element, done: () => void, part = PART): () => void {
  const [total, roots] = partsOf(box, part);
  if (total <= part) {
    done();
    return () => {};
  }
  const turns = inTurns(roots, part);
  const marked: Element[] = [];
  let live = true;
  const turn = (i: number) => {
    if (!live) return;
    if (i === turns.length) {
      done();
      return;
    }
    for (const el of turns[i]!) {
      if (el.hasAttribute('inert')) continue;
      el.setAttribute('inert', '');
      marked.push(el);
    }
    afterPaint(() => idle(() => turn(i + 1)));
  };
  idle(() => turn(0));
  return () => {
    live = false;
    for (const el of marked) el.removeAttribute('inert');
  };
}

/** The element count under `el` (itself included), and its largest subtrees of at most `part` elements. */
function partsOf(el: Element, part: number): [number, Part[]] {
  let count = 1;
  const found: Part[] = [];
  for (const child of el.children) {
    if (child.hasAttribute('inert')) continue;
    const [n, under] = partsOf(child, part);
    count += n;
    found.push(...under);
  }
  return [count, count <= part ? [[el, count]] : found];
}

type Part = readonly [Element, number];

/** The subtrees in document order, gathered into turns of at most `part` elements. */
function inTurns(parts: readonly Part[], part: number): Element[][] {
  const turns: Element[][] = [];
  let room = 0;
  for (const [el, n] of parts) {
    if (!turns.length || n > room) {
      turns.push([]);
      room = part;
    }
    turns[turns.length - 1]!.push(el);
    room -= n;
  }
  return turns;
}
