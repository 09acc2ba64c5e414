// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { shopInShopFollowBrandViewModel } from '@/presentation/providers/shop_in_shop/shop_in_shop_providers';
import { isUserGuestProvider, userIsFollowingBrandProvider } from '@/presentation/providers/session/session_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ShopInShopFollowBrandViewModel } from '@/presentation/viewmodels/shop_in_shop/shop_in_shop_follow_brand_view_model';
import { SsBrandHeroFollowButton } from './ss_brand_hero_follow_button';

afterEach(cleanup);

function show(guest: boolean, following: boolean) {
  const taps: boolean[] = [];
  const vm = new ShopInShopFollowBrandViewModel({} as never, 'b1');
  vm.followAndUnfollowBrand = async (isFollowing) => void taps.push(isFollowing);
  const container = new ProviderContainer({
    overrides: [
      shopInShopFollowBrandViewModel('b1').overrideWith(vm),
      userIsFollowingBrandProvider('b1').overrideWith(following),
      isUserGuestProvider.overrideWith(AsyncValue.data(guest)),
      rootNavigatorProvider.overrideWith({ current: null }),
    ],
  });
  render(
    <ProviderScope container={container}>
      <SsBrandHeroFollowButton brandId="b1" />
    </ProviderScope>,
  );
  return { vm, taps };
}

describe('SsBrandHeroFollowButton', () => {
  it('is not there for a guest', () => {
    show(true, false);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('waits, disabled, while the user is read again', () => {
    show(false, false);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it.each<[boolean, string]>([
    [false, 'Segui'],
    [true, 'Segui già'],
  ])('following %s: shows %s and toggles from there', (following, label) => {
    const { vm, taps } = show(false, following);
    act(() => vm.success());
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(taps).toEqual([following]);
  });
});
