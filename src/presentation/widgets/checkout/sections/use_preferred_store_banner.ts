import type { VtexAddress } from '@/data/models/address/vtex_address';
import { currentValue } from '@/data/providers/session_async';
import { CartUtils } from '@/domain/utils/cart/cart_utils';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import {
  guestPreferredStoreProvider,
  storeFromCartProvider,
  userPrefStoreProvider,
  userSelectedPickupStorePointProvider,
} from '@/presentation/providers/store/store_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { showsPreferredStoreBanner } from './preferred_store_banner';

/**
 * The delivery block's address text and whether it shows the preferred-store banner. The checkout's box
 * compares a guest's cart store with the guest's own preferred store; the older block always with the
 * signed-in customer's one.
 */
export function useDeliveryLocation(
  address: VtexAddress | null,
  preferredOf: 'guestOrCustomer' | 'customer',
): { text: string; showsBanner: boolean } {
  const isGuest = currentValue(useProvider(isUserGuestProvider)) === true;
  const cartStore = useProvider(storeFromCartProvider);
  const customerPreferred = useProvider(userPrefStoreProvider);
  const guestPreferred = useProvider(guestPreferredStoreProvider);
  const pickupStore = useProvider(userSelectedPickupStorePointProvider);
  const preferred = preferredOf === 'guestOrCustomer' && isGuest ? guestPreferred : customerPreferred;
  return {
    text: address ? CartUtils.createRecapShipmentAddress(address, pickupStore) : '',
    showsBanner: showsPreferredStoreBanner({
      addressType: address?.addressType,
      cartStoreId: cartStore?.id,
      preferredStoreId: preferred?.id,
    }),
  };
}
