import { AppColors } from '@/presentation/theme/app_colors';

/** Fragments of the theme that some pages use as they are. */
export const ThemeConfig = {
  expansionTileTheme: {
    dividerColor: 'transparent',
    textColor: AppColors.textDarkGrey,
    iconColor: AppColors.text,
    collapsedIconColor: AppColors.text,
    childrenPaddingHorizontal: 10,
  },
  sliderTheme: {
    thumbColor: AppColors.white,
    activeTrackColor: AppColors.white,
    inactiveTrackColor: AppColors.trackInactive,
    trackHeight: 8,
    thumbRadius: 9,
    overlayColor: 'color-mix(in srgb, var(--color-white) 10%, transparent)',
  },
} as const;
