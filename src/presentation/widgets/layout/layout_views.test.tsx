// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVisibilityListener } from './app_visibility_listener';
import { AppWidgetSizeMeasurement, MeasureSize } from './measure_size';

/**
 * Callbacks handed to the stubbed requestAnimationFrame. None runs until a test calls endFrame, so
 * what happens before and after the frame can be checked apart.
 */
let frames: (() => void)[] = [];
/**
 * One callback per observe call. Tests call them without entries, which sends the size reporters
 * to getBoundingClientRect and so to `rect`.
 */
let observed: (() => void)[] = [];
/**
 * The box that every HTMLElement reports. It is not reset between tests, so a test that depends on
 * it sets it before rendering.
 */
let rect = { left: 0, top: 0, width: 100, height: 100 };

beforeEach(() => {
  frames = [];
  observed = [];
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly cb: () => void) {}
      observe() {
        observed.push(this.cb);
      }
      disconnect() {}
    },
  );
  // jsdom does no layout and would report zeros, so the box comes from `rect`. It is read at call
  // time, so reassigning `rect` moves or resizes the elements already rendered.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () =>
      ({
        ...rect,
        right: rect.left + rect.width,
        bottom: rect.top + rect.height,
        x: rect.left,
        y: rect.top,
      }) as DOMRect,
  );
});
afterEach(() => {
  // Unmounting comes first, so the components' own clean-up still runs against the stubs.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
// Preact's after-paint fallback fires 100 ms after the last effect; it must run while the DOM still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 150)));

const endFrame = () =>
  act(() => {
    // splice empties the queue before the callbacks run, so one that asks for another frame waits
    // for the next endFrame.
    for (const run of frames.splice(0)) run();
  });

describe('size reporters', () => {
  it('report after the frame, once per size: same size again is silent, 100 to 120 reports once', () => {
    const onChange = vi.fn();
    rect = { left: 0, top: 0, width: 50, height: 100 };
    const view = render(
      <MeasureSize onChange={onChange}>
        <div>child</div>
      </MeasureSize>,
    );
    expect(onChange).not.toHaveBeenCalled();
    // The observer's first call, after the frame's layout: the size is read there, not in the commit.
    for (const cb of observed) cb();
    endFrame();
    expect(onChange).toHaveBeenCalledWith({ width: 50, height: 100 });
    view.rerender(
      <MeasureSize onChange={onChange}>
        <div>child again</div>
      </MeasureSize>,
    );
    // Still 50 by 100, equal to the last size recorded, so no frame callback is queued.
    for (const cb of observed) cb();
    endFrame();
    expect(onChange).toHaveBeenCalledTimes(1);
    rect = { left: 0, top: 0, width: 50, height: 120 };
    for (const cb of observed) cb();
    // The first call has already recorded 50 by 120, before the frame ends, so this one finds no
    // change and a single report follows.
    for (const cb of observed) cb();
    endFrame();
    expect(onChange.mock.calls).toEqual([[{ width: 50, height: 100 }], [{ width: 50, height: 120 }]]);
  });

  it('without a child, zero by zero, once', () => {
    const onChange = vi.fn();
    render(<AppWidgetSizeMeasurement onChange={onChange} />);
    // Whatever `rect` holds is ignored here: with no child, the hook replaces the measured size by
    // zero by zero.
    for (const cb of observed) cb();
    endFrame();
    expect(onChange.mock.calls).toEqual([[{ width: 0, height: 0 }]]);
  });
});

describe('AppVisibilityListener', () => {
  it('checks at the end of the frame after a scroll inside or a resize, reporting every check', () => {
    const onVisibility = vi.fn();
    const outer = vi.fn();
    rect = { left: 0, top: 10, width: 100, height: 100 };
    render(
      <div onScroll={outer}>
        <AppVisibilityListener onVisibility={onVisibility}>
          <div data-testid="inner" />
        </AppVisibilityListener>
      </div>,
    );
    endFrame();
    expect(onVisibility.mock.calls).toEqual([[true]]);
    // Nothing was scheduled since the last check, so this frame has no callback to run.
    endFrame();
    expect(onVisibility).toHaveBeenCalledTimes(1);
    // A bubbling scroll, so only the listener can stop it from reaching the view above.
    screen.getByTestId('inner').dispatchEvent(new Event('scroll', { bubbles: true }));
    endFrame();
    expect(outer).not.toHaveBeenCalled();
    // The bottom edge is now -100 + 100 = 0, which only touches the top of the screen and counts
    // as hidden.
    rect = { left: 0, top: -100, width: 100, height: 100 };
    fireEvent(window, new Event('resize'));
    endFrame();
    expect(onVisibility.mock.calls).toEqual([[true], [true], [false]]);
  });
});
