/*
 * Supplies drawing functions by asset path, which `ICONS` in asset_icon.tsx takes in and
 * `AssetIcon` calls with a tint. They return bare shapes, as the outer `svg`, its 24-unit view box
 * and its colour come from the caller. The play, pause and two volume icons compare the tint with
 * `own`, the word `AssetIcon` passes when no tint is given, to choose a fixed colour; the two
 * spellings must stay equal. The others ignore the argument and follow `currentColor`.
 */
import type { ComponentChild } from 'preact';

/**
 * Spread first, then overridden: an attribute written after the spread wins, so the sliders are
 * drawn 1.8 wide instead of 2, and the volume icons swap the stroke colour. `fill: 'none'` is
 * needed because SVG fills shapes black by default. The round caps also carry meaning in the
 * coupon, whose `h0` segments have no length and show only as dots the width of the stroke.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': '2',
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;

/** Icons of the bars, media controls and expandables; own colours where the player draws them so. */
export const CHROME_ICONS: Readonly<Record<string, (tint: string) => ComponentChild>> = {
  'assets/images/icons/sliders-horizontal.svg': () => (
    <g {...stroke} stroke-width="1.8">
      <path d="M3 7h10M17 7h4M3 17h4M11 17h10" />
      <circle cx="15" cy="7" r="2" />
      <circle cx="9" cy="17" r="2" />
    </g>
  ),
  'assets/images/icons/play.svg': (tint) => (
    <path
      d="M8.5 5.5v13l10-6.5z"
      fill={tint === 'own' ? '#0F0F13' : 'currentColor'}
      stroke-linejoin="round"
    />
  ),
  'assets/images/icons/pause.svg': (tint) => (
    <g fill={tint === 'own' ? '#0F0F13' : 'currentColor'}>
      <rect x="6.5" y="5" width="4" height="14" rx="1" />
      <rect x="13.5" y="5" width="4" height="14" rx="1" />
    </g>
  ),
  'assets/images/icons/volume-high.svg': (tint) => (
    <g {...stroke} stroke={tint === 'own' ? '#FFFFFF' : 'currentColor'}>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
      <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />
    </g>
  ),
  'assets/images/icons/volume-slash.svg': (tint) => (
    <g {...stroke} stroke={tint === 'own' ? '#FFFFFF' : 'currentColor'}>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
      <path d="M15.5 9.5l5 5M20.5 9.5l-5 5" />
    </g>
  ),
  'assets/images/icons/angle-down.svg': () => <path d="M6 9l6 6 6-6" {...stroke} />,
  'assets/images/icons/angle-up.svg': () => <path d="M6 15l6-6 6 6" {...stroke} />,
  'assets/images/icons/chevron-down.svg': () => <path d="M7 10l5 5 5-5z" fill="currentColor" />,
  'assets/images/icons/search-left.svg': () => (
    <g {...stroke}>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5 5" />
    </g>
  ),
  'assets/images/icons/search-right.svg': () => (
    <g {...stroke}>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5 5" />
    </g>
  ),
  'assets/images/icons/user.svg': () => (
    <g {...stroke}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20c1.2-3.6 4-5.5 7.5-5.5s6.3 1.9 7.5 5.5" />
    </g>
  ),
  'assets/images/icons/store.svg': () => (
    <g {...stroke} stroke-width="1.8">
      <path d="M4 9l1.5-5h13L20 9v1.5a2.5 2.5 0 0 1-4 2 2.5 2.5 0 0 1-4 0 2.5 2.5 0 0 1-4 0 2.5 2.5 0 0 1-4-2z" />
      <path d="M5.5 13.5V20h13v-6.5" />
    </g>
  ),
  'assets/images/icons/send.svg': () => (
    <g {...stroke} stroke-width="1.8">
      <path d="M20.5 3.5L3.5 10.5l7 3 3 7z" />
      <path d="M20.5 3.5l-10 10" />
    </g>
  ),
  'assets/images/loyalty/coupon_default.svg': () => (
    <g {...stroke} stroke-width="1.6">
      <path d="M3 7.5h18v3a1.5 1.5 0 0 0 0 3v3H3v-3a1.5 1.5 0 0 0 0-3z" />
      <path d="M14 8v8" stroke-dasharray="1.5 1.8" />
      <path d="M7 13.5l4-3M7.5 10.5h0M10.5 13.5h0" />
    </g>
  ),
};
