/*
 * Supplies drawing functions by asset path for the `ICONS` table, each returning bare shapes on
 * the 24-unit grid of the `svg` that `AssetIcon` renders. None reads its tint and none has a fixed
 * colour, so all follow `currentColor`, including the plus whose path says white. Some paths use
 * the compact arc form, where the two flags run into the next number: `a2 2 0 012-2` means flags 0
 * and 1, then x 2 and y -2.
 */
import type { ComponentChild } from 'preact';

/**
 * Outline style for the whole table; a width written after the spread replaces 1.8, as the plus
 * does with 2.4 and the right angle with 2. The animals' eyes set their own fill but still inherit
 * the stroke, so a circle of radius 0.6 gains half of 1.8 and shows with a radius of 1.5. Changing
 * the width here thus resizes the eyes as well. The coupon's two `h0` segments rely on the round
 * cap: without it they would not be painted.
 */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': 1.8,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;

/** The pets screens' pictures: the species, the picture buttons, the card and the programme. */
export const PET_ICONS: Readonly<Record<string, (tint: string) => ComponentChild>> = {
  'assets/images/icons/dog.svg': () => (
    <g {...line}>
      <path d="M7 9c0-2.5 2-4.5 5-4.5s5 2 5 4.5v5c0 3-2.2 5.5-5 5.5s-5-2.5-5-5.5z" />
      <path d="M7 9L4 6.5 3.5 12 7 13M17 9l3-2.5.5 5.5-3.5 1" />
      <circle cx="10" cy="11" r=".6" fill="currentColor" />
      <circle cx="14" cy="11" r=".6" fill="currentColor" />
      <path d="M11 15h2l-1 1.2z" />
    </g>
  ),
  'assets/images/icons/cat.svg': () => (
    <g {...line}>
      <path d="M5 8V3.5L9 6.5h6L19 3.5V8c1 1.5 1.5 3 1.5 5 0 4-3.8 7-8.5 7s-8.5-3-8.5-7c0-2 .5-3.5 1.5-5z" />
      <circle cx="9" cy="12" r=".6" fill="currentColor" />
      <circle cx="15" cy="12" r=".6" fill="currentColor" />
      <path d="M11 15h2l-1 1z M3 14h4M17 14h4" />
    </g>
  ),
  'assets/images/icons/little-pet.svg': () => (
    <g {...line}>
      <path d="M9 9C8 5 8.5 2.5 10 2.5S11.5 6 11.5 9M12.5 9c0-3 .5-6.5 2-6.5S16 5 15 9" />
      <ellipse cx="12" cy="15" rx="6" ry="6" />
      <circle cx="10" cy="14" r=".6" fill="currentColor" />
      <circle cx="14" cy="14" r=".6" fill="currentColor" />
    </g>
  ),
  'assets/images/icons/fish.svg': () => (
    <g {...line}>
      <path d="M3 12c3-5 9-6 13-2l4-3v10l-4-3c-4 4-10 3-13-2z" />
      <circle cx="7.5" cy="11" r=".6" fill="currentColor" />
    </g>
  ),
  'assets/images/icons/bird.svg': () => (
    <g {...line}>
      <path d="M4 13c0-4 3-7 7-7 2.5 0 4 1.5 4.5 3.5L20 10l-4.2 1.5C15.5 16 12.5 19 8 19H4l3-3c-2-.5-3-1.5-3-3z" />
      <circle cx="12.5" cy="9.5" r=".6" fill="currentColor" />
    </g>
  ),
  'assets/images/icons/reptile.svg': () => (
    <g {...line}>
      <ellipse cx="12" cy="13" rx="6" ry="5" />
      <path d="M12 8V5.5a2 2 0 012-2M6.5 10L4 8M17.5 10L20 8M6.5 16L4 18.5M17.5 16l2.5 2.5M12 18v2.5" />
      <path d="M9 11l3 2 3-2M9 15l3-2 3 2" />
    </g>
  ),
  'assets/images/icons/pen.svg': () => (
    <g {...line}>
      <path d="M4 20l1-4L16 5l3 3L8 19z" />
      <path d="M14 7l3 3" />
    </g>
  ),
  'assets/images/icons/gallery.svg': () => (
    <g {...line}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="8.5" cy="10" r="1.5" />
      <path d="M4 17l5-4 3 2.5 3.5-3.5 4.5 4.5" />
    </g>
  ),
  'assets/images/icons/plus-white.svg': () => <path d="M12 6v12M6 12h12" {...line} stroke-width={2.4} />,
  'assets/images/icons/angle-right.svg': () => <path d="M9 5l7 7-7 7" {...line} stroke-width={2} />,
  'assets/images/icons/card.svg': () => (
    <g {...line}>
      <rect x="2.5" y="5.5" width="19" height="13" rx="2" />
      <path d="M2.5 9.5h19M6 15h4" />
    </g>
  ),
  'assets/images/icons/cake-black.svg': () => (
    <g {...line}>
      <path d="M4 20h16v-7a2 2 0 00-2-2H6a2 2 0 00-2 2z" />
      <path d="M4 15.5c1.5 1 3 1 4 0s2.5-1 4 0 2.5 1 4 0 2.5-1 4 0M12 11V8" />
      <path d="M12 4.5c.8 1 .8 2 0 2.7-.8-.7-.8-1.7 0-2.7z" />
    </g>
  ),
  'assets/images/loyalty/coupons.svg': () => (
    <g {...line}>
      <path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4z" />
      <path d="M9 10l6 4M9.5 14h0M14.5 10h0" />
    </g>
  ),
};
