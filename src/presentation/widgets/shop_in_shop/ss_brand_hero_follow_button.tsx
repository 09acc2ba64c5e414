import { useEffect } from 'preact/hooks';
import { currentValue } from '@/data/providers/session_async';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { shopInShopFollowBrandViewModel } from '@/presentation/providers/shop_in_shop/shop_in_shop_providers';
import {
  isUserGuestProvider,
  userIsFollowingBrandProvider,
} from '@/presentation/providers/session/session_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type { ShopInShopFollowBrandViewModel } from '@/presentation/viewmodels/shop_in_shop/shop_in_shop_follow_brand_view_model';
import { ViewUtil } from '../view_util';
import { SsIcon } from './ss_icons';
import styles from './ss_views.module.css';

const FOLLOW_LABEL = 'Segui';
const FOLLOWING_LABEL = 'Segui già';

/**
 * The view model's change that each brand's error dialog was opened for. The shop page and its product
 * list each show the brand's button, both mounted while the list lies over the shop: one failure opens
 * one dialog, and a button drawn again later does not open it again.
 */
const errorTold = new WeakMap<ShopInShopFollowBrandViewModel, number>();

/** Follows or unfollows the shop's brand; a guest has none. */
export function SsBrandHeroFollowButton({ brandId }: { brandId: string | null }) {
  const container = useProviderContainer();
  const vm = useViewModelProvider(shopInShopFollowBrandViewModel(brandId));
  const following = useProvider(userIsFollowingBrandProvider(brandId));
  const guest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  const status = vm.status;
  useEffect(() => {
    if (status !== Status.error || errorTold.get(vm) === vm.version) return;
    const nav = container.read(rootNavigatorProvider).current;
    if (!nav) return;
    errorTold.set(vm, vm.version);
    void ViewUtil.showErrorDialog(nav);
  }, [status, vm.version]);
  if (guest) return null;
  const loading = status === Status.loading;
  return (
    <div className={styles.followArea}>
      {loading ? (
        <button
          type="button"
          className={styles.followButton}
          disabled
          aria-busy="true"
          aria-label={FOLLOW_LABEL}
        >
          <span className={styles.spinner} />
        </button>
      ) : (
        <button
          type="button"
          className={styles.followButton}
          data-following={following ? '' : undefined}
          onClick={() => void vm.followAndUnfollowBrand(following)}
        >
          <SsIcon name={following ? 'check' : 'plus'} />
          {following ? FOLLOWING_LABEL : FOLLOW_LABEL}
        </button>
      )}
    </div>
  );
}
