/*
 * Tests the size reporter without a DOM: the helper passes in a hand-driven frame queue, so a
 * report appears only once the test ends the frame.
 */
import { describe, expect, it } from 'vitest';
import { type Size, SizeReporter } from './size_reporter';

function reporter() {
  const reports: Size[] = [];
  const frame: (() => void)[] = [];
  const r = new SizeReporter(
    (s) => reports.push(s),
    (run) => frame.push(run),
  );
  const endFrame = () => {
    // Empties the queue first, so no callback runs twice.
    for (const run of frame.splice(0)) run();
  };
  return { r, reports, endFrame };
}

describe('SizeReporter', () => {
  it('reports the first size after the frame, then only changes', () => {
    const { r, reports, endFrame } = reporter();
    r.measured({ width: 50, height: 100 });
    expect(reports).toEqual([]);
    endFrame();
    r.measured({ width: 50, height: 100 });
    // Both repeats equal the recorded size and queue nothing.
    r.measured({ width: 50, height: 100 });
    endFrame();
    expect(reports).toEqual([{ width: 50, height: 100 }]);
    r.measured({ width: 50, height: 120 });
    endFrame();
    expect(reports).toEqual([
      { width: 50, height: 100 },
      { width: 50, height: 120 },
    ]);
  });

  it('a new action keeps the last reported size', () => {
    const { r, endFrame } = reporter();
    r.measured({ width: 0, height: 0 });
    endFrame();
    const later: Size[] = [];
    r.onChange = (s) => later.push(s);
    r.measured({ width: 0, height: 0 });
    endFrame();
    // The recorded size belongs to the reporter, not to its action, so swapping `onChange` does
    // not make an unchanged size count as new.
    expect(later).toEqual([]);
  });
});
