import { useEffect } from 'preact/hooks';
import { currentValue } from '@/data/providers/session_async';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { shopInShopFollowBrandViewModel } from '@/presentation/providers/shop_in_shop/shop_in_shop_providers';
import { isUserGuestProvider, userIsFollowingBrandProvider } from '@/presentation/providers/session/session_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { ViewUtil } from '../view_util';
import { SsIcon } from './ss_icons';
import styles from './ss_views.module.css';

export const FOLLOW_LABEL = 'Segui';
export const FOLLOWING_LABEL = 'Segui già';

/** Follows or unfollows the shop's brand; a guest has none. */
export function SsBrandHeroFollowButton({ brandId }: { brandId: string | null }) {
  const container = useProviderContainer();
  const vm = useViewModelProvider(shopInShopFollowBrandViewModel(brandId));
  const following = useProvider(userIsFollowingBrandProvider(brandId));
  const guest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  const status = vm.status;
  useEffect(() => {
    if (status !== Status.error) return;
    const nav = container.read(rootNavigatorProvider).current;
    if (nav) void ViewUtil.showErrorDialog(nav);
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
