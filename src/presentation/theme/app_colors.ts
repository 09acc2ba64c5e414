/**
 * The kit's palette for code that hands a colour to a view: each name is the theme's custom property
 * (theme.css holds the values), so a colour is written once.
 */
export const AppColors = {
  brandYellow: 'var(--color-brand-yellow)',
  text: 'var(--color-text)',
  textSecondary: 'var(--color-text-secondary)',
  textDarkGrey: 'var(--color-text-dark-grey)',
  textDisabled: 'var(--color-text-disabled)',
  surfaceLight: 'var(--color-surface-light)',
  greyLight: 'var(--color-grey-light)',
  borderGrey: 'var(--color-border-grey)',
  success: 'var(--color-success)',
  errorToast: 'var(--color-error-toast)',
  warningToast: 'var(--color-warning-toast)',
  errorField: 'var(--color-error-field)',
  infoBlue: 'var(--color-info-blue)',
  infoText: 'var(--color-info-text)',
  link: 'var(--color-link)',
  black: 'var(--color-black)',
  white: 'var(--color-white)',
  trackInactive: 'var(--color-track-inactive)',
  dialogAction: 'var(--color-dialog-action)',
} as const;

/** A theme colour at an opacity, mixed in the browser so the colour keeps its one source. */
export function withOpacity(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}
