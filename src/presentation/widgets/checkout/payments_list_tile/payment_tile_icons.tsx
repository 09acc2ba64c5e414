// The payment brands' marks, drawn here so that they load with the tiles and not with the app's start.

const MARKS = {
  mastercard: (
    <g>
      <rect x="1" y="4" width="22" height="16" rx="2" fill="#FFFFFF" stroke="#D9D9D9" stroke-width="0.6" />
      <circle cx="9.6" cy="12" r="4.6" fill="#EB001B" />
      <circle cx="14.4" cy="12" r="4.6" fill="#F79E1B" fill-opacity="0.9" />
    </g>
  ),
  maestro: (
    <g>
      <rect x="1" y="4" width="22" height="16" rx="2" fill="#FFFFFF" stroke="#D9D9D9" stroke-width="0.6" />
      <circle cx="9.6" cy="12" r="4.6" fill="#0099DF" />
      <circle cx="14.4" cy="12" r="4.6" fill="#E4002B" fill-opacity="0.85" />
    </g>
  ),
  visa: (
    <g>
      <rect x="1" y="4" width="22" height="16" rx="2" fill="#1A1F71" />
      <text
        x="12"
        y="14.6"
        text-anchor="middle"
        font-size="7.2"
        font-weight="700"
        font-style="italic"
        font-family="Arial, sans-serif"
        fill="#FFFFFF"
      >
        VISA
      </text>
    </g>
  ),
  payPal: (
    <g>
      <path
        d="M8.2 20.5l2.6-16h5.2c2.9 0 4.6 1.6 4.1 4.3-.5 3-2.8 4.6-5.6 4.6h-2.2l-1.2 7.1z"
        fill="#003087"
      />
      <path
        d="M5.6 18.5l2.6-16h5.2c2.9 0 4.6 1.6 4.1 4.3-.5 3-2.8 4.6-5.6 4.6H9.7l-1.2 7.1z"
        fill="#009CDE"
      />
    </g>
  ),
  scalapay: (
    <g>
      <rect x="1" y="1" width="22" height="22" rx="6" fill="#FFD7E6" />
      <path
        d="M8 15.5c1 1 2.4 1.5 3.9 1.5 2 0 3.3-.9 3.3-2.3 0-3.1-6.8-1.7-6.8-5 0-1.4 1.3-2.4 3.3-2.4 1.3 0 2.5.4 3.3 1.1"
        fill="none"
        stroke="#1A1A2E"
        stroke-width="1.8"
        stroke-linecap="round"
      />
    </g>
  ),
} as const;

/**
 * Derived from the keys of `MARKS`, so a brand added there is accepted here without another edit,
 * and a tile that asks for a mark with no drawing fails to compile. That is why the lookup below
 * needs no fallback.
 */
export type PaymentMark = keyof typeof MARKS;

/** A brand mark, 24 by 24; hidden from screen readers, as the tile's label names the method. */
export function PaymentTileIcon({ mark }: { readonly mark: PaymentMark }) {
  // The view box equals the drawn size, so one unit in a drawing is one CSS pixel: the card
  // outlines start at 1 and are 22 wide, which leaves one pixel free on either side for the
  // stroke. A new drawing has to keep to the same 0 to 24 square. `data-icon` carries the key, so
  // `visa` can be found in the page as `[data-icon="visa"]`.
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" data-icon={mark}>
      {MARKS[mark]}
    </svg>
  );
}
