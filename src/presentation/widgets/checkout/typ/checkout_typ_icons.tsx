// The result page's pictures, drawn here so that they load with the page.

const PICTURES = {
  success: (
    <g fill="none" stroke="#1F7A3A" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
      <path d="M4 8.5l8-4.5 8 4.5v7L12 20l-8-4.5z" />
      <path d="M4 8.5l8 4.5 8-4.5M12 13v7" />
      <path d="M15.2 16.2l1.6 1.6 3.2-3.4" stroke-width="1.8" />
    </g>
  ),
  fail: (
    <g fill="none" stroke="#B20000" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
      <rect x="3" y="6" width="18" height="12" rx="2" />
      <path d="M3 10h18" />
      <path d="M14.5 13.5l3 3M17.5 13.5l-3 3" stroke-width="1.8" />
    </g>
  ),
  check: (
    <g fill="none" stroke="#1F7A3A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l2.8 2.8L16.5 9.5" />
    </g>
  ),
} as const;

/** One of the result page's pictures, decorative. */
export function CheckoutTypIcon({
  picture,
  size,
}: {
  /**
   * Tied to the keys of PICTURES, so a new drawing becomes a valid name by itself and a misspelt
   * name fails the type check.
   */
  readonly picture: keyof typeof PICTURES;
  /**
   * Used for both width and height. The drawings live on a 24-unit square, so a size of 48 doubles
   * them and a 1.6 stroke shows 3.2 pixels wide.
   */
  readonly size: number;
}) {
  // Hidden from screen readers, so the text beside it has to carry the meaning.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-icon={picture}>
      {PICTURES[picture]}
    </svg>
  );
}
