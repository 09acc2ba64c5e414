// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { shopInShopFollowBrandViewModel } from '@/presentation/providers/shop_in_shop/shop_in_shop_providers';
import {
  isUserGuestProvider,
  userIsFollowingBrandProvider,
} from '@/presentation/providers/session/session_providers';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ShopInShopFollowBrandViewModel } from '@/presentation/viewmodels/shop_in_shop/shop_in_shop_follow_brand_view_model';
import { SsBrandHeroFollowButton } from './ss_brand_hero_follow_button';
import { fake } from '@/test_utils/fake';

// The testing library keeps rendered trees in the document until told otherwise, so each test
// clears its own and the role queries find only one test's buttons.
afterEach(cleanup);

/**
 * Renders one button over a real view model whose follow call is replaced by a recorder, so `taps`
 * lists the argument of each click. The root navigator holds null, which makes the button's error
 * effect return before it can open a dialog.
 */
function show(guest: boolean, following: boolean) {
  const taps: boolean[] = [];
  const vm = new ShopInShopFollowBrandViewModel(fake(), 'b1');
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
    // The view model is left as constructed, without a call to success(), and that first state
    // already draws the disabled button.
    show(false, false);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it.each<[boolean, string]>([
    [false, 'Segui'],
    [true, 'Segui già'],
  ])('following %s: shows %s and toggles from there', (following, label) => {
    const { vm, taps } = show(false, following);
    // Leaving the loading state swaps the busy button for the one that can be clicked. The act()
    // call flushes that render before the query by label runs.
    act(() => vm.success());
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The recorded value is the state before the click, not the wanted one: a tap on 'Segui già'
    // passes true, and the view model has to work out the change from it.
    expect(taps).toEqual([following]);
  });
});

describe('a follow that fails', () => {
  it('opens one error dialog, though the shop and its list each show the button, and one again for the next failure', async () => {
    const vm = new ShopInShopFollowBrandViewModel(fake(), 'b1');
    // The navigator exists only after the render, so the provider gets this holder first and
    // `current` is filled afterwards. The error effect reads `current` when it runs, so it sees
    // the later value.
    const root = { current: null as never };
    const container = new ProviderContainer({
      overrides: [
        shopInShopFollowBrandViewModel('b1').overrideWith(vm),
        userIsFollowingBrandProvider('b1').overrideWith(false),
        isUserGuestProvider.overrideWith(AsyncValue.data(false)),
        rootNavigatorProvider.overrideWith(root),
      ],
    });
    const t = renderWithNavigator(
      () => (
        <>
          <SsBrandHeroFollowButton brandId="b1" />
          <SsBrandHeroFollowButton brandId="b1" />
        </>
      ),
      (nav) => <ProviderScope container={container}>{nav}</ProviderScope>,
    );
    root.current = t.nav as never;
    const dialogs = () => document.querySelectorAll('[role="dialog"]').length;
    await t.run(() => vm.error(new Error('refused')));
    await t.advance(1000);
    // Both buttons run their effect for the same failure. The first notes the view model's
    // version, the second finds that version already noted and returns.
    expect(dialogs()).toBe(1);
    await t.run(() => {
      // Status may be seen as error both before and after this step, so the effect depends on the
      // version too, and a changed version no longer matches the noted one.
      vm.loading();
      vm.error(new Error('refused again'));
    });
    await t.advance(1000);
    // The first dialog is never closed here, so the count is the old one plus the new one.
    expect(dialogs()).toBe(2);
  });
});
