import { AppColors } from './app_colors';

export interface AppThemeData {
  readonly brightness: 'light';
  /** No ink ripple anywhere. */
  readonly inkSplash: false;
  readonly colorScheme: { readonly primary: string; readonly onSurface: string };
  readonly appBar: { readonly background: string; readonly elevation: number; readonly centerTitle: boolean };
  readonly iconButtonColor: string;
}

const theme: AppThemeData = {
  brightness: 'light',
  inkSplash: false,
  colorScheme: { primary: AppColors.brandYellow, onSurface: AppColors.black },
  appBar: { background: AppColors.white, elevation: 1, centerTitle: true },
  iconButtonColor: AppColors.text,
};

/** What app bars and outlined buttons fall back on where they set nothing themselves. */
export const AppTheme = {
  getTheme(): AppThemeData {
    return theme;
  },
};
