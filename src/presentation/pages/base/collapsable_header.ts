import type { ComponentChild } from 'preact';

/** A collapsing header: its expanded view, the view it collapses to, and when it does. */
export interface CollapsableHeader {
  readonly header: ComponentChild;
  readonly collapsedBar?: ComponentChild | null;
  readonly collapsedHeight?: number | null;
  readonly expandedHeight: number;
  /** The share of the maximum extent scrolled away at which the collapsed form shows. */
  readonly collapseThreshold: number;
}

export interface HeaderExtents {
  readonly max: number;
  readonly min: number;
}

/** The header's extents under the screen's top inset. */
export function headerExtents(header: CollapsableHeader, topInset: number): HeaderExtents {
  const max = header.expandedHeight + topInset;
  let min: number;
  if (header.collapsedHeight !== null && header.collapsedHeight !== undefined) {
    min = header.collapsedHeight + topInset;
  } else if (header.collapsedBar === null || header.collapsedBar === undefined) {
    min = 1.3 * topInset;
  } else {
    min = topInset;
  }
  return { max, min };
}

export interface HeaderLayout {
  readonly height: number;
  readonly collapsed: boolean;
  /** Without a collapsed view: the two white strips' heights. */
  readonly strips: readonly [number, number] | null;
}

/** The header at a shrink offset (how far the content has scrolled under it). */
export function headerLayoutAt(
  header: CollapsableHeader,
  extents: HeaderExtents,
  topInset: number,
  shrinkOffset: number,
): HeaderLayout {
  const height = Math.min(extents.max, Math.max(extents.min, extents.max - shrinkOffset));
  // A hair of tolerance: 254 × 0.8 is a shade above 203.2 in binary.
  const collapsed = shrinkOffset >= extents.max * header.collapseThreshold - 1e-9;
  const bare = header.collapsedBar === null || header.collapsedBar === undefined;
  return {
    height,
    collapsed,
    strips: collapsed && bare ? [topInset, extents.min - topInset] : null,
  };
}
