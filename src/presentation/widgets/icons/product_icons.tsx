import type { ComponentChild } from 'preact';

// Colours drawn into the pictures themselves, as the icon files carry them.
const GREEN = '#0F6B34';
const INK = '#0F0F13';
const GREY = '#8A8A98';
const RED = '#CE3435';
const INFO_BLUE = '#143669';
/** The circle of radius 9 around the centre, as a shape's first part. */
const RING = 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0z';

function infoCircle(colour: string): ComponentChild {
  return (
    <g>
      <circle cx="12" cy="12" r="9" fill="none" stroke={colour} stroke-width="1.8" />
      <path d="M12 11v5.5" stroke={colour} stroke-width="2" stroke-linecap="round" />
      <circle cx="12" cy="7.6" r="1.2" fill={colour} />
    </g>
  );
}

/** The pictures of the product views: availability lines, variant groups and promo notes. */
export const PRODUCT_ICONS: Readonly<Record<string, (tint: string) => ComponentChild>> = {
  'assets/images/icons/bolt-circle.svg': () => (
    <g>
      <circle cx="12" cy="12" r="10" fill={GREEN} />
      <path d="M13 5.5L7.5 13h4l-1 5.5L16.5 11h-4z" fill="#FFFFFF" />
    </g>
  ),
  'assets/images/icons/circle-pin-blu.svg': (tint) => (
    <path
      d="M12 3a6 6 0 0 0-6 6c0 4.5 6 11.5 6 11.5S18 13.5 18 9a6 6 0 0 0-6-6zm0 8.3a2.3 2.3 0 1 1 0-4.6 2.3 2.3 0 0 1 0 4.6z"
      fill={tint}
      fill-rule="evenodd"
    />
  ),
  // The recipe row's change button: a clockwise turn with its arrowhead at the top right.
  'assets/images/icons/rotate-right.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <path d="M19 12a7 7 0 1 1-2.05-4.95" />
      <path d="M19.5 4.5v4h-4" />
    </g>
  ),
  // Ring and mark in one shape each icon: the list cards draw two of these on every card.
  'assets/images/icons/check-circle-v2.svg': () => (
    <path
      d={`${RING}M8 12.3l2.7 2.7 5.3-5.6`}
      fill="none"
      stroke={INK}
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
    />
  ),
  'assets/images/icons/times-circle-v2.svg': () => (
    <path
      d={`${RING}M9 9l6 6M15 9l-6 6`}
      fill="none"
      stroke={RED}
      stroke-width="1.8"
      stroke-linecap="round"
    />
  ),
  'assets/images/icons/store-filled-v2.svg': () => (
    <g fill={INK}>
      <path d="M4 4h16l1.5 5a2.5 2.5 0 0 1-4.9.7 2.5 2.5 0 0 1-4.6 0 2.5 2.5 0 0 1-4.6 0A2.5 2.5 0 0 1 2.5 9z" />
      <path d="M4.5 12.2V20h6v-4.5h3V20h6v-7.8a4 4 0 0 1-3.4-.8 4 4 0 0 1-4.6 0 4 4 0 0 1-4.6 0 4 4 0 0 1-2.4.8z" />
    </g>
  ),
  'assets/images/icons/info-circle-black.svg': () => infoCircle(INK),
  'assets/images/icons/info-circle-grey.svg': () => infoCircle(GREY),
  'assets/images/icons/info-circle-blue.svg': () => infoCircle(INFO_BLUE),
  'assets/images/icons/solar-card.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round">
      <rect x="2.75" y="5.25" width="18.5" height="13.5" rx="2.5" />
      <path d="M2.75 9.75h18.5M6.5 15h3.5M13 15h1.5" />
    </g>
  ),
  'assets/images/icons/favorite_filled.svg': () => (
    <path
      d="M12 20.5l-1.3-1.2C6 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.8 4.2 2 1.1-1.2 2.6-2 4.2-2C18.9 4 21 6.2 21 8.9c0 3.4-3 6.1-7.7 10.4z"
      fill={RED}
    />
  ),
  'assets/images/icons/favorite_outlined.svg': () => (
    <path
      d="M12 20.5l-1.3-1.2C6 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.8 4.2 2 1.1-1.2 2.6-2 4.2-2C18.9 4 21 6.2 21 8.9c0 3.4-3 6.1-7.7 10.4z"
      fill="none"
      stroke={INK}
      stroke-width="1.6"
      stroke-linejoin="round"
    />
  ),
};
