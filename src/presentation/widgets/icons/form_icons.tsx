/*
 * Supplies drawing functions by asset path for the `ICONS` table, each returning bare shapes for
 * the `svg` that `AssetIcon` puts around them. None reads its tint: the chevrons, arrows and
 * calendar take it through `currentColor`, while the border, the red info circle and the plus and
 * minus circles have fixed colours that a tint does not change.
 */
import type { ComponentChild } from 'preact';

/**
 * Attributes after the spread win, which is how the circles replace the stroke colour. In the
 * calendar the group narrows the stroke to 1.8 and the last path widens it to 2.4 for itself: its
 * `h.01` segments are almost without length, so the round caps turn them into dots about 2.4
 * across.
 */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': 2,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;

/** The pictures of the forms kit: fields, drop-downs, the calendar button and the counter. */
export const FORM_ICONS: Readonly<Record<string, (tint: string) => ComponentChild>> = {
  'assets/images/icons/border.svg': () => <rect x="2" y="10" width="20" height="4" rx="2" fill="#D0D0DA" />,
  'assets/images/icons/up-chevron.svg': () => <path d="M6 15l6-6 6 6" {...line} />,
  'assets/images/icons/down-chevron.svg': () => <path d="M6 9l6 6 6-6" {...line} />,
  'assets/images/icons/arrow-down.svg': () => <path d="M7 10l5 5 5-5" {...line} />,
  'assets/images/icons/arrow-right-small.svg': () => <path d="M10 7l5 5-5 5" {...line} />,
  'assets/images/icons/calendar.svg': () => (
    <g {...line} stroke-width={1.8}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
      <path d="M8 14h.01M12 14h.01M16 14h.01M8 17.2h.01M12 17.2h.01" stroke-width={2.4} />
    </g>
  ),
  'assets/images/icons/info-circle-red.svg': () => (
    <g>
      <circle cx="12" cy="12" r="10" fill="#CE3435" />
      <path d="M12 11v6" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" />
      <circle cx="12" cy="7.3" r="1.3" fill="#FFFFFF" />
    </g>
  ),
  'assets/images/icons/minus-circle.svg': () => (
    <g {...line} stroke="#0F0F13">
      <circle cx="12" cy="12" r="10" />
      <path d="M7.5 12h9" />
    </g>
  ),
  'assets/images/icons/minus-circle-gray.svg': () => (
    <g {...line} stroke="#A9A9B7">
      <circle cx="12" cy="12" r="10" />
      <path d="M7.5 12h9" />
    </g>
  ),
  'assets/images/icons/plus-circle.svg': () => (
    <g {...line} stroke="#0F0F13">
      <circle cx="12" cy="12" r="10" />
      <path d="M7.5 12h9M12 7.5v9" />
    </g>
  ),
  'assets/images/icons/plus-circle-gray.svg': () => (
    <g {...line} stroke="#A9A9B7">
      <circle cx="12" cy="12" r="10" />
      <path d="M7.5 12h9M12 7.5v9" />
    </g>
  ),
};
