import type { ComponentChild } from 'preact';
import { CheckoutIcon } from './checkout_icon';

// The products, payment and gift-card boxes' pictures, drawn here so that they load with the checkout.
const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': 1.6,
  'stroke-linejoin': 'round',
} as const;

const DRAWN: Readonly<Record<string, ComponentChild>> = {
  'assets/images/icons/shopping-bag.svg': (
    <g {...STROKE}>
      <path d="M5 8h14l-1 12H6z" />
      <path d="M9 10V6a3 3 0 016 0v4" stroke-linecap="round" />
    </g>
  ),
  'assets/images/icons/payment_card.svg': (
    <g {...STROKE}>
      <rect x="3" y="6" width="18" height="12" rx="2" />
      <path d="M3 10h18M7 15h4" stroke-linecap="round" />
    </g>
  ),
  'assets/images/icons/gift-card.svg': (
    <g {...STROKE}>
      <rect x="3" y="6" width="18" height="13" rx="2" />
      <path d="M3 11h18M12 6v13" />
      <path d="M12 6c-1-3-5-3-5-1s3 1 5 1c2 0 5 1 5-1s-4-2-5 1z" />
    </g>
  ),
};

/** The products, payment and gift-card pictures; the other checkout pictures for the rest. */
export function SectionIcon({ path, size = 24 }: { readonly path: string; readonly size?: number }) {
  const drawn = DRAWN[path];
  if (!drawn) return <CheckoutIcon path={path} size={size} />;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      data-icon={path}
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      {drawn}
    </svg>
  );
}
