import { CartManagerKey, StoreDaoKey, StoreRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { StoreCartManager } from '@/data/manager/cart/store_cart_collaborators';
import { Address } from '@/data/models/address/address';
import { Store } from '@/data/models/store/store';
import { StoreUtils } from '@/data/models/store/store_utils';
import { ValueState, watchValue } from '@/data/providers/value_state';
import { futureProvider, futureProviderFamily, provider, type Ref } from '@/platform/provider_container';
import { guestProvider } from '@/presentation/viewmodels/session/guest_provider_provider';
import {
  currentUserFromManagerProvider,
  currentUserProvider,
  isUserGuestProvider,
} from '../session/session_providers';

// Every provider here lives for the process: the selected store is read all over the app.

/** The cart manager as the store features use it. */
export const storeCartManagerProvider = provider<StoreCartManager>(
  (ref) => ref.read(servicesProvider).get(CartManagerKey),
  { name: 'storeCartManagerProvider' },
);

/** The guest's stored preferred store, recomputed whenever the guest data notify. */
export const guestPreferredStoreProvider = provider<Store | null>(
  (ref) => {
    const guest = ref.watch(guestProvider);
    ref.onDispose(guest.addListener(() => ref.invalidateSelf()));
    return guest.preferredStore;
  },
  { name: 'guestPreferredStoreProvider' },
);

function slim(store: Store): Store {
  return new Store({
    id: store.id,
    name: store.name ?? '',
    address: store.address,
    sellerId: store.sellerId,
  });
}

/** The user's or guest's preferred store; a guest flag still loading counts as signed in. */
function preferredCandidate(ref: Ref): Store | null {
  const guestFlag = ref.watch(isUserGuestProvider);
  if (guestFlag.status === 'data' && guestFlag.value) return ref.watch(guestPreferredStoreProvider);
  const user = ref.watch(currentUserProvider(false));
  return user.status === 'data' ? (user.value?.storePreferred ?? null) : null;
}

export const userPrefStoreProvider = provider<Store | null>(
  (ref) => {
    const store = preferredCandidate(ref);
    const valid = StoreUtils.checkPickupStoreStatusIsValid(store) && store?.pickupStoreLevel !== 'none';
    return store && valid ? slim(store) : null;
  },
  { name: 'userPrefStoreProvider' },
);

export const userOpenedPrefStoreProvider = provider<Store | null>(
  (ref) => {
    const store = preferredCandidate(ref);
    return store && StoreUtils.checkPickupStoreStatusIsValid(store) ? slim(store) : null;
  },
  { name: 'userOpenedPrefStoreProvider' },
);

/** Read, not watched: the cart manager invalidates it when it refreshes the cart's views. */
export const storeFromCartProvider = provider<Store | null>(
  (ref) => {
    let point = null;
    try {
      point = ref.read(storeCartManagerProvider).cart?.selectedPickupPoint ?? null;
    } catch {
      // No cart manager yet: no cart store.
      return null;
    }
    if (!point) return null;
    return new Store({
      id: point.id,
      name: point.friendlyName ?? '',
      address: point.address === null ? null : Address.fromVtex(point.address),
    });
  },
  { name: 'storeFromCartProvider' },
);

/** The store chosen for one product when the cart cannot take it. */
class TempSelectedStoreNotifier extends ValueState<Store | null> {
  constructor() {
    super(null);
  }
}

/** The cart's store before a change to a store the cart's items cannot be picked up in. */
class LastCartStoreNotifier extends ValueState<Store | null> {
  constructor() {
    super(null);
  }
}

export const tempSelectedStoreNotifier = provider(() => new TempSelectedStoreNotifier(), {
  name: 'tempSelectedStoreNotifier',
});
export const tempSelectedStoreProvider = provider((ref) => watchValue(ref, tempSelectedStoreNotifier), {
  name: 'tempSelectedStoreProvider',
});

export const lastCartStoreNotifier = provider(() => new LastCartStoreNotifier(), {
  name: 'lastCartStoreNotifier',
});
export const lastCartStoreProvider = provider((ref) => watchValue(ref, lastCartStoreNotifier), {
  name: 'lastCartStoreProvider',
});

/** The seller id of a store; a failed lookup stays failed until the member is invalidated. */
export const storeSellerIdProvider = futureProviderFamily<string | null, string | null>(
  async (ref, storeId) => {
    if (!storeId) return null;
    const key = StoreUtils.cleanUpIdForSalesforce(storeId);
    if (key === null) return null;
    return ref.read(servicesProvider).get(StoreRepositoryKey).getStoreSellerId(key);
  },
  { name: 'storeSellerIdProvider' },
);

/** The cart's store, else a store chosen for one product, else the valid preferred store. */
export function chooseSelectedStore(
  cart: Store | null,
  temp: Store | null,
  pref: Store | null,
): Store | null {
  const sameId = (cart?.id ?? null) === (pref?.id ?? null);
  if (cart && (!sameId || pref)) return cart;
  if (!pref) return temp;
  if (!cart && !sameId) return temp ?? pref;
  return null;
}

export const userSelectedPickupStorePointProvider = provider<Store | null>(
  (ref) => {
    const selected = chooseSelectedStore(
      ref.watch(storeFromCartProvider),
      ref.watch(tempSelectedStoreProvider),
      ref.watch(userPrefStoreProvider),
    );
    const seller = ref.watch(storeSellerIdProvider(selected?.id ?? null));
    if (!selected) return null;
    // While the lookup runs, or when it failed or found nothing, the store keeps its own seller id.
    if (seller.status === 'data' && seller.value) return selected.copyWith({ sellerId: seller.value });
    return selected;
  },
  { name: 'userSelectedPickupStorePointProvider' },
);

export const isStoreClosedProvider = provider<boolean>(
  (ref) =>
    ref.watch(userSelectedPickupStorePointProvider) === null &&
    ref.watch(userOpenedPrefStoreProvider) === null,
  { name: 'isStoreClosedProvider' },
);

const storedPreferredStore = currentUserFromManagerProvider.select((user) =>
  user.status === 'data'
    ? { status: 'data' as const, store: user.value?.storePreferred ?? null }
    : user.status === 'error'
      ? { status: 'error' as const, error: user.error }
      : { status: 'loading' as const },
);

/** The current user's stored preferred store, unchecked; recomputed only when that store changes. */
export const userPrefStoreFutureProvider = futureProvider<Store | null>(
  (ref) => {
    const stored = ref.watch(storedPreferredStore);
    if (stored.status === 'data') return Promise.resolve(stored.store);
    if (stored.status === 'error') return Promise.reject(stored.error);
    return new Promise<Store | null>(() => {});
  },
  { name: 'userPrefStoreFutureProvider' },
);

/**
 * A guest's stored store while the guest data are not loaded: reading those would start their whole
 * load for the top bar alone.
 */
export const storedGuestStoreProvider = futureProvider<Store | null>(
  async (ref) => {
    const services = ref.read(servicesProvider);
    const stored = await services.get(StoreDaoKey).getPreferredStore();
    if (!stored) return null;
    return services.get(StoreRepositoryKey).getStoreFromStorePlace(stored.id ?? '');
  },
  { name: 'storedGuestStoreProvider', autoDispose: true },
);
