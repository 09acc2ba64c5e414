import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import { NavBarType } from '@/constants/nav_bar_type';
import {
  AssetUtils,
  SELECTED_ICON_DEFAULT_COLOR,
  UNSELECTED_ICON_DEFAULT_COLOR,
} from '@/gen/asset_utils';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import type { DynamicBottomBarModel } from './dynamic_bottom_bar_model';

/** One item of the bottom bar; its position in the bar is the tab index a tap selects. */
export interface NavBarItem {
  readonly icon: ComponentChild;
  readonly selectedIcon: ComponentChild;
  readonly label: string;
  readonly type: NavBarType;
}

const BAR = 'assets/images/bottom-bar';

function defaultItem(type: NavBarType, label: string, icon: string, selectedIcon: string, height?: number) {
  return {
    type,
    label,
    icon: <AssetIcon path={icon} height={height ?? 24} width={24} />,
    selectedIcon: <AssetIcon path={selectedIcon} height={height ?? 24} width={24} />,
  };
}

/** The bar without a configuration: five items for a customer, no pets item for a veterinarian. */
export function defaultBottomBars(isVet: boolean): readonly NavBarItem[] {
  const items: NavBarItem[] = [
    defaultItem(NavBarType.home, 'Home', `${BAR}/home_filled.svg`, `${BAR}/home_filled.svg`, 24),
  ];
  if (!isVet) {
    items.push(
      defaultItem(NavBarType.pet, 'I miei pet', `${BAR}/unselected/my-pet.svg`, `${BAR}/selected/my-pet.svg`),
    );
  }
  items.push(
    defaultItem(
      NavBarType.zozodaded,
      isVet ? 'Praxcard' : 'Zozodaded',
      `${BAR}/unselected/zozodaded.svg`,
      `${BAR}/selected/zozodaded.svg`,
    ),
    defaultItem(
      NavBarType.store,
      'Il mio store',
      `${BAR}/unselected/my-store.svg`,
      `${BAR}/selected/my-store.svg`,
    ),
    defaultItem(
      NavBarType.cart,
      'Carrello',
      `${BAR}/unselected/shopping-cart.svg`,
      `${BAR}/selected/shopping-cart.svg`,
    ),
  );
  return items;
}

/** A configured key's asset icon, tinted for its state; none for a key the app has no picture for. */
function assetIcon(selected: boolean, key: string | null, color: string | null): ComponentChild | null {
  const asset = AssetUtils.bottomBarAsset(selected, key);
  if (!asset) return null;
  const tint = color ?? (selected ? SELECTED_ICON_DEFAULT_COLOR : UNSELECTED_ICON_DEFAULT_COLOR);
  return <AssetIcon path={asset.image.path} width={24} height={asset.height ?? 24} tint={tint} />;
}

/** A picture from the network that falls back to an icon of ours when it does not load. */
export function NetworkBarIcon({ url, fallback }: { url: string; fallback: ComponentChild }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return <img src={url} alt="" width={24} height={24} onError={() => setFailed(true)} data-network-icon="" />;
}

function iconOf(url: string | null, asset: ComponentChild | null, fallback: ComponentChild): ComponentChild {
  const local = asset ?? fallback;
  return url ? <NetworkBarIcon url={url} fallback={local} /> : local;
}

export const NavBarUtils = {
  getItemFromDefault(defaults: readonly NavBarItem[], type: NavBarType): NavBarItem | null {
    return defaults.find((item) => item.type === type) ?? null;
  },

  /**
   * The configured items over the defaults: the configuration's length and order, each item keeping the
   * default's label and icons where it gives none; a type without a default (pets for a veterinarian) is
   * left out. Without configured items the defaults stand.
   */
  buildItems(
    defaults: readonly NavBarItem[],
    model: DynamicBottomBarModel | null,
    isVet: boolean,
  ): readonly NavBarItem[] {
    const contents = model?.barContents ?? [];
    if (contents.length === 0) return defaults;
    const selectedColor = model?.selectedIconColor?.toCss() ?? null;
    const unselectedColor = model?.unselectedIconColor?.toCss() ?? null;
    const items: NavBarItem[] = [];
    for (const content of contents) {
      if (!content.barType) continue;
      const fallback = NavBarUtils.getItemFromDefault(defaults, content.barType);
      if (!fallback) continue;
      const label = content.label ?? fallback.label;
      const vetLabel = content.vetLabel ?? fallback.label;
      items.push({
        icon: iconOf(
          content.unselectedIconUrl,
          assetIcon(false, content.assetName, unselectedColor),
          fallback.icon,
        ),
        selectedIcon: iconOf(
          content.selectedIconUrl,
          assetIcon(true, content.assetName, selectedColor),
          fallback.selectedIcon,
        ),
        label: isVet ? vetLabel : label,
        type: content.barType,
      });
    }
    return items;
  },
};
