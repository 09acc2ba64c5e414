import type { ComponentChild } from 'preact';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';

export const ENVELOPE_ICON = 'assets/images/icons/envelope.svg';
export const USER_ICON = 'assets/images/icons/user.svg';
export const DELIVERY_ICON = 'assets/images/icons/delivery.svg';
export const INFORMATIVE_ICON = 'assets/images/icons/icon-informative.svg';
export const ERROR_INFO_ICON = 'assets/images/icons/info-circle-red.svg';

// The checkout's own pictures are drawn here, so the app-wide icon table (in the first download) stays as it is.
const OWN: Readonly<Record<string, ComponentChild>> = {
  [ENVELOPE_ICON]: (
    <g fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round">
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="M3.5 7l8.5 6 8.5-6" stroke-linecap="round" />
    </g>
  ),
  [DELIVERY_ICON]: (
    <g fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round">
      <path d="M2.5 6.5h11v9h-11zM13.5 9.5h4l3 3v3h-7z" />
      <circle cx="6.5" cy="17" r="1.6" fill="#FFFFFF" />
      <circle cx="17" cy="17" r="1.6" fill="#FFFFFF" />
    </g>
  ),
  [INFORMATIVE_ICON]: (
    <g fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
      <path d="M6 3.5h8.5l3.5 3.5v13.5H6z" stroke-linejoin="round" />
      <path d="M9 11h6M9 14.5h6M9 18h3.5" />
    </g>
  ),
};

/** A checkout picture by its asset path: the ones drawn here, else the app's icon set. */
export function CheckoutIcon({ path, size = 24 }: { path: string; size?: number }) {
  const own = OWN[path];
  if (!own) return <AssetIcon path={path} size={size} />;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      data-icon={path}
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      {own}
    </svg>
  );
}
