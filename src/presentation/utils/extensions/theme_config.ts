/** Fragments of the theme that some pages use as they are. */
export const ThemeConfig = {
  expansionTileTheme: {
    dividerColor: 'transparent',
    textColor: '#40404A',
    iconColor: '#0F0F13',
    collapsedIconColor: '#0F0F13',
    childrenPaddingHorizontal: 10,
  },
  sliderTheme: {
    thumbColor: '#FFFFFF',
    activeTrackColor: '#FFFFFF',
    inactiveTrackColor: '#B7B7B7',
    trackHeight: 8,
    thumbRadius: 9,
    overlayColor: 'rgba(255, 255, 255, 0.1)',
  },
} as const;
