/*
 * Offers the app's configuration as providers: flags and texts from the host's parameters,
 * settings from the configuration document, and a few values that live in the app itself. The
 * asynchronous ones ask the repository found through servicesProvider, and their readers see
 * loading, data or an error. Most values are handed on as they come; flags are converted from
 * text, the cart delay is parsed and the benefit list is sorted. Some providers depend on others
 * through watch and are recomputed with them, such as the gift-card flag on the guest state and
 * the drawer check on the drawer.
 */
import { ConfigRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { RemoteConfigUtils } from '@/constants/remote_config_utils';
import { futureProvider, provider } from '@/platform/provider_container';
import type { CmsFastShopDeliveryDrawer } from '@/data/dto/cms/cms_cart_config';
import type { CmsKUVOConfiguratorConfig } from '@/data/dto/cms/cms_kuvo_configurator_config';
import type { CmsBenefitsList } from '@/data/dto/cms/cms_loyalty_config';
import type { CmsConfigurationPetRaces } from '@/data/dto/cms/cms_pet_config';
import type { ScalapayConfig } from '@/data/dto/cms/scalapay_config';
import { currentValue } from '@/data/providers/session_async';
import { isUserGuestProvider } from './session/session_providers';
import { PlpLayoutType } from '@/constants/plp_layout_type';
import { ValueState, watchValue } from '@/data/providers/value_state';

// Remote flags are asked of the host on every creation, so the auto-disposed ones follow its current
// parameters; the document's settings never change once fetched, so their providers are kept.

type Params = Readonly<Record<string, string>> | null;

/**
 * Null parameters and a missing key both reach the converter as undefined and give false, so a
 * flag is off unless the host says "true" in some letter case.
 */
const flag = (params: Params, key: string) => RemoteConfigUtils.convertStringBoolToBool(params?.[key]);
/**
 * Uses ?? so that only a missing value becomes null; an empty text stays "" and spaces are kept.
 */
const text = (params: Params, key: string) => params?.[key] ?? null;

export const isGiftcardEnabledProvider = futureProvider<boolean>(
  async (ref) => {
    // Only a known guest stops here, before any request to the host; while the guest state is
    // loading the flag is fetched. The state is watched ahead of the first await, so a sign-in
    // reruns the provider.
    if (currentValue(ref.watch(isUserGuestProvider)) === true) return false;
    const params = await ref.read(servicesProvider).get(ConfigRepositoryKey).getRemoteConfigParams();
    // The last listener may leave while the host is answering; with the ref no longer mounted the
    // reply is not evaluated and false is returned.
    return ref.mounted ? flag(params, 'giftcard_enable') : false;
  },
  { name: 'isGiftcardEnabledProvider', autoDispose: true },
);

export const isDyRichCarouselEnabledProvider = futureProvider<boolean>(
  async (ref) => {
    const params = await ref.read(servicesProvider).get(ConfigRepositoryKey).getRemoteConfigParams();
    return flag(params, 'dy_rich_carousel_enabled');
  },
  { name: 'isDyRichCarouselEnabledProvider', autoDispose: true },
);

export const isBackInStockEnabledProvider = futureProvider<boolean>(
  async (ref) => {
    const params = await ref.read(servicesProvider).get(ConfigRepositoryKey).getRemoteConfigParams();
    return ref.mounted ? flag(params, 'back_in_stock_enabled') : false;
  },
  { name: 'isBackInStockEnabledProvider', autoDispose: true },
);

/**
 * Covers only the on/off switch. The settings come from the document through
 * scalapayConfigProvider, so the two load independently and either may arrive first.
 */
export const isScalapayEnabledProvider = futureProvider<boolean>(
  async (ref) => {
    const params = await ref.read(servicesProvider).get(ConfigRepositoryKey).getRemoteConfigParams();
    return ref.mounted ? flag(params, 'scalapay_enabled') : false;
  },
  { name: 'isScalapayEnabledProvider', autoDispose: true },
);

export const isOpenInformativeAsPopupProvider = futureProvider<boolean>(
  async (ref) => {
    const params = await ref.read(servicesProvider).get(ConfigRepositoryKey).getRemoteConfigParams();
    return flag(params, 'open_informative_as_popup');
  },
  { name: 'isOpenInformativeAsPopupProvider', autoDispose: true },
);

export const dyLocalizedStockSelectorGroupProvider = futureProvider<string | null>(
  async (ref) => {
    const params = await ref.read(servicesProvider).get(ConfigRepositoryKey).getRemoteConfigParams();
    return ref.mounted ? text(params, 'dy_localizedstock_selectorgroup') : null;
  },
  { name: 'dyLocalizedStockSelectorGroupProvider', autoDispose: true },
);

export const dyAbCampaignProvider = futureProvider<string | null>(
  async (ref) => {
    const params = await ref.read(servicesProvider).get(ConfigRepositoryKey).getRemoteConfigParams();
    return ref.mounted ? text(params, 'DY_AB_Campaign') : null;
  },
  { name: 'dyAbCampaignProvider', autoDispose: true },
);

/**
 * The result can be null as well as false, so a caller has to decide what an absent setting means.
 */
export const shouldLogAbandonedCartProvider = futureProvider<boolean | null>(
  (ref) => ref.read(servicesProvider).get(ConfigRepositoryKey).getLogAbandonedCart(),
  { name: 'shouldLogAbandonedCartProvider', autoDispose: true },
);

/** Minutes. */
export const deliveryTimeRoundUpValueProvider = futureProvider<number | null>(
  (ref) => ref.read(servicesProvider).get(ConfigRepositoryKey).getDeliveryTimeRoundUp(),
  { name: 'deliveryTimeRoundUpValueProvider' },
);

export const quickTimeLabelProvider = futureProvider<string | null>(
  (ref) => ref.read(servicesProvider).get(ConfigRepositoryKey).getMyStorePageQuickTimeLabel(),
  { name: 'quickTimeLabelProvider', autoDispose: true },
);

/**
 * Auto-disposed although it reads the document: creating it again is cheap, as the repository
 * answers from the document it has already fetched.
 */
export const kitInfoLabelProvider = futureProvider<string | null>(
  (ref) => ref.read(servicesProvider).get(ConfigRepositoryKey).getBundleKitLabel(),
  { name: 'kitInfoLabelProvider', autoDispose: true },
);

export const checkQuickPickTimeProvider = futureProvider<string | null>(
  (ref) => ref.read(servicesProvider).get(ConfigRepositoryKey).getCheckQuickPickTime(),
  { name: 'checkQuickPickTimeProvider' },
);

export const chemicalProdRedirectLinkProvider = futureProvider<string | null>(
  (ref) => ref.read(servicesProvider).get(ConfigRepositoryKey).getChemicalProductRedirectLink(),
  { name: 'chemicalProdRedirectLinkProvider' },
);

export const loyaltyRegulationPdfProvider = futureProvider<string | null>(
  (ref) => ref.read(servicesProvider).get(ConfigRepositoryKey).getloyaltyRegulationPdf(),
  { name: 'loyaltyRegulationPdfProvider' },
);

/**
 * Hands on the pattern as text and does not check that it compiles; null means that none is
 * available.
 */
export const emailValidationRegexProvider = futureProvider<string | null>(
  async (ref) => {
    const regex = await ref.read(servicesProvider).get(ConfigRepositoryKey).getEmailValidationRegex();
    return ref.mounted ? regex : null;
  },
  { name: 'emailValidationRegexProvider' },
);

export const animalRacesFutureProvider = futureProvider<CmsConfigurationPetRaces | null>(
  (ref) => ref.read(servicesProvider).get(ConfigRepositoryKey).getPetRaces(),
  { name: 'animalRacesFutureProvider' },
);

export const kuvoConfiguratorConfigProvider = futureProvider<CmsKUVOConfiguratorConfig | null>(
  (ref) => ref.read(servicesProvider).get(ConfigRepositoryKey).getKuvoConfiguratorConfig(),
  { name: 'kuvoConfiguratorConfigProvider' },
);

/** By tier, lowest first, an absent tier counting as 0; the document's own list is sorted, for every reader. */
export const benefitsListProvider = futureProvider<readonly CmsBenefitsList[] | null>(
  async (ref) => {
    const list = await ref.read(servicesProvider).get(ConfigRepositoryKey).getBenefitsList();
    // Tiers 3, absent and 1 come out as absent, 1, 3. The cast lifts the readonly type because
    // sort works in place; sorting a copy would leave other readers of the repository with the
    // unsorted list. Equal tiers keep their order, since the sort is stable.
    if (list && list.length > 0) (list as CmsBenefitsList[]).sort((a, b) => (a.tier ?? 0) - (b.tier ?? 0));
    return ref.mounted ? list : null;
  },
  { name: 'benefitsListProvider' },
);

export const fastShopInfoDrawerProvider = futureProvider<CmsFastShopDeliveryDrawer | null>(
  (ref) => ref.read(servicesProvider).get(ConfigRepositoryKey).getCmsFastShopDeliveryDrawer(),
  { name: 'fastShopInfoDrawerProvider' },
);

/** A whole number of milliseconds, as written in the document; absent or not a number gives 0. */
function parseCartDelayMs(value: string | null | undefined): number {
  // The pattern is tested before parsing because parseInt stops at the first foreign character. "
  // 1500 " gives 1500, while "15s" and "1.5" give 0. A sign is accepted, so "-5" gives -5.
  const trimmed = (value ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** Milliseconds. */
export const cartDelayDurationProvider = futureProvider<number | null>(
  async (ref) => {
    const delay = parseCartDelayMs(
      await ref.read(servicesProvider).get(ConfigRepositoryKey).getCartDelayDuration(),
    );
    // The parser always gives a number, so null comes only from a ref that was unmounted during
    // the fetch, never from an absent setting, which is 0.
    return ref.mounted ? delay : null;
  },
  { name: 'cartDelayDurationProvider' },
);

export const scalapayConfigProvider = futureProvider<ScalapayConfig | null>(
  async (ref) => {
    const config = await ref.read(servicesProvider).get(ConfigRepositoryKey).getScalapayConfig();
    return ref.mounted ? config : null;
  },
  { name: 'scalapayConfigProvider' },
);

/** False until the drawer has loaded, and when it is absent or failed. */
export const fastShopDrawerInfoIsValidProvider = provider(
  (ref) => currentValue(ref.watch(fastShopInfoDrawerProvider))?.isValid ?? false,
  { name: 'fastShopDrawerInfoIsValidProvider' },
);

/** One choice of the product-list layout switch. */
export interface PlpLayoutSwitchWidgetData {
  readonly type: PlpLayoutType;
  /** The asset path of its icon. */
  readonly icon: string;
}

/**
 * The order is part of the data, one per row first. The array is frozen because all readers share
 * it; its entries are protected by their readonly type alone.
 */
export const plpLayoutTypesDataProvider = provider<readonly PlpLayoutSwitchWidgetData[]>(
  () =>
    Object.freeze([
      { type: PlpLayoutType.horizontalBy1, icon: 'assets/images/icons/grid-horizontal-layout.svg' },
      { type: PlpLayoutType.verticalBy2, icon: 'assets/images/icons/grid-vertical-layout.svg' },
    ]),
  { name: 'plpLayoutTypesDataProvider' },
);

/** Whether the main page covers everything with its loading overlay. */
class ShowFullPageOverlay extends ValueState<boolean> {
  /**
   * Starts off, so each newly created state shows no overlay until someone sets it.
   */
  constructor() {
    super(false);
  }
}

/**
 * For writers: they set the state of the object held here, while screens watch
 * showFullPageOverlayProvider. Auto-disposal is what resets the overlay, as the next use builds a
 * new object.
 */
export const showFullPageOverlayNotifier = provider(
  (ref) => {
    const state = new ShowFullPageOverlay();
    ref.onDispose(() => state.dispose());
    return state;
  },
  { name: 'showFullPageOverlayNotifier', autoDispose: true },
);

/**
 * For readers: watching this also holds the notifier above, so a value that was set lasts as long
 * as a screen listens here.
 */
export const showFullPageOverlayProvider = provider((ref) => watchValue(ref, showFullPageOverlayNotifier), {
  name: 'showFullPageOverlayProvider',
  autoDispose: true,
});
