/** The user's scroll direction: forward moves towards the start of the content. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/**
 * Acts once per change of direction: remembers the last direction it acted on (none at first) and
 * answers the new one, or null when the direction is the remembered one.
 */
export class ScrollDirectionTracker {
  private last: ScrollDirection | null = null;
  /** Lists start at the top. */
  private lastTop = 0;

  /** From a scroll position: a smaller offset is forward, a larger reverse, the same idle. */
  update(top: number): ScrollDirection | null {
    const previous = this.lastTop;
    this.lastTop = top;
    let direction: ScrollDirection = 'idle';
    if (top < previous) direction = 'forward';
    else if (top > previous) direction = 'reverse';
    return this.act(direction);
  }

  act(direction: ScrollDirection): ScrollDirection | null {
    if (direction === this.last) return null;
    this.last = direction;
    return direction;
  }
}

/** Shows the bar when the user scrolls towards the start, hides it for any other direction. */
export function scrollListener(onScrollUp: () => void, onScrollDown: () => void) {
  const tracker = new ScrollDirectionTracker();
  return (top: number) => {
    const direction = tracker.update(top);
    if (direction === null) return;
    if (direction === 'forward') onScrollUp();
    else onScrollDown();
  };
}
