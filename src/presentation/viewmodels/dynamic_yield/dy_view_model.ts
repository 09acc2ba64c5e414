/*
 * Loads the templates of a page's personalised slots, with one cached result for each argument. A
 * build first waits for identifiers, preferred store and identification and ends with null when
 * the user or the identifiers are lacking. It then derives branch, preview and page attributes,
 * sends a completed copy of the argument to the manager and finally registers the page's own
 * argument under its tracking key, through which the slot can later be invalidated. Watched inputs
 * start the build again when they change.
 */
import { AppDeviceInfoServiceKey, DyManagerKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { DynamicYieldSlot } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import type { DyManager } from '@/data/manager/dynamic_yield/dy_manager';
import type { DyTemplateModel } from '@/data/models/dynamic_yield/dy_template_models';
import type { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import { readFutureOnce } from '@/data/providers/read_future_once';
import { watchFuture } from '@/data/providers/session_async';
import type { Logging } from '@/data/services/logging';
import type { DeviceInfo } from '@/platform/device_info';
import { futureProviderFamily, type Ref } from '@/platform/provider_container';
import { cartDataForDyProvider } from '@/presentation/providers/cart/cart_providers';
import { dyLocalizedStockSelectorGroupProvider } from '@/presentation/providers/configuration_providers';
import {
  dyCookiesAndConsentsProvider,
  dyHasIdentifiedUserProvider,
  isUserGuestProvider,
  userHasZozodadedProvider,
  userLoyaltyLevelProvider,
} from '@/presentation/providers/session/session_providers';
import { userPrefStoreFutureProvider } from '@/presentation/providers/store/store_providers';
import { buildDyPageAttributes } from '@/presentation/utils/dynamic_yield/dy_page_attributes';
import { DyUtils } from '@/presentation/utils/dynamic_yield/dy_utils';
import { homeViewModel } from '../home/home_view_model_provider';
import {
  dyBranch,
  dyPageAttributes,
  dyPreview,
  localizedStockGroups,
  readDyProfileData,
  validPickupStore,
} from './dy_final_arg';
import { dyVmArgsProvider, registerSlotViewModels } from './dy_vm_args_notifier';

interface DyViewModelDeps {
  readonly manager: Pick<DyManager, 'getDyTemplatesForPage'>;
  readonly deviceInfo: { getDeviceInfo(): Promise<DeviceInfo> };
  readonly logger: Logging;
}

/**
 * One personalised slot (or group of slots) of a page: gathers what its request needs, completes the
 * page's argument and asks for the templates. Lives until invalidated, then builds again from the start.
 */
class DyViewModel {
  constructor(
    private readonly ref: Ref,
    readonly arg: DyViewModelArg,
    private readonly deps: DyViewModelDeps,
  ) {}

  /**
   * Null stands for nothing to show: no identified user, no identifiers, or a build replaced
   * before it sent its request. Otherwise the manager's answer is returned unfiltered, and an
   * error thrown on the way becomes the slot's error state.
   */
  async build(): Promise<DyTemplateModel[] | null> {
    const { ref, arg } = this;
    const slots = `[${arg.slotTypes.map((s) => s.name).join(', ')}]`;
    this.log(`[DY VIEWMODEL] DyViewModel building with arg: ${slots}`);
    // A rebuild starts from a fresh loading state here, so the slot shows its loading view and never the
    // content of the build it replaces.
    const cookies = await watchFuture(ref, dyCookiesAndConsentsProvider);
    const preferred = await watchFuture(ref, userPrefStoreFutureProvider);
    // Watched before the early returns, so a build that ends in null still depends on the
    // identification and runs again once it turns true.
    const identified = await watchFuture(ref, dyHasIdentifiedUserProvider);
    this.log(`user identified: ${identified}`);
    // Anything but true stops here, a missing value included.
    if (identified !== true) return null;
    // Null when the preferred store does not qualify, for example because it is closed; the branch
    // and the store attribute below both depend on it.
    const store = validPickupStore(preferred);
    if (!cookies) return null;

    const localized = localizedStockGroups(await readFutureOnce(ref, dyLocalizedStockSelectorGroupProvider));
    const branch = dyBranch(arg, store?.id ?? null, localized);
    const selectorPreview = dyPreview(arg);

    const isGuest = await readFutureOnce(ref, isUserGuestProvider);
    const hasZozodaded = await watchFuture(ref, userHasZozodadedProvider);
    const loyaltyLevel = await watchFuture(ref, userLoyaltyLevelProvider);
    const device = await this.deps.deviceInfo.getDeviceInfo();
    // Only a cart slot follows the cart: the others would reload on every quantity change.
    const cart = arg.slotTypes.includes(DynamicYieldSlot.cart)
      ? ref.watch(cartDataForDyProvider)
      : ref.read(cartDataForDyProvider);

    const profile = await readDyProfileData(ref, isGuest);
    const who = isGuest ? 'Guest' : 'Logged user';
    this.log(`[DY VIEWMODEL] ${who} data - pets count: ${profile.pets.length}, address: ${profile.address}`);
    const computed = buildDyPageAttributes({
      appVersion: device.appVersion,
      shippingType: cart.deliveryLabel,
      cartAddress: cart.shippingAddress ?? '',
      profileAddress: profile.address,
      pets: profile.pets,
      hasZozodaded,
      isGuest,
      loyaltyLevel,
      cartItemsCount: cart.itemsCount,
    });
    this.log(
      `[DY VIEWMODEL] cartItemsCount: ${cart.itemsCount}, shippingType: ${cart.deliveryLabel}, cartAddress: ${cart.shippingAddress ?? ''}`,
    );
    // The completed values go into a copy, because arg is the key of this view model and must stay
    // as the page made it. The store attribute asks only whether a valid store exists, so a store
    // that cannot name a branch still counts as preferred.
    const finalArg = arg.copyWith({
      branch,
      selectorPreview,
      pageAttributes: dyPageAttributes(arg, store !== null, computed),
    });
    // A build replaced while it waited sends nothing: the new one asks for itself.
    if (!ref.mounted) return null;
    const templates = await this.deps.manager.getDyTemplatesForPage(finalArg, cookies);
    // Replaced while the request was running: the home and the registry are left to the build that
    // took over.
    if (!ref.mounted) return templates;

    if (arg.checkCarouselBasicForHomePage) {
      // A null answer counts as length 0 and gives false, as does a lone basic banner, which is
      // filtered out; one basic carousel gives true.
      ref.read(homeViewModel).checkCarouselBasic((DyUtils.filterTemplates(templates)?.length ?? 0) > 0);
    }
    // Added only after the templates arrived, so a build that ended early or failed logs no
    // disposal. The callback only logs and does not untrack the argument.
    ref.onDispose(() => {
      this.log(`disposing vm with arg-> ${arg}`);
      this.log(`[trackArg] invalidating vm with arg-> ${slots}`);
    });
    // Registers arg and not finalArg: the entry must equal the provider's key, or invalidating the
    // tracking key would miss this slot. As the last step, it leaves failed and empty-handed
    // builds unregistered.
    ref.read(dyVmArgsProvider).trackArg(arg, arg.argTrackingKey);
    return templates;
  }

  private log(line: string): void {
    this.deps.logger.d(`DyViewModel: ${line}`);
  }
}

/** The slot view model of each argument; equal arguments share one. Never disposed for lack of watchers. */
export const dyViewModelProvider = futureProviderFamily<DyTemplateModel[] | null, DyViewModelArg>(
  (ref, arg) => {
    // Each build gets a new DyViewModel, so nothing carries over from the build before it.
    const services = ref.read(servicesProvider);
    return new DyViewModel(ref, arg, {
      manager: services.get(DyManagerKey),
      deviceInfo: services.get(AppDeviceInfoServiceKey),
      logger: services.get(LoggingKey),
    }).build();
  },
  { name: 'dyViewModelProvider' },
);
// Runs once when this module loads. The registry is handed the provider because this module
// already imports the registry, and an import in the other direction would close a cycle.
registerSlotViewModels(dyViewModelProvider);
