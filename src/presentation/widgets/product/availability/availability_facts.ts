import { useMemo } from 'preact/hooks';
import type { Store } from '@/data/models/store/store';
import type { FastShopSettings } from '@/domain/utils/cart/cart_date_utils';
import { fastShopDrawerInfoIsValidProvider } from '@/presentation/providers/configuration_providers';
import {
  isStoreClosedProvider,
  userOpenedPrefStoreProvider,
  userSelectedPickupStorePointProvider,
} from '@/presentation/providers/store/store_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { useFastShopSettings } from './fast_shop_settings';

/** What the pickup line of every card shows alike: the customer's stores and the quick-pickup settings. */
export interface StoreFacts {
  readonly selected: Store | null;
  readonly preferred: Store | null;
  readonly storeClosed: boolean;
  readonly fastShopInfoValid: boolean;
  readonly fastShop: FastShopSettings;
}

/** The store facts, watched: a listing reads them once for all its cards. */
export function useStoreFacts(): StoreFacts {
  const selected = useProvider(userSelectedPickupStorePointProvider);
  const preferred = useProvider(userOpenedPrefStoreProvider);
  const storeClosed = useProvider(isStoreClosedProvider);
  const fastShopInfoValid = useProvider(fastShopDrawerInfoIsValidProvider);
  const { checkQuickPickTime, roundUp } = useFastShopSettings();
  return useMemo(
    () => ({
      selected,
      preferred,
      storeClosed,
      fastShopInfoValid,
      fastShop: { checkQuickPickTime, roundUp },
    }),
    [selected, preferred, storeClosed, fastShopInfoValid, checkQuickPickTime, roundUp],
  );
}
