import {
  BinaryMessengerKey,
  DeliveryTimeManagerKey,
  MiscellaneousRepositoryKey,
} from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { currentValue } from '@/data/providers/session_async';
import { futureProvider, provider } from '@/platform/provider_container';
import { DynamicBottomBanner } from '../pages/main/dynamic_bottom_banner';
import { DynamicBottomBarModel } from '../pages/main/dynamic_bottom_bar_model';
import { DynamicPromoModel } from '../pages/main/dynamic_promo_model';
import { defaultBottomBars, NavBarUtils } from '../pages/main/nav_bar_utils';
import { isUserVetProvider } from './session/session_providers';

/** The host's messenger, which the main page binds the host's calls to. */
export const binaryMessengerProvider = provider((ref) => ref.read(servicesProvider).get(BinaryMessengerKey), {
  name: 'binaryMessengerProvider',
});

/** The delivery estimates; the main page asks them again when the user comes back to the app. */
export const deliveryTimeManagerProvider = provider(
  (ref) => ref.read(servicesProvider).get(DeliveryTimeManagerKey),
  { name: 'deliveryTimeManagerProvider' },
);

// The documents are kept for the process; a failed request leaves its provider in the error state,
// whose value is none (the bar then stands on its defaults, the banner and pop-up do not show).

export const cmsBottomBarProvider = futureProvider<DynamicBottomBarModel | null>(
  async (ref) => {
    const dto = await ref.read(servicesProvider).get(MiscellaneousRepositoryKey).getBottomBarContents();
    return ref.mounted ? DynamicBottomBarModel.fromDto(dto) : null;
  },
  { name: 'cmsBottomBarProvider' },
);

const defaultBottomBarsProvider = provider((ref) => defaultBottomBars(ref.watch(isUserVetProvider)), {
  name: 'defaultBottomBarsProvider',
});

export const dynamicBottomBarsProvider = provider(
  (ref) =>
    NavBarUtils.buildItems(
      ref.watch(defaultBottomBarsProvider),
      currentValue(ref.watch(cmsBottomBarProvider)),
      ref.watch(isUserVetProvider),
    ),
  { name: 'dynamicBottomBarsProvider' },
);

export const cmsPopupContentProvider = futureProvider<DynamicPromoModel | null>(
  async (ref) => {
    const dto = await ref.read(servicesProvider).get(MiscellaneousRepositoryKey).getPromoPopupContents();
    return ref.mounted ? DynamicPromoModel.fromDto(dto) : null;
  },
  { name: 'cmsPopupContentProvider' },
);

export const dynamicBottomBannerProvider = futureProvider<DynamicBottomBanner | null>(
  async (ref) => {
    const dto = await ref.read(servicesProvider).get(MiscellaneousRepositoryKey).getDynamicBottomBanner();
    return ref.mounted ? DynamicBottomBanner.fromDto(dto) : null;
  },
  { name: 'dynamicBottomBannerProvider' },
);
