import { options } from 'preact';

/** Counts how often elements of one component are diffed, until `stop`: a kept drawing is not diffed. */
export function countDiffs(type: unknown): { readonly count: number; stop(): void } {
  let count = 0;
  const previous = options.diffed;
  options.diffed = (vnode) => {
    if (vnode.type === type) count++;
    previous?.(vnode);
  };
  return {
    get count() {
      return count;
    },
    stop: () => {
      options.diffed = previous;
    },
  };
}
