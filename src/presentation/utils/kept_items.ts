/**
 * `before` while `next` holds the same items in the same order, else `next`: a list built anew at each
 * render or notification keeps its identity, so memos and snapshots that compare by identity hold.
 */
export function keptIfSameItems<T>(before: readonly T[], next: readonly T[]): readonly T[] {
  if (before.length !== next.length) return next;
  return next.every((item, i) => Object.is(item, before[i])) ? before : next;
}
