/** The brand shop's own small icons, drawn in the current colour. */
const PATHS = {
  check: (
    <path
      d="M5 12.5l4.5 4.5L19 7.5"
      fill="none"
      stroke="currentColor"
      stroke-width="2.2"
      stroke-linecap="round"
    />
  ),
  plus: (
    <path d="M12 5v14M5 12h14" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" />
  ),
  sliders: (
    <g fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
      <path d="M3 7h10M17 7h4M3 17h4M11 17h10" />
      <circle cx="15" cy="7" r="2" />
      <circle cx="9" cy="17" r="2" />
    </g>
  ),
} as const;

/**
 * Draws one entry of PATHS, whose keys also form the allowed names, so a new icon needs only a new
 * entry. Shapes are laid out on a 24 by 24 grid and scaled to `size`. The svg is hidden from
 * screen readers, so an icon-only button needs its own label.
 */
export function SsIcon({
  name,
  size = 18,
  color,
}: {
  name: keyof typeof PATHS;
  size?: number;
  color?: string;
}) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ color, flex: 'none' }}>
      {PATHS[name]}
    </svg>
  );
}
