import type { ComponentChild } from 'preact';

const line = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': 1.8,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;
const heart = 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z';

// Drawn here rather than in the kit's icon table, so that they load with the product page only.
const ICONS: Readonly<Record<string, ComponentChild>> = {
  'assets/images/icons/share-inverted.svg': (
    <g {...line}>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
    </g>
  ),
  'assets/images/icons/favorite_outlined.svg': <path d={heart} {...line} />,
  'assets/images/icons/favorite_filled.svg': <path d={heart} fill="currentColor" stroke="currentColor" />,
  'assets/images/icons/truck.svg': (
    <g {...line}>
      <path d="M2 6h12v10H2zM14 10h4l3 3v3h-7z" />
      <circle cx="6" cy="17.5" r="1.8" />
      <circle cx="17" cy="17.5" r="1.8" />
    </g>
  ),
  'assets/images/icons/star-full.svg': (
    <path
      d="M12 3l2.7 5.6 6.1.8-4.4 4.3 1.1 6.1L12 17l-5.5 2.8 1.1-6.1-4.4-4.3 6.1-.8z"
      fill="currentColor"
    />
  ),
};

/** One of the product page's own icons; hidden from screen readers (its button carries the name). */
export function PdpIcon({ path, size }: { path: string; size: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      data-icon={path}
      style={{ flex: 'none' }}
    >
      {ICONS[path] ?? null}
    </svg>
  );
}
