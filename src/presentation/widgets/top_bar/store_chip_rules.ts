import type { Store } from '@/data/models/store/store';
import type { User } from '@/data/models/session/user';
import { StoreUtils } from '@/data/models/store/store_utils';

/**
 * The store the chip shows: the guest's stored store or the user's preferred one, and only while its
 * pickup status reads "open"; null means "Seleziona store".
 */
export function shownChipStore(
  isGuest: boolean | null,
  guestStore: Store | null,
  user: User | null,
): Store | null {
  const store = isGuest === true ? guestStore : (user?.storePreferred ?? null);
  return StoreUtils.checkPickupStoreStatusIsValid(store) ? store : null;
}
