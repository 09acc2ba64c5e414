/*
 * Draws small inline SVG icons chosen by asset path. The path is used as a key into a table of
 * shapes, not fetched. Shapes are drawn in a 24 by 24 box and take currentColor, so the colour set
 * on the outer svg reaches their strokes and fills. A new icon therefore needs an entry that keeps
 * to that box and that colour.
 */
import type { ComponentChild } from 'preact';

/** The catalogue's own pictures, drawn inline so that they take a tint and render offline. */
const DRAWINGS: Readonly<Record<string, ComponentChild>> = {
  'assets/images/icons/grid-horizontal-layout.svg': (
    <g fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
      <rect x="3" y="4" width="18" height="7" rx="1.5" />
      <rect x="3" y="13" width="18" height="7" rx="1.5" />
    </g>
  ),
  'assets/images/icons/grid-vertical-layout.svg': (
    <g fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
      <rect x="3" y="3" width="7.5" height="18" rx="1.5" />
      <rect x="13.5" y="3" width="7.5" height="18" rx="1.5" />
    </g>
  ),
  'assets/images/icons/sliders-horizontal.svg': (
    <g fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
      <path d="M3 7h10M17 7h4M3 17h4M11 17h10" />
      <circle cx="15" cy="7" r="2" />
      <circle cx="9" cy="17" r="2" />
    </g>
  ),
  'assets/images/icons/grid-square.svg': (
    <g fill="none" stroke="currentColor" stroke-width="1.8">
      <rect x="3.5" y="3.5" width="7" height="7" rx="1" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1" />
    </g>
  ),
  'assets/images/icons/all-brands.svg': (
    <g fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
      <path d="M4 4h7l9 9-7 7-9-9z" />
      <circle cx="8" cy="8" r="1.4" fill="currentColor" />
    </g>
  ),
  'assets/images/icons/arrow-down.svg': (
    <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
  ),
  'assets/images/icons/arrow-right-small.svg': (
    <path d="M10 7l5 5-5 5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
  ),
  'assets/images/icons/arrow-left.svg': (
    <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
  ),
  'assets/images/icons/close.svg': (
    <path
      d="M6 6l12 12M18 6L6 18"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
    />
  ),
};

export interface CatalogueIconProps {
  /**
   * Must match a table key exactly. An unknown path raises no error: it gives an empty svg of the
   * requested size, so the layout holds but nothing is seen.
   */
  readonly path: string;
  /**
   * Sets width and height alike; at 20, a shape is scaled to 20/24 of its drawn size.
   */
  readonly size?: number;
  /** A colour, or the current text colour when absent. */
  readonly tint?: string;
}

/** Decorative: the button that holds it carries the name. */
export function CatalogueIcon({ path, size = 24, tint }: CatalogueIconProps) {
  // The svg is hidden from assistive technology, so a button with nothing but an icon needs its
  // own label. With flex set to none, the icon keeps its size when a long text beside it fills the
  // row.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      data-icon={path}
      style={{ color: tint ?? 'currentColor', flex: 'none', display: 'block' }}
    >
      {DRAWINGS[path] ?? null}
    </svg>
  );
}
