/** The kit's palette as CSS colours; the same values are the custom properties of theme.css. */
export const AppColors = {
  brandYellow: '#FFD500',
  text: '#0F0F13',
  textSecondary: '#70707C',
  textDarkGrey: '#40404A',
  textDisabled: '#A9A9B7',
  surfaceLight: '#F5F5F5',
  greyLight: '#EFEFEF',
  borderGrey: '#D0D0DA',
  success: '#0F6B34',
  errorToast: '#B20000',
  errorField: '#CE3435',
  infoBlue: '#E3EEFF',
  infoText: '#143669',
  link: '#0057FF',
  black: '#000000',
  white: '#FFFFFF',
  trackInactive: '#B7B7B7',
  dialogAction: '#7940CF',
} as const;

export const AppRadii = {
  button: 8,
  field: 10,
  toast: 6,
  dialog: 20,
  sheet: 16,
  tag: 4,
} as const;
