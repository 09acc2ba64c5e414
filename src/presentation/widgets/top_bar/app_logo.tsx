/** The app's wordmark ("assets/images/logo/logo-nimba.svg"), drawn here; decorative. */
export function AppLogo({ width = 137.56, height = 32.17 }: { width?: number; height?: number }) {
  // The view box equals the default size, so by default one unit is one pixel. Other sizes scale
  // the drawing evenly and centre it: with a width of 68.78 and the default height it is drawn at
  // half size, not squeezed.
  return (
    <svg
      viewBox="0 0 137.56 32.17"
      width={width}
      height={height}
      aria-hidden="true"
      data-icon="assets/images/logo/logo-nimba.svg"
    >
      <rect x="0" y="0" width="32.17" height="32.17" rx="8" fill="#FFD500" />
      <g fill="#0F0F13">
        <circle cx="10" cy="11" r="2.6" />
        <circle cx="16.1" cy="8.6" r="2.6" />
        <circle cx="22.2" cy="11" r="2.6" />
        <ellipse cx="16.1" cy="19.5" rx="6.4" ry="5.4" />
      </g>
      <text
        x="39"
        y="23.5"
        fill="#0F0F13"
        font-family="Montserrat, sans-serif"
        font-weight="700"
        font-size="20"
        letter-spacing="0.5"
      >
        nimbalto
      </text>
    </svg>
  );
}
