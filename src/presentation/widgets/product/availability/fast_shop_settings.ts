import { currentValue } from '@/data/providers/session_async';
import type { FastShopSettings } from '@/domain/utils/cart/cart_date_utils';
import {
  checkQuickPickTimeProvider,
  deliveryTimeRoundUpValueProvider,
} from '@/presentation/providers/configuration_providers';
import { useProvider } from '@/presentation/utils/use_provider';

/** The host's quick-pickup threshold and round-up; the texts follow them once they have loaded. */
export function useFastShopSettings(): FastShopSettings {
  return {
    checkQuickPickTime: currentValue(useProvider(checkQuickPickTimeProvider)),
    roundUp: currentValue(useProvider(deliveryTimeRoundUpValueProvider)),
  };
}
