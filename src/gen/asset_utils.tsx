import type { JSX } from 'preact';
import { Assets } from './assets';
import type { SvgGenImage } from './gen_image';

interface BottomBarIcon {
  readonly selected: SvgGenImage;
  readonly unselected: SvgGenImage;
  readonly height?: number;
}

const bar = Assets.images.bottomBar;

/** Asset icons of the bottom bar by the key that the bar's configuration names. */
const BOTTOM_BAR_ICONS: Readonly<Record<string, BottomBarIcon>> = {
  home: { selected: bar.homeFilled, unselected: bar.homeFilled, height: 24 },
  my_pet: { selected: bar.selected.myPet, unselected: bar.unselected.myPet },
  zozodaded: { selected: bar.selected.zozodaded, unselected: bar.unselected.zozodaded },
  store: { selected: bar.selected.myStore, unselected: bar.unselected.myStore },
  cart: { selected: bar.selected.shoppingCart, unselected: bar.unselected.shoppingCart },
  promo_1: { selected: bar.promo1Filled, unselected: bar.promo1, height: 24 },
};

export const SELECTED_ICON_DEFAULT_COLOR = '#000000';
export const UNSELECTED_ICON_DEFAULT_COLOR = '#FFFFFF';

export const AssetUtils = {
  /** The picture (and its height) behind a bottom-bar key; null for a key not in the table. */
  bottomBarAsset(
    selected: boolean,
    key: string | null | undefined,
  ): { image: SvgGenImage; height?: number } | null {
    // Own keys only: "toString" or "constructor" from the configuration must not find a built-in.
    const icon = key && Object.hasOwn(BOTTOM_BAR_ICONS, key) ? BOTTOM_BAR_ICONS[key] : undefined;
    if (!icon) return null;
    return { image: selected ? icon.selected : icon.unselected, height: icon.height };
  },

  /** The bottom-bar icon for a key, tinted by its state's colour; null for an unknown key. */
  getBottomBarIconByKey(
    selected: boolean,
    key: string | null | undefined,
    selectedColor?: string | null,
    unselectedColor?: string | null,
  ): JSX.Element | null {
    const asset = AssetUtils.bottomBarAsset(selected, key);
    if (!asset) return null;
    const colorFilter = selected
      ? (selectedColor ?? SELECTED_ICON_DEFAULT_COLOR)
      : (unselectedColor ?? UNSELECTED_ICON_DEFAULT_COLOR);
    return asset.image.svg({ colorFilter, height: asset.height });
  },
};
