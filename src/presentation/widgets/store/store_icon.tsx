/*
 * Draws the store screens' icons as inline SVG, chosen by their asset path. The paths are only
 * lookup keys here: no file is loaded for an icon in the table. StoreIcon looks the path up, wraps
 * the drawing it finds in an svg of the wanted size, and hands an unknown path to AssetIcon, so
 * callers can use it for any icon without knowing which table holds it.
 */
import type { ComponentChild } from 'preact';
import { AssetIcon } from '../icons/asset_icon';

/**
 * Stroke settings shared by the drawings. Placed on a g element they are inherited by the shapes
 * inside, and a shape may override one, as the dots of the list icon do with their own fill. The
 * currentColor stroke takes the text colour of the surrounding element, so an icon follows its row
 * or button without a colour prop.
 */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': 1.8,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;

// The store screens' pictures, kept out of the shared icon table so they load with those screens.
const STORE_ICONS: Readonly<Record<string, ComponentChild>> = {
  'assets/images/icons/location.svg': (
    <g {...line}>
      <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0113 0c0 4.8-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.3" />
    </g>
  ),
  'assets/images/icons/clock.svg': (
    <g {...line}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </g>
  ),
  'assets/images/icons/phone.svg': (
    <path
      {...line}
      d="M6.5 3.5h3l1.5 4-2 1.5a11 11 0 006 6l1.5-2 4 1.5v3a2 2 0 01-2 2A16 16 0 014.5 5.5a2 2 0 012-2z"
    />
  ),
  'assets/images/icons/map.svg': (
    <path {...line} d="M3.5 6l5.5-2 6 2 5.5-2v14l-5.5 2-6-2-5.5 2zM9 4v14M15 6v14" />
  ),
  'assets/images/icons/list.svg': (
    <g {...line}>
      <path d="M9 6h11M9 12h11M9 18h11" />
      <circle cx="4.5" cy="6" r=".8" fill="currentColor" />
      <circle cx="4.5" cy="12" r=".8" fill="currentColor" />
      <circle cx="4.5" cy="18" r=".8" fill="currentColor" />
    </g>
  ),
  'assets/images/icons/sliders.svg': (
    <g {...line}>
      <path d="M4 7h10M18 7h2M4 17h2M10 17h10" />
      <circle cx="16" cy="7" r="2" />
      <circle cx="8" cy="17" r="2" />
    </g>
  ),
  'assets/images/icons/bookmark-star.svg': (
    <g {...line}>
      <path d="M6.5 3.5h11v17l-5.5-4-5.5 4z" />
      <path d="M12 7.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z" />
    </g>
  ),
  'assets/images/icons/check-circle.svg': (
    <g {...line}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M8 12.3l2.7 2.7L16 9.5" />
    </g>
  ),
  'assets/images/icons/times-circle.svg': (
    <g {...line}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </g>
  ),
  'assets/images/icons/bolt-circle.svg': (
    <g {...line}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M13 6.5l-4 6h3l-1 5 4-6h-3z" />
    </g>
  ),
  'assets/images/icons/search.svg': (
    <g {...line}>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5 5" />
    </g>
  ),
  'assets/images/icons/parking.svg': (
    <g {...line}>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <path d="M10 17V8h3a2.5 2.5 0 010 5h-3" />
    </g>
  ),
  'assets/images/icons/grooming.svg': (
    <g {...line}>
      <circle cx="6.5" cy="17.5" r="2.5" />
      <circle cx="17.5" cy="17.5" r="2.5" />
      <path d="M8.5 16L18 4M15.5 16L6 4" />
    </g>
  ),
  'assets/images/icons/laundry.svg': (
    <g {...line}>
      <rect x="4.5" y="3.5" width="15" height="17" rx="2" />
      <circle cx="12" cy="13" r="4" />
      <path d="M7.5 6.5h2" />
    </g>
  ),
  'assets/images/icons/agility-park.svg': (
    <g {...line}>
      <path d="M4 20V9M20 20V9M4 12h16M8 12l-2 8M16 12l2 8" />
      <path d="M9 6a3 3 0 016 0" />
    </g>
  ),
  'assets/images/icons/pet-wash.svg': (
    <g {...line}>
      <path d="M12 3.5s-5 5.7-5 9.3a5 5 0 0010 0c0-3.6-5-9.3-5-9.3z" />
      <path d="M10 13.5a2 2 0 002 2" />
    </g>
  ),
  'assets/images/icons/pharmacy.svg': (
    <g {...line}>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <path d="M12 8v8M8 12h8" />
    </g>
  ),
  'assets/images/icons/store-full.svg': (
    <g {...line}>
      <path d="M4 9l1.5-5h13L20 9M4 9h16v11H4zM4 9a2.7 2.7 0 005.3 0 2.7 2.7 0 005.4 0 2.7 2.7 0 005.3 0" />
      <path d="M10 20v-5h4v5" />
    </g>
  ),
};

/** An icon of the store screens; others go to the shared table. */
export function StoreIcon({ path, size = 24, label }: { path: string; size?: number; label?: string }) {
  // The match is on the exact string, folder and extension included. A new drawing must be filed
  // under the very path that callers pass, or the lookup misses and the shared table is asked
  // instead.
  const draw = STORE_ICONS[path];
  // Size and label are passed on, with the default of 24 already applied to the size.
  if (!draw) return <AssetIcon path={path} size={size} label={label} />;
  // All drawings use a 24 by 24 grid, so a new one must fit it or be cut off. The size only scales
  // it: at 16 everything shrinks to two thirds, and the 1.8 stroke comes out 1.2 pixels wide. The
  // svg is hidden from screen readers, so the text or aria-label around it has to name the
  // control.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ flex: 'none', display: 'block' }}
      data-icon={path}
      aria-hidden="true"
    >
      {draw}
    </svg>
  );
}
