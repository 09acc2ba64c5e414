import type { ComponentChild } from 'preact';

/** The bottom bar's and the main button's icons, drawn on the app's 24-unit grid in the current colour. */
export const BAR_ICONS: Readonly<Record<string, () => ComponentChild>> = {
  'assets/images/bottom-bar/home_filled.svg': () => (
    <path d="M12 3.2l9 7.6V21h-6.2v-6h-5.6v6H3V10.8z" fill="currentColor" />
  ),
  'assets/images/bottom-bar/unselected/my-pet.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="1.7">
      <ellipse cx="6" cy="10" rx="1.8" ry="2.4" />
      <ellipse cx="10" cy="6.2" rx="1.8" ry="2.4" />
      <ellipse cx="14" cy="6.2" rx="1.8" ry="2.4" />
      <ellipse cx="18" cy="10" rx="1.8" ry="2.4" />
      <path d="M12 11.5c-3 0-5.5 4-5.5 6.3 0 1.6 1.4 2.4 3 2 1.1-.3 1.6-.6 2.5-.6s1.4.3 2.5.6c1.6.4 3-.4 3-2 0-2.3-2.5-6.3-5.5-6.3z" />
    </g>
  ),
  'assets/images/bottom-bar/selected/my-pet.svg': () => (
    <g fill="currentColor">
      <ellipse cx="6" cy="10" rx="2" ry="2.6" />
      <ellipse cx="10" cy="6" rx="2" ry="2.6" />
      <ellipse cx="14" cy="6" rx="2" ry="2.6" />
      <ellipse cx="18" cy="10" rx="2" ry="2.6" />
      <path d="M12 11.3c-3.1 0-5.8 4.1-5.8 6.5 0 1.7 1.5 2.6 3.2 2.1 1.1-.3 1.6-.6 2.6-.6s1.5.3 2.6.6c1.7.5 3.2-.4 3.2-2.1 0-2.4-2.7-6.5-5.8-6.5z" />
    </g>
  ),
  'assets/images/bottom-bar/unselected/zozodaded.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="1.7" stroke-linejoin="round">
      <rect x="2.8" y="5.5" width="18.4" height="13" rx="2.2" />
      <path d="M2.8 9.5h18.4M6.5 15h4" stroke-linecap="round" />
    </g>
  ),
  'assets/images/bottom-bar/selected/zozodaded.svg': () => (
    <g>
      <rect x="2.5" y="5" width="19" height="14" rx="2.4" fill="currentColor" />
      <path d="M2.5 9.5h19" stroke="#FFFFFF" stroke-width="1.8" />
      <path d="M6.5 15h4" stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round" />
    </g>
  ),
  'assets/images/bottom-bar/unselected/my-store.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="1.7" stroke-linejoin="round">
      <path d="M4 9l1.5-5h13L20 9v1.5a2.5 2.5 0 0 1-4 2 2.5 2.5 0 0 1-4 0 2.5 2.5 0 0 1-4 0 2.5 2.5 0 0 1-4-2z" />
      <path d="M5.5 13.5V20h13v-6.5" />
    </g>
  ),
  'assets/images/bottom-bar/unselected/shopping-cart.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">
      <path d="M2 3h3l2.4 11.2a1 1 0 0 0 1 .8h9.3a1 1 0 0 0 1-.8L20.5 7H6.2" />
      <circle cx="9" cy="19" r="1.4" />
      <circle cx="17" cy="19" r="1.4" />
    </g>
  ),
  'assets/images/bottom-bar/promo_1.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="1.7" stroke-linejoin="round">
      <path d="M3 12l9-9h8v8l-9 9z" />
      <circle cx="16" cy="8" r="1.4" />
    </g>
  ),
  'assets/images/bottom-bar/promo_1_filled.svg': () => (
    <g>
      <path d="M3 12l9-9h8v8l-9 9z" fill="currentColor" />
      <circle cx="16" cy="8" r="1.5" fill="#FFFFFF" />
    </g>
  ),
  'assets/images/icons/calendar-fill.svg': () => (
    <g fill="currentColor">
      <path d="M7 2.5h2v2.5h6V2.5h2V5h2.5A1.5 1.5 0 0 1 21 6.5V9H3V6.5A1.5 1.5 0 0 1 4.5 5H7z" />
      <path d="M3 10.5h18v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19.5z" />
    </g>
  ),
  'assets/images/icons/zozodaded-icon.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
      <rect x="2.5" y="5" width="19" height="14" rx="2.4" />
      <path d="M12 15.5s-3.5-2.1-3.5-4.2a1.8 1.8 0 0 1 3.5-.6 1.8 1.8 0 0 1 3.5.6c0 2.1-3.5 4.2-3.5 4.2z" />
    </g>
  ),
  'assets/images/icons/copy_informative.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8" />
    </g>
  ),
};
