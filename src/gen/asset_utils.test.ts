/*
 * Checks which picture, tint and height the bottom bar gets for a key and a selected state,
 * without rendering to a page. `drawn` reads these from the props of the returned node, so the
 * expectations depend on its data-asset prop and inline style.
 */
import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { AssetUtils } from './asset_utils';

function drawn(node: unknown): { asset: string; color: unknown; height: unknown } {
  const props = (node as VNode<{ 'data-asset': string; style: Record<string, unknown> }>).props;
  return { asset: props['data-asset'], color: props.style['backgroundColor'], height: props.style['height'] };
}

describe('AssetUtils.getBottomBarIconByKey', () => {
  // Home uses one picture for both states. The my_pet and cart entries name no height, so their
  // 24px comes from the image's own drawing code.
  it.each([
    [false, 'home', 'assets/images/bottom-bar/home_filled.svg', '#FFFFFF', '24px'],
    [true, 'promo_1', 'assets/images/bottom-bar/promo_1_filled.svg', '#000000', '24px'],
    [false, 'promo_1', 'assets/images/bottom-bar/promo_1.svg', '#FFFFFF', '24px'],
    [true, 'my_pet', 'assets/images/bottom-bar/selected/my-pet.svg', '#000000', '24px'],
    [false, 'cart', 'assets/images/bottom-bar/unselected/shopping-cart.svg', '#FFFFFF', '24px'],
  ])('selected %s, key %s draws %s in the default colour', (selected, key, asset, color, height) => {
    expect(drawn(AssetUtils.getBottomBarIconByKey(selected, key))).toEqual({ asset, color, height });
  });

  it('uses the given colour of the state', () => {
    expect(drawn(AssetUtils.getBottomBarIconByKey(true, 'store', '#FFD500', '#123456')).color).toBe(
      '#FFD500',
    );
    expect(drawn(AssetUtils.getBottomBarIconByKey(false, 'store', '#FFD500', '#123456')).color).toBe(
      '#123456',
    );
  });

  // The last two names exist on every plain object, so they prove that inherited members are not
  // taken for icons.
  it.each([['shop'], [''], [null], ['toString'], ['constructor']])('gives no icon for key %j', (key) => {
    expect(AssetUtils.getBottomBarIconByKey(true, key)).toBeNull();
  });
});
