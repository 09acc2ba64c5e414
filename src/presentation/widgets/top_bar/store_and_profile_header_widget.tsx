/*
 * Draws the top row of the tab pages, with the store chip on one side and the account on the
 * other, from session state held in providers. Until the guest flag is known it draws an empty
 * placeholder row. After that the flag decides where the chip's store comes from: the user's
 * preferred store, the loaded guest data, or the stored guest store when the guest data have not
 * been created yet. All three pass through the same rule, and a null result turns the chip into an
 * invitation whose tap leads to the store locator.
 */
import { currentValue } from '@/data/providers/session_async';
import { useNavigator } from '@/presentation/navigation/navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { mainViewModelOf } from '@/presentation/viewmodels/main/main_view_model_provider';
import { currentUserProvider, isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { storedGuestStoreProvider } from '@/presentation/providers/store/store_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { guestProvider } from '@/presentation/viewmodels/session/guest_provider_provider';
import { useViewModelPart } from '@/presentation/viewmodels/base/use_view_model';
import { AssetIcon } from '../icons/asset_icon';
import { HeaderAccount } from './header_account';
import { HeaderShop } from './header_shop';
import { shownChipStore } from './store_chip_rules';
import styles from './top_bar.module.css';

/**
 * A component of its own because hooks cannot be called conditionally: the parent mounts it once
 * the guest provider exists, and subscribing happens here. The selected part is the preferred
 * store, so a notification that leaves it unchanged does not redraw the chip.
 */
function LoadedGuestChip({ onTap }: { onTap: (storeShown: boolean) => void }) {
  // The guest's other lists, which load one by one after the home's first slot, draw nothing here.
  const guest = useViewModelPart(useProvider(guestProvider), (g) => [g.preferredStore]);
  return <HeaderShop store={shownChipStore(true, guest.preferredStore, null)} onTap={onTap} />;
}

/**
 * Serves a guest whose data are not in the container yet, reading the stored store without
 * touching the guest provider.
 */
function StoredGuestChip({ onTap }: { onTap: (storeShown: boolean) => void }) {
  const stored = currentValue(useProvider(storedGuestStoreProvider));
  return <HeaderShop store={shownChipStore(true, stored, null)} onTap={onTap} />;
}

export interface StoreAndProfileHeaderWidgetProps {
  showStoreChip: boolean;
  /** The account button's and the guest's user icon's action. */
  onProfile: () => void;
  onLogin?: () => void;
}

/** The tab pages' top row: the store chip on the left, the account on the right. */
export function StoreAndProfileHeaderWidget({ showStoreChip, onProfile }: StoreAndProfileHeaderWidgetProps) {
  // These hooks must stay above the early return below, so that they run in the same order before
  // and after the guest flag arrives.
  const guestStatus = useProvider(isUserGuestProvider);
  const isGuest = currentValue(guestStatus);
  const user = currentValue(useProvider(currentUserProvider(false)));
  const container = useProviderContainer();
  const navigator = useNavigator();
  // The row keeps the height its chip and account button will give it, so the page below does not move.
  if (isGuest === null) {
    return (
      <div className={styles.storeRow} aria-hidden="true">
        {showStoreChip ? <span className={styles.pendingChip}>{'\u00a0'}</span> : null}
        <span className={styles.pendingAccount} />
      </div>
    );
  }
  const navigateToStore = (storeShown: boolean) => {
    // A shown store leads to the my-store tab. The invitation pushes the locator on the root
    // navigator, or on the nearest one while no root is set.
    if (storeShown) mainViewModelOf(container).navigateToMyStore();
    else void (container.read(rootNavigatorProvider).current ?? navigator).push('/app-store-page');
  };
  // The chip follows the guest flag but the account follows the user: a signed-in session whose
  // user is still null gets the invitation chip and the plain profile icon.
  return (
    <div className={styles.storeRow} data-part="store-row">
      {showStoreChip ? (
        <span className={styles.storeChipSlot}>
          {!isGuest ? (
            <HeaderShop store={shownChipStore(false, null, user)} onTap={navigateToStore} />
          ) : container.exists(guestProvider) ? (
            <LoadedGuestChip onTap={navigateToStore} />
          ) : (
            <StoredGuestChip onTap={navigateToStore} />
          )}
        </span>
      ) : null}
      <span className={styles.storeGap} />
      {user ? (
        <HeaderAccount
          loyaltyLevel={user.loyalty?.level ?? null}
          points={user.loyalty?.score ?? null}
          isVet={user.isUserVet}
          onTap={onProfile}
        />
      ) : (
        <button type="button" className={styles.account} aria-label="Profilo" onClick={onProfile}>
          <AssetIcon path="assets/images/icons/user.svg" size={16} />
          <AssetIcon path="assets/images/icons/arrow-right.svg" size={16} />
        </button>
      )}
    </div>
  );
}
